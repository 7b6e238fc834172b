/*
 * Pins the arithmetic of the payment sheet and the choice between online and offline payment.
 * Amounts are compared as exact decimal strings, so a rounding error of a fraction of a cent fails
 * a case. The balance is tested alone and then fed into the order's amounts, as the two round in
 * opposite directions.
 */
import { describe, expect, it } from 'vitest'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { cashierAmounts, paymentWaysOf, ScmPayWay, usableBalance } from './cashier_amounts'

describe('the amounts of the payment sheet', () => {
  // Columns after the name: total, fee, balance, then expected payment, discount and due. For
  // example 10.5 + 2.255 = 12.755, rounded up to 12.76, which leaves a discount of -0.005.
  it.each([
    ['an odd fraction of a cent, rounded up', 100.004, undefined, undefined, '100.01', '-0.006', '100.01'],
    ['goods and delivery together', '10.5', '2.255', undefined, '12.76', '-0.005', '12.76'],
    ['no delivery fee on the order', '40', undefined, undefined, '40', '0', '40'],
    ['a balance above the order: nothing due', 40, 0, '50.12', '40', '0', '0'],
    ['a balance short of the order: the rest due', 80, 0, '50.12', '80', '0', '29.88'],
    ['an empty account: all of it due', 80, 0, '0', '80', '0', '80'],
  ])('%s', (_case, total, fee, balance, payment, discount, due) => {
    // An undefined balance is passed on as such, meaning the account is not used; '0' is an
    // account that covers nothing.
    const amounts = cashierAmounts(total, fee, balance === undefined ? undefined : new ScmDecimal(balance))
    expect([
      amounts.paymentAmt.toFixed(),
      amounts.discountAmt.toFixed(),
      amounts.needPayAmt.toFixed(),
    ]).toEqual([payment, discount, due])
  })

  // Rounding goes down, so -0.001 first becomes -0.01 and only then, being negative, 0.
  it.each([
    [50.129, '50.12'],
    ['50.1299', '50.12'],
    ['12.3', '12.3'],
    // an overdrawn account covers nothing, rather than adding to what is due
    [-20, '0'],
    ['-0.001', '0'],
    [undefined, '0'],
    ['not a number', '0'],
  ])('an available amount of %s leaves %s to pay with', (available, usable) => {
    expect(usableBalance(available).toFixed()).toBe(usable)
  })

  // Taken off as it stands, a balance of -20 would raise the 80 due to 100.
  it('never asks more than the order when the account is overdrawn', () => {
    expect(cashierAmounts(80, 0, usableBalance(-20)).needPayAmt.toFixed()).toBe('80')
  })
})

describe('the payment ways a supplier offers', () => {
  const online = { code: 'wx', name: 'WeChat', onlineFlag: true }
  const offline = { code: 'bank', name: 'Bank transfer', onlineFlag: false }
  // `none` and undefined differ: `none` leaves the user a choice between two kinds, undefined
  // means there is nothing to choose from.
  it.each([
    ['both kinds: the user chooses', [online, offline], 1, 1, ScmPayWay.none],
    ['online only: chosen', [online], 1, 0, ScmPayWay.online],
    ['offline only: chosen', [offline], 0, 1, ScmPayWay.offline],
    [
      'a flag that is not true counts as offline',
      [{ code: 'c', onlineFlag: 'true' }],
      0,
      1,
      ScmPayWay.offline,
    ],
    ['none offered: nothing chosen', [], 0, 0, undefined],
    ['a reply that is not a list: nothing chosen', { list: [online] }, 0, 0, undefined],
    ['entries that are not records are left out', [online, null, 'x'], 1, 0, ScmPayWay.online],
  ])('%s', (_case, reply, onlineCount, offlineCount, payWay) => {
    const ways = paymentWaysOf(reply)
    expect([ways.online.length, ways.offline.length, ways.payWay]).toEqual([
      onlineCount,
      offlineCount,
      payWay,
    ])
  })
})
