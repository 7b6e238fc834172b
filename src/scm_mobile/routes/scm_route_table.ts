// The module's routes as data: per group, each route's name, its page and how the page is built
// ("new" per push, "shared" one page object, or built with the named document controller).

import { ScmDevRouteNames } from '@/scm_mobile/constants/scm_dev_route_names'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'

/**
 * The part after "controller:" is free text to the compiler, so a misspelt controller name still
 * type-checks. It has to equal the class name exactly, because the test cuts off the prefix and
 * looks for the rest among the `type.name` values of the controllers the page's binding made:
 * 'controller:ScmLossDocController' gives 'ScmLossDocController'. `routeDef` in scm_routes.ts
 * takes only a row's name and page, so what a page really makes is settled by its module's
 * `binding`; a change here and a change there belong together.
 */
export type ScmRouteBuild = 'new' | 'shared' | `controller:${string}`

/**
 * Position carries the meaning: `routeDef` destructures the first two places, the test the second
 * and third. The name becomes the `RouteDef` name and has to be unique over all groups. The page
 * is a lookup key, used for the loader in `SCM_ROUTE_PAGES` and for extra route fields in
 * `SCM_ROUTE_OPTIONS`, which are spread last and so win over the defaults. Being a plain string, a
 * page without a loader is no type error: the route is still made and draws the placeholder page
 * under that name. The tuple is readonly so that the `as const` rows fit it.
 */
export type ScmRouteRow = readonly [name: string, page: string, build: ScmRouteBuild]

/**
 * Key order here does not decide the order of the joined table: the three group lists in
 * scm_routes.ts do, and a new group has no route in `ScmRoutes` until one of them names it. Row
 * order within a group is kept. `groupRoutes` turns a group into routes on first use and caches
 * them by key, so the rows must be complete when the module loads. Adding or removing a row also
 * changes the totals in the test: the 16 groups up to delivery give 90 rows with the debug one,
 * the supplier groups 14 and the last five 13, together 117.
 */
