// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type HeldUrlCall, heldUrlServer } from '@/scm_mobile/test_support/held_url_server'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import type { RequisitionListUi } from './requisition_list_ui_port'
import { ScmPurchaseRequisitionDocListController } from './scm_purchase_requisition_doc_list_controller'

/** A server whose replies the test sends, in any order. */
function heldServer() {
  const server = heldUrlServer()
  // Both are functions, so a test reads the calls recorded by that moment: lists()[1] can be read
  // right after the action that sends the second list query.
  const lists = () => server.to(ScmApiUrls.purchaseRequisitionDocListQuery)
  const merges = () => server.to(ScmApiUrls.purchaseRequisition2PurchaseDoc)
  return { ...server, lists, merges }
}

/** Requisitions by id: odd ids approved, even ones pending. */
const page = (ids: number[], totalCount: number) => ({
  list: ids.map((id) => ({
    id,
    docNo: `PR-${id}`,
    docStatus: id % 2 === 1 ? 2 : '1',
    docDate: 1_765_000_000_000,
  })),
  expand: { totalCount, waitAuditCount: 1, auditedCount: totalCount - 1 },
})

const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)

function fakeUi() {
  // "satisfies" checks the fake against the port but keeps the mock types, so tests can still read
  // mock.calls. needData gives a resolved promise because the port declares one, and a merge with
  // nothing checked can then finish without a user.
  return {
    needData: vi.fn(() => Promise.resolve()),
    mergeDone: vi.fn(),
    mergeRefused: vi.fn(),
    mergeFailed: vi.fn(),
    loadFailed: vi.fn(),
  } satisfies RequisitionListUi
}

/**
 * Months count from zero, so this is 16 December 2026 in local time. The hour lies in
 * mid-afternoon so that a week not rounded to whole days would miss the expected midnight bounds.
 */
const NOW = new Date(2026, 11, 16, 15, 30)

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  // Label lookups succeed by default, so opening a list depends on nothing but its first page.
  // Tests about missing labels replace this answer before they call opened().
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.purchaseRequisitionDoc)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/** A list opened on a first page of those ids. */
async function opened(first: number[] = [1, 2, 3], total = first.length, openedAt = NOW) {
  const server = heldServer()
  const ui = fakeUi()
  // The controller is handed a function that reads this variable, not a fixed date, so setNow
  // moves the clock of a list that is already open.
  let now = openedAt
  const controller = new ScmPurchaseRequisitionDocListController(ui, server.post, () => now)
  controller.onInit()
  // The reply can be handed in once the opening query is recorded, and the test goes on once the
  // list is ready. The opening query is therefore lists()[0] throughout, and the first query a
  // test causes is lists()[1].
  await vi.waitFor(() => expect(server.lists()).toHaveLength(1))
  server.lists()[0].answer(page(first, total))
  await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
  return { server, ui, controller, setNow: (next: Date) => (now = next) }
}

