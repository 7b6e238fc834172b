// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { demoShopOrg, planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import {
  TD_PLANNED_REPLIES,
  TRANSFER_DOC_PATHS,
} from '../../../../../../stub_server/routes/scm_documents/transfer_doc_routes'
import { TD_SEEDED_IDS } from '../../../../../../stub_server/routes/scm_documents/transfer_doc_seed'
import { stubSignIn } from '../../../../../../stub_server/test_client'
import { ScmTransferDocListController } from '../../list/scm_transfer_doc_list_controller'
import { ScmTransferDocController } from './scm_transfer_doc_controller'
import { fakeTransferUi } from './transfer_save_test_kit'

/**
 * Filled by opened() and emptied after each test, so controllers a test opened are closed even
 * when it fails midway.
 */
const controllers: ScmTransferDocController[] = []
/** Requests still under way: a reload's stock look-up runs on after the header, past a test's last step. */
const inFlight = new Set<Promise<unknown>>()

/** Counts the module's requests, so a test ends only once its reloads have answered. */
function trackRequests(): void {
  const util = scmRequestUtil()
  // The real method is bound before the spy replaces it; calling util.post inside the mock would
  // call the mock again without end.
  const post = util.post.bind(util)
  vi.spyOn(util, 'post').mockImplementation((...args: Parameters<typeof util.post>) => {
    const request = post(...args)
    inFlight.add(request)
    // The caller gets the original promise and sees its failure. This side chain swallows the
    // rejection, so tracking a failed request raises no unhandled rejection of its own.
    void request.catch(() => undefined).finally(() => inFlight.delete(request))
    return request
  })
}

/** No request under way, also after the replies' own follow-ups have started theirs. */
async function requestsSettled(): Promise<void> {
  do {
    await vi.waitFor(() => expect(inFlight.size).toBe(0))
    // A zero timer lets the promise callbacks of the last reply run first. A follow-up request
    // they start is in the set by the time the loop condition is read, and sends the loop round
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0))
  } while (inFlight.size > 0)
}

afterEach(async () => {
  // Requests must settle while the controllers still live and the post spy still counts, so this
  // comes before closing and restoring.
  await requestsSettled()
  // Taking the entries out with splice empties the shared array in the same step, so no controller
  // is closed twice.
  for (const controller of controllers.splice(0)) controller.onClose()
  Get.delete(ScmTransferDocListController, { force: true })
  vi.restoreAllMocks()
})

