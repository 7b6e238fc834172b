// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { REQUEST_ID_RENEW_MS } from '@/scm_mobile/doc_base/logic/scm_request_id'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { docActionWorld } from '@/scm_mobile/test_support/scm_doc_action_world'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { fakeUi, flush, requisitionKit } from './requisition_save_test_kit'
import { REQUISITION_BUSY_CLEAR_MS } from './requisition_timers'
import type { ScmPurchaseRequisitionDocController } from './scm_purchase_requisition_doc_controller'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

const ADD = ScmApiUrls.purchaseRequisitionDocCreate
const UPDATE = ScmApiUrls.purchaseRequisitionDocUpdate
const AUDIT = ScmApiUrls.purchaseRequisitionDocAudit
/**
 * Kept as text because the value lies beyond Number.MAX_SAFE_INTEGER: as a number its last digits
 * would be rounded and the id comparisons would mean nothing.
 */
const SAVED_ID = '1870000000000000301'

/** A line that passes every check; `extra` breaks one. */
const line = (name: string, extra: JsonMap = {}): JsonMap => ({
  materialCO: { material: { ownerMaterialId: `m-${name}`, materialName: name } },
  bizUnit: { unitId: 'box', unitName: 'box' },
  purchaseQty: '2',
  priceTaxArray: [{ taxType: 1 }],
  warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
  taxIncludedAmt: '20',
  ...extra,
})

/** Ordering limits on a line with an ordering unit. */
const limits = (qty: unknown, rules: { min?: number; max?: number; multiple?: number }): JsonMap => ({
  purchaseQty: qty,
  orderingUnit: { unitName: 'box' },
  validMinOrderingQty: rules.min !== undefined,
  validMaxOrderingQty: rules.max !== undefined,
  validMinOrderingMultiple: rules.multiple !== undefined,
  minOrderingQty: rules.min ?? 0,
  maxOrderingQty: rules.max ?? 0,
  minOrderingMultiple: rules.multiple ?? 0,
})

docActionWorld()
/** What the shared notices were asked, in the case's requisition. */
let noticed: string[] = []
/**
 * A function, not the array itself, because newRequisition points `noticed` at a new array for its
 * own kit; a reference taken earlier would go stale.
 */
const noticesSaid = () => noticed

/** A new requisition in edit mode with an order type and the given lines. */
function newRequisition(lines: JsonMap[], answers: Parameters<typeof fakeUi>[0] = {}) {
  // `answers` scripts how the fake dialogs reply, and `calls` records which dialogs opened.
  // Notices go to `kit.said` instead, so the cases can tell a question from a toast.
  const { ui, calls } = fakeUi(answers)
  const kit = requisitionKit(ui)
  noticed = kit.said
  // An empty docNo marks the requisition as unsaved, and the order type is filled in because a
  // save stops without one.
  kit.state.setDocData({ ...kit.state.docData, docNo: '', orderTypeCO: { id: 4, optionName: 'Regular' } })
  kit.state.setItems(lines)
  kit.state.setEditStatus(true)
  return { ...kit, calls }
}

