import { ownEntry } from '@/platform/json_scalars'
import { scmChineseKeyedText } from '@/scm_mobile/locales/scm_chinese_keyed_texts'

/**
 * The delivery methods' names, by a receipt's "deliveryMethod": fixed Chinese texts the back end keeps no
 * key for, so they are read in the module's language from its own table.
 */
const RECEIPT_DELIVERY_METHOD_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '统配',
  2: '直运',
  3: '直配',
  6: '调拨',
})

/** A delivery method's name in the module's language; none for a method without a name. */
export function receiptDeliveryMethodName(method: number | undefined): string | undefined {
  const name = method === undefined ? undefined : ownEntry(RECEIPT_DELIVERY_METHOD_NAMES, String(method))
  return name === undefined ? undefined : scmChineseKeyedText(name)
}

/** Every delivery method's name in the module's language, by its number. */
export function receiptDeliveryMethodNames(): Record<number, string> {
  return Object.fromEntries(
    Object.keys(RECEIPT_DELIVERY_METHOD_NAMES).map((method) => [
      Number(method),
      receiptDeliveryMethodName(Number(method)) ?? '',
    ]),
  )
}
