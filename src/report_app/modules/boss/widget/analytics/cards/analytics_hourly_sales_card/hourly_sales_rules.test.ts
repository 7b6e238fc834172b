/*
 * Checks the period card's rules from the request body to the drawn chart. Bodies are built from
 * one shared template, with the account supplying shops, dates and compare dates where the choice
 * has none. Replies pass through the real chain: series, chart model, then legend, tooltip and
 * chart option, so the tests also show that these agree on names, positions and colours. The
 * account is shared by the whole module, which is why it is set again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import { ModuleMultiDimValuePeriodEntity } from '@/report_app/generated/json/module_multi_dim_value_period_entity'
import { StoreCurrencyShopsGroupShopsBrandShops } from '@/report_app/generated/json/store_entity'
import {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataDims,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { localDate } from '@/report_app/utils/calendar_date'
import { argbToCss } from '@/report_app/utils/morv_color_util'
import { barSeriesDrawer } from '../../card_component/morv_chart_bar_option'
import { toCartesianOption } from '../../card_component/morv_chart_base_option'
import { lineSeriesDrawer } from '../../card_component/morv_chart_line_option'
import { lossSeries } from '../analytics_model_card/loss_metrics_rules'
import type { CardChoice } from '../card_shape/card_inputs'
import { startMetric } from '../card_shape/chart_card_metadata'
import {
  compactCurrencyLabel,
  defaultOptionFilter,
  multiDimPositions,
  multiDimSeries,
  type PeriodQuery,
  periodChartModel,
  periodLegend,
  periodRequestBody,
  periodTooltip,
} from './hourly_sales_rules'

// The series names asserted below, such as "Current" and "Last month", come from the English
// texts, so these must be loaded first.
beforeAll(() => S.load({ languageCode: 'en' }))
// The account is filled after the store is replaced, so what it reads or writes goes to fresh
// memory. Months count from 0: (2026, 1, 1) is 1 February and (2026, 0, 31) is 31 January. The
// empty week and month lists are there to show that their keys are left out of the body.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  const account = morvAccountManager()
  account.selectedShops = [StoreCurrencyShopsGroupShopsBrandShops.fromJson({ shopId: 's1' })]
  account.selectedTimeRange = [localDate(2026, 1, 1), localDate(2026, 1, 1)]
  account.dayCompareDates = [localDate(2026, 0, 31), localDate(2026, 0, 31)]
  account.weekCompareDates = []
  account.monthCompareDates = []
  account.yearCompareDates = [localDate(2025, 1, 1), localDate(2025, 1, 1)]
})

/**
 * Built so that similar lookups give different answers. The tips metric offers daypart before hour
 * while the template lists hour first, orders offers nothing of its own, and the compare type
 * differs between the template (PREVIOUS) and its compare info (METRICS).
 */
const metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
  cardType: 'DATA_CHART_PERIOD',
  pageType: 'ANALYSIS_METRIC',
  compareType: 'PREVIOUS',
  dimCompareValues: { dimCode: 'channel', values: [{ value: 'DINE_IN', displayValue: 'Dine-in' }] },
  metrics: [
    { metricCode: 'turnover', metricName: 'Turnover', reportId: ['r1'], dimOptions: ['hour'] },
    { metricCode: 'orders', metricName: 'Orders', reportId: ['r2'] },
    { metricCode: 'tips', metricName: 'Tips', dimOptions: ['daypart', 'hour'] },
  ],
  dims: [
    {
      dimCode: 'hour',
      reportId: ['d1'],
      filter: {
        fieldCode: 'slot',
        filterType: 'IN',
        groupOptions: [
          {
            options: [
              { ifDefault: true, value: ['a'] },
              { ifDefault: false, value: ['x'] },
            ],
          },
          { options: [{ ifDefault: true, value: ['b', 'c'] }] },
        ],
      },
    },
    { dimCode: 'daypart', reportId: ['d2'] },
  ],
  compareInfo: { compareType: 'METRICS', metrics: [{ metricCode: 'guests', metricName: 'Guests' }] },
  filterInfo: { filters: [{ fieldCode: 'paid', filterType: 'EQ', filterValue: ['1'] }] },
})

