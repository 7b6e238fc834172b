// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { pagedListServer } from '@/scm_mobile/test_support/paged_list_server'
import {
  expectOwnNamesOverSharedFields,
  expectRangeFollowsTheClock,
} from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmSupplierReturnOrderListController } from './scm_supplier_return_order_list_controller'
import { RETURN_LIST_COMMON_META, RETURN_LIST_ORDER_META } from './supplier_return_list_fixtures'

const NOW = new Date(2026, 0, 10, 15, 30)
/**
 * Midnight six days back to the last millisecond of today: with NOW on 10 January that is the 4th
 * to the 10th, seven calendar days. Kept in milliseconds because the request body carries numbers,
 * not dates.
 */
const WEEK = [new Date(2026, 0, 4).getTime(), new Date(2026, 0, 10, 23, 59, 59, 999).getTime()]

/** A supplier with `total` returns, ten a page; a request may be held until the test answers it. */
const returnServer = (total = 25) =>
  pagedListServer({
    total,
    row: (n, tag) => ({ id: `r${n}${tag}`, docStatus: '2' }),
    // processedCount and processedAndLossCount are left out on purpose of the counts, which lets a
    // test see a missing count become 0. The amount is a string, so reading it as a number is
    // exercised too.
    envelope: (list) => ({
      list,
      expand: {
        totalCount: total,
        todoProcessingCount: 3,
        currentTotalCount: total,
        currentTotalAmt: '1250.5',
      },
    }),
  })

/**
 * Opens a list and waits until it is ready, which also comes about when the opening fails; the
 * failure tests rely on that. The clock is an object read at each call, so a test can move
 * `clock.now` after the list is open.
 */
async function opened(total?: number, now = NOW) {
  const server = returnServer(total)
  const clock = { now }
  ScmContextController.findOrCreate()
  const controller = ScmSupplierReturnOrderListController.findOrCreateInstance({
    post: server.post,
    now: () => clock.now,
  })
  await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
  return { server, controller, state: controller.state, clock }
}

const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)
/** The body as it goes out: the request layer drops null entries. */
const sent = (body: JsonMap | undefined) =>
  Object.fromEntries(Object.entries(body ?? {}).filter(([, value]) => value !== null))

beforeEach(() => {
  resetScmModuleInEnglish()
  installFakeScmHost()
  // The opening needs both objects: the order object for the options, the common one for the
  // totals bar. With either lookup failing, no query is sent.
  ScmBizObjects.purchaseOrder.updateMeta(RETURN_LIST_ORDER_META)
  ScmBizObjects.mobileCommonBO.updateMeta(RETURN_LIST_COMMON_META)
})

afterEach(() => {
  // Without this the next findOrCreateInstance would hand back the old list and its old server.
  // The static defaultAdvanceFilter is not cleared here, so tests that need it empty set it
  // themselves.
  Get.delete(ScmSupplierReturnOrderListController)
  Get.delete(ScmSupplierContextController, { force: true })
  vi.restoreAllMocks()
})

