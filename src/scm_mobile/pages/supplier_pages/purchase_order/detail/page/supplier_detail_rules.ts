import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'

/** The masking table of the supplier's order screens, and its keys for a line's price and the paid amount. */
export const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'
export const MATERIAL_PRICE_FIELD = 'material_price'
export const MATERIAL_AMOUNT_FIELD = 'material_amt'

/** The order's delivery statuses the bar offers its commands by, and the receive status a shipment may be called back in. */
export const AWAITING_ACCEPTANCE = '1'
export const AWAITING_DELIVERY = '3'
export const DELIVERED = '5'
export const NOT_RECEIVED = '1'
const RECEIVED = '3'
/** Statuses from which the order has shipment figures. */
const IN_OR_PAST_DELIVERY: ReadonlySet<string> = new Set(['3', '4', '5', '99'])
/** The one corporation of the "cn" environment that may not call back a taking or a shipment. */
const NO_CANCEL_ENV = 'cn'
/** The corporation whose users may not call back a taken or shipped order; each screen has its own rule of when. */
export const NO_CANCEL_CORPORATION = '87'

/** A status read as text; an absent one matches nothing. */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export const deliveryStatusOf = (header: JsonMap): string => text(header.supplierDeliveryStatus)
export const receiveStatusOf = (header: JsonMap): string => text(header.receiveStatus)

/** The order has shipment figures to show. */
export const isInOrPastDelivery = (header: JsonMap): boolean =>
  IN_OR_PAST_DELIVERY.has(deliveryStatusOf(header))

/** Shipped and fully received: the receipt figures and the difference show. */
export const showsReceipt = (header: JsonMap): boolean =>
  deliveryStatusOf(header) === DELIVERED && receiveStatusOf(header) === RECEIVED

/** The shipment price may be typed: the order waits to be shipped, is paid by shipment and the supplier may price it. */
export const shipmentPriceEditable = (header: JsonMap, isDeliveryPriceEditable: boolean): boolean =>
  deliveryStatusOf(header) === AWAITING_DELIVERY &&
  text(header.purchasePaymentMode) === '2' &&
  isDeliveryPriceEditable

/** The shipment quantity of a shipped order is what went out; before, the one being entered. */
export const shipmentQtyField = (header: JsonMap): 'dispatchQty' | 'purchaseAdjustQty' =>
  deliveryStatusOf(header) === DELIVERED ? 'dispatchQty' : 'purchaseAdjustQty'

/** The tag of the order's status by its colour name; any other name is red. */
export function statusTagType(color: unknown): ScmTagType {
  switch (text(color)) {
    case 'green':
      return ScmTagType.green
    case 'orange':
      return ScmTagType.orange
    default:
      return ScmTagType.red
  }
}

/** The environment's user looked up only in "cn", where one corporation may not cancel. */
export function isCancelHidden(envType: string, corporationId: () => unknown): boolean {
  return envType === NO_CANCEL_ENV && text(corporationId()) === NO_CANCEL_CORPORATION
}

/** The received quantity less the shipped one, as the difference column labels and shows it. */
export interface ReceiptDifference {
  /** The key of the word in the column's label. */
  readonly wordKey: string
  readonly value: number
}

/** A quantity as an exact decimal; absent or no number counts 0. */
const quantity = (value: unknown): ScmDecimal => {
  const exact = readReal(value)
  return exact === undefined || !exact.isFinite() ? ZERO : exact
}

export function receiptDifference(line: JsonMap): ReceiptDifference {
  // exact, so 10.3 less 10.1 reads 0.2 and not its binary neighbour, at any size
  const d = quantity(line.receiptBizQty).minus(quantity(line.deliveryBizQty))
  const wordKey = d.gt(0)
    ? 'SupplyChain.SupplierCollaboration.OverReceived'
    : d.lt(0)
      ? 'SupplyChain.SupplierCollaboration.UnderReceived'
      : 'SupplyChain.report.difference'
  return { wordKey, value: d.abs().toNumber() }
}

/** A line's unit name ("bizUnit" → "unitName"); empty when missing. */
export function bizUnitNameOf(line: JsonMap): string {
  const unit = line.bizUnit
  // a list or a map where the name belongs reads as missing
  return isJsonMap(unit) ? textPart(unit.unitName) : ''
}
