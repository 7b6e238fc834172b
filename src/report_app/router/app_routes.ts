import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef, RouteRequest } from '@/platform/navigator/route_types'
import { scmPagesBeneath } from '@/scm_mobile/routes/scm_reload_stack'
import { setScmHost } from '@/scm_mobile/scm_host'
import { LaunchBinding } from '../binding/launch_binding'
import LaunchPage from '../modules/boss/function/launch/launch_page'
import { AppRouteNames } from './app_route_names'
import { restaurantPagesBeneath } from './restaurant_reload_stack'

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

// The supply-chain module reads this app through its host, fetched with the module's first page or entry,
// whichever way the page is reached (the Desk tab, a link, a reload).
setScmHost(() => import('../modules/desk/scm_module_seam').then((seam) => seam.reportScmHost))

export const AppRoutes = {
  /** The shell's routes (launch, sign-in, main page), in the app's first script. */
  routes: shellRoutes,

  /**
   * Every other table (the report app's, the AI, restaurant and supply-chain tables; the debug tools only
   * in debug builds), fetched when a name the shell does not know is first opened, so that their rows
   * stay out of the first script of a start on the main page.
   */
  lazyRoutes: async (): Promise<RouteDef[][]> => (await import('./app_route_tables')).appRouteTables(),

  /** What a module puts back beneath one of its pages reopened from an address (its workbench, a list). */
  pagesBeneath: (requested: RouteRequest, opener?: RouteRequest): RouteRequest[] => [
    ...scmPagesBeneath(requested, opener),
    ...restaurantPagesBeneath(requested, opener),
  ],

  /** Every route by name, the lazy tables fetched; a later entry of the same name replaces an earlier one. */
  async routeMap(): Promise<ReadonlyMap<string, RouteDef>> {
    const tables = [shellRoutes, ...(await AppRoutes.lazyRoutes())]
    return new Map(tables.flat().map((def) => [def.name, def]))
  },
}
