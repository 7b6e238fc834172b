// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { REQUEST_ID_RENEW_MS } from '@/scm_mobile/doc_base/logic/scm_request_id'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames, ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { fakeLossClient, fakeLossUi, lossWorld, picked, startedLoss } from '../controller/loss_doc_test_kit'
import type { LossSavedAction } from '../controller/loss_doc_ui_port'
import { lossDraftHeader } from './loss_save_rules'

installFakeScmHost('http://stub.test')

beforeEach(() => {
  lossWorld()
})
// Two tests fake the timers while flush waits on a real setTimeout, so the real ones must be back
// before the next test, even after a failure. The spies on the draft store and the logger are
// undone here too.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * A zero timeout fires after the promise callbacks already queued, so work the controller started
 * without awaiting it can finish before the assertions. Under faked timers it would not resolve
 * until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const REASON = { id: 'R1', optionName: 'Expired' }

/** A started material document holding one ready line (3 pieces at 2.5). */
async function ready(answers: Parameters<typeof fakeLossClient>[0], saved?: LossSavedAction) {
  const client = fakeLossClient({
    cost: [{ materialId: 'M1', averageCostPrice: 2.5 }],
    stock: [],
    ...answers,
  })
  const screen = fakeLossUi({ saved })
  const { controller, list } = await startedLoss(screen.ports)
  await controller.addToDocItems(true, [picked('M1', { lossQty: 3, reasonCO: REASON })])
  // Emptied in place, because the fakes go on writing to these same arrays and the caller holds
  // them. The records then contain only what the test itself causes, so a test can compare the
  // whole list.
  screen.calls.length = 0
  client.sent.length = 0
  return { client, controller, list, calls: screen.calls }
}