describe('the ordering limits', () => {
  // Each row is a title, the fields laid over the Cola line, and the message expected, with
  // undefined meaning the line passes. For a multiple of 6, 12 leaves nothing over and passes,
  // while 10 leaves 4 and is told. The 0.3 against 0.1 row guards against plain floating-point
  // arithmetic, where 0.3 / 0.1 gives 2.9999999999999996 and a valid quantity would be refused.
  it.each([
    ['a minimum above the quantity', limits(3, { min: 5 }), 'Cola: order at least 5.0 boxes'],
    ['a maximum below it', limits(12, { max: 10 }), 'Cola: order at most 10.0 boxes'],
    ['only the limit broken is told', limits(12, { min: 5, max: 10 }), 'Cola: order at most 10.0 boxes'],
    [
      'two broken limits, in order',
      limits(3, { min: 5, multiple: 6 }),
      'Cola: order at least 5.0 boxes, order in multiples of 6.0 boxes',
    ],
    ['a quantity off the multiple', limits(10, { multiple: 6 }), 'Cola: order in multiples of 6.0 boxes'],
    ['a quantity on the multiple', limits(12, { multiple: 6 }), undefined],
    ['a decimal multiple, counted exactly', limits('0.3', { multiple: 0.1 }), undefined],
    ['a quantity of 0 against the multiple', limits(0, { multiple: 6 }), undefined],
    ['no ordering unit, whatever the flags', { ...limits(3, { min: 5 }), orderingUnit: null }, undefined],
    [
      'a unit name that comes as a map names no unit',
      { ...limits(3, { min: 5 }), bizUnit: { unitId: 'box', unitName: { en: 'box' } } },
      'Cola: order at least 5.0',
    ],
  ])('%s', async (_, rules, said) => {
    // Water carries no limits and comes first, so the check has to pass over it and name Cola
    // alone.
    const { doc } = newRequisition([line('Water'), line('Cola', rules)])
    // the answer is a plain boolean, given at once
    expect(doc.checkOrderingQtyMultiple()).toBe(said === undefined)
    // The boolean comes back at once, but a notice may follow in pending work; without the flush
    // an unwanted message could go unseen.
    await flush()
    expect(noticesSaid()).toEqual(said === undefined ? [] : [`error ${said}`])
  })
})

describe('the save sequence', () => {
  // A function so that a case gets fresh line objects, since saving can change the list. The
  // quantity is the text '0', while a later case uses the number 0; both have to count as zero.
  const zeroAmong = () => [line('Water'), line('Cola', { purchaseQty: '0' }), line('Juice')]
  /** The Save button: the detail page's checks, then the save. */
  const tapSave = (doc: ReturnType<typeof newRequisition>['doc']) =>
    doc.actionTable.run('save', { pageChecks: true })

  // Calling detailPageOnSave directly skips the page checks that tapSave runs, and the question
  // about lines at 0 belongs to those.
  it('the save alone asks no question: its own checks name the line at 0', async () => {
    const client = fakeClient({})
    const { doc, state, calls } = newRequisition(zeroAmong())
    await doc.detailPageOnSave(false)
    // No dialog opened and nothing was sent: the refusal is only the toast checked below.
    expect(calls).toEqual([])
    expect(client.sent).toEqual([])
    expect(state.docItems).toHaveLength(3)
    expect(noticesSaid()).toEqual(['toast Enter the quantity of Cola'])
  })

  it('asks about the lines at 0; OK leaves them out and saves the rest', async () => {
    const client = fakeClient({ [ADD]: { success: true, id: SAVED_ID, docNo: 'PR-9' } })
    const { doc, state, calls } = newRequisition(zeroAmong())
    await tapSave(doc)
    // The question names just the line at 0, and it comes before the save's own result dialog.
    expect(calls[0]).toBe('zeros:Cola')
    expect(state.docItems.map((item) => item.materialCO)).toHaveLength(2)
    // The request carries materialName directly on the item, whereas the line in state keeps it
    // under materialCO.material.
    expect((client.sent[0].data.items as JsonMap[]).map((item) => item.materialName)).toEqual([
      'Water',
      'Juice',
    ])
  })

  it('sends nothing and keeps every line when the question is cancelled', async () => {
    // With dropZeros false the question is answered by cancelling, which has to end the whole save
    // and not merely keep the zeros.
    const client = fakeClient({})
    const { doc, state } = newRequisition(zeroAmong(), { dropZeros: false })
    await tapSave(doc)
    expect(client.sent).toEqual([])
    expect(state.docItems).toHaveLength(3)
  })

  it('keeps the zeros out when an ordering limit then stops the save', async () => {
    const client = fakeClient({})
    // Four lines go in: Cola at 0 is dropped on the default answer, then Tea with 3 against a
    // minimum of 5 stops the save. That leaves Water, Juice and Tea.
    const { doc, state } = newRequisition([...zeroAmong(), line('Tea', limits(3, { min: 5 }))])
    await tapSave(doc)
    expect(client.sent).toEqual([])
    expect(state.docItems).toHaveLength(3)
    // itemCount is checked beside the list because dropping lines has to update both.
    expect(state.itemCount).toBe(3)
    expect(noticesSaid()).toEqual(['error Tea: order at least 5.0 boxes'])
  })

  it('asks nothing when every line is at 0: the quantity check names one', async () => {
    fakeClient({})
    // Dropping the zeros here would leave no lines at all, so the question is skipped. With both
    // lines at 0 the toast names the second, Cola.
    const { doc, calls } = newRequisition([
      line('Water', { purchaseQty: 0 }),
      line('Cola', { purchaseQty: 0 }),
    ])
    await tapSave(doc)
    expect(calls).toEqual([])
    expect(noticesSaid()).toEqual(['toast Enter the quantity of Cola'])
  })
})

