/*
 * Checks the comparison card from its pure rules up to its logic. The rules are called directly
 * with small entities parsed from JSON, covering the request body, bars, widths, heights and
 * table. The logic runs against a scripted sender, which records requests and lets a test answer
 * or fail the latest one.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'
import { startMetric } from '../card_shape/chart_card_metadata'
import { cardInputs, scriptedSender } from '../card_shape/test_support/scripted_sender'
import { AnalyticsComparisonCardLogic } from './analytics_comparison_card_logic'
import {
  cardGridHeight,
  comparisonBarData,
  comparisonBarWidth,
  comparisonRequestBody,
  comparisonTable,
} from './comparison_rules'

// The bar points take their series name from the localised strings, so these must be loaded before
// the name 'Current' can be expected.
beforeAll(() => S.load({ languageCode: 'en' }))

/**
 * Serves both as metadata for the request body and as the card given to the logic. The metric's
 * dimOptions entry matches the dimCode, which ties the two together.
 */
const CARD = {
  cardId: 'cmp',
  cardName: 'Channel comparison',
  cardMetadata: {
    cardType: 'DATA_COMPARISON',
    chartType: [{ code: 'BAR' }, { code: 'LIST' }],
    metrics: [{ metricCode: 'turnover', metricName: 'Turnover', reportId: ['r1'], dimOptions: ['channel'] }],
    dims: [{ dimCode: 'channel', dimName: 'Channel', reportId: ['d1'] }],
  },
}

describe('the comparison request body', () => {
  it('sends the metric ordered downwards, its dimension and six groups; no style and no page type', () => {
    const metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
      ...CARD.cardMetadata,
      pageType: 'ANALYSIS_ITEM',
    })
    const body = comparisonRequestBody({
      metadata,
      choice: { customDateToolEnum: 'DAY', shopIds: [] },
      metricIndex: 0,
      selectedMetric: startMetric(metadata),
      dimIndex: 0,
    })
    expect(body).toMatchObject({
      shopIds: [],
      cardType: 'DATA_COMPARISON',
      metrics: [{ code: 'turnover', reportId: ['r1'] }],
      orderBy: { turnover: 'DESC' },
      dims: [{ code: 'channel', reportId: ['d1'] }],
      page: { pageNo: 1, pageSize: 6 },
    })
    // toMatchObject ignores extra keys, so their absence needs its own check. The metadata carries
    // both keys, which makes an empty result meaningful.
    expect(['chartType', 'pageType'].filter((key) => key in body)).toEqual([])
  })
})

/**
 * An undefined value gives an empty axisY, so the row has no point; null gives a point whose
 * metricValue is null.
 */
const chartRow = (label: string | null, value: string | null | undefined) => ({
  axisX: label === null ? {} : { dimDisplayValue: label },
  axisY: value === undefined ? [] : [{ metricValue: value }],
})

describe('the comparison columns', () => {
  it('reads each current value as a number, skips rows without one and colours by the row', () => {
    const reply = ModuleMetricsCardEntity.fromJson({
      chart: [
        chartRow('A', ' 12 '),
        chartRow('B', undefined),
        chartRow(null, '12.5'),
        chartRow('D', 'n/a'),
        chartRow('E', null),
      ],
    })
    // B is skipped but still uses up index 1. The unnamed third row is therefore labelled '2' and
    // coloured from index 2. Text that is not a number and a null value both become 0, and ' 12 '
    // is read despite its spaces.
    expect(comparisonBarData(reply).map((point) => [point.name, point.x, point.y, point.color])).toEqual([
      ['Current', 'A', 12, 0xff0062ff],
      ['Current', '2', 12.5, 0xff14c9c9],
      ['Current', 'D', 0, 0xffb062ff],
      ['Current', 'E', 0, 0xffffd916],
    ])
  })

  // Both ends of the range are covered: 0 and 3 fall outside it and give undefined.
  it.each([
    [0, undefined],
    [1, 0.15],
    [2, 0.3],
    [3, undefined],
  ])('gives %s columns the width %s', (points, width) => {
    expect(comparisonBarWidth(points)).toBe(width)
  })
})

describe('the grid in a card', () => {
  // The rows at six high show the cost of a compare period: going from two to three adds 666 - 576
  // = 90, or 15 for each row.
  it.each([
    [0, 4, 336],
    [2, 6, 576],
    [5, 2, 266],
    [1, 1, 111],
    [3, 6, 666],
  ])('with %s compare periods and %s rows is %s high', (compares, rows, height) => {
    expect(cardGridHeight(compares, rows)).toBe(height)
  })

  it('reads the reply again as a table, its cells without colour', () => {
    const reply = ModuleMetricsCardEntity.fromJson({
      table: {
        header: [{ code: 'a', name: 'A' }],
        rows: [{ a: { code: 'a', displayValue: '1', displayValueColor: '1' } }],
      },
    })
    expect(comparisonTable(reply).table?.header?.[0].name).toBe('A')
    expect(comparisonTable(reply).table?.rows).toHaveLength(1)
  })
})

describe('the comparison card logic', () => {
  // Switching the chart type leaves the count at one request, since one reply fills both forms.
  // Starting again with the same inputs sends a second even with reloadOnUpdate false, and the
  // picked LIST survives it.
  it('sends nothing when the kind switches, and reloads on every new choice', () => {
    const sender = scriptedSender()
    const logic = new AnalyticsComparisonCardLogic(sender.send)
    const inputs = cardInputs(CARD, { reloadOnUpdate: false })
    logic.start(inputs)
    logic.chooseChartType('LIST', false)
    expect([logic.state.chartType, sender.sent.length]).toEqual(['LIST', 1])
    logic.start(inputs)
    expect(sender.sent).toHaveLength(2)
    expect(logic.state.chartType).toBe('LIST')
  })

  it('keeps its columns and table through a failed reload', async () => {
    const sender = scriptedSender()
    const logic = new AnalyticsComparisonCardLogic(sender.send)
    logic.start(cardInputs(CARD))
    await sender.last().reply({ chart: [chartRow('A', '3')], table: { header: [], rows: [] }, metrics: [] })
    // Not awaited, because the retry's request is settled by the failure on the next line.
    void logic.retry()
    await sender.last().fail('500')
    // The value 3 comes from the first reply: the failed load stores nothing, so old data and the
    // error state stand side by side.
    expect(logic.state.barData.map((point) => point.y)).toEqual([3])
    expect(logic.state.tableEntity).not.toBeNull()
    expect(logic.state.query.loadState).toBe('stateError')
  })
})
