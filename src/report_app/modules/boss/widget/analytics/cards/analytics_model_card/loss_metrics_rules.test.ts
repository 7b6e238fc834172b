/*
 * Pins down the pure rules behind a loss-metrics card, from template metadata to what the card
 * draws. The metadata is narrowed to the sub-view on show, which gives the request body and the
 * picker's place; the chart points then become series, a column width and a chart kind, and the
 * table becomes rows aligned to its headers. Inputs are built through the generated fromJson
 * converters, so missing fields arrive as they would from a reply. The rules take their data as
 * arguments, and the shared set-up is just the language and a key-value store.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import {
  ModuleMetricsCardChart,
  ModuleMetricsCardTable,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'
import {
  chooseChartType,
  currentCardMetadata,
  getChartBarWidth,
  getSubInfoDefaultIndex,
  lossMetricsBody,
  lossSeries,
  lossTableRows,
} from './loss_metrics_rules'

// The series names are read from S.current, so the English strings must be loaded before a test
// can compare them with "Current" or "Last year".
beforeAll(() => S.load({ languageCode: 'en' }))
// A new in-memory store before each test, so nothing kept during one test can reach the next.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

const metadata = (json: Record<string, unknown>) =>
  TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson(json)

/**
 * The default entry is the second one, so picking the default and picking the first give different
 * answers. "day" is neither first nor default, so it can be chosen only by its code.
 */
const GROUP = metadata({
  cardType: 'DATA_LOSS_METRICS_GROUP',
  cardSubInfo: [
    {
      cardSubType: 'DATA_LOSS_METRICS',
      cardSubCode: 'shop',
      cardSubName: 'By shop',
      metrics: [{ metricCode: 'a' }],
    },
    { cardSubType: 'DATA_LOSS_METRICS', cardSubCode: 'reason', cardSubName: 'By reason', ifDefault: true },
    { cardSubType: 'DATA_LOSS_METRICS', cardSubCode: 'day', cardSubName: 'By day' },
  ],
})

describe('the loss-metrics request body', () => {
  it('sends the visible metrics with their names, the dimensions with theirs, and no compare metrics', () => {
    const body = lossMetricsBody(
      metadata({
        cardType: 'DATA_LOSS_METRICS',
        metrics: [
          { metricCode: 'lossAmount', metricName: 'Loss', reportId: ['r'] },
          { metricCode: 'qty', ifHidden: true },
        ],
        dims: [{ dimCode: 'reason', dimName: 'Reason' }],
        compareInfo: { compareType: 'METRICS', metrics: [{ metricCode: 'x' }] },
        pageType: 'ANALYSIS_METRIC',
      }),
      { customDateToolEnum: 'DAY', shopIds: ['s1'] },
    )
    // "qty" is dropped because it is hidden.
    expect(body.metrics).toEqual([{ code: 'lossAmount', name: 'Loss', reportId: ['r'] }])
    // A dimension without a report id still carries the key, as null.
    expect(body.dims).toEqual([{ code: 'reason', name: 'Reason', reportId: null }])
    expect(body.compareType).toBe('METRICS')
    // Of compareInfo only the compare type is copied; its metrics stay behind.
    expect(['compareMetrics', 'pageType'].filter((key) => key in body)).toEqual([])
  })

  it.each([
    [
      'every metric hidden',
      metadata({ cardType: 'DATA_LOSS_METRICS', metrics: [{ metricCode: 'a', ifHidden: true }] }),
    ],
    ['no metadata', null],
  ])('leaves "metrics" out with %s', (_case, card) => {
    // Tests for the key itself: an empty list under "metrics" would fail here too.
    expect('metrics' in lossMetricsBody(card, { customDateToolEnum: 'DAY', shopIds: [] })).toBe(false)
  })

  it('names the shown sub-view\'s type, not the group\'s, and "null" for an empty group', () => {
    // With nothing shown before, the default entry "reason" is taken, and its cardSubType becomes
    // the cardType of the new metadata.
    const shown = currentCardMetadata(GROUP, null)
    expect(lossMetricsBody(shown, { customDateToolEnum: 'DAY', shopIds: [] }).cardType).toBe(
      'DATA_LOSS_METRICS',
    )
    // A group without entries yields blank metadata rather than null. Its card type is unset, so
    // the body falls back to the text "null", not to the group's own type.
    const empty = currentCardMetadata(metadata({ cardType: 'DATA_LOSS_METRICS_GROUP' }), null)
    expect(lossMetricsBody(empty, { customDateToolEnum: 'DAY', shopIds: [] }).cardType).toBe('null')
  })
})

