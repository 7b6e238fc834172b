/*
 * Checks which symbols the amount editor offers and which one it starts on.
 */
import { describe, expect, it } from 'vitest'
import { AmountLimitLogic } from './amount_limit_page_logic'

describe('the amount editor’s symbols', () => {
  it('offers the seven symbols in order, each entry showing and carrying its symbol', () => {
    const logic = new AmountLimitLogic('')
    const items = logic.createSymbolItems()
    // The order is spelled out here, so a reordered FILTER_SIGNS fails.
    expect(logic.state.symbols).toEqual(['~', '≥', '≤', '>', '<', '=', '≠'])
    expect(items.map((item) => item.value)).toEqual(logic.state.symbols)
    expect(items.every((item) => item.label === item.value)).toBe(true)
  })

  // An empty initial string is falsy, so the constructor skips setSymbol and the state's default
  // stays.
  it.each([
    ['no initial symbol', '', '~'],
    ['an initial symbol', '≤', '≤'],
  ])('starts on the range symbol, or on %s given', (_case, initial, selected) => {
    expect(new AmountLimitLogic(initial).state.selectedSymbol).toBe(selected)
  })
})
