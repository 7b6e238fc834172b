import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the summary's PDF viewer, once `enterModule` has entered the module. */
export function supplierPdfWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
