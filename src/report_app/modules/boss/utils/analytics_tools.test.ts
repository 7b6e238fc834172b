/*
 * Tests the helpers that turn compare ranges and filter symbols into request values, read feature
 * toggles, and open pages from drill-downs. Toggles are read through a key-value store, which the
 * tests replace with one in memory. Navigation and toasts are spied on with mocked results, so a
 * test looks at the route and arguments handed over and no page opens. The swapped store and the
 * spies are shared by the last group and undone after each of its tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeJson } from '@/platform/json_codec'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { FeatureToggle } from '@/report_app/config/feature_toggle'
import { ModuleMetricsCardDrillDownInfo } from '../../../generated/json/module_metrics_card_entity'
import type { CompareDateRangeType } from '../../../user/compare_date_range_type'
import { MorvToast } from '../../../widget/general/morv_toast'
import { AnalyticsTools } from './analytics_tools'

const USER_KEY = 'kUserToken'
/**
 * Months count from 0 in a JavaScript Date, so 4 is May: day(6) is formatted as 2024-05-06.
 */
const day = (d: number) => new Date(2024, 4, d)

describe('AnalyticsTools.returnCompareDateRangeParams', () => {
  // Types and ranges are paired by position, and a range is cut down to its first and last day: 6,
  // 7 and 12 May give 05-06 and 05-12, while a single day fills both ends. A type whose range is
  // empty or absent adds no key at all.
  it.each<[string, CompareDateRangeType[], Date[][], Record<string, string[]>]>([
    [
      'a week and a missing range',
      ['lastWeek', 'yesterday'],
      [[day(6), day(7), day(12)], []],
      { weekCompareDate: ['2024-05-06', '2024-05-12'] },
    ],
    [
      'more types than ranges',
      ['yesterday', 'lastYear'],
      [[day(7)]],
      { dayCompareDate: ['2024-05-07', '2024-05-07'] },
    ],
    ['no ranges', ['lastMonth'], [], {}],
    ['no types', [], [[day(1)]], {}],
    [
      'a type twice keeps the later range',
      ['lastMonth', 'lastMonth'],
      [[day(1)], [day(2), day(3)]],
      { monthCompareDate: ['2024-05-02', '2024-05-03'] },
    ],
  ])('%s', (_, types, ranges, expected) => {
    expect(AnalyticsTools.returnCompareDateRangeParams(types, ranges)).toEqual(expected)
  })
})

describe('AnalyticsTools.returnFilterType', () => {
  // RANGE is both the answer for '~' and the fallback for anything unknown, including '≧', which
  // is a different character from '≥'.
  it.each([
    ['~', 'RANGE'],
    ['≥', 'GOE'],
    ['≤', 'LOE'],
    ['>', 'GT'],
    ['<', 'LT'],
    ['=', 'EQ'],
    ['≠', 'NE'],
    ['≧', 'RANGE'],
    ['', 'RANGE'],
    // names an object has of its own kind are no symbols either
    ['constructor', 'RANGE'],
    ['toString', 'RANGE'],
    ['__proto__', 'RANGE'],
  ])('%s gives %s', (symbol, type) => {
    expect(AnalyticsTools.returnFilterType(symbol)).toBe(type)
  })
})