describe('save', () => {
  it('an empty document, or a line that fails a check, is told and nothing is sent', async () => {
    const client = fakeLossClient({})
    const { ports, calls } = fakeLossUi()
    const { controller, list } = await startedLoss(ports)
    await controller.detailPageOnSave(false)
    await controller.addToDocItems(false, [
      picked('M1', { lossQty: 0, materialCO: { material: { materialName: 'Milk' } } }),
    ])
    await controller.detailPageOnSave(false)
    expect(calls).toEqual([
      'toast SupplyChain.loss.item.vaild.noEmpty',
      'toast SupplyChain.Loss.field.valid.item.lossQty',
    ])
    // The checks stop the save before any side effect: no request, no mark on the list, no page
    // left in its saving state.
    expect(client.to('create')).toEqual([])
    expect(list.state.needRefresh).toBe(false)
    expect(controller.state.isSaving).toBe(false)
  })

  it('a create goes with its "requestId", marks the list, and a save while one runs does nothing', async () => {
    // The create's promise hands its resolve function to this variable, so the test can look at
    // the page while the save is still running.
    let answer: (value: unknown) => void = () => undefined
    const { client, controller, list, calls } = await ready({
      create: () => new Promise((resolve) => (answer = resolve)),
    })
    const saving = controller.detailPageOnSave(true)
    await flush()
    expect(controller.state.isSaving).toBe(true)
    // This call can be awaited although the first has no reply yet, because a save that finds
    // another running returns without waiting for it.
    await controller.detailPageOnSave(true)
    expect(client.to('create')).toHaveLength(1)
    expect(client.to('create')[0].data).toMatchObject({
      autoAudit: true,
      requestId: controller.state.requestId,
    })
    // The list is marked while the reply is still outstanding, so the mark does not depend on what
    // the reply says.
    expect(list.state.needRefresh).toBe(true)
    answer({ docNo: 'BS-1', id: 'L1' })
    await saving
    expect(controller.state.isSaving).toBe(false)
    expect(calls).toEqual([
      'saved:SupplyChain.common.result.saveAndReviewSuccess|SupplyChain.common.docNo.BS-1',
    ])
  })

  it('a create keeps its "requestId" for a while after the reply, so a second save is the same document', async () => {
    // Only the timeout functions are faked. Promises still settle by themselves, so a save can be
    // awaited while the renewal timer stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Code "2" is a refusal, which leaves the document without an id, so the second save is a
    // create too and carries a "requestId" to compare.
    const { client, controller } = await ready({ create: { errorCode: '2', errorArray: [] } })
    const first = controller.state.requestId
    await controller.detailPageOnSave(false)
    await controller.detailPageOnSave(false)
    expect(client.to('create').map((request) => request.data?.requestId)).toEqual([first, first])
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS)
    expect(controller.state.requestId).not.toBe(first)
  })

  it('the "requestId" is renewed 3 s after the first reply, once: a third save 4 s on goes with a fresh one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { client, controller } = await ready({ create: { errorCode: '2', errorArray: [] } })
    const first = controller.state.requestId
    // The saves fall at 0, 2000, 4000 and 7000 ms on the faked clock. The first reply sets the
    // renewal for 3000. If the reply at 2000 pushed it back to 5000, the save at 4000 would still
    // carry the first id. The fresh id used at 4000 is due at 7000, which the last wait reaches
    // just before the fourth save.
    for (const wait of [0, 2000, 2000, REQUEST_ID_RENEW_MS]) {
      vi.advanceTimersByTime(wait)
      await controller.detailPageOnSave(false)
    }
    const sent = client.to('create').map((request) => request.data?.requestId)
    expect(sent.slice(0, 2)).toEqual([first, first])
    expect(sent[2]).not.toBe(first)
    // the fresh id is kept for its own 3 s, then renewed in turn
    expect(sent[3]).not.toBe(sent[2])
    expect(new Set(sent).size).toBe(3)
  })

  it('a refusal names the rows it gives: "A,B" for two warehouses not initialised; the page stays as it was', async () => {
    const { controller, calls } = await ready({
      create: { errorCode: '2', errorArray: [{ warehouseName: 'A' }, { warehouseName: 'B' }] },
    })
    await controller.detailPageOnSave(false)
    expect(calls).toEqual(['refused:SupplyChain.Loss.saveFail.tips.WarehouseNoInit|A,B'])
    expect(controller.state).toMatchObject({ docId: '', isSaving: false })
  })

  it('"3" without a list under "errorArray" is a refusal, not a success', async () => {
    const { controller, calls } = await ready({ create: { errorCode: '3' } })
    await controller.detailPageOnSave(false)
    // Nothing follows the bar because a missing list counts as one without rows; the code alone
    // decides that this is a refusal.
    expect(calls).toEqual(['refused:SupplyChain.Loss.saveFail.tips.materialNoStock|'])
  })

  // Each row gives the create's answer and the messages the page itself shows. A text reply is no
  // map, so no outcome can be read from it. The last two rows expect no message, since the user
  // has been told already.
  it.each([
    ['an unreadable reply', () => 'odd', ['error SupplyChain.common.OperateFailed']],
    [
      'a failure the client kept quiet',
      () => Promise.reject(new Error('socket closed')),
      ['error SupplyChain.common.OperateFailed'],
    ],
    ['a refusal the client has told', () => Promise.reject(new ScmApiException('E1', 'No right')), []],
    ['an ended session', () => Promise.reject(new ScmAuthenticationException('401', 'expired')), []],
  ])('%s is no success', async (_name, create, expected) => {
    const { controller, calls } = await ready({ create })
    const before = controller.state.requestId
    await controller.detailPageOnSave(false)
    expect(calls).toEqual(expected)
    // The "requestId" is unchanged after a failure. The server may have stored the document
    // although the reply was lost, and a retry under the same id then counts as the same document.
    expect(controller.state).toMatchObject({ isSaving: false, docId: '', requestId: before })
  })

  it('a failed save writes one error line with its stack to the log, and no modal', async () => {
    const { controller, calls } = await ready({ create: () => Promise.reject(new Error('socket closed')) })
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue()
    await controller.detailPageOnSave(false)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(String(logged.mock.calls[0][0])).toContain('socket closed')
    expect(logged.mock.calls[0][1]).toEqual(expect.any(String))
    expect(calls.filter((call) => call.startsWith('saved') || call.startsWith('refused'))).toEqual([])
  })

  it('view detail turns the page into the saved document in view mode', async () => {
    const { client, controller } = await ready(
      { create: { errorCode: '0', docNo: 'BS-1', id: 'L1' }, detail: { lossType: '1', docNo: 'BS-1' } },
      'viewDetail',
    )
    // Edit mode is switched on first, so isEdit being false at the end shows a change made by the
    // save.
    controller.setEditStatus(true)
    await controller.detailPageOnSave(false)
    await flush()
    expect(controller.state).toMatchObject({ docId: 'L1', isEdit: false })
    expect(client.to('detail').map((request) => request.id)).toEqual(['L1'])
  })

  // lossSaveOutcome gives undefined for an id missing from the reply. The docId must remain an
  // empty text then, because lossSaveBody compares it with '' to choose between a create's
  // "requestId" and an edit's "id".
  it('a create answered without an id keeps the empty id, so view detail reads nothing', async () => {
    const { client, controller } = await ready({ create: { docNo: 'BS-1' } }, 'viewDetail')
    await controller.detailPageOnSave(false)
    await flush()
    expect(controller.state.docId).toBe('')
    expect(client.to('detail')).toEqual([])
  })

  it.each([
    ['createAnother', 'createAnother:1'],
    ['exit', 'exitToList'],
  ] as const)('%s leaves the page', async (choice, road) => {
    const { controller, calls } = await ready({ create: { docNo: 'BS-1' } }, choice)
    await controller.detailPageOnSave(false)
    await flush()
    expect(calls.at(-1)).toBe(road)
  })

  it("create another starts a new document of the saved one's loss type", async () => {
    const { controller, calls } = await ready({ create: { docNo: 'BS-1' } }, 'createAnother')
    // a menu-item loss: its next header page is a menu-item one too
    controller.state.setLossType('2')
    controller.updateDocData({ reasonCO: REASON })
    // The line has a quantity, a reason and a department because a menu-item loss is checked for
    // all three; lacking one, the save would stop before the choice.
    controller.state.setItems([
      { _rowId: 'r1', menuItemName: 'Soup', menuItemQty: 1, reasonCO: REASON, deptCO: { id: 'D1' } },
    ])
    await controller.detailPageOnSave(false)
    await flush()
    expect(calls.at(-1)).toBe('createAnother:2')
  })

  it('an edit goes to the update with its id', async () => {
    const { client, controller } = await ready({ update: { docNo: 'BS-1' } })
    // A non-empty docId is what turns the save from a create into an update, and the body then
    // carries "id" in place of the "requestId".
    controller.setDocId('L1')
    await controller.detailPageOnSave(false)
    expect(client.to('update')[0].data).toMatchObject({ id: 'L1' })
    expect(client.to('update')[0].data).not.toHaveProperty('requestId')
  })
})

