// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmAmountText, ScmPriceText, ScmQuantityText } from './scm_money_texts'
import { hintQuantityText } from './scm_ordering_ctrl_hint'

// The parameter source is shared by the whole module, so it goes back to empty parameters before
// the next test.
afterEach(() => {
  cleanup()
  setScmParamsSource(() => new ScmParamsModel())
})

const withParams = (params: Record<string, unknown>) => setScmParamsSource(() => new ScmParamsModel(params))

const TEXTS = { amount: ScmAmountText, price: ScmPriceText, quantity: ScmQuantityText } as const

describe('number texts at the organisation precisions', () => {
  // One precision key serves both kinds: the price rows below also follow
  // amount_decimal_precision, so 3.456 reads ¥3.46 at 2 and ¥3.456 at 3.
  const amountAt = (n: string, symbol = '¥') => ({ amount_decimal_precision: n, currencySymbol: symbol })
  it.each([
    ['amount 12.5 at 2', amountAt('2'), 'amount', 12.5, '¥12.50'],
    ['amount 0', amountAt('2'), 'amount', 0, '¥0.00'],
    ['amount absent', amountAt('2'), 'amount', undefined, ''],
    ['amount of a dollar shop at 4', amountAt('4', '$'), 'amount', '7.1', '$7.1000'],
    ['price text 3.456 at 2', amountAt('2'), 'price', '3.456', '¥3.46'],
    ['price text 3.456 at 3', amountAt('3'), 'price', '3.456', '¥3.456'],
    ['quantity 3 at 2', { quantity_decimal_precision: '2' }, 'quantity', 3, '3.00'],
    ['the unset mark shows nothing', { quantity_decimal_precision: '2' }, 'quantity', -999999999999, ''],
    ['a text that is no number shows nothing', { quantity_decimal_precision: '2' }, 'quantity', 'abc', ''],
    ['no parameters yet: the yen sign at 2', {}, 'amount', 1, '¥1.00'],
  ] as const)('%s', (_what, params, kind, value, text) => {
    withParams(params)
    // JSX takes a lower-case tag for an HTML element, so the looked-up component needs a
    // capitalised name.
    const View = TEXTS[kind]
    expect(render(<View value={value} />).container.textContent).toBe(text)
  })

  // Zeros go first, then a bare point: at precision 3, "4" becomes "4.000", then "4.", then "4". A
  // text that is no number counts as zero. "1.005" rounds up to 1.01 because it is read as an
  // exact decimal; as a double it lies slightly below 1.005 and could round down.
  it.each([
    ['2.50', '3', '2.5'],
    ['4', '3', '4'],
    ['x', '2', '0'],
    ['1.005', '2', '1.01'],
  ])('an ordering hint writes %s at precision %s as %s', (value, precision, text) => {
    withParams({ quantity_decimal_precision: precision })
    expect(hintQuantityText(value)).toBe(text)
  })
})
