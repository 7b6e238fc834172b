import type { RouteDef } from '../../platform/navigator/route_types'

/** The AI chat's routes ("/ai_chat" and its pages); its pages add their entries here. */
export const AIRoutes: { readonly routes: RouteDef[] } = { routes: [] }
