// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { REQUEST_ID_RENEW_MS } from '@/scm_mobile/doc_base/logic/scm_request_id'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { docActionWorld } from '@/scm_mobile/test_support/scm_doc_action_world'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { failed, fakeTransferUi, flush, transferKit, transferLine } from './transfer_save_test_kit'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

const ADD = ScmApiUrls.transferDocCreate
const UPDATE = ScmApiUrls.transferDocUpdate
const AUDIT = ScmApiUrls.transferDocAudit
/**
 * Kept as text: this value is beyond the integers a JavaScript number holds exactly, so a numeric
 * id would lose its last digits.
 */
const NEW_ID = '1880000000000000201'
/**
 * For this code the message is itself JSON, and the names in it are what the dialog lists,
 * recorded as "missing:Milk,Flour".
 */
const MISSING = {
  errorCode: 'SCM-SI-6005',
  errorMsg: '[{"materialName":"Milk"},{"materialName":"Flour"}]',
}

docActionWorld()

/** A new transfer to another shop with one line, in edit mode. */
function newTransfer(answers: Parameters<typeof fakeTransferUi>[0] = {}) {
  const { ui, calls } = fakeTransferUi(answers)
  const kit = transferKit(ui)
  // The warehouse and type are held as objects, as a picker leaves them; a save sends just the
  // warehouse's id, 501.
  kit.state.setDocData({
    ...kit.state.docData,
    supplyWarehouseId: { id: '501', warehouseName: 'Main store' },
    transferType: { label: 'to another shop', value: '2' },
  })
  kit.state.setDocItems([transferLine('Milk')])
  kit.state.setEditStatus(true)
  return { ...kit, calls }
}

describe('save', () => {
  it('creates a new transfer by its request id, then reads it and shows its number', async () => {
    const client = fakeClient({ [ADD]: { transferId: NEW_ID } })
    const kit = newTransfer()
    // Taken before saving, because a successful create later renews it in the state.
    const requestId = kit.state.requestId
    await kit.doc.detailPageOnSave(false)
    await flush()
    // The read after the save does not show up here: the kit records it in fetched instead of
    // sending it through the client.
    expect(client.urls()).toEqual([ADD])
    expect(client.sent[0].data).toMatchObject({ requestId, autoAudit: false, supplyWarehouseId: '501' })
    // A create is recognised by its request id alone; the transfer's own id goes out only with an
    // update.
    expect(client.sent[0].data).not.toHaveProperty('id')
    expect(kit.fetched).toEqual([NEW_ID])
    expect(kit.calls).toEqual([`saveSuccess:DB-${NEW_ID}`])
    expect([kit.state.isEdit, kit.state.isSaving, kit.list.state.needRefresh]).toEqual([false, false, true])
  })

  it('renews the request id 3 s after a create’s reply; a save in between updates by the new id', async () => {
    vi.useFakeTimers()
    const client = fakeClient({ [ADD]: { transferId: NEW_ID }, [UPDATE]: { transferId: NEW_ID } })
    const kit = newTransfer()
    const requestId = kit.state.requestId
    await kit.doc.detailPageOnSave(false)
    // The first save stored the new id in the state, so this one takes the update path although
    // the old request id is still in place.
    await kit.doc.detailPageOnSave(false)
    expect(client.urls()).toEqual([ADD, UPDATE])
    expect(client.sent[1].data).toMatchObject({ id: NEW_ID })
    expect(client.sent[1].data).not.toHaveProperty('requestId')
    // One millisecond short of the renewal the old id must still stand; with a delay of 3000 ms
    // this is 2999, and the next step reaches 3000.
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS - 1)
    expect(kit.state.requestId).toBe(requestId)
    vi.advanceTimersByTime(1)
    expect(kit.state.requestId).not.toBe(requestId)
  })

  it('keeps the request id of a create that failed, so a retry is the same transfer', async () => {
    vi.useFakeTimers()
    const client = fakeClient({ [ADD]: failed })
    const kit = newTransfer()
    const requestId = kit.state.requestId
    await kit.doc.detailPageOnSave(false)
    // Twice the renewal delay goes by, which shows that a failed create starts no renewal. A new
    // id here would let the retry make a second transfer if the first had in fact been stored.
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS * 2)
    await kit.doc.detailPageOnSave(false)
    expect(client.sent.map((request) => request.data.requestId)).toEqual([requestId, requestId])
    expect([kit.state.isSaving, kit.state.isEdit, kit.calls, kit.fetched]).toEqual([false, true, [], []])
  })

  it('sends nothing while a save runs', async () => {
    let answer: (reply: unknown) => void = () => {}
    // The reply stays pending until the test calls answer, which keeps the first save running for
    // as long as needed.
    const client = fakeClient({ [ADD]: () => new Promise((resolve) => (answer = resolve)) })
    const kit = newTransfer()
    const first = kit.doc.detailPageOnSave(false)
    // The second call is turned away at once, even though it asks for a review, which the first
    // did not.
    expect(await kit.doc.detailPageOnSave(true)).toBe('busy')
    // The first save may not have sent its request yet at this point, so the single create is
    // waited for.
    await vi.waitFor(() => expect(client.urls()).toEqual([ADD]))
    expect(kit.state.isSaving).toBe(true)
    answer({ transferId: NEW_ID })
    await first
    expect(kit.state.isSaving).toBe(false)
  })

  it('stops at a check without sending anything', async () => {
    const client = fakeClient({})
    const kit = newTransfer()
    kit.state.setDocItems([])
    await kit.doc.detailPageOnSave(false)
    // The saving flag must be free after a failed check too, or the corrected transfer could not
    // be saved.
    expect([client.urls(), kit.said, kit.state.isSaving]).toEqual([
      [],
      ['toast Add the materials to transfer'],
      false,
    ])
  })

  // Each case gives the create's reply, then the notices and the dialogs expected. The
  // missing-materials code leads to the dialog only when its message parses as JSON; otherwise the
  // raw text is shown, and an empty reply gets a general message.
  it.each([
    ['the materials missing in the organisation', MISSING, [], ['missing:Milk,Flour']],
    [
      'another refusal: its message',
      { errorCode: 'SCM-SI-1001', errorMsg: 'Stock is short' },
      ['error Stock is short'],
      [],
    ],
    [
      'a missing-materials message that is not JSON: as it stands',
      { errorCode: 'SCM-SI-6005', errorMsg: 'Material check failed' },
      ['error Material check failed'],
      [],
    ],
    ['an empty reply', null, ['error The operation failed'], []],
  ])('refused, %s: the page stays in edit mode, nothing read', async (_, reply, said, dialogs) => {
    fakeClient({ [ADD]: reply })
    const kit = newTransfer()
    await kit.doc.detailPageOnSave(false)
    await flush()
    expect([kit.said, kit.calls, kit.fetched]).toEqual([said, dialogs, []])
    // The empty docId keeps the transfer new, so the next save is again a create.
    expect([kit.state.isEdit, kit.state.docId, kit.state.isSaving]).toEqual([true, '', false])
  })

  // The save itself reads the transfer once; View detail adds a second read, while Exit adds none
  // and leaves the page.
  it.each([
    ['View detail reads the transfer again', 'viewDetail' as const, [NEW_ID, NEW_ID], []],
    ['Exit leaves for the list', 'exit' as const, [NEW_ID], ['exitToList']],
  ])('after the result dialog: %s', async (_, saved, fetched, roads) => {
    fakeClient({ [ADD]: { transferId: NEW_ID } })
    const kit = newTransfer({ saved })
    await kit.doc.detailPageOnSave(false)
    await flush()
    expect(kit.fetched).toEqual(fetched)
    // The first recorded call is the result dialog, so it is dropped to leave just the roads taken
    // after it.
    expect(kit.calls.slice(1)).toEqual(roads)
  })
})

