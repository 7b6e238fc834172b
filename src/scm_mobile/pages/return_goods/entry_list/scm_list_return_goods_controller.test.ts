// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import type { ReturnGoodsEntryUi } from './return_goods_entry_ui_port'
import { RESET_AFTER_HAND_ON_MS, ScmListReturnGoodsController } from './scm_list_return_goods_controller'

/**
 * One request held open: what was sent, and the two functions that settle its promise, so a test
 * decides when the reply lands.
 */
interface Call {
  body: JsonMap
  answer: (reply: unknown) => void
  refuse: (error: Error) => void
}

/** A server whose stock-in replies the test sends, in any order. */
function heldServer() {
  // Requests are kept in the order sent, so `calls[0]` is the first page of an opened entry and
  // the length tells whether an action sent a query at all.
  const calls: Call[] = []
  const post = (url: string, body: JsonMap) =>
    new Promise<unknown>((answer, refuse) => {
      expect(url).toBe(ScmApiUrls.returnListQuery)
      calls.push({ body, answer, refuse })
    })
  return { calls, post }
}

/**
 * The defaults give all records one supplier and one business type, so they may be returned
 * together unless a test varies one of these.
 */
const record = (id: number, supplierId = 501, bizType = 1): JsonMap => ({
  id,
  docNo: `RK-${id}`,
  supplierId,
  supplierName: `Supplier ${supplierId}`,
  bizType,
  docBizType: 4,
})
/**
 * The total defaults to the rows given, which means there is no further page; a larger total
 * leaves more to load.
 */
const page = (rows: JsonMap[], total: number = rows.length) => ({ list: rows, page: { total } })
const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)
/**
 * The query carries its dates as strings of milliseconds, both ends included.
 */
const range = (start: Date, end: Date) => ({
  docDateStart: String(start.getTime()),
  docDateEnd: String(end.getTime()),
})

/**
 * Months count from 0, so this is 30 January 2026, half past three in the afternoon, local time.
 * The controller gets it as its clock, which keeps the expected ranges fixed.
 */
const NOW = new Date(2026, 0, 30, 15, 30)
const END_OF_TODAY = new Date(2026, 0, 30, 23, 59, 59, 999)
/**
 * Seven days with today counted in: from midnight on the 24th to the last millisecond of the 30th.
 */
const WEEK = range(new Date(2026, 0, 24), END_OF_TODAY)

/**
 * A screen that records what it was asked. The page of checked materials stays open until the test
 * calls `closeChecked`, so what happens behind it can be looked at first.
 */
function fakeUi() {
  let closeChecked: () => void = () => undefined
  const ui = {
    loadFailed: vi.fn(),
    needData: vi.fn(async () => undefined),
    notSameSupplier: vi.fn(async () => undefined),
    openCheckMaterialList: vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          closeChecked = () => resolve(undefined)
        }),
    ),
    offerDraft: vi.fn(async () => true),
    openReturnOrder: vi.fn(),
  } satisfies ReturnGoodsEntryUi
  // Wrapped so that the variable is read when called; handing it out directly would give the
  // function that does nothing, set before the page was opened.
  return { ui, closeChecked: () => closeChecked() }
}

/**
 * A draft store that answers each lookup with the value given. Deleting reports success but does
 * not change what is stored, so tests look at the calls instead.
 */
function noDrafts(draft: unknown = '') {
  return { getDraft: vi.fn(async () => draft), deleteDraft: vi.fn(async () => true) }
}

/** An entry opened on a first page of those records. */
async function opened(first: JsonMap[] = [record(1), record(2), record(3)], total = first.length) {
  // The first query goes out after awaited work, hence the wait for it. The loading flag is
  // checked while the reply is still held, then again once it has been answered, so a test starts
  // with the records in place and one call counted.
  const server = heldServer()
  const { ui, closeChecked } = fakeUi()
  const drafts = noDrafts()
  const controller = new ScmListReturnGoodsController(ui, server.post, () => NOW, drafts)
  controller.onInit()
  await vi.waitFor(() => expect(server.calls).toHaveLength(1))
  expect(controller.state.pageLoading).toBe(true)
  server.calls[0].answer(page(first, total))
  await vi.waitFor(() => expect(controller.state.pageLoading).toBe(false))
  return { server, ui, closeChecked, drafts, controller }
}

