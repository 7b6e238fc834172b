/*
 * Drives MorvRequestClient over real HTTP against a stub server on the loopback address and checks
 * what a caller gets back: the result, the callbacks, the overlay calls and the posted failure
 * codes. Most tests go through `call`, which gathers the result and both callbacks into one
 * outcome; `answer` adds a scripted status and body to it, while `fault` plans a delay or a broken
 * connection for a path beforehand. The server and the `codes` array are shared by the tests, so
 * each one starts by emptying the array and resetting the stub.
 */
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure } from '@/platform/http_transport'
import { createStubServer, type RouteModule } from '../../../stub_server/server'
import { morvNotificationCenter } from '../morv_notification_center/morv_notification_center'
import type { ApiResponseEntity } from './models/api_response_entity'
import { RawData } from './models/raw_data'
import {
  BadRequestException,
  type MorvApiException,
  MorvApiException as MorvApiExceptionClass,
  UnauthorisedException,
} from './morv_exception'
import { MorvRequestClient, type RequestOptions, type RequestOverlay } from './morv_request_client'
import { RequestType, requestMethod, requestTypeText } from './request_type'

/**
 * Expected wherever the client throws UnreadableReplyException, both for a reply that is no
 * envelope and for a payload its reader cannot take.
 */
const UNREADABLE = "The server's reply could not be read"

// The test says what the server answers: {status, body} comes back as that status and raw body.
const scripted: RouteModule = (app) => {
  // The body is already a string, so it goes out unserialised. That lets a test send broken JSON,
  // HTML or nothing at all under a JSON content type.
  app.post<{ Body: { status: number; body: string } }>('/api/boss/test/scripted', async (request, reply) =>
    reply.code(request.body.status).type('application/json').send(request.body.body),
  )
  app.route({
    method: ['GET', 'POST'],
    url: '/api/boss/test/inspect',
    // Echoes what arrived. The `?? null` keeps the keys in the reply, since JSON drops undefined
    // members and the tests compare against null.
    handler: async (request) => ({
      code: '000',
      msg: 'success',
      data: {
        method: request.method,
        body: request.body ?? null,
        contentType: request.headers['content-type'] ?? null,
      },
    }),
  })
}

let server: FastifyInstance
let base: string
/**
 * Filled by the observer below. Tests compare the whole array, so a code posted twice fails them
 * just as a missing one does.
 */
const codes: unknown[] = []

beforeAll(async () => {
  server = await createStubServer({ routes: [scripted] })
  await server.listen({ port: 0, host: '127.0.0.1' })
  // Port 0 lets the system choose a free port, so the address can be read only once `listen` has
  // completed.
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  // Registered once on the shared notification centre, so it hears the failures of every client
  // the tests create.
  morvNotificationCenter().addObserver('exceptionCode', 'test', (code) => codes.push(code))
})
afterAll(() => server.close())
beforeEach(async () => {
  // Emptied in place, because the observer's closure keeps pushing into this same array.
  codes.length = 0
  await server.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
})

/**
 * A null result alone is ambiguous, since a success with null data gives it too. A missing `error`
 * or `envelope` means that callback was not called.
 */
interface Outcome<T> {
  result: T | null
  error?: MorvApiException
  envelope?: ApiResponseEntity<T>
}

/**
 * The collecting callbacks stand after the spread, so an `onError` or `onResponse` passed in
 * `options` is replaced. The client calls them before `request` completes, so the outcome is full
 * when it is returned.
 */
async function call<T>(
  client: MorvRequestClient,
  path: string,
  options: RequestOptions<T> = {},
): Promise<Outcome<T>> {
  const outcome: Partial<Outcome<T>> = {}
  const result = await client.request<T>(`${base}${path}`, RequestType.post, {
    ...options,
    onError: (error) => {
      // A failed check throws out of `onError`, which the client passes on to its caller, so a
      // second report would reject the request and fail the test.
      expect(outcome.error).toBeUndefined()
      outcome.error = error
    },
    onResponse: (envelope) => {
      outcome.envelope = envelope
    },
  })
  return { ...outcome, result }
}

/**
 * The script travels as the request body, so any `data` in `options` is overwritten.
 */
const answer = <T>(
  client: MorvRequestClient,
  status: number,
  body: string,
  options: RequestOptions<T> = {},
) => call<T>(client, '/api/boss/test/scripted', { ...options, data: { status, body } })

/**
 * Await this before sending the request, or the request may reach the server ahead of the plan.
 */
const fault = (path: string, planned: Record<string, unknown>) =>
  server.inject({ method: 'POST', url: '/__stub/fault', payload: { path, ...planned } })

