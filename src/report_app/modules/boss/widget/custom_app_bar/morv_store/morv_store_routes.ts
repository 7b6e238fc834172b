import type { RouteDef } from '../../../../../../platform/navigator/route_types'

/** The store picker, pushed by its opener with the store records and the confirm action as arguments. */
export const MORV_STORE_PAGE = '/morv_store_page'

export const MorvStoreRoutes = {
  routes: [{ name: MORV_STORE_PAGE, page: () => import('./morv_store_page') }] as RouteDef[],
}
