import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the supplier's purchase order list, once `enterModule` has entered the module. */
export function supplierListWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
