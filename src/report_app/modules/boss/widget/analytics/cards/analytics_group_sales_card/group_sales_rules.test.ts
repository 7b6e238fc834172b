/*
 * Checks the pure functions that turn a template card into a group query and a reply into slices,
 * list rows and a yes or no for the AI summary. Request tests build their body from one shared
 * card through a helper that takes just what differs; reply tests build entities from plain JSON.
 * No request is sent and no state is kept between tests, so they can run in any order.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'
import { shareText } from '../../../stores_data_grid/stores_data_grid_rules'
import { startMetric } from '../card_shape/chart_card_metadata'
import {
  type GroupDataStyle,
  groupHasAiData,
  groupItems,
  groupPageSize,
  groupPieData,
  groupRequestBody,
  groupStyleOf,
} from './group_sales_rules'

beforeAll(() => S.load({ languageCode: 'en' }))

const metadata = (json: Record<string, unknown>) =>
  TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson(json)

/**
 * The order of the lists matters here. The metric without a code is skipped, so index 0 means
 * turnover. That metric offers category before channel, while the template lists channel first, so
 * the same index picks a different dimension by either list.
 */
const CARD = metadata({
  cardType: 'DATA_CHART_GROUP',
  pageType: 'ANALYSIS_ITEM',
  chartType: [
    { code: 'LIST', pageSize: '10' },
    { code: 'PIE', pageSize: '5' },
  ],
  metrics: [
    { metricName: 'Nameless' },
    { metricCode: 'turnover', metricName: 'Turnover', reportId: ['r1'], dimOptions: ['category', 'channel'] },
  ],
  dims: [
    { dimCode: 'channel', dimName: 'Channel', reportId: ['d1'] },
    { dimCode: 'category', dimName: 'Category', reportId: ['d2'] },
  ],
  filterInfo: { filters: [{ fieldCode: 'paid', filterType: 'EQ', filterValue: ['1'], displayName: 'Paid' }] },
})

/**
 * The range holds a single date, and JavaScript months count from 0, so month 1 is February. The
 * body then carries 2026-02-01 as both start and end.
 */
const body = (style: GroupDataStyle, over: { all?: boolean; moduleMode?: boolean; dimIndex?: number } = {}) =>
  groupRequestBody({
    metadata: CARD,
    choice: { customDateToolEnum: 'DAY', shopIds: ['s1'], timeRange: [new Date(2026, 1, 1)] },
    metricIndex: 0,
    selectedMetric: startMetric(CARD),
    dimIndex: over.dimIndex ?? 0,
    moduleMode: over.moduleMode ?? false,
    style,
    all: over.all ?? false,
  })

describe('the group request body', () => {
  // Index 1 is looked up in the metric's own options, category then channel, and gives channel.
  // The template's list at index 1 would give category.
  it('names the usable metric ordered downwards, the dimension it offers, the page and the style', () => {
    expect(body('LIST', { dimIndex: 1 })).toEqual({
      shopIds: ['s1'],
      date: ['2026-02-01', '2026-02-01'],
      dateType: 'DAY',
      cardType: 'DATA_CHART_GROUP',
      metrics: [{ code: 'turnover', reportId: ['r1'] }],
      orderBy: { turnover: 'DESC' },
      dims: [{ code: 'channel', reportId: ['d1'] }],
      filters: [{ fieldCode: 'paid', filterType: 'EQ', filterValue: ['1'], displayName: 'Paid' }],
      page: { pageNo: 1, pageSize: 7 },
      chartType: 'LIST',
    })
  })

  // Compares the key list as an array, because toEqual on objects ignores key order. The shared
  // part puts its filters before the page, so groupRequestBody takes them out and adds them again
  // after the style.
  it('sends its keys in the order the server reads them, the filters after the page and the style', () => {
    expect(Object.keys(body('PIE', { moduleMode: true }))).toEqual([
      'shopIds',
      'date',
      'dateType',
      'cardType',
      'metrics',
      'orderBy',
      'dims',
      'page',
      'chartType',
      'filters',
      'pageType',
    ])
  })

  it("in the analysis module: the template's first dimension and its page type", () => {
    expect(body('PIE', { moduleMode: true, dimIndex: 1 })).toMatchObject({
      dims: [{ code: 'channel', reportId: ['d1'] }],
      pageType: 'ANALYSIS_ITEM',
      chartType: 'PIE',
    })
    // With neither metrics, dims nor a page type in the template, there is nothing to name for
    // them.
    const bare = groupRequestBody({
      metadata: metadata({ cardType: 'DATA_CHART_GROUP' }),
      choice: { customDateToolEnum: 'DAY' },
      metricIndex: 0,
      selectedMetric: undefined,
      dimIndex: 0,
      moduleMode: true,
      style: 'LIST',
      all: false,
    })
    // Uses "in" so that a key present with an undefined or null value fails too: the keys have to
    // be absent.
    expect(['dims', 'metrics', 'orderBy', 'pageType'].filter((key) => key in bare)).toEqual([])
  })

  // The "all" flag is tested before the style, so 99999 wins over the list's usual 7.
  it('asks for every group with the list style for "View All"', () => {
    expect(body('LIST', { all: true })).toMatchObject({
      page: { pageNo: 1, pageSize: 99999 },
      chartType: 'LIST',
    })
  })
})