export const SCM_ROUTE_GROUPS = {
  ScmPurchaseDocRoutes: [
    [ScmRouteNames.purchaseDocListAdvanceSearchPage, 'ScmPurchaseDocListAdvanceSearchPage', 'new'],
    [ScmRouteNames.purchaseDocListPage, 'ScmPurchaseDocListPage', 'new'],
    [ScmRouteNames.purchaseDocCreateSupplierSetPage, 'ScmPurchaseDocSupplierSetInfoPage', 'new'],
    [
      ScmRouteNames.purchaseDocCreateAddMaterial,
      'ScmPurchaseDocAddMaterialPage',
      'controller:ScmPurchaseDocController',
    ],
    [ScmRouteNames.purchaseDocDetailPage, 'ScmPurchaseDocDetailPage', 'new'],
    [ScmRouteNames.purchaseDocMaterialItemDetailPage, 'ScmPurchaseDocMaterialItemDetailPage', 'shared'],
    [ScmRouteNames.purchaseTemplateListPage, 'ScmPurchaseTemplateListPage', 'new'],
    [ScmRouteNames.purchaseDocSplitOrdersPage, 'ScmPurchaseDocSplitOrdersPage', 'new'],
  ],
  ScmPurchaseRequisitionDocRoutes: [
    [ScmRouteNames.purchaseRequisitionDocBaseInfo, 'ScmPurchaseRequisitionDocBaseInfoPage', 'new'],
    [
      ScmRouteNames.purchaseRequisitionDocAddMaterial,
      'ScmPurchaseRequisitionDocAddMaterialPage',
      'controller:ScmPurchaseRequisitionDocController',
    ],
    [ScmRouteNames.purchaseRequisitionDocListPage, 'ScmPurchaseRequisitionDocListPage', 'new'],
    [
      ScmRouteNames.purchaseRequisitionDocAdvanceSearchPage,
      'ScmPurchaseRequisitionDocAdvanceSearchPage',
      'new',
    ],
    [ScmRouteNames.purchaseRequisitionDocDetailPage, 'ScmPurchaseRequisitionDocDetailPage', 'new'],
    [
      ScmRouteNames.purchaseRequisitionDocMaterialDetail,
      'ScmPurchaseRequisitionDocMaterialItemDetailPage',
      'new',
    ],
  ],
  ScmReturnGoodsRoutes: [
    [ScmRouteNames.returnGoods, 'ScmListReturnGoods', 'new'],
    [ScmRouteNames.returnGoodsDetail, 'ScmListReturnGoodsDetail', 'new'],
    [ScmRouteNames.materialDetail, 'ScmMaterialDetail', 'new'],
    [ScmRouteNames.withputMaterialDetail, 'ScmWithoutMaterialDetail', 'new'],
    [ScmRouteNames.checkMaterialList, 'ScmListReturnGoodsMaterialDetail', 'new'],
    [ScmRouteNames.returnList, 'ScmReturnList', 'new'],
    [ScmRouteNames.returnAdvanceSearchPage, 'ScmReturnAdvanceSearchPage', 'new'],
    [ScmRouteNames.purchaseReturnOrder, 'ScmPurchaseReturnOrder', 'new'],
    [ScmRouteNames.advanceSearchPage, 'ScmAdvanceSearch', 'new'],
    [ScmRouteNames.materialCheckPage, 'ScmReturngoodsAddMaterialPage', 'new'],
    [ScmRouteNames.historicalTransPage, 'ScmHistoricalTransactions', 'new'],
  ],
  ScmReceiptDocRoutes: [
    [ScmRouteNames.recepitDocListPage, 'ScmReceiptDocListPage', 'new'],
    [ScmRouteNames.recepitDocAdvanceSearchPage, 'ScmReceiptDocAdvanceSearchPage', 'new'],
    [ScmRouteNames.receiptDocDetailPage, 'ScmReceiptDetailPage', 'new'],
    [ScmRouteNames.receiptDocMaterialDetail, 'ScmReceiptDocMaterialItemDetailPage', 'new'],
    [ScmRouteNames.newRecepitDocListPage, 'ScmNewReceiptDocListPage', 'new'],
    [ScmRouteNames.newReceiptDocDetailList, 'ScmNewReceiptDetail', 'new'],
  ],
  ScmInoutDocRoutes: [
    [ScmRouteNames.inoutDocListPage, 'ScmInoutDocListPage', 'new'],
    [ScmRouteNames.inoutDocAdvanceSearchPage, 'ScmInoutDocAdvanceSearchPage', 'new'],
    [ScmRouteNames.inoutDocDetailPage, 'ScmInoutDocDetailPage', 'new'],
    [ScmRouteNames.inoutDocBaseInfo, 'ScmInoutDocBaseInfoPage', 'new'],
    [ScmRouteNames.inoutDocAddMaterial, 'ScmInoutDocAddMaterialPage', 'controller:ScmInoutDocController'],
    [ScmRouteNames.inoutDocMaterialDetail, 'ScmInoutDocMaterialItemDetailPage', 'new'],
    [ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo, 'ScmPurchaseInboundDocSupplierSetInfoPage', 'new'],
    [ScmRouteNames.inoutDocPurchaseInboundDocDetail, 'ScmPurchaseInboundDocDetailPage', 'new'],
    [
      ScmRouteNames.inoutDocPurchaseInboundDocMaterialSelectPage,
      'ScmPurchaseInboundDocAddMaterialPage',
      'controller:ScmPurchaseInboundDocController',
    ],
    [
      ScmRouteNames.inoutDocPurchaseInboundMaterialDetail,
      'ScmPurchaseInboundDocMaterialItemDetailPage',
      'shared',
    ],
  ],
  ScmStockTakingDocRoutes: [
    [ScmRouteNames.stockListPage, 'ScmStockTakingDocListPage', 'new'],
    [ScmRouteNames.stockAdvanceSearchPage, 'ScmStockTakingDocSearchPage', 'new'],
    [ScmRouteNames.stockAddPage, 'ScmStockTakingDocAddPage', 'new'],
    [ScmRouteNames.stockDetailPage, 'ScmStockTakingDocDetailPage', 'new'],
    [
      ScmRouteNames.stockMaterialItemDetail,
      'ScmStockDocAddMaterialPage',
      'controller:ScmStockDetailController',
    ],
    [ScmRouteNames.stockMaterialDetail, 'ScmStockTakingDocMaterialDetailPage', 'new'],
  ],
  ScmLossDocRoutes: [
    [ScmRouteNames.lossDocBaseInfo, 'ScmLossDocBaseInfoPage', 'new'],
    [ScmRouteNames.lossDocAddMaterial, 'ScmLossDocAddMaterialPage', 'controller:ScmLossDocController'],
    [ScmRouteNames.lossDocListPage, 'ScmLossDocListPage', 'new'],
    [ScmRouteNames.lossDocAdvanceSearchPage, 'ScmLossDocAdvanceSearchPage', 'new'],
    [ScmRouteNames.lossDocDetailPage, 'ScmLossDocDetailPage', 'new'],
    [ScmRouteNames.lossDocMaterialDetail, 'ScmLossDocMaterialItemDetailPage', 'new'],
  ],
  ScmCommonRoutes: [
    [ScmRouteNames.viewportSelect, 'ScmBizViewportSelectorView', 'shared'],
    [ScmRouteNames.workbench, 'ScmWorkbenchView', 'new'],
    [ScmRouteNames.cashierOffline, 'ScmPurchaseOrderCashierOfflineView', 'shared'],
    [ScmRouteNames.cashierOnline, 'ScmPurchaseOrderCashierOnlineView', 'shared'],
    [ScmRouteNames.cashierPayWayQrcode, 'ScmCashierPayWayQRCodeView', 'shared'],
    [ScmRouteNames.commonFuncSetting, 'ScmCommonFuncSetting', 'new'],
    [ScmRouteNames.viewPdf, 'ScmSupplierViewPdfPage', 'new'],
    [ScmRouteNames.webView, 'ScmWebView', 'shared'],
    [ScmRouteNames.versionPage, 'ScmVersionUpdatePage', 'new'],
  ],
  // The log page is a developer's: a release build has no route to it (written in place so it folds away).
  ScmDebugRoutes:
    import.meta.env.DEV || import.meta.env.MODE === 'demo'
      ? [[ScmDevRouteNames.debugLogger, 'ScmDebugLoggerPage', 'new']]
      : [],
  ScmTransferReceiptDocRoutes: [
    [ScmRouteNames.transferReceiptDocListPage, 'ScmTransferReceiptDocListPage', 'new'],
    [ScmRouteNames.transferReceiptDocAdvanceSearchPage, 'ScmTransferReceiptDocAdvanceSearchPage', 'new'],
    [ScmRouteNames.transferReceiptDocDetailPage, 'ScmTransferReceiptDetailPage', 'new'],
    [ScmRouteNames.transferReceiptDocMaterialDetail, 'ScmTransferReceiptDocMaterialItemDetailPage', 'new'],
  ],
  ScmTransferDocRoutes: [
    [ScmRouteNames.transferDocBaseInfo, 'ScmTransferDocBaseInfoPage', 'new'],
    [
      ScmRouteNames.transferDocAddMaterial,
      'ScmTransferDocAddMaterialPage',
      'controller:ScmTransferDocController',
    ],
    [ScmRouteNames.transferDocListPage, 'ScmTransferDocListPage', 'new'],
    [ScmRouteNames.transferDocAdvanceSearchPage, 'ScmTransferDocAdvanceSearchPage', 'new'],
    [ScmRouteNames.transferDocDetailPage, 'ScmTransferDocDetailPage', 'new'],
    [ScmRouteNames.transferDocMaterialDetail, 'ScmTransferDocMaterialItemDetailPage', 'new'],
  ],
  ScmReportRoutes: [
    [ScmRouteNames.inoutDetailReport, 'ScmInoutDetailReportPage', 'new'],
    [ScmRouteNames.inoutDetailReportAdvanceSearch, 'ScmInoutDetailReportSearchPage', 'new'],
    [ScmRouteNames.inoutDetailReportRowDetail, 'ScmInoutDetailReportRowDetail', 'new'],
    [ScmRouteNames.inventorySummaryReport, 'ScmInventorySummaryReportPage', 'new'],
    [ScmRouteNames.inventorySummaryReportAdvanceSearch, 'ScmInventorySummaryReportSearchPage', 'new'],
  ],
  ScmSaleDailyRoutes: [
    [ScmRouteNames.saleDailyListPage, 'ScmSaleDailyListPage', 'new'],
    [ScmRouteNames.saleDailyAdvanceSearchPage, 'ScmSaleDailyAdvanceSearchPage', 'new'],
    [ScmRouteNames.saleDailyDetailPage, 'ScmSaleDailyDetailPage', 'new'],
    [ScmRouteNames.saleDailyLog, 'ScmSaleDailyLogPage', 'new'],
  ],
  ScmStoreAccountRoutes: [[ScmRouteNames.storeAccountPage, 'ScmStoreAccountPage', 'new']],
  ScmBillReceiptDocRoutes: [
    [ScmRouteNames.billReceiptListPage, 'ScmBillReceiptDocListPage', 'new'],
    [ScmRouteNames.billReceiptAdvanceSearchPage, 'ScmBillReceiptDocAdvanceSearchPage', 'new'],
    [ScmRouteNames.billReceiptDetailPage, 'ScmBillReceiptDocDetailPage', 'new'],
  ],
  ScmDeliveryRoutes: [
    [ScmRouteNames.deliveryPanel, 'ScmDeliveryPanelPage', 'new'],
    [ScmRouteNames.deliveryPanelAdvanceSearch, 'ScmDeliveryPanelAdvanceSearchPage', 'new'],
    [ScmRouteNames.deliveryOrderDetail, 'ScmDeliveryOrderDetailPage', 'new'],
    [ScmRouteNames.deliveryOrderDetailItem, 'ScmDeliveryOrderItemDetailPage', 'shared'],
  ],
  ScmSupplierAccountRoutes: [
    [ScmRouteNames.supplierHome, 'ScmSupplierHomePage', 'new'],
    [ScmRouteNames.supplierAccountBind, 'ScmSupplierAccountBindPage', 'new'],
    [ScmRouteNames.supplierAccountPwdSetting, 'ScmSupplierAccountPwdSettingPage', 'new'],
  ],
  ScmSupplierPurchaseOrderRoutes: [
    [ScmRouteNames.supplierPurchaseOrderList, 'ScmSupplierPurchaseOrderListPage', 'new'],
    [
      ScmRouteNames.supplierPurchaseOrderListAdvanceSearch,
      'ScmSupplierPurchaseOrderListAdvanceSearchPage',
      'new',
    ],
    [ScmRouteNames.supplierPurchaseOrderDetail, 'ScmSupplierPurchaseOrderDetailPage', 'new'],
    [
      ScmRouteNames.supplierPurchaseOrderMaterialDetail,
      'ScmSupplierPurchaseOrderMaterialDetailPage',
      'shared',
    ],
  ],
  ScmSupplierReturnOrderRoutes: [
    [ScmRouteNames.supplierReturnOrderList, 'ScmSupplierReturnOrderListPage', 'new'],
    [
      ScmRouteNames.supplierReturnOrderListAdvanceSearch,
      'ScmSupplierReturnOrderListAdvanceSearchPage',
      'new',
    ],
    [ScmRouteNames.supplierReturnOrderDetail, 'ScmSupplierReturnOrderDetailPage', 'new'],
    [ScmRouteNames.supplierReturnOrderMaterialDetail, 'ScmSupplierReturnOrderMaterialDetailPage', 'shared'],
  ],
  ScmSupplierSettingRoutes: [[ScmRouteNames.supplierAcceptSet, 'ScmSupplierSettingPage', 'new']],
  ScmSupplierReportRoutes: [
    [ScmRouteNames.supplierReportCustomerReceiptReportList, 'ScmCustomerReceiptReportPage', 'new'],
    [
      ScmRouteNames.supplierReportCustomerReceiptReportAdvanceSearch,
      'ScmCustomerReceiptReportSearchPage',
      'new',
    ],
  ],
  ScmIntelligentOrderingRoutes: [
    [ScmRouteNames.intelligetOrderingSet, 'ScmIntelligentOrderingPage', 'new'],
    [ScmRouteNames.intelligetOrderingMaterialSet, 'ScmIntelligentOrderingMaterialPage', 'new'],
    [ScmRouteNames.intelligetOrderingDishesSet, 'ScmIntelligentOrderingDishesPage', 'new'],
  ],
  ScmValidityDashboardRoutes: [
    [ScmRouteNames.validityDashboardListPage, 'ScmValidityDashboardPage', 'new'],
    [ScmRouteNames.validityDashboardValidityMaterialsPage, 'ScmValidityMaterialsPage', 'new'],
    [ScmRouteNames.validityDashboardPrinterPage, 'ScmPrinterPage', 'new'],
  ],
  ScmWeighingRoutes: [[ScmRouteNames.weighingHome, 'ScmWeighingHomePage', 'new']],
  ScmPurchaseOrderAcceptRoutes: [
    [ScmRouteNames.purchaseOrderAcceptListPage, 'ScmPurchaseOrderAcceptListPage', 'new'],
    [ScmRouteNames.purchaseOrderAcceptSearch, 'ScmPurchaseOrderAcceptSearch', 'new'],
    [ScmRouteNames.purchaseOrderAcceptDetail, 'ScmPurchaseOrderAcceptDetailPage', 'new'],
    [ScmRouteNames.purchaseOrderAcceptMaterialDetail, 'ScmPurchaseDocAcceptMaterialItemDetailPage', 'shared'],
  ],
  ScmAccountDocRoutes: [
    [ScmRouteNames.accountStatementListPage, 'ScmAccountListPage', 'new'],
    [ScmRouteNames.accountStatementDetailPage, 'ScmAccountDetailPage', 'controller:ScmAccountListController'],
  ],
} as const satisfies Record<string, readonly ScmRouteRow[]>

/**
 * The keys stay a union of literal names because the table uses `satisfies`; annotated as a
 * `Record<string, ...>` it would make this type plain `string`. Thanks to that, a misspelt or
 * renamed group in the lists of scm_routes.ts, or in a call of `groupRoutes`, fails to compile.
 * The check works one way only: a group that none of the lists mentions is no type error. The
 * union also types the keys of the route cache.
 */
export type ScmRouteGroup = keyof typeof SCM_ROUTE_GROUPS
