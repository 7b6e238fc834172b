import { describe, expect, it } from 'vitest'
import { pieShareText } from './morv_chart_pie_option'
import { gaugePointerValue } from './morv_gauge_radial_option'

describe('percentage texts', () => {
  it.each([
    [33.333, '33.33%'],
    [5, '5.00%'],
    [100, '100.00%'],
    [0, '0.00%'],
    [66.666, '66.67%'],
  ])('slice share %s → %s', (y, text) => {
    expect(pieShareText(y)).toBe(text)
  })

  it.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])('gauge value %s puts the pointers at %s', (value, shown) => {
    expect(gaugePointerValue(value)).toBe(shown)
  })
})
