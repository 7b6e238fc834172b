import { errors, type Locator } from 'playwright-core'

// Playwright checks a waiting locator at 0, 20, 50, 100 and 100 ms, then only every 500 ms unless the
// time-out is under 2.5 s: a screen drawn a little after that cost up to half a second more per step, and
// over the thousands of steps of a run that was about a fifth of its time. Waits and actions run in
// slices of 2 s instead, each checking at least every 100 ms, until their own time-out.
const SLICE_MS = 2_000
/** Playwright's own default, which the harness keeps. */
const DEFAULT_TIMEOUT_MS = 30_000
/** Methods whose options come last and that can be asked again while they have not acted. */
const SLICED = ['waitFor', 'click', 'dblclick', 'tap', 'fill', 'check', 'uncheck'] as const

type Method = (this: Locator, ...args: unknown[]) => Promise<unknown>

let patched = false

/** A slice that ran out before the action reached the page; one that had acted must not act twice. */
function askAgain(error: unknown): error is Error {
  return error instanceof errors.TimeoutError && !/ performing \w+ action/.test(error.message)
}

/** Makes every locator's waits and actions check often; once per process. */
export function pollLocatorsQuickly(sample: Locator): void {
  if (patched) return
  patched = true
  const prototype = Object.getPrototypeOf(sample) as Record<string, Method>
  for (const name of SLICED) {
    const original = prototype[name]
    prototype[name] = async function (this: Locator, ...args: unknown[]) {
      const last = args.length - 1
      const given = last >= 0 && typeof args[last] === 'object' && args[last] !== null
      const options = (given ? args[last] : {}) as { timeout?: number }
      const leading = given ? args.slice(0, last) : args
      const total = options.timeout || DEFAULT_TIMEOUT_MS
      const deadline = Date.now() + total
      for (;;) {
        const left = deadline - Date.now()
        try {
          return await original.apply(this, [
            ...leading,
            { ...options, timeout: Math.max(1, Math.min(left, SLICE_MS)) },
          ])
        } catch (error) {
          if (!askAgain(error)) throw error
          if (left <= SLICE_MS) {
            error.message = error.message.replace(/Timeout \d+ms exceeded/, `Timeout ${total}ms exceeded`)
            throw error
          }
        }
      }
    }
  }
}
