import type { Page } from 'playwright-core'
import { TD_MATERIALS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import { acceptListWalk } from './fault_walk_accept_list_rows'
import { acceptOrderWalk } from './fault_walk_accept_order_rows'
import { billReceiptDocWalk } from './fault_walk_bill_receipt_doc_rows'
import { billReceiptListWalk } from './fault_walk_bill_receipt_list_rows'
import { cashierOfflineWalk } from './fault_walk_cashier_offline_rows'
import { cashierOnlineWalk } from './fault_walk_cashier_online_rows'
import { deliveryPanelWalk } from './fault_walk_delivery_panel_rows'
import { financeAccountsWalk } from './fault_walk_finance_accounts_rows'
import { inventoryReportsWalk } from './fault_walk_inventory_reports_rows'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { lossDocDetailWalk } from './fault_walk_loss_doc_detail_rows'
import { lossDocLinesWalk } from './fault_walk_loss_doc_lines_rows'
import { lossListWalk } from './fault_walk_loss_list_rows'
import { orderingConditionsWalk } from './fault_walk_ordering_conditions_rows'
import { orderingResultWalk } from './fault_walk_ordering_result_rows'
import { purchaseOrderCopyWalk } from './fault_walk_purchase_order_copy_rows'
import { returnGoodsEntryWalk } from './fault_walk_return_goods_entry_rows'
import { returnGoodsLinesWalk } from './fault_walk_return_goods_lines_rows'
import { returnHistoryWalk } from './fault_walk_return_history_rows'
import { returnListWalk } from './fault_walk_return_list_rows'
import { returnOrderWalk } from './fault_walk_return_order_rows'
import { returnWithoutSourceWalk } from './fault_walk_return_without_source_rows'
import { saleDailyWalk } from './fault_walk_sale_daily_rows'
import { stockTakingWalk } from './fault_walk_stock_taking_rows'
import { supplierAccountWalk } from './fault_walk_supplier_account_rows'
import { supplierDetailWalk } from './fault_walk_supplier_detail_rows'
import { supplierHomeWalk } from './fault_walk_supplier_home_rows'
import { supplierLineWalk } from './fault_walk_supplier_line_rows'
import { supplierListWalk } from './fault_walk_supplier_list_rows'
import { supplierPdfWalk } from './fault_walk_supplier_pdf_rows'
import { supplierReportWalk } from './fault_walk_supplier_report_rows'
import { supplierReturnWalk } from './fault_walk_supplier_return_rows'
import { supplierSearchWalk } from './fault_walk_supplier_search_rows'
import { validityBoardWalk } from './fault_walk_validity_board_rows'
import { weighingWalk } from './fault_walk_weighing_rows'
import { AIChatHistoryScreen, AIChatScreen } from './pages/ai_chat_pages'
import { AnalysisPage } from './pages/analysis_pages'
import { BusinessSwitches, ClockInScreens, openDeskTile, StaffList } from './pages/biz_pages'
import { CHART_API, ChartCards } from './pages/chart_card_pages'
import { API, Dashboard } from './pages/dashboard_pages'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { DiningShopList } from './pages/dining_table_pages'
import {
  EntityDetailScreen,
  EntityListScreen,
  entityListPath,
  orderDetailPath,
} from './pages/entity_list_pages'
import { MineScreens } from './pages/mine_pages'
import { InoutHeaderScreen, InoutLineScreen } from './pages/scm_inout_doc_pages'
import { InoutDetailScreen, InoutListScreen } from './pages/scm_inout_list_pages'
import { PurchaseInboundDetailScreen } from './pages/scm_inout_purchase_inbound_detail_pages'
import { PurchaseInboundHeaderScreen } from './pages/scm_inout_purchase_inbound_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderListScreen, PurchaseTemplateListScreen } from './pages/scm_purchase_order_list_pages'
import {
  PurchaseOrderDetailScreen,
  PurchaseOrderLineScreen,
  PurchaseOrderLogSheet,
} from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet } from './pages/scm_purchase_order_payment_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'
import { ReceiptDetailScreen } from './pages/scm_receipt_doc_pages'
import { ReceiptLineScreen } from './pages/scm_receipt_line_pages'
import { PurchaseReceiptListScreen } from './pages/scm_receipt_list_pages'
import { ReceiptMergeDetailScreen, ReceiptMergeListScreen } from './pages/scm_receipt_merge_pages'
import { TransferReceiptDetailScreen, TransferReceiptListScreen } from './pages/scm_receipt_transfer_pages'
import { RequisitionDetailScreen } from './pages/scm_requisition_detail_pages'
import { RequisitionAdvanceSearchScreen, RequisitionListScreen } from './pages/scm_requisition_list_pages'
import { RequisitionHeaderScreen, RequisitionLineScreen } from './pages/scm_requisition_start_pages'
import { StockTakingDetailScreen } from './pages/scm_stock_taking_detail_pages'
import { StockTakingAdvanceSearchScreen, StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { TransferDetailScreen } from './pages/scm_transfer_doc_detail_pages'
import { TransferAdvanceSearchScreen, TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { TransferHeaderScreen, TransferLineScreen } from './pages/scm_transfer_doc_start_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { ReportAppBar, StorePicker, sheet } from './pages/store_picker_pages'
import { CombinedPk, PK_API, SinglePk } from './pages/stores_pk_pages'
import { TargetAnalysisScreen, TargetScreens } from './pages/target_pages'
import { AddCardPage, TemplateEditor } from './pages/template_editing_pages'
import { boxesAndPiecesPattern, openingStock, qtyPattern } from './scm_stock_figures'

const login = (walk: { page: Page }) => new LoginScreen(walk.page)
const dashboard = (walk: Walk) => new Dashboard(walk.page)
const diningCard = (walk: Walk) => dashboard(walk).card('dining-table-card')

const main = (walk: Walk) => new MainScreen(walk.page)
const mine = (walk: Walk) => new MineScreens(walk.page)
const picker = (walk: Walk) => new OrgPicker(walk.page)
const chat = (walk: Walk) => new AIChatScreen(walk.page)
const scmWorkbench = (walk: Walk) => new ScmWorkbenchScreen(walk.page)
const versionPage = (walk: Walk) => mine(walk).pageOf('mine-version-page')
const updatePage = (walk: Walk) => mine(walk).pageOf('version-update-page')
const charts = (walk: Walk) => new ChartCards(walk.page)
const analysis = (walk: Walk) => new AnalysisPage(walk.page)
const plans = (walk: Walk) => sheet(walk.page, 'Commonly used plans')
const SHOP_PLANS = '/api/boss/config/getShopPlan'
/** The queries of the chart cards (not the comparison pages' templates they open). */
const { dataPkTemplate: _data, shopPkTemplate: _shop, ...CHART_QUERIES } = CHART_API
/** The list the orders card of the dashboard opens. */
const ORDERS = entityListPath({ entity: 'ORDER', entityTitle: 'Orders', metricCode: 'orderAmount' })

const DESK_MENUS = '/kestrine/resource/queryMenuResourceListV3'
const STAFF_PATHS = ['/kestrine/employee/pageQueryByPath', '/kestrine/employee/countEmployeeStatus']
const CLOCK_IN_SUMMARY = '/bo-portal/api/punch/record/summary'
const SWITCH_PATHS = [
  '/bo-archives/api/systemparam/group/getSystemParamGroups',
  '/bo-archives/api/systemparam/querySystemParam',
]

/** The main page on the tab of that name. */
async function onTab(walk: Walk, name: string): Promise<void> {
  await walk.app.open('/main_page')
  await main(walk).tab(name).click()
}

/** The Workspace tab with an organisation chosen (the first visit asks for one). */
async function workspace(walk: Walk): Promise<void> {
  await onTab(walk, 'Workspace')
  await orgChosen(walk)
}

/** The desk with its organisation: the first visit asks for one, later visits keep it. */
async function orgChosen(walk: Walk): Promise<void> {
  const desk = new DeskScreen(walk.page)
  await Promise.race([
    picker(walk).org('Harbor Noodles Central').waitFor({ timeout: 20_000 }),
    desk.tile('Bridge demo').waitFor({ timeout: 20_000 }),
  ])
  if (await picker(walk).root.isVisible()) await picker(walk).choose('Store', 'Harbor Noodles Central')
  await desk.tile('Bridge demo').waitFor({ timeout: 20_000 })
}

/** The supply-chain module entered from the Workspace tab, then its business widget gallery. */
async function scmBizGallery(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/biz_widget_gallery')
}

/** The supply-chain module entered from the Workspace tab, so its organisation is stored for a link. */
async function scmModuleEntered(walk: Walk): Promise<void> {
  await walk.mainPageForEntering()
  await main(walk).tab('Workspace').click()
  await orgChosen(walk)
  await new DeskScreen(walk.page).tile('Inventory workbench').click({ timeout: 20_000 })
  await scmWorkbench(walk).group('Purchasing').waitFor({ timeout: 20_000 })
}

/** The module's organisation stored for a link: entered from the Workspace once per sign-in. */
const scmModuleStored = (walk: Walk) => walk.enterOnce('scm module', scmModuleEntered)

/** The requisition list's advance search, opened from the list. */
async function requisitionAdvanceSearch(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/purchase_requisition_doc_list_page')
  const list = new RequisitionListScreen(walk.page)
  await list.cards.first().waitFor({ timeout: 20_000 })
  await list.advanceSearch.click()
  await new RequisitionAdvanceSearchScreen(walk.page).field('approveBy').waitFor({ timeout: 20_000 })
}

/** The transfer list's advance search, opened from the list. */
async function transferAdvanceSearch(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/transfer_doc_list_page')
  const list = new TransferListScreen(walk.page)
  await list.cards.first().waitFor({ timeout: 20_000 })
  await list.advanceSearch.click()
  await new TransferAdvanceSearchScreen(walk.page).field('materialIdArray').waitFor({ timeout: 20_000 })
}

/** The stock count list's advance search, opened from the list. */
async function stockTakingAdvanceSearch(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/stock/list_page')
  const list = new StockTakingListScreen(walk.page)
  await list.cards.first().waitFor({ timeout: 20_000 })
  await list.advanceSearch.click()
  await new StockTakingAdvanceSearchScreen(walk.page).field('materialId').waitFor({ timeout: 20_000 })
}

const selectorSheet = (walk: Walk) => new ScmSelectorSheet(walk.page)
/** A selector row of the gallery's document form, by the field it fills. */
const formSelectorRow = (walk: Walk, field: string) =>
  walk.page
    .getByRole('region', { name: 'Selector rows' })
    .locator(`[data-scm-form-field="${field}"]`)
    .getByRole('button')

/** What a failed list of options shows: why it failed, and Retry. */
const optionsFailed = (walk: Walk) =>
  selectorSheet(walk)
    .root.getByRole('alert')
    .filter({ has: walk.page.getByRole('button', { name: 'Retry' }) })

/** The user's way back from a failed list: Retry in the list itself. */
const retryOptions = (walk: Walk) => optionsFailed(walk).getByRole('button', { name: 'Retry' }).click()

/**
 * A selector row whose options fail: the sheet says so, with the failure's message and Retry (a dropped
 * or empty reply brings no toast). A module request that meets HTTP 401 ends the session.
 */
function selectorRowScreen(name: string, field: string, path: string, option: string): WalkScreen {
  const reach = (walk: Walk) => formSelectorRow(walk, field).click({ timeout: 20_000 })
  return {
    name,
    group: 'biz',
    start: 'owner',
    paths: [path],
    prepare: scmBizGallery,
    reach,
    ready: (walk) => selectorSheet(walk).option(option),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  }
}

/** The edit sheet of the gallery's rice line, opened by a tap on its card. */
const lineSheet = (walk: Walk) => walk.page.getByTestId('scm-card-edit-sheet')

/**
 * A selector of a line card's edit sheet whose options fail: its list says so, and Retry there brings
 * them; a 401 ends the session.
 */
function lineSheetSelectorScreen(field: string, path: string, option: string): WalkScreen {
  const reach = (walk: Walk) =>
    lineSheet(walk)
      .locator(`[data-scm-form-field="${field}"]`)
      .getByRole('button')
      .last()
      .click({ timeout: 20_000 })
  return {
    name: `line card sheet: ${field} selector`,
    group: 'biz',
    start: 'owner',
    paths: [path],
    prepare: async (walk) => {
      await scmBizGallery(walk)
      const card = walk.page.getByTestId('scm-line-card').filter({ hasText: 'Jasmine rice' })
      await card.getByRole('button', { name: /Quantity/ }).click({ timeout: 20_000 })
      await lineSheet(walk).waitFor({ timeout: 20_000 })
    },
    reach,
    ready: (walk) => selectorSheet(walk).option(option),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  }
}

const LINE_STOCK = '/sc/inventory/api/wap/inventory/queryTotal'
/** The stock box of a line's page once its query has ended. */
const lineStock = (walk: Walk) => walk.page.locator('[data-testid="scm-material-stock"][aria-busy="false"]')

/** A new in/out document's header page, as a workbench link opens it for an outbound of another kind. */
async function inoutHeaderOpened(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/inout_doc_base_info?createType=4')
  await new InoutHeaderScreen(walk.page).field('warehouseId').waitFor({ timeout: 20_000 })
}

/** The header with its warehouse and business type chosen, ready for the picker. */
async function inoutHeaderFilled(walk: Walk): Promise<void> {
  await inoutHeaderOpened(walk)
  const header = new InoutHeaderScreen(walk.page)
  await header.choose('warehouseId', 'Main store room')
  await header.choose('docBizType', 'General')
}

const inoutPickerLettuce = (walk: Walk) =>
  new PurchaseOrderPickerScreen(walk.page).list
    .getByTestId('scm-material-row')
    .filter({ hasText: 'Lettuce' })
    .getByRole('button', { name: 'Lettuce', exact: true })

const PURCHASE_LOG = '/sc/platform/api/docmentOperationLogWap/queryList'
const PURCHASE_ORDER_UPDATE = '/sc/order/api/wap/order/purchase/update/V2'
const FOREIGN_PURCHASE_ORDER = '1870000000000000103'
const purchaseLog = (walk: Walk) => new PurchaseOrderLogSheet(walk.page)
const SAVED_PURCHASE_ORDER = '1870000000000000101'
/** The seeded pending purchase inbound document, with a suite. */
const SAVED_PURCHASE_INBOUND = '1880000000000000001'
/** The seeded pending purchase requisition. */
const NEW_REQUISITION = '/scm/purchase_requisition_doc_base_info'
const REQUISITION_ORDER_TYPES = '/sc/order/api/wap/order/control/queryCanOrderedType'
const REQUISITION_MATERIALS = '/sc/order/api/wap/order/purchase/requisition/pageQueryPurchaseMaterialList'

/** A new requisition's header with its defaults in (after the pending receipts are ignored), up to its picker. */
async function newRequisitionHeader(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open(NEW_REQUISITION)
  await pendingReceipts(walk).getByRole('button', { name: 'Ignore' }).click({ timeout: 20_000 })
  const header = new RequisitionHeaderScreen(walk.page)
  await header.field('presetWarehouseCO').filter({ hasText: 'Main store room' }).waitFor()
  await header.field('orderTypeCO').filter({ hasText: 'Regular purchase' }).waitFor()
}

/** The new requisition's picker showing its materials. */
async function newRequisitionPicker(walk: Walk): Promise<void> {
  await newRequisitionHeader(walk)
  await new RequisitionHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 })
  await new PurchaseOrderPickerScreen(walk.page).list
    .getByText('Sparkling water')
    .waitFor({ timeout: 20_000 })
}

