import { endOfDay, startOfDay, subDays } from 'date-fns'
import type { Page, Request, Response } from 'playwright-core'
import { createDemoData, SUPPLIER_CORPORATION } from '../stub_server/demo_data'
import { supplierOrdersOf } from '../stub_server/routes/scm_documents/supplier_purchase_order_book'
import {
  returnOf,
  returnPage,
  supplierReturnBookOf,
} from '../stub_server/routes/scm_documents/supplier_return_order_book'
import { EVENT_WAIT, eventNamed } from './browser_events'
import type { AppSession } from './harness'
import { e2eNow } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

/** The phone number the supplier's user signs in with. */
export const SUPPLIER_PHONE = '13800000005'

/**
 * The supplier's user from the main page into its pages as the Workspace offers them: its own
 * organisation (named as its corporation) chosen, then the supplier home's function.
 */
export async function enterAsSupplier(page: Page): Promise<void> {
  await new MainScreen(page).tab('Workspace').click()
  await new OrgPicker(page).choose('Distribution center', SUPPLIER_CORPORATION.name)
  await new DeskScreen(page).tile('Supplier home').click()
}

const toPath = (path: string) => (request: Request) => new URL(request.url()).pathname === path

/** The next request to `path`, waited for from the call on (call it before the action that sends it). */
export function nextRequestTo(page: Page, path: string): Promise<Request> {
  return eventNamed(page.waitForRequest(toPath(path), EVENT_WAIT), `a request to ${path}`)
}

/** The next reply from `path`, waited for from the call on. */
export function nextResponseFrom(page: Page, path: string): Promise<Response> {
  return eventNamed(
    page.waitForResponse((response) => toPath(path)(response.request()), EVENT_WAIT),
    `a reply from ${path}`,
  )
}

/** The supplier pages' routes, as a workbench item's link opens them. */
export const SUPPLIER_ROUTES = {
  home: '/scm_supplier/home',
  purchaseOrderList: '/scm_supplier/purchase_order_list',
  purchaseOrderDetail: '/scm_supplier/purchase_order_detail',
  purchaseOrderLine: '/scm_supplier/purchase_order_material_detail',
  returnOrderLine: '/scm_supplier/return_order_material_detail',
  viewPdf: '/scm/view_pdf',
} as const

/**
 * A signed-in user (with `options` for the session) in the supply-chain module, then on the supplier page
 * of `pathname` (with its query), as the page's workbench link opens it.
 */
export async function startAtSupplierPage(
  pathname: string,
  options: Parameters<typeof startSignedIn>[0] = {},
): Promise<AppSession> {
  const app = await startSignedIn(options)
  if (options.phone === SUPPLIER_PHONE) await enterAsSupplier(app.page)
  else await enterScmWorkbenchAsShop(app.page)
  await app.open(pathname)
  return app
}

type Row = Record<string, unknown>
const SUPPLIER_ORDERS = supplierOrdersOf(createDemoData())
/** The list's window when it opens: the seven days ending today. */
const weekStart = () => startOfDay(subDays(new Date(e2eNow()), 6)).getTime()
const weekEnd = () => endOfDay(new Date(e2eNow())).getTime()

/**
 * The supplier's orders of a business seeded as the stand-in's (the chain's orders with the supplier)
 * within the list's opening week, by the supplier's status ("1" to take, "3" to ship, "5" shipped) and
 * receipt status when given.
 */
export function supplierOrders(status?: string, receipt?: string): Row[] {
  return SUPPLIER_ORDERS.filter(
    (order) =>
      Number(order.docDate) >= weekStart() &&
      Number(order.docDate) <= weekEnd() &&
      (status === undefined || String(order.supplierDeliveryStatus) === status) &&
      (receipt === undefined || String(order.receiveStatus) === receipt),
  )
}

/** The numbers of orders, the highest first, as the list sorts them by default. */
export const docNosDown = (orders: Row[]): string[] =>
  orders
    .map((order) => String(order.docNo))
    .sort()
    .reverse()

/** The number of the supplier's order of `id`. */
export const supplierDocNo = (id: string): string =>
  String(SUPPLIER_ORDERS.find((order) => String(order.id) === id)?.docNo)

/** The list's tab titles with their counts, as the list shows them. */
export const supplierTabTitles = () => [
  `All ${supplierOrders().length}`,
  `To take ${supplierOrders('1').length}`,
  `To ship ${supplierOrders('3').length}`,
  `Shipped ${supplierOrders('5').length}`,
  `Received ${supplierOrders('5', '3').length}`,
]

const RETURN_BOOK = supplierReturnBookOf(createDemoData())
const SUPPLIER_RETURNS = (returnPage(RETURN_BOOK, { page: { pageSize: 999 } }).list as Row[]).filter(
  (entry) => Number(entry.docDate) >= weekStart(),
)

/** The numbers of the supplier's returns in the list's opening week, of one status ("2", "4", "5") when given. */
export const supplierReturnNos = (status?: string): string[] =>
  docNosDown(SUPPLIER_RETURNS.filter((entry) => status === undefined || String(entry.docStatus) === status))

/** The supplier's return of `id` as a business seeded as the stand-in's holds it. */
export const supplierReturn = (id: string): Row => returnOf(RETURN_BOOK, id) ?? {}

/** The number of the supplier's return of `id`. */
export const supplierReturnNo = (id: string): string => String(supplierReturn(id).docNo)
