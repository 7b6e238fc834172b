import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmMenuConfig, type ScmMenuEntry } from '@/scm_mobile/constants/scm_menu_config'
import { menuTitle } from '@/scm_mobile/pages/workbench/workbench_public'

/** Whether the page was opened by this function: its route, and every argument the function hands on. */
function opens(entry: ScmMenuEntry, route: string, args: RouteArgs): boolean {
  if (entry.routeName !== route) return false
  // URL values come back as texts
  return Object.entries(entry.arguments ?? {}).every(([key, value]) => String(args[key]) === String(value))
}

/**
 * The name a screen that is not built yet shows: the title its opener handed on (the Desk's menu name),
 * else the name of the catalogue function that opens it with these arguments, else none. Never the
 * page's class or route, which mean nothing to the user.
 */
export function placeholderTitle(route: string, args: RouteArgs): string {
  if (typeof args.title === 'string' && args.title.trim() !== '') return args.title
  const openers = ScmMenuConfig.scmMobileMenus
    .flatMap((group) => [group, ...(group.children ?? [])])
    .filter((entry) => opens(entry, route, args))
  // two functions on one route (a receipt list, and the same list set to create one): the one whose
  // arguments say more wins
  const arguments_ = (entry: ScmMenuEntry) => Object.keys(entry.arguments ?? {}).length
  const best = openers.reduce<ScmMenuEntry | undefined>(
    (found, entry) => (found && arguments_(found) >= arguments_(entry) ? found : entry),
    undefined,
  )
  return best ? menuTitle(best) : ''
}