/**
 * Names no shops and no range, so the body has to take both, and the compare dates, from the
 * account.
 */
const HOME: CardChoice = { customDateToolEnum: 'DAY' }
/**
 * The metric index picks the metric to ask for, while the selected metric decides which dimensions
 * are on offer. A case that changes one has to change the other to match, unless it is about
 * dimensions alone.
 */
const query = (over: Partial<PeriodQuery> = {}): PeriodQuery => ({
  metadata,
  choice: HOME,
  metricIndex: 0,
  selectedMetric: startMetric(metadata),
  dimIndex: 0,
  multiDim: false,
  compareDims: [],
  ...over,
})
/**
 * Worked out from the hour dimension's option groups: the first group's default gives "a", "x" is
 * not a default, and the second group's default ["b", "c"] gives its first value "b".
 */
const SLOT_FILTER = { fieldCode: 'slot', filterType: 'IN', filterValue: ['a', 'b'] }
/**
 * A template filter without a display name carries null for it, and toEqual does not treat null as
 * missing, so it has to be written out here.
 */
const PAID_FILTER = { fieldCode: 'paid', filterType: 'EQ', filterValue: ['1'], displayName: null }

describe('the period request body', () => {
  // The dimension's own filter comes before the template's. Outside the analysis module the
  // compare type is the one in the compare info, METRICS, and not the template's PREVIOUS.
  it("sends the first metric by name, its first dimension with the dimension's default options, and the home compare lists", () => {
    const body = periodRequestBody(query())
    expect(body).toEqual({
      shopIds: ['s1'],
      date: ['2026-02-01', '2026-02-01'],
      dateType: 'DAY',
      dayCompareDate: ['2026-01-31', '2026-01-31'],
      yearCompareDate: ['2025-02-01', '2025-02-01'],
      cardType: 'DATA_CHART_PERIOD',
      metrics: [{ code: 'turnover', name: 'Turnover', reportId: ['r1'] }],
      dims: [{ code: 'hour', reportId: ['d1'] }],
      compareMetrics: [{ code: 'guests', name: 'Guests', reportId: null }],
      compareType: 'METRICS',
      filters: [SLOT_FILTER, PAID_FILTER],
    })
  })

  // Shows where the dimension index is looked up. Orders has no options, so index 1 falls to the
  // template's list and gives daypart. Tips offers daypart then hour, so the same index gives
  // hour, and the slot filter comes along with it.
  it.each<[string, Partial<PeriodQuery>, Record<string, unknown>]>([
    [
      'a metric without dimension options: the template dimension at the index',
      { metricIndex: 1, selectedMetric: metadata.metrics?.[1], dimIndex: 1 },
      {
        metrics: [{ code: 'orders', name: 'Orders', reportId: ['r2'] }],
        dims: [{ code: 'daypart', reportId: ['d2'] }],
      },
    ],
    [
      'the second dimension a metric offers',
      { metricIndex: 2, selectedMetric: metadata.metrics?.[2], dimIndex: 1 },
      { dims: [{ code: 'hour', reportId: ['d1'] }], filters: [SLOT_FILTER, PAID_FILTER] },
    ],
    [
      'extra dimensions to compare after the chosen one',
      {
        compareDims: [
          TopicTemplateTemplatesNavsTabsCardsCardMetadataDims.fromJson({ dimCode: 'shop', reportId: ['d3'] }),
        ],
      },
      {
        dims: [
          { code: 'hour', reportId: ['d1'] },
          { code: 'shop', reportId: ['d3'] },
        ],
      },
    ],
  ])('%s', (_case, over, expected) => {
    expect(periodRequestBody(query(over))).toMatchObject(expected)
  })

  // Types and ranges belong together by position: "lastWeek" with the first range becomes
  // weekCompareDate. A range of the card's own also shuts out the account's compare dates, which
  // would otherwise mix periods of another range into the query.
  it('sends the own range and its compare periods only when the card has both types and ranges', () => {
    const own = [localDate(2026, 2, 1), localDate(2026, 2, 7)]
    const withCompare = periodRequestBody(
      query({
        choice: {
          customDateToolEnum: 'WEEK',
          timeRange: own,
          compareDateRangeTypes: ['lastWeek'],
          compareDateTimeRanges: [[localDate(2026, 1, 22), localDate(2026, 1, 28)]],
        },
      }),
    )
    expect(withCompare).toMatchObject({
      date: ['2026-03-01', '2026-03-07'],
      weekCompareDate: ['2026-02-22', '2026-02-28'],
    })
    // The account does have a day compare date from the setup, so a value here would mean the
    // home's lists had slipped in.
    expect(withCompare.dayCompareDate).toBeUndefined()
    // Ranges without types cannot be assigned to a period, so no compare key is sent at all.
    const noTypes = periodRequestBody(
      query({ choice: { customDateToolEnum: 'WEEK', timeRange: own, compareDateTimeRanges: [own] } }),
    )
    expect(Object.keys(noTypes).filter((key) => key.endsWith('CompareDate'))).toEqual([])
  })

  // Tips would give hour at index 1 by its own options; the module reads the template's list
  // instead and gives daypart. Daypart has no default options, so just the template's filter
  // remains. The compare type is now the template's own PREVIOUS.
  it("in the analysis module: the module's keys, no compare periods, and the template's dimension", () => {
    const body = periodRequestBody(
      query({ multiDim: true, selectedMetric: metadata.metrics?.[2], dimIndex: 1 }),
    )
    expect(Object.keys(body).filter((key) => key.endsWith('CompareDate'))).toEqual([])
    expect(body).toMatchObject({
      dims: [{ code: 'daypart', reportId: ['d2'] }],
      dimCompareValues: { dimCode: 'channel', values: [{ displayValue: 'Dine-in', value: 'DINE_IN' }] },
      pageType: 'ANALYSIS_METRIC',
      compareType: 'PREVIOUS',
      filters: [PAID_FILTER],
    })
  })

  // The one metric has a code but no name, which is not enough for this query because it sends
  // both.
  it('names no metric when the template has none with a code and a name', () => {
    const bare = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
      cardType: 'DATA_CHART_PERIOD',
      metrics: [{ metricCode: 'x' }],
    })
    expect(
      periodRequestBody(query({ metadata: bare, selectedMetric: startMetric(bare) })).metrics,
    ).toBeUndefined()
  })
})

