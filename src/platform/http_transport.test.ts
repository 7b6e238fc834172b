/*
 * Drives `sendHttp` through both of its exchanges: fetch against a real HTTP server on the
 * loopback address, and XMLHttpRequest against an installed fake. The server picks a reply, or a
 * way of breaking one, from the request path, so each test chooses its failure by URL. `request`
 * fills in the defaults for both groups, and `failureOf` reduces a rejection to its kind and
 * message. The server must be listening before a test builds a URL, because `base` holds the port
 * it was given.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpFailure, type HttpFailureKind, type HttpRequest, sendHttp } from './http_transport'
import { FakeXhr, installFakeXhr } from './test_support/fake_xhr'

// Replies a stand-in cannot be asked for in one word: each path answers in its own broken way.
let server: Server
let base: string
beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? ''
    if (path === '/teapot') {
      response.writeHead(418, 'Short And Stout', { 'Content-Type': 'application/json' })
      response.end('{"code":"E1"}')
    } else if (path === '/echo') {
      let body = ''
      request.on('data', (chunk) => {
        body += chunk
      })
      request.on('end', () => response.end(`${request.method} ${request.headers['x-probe']} ${body}`))
    } else if (path === '/stall') {
      // Promises 20 bytes, writes 8 and leaves the response open: the headers arrive, but reading
      // the body waits until the time-out or the cancel.
      response.writeHead(200, { 'Content-Length': '20' })
      response.write('{"code":')
    } else if (path === '/cut') {
      response.writeHead(200, { 'Content-Length': '20' })
      // Destroyed from the write's callback, so the headers and 8 of the 20 bytes go out first and
      // the failure falls on the body read.
      response.write('{"code":', () => response.destroy())
    } else if (path === '/drop') {
      request.socket.destroy()
    }
    // "/silent" never answers
  })
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  // `close` alone waits for connections still in use, so those left open are cut first.
  server.closeAllConnections()
  server.close()
})

const request = (path: string, more: Partial<HttpRequest> = {}): HttpRequest => ({
  url: `${base}${path}`,
  method: 'POST',
  headers: {},
  timeoutMs: 5_000,
  ...more,
})

async function failureOf(pending: Promise<unknown>): Promise<[HttpFailureKind, string]> {
  // A rejection becomes a value and a success becomes undefined, so a request that succeeds by
  // mistake fails the instance check below.
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  )
  expect(error).toBeInstanceOf(HttpFailure)
  return [(error as HttpFailure).kind, (error as HttpFailure).message]
}

describe('sendHttp over fetch', () => {
  it('gives a reply of any status with its reason and its body as text', async () => {
    expect(await sendHttp(request('/teapot'))).toEqual({
      status: 418,
      statusText: 'Short And Stout',
      body: '{"code":"E1"}',
    })
  })

  it.each([
    ['a POST', 'POST', 'POST tk {"a":1}'],
    ['a GET, whose body stays behind', 'GET', 'GET tk '],
  ])('sends %s with its headers', async (_case, method, echoed) => {
    // The GET is given a body too. fetch refuses a GET with a body, so passing it on would end as
    // a network failure instead of the echo "GET tk ".
    const reply = await sendHttp(request('/echo', { method, headers: { 'X-Probe': 'tk' }, body: '{"a":1}' }))
    expect(reply.body).toBe(echoed)
  })

  it.each<[string, string, number, HttpFailureKind, string]>([
    ['a reply that never comes', '/silent', 150, 'timeout', 'timeout of 150ms exceeded'],
    ['a body that stops after the headers', '/stall', 150, 'timeout', 'timeout of 150ms exceeded'],
    ['a dropped connection', '/drop', 5_000, 'network', 'Network Error'],
    ['a reply cut halfway', '/cut', 5_000, 'network', 'Network Error'],
  ])('fails on %s as %s', async (_case, path, timeoutMs, kind, message) => {
    expect(await failureOf(sendHttp(request(path, { timeoutMs })))).toEqual([kind, message])
  })

  it.each([
    ['before it leaves', '/echo', true],
    ['while the reply is awaited', '/silent', false],
    ['while the body comes', '/stall', false],
  ])('ends as cancelled, never as a time-out, when its signal fires %s', async (_case, path, before) => {
    const abort = new AbortController()
    if (before) abort.abort()
    const pending = sendHttp(request(path, { signal: abort.signal, timeoutMs: 5_000 }))
    // The reason "superseded" must not show: the failure carries the fixed message "canceled". The
    // 50 ms let the exchange get under way, and the 5,000 ms time-out is too far off to be the
    // cause.
    if (!before) setTimeout(() => abort.abort('superseded'), 50)
    expect(await failureOf(pending)).toEqual(['cancelled', 'canceled'])
  })
})

describe('sendHttp over XMLHttpRequest, for an upload that reports progress', () => {
  let restore: () => void
  afterEach(() => {
    restore()
    vi.useRealTimers()
  })
  const upload = (more: Partial<HttpRequest> = {}) => {
    // Installed before the call, since `sendHttp` picks its exchange by whether `XMLHttpRequest`
    // exists at that moment.
    restore = installFakeXhr()
    const progress: Array<[number, number]> = []
    const pending = sendHttp(
      request('/upload', {
        headers: { 'Access-Token': 'tk' },
        body: 'bytes',
        onUploadProgress: (sent, total) => progress.push([sent, total]),
        ...more,
      }),
    )
    // `sendHttp` runs without a pause up to `xhr.send`, so the fake request is there before
    // anything is awaited.
    return { pending, progress, xhr: FakeXhr.sent[0] }
  }

  it('reports the bytes sent while they go and gives the reply', async () => {
    const { pending, progress, xhr } = upload()
    expect([xhr.method, xhr.url, xhr.headers, xhr.body]).toEqual([
      'POST',
      `${base}/upload`,
      { 'Access-Token': 'tk' },
      'bytes',
    ])
    xhr.progress(2, 5)
    // No total is given here, so the bytes sent stand in for it and the pair reads [3, 3].
    xhr.progress(3)
    xhr.answer(502, '<html>', 'Bad Gateway')
    expect(await pending).toEqual({ status: 502, statusText: 'Bad Gateway', body: '<html>' })
    expect(progress).toEqual([
      [2, 5],
      [3, 3],
    ])
  })

  it.each<[string, (xhr: FakeXhr, abort: AbortController) => void, HttpFailureKind]>([
    ['the time-out runs out', () => vi.advanceTimersByTime(1_000), 'timeout'],
    ['its signal fires', (_xhr, abort) => abort.abort(), 'cancelled'],
    ['the connection fails', (xhr) => xhr.fail(), 'network'],
  ])('ends the transfer and fails when %s', async (_case, happen, kind) => {
    // Must come before `upload`, or the time-out would be set on the real clock and advancing the
    // fake one would not fire it.
    vi.useFakeTimers()
    const abort = new AbortController()
    const { pending, xhr } = upload({ timeoutMs: 1_000, signal: abort.signal })
    happen(xhr, abort)
    expect((await failureOf(pending))[0]).toBe(kind)
    // A time-out and a cancel both reach `xhr.abort` through the inner controller; a failed
    // connection has already ended and is not aborted.
    expect(xhr.aborted).toBe(kind !== 'network')
  })
})
