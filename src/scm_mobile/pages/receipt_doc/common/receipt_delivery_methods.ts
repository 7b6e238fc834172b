import { ownEntry } from '@/platform/json_scalars'
import { type ReceiptDocTextKey, receiptDocText } from '../i18n/receipt_doc_texts'

/** The delivery methods' text keys, by a receipt's "deliveryMethod". */
const RECEIPT_DELIVERY_METHOD_NAMES: Readonly<Record<number, ReceiptDocTextKey>> = Object.freeze({
  1: 'receipt.deliveryMethod.1',
  2: 'receipt.deliveryMethod.2',
  3: 'receipt.deliveryMethod.3',
  6: 'receipt.deliveryMethod.6',
})

/** A delivery method's name in the module's language; none for a method without a name. */
export function receiptDeliveryMethodName(method: number | undefined): string | undefined {
  const key = method === undefined ? undefined : ownEntry(RECEIPT_DELIVERY_METHOD_NAMES, String(method))
  return key === undefined ? undefined : receiptDocText(key)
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
