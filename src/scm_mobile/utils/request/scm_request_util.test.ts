/*
 * Drives the module's client over HTTP against a stub server whose scripted route answers what a
 * case asks for and whose echo route sends back what arrived. One world, with its server, client
 * and log, serves the whole file; only the toasts are emptied before each case. Reply cases go
 * through `answer`, which gathers the result or failure, the onError calls and the toasts, so a
 * case can check them together. The header, null removal and id cases at the end call their
 * functions directly.
 */
import type { FastifyReply } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeXhr, installFakeXhr } from '@/platform/test_support/fake_xhr'
import {
  ScmApiException,
  ScmAuthenticationException,
  ScmUnreadableReplyException,
  ScmUnsaidRefusalException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { type ScmTestWorld, startScmWorld, stopScmWorld } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmMemoryLogOutput } from '@/scm_mobile/utils/logger/scm_memory_log_output'
import type { RouteModule } from '../../../../stub_server/server'
import { removeNulls } from './remove_nulls'
import { ScmCancelToken } from './scm_cancel_token'
import { orgIdOf, scmRequestHeaders } from './scm_request_interceptor'
import { generateRequestId, ScmRequestType } from './scm_request_util'

// Read when a case runs: the texts need the store that the world opens.
const UNREADABLE = 'the unreadable reply text'
/**
 * Passes anything but the marker through, undefined included, so it serves both the expected "msg"
 * and each expected toast.
 */
const shown = (text: unknown) => (text === UNREADABLE ? scmCommonText('common.replyUnreadable') : text)

interface Script {
  status: number
  body: string
  type?: string
  reason?: string
}

// The test says what the server answers; the echo route tells what arrived.
const scripted: RouteModule = (app) => {
  // Fastify refuses a content type it has no parser for, and it has none of its own for multipart.
  // The body is kept as raw text, so a case can look for the part's name and content.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, String(body)),
  )
  app.post<{ Body: { script: Script } }>('/sc/test/scripted', async (request, reply: FastifyReply) => {
    const { script } = request.body
    // The reason phrase belongs to Node's own response and must be set before the send, because it
    // leaves with the status line. The 504 case needs it: its expected message is that phrase.
    reply.raw.statusMessage = script.reason ?? ''
    return reply
      .code(script.status)
      .type(script.type ?? 'application/json')
      .send(script.body)
  })
  app.route({
    method: ['GET', 'POST'],
    url: '/sc/test/echo',
    // Wrapped in a "000" envelope so that the client hands the echoed request back as its data. An
    // absent body becomes null, as JSON would drop an undefined entry.
    handler: async (request) => ({
      code: '000',
      data: {
        method: request.method,
        body: request.body ?? null,
        query: request.query,
        headers: request.headers,
      },
    }),
  })
  // Two seconds leave ample time for a case to cancel before any reply exists.
  app.post('/sc/test/slow', async () => {
    await new Promise((resolve) => setTimeout(resolve, 2000))
    return { code: '000', data: 'late' }
  })
}

let world: ScmTestWorld
beforeAll(async () => {
  world = await startScmWorld([scripted])
})
afterAll(() => stopScmWorld(world))
beforeEach(() => {
  world.toasts.length = 0
})

/**
 * Turns both outcomes into a value, so success and failure cases read alike. The toasts are copied
 * because the shared list is emptied before the next case.
 */
async function answer(script: Script) {
  const onError = vi.fn()
  try {
    const result = await world.client.post(`${world.base}/sc/test/scripted`, { data: { script }, onError })
    return { result, onError, toasts: [...world.toasts] }
  } catch (error) {
    return { error: error as ScmApiException, onError, toasts: [...world.toasts] }
  }
}

