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
 * pages of a signed-in user open over the main page (a module's page over what the module puts beneath it,
 * so that Back leads into the module, not out of it); names no table knows open as they are, so the
 * user sees that the page is missing.
 */
export function chooseStartRoute(options: {
  signedIn: () => boolean
  isKnown: (name: string) => boolean
  /** The pages a module puts back beneath one of its own (its workbench, the list it was opened from). */
  pagesBeneath?: (requested: RouteRequest, opener?: RouteRequest) => RouteRequest[]
}): StartRouteChooser {
  return (requested, opener): RouteRequest | RouteRequest[] => {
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
    return [main, ...(options.pagesBeneath?.(requested, opener) ?? []), requested]
  }
}
