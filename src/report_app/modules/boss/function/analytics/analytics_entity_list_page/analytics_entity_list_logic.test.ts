/*
 * Exercises the entity list's controller against a stub server, without drawing a page. A case
 * opens a list through `openList`, may set a fault that makes a coming request fail, wait or
 * return given data, then calls the controller and checks its state, the requests counted or the
 * calls made to the overlay and the navigator. The stub is shared by the whole file and reset
 * before each case, and spies are restored after it. Methods that return no promise are followed
 * by waiting on the refresh status.
 */
import Decimal from 'decimal.js'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator'
import { overlay } from '@/platform/overlay/index'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { AnalyticsEntityListList } from '@/report_app/generated/json/analytics_entity_list_entity'
import { AnalyticsEntityListSettingOptionsEntity } from '@/report_app/generated/json/analytics_entity_list_setting_options_entity'
import { S } from '@/report_app/generated/l10n'
import { conditionChipText } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_filter_conditions'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { startTestNavigator } from '@/report_app/user/test_support/session_test_kit'
import {
  resetStoreStub,
  startStoreStub,
} from '../../../widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import { AnalyticsEntityListDrawerLogic } from '../../../widget/popup_widget/entity_list_filter/analytics_entity_list_drawer_logic'
import { AnalyticsEntityListLogic, MISSING_PARAMETER } from './analytics_entity_list_logic'

/**
 * Faults and request counts are both keyed by this path.
 */
const LIST = '/api/boss/entity/listEntities'
let stub: SessionStub

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(async () => {
  // One stub serves the whole file and some faults are set without `times`, so a case must not
  // inherit what the one before it set up.
  await resetStoreStub(stub)
  startTestNavigator('/')
})
// Several cases replace `Nav.push` or count its calls; a spy left in place would carry those calls
// into the next case.
afterEach(() => vi.restoreAllMocks())

/** A list opened as a report card opens it, with its component and first page loaded. */
async function openList(args: Record<string, unknown> = {}) {
  const logic = new AnalyticsEntityListLogic({
    entity: 'ORDER',
    entityTitle: 'Orders',
    metricCode: 'orderAmount',
    timeRange: ['2026-03-01', '2026-03-01'],
    ...args,
  })
  // Called directly because `onReady` starts the same load without handing out a promise to wait
  // for.
  await logic.requestFilterComponent()
  return logic
}

/**
 * Identifies the loaded rows by order number, in list order; a row without that field gives
 * undefined.
 */
const orderNumbers = (logic: AnalyticsEntityListLogic) =>
  (logic.state.entityListReply.list ?? []).map(
    (row) => row.dims?.find((dim) => dim.code === 'orderNo')?.value,
  )

