import type { ScmReceivingState } from '../state/scm_receiving_state'
import { exact, twoDecimals } from './receiving_lines'

/** While no scale is connected the feed runs on the typed weight at this pace. */
export const WEIGHT_FEED_MS = 400
/** The screen settles this long before the scale is hooked, or its scan offered. */
export const SCALE_HOOK_DELAY_MS = 1000

/**
 * What one weight makes of the screen's weight, or none while the price dialog is open (nothing may
 * change under it). The typed weight wins over any reading and is never reduced by the tare; with a
 * weighable line selected, `lineFollows` says its received quantity follows.
 */
export function fedWeight(
  state: ScmReceivingState,
  reading: number,
): { weight: number; lineFollows: boolean } | undefined {
  if (state.currentTab !== 0) return { weight: 0, lineFollows: false }
  const weight = state.manualWeight ?? reading
  if (state.isEditDialogOpen) return undefined
  const line = state.selectedWeighItem
  if (!line) return { weight: twoDecimals(weight), lineFollows: false }
  const tare = line.tareWeight ?? 0
  const net = tare === 0 || state.manualWeight !== null ? exact(weight) : exact(weight).minus(tare)
  return { weight: twoDecimals(net), lineFollows: true }
}