describe('opening the return list', () => {
  it('offers four tabs, four sorts and two search types, and asks page 1 of the last seven days', async () => {
    const { server, state } = await opened()
    // `_label` is the name without a count; `label`, checked in the next test, has the count
    // appended.
    expect(state.tabList.map((tab) => [tab.value, tab._label])).toEqual([
      ['all', 'All'],
      ['2', 'Pending'],
      ['4', 'Processed'],
      ['5', 'Processed and reported'],
    ])
    expect(state.sortTypeList.map((sort) => sort.value)).toEqual([
      'docNoDesc',
      'docNoAsc',
      'docDateDesc',
      'docDateAsc',
    ])
    expect(state.searchTypeList).toEqual([
      { label: ScmBizObjects.purchaseOrder.getFieldName('docNo'), value: 'docNo' },
      { label: 'Customer', value: 'purchaseOrgName' },
    ])
    expect([state.selectedTab, state.selectedSortType, state.selectedSearchType]).toEqual([
      'all',
      'docNoDesc',
      'docNo',
    ])
    expect(server.bodies).toHaveLength(1)
    // The tab "all" goes out as an empty status, and docNoDesc becomes a descending docNo entry in
    // orderItems, while orderBy and asc keep their fixed values. `sent` drops nulls at the top
    // level only, so lastDataId inside page is still seen as null.
    expect(sent(server.bodies[0])).toEqual({
      page: {
        pageIndex: 1,
        pageSize: 10,
        orderBy: '',
        asc: true,
        lastDataId: null,
        orderItems: [{ column: 'docNo', asc: false }],
      },
      docDateRange: WEEK,
      currentDocStatus: '',
    })
    expect(state.commonBizObject?.getFieldName('totalAmt')).toBe('Amount incl. tax')
  })

  it('labels the tabs with the reply’s counts, a missing one as 0, and takes the query’s count and amount', async () => {
    const { state } = await opened(12)
    expect(state.tabList.map((tab) => tab.label)).toEqual([
      'All 12',
      'Pending 3',
      'Processed 0',
      'Processed and reported 0',
    ])
    expect([state.totalCount, state.totalAmount]).toEqual([12, 1250.5])
    expect(ids(state.docList)).toHaveLength(10)
  })

  it('ends its loading with empty options when the order object cannot be had', async () => {
    // Each lookup rejects, yet `opened` still returns: a failed opening must end the loading, or
    // the screen would wait forever.
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('no metadata'))
    const logged = vi.spyOn(ScmLoggerUtil, 'e')
    const { server, state } = await opened()
    expect([state.tabList, state.sortTypeList, state.searchTypeList]).toEqual([[], [], []])
    expect(server.bodies).toEqual([])
    expect(String(logged.mock.calls[0]?.[0])).toMatch(/^初始化业务对象工具示例失败 /)
  })

  it('leaves its filters empty, asking nothing, when the common object for the totals cannot be had', async () => {
    ScmSupplierReturnOrderListController.defaultAdvanceFilter = {}
    // The real lookup is bound before the spy replaces it; calling it by name inside the mock
    // would call the mock again without end.
    const find = ScmBizObjectUtil.findBizObject.bind(ScmBizObjectUtil)
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockImplementation((object) =>
      object === ScmBizObjects.mobileCommonBO ? Promise.reject(new Error('no metadata')) : find(object),
    )
    const { server, state } = await opened()
    // The order object did load, so the empty options come from the common object's failure alone:
    // it stops the opening before applyOpening can write the options or the class's default
    // filter.
    expect(state.bizObject).toBeDefined()
    expect([state.advanceFilters, ScmSupplierReturnOrderListController.defaultAdvanceFilter]).toEqual([
      {},
      {},
    ])
    expect([state.tabList, state.sortTypeList, state.searchTypeList, server.bodies]).toEqual([[], [], [], []])
  })

  it('keeps its default filter on the class: empty until a list opens, the opening week after, and Reset reads it', async () => {
    ScmSupplierReturnOrderListController.defaultAdvanceFilter = {}
    const { controller, state } = await opened()
    const week = { docDateRange: [new Date(2026, 0, 4), new Date(2026, 0, 10, 23, 59, 59, 999)] }
    expect(ScmSupplierReturnOrderListController.defaultAdvanceFilter).toEqual(week)
    // another list of the run replaces it: Reset goes back to what the class holds then, its week today's
    const other = {
      docDateRange: [new Date(2026, 0, 5), new Date(2026, 0, 11, 23, 59, 59, 999)],
      orgIds: [7],
    }
    ScmSupplierReturnOrderListController.defaultAdvanceFilter = other
    controller.setAdvanceFilters({ createBy: 'u1' })
    controller.resetAdvanceFilters()
    // Reset replaces the filters rather than merging, so createBy is gone. orgIds comes from the
    // class as it stands, but the class's week of 5 to 11 January does not: the range is worked
    // out again from the clock, still 10 January, giving the 4th to the 10th.
    expect(state.advanceFilters).toEqual({ ...week, orgIds: [7] })
  })

  it('reads and writes the shared list fields under the supplier list names', async () => {
    const { state } = await opened()
    expect([state.pageIndex, state.pageSize, state.list.pageSize]).toEqual([1, 10, 10])
    const option = (value: string) => [{ label: value, value }]
    // Each row pairs a shared field with the supplier list's name for it, then gives two different
    // values to put through the pair.
    expectOwnNamesOverSharedFields(state, [
      ['formKey', 'advanceFormKey', 3, 4],
      ['searchTypes', 'searchTypeList', option('docNo'), option('createBy')],
      ['sortTypes', 'sortTypeList', option('docNoDesc'), option('docDateAsc')],
      ['tabs', 'tabList', [{ label: 'All 2', value: 'all', originLabel: 'All' }], []],
      ['dataList', 'docList', [{ id: 'r1' }], [{ id: 'r2' }, { id: 'r3' }]],
      ['advanceFilter', 'advanceFilters', { docNo: 'R-1' }, { createBy: 'Ann' }],
    ])
  })
})

