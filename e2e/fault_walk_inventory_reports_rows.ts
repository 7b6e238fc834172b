import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the in/out detail and inventory summary reports, once `enterModule` has entered the module. */
export function inventoryReportsWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
