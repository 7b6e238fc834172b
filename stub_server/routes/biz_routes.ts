import type { RouteModule } from '../server'
import { bizClockInRoutes } from './biz_clock_in_routes'
import { bizStaffRoutes } from './biz_staff_routes'
import { bizSwitchRoutes } from './biz_switch_routes'

/** Staff, clock-in records and business switches of the restaurant back office. */
export const bizRoutes: RouteModule = (app, ctx) => {
  bizStaffRoutes(app, ctx)
  bizClockInRoutes(app, ctx)
  bizSwitchRoutes(app, ctx)
}
