/*
 * Follows the count's save from the call to the server and back, then the sales-statement check,
 * the undo of a review and the delete. A kit supplies a count with id D1 and a recording screen;
 * module parameters and dialog answers are given per test. The save runs its checks first, and one
 * that fails ends it with a message and no request. After the request, the reply decides between
 * success, a warning about pending documents and failure. Most tests therefore assert two records
 * side by side: what was sent, and what the person was shown, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { REQUEST_ID_RENEW_MS } from '@/scm_mobile/doc_base/logic/scm_request_id'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { missingQuantityText } from '../steps/stock_save_rules'
import { failingClient, stockLine, stockSaveKit } from './stock_save_test_kit'

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

const page = () => Promise.resolve({ default: () => null })

const SAVE = ScmApiUrls.stockSave
/**
 * Ends in the id of the kit's count, as the undo-review and delete addresses do further down.
 */
const DAILY = `${ScmApiUrls.verifySalesStatements}D1`
// what a failure the client left unsaid is told with, once the module's texts are set up
const operateFailed = () => `error:${scmTr('SupplyChain.common.OperateFailed')}`
// a refusal without its own "msg"
const refusedPlainly = () => `toast:${scmTr('SupplyChain.common.OperateFailed')}`
/**
 * Lets up to twenty chained promise steps run without touching timers. It is used after saves that
 * meet the discrepancy dialog, before their records are read; a longer chain would need a higher
 * bound.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

beforeEach(() => resetScmModule())
afterEach(() => {
  setScmRequestUtilForTest(undefined)
  // One test starts the navigator, and its history must not reach the next.
  Nav.stop()
})

type KitOptions = Parameters<typeof stockSaveKit>[0]
/**
 * A kit whose count holds the given lines and is being edited. A successful save ends edit mode,
 * so the tests can tell from that flag whether the save went through.
 */
function counted(items: JsonMap[], options: KitOptions = {}) {
  const kit = stockSaveKit(options)
  kit.state.setItems(items)
  kit.state.setEditStatus(true)
  return kit
}

