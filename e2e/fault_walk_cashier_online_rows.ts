import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the online cashier and the payment QR code page, once `enterModule` has entered the module. */
export function cashierOnlineWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