const requisitionPickerWater = (walk: Walk) =>
  new PurchaseOrderPickerScreen(walk.page).list
    .getByTestId('scm-material-row')
    .filter({ hasText: 'Sparkling water' })
    .getByRole('button', { name: 'Sparkling water', exact: true })

const SAVED_REQUISITION = '1890000000000000101'
/** A reviewed transfer inside the shop, which no journey changes. */
const SAVED_TRANSFER = '1890000000000000103'

/** A new transfer inside the shop, begun from the list's type chooser, on its header page. */
async function transferHeaderOpened(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/transfer_doc_list_page')
  await new TransferListScreen(walk.page).newTransfer.click({ timeout: 20_000 })
  await selectorSheet(walk).option('Within the shop').click()
  await selectorSheet(walk).ok.click()
  await new TransferHeaderScreen(walk.page).field('supplyWarehouseId').waitFor({ timeout: 20_000 })
}

/** The header with both warehouses chosen, ready for the picker. */
async function transferHeaderFilled(walk: Walk): Promise<void> {
  await transferHeaderOpened(walk)
  const header = new TransferHeaderScreen(walk.page)
  await header.choose('supplyWarehouseId', 'Main store room')
  await header.choose('receiveWarehouseId', 'Cold room')
}

const transferPickerBokChoy = (walk: Walk) =>
  new PurchaseOrderPickerScreen(walk.page).list
    .getByTestId('scm-material-row')
    .filter({ hasText: 'Bok choy' })
    .getByRole('button', { name: 'Bok choy', exact: true })
/** A waiting purchase receipt with a suite, delivered directly by its supplier. */
const RECEIPT_WITH_SUITE = '1880000000000000101'
const TRANSFER_RECEIPT_LIST = '/sc/inventory/api/wap/transfer/receipt/findPage'
/** The seeded transfer receipt waiting for receipt. */
const WAITING_TRANSFER_RECEIPT = '1880000000000000101'
/** A reviewed centre order that its balance covers in part. */
const PURCHASE_ORDER_TO_PAY = '1870000000000000404'
const PAYMENT_METHODS = '/sc/financial/api/wap/account/v1/recePaymentMethod'
const PREPAID_ACCOUNT = '/sc/financial/api/wap/account/detailByParams'
/** The seeded saved purchase order, opened by a link once the module knows its organisation. */
async function savedPurchaseOrder(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open(`/scm/purchase_doc_detail_page?id=${SAVED_PURCHASE_ORDER}`)
  await new PurchaseOrderDetailScreen(walk.page).docNo.waitFor({ timeout: 20_000 })
}

