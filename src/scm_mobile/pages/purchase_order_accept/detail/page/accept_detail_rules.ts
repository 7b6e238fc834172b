import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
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

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

const materialOf = (line: JsonMap): JsonMap => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? co.material : {}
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
