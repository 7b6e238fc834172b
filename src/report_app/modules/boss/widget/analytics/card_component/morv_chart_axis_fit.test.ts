/*
 * Checks the axis arithmetic on plain numbers, with no chart drawn. A label budget comes from the
 * axis length, and the value-axis and category-axis cases then take budgets as literals and assert
 * that the resulting ticks stay within them. The last table covers the sideways shift of the two
 * end labels, with a fixed label width in place of canvas measuring.
 */
import { describe, expect, it } from 'vitest'
import { categoryLabelInterval, edgeLabelShifts, labelBudget, valueAxisScale } from './morv_chart_axis_fit'

/**
 * Steps between the two ends give one label fewer than there are ticks, so the lowest label is
 * added only when it is shown.
 */
const labelsOf = (scale: { min: number; max: number; interval: number; showMinLabel: boolean }) =>
  Math.round((scale.max - scale.min) / scale.interval) + (scale.showMinLabel ? 1 : 0)

describe('axis label counts', () => {
  it.each([
    ['the default chart height', 183, 3, 5],
    ['a plot squeezed by a wrapped legend row', 63, 3, 1],
    ['exactly 100 px', 100, 3, 3],
    ['the width of a week of days', 242, 4, 9],
  ])('%s: %s px at %s per 100 → %s', (_case, length, perHundred, budget) => {
    expect(labelBudget(length, perHundred)).toBe(budget)
  })

  it.each([
    ['a week of sales', [1200, 1350, 980, 1620, 2100, 2840, 2500], 5],
    ['a week of sales on a short plot', [1200, 1350, 980, 1620, 2100, 2840, 2500], 2],
    ['one label only', [1200, 2840], 1],
    ['all zero', [0, 0, 0], 5],
    ['small reals', [0.12, 0.4, 0.33], 4],
    ['negative and positive', [-40, 75, 12], 5],
    ['many labels allowed', [3, 9, 14], 18],
  ])('%s with at most %s labels', (_case, values, budget) => {
    const scale = valueAxisScale(values, budget)
    if (!scale) throw new Error('no scale')
    // With budget 1, even a step of 3000 leaves ticks at 0 and 3000, so only hiding the lowest
    // label meets the limit.
    expect(labelsOf(scale)).toBeLessThanOrEqual(budget)
    // every value lies on the axis, zero included
    expect(scale.min).toBeLessThanOrEqual(Math.min(0, ...values))
    expect(scale.max).toBeGreaterThanOrEqual(Math.max(0, ...values))
  })

  it('takes the smallest round step that fits', () => {
    expect(valueAxisScale([1200, 2840], 5)).toEqual({ min: 0, max: 3000, interval: 1000, showMinLabel: true })
    // Six gaps need at least 2840 / 6 ≈ 473, rounded up to 500; 0 to 3000 then carries exactly
    // seven labels.
    expect(valueAxisScale([1200, 2840], 7)).toEqual({ min: 0, max: 3000, interval: 500, showMinLabel: true })
  })

  it('leaves an empty chart to the chart library', () => {
    expect(valueAxisScale([], 5)).toBeUndefined()
  })

  it.each([
    [11, 9, 1, 6],
    [11, 4, 2, 4],
    [7, 9, 0, 7],
    [24, 9, 2, 8],
    [3, 3, 0, 3],
    [3, 1, 2, 1],
  ])('%s categories, at most %s labels → interval %s (%s labels)', (count, budget, interval, shown) => {
    expect(categoryLabelInterval(count, budget)).toBe(interval)
    expect(Math.ceil(count / (interval + 1))).toBe(shown)
  })

  const days = Array.from({ length: 11 }, (_, i) => `05-${6 + i}`)
  const thirty = () => 30
  // At 242 px, 11 days get 22 px each, so a 30 px label overhangs by (30 - 22) / 2 = 4 at either
  // end.
  it.each([
    ['labels wider than their 22 px category, both ends shown', days, 242, 1, { first: 4, last: 4 }],
    ['the last label hidden by the interval', days.slice(0, 10), 220, 1, { first: 4, last: 0 }],
    ['labels that fit their category', days.slice(0, 4), 242, 0, { first: 0, last: 0 }],
    ['a single category', days.slice(0, 1), 20, 0, { first: 5, last: 0 }],
    ['no categories', [], 242, 0, { first: 0, last: 0 }],
  ])('moves the end labels inside the plot: %s', (_case, labels, width, interval, shifts) => {
    expect(edgeLabelShifts(labels, width, interval, thirty)).toEqual(shifts)
  })
})