// The label lookup is replaced here, so `onInit` gets its business object without a request that
// `heldServer` would not expect.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.scmReturnListObj)
})

// The host and the params source outlive a test, as do fake timers, so each is put back; a price
// setting from one test would otherwise reach the next.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setScmHost(undefined)
  setScmParamsSource(() => new ScmParamsModel())
})

describe('return entry: the stock-in records', () => {
  it('opens on the last seven days by material, newest stock-in first, with the without-source defaults', async () => {
    // The setting arrives as text; 'true' is what makes `canModifyPrice` true at the end of this
    // test.
    setScmParamsSource(() => new ScmParamsModel({ Issued_suppliers_modiprice: 'true' }))
    const { server, controller } = await opened()
    const { state } = controller
    // Compared as a whole, so a first page must not carry a `lastDataId`.
    expect(server.calls[0].body).toEqual({
      searchType: '2',
      searchValue: '',
      orderItems: [{ column: 'createTime', asc: false }],
      ...WEEK,
      pageSize: 20,
    })
    expect([state.initialized, state.bizObject, ids(state.recordList), state.recordTotal]).toEqual([
      true,
      ScmBizObjects.scmReturnListObj,
      [1, 2, 3],
      3,
    ])
    expect(state.searchTypeList.map((row) => row.value)).toEqual(['1', '3', '2'])
    expect(state.sortTypeList.map((row) => row.value)).toEqual(['4', '3', '1', '2'])
    expect(state.tabList.map((row) => row.value)).toEqual([
      'all',
      'yesterday',
      'threeDays',
      'sevenDays',
      'month',
    ])
    expect(state.withoutReturnObj).toEqual({
      contactCode: state.defaultContactCode,
      docDate: NOW,
      contactNumber: '',
    })
    expect(state.canModifyPrice).toBe(true)
  })

  it('has the without-source defaults from its start, and keeps what is filled in while the labels are looked up', async () => {
    // Holds the lookup open: `labelsFound` becomes its resolver, and the test chooses the moment
    // the labels arrive.
    let labelsFound: (value: typeof ScmBizObjects.scmReturnListObj) => void = () => undefined
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockReturnValue(
      new Promise((resolve) => {
        labelsFound = resolve
      }),
    )
    const server = heldServer()
    const controller = new ScmListReturnGoodsController(fakeUi().ui, server.post, () => NOW, noDrafts())
    controller.onInit()
    const { state } = controller
    // Checked before the labels are there, so the defaults cannot depend on the lookup.
    expect(state.withoutReturnObj).toEqual({
      contactCode: state.defaultContactCode,
      docDate: NOW,
      contactNumber: '',
    })
    const supplier = { id: 'OS1', ownerSupplierId: 'S1', supplierName: 'Green Valley', isDC: false }
    controller.withoutSource.setReturnObjUpdata({ ...state.withoutReturnObj, supplierCo: supplier })
    // The supplier is already filled in at this point; setting the defaults again on arrival would
    // lose it, which the last expectation rules out.
    labelsFound(ScmBizObjects.scmReturnListObj)
    await vi.waitFor(() => expect(state.initialized).toBe(true))
    expect(state.withoutReturnObj).toEqual({
      contactCode: state.defaultContactCode,
      docDate: NOW,
      contactNumber: '',
      supplierCo: supplier,
    })
  })

  it('asks for a further page after the last record held, and none once all are in', async () => {
    // Twenty records fill one page of the query's size, and the total of 22 leaves two for the
    // next.
    const twenty = Array.from({ length: 20 }, (_, i) => record(i + 1))
    const { server, controller } = await opened(twenty, 22)
    const more = controller.loadMore()
    expect(server.calls[1].body).toMatchObject({ lastDataId: 20, ...WEEK })
    server.calls[1].answer(page([record(21), record(22)], 22))
    expect(ids(await more)).toEqual([21, 22])
    // Now 22 of 22 are held, so the answer is empty and the call count stays at two: the opening
    // query and one further page.
    expect(await controller.loadMore()).toEqual([])
    expect(server.calls).toHaveLength(2)
  })

  it('keeps the range of the tab before "all", for the query and for a pull to refresh', async () => {
    const { server, controller } = await opened()
    const yesterday = range(new Date(2026, 0, 29), new Date(2026, 0, 29, 23, 59, 59, 999))
    controller.setSelectedTab('yesterday')
    controller.setSelectedTab('all')
    void controller.onRefresh()
    // Three queries follow the opening one: the tab, "all" and the refresh. "All" brings no range
    // of its own, so yesterday's is sent each time.
    expect(server.calls.slice(1).map((call) => call.body)).toMatchObject([yesterday, yesterday, yesterday])
    // None of the three has been answered, so the list is still loading.
    expect(controller.state.listLoading).toBe(true)
  })

  it('searches by the type and text given, the material search standing in for none', async () => {
    const { server, controller } = await opened()
    controller.setSelectedSearchType('1')
    controller.setSearch('Fresh')
    // With null for both, the type goes back to '2' and the text to empty, although '1' and
    // 'Fresh' were set just before.
    controller.submitSearch(null, null)
    expect(server.calls.slice(1).map((call) => [call.body.searchType, call.body.searchValue])).toEqual([
      ['1', ''],
      ['1', 'Fresh'],
      ['2', ''],
    ])
  })

  it('holds the advance filters as they are edited without a query, then OK queries them under "all"', async () => {
    const { server, controller } = await opened()
    controller.setSelectedTab('month')
    controller.setAdvanceFilters({ docNo: 'RK-9' })
    // The two calls are the opening query and the month tab; the filters added none. They did move
    // the tab from the month back to seven days.
    expect([server.calls.length, controller.state.selectedTab]).toEqual([2, 'sevenDays'])
    controller.advanceQueryData()
    // The range is the week and not the month picked earlier, because setting the filters had
    // already moved the tab.
    expect(server.calls[2].body).toMatchObject({ docNo: 'RK-9', ...WEEK })
    expect(controller.state.selectedTab).toBe('all')
    // A date pair among the filters takes the place of the tab's range, and both dates are sent as
    // given.
    controller.setAdvanceFilters({ docDate: [new Date(2026, 2, 1), new Date(2026, 2, 3)] })
    controller.submitAdvanceFilters()
    expect(server.calls[3].body).toMatchObject(range(new Date(2026, 2, 1), new Date(2026, 2, 3)))
    controller.resetAdvanceFilters()
    expect(controller.state.advanceFilters).toEqual({})
  })

  it('empties the records and says so when a first page fails or is no map', async () => {
    const { server, ui, controller } = await opened()
    controller.setSelectedSortType('1')
    // A bare string is a reply that came through but is no map; it has to end like a failed load,
    // with one message, no records and the loading flag off.
    server.calls[1].answer('busy')
    await vi.waitFor(() => expect(ui.loadFailed).toHaveBeenCalledTimes(1))
    expect([ids(controller.state.recordList), controller.state.listLoading]).toEqual([[], false])
  })
})

