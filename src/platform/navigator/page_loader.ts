import { type ComponentType, type LazyExoticComponent, lazy } from 'react'
import type { RouteDef } from './route_types'

const loaded = new WeakMap<RouteDef, LazyExoticComponent<ComponentType>>()

/** One lazy component per route, so every push of it shares the loaded module. */
export function lazyPage(def: RouteDef): LazyExoticComponent<ComponentType> {
  let page = loaded.get(def)
  if (!page) {
    page = lazy(def.page)
    loaded.set(def, page)
  }
  return page
}

/** Forgets a failed load so that the next render tries again. */
export function forgetPage(def: RouteDef) {
  loaded.delete(def)
}
