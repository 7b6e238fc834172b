import { isJsonMap, type JsonMap, optionalScalar, toText } from '@/platform/json_scalars'
import type { ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'

/** The masking table of every acceptance screen, and its keys for a line's price and amount. */
export const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'
export const MATERIAL_PRICE_FIELD = 'material_price'
export const MATERIAL_AMOUNT_FIELD = 'material_amt'

/** The enumerations of the order's statuses on the title row. */
export const DELIVERY_STATUS_ENUM = 'ScmPurchaseDeliveryStatusEnum'
export const PAYMENT_STATUS_ENUM = 'ScmPurchaseOrderBizPaymentStatusEnum'

/** The delivery status in which an order can be taken and its lines adjusted. */
export const TAKEABLE_DELIVERY_STATUS = '1'

/** A reply's text; a list or a map where a text belongs reads as missing, never as its JSON. */
const text = (value: unknown): string => optionalScalar(value, toText) ?? ''

const materialOf = (line: JsonMap): JsonMap => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? co.material : {}
}

/** The order's number on its title row and on the clipboard; empty when missing. */
export const acceptDocNo = (docData: JsonMap): string => text(docData.docNo)

/** What the title row reads of the purchase order object: the localised options of its statuses. */
export interface AcceptStatusNames {
  getEnumOptionName(enumCode: string, value: unknown): string
  getEnumOptionForSelector(enumCode: string, value: unknown): { readonly label: string } | undefined
}

/**
 * The texts of the title row's tags: the delivery status's name, then the payment status's option label;
 * a status without a name, or without an option, has no tag.
 */
export function acceptStatusTagTexts(docData: JsonMap, names: AcceptStatusNames | undefined): string[] {
  const delivery = names?.getEnumOptionName(DELIVERY_STATUS_ENUM, docData.deliveryStatus) ?? ''
  const payment = names?.getEnumOptionForSelector(PAYMENT_STATUS_ENUM, text(docData.bizPaymentStatus))
  return [delivery, text(payment?.label)].filter((name) => name.trim() !== '')
}

export const acceptMaterialName = (line: JsonMap): string => text(materialOf(line).materialName)

/** A line's text under `key` ("purchaseUnitName", …); none when missing. */
export const lineText = (line: JsonMap, key: string): string => text(line[key])

/** Whether the order's lines may be adjusted: its delivery status, read as text, is the takeable one. */
export const linesAdjustable = (docData: JsonMap): boolean =>
  text(docData.deliveryStatus) === TAKEABLE_DELIVERY_STATUS

/** Whether the card's sheet offers the second-unit quantity: the line's second unit is a whole number of 1 or more. */
export function sheetAuxiliaryShown(line: JsonMap): boolean {
  const id = text(line.auxiliaryUnitId).trim()
  return /^[+-]?\d+$/.test(id) && Number(id) >= 1
}

/** A line's ordered and adjusted quantities, in its purchase unit; `adjust` makes the adjusted one editable. */
export function acceptQtyRows(
  line: JsonMap,
  label: (code: string) => string,
  adjust: Partial<ScmDocLineField> = {},
): ScmDocLineField[] {
  const unitText = lineText(line, 'purchaseUnitName')
  return [
    { kind: 'quantity', name: 'purchaseQty', label: label('purchaseQty'), unitText },
    { kind: 'quantity', name: 'purchaseAdjustQty', label: label('purchaseAdjustQty'), unitText, ...adjust },
  ]
}
