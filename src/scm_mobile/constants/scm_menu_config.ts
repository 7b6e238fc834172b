/*
 * Holds the catalogue of the module's functions as frozen groups of entries, each with a title, an
 * icon and a route, and picks the default common functions from it. Rows of plain strings become
 * entries, entries are put into groups, and the groups form the catalogue. The default lists then
 * look their entries up by key, so they share titles and routes with the catalogue except where
 * they override a field. All of this runs once, when the module is loaded, and the order of the
 * declarations matters: the catalogue must exist before the first lookup.
 */
import { ScmRouteNames } from './scm_route_names'

/** A function of the module's catalogue, or a group of them. */
export interface ScmMenuEntry {
  /**
   * Must be unique across groups and entries, since a lookup stops at the first match. Keys are
   * compared exactly, including case.
   */
  menuKey: string
  /** The Chinese title shown when the text of "i18n" is empty. */
  name: string
  /**
   * Empty for the "Distribution-Mobile" group, which therefore shows its Chinese name.
   */
  i18n: string
  /**
   * The full path with the SCM_IMAGES prefix; empty for a group.
   */
  icon: string
  /**
   * Empty for a group, which opens no page of its own.
   */
  routeName: string
  /**
   * Handed over with the route, for entries that share a page but open it differently.
   */
  arguments?: Readonly<Record<string, unknown>>
  /**
   * Present on groups only. Lookups go just one level down, so a group inside a group would not
   * have its children found.
   */
  children?: readonly ScmMenuEntry[]
}

export const SCM_IMAGES = 'lib/assets/images/'

/**
 * All five places are strings, so the compiler does not notice two that are swapped; keep to the
 * order of the labels.
 */
type Row = readonly [menuKey: string, name: string, i18n: string, icon: string, routeName: string]

/**
 * The extra fields are spread last and win over the row. An icon given there needs its full path,
 * because the prefix is added only to the row's icon.
 */
const entry = (
  [menuKey, name, i18n, icon, routeName]: Row,
  extra: Partial<ScmMenuEntry> = {},
): ScmMenuEntry => Object.freeze({ menuKey, name, i18n, icon: `${SCM_IMAGES}${icon}`, routeName, ...extra })

/**
 * Freezes the array it is given as well as the group, so callers pass a new array.
 */
const group = (menuKey: string, name: string, i18n: string, children: ScmMenuEntry[]): ScmMenuEntry =>
  Object.freeze({ menuKey, name, i18n, icon: '', routeName: '', children: Object.freeze(children) })

const PURCHASING: Row[] = [
  [
    'scm-mobile-purchase-requisition',
    '采购申请单',
    'SupplyChain.requisition.list.title',
    'icon_purchase_requisition_order.png',
    ScmRouteNames.purchaseRequisitionDocBaseInfo,
  ],
  [
    'scm-mobile-purchase-requisition-list',
    '采购申请单列表',
    'SupplyChain.mobile.purchaseRequisitionList',
    'icon_purchase_list.png',
    ScmRouteNames.purchaseRequisitionDocListPage,
  ],
  [
    'scm-mobile-purchase',
    '采购订单',
    'SupplyChain.purchase.purchaseOrder',
    'icon_purchase_order.png',
    ScmRouteNames.purchaseDocCreateSupplierSetPage,
  ],
  [
    'scm-mobile-purchase-list',
    '采购订单列表',
    'SupplyChain.mobile.purchaseOrderList',
    'icon_purchase_list.png',
    ScmRouteNames.purchaseDocListPage,
  ],
  [
    'scm-mobile-purchase-receipt',
    '收货管理',
    'SupplyChain.mobile.receivingManagement',
    'icon_purchase_receipt.png',
    ScmRouteNames.recepitDocListPage,
  ],
  [
    'scm-mobile-purchase-return',
    '采购退货单',
    'SupplyChain.mobile.purchaseReturnOrder',
    'icon_purchase_return.png',
    ScmRouteNames.returnGoods,
  ],
  [
    'scm-mobile-purchase-return-list',
    '采购退货列表',
    'SupplyChain.mobile.purchaseReturnList',
    'icon_purchase_return_list.png',
    ScmRouteNames.returnList,
  ],
]

