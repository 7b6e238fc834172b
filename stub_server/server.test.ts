/*
 * Checks the behaviour the stub server adds around any route: exact large integers, planned
 * faults, gzip and replies cut off midway. A tiny route module stands in for the real ones, and
 * each test builds its own server so that planned faults do not carry over. Faults are planned by
 * posting to the /__stub paths before the request they should affect. Most requests are injected,
 * but the cut replies are fetched over a real socket.
 */
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { ok } from './envelope'
import type { RouteModule } from './server'
import { createStubServer } from './server'

const echo: RouteModule = (app, ctx) => {
  // Returns the parsed body as well as an id from the server's own data, so one reply shows both
  // numbers read from a request and numbers the server holds.
  app.post('/api/boss/echo', async (request) => ok({ body: request.body, corp: ctx.data.corporation.id }))
  app.get('/packages/file', async (_request, reply) =>
    reply.type('application/vnd.android.package-archive').send(Buffer.alloc(4000, 'x')),
  )
}

describe('stand-in server', () => {
  it('keeps ids beyond 2^53 exact both ways', async () => {
    const app = await createStubServer({ routes: [echo] })
    // The id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The payload
    // is therefore written as raw text and the reply compared as text, since JSON.parse in the
    // test would lose the last digit by itself.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/boss/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"id":9007199254740993}',
    })
    expect(reply.body).toBe(
      '{"code":"000","msg":"success","data":{"body":{"id":9007199254740993},"corp":9007199254740993}}',
    )
  })

  it.each([
    [{ status: 503 }, 503, ''],
    [{ code: '10005', msg: 'expired' }, 200, '{"code":"10005","msg":"expired","data":null}'],
    [{ malformed: true }, 200, '{"code":"000","data":[1,2'],
    [
      { status: 401, code: 'A0401', msg: 'token invalid' },
      401,
      '{"code":"A0401","msg":"token invalid","data":null}',
    ],
    [{ empty: true }, 200, ''],
  ])('plays the planned fault %j', async (fault, status, body) => {
    const app = await createStubServer({ routes: [echo] })
    // The fault's fields are merged beside the path it applies to. As the cases show, a bare
    // status gives an empty body, a code gives an envelope with null data, and the status stays
    // 200 unless one is named.
    await app.inject({ method: 'POST', url: '/__stub/fault', payload: { path: '/api/boss/echo', ...fault } })
    const reply = await app.inject({ method: 'POST', url: '/api/boss/echo', payload: {} })
    expect(reply.statusCode).toBe(status)
    expect(reply.body).toBe(body)
  })

  it('stops a fault after its count and forgets all on reset', async () => {
    const app = await createStubServer({ routes: [echo] })
    await app.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: { path: '/api/boss/echo', status: 500, times: 1 },
    })
    const first = await app.inject({ method: 'POST', url: '/api/boss/echo', payload: {} })
    const second = await app.inject({ method: 'POST', url: '/api/boss/echo', payload: {} })
    expect([first.statusCode, second.statusCode]).toEqual([500, 200])
    // No request meets this second fault before the reset, so the 200 that follows shows that the
    // reset dropped it, not that its count ran out.
    await app.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: { path: '/api/boss/echo', status: 500 },
    })
    await app.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
    const third = await app.inject({ method: 'POST', url: '/api/boss/echo', payload: {} })
    expect(third.statusCode).toBe(200)
  })

  it("cuts the route's own reply halfway, and clears one path's fault while the data stays", async () => {
    const app = await createStubServer({ routes: [echo] })
    // A broken transfer needs a real connection, hence the listening server. Port 0 lets the
    // system pick a free port, which can be read only once listening has begun.
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    const url = `http://127.0.0.1:${port}/api/boss/echo`
    const post = () =>
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    await app.inject({ method: 'POST', url: '/__stub/fault', payload: { path: '/api/boss/echo', cut: true } })
    const cut = await post()
    // The status line and headers arrive before the cut, so the request itself succeeds and the
    // failure shows only when the body is read.
    expect(cut.status).toBe(200)
    await expect(cut.text()).rejects.toThrow()
    await app.inject({ method: 'POST', url: '/__stub/fault/clear', payload: { path: '/api/boss/echo' } })
    expect(await (await post()).json()).toMatchObject({ code: '000' })
    // Needed because this test opened a port; the tests that only inject do not.
    await app.close()
  })

  it('gzips a larger reply for a client that takes it, and cuts a large reply uncompressed', async () => {
    const app = await createStubServer({ routes: [echo] })
    const payload = { text: 'x'.repeat(4000) }
    const asked = (headers: Record<string, string>) =>
      app.inject({ method: 'POST', url: '/api/boss/echo', headers, payload })
    const gzipped = await asked({ 'accept-encoding': 'gzip' })
    expect(gzipped.headers['content-encoding']).toBe('gzip')
    // rawPayload holds the bytes as sent, so its length shows the compression: over 4000
    // characters of JSON, nearly all the same letter, shrink to under 1000 bytes.
    expect(gzipped.rawPayload.length).toBeLessThan(1000)
    const plain = await asked({})
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.json()).toMatchObject({ data: { body: payload } })
    // a file keeps its length, which a download's progress is read from
    const file = await app.inject({
      method: 'GET',
      url: '/packages/file',
      headers: { 'accept-encoding': 'gzip' },
    })
    expect([file.headers['content-encoding'], file.headers['content-length']]).toEqual([undefined, '4000'])

    // Planned only now, because it would also have hit the injected requests to the same path
    // above.
    await app.inject({ method: 'POST', url: '/__stub/fault', payload: { path: '/api/boss/echo', cut: true } })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const { port } = app.server.address() as AddressInfo
    const cut = await fetch(`http://127.0.0.1:${port}/api/boss/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
      body: JSON.stringify(payload),
    })
    // The client accepts gzip, yet the cut reply must come uncompressed. Its content-length still
    // announces the whole reply, the 4000 letters plus the envelope, so the client can tell that
    // the body ended early and text() rejects.
    expect(cut.headers.get('content-encoding')).toBeNull()
    expect(Number(cut.headers.get('content-length'))).toBeGreaterThan(4000)
    await expect(cut.text()).rejects.toThrow()
    await app.close()
  })
})