describe('paging through an entity list', () => {
  it('loads the day’s orders in pages of 30, appending each page, and stops after the last', async () => {
    const logic = await openList()
    const { state } = logic
    const total = state.total
    const pages = Math.ceil(total / 30)
    // With only two pages the second would already end the list, and the status after it would be
    // "noMore" instead of "done".
    expect(pages).toBeGreaterThan(2)
    // `pageNo` is the page to ask for next, so it reads 2 once page 1 has arrived.
    expect([state.rowCount, state.pageNo, state.loadMoreStatus]).toEqual([30, 2, 'idle'])
    const firstRows = state.entityListReply.list?.slice()
    await logic.loadMoreData()
    expect([state.rowCount, state.pageNo, state.loadMoreStatus]).toEqual([60, 3, 'done'])
    // rows already held stay the same records
    expect(state.entityListReply.list?.slice(0, 30)).toEqual(firstRows)
    // The last page moves the counter to `pages + 1`, and a page count below the counter is what
    // ends the list: with 3 pages, 3 < 4 after the third.
    for (let page = 3; page <= pages; page++) await logic.loadMoreData()
    expect([state.rowCount, state.pageNo, state.loadMoreStatus]).toEqual([total, pages + 1, 'noMore'])
    await logic.loadMoreData()
    expect(state.rowCount).toBe(total)
    // As many distinct numbers as rows: no page was appended twice and none was skipped.
    expect(new Set(orderNumbers(logic)).size).toBe(total)
  })

  it('keeps the rows and the page counter when page 2 fails, and loads it on the next try', async () => {
    const logic = await openList()
    // The fault is used up by one request, so the second try gets a normal reply.
    await stub.fault(LIST, { code: '500', msg: 'page failed', times: 1 })
    await logic.loadMoreData()
    // The counter moves on only when a page arrives, so after the failure it still names page 2.
    expect([logic.state.rowCount, logic.state.pageNo, logic.state.loadMoreStatus]).toEqual([30, 2, 'failed'])
    await logic.loadMoreData()
    expect([logic.state.rowCount, logic.state.pageNo]).toEqual([60, 3])
  })

  it('starts again at page 1 on a refresh after three pages', async () => {
    const logic = await openList()
    await logic.loadMoreData()
    await logic.loadMoreData()
    await logic.refreshData()
    expect([logic.state.rowCount, logic.state.pageNo, logic.state.loadMoreStatus]).toEqual([30, 2, 'idle'])
  })

  it('asks for page 1 in place of the rows held when the end is reached after a failed refresh', async () => {
    const logic = await openList()
    await logic.loadMoreData()
    await stub.fault(LIST, { status: 503, times: 1 })
    await logic.refreshData()
    // The refresh has already set the counter back to 1, yet the 60 rows stay because they are
    // replaced only by a reply.
    expect([logic.state.refreshStatus, logic.state.rowCount]).toEqual(['failed', 60])
    // Treated as a refresh: appending page 1 to the 60 rows held would show its orders twice.
    await logic.loadMoreData()
    const { state } = logic
    expect([state.refreshStatus, state.rowCount, state.pageNo]).toEqual(['done', 30, 2])
    expect(new Set(orderNumbers(logic)).size).toBe(30)
  })

  it('stays at its end through a failed refresh once every page was loaded', async () => {
    // One page in all: the counter stands at 2 after it, above the page count of 1, so the list is
    // at its end from the start.
    await stub.fault(LIST, { data: { page: { total: 2, pageCount: 1 }, list: [{}, {}] }, times: 1 })
    const logic = await openList()
    await stub.fault(LIST, { status: 503, times: 1 })
    await logic.refreshData()
    // Counted after the failed refresh, so the comparison below covers `loadMoreData` alone.
    const asked = await stub.requestCount(LIST)
    await logic.loadMoreData()
    expect(await stub.requestCount(LIST)).toBe(asked)
    expect([logic.state.refreshStatus, logic.state.loadMoreStatus, logic.state.rowCount]).toEqual([
      'failed',
      'noMore',
      2,
    ])
  })

  it.each([
    ['an empty reply', { data: { page: { total: 0, pageCount: 0 }, list: [] } }, 'done', 'noMore', null],
    ['a reply without a paging record', { data: { list: [{}] } }, 'done', 'noMore', null],
    ['a success without a reply record', { data: null }, 'failed', 'idle', { code: null, message: null }],
    ['a failure', { status: 503 }, 'failed', 'idle', { code: '503', message: '服务器异常' }],
  ] as Array<[string, { data?: { list?: unknown[] } | null; status?: number }, string, string, unknown]>)(
    'ends the first page of %s as it should, keeping why it failed',
    async (_case, fault, refresh, loadMore, failure) => {
      // Set before the list opens, so that it meets the first page.
      await stub.fault(LIST, fault)
      const logic = await openList()
      // A reply without a paging record counts as 0 pages, and 0 < 2 ends the list. A success with
      // null data leaves no reply and reports no error, so the refresh fails with neither code nor
      // message.
      expect([logic.state.refreshStatus, logic.state.loadMoreStatus]).toEqual([refresh, loadMore])
      expect(logic.state.refreshFailure).toEqual(failure)
      // Just one case brings a row; in the others the list is empty or absent, and the length
      // differs from 1.
      expect(logic.getListIsEmpty()).toBe(fault.data?.list?.length !== 1)
    },
  )

  it.each([
    // the list area shows the failure with Retry: the overlay only covers the wait
    ['without rows', { data: { page: { total: 0, pageCount: 0 }, list: [] }, times: 1 }, 0, []],
    // the rows stay: the overlay says why
    ['with rows', null, 30, ['服务器异常']],
  ])('tells a failed sort flip of a list %s once', async (_case, first, rows, told) => {
    // Without this fault the list opens with its usual 30 rows, which is the second case.
    if (first) await stub.fault(LIST, first)
    const logic = await openList()
    const shown = vi.spyOn(overlay, 'showError')
    const waits = vi.spyOn(overlay, 'showLoading')
    const ends = vi.spyOn(overlay, 'hideLoading')
    await stub.fault(LIST, { status: 503, times: 1 })
    logic.toggleSortDirection()
    // The flip returns no promise, so its end is read from the status.
    await vi.waitFor(() => expect(logic.state.refreshStatus).toBe('failed'))
    expect(shown.mock.calls.map(([text]) => text)).toEqual(told)
    // One wait in both cases: without rows the controller shows and hides the overlay itself, with
    // rows the request is asked to do so.
    expect([waits.mock.calls.length, ends.mock.calls.length]).toEqual([1, 1])
    expect(logic.state.rowCount).toBe(rows)
    expect(logic.state.refreshFailure?.message).toBe('服务器异常')
  })

  it('drops the reply of a load that a newer choice replaced', async () => {
    const logic = await openList()
    // The last order of page 1 serves as a search text that leaves a single row.
    const sought = orderNumbers(logic)[29]
    await stub.fault(LIST, { delayMs: 300, times: 1 })
    // It goes out first and takes the delayed reply; its body was built before the search text
    // below is set.
    const older = logic.refreshData()
    logic.state.searchModels[0].textController.setText(sought ?? '')
    const newer = logic.refreshData()
    // Both are awaited, so the older load has ended too when the rows are checked and could have
    // overwritten them by then.
    await Promise.all([older, newer])
    expect(orderNumbers(logic)).toEqual([sought])
    expect(logic.state.total).toBe(1)
  })

  it('drops what arrives after the page closed', async () => {
    const logic = await openList()
    await stub.fault(LIST, { delayMs: 200, times: 1 })
    const pending = logic.loadMoreData()
    // Closing cancels the current load, so the page 2 reply no longer belongs to a current one and
    // adds no rows.
    logic.onClose()
    await pending
    expect(logic.state.rowCount).toBe(30)
  })
})

