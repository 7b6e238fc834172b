import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the customer receipt report, once `enterModule` has entered the module. */
export function supplierReportWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
