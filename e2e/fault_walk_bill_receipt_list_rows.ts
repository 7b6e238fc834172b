import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the receipt voucher list and its advance search, once `enterModule` has entered the module. */
export function billReceiptListWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
