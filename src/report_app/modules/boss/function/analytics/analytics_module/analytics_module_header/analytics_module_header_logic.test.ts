/*
 * Drives AnalyticsModuleHeaderLogic without a page and checks the request parameters it hands
 * over. The header helper builds the logic, applies the defaults, sends a first report and
 * collects every report in an array. Tests then change the choice and read the newest report. Most
 * changing methods alter state without reporting, so those tests call notify themselves, while
 * chooseCompareType and childMethod report on their own.
 */
import Decimal from 'decimal.js'
import { beforeAll, describe, expect, it } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  AnalyticsModuleAnalysisModelDims,
  AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import type { EntityJumpPageType } from '@/report_app/generated/json/enums/entity_jump_page_type'
import { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsModuleHeaderLogic } from './analytics_module_header_logic'
import type { HeaderRequestParams } from './analytics_module_header_params'

beforeAll(() => S.load({ languageCode: 'en' }))

/**
 * Flags are off unless asked for, so a setup that flags nothing exercises the fallback to the
 * first record.
 */
const metric = (code: string, ifDefault = false) =>
  AnalyticsModuleAnalysisModelMetrics.fromJson({
    metricCode: code,
    metricName: code,
    ifDefault,
    reportId: [`r-${code}`],
  })
const dim = (code: string, ifDefault = false) =>
  AnalyticsModuleAnalysisModelDims.fromJson({ dimCode: code, dimName: code, ifDefault })
const filter = (json: Record<string, unknown>) => AnalyticsEntityFilterComponentFilters.fromJson(json)
/**
 * The single value doubles as the item's key, since the logic identifies an option by value[0].
 * The extra fields are spread last so that a case can replace the value, as the one with ['hot',
 * 'hot'] does.
 */
const option = (key: string, extra: Record<string, unknown> = {}) => ({
  displayName: key.toUpperCase(),
  value: [key],
  ...extra,
})

/**
 * Shared by all tests, so it must stay unchanged; header works on a copy of it.
 */
const ITEM_FILTER = filter({
  fieldCode: 'D_dish',
  displayName: 'Dish',
  filterType: 'IN',
  entity: 'dish',
  reportId: ['r-dish'],
  options: [option('d1'), option('d2'), option('d3')],
})

/**
 * Whatever a case leaves out falls back to an item page with two unflagged metrics, two unflagged
 * dimensions and no filters, chips or handed-over conditions.
 */
interface Setup {
  pageType?: EntityJumpPageType
  dimCode?: string
  metrics?: AnalyticsModuleAnalysisModelMetrics[]
  dims?: AnalyticsModuleAnalysisModelDims[]
  argumentFilters?: ModuleMetricsCardDrillDownInfoFilter[]
  filters?: AnalyticsEntityFilterComponentFilters[]
  chips?: AnalyticsEntityFilterComponentFilters[]
}

/** A header after its first frame, with the reports it made. */
function header(setup: Setup = {}) {
  const reports: HeaderRequestParams[] = []
  // The JSON round trip gives each header its own option objects. Choosing items writes ifDefault
  // on them and one test overwrites their values, which would otherwise leak into later tests
  // through ITEM_FILTER.
  const itemFilter = AnalyticsEntityFilterComponentFilters.fromJson(ITEM_FILTER.toJson())
  // The scheduler passed as the third argument runs its callback at once, so no test has to wait
  // for an animation frame.
  const logic = new AnalyticsModuleHeaderLogic(
    {
      pageType: setup.pageType ?? 'ANALYSIS_ITEM',
      metricCode: 'dishSales',
      dimCode: setup.dimCode ?? '',
      argumentFilters: setup.argumentFilters ?? [],
    },
    {
      metrics: setup.metrics ?? [metric('dishSales'), metric('dishAmount')],
      dims: setup.dims ?? [dim('category'), dim('channel')],
      itemOptions: itemFilter.options,
      itemFilter,
      onRequestParams: (params) => reports.push(params),
    },
    (run) => run(),
  )
  logic.applyDefaults(setup.filters ?? [], setup.chips ?? [], false)
  // applyDefaults sends nothing by itself; this call produces reports[0], the report the
  // first-frame cases look at.
  logic.notify()
  // last is a function because reports keeps growing: each call reads the newest entry at that
  // moment.
  return { logic, reports, last: () => reports[reports.length - 1] }
}