describe('review, undo review and delete', () => {
  async function saved(answers: Parameters<typeof fakeLossClient>[0]) {
    const world = await ready({ detail: { lossType: '1', docNo: 'BS-1' }, ...answers })
    world.controller.setDocId('L1')
    return world
  }
  // Returns a function, not a promise, so the rejection arises only when the fake client asks for
  // the answer. A promise rejected while the tables are built could be reported as unhandled.
  const reject = (error: Error) => () => Promise.reject(error)
  const ended = reject(new ScmAuthenticationException('401', 'expired'))

  it('a review reads the document again whatever the answer, telling success or a quiet failure', async () => {
    // Each round prepares its own document, so the single read and single message are counted per
    // answer. The failed round expects the read as well.
    for (const [audit, told] of [
      [null, 'success SupplyChain.supplier.quation.audit.success'],
      [reject(new Error('socket closed')), 'error SupplyChain.common.OperateFailed'],
    ] as const) {
      const { client, controller, list, calls } = await saved({ audit })
      await controller.detailPageHandleAudit()
      expect(client.to('audit')[0]).toMatchObject({ id: 'L1', data: undefined })
      expect(client.to('detail')).toHaveLength(1)
      expect(calls).toEqual([told])
      expect(controller.state.isAuditing).toBe(false)
      expect(list.state.needRefresh).toBe(true)
    }
  })

  // The last column counts the detail reads. Unlike a review, undo review reads the document again
  // only when it was done, yet the list is marked in each of these cases.
  it.each([
    ['a reply', null, 'done', ['success SupplyChain.supplier.quation.unaudit.success'], 1],
    ['a refusal answered false', false, 'refused', ['error SupplyChain.common.OperateFailed'], 0],
    ['an ended session (HTTP 401)', ended, 'failed', [], 0],
  ])('undo review after %s: %s', async (_name, reverse, outcome, told, reads) => {
    const { client, controller, list, calls } = await saved({ reverse })
    expect(await controller.detailPageHandleAntiAudit()).toBe(outcome)
    expect(calls).toEqual(told)
    expect(client.to('detail')).toHaveLength(reads)
    expect(controller.state.isAntiAuditing).toBe(false)
    expect(list.state.needRefresh).toBe(true)
  })

  // The last column holds what follows the question, in order. A refusal and a quiet failure leave
  // the page just as a success does, once the error has been told.
  it.each([
    ['a reply', null, 'done', ['success SupplyChain.common.delSuccess', 'exitToList']],
    [
      'a refusal answered false',
      { success: false },
      'refused',
      ['error SupplyChain.common.OperateFailed', 'exitToList'],
    ],
    // the request layer has told the ended session; no page closes after it
    ['an ended session (HTTP 401)', ended, 'failed', []],
    [
      'a quiet failure',
      reject(new Error('socket closed')),
      'failed',
      ['error SupplyChain.common.OperateFailed', 'exitToList'],
    ],
  ])(
    'delete after %s: %s, told first, then the page is left for the list unless the session ended',
    async (_name, answer, outcome, told) => {
      const { client, controller, calls } = await saved({ delete: answer })
      expect(await controller.table.run('delete', { pageChecks: true })).toBe(outcome)
      expect(client.to('delete')[0]).toMatchObject({ id: 'L1', data: undefined })
      expect(calls).toEqual(['ask delete', ...told])
      expect(controller.state.isDeleting).toBe(false)
    },
  )

  it('a delete not confirmed sends nothing and the page stays', async () => {
    const { client, controller, calls } = await saved({ delete: null })
    controller.notices = async () => recordedNotices(calls, { delete: false })
    // A declined question has an outcome of its own, apart from 'refused' for the server's answer
    // and 'failed' for an error.
    expect(await controller.table.run('delete', { pageChecks: true })).toBe('stopped')
    expect(client.to('delete')).toEqual([])
    expect(calls).toEqual(['ask delete'])
  })
})

