/** How long the logo must be held before the access-code dialog opens. */
export const DEBUG_HOLD_MS = 10_000

/** How long a press lasts before it counts as a long press, as on the device. */
export const LONG_PRESS_MS = 500

// One slot for the whole app: a second press restarts the wait instead of running two gates.
let gateTimer: ReturnType<typeof setInterval> | undefined
// The press not yet long enough to be a long press.
let pressTimer: ReturnType<typeof setTimeout> | undefined

/** A finger went down: once it is a long press, the gate's wait begins. */
export function pressDebugGate(onHeld: () => void): void {
  invalidateDebugGate()
  pressTimer = setTimeout(() => {
    pressTimer = undefined
    startDebugGate(onHeld)
  }, LONG_PRESS_MS)
}

/** A long press began: restart the wait; `onHeld` runs once the press has lasted the full time. */
export function startDebugGate(onHeld: () => void): void {
  invalidateDebugGate()
  gateTimer = setInterval(() => {
    invalidateDebugGate()
    onHeld()
  }, DEBUG_HOLD_MS)
}

/** The press ended (or the view went): nothing opens. */
export function invalidateDebugGate(): void {
  clearTimeout(pressTimer)
  pressTimer = undefined
  if (gateTimer !== undefined) clearInterval(gateTimer)
  gateTimer = undefined
}

export const isDebugGateRunning = (): boolean => gateTimer !== undefined
