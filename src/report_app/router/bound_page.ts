import { type ComponentType, createElement, useContext } from 'react'
import { Get } from '../../platform/controller_container'
import { RouteContext } from '../../platform/navigator/route_context'
import type { RouteArgs, RouteDef } from '../../platform/navigator/route_types'
import type { PageEntry } from '../../platform/navigator/stack_entry'

/** Registers a page's controllers; it may return its own clean-up. */
// biome-ignore lint/suspicious/noConfusingVoidType: bindings are usually written as statements returning nothing
export type PageBinding = (args: RouteArgs) => void | (() => void)

const bound = new WeakSet<PageEntry>()

/** Runs once per page entry; what it registers is deleted with the page, as for a route's own binding. */
function bindOnce(entry: PageEntry, binding: PageBinding): void {
  if (bound.has(entry)) return
  bound.add(entry)
  Get.record(() => {
    const cleanup = binding(entry.args)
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
