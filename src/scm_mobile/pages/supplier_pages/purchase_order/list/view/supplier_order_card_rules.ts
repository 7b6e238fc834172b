import { type JsonMap, textForm } from '@/platform/json_scalars'
import { docText } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'
import { NO_CANCEL_CORPORATION, showsReceipt } from '../../detail/page/supplier_detail_rules'
import type { ScmSupplierPurchaseOrderListState } from '../scm_supplier_purchase_order_list_state'

/** The buttons an order card may carry. */
export type SupplierCardAction =
  'reject' | 'takeOrder' | 'cancelTakeOrder' | 'suspendDelivery' | 'share' | 'deliver' | 'cancelDelivery'

type BusySetName =
  | 'rejectingIds'
  | 'takingOrderIds'
  | 'cancelingTakeOrderIds'
  | 'suspendingDeliveryIds'
  | 'sharingIds'
  | 'deliveringIds'
  | 'cancelingDeliveryIds'

/** The controller's card actions, by their method names. */
export type SupplierCardMethod =
  | 'tunDownOrder'
  | 'takeOrder'
  | 'cancelTakeOrder'
  | 'suspendDelivery'
  | 'shareOrder'
  | 'delivery'
  | 'cancelDelivery'

export interface SupplierCardActionSpec {
  /** Under "SupplyChain.". */
  textKey: string
  method: SupplierCardMethod
  /** The state's ids of the orders this action is being sent for: the button spins meanwhile. */
  busy: BusySetName & keyof ScmSupplierPurchaseOrderListState
  /** Undoing buttons are grey, the others in the link colour. */
  grey: boolean
}

export const SUPPLIER_CARD_ACTIONS: Readonly<Record<SupplierCardAction, SupplierCardActionSpec>> = {
  reject: { textKey: 'deliveryDeviation.reject', method: 'tunDownOrder', busy: 'rejectingIds', grey: false },
  takeOrder: { textKey: 'delivery.takeOrders', method: 'takeOrder', busy: 'takingOrderIds', grey: false },
  cancelTakeOrder: {
    textKey: 'delivery.cancelOrders',
    method: 'cancelTakeOrder',
    busy: 'cancelingTakeOrderIds',
    grey: true,
  },
  suspendDelivery: {
    textKey: 'deliveryRequisitionOrderList.stopDelivery',
    method: 'suspendDelivery',
    busy: 'suspendingDeliveryIds',
    grey: false,
  },
  share: { textKey: 'purchase.share.btn.msg', method: 'shareOrder', busy: 'sharingIds', grey: false },
  deliver: {
    textKey: 'deliveryRequisitionOrderList.delivery',
    method: 'delivery',
    busy: 'deliveringIds',
    grey: false,
  },
  cancelDelivery: {
    textKey: 'deliveryRequisitionOrderList.cancelDelivery',
    method: 'cancelDelivery',
    busy: 'cancelingDeliveryIds',
    grey: true,
  },
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export interface SupplierActionStrip {
  left: SupplierCardAction[]
  right: SupplierCardAction[]
}

/**
 * The card's action strip by the order's delivery and receipt status; null for a shipped order the shop
 * has begun or ended receiving (no strip, no divider). Any other state without buttons keeps an empty strip.
 */
export function supplierActionStrip(row: JsonMap, corporationId: unknown): SupplierActionStrip | null {
  const delivery = text(row.supplierDeliveryStatus)
  const receive = text(row.receiveStatus)
  const mayCancel = text(corporationId) !== NO_CANCEL_CORPORATION
  const cancel = (action: SupplierCardAction): SupplierCardAction[] => (mayCancel ? [action] : [])
  switch (delivery) {
    case '1':
      return { left: [], right: ['reject', 'takeOrder'] }
    case '3':
      return { left: [...cancel('cancelTakeOrder'), 'suspendDelivery'], right: ['share', 'deliver'] }
    case '5':
      if (receive === '2' || receive === '3') return null
      return { left: receive === '1' ? cancel('cancelDelivery') : [], right: [] }
    default:
      return { left: [], right: [] }
  }
}

// the card's status tag takes its colour as the order's page does
export { statusTagType as supplierStatusTagType } from '../../detail/page/supplier_detail_rules'

/** A received order whose receipt differs from what was shipped carries the discrepancy mark. */
export function showsSupplierDiffTag(row: JsonMap): boolean {
  return showsReceipt(row) && row.isDiff === true
}

/**
 * The remark line's text: empty (no line) only when there is none; spaces are a remark, and a list or a
 * map is none.
 */
export function supplierRemark(row: JsonMap): string {
  return docText(row.remark)
}
