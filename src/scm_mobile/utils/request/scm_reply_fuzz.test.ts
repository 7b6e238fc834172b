/*
 * Runs generated replies through a real ScmRequestUtil and checks what must hold for each: the
 * call resolves with data from a status 200 reply, or rejects with a ScmApiException that onError
 * was told of once. Each run writes its status and text into the shared `reply`, which the
 * scripted transport reads when the client sends, so no server is needed. The toasts gather in a
 * shared list that a run empties first.
 */
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MAX_JSON_DEPTH } from '@/platform/json_codec'
import { fuzzRuns } from '@/platform/test_support/fuzz_runs'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmRequestUtil } from './scm_request_util'

interface Reply {
  status: number
  body: string
}

// The client's own pipeline (decoding, status rule) over replies made here instead of a server.
let reply: Reply = { status: 200, body: '' }
/**
 * Odd statuses carry a reason phrase and even ones an empty one: 503 comes with "Odd Reason", 502
 * with none.
 */
const scriptedTransport = async () => ({
  status: reply.status,
  statusText: reply.status % 2 ? 'Odd Reason' : '',
  body: reply.body,
})

/** Values that have broken text readers: keys a map may carry that shadow what String() calls. */
const hostile = fc.constantFrom<unknown>(
  { toString: 1 },
  { valueOf: 'x', toString: 'y' },
  { toString: { toString: null } },
  { constructor: 'c' },
  [{ toString: 1 }],
  [],
  {},
)
const value = fc.oneof(fc.jsonValue({ maxDepth: 3 }), hostile)
/**
 * No key is required, so envelopes lacking a code, a "msg" or data come up too, down to an empty
 * map.
 */
const envelope = fc.record({ code: value, msg: value, data: value }, { requiredKeys: [] })

/**
 * Extreme numbers are written as text because 1e400 is Infinity as a JavaScript number, which
 * JSON.stringify turns into null. With MAX_JSON_DEPTH - 2 maps, the envelope around them and the
 * list literal inside, the nesting is exactly MAX_JSON_DEPTH.
 */
const body = fc.oneof(
  envelope.map((map) => JSON.stringify(map)),
  fc.constantFrom('000', '"000"').map((code) => `{"code":${code},"data":{"id":9007199254740993}}`),
  fc
    .constantFrom('1e400', '123456789012345678901234567890', '-0', 'true', 'null')
    .map((code) => `{"code":${code},"msg":${code}}`),
  // numbers past a double and data nested as deep as a reply may be, or far deeper
  fc
    .tuple(
      fc.constantFrom('1e400', '-1E+309', `${'9'.repeat(400)}`, '1e-400', '[1e400,2]'),
      fc.constantFrom(1, MAX_JSON_DEPTH - 2, MAX_JSON_DEPTH + 1, 3000),
    )
    .map(
      ([literal, depth]) => `{"code":"000","data":${'{"a":'.repeat(depth)}${literal}${'}'.repeat(depth)}}`,
    ),
  fc.json({ maxDepth: 3 }),
  fc.string({ maxLength: 40 }),
  fc.constantFrom('', 'null', '[]', '<html>bad</html>', '{"code":', '{"__proto__":{"code":"x"},"msg":1}'),
)
const status = fc.oneof(
  fc.constantFrom(200, 200, 200, 401, 404, 500, 502, 503, 504, 505),
  fc.integer({ min: 200, max: 599 }),
)

/** Whether a decoded value holds a number no JSON number should become. */
function nonFiniteIn(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value)
  // A bigint of 400 nines is beyond the range of a double, so Number() makes it Infinity and it
  // counts as non-finite.
  if (typeof value === 'bigint') return !Number.isFinite(Number(value))
  if (typeof value !== 'object' || value === null) return false
  return Object.values(value).some(nonFiniteIn)
}

/** How many lists and maps a decoded value nests inside one another. */
function depthOf(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0
  // The 0 gives Math.max an argument for an empty list or map, which then counts 1; {"a":[1]}
  // counts 2.
  return 1 + Math.max(0, ...Object.values(value).map(depthOf))
}

const toasts: string[] = []
let client: ScmRequestUtil
beforeAll(() => {
  installFakeScmHost()
  client = new ScmRequestUtil({ toast: (text) => toasts.push(text), transport: scriptedTransport })
})
afterAll(() => installFakeScmHost())

describe('the supply-chain client over replies of any shape', () => {
  it('gives the data or throws its own failure, told to onError once, never "[object Object]"', async () => {
    // Texts already holding "[object" are dropped, since the client may rightly repeat a reply's
    // own words.
    await fc.assert(
      fc.asyncProperty(
        status,
        body.filter((text) => !text.includes('[object')),
        async (code, text) => {
          reply = { status: code, body: text }
          toasts.length = 0
          const told: unknown[] = []
          const outcome = await client
            .post('http://scm.test/sc/fuzz', { data: {}, onError: (error) => told.push(error) })
            .then(
              (data) => ({ data }),
              (error: unknown) => ({ error }),
            )
          // The wrapping keeps null data apart from a failure.
          if ('error' in outcome) {
            expect(outcome.error).toBeInstanceOf(ScmApiException)
            const failure = outcome.error as ScmApiException
            expect(told).toEqual([failure])
            expect(typeof failure.code).toBe('string')
            expect(failure.msg === undefined || typeof failure.msg === 'string').toBe(true)
            expect(`${failure.code} ${failure.msg} ${String(failure)}`).not.toContain('[object Object]')
          } else {
            expect(code).toBe(200)
            expect(told).toEqual([])
            expect(nonFiniteIn(outcome.data)).toBe(false)
            expect(depthOf(outcome.data)).toBeLessThanOrEqual(MAX_JSON_DEPTH)
          }
          expect(toasts.join(' ')).not.toContain('[object Object]')
        },
      ),
      fuzzRuns(300),
    )
  })
})
