/** How long the logo must be held before the access-code dialog opens. */
export const DEBUG_HOLD_MS = 10_000

// One slot for the whole app: a second press restarts the wait instead of running two gates.
let gateTimer: ReturnType<typeof setInterval> | undefined

/** A press began: restart the wait; `onHeld` runs once the press has lasted the full time. */
export function startDebugGate(onHeld: () => void): void {
  invalidateDebugGate()
  gateTimer = setInterval(() => {
    invalidateDebugGate()
    onHeld()
  }, DEBUG_HOLD_MS)
}

/** The press ended (or the view went): nothing opens. */
export function invalidateDebugGate(): void {
  if (gateTimer !== undefined) clearInterval(gateTimer)
  gateTimer = undefined
}

export const isDebugGateRunning = (): boolean => gateTimer !== undefined
