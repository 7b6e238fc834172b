import { expect } from 'vitest'
import { HttpFailure, type HttpReply } from '@/platform/http_transport'
import { ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

/**
 * The failures every request a screen makes is walked under: one the request layer tells (a refusal in the
 * envelope), and those it leaves to the screen (a server failure, a time-out, a lost connection).
 */
export const FAILURES_TO_COUNT = [
  { failure: 'a refusal the layer tells', layerTells: true },
  { failure: 'HTTP 502', layerTells: false },
  { failure: 'a time-out', layerTells: false },
  { failure: 'a dropped connection', layerTells: false },
] as const

export type FailureToCount = (typeof FAILURES_TO_COUNT)[number]

const REFUSAL_TEXT = 'The service is busy'

function failingTransport(failure: FailureToCount): () => Promise<HttpReply> {
  switch (failure.failure) {
    case 'a refusal the layer tells':
      return async () => ({
        status: 200,
        statusText: 'OK',
        body: JSON.stringify({ code: '50001', msg: REFUSAL_TEXT, data: null }),
      })
    case 'HTTP 502':
      return async () => ({ status: 502, statusText: 'Bad Gateway', body: '' })
    case 'a time-out':
      return () => Promise.reject(new HttpFailure('timeout', 'receive timeout'))
    case 'a dropped connection':
      return () => Promise.reject(new HttpFailure('network', 'Network Error'))
  }
}

/**
 * The module's real request client, installed, whose every request fails as `failure` says; `layerSaid` holds
 * the toasts the client itself showed. `post` goes through it, for controllers that take their post.
 */
export function failingRequestLayer(failure: FailureToCount) {
  const layerSaid: string[] = []
  const client = new ScmRequestUtil({
    toast: (text) => layerSaid.push(text),
    transport: failingTransport(failure),
  })
  setScmRequestUtilForTest(client)
  const post = (url: string, data?: unknown): Promise<never> =>
    client.post(url, { data: data as never }) as Promise<never>
  return { layerSaid, client, post }
}

const BARE_REASONS = /^(unknown|Network Error|receive timeout|Error: |\[object |\d{3}$)/i

/**
 * What the person read for one failure: the layer's toasts and the screen's own. One message, the layer's when it
 * tells, else the screen's; `screenAlsoSays` where the screen's own words stay on top of the layer's. Never a bare
 * reason.
 */
export function expectOneMessage(
  layerSaid: readonly string[],
  screenSaid: readonly string[],
  failure: FailureToCount,
  screenAlsoSays = false,
): void {
  expect(layerSaid).toHaveLength(failure.layerTells ? 1 : 0)
  expect(screenSaid).toHaveLength(failure.layerTells && !screenAlsoSays ? 0 : 1)
  for (const text of screenSaid) expect(text.replace(/^\w+:? ?/, '')).not.toMatch(BARE_REASONS)
}
