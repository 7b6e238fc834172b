import type { JsonMap } from '@/platform/json_scalars'
import type { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import type { ScmSupplierPurchaseOrderState } from '../state/scm_supplier_purchase_order_state'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

/** What the order's actions need of the detail controller. */
export interface SupplierOrderActionsHost {
  readonly state: ScmSupplierPurchaseOrderState
  readonly debouncer: Debouncer
  readonly listController: { readonly state: { needRefresh: boolean } } | null
  fetchDocDetail(): Promise<void>
}

/** A line's submit form and, per check, the submit form of the line that fails it. */
export interface SubmitDocItemCheck {
  invalidAuxiliaryQtyItem: JsonMap | null
  isInvalidTaxPriceItem: JsonMap | null
  isInvalidWarehouseItem: JsonMap | null
  result: JsonMap
}

export function getMaterialItemId(_line: JsonMap): string {
  return ''
}

export function parseSubmitDocItem(line: JsonMap): SubmitDocItemCheck {
  return {
    invalidAuxiliaryQtyItem: null,
    isInvalidTaxPriceItem: null,
    isInvalidWarehouseItem: null,
    result: line,
  }
}

const loadUi = async (): Promise<SupplierOrderActionsUi> =>
  (await import('./supplier_order_actions_ui')).supplierOrderActionsUi

/** Take, reject, ship, cancel the shipment, cancel the taking, stop delivery and share the open order. */
export class SupplierOrderActions {
  constructor(
    readonly host: SupplierOrderActionsHost,
    readonly uiOf: () => Promise<SupplierOrderActionsUi> = loadUi,
  ) {}

  async takeOrder(_header: JsonMap): Promise<void> {}
  async tunDownOrder(_header: JsonMap): Promise<void> {}
  async delivery(_header: JsonMap): Promise<void> {}
  async cancelDelivery(_header: JsonMap): Promise<void> {}
  async cancelTakeOrder(_header: JsonMap): Promise<void> {}
  async suspendDelivery(_header: JsonMap): Promise<void> {}
  shareOrder(_header: JsonMap): void {}
}