describe('ScmRequestUtil replies', () => {
  // Missing data must arrive as null, just like an explicit null, and a success neither toasts nor
  // calls onError.
  it.each([
    ['"000" with data', 200, '{"code":"000","data":{"id":1}}', { id: 1 }],
    ['"000" with null data', 200, '{"code":"000","data":null}', null],
    ['"000" without data', 200, '{"code":"000"}', null],
  ])('%s gives the data', async (_name, status, body, expected) => {
    const outcome = await answer({ status, body })
    expect(outcome.result).toEqual(expected)
    expect(outcome.toasts).toEqual([])
    expect(outcome.onError).not.toHaveBeenCalled()
  })

  // 9007199254740993 is 2^53 + 1; read as a double it would become 9007199254740992 and name
  // another document, so the decoder gives a bigint.
  it('keeps ids beyond 2^53 exact', async () => {
    const outcome = await answer({ status: 200, body: '{"code":"000","data":{"id":9007199254740993}}' })
    expect(outcome.result).toEqual({ id: 9_007_199_254_740_993n })
  })

  // The status picks the rule. Under 200 the envelope's own "msg" is toasted, if it says
  // something. A 401 ignores its body's "000" code and always gives the expired-session text.
  // Other statuses below 500 toast the bare number while the failure keeps the body's "msg". From
  // 500 up nothing is toasted: a "code" in the body is kept, as with 5020, and of the rows without
  // one only the 504 takes its code from the status.
  it.each([
    // name, status, body, reason, toasts, code, msg, class
    [
      'a business failure with "msg"',
      200,
      '{"code":"10086","msg":"No stock","data":{"x":1}}',
      '',
      ['No stock'],
      '10086',
      'No stock',
      ScmApiException,
    ],
    [
      'a business failure without "msg"',
      200,
      '{"code":"10086"}',
      '',
      [],
      '10086',
      undefined,
      ScmApiException,
    ],
    // A blank "msg" is no message: no empty toast, and the screen says what failed.
    [
      'a business failure with an empty "msg"',
      200,
      '{"code":"10086","msg":""}',
      '',
      [],
      '10086',
      '',
      ScmUnsaidRefusalException,
    ],
    [
      'a business failure with a blank "msg"',
      200,
      '{"code":"10086","msg":"  "}',
      '',
      [],
      '10086',
      '  ',
      ScmUnsaidRefusalException,
    ],
    // A reply without an envelope says so in the module's language, once, never a bare "unknow".
    ['a text body', 200, 'hello', '', [UNREADABLE], '-1', UNREADABLE, ScmUnreadableReplyException],
    ['a list body', 200, '[1,2]', '', [UNREADABLE], '-1', UNREADABLE, ScmUnreadableReplyException],
    ['an empty body', 200, '', '', [UNREADABLE], '-1', UNREADABLE, ScmUnreadableReplyException],
    [
      'an envelope nested thousands deep',
      200,
      `{"code":"000","data":${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}}`,
      '',
      [UNREADABLE],
      '-1',
      UNREADABLE,
      ScmUnreadableReplyException,
    ],
    ['a 404 with "msg"', 404, '{"msg":"Not here"}', '', ['404'], '404', 'Not here', ScmApiException],
    ['a 400 without a body', 400, '', '', ['400'], '400', undefined, ScmApiException],
    [
      'a 401',
      401,
      '{"code":"000","data":{"x":1}}',
      '',
      ['token过期, 请重新登录.'],
      '401',
      'token过期, 请重新登录.',
      ScmAuthenticationException,
    ],
    [
      'a 502 envelope',
      502,
      '{"code":"5020","msg":"Gateway busy"}',
      '',
      [],
      '5020',
      'Gateway busy',
      ScmApiException,
    ],
    ['a 502 without "code"', 502, '{"msg":"x"}', '', [], '-1', '无效的请求', ScmApiException],
    ['a 500 without "code"', 500, '{}', '', [], '-1', '服务器内部错误', ScmApiException],
    ['a 504 without "code"', 504, '{}', 'Gateway Timeout', [], '504', 'Gateway Timeout', ScmApiException],
    ['a 502 HTML page', 502, '<html>bad</html>', '', [], '-1', 'unknown', ScmApiException],
  ])('%s fails with code and message', async (_name, status, body, reason, toasts, code, msg, kind) => {
    const type = body.startsWith('<') ? 'text/html' : 'application/json'
    const outcome = await answer({ status, body, reason, type })
    // This check accepts subclasses too, so a row naming ScmApiException does not rule out a
    // narrower class.
    expect(outcome.error).toBeInstanceOf(kind)
    expect({ code: outcome.error?.code, msg: outcome.error?.msg }).toEqual({ code, msg: shown(msg) })
    expect(outcome.toasts).toEqual(toasts.map(shown))
    // Exactly one call: the client tells onError in the single catch of `request`, just before it
    // throws.
    expect(outcome.onError).toHaveBeenCalledTimes(1)
    expect(outcome.onError).toHaveBeenCalledWith(outcome.error)
  })

  // Outside status 200 no envelope is opened, so the whole decoded body becomes the failure's
  // data, with "msg" still in it.
  it('hands a 404 body to the failure as its data', async () => {
    const outcome = await answer({ status: 404, body: '{"msg":"Not here","hint":1}' })
    expect(outcome.error?.data).toEqual({ msg: 'Not here', hint: 1 })
  })

  it('reports a cancelled request as cancelled, and logs the transport failure', async () => {
    const token = new ScmCancelToken()
    const pending = world.client.post(`${world.base}/sc/test/slow`, { cancelToken: token })
    // By now the transport already holds the token's signal, since `request` runs without a pause
    // up to the transport call.
    token.cancel()
    const error = (await pending.catch((e: unknown) => e)) as ScmApiException
    expect(error).toBeInstanceOf(ScmApiException)
    expect(error.code).toBe('-1')
    // Spelled unlike the token's own default reason, "cancelled", so the message is not that
    // reason passed on.
    expect(error.msg).toBe('canceled')
    // The client does not wait for its log writes, so the line may appear after the rejection.
    await vi.waitFor(() =>
      expect(ScmMemoryLogOutput.instance.logEntries.some((line) => line.includes('Request onError'))).toBe(
        true,
      ),
    )
  })

  // A 502 is logged in `send` before it throws. A 404 goes on to `handleReply`, which toasts and
  // throws without logging.
  it.each([
    ['a server failure', 502, true],
    ['a refusal the module reads itself', 404, false],
  ])('logs %s as a failed request: %s', async (_name, status, logged) => {
    // The log is shared, and earlier server failures wrote the same words for the same address;
    // only entries added from here on count.
    const before = ScmMemoryLogOutput.instance.logEntries.length
    await answer({ status, body: '{}' })
    // A function, so that each try of waitFor reads the log anew.
    const failed = () =>
      ScmMemoryLogOutput.instance.logEntries
        .slice(before)
        .some((line) => line.includes('Request onError') && line.includes('/sc/test/scripted'))
    if (logged) await vi.waitFor(() => expect(failed()).toBe(true))
    else expect(failed()).toBe(false)
  })

  // Nothing is expected to listen on that port, so the transport fails without a reply. Only the
  // presence of a message is pinned, not its wording.
  it('gives "-1" for a server that cannot be reached', async () => {
    const error = (await world.client
      .post('http://127.0.0.1:9/sc/x')
      .catch((e: unknown) => e)) as ScmApiException
    expect(error.code).toBe('-1')
    expect(error.msg).toBeTruthy()
  })
})

