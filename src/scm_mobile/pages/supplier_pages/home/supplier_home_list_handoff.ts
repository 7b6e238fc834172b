/** How long a list opened from a tile may take over its first page and still hear the tab. */
const PATIENCE_MS = 15_000

export interface HandoffClock {
  nextFrame(work: () => void): void
  now(): number
}

const screenClock: HandoffClock = {
  nextFrame: (work) => {
    requestAnimationFrame(() => work())
  },
  now: () => Date.now(),
}

/**
 * Sends the tab change once the list opened for it listens. The list subscribes only after its first
 * page, and an event sent before that is dropped, so it is held here and sent on the first frame that
 * finds the list listening; a list that does not get there in time (closed, or failed to start) gets
 * nothing.
 */
export function sendWhenListening(
  isListening: () => boolean,
  send: () => void,
  clock: HandoffClock = screenClock,
): void {
  const deadline = clock.now() + PATIENCE_MS
  const look = () => {
    if (isListening()) send()
    else if (clock.now() < deadline) clock.nextFrame(look)
  }
  look()
}