describe('saving', () => {
  it('stops at a missing order type before looking at the lines, and while a save runs', async () => {
    const client = fakeClient({})
    // The quantity of 0 is a second fault on purpose: seeing only the order type toast proves that
    // check runs first.
    const kit = newRequisition([line('Water', { purchaseQty: 0 })])
    kit.state.setDocData({ ...kit.state.docData, orderTypeCO: null })
    await kit.doc.detailPageOnSave(false)
    expect(noticesSaid()).toEqual(['toast Choose an order type'])
    // The order type is still missing, so a second run of the checks would add another toast. The
    // count staying at 1 shows the call returned before them.
    kit.state.isSaving = true
    await kit.doc.detailPageOnSave(false)
    expect(noticesSaid()).toHaveLength(1)
    expect(client.sent).toEqual([])
  })

  it('creates with the requestId, opens the saved requisition and renews the id 3 s after the reply', async () => {
    // Set before the save so that the timers it starts run on the fake clock and can be stepped
    // exactly.
    vi.useFakeTimers()
    const client = fakeClient({ [ADD]: { success: true, id: SAVED_ID, docNo: 'PR-9' } })
    const { doc, state, calls, fetched, list } = newRequisition([line('Water'), line('Cola')])
    // Written straight into the state so that the result dialog has a known amount to show,
    // ¥40.00.
    state.totalAmount = 40
    const requestId = state.requestId
    await doc.detailPageOnSave(false)
    await flush()
    // A create is recognised by its requestId and has no id yet; an update is the other way round,
    // as the next case shows.
    expect(client.sent[0]).toMatchObject({ url: ADD, data: { requestId, isAutoAudit: false } })
    expect(client.sent[0].data).not.toHaveProperty('id')
    expect(list.state.needRefresh).toBe(true)
    // On success the new id is taken over, edit mode ends and the requisition is read back once.
    expect([state.docId, state.isEdit, fetched]).toEqual([SAVED_ID, false, [SAVED_ID]])
    expect(calls).toEqual(['saved:PR-9:¥40.00'])
    // The save has finished, yet the flag stays up until its timer fires, which keeps a quick
    // second tap from saving again.
    expect(state.isSaving).toBe(true)
    vi.advanceTimersByTime(REQUISITION_BUSY_CLEAR_MS)
    expect([state.isSaving, state.requestId]).toEqual([false, requestId])
    // Only the remainder is advanced, since the busy time has already passed on this clock;
    // together they make the full renewal delay.
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS - REQUISITION_BUSY_CLEAR_MS)
    expect(state.requestId).not.toBe(requestId)
  })

  it('updates a saved requisition by its id and keeps the requestId', async () => {
    vi.useFakeTimers()
    const client = fakeClient({ [UPDATE]: { success: true, id: SAVED_ID } })
    const { doc, state } = newRequisition([line('Water')])
    // The document id in the state is what turns the save into an update.
    state.setDocId(SAVED_ID)
    state.setDocData({ ...state.docData, docNo: 'PR-8' })
    const requestId = state.requestId
    await doc.detailPageOnSave(false)
    // The full delay passes so that a renewal wrongly scheduled for an update would show in the
    // last check.
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS)
    expect(client.sent[0]).toMatchObject({ url: UPDATE, data: { id: SAVED_ID } })
    expect(client.sent[0].data).not.toHaveProperty('requestId')
    expect(state.requestId).toBe(requestId)
  })

  // Rows give the reply, the dialogs expected and the notices expected. A refusal that carries
  // details opens a dialog, while an empty reply only raises a notice; neither may be told twice.
  it.each([
    [
      'a refusal inside a successful reply',
      { success: false, errorCode: 'SCM-5012', errorDetails: [{ materialName: 'Cola' }] },
      ['bizError:The operation failed'],
      [],
    ],
    ['an empty reply', null, [], ['error The operation failed']],
  ])(
    '%s is no success: edit mode stays, the create id is renewed all the same',
    async (_, reply, dialogs, said) => {
      vi.useFakeTimers()
      fakeClient({ [ADD]: reply })
      const { doc, state, calls } = newRequisition([line('Water')])
      const requestId = state.requestId
      await doc.detailPageOnSave(false)
      await flush()
      // The empty docId shows that the requisition still counts as new, so the next attempt is a
      // create again.
      expect([calls, noticesSaid(), state.isEdit, state.docId]).toEqual([dialogs, said, true, ''])
      vi.advanceTimersByTime(REQUEST_ID_RENEW_MS)
      // The server did answer this create, so its id is used up even though nothing was saved.
      // Compare the thrown failures below, where the id is kept.
      expect(state.requestId).not.toBe(requestId)
      expect(state.isSaving).toBe(false)
    },
  )

  // Here the request throws and no reply arrives, so it is unknown whether the server handled the
  // create. Keeping the requestId lets a retry go out as the same request.
  it.each([
    ['a failed request', new ScmApiException('500', 'Server error')],
    ['an ended session', new ScmAuthenticationException('401', 'token过期, 请重新登录.')],
  ])('%s frees the buttons at once and keeps the requestId for a retry', async (_, failure) => {
    vi.useFakeTimers()
    // Replaces the logger so that the case can read what was logged without writing a real entry.
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    fakeClient({
      [ADD]: () => {
        throw failure
      },
    })
    const { doc, state, calls } = newRequisition([line('Water')])
    const requestId = state.requestId
    await doc.detailPageOnSave(false)
    // Checked before the clock moves: after a failure the flag is cleared directly and not by the
    // 2 s timer.
    expect([state.isSaving, state.isEdit, calls]).toEqual([false, true, []])
    // Runs past the renewal delay to prove that no renewal was left waiting.
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS)
    expect(state.requestId).toBe(requestId)
    // the log keeps where the save failed, in one line
    expect(logged.mock.calls).toEqual([[expect.stringContaining('requisition save'), failure.stack]])
    logged.mockRestore()
  })

  // Rows give the reply's fields, the number already on the header, and the id expected
  // afterwards. In the third row the number is unusable but the id is good, so the two must be
  // judged separately.
  it.each([
    ['a number and an id as maps', { docNo: { no: 'PR-9' }, id: { id: SAVED_ID } }, 'PR-7', ''],
    ['a number and an id as lists', { docNo: ['PR-9'], id: [SAVED_ID] }, '', ''],
    ['a number as a list, a usable id', { docNo: ['PR-9'], id: SAVED_ID }, 'PR-7', SAVED_ID],
  ])(
    '%s read as missing: the result names the header number, no id is taken',
    async (_, reply, headerNo, docId) => {
      // success stays true in these rows: an unreadable number or id does not turn the save into a
      // failure, so the result dialog still opens.
      fakeClient({ [ADD]: { success: true, ...reply } })
      const { doc, state, calls, fetched } = newRequisition([line('Water')])
      state.setDocData({ ...state.docData, docNo: headerNo })
      state.totalAmount = 20
      await doc.detailPageOnSave(false)
      await flush()
      // Without a usable id there is nothing to read back, so `fetched` has to stay empty too.
      expect([calls, state.docId, fetched]).toEqual([
        [`saved:${headerNo}:¥20.00`],
        docId,
        docId ? [docId] : [],
      ])
    },
  )

  it('leaves the total out of the result when amounts are masked', async () => {
    fakeClient({ [ADD]: { success: true, id: SAVED_ID, docNo: 'PR-9' } })
    const { doc, state, calls } = newRequisition([line('Water')])
    // Masks just this one table and field, so the case fails if the save asks about another pair.
    state.scmContext = {
      isNeedDesensitize: (table: string, field: string) =>
        table === 'tbl_purchase_requisition' && field === 'material_amt',
    } as unknown as ScmContextController
    await doc.detailPageOnSave(false)
    expect(calls).toEqual(['saved:PR-9:masked'])
  })

  // `as const` keeps the answers as literal types, which lets `saved` be passed to the fake
  // dialogs without a cast.
  it.each([
    ['view detail: the saved requisition, read only', 'viewDetail', []],
    ['continue: a new requisition', 'createAnother', ['createAnother']],
    ['exit: down to the list', 'exit', ['exitToList']],
  ] as const)('%s', async (_, saved, roads) => {
    fakeClient({ [ADD]: { success: true, id: SAVED_ID, docNo: 'PR-9' } })
    const { doc, state, calls, fetched } = newRequisition([line('Water')], { saved })
    await doc.detailPageOnSave(false)
    await flush()
    // The first entry is the result dialog itself; what follows is the road taken from it.
    expect(calls.slice(1)).toEqual(roads)
    expect([state.docId, state.isEdit]).toEqual([SAVED_ID, false])
    // The save reads the requisition back once by itself, and choosing to view the detail reads it
    // a second time.
    expect(fetched.length).toBe(saved === 'viewDetail' ? 2 : 1)
  })
})

