import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { readReal, ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** How the amount due is paid: not chosen yet, by the online cashier, by the offline one. */
export enum ScmPayWay {
  none = 0,
  online = 1,
  offline = 2,
}

const CENTS = 2

/** An amount of the reply; absent or unreadable counts as 0. */
const decimalOr0 = (value: unknown): ScmDecimal => {
  const read = readReal(value)
  return read?.isFinite() ? read : ZERO
}

/** What the order costs and what is left to pay once the usable balance is taken off. */
export interface ScmCashierAmounts {
  /** Goods plus delivery, rounded up to whole cents. */
  paymentAmt: ScmDecimal
  /** Goods plus delivery less `paymentAmt`: 0 or a negative fraction of a cent. */
  discountAmt: ScmDecimal
  /** `paymentAmt` less the balance, never below 0. */
  needPayAmt: ScmDecimal
}

/**
 * The order's amounts; `balance` is what the prepaid account covers (none when the account is not used).
 * Rounding up never asks the payer for less than the order costs.
 */
export function cashierAmounts(
  totalAmt: unknown,
  deliveryFee: unknown,
  balance?: ScmDecimal,
): ScmCashierAmounts {
  const exact = decimalOr0(totalAmt).plus(decimalOr0(deliveryFee))
  const paymentAmt = exact.toDecimalPlaces(CENTS, ScmDecimal.ROUND_CEIL)
  const left = balance ? paymentAmt.minus(balance) : paymentAmt
  return {
    paymentAmt,
    discountAmt: exact.minus(paymentAmt),
    needPayAmt: left.isNegative() ? ZERO : left,
  }
}

/**
 * The part of an account's "availableAmt" a payment may use: whole cents, rounded down so the account is
 * never overdrawn; absent or negative (an overdrawn account) counts as 0.
 */
export function usableBalance(availableAmt: unknown): ScmDecimal {
  const cut = decimalOr0(availableAmt).toDecimalPlaces(CENTS, ScmDecimal.ROUND_FLOOR)
  return cut.isNegative() ? ZERO : cut
}

/** The payment methods of the supplier split by kind, and the way chosen for the user when only one is offered. */
export interface ScmPaymentWays {
  online: JsonMap[]
  offline: JsonMap[]
  /** Undefined when nothing is offered: no choice is made then. */
  payWay: ScmPayWay | undefined
}

export function paymentWaysOf(reply: unknown): ScmPaymentWays {
  const records = Array.isArray(reply) ? reply.filter(isJsonMap) : []
  const online = records.filter((record) => record.onlineFlag === true)
  const offline = records.filter((record) => record.onlineFlag !== true)
  let payWay: ScmPayWay | undefined
  if (online.length > 0 && offline.length > 0) payWay = ScmPayWay.none
  else if (online.length > 0) payWay = ScmPayWay.online
  else if (offline.length > 0) payWay = ScmPayWay.offline
  return { online, offline, payWay }
}