const INVENTORY: Row[] = [
  [
    'scm-mobile-inventory-inout-list',
    '出入库单',
    'SupplyChain.inventoryDocument.title',
    'icon_inout_doc.png',
    ScmRouteNames.inoutDocListPage,
  ],
  [
    'scm-mobile-inventory-inout-add',
    '采购入库单',
    'SupplyChain.deliveryRequisitionOrderList.purchaseInOrders',
    'icon_inout_add.png',
    ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo,
  ],
  [
    'chain_mobile_Material_Scrap_view',
    '报损单',
    'SupplyChain.Loss.title',
    'icon_loss.png',
    ScmRouteNames.lossDocListPage,
  ],
  [
    'scm-mobile-inventory-transfer',
    '调拨单',
    'SupplyChain.transfer.title',
    'icon_transfer.png',
    ScmRouteNames.transferDocListPage,
  ],
  [
    'scm-mobile-sale-daily-list',
    '销售日结单',
    'SupplyChain.SaleDaily.title',
    'icon_sale_daily.png',
    ScmRouteNames.saleDailyListPage,
  ],
  [
    'scm-mobile-inventory-stock-taking-edit',
    '盘点',
    'SupplyChain.stocktaking.stocktaking',
    'icon_add_pan_dian.png',
    ScmRouteNames.stockAddPage,
  ],
  [
    'scm-mobile-inventory-stock-taking',
    '盘点单列表',
    'SupplyChain.mobile.stocktakingList',
    'icon_pandian.png',
    ScmRouteNames.stockListPage,
  ],
  [
    'chain_mobile_shelf_life_board_view',
    '效期看板',
    'SupplyChain.mobile.shelfLifeBoard.title',
    'icon_shelf_life_board.png',
    ScmRouteNames.validityDashboardListPage,
  ],
  [
    'chain_mobile_module_smart_scale',
    '智能电子秤',
    'SupplyChain.mobile.weighing.title',
    'icon_weighing.png',
    ScmRouteNames.weighingHome,
  ],
]

const REPORTS: Row[] = [
  [
    'scm-mobile-statements-inventory-movement-detail-report',
    '出入库明细表',
    'SupplyChain.inventoryDocument.WarehouseInoutDetails',
    'icon_inout_detail_report.png',
    ScmRouteNames.inoutDetailReport,
  ],
  [
    'scm-mobile-statements-inventory-movement-inventory-summary-table',
    '物料成本余额表',
    'SupplyChain.report.materialCostBalance',
    'icon_material_cost_balance_report.png',
    ScmRouteNames.inventorySummaryReport,
  ],
]

const DISTRIBUTION: Row[] = [
  [
    'chain_mobile_Shipping_Kanban_view',
    '发货看板',
    'SupplyChain.deliveryRequisitionOrderList.title',
    'icon_delivery_panel.png',
    ScmRouteNames.deliveryPanel,
  ],
  [
    'chain_purchase_order_accept_view',
    '采购订单接单',
    'SupplyChain.purchase.accept.page.title',
    'icon_purchase_take_order.png',
    ScmRouteNames.purchaseOrderAcceptListPage,
  ],
]

const FINANCE_ACCOUNT: Row = [
  'scm-mobile-menu-account_view',
  '门店账户',
  'SupplyChain.account.manage.title.des',
  'icon_store_account.png',
  ScmRouteNames.storeAccountPage,
]
/**
 * Opens the same route as the receipt list below; only the toCreate argument added in the
 * catalogue tells the two apart. That is why the finance rows are separate constants and not one
 * mapped array.
 */
const FINANCE_RECEIPT_CREATE: Row = [
  'scm-mobile-menu-receipt_create',
  '收款单',
  'SupplyChain.Receipt.Title',
  'icon_receipt_add.png',
  ScmRouteNames.billReceiptListPage,
]
const FINANCE_RECEIPT_VIEW: Row = [
  'scm-mobile-menu-receipt_view',
  '收款单列表',
  'SupplyChain.Fianance.ReceiptsList',
  'icon_receipt.png',
  ScmRouteNames.billReceiptListPage,
]

