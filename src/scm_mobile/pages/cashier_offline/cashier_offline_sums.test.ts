/*
 * Checks the money rules of an offline payment on plain values, with no rendering and no requests.
 * Two sample inputs, a balance account and a card builder, feed the cases. These go from single
 * amounts, through the checks that refuse a payment, to the settle lines and finally the whole
 * body, which is assembled from the results of the earlier functions. The expected figures pin the
 * rounding direction: half up for a foreign amount due, down for the balance. A last group covers
 * how a foreign amount is displayed.
 */
import { describe, expect, it } from 'vitest'
import { scmForeignAmountText } from '@/scm_mobile/models/scm_params_model'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import {
  amountProblemOf,
  balanceAmountOf,
  balanceLineOf,
  cardLinesOf,
  cardProblemOf,
  foreignDueOf,
  startPayBodyOf,
  sumOf,
} from './cashier_offline_sums'

/**
 * Carries no availableAmt; the balance cases add their own. The settle line does not need it,
 * since the amount to pay is passed separately.
 */
const account = { id: 'BA-1', accountName: 'Prepaid', accountType: 2, accountCode: 'PA1', accountNo: '6222' }
/**
 * The amount is typed loosely so that a missing one can be tried. The account's id and
 * orgAccountId differ, so an expected "OA-" value proves which of the two a settle line carries.
 */
const card = (payAmount: unknown, code = 'transfer') => ({
  payWay: { code, name: code },
  payAccount: { id: `S-${code}`, orgAccountId: `OA-${code}`, settleMethod: code, accountName: code },
  payAmount,
})

describe('offline sums', () => {
  it.each([
    ['100 at 7.1 (14.084507042 cut, then 2 decimals)', 100, '7.1', 14.08],
    ['an ending quotient stays exact', 71, '7.1', 10],
    ['half up at the cent', 0.71, '2', 0.36],
  ])('the foreign amount due: %s', (_name, due, rate, expected) => {
    // 0.71 / 2 is 0.355, which only half up turns into 0.36. Rates are given as text, so 7.1
    // enters the decimal without a binary fraction error.
    expect(foreignDueOf(due, new ScmDecimal(rate))).toBe(expected)
  })

  it('sums the cards exactly, texts and gaps included', () => {
    // Plain floating-point addition would give 0.30000000000000004 and fail this strict
    // comparison; the empty card adds 0.
    expect(sumOf([{ payAmount: 0.1 }, { payAmount: '0.2' }, {}], 'payAmount')).toBe(0.3)
  })

  // Fixes the amount due at 100 in either currency, so a case varies only the sum, the kind of
  // supplier and the currency.
  const check = (supplierIsDc: boolean, summaryAmt: number, isUseForeignCurrency = false) =>
    amountProblemOf({
      supplierIsDc,
      isUseForeignCurrency,
      summaryAmt,
      needPayAmt: 100,
      summaryAmtForeign: isUseForeignCurrency ? summaryAmt : 0,
      needPayAmtForeign: 100,
    })

  // The centre's sums go through sumOf because its rule is strict equality: 60 + 39.99 gives
  // 99.99, and one cent short is refused.
  it.each([
    ['a centre paid 60.00 + 40.00 of 100.00', true, sumOf([{ a: 60 }, { a: 40 }], 'a'), undefined],
    ['a centre paid 60.00 + 39.99 of 100.00', true, sumOf([{ a: 60 }, { a: 39.99 }], 'a'), 'noEqualAmount'],
    ['an outside supplier paid in part', false, 50, undefined],
    ['an outside supplier paid 100.01 of 100.00', false, 100.01, 'noGreatThanAmount'],
  ])('the total against the amount due: %s', (_name, centre, sum, problem) => {
    // A row without a problem stays undefined; otherwise the short name is completed to the full
    // text key.
    expect(check(centre, sum)).toBe(problem && `SupplyChain.mobile.pay.tips.${problem}`)
  })

  it('an outside supplier paid above the foreign amount due is told the total differs', () => {
    expect(check(false, 100.01, true)).toBe('SupplyChain.mobile.pay.tips.noEqualAmount')
  })

  // Within a card the method is checked before the account and the account before the amount. Rows
  // expecting card 2 have a payable first card, which shows that the number counts from 1.
  it.each([
    ['no method on the second card', [card(10), { ...card(5), payWay: null }], 'pleaseSelectSettleMethod', 2],
    ['no account', [{ ...card(10), payAccount: null }], 'pleaseSelectSettleAccount', 1],
    ['an amount of 0', [card(10), card(0, 'cash')], 'pleaseEnterSettleAmount', 2],
    ['no amount', [card(undefined)], 'pleaseEnterSettleAmount', 1],
  ])('the first card that cannot pay: %s', (_name, items, key, cardNo) => {
    expect(cardProblemOf(items)).toEqual({ key: `SupplyChain.mobile.pay.tips.${key}`, cardNo })
  })
})

