import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the supplier home, once `enterModule` has entered the module. */
export function supplierHomeWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
