import type { JsonMap } from '@/platform/json_scalars'
import type { ScmSupplierPurchaseOrderListState } from './scm_supplier_purchase_order_list_state'

/** What the card actions and the summary view need of the list controller. */
export interface SupplierRowActionsHost {
  readonly state: ScmSupplierPurchaseOrderListState
  /** Posts through the list's road (the module's request client, or a test's). */
  send(url: string, data: JsonMap): Promise<unknown>
  queryFirstPage(): Promise<unknown>
}

export type SupplierRowAction = (host: SupplierRowActionsHost, row: JsonMap) => Promise<void>

// placeholders until the card actions are built; each keeps its final signature
const notYet: SupplierRowAction = async () => {}

export const takeOrder: SupplierRowAction = notYet
export const tunDownOrder: SupplierRowAction = notYet
export const delivery: SupplierRowAction = notYet
export const cancelDelivery: SupplierRowAction = notYet
export const cancelTakeOrder: SupplierRowAction = notYet
export const suspendDelivery: SupplierRowAction = notYet
export const shareOrder: SupplierRowAction = notYet

/** Opens the statistic unit picker of the summary view. */
export async function showSelect(_host: SupplierRowActionsHost): Promise<void> {}

/** Asks for the summary in the picked statistic unit and opens it. */
export async function handleOk(_host: SupplierRowActionsHost, _value: string): Promise<void> {}