describe('the balance line', () => {
  it.each([
    ['12.345 pays 12.34', 12.345, '12.34'],
    ['30.456 pays 30.45', 30.456, '30.45'],
    ['0.004 pays nothing', 0.004, '0'],
    ['a negative balance counts as 0', -20, '0'],
  ])('%s', (_name, availableAmt, paid) => {
    // Compared as decimal text, so the digits are exact: half up would have made 30.456 into
    // 30.46, more than the account holds.
    expect(balanceAmountOf(true, { ...account, availableAmt }).toFixed()).toBe(paid)
  })

  it('pays nothing for an outside supplier or without the account', () => {
    expect(balanceAmountOf(false, { availableAmt: 50 }).toFixed()).toBe('0')
    expect(balanceAmountOf(true, undefined).toFixed()).toBe('0')
  })

  it('is a line of the balance account with method "3", none when the balance pays nothing', () => {
    // The balance line's foreign amount is the text "0", whereas a card line has the number 0;
    // toEqual tells them apart.
    expect(balanceLineOf(new ScmDecimal('12.34'), account)).toEqual({
      settleMethod: 'SCMbalance',
      paymentAccountId: 'BA-1',
      paymentAccountName: 'Prepaid',
      paymentAccountType: 2,
      paymentAccountCode: 'PA1',
      paymentAccountNo: '6222',
      paymentAmt: 12.34,
      foreignPaidAmt: '0',
      paymentMethod: '3',
      channelPaymentMethod: 'SCMbalance',
    })
    // The account is present, so the zero amount alone removes the line.
    expect(balanceLineOf(new ScmDecimal(0), account)).toBeUndefined()
  })
})

describe('the payment body', () => {
  it('puts the discount on the last of three card lines only', () => {
    const lines = cardLinesOf([card(10), card(20, 'cash'), card(30, 'cheque')], -0.006)
    // Earlier lines lack the discount field and therefore read as undefined; the last one has it
    // as text with eight decimals.
    expect(lines.map((line) => line.discountAmt)).toEqual([undefined, undefined, '-0.00600000'])
    expect(lines[2]).toMatchObject({
      settleMethod: 'cheque',
      paymentAccountId: 'OA-cheque',
      paymentAmt: 30,
      foreignPaidAmt: 0,
      paymentMethod: '2',
      channelPaymentMethod: 'cheque',
    })
  })

  it('of a centre: the balance line first, "paymentAmt" the amount due and the balance', () => {
    const balance = balanceAmountOf(true, { ...account, availableAmt: 30.456 })
    // The payable amount is 120.3 + 10.2 = 130.5. The paid amount is worked out separately, as
    // 100.05 due plus 30.45 from the balance, and comes to the same figure.
    const body = startPayBodyOf({
      purchaseOrderData: {
        id: 1870000000000000401n,
        totalAmt: 120.3,
        supplyCO: { orgId: 'C1', orgName: 'Central Kitchen', id: 'E1' },
        exchangeRate: { directRate: 1 },
      },
      payInfo: { deliveryFee: 10.2 },
      supplierIsDc: true,
      needPayAmt: 100.05,
      needPayAmtForeign: 0,
      isUseForeignCurrency: false,
      discountAmt: 0,
      balance,
      balanceLine: balanceLineOf(balance, account),
      cardLines: cardLinesOf([card(100.05)], 0),
      fileUrls: ['https://files/a.png', 'https://files/b.pdf'],
    })
    // The id exceeds the largest integer a number holds exactly, so it has to pass through as a
    // bigint to keep its last digits.
    expect(body).toMatchObject({
      id: 1870000000000000401n,
      receiptOrgId: 'C1',
      receiptOrgName: 'Central Kitchen',
      receiptOrgEntityId: 'E1',
      receiptOrgType: '5',
      paymentMethod: '23',
      payableAmt: 130.5,
      paymentAmt: 130.5,
      deliveryFee: 10.2,
      fileResourceList: [{ fileUrl: 'https://files/a.png' }, { fileUrl: 'https://files/b.pdf' }],
      discountAmt: '0.00000000',
      foreignPaidAmt: 0,
    })
    // Order matters here: the balance line precedes the card, and 30.45 + 100.05 add up to the
    // body's paid amount.
    const lines = body.settleList as Record<string, unknown>[]
    expect(lines.map((line) => [line.settleMethod, line.paymentAmt])).toEqual([
      ['SCMbalance', 30.45],
      ['transfer', 100.05],
    ])
  })
})

describe('a foreign amount', () => {
  // A minus sign goes before the currency symbol, thousands are separated, and a missing value
  // reads as zero.
  it.each([
    ['12.345', '$12.35'],
    ['-6.2', '-$6.20'],
    ['1028.774', '$1,028.77'],
    [undefined, '$0.00'],
  ])('%j reads %s', (value, text) => {
    expect(scmForeignAmountText('$', value)).toBe(text)
  })
})
