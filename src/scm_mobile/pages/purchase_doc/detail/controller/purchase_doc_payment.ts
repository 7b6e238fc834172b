import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const MINUTE_MS = 60_000

/** A figure sent as a number or its text; anything else (absent, empty, a list) is no figure, not 0. */
function figure(value: unknown): number {
  const digits = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return digits === '' ? Number.NaN : Number(digits)
}

/** "paymentStatus" of an order whose online payment is under way. */
export const ONLINE_PAYMENT_IN_PROGRESS = '2'

/** The payment mode of an order paid right after its review. */
export const PAY_AFTER_REVIEW = '1'

/**
 * What a loaded order says of an online payment: none (cleared), under way with its deadline (and a
 * re-check due), under way with no time left, or unknown (a record that is not a map changes nothing).
 */
export type OnlinePayment =
  { kind: 'none' } | { kind: 'unchanged' } | { kind: 'paying'; deadline: Date; recheck: boolean }

/**
 * The pending payment of an order read at `now` on this device: the time left is the payment's start
 * plus its minutes to expire, less the server's clock of the reply, never below 0.
 */
export function onlinePaymentOf(header: JsonMap, now: number): OnlinePayment {
  if (text(header.paymentStatus ?? '0') !== ONLINE_PAYMENT_IN_PROGRESS) return { kind: 'none' }
  const process = header.paymentProcessCO
  if (!isJsonMap(process)) return { kind: 'unchanged' }
  const createTime = figure(process.createTime)
  const expireMinutes = figure(process.payExpireTime)
  const serverNow = figure(process.curSystemTime)
  const left = Math.max(0, Math.trunc(createTime + expireMinutes * MINUTE_MS - serverNow))
  // a record whose figures do not read gives no time left: the page offers nothing rather than a wrong clock
  if (!Number.isFinite(left) || left === 0) return { kind: 'paying', deadline: new Date(0), recheck: false }
  return { kind: 'paying', deadline: new Date(now + left), recheck: true }
}
