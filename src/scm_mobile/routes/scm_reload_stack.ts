import type { RouteRequest } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { SCM_ROUTE_GROUPS, type ScmRouteGroup } from './scm_route_table'

// the supplier's pages have a home of their own, and the log page is a developer's
const OUTSIDE_WORKBENCH: readonly ScmRouteGroup[] = [
  'ScmSupplierAccountRoutes',
  'ScmSupplierPurchaseOrderRoutes',
  'ScmSupplierReturnOrderRoutes',
  'ScmSupplierSettingRoutes',
  'ScmSupplierReportRoutes',
  'ScmDebugRoutes',
]

const WORKBENCH_PAGES: ReadonlySet<string> = new Set(
  (Object.keys(SCM_ROUTE_GROUPS) as ScmRouteGroup[])
    .filter((group) => !OUTSIDE_WORKBENCH.includes(group))
    .flatMap((group) => SCM_ROUTE_GROUPS[group].map(([name]) => name)),
)

// The lists and boards a document is opened from. Only these go back under a reloaded page: a header page
// beneath would start a new document, a picker would find no document to add to.
const OPENERS: ReadonlySet<string> = new Set([
  ScmRouteNames.purchaseDocListPage,
  ScmRouteNames.purchaseRequisitionDocListPage,
  ScmRouteNames.returnList,
  ScmRouteNames.recepitDocListPage,
  ScmRouteNames.newRecepitDocListPage,
  ScmRouteNames.inoutDocListPage,
  ScmRouteNames.stockListPage,
  ScmRouteNames.lossDocListPage,
  ScmRouteNames.transferReceiptDocListPage,
  ScmRouteNames.transferDocListPage,
  ScmRouteNames.saleDailyListPage,
  ScmRouteNames.billReceiptListPage,
  ScmRouteNames.storeAccountPage,
  ScmRouteNames.deliveryPanel,
  ScmRouteNames.purchaseOrderAcceptListPage,
  ScmRouteNames.validityDashboardListPage,
  ScmRouteNames.inoutDetailReport,
  ScmRouteNames.inventorySummaryReport,
])

/**
 * The module's pages that go back under one of its pages reopened from an address (a reload, a link):
 * the workbench, and the list it was opened from when its history entry kept that; none for a page the
 * workbench does not lead to.
 */
export function scmPagesBeneath(requested: RouteRequest, opener?: RouteRequest): RouteRequest[] {
  if (!WORKBENCH_PAGES.has(requested.name) || requested.name === ScmRouteNames.workbench) return []
  const from = opener && opener.name !== requested.name && OPENERS.has(opener.name) ? [opener] : []
  return [{ name: ScmRouteNames.workbench }, ...from]
}