describe('the sub-view a group card shows', () => {
  it.each([
    ['first load: the default entry', null, 'reason'],
    ['a reload keeps the entry shown', metadata({ cardSubCode: 'day' }), 'day'],
    ['an entry gone from the template: the default again', metadata({ cardSubCode: 'gone' }), 'reason'],
  ])('%s', (_case, shown, code) => {
    // The code of the entry shown before is looked up first. "gone" matches nothing, so the search
    // moves on to the entry marked default.
    expect(currentCardMetadata(GROUP, shown)?.cardSubCode).toBe(code)
  })

  it('takes the first entry when none is marked default, and shares its lists', () => {
    const card = metadata({
      cardType: 'DATA_LOSS_METRICS_GROUP',
      cardSubInfo: [{ cardSubCode: 'x', metrics: [{ metricCode: 'm' }] }],
    })
    const shown = currentCardMetadata(card, null)
    // Compares identity, not content: the list is handed over uncopied, so a change made to it
    // through the shown metadata also changes the template's entry.
    expect(shown?.metrics).toBe(card.cardSubInfo?.[0].metrics)
  })

  it("uses a plain card's own metadata, the record itself", () => {
    const plain = metadata({ cardType: 'DATA_LOSS_METRICS' })
    expect(currentCardMetadata(plain, null)).toBe(plain)
  })

  it.each([
    [metadata({ cardSubCode: 'day' }), 2],
    [metadata({ cardSubCode: 'none' }), -1],
  ])('opens the picker on the shown entry', (shown, index) => {
    // "day" is the third entry, hence 2; an unknown code gives -1 and no fallback to the default.
    expect(getSubInfoDefaultIndex(GROUP, shown)).toBe(index)
  })
})

describe('the column chart', () => {
  // Builds a chart point with a current value and one value for each compare axis named; axes not
  // named are absent.
  const point = (compares: string[], value = '1') =>
    ModuleMetricsCardChart.fromJson({
      axisY: [{ metricValue: value }],
      ...Object.fromEntries(compares.map((key) => [key, [{ metricValue: '2' }]])),
    })

  it.each([
    ['no points', [], 0.1],
    ['one point without compare series', [point([])], 0.05],
    ['one point with two compare series', [point(['axisDayCompY', 'axisYearCompY'])], 0.1],
    ['three points with one compare series', [point(['axisDayCompY']), point([]), point([])], 0.1],
    [
      'three points with three compare series',
      [point(['axisDayCompY', 'axisWeekCompY', 'axisMonthCompY']), point([]), point([])],
      0.2,
    ],
  ])('has columns as wide as %s asks', (_case, chart, width) => {
    // Two or more compare series double the width: 0.05 becomes 0.1 for one point, and 0.1 becomes
    // 0.2 for three. An empty chart gets 0.1.
    expect(getChartBarWidth(chart)).toBe(width)
  })

  it.each([
    ['12', 12],
    ['3.5', 3.5],
    [' 7 ', 7],
    ['abc', 0],
    [null, 0],
  ])('draws "metricValue" %o as %d', (value, drawn) => {
    // Text that is no number, and null, must come out as 0, since NaN would give the chart no
    // height to draw.
    expect(
      lossSeries([ModuleMetricsCardChart.fromJson({ axisY: [{ metricValue: value }] })]).current[0].y,
    ).toBe(drawn)
  })

  it('names each series, labels a category without a name by its place and colours by the points made', () => {
    const series = lossSeries([
      ModuleMetricsCardChart.fromJson({
        axisY: [{ metricValue: '5' }],
        axisYearCompY: [{ metricValue: '4' }],
      }),
    ])
    // The point has no axisX, so its label is its index as text, "0".
    expect([series.current[0].name, series.current[0].x, series.current[0].color]).toEqual([
      'Current',
      '0',
      0xff0062ff,
    ])
    // The year is fifth in the series order but takes the second palette colour: the day, week and
    // month are missing here, and a skipped series does not move the colour count on.
    expect([series.year[0].name, series.year[0].color]).toEqual(['Last year', 0xffff902f])
  })

  it.each([
    [['PIE', 'LINE'], 'NULL', false, 'PIE'],
    [['BAR', 'LIST'], 'LIST', false, 'LIST'],
    [['BAR', 'LIST'], 'LIST', true, 'BAR'],
    [[], 'LIST', false, 'LIST'],
  ] as const)('with kinds %o after %s (editing %s) shows %s', (codes, current, isEdit, expected) => {
    // "LIST" is kept while it is still offered, but in editing the first kind, "BAR", wins. With
    // no kinds offered the current one stays.
    const card = metadata({ chartType: codes.map((code) => ({ code })) })
    expect(chooseChartType(card, current, isEdit)).toBe(expected)
  })
})