describe('the save chain', () => {
  it('sends the header, the lines and the id, then leaves for the list', async () => {
    // An empty map is a full success: it names no pending documents. A null reply, by contrast, is
    // a failure.
    const client = fakeClient({ [SAVE]: {} })
    const kit = counted([stockLine('Milk', { diffRate: null })])
    await kit.save.detailPageOnSave(false, false)
    const [sent] = client.sent
    expect(sent.url).toBe(SAVE)
    expect(sent.data).toMatchObject({
      id: 'D1',
      unitTypes: '1',
      isLock: true,
      isConfirm: false,
      isEnd: false,
    })
    // The line goes out under its owner's material id, not under the name it is shown with.
    expect((sent.data.itemCmdList as JsonMap[])[0]).toMatchObject({ materialId: 'own-Milk', unit1Qty: 2 })
    expect(kit.calls).toEqual(['success', 'confirmPop', 'listFirstPage'])
    // Both have to be down: the mode because the save succeeded, the busy mark because it ended.
    expect([kit.state.isEdit, kit.state.saveLoading]).toEqual([false, false])
  })

  it('stays on a count started here, keeps its id in the address and reads it again; the next save leaves', async () => {
    fakeClient({ [SAVE]: {} })
    // The address can only be checked with the navigator running on an in-memory history and
    // standing on the detail page.
    const history = new MemoryHistory('/')
    const routes = ['/', ScmRouteNames.stockDetailPage].map((name) => ({ name, page }))
    Nav.start({ history, routes })
    void Nav.push(ScmRouteNames.stockDetailPage)
    const kit = counted([stockLine('Milk')])
    // This flag is what makes the first save stay. The second save of the same kit leaves, so the
    // flag no longer holds by then.
    kit.state.isNewDoc = true
    await kit.save.detailPageOnSave(false, false)
    // The address change goes through the navigator, so its pending work has to settle before the
    // address is read.
    await Nav.idle()
    expect(history.url).toBe(`${ScmRouteNames.stockDetailPage}?id=D1`)
    await kit.save.detailPageOnSave(false, false)
    // The first save gives "success" and the fetch of D1; the rest belongs to the second, which
    // reads nothing again but goes back to the list.
    expect(kit.calls).toEqual(['success', 'fetch:D1', 'success', 'confirmPop', 'listFirstPage'])
  })

  it('creates a count without an id by its request id, the same one again after a failed try', async () => {
    // The request id is renewed by a timer, so the clock has to be in the test's hands before the
    // first save.
    vi.useFakeTimers()
    const kit = counted([stockLine('Milk')])
    kit.state.setDocId('')
    const requestId = kit.state.requestId
    // The try fails with no reply, so the person has to save again for the same count.
    failingClient('untold')
    await kit.save.detailPageOnSave(false, false)
    // Twice the renewal delay passes, which shows that a failed try starts no renewal: the second
    // try must carry the same request id to be known as the same count.
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS * 2)
    const client = fakeClient({ [SAVE]: { id: 'D9' } })
    await kit.save.detailPageOnSave(false, false)
    expect(client.sent[0].data).toMatchObject({ requestId })
    // The key itself is absent, not merely empty: the request id alone identifies the new count.
    expect(client.sent[0].data).not.toHaveProperty('id')
    // made, the count's next new document goes by another id, a while after the reply
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS)
    expect(kit.state.requestId).not.toBe(requestId)
    vi.useRealTimers()
  })

  it('the pages left, the controller closes as before and no renewal of the request id outlives them', async () => {
    vi.useFakeTimers()
    const kit = counted([stockLine('Milk')])
    kit.state.setDocId('')
    const requestId = kit.state.requestId
    fakeClient({ [SAVE]: { id: 'D9' } })
    await kit.save.detailPageOnSave(false, false)
    // Closed after the successful save but before the delay has passed, while the renewal is still
    // waiting.
    kit.save.onClose()
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS * 2)
    // Had the timer outlived the close, the id would have changed within these two delays.
    expect(kit.state.requestId).toBe(requestId)
    expect(kit.calls).toContain('closed')
    vi.useRealTimers()
  })

  it.each([
    ['no lines', [], false, 'toast:'],
    ['finishing a line without its count', [stockLine('Milk', { unit1Qty: '' })], true, 'toast:Milk: '],
  ])('stops at %s with nothing sent', async (_, items, isEnd, said) => {
    const client = fakeClient({ [SAVE]: {} })
    const kit = counted(items)
    await kit.save.detailPageOnSave(false, isEnd)
    expect(client.sent).toEqual([])
    // Exactly one message: the first check that fails ends the chain, so no second complaint
    // follows.
    expect(kit.calls).toHaveLength(1)
    expect(kit.calls[0].startsWith(said)).toBe(true)
  })

  it('lets a plain save pass a line without its count, and leaves several units to the line check', async () => {
    const client = fakeClient({ [SAVE]: {} })
    const kit = counted([stockLine('Milk', { unit1Qty: null })])
    // A count of null passes here because the save does not finish the count; the finishing save
    // above stops at the same gap.
    await kit.save.detailPageOnSave(false, false)
    // With a second counting unit the missing quantity no longer stops the finishing save by
    // itself; the line check is asked instead.
    kit.state.setDocData({ ...kit.state.docData, stocktakingUnit: [{ value: '1' }, { value: '3' }] })
    await kit.save.detailPageOnSave(false, true)
    expect(client.sent).toHaveLength(2)
    // The header's options travel as one text, their values joined by commas in the order chosen.
    expect(client.sent[1].data.unitTypes).toBe('1,3')
    expect(kit.calls).toContain('lineCheck:1')
  })

  it.each([
    ['without batch counting, as repeated materials', {}, 'repeats:AA,AA'],
    ['under batch counting, as a repeated batch', { batch_inventory_counting_store: 'true' }, 'batches:AA'],
  ])('refuses one material counted twice on batch A %s', async (_, params, said) => {
    const client = fakeClient({ [SAVE]: {} })
    // The two lines differ only in their line id, so the repeat is found by material and batch,
    // not by id.
    const line = (id: string) => stockLine('A', { id, materialId: 'own-A', batchNo: 'A' }, { isBatch: true })
    const kit = counted([line('1'), line('2')], { params })
    await kit.save.detailPageOnSave(false, false)
    expect(client.sent).toEqual([])
    // The parameter changes only which message is shown: the save is refused either way, with
    // nothing sent.
    expect(kit.calls).toEqual([said])
  })

  it('lets batches A and B of one material pass under batch counting', async () => {
    const client = fakeClient({ [SAVE]: {} })
    const line = (batchNo: string) =>
      stockLine('A', { id: batchNo, materialId: 'own-A', batchNo }, { isBatch: true })
    // Same material, different batches: under batch counting the pair tells the lines apart, so
    // this is no repeat.
    const kit = counted([line('A'), line('B')], { params: { batch_inventory_counting_store: 'true' } })
    await kit.save.detailPageOnSave(false, false)
    expect(client.sent).toHaveLength(1)
  })

  // Module parameters arrive as texts, so the threshold is a string although it is compared with
  // numeric rates.
  const atFive = { inventory_count_discrepancy: '5' }
  it('stops at the discrepancy and goes back to edit', async () => {
    const client = fakeClient({ [SAVE]: {} })
    // The limit is inclusive: 5 reaches it and is named in the dialog, 4.99 stays below and is
    // not.
    const kit = counted([stockLine('Milk', { diffRate: 5 }), stockLine('Salt', { diffRate: 4.99 })], {
      params: atFive,
    })
    await kit.save.detailPageOnSave(false, false)
    await flush()
    expect(client.sent).toEqual([])
    expect(kit.calls).toEqual(['diff:5.0:Milk'])
    // The dialog was not confirmed, so the rate stays on the line and the next save will meet the
    // same dialog.
    expect(kit.state.items[0].diffRate).toBe(5)
  })

  // the dialog writes the threshold as the back-end writes a real, whatever digits the parameter has
  it.each([
    ['5', '5.0'],
    ['12.50', '12.5'],
    ['0.0000001', '1e-7'],
    ['1.00000000000000000001', '1.0'],
  ])('names a threshold of %s as %s in the discrepancy dialog', async (threshold, shown) => {
    fakeClient({ [SAVE]: {} })
    // A rate of 50 lies above each of the thresholds, so the dialog appears in each case and only
    // its text varies.
    const kit = counted([stockLine('Milk', { diffRate: 50 })], {
      params: { inventory_count_discrepancy: threshold },
    })
    await kit.save.detailPageOnSave(false, false)
    await flush()
    expect(kit.calls).toEqual([`diff:${shown}:Milk`])
  })

  it('saves past a confirmed discrepancy with no rate on any line', async () => {
    const client = fakeClient({ [SAVE]: {} })
    // Only Milk at 8 reaches the limit of 5; Salt at 1 is there to show that its rate is dropped
    // as well.
    const kit = counted([stockLine('Milk', { diffRate: 8 }), stockLine('Salt', { diffRate: 1 })], {
      params: atFive,
      answers: { diffOk: true },
    })
    await kit.save.detailPageOnSave(false, true)
    await flush()
    const lines = client.sent[0].data.itemCmdList as JsonMap[]
    // sent as none, so the request layer drops it
    expect(lines.map((line) => line.diffRate ?? null)).toEqual([null, null])
    // The finishing flag survives the detour through the dialog.
    expect(client.sent[0].data.isEnd).toBe(true)
  })

  it('under batch counting shows the discrepancy before the missing batch number, then stops at it', async () => {
    const client = fakeClient({ [SAVE]: {} })
    // Two faults on one line: a rate of 9 over the limit of 5, and a batch material with no batch
    // number. The answers let the first pass, so the second is reached.
    const kit = counted([stockLine('Milk', { diffRate: 9 }, { isBatch: true })], {
      params: { ...atFive, batch_inventory_counting_store: 'true' },
      answers: { diffOk: true },
    })
    await kit.save.detailPageOnSave(false, false)
    await flush()
    expect(client.sent).toEqual([])
    // Batch counting also shows in the dialog's own record, which ends in "batch" here and does
    // not without the parameter.
    expect(kit.calls[0]).toBe('diff:5.0:Milk:batch')
    expect(kit.calls[1]).toMatch(/^toast:Milk: .* is required$/)
  })

  it.each([
    ['a batch line', { isBatch: true }, 'warehouse.batchNo'],
    ['a shelf-life line', { isShelfLife: true }, 'warehouse.productionDate'],
  ])(
    'under batch counting stops a plain save at %s nobody counted, asking what it lacks',
    async (_, info, field) => {
      const client = fakeClient({ [SAVE]: {} })
      // Milk is counted and plain; Pork has no count, which a plain save would let pass if its
      // material did not ask for batch or shelf-life data.
      const kit = counted([stockLine('Milk'), stockLine('Pork', { unit1Qty: null }, info)], {
        params: { batch_inventory_counting_store: 'true' },
      })
      await kit.save.detailPageOnSave(false, false)
      expect(client.sent).toEqual([])
      // Only Pork is named, and the field asked for depends on which of the two flags its material
      // carries.
      expect(kit.calls).toEqual([`toast:Pork: ${scmTr(`SupplyChain.${field}`)} is required`])
    },
  )

  // a name the server sent as a list or a map is no name: the message leaves it out rather than print it
  const notNames: [string, unknown][] = [
    ['a map', { zh: '牛奶' }],
    ['a list', ['Milk']],
  ]
  it.each(notNames)('a finishing save names a line whose name is %s as missing', async (_, name) => {
    const client = fakeClient({ [SAVE]: {} })
    // The empty quantity is what stops the finishing save; the name is then replaced inside the
    // nested material map, where this check finds it.
    const line = stockLine('Milk', { id: null, unit1Qty: '' })
    ;(line.materialCO as { material: JsonMap }).material.materialName = name
    const kit = counted([line])
    await kit.save.detailPageOnSave(false, true)
    expect(client.sent).toEqual([])
    // The expected text is built from an empty name by the same rule the save uses, so the wording
    // may change without breaking the test.
    expect(kit.calls).toEqual([`toast:${missingQuantityText('')}`])
  })

  it.each(notNames)(
    'the batch number asked for names a line whose name is %s as missing',
    async (_, name) => {
      const client = fakeClient({ [SAVE]: {} })
      // Here the unusable name sits on the line itself, not in its material map, and the stop is
      // the missing batch number.
      const kit = counted([stockLine('Milk', { materialName: name }, { isBatch: true })], {
        params: { batch_inventory_counting_store: 'true' },
      })
      await kit.save.detailPageOnSave(false, false)
      expect(client.sent).toEqual([])
      expect(kit.calls).toEqual([
        `toast:${scmColonText('', `${scmTr('SupplyChain.warehouse.batchNo')} is required`)}`,
      ])
    },
  )

  it('shows pending documents of a save, and the confirmed save sends isConfirm', async () => {
    const pending = { verifyCOList: [{ docBizType: '1', orderCount: 2 }] }
    // Answers by the flag it is sent: an unconfirmed save gets the pending documents, a confirmed
    // one an empty map.
    const client = fakeClient({ [SAVE]: (data: JsonMap) => (data.isConfirm ? {} : pending) })
    const kit = counted([stockLine('Milk')])
    await kit.save.detailPageOnSave(false, false)
    // The warning is all there is: no success is told and the page is not left, although the
    // server did reply.
    expect(kit.calls).toEqual(['warning2:1'])
    // Called by the test as the person's decision to go on; the first save does not repeat itself.
    await kit.save.detailPageOnSave(true, true)
    expect(client.sent[1].data).toMatchObject({ isConfirm: true, isEnd: true })
    expect(kit.calls.slice(1)).toEqual(['success', 'confirmPop', 'listFirstPage'])
  })

  it.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])('sends the flags it is called with: isConfirm %s, isEnd %s', async (isConfirm, isEnd) => {
    const client = fakeClient({ [SAVE]: {} })
    const kit = counted([stockLine('Milk')])
    await kit.save.detailPageOnSave(isConfirm, isEnd)
    // The two flags are independent: neither sets or clears the other on the way to the server.
    expect(client.sent.map((sent) => [sent.data.isConfirm, sent.data.isEnd])).toEqual([[isConfirm, isEnd]])
  })

  it.each([
    ['a refusal the client told', () => failingClient('told'), []],
    ['a server failure it left unsaid', () => failingClient('untold'), ['operateFailed']],
    ['a reply that is no map', () => fakeClient({ [SAVE]: 'not a map' }), ['operateFailed']],
    ['an empty reply', () => fakeClient({ [SAVE]: null }), ['operateFailed']],
  ])('clears the busy flag and stays in edit mode after %s', async (_, answer, calls) => {
    // The client is installed before the save, so the very first request meets the failure.
    answer()
    const kit = counted([stockLine('Milk')])
    await kit.save.detailPageOnSave(false, false)
    const said = calls.map((call) => (call === 'operateFailed' ? operateFailed() : call))
    // A failure the client has already told adds no second message. A null or non-map reply counts
    // as a failure too, though the request itself went through, and the person can go on editing.
    expect([kit.calls, kit.state.saveLoading, kit.state.isEdit]).toEqual([said, false, true])
  })
})

