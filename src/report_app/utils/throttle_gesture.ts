import { debugPrint } from '@/platform/debug_print'
/** Interval of the tap gate unless a caller passes 500 or 2000 ms. */
export const DEFAULT_THROTTLE_MILLISECONDS = 1000

/**
 * The one app-wide tap gate: an allowed tap blocks every gated tap for the interval,
 * counted from the allowed one.
 */
export const ThrottleGesture = {
  lastAllowed: undefined as number | undefined,

  canGesture({ throttleMilliseconds = DEFAULT_THROTTLE_MILLISECONDS } = {}): boolean {
    const now = Date.now()
    const last = ThrottleGesture.lastAllowed
    // a clock set back since the last allowed tap would otherwise refuse every tap until it caught up
    if (last === undefined || now < last || now - last > throttleMilliseconds) {
      ThrottleGesture.lastAllowed = now
      return true
    }
    debugPrint('防连点~~~~')
    return false
  },

  /** Forgets the last allowed tap (tests only). */
  reset(): void {
    ThrottleGesture.lastAllowed = undefined
  },
}