describe('the conditions of an entity list', () => {
  it('chooses the server’s default option, shows it as a chip and sends it', async () => {
    const logic = await openList()
    expect(logic.state.conditionFilters.map(conditionChipText)).toEqual(['Completed'])
    // The chosen default becomes an ordinary condition: its field, the option's value and the
    // list's own entity.
    expect(logic.collectFilterParams()).toEqual([
      { fieldCode: 'status', filterType: 'IN', filterValue: ['COMPLETED'], entity: 'ORDER' },
    ])
    expect(logic.state.sortIndex).toBe(0)
  })

  it('narrows the list by the drawer’s amount range and options', async () => {
    const logic = await openList()
    const drawer = new AnalyticsEntityListDrawerLogic(logic.state.filterComponent.filters ?? [], [], ['~'])
    // The position is looked up by field code, since the drawer addresses its filters by index.
    const payment = drawer.filterCopies.findIndex((draft) => draft.working?.fieldCode === 'payType')
    drawer.tapOption(payment, 0)
    drawer.setSign('≥')
    // Only the lower limit is filled in, which is what "≥" needs; the chip shows it as ≥100.00.
    drawer.state.minController.setText('100')
    drawer.apply((limits, sign, edited) => logic.applyDrawer(limits, sign, edited))
    await vi.waitFor(() => expect(logic.state.refreshStatus).toBe('done'))
    expect(logic.state.conditionFilters.map(conditionChipText)).toEqual(['Completed', 'Cash', '≥100.00'])
    const rows = logic.state.entityListReply.list ?? []
    // `every` is true for an empty list, so the two checks below need at least one row to mean
    // anything.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => Number(row.primaryField?.value) >= 100)).toBe(true)
    expect(rows.every((row) => row.tags?.some((tag) => tag.tagEnum === 'Cash_Payment'))).toBe(true)
  })

  it('keeps a drill-down filter the component does not offer as a chip that removes itself', async () => {
    const logic = await openList({
      filter: [
        {
          fieldCode: 'cashier',
          entity: 'ORDER',
          filterType: 'EQ',
          filterValue: ['Li Na'],
          displayName: 'Li Na',
        },
      ],
    })
    expect(logic.state.conditionFilters.map(conditionChipText)).toEqual(['Completed', 'Li Na'])
    // The chip at position 1 has no filter of the component behind it, so there is none to open
    // for it.
    expect(logic.findSelectedFiltersIndex(1)).toBe(-1)
    // Takes the chip and the drill-down filter with the same field code out before it starts the
    // reload, so both can be checked without waiting.
    logic.removeDrillDownChip(1)
    expect(logic.state.conditionFilters.map(conditionChipText)).toEqual(['Completed'])
    expect(logic.collectFilterParams().map((param) => param.fieldCode)).toEqual(['status'])
  })

  it.each([
    [
      'a submitted search',
      (logic: AnalyticsEntityListLogic) => {
        logic.state.searchModels[0].textController.setText('1')
        return logic.submitSearch()
      },
    ],
    [
      'a new sort option',
      async (logic: AnalyticsEntityListLogic) => {
        // Unlike `submitSearch` this hands out no promise; the status turns to "refreshing" before
        // it returns, so the wait below follows the new load.
        logic.setSortIndex(1)
        await vi.waitFor(() => expect(logic.state.refreshStatus).not.toBe('refreshing'))
      },
    ],
  ])('says why %s could not reload the list, over the rows it leaves', async (_case, reload) => {
    // Its 30 rows matter: a failed reload of a list without rows shows no toast, as the list area
    // tells the failure.
    const logic = await openList()
    const error = vi.spyOn(overlay, 'showError')
    await stub.fault(LIST, { code: '500', msg: 'Orders are resting', times: 1 })
    await reload(logic)
    // The message comes a step after the status has changed, so it is waited for as well.
    await vi.waitFor(() => expect(error.mock.calls.map((call) => call[0])).toEqual(['Orders are resting']))
    expect([logic.state.refreshStatus, logic.state.rowCount]).toEqual(['failed', 30])
  })

  it('replaces the amount range held when the component is loaded again', async () => {
    const logic = await openList()
    logic.setMinAndMaxNumbers([new Decimal(10), new Decimal(20)], ['~'])
    await logic.requestFilterComponent()
    // The stub's component brings no default amount values, so the range of 10 to 20 gives way to
    // none.
    expect(logic.state.amountValues).toEqual([])
  })
})

