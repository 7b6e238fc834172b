import type { RouteDef } from '../../platform/navigator/route_types'

/** Staff and restaurant settings routes ("/biz_…"); their pages add their entries here. */
export const RestaurantRoutes: { readonly routes: RouteDef[] } = { routes: [] }
