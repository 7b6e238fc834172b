import { type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmDocActions } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { SupplierDocBusySet } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'

/** The four actions on a return, by the name of the method that runs each. */
export type SupplierReturnActionName = 'takeOrder' | 'cancelTakeOrder' | 'delivery' | 'cancelDelivery'

/** The busy set of the return's state that marks each action's running ids. */
export type SupplierReturnBusySet = SupplierDocBusySet

/** What the bar's actions run on: the open return and the controller's operations on it. */
export type SupplierReturnActionsDoc = { readonly state: { readonly docData: JsonMap } } & Readonly<
  Record<SupplierReturnActionName, (header: JsonMap) => Promise<void>>
>

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The return's status the bar's offers read. */
export const returnDeliveryStatusOf = (header: JsonMap): string => text(header.deliveryStatus)

/**
 * The buttons a return offers, in order, by its header's "deliveryStatus" and "receiveStatus" (as text):
 * to take ("1"), taken ("3": cancel the taking, ship), shipped and not yet received ("5" with "1"). A
 * received or partly received shipment, and any other status, offers nothing. Each runs the controller's
 * operation on the header at once, which says its own outcome.
 */
export function supplierReturnActions(
  doc: SupplierReturnActionsDoc,
): ScmDocActions<SupplierReturnActionName, SupplierReturnBusySet, never> {
  const on = (name: SupplierReturnActionName) => () => doc[name](doc.state.docData)
  return {
    takeOrder: {
      label: 'delivery.takeOrders',
      primary: true,
      offer: { statuses: ['1'] },
      busyWith: 'takeOrderLoadingIds',
      run: on('takeOrder'),
      quiet: true,
    },
    cancelTakeOrder: {
      label: 'delivery.cancelOrders',
      primary: true,
      offer: { statuses: ['3'] },
      busyWith: 'cancelTakeOrderLoadingIds',
      run: on('cancelTakeOrder'),
      quiet: true,
    },
    delivery: {
      label: 'deliveryRequisitionOrderList.delivery',
      primary: true,
      offer: { statuses: ['3'] },
      busyWith: 'deliveryLoadingIds',
      run: on('delivery'),
      quiet: true,
    },
    cancelDelivery: {
      label: 'deliveryRequisitionOrderList.cancelDelivery',
      primary: true,
      offer: { statuses: ['5'], when: () => text(doc.state.docData.receiveStatus) === '1' },
      busyWith: 'cancelDeliveryLoadingIds',
      run: on('cancelDelivery'),
      quiet: true,
    },
  }
}
