// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { docActionWorld } from '@/scm_mobile/test_support/scm_doc_action_world'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import {
  REQUISITION_RIGHT_CODES,
  type RequisitionRight,
  type RequisitionRights,
} from './requisition_actions_buttons'
import { fakeUi, flush, requisitionKit } from './requisition_save_test_kit'
import { REQUISITION_BUSY_CLEAR_MS } from './requisition_timers'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

/**
 * Read while the module loads, so these constants must stay below the installation of the fake
 * host.
 */
const AUDIT = ScmApiUrls.purchaseRequisitionDocAudit
const UNDO = ScmApiUrls.purchaseRequisitionDocAntiAudit
const DELETE = ScmApiUrls.purchaseRequisitionDocDel
const GENERATE = ScmApiUrls.purchaseRequisition2PurchaseDoc
/**
 * Has to be a string: the value lies beyond `Number.MAX_SAFE_INTEGER` (9007199254740991), and as a
 * number its last digits would be rounded.
 */
const DOC_ID = '1870000000000000301'

/**
 * Given to the fake client as a reply. The client calls a function it finds in place of a value,
 * so the error is thrown at request time and not while the case tables are collected.
 */
const failed = () => {
  throw new ScmApiException('500', 'Server error')
}
/**
 * Kept apart from `failed` because delete treats the two differently: after an ended session the
 * requisition stays open, after another failure the pages close.
 */
const sessionEnded = () => {
  throw new ScmAuthenticationException('401', 'token过期, 请重新登录.')
}

docActionWorld()

/** The bar's buttons over a requisition in that state, for a user of those rights. */
function requisitionDocButtons(input: {
  isEdit: boolean
  docStatus: unknown
  relatedDocNo?: unknown
  lineCount: number
  isSaving: boolean
  isAuditing: boolean
  isAntiAuditing: boolean
  isDeleting: boolean
  isGeneratingPurchaseDoc: boolean
  rights: RequisitionRights
}) {
  const { doc, state } = requisitionKit(fakeUi().ui)
  // `marks` is what remains of the input, the five busy flags. They are copied onto the state by
  // name below, so a flag here must be spelled like its state field.
  const { isEdit, docStatus, relatedDocNo, lineCount, rights, ...marks } = input
  state.setDocData({ docStatus, relatedDocNo })
  // The lines are empty maps, so these cases can depend on their number but not on their content.
  state.setItems(Array.from({ length: lineCount }, () => ({})))
  state.setEditStatus(isEdit)
  Object.assign(state, marks)
  // Turns the record of rights into the list of those held. With `only` that is `['any']`, so the
  // stub below grants the code 'scm-mobile-purchase-requisition' and denies the other three.
  const held = (Object.keys(REQUISITION_RIGHT_CODES) as RequisitionRight[]).filter((right) => rights[right])
  state.scmContext = {
    validAuthorization: (code: unknown) => held.some((right) => REQUISITION_RIGHT_CODES[right] === code),
  } as unknown as ScmContextController
  // Read last, once the header, lines, edit status, marks and rights are all in the state.
  return doc.actionTable.buttons()
}

describe('the bottom buttons', () => {
  const all: RequisitionRights = { any: true, review: true, counterReview: true, generate: true }
  const only: RequisitionRights = { any: true, review: false, counterReview: false, generate: false }
  const idle = {
    isSaving: false,
    isAuditing: false,
    isAntiAuditing: false,
    isDeleting: false,
    isGeneratingPurchaseDoc: false,
  }
  // Reduces the bar to its ids, leaving out the disabled and busy marks. One line is the default,
  // and only an `undefined` order number falls back to its default; a null one is passed on as
  // null.
  const ids = (
    isEdit: boolean,
    docStatus: unknown,
    rights: RequisitionRights,
    relatedDocNo: unknown = undefined,
    lineCount = 1,
  ) =>
    requisitionDocButtons({ ...idle, isEdit, docStatus, rights, relatedDocNo, lineCount }).map(
      (button) => button.id,
    )

  // The order number comes last because most rows leave it out. Status 2 has to give the same bar
  // as '2', an order number already present takes no button away, and a missing base right empties
  // the bar even while editing.
  it.each([
    ['editing', true, undefined, all, ['selectTemplate', 'selectMaterial', 'save', 'saveAndReview']],
    ['editing without the review right', true, undefined, only, ['selectTemplate', 'selectMaterial', 'save']],
    ['pending review', false, '1', all, ['delete', 'modify', 'review']],
    ['pending review, the base right only', false, '1', only, ['delete', 'modify']],
    ['reviewed', false, '2', all, ['undoReview', 'generatePurchaseOrder']],
    ['reviewed as a number', false, 2, all, ['undoReview', 'generatePurchaseOrder']],
    ['reviewed, the base right only', false, '2', only, []],
    ['reviewed, its orders generated', false, '2', all, ['undoReview', 'generatePurchaseOrder'], 'PO2026001'],
    ['reviewed, an empty order number', false, '2', all, ['undoReview', 'generatePurchaseOrder'], ''],
    ['reviewed, a null order number', false, '2', all, ['undoReview', 'generatePurchaseOrder'], null],
    ['another status', false, '3', all, []],
    ['without the base right', true, '1', { ...all, any: false }, []],
  ])('%s', (_, isEdit, docStatus, rights, expected, relatedDocNo?: unknown) => {
    // `toEqual` on the lists also fixes the order of the buttons from left to right.
    expect(ids(isEdit, docStatus, rights, relatedDocNo)).toEqual(expected)
  })

  // The single mark `isSaving` makes both save buttons busy, while the two pickers stay usable
  // with no lines, since they are how lines get in.
  it('greys the save buttons of a requisition without lines and spins them while saving', () => {
    const buttons = requisitionDocButtons({
      ...idle,
      isSaving: true,
      isEdit: true,
      rights: all,
      lineCount: 0,
      docStatus: '',
    })
    expect(buttons.map((button) => [button.id, button.disabled, button.busy])).toEqual([
      ['selectTemplate', false, false],
      ['selectMaterial', false, false],
      ['save', true, true],
      ['saveAndReview', true, true],
    ])
  })
})

