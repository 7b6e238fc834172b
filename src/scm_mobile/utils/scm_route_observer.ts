import { reaction } from 'mobx'
import type { Navigator } from '@/platform/navigator/navigator'

/** A route as the observer keeps it: the page entry's key and its route name. */
export interface ScmObservedRoute {
  readonly key: string
  readonly name: string
}

/**
 * A copy of the navigation stack, so a screen can ask whether a route is already open. It follows the
 * navigator's pushes, pops, removals and replacements.
 */
export class ScmRouteObserver {
  private static shared: ScmRouteObserver | undefined
  private stack: ScmObservedRoute[] = []
  private stopFollowing: (() => void) | undefined

  static get instance(): ScmRouteObserver {
    ScmRouteObserver.shared ??= new ScmRouteObserver()
    return ScmRouteObserver.shared
  }

  /** An unmodifiable copy, oldest route first. */
  get routeStack(): readonly ScmObservedRoute[] {
    return Object.freeze([...this.stack])
  }

  didPush(route: ScmObservedRoute): void {
    this.stack.push(route)
  }

  didPop(route: ScmObservedRoute): void {
    this.removeFirst(route)
  }

  didRemove(route: ScmObservedRoute): void {
    this.removeFirst(route)
  }

  didReplace(oldRoute: ScmObservedRoute | undefined, newRoute: ScmObservedRoute): void {
    if (!oldRoute) return
    const index = this.stack.findIndex((route) => route.key === oldRoute.key)
    if (index >= 0) this.stack[index] = newRoute
  }

  get isAttached(): boolean {
    return this.stopFollowing !== undefined
  }

  /** Follows the navigator's pages from now on, starting from the stack it holds. */
  attach(nav: Navigator): void {
    this.stopFollowing?.()
    const pages = () =>
      nav.stack.flatMap((entry) => (entry.kind === 'page' ? [{ key: entry.key, name: entry.name }] : []))
    this.stack = pages()
    this.stopFollowing = reaction(pages, (next, previous) => this.follow(previous, next))
  }

  /** Whether a route of that name is open above the bottom of the stack. */
  isOpenAboveBottom(name: string): boolean {
    return this.stack.some((route, index) => index > 0 && route.name === name)
  }

  private follow(previous: ScmObservedRoute[], next: ScmObservedRoute[]) {
    const nextKeys = new Set(next.map((route) => route.key))
    const previousKeys = new Set(previous.map((route) => route.key))
    for (const route of [...previous].reverse()) if (!nextKeys.has(route.key)) this.didPop(route)
    for (const route of next) if (!previousKeys.has(route.key)) this.didPush(route)
  }

  private removeFirst(route: ScmObservedRoute) {
    const index = this.stack.findIndex((candidate) => candidate.key === route.key)
    if (index >= 0) this.stack.splice(index, 1)
  }
}
