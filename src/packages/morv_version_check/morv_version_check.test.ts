/*
 * Tests the version check from the request it posts to the outcome its handler hears. Some cases
 * talk to a stub server on a loopback port, covering an offer, a current app, injected faults and
 * error envelopes; others replace fetch with canned replies to pin the request body, mistyped
 * fields and generated JSON. The suites share the server and its base address, and the stub's
 * reset route is called before each test. A small helper turns the handler's callback into a
 * promise of the failure and the version.
 */
import type { AddressInfo } from 'node:net'
import fc from 'fast-check'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeJson } from '@/platform/json_codec'
import { acceptPlainHttpPackagesFrom } from '@/platform/secure_download'
import { sessionRoutes } from '../../../stub_server/routes/session_routes'
import { createStubServer, type RouteModule } from '../../../stub_server/server'
import { MorvApiException, UnreadableReplyException } from '../morv_network_package/morv_exception'
import type { VersionInfo } from './models/app_update_info'
import { MorvVersionCheck, type VersionCheckQuery } from './morv_version_check'

let server: FastifyInstance
let baseUrl: string

beforeAll(async () => {
  // An upgrade service behind a gateway that answers with an error envelope.
  const gateway: RouteModule = (app) => {
    // The check appends its fixed path to the base address, so a base ending in /gateway lands
    // here and one ending in /nocode on the route below.
    app.post('/gateway/packages/client/upgrade', async (_request, reply) =>
      reply.code(401).send({ code: 'A0401', msg: 'device not allowed', data: null }),
    )
    // The envelope has no code on purpose: the check must then report none rather than fall back
    // to the status 502.
    app.post('/nocode/packages/client/upgrade', async (_request, reply) =>
      reply.code(502).send({ msg: 'upstream down' }),
    )
  }
  server = await createStubServer({ routes: [sessionRoutes, gateway] })
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await server.listen({ port: 0, host: '127.0.0.1' })
  baseUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  // the stand-in offers its packages from its own plain-http origin, as in the demo build
  acceptPlainHttpPackagesFrom(baseUrl)
})
afterAll(async () => {
  // The plain-http exception outlives a single test, so it is cleared here along with the server.
  acceptPlainHttpPackagesFrom(undefined)
  await server.close()
})
// The injection is returned so that the runner waits for the reset before the test body starts.
beforeEach(() => server.inject({ method: 'POST', url: '/__stub/reset', payload: {} }))

/**
 * The group id is 2^53 + 1, which a JavaScript number cannot hold exactly; as text it keeps its
 * last digit.
 */
const query = (currentVersion: string): VersionCheckQuery => ({
  baseUrl,
  appSubType: 'Android_MorvManager',
  currentVersion,
  versionCode: 170,
  deviceId: 'device-1',
  groupId: '9007199254740993',
  languageCode: 'en_US',
})

/**
 * A promise settles once, so a second handler call would go unnoticed here; the generated-reply
 * test below counts the calls itself. If the handler were never called, the test would end in a
 * time-out.
 */
function check(q: VersionCheckQuery): Promise<[MorvApiException | null, VersionInfo | null]> {
  return new Promise((resolve) => {
    void MorvVersionCheck.checkVersion(q, (failure, info) => resolve([failure, info]))
  })
}

describe('MorvVersionCheck', () => {
  it('offers the published version named as next when the app is older', async () => {
    const [failure, info] = await check(query('1.7.0'))
    expect(failure).toBeNull()
    expect(info?.version).toBe('1.8.0')
    expect(info?.force_upgrade).toBe(false)
    expect(info?.release_note).toMatch(/Store comparison/)
  })

  // Two nulls are how the handler learns that the app is up to date: no failure and no version.
  it('offers nothing and reports nothing when the app is current', async () => {
    expect(await check(query('1.8.0'))).toEqual([null, null])
  })

  // The last code is the four-letter text "null", not a null value: a dropped connection arrives
  // as a transport failure, and the check puts its no-answer code in place of that failure's own.
  it.each([
    [{ status: 503 }, '503'],
    [{ malformed: true }, '-1'],
    [{ drop: true }, 'null'],
  ])('turns the fault %j into a MorvApiException without a version', async (fault, code) => {
    await server.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: { path: '/packages/client/upgrade', ...fault },
    })
    const [failure, info] = await check(query('1.7.0'))
    expect(info).toBeNull()
    expect(failure).toBeInstanceOf(MorvApiException)
    expect(failure?.code).toBe(code)
  })

  // The envelope wins over the HTTP status: with 401 and code A0401 the failure carries A0401, and
  // with 502 and no code it carries undefined.
  it.each([
    ['gateway', ['A0401', 'device not allowed']],
    ['nocode', [undefined, 'upstream down']],
  ])("reads the error reply's code and msg when it is a JSON map (/%s)", async (prefix, expected) => {
    const [failure, info] = await check({ ...query('1.7.0'), baseUrl: `${baseUrl}/${prefix}` })
    expect(info).toBeNull()
    expect([failure?.code, failure?.message]).toEqual(expected)
  })
})

