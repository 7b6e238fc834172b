import { acceptListWalk } from './fault_walk_accept_list_rows'
import { acceptOrderWalk } from './fault_walk_accept_order_rows'
import { billReceiptDocWalk } from './fault_walk_bill_receipt_doc_rows'
import { billReceiptListWalk } from './fault_walk_bill_receipt_list_rows'
import { bizWalk } from './fault_walk_biz_rows'
import { cardsWalk } from './fault_walk_cards_rows'
import { cashierOfflineWalk } from './fault_walk_cashier_offline_rows'
import { cashierOnlineWalk } from './fault_walk_cashier_online_rows'
import { deliveryPanelWalk } from './fault_walk_delivery_panel_rows'
import { financeAccountsWalk } from './fault_walk_finance_accounts_rows'
import { inoutDocsWalk } from './fault_walk_inout_docs_rows'
import { inventoryReportsWalk } from './fault_walk_inventory_reports_rows'
import { scmModuleEntered, scmModuleStored, type WalkScreen } from './fault_walk_kit'
import { lossDocDetailWalk } from './fault_walk_loss_doc_detail_rows'
import { lossDocLinesWalk } from './fault_walk_loss_doc_lines_rows'
import { lossListWalk } from './fault_walk_loss_list_rows'
import { orderingConditionsWalk } from './fault_walk_ordering_conditions_rows'
import { orderingResultWalk } from './fault_walk_ordering_result_rows'
import { overviewWalk } from './fault_walk_overview_rows'
import { pagesWalk } from './fault_walk_pages_rows'
import { purchaseOrderCopyWalk } from './fault_walk_purchase_order_copy_rows'
import { purchaseOrderStartWalk } from './fault_walk_purchase_order_start_rows'
import { purchaseOrdersWalk } from './fault_walk_purchase_orders_rows'
import { receiptListsWalk } from './fault_walk_receipt_lists_rows'
import { receiptsWalk } from './fault_walk_receipts_rows'
import { requisitionListsWalk } from './fault_walk_requisition_lists_rows'
import { requisitionsWalk } from './fault_walk_requisitions_rows'
import { returnGoodsEntryWalk } from './fault_walk_return_goods_entry_rows'
import { returnGoodsLinesWalk } from './fault_walk_return_goods_lines_rows'
import { returnHistoryWalk } from './fault_walk_return_history_rows'
import { returnListWalk } from './fault_walk_return_list_rows'
import { returnOrderWalk } from './fault_walk_return_order_rows'
import { returnWithoutSourceWalk } from './fault_walk_return_without_source_rows'
import { saleDailyWalk } from './fault_walk_sale_daily_rows'
import { shellWalk } from './fault_walk_shell_rows'
import { stockTakingDocWalk } from './fault_walk_stock_taking_doc_rows'
import { supplierAccountWalk } from './fault_walk_supplier_account_rows'
import { supplierDetailWalk } from './fault_walk_supplier_detail_rows'
import { supplierHomeWalk } from './fault_walk_supplier_home_rows'
import { supplierLineWalk } from './fault_walk_supplier_line_rows'
import { supplierListWalk } from './fault_walk_supplier_list_rows'
import { supplierPdfWalk } from './fault_walk_supplier_pdf_rows'
import { supplierReportWalk } from './fault_walk_supplier_report_rows'
import { supplierReturnWalk } from './fault_walk_supplier_return_rows'
import { supplierSearchWalk } from './fault_walk_supplier_search_rows'
import { tabsWalk } from './fault_walk_tabs_rows'
import { transferListsWalk } from './fault_walk_transfer_lists_rows'
import { transferReceiptsWalk } from './fault_walk_transfer_receipts_rows'
import { transfersWalk } from './fault_walk_transfers_rows'
import { validityBoardWalk } from './fault_walk_validity_board_rows'
import { weighingWalk } from './fault_walk_weighing_rows'

/**
 * The fault walk's one table: every screen of the app with how to reach it, the paths it calls and its
 * clear state. A new screen is one row of its group's rows file (`fault_walk_<group>_rows.ts`), spread
 * here in the order its walk runs them (see "Write a browser test" in docs/ARCHITECTURE.md).
 */
export const WALK_SCREENS: readonly WalkScreen[] = [
  ...shellWalk(),
  ...overviewWalk(),
  ...cardsWalk(),
  ...tabsWalk(),
  ...pagesWalk(),
  ...bizWalk(),
  ...purchaseOrdersWalk(),
  ...inoutDocsWalk(),
  ...requisitionsWalk(),
  ...transfersWalk(),
  ...requisitionListsWalk(),
  ...transferListsWalk(),
  ...receiptsWalk(),
  ...purchaseOrderStartWalk(),
  ...purchaseOrderCopyWalk(scmModuleStored),
  ...receiptListsWalk(),
  ...transferReceiptsWalk(),
  ...stockTakingDocWalk(),
  ...lossDocDetailWalk(scmModuleStored),
  ...lossDocLinesWalk(scmModuleStored),
  ...lossListWalk(),
  ...returnGoodsEntryWalk(scmModuleStored),
  ...returnGoodsLinesWalk(scmModuleStored),
  ...returnHistoryWalk(scmModuleStored),
  ...returnListWalk(scmModuleStored),
  ...returnOrderWalk(scmModuleStored),
  ...returnWithoutSourceWalk(scmModuleStored),
  ...validityBoardWalk(scmModuleStored),
  ...acceptListWalk(),
  ...acceptOrderWalk(),
  ...deliveryPanelWalk(),
  ...weighingWalk(scmModuleEntered),
  ...supplierHomeWalk(scmModuleStored),
  ...supplierListWalk(scmModuleStored),
  ...supplierSearchWalk(scmModuleStored),
  ...supplierPdfWalk(scmModuleStored),
  ...supplierDetailWalk(scmModuleStored),
  ...supplierLineWalk(scmModuleStored),
  ...supplierReturnWalk(scmModuleStored),
  ...supplierReportWalk(scmModuleStored),
  ...supplierAccountWalk(scmModuleStored),
  ...saleDailyWalk(scmModuleStored),
  ...orderingConditionsWalk(scmModuleStored),
  ...orderingResultWalk(scmModuleStored),
  ...cashierOnlineWalk(scmModuleStored),
  ...cashierOfflineWalk(scmModuleStored),
  ...billReceiptDocWalk(scmModuleStored),
  ...billReceiptListWalk(scmModuleStored),
  ...financeAccountsWalk(scmModuleStored),
  ...inventoryReportsWalk(scmModuleStored),
]