describe('return entry: checking records', () => {
  // The record as its card hands it back: a copy with the tick already changed, while the record
  // in the list is still as it was.
  const card = (row: JsonMap, selected: boolean) => ({ ...row, _isSelected: selected })

  it('moves the select-all box with each record checked and unchecked', async () => {
    const { controller } = await opened([record(1), record(2)])
    const { state } = controller
    const [one, two] = state.recordList
    // The box follows the count: one of two records checked is partial, two of two is active, and
    // unchecking both ends at inactive. The index tells the controller which record in the list to
    // mark.
    controller.addCheckedList(card(one, true), 0)
    expect([state.checkAllStatus, state.recordList[0]._isSelected]).toEqual([
      ScmCheckboxStatus.in_partial,
      true,
    ])
    controller.addCheckedList(card(two, true), 1)
    expect(state.checkAllStatus).toBe(ScmCheckboxStatus.active)
    controller.removeCheckedList(card(one, false), 0)
    expect([state.checkAllStatus, ids(state.checkedList)]).toEqual([ScmCheckboxStatus.in_partial, [2]])
    controller.removeCheckedList(card(two, false), 1)
    expect([state.checkAllStatus, state.recordList.map((row) => row._isSelected)]).toEqual([
      ScmCheckboxStatus.inactive,
      [false, false],
    ])
  })

  it('checks all records held, or none, and a first page again empties the checks', async () => {
    const { server, controller } = await opened()
    const { state } = controller
    controller.onChangeCheckall(ScmCheckboxStatus.active)
    expect([ids(state.checkedList), state.recordList.every((row) => row._isSelected)]).toEqual([
      [1, 2, 3],
      true,
    ])
    controller.onChangeCheckall(ScmCheckboxStatus.inactive)
    expect([state.checkedList, state.recordList.some((row) => row._isSelected)]).toEqual([[], false])
    controller.onChangeCheckall(ScmCheckboxStatus.active)
    // Not awaited, because the reply is sent by the next line. Checking records sends no query, so
    // the refresh is call 1.
    void controller.onRefresh()
    server.calls[1].answer(page([record(4)]))
    await vi.waitFor(() => expect(ids(state.recordList)).toEqual([4]))
    expect([state.checkedList, state.checkAllStatus]).toEqual([[], ScmCheckboxStatus.inactive])
  })
})