describe('the upgrade query', () => {
  // Puts the real fetch back; a spy left in place would keep later tests from reaching the stub
  // server in the ordinary way.
  afterEach(() => vi.restoreAllMocks())

  it('posts all sixteen keys, nulls included, as JSON with the language code, and no sign-in header', async () => {
    // An empty map is a readable reply that names no next version, so the check ends quietly and
    // only the recorded request matters.
    const post = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('{}'))
    await check({ ...query('1.7.0'), groupId: null })
    const [url, init] = post.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(`${baseUrl}/packages/client/upgrade`)
    expect(init.method).toBe('POST')
    expect(new Headers(init.headers).get('Language-Code')).toBe('en_US')
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json')
    // Headers gives its names in lower case. Comparing the whole list makes an added header, such
    // as one for signing in, fail the test.
    expect([...new Headers(init.headers).keys()].sort()).toEqual(['content-type', 'language-code'])
    // After parsing, a null key and a missing key differ, so dropping one of the nulls from the
    // body would fail here.
    expect(JSON.parse(String(init.body))).toEqual({
      app_sub_type: 'Android_MorvManager',
      app_type: 'MorvManager',
      current_version: '1.7.0',
      version_code: 170,
      device_id: 'device-1',
      group_id: null,
      shop_id: '0',
      brand_id: null,
      os: 'android',
      os_arch: null,
      os_version: null,
      os_long_version: null,
      package_type: 'setup',
      strict: false,
      installed_at: null,
      network_config: null,
    })
  })
})

describe('an upgrade reply with a field of another type than its own', () => {
  afterEach(() => vi.restoreAllMocks())
  // A release that reads well by itself, so in each altered case the changed field alone accounts
  // for the failure.
  const release = { version: '1.8.0', download_url: 'https://x.example/app.apk', force_upgrade: true }
  const replying = async (body: unknown) => {
    // A Response built without a status has 200, so the check goes past its status test to reading
    // the body.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(encodeJson(body)))
    return check(query('1.7.0'))
  }

  // The first case stops at the check's own test for a map. The others pass it and depend on an
  // error thrown while the fields are read, which the check turns into the same exception.
  it.each<[string, unknown]>([
    ['a body that is no map', ['1.8.0']],
    ['versions as a map', { next_version: '1.8.0', versions: { '1.8.0': release } }],
    ['versions as a text', { next_version: '1.8.0', versions: '1.8.0' }],
    ['a release that is no map', { next_version: '1.8.0', versions: [release, '1.9.0'] }],
    ['force_upgrade as a text', { next_version: '1.8.0', versions: [{ ...release, force_upgrade: 'yes' }] }],
    ['force_upgrade as a number', { next_version: '1.8.0', versions: [{ ...release, force_upgrade: 1 }] }],
    ['package_size as a text', { next_version: '1.8.0', versions: [{ ...release, package_size: 'big' }] }],
    ['a real version_code', { next_version: '1.8.0', version_code: 1.5, versions: [release] }],
  ])('is unreadable: %s', async (_case, body) => {
    const [failure, info] = await replying(body)
    expect(info).toBeNull()
    expect(failure).toBeInstanceOf(UnreadableReplyException)
    expect(failure?.code).toBe('-1')
  })

  // The last column is the version offered. In the first case next_version counts as missing, so
  // nothing is picked, yet no failure is reported either.
  it.each<[string, unknown, string | null]>([
    ['a list where a text belongs reads as missing', { next_version: ['1.8.0'], versions: [release] }, null],
    [
      'nulls read as absent',
      { next_version: '1.8.0', versions: [{ ...release, package_size: null }] },
      '1.8.0',
    ],
    [
      'a whole number reads as the integer it is',
      { next_version: '1.8.0', version_code: 170, versions: [release] },
      '1.8.0',
    ],
  ])('still reads: %s', async (_case, body, version) => {
    const [failure, info] = await replying(body)
    expect(failure).toBeNull()
    expect(info?.version ?? null).toBe(version)
  })
})

describe('any upgrade reply', () => {
  afterEach(() => vi.restoreAllMocks())
  const fieldNames = ['next_version', 'versions', 'version_code', 'version', 'download_url', 'force_upgrade']
  // Big integers are included, which JSON.stringify would refuse; the replies are therefore
  // written with encodeJson. The constants add a huge real, negative zero and texts that look like
  // real fields.
  const anyValue = fc.oneof(
    fc.jsonValue(),
    fc.bigInt(),
    fc.constantFrom(1e308, -0, '', 'https://x.example/app.apk', '1.8.0'),
  )
  const release = fc.dictionary(fc.constantFrom(...fieldNames, 'release_note', 'package_size'), anyValue)
  // Purely random values would mostly stop at the map test, so the second branch builds replies
  // with the expected keys and lets odd values reach the field reading and the pick.
  const reply = fc.oneof(
    anyValue,
    fc.record({
      next_version: anyValue,
      version_code: anyValue,
      versions: fc.oneof(anyValue, fc.array(fc.oneof(anyValue, release))),
    }),
  )

  it('gives the handler a result or a failure, once, never an error', async () => {
    const post = vi.spyOn(globalThis, 'fetch')
    await fc.assert(
      fc.asyncProperty(reply, async (body) => {
        // Each run queues a new Response because a body can be read only once.
        post.mockResolvedValueOnce(new Response(encodeJson(body)))
        // Collecting the calls catches both a handler that is never called and one called twice.
        const calls: [MorvApiException | null, VersionInfo | null][] = []
        await MorvVersionCheck.checkVersion(query('1.7.0'), (...outcome) => calls.push(outcome))
        expect(calls).toHaveLength(1)
        const [failure, info] = calls[0]
        expect(failure === null || failure instanceof MorvApiException).toBe(true)
        expect(info === null || typeof info.version === 'string').toBe(true)
      }),
      { numRuns: 2000 },
    )
  })

  // Fetch is not replaced here, so the reply comes from the stub server and the handler's error is
  // raised after a real round trip.
  it('keeps a handler that throws to a debug line: the check completes', async () => {
    await expect(
      MorvVersionCheck.checkVersion(query('1.7.0'), () => {
        throw new TypeError('the screen went away')
      }),
    ).resolves.toBeUndefined()
  })
})
