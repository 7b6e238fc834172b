import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the supplier's purchase order detail, once `enterModule` has entered the module. */
export function supplierDetailWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
