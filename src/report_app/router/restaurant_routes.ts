/*
 * Pairs each staff or restaurant page with the binding that registers its controllers. boundPage
 * loads the two in parallel when the route is first shown and runs the binding before the first
 * render. The rows join the lazy tables through appRouteTables. Two pages work on records that an
 * address cannot hold: the editor keeps its arguments out of the address, and the personal
 * clock-in page declares the argument it needs. restaurantPagesBeneath matches on the names of the
 * list and its editor, so both places must use the same constants.
 */
import { boundPage } from '@/platform/navigator/bound_page'
import type { RouteDef } from '@/platform/navigator/route_types'
import { AppRouteNames } from './app_route_names'

/**
 * A function, so that the import starts when a page loads, not when this table does. Repeated
 * calls resolve to the same module, so the rows share one fetch.
 */
const bindings = () => import('../binding/biz_bindings')

/** Staff and restaurant settings routes ("/biz_…"). */
export const RestaurantRoutes: { readonly routes: RouteDef[] } = {
  routes: [
    {
      name: AppRouteNames.bizEmployeesManagement,
      page: boundPage(
        () => import('../modules/biz/biz_employees_management/biz_employees_management_page'),
        async () => (await bindings()).BizEmployeesManagementBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.bizAddOrEditEmployees,
      page: boundPage(
        () =>
          import(
            '../modules/biz/biz_employees_management/biz_add_or_edit_employees/biz_add_or_edit_employees_management_page'
          ),
        async () => (await bindings()).BizAddOrEditEmployeesBinding.dependencies,
      ),
      // a member's record cannot travel in an address
      keepArgsOutOfUrl: true,
    },
    {
      name: AppRouteNames.bizEmployeesClockIn,
      page: boundPage(
        () => import('../modules/biz/biz_employees_clock_in/biz_employees_clock_in_page'),
        async () => (await bindings()).BizEmployeesClockInBinding.dependencies,
      ),
    },
    {
      name: AppRouteNames.bizEmployeesClockInPersonal,
      page: boundPage(
        () =>
          import(
            '../modules/biz/biz_employees_clock_in/biz_employees_clock_in_personal/biz_employees_clock_in_personal_page'
          ),
        async () => (await bindings()).BizEmployeesClockInPersonalBinding.dependencies,
      ),
      // the summary's row is a record, which an address cannot carry
      needsArgs: ['record'],
    },
    {
      name: AppRouteNames.bizRestaurantBusinessSwitch,
      page: boundPage(
        () => import('../modules/biz/restaurant/business_switch/list/restaurant_business_switch_page'),
        async () => (await bindings()).RestaurantBusinessSwitchBinding.dependencies,
      ),
    },
  ],
}