// the week is seven calendar days of the phone's zone: just after midnight at a year's turn, and across a
// clock change, where six 24-hour steps back would start a day early or an hour off
describe.each([
  ['Asia/Shanghai', '2026-12-31T16:05:00Z', '2026-12-25T16:00:00.000Z', '2027-01-01T15:59:59.999Z'],
  ['Europe/Berlin', '2026-03-30T22:05:00Z', '2026-03-24T23:00:00.000Z', '2026-03-31T21:59:59.999Z'],
  ['America/New_York', '2026-11-03T05:05:00Z', '2026-10-28T04:00:00.000Z', '2026-11-04T04:59:59.999Z'],
])('the opening week in %s at %s', (zone, now, start, end) => {
  inTimeZone(zone)

  // In Shanghai 16:05Z on 31 December is 00:05 on 1 January, so the week starts on 26 December at
  // local midnight, 16:00Z the day before. In Berlin the clocks change inside the week: the start
  // is at UTC+1 (23:00Z) and the end at UTC+2 (21:59:59.999Z), so the span is an hour short of
  // seven full days. New York's is an hour longer.
  it('runs from the start of the day six days back to the end of today', async () => {
    const { server } = await opened(10, new Date(now))
    expect(server.bodies[0]?.docDateRange).toEqual([Date.parse(start), Date.parse(end)])
    // The class keeps the same two instants as dates; they become milliseconds only in the body.
    expect(ScmSupplierReturnOrderListController.defaultAdvanceFilter.docDateRange).toEqual([
      new Date(start),
      new Date(end),
    ])
  })
})