/** A saved requisition, read only. */
function savedRequisition(answers: Parameters<typeof fakeUi>[0] = {}, fromRoute = '') {
  const { ui, calls } = fakeUi(answers)
  const kit = requisitionKit(ui, fromRoute)
  kit.state.setDocId(DOC_ID)
  // The kit's logs are separate: `calls` takes result dialogs and page moves, `said` takes toasts
  // and questions, and `fetched` takes the ids read again.
  return { ...kit, calls }
}

describe('review', () => {
  it.each([
    ['reviewed: the result, then the purchase orders', { success: true }, ['reviewed', 'purchaseOrders']],
    ['refused: why', { success: false, errorCode: 'SCM-5002' }, ['bizError:The operation failed']],
  ])('%s; read again, busy 2 s more', async (_, reply, dialogs) => {
    // Has to come before the action, so that the timer which clears the busy mark is created under
    // the test's control.
    vi.useFakeTimers()
    const client = fakeClient({ [AUDIT]: reply })
    // `view: true` is the answer to the result dialog; it leads on to the purchase orders in the
    // reviewed case, while a refusal shows its reason and goes nowhere.
    const { doc, state, calls, fetched, list } = savedRequisition({ view: true })
    await doc.detailPageHandleAudit()
    await flush()
    expect(client.sent).toEqual([{ url: AUDIT, data: { ids: [DOC_ID] } }])
    // A refusal also reads the requisition again and marks the list, so both rows expect the same
    // last two values.
    expect([calls, fetched, list.state.needRefresh]).toEqual([dialogs, [DOC_ID], true])
    // The reply has been handled by now, yet the button stays busy until the full delay has
    // passed.
    expect(state.isAuditing).toBe(true)
    vi.advanceTimersByTime(REQUISITION_BUSY_CLEAR_MS)
    expect(state.isAuditing).toBe(false)
  })

  // Real timers run here and none is advanced, so the mark must already be gone when the request
  // has failed. No dialog opens, but the requisition is still read again.
  it('reads the requisition again and frees the button at once when the request fails', async () => {
    fakeClient({ [AUDIT]: failed })
    const { doc, state, calls, fetched } = savedRequisition()
    await doc.detailPageHandleAudit()
    await flush()
    expect([calls, fetched, state.isAuditing]).toEqual([[], [DOC_ID], false])
  })
})

