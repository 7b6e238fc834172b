import { MorvHardwareRoutes } from '@/packages/morv_hardware_feature_plugin/qr_scanner_routes'
import { isDebugBuild } from '@/platform/build_mode'
import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { ScmBizWidgetRoutes } from '@/scm_mobile/routes/scm_biz_widget_routes'
import { ScmRoutes } from '@/scm_mobile/routes/scm_routes'
import { ScmWidgetRoutes } from '@/scm_mobile/routes/scm_widget_routes'
import { AnalyticsEditingRoutes } from '../modules/boss/function/analytics/analytics_editing/analytics_editing_routes'
import { AnalyticsEntityRoutes } from '../modules/boss/function/analytics/analytics_entity_list_page/analytics_entity_routes'
import { AnalyticsRoutes } from '../modules/boss/function/analytics/analytics_routes'
import { StoresPkRoutes } from '../modules/boss/function/analytics/stores_pk/stores_pk_routes'
import { MorvStoreRoutes } from '../modules/boss/widget/custom_app_bar/morv_store/morv_store_routes'
import { DeskRoutes } from '../modules/desk/desk_routes'
import { AIRoutes } from './ai_routes'
import { AppRouteNames } from './app_route_names'
import { RestaurantRoutes } from './restaurant_routes'
import { TargetAndMineRoutes } from './target_and_mine_routes'

// The route tables beyond the shell's, in a chunk of their own: the navigator fetches them when a name
// the shell does not know is first opened. A new table is one more line below.

// A function, so that release builds, where nothing calls it, drop the page with it.
const debugRoutes = (): RouteDef[] => [
  {
    name: AppRouteNames.debugTools,
    page: boundPage(
      () => import('../widget/debug_tools/debug_tools_page'),
      async () => (await import('../binding/debug_tools_binding')).DebugToolsBinding.dependencies,
    ),
  },
]

let tables: RouteDef[][] | undefined

/**
 * The tables in the order they join the shell's; a later entry of the same name replaces an earlier one.
 * Made once, so that the start's early fetch and the navigator share each route's loaded page.
 */
export function appRouteTables(): RouteDef[][] {
  tables ??= [
    MorvStoreRoutes.routes,
    DeskRoutes.routes,
    MorvHardwareRoutes.routes,
    AnalyticsRoutes.routes,
    AnalyticsEditingRoutes.routes,
    AnalyticsEntityRoutes.routes,
    StoresPkRoutes.routes,
    TargetAndMineRoutes.routes,
    isDebugBuild ? debugRoutes() : [],
    AIRoutes.routes,
    RestaurantRoutes.routes,
    ScmRoutes.getRoutes(),
    ScmWidgetRoutes.getRoutes(),
    ScmBizWidgetRoutes.getRoutes(),
  ]
  return tables
}
