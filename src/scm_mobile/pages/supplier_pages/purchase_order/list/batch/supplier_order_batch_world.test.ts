// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { textForm } from '@/platform/json_scalars'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { demoShopOrg, planFault, scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import { createDemoData } from '../../../../../../../stub_server/demo_data'
import { homeToDo } from '../../../../../../../stub_server/routes/scm_documents/supplier_purchase_order_book'
import {
  SUPPLIER_ORDER_PATHS,
  SUPPLIER_ORDER_PLANNED_FAULTS,
} from '../../../../../../../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { ScmSupplierPurchaseOrderListController } from '../scm_supplier_purchase_order_list_controller'
import { handleBatchTakeOrder } from './supplier_order_batch'
import type { SupplierBatchUi } from './supplier_order_batch_ui_port'

/**
 * Lists opened by the cases, kept here so that they are closed even when a case fails halfway.
 */
const controllers: ScmSupplierPurchaseOrderListController[] = []
/** The orders awaiting acceptance in a business seeded as the stand-in's. */
const SPO_PENDING_COUNT = Number(homeToDo(createDemoData()).waitAcceptNum)

afterEach(() => {
  // splice(0) empties the shared array as it hands over its items, so no controller is closed
  // again after the next case.
  for (const controller of controllers.splice(0)) controller.onClose()
})

/**
 * confirm answers true, so the run goes ahead without a user. With satisfies the object is checked
 * against the port yet keeps its mock types, which the assertions on showResult need.
 */
const fakeUi = () =>
  ({
    info: vi.fn(),
    error: vi.fn(),
    confirm: vi.fn(async () => true),
    openProgress: vi.fn(() => ({ show: vi.fn(), close: vi.fn() })),
    showResult: vi.fn(),
  }) satisfies SupplierBatchUi

describe('a batch take against the stand-in', () => {
  const world = scmWorldPerTest()

  /** The supplier's list on the pending tab, every order of it checked. */
  const pendingTabAllChecked = async () => {
    // The order matters: the host points at this test's server, the owner signs in there, and the
    // module is entered before the list is made.
    installFakeScmHost(world().base)
    await signInOwner(world())
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    const controller = new ScmSupplierPurchaseOrderListController({})
    controllers.push(controller)
    await controller.start()
    controller.setSelectedTab('deliveryStatus-1')
    await vi.waitFor(() => expect(controller.state.docList).toHaveLength(10))
    // Ten rows may also be a full page of the tab before, so the pending total is waited for too.
    // Select-all then works on the right query.
    await vi.waitFor(() => expect(controller.state.totalCount).toBe(SPO_PENDING_COUNT))
    controller.onChangeAllChecked()
    // a second page loaded: the id query must still ask from the first
    await controller.loadMore()
    return controller
  }

  it('takes every pending order one by one; the refused one is told, counted, and left pending', async () => {
    const controller = await pendingTabAllChecked()
    // With times set to 1 the first accept request uses the fault up and the later ones go
    // through, which gives one failure and SPO_PENDING_COUNT - 1 successes.
    await planFault(world(), SUPPLIER_ORDER_PATHS.accept, {
      ...SUPPLIER_ORDER_PLANNED_FAULTS.orderRefused,
      times: 1,
    })
    const ui = fakeUi()
    const outcome = await handleBatchTakeOrder(controller, ui)
    expect(outcome?.succeeded).toHaveLength(SPO_PENDING_COUNT - 1)
    // the first order asked is the one refused
    const refused = (outcome?.failed ?? []).map(textForm)
    expect(refused).toHaveLength(1)
    // The refusal reaches the user through the host's toasts, with the server's own message.
    expect(world().toasts).toEqual([SUPPLIER_ORDER_PLANNED_FAULTS.orderRefused.msg])
    expect(ui.showResult).toHaveBeenCalledWith(
      expect.any(String),
      expect.stringMatching(new RegExp(`${SPO_PENDING_COUNT - 1} done, 1 failed`)),
    )
    // Waits for the list to load again after the run: the accepted orders have left the pending
    // tab, so its one row is the refused order. Both sides go through textForm, so ids compare as
    // text.
    await vi.waitFor(() => expect(controller.state.docList.map((row) => textForm(row.id))).toEqual(refused))
  })
})