const RECEIPT_MERGE_SUPPLIERS = '/sc/inventory/api/wap/purchase/receipt/findSupplyOrges'
const RECEIPT_MERGE_MATERIALS = '/sc/inventory/api/wap/purchase/receipt/queryMergeMaterials'

/** The merged receiving list on today's arrivals, the central kitchen's card on show. */
async function mergedListOfToday(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open('/scm/new_recepit_doc_list_page')
  const list = new ReceiptMergeListScreen(walk.page)
  await list.calendar.click({ timeout: 20_000 })
  const calendar = walk.page.getByTestId('receipt-calendar-sheet')
  await calendar.getByRole('tab', { name: 'Arrival date', exact: true }).click()
  await calendar.getByRole('button', { name: 'OK', exact: true }).click()
  await list.supplier('Central Kitchen').waitFor({ timeout: 20_000 })
}

const NEW_PURCHASE_ORDER = '/scm/purchase_doc_create_supplier_set_page'
const PENDING_RECEIPTS = '/sc/inventory/api/wap/receipt/findListOfWaiting'
const PURCHASE_MATERIALS = '/sc/order/api/wap/order/purchase/pageQueryPurchaseMaterialList'
const pendingReceipts = (walk: Walk) =>
  walk.page.getByRole('dialog', { name: 'Goods are waiting to be received' })
/** A new purchase order's header filled in (after the pending receipts are ignored), up to its picker. */
async function newPurchaseOrderHeader(walk: Walk): Promise<void> {
  await scmModuleStored(walk)
  await walk.app.open(NEW_PURCHASE_ORDER)
  await pendingReceipts(walk).getByRole('button', { name: 'Ignore' }).click({ timeout: 20_000 })
  const baseInfo = new PurchaseOrderBaseInfoScreen(walk.page)
  await baseInfo.field('presetWarehouseCO').filter({ hasText: 'Main store room' }).waitFor()
  await baseInfo.choose('supplyCO', 'Green Valley Foods', 'Supplier')
  await baseInfo.choose('foreignCurrencyCO', /US dollar/)
  await baseInfo.field('foreignCurrencyCO').filter({ hasText: 'USD' }).waitFor()
}

const combined = (walk: Walk) => new CombinedPk(walk.page)
const entityDetail = (walk: Walk) => new EntityDetailScreen(walk.page)
/** The order whose detail the walk opens: the first the order list shows. */
let shownOrderNo = ''
const singleStore = (walk: Walk) => walk.page.getByTestId('single-store-page')
/** The business-target card's first shop, whose name opens that shop's own dashboard. */
const targetRow = (walk: Walk) => dashboard(walk).card('business-target-card').getByTestId('grid-row').first()

/** The loss card's way to the single store comparison. */
const lossAnalysis = (walk: Walk) =>
  dashboard(walk).cardNamed('Loss by reason').getByRole('button', { name: 'Analysis' })

const aiIcon = (walk: Walk) => dashboard(walk).root.getByRole('button', { name: 'AI', exact: true })
const summary = (walk: Walk) => sheet(walk.page, 'AI Summary')

/** The Overview with its AI icon, which shows once every card of the tab has answered. */
async function summaryIcon(walk: Walk): Promise<void> {
  await overview(walk)
  await aiIcon(walk).waitFor({ timeout: 20_000 })
}

/** The Tables theme with the dining-table card's rows drawn. */
async function tablesTheme(walk: Walk): Promise<void> {
  await overview(walk)
  await dashboard(walk).openTheme('Tables')
  await diningCard(walk).getByTestId('grid-row').first().waitFor({ timeout: 20_000 })
}

/** The Overview tab with its first cards drawn. */
async function overview(walk: Walk): Promise<void> {
  await walk.app.open('/main_page')
  await dashboard(walk).keyMetricCards.first().getByText(/^¥/).waitFor({ timeout: 20_000 })
}

/**
 * The fault walk's one table: every screen of the app with how to reach it, the paths it calls and its
 * clear state. A new screen is one row here (see "Write a browser test" in docs/ARCHITECTURE.md).
 */