describe("a refusal's dialog left open", () => {
  const refused = { success: false, errorCode: 'SCM-5012', errorDetails: [{ materialName: 'Water' }] }
  // Lets the rows start different actions on a controller that does not exist yet when the table
  // is built.
  type Act = (doc: ScmPurchaseRequisitionDocController) => Promise<unknown>
  // Rows give the replies, the starting document id, the busy flag to watch, the action and the
  // dialog title. Review starts from a saved id because it needs a requisition to review; the two
  // saves start without one and so create.
  it.each([
    [
      'Save',
      { [ADD]: refused },
      '',
      'isSaving',
      (doc) => doc.detailPageOnSave(false),
      'The operation failed',
    ],
    [
      'Review',
      { [AUDIT]: refused },
      SAVED_ID,
      'isAuditing',
      (doc) => doc.detailPageHandleAudit(),
      'The operation failed',
    ],
    [
      'Save and submit, its review refused',
      { [ADD]: { success: true, id: SAVED_ID, docNo: 'PR-9' }, [AUDIT]: refused },
      '',
      'isSaving',
      (doc) => doc.detailPageOnSave(true),
      'Saved, but the review failed',
    ],
  ] as [string, Record<string, unknown>, string, 'isSaving' | 'isAuditing', Act, string][])(
    '%s: the buttons are free again 2 s after the reply, not 2 s after the dialog closes',
    async (_, replies, docId, flag, act, title) => {
      vi.useFakeTimers()
      fakeClient(replies)
      const { doc, state, calls } = newRequisition([line('Water')], { refusalStaysOpen: true })
      state.setDocId(docId)
      // Not awaited: the dialog stays open in this case, so waiting for the action here could
      // block the test.
      void act(doc)
      await flush()
      // The dialog is already open and the flag still up, so the release that follows can only
      // come from the clock and not from closing the dialog.
      expect([calls, state[flag]]).toEqual([[`bizError:${title}`], true])
      vi.advanceTimersByTime(REQUISITION_BUSY_CLEAR_MS)
      expect(state[flag]).toBe(false)
    },
  )
})

