import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import type { EntityFilterType } from '@/report_app/generated/json/enums/entity_filter_type'
import {
  acceptBoundInput,
  boundFieldTexts,
  boundText,
  filterSignOf,
  parseBound,
  returnLimitList,
} from './entity_list_filter_rules'

const texts = (bounds: Array<Decimal | undefined>) => bounds.map((bound) => bound?.toString())

describe('number filter', () => {
  it.each([
    ['RANGE', '~'],
    ['LIKE', '~'],
    ['NOT_IN', '~'],
    [undefined, '~'],
    ['GOE', '≥'],
    ['NE', '≠'],
  ] as const)('shows filter type %s as %s', (type, sign) => {
    expect(filterSignOf(type as EntityFilterType | undefined)).toBe(sign)
  })

  it.each([
    [['100.0', '500.0'], { lower: '100.00', upper: '500.00' }],
    [['30.0'], { lower: '30.00', upper: '' }],
    [['abc'], { lower: '', upper: '' }],
    [[], { lower: '', upper: '' }],
  ])('opens stored values %j in the fields as %j', (stored, fields) => {
    expect(boundFieldTexts(stored.map(parseBound))).toEqual(fields)
  })

  it.each([
    ['500', '100', '~', ['100', '500']],
    ['5', '', '~', ['0', '5']],
    ['', '', '~', []],
    ['30', '', '≥', ['30']],
    ['30', '99', '=', ['30']],
    ['', '', '<', []],
    ['.', '', '~', ['0', '0']],
  ])('lower %j, upper %j under %s → %j', (lower, upper, sign, bounds) => {
    expect(texts(returnLimitList(lower, upper, sign))).toEqual(bounds)
  })

  it.each([
    [new Decimal(5), '5.0'],
    [new Decimal('12.5'), '12.5'],
    [new Decimal('0.10'), '0.1'],
    [undefined, ''],
  ])('stores bound %s as %j', (bound, text) => {
    expect(boundText(bound)).toBe(text)
  })

  // `before` is the field's text before the keystroke, the cursor where the keystroke left it; a
  // refused character leaves the text as it was
  it.each([
    ['12.34', '12.345', 6, '12.34'],
    ['', '-5', 2, ''],
    ['7', '7.', 2, '7.'],
    ['12', '1a2', 2, '12'],
    ['12', 'a12', 1, '12'],
    ['12', '12a', 3, '12'],
    ['3', '-3', 1, '3'],
    ['1', '', 0, ''],
  ])('from %j, typed text %j with the cursor at %d is kept as %j', (before, typed, cursor, kept) => {
    expect(acceptBoundInput(typed, before, cursor)).toBe(kept)
  })

  // the keyboard's decimal separator stands for the point, wherever it is typed; elsewhere a comma is
  // no number's part
  it.each([
    [',', '12', '12,', 3, '12.'],
    [',', '12.', '12.5', 4, '12.5'],
    [',', '12', '1,2', 2, '1.2'],
    [',', '12.5', '12.5,', 5, '12.5'],
    [',', '', '9,99', 4, '9.99'],
    ['.', '12', '12,', 3, '12'],
    ['.', '', '1,000', 5, '1'],
  ])(
    'with the separator %j, from %j, text %j with the cursor at %d is kept as %j',
    (separator, before, typed, cursor, kept) => {
      expect(acceptBoundInput(typed, before, cursor, separator)).toBe(kept)
    },
  )

  // a paste at the end keeps the digits it starts with, as typing them one by one would
  it.each([
    ['12', '123a', '123'],
    ['', '25kg', '25'],
    ['', '120 ', '120'],
    ['', '9.99 EUR', '9.99'],
    ['', 'kg25', ''],
  ])('from %j, a paste ending in %j is kept as %j', (before, pasted, kept) => {
    expect(acceptBoundInput(pasted, before)).toBe(kept)
  })

  // an edit whose cut would take away what stands after the cursor is refused; at the end it is cut
  it.each([
    ['5', '.5', 1, '5'],
    ['1.23', '1..23', 2, '1.23'],
    ['12.34', '12.534', 4, '12.34'],
    ['12.34', '1.2.34', 2, '12.34'],
    ['1.23', '.23', 0, '1.23'],
    ['', '12.345', 6, '12.34'],
    ['12', '7.892', 5, '7.89'],
    ['', '.', 1, ''],
  ])('from %j, text %j with the cursor at %d is kept as %j', (before, typed, cursor, kept) => {
    expect(acceptBoundInput(typed, before, cursor)).toBe(kept)
  })
})
