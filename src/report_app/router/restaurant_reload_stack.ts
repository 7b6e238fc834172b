import type { RouteRequest } from '@/platform/navigator/route_types'
import { AppRouteNames } from './app_route_names'

/**
 * The staff list goes back under its editor reopened from an address, so that Back, or a member's
 * editor giving way, leads to the list, and a member added there shows in it.
 */
export function restaurantPagesBeneath(requested: RouteRequest, opener?: RouteRequest): RouteRequest[] {
  if (requested.name !== AppRouteNames.bizAddOrEditEmployees) return []
  return opener?.name === AppRouteNames.bizEmployeesManagement ? [opener] : []
}
