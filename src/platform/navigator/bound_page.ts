import { type ComponentType, createElement, useContext } from 'react'
import { Get } from '../controller_container'
import { viewTag } from '../view_tag'
import { RouteContext } from './route_context'
import type { RouteArgs, RouteDef } from './route_types'
import type { PageEntry } from './stack_entry'

/**
 * Registers a page's controllers; it may return its own clean-up. `tag` is the page entry's own: a page
 * that can lie on the stack more than once registers under it and finds its controllers with `usePageTag`.
 */
// biome-ignore lint/suspicious/noConfusingVoidType: bindings are usually written as statements returning nothing
export type PageBinding = (args: RouteArgs, tag: string) => void | (() => void)

const tags = new WeakMap<PageEntry, string>()

/** Runs once per page entry; what it registers is deleted with the page, as for a route's own binding. */
function bindOnce(entry: PageEntry, binding: PageBinding): void {
  if (tags.has(entry)) return
  const tag = viewTag()
  tags.set(entry, tag)
  Get.record(() => {
    const cleanup = binding(entry.args, tag)
    if (typeof cleanup === 'function') entry.cleanup = cleanup
  }, entry.controllers)
}

/**
 * A page whose binding is loaded with the page module instead of with the route table, so that the
 * controllers (and the request client behind them) stay out of the app's first script. The binding runs
 * before the page's first render.
 */
export function boundPage(
  loadPage: () => Promise<{ default: ComponentType }>,
  loadBinding: () => Promise<PageBinding>,
): RouteDef['page'] {
  return async () => {
    const [module, binding] = await Promise.all([loadPage(), loadBinding()])
    const page = module.default
    return { default: () => createElement(BoundPageView, { page, binding }) }
  }
}

/** Binds the controllers of the page entry it is drawn in, then draws the page. */
function BoundPageView({ page, binding }: { page: ComponentType; binding: PageBinding }) {
  const { entry } = useContext(RouteContext)
  if (entry) bindOnce(entry, binding)
  return createElement(page)
}

/** The tag the binding of this component's page registered under ("" outside a bound page). */
export function usePageTag(): string {
  const { entry } = useContext(RouteContext)
  return (entry && tags.get(entry)) ?? ''
}
