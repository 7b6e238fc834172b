/** How long a journey waits for a browser event (a request, a reply, a download) its step brings. */
export const EVENT_WAIT = { timeout: 15_000 } as const

/**
 * A browser event a step waits for, started with `EVENT_WAIT`: one that never comes fails the step by its
 * name within that wait, never silently at the case's time-out.
 */
export function eventNamed<T>(event: Promise<T>, what: string): Promise<T> {
  return event.catch((error: unknown) => {
    throw new Error(`${what} never came: ${error instanceof Error ? error.message : String(error)}`)
  })
}

/**
 * An event that has no wait of its own (a request a held route reports, say), failed by its name once
 * `EVENT_WAIT` has passed from this call, never silently at the case's time-out.
 */
export function eventWithinWait<T>(event: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} never came within ${EVENT_WAIT.timeout} ms`)),
      EVENT_WAIT.timeout,
    )
  })
  return Promise.race([event, late]).finally(() => clearTimeout(timer))
}