describe('drafts', () => {
  const now = new Date(1767225600000)

  // The two dates follow different rules: an arrival before now moves to now, while an equally old
  // document date stays. In the second row the arrival is one day (86,400,000 ms) after now, so it
  // is kept and only turned from text into a number.
  it.each([
    [
      'an arrival in the past is now',
      { arrivalDate: 1_700_000_000_000, docDate: 1_700_000_000_000 },
      { arrivalDate: now.getTime(), docDate: 1_700_000_000_000 },
    ],
    [
      'a later arrival stays',
      { arrivalDate: '1767312000000', docDate: 'not a date' },
      { arrivalDate: 1767312000000, docDate: now.getTime() },
    ],
    ['no dates are now', {}, { arrivalDate: now.getTime(), docDate: now.getTime() }],
  ])('%s', (_name, header, expected) => {
    expect(lossDraftHeader(header as JsonMap, now)).toEqual(expected)
  })

  it('a draft comes back with its lines valued anew and is dropped; one without lines restores the header only', async () => {
    const client = fakeLossClient({ cost: [{ materialId: 'M1', averageCostPrice: 2 }], stock: [] })
    const dropped = vi.spyOn(ScmDocDraft, 'deleteDraft')
    const { controller } = await startedLoss(fakeLossUi().ports)
    controller.useDraft({ docData: { remark: 'kept' } })
    expect(controller.state.docData.remark).toBe('kept')
    expect(client.sent).toEqual([])
    // The stored amount of 99 must not survive: 2 pieces at the cost of 2 the client answers make
    // 4.
    controller.useDraft({ docData: { remark: 'again' }, items: [picked('M1', { lossQty: 2, costAmt: 99 })] })
    await flush()
    expect(controller.state.items[0]).toMatchObject({ stdCostPrice: '2.0', costAmt: 4 })
    expect(dropped).toHaveBeenCalledWith(ScmDraftNames.lossDoc)
    // The literal is pinned because stored drafts are found by this name; a changed constant would
    // leave the existing ones behind.
    expect(ScmDraftNames.lossDoc).toBe('draft_key_loss_doc')
  })

  it("the copy a reload found is dropped under its own name once taken, the user's draft left", async () => {
    fakeLossClient({ cost: [], stock: [] })
    const dropped = vi.spyOn(ScmDocDraft, 'deleteDraft')
    const { controller } = await startedLoss(fakeLossUi().ports)
    controller.useDraft({ docData: { remark: 'reloaded' } }, ScmUnsavedCopyNames.lossDoc)
    expect(controller.state.docData.remark).toBe('reloaded')
    // The full list of calls shows a single drop, so taking the reload copy does not cost the user
    // a stored draft.
    expect(dropped.mock.calls).toEqual([[ScmUnsavedCopyNames.lossDoc]])
  })
})

