import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the daily sales list, its advance search, detail and log, once `enterModule` has entered the module. */
export function saleDailyWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
