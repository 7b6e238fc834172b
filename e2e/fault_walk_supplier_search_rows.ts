import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of its advance search, once `enterModule` has entered the module. */
export function supplierSearchWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