describe('saving and acting on transfers against the stand-in', () => {
  const world = scmWorldPerTest()
  const toasts: string[] = []

  // The order matters: the host points at this test's server, the signed-in user is stored, and
  // then the module is entered. Counting starts after that, so only requests made from here on are
  // waited for at the end.
  const enter = async () => {
    installFakeScmHost(world().base)
    const { login, employee, accessToken } = await stubSignIn(world().server, { email: 'owner@example.com' })
    await world().store.setJson('kUserToken', { ...login, accessToken, employee })
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    trackRequests()
    // Emptied in place, because the notices recorder and the assertions share this one array.
    toasts.length = 0
  }

  /** A transfer opened as the detail page opens it, with a screen that records what it was asked. */
  async function opened(id?: bigint, answers: Parameters<typeof fakeTransferUi>[0] = {}) {
    const { ui, calls } = fakeTransferUi(answers)
    const controller = new ScmTransferDocController({ actionsUi: ui, notices: recordedNotices(toasts) })
    controllers.push(controller)
    await controller.start()
    // Without an id the controller stays on a new transfer, whose docId is an empty string.
    if (id !== undefined) {
      controller.setDocId(String(id))
      await controller.fetchDocDetail()
      // Returning only once the lines are there lets a test act on docItems at once; a transfer
      // opened by id therefore needs at least one line.
      await vi.waitFor(() => expect(controller.state.docItems.length).toBeGreaterThan(0))
    }
    return { controller, state: controller.state, calls }
  }

  // Asks the server directly instead of reading the controller's state, so an assertion on it
  // proves what was stored and not just what the page shows.
  const infoOf = async (id: unknown) =>
    (await scmRequestUtil().post(ScmApiUrls.getTransferDocDetail, { data: { id } })) as JsonMap
  const statusOf = async (id: unknown) => String((await infoOf(id)).docStatus)
  const buttonsOf = (controller: ScmTransferDocController) =>
    controller.actionTable.buttons().map((b) => b.id)

  // The status goes from 1 (pending) to 2 (reviewed) and back to 1, and the offered buttons change
  // with it.
  it('saves a pending transfer to another shop, reviews it and undoes the review', async () => {
    await enter()
    const { controller, state, calls } = await opened(TD_SEEDED_IDS.pendingToShop)
    const docNo = String(state.docData.docNo)
    expect(buttonsOf(controller)).toEqual(['delete', 'modify', 'review'])
    controller.setEditStatus(true)
    await controller.detailPageOnSave(false)
    expect(calls).toEqual([`saveSuccess:${docNo}`])
    expect(state.isEdit).toBe(false)

    await controller.detailPageHandleAudit()
    // The new status arrives with the reload after the review, so it is polled for instead of read
    // once.
    await vi.waitFor(() => expect(String(state.docData.docStatus)).toBe('2'))
    expect(buttonsOf(controller)).toEqual(['undoReview'])

    expect(await controller.detailPageHandleAntiAudit()).toBe('done')
    await vi.waitFor(() => expect(String(state.docData.docStatus)).toBe('1'))
    expect(toasts).toEqual(['success Reviewed', 'success Review undone'])
  })

  it('marks the open list for reloading before each change', async () => {
    await enter()
    const { controller } = await opened(TD_SEEDED_IDS.pendingInShop)
    // No list controller is registered yet, so this review has to work without one. The list put
    // in afterwards must then be found by the same transfer controller, which rules out a lookup
    // made once at its creation.
    await controller.detailPageHandleAudit()
    const list = Get.put(new ScmTransferDocListController({ loadFailed: () => undefined }))
    await vi.waitFor(() => expect(list.state.isReady).toBe(true))
    expect(controller.listController).toBe(list)
    await controller.detailPageHandleDelete()
    // The mark is expected whatever the server answers to the delete, since it is set before the
    // request goes out.
    expect(list.state.needRefresh).toBe(true)
  })

  // Undoing a review is offered above for a transfer to another shop; inside the shop a reviewed
  // transfer has no button left.
  it('offers nothing for a reviewed transfer inside the shop', async () => {
    await enter()
    const { controller } = await opened(TD_SEEDED_IDS.reviewedInShop)
    expect(buttonsOf(controller)).toEqual([])
  })

  it('creates a new transfer once from the lines of another, then updates it by its id', async () => {
    await enter()
    const seeded = await opened(TD_SEEDED_IDS.pendingInShop)
    const { controller, state, calls } = await opened()
    const { supplyWarehouseId, receiveWarehouseId, transferType } = seeded.state.docData
    controller.updateDocData({ supplyWarehouseId, receiveWarehouseId, transferType })
    // The blank id makes each copied line a new one, not a line belonging to the seeded transfer.
    state.setDocItems(seeded.state.docItems.map((line) => ({ ...line, id: '' })))
    state.setEditStatus(true)
    // Only the first create loses its reply; the second save goes through normally.
    await planFault(world(), TRANSFER_DOC_PATHS.create, { cut: true, times: 1 })
    await controller.detailPageOnSave(false)
    // After the lost reply the page still counts as new and stays in edit mode, with the saving
    // flag released, so the user can simply save again.
    expect([state.docId, state.isSaving, state.isEdit, calls]).toEqual(['', false, true, []])

    await controller.detailPageOnSave(false)
    const { docId, docData } = state
    expect(docId).not.toBe('')
    expect(calls).toEqual([`saveSuccess:${String(docData.docNo)}`])
    const stored = await infoOf(docId)
    // inside the shop, the shop itself receives
    expect([stored.docStatus, stored.receiveOrgId]).toEqual(['1', demoShopOrg().orgId])

    // The successful save left edit mode, so it is switched on again for the update.
    controller.setEditStatus(true)
    await controller.detailPageOnSave(false)
    // Same id and same number show an update rather than a second transfer; the 2 counts one
    // result dialog per successful save.
    expect([state.docId, state.docData.docNo, calls.length]).toEqual([docId, docData.docNo, 2])
  })

  // Each case gives the planned reply, then the notices and the dialogs expected from it; a
  // refusal is told by one or the other, not both.
  it.each([
    [
      'the materials missing in the organisation are named',
      TD_PLANNED_REPLIES.missingMaterials,
      [],
      ['missing:Saffron,Truffle oil'],
    ],
    [
      'a refusal’s message is shown',
      TD_PLANNED_REPLIES.counting,
      ['error The out-warehouse is being counted'],
      [],
    ],
    [
      'a missing-materials message that is not JSON is shown as it stands',
      TD_PLANNED_REPLIES.plainText,
      ['error Materials missing in the organization'],
      [],
    ],
  ])('a refused review: %s, the transfer stays pending', async (_, data, said, dialogs) => {
    await enter()
    const { controller, state, calls } = await opened(TD_SEEDED_IDS.pendingInShop)
    await planFault(world(), TRANSFER_DOC_PATHS.audit, { data, times: 1 })
    await controller.detailPageHandleAudit()
    expect([toasts, calls, state.isAuditing]).toEqual([said, dialogs, false])
    expect(await statusOf(TD_SEEDED_IDS.pendingInShop)).toBe('1')
  })

  it('a review refused for missing materials is free again while their modal is still open', async () => {
    await enter()
    let understood: () => void = () => undefined
    // Stands for the modal staying open: it resolves only when the test calls understood().
    const modal = new Promise<void>((resolve) => (understood = resolve))
    const { controller, state, calls } = await opened(TD_SEEDED_IDS.pendingInShop, { understood: modal })
    await planFault(world(), TRANSFER_DOC_PATHS.audit, {
      data: TD_PLANNED_REPLIES.missingMaterials,
      times: 1,
    })
    // This returns while the modal is still pending. If the review waited for the modal to close,
    // the test would hang here and the review flag would stay set.
    await controller.detailPageHandleAudit()
    expect([calls, state.isAuditing]).toEqual([['missing:Saffron,Truffle oil'], false])
    understood()
  })

  it('tells a save and review whose review was refused as saved, never as reviewed', async () => {
    await enter()
    const { controller, state, calls } = await opened(TD_SEEDED_IDS.pendingToShop)
    controller.setEditStatus(true)
    await planFault(world(), TRANSFER_DOC_PATHS.audit, { data: TD_PLANNED_REPLIES.counting, times: 1 })
    // True asks for a review after the save. The save succeeds and only the review is refused, so
    // the result dialog still appears, with the title for that mixed outcome.
    await controller.detailPageOnSave(true)
    expect(toasts).toEqual(['error The out-warehouse is being counted'])
    expect(calls).toEqual([`saveSuccessButReviewFail:${String(state.docData.docNo)}`])
  })

  // The last column is the status to read back from the server; undefined skips that check, as
  // after a done delete.
  it.each([
    ['a refusal is told, the page still closes', { code: '550102', msg: 'In use' }, ['exitToList'], '1'],
    ['an ended session is no success, and closes nothing', { status: 401 }, [], undefined],
    ['a done delete closes it', undefined, ['exitToList'], undefined],
  ])('delete: %s', async (_, fault, roads, status) => {
    await enter()
    const { controller, calls } = await opened(TD_SEEDED_IDS.pendingInShop)
    if (fault) await planFault(world(), TRANSFER_DOC_PATHS.delete, { ...fault, times: 1 })
    await controller.detailPageHandleDelete()
    expect(calls).toEqual(roads)
    // Only success notices are compared, so a refusal's own wording is left open here while any
    // fault must leave no success behind.
    expect(toasts.filter((toast) => toast.startsWith('success'))).toEqual(fault ? [] : ['success Deleted'])
    if (status) expect(await statusOf(TD_SEEDED_IDS.pendingInShop)).toBe(status)
  })
})
