/*
 * Pins the texts that put a local amount into the order's currency. Each row passes header data, a
 * raw amount and a params model to foreignCurrencyValueText, which divides by the direct rate,
 * rounds by the amount rule and writes the money form. The prefix cases reuse the same header
 * builder, because foreignTotalPrefix only decides whether that text is shown at all.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { foreignCurrencyValueText, foreignTotalPrefix } from './purchase_doc_lines_currency'

const twoPlaces = new ScmParamsModel({ currencySymbol: '¥', Rules_for_Decimal_Places_new: '2' })
// the default rule calculates amounts at 8 places; the texts still show the money form's 2
const eightPlaces = new ScmParamsModel({ currencySymbol: '¥' })
const dollars = { currencySymbol: '$', currencyCode: 'USD' }
/**
 * The rate is typed unknown because rows pass it both as a number and as text, and both must read
 * as the same kind of value.
 */
const atRate = (directRate: unknown): JsonMap => ({
  foreignCurrencyCO: dollars,
  exchangeRate: { directRate },
})

describe('an amount in the order currency', () => {
  // Columns are name, params, header data, local amount and expected text. At 8 places 100 / 7.2
  // is 13.88888889 and only the money form cuts it to $13.89. A missing exchange rate or direct
  // rate counts as 1, so 7.5 stays $7.50 but still takes the dollar sign.
  it.each<[string, ScmParamsModel, JsonMap, string, string]>([
    ['local, a whole amount', twoPlaces, {}, '100', '¥100.00'],
    ['local, rounded at the amount precision', twoPlaces, {}, '12.345', '¥12.35'],
    ['local, calculated at 8 places', eightPlaces, {}, '82.456', '¥82.46'],
    ['local, grouped', eightPlaces, {}, '1028.5', '¥1,028.50'],
    ['local, no amount', eightPlaces, {}, '', '¥0.00'],
    ['foreign at a direct rate of 8', twoPlaces, atRate(8), '100', '$12.50'],
    ['foreign, a whole result', twoPlaces, atRate('10'), '100', '$10.00'],
    ['foreign without an exchange rate', twoPlaces, { foreignCurrencyCO: dollars }, '100', '$100.00'],
    [
      'foreign without a direct rate',
      twoPlaces,
      { foreignCurrencyCO: dollars, exchangeRate: {} },
      '7.5',
      '$7.50',
    ],
    ['foreign at a rate of 3', twoPlaces, atRate(3), '100', '$33.33'],
    ['foreign at 8 places, as the payment sheet shows it', eightPlaces, atRate('7.1'), '81.36', '$11.46'],
    ['foreign at 8 places, a repeating quotient', eightPlaces, atRate('7.2'), '100', '$13.89'],
    ['foreign, half a cent rounds away from zero', eightPlaces, atRate('2'), '0.01', '$0.01'],
    ['foreign, grouped', eightPlaces, atRate('0.5'), '1000', '$2,000.00'],
  ])('%s', (_name, params, docData, amount, text) => {
    expect(foreignCurrencyValueText(docData, amount, params)).toBe(text)
  })
})

describe('the order-currency total before the local one', () => {
  // 100 / 8 gives $12.50; empty header data must give undefined rather than an empty text.
  it.each<[string, JsonMap, string | undefined]>([
    ['an order in dollars', atRate(8), '$12.50'],
    ['an order without a foreign currency: the local total is not written twice', {}, undefined],
  ])('%s', (_name, docData, prefix) => {
    expect(foreignTotalPrefix(docData, '100', twoPlaces)).toBe(prefix)
  })
})