describe("a dimension's default-option filter", () => {
  // Without a default there is no filter at all, rather than one with an empty value list. A
  // default option that lacks values still adds one entry.
  it.each([
    ['no filter', {}, []],
    [
      'no default option',
      { filter: { fieldCode: 'f', groupOptions: [{ options: [{ value: ['a'] }] }] } },
      [],
    ],
    [
      'a default option without values counts as an empty text',
      { filter: { fieldCode: 'f', filterType: 'EQ', groupOptions: [{ options: [{ ifDefault: true }] }] } },
      [{ fieldCode: 'f', filterType: 'EQ', filterValue: [''] }],
    ],
  ])('%s', (_case, json, expected) => {
    expect(defaultOptionFilter(TopicTemplateTemplatesNavsTabsCardsCardMetadataDims.fromJson(json))).toEqual(
      expected,
    )
  })
})

/**
 * The figure and its display text are separate fields: points are computed from the first, so the
 * label never affects a y value.
 */
const axis = (value: string | null, label = 'x') => [{ metricValue: value, metricDisplayValue: label }]
const periodReply = (chart: Record<string, unknown>[]) => ModuleMetricsCardEntity.fromJson({ chart })
/**
 * The second position holds the edge cases. It has no label, so its index "1" becomes x; " 12.5 "
 * is read as 12.5 despite the spaces; "abc" counts as 0; and an empty list gives no point, which
 * leaves last year one point short.
 */
const HOURS = periodReply([
  {
    axisX: { dimDisplayValue: '10:00' },
    axisY: axis('12'),
    axisMonthCompY: axis('10'),
    axisYearCompY: axis('8'),
  },
  { axisX: {}, axisY: axis(' 12.5 '), axisMonthCompY: axis('abc'), axisYearCompY: [] },
])

