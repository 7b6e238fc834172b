// The module's routes as data: per group, each route's name, its page and how the page is built
// ("new" per push, "shared" one page object, or built with the named document controller).

export type ScmRouteBuild = 'new' | 'shared' | `controller:${string}`

export type ScmRouteRow = readonly [name: string, page: string, build: ScmRouteBuild]

export const SCM_ROUTE_GROUPS = {
  ScmPurchaseDocRoutes: [
    ['/scm/purchase_doc_list_advance_search_page', 'ScmPurchaseDocListAdvanceSearchPage', 'new'],
    ['/scm/purchase_doc_list_page', 'ScmPurchaseDocListPage', 'new'],
    ['/scm/purchase_doc_create_supplier_set_page', 'ScmPurchaseDocSupplierSetInfoPage', 'new'],
    [
      '/scm/purchase_doc_create_add_material',
      'ScmPurchaseDocAddMaterialPage',
      'controller:ScmPurchaseDocController',
    ],
    ['/scm/purchase_doc_detail_page', 'ScmPurchaseDocDetailPage', 'new'],
    ['/scm/purchase_doc_material_item_detail_page', 'ScmPurchaseDocMaterialItemDetailPage', 'shared'],
    ['/scm/purchase_template_list_page', 'ScmPurchaseTemplateListPage', 'new'],
    ['/scm/purchase_doc_split_orders_page', 'ScmPurchaseDocSplitOrdersPage', 'new'],
  ],
  ScmPurchaseRequisitionDocRoutes: [
    ['/scm/purchase_requisition_doc_base_info', 'ScmPurchaseRequisitionDocBaseInfoPage', 'new'],
    [
      '/scm/purchase_requisition_doc_add_material',
      'ScmPurchaseRequisitionDocAddMaterialPage',
      'controller:ScmPurchaseRequisitionDocController',
    ],
    ['/scm/purchase_requisition_doc_list_page', 'ScmPurchaseRequisitionDocListPage', 'new'],
    [
      '/scm/purchase_requisition_doc_advance_search_page',
      'ScmPurchaseRequisitionDocAdvanceSearchPage',
      'new',
    ],
    ['/scm/purchase_requisition_doc_detail_page', 'ScmPurchaseRequisitionDocDetailPage', 'new'],
    [
      '/scm/purchase_requisition_doc_material_detail',
      'ScmPurchaseRequisitionDocMaterialItemDetailPage',
      'new',
    ],
  ],
  ScmReturnGoodsRoutes: [
    ['/scm/return_goods', 'ScmListReturnGoods', 'new'],
    ['/scm/return_goods_detail', 'ScmListReturnGoodsDetail', 'new'],
    ['/scm/material_detail', 'ScmMaterialDetail', 'new'],
    ['/scm/withput_material_detail', 'ScmWithoutMaterialDetail', 'new'],
    ['/scm/check_material_list', 'ScmListReturnGoodsMaterialDetail', 'new'],
    ['/scm/return_list', 'ScmReturnList', 'new'],
    ['/scm/return_advance_search_page', 'ScmReturnAdvanceSearchPage', 'new'],
    ['/scm/purchase_return_order', 'ScmPurchaseReturnOrder', 'new'],
    ['/scm/advance_search_page', 'ScmAdvanceSearch', 'new'],
    ['/scm/material_check_page', 'ScmReturngoodsAddMaterialPage', 'new'],
    ['/scm/historical_trans_page', 'ScmHistoricalTransactions', 'new'],
  ],
  ScmReceiptDocRoutes: [
    ['/scm/recepit_doc_list_page', 'ScmReceiptDocListPage', 'new'],
    ['/scm/recepit_doc_advance_search_page', 'ScmReceiptDocAdvanceSearchPage', 'new'],
    ['/scm/receipt_doc_detail_page', 'ScmReceiptDetailPage', 'new'],
    ['/scm/receipt_doc_material_detail', 'ScmReceiptDocMaterialItemDetailPage', 'new'],
    ['/scm/new_recepit_doc_list_page', 'ScmNewReceiptDocListPage', 'new'],
    ['/scm/new_receipt_doc_detail_list', 'ScmNewReceiptDetail', 'new'],
  ],
  ScmInoutDocRoutes: [
    ['/scm/inout_doc_list_page', 'ScmInoutDocListPage', 'new'],
    ['/scm/inout_doc_advance_search_page', 'ScmInoutDocAdvanceSearchPage', 'new'],
    ['/scm/inout_doc_detail_page', 'ScmInoutDocDetailPage', 'new'],
    ['/scm/inout_doc_base_info', 'ScmInoutDocBaseInfoPage', 'new'],
    ['/scm/inout_doc_add_material', 'ScmInoutDocAddMaterialPage', 'controller:ScmInoutDocController'],
    ['/scm/inout_doc_material_detail', 'ScmInoutDocMaterialItemDetailPage', 'new'],
    ['/scm/inout_doc_purchase_inbound_doc_base_info', 'ScmPurchaseInboundDocSupplierSetInfoPage', 'new'],
    ['/scm/inout_doc_purchase_inbound_doc_detail', 'ScmPurchaseInboundDocDetailPage', 'new'],
    [
      '/scm/inout_doc_purchase_inbound_doc_material_select_page',
      'ScmPurchaseInboundDocAddMaterialPage',
      'controller:ScmPurchaseInboundDocController',
    ],
    [
      '/scm/inout_doc_purchase_inbound_material_detail',
      'ScmPurchaseInboundDocMaterialItemDetailPage',
      'shared',
    ],
  ],
  ScmStockTakingDocRoutes: [
    ['/scm/stock/list_page', 'ScmStockTakingDocListPage', 'new'],
    ['/scm/stock/advance_search_page', 'ScmStockTakingDocSearchPage', 'new'],
    ['/scm/stock/add_page', 'ScmStockTakingDocAddPage', 'new'],
    ['/scm/stock/detail_page', 'ScmStockTakingDocDetailPage', 'new'],
    ['/scm/stock/material_item_detail', 'ScmStockDocAddMaterialPage', 'controller:ScmStockDetailController'],
    ['/scm/stock/material_detail', 'ScmStockTakingDocMaterialDetailPage', 'new'],
  ],
  ScmLossDocRoutes: [
    ['/scm/loss_doc_base_info', 'ScmLossDocBaseInfoPage', 'new'],
    ['/scm/loss_doc_add_material', 'ScmLossDocAddMaterialPage', 'controller:ScmLossDocController'],
    ['/scm/loss_doc_list_page', 'ScmLossDocListPage', 'new'],
    ['/scm/loss_doc_advance_search_page', 'ScmLossDocAdvanceSearchPage', 'new'],
    ['/scm/loss_doc_detail_page', 'ScmLossDocDetailPage', 'new'],
    ['/scm/loss_doc_material_detail', 'ScmLossDocMaterialItemDetailPage', 'new'],
  ],
  ScmCommonRoutes: [
    ['/scm/viewport_select', 'ScmBizViewportSelectorView', 'shared'],
    ['/scm/workbench', 'ScmWorkbenchView', 'new'],
    ['/scm/cashier_offline', 'ScmPurchaseOrderCashierOfflineView', 'shared'],
    ['/scm/cashier_online', 'ScmPurchaseOrderCashierOnlineView', 'shared'],
    ['/scm/cashier_pay_way_qrcode', 'ScmCashierPayWayQRCodeView', 'shared'],
    ['/scm/common_func_setting', 'ScmCommonFuncSetting', 'new'],
    ['/scm/view_pdf', 'ScmSupplierViewPdfPage', 'new'],
    ['/scm/scm_webview', 'ScmWebView', 'shared'],
    ['/scm/version_page', 'ScmVersionUpdatePage', 'new'],
  ],
  ScmDebugRoutes: [['/scm_debug_logger_page', 'ScmDebugLoggerPage', 'new']],
  ScmTransferReceiptDocRoutes: [
    ['/scm/transfer_receipt_doc_list_page', 'ScmTransferReceiptDocListPage', 'new'],
    ['/scm/transfer_receipt_doc_advance_search_page', 'ScmTransferReceiptDocAdvanceSearchPage', 'new'],
    ['/scm/transfer_receipt_doc_detail_page', 'ScmTransferReceiptDetailPage', 'new'],
    ['/scm/transfer_receipt_doc_material_detail', 'ScmTransferReceiptDocMaterialItemDetailPage', 'new'],
  ],
  ScmTransferDocRoutes: [
    ['/scm/transfer_doc_base_info', 'ScmTransferDocBaseInfoPage', 'new'],
    [
      '/scm/transfer_doc_add_material',
      'ScmTransferDocAddMaterialPage',
      'controller:ScmTransferDocController',
    ],
    ['/scm/transfer_doc_list_page', 'ScmTransferDocListPage', 'new'],
    ['/scm/transfer_doc_advance_search_page', 'ScmTransferDocAdvanceSearchPage', 'new'],
    ['/scm/transfer_doc_detail_page', 'ScmTransferDocDetailPage', 'new'],
    ['/scm/transfer_doc_material_detail', 'ScmTransferDocMaterialItemDetailPage', 'new'],
  ],
  ScmReportRoutes: [
    ['/scm/inout_detail_report', 'ScmInoutDetailReportPage', 'new'],
    ['/scm/inout_detail_report/advance_search', 'ScmInoutDetailReportSearchPage', 'new'],
    ['/scm/inout_detail_report/row_detail', 'ScmInoutDetailReportRowDetail', 'new'],
    ['/scm/inventory_summary_report', 'ScmInventorySummaryReportPage', 'new'],
    ['/scm/inventory_summary_report/advance_search', 'ScmInventorySummaryReportSearchPage', 'new'],
  ],
  ScmSaleDailyRoutes: [
    ['/scm/sale_daily_list_page', 'ScmSaleDailyListPage', 'new'],
    ['/scm/sale_daily_advance_search_page', 'ScmSaleDailyAdvanceSearchPage', 'new'],
    ['/scm/sale_daily_detail_page', 'ScmSaleDailyDetailPage', 'new'],
    ['/scm/sale_daily_log', 'ScmSaleDailyLogPage', 'new'],
  ],
  ScmStoreAccountRoutes: [['/scm/store_account_page', 'ScmStoreAccountPage', 'new']],
  ScmBillReceiptDocRoutes: [
    ['/scm/bill_receipt_list_page', 'ScmBillReceiptDocListPage', 'new'],
    ['/scm/bill_receipt_advance_search_page', 'ScmBillReceiptDocAdvanceSearchPage', 'new'],
    ['/scm/bill_receipt_detail_page', 'ScmBillReceiptDocDetailPage', 'new'],
  ],
  ScmDeliveryRoutes: [
    ['/scm/delivery_panel', 'ScmDeliveryPanelPage', 'new'],
    ['/scm/delivery_panel/advance_search', 'ScmDeliveryPanelAdvanceSearchPage', 'new'],
    ['/scm/delivery_order/detail', 'ScmDeliveryOrderDetailPage', 'new'],
    ['/scm/delivery_order/detail_item', 'ScmDeliveryOrderItemDetailPage', 'shared'],
  ],
  ScmSupplierAccountRoutes: [
    ['/scm_supplier/home', 'ScmSupplierHomePage', 'new'],
    ['/scm_supplier/account_bind', 'ScmSupplierAccountBindPage', 'new'],
    ['/scm_supplier/account_pwd_setting', 'ScmSupplierAccountPwdSettingPage', 'new'],
  ],
  ScmSupplierPurchaseOrderRoutes: [
    ['/scm_supplier/purchase_order_list', 'ScmSupplierPurchaseOrderListPage', 'new'],
    [
      '/scm_supplier/purchase_order_list_advance_search',
      'ScmSupplierPurchaseOrderListAdvanceSearchPage',
      'new',
    ],
    ['/scm_supplier/purchase_order_detail', 'ScmSupplierPurchaseOrderDetailPage', 'new'],
    ['/scm_supplier/purchase_order_material_detail', 'ScmSupplierPurchaseOrderMaterialDetailPage', 'shared'],
  ],
  ScmSupplierReturnOrderRoutes: [
    ['/scm_supplier/return_order_list', 'ScmSupplierReturnOrderListPage', 'new'],
    ['/scm_supplier/return_order_list_advance_search', 'ScmSupplierReturnOrderListAdvanceSearchPage', 'new'],
    ['/scm_supplier/return_order_detail', 'ScmSupplierReturnOrderDetailPage', 'new'],
    ['/scm_supplier/return_order_material_detail', 'ScmSupplierReturnOrderMaterialDetailPage', 'shared'],
  ],
  ScmSupplierSettingRoutes: [['/scm_supplier/accept_set', 'ScmSupplierSettingPage', 'new']],
  ScmSupplierReportRoutes: [
    ['/scm_supplier/report/customer_receipt_report/list', 'ScmCustomerReceiptReportPage', 'new'],
    [
      '/scm_supplier/report/customer_receipt_report/advance_search',
      'ScmCustomerReceiptReportSearchPage',
      'new',
    ],
  ],
  ScmIntelligentOrderingRoutes: [
    ['/scm/intelliget_ordering/set', 'ScmIntelligentOrderingPage', 'new'],
    ['/scm/intelliget_ordering_material/set', 'ScmIntelligentOrderingMaterialPage', 'new'],
    ['/scm/intelliget_ordering_dishes/set', 'ScmIntelligentOrderingDishesPage', 'new'],
  ],
  ScmValidityDashboardRoutes: [
    ['/scm/validity_dashboard/list_page', 'ScmValidityDashboardPage', 'new'],
    ['/scm/validity_dashboard/validity_materials_page', 'ScmValidityMaterialsPage', 'new'],
    ['/scm/validity_dashboard/printer_page', 'ScmPrinterPage', 'new'],
  ],
  ScmWeighingRoutes: [['/scm/weighing/home', 'ScmWeighingHomePage', 'new']],
  ScmPurchaseOrderAcceptRoutes: [
    ['/scm/purchase_order_accept/list_page', 'ScmPurchaseOrderAcceptListPage', 'new'],
    ['/scm/purchase_order_accept/search', 'ScmPurchaseOrderAcceptSearch', 'new'],
    ['/scm/purchase_order_accept/detail', 'ScmPurchaseOrderAcceptDetailPage', 'new'],
    ['/scm/purchase_order_accept/material_detail', 'ScmPurchaseDocAcceptMaterialItemDetailPage', 'shared'],
  ],
  ScmAccountDocRoutes: [
    ['/scm/account_statement_list_page', 'ScmAccountListPage', 'new'],
    ['/scm/account_statement_detail_page', 'ScmAccountDetailPage', 'controller:ScmAccountListController'],
  ],
} as const satisfies Record<string, readonly ScmRouteRow[]>

export type ScmRouteGroup = keyof typeof SCM_ROUTE_GROUPS