describe('return entry: the next step', () => {
  // Each row gives the records on the page, an order already open if there is one, and the message
  // expected. All records get checked, so the rows differ just in what makes them unfit to hand on
  // together.
  it.each([
    ['nothing checked', [], undefined, 'needData'],
    ['two suppliers', [record(1, 501), record(2, 502)], undefined, 'notSameSupplier'],
    [
      'one supplier, two business types',
      [record(1, 501, 1), record(2, 501, 2)],
      undefined,
      'notSameSupplier',
    ],
    [
      'another supplier than the open order',
      [record(1, 501)],
      { returnObj: { supplierId: 777 } },
      'notSameSupplier',
    ],
  ] as const)('with %s is refused and keeps the checks', async (_name, rows, openOrder, notice) => {
    // The table is read-only through `as const`; spreading gives `opened` an array of its own.
    const { ui, controller } = await opened([...rows])
    if (openOrder) controller.setHasCheckedMaterial(openOrder)
    controller.onChangeCheckall(ScmCheckboxStatus.active)
    await controller.toCheckedMaterialList()
    expect(ui[notice]).toHaveBeenCalledTimes(1)
    expect(ui.openCheckMaterialList).not.toHaveBeenCalled()
    // A refusal leaves the user's checks as they were, so the choice can be corrected instead of
    // made again.
    expect(controller.state.checkedList).toHaveLength(rows.length)
  })

  it('hands one supplier’s records on, starts afresh behind that page and reloads when back', async () => {
    const { server, ui, closeChecked, controller } = await opened([record(1), record(2), record(3)])
    const { state } = controller
    controller.setSelectedSortType('1')
    controller.setSearch('Rice')
    controller.setAdvanceFilters({ docNo: 'RK' })
    // The sort and the search each sent a query, while the filters sent none; the held replies
    // must be answered before the list stops loading.
    for (const call of server.calls.slice(1)) call.answer(page([record(1), record(2), record(3)]))
    await vi.waitFor(() => expect(state.listLoading).toBe(false))
    // Checked third before first, and the ids below are expected in that order: they follow the
    // checking and not the list.
    controller.addCheckedList({ ...state.recordList[2], _isSelected: true }, 2)
    controller.addCheckedList({ ...state.recordList[0], _isSelected: true }, 0)
    // Switched on before the hand-on, so that the reset it schedules runs on the fake clock.
    vi.useFakeTimers()
    const handedOn = controller.toCheckedMaterialList()
    expect(ui.openCheckMaterialList).toHaveBeenCalledWith({
      ids: [
        { id: 3, docNo: 'RK-3' },
        { id: 1, docNo: 'RK-1' },
      ],
      supplierId: '501',
      supplierName: 'Supplier 501',
    })
    // One millisecond short of the delay the records are still there; the next one clears them
    // along with the search, sort, tab and filters.
    vi.advanceTimersByTime(RESET_AFTER_HAND_ON_MS - 1)
    expect(state.recordList).toHaveLength(3)
    vi.advanceTimersByTime(1)
    expect([state.recordList, state.checkedList, state.advanceFilters]).toEqual([[], [], {}])
    expect([state.searchText, state.selectedSearchType, state.selectedSortType, state.selectedTab]).toEqual([
      '',
      '2',
      '4',
      'sevenDays',
    ])
    // Counted before the page closes, so the reload can be told from earlier queries, and its body
    // must show the defaults instead of 'Rice' and 'RK'.
    const before = server.calls.length
    closeChecked()
    await vi.waitFor(() => expect(server.calls).toHaveLength(before + 1))
    expect(server.calls[before].body).toEqual({
      searchType: '2',
      searchValue: '',
      orderItems: [{ column: 'createTime', asc: false }],
      ...WEEK,
      pageSize: 20,
    })
    server.calls[before].answer(page([record(5)]))
    await handedOn
    expect(ids(state.recordList)).toEqual([5])
  })

  it('resets at once when the user is back before the reset fell due, and keeps what it reloads', async () => {
    const { server, closeChecked, controller } = await opened([record(1)])
    controller.setSearch('Rice')
    server.calls[1].answer(page([record(1)]))
    await vi.waitFor(() => expect(controller.state.listLoading).toBe(false))
    controller.onChangeCheckall(ScmCheckboxStatus.active)
    vi.useFakeTimers()
    const handedOn = controller.toCheckedMaterialList()
    closeChecked()
    // Lets pending promises continue without moving the clock, so the delayed reset has not fallen
    // due. An empty search text in the next query therefore shows that coming back did the reset
    // itself.
    await vi.advanceTimersByTimeAsync(0)
    expect(server.calls[2].body.searchValue).toBe('')
    server.calls[2].answer(page([record(7)]))
    await handedOn
    // Goes past the moment the delayed reset was planned for; were it still pending, it would
    // empty the list that was just reloaded.
    vi.advanceTimersByTime(RESET_AFTER_HAND_ON_MS)
    expect(ids(controller.state.recordList)).toEqual([7])
  })

  it('stops the reset when the entry closes before it falls due', async () => {
    const { controller } = await opened([record(1)])
    controller.onChangeCheckall(ScmCheckboxStatus.active)
    vi.useFakeTimers()
    // Not awaited: this page is not closed in the test, so the promise stays open.
    void controller.toCheckedMaterialList()
    controller.onClose()
    vi.advanceTimersByTime(RESET_AFTER_HAND_ON_MS)
    // The record is still held after the full delay, so closing the entry has stopped the timer.
    expect(controller.state.recordList).toHaveLength(1)
  })
})