describe('requisition list controller', () => {
  it('opens on the week with tab counts and totals, and computes the week again per query', async () => {
    const { server, controller, setNow } = await opened([1, 2], 2)
    const { state } = controller
    // The week counts the opening day itself: seven days ending on 16 December start at midnight
    // on the 10th and end at the last millisecond of the 16th.
    expect(server.lists()[0].body.docDateArray).toEqual([
      new Date(2026, 11, 10).getTime(),
      new Date(2026, 11, 16, 23, 59, 59, 999).getTime(),
    ])
    // With a total of 2 the reply counts 1 pending and 2 - 1 = 1 approved, and "all" shows their
    // sum, 2.
    expect(state.tabList.map((tab) => tab.label)).toEqual(
      state.tabList.map((tab) => `${tab.originLabel} ${{ all: 2, '1': 1, '2': 1 }[tab.value]}`),
    )
    expect(state.totalCount).toBe(2)
    // the list stays open past midnight: the next query's week ends on the new day
    setNow(new Date(2026, 11, 17, 0, 5))
    // Ten minutes are not needed for a new week, just a new date: at 00:05 on the 17th the range
    // has moved on by one day, to the 11th through the 17th. The query is recorded within this
    // call, so no wait is needed.
    controller.setSelectedTab('1')
    expect(server.lists()[1].body).toMatchObject({
      currentDocStatus: '1',
      docDateArray: [new Date(2026, 11, 11).getTime(), new Date(2026, 11, 17, 23, 59, 59, 999).getTime()],
    })
  })

  it('opens with its tabs and options when the field labels cannot be had, the failure logged with its stack', async () => {
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('metadata down'))
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    const { controller } = await opened([1, 2], 2)
    expect(controller.state.tabList.map((tab) => tab.value)).toEqual(['all', '1', '2'])
    expect(controller.state.sortTypeList).toHaveLength(4)
    // If nothing was logged, the empty array turns both values into the text "undefined", and the
    // comparison below fails with a readable difference instead of an error while destructuring.
    const [message, stack] = logged.mock.calls[0] ?? []
    expect([String(message), String(stack)]).toEqual([
      expect.stringContaining('metadata down'),
      expect.stringContaining('Error: metadata down'),
    ])
  })

  it.each([
    ['the common names fail', 'ScmMobileCommon', ScmBizObjects.purchaseRequisitionDoc, null],
    ['the requisition names fail', 'ScmPurchaseRequisition', undefined, null],
  ])('keeps the names it had when %s', async (_case, failing, requisitionNames, commonNames) => {
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockImplementation(async (object) => {
      // One of the two lookups is made to fail by its code, a lookup by plain string fails as
      // well, and the rest resolve to the object asked for. With the common names failing the
      // requisition's are still held; with the requisition's failing neither is set.
      if (typeof object === 'string' || object.code === failing) throw new Error('metadata down')
      return object
    })
    vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    const { controller } = await opened([1, 2], 2)
    // the advance form's labels come from the requisition's names, whatever the common ones did
    expect(controller.state.bizObject).toBe(requisitionNames)
    // The names not loaded keep different starting values, undefined for the requisition's and
    // null for the common ones, and toBe tells these apart.
    expect(controller.state.commonBizObject).toBe(commonNames)
  })

  it('pages after the last row held and stops at the count without asking', async () => {
    const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
    // Ten rows fill one page of REQUISITION_PAGE_SIZE, and a total of 12 leaves two to fetch.
    const { server, controller } = await opened(ten, 12)
    const more = controller.loadMore()
    expect((server.lists()[1].body.page as JsonMap).lastDataId).toBe(10)
    server.lists()[1].answer(page([11, 12], 12))
    expect(ids(await more)).toEqual([11, 12])
    // Now 10 + 2 = 12 rows are held, which equals the total, so this call resolves to an empty
    // page and the number of queries stays at two.
    expect(await controller.loadMore()).toEqual([])
    expect(server.lists()).toHaveLength(2)
  })

  it('drops a late page of an older filter and keeps the rows through a failed query', async () => {
    const { server, ui, controller } = await opened([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30)
    // Three queries are in play here: lists()[0] opened the list, lists()[1] is this further page,
    // and lists()[2] comes from the tab change. The newer one is answered first, so the older
    // reply arrives when its filter no longer applies.
    const more = controller.loadMore()
    controller.setSelectedTab('2')
    server.lists()[2].answer(page([21, 23], 2))
    await vi.waitFor(() => expect(ids(controller.state.docList)).toEqual([21, 23]))
    server.lists()[1].answer(page([11, 12], 30))
    // The late reply still settles the promise, with no rows, so whoever waits for the further
    // page is released. Adding rows 11 and 12 here would mix two tabs, and its total of 30 would
    // overwrite the 2.
    expect(await more).toEqual([])
    expect(ids(controller.state.docList)).toEqual([21, 23])
    expect(controller.state.totalCount).toBe(2)

    controller.setSelectedSortType('date')
    // A reply that is not a map counts as a failed query: the user is told once, and the rows of
    // the last good page stay.
    server.lists()[3].answer('not a map')
    await vi.waitFor(() => expect(ui.loadFailed).toHaveBeenCalledOnce())
    expect(ids(controller.state.docList)).toEqual([21, 23])
  })

  it.each([
    ['answered', (call: HeldUrlCall) => call.answer(page([5, 7], 2))],
    ['unreadable', (call: HeldUrlCall) => call.answer('not a map')],
  ])('goes back to the top of the rows after a first page %s', async (_case, reply) => {
    const { server, controller } = await opened([1, 2, 3], 3)
    // The spy is set after the list has opened, so a jump made while opening cannot satisfy the
    // check.
    const jumps = vi.spyOn(controller.state.scrollController, 'jumpTo')
    controller.setSelectedTab('2')
    reply(server.lists()[1])
    await vi.waitFor(() => expect(jumps).toHaveBeenCalledWith(0))
  })

  it('OK on the advance search queries the filters on the "all" tab without the search text', async () => {
    const { server, controller } = await opened()
    // The tab and the search text are set first so that OK has something to clear. Both send
    // queries of their own, which is why the body is read from the last call and not by a fixed
    // index.
    controller.setSelectedTab('1')
    controller.setSearch('PR-1')
    // A range needs exactly two entries. This one has a single entry, so the payload drops
    // docDateArray altogether instead of sending half a range.
    controller.setAdvanceFilters({ docNo: 'PR-9', docDateArray: [1] })
    controller.submitAdvanceFilters()
    const { state } = controller
    expect([state.filterMode, state.searchText, state.selectedTab]).toEqual(['advance', '', 'all'])
    const body = server.lists().at(-1)?.body
    expect(body).toMatchObject({ docNo: 'PR-9' })
    // The tab is "all" again, which is neither "1" nor "2", so the payload sets no status.
    expect(body).not.toHaveProperty('currentDocStatus')
    expect(body).not.toHaveProperty('docDateArray')
    // a type picked with no text changes the type and asks nothing
    const asked = server.lists().length
    controller.setSelectedSearchType('material')
    expect([state.selectedSearchType, state.filterMode, server.lists().length]).toEqual([
      'material',
      'advance',
      asked,
    ])
  })

  it('resets the advance filters to the opening week without a query', async () => {
    const { server, controller } = await opened()
    const { state } = controller
    // Taken from the open list before setAdvanceFilters replaces the whole filter map, which
    // leaves applyBy alone and no dates.
    const week = state.advanceFilters.docDateArray
    controller.setAdvanceFilters({ applyBy: 'Mia' })
    const key = state.advanceFormKey
    controller.resetAdvanceFilters()
    // The whole map is compared, so a leftover applyBy would fail here as much as a missing week.
    expect(state.advanceFilters).toEqual({ docDateArray: week })
    expect(state.advanceFormKey).not.toBe(key)
    expect(server.lists()).toHaveLength(1)
  })

  it('checks approved rows only on select-all and counts the checked rows', async () => {
    const { controller } = await opened([1, 2, 3])
    const { state } = controller
    // Null means nothing has been checked yet, while the end of this test leaves an empty list,
    // after the last tick was taken off. Code reading checkedList has to accept both.
    expect(state.checkedList).toBeNull()
    controller.checkAllStatusChange(ScmCheckboxStatus.active)
    // Row 2 is pending and is passed over. The box still reads active, because select-all covers
    // the rows that may be merged.
    expect(ids(state.checkedList ?? [])).toEqual([1, 3])
    expect(state.checkAllStatus).toBe(ScmCheckboxStatus.active)
    // The row is handed in as a copy carrying its new mark, together with its index in the list.
    // The checks go from [1, 3] to [3] and then to [], and the box from active to in_partial to
    // inactive.
    controller.rowOnChange({ ...state.docList[0], _isSelected: false }, 0)
    expect([ids(state.checkedList ?? []), state.checkAllStatus]).toEqual([[3], ScmCheckboxStatus.in_partial])
    controller.rowOnChange({ ...state.docList[2], _isSelected: false }, 2)
    expect([state.checkedList, state.checkAllStatus]).toEqual([[], ScmCheckboxStatus.inactive])
  })

  it('keeps a checked row through a reload only while the list still holds it', async () => {
    const { server, controller } = await opened([1, 3, 5])
    controller.checkAllStatusChange(ScmCheckboxStatus.active)
    void controller.queryFirstPage()
    server.lists()[1].answer(page([3, 7], 2))
    // Of the checked 1, 3 and 5 the new page holds just 3. Row 7 is approved but was never
    // checked, so the box ends between ticked and clear.
    await vi.waitFor(() => expect(ids(controller.state.checkedList ?? [])).toEqual([3]))
    expect(controller.state.checkAllStatus).toBe(ScmCheckboxStatus.in_partial)
  })

  it.each<[string, JsonMap[], number[]]>([
    [
      'a checked row the new page still holds approved is ticked on its new card',
      [
        { id: 3, docStatus: '2' },
        { id: 7, docStatus: '2' },
      ],
      [3],
    ],
    [
      'a checked row the new page holds pending leaves the check (its card offers no box to clear it)',
      [
        { id: 3, docStatus: 1 },
        { id: 5, docStatus: 2 },
      ],
      [5],
    ],
    ['a checked row the new page no longer holds leaves the check', [{ id: 9, docStatus: '2' }], []],
  ])('%s', async (_case, reloaded, ticked) => {
    const { server, controller } = await opened([1, 3, 5])
    const { state } = controller
    // Rows 3 and 5 are checked and row 1 is not, so each case shows which of the two survive its
    // new page. Row 5 goes when it is absent, and row 3 goes when it comes back pending.
    controller.rowOnChange({ ...state.docList[1], _isSelected: true }, 1)
    controller.rowOnChange({ ...state.docList[2], _isSelected: true }, 2)
    void controller.queryFirstPage()
    server.lists()[1].answer({ list: reloaded, expand: { totalCount: reloaded.length } })
    await vi.waitFor(() => expect(ids(state.docList)).toEqual(ids(reloaded)))
    // what the cards show checked is what a merge sends
    expect(ids(state.docList.filter((row) => row._isSelected === true))).toEqual(ticked)
    // The mark on the card and the checked list are held separately and must agree; otherwise a
    // merge could send a row whose card shows no tick.
    expect(ids(state.checkedList ?? [])).toEqual(ticked)
    void controller.mergeGenOrder()
    // With no tick left, the expected value is an empty list of calls, not a call with empty ids.
    expect(server.merges().map((call) => call.body.ids)).toEqual(ticked.length > 0 ? [ticked] : [])
  })

  it.each<[string, number[], ScmCheckboxStatus]>([
    [
      'a search that finds nothing leaves select-all clear, not ticked over no rows',
      [],
      ScmCheckboxStatus.inactive,
    ],
    ['a reload that still holds the one checked row of two', [3, 4], ScmCheckboxStatus.in_partial],
    ['a reload of the checked row alone', [3], ScmCheckboxStatus.active],
  ])('%s', async (_case, reloaded, status) => {
    const { server, controller } = await opened([1, 3])
    const { state } = controller
    controller.rowOnChange({ ...state.docList[1], _isSelected: true }, 1)
    // A new search text asks for a first page again, so this stands for a reload under another
    // filter while row 3 is checked.
    controller.setSearch('PR-9')
    server.lists()[1].answer(page(reloaded, reloaded.length))
    await vi.waitFor(() => expect(ids(state.docList)).toEqual(reloaded))
    // After a reload the state follows from the rows held, pending ones included: 3 checked beside
    // pending 4 gives in_partial, 3 alone gives active, and no rows give inactive, although zero
    // checked of zero held could pass for all.
    expect(state.checkAllStatus).toBe(status)
  })

  it.each<[string, number[], ScmCheckboxStatus]>([
    ['select-all over pending rows alone checks none and stays clear', [2, 4], ScmCheckboxStatus.inactive],
    ['select-all over no rows stays clear', [], ScmCheckboxStatus.inactive],
    ['select-all over an approved row and a pending one is ticked', [1, 2], ScmCheckboxStatus.active],
  ])('%s', async (_case, rows, status) => {
    const { controller } = await opened(rows)
    // Asking for active is a request, not the result. The box becomes active when at least one
    // approved row was there to check, so rows 2 and 4, both pending, leave it inactive.
    controller.checkAllStatusChange(ScmCheckboxStatus.active)
    expect(controller.state.checkAllStatus).toBe(status)
  })

  it('sends nothing to merge while nothing is checked', async () => {
    const { server, ui, controller } = await opened()
    await controller.mergeGenOrder()
    // Checking and unchecking one row leaves an empty list where there was null before. Both forms
    // count as nothing checked, hence two notices and no merge.
    controller.rowOnChange({ ...controller.state.docList[0], _isSelected: true }, 0)
    controller.rowOnChange({ ...controller.state.docList[0], _isSelected: false }, 0)
    await controller.mergeGenOrder()
    expect(ui.needData).toHaveBeenCalledTimes(2)
    expect(server.merges()).toHaveLength(0)
  })

  it('merges the checked rows once, shows the orders made and reloads the first page', async () => {
    const { server, ui, controller } = await opened([1, 2, 3])
    const { state } = controller
    // Row 3 is checked before row 1, yet the ids go out as [1, 3], in the order of the list and
    // not of the taps.
    controller.rowOnChange({ ...state.docList[2], _isSelected: true }, 2)
    controller.rowOnChange({ ...state.docList[0], _isSelected: true }, 0)
    const merged = controller.mergeGenOrder()
    // This second call comes while the first still waits for its reply. It must send nothing, or
    // the same requisitions would be merged twice.
    void controller.mergeGenOrder()
    expect(server.merges().map((call) => call.body)).toEqual([{ ids: [1, 3] }])
    expect(state.isMerging).toBe(true)
    server.merges()[0].answer({ success: true, purchaseOrderNos: ['PO-1', 'PO-2'] })
    await merged
    expect(ui.mergeDone).toHaveBeenCalledWith(['PO-1', 'PO-2'])
    expect([state.isMerging, state.checkedList, state.checkAllStatus]).toEqual([
      false,
      [],
      ScmCheckboxStatus.inactive,
    ])
    // The merge is followed by a fresh first page, which is why the second list query carries no
    // lastDataId.
    expect(server.lists()).toHaveLength(2)
    expect((server.lists()[1].body.page as JsonMap).lastDataId).toBeUndefined()
  })

  it('lists a merged order whose number is a list or a map as a line without a number', async () => {
    const { server, ui, controller } = await opened([1, 2, 3])
    controller.rowOnChange({ ...controller.state.docList[0], _isSelected: true }, 0)
    const merged = controller.mergeGenOrder()
    // One order number per kind of value: text stays, a number becomes "4", and a list or a map
    // becomes an empty text. All four entries are kept, so the dialog has as many lines as orders
    // were made.
    server.merges()[0].answer({ success: true, purchaseOrderNos: ['PO-1', ['PO-2'], { no: 'PO-3' }, 4] })
    await merged
    expect(ui.mergeDone).toHaveBeenCalledWith(['PO-1', '', '', '4'])
  })

  it('takes the ticks off the merged rows, so a reload that fails leaves none to send again', async () => {
    const { server, ui, controller } = await opened([1, 3, 5])
    const { state } = controller
    controller.rowOnChange({ ...state.docList[0], _isSelected: true }, 0)
    controller.rowOnChange({ ...state.docList[1], _isSelected: true }, 1)
    const merged = controller.mergeGenOrder()
    server.merges()[0].answer({ success: true, purchaseOrderNos: ['PO-1'] })
    await merged
    // The merge succeeded but its reload does not, so the old rows stay on screen. Their ticks
    // have to be gone already, since no new page will replace them.
    server.lists()[1].answer('not a map')
    await vi.waitFor(() => expect(ui.loadFailed).toHaveBeenCalledOnce())
    expect(state.docList.filter((row) => row._isSelected === true)).toEqual([])
    controller.rowOnChange({ ...state.docList[2], _isSelected: true }, 2)
    void controller.mergeGenOrder()
    // Row 5 goes alone. Had the ticks on 1 and 3 survived the failed reload, this merge would send
    // them a second time.
    expect(server.merges()[1].body).toEqual({ ids: [5] })
  })

  it.each<[string, (call: HeldUrlCall) => void, unknown[] | undefined]>([
    [
      'a refusal names the materials without a price, the rows stay checked',
      (call) =>
        call.answer({
          success: false,
          deliveryRuleNotSetArray: [],
          deliveryPriceNotSetArray: [{ materialName: 'Rice' }, { materialName: 'Vinegar' }],
        }),
      [[{ headingKey: 'SupplyChain.result.error.noPriceRules', materialNames: ['Rice', 'Vinegar'] }]],
    ],
    [
      'a refusal the request layer told says nothing more',
      (call) => call.refuse(new ScmApiException('50001', 'refused')),
      undefined,
    ],
    [
      'a name that is a list or a map reads as missing, not as its JSON',
      (call) =>
        call.answer({
          success: false,
          supplierPriceNotSetArray: [
            { materialName: ['Rice'] },
            { materialName: { zh: 'Rice' } },
            { materialName: 'Vinegar' },
          ],
        }),
      [[{ headingKey: 'SupplyChain.result.error.noSupplierPriceRules', materialNames: ['', '', 'Vinegar'] }]],
    ],
    // the layer tells an ended session itself; a reply without data it leaves untold
    ['a reply without data is told as a refusal naming nothing', (call) => call.answer(undefined), [[]]],
    ['a reply that is no map is told so too', (call) => call.answer('done'), [[]]],
  ])('%s', async (_, reply, refusal) => {
    const { server, ui, controller } = await opened([1, 2, 3])
    controller.checkAllStatusChange(ScmCheckboxStatus.active)
    const merged = controller.mergeGenOrder()
    reply(server.merges()[0])
    await merged
    // The first call's arguments are compared: undefined means mergeRefused was never called,
    // while [[]] means it was called once with an empty list of sections.
    expect(ui.mergeRefused.mock.calls[0]).toEqual(refusal)
    expect(ui.mergeDone).not.toHaveBeenCalled()
    expect(ids(controller.state.checkedList ?? [])).toEqual([1, 3])
    expect(controller.state.isMerging).toBe(false)
    // A refused merge changes no requisition, so the list is not asked again: the opening query
    // remains the single one, and the checks stay for another try.
    expect(server.lists()).toHaveLength(1)
  })

  it.each(FAILURES_TO_COUNT)(
    'a merge under $failure: one message, the rows still checked',
    async (failure) => {
      const { ui, controller } = await opened([1, 2, 3])
      const { layerSaid, post } = failingRequestLayer(failure)
      // A second controller is built on the failing request function and never initialised. It
      // takes its checked rows straight from the opened one, so the merge is the one request that
      // can fail.
      const merging = new ScmPurchaseRequisitionDocListController(ui, post)
      merging.state.checkedList = [...controller.state.docList]
      await merging.mergeGenOrder()
      // Each mergeFailed call becomes one line of text, so the messages of the screen and those of
      // the request layer can be counted together. Two would tell the user twice, none would hide
      // the failure.
      const screenSaid = ui.mergeFailed.mock.calls.map(() => 'error: SupplyChain.common.OperateFailed')
      expectOneMessage(layerSaid, screenSaid, failure)
      expect([merging.state.isMerging, merging.state.checkedList?.length]).toEqual([false, 3])
      setScmRequestUtilForTest(undefined)
    },
  )

  it('reloads the first page on return from a requisition only when it changed one', async () => {
    const { server, controller } = await opened()
    // Coming back without a change asks nothing. Once the flag is set, the return sends one query
    // and clears the flag, so a later return does not repeat it.
    controller.refreshIfNeeded()
    expect(server.lists()).toHaveLength(1)
    controller.setNeedRefresh(true)
    controller.refreshIfNeeded()
    expect([server.lists().length, controller.state.needRefresh]).toEqual([2, false])
  })
})