describe('ScmRequestUtil requests', () => {
  it('removes nulls from the body in place, at every depth, before sending', async () => {
    const body: Record<string, unknown> = {
      a: null,
      inner: { b: null, n: 2 },
      list: [null, { c: null }],
      keep: [],
    }
    const echo = (await world.client.post(`${world.base}/sc/test/echo`, { data: body })) as { body: unknown }
    // The null element leaves the list, but the map that held only a null stays as an empty map,
    // and so does the empty list.
    const expected = { inner: { n: 2 }, list: [{}], keep: [] }
    expect(echo.body).toEqual(expected)
    // The caller's own object has changed as well: the nulls are removed from it, not from a copy.
    expect(body).toEqual(expected)
  })

  // The bigint goes out as its digits, "a&b=c" is encoded so that it does not split into a second
  // parameter, and `withQuery` skips the null one.
  it('sends a GET with its query parameters, ids exact and encoded', async () => {
    const echo = (await world.client.get(`${world.base}/sc/test/echo`, {
      queryParameters: { id: 9_007_199_254_740_993n, name: 'a&b=c', none: null },
    })) as { method: string; query: unknown }
    expect(echo.method).toBe('GET')
    expect(echo.query).toEqual({ id: '9007199254740993', name: 'a&b=c' })
  })

  it('sends a multipart upload with the one part "file"', async () => {
    const echo = (await world.client.upload(`${world.base}/sc/test/echo`, {
      blob: new Blob(['photo bytes']),
      name: 'a.jpg',
    })) as { headers: Record<string, string>; body: string }
    // The client sets no content type for a FormData body. The platform adds it with the boundary,
    // without which the server could not tell the parts apart.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(echo.body).toMatch(/name="file"; filename="a.jpg"[\s\S]*photo bytes/)
  })

  // The fake XMLHttpRequest takes the place of the server here: the case itself plays the progress
  // events and then the reply, so the echo route is not reached.
  it('reports the progress of an upload and reads its reply like any other', async () => {
    const restore = installFakeXhr()
    try {
      const progress: Array<[number, number]> = []
      const pending = world.client.upload(
        `${world.base}/sc/test/echo`,
        { blob: new Blob(['photo bytes']), name: 'a.jpg' },
        (sent, total) => progress.push([sent, total]),
      )
      // The request must have been recorded before the case can take it from the list and answer
      // it.
      await vi.waitFor(() => expect(FakeXhr.sent).toHaveLength(1))
      const [xhr] = FakeXhr.sent
      expect(xhr.headers['Content-Type']).toBeUndefined()
      expect((xhr.body as FormData).get('file')).toBeInstanceOf(Blob)
      xhr.progress(4, 11)
      xhr.progress(11, 11)
      xhr.answer(200, '{"code":"000","data":{"fileLink":"https://files.test/a.jpg"}}')
      expect(await pending).toEqual({ fileLink: 'https://files.test/a.jpg' })
      expect(progress).toEqual([
        [4, 11],
        [11, 11],
      ])
    } finally {
      // In a finally block, so a failed check does not leave the fake in place for later cases.
      restore()
    }
  })

  // A text body is sent as it is. Encoding it again would make it a JSON string, and the server
  // would see text instead of a map.
  it('is reached through request() with a type, like post and get', async () => {
    const echo = (await world.client.request(`${world.base}/sc/test/echo`, ScmRequestType.post, {
      data: '{"raw":true}',
    })) as {
      method: string
      body: unknown
    }
    expect(echo).toMatchObject({ method: 'POST', body: { raw: true } })
  })

  it('logs each request without its token headers', async () => {
    // The client reads its header source at each request, so the new token applies from the next
    // call.
    world.client.headerSource = { ...world.client.headerSource, accessToken: () => 'tk-secret-value' }
    await world.client.post(`${world.base}/sc/test/echo`, { data: {} })
    const line = ScmMemoryLogOutput.instance.logEntries.find((entry) => entry.includes('/sc/test/echo'))
    expect(line).toContain('Request onRequest')
    expect(line).toContain('Morv-Source')
    expect(line).not.toMatch(/Access-Token|Kestrine-Token|tk-secret-value/)
  })
})

