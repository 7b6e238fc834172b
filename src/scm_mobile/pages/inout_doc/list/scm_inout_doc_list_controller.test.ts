// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { enumMeta } from '@/scm_mobile/test_support/doc_list_query_fixture'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { heldUrlServer } from '@/scm_mobile/test_support/held_url_server'
import {
  expectOwnNamesOverSharedFields,
  expectRangeFollowsTheClock,
} from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmInoutDocListTab } from './inout_doc_list_options'
import { ScmInoutDocListController } from './scm_inout_doc_list_controller'
import { ScmInoutDocListState } from './scm_inout_doc_list_state'

/** A server whose replies the test sends, in any order; the business types answer at once. */
const heldServer = () =>
  heldUrlServer({ [ScmApiUrls.queryDocBizType]: [{ optionValue: '4', optionName: 'Purchase' }, 'junk'] })

/**
 * The type is a number and the status a text on purpose: both must find their names in the enum
 * metadata. The date is in milliseconds, for the controller to turn into text.
 */
const page = (ids: number[], total: number, totalAmt?: unknown) => ({
  list: ids.map((id) => ({ id, docNo: `RK-${id}`, docType: 1, docStatus: '2', docDate: 1_765_000_000_000 })),
  page: { total },
  expand: { totalAmt },
})

/**
 * Months count from 0, so this is 16 December 2026, 15:30 local time; the seven days ending on it
 * start on 10 December.
 */
const NOW = new Date(2026, 11, 16, 15, 30)

// The metadata is put in place before a controller opens, and the lookup is stubbed to give the
// in/out object whatever it is asked for, so row names resolve without a request.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  ScmBizObjects.inoutDoc.updateMeta({
    code: 'ScmInout',
    refFieldEnumMetadataSet: [
      enumMeta('ScmInoutDocTypeEnum', [['1', 'Purchase in']]),
      enumMeta('ScmInoutStatusEnum', [['2', 'Reviewed']]),
    ],
  })
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.inoutDoc)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/**
 * Returns with the opening query sent but unanswered, so calls[0] is that query in the cases below
 * and the state is not ready yet. The business types answer at once and are not counted in calls.
 */
async function opened(said: string[] = []) {
  const server = heldServer()
  const controller = new ScmInoutDocListController(server.post, () => NOW, recordedNotices(said))
  controller.onInit()
  await vi.waitFor(() => expect(server.calls).toHaveLength(1))
  return { server, controller }
}

