import type { Walk, WalkScreen } from './fault_walk_kit'

/** The walk's rows of the store accounts and the account statement, once `enterModule` has entered the module. */
export function financeAccountsWalk(_enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return []
}
