/*
 * Tables the column width and the drawing mode that follow from the number of series and the
 * compare lists. The point helper leaves unnamed lists empty, null or undefined, so each of these
 * forms has to count as no compare data.
 */
import { describe, expect, it } from 'vitest'
import { barWidthFor, type ChartPointLike, compareListCount, seriesModeOf } from './morv_chart_series'

const value = { metricDisplayValue: '1' }
/** A raw chart point whose compare lists named in `lists` hold one value. */
function point(...lists: Array<'day' | 'week' | 'month' | 'year'>): ChartPointLike {
  return {
    axisY: [value],
    axisDayCompY: lists.includes('day') ? [value] : [],
    axisWeekCompY: lists.includes('week') ? [value] : null,
    axisMonthCompY: lists.includes('month') ? [value] : undefined,
    axisYearCompY: lists.includes('year') ? [value] : [],
  }
}
const points = (count: number, ...lists: Array<'day' | 'week' | 'month' | 'year'>) =>
  Array.from({ length: count }, () => point(...lists))

describe('bar width when none is given', () => {
  // One series without compare lists gets 15 hundredths per point, capped at 70: 3 points give
  // 0.45, while 6 would reach 0.9 and stop at 0.7.
  it.each([
    ['2 points, day and week lists', 1, points(2, 'day', 'week'), 0.2],
    ['2 points, day list only', 1, points(2, 'day'), 0.1],
    ['1 point, day list only', 1, points(1, 'day'), 0.05],
    ['1 point, month and year lists', 1, points(1, 'month', 'year'), 0.1],
    ['3 points, no compare lists', 1, points(3), 0.45],
    ['6 points, no compare lists', 1, points(6), 0.7],
    ['raw list absent', 1, null, 0.7],
    ['raw list empty', 1, [], 0.7],
    ['two series', 2, points(1, 'day'), 0.7],
  ])('%s → %s', (_case, seriesCount, chartList, width) => {
    expect(barWidthFor(seriesCount, chartList)).toBe(width)
  })

  it('looks only at the first raw point for compare lists', () => {
    // The two lists of the second point are ignored, so the width is 2 * 15 / 100 = 0.3 and not
    // the 0.2 that two lists would give.
    const list = [point(), point('day', 'week')]
    expect(compareListCount(list)).toBe(0)
    expect(barWidthFor(1, list)).toBe(0.3)
  })
})

describe('series rule', () => {
  // The compare flag changes the mode only when there is exactly one series.
  it.each([
    [0, false, 'none'],
    [0, true, 'none'],
    [1, false, 'plainSingle'],
    [1, true, 'namedSingle'],
    [3, false, 'several'],
    [2, true, 'several'],
  ])('%i series, compare %s → %s', (count, compare, mode) => {
    expect(seriesModeOf(count, compare)).toBe(mode)
  })
})
