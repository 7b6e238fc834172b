/*
 * Checks the bodies built for the list and filter component requests, and the state that route
 * arguments leave behind; the bodies are compared as plain objects and nothing is sent. Cases
 * mostly build a state through stateOf, which runs handleData, and pass it to a body builder.
 * Besides the state, the shared account manager matters, since its shops and date range step in
 * when the arguments bring none. The groups about route arguments and dates fix time zone and
 * clock, because their expected days depend on today.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { AnalyticsEntityFilterComponentEntity } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { StoreCurrencyShopsGroupShopsBrandShops } from '@/report_app/generated/json/store_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { filterComponentBody, listEntitiesBody } from './analytics_entity_list_requests'
import { AnalyticsEntityListState } from './analytics_entity_list_state'

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

/**
 * The defaults come before the spread, so a case replaces the entity or the March week just by
 * naming it. A sort is written to the state after handleData: options ['time', 'guests'] with
 * index 1 make 'guests' the chosen field.
 */
function stateOf(args: Record<string, unknown>, sort?: { options: Array<string | null>; index: number }) {
  const state = new AnalyticsEntityListState()
  state.handleData({ entity: 'ORDER', timeRange: ['2026-03-01', '2026-03-07'], ...args })
  if (sort) {
    state.filterComponent = AnalyticsEntityFilterComponentEntity.fromJson({
      orderBy: sort.options.map((fieldCode) => ({ fieldCode })),
    })
    state.sortIndex = sort.index
  }
  return state
}

describe('the first list request', () => {
  it('sends shops, entity, metric, dates, date type and page 1 of 30, in this order', () => {
    const body = listEntitiesBody(
      stateOf({ metricCode: 'amount', shopIds: ['s1'], customDateToolEnum: 'WEEK' }),
      1,
      [],
    )
    // Object matchers ignore key order, so the order is checked on the key list. Keys come in the
    // order they were assigned, which puts orderBy last, as it is added after the literal; the
    // exact list also proves that relationInfo and filters are absent.
    expect(Object.keys(body)).toEqual([
      'shopIds',
      'entity',
      'metricCode',
      'date',
      'dateType',
      'page',
      'orderBy',
    ])
    expect(body).toMatchObject({
      shopIds: ['s1'],
      date: ['2026-03-01', '2026-03-07'],
      dateType: 'WEEK',
      page: { pageNo: 1, pageSize: 30 },
    })
  })

  // The chosen option's field wins, and the metric steps in when that field is null or the index
  // is -1, which skips the options altogether. Without either, the body has no orderBy, and
  // reading the absent key gives the undefined expected in the last row.
  it.each([
    ['the metric, descending', { metricCode: 'amount' }, undefined, [{ amount: 'DESC' }]],
    [
      'the chosen sort option',
      { metricCode: 'amount' },
      { options: ['time', 'guests'], index: 1 },
      [{ guests: 'DESC' }],
    ],
    [
      'the metric when the chosen option has no field',
      { metricCode: 'amount' },
      { options: [null], index: 0 },
      [{ amount: 'DESC' }],
    ],
    [
      'the metric when no option is chosen',
      { metricCode: 'amount' },
      { options: ['time'], index: -1 },
      [{ amount: 'DESC' }],
    ],
    ['nothing without metric or option', {}, undefined, undefined],
  ])('sorts by %s', (_case, args, sort, orderBy) => {
    expect(listEntitiesBody(stateOf(args, sort), 1, []).orderBy).toEqual(orderBy)
  })

  it('sorts ascending after the direction was toggled', () => {
    const state = stateOf({ metricCode: 'amount' })
    state.isAscending = true
    expect(listEntitiesBody(state, 2, []).orderBy).toEqual([{ amount: 'ASC' }])
  })

  // lastEntity alone decides whether relationInfo exists; dims and metrics join it when their
  // lists are not empty, so the second row expects the bare entity.
  it.each([
    ['no parent', {}, undefined],
    ['a parent', { lastEntity: 'DISH' }, { entity: 'DISH' }],
    [
      'a parent row',
      { lastEntity: 'DISH', relationDims: ['dishCode'], relationMetrics: ['sales'] },
      { entity: 'DISH', dims: ['dishCode'], metrics: ['sales'] },
    ],
  ])('tells the server of %s', (_case, args, relationInfo) => {
    expect(listEntitiesBody(stateOf(args), 1, []).relationInfo).toEqual(relationInfo)
  })

  it('sends filters only when there are some, and the shops selected at the time of the request', () => {
    const state = stateOf({})
    // Tested with "in" because toEqual treats a key holding undefined like a missing one.
    expect('filters' in listEntitiesBody(state, 1, [])).toBe(false)
    const shop = StoreCurrencyShopsGroupShopsBrandShops.fromJson({ shopId: 's7' })
    // Selected after the state was built, so 's7' can appear only if the builder reads the account
    // manager when called. The second shop has no id and becomes ''.
    morvAccountManager().selectedShops = [shop, new StoreCurrencyShopsGroupShopsBrandShops()]
    const filters = [{ fieldCode: 'a', filterType: 'EQ', filterValue: ['1'], entity: 'ORDER' }]
    expect(listEntitiesBody(state, 3, filters)).toMatchObject({
      shopIds: ['s7', ''],
      page: { pageNo: 3 },
      filters,
    })
  })

  it('asks for the filter component of the filter metric, with the conditions a parent handed on', () => {
    const inherited = [{ fieldCode: 'dishCode', filterType: 'EQ', filterValue: ['D1'], entity: 'DISH' }]
    // The filter metric 'b' wins over 'a'. The empty shop list is sent as it is, since ?? falls
    // back on null and undefined but not on [].
    expect(
      filterComponentBody(
        stateOf({ metricCode: 'a', filterMetricCode: 'b', shopIds: [], filterParams: inherited }),
      ),
    ).toEqual({
      metricCode: 'b',
      shopIds: [],
      entity: 'ORDER',
      relationFilters: inherited,
    })
    expect('relationFilters' in filterComponentBody(stateOf({ metricCode: 'a' }))).toBe(false)
  })
})