describe('feature toggles, drill-downs and the home reload', () => {
  let store: MemoryKeyValueStore
  beforeEach(() => {
    store = new MemoryKeyValueStore()
    setKeyValueStoreForTest(store)
  })
  // Takes the test store out and restores the spied methods, so neither a stored user nor a mocked
  // push reaches a later test.
  afterEach(() => {
    setKeyValueStoreForTest(undefined)
    vi.restoreAllMocks()
  })

  it('reads a toggle from the signed-in user only', async () => {
    expect(AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.dateCompare)).toBe(false)
    await store.setJson(USER_KEY, {
      accessToken: 't',
      permission: { featureToggles: ['PERMISSION_DATE_COMPARE'] },
    })
    expect(AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.dateCompare)).toBe(true)
    expect(AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.dataPk)).toBe(false)
    // A user stored without a permission object must read as having no toggles, and the earlier
    // true must not linger after the store changes.
    await store.setJson(USER_KEY, { accessToken: 't' })
    expect(AnalyticsTools.queryFunctionPermissionOpen(FeatureToggle.dateCompare)).toBe(false)
  })

  // The third column lists only what the drill-down itself adds; the caller's timeRange is
  // expected beside it in every case. The singular dimCode is handed on as dimsCode to the list
  // pages but stays dimCode for the analysis page.
  it.each([
    [
      'ENTITY_LIST',
      '/analytics_entity_list_page',
      { entity: 'order', entityTitle: 'Orders', metricCode: 'm1', dimsCode: 'd1' },
    ],
    [
      'SHOP_PK_LIST',
      '/pk_detail_table_page',
      { entity: 'order', entityTitle: 'Orders', metricCode: 'm1', dimsCode: 'd1' },
    ],
    ['ENTITY_OVERVIEW', '/single_store_jump_page', { shopIds: ['s1'] }],
    ['PAST_TIME_TABLE_LIST', '/dining_table_list_page', { shopIds: ['s1'] }],
    [
      'ANALYSIS_ITEM',
      '/analytics_module_page',
      { metricCode: 'm1', dimCode: 'd1', pageType: 'ANALYSIS_ITEM' },
    ],
  ])('a %s drill-down opens %s', (pageType, route, added) => {
    // The mocked push resolves at once and only records its arguments.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const drillDown = ModuleMetricsCardDrillDownInfo.fromJson({
      pageType,
      entity: 'order',
      entityTitle: 'Orders',
      metricCode: 'm1',
      dimCode: 'd1',
      shopIds: ['s1'],
      filter: [],
    })
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, { timeRange: ['2024-05-08', '2024-05-08'] })
    expect(push).toHaveBeenCalledWith(
      route,
      expect.objectContaining({ timeRange: ['2024-05-08', '2024-05-08'], ...added }),
    )
  })

  it.each([
    ['ENTITY_LIST', 'filter'],
    ['ANALYSIS_ITEM', 'filter'],
    ['SHOP_PK_LIST', 'filter'],
    ['ENTITY_OVERVIEW', 'shopIds'],
    ['REAL_TIME_TABLE_LIST', 'shopIds'],
    ['REAL_TIME_ORDER_DETAIL', 'parameters'],
  ])('a %s drill-down hands a copy of its "%s": the page opened cannot change the card', (pageType, key) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const drillDown = ModuleMetricsCardDrillDownInfo.fromJson({
      pageType,
      shopIds: ['s1'],
      filter: [{ fieldCode: 'shop', filterType: 'IN', filterValue: ['s1'] }],
      parameters: [{ name: 'orderId', value: { id: 7 } }],
    })
    // Snapshot of the card's drill-down before the jump, compared again once the handed arguments
    // have been altered.
    const before = encodeJson(drillDown.toJson())
    AnalyticsTools.jumpEntityListOrSingleStore(drillDown, {})
    const handed = push.mock.calls[0]?.[1] as Record<string, unknown[]>
    // The copy must first equal the original; otherwise an empty or missing list would also pass
    // the check that the card is unchanged.
    expect(encodeJson(handed[key])).toBe(encodeJson(drillDown.toJson()[key]))
    // what the opened page might do with its arguments
    const list = handed[key] as { filterValue?: string[]; value?: { id: number } }[]
    // Each key is altered at another depth: shopIds gains an entry, a filter's inner filterValue
    // gains 's2', and a parameter entry has its value replaced. Copying only the outer list would
    // therefore not be enough for filters and parameters.
    if (key === 'shopIds') list.push({})
    else if (key === 'filter') list[0]?.filterValue?.push('s2')
    else if (list[0]?.value) list[0].value = { id: 8 }
    expect(encodeJson(drillDown.toJson())).toBe(before)
  })

  // ENTITY_DETAIL is ignored silently, while REAL_TIME_SHOP_LIST and a missing page type show an
  // error toast.
  it.each([
    ['ENTITY_DETAIL', false],
    ['REAL_TIME_SHOP_LIST', true],
    [undefined, true],
  ])('a %s drill-down opens nothing (toast: %s)', (pageType, toast) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const error = vi.spyOn(MorvToast, 'error').mockResolvedValue(undefined)
    AnalyticsTools.jumpEntityListOrSingleStore(ModuleMetricsCardDrillDownInfo.fromJson({ pageType }), {})
    expect(push).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledTimes(toast ? 1 : 0)
    // Both toast cases expect the same text, so even the named REAL_TIME_SHOP_LIST is reported as
    // null.
    if (toast) expect(error).toHaveBeenCalledWith('pageType null')
  })

  it('builds the analysis list arguments with merged filters and relations', () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    // Builds a selected filter; the type defaults to EQ, so only the brand filter from the list is
    // an IN.
    const select = (fieldCode: string, values: string[], filterType: 'IN' | 'EQ' = 'EQ') => ({
      fieldCode,
      displayName: fieldCode,
      filterType,
      filterValue: values,
    })
    AnalyticsTools.analyticsModuleJumpEntity(
      {
        metricCode: 'm1',
        listEntity: 'dish',
        filterMetricCode: null,
        listEntityTitle: 'Dishes',
        pageType: 'ENTITY_LIST',
        relation: true,
      },
      {
        filtersSelect: [select('brand', ['b2', 'b1'], 'IN'), select('shop', ['s1'])],
        anaDishesFilters: select('brand', ['b1']),
        dishesFilters: null,
        metricsSelect: [{ metricCode: 'm1' }, { metricCode: null }],
        dimsListSelect: [{ dimCode: 'd1' }],
        entity: 'order',
        timeRange: ['2024-05-01', '2024-05-08'],
        customDateToolEnum: 'WEEK',
        shopIds: [],
      },
    )
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>]
    expect(route).toBe('/analytics_entity_list_page')
    // An empty shop list is left out of the arguments rather than handed on as an empty array.
    expect(args.shopIds).toBeUndefined()
    const filters = (
      args.filter as { fieldCode: string; filterValue: string[]; filterType: string; entity: string }[]
    ).map(({ fieldCode, filterValue, filterType, entity }) => ({
      fieldCode,
      filterValue,
      filterType,
      entity,
    }))
    // The brand filters from both sources merge into one: b2, b1 and the second b1 become b1, b2,
    // without the duplicate, and the type stays IN. The shop filter has no partner and keeps its
    // value and EQ. Both carry the entity 'order' of the page being left, not the 'dish' being
    // opened.
    expect(filters).toEqual([
      { fieldCode: 'brand', filterValue: ['b1', 'b2'], filterType: 'IN', entity: 'order' },
      { fieldCode: 'shop', filterValue: ['s1'], filterType: 'EQ', entity: 'order' },
    ])
    // The selected metric with a null code is dropped, which leaves relationMetrics with m1 alone.
    expect(args).toMatchObject({
      lastEntity: 'order',
      relationDims: ['d1'],
      relationMetrics: ['m1'],
      customDateToolEnum: 'WEEK',
    })
  })
})