describe('the column settings of an entity list', () => {
  it('saves every column’s code in order, the shown ones in the same order, and the list’s entity', () => {
    // No request is needed: the body is built from the settings and the entity passed to the
    // constructor.
    const logic = new AnalyticsEntityListLogic({ entity: 'DISH' })
    const settings = AnalyticsEntityListSettingOptionsEntity.fromJson({
      options: [
        { code: 'sales', show: true },
        { code: 'price', show: false },
        { code: 'count', show: true },
      ],
    })
    // The hidden "price" keeps its place in `baseIds`, so the column order survives, and is left
    // out of `showIds`.
    expect(logic.getRequestParams(settings)).toEqual({
      baseIds: ['sales', 'price', 'count'],
      showIds: ['sales', 'count'],
      entity: 'DISH',
    })
  })

  it('says why a column save failed, and completes so that the list reloads all the same', async () => {
    const logic = await openList()
    const error = vi.spyOn(overlay, 'showError')
    await stub.fault('/api/boss/entity/editListEntityOptions', { code: '500', msg: 'Columns are resting' })
    // A failed request reaches the caller as a toast and not as a rejection, so this await
    // completes and a reload can follow it.
    await logic.editOrderDetailBaseOptions(AnalyticsEntityListSettingOptionsEntity.fromJson({ options: [] }))
    expect(error.mock.calls.map((call) => call[0])).toEqual(['Columns are resting'])
  })
})

