import type { RouteModule } from '../server'

/** Every API the stand-in speaks; each feature adds its module here. */
export const allRoutes: RouteModule[] = []
