import { createElement } from 'react'
import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { loadScmHost } from '../scm_host'
import fontStyles from '../widgets/general/scm_font.module.css'
import { SCM_ROUTE_OPTIONS, SCM_ROUTE_PAGES, type ScmPageModule } from './scm_route_pages'
import { SCM_ROUTE_GROUPS, type ScmRouteGroup, type ScmRouteRow } from './scm_route_table'

/** The groups in the order of the joined table; the supplier groups stand where `ScmSupplierRoutes` does. */
const MODULE_GROUPS_BEFORE_SUPPLIER: readonly ScmRouteGroup[] = [
  'ScmPurchaseDocRoutes',
  'ScmPurchaseRequisitionDocRoutes',
  'ScmReturnGoodsRoutes',
  'ScmReceiptDocRoutes',
  'ScmInoutDocRoutes',
  'ScmStockTakingDocRoutes',
  'ScmLossDocRoutes',
  'ScmCommonRoutes',
  'ScmDebugRoutes',
  'ScmTransferReceiptDocRoutes',
  'ScmTransferDocRoutes',
  'ScmReportRoutes',
  'ScmSaleDailyRoutes',
  'ScmStoreAccountRoutes',
  'ScmBillReceiptDocRoutes',
  'ScmDeliveryRoutes',
]
const SUPPLIER_GROUPS: readonly ScmRouteGroup[] = [
  'ScmSupplierAccountRoutes',
  'ScmSupplierPurchaseOrderRoutes',
  'ScmSupplierReturnOrderRoutes',
  'ScmSupplierSettingRoutes',
  'ScmSupplierReportRoutes',
]
const MODULE_GROUPS_AFTER_SUPPLIER: readonly ScmRouteGroup[] = [
  'ScmIntelligentOrderingRoutes',
  'ScmValidityDashboardRoutes',
  'ScmWeighingRoutes',
  'ScmPurchaseOrderAcceptRoutes',
  'ScmAccountDocRoutes',
]

/**
 * Every module page's binding: the host app's services are in and the module's context exists (and starts)
 * before the page draws; the page's own binding and the page wait for the module's server texts.
 */
async function pageBinding(load: () => Promise<ScmPageModule>) {
  const [module, base] = await Promise.all([
    load(),
    import('../widgets/general/scm_base_binding'),
    loadScmHost(),
  ])
  return (args: Record<string, unknown>) => base.scmPageBinding(args, module.binding)
}

/** A module page's view, drawn once the module's server texts are in. */
function pageAfterTexts(load: () => Promise<ScmPageModule>): () => Promise<ScmPageModule> {
  return async () => {
    const [module, base] = await Promise.all([load(), import('../widgets/general/scm_base_binding')])
    const page = module.default
    return { default: () => createElement(base.ScmPageAfterTexts, { page }) }
  }
}

/** A module page outside the route table (the widgets' own pages); it waits for the context like the others. */
export function scmPageRoute(
  name: string,
  load: () => Promise<ScmPageModule>,
  options: Pick<RouteDef, 'keepArgsOutOfUrl'> = {},
): RouteDef {
  return { ...modulePage(name, load), ...options }
}

/** A module page: drawn once the context and texts are in; what it opens outside itself draws in its font. */
function modulePage(name: string, load: () => Promise<ScmPageModule>): RouteDef {
  return {
    name,
    page: boundPage(pageAfterTexts(load), () => pageBinding(load)),
    overlayClassName: fontStyles.font,
  }
}

function routeDef([name, page]: ScmRouteRow): RouteDef {
  const load: () => Promise<ScmPageModule> =
    SCM_ROUTE_PAGES[page] ??
    (async () => ({
      default: (await import('../pages/placeholder/scm_placeholder_page')).placeholderPage(page),
    }))
  return { ...modulePage(name, load), ...SCM_ROUTE_OPTIONS[page] }
}

const cache = new Map<ScmRouteGroup, RouteDef[]>()

/** A group's routes, made on first use and kept. */
export function groupRoutes(group: ScmRouteGroup): RouteDef[] {
  let routes = cache.get(group)
  if (!routes) {
    routes = (SCM_ROUTE_GROUPS[group] as readonly ScmRouteRow[]).map(routeDef)
    cache.set(group, routes)
  }
  return routes
}

export const ScmSupplierRoutes = {
  getRoutes(): RouteDef[] {
    return SUPPLIER_GROUPS.flatMap(groupRoutes)
  },
}

/** The module's route table, appended to the app's: 117 routes in the groups' order. */
export const ScmRoutes = {
  getRoutes(): RouteDef[] {
    return [
      ...MODULE_GROUPS_BEFORE_SUPPLIER.flatMap(groupRoutes),
      ...ScmSupplierRoutes.getRoutes(),
      ...MODULE_GROUPS_AFTER_SUPPLIER.flatMap(groupRoutes),
    ]
  },
}

// The groups' own name constants, as screens of those documents address them.
export const ScmStockTakingDocRoutes = {
  listPage: ScmRouteNames.stockListPage,
  advanceSearchPage: ScmRouteNames.stockAdvanceSearchPage,
  addPage: ScmRouteNames.stockAddPage,
  detailPage: ScmRouteNames.stockDetailPage,
  createDocAddMaterialPage: ScmRouteNames.stockMaterialItemDetail,
  materialDetailPage: ScmRouteNames.stockMaterialDetail,
} as const

export const ScmPurchaseOrderAcceptRoutes = {
  listPage: ScmRouteNames.purchaseOrderAcceptListPage,
  advanceSearchPage: ScmRouteNames.purchaseOrderAcceptSearch,
  detailPage: ScmRouteNames.purchaseOrderAcceptDetail,
  materialItemDetailPage: ScmRouteNames.purchaseOrderAcceptMaterialDetail,
} as const

export const ScmValidityDashboardRoutes = {
  listPage: ScmRouteNames.validityDashboardListPage,
  validityMaterialsPage: ScmRouteNames.validityDashboardValidityMaterialsPage,
  printerPage: ScmRouteNames.validityDashboardPrinterPage,
} as const

export const ScmCommonRoutes = {
  webView: ScmRouteNames.webView,
} as const
