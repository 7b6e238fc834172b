import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import type { ScmSupplierPurchaseOrderState } from '../state/scm_supplier_purchase_order_state'

/** The masking table of the supplier's order screens, and its keys for a line's price and the paid amount. */
export const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'
export const MATERIAL_PRICE_FIELD = 'material_price'
export const MATERIAL_AMOUNT_FIELD = 'material_amt'

const AWAITING_ACCEPTANCE = '1'
const AWAITING_DELIVERY = '3'
const DELIVERED = '5'
const NOT_RECEIVED = '1'
const RECEIVED = '3'
/** Statuses from which the order has shipment figures. */
const IN_OR_PAST_DELIVERY: ReadonlySet<string> = new Set(['3', '4', '5', '99'])
/** The one corporation of the "cn" environment that may not call back a taking or a shipment. */
const NO_CANCEL_ENV = 'cn'
const NO_CANCEL_CORPORATION = '87'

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

export type SupplierDetailAction =
  'tunDown' | 'share' | 'suspendDelivery' | 'takeOrder' | 'cancelTakeOrder' | 'delivery' | 'cancelDelivery'

type BusySet =
  | 'tunDownLoadingIds'
  | 'shareLoadingIds'
  | 'suspendDeliveryLoadingIds'
  | 'takeOrderLoadingIds'
  | 'cancelTakeOrderLoadingIds'
  | 'deliveryLoadingIds'
  | 'cancelDeliveryLoadingIds'

export interface SupplierDetailButton {
  readonly action: SupplierDetailAction
  readonly textKey: string
  readonly primary: boolean
  readonly busySet: BusySet & keyof ScmSupplierPurchaseOrderState
}

interface ButtonRule extends SupplierDetailButton {
  shown(status: string, receive: string, cancelHidden: () => boolean): boolean
}

const BUTTON_RULES: readonly ButtonRule[] = [
  {
    action: 'tunDown',
    textKey: 'SupplyChain.deliveryDeviation.reject',
    primary: false,
    busySet: 'tunDownLoadingIds',
    shown: (status) => status === AWAITING_ACCEPTANCE,
  },
  {
    action: 'share',
    textKey: 'SupplyChain.purchase.share.btn.msg',
    primary: false,
    busySet: 'shareLoadingIds',
    shown: (status) => status === AWAITING_DELIVERY,
  },
  {
    action: 'suspendDelivery',
    textKey: 'SupplyChain.deliveryRequisitionOrderList.stopDelivery',
    primary: false,
    busySet: 'suspendDeliveryLoadingIds',
    shown: (status) => status === AWAITING_DELIVERY,
  },
  {
    action: 'takeOrder',
    textKey: 'SupplyChain.delivery.takeOrders',
    primary: true,
    busySet: 'takeOrderLoadingIds',
    shown: (status) => status === AWAITING_ACCEPTANCE,
  },
  {
    action: 'cancelTakeOrder',
    textKey: 'SupplyChain.delivery.cancelOrders',
    primary: true,
    busySet: 'cancelTakeOrderLoadingIds',
    shown: (status, _receive, cancelHidden) => status === AWAITING_DELIVERY && !cancelHidden(),
  },
  {
    action: 'delivery',
    textKey: 'SupplyChain.deliveryRequisitionOrderList.delivery',
    primary: true,
    busySet: 'deliveryLoadingIds',
    shown: (status) => status === AWAITING_DELIVERY,
  },
  {
    action: 'cancelDelivery',
    textKey: 'SupplyChain.deliveryRequisitionOrderList.cancelDelivery',
    primary: true,
    busySet: 'cancelDeliveryLoadingIds',
    shown: (status, receive, cancelHidden) =>
      status === DELIVERED && receive === NOT_RECEIVED && !cancelHidden(),
  },
]

/** The bottom bar's buttons for the order's statuses, in their order; none for a shipped order being received. */
export function supplierDetailButtons(header: JsonMap, cancelHidden: () => boolean): SupplierDetailButton[] {
  const status = deliveryStatusOf(header)
  const receive = receiveStatusOf(header)
  if (status === DELIVERED && (receive === '2' || receive === RECEIVED)) return []
  // the user is looked up only when a rule asks, and once
  let hidden: boolean | undefined
  const hiddenNow = () => {
    hidden ??= cancelHidden()
    return hidden
  }
  return BUTTON_RULES.filter((rule) => rule.shown(status, receive, hiddenNow)).map(
    ({ action, textKey, primary, busySet }) => ({ action, textKey, primary, busySet }),
  )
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
  return isJsonMap(unit) ? text(unit.unitName) : ''
}