describe('return entry: the stored draft', () => {
  // Runs the mount step alone, without `onInit`. `draft` is what the store holds, and `answer` is
  // the user's reply to the offer.
  async function mounted(draft: unknown, answer: boolean) {
    const { ui } = fakeUi()
    ui.offerDraft.mockResolvedValue(answer)
    const drafts = noDrafts(draft)
    const controller = new ScmListReturnGoodsController(ui, heldServer().post, () => NOW, drafts)
    await controller.onMounted()
    return { ui, drafts }
  }

  const draft = { returnObj: { supplierId: '501' }, materialList: [{ materialName: 'Rice' }] }

  // The last column lists what the return order is opened with: the draft once when it is taken
  // up, nothing when it is refused. Deleting is expected in both cases, so a refused draft is not
  // offered again.
  it.each([
    ['taken up: deleted, then the order opens with it', true, [draft]],
    ['refused: deleted only', false, []],
  ])('is offered once and, %s', async (_name, answer, opened) => {
    const { ui, drafts } = await mounted(draft, answer)
    expect(ui.offerDraft).toHaveBeenCalledTimes(1)
    expect(drafts.deleteDraft).toHaveBeenCalledWith(ScmDraftNames.returnDoc)
    expect(ui.openReturnOrder.mock.calls.map(([data]) => data)).toEqual(opened)
  })

  it.each([
    ['none', ''],
    ['one that is not a map', '[1]'],
  ])('is not offered when there is %s', async (_name, stored) => {
    const { ui, drafts } = await mounted(stored, true)
    // What cannot be used as a draft is neither offered nor deleted; the mount step leaves it
    // alone.
    expect([ui.offerDraft.mock.calls.length, drafts.deleteDraft.mock.calls.length]).toEqual([0, 0])
  })
})