/**
 * Passes the same reply twice, as derived series and as the raw chart, as the card does. Series
 * from another reply would not fit the chart's positions.
 */
const model = (reply: ModuleMetricsCardEntity, chartType: 'LINE' | 'BAR' = 'LINE') =>
  periodChartModel({
    chartType,
    multiDim: false,
    series: lossSeries(reply.chart),
    multiDimData: [],
    chart: reply.chart,
  })

describe('the period series and their chart', () => {
  // The day and week periods have no values, so they take no place in the list: last month
  // directly follows the current period.
  it('draws one column series per period that has values, named and coloured in order', () => {
    const drawn = model(HOURS, 'BAR')
    expect(drawn.kind).toBe('bar')
    expect(drawn.legend).toBe(true)
    expect(drawn.seriesList.map((series) => series.map((point) => [point.name, point.x, point.y]))).toEqual([
      [
        ['Current', '10:00', 12],
        ['Current', '1', 12.5],
      ],
      [
        ['Last month', '10:00', 10],
        ['Last month', '1', 0],
      ],
      [['Last year', '10:00', 8]],
    ])
    const option = toCartesianOption(
      {
        seriesList: drawn.seriesList,
        chartList: HOURS.chart,
        isDashed: false,
        showXAxis: true,
        height: 376,
        currentName: 'Current',
        showLegend: false,
      },
      barSeriesDrawer(),
    )
    // the periods are named by their points (the legend row); the drawn columns carry no series name
    const series = (
      option.series as { type: string; name?: string; data: { itemStyle: { color: string } }[] }[]
    ).filter((entry) => entry.type === 'bar')
    // The option is filtered to bar entries first, so other kinds of series in it cannot shift the
    // comparison. The remaining ones must follow the model's order: current, last month, last
    // year.
    expect(series.map((entry) => [entry.name, entry.data[0].itemStyle.color])).toEqual([
      [undefined, argbToCss(0xff0062ff)],
      [undefined, argbToCss(0xffff902f)],
      [undefined, argbToCss(0xff14c9c9)],
    ])
  })

  // The two compare series now share a name, so their colours are what still tells them apart.
  it('names every compare series by the one name an answer card gives, colours kept', () => {
    const drawn = periodChartModel({
      chartType: 'LINE',
      multiDim: false,
      series: lossSeries(HOURS.chart),
      multiDimData: [],
      chart: HOURS.chart,
      compareName: 'Reference',
    })
    expect(drawn.seriesList.map((series) => [series[0].name, series[0].color])).toEqual([
      ['Current', 0xff0062ff],
      ['Reference', 0xffff902f],
      ['Reference', 0xff14c9c9],
    ])
  })

  // A single series has nothing to be compared with, so the model reports no legend and the line
  // drawer fills the space under the line.
  it('draws one filled area without a legend when the reply has no compare values', () => {
    const plain = periodReply([{ axisX: { dimDisplayValue: '10:00' }, axisY: axis('3') }])
    const drawn = model(plain)
    expect([drawn.kind, drawn.legend, drawn.seriesList.length]).toEqual(['line', false, 1])
    const option = toCartesianOption(
      {
        seriesList: drawn.seriesList,
        chartList: plain.chart,
        isDashed: false,
        showXAxis: true,
        height: 376,
        currentName: 'Current',
      },
      lineSeriesDrawer(),
    )
    const [series] = option.series as { areaStyle?: unknown; smoothMonotone?: string }[]
    expect(series.areaStyle).toBeDefined()
    // Keeps the smoothing monotone along x, so the curve does not swing above or below its points
    // between two positions.
    expect(series.smoothMonotone).toBe('x')
  })

  // An empty reply still has one empty series in its model, and the legend must not turn that into
  // a nameless chip.
  it.each([
    ['with compare periods', HOURS, ['Current', 'Last month', 'Last year']],
    ['without them', periodReply([]), []],
  ])('names its series in the legend %s', (_case, reply, names) => {
    expect(periodLegend(model(reply)).map((entry) => entry.text)).toEqual(names)
  })

  // The current period has points at 10:00 and 12:00 only. Placed by their order in the list, the
  // 3 would land on 11:00; placed by label it stays at 12:00 and null marks the gap. The day
  // before has a value at 11:00, which must stay on the axis.
  it('keeps a compare point at its own hour where the current period has none', () => {
    const gap = periodReply([
      { axisX: { dimDisplayValue: '10:00' }, axisY: axis('1'), axisDayCompY: axis('7') },
      { axisX: { dimDisplayValue: '11:00' }, axisY: [], axisDayCompY: axis('8') },
      { axisX: { dimDisplayValue: '12:00' }, axisY: axis('3'), axisDayCompY: axis('9') },
    ])
    const drawn = model(gap)
    const option = toCartesianOption(
      {
        seriesList: drawn.seriesList,
        categories: drawn.categories,
        chartList: gap.chart,
        isDashed: false,
        showXAxis: true,
        height: 376,
        currentName: 'Current',
        showLegend: false,
      },
      lineSeriesDrawer(),
    )
    expect((option.xAxis as { data: string[] }).data).toEqual(['10:00', '11:00', '12:00'])
    expect((option.series as { data: unknown[] }[]).map((line) => line.data)).toEqual([
      [1, null, 3],
      [7, 8, 9],
    ])
  })

  // The result is one empty series and not an empty list, so there is still a first series to
  // read.
  it('draws nothing for an empty chart', () => {
    expect(model(periodReply([])).seriesList).toEqual([[]])
  })

  // The point list supplies the current period, while the compare figures come from the raw chart
  // at the tapped index. At index 0 last month's value is 10.
  it('shows the current figure with the compare figures of the tapped position', () => {
    const drawn = model(HOURS)
    const tip = periodTooltip(0, '10:00', drawn, HOURS.chart)
    expect(tip).toMatchObject({ kind: 'single', compare: { month: { metricValue: '10' } } })
    // For a tooltip of another kind the expression gives false, not undefined, so this line also
    // fails if the kind is wrong.
    expect(tip?.kind === 'single' && tip.compare?.day).toBeUndefined()
  })
})

