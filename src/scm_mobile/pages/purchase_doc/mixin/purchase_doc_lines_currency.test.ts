/*
 * A table test of how a purchase amount is turned into text in the order's currency. The expected
 * texts show the amount divided by the direct rate, so 100 at a rate of 8 reads $12.5, and left
 * undivided when the rate or the whole exchangeRate map is absent.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { foreignCurrencyValueText } from './purchase_doc_lines_currency'

/**
 * Two decimal places turn 12.345 into 12.35 and 100 / 3 into 33.33, while whole results still keep
 * one zero, as in ¥100.0.
 */
const params = new ScmParamsModel({ currencySymbol: '¥', Rules_for_Decimal_Places_new: '2' })
const dollars = { currencySymbol: '$', currencyCode: 'USD' }

describe('an amount in the order currency', () => {
  it.each<[string, JsonMap, string, string]>([
    ['local, a whole amount', {}, '100', '¥100.0'],
    ['local, rounded at the amount precision', {}, '12.345', '¥12.35'],
    [
      'foreign at a direct rate of 8',
      { foreignCurrencyCO: dollars, exchangeRate: { directRate: 8 } },
      '100',
      '$12.5',
    ],
    [
      'foreign, a whole result',
      { foreignCurrencyCO: dollars, exchangeRate: { directRate: '10' } },
      '100',
      '$10.0',
    ],
    ['foreign without an exchange rate', { foreignCurrencyCO: dollars }, '100', '$100.0'],
    ['foreign without a direct rate', { foreignCurrencyCO: dollars, exchangeRate: {} }, '7.5', '$7.5'],
    [
      'foreign at a rate of 3',
      { foreignCurrencyCO: dollars, exchangeRate: { directRate: 3 } },
      '100',
      '$33.33',
    ],
  ])('%s', (_name, docData, amount, text) => {
    expect(foreignCurrencyValueText(docData, amount, params)).toBe(text)
  })
})
