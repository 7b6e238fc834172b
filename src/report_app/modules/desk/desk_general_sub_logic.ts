import type { MorvBaseWebViewPageArgs } from '@/packages/morv_webview_plugin/morv_webview_routes'
import { debugPrint } from '@/platform/debug_print'
import type { DeskAppInfoEntity } from '@/report_app/generated/json/desk_app_info_entity'
import type { MenuResourceEntity } from '@/report_app/generated/json/desk_menu_resource_list_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'

/** How a function's path opens. */
export const PathType = {
  native: 'native',
  webView: 'webView',
  unknown: 'unknown',
} as const

export type PathType = (typeof PathType)[keyof typeof PathType]

export const WEB_VIEW_PREFIX = 'webview://'
export const NATIVE_PREFIX = 'native://'

/** What opening a web function needs of the app: its web address and a way to open links outside. */
export interface DeskOpeners {
  /** The environment's back-office web pages, no trailing "/". */
  mobileBaseUrl(): string
  hasRoute(name: string): boolean
  push(name: string, args: Record<string, unknown>): void
  /** Opens the in-app web page (the app adds its loading view). */
  openWebView(args: MorvBaseWebViewPageArgs): void
  openOutside(url: string): void
  showError(text: string): void
}

/**
 * Where a web function's address may open. Only https pages on the environment's own back-office
 * web host open inside the app, which hands them the user's token; where that host itself is served
 * over http (the test environments) http is accepted too. Anything else opens outside the app, but an
 * address that cannot be read at all opens the in-app page, which stays empty.
 */
export function webViewTarget(
  path: string,
  mobileBaseUrl: string,
): { inside: URL } | { outside: string } | { unreadable: string } {
  const rest = path.replace(WEB_VIEW_PREFIX, '')
  const address = rest.includes('http') ? rest : `${mobileBaseUrl}/${rest}`
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return { unreadable: address }
  }
  const base = parsedOrUndefined(mobileBaseUrl)
  const sameHost = url.host === base?.host
  const scheme = url.protocol === 'https:' || (url.protocol === 'http:' && base?.protocol === 'http:')
  return sameHost && scheme ? { inside: url } : { outside: url.href }
}

/** The controller of one group card: it turns a function's path into what opens. */
export class DeskGeneralSubLogic {
  constructor(private readonly openers: DeskOpeners) {}

  handlePath(path: string | null | undefined): PathType {
    if (!path) return PathType.unknown
    if (path.startsWith(WEB_VIEW_PREFIX)) return PathType.webView
    if (path.startsWith(NATIVE_PREFIX)) return PathType.native
    debugPrint(`Unknown path format: ${path}`)
    return PathType.unknown
  }

  /** The route name of a native path when the app has that screen, else the empty text. */
  getNativeRoute(path: string | null | undefined): string {
    if (!path?.startsWith(NATIVE_PREFIX)) return ''
    const route = routeOf(path)
    return route && this.openers.hasRoute(route) ? route : ''
  }

  /** Web functions are always shown; native ones only when the app has their screen. */
  pathIsAvailable(path: string | null | undefined): boolean {
    const type = this.handlePath(path)
    return type === PathType.webView || (type === PathType.native && this.getNativeRoute(path) !== '')
  }

  handleItemTap(item: MenuResourceEntity, appInfo: DeskAppInfoEntity | null): void {
    const path = item.path
    const type = path ? this.handlePath(path) : PathType.unknown
    if (path && type === PathType.webView) this.handleWebView(path, appInfo)
    else if (path && type === PathType.native) this.handleNative(path, item.resourceName)
    else this.openers.showError(`Unknown path format: ${path ?? 'null'}`)
  }

  handleWebView(path: string, appInfo: DeskAppInfoEntity | null): void {
    debugPrint(`WebView path: ${path}`)
    const base = this.openers.mobileBaseUrl()
    const target = webViewTarget(path, base)
    if ('outside' in target) {
      this.openers.openOutside(target.outside)
      return
    }
    const args: MorvBaseWebViewPageArgs = {
      url: 'inside' in target ? target.inside.href : target.unreadable,
      showAppBar: false,
      params: { appInfo: appInfo?.toJson() ?? null },
      showProgress: false,
      resizeForKeyboard: true,
      onMessage: (data) => {
        if ('logout' in data) void morvAccountManager().logout()
      },
    }
    this.openers.openWebView(args)
  }

  handleNative(path: string, title: string | null): void {
    debugPrint(`native path: ${path}`)
    if (!path.startsWith(NATIVE_PREFIX)) {
      this.openers.showError(`Unknown native path: ${path}`)
      return
    }
    const route = routeOf(path)
    if (!route || !this.openers.hasRoute(route)) {
      debugPrint(`Unknown native path: ${route}`)
      this.openers.showError(`Unknown native path: ${route}`)
      return
    }
    this.openers.push(route, { title })
  }
}

function parsedOrUndefined(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** "native://scm/workbench?x=1#y" names the route "/scm/workbench". */
function routeOf(path: string): string {
  try {
    return new URL(`/${path.slice(NATIVE_PREFIX.length)}`, 'native://app').pathname
  } catch {
    return ''
  }
}