describe('the multi-dimension series', () => {
  // Covers three irregular shapes at once: a position without a value, a dimension value that
  // stops after its first point, and one with neither a name nor points.
  const reply = ModuleMultiDimValuePeriodEntity.fromJson({
    multiDimChart: {
      axisX: [{ value: '10:00' }, { value: null }, { value: '12:00' }],
      axisY: [
        {
          displayValue: 'Dine-in',
          data: [{ value: '5', displayValue: '¥5' }, { value: '6' }, { value: '7' }],
        },
        { displayValue: 'Delivery', data: [{ value: '1' }] },
        { data: [] },
      ],
    },
  })

  // The missing position takes its index "1" as x, as in the period chart. A point without a
  // display text gets "0.00" in the tooltip even though its y is 6 or 7, because the text is not
  // derived from the figure.
  it('gives a point list per value, fewer points where the value stops early, palette colours in order', () => {
    const series = multiDimSeries(reply)
    expect(
      series.map((points) => points.map((point) => [point.name, point.x, point.y, point.tooltipValue])),
    ).toEqual([
      [
        ['Dine-in', '10:00', 5, '¥5'],
        ['Dine-in', '1', 6, '0.00'],
        ['Dine-in', '12:00', 7, '0.00'],
      ],
      [['Delivery', '10:00', 1, '0.00']],
      [],
    ])
    // The value without points keeps its place as an empty list here; it is periodChartModel that
    // leaves it out of what is drawn. Hence the undefined colour in third place.
    expect(series.map((points) => points[0]?.color)).toEqual([0xff0062ff, 0xffff902f, undefined])
  })

  // BAR is asked for on purpose: with several dimension values the model still answers with lines.
  it('lists every series that has a point at the tapped position, and keeps the tooltip', () => {
    const drawn = periodChartModel({
      chartType: 'BAR',
      multiDim: true,
      series: lossSeries([]),
      multiDimData: multiDimSeries(reply),
      chart: null,
    })
    expect([drawn.kind, drawn.stickyTooltip, drawn.seriesList.length]).toEqual(['line', true, 2])
    // The label decides, not the index. Index 0 would be 10:00, where both values have a point,
    // but at 12:00 only Dine-in has one, so Delivery gets no row.
    expect(periodTooltip(0, '12:00', drawn, null)).toEqual({
      kind: 'several',
      label: '12:00',
      rows: [{ color: 0xff0062ff, name: 'Dine-in', value: '0.00' }],
      nameSuffix: ':',
      spaced: true,
    })
  })

  // A single series is the risky case, since a legend could then list its points, 10:00 and 11:00,
  // instead of the one name.
  it.each([
    [
      'two values',
      ['Dine-in', 'Delivery'],
      [
        ['Dine-in', 0xff0062ff],
        ['Delivery', 0xffff902f],
      ],
    ],
    ['one value', ['Dine-in'], [['Dine-in', 0xff0062ff]]],
  ])('names each series in the legend, for %s too, never its positions', (_case, values, entries) => {
    const one = ModuleMultiDimValuePeriodEntity.fromJson({
      multiDimChart: {
        axisX: [{ value: '10:00' }, { value: '11:00' }],
        axisY: values.map((displayValue) => ({ displayValue, data: [{ value: '1' }, { value: '2' }] })),
      },
    })
    const drawn = periodChartModel({
      chartType: 'LINE',
      multiDim: true,
      series: lossSeries([]),
      multiDimData: multiDimSeries(one),
      chart: null,
    })
    expect(periodLegend(drawn).map((entry) => [entry.text, entry.color])).toEqual(entries)
  })

  // Takes a reply all the way to the chart option and hands over the full position list. Without
  // that list the axis would have to be worked out from the points, and positions could be lost
  // where values stop early. Both the model and the option are returned, so a test can compare
  // legend and tooltip with what is drawn.
  const drawnLines = (entity: ModuleMultiDimValuePeriodEntity) => {
    const drawn = periodChartModel({
      chartType: 'LINE',
      multiDim: true,
      series: lossSeries([]),
      multiDimData: multiDimSeries(entity),
      chart: null,
      positions: multiDimPositions(entity),
    })
    const option = toCartesianOption(
      {
        seriesList: drawn.seriesList,
        categories: drawn.categories,
        isDashed: false,
        showXAxis: true,
        height: 376,
        currentName: 'Current',
        showLegend: false,
      },
      lineSeriesDrawer(),
    )
    return { drawn, option }
  }

  // Dine-in stops after 10:00, so an axis taken from the first series would have one entry. The
  // axis comes from the reply's positions instead, and null fills Dine-in's remaining two places.
  it("keeps every x position on the axis, each value's points at their own, when the first value stops early", () => {
    const early = ModuleMultiDimValuePeriodEntity.fromJson({
      multiDimChart: {
        axisX: [{ value: '10:00' }, { value: '11:00' }, { value: '12:00' }],
        axisY: [
          { displayValue: 'Dine-in', data: [{ value: '1' }] },
          { displayValue: 'Delivery', data: [{ value: '4' }, { value: '5' }, { value: '6' }] },
        ],
      },
    })
    const { option } = drawnLines(early)
    expect((option.xAxis as { data: string[] }).data).toEqual(['10:00', '11:00', '12:00'])
    expect((option.series as { data: unknown[] }[]).map((line) => line.data)).toEqual([
      [1, null, null],
      [4, 5, 6],
    ])
  })

  it('colours each legend chip as its line is drawn: by its place among the drawn series, none after twelve', () => {
    // Fourteen values, of which the first has no points, leave thirteen drawn series. If the empty
    // one were counted, V0 would start with the second palette colour.
    const values = [
      { displayValue: 'Nothing yet', data: [] },
      ...Array.from({ length: 13 }, (_, k) => ({ displayValue: `V${k}`, data: [{ value: String(k) }] })),
    ]
    const many = ModuleMultiDimValuePeriodEntity.fromJson({
      multiDimChart: { axisX: [{ value: '10:00' }], axisY: values },
    })
    const { drawn, option } = drawnLines(many)
    const legend = periodLegend(drawn)
    const lines = option.series as { lineStyle: { color: string } }[]
    // Compares the first twelve chips with the lines actually drawn and not with a list of
    // constants, so a change to either side alone is noticed.
    expect(legend.slice(0, 12).map((entry) => argbToCss(entry.color))).toEqual(
      lines.slice(0, 12).map((line) => line.lineStyle.color),
    )
    expect(legend.map((entry) => [entry.text, entry.color]).slice(0, 2)).toEqual([
      ['V0', 0xff0062ff],
      ['V1', 0xffff902f],
    ])
    // The thirteenth series keeps its name in the legend, but its colour has alpha 0, so the chip
    // is invisible.
    expect(legend[12]).toEqual({ text: 'V12', color: 0x00000000 })
  })

  // Each case leaves two drawn series whose places differ from their places in the reply. In the
  // last one Delivery and Catering are second and fourth there but first and second when drawn, so
  // they take the first two palette colours.
  it.each([
    ['the first value has no points', [[], ['1', '2'], ['3', '4']]],
    ['a value in the middle has none', [['1', '2'], [], ['3', '4']]],
    ['two values have none', [[], ['1', '2'], [], ['3']]],
  ])('gives a line, its legend chip and its tooltip dot one colour when %s', (_case, data) => {
    const names = ['Dine-in', 'Delivery', 'Takeaway', 'Catering']
    const entity = ModuleMultiDimValuePeriodEntity.fromJson({
      multiDimChart: {
        axisX: [{ value: '10:00' }, { value: '11:00' }],
        axisY: data.map((values, k) => ({
          displayValue: names[k],
          data: values.map((value) => ({ value })),
        })),
      },
    })
    const { drawn, option } = drawnLines(entity)
    const lines = (option.series as { lineStyle: { color: string } }[]).map((line, place) => [
      drawn.seriesList[place][0].name,
      line.lineStyle.color,
    ])
    const chips = periodLegend(drawn).map((entry) => [entry.text, argbToCss(entry.color)])
    // Each drawn value has a point at 10:00, so the tooltip there must have a row for each line.
    const tip = periodTooltip(0, '10:00', drawn, null)
    // A tooltip of another kind gives an empty list, which then fails against the lines instead of
    // passing unnoticed.
    const dots = tip?.kind === 'several' ? tip.rows.map((row) => [row.name, argbToCss(row.color)]) : []
    const palette = lines.map((_line, place) => argbToCss([0xff0062ff, 0xffff902f][place]))
    expect(lines.map(([, colour]) => colour)).toEqual(palette)
    // Names are compared along with colours, so the order of chips and dots is fixed as well.
    expect(chips).toEqual(lines)
    expect(dots).toEqual(lines)
  })

  // The x positions are an empty list and the y axis is absent altogether; the result is an empty
  // list, not an error.
  it('is empty without both axes', () => {
    expect(
      multiDimSeries(ModuleMultiDimValuePeriodEntity.fromJson({ multiDimChart: { axisX: [] } })),
    ).toEqual([])
  })
})

describe('the value axis of a currency metric', () => {
  // The unit depends on the language: 12,345 is 12.3 thousands in English but 1.2 ten-thousands in
  // Chinese and Burmese. The symbol stays in front throughout, after the minus sign, and Spanish
  // uses a decimal comma. The no-break spaces are written as escapes because they look like plain
  // spaces yet must match exactly.
  it.each([
    ['en', 950, '¥950'],
    ['en', 12_345, '¥12.3K'],
    ['en', -2_000_000, '-¥2M'],
    ['zh_CN', 12_345, '¥1.2万'],
    ['de', 2_000_000, '¥2\u00a0Mio.'],
    ['es', 12_345, '¥12,3\u00a0mil'],
    ['my', 12_345, '¥1.2\u00a0သောင်း'],
  ])('labels in %s %s as %s', (localeName, value, text) => {
    // The first call fixes symbol and language and returns the function that labels a single axis
    // value.
    expect(compactCurrencyLabel('¥', localeName)(value)).toBe(text)
  })
})
