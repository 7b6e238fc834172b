// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { demoShopOrg, planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import {
  RQ_PATHS,
  RQ_SAVE_REFUSED,
} from '../../../../../../stub_server/routes/scm_documents/purchase_requisition_routes'
import { RQ_SEEDED_IDS } from '../../../../../../stub_server/routes/scm_documents/purchase_requisition_seed'
import { stubSignIn } from '../../../../../../stub_server/test_client'
import { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'
import { fakeUi } from './requisition_save_test_kit'

/**
 * Every controller a test opens is kept here, so that it is closed even when an expectation fails
 * halfway.
 */
const controllers: ScmPurchaseRequisitionDocController[] = []

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is closed a
  // second time after the next test.
  for (const controller of controllers.splice(0)) controller.onClose()
  vi.restoreAllMocks()
})

describe('saving and acting on requisitions against the stand-in', () => {
  const world = scmWorldPerTest()
  // Each controller's notices hold the array that was current when it was opened. enter() puts a
  // new one in place, so it has to run before opened(), and a test that clears the toasts midway
  // must empty this same array.
  let toasts: string[] = []

  // Signs in against the stub server and stores the token before the module is entered. The email
  // decides whose rights the test runs with.
  const enter = async (email = 'owner@example.com') => {
    installFakeScmHost(world().base)
    const { login, employee, accessToken } = await stubSignIn(world().server, { email })
    await world().store.setJson('kUserToken', { ...login, accessToken, employee })
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    toasts = []
  }

  /** A requisition opened as its pages open it, with a screen that records what it was asked. */
  async function opened(id?: bigint, answers: Parameters<typeof fakeUi>[0] = {}) {
    const { ui, calls } = fakeUi(answers)
    const controller = new ScmPurchaseRequisitionDocController(id === undefined ? {} : { id: String(id) }, {
      actionsUi: ui,
      notices: recordedNotices(toasts),
    })
    controllers.push(controller)
    await controller.start()
    // Waits for the lines as well as for start(), so tests can change them at once. A seeded
    // requisition without lines would time out here.
    if (id !== undefined) await vi.waitFor(() => expect(controller.state.docItems.length).toBeGreaterThan(0))
    return { controller, state: controller.state, calls }
  }

  /** The seeded breakfast set's minimum of 12 met. */
  const metLimit = (line: JsonMap): JsonMap => (line.validMinOrderingQty === true ? { purchaseQty: 12 } : {})

  // Asks the server and not the controller's state, so it proves what was stored. The status is
  // made text to compare alike whether it comes as a number or a string.
  const statusOf = async (id: unknown) => {
    const reply = (await scmRequestUtil().post(ScmApiUrls.getPurchaseRequisitionDocDetail, {
      data: { id },
    })) as JsonMap
    return String(reply.docStatus)
  }

  it('saves a pending one past its ordering limit, reviews it and undoes the review', async () => {
    await enter()
    const { controller, state, calls } = await opened(RQ_SEEDED_IDS.pending)
    const docNo = state.docData.docNo
    controller.setEditStatus(true)
    await controller.actionTable.tap('save')
    // The limit is checked before anything is sent: the user gets a toast, and no dialog opens.
    expect([toasts, calls]).toEqual([['error Breakfast set: order at least 12.0 pcs'], []])
    // Emptied in place, because the controller's notices still write to this very array.
    toasts.length = 0
    // Only lines flagged with validMinOrderingQty are raised to 12; the others keep their
    // quantity.
    state.setItems(state.docItems.map((line) => ({ ...line, ...metLimit(line) })))
    await controller.detailPageOnSave(false)
    expect(calls).toEqual([`saved:${docNo}:${controller.scmParams.toAmountText(state.totalAmount)}`])
    expect(state.isEdit).toBe(false)

    await controller.detailPageHandleAudit()
    // Polled, as the reloaded status may arrive after the action itself has settled. It goes from
    // '1' to '2' on review and back to '1' when undone.
    await vi.waitFor(() => expect(String(state.docData.docStatus)).toBe('2'))
    expect(calls.at(-1)).toBe('reviewed')

    expect(await controller.detailPageHandleAntiAudit()).toBe('done')
    await vi.waitFor(() => expect(String(state.docData.docStatus)).toBe('1'))
    expect(toasts).toEqual(['success Review undone'])
  })

  it.each([
    ['made: their numbers', undefined, /^generated:PO\S+$/],
    [
      'refused: why',
      { data: { success: false, errorCode: '5012' } },
      /^bizError:Purchase orders could not be generated$/,
    ],
  ])('turns an approved one into purchase orders, %s', async (_, fault, shown) => {
    await enter()
    const { controller, state, calls } = await opened(RQ_SEEDED_IDS.approved)
    // Planned after the requisition is open and for one request only, so that just the generate
    // call meets it.
    if (fault) await planFault(world(), RQ_PATHS.generate, { ...fault, times: 1 })
    await controller.actionTable.run('generatePurchaseOrder')
    // One dialog in either case: the order numbers or the refusal, not both.
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatch(shown)
    // The busy flag has to drop after a refusal too, or the action would stay marked as running.
    expect(state.isGeneratingPurchaseDoc).toBe(false)
  })

  it('makes one requisition of a create retried after its reply was cut off, then submits it', async () => {
    await enter()
    // Opened only to borrow its lines; clearing their ids below makes them new lines of the
    // second, unsaved requisition.
    const seeded = await opened(RQ_SEEDED_IDS.pending)
    const { controller, state, calls } = await opened()
    // the seeded breakfast set's ordering limit met, as a save checks it first
    state.setItems(seeded.state.docItems.map((line) => ({ ...line, id: '', ...metLimit(line) })))
    // The reply is cut off, so the client cannot know whether the requisition was made.
    await planFault(world(), RQ_PATHS.create, { cut: true, times: 1 })
    await controller.detailPageOnSave(true)
    // After the cut the form is still a new one, no longer saving, and no dialog has claimed
    // success.
    expect([state.docId, state.isSaving, calls]).toEqual(['', false, []])
    const requestId = state.requestId

    await controller.detailPageOnSave(true)
    // The retry carries the same request id, which is what lets the server recognise the create as
    // one it has already had.
    expect(state.requestId).toBe(requestId)
    expect(state.docId).not.toBe('')
    await vi.waitFor(() => expect(calls).toEqual(['submitted']))
    // Saving with true also submits, so the server holds it at '2', the status a review gives.
    expect(await statusOf(state.docId)).toBe('2')
  })

  it('shows why a save was refused and stays in edit mode', async () => {
    await enter()
    const { controller, state, calls } = await opened(RQ_SEEDED_IDS.pending)
    controller.setEditStatus(true)
    // Meets the limit first, so that the refusal comes from the server and not from the check
    // before sending.
    state.setItems(state.docItems.map((line) => ({ ...line, ...metLimit(line) })))
    await planFault(world(), RQ_PATHS.update, { data: RQ_SAVE_REFUSED, times: 1 })
    await controller.detailPageOnSave(false)
    expect(calls).toEqual(['bizError:The operation failed'])
    // Edit mode is kept so that the user's changes are still there to correct and save again.
    expect(state.isEdit).toBe(true)
  })

  // Each row gives the planned fault, the toasts after the question, the roads taken and the
  // status left on the server. An undefined status skips that last check, as after a done delete
  // or an ended session.
  it.each([
    [
      'a refusal in its reply is told, the page still closes',
      { data: { success: false, msg: 'Requisition in use' } },
      ['error Requisition in use'],
      ['exitToList'],
      '1',
    ],
    [
      'a failed request: the page still closes',
      { code: '500', msg: 'Requisition in use' },
      [],
      ['exitToList'],
      '1',
    ],
    ['an ended session is no success, and closes nothing', { status: 401 }, [], [], undefined],
    ['a done delete closes it', undefined, ['success Deleted'], ['exitToList'], undefined],
  ])('delete: %s', async (_, fault, said, roads, status) => {
    await enter()
    const { controller, calls } = await opened(RQ_SEEDED_IDS.pending)
    if (fault) await planFault(world(), RQ_PATHS.delete, { ...fault, times: 1 })
    await controller.actionTable.run('delete', { pageChecks: true })
    // The question comes first in every case, so it heads the expected toasts even when the
    // request then fails.
    expect([toasts, calls]).toEqual([['ask delete', ...said], roads])
    if (status) expect(await statusOf(RQ_SEEDED_IDS.pending)).toBe(status)
  })

  it.each([
    [
      'the owner',
      'owner@example.com',
      ['undoReview', 'generatePurchaseOrder'],
      ['delete', 'modify', 'review'],
    ],
    ['the manager, who only writes requisitions', 'manager@example.com', [], ['delete', 'modify']],
    ['the staff member, who only lists them', 'staff@example.com', [], []],
  ])('offers %s the buttons of the rights held', async (_, email, approved, pending) => {
    await enter(email)
    // Opens a controller of its own for each requisition, since the buttons depend on its status
    // as well as on the user's rights.
    const shown = async (id: bigint) =>
      (await opened(id)).controller.actionTable.buttons().map((button) => button.id)
    expect([await shown(RQ_SEEDED_IDS.approved), await shown(RQ_SEEDED_IDS.pending)]).toEqual([
      approved,
      pending,
    ])
  })
})
