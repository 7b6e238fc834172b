// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { textForm } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { PA_CENTRE } from '../../../../../../stub_server/routes/scm_documents/purchase_order_accept_seed'
import type { AcceptListUi } from './accept_list_ui_port'
import { ScmPurchaseOrderAcceptListController } from './scm_purchase_order_accept_list_controller'

const CENTRE_ORG = { orgId: PA_CENTRE.orgId, orgName: PA_CENTRE.name, orgType: 5 }
/**
 * Holds what the tests opened, so the clean-up can close a controller even when an expectation
 * failed halfway.
 */
const controllers: ScmPurchaseOrderAcceptListController[] = []

/**
 * Answers for the page without drawing anything: the confirm question gets yes at once, and the
 * reject dialog's `closed` promise never settles.
 */
const fakeUi = () => {
  const error = vi.fn()
  const success = vi.fn()
  const ui = {
    loading: vi.fn(),
    endLoading: vi.fn(),
    // Each call builds a new notices object around the same two mocks, so their calls add up
    // however often the controller asks for it.
    notices: () => ({ ...recordedNotices([]), errorToast: error, successToast: success }),
    // Runs the work at once, so no test has to wait for a frame.
    afterFrame: (work: () => void) => work(),
    confirmTakeOrders: vi.fn(async () => true),
    openRejectDialog: vi.fn(() => ({ close: () => undefined, closed: new Promise<void>(() => {}) })),
    openDateSheet: vi.fn(),
  } satisfies AcceptListUi
  // what the shared notices were told
  return { ...ui, error, success }
}

afterEach(() => {
  // Taking the controllers out with splice(0) empties the shared list too, so the next test's
  // clean-up does not close them a second time.
  for (const controller of controllers.splice(0)) controller.onClose()
  vi.restoreAllMocks()
})

describe('the acceptance list against the stand-in', () => {
  const world = scmWorldPerTest()

  const opened = async () => {
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(CENTRE_ORG, { openWorkbench: false })
    const ui = fakeUi()
    const controller = new ScmPurchaseOrderAcceptListController(ui)
    controllers.push(controller)
    controller.onInit()
    // onInit is not awaited, so the first rows are what tells that the opening load came through.
    await vi.waitFor(() => expect(controller.state.rows.length).toBeGreaterThan(0))
    return { ui, controller, state: controller.state }
  }

  it('pages the week 50 at a time after the last id, its tab counts adding up', async () => {
    const { ui, controller, state } = await opened()
    expect(ui.error).not.toHaveBeenCalled()
    // A tab's count is text. A key that no tab has gives NaN, which fails the comparisons below
    // instead of passing as 0.
    const count = (key: string) => Number(state.tabs.find((tab) => tab.key === key)?.number)
    expect(count('1')).toBe(state.totalCount)
    expect(count('1')).toBeGreaterThan(100)
    // These three tabs ask for different values of deliveryStatus, so one order counts in one of
    // them at most. Tabs 3 and 4 go by payment status and could count the same order again.
    expect(count('2') + count('5') + count('6')).toBeLessThanOrEqual(count('1'))
    expect(state.rows).toHaveLength(50)
    const more = await controller.loadMore()
    expect(more).toHaveLength(50)
    const ids = state.rows.map((row) => textForm(row.id))
    // Two pages of 50 give 100 different ids only if the second page repeats nothing of the first.
    expect(new Set(ids).size).toBe(100)
  })

  it('takes two checked orders of the pending tab, which then leave it', async () => {
    const { ui, controller, state } = await opened()
    controller.selectTab('2')
    // The mock counts from the opening, so the second call marks the load of the pending tab. Rows
    // alone would prove nothing, as those of the first tab may still be shown.
    await vi.waitFor(() => expect(ui.endLoading).toHaveBeenCalledTimes(2))
    // Read before the batch is taken, because the reload afterwards changes this count.
    const pending = Number(state.tabs[1].number)
    const [first, second] = state.rows
    controller.setRowChecked(first, ScmCheckboxStatus.active)
    controller.setRowChecked(second, ScmCheckboxStatus.active)
    await controller.handleAccept()
    await vi.waitFor(() => expect(ui.success).toHaveBeenCalled())
    await vi.waitFor(() => expect(ui.endLoading).toHaveBeenCalledTimes(3))
    expect(Number(state.tabs[1].number)).toBe(pending - 2)
    const shown = state.rows.map((row) => textForm(row.id))
    expect(shown).not.toContain(textForm(first.id))
    expect(shown).not.toContain(textForm(second.id))
    expect(state.checkedList).toHaveLength(0)
  })
})
