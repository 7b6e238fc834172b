import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from '@/report_app/router/app_route_names'

/** The store picker, pushed by its opener with the store records and the confirm action as arguments. */
export const MorvStoreRoutes = {
  routes: [
    {
      name: AppRouteNames.morvStore,
      page: boundPage(
        () => import('./morv_store_page'),
        async () => (await import('./morv_store_binding')).MorvStoreBinding.dependencies,
      ),
    },
  ] as RouteDef[],
}