describe('in/out document list controller', () => {
  it('loads the in/out and the common business objects as it opens', async () => {
    await opened()
    // Keeps the first argument of each lookup, so the check covers the order of loading as well as
    // the objects.
    const codes = vi.mocked(ScmBizObjectUtil.findBizObject).mock.calls.map(([object]) => object)
    expect(codes).toEqual([ScmBizObjects.inoutDoc, ScmBizObjects.mobileCommonBO])
  })

  it('opens in advance mode on the last seven days, names each row and reads the total', async () => {
    const { server, controller } = await opened()
    const body = server.calls[0].body
    expect(server.calls[0].url).toBe(ScmApiUrls.inoutQuery)
    // The range goes out as whole days: the end is the last millisecond of 16 December, although
    // the clock stands at 15:30.
    expect(body.docDateArray).toEqual([
      new Date(2026, 11, 10).getTime(),
      new Date(2026, 11, 16, 23, 59, 59, 999).getTime(),
    ])
    // The exact key list shows that filters left unset are omitted from the body rather than sent
    // empty.
    expect(Object.keys(body).sort()).toEqual(['docDateArray', 'docTypeArray', 'page'])
    expect(controller.state.isReady).toBe(false)
    server.calls[0].answer(page([1], 1, '12.5'))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    expect(controller.state.docList[0]).toMatchObject({
      docTypeName: 'Purchase in',
      docStatusName: 'Reviewed',
    })
    expect(controller.state.docList[0].docDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The server gave the total as the text '12.5'; the state holds a number.
    expect(controller.state.totalAmount).toBe(12.5)
    // The 'junk' entry of the reply is dropped, being no map.
    expect(controller.state.docBizTypeOptions).toEqual([{ value: '4', label: 'Purchase' }])
  })

  it('asks for a next page after the last row held, and none once the count is reached', async () => {
    const { server, controller } = await opened()
    // Ten rows of a count of 12, so a further page is still due.
    server.calls[0].answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    // Not awaited yet: the request must already stand in calls[1], and its reply is handed over by
    // hand before the promise can settle.
    const more = controller.loadMore()
    expect(server.calls[1].body.page).toEqual(expect.objectContaining({ lastDataId: 10 }))
    server.calls[1].answer(page([11, 12], 12))
    expect((await more).map((row) => row.id)).toEqual([11, 12])
    // Twelve rows are now held against a count of 12, so the call ends with an empty page and no
    // third request.
    expect(await controller.loadMore()).toEqual([])
    expect(server.calls).toHaveLength(2)
  })

  it('keeps the newest query when an older reply comes last, and the rows through a failure', async () => {
    const said: string[] = []
    const { server, controller } = await opened(said)
    // Sends a second query while the opening one is still unanswered.
    controller.setSelectedTab('today')
    server.calls[1].answer(page([7], 1))
    // The older reply arrives last. Its query has been overtaken, so neither its three rows nor
    // its count of 3 may reach the state.
    server.calls[0].answer(page([1, 2, 3], 3))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    expect(controller.state.docList.map((row) => row.id)).toEqual([7])
    controller.setSelectedSortType('docNoAsc')
    // A reply whose list is no array makes the reading throw, which is told as one failed load.
    server.calls[2].answer({ list: 'not a list' })
    await vi.waitFor(() => expect(said).toEqual(['error SupplyChain.common.dataLoadErrorRetry']))
    expect(controller.state.docList.map((row) => row.id)).toEqual([7])
    // The count survives because the reply is checked before anything is written to the state.
    expect(controller.state.totalCount).toBe(1)
  })

  // Each reply carries a total of 5 that must not be taken over: one bad row fails the whole page,
  // even when a good row stands beside it.
  it.each<[string, unknown]>([
    ['rows that are no list', { list: 'not a list', page: { total: 5 } }],
    ['a row that is no document', { list: [{ id: 8, docNo: 'RK-8' }, 'junk'], page: { total: 5 } }],
    ['a row left empty', { list: [null, { id: 8, docNo: 'RK-8' }], page: { total: 5 } }],
  ])('a page of %s is told as a failed load, the rows and count held staying', async (_name, reply) => {
    const said: string[] = []
    const { server, controller } = await opened(said)
    server.calls[0].answer(page([1, 2], 2))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    const asked = controller.queryAndUpdateState(true)
    server.calls[1].answer(reply)
    // A failed load resolves to an empty map instead of rejecting, so a caller has to look for
    // data before using it.
    expect(await asked).toEqual({})
    expect(said).toEqual(['error SupplyChain.common.dataLoadErrorRetry'])
    expect(controller.state.docList.map((row) => row.id)).toEqual([1, 2])
    expect(controller.state.totalCount).toBe(2)
  })

  it('searches in basic mode; OK on the advance search clears the search and the tab', async () => {
    const { server, controller } = await opened()
    // Setting the filter sends nothing. The tab makes calls[1] and the search calls[2], which is
    // why the body is looked for there.
    controller.setAdvanceFilters({ createBy: 'Alex' })
    controller.setSelectedTab('yesterday')
    controller.setSearch('RK-1')
    expect(server.calls[2].body).toMatchObject({ searchType: '1', docNo: 'RK-1' })
    // The creator stays in the state but is left out of a basic search; it comes back in the query
    // that OK sends.
    expect(server.calls[2].body).not.toHaveProperty('createBy')
    controller.submitAdvanceFilters()
    expect([controller.state.filterMode, controller.state.searchText, controller.state.selectedTab]).toEqual([
      'advance',
      '',
      'all',
    ])
    // The submit itself sent this fourth query, now with the creator and without the document
    // number.
    expect(server.calls[3].body).toMatchObject({ createBy: 'Alex' })
    expect(server.calls[3].body).not.toHaveProperty('docNo')
  })

  it('resets the advance filter to the opening week without a query', async () => {
    const { server, controller } = await opened()
    server.calls[0].answer(page([], 0))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    // The week is taken before the filter is touched, as the value the reset has to bring back.
    const week = controller.state.advanceFilters.docDate
    controller.setAdvanceFilters({ createBy: 'Alex' })
    const key = controller.state.advanceFormKey
    controller.resetAdvanceFilters()
    // Full equality also shows that createBy is gone, not merely that the week is there.
    expect(controller.state.advanceFilters).toEqual({ docDate: week })
    // The page hands this key to the form as formKey, so a reset has to change it along with the
    // values.
    expect(controller.state.advanceFormKey).not.toBe(key)
    expect(server.calls).toHaveLength(1)
  })

  it('empties a warehouse field when its organisations change, and only then', async () => {
    const { server, controller } = await opened()
    const shop = (orgId: string) => ({ orgId, orgName: orgId })
    const store = [{ id: 'W1', warehouseName: 'Main' }]
    // The receiving warehouse is given with no receiving organisation, to show that it is left
    // alone while its organisations do not change.
    const chosen = { supplyOrgIdArray: [shop('S1')], supplyWarehouseId: store, receiveWarehouseId: store }
    // The supplying organisations go from none to S1, so their warehouse is emptied even though it
    // came in the same call.
    expect(controller.setAdvanceFilters(chosen)).toEqual(['supplyWarehouseId'])
    // the warehouse picked for the organisation now chosen stays
    expect(controller.setAdvanceFilters({ ...chosen, supplyWarehouseId: store })).toEqual([])
    // An empty array and a missing field both read as no organisations, so this counts as no
    // change and nothing is emptied.
    expect(controller.setAdvanceFilters({ ...chosen, receiveOrgIdArray: [] })).toEqual([])
    // Suppliers go from S1 to S1,S2 and receivers from none to R1. Both warehouses are emptied and
    // come back in the order of the controller's field pairs.
    expect(
      controller.setAdvanceFilters({
        ...chosen,
        supplyOrgIdArray: [shop('S1'), shop('S2')],
        receiveOrgIdArray: [shop('R1')],
      }),
    ).toEqual(['supplyWarehouseId', 'receiveWarehouseId'])
    controller.submitAdvanceFilters()
    const body = server.calls.at(-1)?.body
    expect(body).toMatchObject({ supplyOrgIdArray: ['S1', 'S2'], receiveOrgIdArray: ['R1'] })
    // The emptied warehouses are null in the filter, and the payload leaves them out altogether.
    // It names them with IdArray, unlike the form's own fields.
    expect(body).not.toHaveProperty('supplyWarehouseIdArray')
    expect(body).not.toHaveProperty('receiveWarehouseIdArray')
  })
})

describe('in/out list pages asked and replies handed in', () => {
  // The figures hold their rows untyped, so the ids are read through a cast.
  const ids = (rows: unknown) => (rows as Array<{ id: number }>).map((row) => row.id)

  it('gives a page asked with the count and total, and an empty map for one that failed', async () => {
    const { server, controller } = await opened()
    server.calls[0].answer(page([1], 1))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    const asked = controller.queryAndUpdateState(true)
    // A first page: its rows 4 and 5 replace row 1, so the next page below is asked after id 5.
    server.calls[1].answer(page([4, 5], 12, '7.5'))
    const figures = await asked
    expect(ids(figures.data)).toEqual([4, 5])
    expect(figures).toMatchObject({ totalCount: 12, totalAmount: 7.5 })
    const failed = controller.queryAndUpdateState(false)
    expect(server.calls[2].body.page).toEqual(expect.objectContaining({ lastDataId: 5 }))
    server.calls[2].answer({ list: 'not a list' })
    expect(await failed).toEqual({})
    // The failed later page adds nothing and takes nothing away.
    expect(ids(controller.state.docList)).toEqual([4, 5])
  })

  // Two rows, 1 and 2, are held before the reply is handed in; the last column is what the list
  // holds afterwards.
  it.each<[string, boolean, number[]]>([
    ['a first page replaces the rows held', true, [8]],
    ['a later page follows them', false, [1, 2, 8]],
  ])('%s, with its count and total', async (_name, isFirstPage, held) => {
    const { server, controller } = await opened()
    server.calls[0].answer(page([1, 2], 3))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    // The reply is handed in directly, with no request. The figures give the rows of this reply
    // alone, while the state joins them to those held or replaces them.
    const figures = controller.updateStateFromResponse(page([8], 9, '3'), isFirstPage)
    expect(ids(figures.data)).toEqual([8])
    expect(figures.data[0]).toMatchObject({ docTypeName: 'Purchase in', docStatusName: 'Reviewed' })
    expect(ids(controller.state.docList)).toEqual(held)
    expect([controller.state.totalCount, controller.state.totalAmount]).toEqual([9, 3])
  })

  it('opens its state itself: the in/out object, the week to the moment of opening, the lists', async () => {
    // The page fetch stays pending for good, so what is checked here comes from init and not from
    // a reply.
    const state = new ScmInoutDocListState(() => new Promise(() => undefined))
    await state.init(NOW)
    expect(state.bizObject).toBe(ScmBizObjects.inoutDoc)
    // The default range ends at the moment of opening; widening to the end of the day happens when
    // a query is sent. The default is static, so it is shared by the states rather than held by
    // one.
    expect(ScmInoutDocListState.defaultAdvanceFilter.docDate).toEqual([new Date(2026, 11, 10), NOW])
    expect(state.advanceFilter).toEqual(ScmInoutDocListState.defaultAdvanceFilter)
    expect(state.tabs.map((tab) => tab.key)).toEqual([
      'all',
      'today',
      'yesterday',
      'recent3Days',
      'recent7Days',
      'currentMonth',
      'lastMonth',
    ])
    expect(state.sortTypes.map((sort) => sort.value)).toEqual([
      'docNoDesc',
      'docNoAsc',
      'dateDesc',
      'dateAsc',
    ])
  })
  it('gives the seven date tabs in order, each its key as its value and its range in local milliseconds', () => {
    // Milliseconds of a day in December 2026, at midnight unless a time is given.
    const day = (d: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2026, 11, d, h, m, s, ms).getTime()
    const endOf = (d: number) => day(d, 23, 59, 59, 999)
    const tabs = ScmInoutDocListTab.toList(NOW)
    // The recent ranges count today, so three days run from 14 to 16 December. The current month
    // runs on to the 31st, past the clock, and the tab for all dates has an empty range.
    expect(tabs.map((tab) => [tab.key, tab.value, tab.label, tab.range])).toEqual([
      ['all', 'all', 'SupplyChain.common.all', []],
      ['today', 'today', 'SupplyChain.common.today', [day(16), endOf(16)]],
      ['yesterday', 'yesterday', 'SupplyChain.common.yesterday', [day(15), endOf(15)]],
      ['recent3Days', 'recent3Days', 'SupplyChain.common.last3Days', [day(14), endOf(16)]],
      ['recent7Days', 'recent7Days', 'SupplyChain.common.last7Days', [day(10), endOf(16)]],
      ['currentMonth', 'currentMonth', 'SupplyChain.common.thisMonth', [day(1), endOf(31)]],
      [
        'lastMonth',
        'lastMonth',
        'SupplyChain.common.lastMonth',
        [new Date(2026, 10, 1).getTime(), new Date(2026, 10, 30, 23, 59, 59, 999).getTime()],
      ],
    ])
  })

  it('keeps the in/out object when the common labels fail, and logs why', async () => {
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    // Fails for the common labels alone, so the two loads can be told apart.
    vi.mocked(ScmBizObjectUtil.findBizObject).mockImplementation(async (object) => {
      if (object === ScmBizObjects.mobileCommonBO) throw new Error('no labels')
      return ScmBizObjects.inoutDoc
    })
    const state = new ScmInoutDocListState(() => new Promise(() => undefined))
    await state.init(NOW)
    expect(state.bizObject).toBe(ScmBizObjects.inoutDoc)
    // The tabs take their labels from the part that failed and stay empty. Still, init resolves
    // rather than rejects, and the in/out object already loaded is kept.
    expect(state.tabs).toEqual([])
    expect(logged).toHaveBeenCalledWith('初始化出入库单状态失败 Error: no labels')
  })
})

describe('in/out list business types under each failure', () => {
  it.each(FAILURES_TO_COUNT)('$failure: one message, and no options', async (failure) => {
    const screenSaid: string[] = []
    const { layerSaid, post } = failingRequestLayer(failure)
    // only the business types answer; the list's own pages stay on their way
    const controller = new ScmInoutDocListController(
      (url, data) => (url === ScmApiUrls.queryDocBizType ? post(url, data) : new Promise(() => undefined)),
      undefined,
      recordedNotices(screenSaid),
    )
    controller.onInit()
    // Which side speaks depends on the failure: the request layer or the screen. Waiting on the
    // sum covers both, and the next check then asks for a single message between them.
    await vi.waitFor(() => expect(layerSaid.length + screenSaid.length).toBeGreaterThan(0))
    expectOneMessage(layerSaid, screenSaid, failure)
    expect(controller.state.docBizTypeOptions).toEqual([])
    // Clears the request util set for tests, which the afterEach above does not do.
    setScmRequestUtilForTest(undefined)
  })

  it('reads and writes the shared list fields under the in/out list names', () => {
    // onInit is not called, so no query runs and the fields change by the check alone.
    const { state } = new ScmInoutDocListController(heldServer().post, () => NOW, recordedNotices([]))
    const option = (value: string) => [{ label: value, value }]
    // Each row gives the in/out name, the shared name and two different sample values for the one
    // field behind both names.
    expectOwnNamesOverSharedFields(state, [
      ['formKey', 'advanceFormKey', 3, 4],
      ['isInitialized', 'isReady', true, false],
      ['searchTypes', 'searchTypeList', option('docNo'), option('materialName')],
      ['sortTypes', 'sortTypeList', option('dateDesc'), option('docNoAsc')],
      [
        'tabs',
        'tabList',
        [{ label: 'All', key: 'all', value: 'all' }],
        [{ label: 'Today', key: 'today', value: 'today' }],
      ],
      ['advanceFilter', 'advanceFilters', { docNo: 'IO-1' }, { createBy: 'Ann' }],
    ])
  })
})

// In both zones the new local day is still 31 December by UTC: 00:05 is 16:05 UTC in Shanghai and
// 23:05 UTC in Berlin. A range cut by UTC days would not move on.
describe.each(['Asia/Shanghai', 'Europe/Berlin'])(
  'the in/out list left open over New Year’s night in %s',
  (zone) => {
    inTimeZone(zone)

    it('moves its default range on to the new day, and keeps a range picked', async () => {
      const millis = (days: Date[]) => days.map((day) => day.getTime())
      const picked = () => [new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)]
      const open = async () => {
        // The controller is given a function that reads this variable, so setNow moves its clock
        // while the list stays open.
        let now = new Date(2026, 11, 31, 23, 55)
        const server = heldServer()
        const controller = new ScmInoutDocListController(server.post, () => now, recordedNotices([]))
        controller.onInit()
        await vi.waitFor(() => expect(server.calls).toHaveLength(1))
        return {
          controller,
          setNow: (next: Date) => (now = next),
          sentRanges: () => server.calls.map(({ body }) => body.docDateArray),
        }
      }
      await expectRangeFollowsTheClock(open, {
        key: 'docDate',
        // Seven days counting 1 January reach back to 26 December. The range held ends at the
        // clock's 00:05, while the one sent ends with the day.
        held: () => [new Date(2026, 11, 26), new Date(2027, 0, 1, 0, 5)],
        sent: () => millis([new Date(2026, 11, 26), new Date(2027, 0, 1, 23, 59, 59, 999)]),
        picked,
        // The picked range already starts at a midnight and ends on a day's last millisecond, so
        // it is sent as it stands.
        pickedSent: () => millis(picked()),
      })
    })
  },
)