describe('undo review and delete count only a reply that says done', () => {
  // A bare `true` and a map with `success: true` both count as done; null counts as a refusal with
  // the general message. Only a done reply reads the requisition again, and a request that throws
  // adds no toast of its own.
  it.each([
    ['undo review, done', UNDO, true, ['success Review undone'], [DOC_ID]],
    ['undo review, done in a map', UNDO, { success: true }, ['success Review undone'], [DOC_ID]],
    ['undo review, refused', UNDO, { success: false, msg: 'Already ordered' }, ['error Already ordered'], []],
    ['undo review, refused without a message', UNDO, null, ['error The operation failed'], []],
    ['undo review, the request failed', UNDO, failed, [], []],
    ['undo review, the session ended', UNDO, sessionEnded, [], []],
  ])('%s', async (_, url, reply, said, fetched) => {
    const client = fakeClient({ [url]: reply })
    const kit = savedRequisition()
    const done = (await kit.doc.detailPageHandleAntiAudit()) === 'done'
    await flush()
    expect(client.sent).toEqual([{ url, data: { ids: [DOC_ID] } }])
    // The expected outcome is derived from the expected toast: 'success Review undone' gives true,
    // an 'error' text gives false, and an empty list gives `undefined === true`, so false.
    expect([done, kit.said, kit.fetched, kit.state.isAntiAuditing]).toEqual([
      said[0]?.startsWith('success') === true,
      said,
      fetched,
      false,
    ])
    // The list is marked for refresh whatever the outcome, even when the request threw.
    expect(kit.list.state.needRefresh).toBe(true)
  })

  // Apart from an ended session, each outcome leaves the page: a refusal is told first, and a
  // failed request closes without a toast from here.
  it.each([
    ['deleted: the pages above the list close', true, ['success Deleted'], ['exitToList']],
    [
      'refused: told, then the pages above the list close',
      { success: false, msg: 'In use' },
      ['error In use'],
      ['exitToList'],
    ],
    ['the request failed: the pages above the list close', failed, [], ['exitToList']],
    // the request layer has told the ended session; no page closes after it
    ['the session ended: the requisition stays open', sessionEnded, [], []],
  ])('delete, %s', async (_, reply, said, roads) => {
    fakeClient({ [DELETE]: reply })
    const kit = savedRequisition()
    // as the bar's button runs it: the page's question, then the verb
    await kit.doc.actionTable.run('delete', { pageChecks: true })
    // The question is logged before any toast. The busy mark is cleared and the list marked in
    // each row, including the one where the page stays open.
    expect([kit.said, kit.calls, kit.state.isDeleting, kit.list.state.needRefresh]).toEqual([
      ['ask delete', ...said],
      roads,
      false,
      true,
    ])
  })
})

describe('delete not confirmed', () => {
  it('sends nothing and keeps the requisition open', async () => {
    const client = fakeClient({ [DELETE]: true })
    const { ui, calls } = fakeUi()
    // The last argument makes the kit answer the delete question with no.
    const kit = requisitionKit(ui, '', false)
    kit.state.setDocId(DOC_ID)
    // 'stopped' sets a declined question apart from 'done'. As no request went out, the list must
    // not be marked either.
    expect(await kit.doc.actionTable.run('delete', { pageChecks: true })).toBe('stopped')
    expect([client.sent, kit.said, calls, kit.list.state.needRefresh]).toEqual([
      [],
      ['ask delete'],
      [],
      false,
    ])
  })

  // Calling the verb directly skips the question, so a caller has to have asked already; the log
  // then starts with the result toast.
  it('is not asked by the verb alone, which the page runs once the user said OK', async () => {
    const client = fakeClient({ [DELETE]: true })
    const kit = savedRequisition()
    expect(await kit.doc.detailPageHandleDelete()).toBe('done')
    expect([client.sent, kit.said, kit.calls]).toEqual([
      [{ url: DELETE, data: { ids: [DOC_ID] } }],
      ['success Deleted'],
      ['exitToList'],
    ])
  })
})

