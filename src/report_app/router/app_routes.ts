import { MorvHardwareRoutes } from '@/packages/morv_hardware_feature_plugin/qr_scanner_routes'
import { isDebugBuild } from '@/platform/build_mode'
import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { ScmBizWidgetRoutes } from '@/scm_mobile/routes/scm_biz_widget_routes'
import { ScmRoutes } from '@/scm_mobile/routes/scm_routes'
import { ScmWidgetRoutes } from '@/scm_mobile/routes/scm_widget_routes'
import { setScmHost } from '@/scm_mobile/scm_host'
import { LaunchBinding } from '../binding/launch_binding'
import { AnalyticsEditingRoutes } from '../modules/boss/function/analytics/analytics_editing/analytics_editing_routes'
import { AnalyticsEntityRoutes } from '../modules/boss/function/analytics/analytics_entity_list_page/analytics_entity_routes'
import { AnalyticsRoutes } from '../modules/boss/function/analytics/analytics_routes'
import { StoresPkRoutes } from '../modules/boss/function/analytics/stores_pk/stores_pk_routes'
import LaunchPage from '../modules/boss/function/launch/launch_page'
import { MorvStoreRoutes } from '../modules/boss/widget/custom_app_bar/morv_store/morv_store_routes'
import { DeskRoutes } from '../modules/desk/desk_routes'
import { AIRoutes } from './ai_routes'
import { AppRouteNames } from './app_route_names'
import { RestaurantRoutes } from './restaurant_routes'
import { TargetAndMineRoutes } from './target_and_mine_routes'

// Every page and its binding load lazily, together, when the route is first shown; but the launch page,
// the first screen of a first launch, is in the app's first script, so that it waits on no chain of
// imports (a few KB, also for a signed-in start).
const shellRoutes: RouteDef[] = [
  {
    name: AppRouteNames.launch,
    page: boundPage(
      async () => ({ default: LaunchPage }),
      async () => LaunchBinding.dependencies,
    ),
  },
  {
    name: AppRouteNames.login,
    page: boundPage(
      () => import('../user/login/login_page'),
      async () => (await import('../binding/login_binding')).LoginBinding.dependencies,
    ),
  },
  {
    name: AppRouteNames.choosePerspective,
    page: boundPage(
      () => import('../user/choose_perspective/choose_perspective_page'),
      async () =>
        (await import('../binding/choose_perspective_binding')).ChoosePerspectiveBinding.dependencies,
    ),
    // the login's proof and the account must not show in the address bar; the tab's own history entry
    // keeps them, so that a reload comes back to the choice instead of the launch page
    keepArgsOutOfUrl: true,
    keepArgsInHistory: true,
  },
  {
    name: AppRouteNames.main,
    page: boundPage(
      () => import('../pages/main_page/main_page'),
      async () => {
        const [main, all] = await Promise.all([
          import('../binding/main_binding'),
          import('../binding/all_controller_binding'),
        ])
        // the tabs find the shared controllers, registered once for the app's life
        return () => {
          all.AllControllerBinding.dependencies()
          return main.MainBinding.dependencies()
        }
      },
    ),
  },
  {
    name: AppRouteNames.dataGridLandscape,
    page: boundPage(
      () =>
        import('../modules/boss/function/analytics/stores_pk/data_grid_landscape/data_grid_landscape_page'),
      async () =>
        (
          await import(
            '../modules/boss/function/analytics/stores_pk/data_grid_landscape/data_grid_landscape_binding'
          )
        ).DataGridLandscapeBinding.dependencies,
    ),
    // the view to turn is handed over in memory, never through the address
    keepArgsOutOfUrl: true,
  },
]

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

// The supply-chain module reads this app through its host, fetched with the module's first page or entry,
// whichever way the page is reached (the Desk tab, a link, a reload).
setScmHost(() => import('../modules/desk/scm_module_seam').then((seam) => seam.reportScmHost))

let cachedRouteMap: ReadonlyMap<string, RouteDef> | undefined

export const AppRoutes = {
  /** The report app's table, then the AI, restaurant and supply-chain tables; the debug tools only in debug builds. */
  get routes(): RouteDef[] {
    return [
      ...shellRoutes,
      ...MorvStoreRoutes.routes,
      ...DeskRoutes.routes,
      ...MorvHardwareRoutes.routes,
      ...AnalyticsRoutes.routes,
      ...AnalyticsEditingRoutes.routes,
      ...AnalyticsEntityRoutes.routes,
      ...StoresPkRoutes.routes,
      ...TargetAndMineRoutes.routes,
      ...(isDebugBuild ? debugRoutes() : []),
      ...AIRoutes.routes,
      ...RestaurantRoutes.routes,
      ...ScmRoutes.getRoutes(),
      ...ScmWidgetRoutes.getRoutes(),
      ...ScmBizWidgetRoutes.getRoutes(),
    ]
  },

  /** Every route by name, built once; a later entry of the same name replaces an earlier one. */
  get routeMap(): ReadonlyMap<string, RouteDef> {
    cachedRouteMap ??= new Map(AppRoutes.routes.map((def) => [def.name, def]))
    return cachedRouteMap
  },
}
