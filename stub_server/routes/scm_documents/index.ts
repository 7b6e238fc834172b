import type { RouteModule } from '../../server'
import { billReceiptRoutes } from './bill_receipt_routes'
import { deliveryPanelRoutes } from './delivery_panel_routes'
import { docSaveGuard } from './doc_save_guard'
import { financeAccountRoutes } from './finance_account_routes'
import { financeTransactionRoutes } from './finance_transaction_routes'
import { inoutDocListRoutes } from './inout_doc_list_routes'
import { inoutDocRoutes } from './inout_doc_routes'
import { intelligentOrderingForecastRoutes } from './intelligent_ordering_forecast_routes'
import { intelligentOrderingMaterialRoutes } from './intelligent_ordering_material_routes'
import { inventoryReportRoutes } from './inventory_report_routes'
import { lossDocRoutes } from './loss_doc_routes'
import { purchaseOrderAcceptRoutes } from './purchase_order_accept_routes'
import { purchaseOrderListRoutes } from './purchase_order_list_routes'
import { purchaseOrderPaymentRoutes } from './purchase_order_payment_routes'
import { purchaseOrderRoutes } from './purchase_order_routes'
import { purchaseOrderShareRoutes } from './purchase_order_share_routes'
import { purchaseOrderStartRoutes } from './purchase_order_start_routes'
import { purchaseRequisitionListRoutes } from './purchase_requisition_list_routes'
import { purchaseRequisitionRoutes } from './purchase_requisition_routes'
import { receiptListRoutes } from './receipt_list_routes'
import { receiptMergeRoutes } from './receipt_merge_routes'
import { receiptRoutes } from './receipt_routes'
import { returnGoodsRoutes } from './return_goods_routes'
import { saleDailyRoutes } from './sale_daily_routes'
import { stockTakingRoutes } from './stock_taking_routes'
import { supplierAccountRoutes } from './supplier_account_routes'
import { supplierCustomerReceiptRoutes } from './supplier_customer_receipt_routes'
import { supplierPurchaseOrderRoutes } from './supplier_purchase_order_routes'
import { supplierReturnOrderRoutes } from './supplier_return_order_routes'
import { transferDocListRoutes } from './transfer_doc_list_routes'
import { transferDocRoutes } from './transfer_doc_routes'
import { transferReceiptRoutes } from './transfer_receipt_routes'
import { validityDashboardRoutes } from './validity_dashboard_routes'
import { weighingRoutes } from './weighing_routes'

/**
 * The supply-chain documents' endpoints, one module per document kind: `<kind>_routes.ts` beside its
 * `<kind>_seed.ts` (the rows in the exact JSON kinds the pages read), e.g. `receipt_routes.ts` and
 * `receipt_seed.ts` for the goods receipt, which the receipt pages and the weighing station both use (the
 * weighing shop's own receipts, `weighing_seed.ts`, are seeded into the same receipt book). A screen that
 * works on another kind's documents reads that kind's module; it gets no copy of its own.
 */
const DOCUMENT_KINDS: readonly RouteModule[] = [
  purchaseOrderRoutes,
  purchaseOrderShareRoutes,
  purchaseOrderListRoutes,
  purchaseOrderPaymentRoutes,
  purchaseOrderStartRoutes,
  receiptRoutes,
  receiptListRoutes,
  receiptMergeRoutes,
  transferReceiptRoutes,
  inoutDocRoutes,
  inoutDocListRoutes,
  purchaseRequisitionRoutes,
  purchaseRequisitionListRoutes,
  transferDocRoutes,
  transferDocListRoutes,
  stockTakingRoutes,
  returnGoodsRoutes,
  lossDocRoutes,
  validityDashboardRoutes,
  purchaseOrderAcceptRoutes,
  deliveryPanelRoutes,
  weighingRoutes,
  supplierPurchaseOrderRoutes,
  supplierReturnOrderRoutes,
  supplierAccountRoutes,
  supplierCustomerReceiptRoutes,
  saleDailyRoutes,
  intelligentOrderingForecastRoutes,
  inventoryReportRoutes,
  financeAccountRoutes,
  billReceiptRoutes,
  financeTransactionRoutes,
  intelligentOrderingMaterialRoutes,
]

export const scmDocumentRoutes: RouteModule = (app, ctx) => {
  docSaveGuard(app, ctx)
  for (const kind of DOCUMENT_KINDS) kind(app, ctx)
}