/**
 * An absent list stays undefined, which lets a case without expected dims match a report that has
 * no dims key.
 */
const codes = (records: { metricCode?: string | null; dimCode?: string | null }[] | undefined) =>
  records?.map((record) => record.metricCode ?? record.dimCode)

describe('the header parameters after the first frame', () => {
  // The dimension cases follow an order of precedence: the code the page was opened for beats a
  // flag, and a flag beats the first offered. With 'channel' requested and 'category' flagged,
  // 'channel' is sent. The code 'nowhere' matches nothing, so a blank record is selected, and
  // since it has no dimCode the dims key is omitted.
  it.each<[string, Setup, { metrics: string[]; dims?: string[]; keys: string[] }]>([
    [
      'an item page without defaults: the first metric and dimension, all items',
      {},
      { metrics: ['dishSales'], dims: ['category'], keys: ['metrics', 'filters', 'dims', 'itemFilter'] },
    ],
    [
      'a metric page with flagged metrics and a flagged dimension',
      {
        pageType: 'ANALYSIS_METRIC',
        metrics: [metric('a'), metric('b', true), metric('c', true)],
        dims: [dim('x'), dim('y', true)],
      },
      { metrics: ['b', 'c'], dims: ['y'], keys: ['metrics', 'filters', 'dims'] },
    ],
    [
      'a dimension code the page was opened for',
      { pageType: 'ANALYSIS_METRIC', dimCode: 'channel', dims: [dim('category', true), dim('channel')] },
      { metrics: ['dishSales'], dims: ['channel'], keys: ['metrics', 'filters', 'dims'] },
    ],
    [
      'a dimension code that names no dimension: "dims" left out',
      { pageType: 'ANALYSIS_METRIC', dimCode: 'nowhere' },
      { metrics: ['dishSales'], keys: ['metrics', 'filters'] },
    ],
    [
      'a single-item page: the analysed item beside the compared items',
      { pageType: 'ANALYSIS_SINGLE_ITEM' },
      {
        metrics: ['dishSales'],
        dims: ['category'],
        keys: ['metrics', 'filters', 'dims', 'itemFilter', 'singleItemsFilter'],
      },
    ],
    [
      'no dimension offered',
      { dims: [] },
      { metrics: ['dishSales'], keys: ['metrics', 'filters', 'itemFilter'] },
    ],
  ])('%s', (_case, setup, expected) => {
    const { last } = header(setup)
    const params = last()
    // Comparing the key list as an array also fixes the order in which getAllRequestParams adds
    // the keys.
    expect(Object.keys(params)).toEqual(expected.keys)
    expect(codes(params.metrics)).toEqual(expected.metrics)
    expect(codes(params.dims)).toEqual(expected.dims)
  })

  it('sends copies: a later choice does not change what was sent', () => {
    const { logic, reports } = header()
    // selectedMetrics holds the live records, so this write would show up in the earlier report if
    // the parameters shared them.
    logic.state.selectedMetrics[0].metricName = 'changed'
    expect(reports[0].metrics[0].metricName).toBe('dishSales')
  })

  it('an item page sends the scope of items; empty while it is all items', () => {
    const { logic, last } = header()
    expect(last().itemFilter).toMatchObject({ fieldCode: 'D_dish', filterType: 'IN', filterValue: [] })
    // The positions are followed in the order given, not in option order: [2, 0] picks d3 and then
    // d1, and the values and display names below keep that order.
    logic.changeItemsIfDefaultTrueIndexList([2, 0])
    logic.notify()
    expect(last().itemFilter).toEqual({
      fieldCode: 'D_dish',
      filterType: 'IN',
      displayName: 'Dish',
      filterValue: ['d3', 'd1'],
      entity: 'dish',
      reportId: ['r-dish'],
      filterDisplayNames: ['D3', 'D1'],
    })
  })

  it('a single-item page opened on a dimension opens its comparison row', () => {
    // Finding 'channel' on a single-item page is what sets isShowCompare. No item is flagged, so
    // the analysed item falls back to the first option, d1.
    const { logic, last } = header({ pageType: 'ANALYSIS_SINGLE_ITEM', dimCode: 'channel' })
    expect(logic.state.isShowCompare).toBe(true)
    expect(last().singleItemsFilter).toMatchObject({ filterValue: ['d1'] })
  })
})

