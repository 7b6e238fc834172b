// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { unitNameOf } from './scm_purchase_line_card_columns'

describe("a purchase line's unit name beside its quantity", () => {
  it.each([
    [{ bizUnit: { unitName: 'box' } }, 'box'],
    [{ bizUnit: { unitName: null } }, ''],
    [{}, ''],
    // a list or a map where the name belongs is no name
    [{ bizUnit: { unitName: ['box'] } }, ''],
    [{ bizUnit: { unitName: { zh: '箱' } } }, ''],
  ])('%j reads %j', (line, shown) => {
    expect(unitNameOf(line)).toBe(shown)
  })
})
