// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmPrice } from '../price/scm_price'
import { ScmAmount } from './scm_amount'

/**
 * Puts one parameters model behind the source that the inputs read while drawing. Without an
 * argument it stands for the state before an organisation's parameters are loaded. An input
 * already on screen shows the new values only once it is drawn again.
 */
const useParams = (params?: Record<string, unknown>) => {
  const model = new ScmParamsModel(params)
  setScmParamsSource(() => model)
}

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => {
  cleanup()
  // The source outlives a test, so it goes back to a model without parameters; otherwise one
  // test's symbol or precision would reach the next.
  useParams()
})

/** Types `typed` into the field and gives what it shows and what it reported. */
function typeInto(name: string, typed: string, onChanged: ReturnType<typeof vi.fn>) {
  const field = screen.getByRole('textbox', { name })
  // The whole text arrives as one input event, not key by key, so a refused text is refused as a
  // whole. `heard` keeps the first argument of each `onChanged` call, and an empty list means
  // nothing was reported.
  fireEvent.input(field, { target: { value: typed } })
  return { shown: (field as HTMLInputElement).value, heard: onChanged.mock.calls.map(([value]) => value) }
}

describe('the amount input', () => {
  // At one decimal -2.25 must become -2.3; `Math.round(-22.5) / 10` would give -2.2, since it
  // rounds halves upwards.
  it.each([
    // the calculation precision (8) rounds the value; the display precision only limits typing
    {
      what: 'shows the value’s own digits at the default precisions',
      decimals: undefined,
      value: 12.345678,
      shown: '12.345678',
    },
    { what: 'rounds the value at the decimals it is given', decimals: 0, value: 12.5, shown: '13' },
    { what: 'rounds half away from zero below zero too', decimals: 1, value: -2.25, shown: '-2.3' },
  ])('$what', ({ decimals, value, shown }) => {
    // The display precision is 2 in all three cases, yet 12.345678 keeps its six fraction digits:
    // a value from outside is not cut to what the user may type.
    useParams({ amount_decimal_precision: '2' })
    render(
      <ScmAmount
        value={value}
        decimals={decimals}
        min={Number.NEGATIVE_INFINITY}
        label="Amount"
        onChanged={() => {}}
      />,
    )
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveProperty('value', shown)
  })

  // A text with too many fraction digits is not shortened: "1.234" reports nothing, not 1.23.
  // Decimals given to the input win over the organisation's precision, so 0 refuses "1.5" although
  // the precision is 2.
  it.each([
    {
      what: 'two fraction digits at amount precision "2"',
      decimals: undefined,
      typed: '1.23',
      heard: [1.23],
    },
    {
      what: 'no third fraction digit at amount precision "2"',
      decimals: undefined,
      typed: '1.234',
      heard: [],
    },
    { what: 'whole numbers only with decimals 0', decimals: 0, typed: '1.5', heard: [] },
    { what: 'a whole number with decimals 0', decimals: 0, typed: '15', heard: [15] },
  ])('takes $what', ({ decimals, typed, heard }) => {
    useParams({ amount_decimal_precision: '2' })
    const changed = vi.fn()
    render(
      <ScmAmount
        value={undefined}
        decimals={decimals}
        min={Number.NEGATIVE_INFINITY}
        label="Amount"
        onChanged={changed}
      />,
    )
    expect(typeInto('Amount', typed, changed).heard).toEqual(heard)
  })

  // The order of choice is the symbol given to the input, then the organisation's, then "¥" while
  // no parameters are loaded.
  it.each([
    { what: 'the organisation’s symbol', params: { currencySymbol: '€' }, given: undefined, symbol: '€' },
    {
      what: 'an empty box for an organisation without a symbol',
      params: { currencySymbol: '' },
      given: undefined,
      symbol: '',
    },
    { what: '"¥" before the parameters are loaded', params: undefined, given: undefined, symbol: '¥' },
    {
      what: 'the symbol it is given over the organisation’s',
      params: { currencySymbol: '€' },
      given: '$',
      symbol: '$',
    },
  ])('holds $what at its right end', ({ params, given, symbol }) => {
    useParams(params)
    const { container } = render(
      <ScmAmount value={1} currencySymbol={given} min={0} label="Amount" onChanged={() => {}} />,
    )
    const field = screen.getByRole('textbox', { name: 'Amount' })
    // the box is the field's last part, after the number
    const box = container.querySelector('[data-testid="scm-currency-symbol"]')
    // The box must exist even when the symbol is empty: a missing one would give undefined here
    // and fail the comparison.
    expect(box?.textContent).toBe(symbol)
    // `compareDocumentPosition` returns a set of bits, so the one for "follows" is masked out; it
    // is set when the box comes after the field in the document.
    expect(field.compareDocumentPosition(box as Element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('follows the organisation the context holds when it is drawn again', () => {
    useParams({ amount_decimal_precision: '2', currencySymbol: '€' })
    const { rerender } = render(
      <ScmAmount value={1} decimals={0} min={0} label="Amount" onChanged={() => {}} />,
    )
    // Swaps the organisation while the input stays mounted, so a symbol or precision remembered
    // from the first drawing would show up below.
    useParams({ amount_decimal_precision: '0', currencySymbol: '$' })
    // An observer component skips drawing when its props are equal; the new value and callback
    // make it draw and read the source again. `decimals` is left out so that the organisation's
    // precision applies.
    rerender(<ScmAmount value={2} min={0} label="Amount" onChanged={() => {}} />)
    expect(screen.getByTestId('scm-currency-symbol').textContent).toBe('$')
    const changed = vi.fn()
    rerender(<ScmAmount value={2} min={0} label="Amount" onChanged={changed} />)
    // The second organisation allows no fraction digits, so "2.5" is refused; under the first
    // one's precision of 2 it would have been reported.
    expect(typeInto('Amount', '2.5', changed).heard).toEqual([])
  })
})

describe('the price input', () => {
  // The lower bound decides about the sign: with min 0 a lone "-" reports nothing, while without a
  // bound "-1.5" comes through as the number -1.5. "1.005" has three fraction digits where two are
  // allowed, so it is refused, not rounded.
  it.each([
    { what: 'refuses a minus sign with min 0', min: 0, typed: '-', heard: [] },
    {
      what: 'takes a figure below 0 without a lower bound',
      min: Number.NEGATIVE_INFINITY,
      typed: '-1.5',
      heard: [-1.5],
    },
    { what: 'takes no more fraction digits than the price precision', min: 0, typed: '1.005', heard: [] },
  ])('$what', ({ min, typed, heard }) => {
    useParams({ amount_decimal_precision: '2' })
    const changed = vi.fn()
    render(<ScmPrice value={undefined} min={min} label="Price" onChanged={changed} />)
    expect(typeInto('Price', typed, changed).heard).toEqual(heard)
  })

  it('rounds its value at the price calculation precision and shows the organisation’s symbol', () => {
    // Sets the calculation precision as well as the display precision, because it is the former
    // that rounds a value passed in: the text "3.456" becomes 3.46.
    useParams({ amount_decimal_precision: '2', Rules_for_Decimal_Places_new: '2', currencySymbol: '€' })
    render(<ScmPrice value="3.456" min={0} label="Price" onChanged={() => {}} />)
    expect(screen.getByRole('textbox', { name: 'Price' })).toHaveProperty('value', '3.46')
    expect(screen.getByTestId('scm-currency-symbol').textContent).toBe('€')
  })
})