describe('the date tool of an entity list', () => {
  inTimeZone('Asia/Shanghai')
  // just after midnight: the home's today has only begun
  onFixedClock(() => new Date(2026, 2, 1, 0, 5))
  // A path that was not requested yet has no entry in the stub's record and counts as 0.
  const requests = async () =>
    (await stub.server.inject({ method: 'GET', url: '/__stub/requests' })).json().data[LIST] ?? 0

  it('only records the first range it reports, then reloads once for a new range and date type', async () => {
    const logic = await openList({ timeRange: undefined })
    // No range was passed, so the list takes today by the local calendar. At 00:05 on 1 March in
    // Shanghai it is still 28 February in UTC, so a date taken from UTC would be a day behind.
    expect(logic.state.timeRange).toEqual(['2026-03-01', '2026-03-01'])
    const before = await requests()
    const today: [Date, Date] = [new Date(2026, 2, 1), new Date(2026, 2, 1)]
    // `dateRange` is still empty, so there is nothing to differ from and no reload starts.
    logic.onDateChanged(today, 'DAY')
    expect(await requests()).toBe(before)
    expect(logic.state.dateRange).toEqual(today)
    // The end stays 1 March and the start moves back to 23 February (months count from 0); one
    // changed end is enough to reload.
    logic.onDateChanged([new Date(2026, 1, 23), new Date(2026, 2, 1)], 'WEEK')
    // The status becomes "refreshing" before `onDateChanged` returns, so the "done" of the first
    // load cannot end this wait early.
    await vi.waitFor(() => expect(logic.state.refreshStatus).toBe('done'))
    expect(await requests()).toBe(before + 1)
    expect([logic.state.timeRange, logic.state.customDateToolEnum]).toEqual([
      ['2026-02-23', '2026-03-01'],
      'WEEK',
    ])
  })
})

describe('leaving an entity list row', () => {
  it('opens a child list with the row’s passed dims, this list’s conditions and its relation', async () => {
    // Replaced so that no page opens; the route and its arguments are what is checked.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const logic = await openList({ entity: 'DISH', metricCode: 'dishSales', shopIds: ['s1'] })
    const row = logic.state.entityListReply.list![0]
    await logic.jumpOrderDetailOrListPage(row)
    const [route, args] = push.mock.lastCall ?? []
    expect(route).toBe('/analytics_entity_list_page')
    // A partial match: the arguments also hold the conditions, whose first entry is checked below.
    expect(args).toMatchObject({
      entity: 'ORDER',
      lastEntity: 'DISH',
      metricCode: 'orderAmount',
      filterMetricCode: 'orderAmount',
      shopIds: ['s1'],
      timeRange: ['2026-03-01', '2026-03-01'],
      relationDims: ['dishCode', 'dishName', 'orderCount'],
      relationMetrics: ['dishSales'],
    })
    // The row's passed dims come before this list's own conditions, and they name the parent's
    // entity, not that of the child list.
    expect((args as { filterParams: unknown[] }).filterParams[0]).toEqual({
      fieldCode: 'dishCode',
      filterType: 'EQ',
      filterValue: ['D01'],
      entity: 'DISH',
    })
  })

  it('opens the detail by the row’s primary key, and says what is missing otherwise', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const error = vi.spyOn(overlay, 'showError')
    const logic = await openList()
    const row = logic.state.entityListReply.list![0]
    await logic.jumpOrderDetailOrListPage(row)
    expect(push.mock.lastCall).toEqual([
      '/analytics_entity_Detail_page',
      { dimId: orderNumbers(logic)[0], dimIdCode: 'orderNo', entity: 'ORDER' },
    ])
    // With the flags cleared no dim identifies the row, so the detail cannot be addressed.
    for (const dim of row.dims ?? []) dim.primaryKey = false
    logic.loadOrderDetail(row)
    expect(error.mock.lastCall?.[0]).toBe(MISSING_PARAMETER)
    // The one call is the successful jump above; the row without a key added none.
    expect(push).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'the last of two primary keys',
      { entity: 'ORDER', pageType: 'ENTITY_DETAIL' },
      { dimId: 'N7', dimIdCode: 'orderNo', entity: 'ORDER' },
    ],
    ['a detail without an entity', { pageType: 'ENTITY_DETAIL' }, undefined],
  ])('a detail row leads by %s', async (_case, next, opened) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const error = vi.spyOn(overlay, 'showError')
    const logic = await openList()
    const row = AnalyticsEntityListList.fromJson({
      dims: [
        { code: 'shopId', value: 's1', primaryKey: true },
        { code: 'orderNo', value: 'N7', primaryKey: true },
        { code: 'tableNo', value: 'T2' },
      ],
      next,
    })
    await logic.jumpOrderDetailOrListPage(row)
    // When nothing should open, `opened` is undefined and so is the last call of a `push` that was
    // not called.
    expect(push.mock.lastCall).toEqual(opened && ['/analytics_entity_Detail_page', opened])
    expect(error.mock.lastCall?.[0]).toBe(opened ? undefined : MISSING_PARAMETER)
  })
})