describe('changing the choice', () => {
  it('keeps the metrics when an empty metric choice is applied, and clears every flag', () => {
    const { logic } = header()
    // Flags are cleared before the positions are looked at, so after an empty choice the flags and
    // selectedMetrics no longer agree: dishSales stays selected with ifDefault false.
    logic.changeMetricsIfDefaultTrueIndexList([])
    expect(codes(logic.state.selectedMetrics)).toEqual(['dishSales'])
    expect(logic.state.allMetrics.map((m) => m.ifDefault)).toEqual([false, false])
  })

  it('turns the dimension row back into its link on an empty dimension choice', () => {
    const { logic, last } = header()
    logic.changeDimsIfDefaultTrueIndexList([])
    logic.notify()
    expect(logic.state.isShowDims).toBe(false)
    // Tests for the key itself, since a dims key holding undefined would still count as present.
    expect('dims' in last()).toBe(false)
  })

  it('leaves the dimension row as it is when a choice is applied with no dimension offered', () => {
    const { logic, last } = header({ pageType: 'ANALYSIS_METRIC', dimCode: 'shop', dims: [] })
    // With no dimension to match 'shop', the defaults have put one blank record here. The early
    // return for an empty dimension list must keep it; without that return the choice would be
    // emptied and the row hidden.
    const chosen = logic.state.selectedDims
    logic.changeDimsIfDefaultTrueIndexList([])
    logic.notify()
    expect([logic.state.isShowDims, logic.state.selectedDims]).toEqual([true, chosen])
    expect('dims' in last()).toBe(false)
  })

  it('empties both comparisons when a comparison kind is chosen, and reports at once', () => {
    const { logic, reports } = header({ pageType: 'ANALYSIS_SINGLE_ITEM' })
    logic.changeItemsIfDefaultTrueIndexList([1])
    // The count is taken before the call to show that chooseCompareType sends exactly one report
    // without a notify here.
    const before = reports.length
    logic.chooseCompareType(1)
    expect(reports.length).toBe(before + 1)
    expect('dims' in reports[reports.length - 1]).toBe(false)
    // The itemFilter key remains on this page type even with nothing chosen; only its values are
    // empty.
    expect(reports[reports.length - 1].itemFilter).toMatchObject({ filterValue: [] })
  })

  it('takes the analysed item out of the compared items', () => {
    const { logic } = header({ pageType: 'ANALYSIS_SINGLE_ITEM' })
    logic.changeItemsIfDefaultTrueIndexList([1, 2])
    // Position 2 is d3, which was also being compared, so d2 is left as the one compared item.
    logic.changeSignleItemIfDefaultTrueIndexList([2])
    expect(logic.state.selectedItems.map((item) => item.value?.[0])).toEqual(['d2'])
    expect(logic.state.selectedSingleItems.map((item) => item.value?.[0])).toEqual(['d3'])
  })

  it('keeps the compared items when the analysed item has no values, as it has no key', () => {
    const { logic } = header({ pageType: 'ANALYSIS_SINGLE_ITEM' })
    // Null and an empty list both give an undefined key. D1 is compared and D2 becomes the
    // analysed item, so treating two undefined keys as equal would wrongly drop D1.
    logic.state.itemOptions[0].value = null
    logic.state.itemOptions[1].value = []
    logic.changeItemsIfDefaultTrueIndexList([0, 2])
    logic.changeSignleItemIfDefaultTrueIndexList([1])
    // Display names identify the items here because two of them no longer have a value.
    expect(logic.state.selectedItems.map((item) => item.displayName)).toEqual(['D1', 'D3'])
    expect(logic.state.selectedSingleItems.map((item) => item.displayName)).toEqual(['D2'])
  })

  it('sends a dragged metric chip in its new place with the next report', () => {
    const { logic, last } = header({ metrics: [metric('a', true), metric('b', true), metric('c', true)] })
    // The entry is taken out first and then inserted: removing a leaves [b, c], and inserting it
    // at index 2 gives [b, c, a].
    logic.moveSelectedMetric(0, 2)
    expect(codes(last().metrics)).toEqual(['a', 'b', 'c'])
    logic.notify()
    expect(codes(last().metrics)).toEqual(['b', 'c', 'a'])
  })
})

