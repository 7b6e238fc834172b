import type { ComponentType } from 'react'
import type { RouteArgs, RouteDef } from '@/platform/navigator/route_types'

/** A page module of the module: its page and, optionally, the binding that registers its controllers. */
export interface ScmPageModule {
  default: ComponentType
  // biome-ignore lint/suspicious/noConfusingVoidType: bindings are usually written as statements returning nothing
  binding?: (args: RouteArgs) => void | (() => void)
}

/**
 * The pages built so far, by page class; every other route of the table opens its named placeholder.
 * A screen joins the module by adding its line here.
 */
export const SCM_ROUTE_PAGES: Readonly<Record<string, () => Promise<ScmPageModule>>> = {
  ScmWorkbenchView: () => import('../pages/workbench/scm_workbench_view'),
  ScmWeighingHomePage: () => import('../pages/weighing/home/scm_weighing_home_page'),
  ScmCommonFuncSetting: () => import('../pages/home/scm_common_func_setting'),
  // Debug and demo builds only, like its route; written in place so a release build drops the chunk.
  ...(import.meta.env.DEV || import.meta.env.MODE === 'demo'
    ? { ScmDebugLoggerPage: () => import('../pages/debug/logger/scm_debug_logger_page') }
    : {}),
  ScmVersionUpdatePage: () => import('../pages/version_view/scm_version_update_page'),
  ScmWebView: () => import('../pages/webview/scm_web_view'),
  ScmPurchaseOrderCashierOfflineView: () =>
    import('../pages/cashier_offline/scm_purchase_order_cashier_offline_view'),
  ScmPurchaseOrderCashierOnlineView: () =>
    import('../pages/cashier_online/scm_purchase_order_cashier_online_view'),
  ScmCashierPayWayQRCodeView: () => import('../pages/cashier_pay_way_qrcode/scm_cashier_pay_way_qrcode_view'),
  ScmInoutDocListPage: () => import('../pages/inout_doc/list/scm_inout_doc_list_page'),
  ScmInoutDocAdvanceSearchPage: () => import('../pages/inout_doc/list/scm_inout_doc_advance_search_page'),
  ScmInoutDocDetailPage: () => import('../pages/inout_doc/detail/scm_inout_doc_detail_page'),
  ScmInoutDocBaseInfoPage: () => import('../pages/inout_doc/detail/base_info/scm_inout_doc_base_info_page'),
  ScmInoutDocAddMaterialPage: () =>
    import('../pages/inout_doc/detail/material/scm_inout_doc_add_material_page'),
  ScmInoutDocMaterialItemDetailPage: () =>
    import('../pages/inout_doc/detail/material_detail/scm_inout_doc_material_item_detail_page'),
  ScmPurchaseInboundDocDetailPage: () =>
    import('../pages/inout_doc/purchase_inbound_doc/detail/page/scm_purchase_inbound_doc_detail_page'),
  ScmPurchaseInboundDocSupplierSetInfoPage: () =>
    import(
      '../pages/inout_doc/purchase_inbound_doc/detail/base_info/scm_purchase_inbound_doc_supplier_set_info_page'
    ),
  ScmPurchaseInboundDocAddMaterialPage: () =>
    import(
      '../pages/inout_doc/purchase_inbound_doc/detail/material/scm_purchase_inbound_doc_add_material_page'
    ),
  ScmPurchaseInboundDocMaterialItemDetailPage: () =>
    import(
      '../pages/inout_doc/purchase_inbound_doc/detail/material_detail/scm_purchase_inbound_doc_material_item_detail_page'
    ),
  ScmBizViewportSelectorView: () => import('../widgets/biz/biz_viewport_selector/biz_viewport_selector_view'),
  ScmPurchaseDocSupplierSetInfoPage: () =>
    import('../pages/purchase_doc/detail/base_info/scm_purchase_doc_supplier_set_info_page'),
  ScmPurchaseDocAddMaterialPage: () =>
    import('../pages/purchase_doc/detail/material/scm_purchase_doc_add_material_page'),
  ScmPurchaseDocDetailPage: () => import('../pages/purchase_doc/detail/page/scm_purchase_doc_detail_page'),
  ScmPurchaseDocMaterialItemDetailPage: () =>
    import('../pages/purchase_doc/detail/material_detail/scm_purchase_doc_material_item_detail_page'),
  ScmPurchaseDocListPage: () => import('../pages/purchase_doc/list/scm_purchase_doc_list_page'),
  ScmPurchaseDocListAdvanceSearchPage: () =>
    import('../pages/purchase_doc/list/scm_purchase_doc_list_advance_search_page'),
  ScmPurchaseTemplateListPage: () => import('../pages/purchase_template/scm_purchase_template_list_page'),
  ScmPurchaseRequisitionDocListPage: () =>
    import('../pages/purchase_requisition/list/scm_purchase_requisition_doc_list_page'),
  ScmPurchaseRequisitionDocAdvanceSearchPage: () =>
    import('../pages/purchase_requisition/list/scm_purchase_requisition_doc_advance_search_page'),
  ScmPurchaseRequisitionDocDetailPage: () =>
    import('../pages/purchase_requisition/detail/page/scm_purchase_requisition_doc_detail_page'),
  ScmPurchaseRequisitionDocBaseInfoPage: () =>
    import('../pages/purchase_requisition/detail/base_info/scm_purchase_requisition_doc_base_info_page'),
  ScmPurchaseRequisitionDocAddMaterialPage: () =>
    import('../pages/purchase_requisition/detail/material/scm_purchase_requisition_doc_add_material_page'),
  ScmPurchaseRequisitionDocMaterialItemDetailPage: () =>
    import(
      '../pages/purchase_requisition/detail/material_detail/scm_purchase_requisition_doc_material_item_detail_page'
    ),
  ScmPurchaseDocSplitOrdersPage: () =>
    import('../pages/purchase_doc/split_orders/scm_purchase_doc_split_orders_page'),
  ScmTransferDocListPage: () => import('../pages/transfer_doc/list/scm_transfer_doc_list_page'),
  ScmTransferDocDetailPage: () => import('../pages/transfer_doc/detail/page/scm_transfer_doc_detail_page'),
  ScmTransferDocBaseInfoPage: () =>
    import('../pages/transfer_doc/detail/base_info/scm_transfer_doc_base_info_page'),
  ScmTransferDocAddMaterialPage: () =>
    import('../pages/transfer_doc/detail/material/scm_transfer_doc_add_material_page'),
  ScmTransferDocMaterialItemDetailPage: () =>
    import('../pages/transfer_doc/detail/material_detail/scm_transfer_doc_material_item_detail_page'),
  ScmTransferDocAdvanceSearchPage: () =>
    import('../pages/transfer_doc/list/scm_transfer_doc_advance_search_page'),
  ScmStockTakingDocListPage: () => import('../pages/stock_taking_doc/list/scm_stock_taking_doc_list_page'),
  ScmStockTakingDocSearchPage: () =>
    import('../pages/stock_taking_doc/list/scm_stock_taking_doc_advance_search_page'),
  ScmStockTakingDocDetailPage: () =>
    import('../pages/stock_taking_doc/detail/page/scm_stock_taking_doc_detail_page'),
  ScmStockTakingDocAddPage: () =>
    import('../pages/stock_taking_doc/detail/create/scm_stock_taking_doc_add_page'),
  ScmStockDocAddMaterialPage: () =>
    import('../pages/stock_taking_doc/detail/material/scm_stock_doc_add_material_page'),
  ScmStockTakingDocMaterialDetailPage: () =>
    import('../pages/stock_taking_doc/detail/material_detail/scm_stock_taking_doc_material_detail_page'),
  ScmLossDocBaseInfoPage: () => import('../pages/loss_doc/detail/base_info/scm_loss_doc_base_info_page'),
  ScmLossDocDetailPage: () => import('../pages/loss_doc/detail/page/scm_loss_doc_detail_page'),
  ScmValidityDashboardPage: () => import('../pages/validity_dashboard/list/view/scm_validity_dashboard_page'),
  ScmPrinterPage: () => import('../pages/validity_dashboard/printer/view/scm_printer_page'),
  ScmValidityMaterialsPage: () =>
    import('../pages/validity_dashboard/validity_materials/view/scm_validity_materials_page'),
  ScmLossDocListPage: () => import('../pages/loss_doc/list/view/scm_loss_doc_list_page'),
  ScmBillReceiptDocListPage: () =>
    import('../pages/finance/bill_receipt_doc/list/scm_bill_receipt_doc_list_page'),
  ScmBillReceiptDocAdvanceSearchPage: () =>
    import('../pages/finance/bill_receipt_doc/list/scm_bill_receipt_doc_advance_search_page'),
  ScmSaleDailyListPage: () => import('../pages/sale_daily/list/scm_sale_daily_list_page'),
  ScmStoreAccountPage: () => import('../pages/store_account/list/scm_store_account_page'),
  ScmBillReceiptDocDetailPage: () =>
    import('../pages/finance/bill_receipt_doc/detail/scm_bill_receipt_doc_detail_page'),
  ScmAccountListPage: () => import('../pages/account_statement/list/scm_account_list_page'),
  ScmAccountDetailPage: () => import('../pages/account_statement/list/scm_account_detail_page'),
  ScmSaleDailyAdvanceSearchPage: () => import('../pages/sale_daily/list/scm_sale_daily_advance_search_page'),
  ScmIntelligentOrderingPage: () => import('../pages/intelligent_ordering/set/scm_intelligent_ordering_page'),
  ScmDeliveryPanelPage: () => import('../pages/delivery/delivery_panel/list/view/scm_delivery_panel_page'),
  ScmDeliveryPanelAdvanceSearchPage: () =>
    import('../pages/delivery/delivery_panel/list/advance_search/scm_delivery_panel_advance_search_page'),
  ScmDeliveryOrderDetailPage: () =>
    import('../pages/delivery/delivery_panel/detail/view/scm_delivery_order_detail_page'),
  ScmDeliveryOrderItemDetailPage: () =>
    import('../pages/delivery/delivery_panel/detail/line_detail/scm_delivery_order_item_detail_page'),
  ScmPurchaseOrderAcceptListPage: () =>
    import('../pages/purchase_order_accept/list/view/scm_purchase_order_accept_list_page'),
  ScmPurchaseOrderAcceptSearch: () =>
    import('../pages/purchase_order_accept/list/advance_search/scm_purchase_order_accept_search_page'),
  ScmLossDocAdvanceSearchPage: () =>
    import('../pages/loss_doc/list/advance_search/scm_loss_doc_advance_search_page'),
  ScmLossDocAddMaterialPage: () => import('../pages/loss_doc/detail/material/scm_loss_doc_add_material_page'),
  ScmPurchaseOrderAcceptDetailPage: () =>
    import('../pages/purchase_order_accept/detail/page/scm_purchase_order_accept_detail_page'),
  ScmPurchaseDocAcceptMaterialItemDetailPage: () =>
    import(
      '../pages/purchase_order_accept/detail/material_detail/scm_purchase_doc_accept_material_item_detail_page'
    ),
  ScmLossDocMaterialItemDetailPage: () =>
    import('../pages/loss_doc/detail/material_detail/scm_loss_doc_material_item_detail_page'),
  ScmListReturnGoods: () => import('../pages/return_goods/entry_list/scm_list_return_goods_page'),
  ScmAdvanceSearch: () => import('../pages/return_goods/entry_list/scm_return_goods_advance_search_page'),
  ScmListReturnGoodsDetail: () =>
    import('../pages/return_goods/entry_list_detail/scm_list_return_goods_detail_page'),
  ScmListReturnGoodsMaterialDetail: () =>
    import('../pages/return_goods/return_material/scm_list_return_goods_material_detail_page'),
  ScmMaterialDetail: () => import('../pages/return_goods/return_material/scm_material_detail_page'),
  ScmPurchaseReturnOrder: () =>
    import('../pages/return_goods/return_material/order/scm_purchase_return_order_page'),
  ScmReturnList: () => import('../pages/return_goods/return_list/scm_return_list_page'),
  ScmReturnAdvanceSearchPage: () =>
    import('../pages/return_goods/return_list/scm_return_advance_search_page'),
  ScmHistoricalTransactions: () =>
    import('../pages/return_goods/historical_transactions/scm_historical_transactions_page'),
  ScmWithoutMaterialDetail: () => import('../pages/return_goods/entry_list/scm_without_material_detail_page'),
  ScmReturngoodsAddMaterialPage: () =>
    import('../pages/return_goods/entry_list/scm_returngoods_add_material_page'),
  ScmTransferReceiptDocListPage: () =>
    import('../pages/receipt_doc/transfer_receipt/list/view/scm_transfer_receipt_doc_list_page'),
  ScmTransferReceiptDocAdvanceSearchPage: () =>
    import(
      '../pages/receipt_doc/transfer_receipt/list/advance_search/scm_transfer_receipt_doc_advance_search_page'
    ),
  ScmTransferReceiptDetailPage: () =>
    import('../pages/receipt_doc/transfer_receipt/edit/view/scm_transfer_receipt_detail_page'),
  ScmTransferReceiptDocMaterialItemDetailPage: () =>
    import(
      '../pages/receipt_doc/transfer_receipt/edit/material_detail/scm_transfer_receipt_doc_material_item_detail_page'
    ),
  ScmReceiptDetailPage: () => import('../pages/receipt_doc/edit/view/scm_receipt_detail_page'),
  ScmReceiptDocMaterialItemDetailPage: () =>
    import('../pages/receipt_doc/edit/material_detail/scm_receipt_doc_material_item_detail_page'),
  ScmNewReceiptDetail: () => import('../pages/receipt_doc/new_receipt/edit/view/scm_new_receipt_detail'),
  ScmNewReceiptDocListPage: () =>
    import('../pages/receipt_doc/new_receipt/list/view/scm_new_receipt_doc_list_page'),
  ScmReceiptDocListPage: () => import('../pages/receipt_doc/list/view/scm_receipt_doc_list_page'),
  ScmReceiptDocAdvanceSearchPage: () =>
    import('../pages/receipt_doc/list/advance_search/scm_receipt_doc_advance_search_page'),
  ScmSupplierPurchaseOrderMaterialDetailPage: () =>
    import(
      '../pages/supplier_pages/purchase_order/detail/material_detail/scm_supplier_purchase_order_material_detail_page'
    ),
  ScmSupplierReturnOrderMaterialDetailPage: () =>
    import(
      '../pages/supplier_pages/return_order/detail/material_detail/scm_supplier_return_order_material_detail_page'
    ),
  ScmSupplierPurchaseOrderDetailPage: () =>
    import('../pages/supplier_pages/purchase_order/detail/page/scm_supplier_purchase_order_detail_page'),
  ScmSupplierReturnOrderDetailPage: () =>
    import('../pages/supplier_pages/return_order/detail/page/scm_supplier_return_order_detail_page'),
  ScmSupplierReturnOrderListPage: () =>
    import('../pages/supplier_pages/return_order/list/view/scm_supplier_return_order_list_page'),
  ScmSupplierReturnOrderListAdvanceSearchPage: () =>
    import(
      '../pages/supplier_pages/return_order/list/advance_search/scm_supplier_return_order_list_advance_search_page'
    ),
  ScmSupplierViewPdfPage: () => import('../pages/supplier_pages/view_pdf/scm_supplier_view_pdf_page'),
  ScmSupplierPurchaseOrderListPage: () =>
    import('../pages/supplier_pages/purchase_order/list/view/scm_supplier_purchase_order_list_page'),
  ScmSupplierPurchaseOrderListAdvanceSearchPage: () =>
    import(
      '../pages/supplier_pages/purchase_order/list/advance_search/scm_supplier_purchase_order_list_advance_search_page'
    ),
  ScmSupplierHomePage: () => import('../pages/supplier_pages/home/scm_supplier_home_page'),
  ScmSupplierAccountBindPage: () =>
    import('../pages/supplier_pages/account_bind/scm_supplier_account_bind_page'),
  ScmSupplierAccountPwdSettingPage: () =>
    import('../pages/supplier_pages/account_password_setting/scm_supplier_account_pwd_setting_page'),
  ScmSupplierSettingPage: () => import('../pages/supplier_pages/setting/scm_supplier_setting_page'),
  ScmCustomerReceiptReportPage: () =>
    import('../pages/supplier_pages/report/customer_receipt_report/scm_customer_receipt_report_page'),
  ScmCustomerReceiptReportSearchPage: () =>
    import('../pages/supplier_pages/report/customer_receipt_report/scm_customer_receipt_report_search_page'),
  ScmInoutDetailReportPage: () => import('../pages/report/inout_detail_report/scm_inout_detail_report_page'),
  ScmInoutDetailReportSearchPage: () =>
    import('../pages/report/inout_detail_report/scm_inout_detail_report_search_page'),
  ScmInoutDetailReportRowDetail: () =>
    import('../pages/report/inout_detail_report/scm_inout_detail_report_row_detail'),
  ScmInventorySummaryReportPage: () =>
    import('../pages/report/inventory_summary_table/scm_inventory_summary_report_page'),
  ScmInventorySummaryReportSearchPage: () =>
    import('../pages/report/inventory_summary_table/scm_inventory_summary_report_search_page'),
  ScmSaleDailyDetailPage: () => import('../pages/sale_daily/detail/scm_sale_daily_detail_page'),
  ScmSaleDailyLogPage: () => import('../pages/sale_daily/detail/scm_sale_daily_log_page'),
  ScmIntelligentOrderingDishesPage: () =>
    import('../pages/intelligent_ordering/dishes/scm_intelligent_ordering_dishes_page'),
  ScmIntelligentOrderingMaterialPage: () =>
    import('../pages/intelligent_ordering/material/scm_intelligent_ordering_material_page'),
}