describe('the module headers', () => {
  // A header source in which only the organisation and the token vary between cases.
  const source = (org: Record<string, unknown>, token = 'tk') => ({
    accessToken: () => token,
    corporationId: () => '900',
    currentOrg: () => org,
    languageCode: () => 'zh_CN',
    acceptTimezone: () => 'Asia/Shanghai',
  })

  // The numeric type 7 is compared as text, so it counts as a shop: "Organization-Id" is first set
  // to O1 and then replaced by S1. The two empty app headers stay, because only undefined values
  // are dropped.
  it('name the shop by its "orgShopId" and leave out what is absent', () => {
    const headers = scmRequestHeaders(
      source({ orgId: 'O1', orgType: 7, orgShopId: 'S1', brandId: 'B1', shopId: 'SH1' }),
    )
    expect(headers).toEqual({
      'Access-Token': 'tk',
      'Kestrine-Token': 'tk',
      'Corporation-Id': '900',
      'Brand-Id': 'B1',
      'Shop-Id': 'SH1',
      'Organization-Id': 'S1',
      'Organization-Type': '7',
      'Morv-Source': 'app',
      'App-Version': '',
      'App-Id': '',
      'Language-Code': 'zh_CN',
      'Accept-Timezone': 'Asia/Shanghai',
    })
  })

  // The gate asks whether the key exists, not what it holds. A null "orgId" therefore lets the
  // brand and shop through, while its own header is dropped for want of a value.
  it.each([
    ['an "orgId" entry without a value', { orgId: null, brandId: 'B1', shopId: 'SH1' }, ['B1', 'SH1']],
    ['no "orgId" entry', { brandId: 'B1', shopId: 'SH1' }, [undefined, undefined]],
  ])('name the brand and shop only under an "orgId" entry: %s', (_, org, [brand, shop]) => {
    const headers = scmRequestHeaders(source(org))
    expect([headers['Brand-Id'], headers['Shop-Id']]).toEqual([brand, shop])
    expect(headers['Organization-Id']).toBeUndefined()
  })

  it('carry no organisation and no token when there is none', () => {
    const headers = scmRequestHeaders(source({}, ''))
    // Comparing the key list pins the order of the headers as well as which are absent; an empty
    // token removes both token headers.
    expect(Object.keys(headers)).toEqual([
      'Corporation-Id',
      'Morv-Source',
      'App-Version',
      'App-Id',
      'Language-Code',
      'Accept-Timezone',
    ])
  })
})

