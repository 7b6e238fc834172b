import { type DemoData, SUPPLIER_CORPORATION, shopsOfCorporation } from '../demo_data'
import { BACK_OFFICE_PREFIX } from './back_office_pages'
import { CHAIN_CENTRES, SCM_SUPPLIERS } from './scm_widget_seed'

/** One organisation the employee may work in, as the organisation view lists it. */
export interface DeskOrg {
  orgId: string
  name: string
  orgType: 5 | 7
  shopId: string | null
  brandId: string
  /** Which menu tree the back office grants there. */
  menus: 'full' | 'inventory' | 'none' | 'supplier'
  currency: string
  currencySymbol: string
  timeZone: string
}

/** One menu resource of the back office, flat, as "queryMenuResourceListV3" lists them. */
export interface DeskResource {
  id: string
  parentId: string
  resourceKey: string
  resourceName: string
  resourceType: number
  appCode: string
  orderNum?: string
  path?: string
  icon?: string
  isShow?: boolean
}

/**
 * The employee's organisations: shops of the demo chain and its two distribution centres, each under the
 * id and name of the chain's organisation list (a shop's organisation id is its shop id).
 */
export function deskOrgs(data: DemoData): DeskOrg[] {
  const shop = (index: number, menus: DeskOrg['menus']): DeskOrg => {
    const demo = data.shops[index]
    const usd = demo.currency === 'USD'
    return {
      orgId: String(demo.id),
      name: demo.name,
      orgType: 7,
      shopId: String(demo.id),
      brandId: String(demo.brandId),
      menus,
      currency: demo.currency,
      currencySymbol: usd ? '$' : '¥',
      timeZone: usd ? 'America/Los_Angeles' : 'Asia/Shanghai',
    }
  }
  const centre = ({ orgId, orgName }: (typeof CHAIN_CENTRES)[number]): DeskOrg => ({
    orgId,
    name: orgName,
    orgType: 5,
    shopId: null,
    brandId: String(data.brands[0].id),
    menus: 'inventory',
    currency: 'CNY',
    currencySymbol: '¥',
    timeZone: 'Asia/Shanghai',
  })
  // every shop the reports offer, so the two sides name one chain; the mall bakery's back office grants
  // this employee nothing on the workbench
  const mallBakery = data.shops.findIndex((demo) => demo.name === 'Sunny Bakery Mall')
  return [
    ...data.shops.map((_, index) => shop(index, index === mallBakery ? 'none' : 'full')),
    ...CHAIN_CENTRES.map(centre),
  ]
}

/** The supplier the supplier's user works for, as the chain's books name it. */
const SUPPLIER_OF_USER = SCM_SUPPLIERS[0]

/**
 * The organisations of the signed-in identity's corporation: the supplier's user works in its own
 * organisation (listed among the supply sources, type 5), under the id and name the chain's orders and
 * returns give the supplier; everyone else in the chain's.
 */
export function deskOrgsOf(data: DemoData, corporationId: unknown): DeskOrg[] {
  if (String(corporationId) === String(data.regionalCorporation.id)) {
    // the region runs its own shops: no other shop of the chain, and none of the chain's centres
    const own = new Set(shopsOfCorporation(data, data.regionalCorporation.id).map((shop) => String(shop.id)))
    return deskOrgs(data).filter((org) => org.shopId !== null && own.has(org.shopId))
  }
  if (String(corporationId) !== String(SUPPLIER_CORPORATION.id)) return deskOrgs(data)
  return [
    {
      orgId: SUPPLIER_OF_USER.ownerSupplierId,
      name: SUPPLIER_OF_USER.supplierName,
      orgType: 5,
      shopId: null,
      brandId: '',
      menus: 'supplier',
      currency: 'CNY',
      currencySymbol: '¥',
      timeZone: 'Asia/Shanghai',
    },
  ]
}