/**
 * A function rather than a constant, because tests switch isSelected on the options and each needs
 * fresh ones. Hot and cold start selected, sweet does not.
 */
const categoryFilter = () =>
  filter({
    fieldCode: 'category',
    displayName: 'Category',
    filterType: 'IN',
    componentType: 'MULTI_SELECTION',
    entity: 'dish',
    reportId: ['r-cat'],
    options: [option('hot', { isSelected: true }), option('cold', { isSelected: true }), option('sweet')],
  })

const amountFilter = (fieldCode: string) =>
  filter({
    fieldCode,
    displayName: 'Sales amount',
    filterType: 'GOE',
    componentType: 'NUM_FILTER',
    options: [],
  })

/**
 * One option carries all the values, the same shape setSelectedFilter gives a handed-over
 * condition that no page option holds.
 */
const chip = (fieldCode: string, values: string[], filterType = 'IN') =>
  filter({ fieldCode, filterType, options: [{ displayName: values.join('/'), value: values }] })

describe('the "filters" parameter', () => {
  // The last two cases belong together: argumentFilters is identical in both, and the chip decides
  // whether the shop condition is sent. In the earlier cases values are merged per field without
  // duplicates, so ['hot', 'hot'] and ['cold'] become ['hot', 'cold'].
  it.each<[string, Setup, unknown[]]>([
    [
      'two chosen options of one filter: one map with both values',
      { filters: [categoryFilter()] },
      [
        {
          fieldCode: 'category',
          displayName: 'Category',
          filterType: 'IN',
          filterValue: ['hot', 'cold'],
          entity: 'dish',
          reportId: ['r-cat'],
        },
      ],
    ],
    [
      'an option that repeats a value, joined by another option: each value once',
      {
        filters: [
          filter({
            fieldCode: 'category',
            filterType: 'IN',
            options: [
              option('hot', { isSelected: true, value: ['hot', 'hot'] }),
              option('cold', { isSelected: true }),
            ],
          }),
        ],
      },
      [{ fieldCode: 'category', filterValue: ['hot', 'cold'] }],
    ],
    [
      'a chip whose value is one of the options adds nothing',
      { filters: [categoryFilter()], chips: [chip('category', ['hot'])] },
      [{ fieldCode: 'category', filterValue: ['hot', 'cold'] }],
    ],
    [
      'a chip for a value the filter does not offer joins the field',
      { filters: [categoryFilter()], chips: [chip('category', ['spicy'])] },
      [{ fieldCode: 'category', filterValue: ['hot', 'cold', 'spicy'] }],
    ],
    [
      'handed-over conditions of a field no filter takes, shown as a chip',
      {
        argumentFilters: [
          ModuleMetricsCardDrillDownInfoFilter.fromJson({
            fieldCode: 'shop',
            filterType: 'EQ',
            filterValue: ['s1'],
          }),
        ],
        chips: [chip('shop', ['s1'], 'EQ')],
      },
      [
        {
          fieldCode: 'shop',
          displayName: null,
          filterType: 'EQ',
          filterValue: ['s1'],
          entity: null,
          reportId: null,
        },
      ],
    ],
    [
      'handed-over conditions whose chip was removed are not sent',
      {
        argumentFilters: [
          ModuleMetricsCardDrillDownInfoFilter.fromJson({
            fieldCode: 'shop',
            filterType: 'EQ',
            filterValue: ['s1'],
          }),
        ],
      },
      [],
    ],
  ])('%s', (_case, setup, expected) => {
    const { last } = header(setup)
    // A partial match lets a case name just the fields it is about.
    expect(last().filters).toMatchObject(expected)
    expect(last().filters).toHaveLength(expected.length)
  })

  // The sign picks the operator, '≥' giving GOE and '~' giving RANGE, and the Decimal limits leave
  // as plain numbers, such as 10.5.
  it.each<[string, (Decimal | undefined)[], string, unknown]>([
    ['a lower bound', [new Decimal(100)], '≥', { filterType: 'GOE', filterValue: [100] }],
    [
      'a range',
      [new Decimal('10.5'), new Decimal(20)],
      '~',
      { filterType: 'RANGE', filterValue: [10.5, 20] },
    ],
  ])('puts the number limits first, on their number filter: %s', (_case, limits, sign, expected) => {
    const { logic, last } = header({ filters: [amountFilter('M_dishAmount'), categoryFilter()] })
    logic.setMinAndMaxNumbers(limits, [sign])
    logic.notify()
    // the limits are set on the sales amount, not on the page's metric (dish sales)
    expect(last().filters[0]).toEqual({ fieldCode: 'M_dishAmount', ...(expected as object) })
    expect(last().filters[1]).toMatchObject({ fieldCode: 'category' })
  })

  // When several number filters exist, the later one receives the limits. Without one the limits
  // are still sent, with a null fieldCode.
  it.each<[string, AnalyticsEntityFilterComponentFilters[], string | null]>([
    [
      'the last of two number filters',
      [amountFilter('M_first'), categoryFilter(), amountFilter('M_last')],
      'M_last',
    ],
    ['no field without a number filter', [categoryFilter()], null],
  ])('sends the number limits on %s', (_case, filters, fieldCode) => {
    const { logic, last } = header({ filters })
    logic.setMinAndMaxNumbers([new Decimal(5)], ['>'])
    logic.notify()
    expect(last().filters[0]).toEqual({ fieldCode, filterType: 'GT', filterValue: [5] })
  })

  it('sends the drawer limits with the drawer filters when the page calls back', () => {
    const { logic, last } = header({ filters: [categoryFilter()] })
    // A separate filter object from the one the header was built with, so sweet is selected in the
    // drawer's version alone and its presence in the report proves that the passed filters were
    // used.
    const drawerFilters = [categoryFilter()]
    drawerFilters[0].options![2].isSelected = true
    // No chips are passed, so the header's stored filters stay as they were and the drawer's
    // filters serve this one report. The limits are stored before the report is built, which is
    // why [0, 50] is already in it.
    logic.childMethod(drawerFilters, [new Decimal(0), new Decimal(50)], ['~'])
    expect(last().filters.map((entry) => entry.filterValue)).toEqual([
      [0, 50],
      ['hot', 'cold', 'sweet'],
    ])
  })
})