describe('the route arguments of a list', () => {
  inTimeZone('Asia/Shanghai')
  onFixedClock(() => new Date(2026, 5, 17, 23, 50))

  it('marks a list opened without arguments, and ignores a range that is no dates', () => {
    const empty = new AnalyticsEntityListState()
    empty.handleData({})
    expect(empty.missingArguments).toBe(true)
    const state = stateOf({ timeRange: ['soon', 'later'], customDateToolEnum: 'YEAR' })
    // the home's today in its place
    expect(state.timeRange).toEqual(['2026-06-17', '2026-06-17'])
    // With dateRange empty, the page's date tool shows the account manager's range instead.
    expect([state.dateRange, state.customDateToolEnum]).toEqual([[], 'DAY'])
  })
})

describe('the dates a list is opened for', () => {
  inTimeZone('America/Los_Angeles')
  // just after midnight at the year's turn: the home's own today is another day than the card's range
  onFixedClock(() => new Date(2027, 0, 1, 0, 5))

  // The ranges are functions so that the dates are made when the test runs: new Date(2026, 11, 24)
  // is midnight in the zone in force at that moment. Months count from 0, so 11 is December.
  it.each([
    ['texts', () => ['2026-12-24', '2026-12-30']],
    // the dining-table card and its shop list hand on the range as the dates themselves
    ['dates', () => [new Date(2026, 11, 24), new Date(2026, 11, 30)]],
  ])('lists the range a card hands on as %s, not the home’s today', (_case, timeRange) => {
    const state = new AnalyticsEntityListState()
    state.handleData({ entity: 'ORDER', timeRange: timeRange() })
    expect(state.timeRange).toEqual(['2026-12-24', '2026-12-30'])
    // Compared by local calendar parts, which leaves the time of day out of the check.
    expect(state.dateRange.map((date) => [date.getFullYear(), date.getMonth(), date.getDate()])).toEqual([
      [2026, 11, 24],
      [2026, 11, 30],
    ])
    expect(listEntitiesBody(state, 1, []).date).toEqual(['2026-12-24', '2026-12-30'])
  })

  it('lists the home’s range, read when the list opens, when no range is handed on', () => {
    const state = new AnalyticsEntityListState()
    state.handleData({ entity: 'ORDER' })
    expect(state.timeRange).toEqual(['2027-01-01', '2027-01-01'])
    // A selection made after opening must not move the list: timeRange was settled in handleData,
    // so the body still asks for 1 January 2027 although June 2026 is now selected.
    morvAccountManager().selectedTimeRange = [new Date(2026, 5, 1), new Date(2026, 5, 30)]
    expect(listEntitiesBody(state, 1, []).date).toEqual(['2027-01-01', '2027-01-01'])
    expect(state.dateRange).toEqual([])
    // The account manager outlives the test, so the June range is cleared before another list
    // could fall back on it.
    morvAccountManager().selectedTimeRange = []
  })
})
