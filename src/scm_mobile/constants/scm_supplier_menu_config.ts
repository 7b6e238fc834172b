/*
 * Builds the four fixed home tiles of a supplier user once, when the module loads, and hands the
 * same list to each reader. All tiles pass through one helper, which prefixes the icon file with
 * the shared image path.
 */
import { SCM_IMAGES, type ScmMenuEntry } from './scm_menu_config'

/**
 * Freezes the tile itself, because freezing the list below is shallow and would leave its entries
 * writable.
 */
const tile = (menuKey: string, name: string, i18n: string, icon: string): ScmMenuEntry =>
  Object.freeze({ menuKey, name, i18n, icon: `${SCM_IMAGES}${icon}`, routeName: '' })

const SUPPLIER_MENUS: readonly ScmMenuEntry[] = Object.freeze([
  tile(
    'scm-mobile-supplier-purchase-list',
    '订单',
    'SupplyChain.SupplierCollaboration.Order',
    'icon_purchase_list.png',
  ),
  tile(
    'scm-mobile-supplier-purchase-return',
    '退货单',
    'SupplyChain.SupplierCollaboration.ReturnOrder',
    'icon_purchase_return.png',
  ),
  tile(
    'scm-mobile-supplier-reconciliation-accounts',
    '对账',
    'SupplyChain.ReconciliationBtn',
    'icon_pandian.png',
  ),
  tile(
    'scm-mobile-supplier-customer-receipt',
    '客户收货查询',
    'SupplyChain.mobile.CustomerReceiptSearch',
    'icon_purchase_receipt.png',
  ),
])

/** The fixed tiles of a supplier user's home page; a tap acts by "menuKey" (every "routeName" is empty). */
export const ScmSupplierMenuConfig = {
  get scmMobileMenus(): readonly ScmMenuEntry[] {
    return SUPPLIER_MENUS
  },
}