describe('the return list’s queries', () => {
  it('asks page 2 after the last row held, and nothing more once every return is in', async () => {
    const { server, controller, state } = await opened(15)
    // Page 1 holds r1 to r10, so page 2 is asked for after r10 and brings the remaining five. The
    // third call finds 15 of 15 loaded and resolves to no rows without a request.
    expect(ids(await controller.loadMore())).toEqual(['r11', 'r12', 'r13', 'r14', 'r15'])
    expect(server.bodies[1]?.page).toMatchObject({ pageIndex: 2, lastDataId: 'r10' })
    expect(state.docList).toHaveLength(15)
    expect(await controller.loadMore()).toEqual([])
    expect(server.bodies).toHaveLength(2)
  })

  it('asks the same page again after a next page failed, so no returns are skipped', async () => {
    const { server, controller, state } = await opened(25)
    // A failed next page resolves to an empty array instead of throwing, and the rows already held
    // stay.
    server.next(() => Promise.reject(new Error('offline')))
    expect(await controller.loadMore()).toEqual([])
    expect(state.docList).toHaveLength(10)
    expect(ids(await controller.loadMore())).toEqual([
      'r11',
      'r12',
      'r13',
      'r14',
      'r15',
      'r16',
      'r17',
      'r18',
      'r19',
      'r20',
    ])
    // The page number moves on only with a page that arrived. Had the failure advanced it, the
    // retry would have asked for page 3 and r11 to r20 would be lost.
    expect(server.bodies.slice(1).map((body) => body.page)).toEqual([
      expect.objectContaining({ pageIndex: 2, lastDataId: 'r10' }),
      expect.objectContaining({ pageIndex: 2, lastDataId: 'r10' }),
    ])
  })

  it('goes back to the top as a first page is asked for, before its reply, and gives the rows it then shows', async () => {
    const { server, controller, state } = await opened()
    const jumps = vi.spyOn(state.scrollController, 'jumpTo')
    // Holding the reply separates the two jumps: one as the query starts, the other once its rows
    // are in.
    server.hold()
    const first = controller.queryFirstPage()
    expect(jumps.mock.calls).toEqual([[0]])
    // Held requests are counted from 0 on their own, while `bodies` also has the opening query, so
    // this first held request is `bodies[1]`.
    server.answer(0, server.reply(server.bodies[1]))
    const rows = await first
    expect(jumps.mock.calls).toEqual([[0], [0]])
    expect([rows, ids(state.docList)]).toEqual([state.docList, ids(rows as JsonMap[])])
    expect(rows).toHaveLength(10)
  })

  it('sends nothing more with 10 of 10 loaded', async () => {
    const { server, controller } = await opened(10)
    expect(await controller.loadMore()).toEqual([])
    expect(server.bodies).toHaveLength(1)
  })

  // docNo goes out as search type 3 and purchaseOrgName as 5. An unknown type or an empty text
  // sends neither key, so a half-filled search never reaches the server.
  it.each([
    ['docNo', 'PR2026', { searchType: 3, searchValue: 'PR2026' }],
    ['purchaseOrgName', 'Harbour', { searchType: 5, searchValue: 'Harbour' }],
    ['supplierName', 'Harbour', {}],
    ['docNo', '', {}],
  ])('a search of type %s for “%s” sends %j', async (type, text, expected) => {
    const { server, controller } = await opened()
    controller.submitSearch(text, type)
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    const body = server.bodies[1] ?? {}
    expect({ searchType: body.searchType, searchValue: body.searchValue }).toEqual({
      searchType: undefined,
      searchValue: undefined,
      ...expected,
    })
  })

  it('asks again on another search type only when there is a text', async () => {
    const { server, controller, state } = await opened()
    controller.setSelectedSearchType('purchaseOrgName')
    expect(server.bodies).toHaveLength(1)
    controller.setSearch('Harbour')
    // null falls back to docNo, so the text goes out with type 3 and not with the 5 of the type
    // chosen before.
    controller.setSelectedSearchType(null)
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    expect(state.selectedSearchType).toBe('docNo')
    expect(server.bodies[1]).toMatchObject({ searchType: 3, searchValue: 'Harbour' })
  })

  it.each([
    ['2', '2'],
    ['all', ''],
  ])('the tab %s sends the current status “%s” and the sort its column', async (tab, status) => {
    const { server, controller } = await opened()
    controller.setSelectedSortType('docDateAsc')
    controller.setSelectedTab(tab)
    // Three bodies: the opening, the sort and the tab each ask once. The third is the one that
    // carries both choices.
    await vi.waitFor(() => expect(server.bodies).toHaveLength(3))
    expect(server.bodies[2]).toMatchObject({
      currentDocStatus: status,
      page: { orderItems: [{ column: 'docDate', asc: true }] },
    })
  })

  it('lets only the newest of overlapping first pages land', async () => {
    const { server, controller, state } = await opened()
    // Each hold covers one query, so answer 0 belongs to tab 2 and answer 1 to tab 4. Answering 1
    // first makes the older reply arrive last, the order in which it could overwrite newer rows.
    server.hold()
    controller.setSelectedTab('2')
    server.hold()
    controller.setSelectedTab('4')
    await vi.waitFor(() => expect(server.bodies).toHaveLength(3))
    server.answer(1, { list: [{ id: 'new' }], expand: { currentTotalCount: 1, totalCount: 9 } })
    await vi.waitFor(() => expect(ids(state.docList)).toEqual(['new']))
    server.answer(0, { list: [{ id: 'old' }], expand: { currentTotalCount: 7, totalCount: 7 } })
    // Lets the late reply's promise callbacks run first; checked at once, the rows would look
    // right even if the old reply were about to land.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(ids(state.docList)).toEqual(['new'])
    // The total is the query's currentTotalCount (1) and the tab's number is totalCount (9); the
    // old reply's 7 appears in neither.
    expect([state.totalCount, state.tabList[0]?.label]).toEqual([1, 'All 9'])
  })

  it.each([
    ['a refused session (401)', () => Promise.reject(new ScmAuthenticationException('401', 'expired'))],
    ['a reply without a list', () => ({ expand: { currentTotalCount: 99 } })],
    [
      'counts that are no numbers',
      () => ({ list: [{ id: 'x' }], expand: { currentTotalCount: 'many', totalCount: 4 } }),
    ],
  ])('keeps the count, amount and tab counts through %s, with no rows', async (_n, give) => {
    const { server, controller, state } = await opened(12)
    const tabs = state.tabList
    server.next(give)
    await controller.queryFirstPage()
    expect(state.docList).toEqual([])
    // In the last case totalCount is a good 4, yet the tabs keep their old labels: every figure is
    // read before any is stored, and "many" throws first. The rows are cleared all the same, since
    // the refused page gives none.
    expect([state.totalCount, state.totalAmount, state.tabList]).toEqual([12, 1250.5, tabs])
  })

  // 1e400 is too large for a double and becomes Infinity, and the map cannot be turned into a
  // number at all. An amount that cannot be read counts as 0 and the reply still lands, with its
  // count of 1; a bad count would refuse the whole reply.
  it.each([['1e400'], ['Infinity'], [{ toString: 1 }]])('reads an amount of %j as none', async (amount) => {
    const { server, controller, state } = await opened(12)
    server.next(() => ({ list: [{ id: 'x' }], expand: { currentTotalCount: 1, currentTotalAmt: amount } }))
    await controller.queryFirstPage()
    expect([state.totalCount, state.totalAmount]).toEqual([1, 0])
  })

  it('keeps what it shows through a count that is a map with its own toString', async () => {
    const { server, controller, state } = await opened(12)
    const failed = vi.spyOn(ScmLoggerUtil, 'e')
    server.next(() => ({ list: [{ id: 'x' }], expand: { currentTotalCount: { toString: 1 } } }))
    await controller.queryFirstPage()
    expect([state.docList, state.totalCount]).toEqual([[], 12])
    // Putting such a map straight into a message would throw a TypeError of its own, as its
    // toString is no function. The logged text shows that the count's own error came through
    // instead.
    expect(String(failed.mock.calls.at(-1))).toContain('no number')
  })

  it('reloads page 1 once when a return’s page flagged the list, and clears the flag', async () => {
    const { server, controller, state } = await opened()
    controller.refreshIfNeeded()
    expect(server.bodies).toHaveLength(1)
    state.needRefresh = true
    controller.refreshIfNeeded()
    // The flag falls before the reply arrives, so a second call in the meantime does not ask
    // again.
    expect(state.needRefresh).toBe(false)
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    expect(server.bodies[1]?.page).toMatchObject({ pageIndex: 1, lastDataId: null })
  })
})

