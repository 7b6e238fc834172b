import type { RouteRequest, StartRouteChooser } from '@/platform/navigator/route_types'
import { AppRouteNames } from './app_route_names'

/** Routes of the sign-in; a signed-in start never opens them. */
const SIGN_IN_ROUTES: readonly string[] = [
  AppRouteNames.launch,
  AppRouteNames.login,
  AppRouteNames.choosePerspective,
]

/**
 * What opens for an address at start (or when the browser arrives at one): the launch page without
 * an access token, the main page with one. The login page keeps its place over the launch page; other
 * pages of a signed-in user open over the main page; names no table knows open as they are, so the
 * user sees that the page is missing.
 */
export function chooseStartRoute(options: {
  signedIn: () => boolean
  isKnown: (name: string) => boolean
}): StartRouteChooser {
  return (requested): RouteRequest | RouteRequest[] => {
    if (!options.isKnown(requested.name)) return requested
    const launch = { name: AppRouteNames.launch }
    const main = { name: AppRouteNames.main }
    if (!options.signedIn()) {
      if (requested.name === AppRouteNames.login) return [launch, requested]
      // the identity choice comes back over the login that opened it
      if (requested.name === AppRouteNames.choosePerspective)
        return [launch, { name: AppRouteNames.login }, requested]
      return launch
    }
    if (SIGN_IN_ROUTES.includes(requested.name) || requested.name === AppRouteNames.main) return main
    return [main, requested]
  }
}
