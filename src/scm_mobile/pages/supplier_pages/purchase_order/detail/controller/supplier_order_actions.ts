import type { JsonMap } from '@/platform/json_scalars'
import { checkedShipment } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'
import { deliveryItems } from '../state/supplier_delivery_items'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

/** The shipment of the lines, or the toast that refuses it (see `checkedShipment`). */
export function shipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string } {
  const checked = checkedShipment(lines)
  return 'refusal' in checked ? checked : { items: deliveryItems(checked.forms) }
}

/** The order's question and share dialog, loaded with the first command that shows one. */
export const loadSupplierOrderActionsUi = async (): Promise<SupplierOrderActionsUi> =>
  (await import('./supplier_order_actions_ui')).supplierOrderActionsUi