describe('the daily sales statements', () => {
  // The daily statements are asked about only with this parameter; the tests above run without it
  // and send the save alone.
  const linked = { item_sales_linkage_stock: 'true' }
  it.each([
    ['a notice closed by its only button', { alertType: '0' }, true, ['daily:notice', 'success'], 1],
    ['a question closed by a button', { alertType: '1' }, true, ['daily:question', 'success'], 1],
    ['a question dismissed without a button', { alertType: '1' }, false, ['daily:question'], 0],
    ['nothing to ask', { alertType: '2' }, false, ['success'], 1],
    ['a reply that is no map, which says the save failed', 'none', false, ['failed'], 0],
  ])('with %s', async (_, reply, confirm, calls, saves) => {
    const client = fakeClient({ [DAILY]: reply, [SAVE]: {} })
    // The dialog's answer is scripted in each case, but it matters only where the reply's alert
    // type opens one.
    const kit = counted([stockLine('Milk')], { params: linked, answers: { daily: confirm } })
    await kit.save.detailPageOnSave(false, false)
    const said = calls.map((call) => (call === 'failed' ? operateFailed() : call))
    // Only the leading calls are compared; what follows a success, leaving for the list, is
    // covered by the save chain.
    expect(kit.calls.slice(0, calls.length)).toEqual(said)
    // A dismissed question or an unreadable reply must leave no save behind, which the message
    // alone would not prove.
    expect(client.urls().filter((url) => url === SAVE)).toHaveLength(saves)
    // The statements come first in each case, since their outcome decides whether the save is
    // sent.
    expect(client.urls()[0]).toBe(DAILY)
  })

  it('is not asked for a count of type 4', async () => {
    const client = fakeClient({ [SAVE]: {} })
    const kit = counted([stockLine('Milk')], { params: linked })
    // The parameter is on, so the count type alone keeps the question away.
    kit.state.setDocData({ ...kit.state.docData, stocktakingType: { value: '4' } })
    await kit.save.detailPageOnSave(false, false)
    expect(client.urls()).toEqual([SAVE])
  })
})

