import type { ComponentType } from 'react'

/** The arguments of a route: a map, as pushed or as read from the URL's query (string values). */
export type RouteArgs = Record<string, unknown>

/** One entry of a route table. */
export interface RouteDef {
  name: string
  /** The page module, loaded when the route is first shown. */
  page: () => Promise<{ default: ComponentType }>
  /**
   * Registers the page's controllers; whatever it puts into the container is deleted when the page is
   * removed. It may return its own clean-up as well.
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: bindings are usually written as statements returning nothing
  binding?: (args: RouteArgs) => void | (() => void)
  /**
   * The address shows the name only: for arguments that must not reach the address bar or the history.
   * Arriving from an address (a reload, a link), such a page gives way to the page beneath it with the
   * start's notice, since what it was opened with is gone.
   */
  keepArgsOutOfUrl?: boolean
  /**
   * The arguments are kept in the page's own history entry (they must be plain data a browser can
   * clone), so a reload of that entry brings the page back with them. With `keepArgsOutOfUrl` they are
   * kept there instead of the address; without, the address still shows the plain ones, and the lists
   * and records it cannot carry come back from the entry.
   */
  keepArgsInHistory?: boolean
  /** Arguments that are not texts, by kind: an address carries only texts, read back through these. */
  urlArgs?: Readonly<Record<string, UrlArgKind>>
  /** Arguments the page cannot open without: arriving from an address without one, it gives way as above. */
  needsArgs?: readonly string[]
  /** A push shows the page at once instead of sliding it in (a gallery covering the screen). */
  opensInPlace?: boolean
  /**
   * A class the sheets, dialogs and pop-ups opened over the page draw in: they lie outside the page's
   * element, so its module's look (its font) reaches them only through this.
   */
  overlayClassName?: string
}

/** How an argument that came as text from an address is read back. */
export type UrlArgKind = 'number' | 'boolean' | 'bigint'

/** A route to open: its name and its arguments. */
export interface RouteRequest {
  name: string
  args?: RouteArgs
}

/**
 * Decides what opens when the app starts on a URL (or the browser arrives at one it has no page for):
 * the requested route itself, another one, or a stack of routes, bottom first. `opener` is the page that
 * lay beneath it, when its history entry kept that page's address.
 */
export type StartRouteChooser = (
  requested: Required<RouteRequest>,
  opener?: Required<RouteRequest>,
) => RouteRequest | RouteRequest[]

/** The route on top of the stack. */
export interface CurrentRoute {
  name: string
  args: RouteArgs
}