describe('the advance filters of a list left open over New Year’s night in Shanghai', () => {
  inTimeZone('Asia/Shanghai')
  // These are functions, so the dates are built while a test runs and not while the suite is being
  // collected; the local Date constructor uses the zone in force at that moment.
  const opening = () => new Date(2026, 11, 31, 23, 58)
  const afterMidnight = () => new Date(2027, 0, 1, 0, 5)
  // Seven days ending on 1 January 2027 begin on 26 December 2026, so the range crosses both a
  // month and a year. The old week ends one day earlier, on 31 December.
  const newWeek = () => [new Date(2026, 11, 26).getTime(), new Date(2027, 0, 1, 23, 59, 59, 999).getTime()]
  const oldWeek = () => [new Date(2026, 11, 25).getTime(), new Date(2026, 11, 31, 23, 59, 59, 999).getTime()]

  it.each<[string, (controller: ScmPurchaseRequisitionDocListController) => void]>([
    ['Reset', (controller) => controller.resetAdvanceFilters()],
    ['the advance form opening', (controller) => controller.advanceSearchOpened()],
    ['a tab tapped', (controller) => controller.setSelectedTab('2')],
  ])('%s after midnight gives the week that ends today', async (_case, use) => {
    const { controller, setNow } = await opened([1, 2], 2, opening())
    const { state } = controller
    // The filters hold the week worked out at opening. It does not move by itself at midnight, so
    // one of the actions above has to renew it.
    expect(state.advanceFilters.docDateArray).toEqual(oldWeek())
    setNow(afterMidnight())
    use(controller)
    expect(state.advanceFilters.docDateArray).toEqual(newWeek())
  })

  it('asks today’s week on OK when the default was left as it was, and keeps dates the user chose', async () => {
    const { server, controller, setNow } = await opened([1, 2], 2, opening())
    setNow(afterMidnight())
    // The dates are copied over untouched and just a document number is added, as when a user
    // fills in another field. The range still equals the old default and is therefore renewed on
    // OK.
    controller.setAdvanceFilters({ ...controller.state.advanceFilters, docNo: 'PR-9' })
    controller.submitAdvanceFilters()
    expect(server.lists().at(-1)?.body).toMatchObject({ docNo: 'PR-9', docDateArray: newWeek() })

    // A range picked by the user holds Date objects and differs from the default, so neither
    // opening the form nor OK may shift it, even with the clock on 2 January. The payload turns
    // both dates into epoch milliseconds.
    const chosen = [new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)]
    controller.setAdvanceFilters({ docDateArray: chosen })
    setNow(new Date(2027, 0, 2, 0, 1))
    controller.advanceSearchOpened()
    controller.submitAdvanceFilters()
    expect(server.lists().at(-1)?.body.docDateArray).toEqual(chosen.map((date) => date.getTime()))
  })
})