export const WALK_SCREENS: readonly WalkScreen[] = [
  {
    name: 'launch page',
    group: 'shell',
    start: 'signedOut',
    paths: [],
    reach: async (walk) => walk.app.open('/'),
    ready: (walk) => new LaunchScreen(walk.page).region('CN'),
    failed: (walk) => new LaunchScreen(walk.page).root,
    unauthorised: 'failed',
  },
  {
    name: 'login page',
    group: 'shell',
    start: 'signedOut',
    paths: ['/api/boss/user/areaCode'],
    reach: async (walk) => {
      await new LaunchScreen(walk.page).chooseRegion('CN')
      await login(walk).switchToPhone()
    },
    ready: (walk) => login(walk).root.getByText('+86'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'failed',
  },
  {
    name: 'sign-in',
    group: 'shell',
    start: 'signedOut',
    paths: ['/api/boss/user/loginByMobileAndPwd'],
    reach: async (walk) => {
      await new LaunchScreen(walk.page).chooseRegion('CN')
      await login(walk).signInWithPhone('13800000001', 'demo1234')
    },
    ready: (walk) => new MainScreen(walk.page).root,
    failed: (walk) => walk.errorToast,
    unauthorised: 'failed',
    retry: (walk) => login(walk).logIn(),
  },
  {
    name: 'token request of a one-identity sign-in',
    group: 'shell',
    start: 'signedOut',
    paths: ['/api/boss/user/mobile'],
    reach: async (walk) => {
      await new LaunchScreen(walk.page).chooseRegion('CN')
      await login(walk).signInWithPhone('13800000001', 'demo1234')
    },
    ready: (walk) => new MainScreen(walk.page).root,
    failed: (walk) => walk.errorToast,
    unauthorised: 'failed',
    retry: (walk) => login(walk).logIn(),
  },
  {
    name: 'choose perspective',
    group: 'shell',
    start: 'signedOut',
    paths: ['/api/boss/user/mobile'],
    reach: async (walk) => {
      await new LaunchScreen(walk.page).chooseRegion('CN')
      await login(walk).signInWithPhone('13800000002', 'demo1234')
      await identity(walk).click()
    },
    ready: (walk) => new MainScreen(walk.page).root,
    failed: (walk) => walk.errorToast,
    unauthorised: 'failed',
    retry: (walk) => identity(walk).click(),
  },
  {
    name: 'Overview tab',
    group: 'overview',
    start: 'owner',
    paths: ['/api/boss/merchant/getShopOrgInfos', '/api/boss/template/get/userTemplate'],
    reach: (walk) => walk.app.open('/main_page'),
    ready: (walk) => dashboard(walk).keyMetricCards.first(),
    // the store title's own retry stands beside the dashboard's when the store data fails
    failed: (walk) => dashboard(walk).root.getByRole('button', { name: 'Reload' }).first(),
    unauthorised: 'signOut',
    retry: (walk) => dashboard(walk).root.getByRole('button', { name: 'Reload' }).last().click(),
  },
  {
    name: 'key-metric and metrics-by-dimension cards',
    group: 'overview',
    start: 'owner',
    paths: [API.keyMetrics],
    reach: (walk) => walk.app.open('/main_page'),
    ready: (walk) => dashboard(walk).card('metrics-by-dim-card').getByTestId('metric-tile').first(),
    failed: (walk) => dashboard(walk).errorViews.first(),
    unauthorised: 'signOut',
  },
  {
    name: 'loss card',
    group: 'overview',
    start: 'owner',
    paths: [API.lossMetrics],
    prepare: overview,
    reach: (walk) => dashboard(walk).theme('Loss').click(),
    ready: (walk) => dashboard(walk).card('loss-metrics-card').getByText(/¥/).first(),
    failed: (walk) => dashboard(walk).errorViews.first(),
    unauthorised: 'signOut',
  },
  {
    // a failed first load leaves the card hidden, as a card without tables is: a later load that fails
    // shows the error view over the tables it had
    name: 'dining-table card',
    group: 'overview',
    start: 'owner',
    paths: [API.listShops],
    prepare: tablesTheme,
    reach: (walk) => dashboard(walk).previousPeriod.click(),
    ready: (walk) => diningCard(walk).getByTestId('grid-row').first(),
    failed: (walk) => diningCard(walk).getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    name: 'date tool',
    group: 'overview',
    start: 'owner',
    paths: [API.keyMetrics],
    prepare: overview,
    reach: (walk) =>
      walk.page.getByTestId('custom-date-tool').getByRole('button', { name: 'Previous period' }).click(),
    ready: (walk) => dashboard(walk).card('metrics-by-dim-card').getByTestId('metric-tile').first(),
    failed: (walk) => dashboard(walk).errorViews.first(),
    unauthorised: 'signOut',
  },
  {
    // every chart query of the More tab fails at once; each card shows its own failure
    name: 'chart cards',
    group: 'cards',
    start: 'owner',
    paths: Object.values(CHART_QUERIES),
    prepare: overview,
    reach: (walk) => charts(walk).openMoreTab(),
    ready: (walk) => charts(walk).card('group-card').getByTestId('group-legend'),
    failed: (walk) => charts(walk).card('period-card').getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    name: 'business-target card',
    group: 'cards',
    start: 'owner',
    paths: ['/api/boss/achievement/shopOverview'],
    prepare: overview,
    reach: (walk) => charts(walk).openMoreTab(),
    ready: (walk) => charts(walk).card('business-target-card').getByTestId('target-grid'),
    failed: (walk) => charts(walk).card('business-target-card').getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    name: 'tab AI summary',
    group: 'cards',
    start: 'owner',
    paths: ['/api/boss/ai/report/workflows'],
    prepare: summaryIcon,
    reach: (walk) => aiIcon(walk).click(),
    ready: (walk) => summary(walk).getByText('Margins held.'),
    // no sheet opens without a workflow; a toast says why
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    name: 'tab AI summary stream',
    group: 'cards',
    start: 'owner',
    paths: ['/api/boss/ai/report/stream/tokens'],
    prepare: summaryIcon,
    reach: (walk) => aiIcon(walk).click(),
    ready: (walk) => summary(walk).getByText('Margins held.'),
    // a reply without a single token of the summary (an envelope, an empty or unreadable body) is an
    // empty summary
    failed: (walk) => summary(walk).getByRole('alert').or(summary(walk).getByText('No Data')),
    // the stream carries the AI service's own key, not the session: its refusal ends no session
    unauthorised: 'failed',
    skip: {
      'a delay past the time-out': 'the stream waits 30 s for the AI service, far past the walk',
      'a reply cut early':
        'the stand-in cuts whole replies, not streams; a stream that breaks off is a journey of the summary',
    },
  },
  {
    name: 'My tab',
    group: 'tabs',
    start: 'owner',
    // the tab draws the stored user; its pages make the requests
    paths: [],
    reach: (walk) => onTab(walk, 'My'),
    ready: (walk) => mine(walk).tab.getByText('Alex Chen').first(),
    failed: (walk) => mine(walk).tab,
    unauthorised: 'signOut',
  },
  {
    name: 'settings',
    group: 'tabs',
    start: 'owner',
    paths: ['/api/boss/config/getUserConfig'],
    prepare: (walk) => onTab(walk, 'My'),
    reach: (walk) => mine(walk).row('Setting').click(),
    ready: (walk) => mine(walk).pageOf('mine-setting-page').getByText('Metric units'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // the upgrade service is not the report API: its refusal ends no session
    name: 'version check',
    group: 'tabs',
    start: 'owner',
    paths: ['/packages/client/upgrade'],
    prepare: async (walk) => {
      await walk.app.open('/mine_version_page')
      await versionPage(walk).getByText('officialWeb').waitFor({ timeout: 20_000 })
    },
    reach: (walk) =>
      versionPage(walk)
        .getByRole('button', { name: /^Check for New Version/ })
        .click(),
    ready: (walk) => updatePage(walk).getByText('It is already the latest version.'),
    failed: (walk) => updatePage(walk).getByRole('alert'),
    unauthorised: 'failed',
    skip: {
      'an envelope error code':
        'the upgrade service answers with its own fields, not the envelope; a reply without them offers no version',
    },
  },
  {
    name: 'target list',
    group: 'tabs',
    start: 'owner',
    paths: ['/api/boss/targets/listTargets'],
    reach: (walk) => walk.app.open('/mine_setting_target_manage_page'),
    ready: (walk) => new TargetScreens(walk.page).cards.first(),
    failed: (walk) => new TargetScreens(walk.page).list.getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    name: 'target analysis',
    group: 'tabs',
    start: 'owner',
    paths: ['/api/boss/achievement/config', '/api/boss/achievement/overview'],
    prepare: overview,
    reach: (walk) =>
      dashboard(walk).keyMetricCards.first().locator('button[data-visible="true"]').first().click(),
    ready: (walk) => new TargetAnalysisScreen(walk.page).card('Total achievement rate'),
    failed: (walk) => new TargetAnalysisScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    name: 'organisation picker',
    group: 'tabs',
    start: 'owner',
    paths: ['/kestrine/employee/queryOrgView'],
    prepare: workspace,
    reach: (walk) => new DeskScreen(walk.page).title.click(),
    ready: (walk) => picker(walk).org('Harbor Noodles Central'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    name: 'Workspace tab',
    group: 'tabs',
    start: 'owner',
    paths: [DESK_MENUS],
    prepare: async (walk) => {
      await workspace(walk)
      // a fresh main page builds the tab, and asks for its menus, when it is first shown
      await walk.app.open('/main_page')
      await main(walk).tab('Workspace').waitFor({ timeout: 20_000 })
    },
    // the tab's module loads and the organisation's data comes before the menus are asked for
    reach: async (walk) => {
      const sent = walk.requestTo(DESK_MENUS)
      await main(walk).tab('Workspace').click()
      await sent
    },
    ready: (walk) => new DeskScreen(walk.page).tile('Bridge demo'),
    failed: (walk) => new DeskScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    // the module asks for its own menus (on the desk's path, with its own source header) as the tab
    // shows; a refusal of its session ends it, as the app's own client does
    name: 'supply-chain workbench',
    group: 'tabs',
    start: 'owner',
    paths: [{ path: DESK_MENUS, headers: { 'morv-source': 'app' } }],
    prepare: async (walk) => {
      await workspace(walk)
      await walk.app.open('/main_page')
      await main(walk).tab('Workspace').waitFor({ timeout: 20_000 })
    },
    reach: async (walk) => {
      await main(walk).tab('Workspace').click()
      await new DeskScreen(walk.page).tile('Inventory workbench').click({ timeout: 20_000 })
    },
    ready: (walk) => scmWorkbench(walk).group('Purchasing'),
    failed: (walk) => scmWorkbench(walk).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) => scmWorkbench(walk).root.getByRole('alert').getByRole('button').click(),
  },
  {
    name: 'entity list',
    group: 'pages',
    start: 'owner',
    paths: ['/api/boss/entity/listEntities'],
    reach: (walk) => walk.app.open(ORDERS),
    ready: (walk) => new EntityListScreen(walk.page).rows.first(),
    failed: (walk) => new EntityListScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    name: 'dining-table shop list',
    group: 'pages',
    start: 'owner',
    paths: [API.listShops],
    prepare: tablesTheme,
    reach: (walk) => diningCard(walk).getByRole('button', { name: 'Analysis' }).click(),
    ready: (walk) => new DiningShopList(walk.page).rows.first(),
    failed: (walk) => new DiningShopList(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
  },
  {
    name: 'AI chat',
    group: 'pages',
    start: 'owner',
    paths: ['/api/boss/ai/forward'],
    reach: (walk) => walk.app.open('/ai_chat'),
    ready: (walk) => chat(walk).welcome,
    // the chat works without its welcome; a toast says it did not come
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    name: 'AI chat answer',
    group: 'pages',
    start: 'owner',
    paths: ['/api/boss/ai/forward/chat'],
    prepare: async (walk) => {
      await walk.app.open('/ai_chat')
      await chat(walk).welcome.waitFor({ timeout: 20_000 })
    },
    reach: (walk) => chat(walk).ask('Show me a text answer'),
    ready: (walk) => chat(walk).latestAnswer.getByText('Turnover yesterday'),
    failed: (walk) => chat(walk).latestAnswer.getByRole('button', { name: 'Please click to retry' }),
    unauthorised: 'signOut',
    retry: (walk) => chat(walk).latestAnswer.getByRole('button', { name: 'Please click to retry' }).click(),
  },
  {
    // an answer with cards of the wrong kind: they stand as exception cards, the rest of it shows
    name: 'AI chat broken answer',
    group: 'pages',
    start: 'owner',
    paths: ['/api/boss/ai/forward/chat'],
    prepare: async (walk) => {
      await walk.app.open('/ai_chat')
      await chat(walk).welcome.waitFor({ timeout: 20_000 })
    },
    reach: (walk) => chat(walk).ask('Show me a broken answer'),
    ready: (walk) => chat(walk).latestAnswer.getByText('The rest of the answer still shows'),
    failed: (walk) => chat(walk).latestAnswer.getByRole('button', { name: 'Please click to retry' }),
    unauthorised: 'signOut',
    retry: (walk) => chat(walk).latestAnswer.getByRole('button', { name: 'Please click to retry' }).click(),
  },
  {
    name: 'AI chat history',
    group: 'pages',
    start: 'owner',
    // the chats are kept on the device
    paths: [],
    prepare: async (walk) => {
      await walk.app.open('/ai_chat')
      await chat(walk).welcome.waitFor({ timeout: 20_000 })
    },
    reach: (walk) => chat(walk).openHistory(),
    ready: (walk) => new AIChatHistoryScreen(walk.page).root,
    failed: (walk) => new AIChatHistoryScreen(walk.page).root,
    unauthorised: 'signOut',
  },
  {
    name: 'store picker plans',
    group: 'pages',
    start: 'owner',
    paths: [SHOP_PLANS],
    prepare: overview,
    reach: async (walk) => {
      const title = new ReportAppBar(walk.page).storeTitle
      await title.filter({ hasNotText: /^0 Store$/ }).waitFor({ timeout: 20_000 })
      await title.click()
      // the picker asks for its plans as it opens: under HTTP 401 the app signs out before the tap.
      // The tap waits for the button only once it is there: a tap left waiting would land on the
      // picker of the next sign-in and open the plans twice.
      const button = new StorePicker(walk.page).plansButton
      await button
        .or(new LaunchScreen(walk.page).root)
        .first()
        .waitFor({ timeout: 20_000 })
        .catch(() => {})
      if (await button.isVisible()) await button.click({ timeout: 5_000 }).catch(() => {})
    },
    ready: (walk) => plans(walk).getByText('Noodle shops in town'),
    failed: (walk) => plans(walk).getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) => plans(walk).getByRole('button', { name: 'Reload' }).click(),
  },
  {
    name: 'analysis page',
    group: 'pages',
    start: 'owner',
    paths: ['/api/boss/template/get/pageTemplate'],
    prepare: overview,
    reach: (walk) =>
      dashboard(walk)
        .keyMetricCards.first()
        .getByTestId('key-metric')
        .first()
        .getByText(/^¥/)
        .first()
        .click(),
    ready: (walk) => analysis(walk).chips('Indicator').first(),
    failed: (walk) => analysis(walk).root.getByRole('button', { name: 'Reload' }),
    unauthorised: 'signOut',
    retry: (walk) => analysis(walk).root.getByRole('button', { name: 'Reload' }).click(),
  },
  {
    // a failed conditions request still asks for the table by design: the table's failure is the
    // screen's clear state
    name: 'single store comparison',
    group: 'pages',
    start: 'owner',
    paths: [PK_API.table],
    prepare: async (walk) => {
      await overview(walk)
      await dashboard(walk).openTheme('Loss')
      await lossAnalysis(walk).waitFor({ timeout: 20_000 })
    },
    reach: (walk) => lossAnalysis(walk).click(),
    ready: (walk) => new SinglePk(walk.page).grid.rows.first(),
    failed: (walk) => new SinglePk(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) =>
      new SinglePk(walk.page).root
        .getByRole('alert')
        .getByRole('button', { name: 'Please click to retry' })
        .click(),
  },
  {
    // the app bar's button brings the template; the page's own conditions and table fail as its alert
    name: 'combined comparison',
    group: 'pages',
    start: 'owner',
    paths: [PK_API.filters, PK_API.table],
    prepare: overview,
    reach: (walk) => dashboard(walk).root.getByRole('button', { name: 'Shop PK' }).click(),
    ready: (walk) => combined(walk).grid.rows.first(),
    failed: (walk) => combined(walk).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) =>
      combined(walk).root.getByRole('alert').getByRole('button', { name: 'Please click to retry' }).click(),
  },
  {
    // the template comes before the page, under the overlay: a failure is the client's toast, no page opens
    name: "combined comparison's template",
    group: 'pages',
    start: 'owner',
    paths: [PK_API.shopTemplate],
    prepare: overview,
    reach: (walk) => dashboard(walk).root.getByRole('button', { name: 'Shop PK' }).click(),
    ready: (walk) => combined(walk).grid.rows.first(),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    name: 'entity detail',
    group: 'pages',
    start: 'owner',
    paths: ['/api/boss/entity/getOrderDetailPage'],
    prepare: async (walk) => {
      await walk.app.open(ORDERS)
      shownOrderNo = await new EntityListScreen(walk.page).firstOrderNo()
    },
    reach: (walk) => walk.app.open(orderDetailPath(shownOrderNo)),
    ready: (walk) => entityDetail(walk).title.filter({ hasText: `Order ${shownOrderNo}` }),
    failed: (walk) => entityDetail(walk).root.getByRole('button', { name: 'Reload' }),
    unauthorised: 'signOut',
    retry: (walk) => entityDetail(walk).root.getByRole('button', { name: 'Reload' }).click(),
  },
  {
    // the dashboard beneath has its template already: only the shop's own page asks for it now
    name: 'single-store dashboard',
    group: 'pages',
    start: 'owner',
    paths: ['/api/boss/template/get/userTemplate'],
    prepare: async (walk) => {
      await overview(walk)
      await dashboard(walk).tabLabel('More').click()
      await targetRow(walk).waitFor({ timeout: 20_000 })
    },
    reach: (walk) => targetRow(walk).getByRole('button').first().click(),
    ready: (walk) => singleStore(walk).getByTestId('key-metrics-card').first().getByText(/^¥/).first(),
    failed: (walk) => singleStore(walk).getByRole('button', { name: 'Reload' }),
    unauthorised: 'signOut',
    retry: (walk) => singleStore(walk).getByRole('button', { name: 'Reload' }).click(),
  },
  {
    // the editor edits the template it was handed; its add page asks what the tab may add, under the overlay
    name: "template editing's add page",
    group: 'pages',
    start: 'owner',
    paths: ['/api/boss/template/get/tabEditInfoV2'],
    prepare: async (walk) => {
      await overview(walk)
      await new TemplateEditor(walk.page).open()
    },
    reach: (walk) => new TemplateEditor(walk.page).button('＋ Add').click(),
    ready: (walk) => new AddCardPage(walk.page).row('Add Metrics'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // the first page comes with the overlay, whose failure is the toast; the counts fail beside it
    name: 'staff list',
    group: 'biz',
    start: 'owner',
    paths: STAFF_PATHS,
    prepare: workspace,
    reach: (walk) => openDeskTile(walk.page, 'Staff list'),
    ready: (walk) => new StaffList(walk.page).row('Ben Lin'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    name: 'clock-in week',
    group: 'biz',
    start: 'owner',
    paths: [CLOCK_IN_SUMMARY],
    prepare: workspace,
    reach: (walk) => openDeskTile(walk.page, 'Clock-in records'),
    ready: (walk) => new ClockInScreens(walk.page).rows.first(),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // failed groups leave no tabs to show: the toast says why the page is empty
    name: 'business switches',
    group: 'biz',
    start: 'owner',
    paths: SWITCH_PATHS,
    prepare: workspace,
    reach: (walk) => openDeskTile(walk.page, 'Business switches'),
    ready: (walk) => new BusinessSwitches(walk.page).row('Receipt footer'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // a file link, not a module call: a refused file is the preview's own alert, never a sign-out
    name: 'attachment preview of a PDF',
    group: 'biz',
    start: 'owner',
    paths: ['/resource/demo_files/delivery-note.pdf'],
    prepare: scmBizGallery,
    reach: async (walk) => {
      const section = walk.page.getByRole('region', { name: 'Attachment preview' })
      await section.getByRole('button', { name: 'delivery-note.pdf' }).click({ timeout: 20_000 })
    },
    ready: (walk) => walk.page.getByTestId('scm-file-preview').locator('canvas[data-drawn]'),
    failed: (walk) => walk.page.getByTestId('scm-file-preview').getByRole('alert'),
    unauthorised: 'failed',
  },
  {
    // reached by a link, the page starts the module itself: a failed start is the module's toast, and
    // the environment's page still shows
    name: 'supply-chain web page',
    group: 'biz',
    start: 'owner',
    paths: ['/bo-archives/api/systemparam/multiply/querySystemParam'],
    prepare: scmModuleStored,
    reach: (walk) =>
      walk.app.open(
        `/scm/scm_webview?${new URLSearchParams({ url: `${walk.app.baseUrl}/h5/bridge_demo`, title: 'Pay' })}`,
      ),
    ready: (walk) =>
      walk.page
        .getByTestId('scm-web-view')
        .frameLocator('iframe')
        .getByRole('button', { name: 'User info', exact: true }),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // a saved purchase order that cannot be had says so on its page with Retry, never a blank order; a
    // refused session ends
    name: 'purchase order detail page',
    group: 'purchaseOrders',
    start: 'owner',
    paths: [`/sc/order/api/wap/order/purchase/detail/${SAVED_PURCHASE_ORDER}`],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(`/scm/purchase_doc_detail_page?id=${SAVED_PURCHASE_ORDER}`),
    ready: (walk) => new PurchaseOrderDetailScreen(walk.page).docNo,
    failed: (walk) => walk.page.getByTestId('purchase-doc-detail-page').getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) =>
      walk.page.getByTestId('purchase-doc-detail-page').getByRole('button', { name: 'Retry' }).click(),
  },
  {
    // a saved purchase inbound document that cannot be had says so on its page with Retry, never an empty
    // document; a refused session ends
    name: 'purchase inbound detail page',
    group: 'inoutDocs',
    start: 'owner',
    paths: ['/sc/inventory/api/wap/includeTax/inout/queryInoutItem'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(`/scm/inout_doc_purchase_inbound_doc_detail?id=${SAVED_PURCHASE_INBOUND}`),
    ready: (walk) => new PurchaseInboundDetailScreen(walk.page).card('Breakfast set'),
    failed: (walk) => new PurchaseInboundDetailScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) => new PurchaseInboundDetailScreen(walk.page).button('Retry').click(),
  },
  {
    // a saved purchase requisition that cannot be had says so on its page with Retry, never an empty
    // requisition; a refused session ends
    name: 'purchase requisition detail page',
    group: 'requisitions',
    start: 'owner',
    paths: ['/sc/order/api/wap/order/purchase/requisition/info'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(`/scm/purchase_requisition_doc_detail_page?id=${SAVED_REQUISITION}`),
    ready: (walk) => new RequisitionDetailScreen(walk.page).card('Sparkling water'),
    failed: (walk) => new RequisitionDetailScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) =>
      new RequisitionDetailScreen(walk.page).root.getByRole('button', { name: 'Retry', exact: true }).click(),
  },
  {
    // a saved transfer that cannot be had says so on its page with Retry, never an empty transfer; a
    // refused session ends
    name: 'transfer detail page',
    group: 'transfers',
    start: 'owner',
    paths: ['/sc/inventory/api/wap/warehouse/transfer/info'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(`/scm/transfer_doc_detail_page?id=${SAVED_TRANSFER}`),
    ready: (walk) => new TransferDetailScreen(walk.page).cards.first(),
    failed: (walk) => new TransferDetailScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) =>
      new TransferDetailScreen(walk.page).root.getByRole('button', { name: 'Retry', exact: true }).click(),
  },
  {
    // a new transfer whose out-warehouses cannot be had says so in the selector with Retry; a refused
    // session ends
    name: 'transfer header page: out-warehouse selector',
    group: 'transfers',
    start: 'owner',
    paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
    prepare: transferHeaderOpened,
    reach: (walk) =>
      new TransferHeaderScreen(walk.page)
        .field('supplyWarehouseId')
        .getByRole('button')
        .first()
        .click({ timeout: 20_000 }),
    ready: (walk) => selectorSheet(walk).option('Main store room'),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  },
  {
    // the transfer's picker whose materials cannot be had shows its categories empty (the client toasts
    // what it can); a refused session ends
    name: 'transfer add-material page',
    group: 'transfers',
    start: 'owner',
    paths: ['/sc/masterData/api/wap/material/queryPageV2'],
    prepare: transferHeaderFilled,
    reach: (walk) => new TransferHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 }),
    ready: (walk) => transferPickerBokChoy(walk),
    failed: (walk) => new PurchaseOrderPickerScreen(walk.page).root.getByText('No data').first(),
    unauthorised: 'signOut',
  },
  {
    // a transfer line page whose stock query fails works on with its stock at 0 (the client toasts what it
    // can); a refused session ends
    name: 'transfer line page',
    group: 'transfers',
    start: 'owner',
    paths: [LINE_STOCK],
    prepare: async (walk) => {
      await transferHeaderFilled(walk)
      await new TransferHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 })
      await transferPickerBokChoy(walk).waitFor({ timeout: 20_000 })
    },
    reach: (walk) => transferPickerBokChoy(walk).click({ timeout: 20_000 }),
    ready: (walk) =>
      lineStock(walk).filter({
        hasText: new RegExp(`In stock：${qtyPattern(openingStock(TD_MATERIALS.bokChoy, 'W1'))}pc`),
      }),
    failed: (walk) => lineStock(walk).filter({ hasText: /In stock：0(\.0+)?pc/ }),
    unauthorised: 'signOut',
    retry: async (walk) => {
      await new TransferLineScreen(walk.page).root.getByRole('button', { name: 'Cancel' }).click()
      await transferPickerBokChoy(walk).click()
    },
  },
  {
    // a first page that cannot be had leaves the in/out list empty (the client toasts that it failed); a
    // refused session ends
    name: 'in/out document list',
    group: 'inoutDocs',
    start: 'owner',
    paths: ['/sc/inventory/api/wap/warehouse/inout/queryPage'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/inout_doc_list_page'),
    ready: (walk) => new InoutListScreen(walk.page).cards.first(),
    failed: (walk) =>
      new InoutListScreen(walk.page).root
        .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
        .getByTestId('scm-list-footer'),
    unauthorised: 'signOut',
  },
  {
    // a new requisition whose order types cannot be had opens for editing all the same, the order type
    // left to choose (the client toasts what it can); a refused session ends
    name: 'purchase requisition header page',
    group: 'requisitions',
    start: 'owner',
    paths: [REQUISITION_ORDER_TYPES],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(NEW_REQUISITION),
    ready: (walk) =>
      new RequisitionHeaderScreen(walk.page).field('orderTypeCO').getByText('Regular purchase'),
    failed: (walk) => new RequisitionHeaderScreen(walk.page).field('orderTypeCO').getByText('Please select'),
    unauthorised: 'signOut',
  },
  {
    // the requisition's picker whose materials cannot be had shows its categories empty (the client toasts
    // what it can); a refused session ends
    name: 'purchase requisition add-material page',
    group: 'requisitions',
    start: 'owner',
    paths: [REQUISITION_MATERIALS],
    prepare: newRequisitionHeader,
    reach: (walk) => new RequisitionHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 }),
    ready: (walk) => new PurchaseOrderPickerScreen(walk.page).list.getByText('Sparkling water'),
    failed: (walk) => new PurchaseOrderPickerScreen(walk.page).root.getByText('No data').first(),
    unauthorised: 'signOut',
  },
  {
    // a requisition line page whose stock query fails works on with its stock at 0, its quantity and
    // limits in place (the client toasts what it can); a refused session ends
    name: 'purchase requisition line page',
    group: 'requisitions',
    start: 'owner',
    paths: [LINE_STOCK],
    prepare: newRequisitionPicker,
    reach: (walk) => requisitionPickerWater(walk).click({ timeout: 20_000 }),
    ready: (walk) =>
      new RequisitionLineScreen(walk.page).root.filter({ has: lineStock(walk) }).getByText('At least 5 box'),
    failed: (walk) => lineStock(walk).filter({ hasText: /In stock：0(\.0+)?box\/0(\.0+)?bottle/ }),
    unauthorised: 'signOut',
    retry: async (walk) => {
      await new RequisitionLineScreen(walk.page).root.getByRole('button', { name: 'Cancel' }).click()
      await requisitionPickerWater(walk).click()
    },
  },
  {
    // an in/out document that cannot be had says so on its page with Retry, never an empty document; a
    // refused session ends
    name: 'in/out document detail page',
    group: 'inoutDocs',
    start: 'owner',
    paths: ['/sc/inventory/api/wap/warehouse/inout/queryInoutItem'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/inout_doc_detail_page?id=1880000000000000005'),
    ready: (walk) => new InoutDetailScreen(walk.page).lineCards.first(),
    failed: (walk) => new InoutDetailScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) =>
      new InoutDetailScreen(walk.page).root.getByRole('button', { name: 'Retry', exact: true }).click(),
  },
  {
    // a new purchase inbound document whose warehouse preset fails works on with the field empty, for a
    // warehouse picked by hand; a refused session ends
    name: 'purchase inbound header page',
    group: 'inoutDocs',
    start: 'owner',
    paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/inout_doc_purchase_inbound_doc_base_info'),
    ready: (walk) =>
      new PurchaseInboundHeaderScreen(walk.page).field('presetWarehouseCO').getByText('Main store room'),
    failed: (walk) =>
      new PurchaseInboundHeaderScreen(walk.page).field('presetWarehouseCO').getByText('Please select'),
    unauthorised: 'signOut',
  },
  {
    // a new in/out document whose warehouses cannot be had says so in the selector with Retry; a refused
    // session ends
    name: 'in/out header page: warehouse selector',
    group: 'inoutDocs',
    start: 'owner',
    paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
    prepare: inoutHeaderOpened,
    reach: (walk) =>
      new InoutHeaderScreen(walk.page)
        .field('warehouseId')
        .getByRole('button')
        .first()
        .click({ timeout: 20_000 }),
    ready: (walk) => selectorSheet(walk).option('Main store room'),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  },
  {
    // the in/out picker whose materials cannot be had shows its categories empty (the client toasts what it
    // can); a refused session ends
    name: 'in/out add-material page',
    group: 'inoutDocs',
    start: 'owner',
    paths: ['/sc/masterData/api/wap/material/queryPageV2'],
    prepare: inoutHeaderFilled,
    reach: (walk) => new InoutHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 }),
    ready: (walk) => new PurchaseOrderPickerScreen(walk.page).list.getByText('Lettuce'),
    failed: (walk) => new PurchaseOrderPickerScreen(walk.page).root.getByText('No data').first(),
    unauthorised: 'signOut',
  },
  {
    // an in/out line page whose stock query fails works on with its stock at 0 (the client toasts what it
    // can); a refused session ends
    name: 'in/out line page',
    group: 'inoutDocs',
    start: 'owner',
    paths: [LINE_STOCK],
    prepare: async (walk) => {
      await inoutHeaderFilled(walk)
      await new InoutHeaderScreen(walk.page).selectMaterial.click({ timeout: 20_000 })
      await new PurchaseOrderPickerScreen(walk.page).list.getByText('Lettuce').waitFor({ timeout: 20_000 })
    },
    reach: (walk) => inoutPickerLettuce(walk).click({ timeout: 20_000 }),
    ready: (walk) =>
      lineStock(walk).filter({
        hasText: new RegExp(`In stock：${qtyPattern(openingStock(TD_MATERIALS.lettuce, 'W1'))}pc`),
      }),
    failed: (walk) => lineStock(walk).filter({ hasText: /In stock：0(\.0+)?pc/ }),
    unauthorised: 'signOut',
    retry: async (walk) => {
      await new InoutLineScreen(walk.page).root.getByRole('button', { name: 'Cancel' }).click()
      await inoutPickerLettuce(walk).click()
    },
  },
  {
    // a first page that cannot be had leaves the requisition list empty (the client toasts that it failed);
    // a refused session ends
    name: 'purchase requisition list',
    group: 'requisitionLists',
    start: 'owner',
    paths: ['/sc/order/api/wap/order/purchase/requisition/queryByPage'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/purchase_requisition_doc_list_page'),
    ready: (walk) => new RequisitionListScreen(walk.page).cards.first(),
    failed: (walk) =>
      new RequisitionListScreen(walk.page).root
        .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
        .getByTestId('scm-list-footer'),
    unauthorised: 'signOut',
  },
  {
    // the advance search's warehouses that cannot be had say so in their sheet with Retry, over a form that
    // works on; a refused session ends
    name: "purchase requisition advance search's warehouses",
    group: 'requisitionLists',
    start: 'owner',
    paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
    prepare: requisitionAdvanceSearch,
    reach: (walk) =>
      new RequisitionAdvanceSearchScreen(walk.page)
        .field('warehouseIdArray')
        .getByRole('button')
        .first()
        .click({ timeout: 20_000 }),
    ready: (walk) => selectorSheet(walk).option('Main store room'),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  },
  {
    // a first page that cannot be had leaves the transfer list empty (the client toasts that it failed);
    // a refused session ends
    name: 'transfer list',
    group: 'transferLists',
    start: 'owner',
    paths: ['/sc/inventory/api/wap/warehouse/transfer/queryPage'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/transfer_doc_list_page'),
    ready: (walk) => new TransferListScreen(walk.page).cards.first(),
    failed: (walk) =>
      new TransferListScreen(walk.page).root
        .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
        .getByTestId('scm-list-footer'),
    unauthorised: 'signOut',
  },
  {
    // the advance search's out-warehouses that cannot be had say so in their sheet with Retry, over a form
    // that works on; a refused session ends
    name: "transfer advance search's out-warehouses",
    group: 'transferLists',
    start: 'owner',
    paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
    prepare: transferAdvanceSearch,
    reach: (walk) =>
      new TransferAdvanceSearchScreen(walk.page).picker('supplyWarehouseId').click({ timeout: 20_000 }),
    ready: (walk) => selectorSheet(walk).option('Main store room'),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  },
  {
    // a purchase receipt (or its suites' snapshot) that cannot be had says so on its page with Retry, never
    // an empty receipt; a refused session ends
    name: 'purchase receipt detail page',
    group: 'receipts',
    start: 'owner',
    paths: [
      `/sc/inventory/api/wap/purchase/receipt/findOne/${RECEIPT_WITH_SUITE}`,
      '/sc/order/api/order/purchase/queryMaterialSetSnapshot',
    ],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(`/scm/receipt_doc_detail_page?id=${RECEIPT_WITH_SUITE}`),
    ready: (walk) => new ReceiptDetailScreen(walk.page).card('Breakfast set'),
    failed: (walk) => new ReceiptDetailScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) => new ReceiptDetailScreen(walk.page).root.getByRole('button', { name: 'Retry' }).click(),
  },
  {
    // a purchase receipt line's page whose stock query fails works on with its stock at 0 (the client toasts
    // what it can); a refused session ends
    name: "purchase receipt line page's stock",
    group: 'receipts',
    start: 'owner',
    paths: [LINE_STOCK],
    prepare: async (walk) => {
      await scmModuleStored(walk)
      await walk.app.open(`/scm/receipt_doc_detail_page?id=${RECEIPT_WITH_SUITE}`)
      await new ReceiptDetailScreen(walk.page).card('Bok choy').waitFor({ timeout: 20_000 })
    },
    reach: (walk) =>
      new ReceiptDetailScreen(walk.page)
        .card('Bok choy')
        .getByRole('button', { name: 'Bok choy' })
        .first()
        .click({ timeout: 20_000 }),
    ready: (walk) =>
      lineStock(walk).filter({
        hasText: new RegExp(`In stock：(.*\\D)?${qtyPattern(openingStock(TD_MATERIALS.bokChoy, 'W1'))}pc`),
      }),
    failed: (walk) => lineStock(walk).filter({ hasText: /In stock：0(\.0+)?box\/0(\.0+)?pc/ }),
    unauthorised: 'signOut',
    retry: async (walk) => {
      await new ReceiptLineScreen(walk.page).cancel.click()
      await new ReceiptDetailScreen(walk.page)
        .card('Bok choy')
        .getByRole('button', { name: 'Bok choy' })
        .first()
        .click()
    },
  },
  {
    // a purchase order's log that cannot be had opens empty (the client toasts what it can); a refused
    // session ends
    name: "purchase order detail page's log",
    group: 'purchaseOrders',
    start: 'owner',
    paths: [PURCHASE_LOG],
    prepare: savedPurchaseOrder,
    reach: (walk) => new PurchaseOrderDetailScreen(walk.page).logAction.click({ timeout: 20_000 }),
    ready: (walk) => purchaseLog(walk).entries.filter({ hasText: 'Lin Wei' }),
    failed: (walk) => purchaseLog(walk).root.getByTestId('scm-empty'),
    unauthorised: 'signOut',
    retry: async (walk) => {
      await purchaseLog(walk).root.getByRole('button', { name: 'Close' }).click()
      await purchaseLog(walk).root.waitFor({ state: 'detached' })
      await new PurchaseOrderDetailScreen(walk.page).logAction.click()
    },
  },
  {
    // a payment sheet whose methods or account cannot be had says so and shows the order's amounts with no
    // way to pay and OK off; a refused session ends
    name: 'purchase order payment sheet',
    group: 'purchaseOrders',
    start: 'owner',
    paths: [PAYMENT_METHODS, PREPAID_ACCOUNT],
    prepare: async (walk) => {
      await scmModuleStored(walk)
      await walk.app.open(`/scm/purchase_doc_detail_page?id=${PURCHASE_ORDER_TO_PAY}`)
      await new PurchaseOrderDetailScreen(walk.page).docNo.waitFor({ timeout: 20_000 })
    },
    reach: (walk) => new PurchaseOrderDetailScreen(walk.page).action('Pay').click({ timeout: 20_000 }),
    // both loads in: the balance leaves 376.70 due, and the ways to pay it are offered
    ready: (walk) =>
      new PurchaseOrderCashierSheet(walk.page).root
        .filter({ has: walk.page.getByRole('radio', { name: 'Pay online', exact: true }) })
        .filter({ hasText: '¥376.70' }),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // a saved order's Save from its bottom bar that fails says so and stays in edit mode, never a
    // "saved" result; a refused session ends
    name: "purchase order detail page's Save",
    group: 'purchaseOrders',
    start: 'owner',
    paths: [PURCHASE_ORDER_UPDATE],
    prepare: async (walk) => {
      // the order in dollars: its one line keeps its ordering rules, so Save goes straight to the request
      await scmModuleStored(walk)
      await walk.app.open(`/scm/purchase_doc_detail_page?id=${FOREIGN_PURCHASE_ORDER}`)
      const detail = new PurchaseOrderDetailScreen(walk.page)
      await detail.action('Modify').click({ timeout: 20_000 })
      await detail.action('Save').waitFor()
    },
    reach: (walk) => new PurchaseOrderDetailScreen(walk.page).action('Save').click({ timeout: 20_000 }),
    ready: (walk) => walk.page.getByRole('dialog', { name: 'Saved' }),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // a first page that cannot be had leaves the order list empty (the client toasts what it can); a
    // refused session ends
    name: 'purchase order list',
    group: 'purchaseOrderStart',
    start: 'owner',
    paths: ['/sc/order/api/wap/order/purchase/orgPurhcaseOrderListPageQuery'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/purchase_doc_list_page'),
    ready: (walk) => new PurchaseOrderListScreen(walk.page).cards.first(),
    failed: (walk) =>
      new PurchaseOrderListScreen(walk.page).root
        .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
        .getByTestId('scm-list-footer'),
    unauthorised: 'signOut',
  },
  {
    // the template picker says when its templates cannot be had, whatever the failure; a refused
    // session ends
    name: 'purchase template list',
    group: 'purchaseOrderStart',
    start: 'owner',
    paths: ['/sc/order/api/wap/order/purchase/template/orgAvailableTemplateList'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/purchase_template_list_page'),
    ready: (walk) => new PurchaseTemplateListScreen(walk.page).cards.first(),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // a new purchase order whose pending receipts cannot be had shows no question and works on (the
    // client toasts what it can); a refused session ends
    name: "new purchase order's pending receipts",
    group: 'purchaseOrderStart',
    start: 'owner',
    paths: [PENDING_RECEIPTS],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(NEW_PURCHASE_ORDER),
    ready: pendingReceipts,
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // the purchase order's picker whose materials cannot be had shows its categories empty (the client
    // toasts what it can); a refused session ends
    name: "new purchase order's material picker",
    group: 'purchaseOrderStart',
    start: 'owner',
    paths: [PURCHASE_MATERIALS],
    prepare: newPurchaseOrderHeader,
    reach: (walk) => new PurchaseOrderBaseInfoScreen(walk.page).selectMaterial.click({ timeout: 20_000 }),
    ready: (walk) => new PurchaseOrderPickerScreen(walk.page).list.getByText('Mineral water'),
    failed: (walk) => new PurchaseOrderPickerScreen(walk.page).root.getByText('No data').first(),
    unauthorised: 'signOut',
  },
  {
    // a purchase order line's page whose stock query fails works on with its stock at 0 (the client
    // toasts what it can); a refused session ends
    name: "purchase order line page's stock",
    group: 'purchaseOrders',
    start: 'owner',
    paths: [LINE_STOCK],
    prepare: async (walk) => {
      await scmBizGallery(walk)
      await walk.page.getByRole('button', { name: 'New order from template rows' }).click({ timeout: 20_000 })
      await new PurchaseOrderDetailScreen(walk.page).card('Bok choy').waitFor({ timeout: 20_000 })
    },
    reach: (walk) =>
      new PurchaseOrderDetailScreen(walk.page).cardTitle('Bok choy').click({ timeout: 20_000 }),
    ready: (walk) =>
      lineStock(walk).filter({
        hasText: new RegExp(`In stock：${boxesAndPiecesPattern(openingStock(TD_MATERIALS.bokChoy))}`),
      }),
    failed: (walk) => lineStock(walk).filter({ hasText: 'In stock：0box/0pc' }),
    unauthorised: 'signOut',
    retry: async (walk) => {
      await new PurchaseOrderLineScreen(walk.page).root.getByRole('button', { name: 'Cancel' }).click()
      await new PurchaseOrderDetailScreen(walk.page).cardTitle('Bok choy').click()
    },
  },
  {
    // a first page (and its calendar query) that cannot be had leaves the purchase receipt list empty under
    // its error toast; a refused session ends
    name: 'purchase receipt list',
    group: 'receiptLists',
    start: 'owner',
    paths: ['/sc/inventory/api/wap/purchase/receipt/findPage'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/recepit_doc_list_page'),
    ready: (walk) => new PurchaseReceiptListScreen(walk.page).cards.first(),
    failed: (walk) =>
      new PurchaseReceiptListScreen(walk.page).root
        .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
        .getByTestId('scm-list-footer'),
    unauthorised: 'signOut',
  },
  {
    // a supplier query that fails says so over the merged receiving list, which works on; a refused
    // session ends
    name: 'merged receiving list',
    group: 'receiptLists',
    start: 'owner',
    paths: [RECEIPT_MERGE_SUPPLIERS],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/new_recepit_doc_list_page'),
    ready: (walk) => new ReceiptMergeListScreen(walk.page).search,
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // a supplier's merged rows that cannot be had are said with a toast over the empty table; a refused
    // session ends
    name: 'merged receiving of one supplier',
    group: 'receiptLists',
    start: 'owner',
    paths: [RECEIPT_MERGE_MATERIALS],
    prepare: mergedListOfToday,
    reach: (walk) =>
      new ReceiptMergeListScreen(walk.page).supplier('Central Kitchen').click({ timeout: 20_000 }),
    ready: (walk) => new ReceiptMergeDetailScreen(walk.page).row('Lettuce'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // a line's page whose stock query fails works on with its figures at 0 (the client toasts what it can);
    // a refused session ends
    name: "line detail page's stock",
    group: 'biz',
    start: 'owner',
    paths: [LINE_STOCK],
    prepare: scmBizGallery,
    reach: (walk) =>
      walk.page.getByRole('button', { name: "Open a line's detail" }).click({ timeout: 20_000 }),
    ready: (walk) =>
      lineStock(walk).filter({
        hasText: new RegExp(`In stock：${boxesAndPiecesPattern(openingStock(TD_MATERIALS.bokChoy))}`),
      }),
    failed: (walk) => lineStock(walk).filter({ hasText: 'In stock：0box/0pc' }),
    unauthorised: 'signOut',
  },
  selectorRowScreen(
    'warehouse selector row',
    'warehouseCO',
    '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse',
    'Cold room',
  ),
  selectorRowScreen(
    'material selector row',
    'materialCOArray',
    '/sc/masterData/api/wap/material/queryPageV2',
    'Ginger',
  ),
  // the tabbed sheet: its first tab, the centres, fails
  selectorRowScreen(
    'supplier-or-centre selector row',
    'supplier',
    '/sc/masterData/api/common/selectModuleList',
    'Central Kitchen',
  ),
  lineSheetSelectorScreen(
    'warehouseCO',
    '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse',
    'Cold room',
  ),
  lineSheetSelectorScreen(
    'batchCO',
    '/sc/inventory/api/wap/warehouse/inout/queryMaterialBatchList',
    'RICE-2401—2024-01-15',
  ),
  lineSheetSelectorScreen('taxList', '/sc/masterData/api/wap/tax/find', 'VAT 6%'),
  ...purchaseOrderCopyWalk(scmModuleStored),
  {
    // a transfer receipt list whose pages cannot be had says so and shows none; a refused session ends
    name: 'transfer receipt list',
    group: 'transferReceipts',
    start: 'owner',
    paths: [TRANSFER_RECEIPT_LIST],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/transfer_receipt_doc_list_page'),
    ready: (walk) => new TransferReceiptListScreen(walk.page).card('TR-0012'),
    failed: (walk) => walk.errorToast,
    unauthorised: 'signOut',
  },
  {
    // a transfer receipt that cannot be had says so on its page with Retry, never an empty receipt to
    // confirm; a refused session ends
    name: 'transfer receipt detail page',
    group: 'transferReceipts',
    start: 'owner',
    paths: [`/sc/inventory/api/wap/transfer/receipt/findOne/${WAITING_TRANSFER_RECEIPT}`],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open(`/scm/transfer_receipt_doc_detail_page?id=${WAITING_TRANSFER_RECEIPT}`),
    ready: (walk) => new TransferReceiptDetailScreen(walk.page).card('Soy sauce'),
    failed: (walk) => new TransferReceiptDetailScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) =>
      new TransferReceiptDetailScreen(walk.page).root.getByRole('button', { name: 'Retry' }).click(),
  },
  {
    // a first page that cannot be had leaves the stock count list empty (the client toasts that it failed);
    // a refused session ends
    name: 'stock count list',
    group: 'stockTaking',
    start: 'owner',
    paths: ['/sc/inventory/api/wap/stocktaking/findPage'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/stock/list_page'),
    ready: (walk) => new StockTakingListScreen(walk.page).cards.first(),
    failed: (walk) =>
      new StockTakingListScreen(walk.page).root
        .filter({ hasNot: walk.page.getByTestId('scm-doc-card') })
        .getByTestId('scm-list-footer'),
    unauthorised: 'signOut',
  },
  {
    // a saved count that cannot be had says so on its page with Retry instead of an empty count; a refused
    // session ends
    name: 'stock count detail page',
    group: 'stockTaking',
    start: 'owner',
    paths: ['/sc/inventory/api/wap/stocktaking/findOneBy/1920000000000000101'],
    prepare: scmModuleStored,
    reach: (walk) => walk.app.open('/scm/stock/detail_page?id=1920000000000000101'),
    ready: (walk) => new StockTakingDetailScreen(walk.page).cards.first(),
    failed: (walk) => new StockTakingDetailScreen(walk.page).root.getByRole('alert'),
    unauthorised: 'signOut',
    retry: (walk) =>
      new StockTakingDetailScreen(walk.page).root.getByRole('button', { name: 'Retry', exact: true }).click(),
  },
  ...stockTakingWalk(scmModuleStored),
  ...lossDocDetailWalk(scmModuleStored),
  ...lossDocLinesWalk(scmModuleStored),
  ...lossListWalk(scmModuleStored),
  {
    // the advance search's warehouses that cannot be had say so in their sheet with Retry, over a form that
    // works on; a refused session ends
    name: "stock count advance search's warehouses",
    group: 'stockTaking',
    start: 'owner',
    paths: ['/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'],
    prepare: stockTakingAdvanceSearch,
    reach: (walk) =>
      new StockTakingAdvanceSearchScreen(walk.page).picker('warehouseId').click({ timeout: 20_000 }),
    ready: (walk) => selectorSheet(walk).option('Main store room'),
    failed: optionsFailed,
    unauthorised: 'signOut',
    retry: retryOptions,
  },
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

const identity = (walk: { page: Page }) =>
  walk.page.getByTestId('choose-perspective-page').getByRole('button', { name: 'Harbor Table Group' })
