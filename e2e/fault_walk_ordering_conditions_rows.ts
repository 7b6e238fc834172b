import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the intelligent ordering conditions page and its forecast runs, once `enterModule` has entered the module. */
export function orderingConditionsWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