describe('the table', () => {
  // The second row lacks "loss", the third has only a code that no header names, and the fourth
  // lacks "share".
  const table = ModuleMetricsCardTable.fromJson({
    header: [
      { name: 'Reason', code: 'reason' },
      { name: 'Loss', code: 'loss' },
      { name: 'Share', code: 'share' },
    ],
    rows: [
      { reason: { displayValue: 'Expired' }, loss: { displayValue: '¥10' }, share: { displayValue: '5%' } },
      { reason: { displayValue: 'Damaged' }, share: { displayValue: '3%' } },
      { other: { displayValue: 'x' } },
      { reason: { displayValue: 'Returned' }, loss: { displayValue: '¥2' } },
    ],
  })

  it('keeps every figure under its own header, leaving a place for one a row lacks', () => {
    const rows = lossTableRows(table)
    expect(rows.map((row) => row.cells.map((cell) => cell?.displayValue ?? '-'))).toEqual([
      ['Expired', '¥10', '5%'],
      ['Damaged', '-', '3%'],
      ['Returned', '¥2', '-'],
    ])
  })

  it('leaves out a row without any figure but counts it for the stripes', () => {
    // The stripe follows the index in the reply: the rows kept are 0, 1 and 3, giving false, true,
    // true. Two tinted rows therefore meet where row 2 was left out.
    expect(lossTableRows(table).map((row) => row.tinted)).toEqual([false, true, true])
  })

  it('gives no cell for a cell that is no object, a row that is no object, or a code the row only inherits', () => {
    // Each code or row aims at one trap. "__proto__" is found on a plain object by simple indexing
    // though the row does not own it, and "0" would match the first element of an array taken for
    // a row. The first row's cell is an array, so it converts to nothing and the row goes. Only
    // "Returned" is left.
    const odd = ModuleMetricsCardTable.fromJson({
      header: [
        { name: 'Reason', code: 'reason' },
        { name: 'Loss', code: '__proto__' },
        { name: 'Share', code: '0' },
      ],
      rows: [
        { reason: [{ displayValue: 'Expired' }] },
        [{ displayValue: 'x' }],
        7,
        null,
        { reason: { displayValue: 'Returned' } },
      ],
    })
    expect(lossTableRows(odd).map((row) => row.cells.map((cell) => cell?.displayValue ?? '-'))).toEqual([
      ['Returned', '-', '-'],
    ])
  })
})
