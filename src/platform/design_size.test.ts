import { describe, expect, it } from 'vitest'
import { DESIGN_WIDTH, dp, dpToPx } from './design_size'

describe('design size', () => {
  it.each([
    [15, '4vw'],
    [375, '100vw'],
    [1, '0.2667vw'],
    [0, '0vw'],
    [-7.5, '-2vw'],
  ])('dp(%s) is %s', (px, css) => {
    expect(dp(px)).toBe(css)
  })

  it.each([
    [10, 375, 10],
    [10, 750, 20],
    [12, 414, 13.248],
  ])('dpToPx(%s) on a %s px wide screen is %s', (px, width, expected) => {
    expect(dpToPx(px, width)).toBeCloseTo(expected, 6)
  })

  it('uses the design width when there is no window', () => {
    expect(dpToPx(DESIGN_WIDTH)).toBe(DESIGN_WIDTH)
  })
})