describe('save and review', () => {
  // An empty reply counts as success for the review, while for the create above it is a refusal. A
  // failed review request adds no notice here, yet the dialog still says that the review did not
  // go through.
  it.each([
    ['reviewed', { id: NEW_ID }, [], ['saveAndReviewSuccess']],
    ['reviewed, the reply empty', null, [], ['saveAndReviewSuccess']],
    [
      'the review refused: its message, never the success',
      { errorCode: 'SCM-SI-2002', errorMsg: 'Period closed' },
      ['error Period closed'],
      ['saveSuccessButReviewFail'],
    ],
    [
      'materials missing in the organisation',
      MISSING,
      [],
      ['missing:Milk,Flour', 'saveSuccessButReviewFail'],
    ],
    ['the review request failed', failed, [], ['saveSuccessButReviewFail']],
  ])('%s', async (_, review, said, dialogs) => {
    const client = fakeClient({ [ADD]: { transferId: NEW_ID }, [AUDIT]: review })
    const kit = newTransfer()
    await kit.doc.detailPageOnSave(true)
    await flush()
    // The create carries autoAudit and the review carries the id, so each pair shows the field its
    // request has. Even with autoAudit set, the review goes out as a request of its own, after the
    // create has given the id.
    expect(client.sent.map((request) => [request.url, request.data.autoAudit ?? request.data.id])).toEqual([
      [ADD, true],
      [AUDIT, NEW_ID],
    ])
    expect(kit.said).toEqual(said)
    // The number is cut off so the table can name titles alone; the missing-materials entry has
    // none and passes unchanged.
    expect(kit.calls.map((call) => call.replace(`:DB-${NEW_ID}`, ''))).toEqual(dialogs)
    // read after the save and again after its review, before the dialog shows: the page shows the status
    // the review left under the dialog
    expect(kit.readsAtDialog).toEqual([2])
    expect([kit.fetched, kit.state.isEdit, kit.state.isSaving]).toEqual([[NEW_ID, NEW_ID], false, false])
  })
})

describe('the transfer read again after a save', () => {
  it.each(FAILURES_TO_COUNT)('$failure: one message, and the page keeps what it shows', async (failure) => {
    const kit = newTransfer()
    const { layerSaid, post } = failingRequestLayer(failure)
    // The page's read is replaced by a request that fails in the chosen way, so the message can
    // come from the request layer or from the page, and the two are counted together.
    kit.doc.fetchDocDetail = () => post('/sc/inventory/api/wap/warehouse/transfer/info')
    // The cast reaches refetch, which the controller's type does not offer to callers.
    await (kit.doc as unknown as { refetch(): Promise<void> }).refetch()
    expectOneMessage(layerSaid, kit.said, failure)
    // The one line from newTransfer is still there: a failed read may not empty the page.
    expect(kit.state.docItems).toHaveLength(1)
  })
})