describe('purchase-order generation', () => {
  // An accepted reply opens the result dialog even with no usable number. Entries that are lists,
  // maps or null are dropped one by one, so 'PO-3' survives behind three of them.
  it.each([
    ['the numbers made', { success: true, purchaseOrderNos: ['PO-1', 'PO-2'] }, ['generated:PO-1,PO-2']],
    ['no numbers listed: the heading only', { success: true }, ['generated:']],
    [
      'a list, a map or nothing where a number belongs: no line for it',
      { success: true, purchaseOrderNos: [['PO-1'], { docNo: 'PO-2' }, null, 'PO-3'] },
      ['generated:PO-3'],
    ],
    [
      'refused: why',
      { success: false, errorCode: 'SCM-5013' },
      ['bizError:Purchase orders could not be generated'],
    ],
    ['the request failed', failed, []],
  ])('%s; neither read again nor marked for the list', async (_, reply, dialogs) => {
    fakeClient({ [GENERATE]: reply })
    const kit = savedRequisition()
    await kit.doc.actionTable.run('generatePurchaseOrder')
    await flush()
    // Unlike review and undo, generation leaves `fetched` empty and the list unmarked, and its
    // busy mark is cleared without a delay.
    expect([kit.calls, kit.fetched, kit.list.state.needRefresh, kit.state.isGeneratingPurchaseDoc]).toEqual([
      dialogs,
      [],
      false,
      false,
    ])
  })

  it('"view purchase orders" opens the purchase order list as the review result does, with no search of its own', async () => {
    fakeClient({ [GENERATE]: { success: true, purchaseOrderNos: ['PO-1', 'PO-2'] } })
    const kit = savedRequisition({ view: true })
    // With `view: true` the user's answer to the dialog opens the list, so the log shows the
    // dialog first and the move second.
    await kit.doc.actionTable.run('generatePurchaseOrder')
    await flush()
    expect(kit.calls).toEqual(['generated:PO-1,PO-2', 'purchaseOrders'])
  })

  it('leaves the page as it was once the orders are made: the same header and buttons', async () => {
    fakeClient({ [GENERATE]: { success: true, purchaseOrderNos: ['PO-1', 'PO-2'] } })
    const kit = savedRequisition()
    // The status has to be '2' for the bar to offer undo and generation at all.
    kit.state.setDocData({ ...kit.state.docData, docStatus: '2' })
    // a user who holds every right of the requisition
    kit.state.scmContext = { validAuthorization: () => true } as never
    // Taken before the run. `toEqual` compares content, so an equal header in a new object would
    // pass too, but a changed status or an added order number would not.
    const header = kit.state.docData
    await kit.doc.actionTable.run('generatePurchaseOrder')
    await flush()
    expect([kit.state.docData, kit.doc.actionTable.buttons().map((button) => button.id)]).toEqual([
      header,
      ['undoReview', 'generatePurchaseOrder'],
    ])
  })

  it('sends one request while one is under way', async () => {
    // Replaced by the promise's `resolve` once the request is made; until then a call does
    // nothing.
    let answer: (reply: unknown) => void = () => {}
    const client = fakeClient({ [GENERATE]: () => new Promise((resolve) => (answer = resolve)) })
    const { doc, state } = savedRequisition()
    // Not awaited, because the reply is still held back. The next line therefore needs the busy
    // mark to be set synchronously, before the first wait.
    const first = doc.actionTable.run('generatePurchaseOrder')
    expect(state.isGeneratingPurchaseDoc).toBe(true)
    // Can be awaited while the first request is open only because it sends nothing; a second
    // request would wait for a reply that has not been given.
    await doc.actionTable.run('generatePurchaseOrder')
    answer({ success: true, purchaseOrderNos: ['PO-1'] })
    // Lets the first run finish before the requests are counted, so the count covers the whole
    // run.
    await first
    expect(client.urls()).toEqual([GENERATE])
  })
})

describe('templates and the material picker', () => {
  const templateRow = (name: string): JsonMap => ({
    materialCO: { material: { ownerMaterialId: `m-${name}`, materialName: name, materialType: '1' } },
  })

  // Each case starts with one line, 'Water'. A count of 1 means it was kept and 2 that Cola and
  // Tea replaced it; had they been appended, there would be 3.
  it.each([
    ['an empty merge keeps the lines', { items: [] }, 1],
    ['a closed page keeps them', undefined, 1],
    ['merged rows replace them', { items: [templateRow('Cola'), templateRow('Tea')] }, 2],
  ])('%s', async (_, result, count) => {
    fakeClient({})
    const kit = savedRequisition()
    kit.state.setDocData({
      ...kit.state.docData,
      presetWarehouseCO: { id: 'W1' },
      arrivalDate: new Date(1_767_312_000_000),
    })
    kit.state.setItems([templateRow('Water')])
    const opened: JsonMap[] = []
    const ui = (await kit.doc.actionsUi()) as unknown as { openTemplates: unknown }
    // Swaps the method on the interface object that `selectTemplate` will use, which records the
    // arguments and plays the template page returning `result`.
    ui.openTemplates = async (args: JsonMap) => {
      opened.push(args)
      return result
    }
    await kit.doc.selectTemplate()
    // The arrival date goes out as its milliseconds, and the warehouse id appears twice: in a list
    // for the query and bare for the merge.
    expect(opened).toEqual([
      {
        queryTemplateExtraParams: { warehouseIdArray: ['W1'] },
        mergeReqExtraParams: { queryTime: 1_767_312_000_000, warehouseId: 'W1' },
        clearMaterialItemsAlert: true,
      },
    ])
    expect(kit.state.docItems).toHaveLength(count)
  })

  // The route the requisition came from switches this check on. The first try has no warehouse and
  // ends in the notice; the second has W1 and gets through.
  it('asks for the warehouse first when intelligent ordering proposed the lines', async () => {
    const kit = savedRequisition({}, ScmRouteNames.intelligetOrderingMaterialSet)
    await kit.doc.selectMaterial()
    expect([kit.said, kit.calls]).toEqual([['error Choose a warehouse'], []])
    kit.state.setDocData({ ...kit.state.docData, presetWarehouseCO: { id: 'W1' } })
    await kit.doc.selectMaterial()
    // The log holds a single entry after two tries, so the refused one opened no picker.
    expect(kit.calls).toEqual(['addMaterial'])
  })
})