describe('requisition list pages asked and replies handed in', () => {
  it('gives a page asked with its count and total, and an empty map for one that failed', async () => {
    const { server, controller } = await opened([1, 2, 3], 12)
    const asked = controller.queryAndUpdateState(true)
    // The later expand replaces the one from page(), so the reply has no tab counts. Its amount
    // comes as the text "7.5" and is expected back as the number 7.5.
    server.lists()[1].answer({ ...page([4, 5], 12), expand: { totalCount: 12, totalAmt: '7.5' } })
    const figures = await asked
    expect(ids(figures.data ?? [])).toEqual([4, 5])
    expect(figures).toMatchObject({ totalCount: 12, totalAmount: 7.5 })
    const failed = controller.queryAndUpdateState(false)
    // The first page asked above replaced the rows, so the next one follows row 5 and not row 3 of
    // the opening page.
    expect((server.lists()[2].body.page as JsonMap).lastDataId).toBe(5)
    server.lists()[2].answer('not a map')
    // A failed page resolves to an empty map and does not reject, so a caller tells failure by the
    // missing data.
    expect(await failed).toEqual({})
    expect(ids(controller.state.docList)).toEqual([4, 5])
  })

  it.each<[string, boolean, number[], number[]]>([
    ['a first page replaces the rows held', true, [7, 8], []],
    ['a later page follows them', false, [1, 3, 7, 8], [3]],
  ])('%s, with its counts, tabs and the checks it still holds', async (_case, isFirstPage, held, checked) => {
    const { controller } = await opened([1, 3])
    const { state } = controller
    // Row 3 is the one checked row. A first page of 7 and 8 no longer holds it, so no check is
    // left; a later page is added behind it, so the check stays.
    controller.rowOnChange({ ...state.docList[1], _isSelected: true }, 1)
    const reply = {
      list: [
        { id: 7, docStatus: '2', docDate: '2026-12-15', _isSelected: true },
        { id: 8, docStatus: '1', docDate: '2026-12-15' },
      ],
      expand: { totalCount: 9, totalAmt: 3, waitAuditCount: 4, auditedCount: 5 },
    }
    const figures = controller.updateStateFromResponse(reply, isFirstPage)
    // The approved row keeps its date and the pending one loses it, although the reply gives both
    // the same day.
    expect(figures.data.map((row) => [row.id, row.docStatusName, row.docDate])).toEqual([
      [7, 'SupplyChain.transfer.approved', '2026-12-15'],
      [8, 'SupplyChain.transfer.pending.review', ''],
    ])
    expect(ids(state.docList)).toEqual(held)
    expect([state.totalCount, state.totalAmount]).toEqual([9, 3])
    // Here 4 pending and 5 approved add up to 9 for "all", the same as the reply's total.
    expect(state.tabList.map((tab) => tab.label)).toEqual(
      state.tabList.map((tab) => `${tab.originLabel} ${{ all: 9, '1': 4, '2': 5 }[tab.value]}`),
    )
    // only the rows checked before and still held stay checked; a reply's own mark counts for nothing
    expect(ids(state.checkedList ?? [])).toEqual(checked)
  })
})
