import { reaction, when } from 'mobx'
import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react'
import { Nav, type Navigator } from './navigator'
import type { RouteArgs } from './route_types'
import type { PageEntry } from './stack_entry'

export interface RouteScope {
  nav: Navigator
  /** The page this part of the tree belongs to; sheets and dialogs belong to the page under them. */
  entry: PageEntry | undefined
}

export const RouteContext = createContext<RouteScope>({ nav: Nav, entry: undefined })

/** The navigator that drew this component. */
export function useNavigator(): Navigator {
  return useContext(RouteContext).nav
}

/** The arguments of the page this component belongs to (URL values arrive as strings). */
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): T {
  return (useContext(RouteContext).entry?.args ?? {}) as T
}

/** The name of the page this component belongs to. */
export function useRouteName(): string | undefined {
  return useContext(RouteContext).entry?.name
}

/** The class of the page's module for what it draws outside its element (`RouteDef.overlayClassName`). */
export function usePageOverlayClass(): string | undefined {
  return useContext(RouteContext).entry?.def?.overlayClassName
}

/**
 * Lets the page refuse the system back action (the browser's back button and `maybePop`): while
 * `canPop` is false the page stays and `onPopRefused` runs instead. `pop()` from code still closes it.
 */
export function usePopGuard(canPop: boolean, onPopRefused?: () => void) {
  const entry = useContext(RouteContext).entry
  const handler = useRef(onPopRefused)
  handler.current = onPopRefused
  // in place as the page shows it: a back right after a refusal was drawn is already refused
  useLayoutEffect(() => {
    if (!entry) return
    const guard = { canPop, onPopRefused: () => handler.current?.() }
    entry.guard = guard
    return () => {
      if (entry.guard === guard) entry.guard = undefined
    }
  }, [entry, canPop])
}

/**
 * Asks, when called, whether this component's page is still the page on top (sheets and dialogs over it
 * count as on top): work that ends after a wait checks it before it acts for the page.
 */
export function usePageOnTop(): () => boolean {
  const { nav, entry } = useContext(RouteContext)
  return () => !entry || nav.topPageKey === entry.key
}

/**
 * Runs `onShown` each time this component's page is on top again after the pages over it closed, however
 * they closed: the app's back, a page's own leaving, the browser's back. Sheets and dialogs are no pages.
 */
export function usePageShownAgain(onShown: () => void) {
  const { nav, entry } = useContext(RouteContext)
  const handler = useRef(onShown)
  handler.current = onShown
  useEffect(() => {
    if (!entry) return
    return reaction(
      () => nav.topPageKey === entry.key,
      (onTop) => {
        if (onTop) handler.current()
      },
    )
  }, [nav, entry])
}

/**
 * Runs `onShown` once, the first time this component's page is on top: at once for a page opened on top,
 * later for one put back beneath another (a reloaded stack), which nobody has seen yet.
 */
export function usePageFirstShown(onShown: () => void) {
  const { nav, entry } = useContext(RouteContext)
  const handler = useRef(onShown)
  handler.current = onShown
  useEffect(() => {
    if (!entry) {
      handler.current()
      return
    }
    return when(
      () => nav.topPageKey === entry.key,
      () => handler.current(),
    )
  }, [nav, entry])
}

/**
 * Runs `onResult` with the result the page a reload put over this one closes with, as the push that
 * opened that page would have handed it. A page opened on top has none put over it: its own pushes
 * give their results.
 */
export function usePutOverPageResult(onResult: (result: unknown) => void) {
  const { nav, entry } = useContext(RouteContext)
  const handler = useRef(onResult)
  handler.current = onResult
  useEffect(() => {
    const over = entry && nav.pagePutOver(entry)
    if (!over) return
    let mounted = true
    void over.promise.then((result) => {
      if (mounted) handler.current(result)
    })
    return () => {
      mounted = false
    }
  }, [nav, entry])
}
