import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of intelligent ordering's predicted dishes and suggested materials, once `enterModule` has entered the module. */
export function orderingResultWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
