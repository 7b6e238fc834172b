import { AppRouteNames } from '@/report_app/router/app_route_names'
import type { RouteDef } from '../../../../../../platform/navigator/route_types'

/** The store picker, pushed by its opener with the store records and the confirm action as arguments. */
export const MorvStoreRoutes = {
  routes: [{ name: AppRouteNames.morvStore, page: () => import('./morv_store_page') }] as RouteDef[],
}
