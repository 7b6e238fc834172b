/*
 * Checks the funnel's pure size and label functions with plain numbers, no rendering needed.
 */
import { describe, expect, it } from 'vitest'
import { funnelBarWidth, funnelRateTops, funnelRowHeight, funnelStepText } from './funnel_layout'

describe('funnel layout', () => {
  it('narrows three bars in a width of 300 and lowers the last row', () => {
    expect([0, 1, 2].map((i) => funnelBarWidth(300, i))).toEqual([150, 140, 130])
    expect([0, 1, 2].map((i) => funnelRowHeight(i, 3))).toEqual([48, 48, 40])
  })

  it('stops shrinking the bars at 10', () => {
    // Half of 200 is 100: step 8 gives 100 - 80 = 20, step 9 gives 10, and step 19 would be -90
    // without the floor.
    expect([8, 9, 19].map((i) => funnelBarWidth(200, i))).toEqual([20, 10, 10])
  })

  it('sets the rate cells level with the exit lines of the steps', () => {
    // 0.4 × 48 = 19.2; adding the 38.4 cell and 0.2 × 48 gives 67.2.
    expect(funnelRateTops(2)).toEqual([19.2, 67.2])
    expect(funnelRateTops(0)).toEqual([])
  })

  it.each([
    ['Visits', '1,200', 'Visits (1,200)'],
    [null, undefined, '()'],
  ])('labels %s / %s as %s', (name, value, text) => {
    expect(funnelStepText(name, value)).toBe(text)
  })
})