const R = (
  id: string,
  parentId: string,
  resourceKey: string,
  resourceName: string,
  resourceType: number,
  extra: Partial<DeskResource> = {},
): DeskResource => ({
  id,
  parentId,
  resourceKey,
  resourceName,
  resourceType,
  appCode: '9',
  isShow: true,
  ...extra,
})

/** The bridge demo page lives on the web address beside the back-office pages. */
export const BRIDGE_DEMO_PATH = 'h5/bridge_demo'

/** The inventory group: the module's home and a web page, a menu in between. */
const INVENTORY: DeskResource[] = [
  R('100', '0', 'morva_inventory', 'Inventory', 1, { orderNum: '1' }),
  R('110', '100', 'morva_inventory_docs', 'Documents', 1, { orderNum: '1' }),
  R('111', '110', 'InventoryApp', 'Inventory workbench', 2, {
    orderNum: '1',
    path: 'native://scm/workbench',
    icon: 'inventory',
  }),
  R('112', '110', 'morva_stock_report', 'Stock report', 2, {
    orderNum: '2',
    path: `webview://${BACK_OFFICE_PREFIX}stock`,
    icon: 'report',
  }),
  ...['Stock taking', 'Transfers', 'Suppliers', 'Loss records'].map((name, index) =>
    R(`12${index}`, '110', `morva_inventory_${index}`, name, 2, {
      orderNum: String(3 + index),
      path: `webview://${BACK_OFFICE_PREFIX}inventory-${index}`,
      icon: 'report',
    }),
  ),
]

/** What a supplier's user is granted: the supplier pages, in the inventory group that starts the module. */
const SUPPLIER: DeskResource[] = [
  R('600', '0', 'morva_inventory', 'Inventory', 1, { orderNum: '1' }),
  R('610', '600', 'morva_supplier', 'Supplier collaboration', 1, { orderNum: '1' }),
  ...(
    [
      ['Supplier home', 'home'],
      ['Customer orders', 'purchase_order_list'],
      ['Return orders', 'return_order_list'],
      ['Customer receipts', 'report/customer_receipt_report/list'],
      ['Order settings', 'accept_set'],
    ] as const
  ).map(([name, route], index) =>
    R(`61${index + 1}`, '610', `morva_supplier_${index + 1}`, name, 2, {
      orderNum: String(index + 1),
      path: `native://scm_supplier/${route}`,
      icon: index === 0 ? 'inventory' : 'report',
    }),
  ),
]

