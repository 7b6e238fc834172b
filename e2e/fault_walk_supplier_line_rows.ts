import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the supplier's order line pages, once `enterModule` has entered the module. */
export function supplierLineWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