/** How an address treats a built page's arguments, by page class, where it is not the plain default. */
export const SCM_ROUTE_OPTIONS: Readonly<
  Record<string, Pick<RouteDef, 'keepArgsOutOfUrl' | 'keepArgsInHistory' | 'needsArgs' | 'urlArgs'>>
> = {
  // the line it shows is a map a reload cannot bring back: the page beneath shows instead
  ScmPurchaseDocMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  // the report row it shows is a map a reload cannot bring back
  ScmInoutDetailReportRowDetail: { keepArgsOutOfUrl: true },
  // the summary's export reply is a map: a reload reads it from its history entry
  ScmSupplierViewPdfPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the acceptance line travels as an argument and comes back as the page's result
  ScmPurchaseDocAcceptMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  // the delivery line travels as an argument and comes back as the page's result
  ScmDeliveryOrderItemDetailPage: { keepArgsOutOfUrl: true },
  // the supplier's order and return lines travel as arguments and come back as the page's result
  ScmSupplierPurchaseOrderMaterialDetailPage: { keepArgsOutOfUrl: true },
  ScmSupplierReturnOrderMaterialDetailPage: { keepArgsOutOfUrl: true },
  // the purchase inbound line it shows is a map a reload cannot bring back
  ScmPurchaseInboundDocMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  // the requisition line it shows (a copy of a line, or a picked material) is a map as well
  ScmPurchaseRequisitionDocMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  // the callers hand over maps and lists (filters, materials, orders) that an address cannot carry
  ScmPurchaseTemplateListPage: { keepArgsOutOfUrl: true },
  // intelligent ordering's rows are lists: a reload reads them from the history entry
  ScmIntelligentOrderingMaterialPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  ScmIntelligentOrderingDishesPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the server gives the split orders once: a reload shows the ones its history entry kept
  ScmPurchaseDocSplitOrdersPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the transfer's type is an option, no text: a reload reads it from the history entry, so the header
  // page opens as the type chosen, never typeless with no way to choose one
  ScmTransferDocBaseInfoPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the line it shows lives in the open transfer's controller, which a reload does not bring back
  ScmTransferDocMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  // the line it shows lives in the open receipt's controller, which a reload does not bring back
  ScmTransferReceiptDocMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  // the line each shows lives in the open loss's, in/out document's or stock count's controller, which a
  // reload does not bring back: the page beneath shows instead of an empty line
  ScmLossDocMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  ScmInoutDocMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  ScmStockTakingDocMaterialDetailPage: { keepArgsOutOfUrl: true },
  // the line it shows is a map a reload cannot bring back: the page beneath shows instead
  ScmReceiptDocMaterialItemDetailPage: { keepArgsOutOfUrl: true },
  // the supplier row carries the list's days as dates: a reload shows what its history entry kept
  ScmNewReceiptDetail: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the pending-receipt check hands over a date range: a reload reads it from its history entry
  ScmReceiptDocListPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // an open return order's header and lines handed in are maps; opened from the menu it reopens
  ScmListReturnGoods: { keepArgsOutOfUrl: true },
  // a date range handed in opens the return list in the advance search: a reload reads it from its history entry
  ScmReturnList: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the counterpart and the line it looks up are maps a reload cannot bring back
  ScmHistoricalTransactions: { keepArgsOutOfUrl: true },
  // the line it shows lives in the return entry's controller, which a reload does not bring back
  ScmWithoutMaterialDetail: { keepArgsOutOfUrl: true },
  // the stock-in records chosen travel as a list: a reload reads them from its history entry
  ScmListReturnGoodsMaterialDetail: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the line it shows lives in the open return's controller, which a reload does not bring back
  ScmMaterialDetail: { keepArgsOutOfUrl: true },
  // the verified phone's code never reaches the address: a reload reads it from its history entry
  ScmSupplierAccountPwdSettingPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the daily sales row handed in is a map: a reload reads it from its history entry
  ScmSaleDailyDetailPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  ScmSaleDailyLogPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // the account handed in is a map: a reload reads it from its history entry
  ScmAccountListPage: { keepArgsOutOfUrl: true, keepArgsInHistory: true },
  // a top-up hands in the paying store as a map: a reload reads it from its history entry, a link its id
  ScmBillReceiptDocDetailPage: { keepArgsInHistory: true },
  // the transaction it shows is a copy of the list's row, and its labels live in the list's controller
  ScmAccountDetailPage: { keepArgsOutOfUrl: true },
  // A new document lives in its controller alone, which a reload does not bring back: without the id of a
  // saved one, the page gives way to the list or workbench beneath rather than show an empty new document
  // (a purchase order, a requisition, a loss, a transfer, a stock count and a purchase return offer the
  // copy they kept instead, a receipt voucher the draft of its type).
  ScmInoutDocDetailPage: { needsArgs: ['id'] },
  ScmPurchaseInboundDocDetailPage: { needsArgs: ['id'] },
}
