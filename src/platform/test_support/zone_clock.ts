import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'

/**
 * The enclosing tests run in `zone`; after them the zone there was comes back, or none (an unset zone
 * assigned back would become the zone "undefined").
 */
export function inTimeZone(zone: string): void {
  const previous = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ
    else process.env.TZ = previous
  })
}

/** Each test starts on a fixed clock (the date only, timers stay real); `at` runs once the zone is set. */
export function onFixedClock(at: () => Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at())
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