describe('the return list’s advance filters', () => {
  it('sends the chosen customer as its id, never the customer itself', async () => {
    const { server, controller } = await opened()
    controller.setAdvanceFilters({ purchaseOrgIdArray: { orgId: 7001n, orgName: 'Harbour' }, docNo: 'PR1' })
    void controller.queryFirstPage()
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    expect(server.bodies[1]).toMatchObject({ orgIds: [7001n], docNo: 'PR1' })
    expect(server.bodies[1]).not.toHaveProperty('purchaseOrgIdArray')
    // setAdvanceFilters replaces the whole filter, so the opening week is gone and the range goes
    // out as null. The customer's id is wrapped in an array under orgIds and stays a bigint.
    expect(server.bodies[1]?.docDateRange).toBeNull()
  })

  it('logs the filters as it sends them: the customer by its id, not its name, the dates in milliseconds', async () => {
    const { controller, server } = await opened()
    const logged = vi.spyOn(ScmLoggerUtil, 'd').mockResolvedValue()
    controller.setAdvanceFilters({
      purchaseOrgIdArray: { orgId: 7, orgName: 'Harbour' },
      docDateRange: [new Date(2026, 0, 4), new Date(2026, 0, 10, 23, 59, 59, 999)],
      docStatusArray: [{ label: 'Pending', value: 2 }],
      docNo: 'PR1',
    })
    void controller.queryFirstPage()
    await vi.waitFor(() => expect(server.bodies).toHaveLength(2))
    // The controller's filter title followed by a colon; it picks the filter line out of whatever
    // else is logged at this level.
    const prefix = '供应商退货单列表筛选: '
    const lines = logged.mock.calls.map(([message]) => String(message)).filter((m) => m.startsWith(prefix))
    // The line is parsed back from JSON, which proves it is readable as data. The status choice is
    // cut down to its value as text, "2", and the customer to its id.
    expect(lines.map((line) => sent(JSON.parse(line.slice(prefix.length))))).toEqual([
      { orgIds: [7], docDateRange: WEEK, docStatusArray: ['2'], docNo: 'PR1' },
    ])
  })

  // a list left open for days: Reset's week ends on the reset's day, as a list opened then would have it
  it('resets to the seven days ending on the reset’s day, and starts the form again', async () => {
    const { controller, state, clock } = await opened()
    const formKey = state.advanceFormKey
    controller.setAdvanceFilters({ docDateRange: [new Date(2025, 0, 1), new Date(2025, 0, 2)] })
    clock.now = new Date(2026, 0, 20)
    controller.resetAdvanceFilters()
    // Nine days were added to the clock while the list stayed open, so the week is now 14 to 20
    // January, neither the range picked nor the opening week. The payload is read directly,
    // without sending a query.
    expect(controller.getQueryPayload().docDateRange).toEqual([
      new Date(2026, 0, 14).getTime(),
      new Date(2026, 0, 20, 23, 59, 59, 999).getTime(),
    ])
    // The form's key goes up by one, so the form is built again and its inputs drop what was
    // typed.
    expect(state.advanceFormKey).toBe(formKey + 1)
  })

  it('keeps the list registered once: the advance search finds the list’s own', async () => {
    const { controller } = await opened()
    // The second call passes no setup and still gets the list with the test's server, since a
    // registered list is returned as it is.
    expect(ScmSupplierReturnOrderListController.findOrCreateInstance()).toBe(controller)
    ScmSupplierReturnOrderListController.discardInstance(controller)
    expect(Get.isRegistered(ScmSupplierReturnOrderListController)).toBe(false)
  })
})

