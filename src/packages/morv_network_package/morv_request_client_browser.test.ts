/*
 * Replaces the global `fetch` with a recorder and checks the JSON content type and the body handed
 * to it for each kind of request.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { MorvRequestClient } from './morv_request_client'
import { RequestType } from './request_type'

// The browser's fetch: a stand-in that records what the client hands it.
const sent: Array<{ method: string; headers: Headers; body: unknown }> = []
const recordingFetch = vi.fn(async (_url: string | URL | Request, init: RequestInit = {}) => {
  // `Headers` makes the later lookup independent of the spelling of the names.
  sent.push({ method: init.method ?? 'GET', headers: new Headers(init.headers), body: init.body })
  return new Response('{"code":"000","data":null}', { status: 200 })
})
vi.stubGlobal('fetch', recordingFetch)
afterAll(() => vi.unstubAllGlobals())

describe('MorvRequestClient in the browser', () => {
  // The last column separates an empty body from none: a POST without data passes an empty string,
  // a GET passes undefined.
  it.each([
    ['a POST without a body', RequestType.post, undefined, ''],
    ['a POST with a map', RequestType.post, { a: 1 }, '{"a":1}'],
    ['a GET', RequestType.get, { ignored: true }, undefined],
  ])('sends "Content-Type: application/json" with %s', async (_case, type, data, body) => {
    sent.length = 0
    await new MorvRequestClient().request('http://stand-in.test/api/boss/x', type, { data })
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.get('content-type')).toBe('application/json')
    expect(sent[0].body).toBe(body)
  })
})
