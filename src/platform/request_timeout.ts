import { keyValueStore } from './key_value_store'

/** Where a demo build finds a shorter time-out for the browser tests of a slow server (an int, ms). */
export const DEMO_REQUEST_TIMEOUT_KEY = 'MorvDemoRequestTimeoutMs'

/**
 * The time-out of a request that names none: `standard`, except in demo builds (the app against the
 * local stand-in), which take a shorter one from the store when it holds one, so that a browser test of
 * a reply that never comes waits seconds instead of half a minute. Other builds never read the store.
 */
export function requestTimeoutMs(standard: number): number {
  if (import.meta.env?.MODE !== 'demo') return standard
  const stored = keyValueStore().getInt(DEMO_REQUEST_TIMEOUT_KEY)
  return stored !== undefined && stored > 0 && stored < standard ? stored : standard
}
