import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the receipt voucher document, once `enterModule` has entered the module. */
export function billReceiptDocWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