describe('save and submit', () => {
  // Rows give the review's reply and the dialogs expected. The save succeeds in all three, so the
  // differences come from the review alone.
  it.each([
    ['reviewed: the submit result', { success: true }, ['submitted']],
    [
      'review refused: saved but not reviewed',
      { success: false, errorCode: 'SCM-5036' },
      ['bizError:Saved, but the review failed'],
    ],
    ['an empty review reply opens no dialog', null, []],
  ])('%s', async (_, review, dialogs) => {
    const client = fakeClient({ [ADD]: { success: true, id: SAVED_ID, docNo: 'PR-9' }, [AUDIT]: review })
    const { doc, state, calls, fetched } = newRequisition([line('Water')])
    await doc.detailPageOnSave(true)
    await flush()
    // The create has isAutoAudit and the review has ids, so `??` picks the telling field of each
    // request, and one comparison covers order, address and content.
    expect(client.sent.map((request) => [request.url, request.data.isAutoAudit ?? request.data.ids])).toEqual(
      [
        [ADD, true],
        [AUDIT, [SAVED_ID]],
      ],
    )
    // An exact match, which also shows that the plain save's result dialog is not opened on the
    // way to the review.
    expect(calls).toEqual(dialogs)
    // Read back twice, once after the save and once after the review, even when the review is
    // refused or its reply is empty: the requisition is saved either way.
    expect([state.docId, state.isEdit, fetched]).toEqual([SAVED_ID, false, [SAVED_ID, SAVED_ID]])
  })

  it.each<[string, unknown, string]>([
    ['a number', 'PO-7', 'submitted:orders'],
    // a list or a map where the orders' numbers belong reads as none
    ['a list', ['PO-7'], 'submitted'],
    ['a map', { no: 'PO-7' }, 'submitted'],
  ])(
    'says purchase orders were made only when the requisition read back names them: %s',
    async (_, relatedDocNo, said) => {
      // Created before the client because the review's reply below writes into this requisition's
      // state.
      const { doc, state, calls } = newRequisition([line('Water')])
      fakeClient({
        [ADD]: { success: true, id: SAVED_ID, docNo: 'PR-9' },
        [AUDIT]: () => {
          // a back end whose review turns the requisition into orders names them on it
          state.setDocData({ ...state.docData, relatedDocNo })
          return { success: true }
        },
      })
      await doc.detailPageOnSave(true)
      await flush()
      // The ':orders' ending appears only for the text number; the list and the map must not pass
      // as a number merely because they are present.
      expect(calls).toEqual([said])
    },
  )

  it('reads the saved requisition again before its review is sent', async () => {
    let fetchedWhenReviewed: string[] = []
    fakeClient({
      [ADD]: { success: true, id: SAVED_ID, docNo: 'PR-9' },
      [AUDIT]: () => {
        // Copied at this moment because `fetched` goes on growing with the read after the review.
        // The constant is declared further down, which works since this handler first runs during
        // the save.
        fetchedWhenReviewed = [...fetched]
        return { success: true }
      },
    })
    const { doc, fetched } = newRequisition([line('Water')])
    await doc.detailPageOnSave(true)
    await flush()
    // One entry at the time of the review means the read after the save had already been made; a
    // review sent too early would leave the list empty.
    expect(fetchedWhenReviewed).toEqual([SAVED_ID])
  })

  it('sends no review when the save is refused', async () => {
    const client = fakeClient({ [ADD]: { success: false } })
    const { doc } = newRequisition([line('Water')])
    await doc.detailPageOnSave(true)
    // Comparing the whole list of addresses proves the create went out and no review followed it.
    expect(client.urls()).toEqual([ADD])
  })
})

describe('the requisition read again after a save', () => {
  it.each(FAILURES_TO_COUNT)('$failure: one message, and the page keeps what it shows', async (failure) => {
    const kit = requisitionKit(fakeUi().ui)
    // This case builds its kit directly, without newRequisition, so it has to point the shared
    // notices at the kit itself.
    noticed = kit.said
    kit.state.setItems([line('Milk')])
    const { layerSaid, post } = failingRequestLayer(failure)
    // Replaces the controller's own read with one that goes through the failing layer, so
    // refetched() meets a real failure from there.
    kit.doc.fetchDocDetail = () => post('/sc/order/api/wap/requisition/info')
    // The cast reaches a method that the controller's type does not offer to callers; the compiler
    // will not notice here if it is renamed.
    await (kit.doc as unknown as { refetched(): Promise<void> }).refetched()
    // Takes what the request layer said together with the page's own notices, because a failure
    // told in both places would reach the user twice.
    expectOneMessage(layerSaid, noticesSaid(), failure)
    // The line set before the read must survive it: a failed refresh may not empty the page.
    expect(kit.state.docItems).toHaveLength(1)
  })
})
