import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the supplier's account binding, password and order settings, once `enterModule` has entered the module. */
export function supplierAccountWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