describe('one failure, one message: the loss’s save and actions', () => {
  type Act = (controller: Awaited<ReturnType<typeof ready>>['controller']) => unknown
  // [site, whether the document is saved already, what the user does]
  const SITES: Array<[string, boolean, Act]> = [
    ['save of a new document', false, (controller) => controller.detailPageOnSave(false)],
    ['save and review of a saved one', true, (controller) => controller.detailPageOnSave(true)],
    ['review', true, (controller) => controller.detailPageHandleAudit()],
    ['undo review', true, (controller) => controller.detailPageHandleAntiAudit()],
    ['delete', true, (controller) => controller.detailPageHandleDelete()],
  ]

  // Each site meets each failure, one test per pair. The rows are objects because the title picks
  // its parts by property name.
  it.each(
    SITES.flatMap(([site, saved, act]) =>
      FAILURES_TO_COUNT.map((failure) => ({ site, saved, act, failure })),
    ),
  )('$site under $failure.failure', async ({ site, saved, act, failure }) => {
    const { controller, calls } = await ready({})
    if (saved) controller.setDocId('L1')
    // the read again is walked apart; here only the write fails
    controller.fetchDocDetail = async () => {}
    // Put in place only now, so that preparing the document in ready still gets its answers from
    // the fake client.
    const { layerSaid } = failingRequestLayer(failure)
    await act(controller)
    // the delete's question and its way back to the list are no messages
    const said = calls.filter((call) => call !== 'ask delete' && call !== 'exitToList')
    expectOneMessage(layerSaid, said, failure)
    // only a delete leaves, and only once the failure is told
    expect(calls.indexOf('exitToList')).toBe(site === 'delete' ? calls.length - 1 : -1)
    // An empty list passes as well, which is the case when the request layer has told the failure
    // and the page keeps quiet.
    expect(said.every((call) => call === 'error SupplyChain.common.OperateFailed')).toBe(true)
    expect([controller.state.isSaving, controller.state.isAuditing, controller.state.isDeleting]).toEqual([
      false,
      false,
      false,
    ])
  })
})
