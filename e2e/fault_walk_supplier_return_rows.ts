import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the supplier's return orders, once `enterModule` has entered the module. */
export function supplierReturnWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
