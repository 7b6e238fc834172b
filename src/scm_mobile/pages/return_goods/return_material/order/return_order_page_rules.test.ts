/*
 * Pins how a return line is searched and titled from its nested material map. A small builder
 * nests a name, code and pack size where the rules look for them, and both groups also feed in
 * values of the wrong shape, to hold that a list or a map counts as no text at all.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { returnLinesMatching, returnLineTitle } from './return_order_page_rules'

const line = (name: unknown, code?: unknown, spec?: unknown): JsonMap => ({
  materialCO: { material: { materialName: name, materialCode: code, spec } },
})

describe('the line search', () => {
  // The empty map has no material, so only the empty search, which filters nothing, keeps it. That
  // is why '' gives 3 while '-0' gives 2, from MP-01 and CA-02.
  const lines = [line('Minced pork', 'MP-01', '1 kg'), line('Carrot', 'CA-02'), {}]

  it.each([
    ['', 3],
    ['PORK', 1],
    ['ca-0', 1],
    ['1 KG', 1],
    ['-0', 2],
    ['undefined', 0],
    ['nothing', 0],
  ])('%j keeps %i lines', (search, count) => {
    expect(returnLinesMatching(lines, search)).toHaveLength(count)
  })

  // a list or a map where a name belongs reads as missing: its JSON text never matches
  it.each([
    ['a map for the name', line({ en: 'Beef' }), 'beef'],
    ['a list for the code', line('Lettuce', ['BF-1']), 'bf-1'],
    ['a map for the pack size', line('Lettuce', 'LT', { size: '5 kg' }), '5 kg'],
    ['the JSON braces', line({ en: 'Beef' }), '{'],
  ])('finds nothing in %s', (_what, odd, search) => {
    expect(returnLinesMatching([odd], search)).toHaveLength(0)
  })
})

describe('a line card’s title', () => {
  it.each([
    ['the material’s name', line('Minced pork'), 'Minced pork'],
    ['a number as its digits', line(1024), '1024'],
    ['nothing without a name', {}, ''],
    ['nothing for a map', line({ en: 'Beef' }), ''],
    ['nothing for a list', line(['Beef']), ''],
  ])('is %s', (_what, shown, title) => {
    expect(returnLineTitle(shown)).toBe(title)
  })
})