describe('removeNulls and request ids', () => {
  // Only null is removed; 0, an empty text and false are values. The list closes up to two
  // elements and keeps no hole.
  it('keeps values that are neither maps nor lists', () => {
    expect(removeNulls({ a: 0, b: '', c: false, d: [0, null, ''] })).toEqual({
      a: 0,
      b: '',
      c: false,
      d: [0, ''],
    })
  })

  it('makes "epoch-uuid" request ids', () => {
    // Thirteen digits are the current time in milliseconds; the fixed 4 and the [89ab] mark a
    // version 4 UUID.
    expect(generateRequestId()).toMatch(
      /^\d{13}-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    )
  })

  // A shop without an "orgId" entry gets no id even though its "orgShopId" is there, and neither
  // does an organisation whose type is missing or is one the function does not handle, such as 3.
  it.each([
    [{ orgId: 'O', orgType: '7', orgShopId: 'S' }, 'S'],
    [{ orgId: 'O', orgType: 7, orgShopId: 'S' }, 'S'],
    [{ orgId: 'O', orgType: '5', orgShopId: 'S' }, 'O'],
    [{ orgId: 'O', orgType: '0' }, 'O'],
    [{ orgId: 'O', orgType: '3' }, ''],
    [{ orgType: '7', orgShopId: 'S' }, ''],
    [{ orgId: 'O' }, ''],
  ])('the organisation id of %o is "%s"', (org, expected) => {
    expect(orgIdOf(org)).toBe(expected)
  })
})