describe.each(['Asia/Shanghai', 'Europe/Berlin'])(
  'the supplier return list left open over New Year’s night in %s',
  (zone) => {
    inTimeZone(zone)

    it('moves its default week on to the new day, and keeps a week picked', async () => {
      // Any earlier list is removed first, so each call starts with a new controller, opened five
      // minutes before midnight.
      const open = async () => {
        Get.delete(ScmSupplierReturnOrderListController)
        let now = new Date(2026, 11, 31, 23, 55)
        const { server, controller } = await opened(undefined, new Date(2026, 11, 31, 23, 55))
        // Replaces the controller's own clock after the opening; setNow then moves the time under
        // a list that is already open. The cast is there because `now` is not reachable from
        // outside the class.
        vi.spyOn(controller as unknown as { now: () => Date }, 'now').mockImplementation(() => now)
        return {
          controller,
          setNow: (next: Date) => (now = next),
          sentRanges: () => server.bodies.map((body) => body.docDateRange),
        }
      }
      const millis = (days: Date[]) => days.map((day) => day.getTime())
      // Opened on 31 December, the default week is 25 to 31 December; once the clock passes
      // midnight it must be 26 December to 1 January. The picked range ends on 31 December and has
      // to stay so, as the supplier chose it.
      const week = () => [new Date(2026, 11, 26), new Date(2027, 0, 1, 23, 59, 59, 999)]
      const picked = () => [new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)]
      // `held` is compared as dates and `sent` as milliseconds, so the week the form shows and the
      // week the server is asked for must move together.
      await expectRangeFollowsTheClock(open, {
        key: 'docDateRange',
        held: week,
        sent: () => millis(week()),
        picked,
        pickedSent: () => millis(picked()),
      })
    })
  },
)