/**
 * The arrow functions around entry matter: passing entry straight to map would hand it the index
 * as its extra fields.
 */
const CATALOGUE: readonly ScmMenuEntry[] = Object.freeze([
  group(
    'scm-mobile-g-purchase-management',
    '采购管理',
    'SupplyChain.mobile_menu_g_purchase_manage',
    PURCHASING.map((row) => entry(row)),
  ),
  group(
    'scm-mobile-g-inventory-management',
    '库存管理',
    'SupplyChain.mobile_menu_g_inventory_manage',
    INVENTORY.map((row) => entry(row)),
  ),
  group(
    'scm-mobile-g-statements',
    '报表',
    'SupplyChain.common.report',
    REPORTS.map((row) => entry(row)),
  ),
  group(
    'Distribution-Mobile',
    '配送管理',
    '',
    DISTRIBUTION.map((row) => entry(row)),
  ),
  group('scm-mobile-module-finance-management', '财务管理', 'SupplyChain.mobile.FinancialManagement', [
    entry(FINANCE_ACCOUNT),
    entry(FINANCE_RECEIPT_CREATE, { arguments: Object.freeze({ toCreate: true }) }),
    entry(FINANCE_RECEIPT_VIEW),
  ]),
])

/**
 * For keys written in this module. It is called while the module loads, so a mistyped key in a
 * default list stops the import with an error instead of leaving a hole in the list.
 */
const byKey = (key: string): ScmMenuEntry => {
  const found = findMenuInCatalogue(key)
  if (!found) throw new Error(`no catalogue entry ${key}`)
  return found
}

/** The first group of the catalogue that matches the key, itself or one of its children. */
export function findMenuInCatalogue(menuKey: string): ScmMenuEntry | undefined {
  for (const candidate of CATALOGUE) {
    if (candidate.menuKey === menuKey) return candidate
    // Gives back the entry itself, not the group around it. The match is on the whole key:
    // "scm-mobile-purchase" skips "scm-mobile-purchase-requisition", which stands before it, and
    // finds the purchase order.
    const child = candidate.children?.find((item) => item.menuKey === menuKey)
    if (child) return child
  }
  // An unknown key is no error here; the caller has to deal with undefined.
  return undefined
}

/**
 * The first and last entries are copies with another icon or title, so the catalogue keeps its
 * own. Their key and route stay the same, and a lookup by key still gives the catalogue's version.
 * The other entries are the catalogue's own objects.
 */
const SHOP_DEFAULTS: readonly ScmMenuEntry[] = Object.freeze([
  { ...byKey('scm-mobile-purchase-requisition'), icon: `${SCM_IMAGES}icon_purchase_order.png` },
  byKey('scm-mobile-purchase-requisition-list'),
  byKey('scm-mobile-purchase'),
  byKey('scm-mobile-purchase-list'),
  byKey('scm-mobile-purchase-receipt'),
  byKey('scm-mobile-purchase-return'),
  byKey('scm-mobile-purchase-return-list'),
  {
    ...byKey('scm-mobile-inventory-stock-taking'),
    name: '盘点单',
    i18n: 'SupplyChain.stocktaking.listTitle',
  },
])

/**
 * Takes the receipt list and not the entry for creating a receipt, so its page opens without the
 * toCreate argument.
 */
const DC_DEFAULTS: readonly ScmMenuEntry[] = Object.freeze([
  byKey('chain_mobile_Shipping_Kanban_view'),
  byKey('scm-mobile-menu-account_view'),
  byKey('scm-mobile-menu-receipt_view'),
])

/** The module's catalogue of functions and the default common functions per kind of organisation. */
export const ScmMenuConfig = {
  // Each getter returns the same frozen array at every call; code that wants to sort or extend a
  // list must copy it first.
  get scmMobileMenus(): readonly ScmMenuEntry[] {
    return CATALOGUE
  },
  get shopHomeCommonMenus(): readonly ScmMenuEntry[] {
    return SHOP_DEFAULTS
  },
  get dcHomeMenus(): readonly ScmMenuEntry[] {
    return DC_DEFAULTS
  },
}