/** The restaurant group: web and native functions in server order, with the cases the desk drops. */
const RESTAURANT: DeskResource[] = [
  R('200', '0', 'morva-restaurant', 'Restaurant', 1, { orderNum: '2' }),
  R('210', '200', 'morva-staff', 'Staff', 1, { orderNum: '1' }),
  R('211', '210', 'morva-staff-list', 'Staff list', 2, {
    orderNum: '10',
    path: 'native://biz_employees_management_page',
    icon: 'staff',
  }),
  R('212', '210', 'morva-staff-export', 'Export staff', 3, { orderNum: '1' }),
  R('213', '210', 'morva-clock-in', 'Clock-in records', 2, {
    orderNum: '3',
    path: 'native://biz_employees_clock_in_page',
    icon: 'clock',
  }),
  R('220', '200', 'morva-bridge-demo', 'Bridge demo', 2, {
    orderNum: '2',
    path: `webview://${BRIDGE_DEMO_PATH}`,
    icon: 'bridge',
  }),
  R('221', '200', 'morva-scale', 'Scale service', 2, {
    orderNum: '4',
    path: 'native://morv_scale_service_page',
    icon: 'scale',
  }),
  R('222', '200', 'morva-tables', 'Table layout', 2, {
    orderNum: '5',
    path: `webview://${BACK_OFFICE_PREFIX}tables`,
  }),
  R('223', '200', 'morva-hidden', 'Hidden switch', 2, {
    orderNum: '6',
    path: `webview://${BACK_OFFICE_PREFIX}hidden`,
    isShow: false,
  }),
  R('224', '200', 'morva-future', 'Future screen', 2, { orderNum: '7', path: 'native://not_in_this_app' }),
  R('225', '200', 'morva-reservations', 'Reservations', 2, {
    orderNum: '8',
    path: `webview://${BACK_OFFICE_PREFIX}reservations`,
    icon: 'calendar',
  }),
  R('226', '200', 'morva-menus', 'Menu settings', 2, {
    path: `webview://${BACK_OFFICE_PREFIX}menus`,
    icon: 'menu',
  }),
  R('227', '200', 'morva-printers', 'Printers', 2, {
    orderNum: '9',
    path: `webview://${BACK_OFFICE_PREFIX}printers`,
    icon: 'printer',
  }),
  R('229', '200', 'morva-business-switch', 'Business switches', 2, {
    orderNum: '12',
    path: 'native://biz_restaurant_business_switch',
    icon: 'menu',
  }),
  R('228', '200', 'morva-payments', 'Payment methods', 2, {
    orderNum: '11',
    path: `webview://${BACK_OFFICE_PREFIX}payments`,
    icon: 'card',
  }),
  ...[
    'Promotions',
    'Coupons',
    'Members',
    'Kitchen display',
    'Queue',
    'Delivery',
    'Invoices',
    'Taxes',
    'Devices',
    'Shifts',
  ].map((name, index) =>
    R(`23${index}`, '200', `morva-restaurant-${index}`, name, 2, {
      orderNum: String(20 + index),
      path: `webview://${BACK_OFFICE_PREFIX}restaurant-${index}`,
      icon: 'menu',
    }),
  ),
]

/** A group with nothing in it. */
const MENU_ITEMS: DeskResource[] = [R('300', '0', 'morva-menu-Items', 'Menu items', 1, { orderNum: '3' })]

/** Roots the desk does not show: a key of no desk group, and another app's inventory. */
const OTHERS: DeskResource[] = [
  R('400', '0', 'morva-reports', 'Reports', 1, { orderNum: '4' }),
  R('410', '400', 'morva-report-daily', 'Daily report', 2, {
    path: `webview://${BACK_OFFICE_PREFIX}daily`,
  }),
  { ...R('500', '0', 'morva_inventory', 'Inventory (POS)', 1), appCode: '7' },
]

/** The name of the menu that opens the back-office page `page`; undefined for a page no menu opens. */
export function backOfficePageTitle(page: string): string | undefined {
  const path = `webview://${BACK_OFFICE_PREFIX}${page}`
  return [...INVENTORY, ...RESTAURANT, ...OTHERS].find((resource) => resource.path === path)?.resourceName
}

/** The flat resource list the back office grants in an organisation. */
export function deskResources(org: DeskOrg | undefined): DeskResource[] {
  if (!org) return []
  if (org.menus === 'none') return OTHERS
  if (org.menus === 'supplier') return SUPPLIER
  if (org.menus === 'inventory') return [...INVENTORY, ...MENU_ITEMS, ...OTHERS]
  return [...INVENTORY, ...RESTAURANT, ...MENU_ITEMS, ...OTHERS]
}

const ICON_COLOURS: Record<string, string> = {
  inventory: '#0062ff',
  report: '#00a870',
  staff: '#ff7a00',
  clock: '#7a4dff',
  bridge: '#e5397b',
  scale: '#0096c7',
  calendar: '#c27c0e',
  menu: '#2f9e44',
  printer: '#5c677d',
  card: '#d6336c',
}

/** A small icon per function: a rounded square with a mark, in the function's colour. */
export function deskIconSvg(name: string): string | undefined {
  const colour = ICON_COLOURS[name]
  if (!colour) return undefined
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44"><rect x="2" y="2" width="40" height="40" rx="10" fill="${colour}"/><path d="M14 22h16M22 14v16" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`
}
