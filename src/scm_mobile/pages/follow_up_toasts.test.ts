// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import type { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../stub_server/routes/scm_core_seed'
import { ScmDeliveryOrderController } from './delivery/delivery_panel/detail/controller/scm_delivery_order_controller'
import { DeliveryPanelShipment } from './delivery/delivery_panel/list/controller/delivery_panel_shipment'
import { ScmBillReceiptDocController } from './finance/bill_receipt_doc/detail/scm_bill_receipt_doc_controller'
import { ScmPurchaseInboundDocController } from './inout_doc/purchase_inbound_doc/detail/controller/scm_purchase_inbound_doc_controller'
import { ScmLossDocController } from './loss_doc/detail/controller/scm_loss_doc_controller'
import { ScmPurchaseDocController } from './purchase_doc/detail/controller/scm_purchase_doc_controller'
import { ScmPurchaseRequisitionDocController } from './purchase_requisition/detail/controller/scm_purchase_requisition_doc_controller'
import { ScmReceiptDocController } from './receipt_doc/edit/controller/scm_receipt_doc_controller'
import { ScmNewReceiptDocController } from './receipt_doc/new_receipt/edit/controller/scm_new_receipt_doc_controller'
import { ScmTransferReceiptDocController } from './receipt_doc/transfer_receipt/edit/controller/scm_transfer_receipt_doc_controller'
import { ScmStockDetailController } from './stock_taking_doc/detail/controller/scm_stock_detail_controller'
import { ScmSupplierPurchaseOrderController } from './supplier_pages/purchase_order/detail/controller/scm_supplier_purchase_order_controller'
import { ScmSupplierReturnOrderController } from './supplier_pages/return_order/detail/controller/scm_supplier_return_order_controller'
import { ScmTransferDocController } from './transfer_doc/detail/controller/scm_transfer_doc_controller'
import { ScmReceivingController } from './weighing/purchase_receiving/receiving/controller/scm_receiving_controller'

/**
 * The tables differ in their own id types, so they are all read through this loose shape. The
 * entries return `unknown`, which means the cast in the test is not checked by the compiler.
 */
type AnyTable = ScmDocActionTable<string, string, string>

/**
 * A promise that never settles, standing in for the two callbacks the delivery panel's shipment
 * takes. Typed as `never`, it fits whatever result they are meant to give, and code waiting on it
 * would not go on.
 */
const nothing = () => new Promise<never>(() => {})

/** Every kind's command table that toasts a done action, as its controller builds it. */
const TABLES: ReadonlyArray<readonly [kind: string, table: () => unknown]> = [
  ['stock count', () => new ScmStockDetailController().actions],
  ['transfer', () => new ScmTransferDocController().actionTable],
  ['loss', () => new ScmLossDocController().table],
  ['requisition', () => new ScmPurchaseRequisitionDocController().actionTable],
  ['purchase order', () => new ScmPurchaseDocController().commands],
  ['purchase inbound', () => new ScmPurchaseInboundDocController().actionTable],
  ['goods receipt', () => new ScmReceiptDocController().actions],
  ['merged receiving', () => new ScmNewReceiptDocController().actions],
  ['transfer receipt', () => new ScmTransferReceiptDocController().actions],
  ['delivery order', () => new ScmDeliveryOrderController().bar],
  ['delivery panel', () => new DeliveryPanelShipment({ state: {} } as never, nothing, nothing).actions],
  ['receipt voucher', () => new ScmBillReceiptDocController().actions],
  ['supplier order', () => new ScmSupplierPurchaseOrderController().bar],
  ['supplier return', () => new ScmSupplierReturnOrderController().bar],
  ['weighing receiving', () => new ScmReceivingController({ findList: () => null } as never).actions],
]

/** The keys the stand-in serves, under the module's domain. */
const served = new Set(scmTranslationRows(['zh_CN']).map((row) => `SupplyChain.${String(row.key)}`))

// Holds the toast keys written in the action tables against the translation rows of the stub
// server. A row's key is compared with the "SupplyChain." domain put in front, so a row keyed
// `common.delete` would serve `SupplyChain.common.delete`. A misspelt key, or one without a row,
// fails under the name of its kind.
describe("every kind's follow-up toasts", () => {
  // The table entries are functions, so each controller is built inside its test, after this
  // reset, and not while the tests are being collected.
  beforeEach(() => resetScmModule())

  it.each(TABLES)('of the %s name keys the tables hold', (_, table) => {
    const { actions } = table() as AnyTable
    // Actions without a follow-up toast drop out. The action's id stays beside its key, so a
    // failure shows which action names the missing text.
    const toasts = Object.entries(actions).flatMap(([id, action]) =>
      action.follows?.toast === undefined ? [] : [[id, action.follows.toast] as const],
    )
    // Without this, a table that yielded no toasts would pass the next check with nothing
    // compared.
    expect(toasts.length).toBeGreaterThan(0)
    // Comparing the leftover pairs with an empty list prints the offending ids and keys on
    // failure, where a true or false would not.
    expect(toasts.filter(([, key]) => !served.has(key))).toEqual([])
  })
})