describe('which rows are controls', () => {
  it.each([
    ['a child list', { entity: 'ORDER', pageType: 'ENTITY_LIST' }, true],
    ['a detail', { entity: 'ORDER', pageType: 'ENTITY_DETAIL' }, true],
    ['no page', { entity: 'ORDER' }, false],
    ['a page kind this app does not open', { entity: 'ORDER', pageType: 'CHART' }, false],
    ['nothing next', undefined, false],
  ])('a row leading to %s opens something: %s', async (_, next, opens) => {
    const logic = await openList()
    const row = logic.state.entityListReply.list![0]
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    // Only `next` differs from a loaded row: its dims keep their primary key, without which the
    // detail case would stop at the missing parameter.
    const shown = AnalyticsEntityListList.fromJson({ ...row.toJson(), next })
    expect(logic.opensSomething(shown)).toBe(opens)
    await logic.jumpOrderDetailOrListPage(shown)
    // Ties the two methods together: a row drawn as a control must really lead somewhere, and one
    // that is not must not.
    expect(push.mock.calls.length > 0).toBe(opens)
  })
})

describe('replying to an evaluation from the list', () => {
  it('sends the reply, closes the reply page and shows the reply on the row', async () => {
    const logic = await openList({ entity: 'EVALUATION', metricCode: undefined })
    // The controller closes the current page only if it is the reply page, so that page has to be
    // open first.
    void Nav.push('/analytics_entity_reply_page')
    const pop = vi.spyOn(Nav, 'pop')
    await logic.onReplyPressed(0, 'Thank you!')
    expect(pop).toHaveBeenCalledWith(true)
    // Read again after the reply, because the row is replaced by a new record; one held from
    // before would still show the old values.
    const row = logic.state.evaluationListReply.list![0]
    expect([row.reply, row.replyAllowed]).toEqual([['Thank you!'], false])
  })

  it('sends one reply for two taps while the first is under way', async () => {
    const logic = await openList({ entity: 'EVALUATION', metricCode: undefined })
    // The delay keeps the first reply under way when the second tap comes. The outcome does not
    // matter here, just the number of requests.
    await stub.fault('/api/boss/entity/evaluationReply', { delayMs: 100, status: 500 })
    await Promise.all([logic.onReplyPressed(0, 'Thank you!'), logic.onReplyPressed(0, 'Thank you!')])
    expect(await stub.requestCount('/api/boss/entity/evaluationReply')).toBe(1)
  })

  it('keeps the evaluation and the page when the reply fails, and sends nothing for -1', async () => {
    const logic = await openList({ entity: 'EVALUATION', metricCode: undefined })
    await stub.fault('/api/boss/entity/evaluationReply', { code: '30001', msg: 'no' })
    const pop = vi.spyOn(Nav, 'pop')
    await logic.onReplyPressed(0, 'Thank you!')
    // An index below zero matches no evaluation, so the method returns before it builds a request.
    await logic.onReplyPressed(-1, 'Nobody')
    expect(pop).not.toHaveBeenCalled()
    expect(logic.state.evaluationListReply.list![0].replyAllowed).toBe(true)
  })
})