describe('the report after the drawer applied', () => {
  it('follows the chips the drawer left, not those shown before', () => {
    // a handed-over value the category filter does not offer, then the drawer picks "sweet" instead
    const page = categoryFilter()
    // With no option selected, the value 'x' can come from the chip alone.
    for (const entry of page.options ?? []) entry.isSelected = false
    const { logic, last } = header({ filters: [page], chips: [chip('category', ['x'])] })
    expect(last().filters.map((entry) => entry.filterValue)).toEqual([['x']])
    // The header copied the filter list but not its records, so this selection is already visible
    // through its state before childMethod runs.
    page.options![2].isSelected = true
    const chipsNow = [chip('category', ['sweet'])]
    // The new chips replace the old ones before the report is built. If the chip for 'x' were
    // still held, its value would join the field again beside sweet. The empty limit list adds no
    // entry of its own.
    logic.childMethod([page], [], ['~'], chipsNow)
    expect(last().filters.map((entry) => entry.filterValue)).toEqual([['sweet']])
    expect(logic.state.selectedFilters).toEqual(chipsNow)
  })
})

describe('which chip has a filter of its own', () => {
  // The match is by fieldCode: chip 0 finds the category filter at index 0, and chip 1 is for
  // shop, which has no filter. Position 5 lies beyond the two chips and must give -1 as well, not
  // an error.
  it.each<[number, number]>([
    [0, 0],
    [1, -1],
    [5, -1],
  ])('chip %i → filter %i', (position, expected) => {
    const { logic } = header({
      filters: [categoryFilter()],
      chips: [chip('category', ['hot']), chip('shop', ['s1'])],
    })
    expect(logic.findSelectedFiltersIndex(position)).toBe(expected)
  })
})
