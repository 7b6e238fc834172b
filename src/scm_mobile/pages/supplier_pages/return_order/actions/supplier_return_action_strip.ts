import { type JsonMap, textForm } from '@/platform/json_scalars'
import type { SupplierDocBusySet } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'

/** The four actions on a return, by the name of the method that runs each. */
export type SupplierReturnActionName = 'takeOrder' | 'cancelTakeOrder' | 'delivery' | 'cancelDelivery'

/** The busy set of the return's state that marks each action's running ids. */
export type SupplierReturnBusySet = SupplierDocBusySet

export interface SupplierReturnActionButton {
  action: SupplierReturnActionName
  /** Translation key of the button's text. */
  textKey: string
  busySet: SupplierReturnBusySet
}

const TAKE: SupplierReturnActionButton = {
  action: 'takeOrder',
  textKey: 'SupplyChain.delivery.takeOrders',
  busySet: 'takeOrderLoadingIds',
}
const CANCEL_TAKE: SupplierReturnActionButton = {
  action: 'cancelTakeOrder',
  textKey: 'SupplyChain.delivery.cancelOrders',
  busySet: 'cancelTakeOrderLoadingIds',
}
const DELIVERY: SupplierReturnActionButton = {
  action: 'delivery',
  textKey: 'SupplyChain.deliveryRequisitionOrderList.delivery',
  busySet: 'deliveryLoadingIds',
}
const CANCEL_DELIVERY: SupplierReturnActionButton = {
  action: 'cancelDelivery',
  textKey: 'SupplyChain.deliveryRequisitionOrderList.cancelDelivery',
  busySet: 'cancelDeliveryLoadingIds',
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/**
 * The buttons a return offers, in order, by its header's "deliveryStatus" and "receiveStatus" (as text):
 * to take ("1"), taken ("3": cancel the taking, ship), shipped and not yet received ("5" with "1"). A
 * received or partly received shipment, and any other status, offers nothing.
 */
export function supplierReturnActionStrip(header: JsonMap): SupplierReturnActionButton[] {
  const status = text(header.deliveryStatus)
  const receive = text(header.receiveStatus)
  if (status === '1') return [TAKE]
  if (status === '3') return [CANCEL_TAKE, DELIVERY]
  if (status === '5' && receive === '1') return [CANCEL_DELIVERY]
  return []
}
