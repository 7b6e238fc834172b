/*
 * Pins two things a chart card builds from its choice: the arguments a tapped value passes on, for
 * four drill-down styles, and the body of the AI summary request. Both run against a choice
 * without dates or shops and one with its own range, shops and compare period, since those fields
 * decide which keys appear.
 */
import { describe, expect, it } from 'vitest'
import { localDate } from '@/report_app/utils/calendar_date'
import type { CardChoice } from './card_inputs'
import { chartCardAiParams } from './chart_card_ai'
import { type DrillDownStyle, drillDownArgs } from './chart_card_jumps'

/**
 * Months count from zero here, so month 2 is March and the range formats as 2026-03-01 to
 * 2026-03-07.
 */
const OWN = [localDate(2026, 2, 1), localDate(2026, 2, 7)]
const HOME: CardChoice = { customDateToolEnum: 'DAY' }
/**
 * Has both compare types and compare ranges; with either missing, the AI body leaves out
 * "dateType" and the compare keys.
 */
const MINE: CardChoice = {
  customDateToolEnum: 'WEEK',
  shopIds: ['s1'],
  timeRange: OWN,
  compareDateRangeTypes: ['lastWeek'],
  compareDateTimeRanges: [[localDate(2026, 1, 22), localDate(2026, 1, 28)]],
}
const WEEK = ['2026-03-01', '2026-03-07']

describe('what a tapped value hands on', () => {
  it.each<[DrillDownStyle, CardChoice, Record<string, unknown>]>([
    ['plain', HOME, { shopIds: null, filterMetricCode: 'm' }],
    ['plain', MINE, { shopIds: ['s1'], filterMetricCode: 'm', timeRange: WEEK, customDateToolEnum: 'WEEK' }],
    ['cell', HOME, { timeRange: ['10:00', '10:00'], shopIds: null, filterMetricCode: 'm' }],
    ['cell', MINE, { timeRange: WEEK, shopIds: ['s1'], filterMetricCode: 'm', customDateToolEnum: 'WEEK' }],
    [
      'compared',
      HOME,
      {
        displayTime: null,
        customDateToolEnum: 'DAY',
        compareDateRangeTypes: null,
        shopIds: null,
        filterMetricCode: 'm',
      },
    ],
    [
      'compared',
      MINE,
      {
        displayTime: OWN,
        customDateToolEnum: 'WEEK',
        compareDateRangeTypes: ['lastWeek'],
        shopIds: ['s1'],
        filterMetricCode: 'm',
        timeRange: WEEK,
      },
    ],
    ['ranked', HOME, { shopIds: null, filterMetricCode: 'm' }],
    [
      'ranked',
      MINE,
      {
        shopIds: ['s1'],
        filterMetricCode: 'm',
        timeRange: WEEK,
        customDateToolEnum: 'WEEK',
        displayTime: OWN,
        compareDateRangeTypes: ['lastWeek'],
      },
    ],
  ])('%s, %j', (style, choice, expected) => {
    // The label "10:00" matters only to the cell style without a range of its own, which sends it
    // as both ends; with MINE the week replaces it.
    expect(drillDownArgs(style, choice, 'm', '10:00')).toEqual(expected)
  })

  it('takes "-" as the range of a cell without a value', () => {
    // A null label becomes "-" at both ends, so the range still has two entries.
    expect(drillDownArgs('cell', HOME, 'm', null).timeRange).toEqual(['-', '-'])
  })
})

describe('the AI summary body', () => {
  it.each<[string, CardChoice, string[]]>([
    ['no dates of its own: the card data alone', HOME, ['cardData']],
    [
      'its own range without compare periods',
      { customDateToolEnum: 'DAY', timeRange: OWN },
      ['cardData', 'date'],
    ],
    ['its own range and compare periods', MINE, ['cardData', 'date', 'dateType', 'weekCompareDate']],
  ])('with %s', (_case, choice, keys) => {
    const params = chartCardAiParams('DATA_CHART_GROUP', { metrics: [], reportData: null }, choice)
    // Object.keys follows insertion order, so this checks the order of the keys as well as their
    // presence. For MINE, "lastWeek" yields weekCompareDate as the last key.
    expect(Object.keys(params)).toEqual(keys)
    // The reply's fields sit beside cardType, and a null reportData is kept as null, not dropped.
    expect(params.cardData).toEqual({ cardType: 'DATA_CHART_GROUP', metrics: [], reportData: null })
  })
})