describe('MorvRequestClient failures', () => {
  // An empty body carries no envelope, so the text is chosen by status alone. 418 has no fixed
  // text and falls back to the reason phrase of the HTTP reply, with the general exception class.
  it.each([
    [400, BadRequestException, '请求语法错误'],
    [401, UnauthorisedException, '没有权限'],
    [403, UnauthorisedException, '服务器拒绝执行'],
    [404, UnauthorisedException, '无法连接服务器'],
    [405, UnauthorisedException, '请求方法被禁止'],
    [500, UnauthorisedException, '服务器内部错误'],
    [502, UnauthorisedException, '无效的请求'],
    [503, UnauthorisedException, '服务器异常'],
    [505, UnauthorisedException, '不支持HTTP协议请求'],
    [418, MorvApiExceptionClass, "I'm a Teapot"],
  ])('status %i without an envelope gives its fixed text', async (status, kind, message) => {
    const { result, error } = await answer(new MorvRequestClient(), status, '')
    expect(result).toBeNull()
    expect(error).toBeInstanceOf(kind)
    expect([error?.code, error?.message]).toEqual([String(status), message])
    expect(codes).toEqual([String(status)])
  })

  // An envelope wins over the status: 401 with code A0230 reports A0230, while the HTML page under
  // 502 falls back to the fixed text. A numeric code is reported as a string. Status 201 passes
  // the 2xx check in `send` but is refused by `handleResponse` before the envelope is looked at,
  // hence "201" despite the code "000".
  it.each([
    ['an error envelope under 401', 401, '{"code":"A0230","msg":"Login expired"}', 'A0230', 'Login expired'],
    ['an HTML error page', 502, '<html>Bad gateway</html>', '502', '无效的请求'],
    ['a numeric failure code', 200, '{"code":401,"msg":"expired"}', '401', 'expired'],
    [
      'a failure code with its message',
      200,
      '{"code":"10005","msg":"Template changed","data":{}}',
      '10005',
      'Template changed',
    ],
    // A reply that cannot be read says so, the same for every screen, never a bare "unknown".
    ['an envelope without a code', 200, '{"msg":"odd"}', '-1', UNREADABLE],
    ['a JSON array', 200, '[1,2]', '-1', UNREADABLE],
    ['a body that is not JSON', 200, '{"code":"000","data":[1,2', '-1', UNREADABLE],
    ['an empty body', 200, '', '-1', UNREADABLE],
    [
      'an envelope nested thousands deep',
      200,
      `{"code":"000","data":${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}}`,
      '-1',
      UNREADABLE,
    ],
    ['a success status other than 200', 201, '{"code":"000","data":1}', '201', 'unknown'],
  ])('%s is a failure', async (_case, status, body, code, message) => {
    const { result, error, envelope } = await answer(new MorvRequestClient(), status, body)
    expect(result).toBeNull()
    // Each of these failures is thrown before the client reaches `onResponse`.
    expect(envelope).toBeUndefined()
    expect([error?.code, error?.message]).toEqual([code, message])
    expect(codes).toEqual([code])
  })

  it('gives "receive timeout" with code "-1" when the reply is slower than the time-out', async () => {
    // The reply is held for 400 ms against a time-out of 100 ms, so the time-out comes first by a
    // wide margin.
    await fault('/api/boss/test/inspect', { delayMs: 400 })
    const { error } = await call(new MorvRequestClient(), '/api/boss/test/inspect', { timeout: 100 })
    expect(error).toBeInstanceOf(BadRequestException)
    expect([error?.code, error?.message]).toEqual(['-1', 'receive timeout'])
  })

  it('waits as long as the time-out it is given', async () => {
    // 300 ms fits well within the 2,000 ms allowed below, so the reply must still arrive.
    await fault('/api/boss/test/inspect', { delayMs: 300 })
    const { error, result } = await call<{ method: string }>(
      new MorvRequestClient(),
      '/api/boss/test/inspect',
      {
        timeout: 2_000,
      },
    )
    expect(error).toBeUndefined()
    expect(result?.method).toBe('POST')
  })

  it('reports a request cancelled through its signal as cancelled, not as a time-out', async () => {
    await fault('/api/boss/test/inspect', { delayMs: 2_000 })
    const client = new MorvRequestClient()
    const abort = new AbortController()
    // Interceptors run before the transport is called, so a signal set here is the one the request
    // is sent with.
    client.interceptors.push({
      onRequest: (request) => {
        request.signal = abort.signal
      },
    })
    const pending = call(client, '/api/boss/test/inspect')
    // The request is left unawaited above so that this timer can be set. It fires at 50 ms, long
    // before the reply due at 2,000 ms.
    setTimeout(() => abort.abort(), 50)
    const { error } = await pending
    expect(error).not.toBeInstanceOf(BadRequestException)
    expect(error?.code).toBe('-1')
    expect(error?.message).not.toMatch(/timeout/)
  })

  it.each([
    ['its own signal', false],
    ['its own signal beside an interceptor’s', true],
  ])(
    'cancels a request through %s, uncovering the screen without a failure toast',
    async (_case, withInterceptorSignal) => {
      await fault('/api/boss/test/inspect', { delayMs: 2_000 })
      const overlay = { showLoading: vi.fn(), hideLoading: vi.fn(), showError: vi.fn() }
      const client = new MorvRequestClient({ overlay })
      // The interceptor's signal never fires. This row therefore passes only if the client joins
      // both signals instead of letting one replace the other.
      if (withInterceptorSignal) {
        client.interceptors.push({
          onRequest: (request) => {
            request.signal = new AbortController().signal
          },
        })
      }
      const abort = new AbortController()
      const pending = call(client, '/api/boss/test/inspect', { signal: abort.signal, showLoading: true })
      setTimeout(() => abort.abort(), 50)
      const { result, error } = await pending
      expect(result).toBeNull()
      expect(error?.code).toBe('-1')
      expect(error?.message).not.toMatch(/timeout/)
      // The failure path skips its own hide for an aborted caller, and the `finally` in `request`
      // takes the overlay down.
      expect([overlay.showLoading.mock.calls.length, overlay.hideLoading.mock.calls.length]).toEqual([1, 1])
      // The client checks the caller's own `signal` for this; a message would speak of a request
      // nobody waits for.
      expect(overlay.showError).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['a time-out', 'timeout', BadRequestException, 'receive timeout'],
    ['a cancelled request', 'cancelled', MorvApiExceptionClass, 'no reply'],
    ['a connection without a reply', 'network', MorvApiExceptionClass, 'no reply'],
  ] as const)(
    'maps %s to its own failure, through from and fromTransportError alike',
    (_case, kind, type, message) => {
      // Both entry points must agree. Only the time-out has its message replaced; the other two
      // keep the transport's "no reply".
      for (const failure of [
        MorvApiExceptionClass.from(new HttpFailure(kind, 'no reply')),
        MorvApiExceptionClass.fromTransportError(new HttpFailure(kind, 'no reply')),
      ]) {
        // Compares the exact class, as `instanceof` would also accept a subclass.
        expect(failure.constructor).toBe(type)
        expect([failure.code, failure.message]).toEqual(['-1', message])
      }
    },
  )

  // A reply cut halfway counts as no reply: it shares the code "-1" with an unreadable body but
  // keeps the network message.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply cut halfway', { cut: true }],
  ])('reports %s with code "-1" and the message the screens show for no reply', async (_case, planned) => {
    await fault('/api/boss/test/inspect', planned)
    const { error } = await call(new MorvRequestClient(), '/api/boss/test/inspect')
    expect(error).toBeInstanceOf(MorvApiExceptionClass)
    expect(error).not.toBeInstanceOf(BadRequestException)
    expect([error?.code, error?.message]).toEqual(['-1', 'Network Error'])
  })

  it('shows a failure in the overlay once, posts it once and leaves no overlay behind', async () => {
    const overlay = {
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showError: vi.fn(),
    } satisfies RequestOverlay
    const client = new MorvRequestClient({ overlay })
    const { error } = await answer(client, 200, '{"code":"A1","msg":"Wrong password"}', { showLoading: true })
    expect(error?.message).toBe('Wrong password')
    expect(overlay.showLoading).toHaveBeenCalledTimes(1)
    // The overlay is hidden before the message is shown. The later hide in `finally` does nothing,
    // because the client has already cleared its flag.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
    expect(overlay.showError).toHaveBeenCalledWith('Wrong password')
    expect(codes).toEqual(['A1'])
    // This envelope has no `msg`, so the overlay falls back to "unknown".
    await answer(client, 200, '{"code":"A2"}', { showLoading: true })
    expect(overlay.showError).toHaveBeenLastCalledWith('unknown')
  })

  it('lets an error thrown by onError reach the caller, with the overlay dismissed', async () => {
    const overlay = { showLoading: vi.fn(), hideLoading: vi.fn(), showError: vi.fn() }
    const client = new MorvRequestClient({ overlay })
    // Calls the client directly, because `call` would replace the throwing `onError` with its own.
    const request = client.request(`${base}/api/boss/test/scripted`, RequestType.post, {
      data: { status: 500, body: '' },
      showLoading: true,
      onError: () => {
        throw new Error('screen bug')
      },
    })
    await expect(request).rejects.toThrow('screen bug')
    // The throw leaves through a `finally`, so the screen is uncovered even though the request
    // rejects.
    expect(overlay.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('MorvRequestClient replies', () => {
  interface Shop {
    shopId: string | null
  }
  // A missing and a null `shopId` both become null; anything else becomes its decimal text, which
  // keeps every digit of a bigint.
  const readShop = (json: Record<string, unknown>): Shop => ({
    shopId: json.shopId == null ? null : String(json.shopId),
  })

  // The payload was sent as null, so a null after conversion is a true success. The same null for
  // a payload that was not null would be a failure.
  it('completes with null and still calls onResponse for {"code":"000","data":null}', async () => {
    const { result, envelope, error } = await answer(
      new MorvRequestClient(),
      200,
      '{"code":"000","data":null}',
    )
    expect([result, error]).toEqual([null, undefined])
    expect(envelope?.code).toBe('000')
  })

  it('reads "data" through a reader, a registered name, or not at all', async () => {
    const client = new MorvRequestClient()
    // The readers go into the converter's registry, which is not held by the client, so the name
    // is not tied to this one instance.
    client.networkPackageInit(new Map([['TestShopEntity', readShop]]))
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The
    // expected digits prove that the id was decoded without passing through one.
    const body = '{"code":"000","data":{"shopId":9007199254740993}}'
    expect((await answer(client, 200, body, { type: readShop })).result).toEqual({
      shopId: '9007199254740993',
    })
    expect((await answer(client, 200, body, { type: 'TestShopEntity' })).result).toEqual({
      shopId: '9007199254740993',
    })
    // Without a type the decoded payload comes back as it is, so the id is still a bigint.
    expect((await answer(client, 200, body)).result).toEqual({ shopId: 9007199254740993n })
  })

  it.each([
    ['a type with no reader', '{"code":"000","data":{"a":1}}', 'NoSuchEntity'],
    ['a list for a record', '{"code":"000","data":[1]}', 'reader'],
    ['a reader that throws', '{"code":"000","data":{"shopId":1}}', 'throwing'],
  ])('reports %s as a failure through onError, never as an empty success', async (_case, body, kind) => {
    // Three ways to fail at reading a payload that was sent: an unknown name, a reader given a
    // list, and a reader that throws. All must end in the same code and text as a broken body.
    const types = {
      NoSuchEntity: 'NoSuchEntity',
      reader: readShop,
      throwing: () => {
        throw new Error('bad record')
      },
    }
    const outcome = await answer(new MorvRequestClient(), 200, body, {
      type: types[kind as keyof typeof types],
    })
    expect(outcome.result).toBeNull()
    expect(outcome.envelope).toBeUndefined()
    expect([outcome.error?.code, outcome.error?.message]).toEqual(['-1', UNREADABLE])
    expect(codes).toEqual(['-1'])
  })

  it('hands back the bare body for RawData, without the envelope check or onResponse', async () => {
    const client = new MorvRequestClient()
    const array = await answer(client, 200, '[1,2]', { type: RawData })
    // RawData is returned before the envelope is inspected, so the code "A1" is plain content here
    // and not a failure.
    const failing = await answer(client, 200, '{"code":"A1"}', { type: RawData })
    expect(array.result).toEqual(new RawData([1, 2]))
    expect(failing.result).toEqual(new RawData({ code: 'A1' }))
    expect([array.envelope, failing.envelope, failing.error]).toEqual([undefined, undefined, undefined])
  })

  it('lists the request types in order, each with its method and its text form', () => {
    expect(Object.values(RequestType).map((type) => [requestMethod(type), requestTypeText(type)])).toEqual([
      ['GET', 'RequestType.get'],
      ['POST', 'RequestType.post'],
      ['PUT', 'RequestType.put'],
      ['DELETE', 'RequestType.delete'],
    ])
  })

  it('sends maps as JSON, and no body with GET, always as "application/json"', async () => {
    const client = new MorvRequestClient()
    const inspect = (type: RequestType, data?: unknown) =>
      client.request<{ method: string; body: unknown; contentType: string }>(
        `${base}/api/boss/test/inspect`,
        type,
        { data },
      )
    // The id survives both directions, out as JSON digits and back through the echo, without
    // rounding.
    expect(await inspect(RequestType.post, { id: 9007199254740993n })).toEqual({
      method: 'POST',
      body: { id: 9007199254740993n },
      contentType: 'application/json',
    })
    // With no data the client sends an empty body, which the server reports as null.
    expect(await inspect(RequestType.post)).toEqual({
      method: 'POST',
      body: null,
      contentType: 'application/json',
    })
    // The client drops the data of a GET, so the map must not show up in the echo.
    expect(await inspect(RequestType.get, { ignored: true })).toMatchObject({ method: 'GET', body: null })
  })
})