describe('page sizes', () => {
  const sized = (chartType: unknown[]) => metadata({ chartType })
  it.each<[string, unknown[], GroupDataStyle, number]>([
    ['a list always asks for 7', [{ code: 'LIST', pageSize: '10' }], 'LIST', 7],
    [
      "a doughnut takes the FIRST chart kind's size, whatever its kind",
      [
        { code: 'LIST', pageSize: '10' },
        { code: 'PIE', pageSize: '5' },
      ],
      'PIE',
      10,
    ],
    ['a doughnut without a size asks for 5', [{ code: 'PIE' }], 'PIE', 5],
    ['a size that is no whole number counts as none', [{ code: 'PIE', pageSize: '8.5' }], 'PIE', 5],
    ['no chart kinds at all', [], 'PIE', 5],
  ])('%s', (_case, chartType, style, size) => {
    // For the doughnut the size is read from entry 0 even when that entry is a LIST: sizes 10 and
    // 5 in that order give 10. An empty array has no entry 0 and falls back to 5.
    expect(groupPageSize(sized(chartType), style, false)).toBe(size)
  })

  it('draws the doughnut for PIE and the list for every other kind', () => {
    expect((['PIE', 'LIST', 'BAR', 'NULL'] as const).map(groupStyleOf)).toEqual([
      'PIE',
      'LIST',
      'LIST',
      'LIST',
    ])
  })
})

/**
 * Code, share and texts are derived from the row's index, so a slice or item can be traced back to
 * its row: row 2 has code m2 and share 2.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    dims: [{ displayValue: `G${index}` }],
    metrics: [
      { code: `m${index}`, proportion: index, displayValue: `${index}`, abbrDisplayValue: `${index}` },
    ],
  }))
const group = (json: Record<string, unknown>) => ModuleGroupMetricsEntity.fromJson(json)

describe('the doughnut and its groups', () => {
  // Thirteen rows are the fewest that show the palette starting over: index 12 has to come back to
  // the colour of index 0. The share becomes y unchanged, and a share of 0 still gives a slice.
  it('colours the 13th slice like the first and sizes each by its share', () => {
    const slices = groupPieData(group({ reportData: { rows: rows(13) } }))
    expect(slices).toHaveLength(13)
    expect(slices[12].color).toBe(slices[0].color)
    expect(slices.slice(0, 3).map((slice) => [slice.x, slice.y])).toEqual([
      ['m0', 0],
      ['m1', 1],
      ['m2', 2],
    ])
  })

  // A lone slice fills the whole circle whatever its value, so the placeholder reads as an empty
  // ring and the chart always has something to draw.
  it('is one pale ring without rows', () => {
    const [ring, ...more] = groupPieData(group({ reportData: { rows: [] } }))
    expect([ring.y, ring.color, more.length]).toEqual([100, 0xfff0f4f8, 0])
  })

  // The row itself exists but both its lists are empty, so each text falls back on its own. The
  // share does not depend on the place: shareText turns a missing one into 0.0%.
  it('writes nothing in the legend and "-" and "*" in the list for what a row lacks', () => {
    const reply = group({ reportData: { rows: [{ dims: [], metrics: [] }] } })
    expect(groupItems(reply, 'legend')[0]).toMatchObject({
      name: '',
      amount: { displayValue: '', abbrDisplayValue: '', abbrDisplayUnit: '' },
      proportion: '0.0%',
    })
    expect(groupItems(reply, 'list')[0]).toMatchObject({
      name: '-',
      amount: { displayValue: '*', abbrDisplayValue: '*', abbrDisplayUnit: '*' },
    })
  })

  // A whole number gains one decimal, further decimals are kept as they are, and null counts as
  // zero.
  it.each([
    [12, '12.0%'],
    [12.5, '12.5%'],
    [null, '0.0%'],
    [0.25, '0.25%'],
  ])('writes the share %s as %s', (proportion, text) => {
    expect(shareText(proportion)).toBe(text)
  })

  // Either condition is enough. The last case has no report data at all, so the row count has to
  // cope with its absence and the two totals decide alone.
  it.each([
    ['one total and no rows', { metrics: [{ code: 'a' }], reportData: { rows: [] } }, false],
    ['one row', { metrics: [{ code: 'a' }], reportData: { rows: rows(1) } }, true],
    ['two totals', { metrics: [{ code: 'a' }, { code: 'b' }] }, true],
  ])('has something for the AI summary with %s: %s', (_case, json, expected) => {
    expect(groupHasAiData(group(json))).toBe(expected)
  })
})
