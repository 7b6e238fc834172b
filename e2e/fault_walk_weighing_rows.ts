import type { WalkScreen } from './fault_walk_kit'

/** The walk's rows of the weighing station, a row per screen. */
export function weighingWalk(): WalkScreen[] {
  return []
}
