import type { ControllerContainer } from '../controller_container'
import type { RouteDef, RouteRequest } from './route_types'
import { readUrlArgs, splitRouteName } from './route_url'
import { type PageEntry, settleable } from './stack_entry'

/** A new page of the stack; its route's binding runs now and what it registers is recorded. */
export function createPageEntry(
  request: RouteRequest,
  key: string,
  routes: ReadonlyMap<string, RouteDef>,
  container: ControllerContainer,
): PageEntry {
  const split = splitRouteName(request.name)
  const def = routes.get(split.name)
  const args = readUrlArgs({ ...split.args, ...request.args }, def?.urlArgs)
  const entry: PageEntry = {
    kind: 'page',
    key,
    name: split.name,
    args,
    def,
    controllers: [],
    ...settleable(),
  }
  const binding = def?.binding
  if (binding) {
    try {
      container.record(() => {
        const cleanup = binding(args)
        if (typeof cleanup === 'function') entry.cleanup = cleanup
      }, entry.controllers)
    } catch (error) {
      // the page still opens; its boundary shows the failure when it cannot find its controller
      console.error(`binding of ${split.name} failed`, error)
    }
  }
  return entry
}

/** Deletes what the page's binding registered (newest first) and runs the binding's own clean-up. */
export function disposePageEntry(entry: PageEntry, container: ControllerContainer) {
  for (const { type, tag } of [...entry.controllers].reverse()) {
    try {
      container.delete(type, { tag })
    } catch (error) {
      console.error(`closing ${type.name} of ${entry.name} failed`, error)
    }
  }
  try {
    entry.cleanup?.()
  } catch (error) {
    console.error(`clean-up of ${entry.name} failed`, error)
  }
}