describe('undo review and delete', () => {
  // Each row holds a title, the address, the method, the calls before the request, those of a
  // success, those that follow any other outcome, and the busy mark.
  it.each([
    [
      'undo review',
      ScmApiUrls.stockReverse,
      'detailPageHandleAntiAudit',
      [],
      ['success', 'listFirstPage', 'close:true'],
      ['listFirstPage'],
      'auditLoading',
    ],
    // the count's own verb for it: its review is a finishing save, so this one undoes the review
    [
      "undo review, by the count's audit verb",
      ScmApiUrls.stockReverse,
      'detailPageHandleAudit',
      [],
      ['success', 'listFirstPage', 'close:true'],
      ['listFirstPage'],
      'auditLoading',
    ],
    [
      'delete',
      ScmApiUrls.stockDelete,
      'detailPageHandleDelete',
      // the question is the Delete button's: the verb alone deletes
      [],
      // told with the plain toast, where an undone review has the success one
      ['toast:SupplyChain.common.OperateSuccessfully', 'listFirstPage', 'confirmPop'],
      ['listFirstPage', 'confirmPop'],
      'deleteLoading',
    ],
  ] as const)('%s counts only a successful reply', async (_, url, method, asked, calls, always, flag) => {
    fakeClient({ [`${url}D1`]: true })
    // No lines are needed, as the save's checks do not apply. The kit is in edit mode, where the
    // bar offers neither command, yet the methods run: they do not depend on the offer.
    const kit = counted([])
    expect(await kit.save[method]()).toBe('done')
    expect(kit.calls).toEqual([...asked, ...calls])
    // a reply that does not say it was done is no success: its message, else the general failure; the
    // list is read again all the same, and a delete returns to it whatever its outcome
    for (const [reply, said] of [
      [{}, refusedPlainly()],
      [null, refusedPlainly()],
      [{ success: false, msg: 'The count is locked' }, 'toast:The count is locked'],
    ] as const) {
      fakeClient({ [`${url}D1`]: reply })
      // A new kit for each reply, so that neither the record of calls nor the busy mark carries
      // over from the one before.
      const refused = counted([])
      expect(await refused.save[method]()).toBe('refused')
      expect([refused.calls, refused.state[flag]]).toEqual([[...asked, said, ...always], false])
    }
    for (const [failure, said] of [
      ['told', []],
      ['untold', [operateFailed()]],
    ] as const) {
      failingClient(failure)
      const refused = counted([])
      // "failed" means that the request broke off, where "refused" means that a reply came but did
      // not say it was done. A failure the client has told itself adds no message.
      expect(await refused.save[method]()).toBe('failed')
      expect([refused.calls, refused.state[flag]]).toEqual([[...asked, ...said, ...always], false])
    }
  })

  it('asks before a delete, and a delete not confirmed sends nothing', async () => {
    const client = fakeClient({ [`${ScmApiUrls.stockDelete}D1`]: true })
    const kit = stockSaveKit({ answers: { delete: false } })
    // as the Delete button runs it: its question first
    expect(await kit.save.actions.run('delete', { pageChecks: true })).toBe('stopped')
    // The question is the only call recorded, so an answer of no ends the command before its
    // request.
    expect([kit.calls, client.sent]).toEqual([['ask delete'], []])
  })
})
