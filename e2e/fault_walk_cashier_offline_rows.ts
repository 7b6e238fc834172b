import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the offline cashier, once `enterModule` has entered the module. */
export function cashierOfflineWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
