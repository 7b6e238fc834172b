/*
 * Pins down three pure tab rules: when a new choice rebuilds the cards, when a tab shows only its
 * loading view, and how a card's rows merge into one map. The rebuild cases lay a small change
 * over one shared base choice, so a failing row points to the field it changed.
 */
import { describe, expect, it } from 'vitest'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { localDate } from '@/report_app/utils/calendar_date'
import { mergeCardRows, type TabChoice, tabIsWaiting, tabNeedsRebuild } from './analytics_tab_bar_rules'

const JAN1 = localDate(2026, 0, 1)
const JAN2 = localDate(2026, 0, 2)

const last: TabChoice = {
  shopIds: ['s1', 's2', 's3'],
  timeRange: [JAN1, JAN2],
  compareDateRangeTypes: ['yesterday'],
  compareDateTimeRanges: [[localDate(2025, 11, 31), JAN1]],
  customDateToolEnum: 'DAY',
  currencyValue: 'CNY',
}

describe('the tab refresh rule', () => {
  // The repeated-id row has the base's length of 3, but its set holds 2 ids against 3, so
  // comparing lengths alone would miss it. The date rows show that instants count and object
  // identity does not.
  it.each<[string, Partial<TabChoice>, boolean]>([
    ['the same choice', {}, false],
    ['the same shops in another order', { shopIds: ['s3', 's1', 's2'] }, false],
    ['one shop more', { shopIds: ['s1', 's2', 's3', 's4'] }, true],
    ['one shop swapped for another', { shopIds: ['s1', 's2', 's9'] }, true],
    ['a repeated id instead of one of the shops', { shopIds: ['s1', 's1', 's2'] }, true],
    ['no shops', { shopIds: [] }, true],
    ['a range of one day instead of two entries', { timeRange: [JAN1] }, true],
    [
      'the same days as new date objects',
      { timeRange: [localDate(2026, 0, 1), localDate(2026, 0, 2)] },
      false,
    ],
    ['a range one millisecond later', { timeRange: [JAN1, new Date(JAN2.getTime() + 1)] }, true],
    ['an empty range', { timeRange: [] }, true],
    ['another compare period', { compareDateRangeTypes: ['lastWeek'] }, true],
    ['no compare period', { compareDateRangeTypes: [] }, true],
    ['another currency', { currencyValue: 'USD' }, true],
    ['no currency', { currencyValue: null }, false],
    ['another date type only', { customDateToolEnum: 'WEEK' }, false],
  ])('%s rebuilds: %s', (_case, change, rebuilds) => {
    // The change is spread last so that it overrides the base. A null currency thus replaces 'CNY'
    // and still counts as unchanged.
    expect(tabNeedsRebuild({ ...last, ...change }, last)).toBe(rebuilds)
  })

  // Unlike shops, periods are compared in order, and unlike dates, two empty lists are equal.
  it.each<[CompareDateRangeType[], CompareDateRangeType[], boolean]>([
    [[], [], false],
    [['yesterday'], [], true],
    [['yesterday', 'lastYear'], ['lastYear', 'yesterday'], true],
  ])('compare periods %o after %o rebuild: %s', (next, before, rebuilds) => {
    expect(
      tabNeedsRebuild({ ...last, compareDateRangeTypes: next }, { ...last, compareDateRangeTypes: before }),
    ).toBe(rebuilds)
  })

  it('always builds on the first choice', () => {
    expect(tabNeedsRebuild(last, null)).toBe(true)
  })

  // Shops or dates alone end the waiting; both must be empty, or the choice null, for it to last.
  it.each<[TabChoice | null, boolean]>([
    [null, true],
    [{ customDateToolEnum: 'DAY', shopIds: [], timeRange: [] }, true],
    [{ customDateToolEnum: 'DAY', shopIds: [], timeRange: [JAN1, JAN2] }, false],
    [{ customDateToolEnum: 'DAY', shopIds: ['s1'], timeRange: [] }, false],
  ])('a tab with %o waits: %s', (choice, waits) => {
    expect(tabIsWaiting(choice)).toBe(waits)
  })
})

describe('a card result as the tab keeps it', () => {
  it('starts with the card type and lets later rows win', () => {
    // Both rows carry chart, so [2] replaces []. The keys are checked separately because toEqual
    // on an object ignores their order.
    const merged = mergeCardRows('DATA_KEY_METRICS', [{ metrics: [1], chart: [] }, { chart: [2] }])
    expect(Object.keys(merged)).toEqual(['cardType', 'metrics', 'chart'])
    expect(merged).toEqual({ cardType: 'DATA_KEY_METRICS', metrics: [1], chart: [2] })
  })
})
