/*
 * Runs real client posts against a stub route that answers 401 or "ok" by token, and checks how
 * often the user is told, how often the host signs out and which tokens reach the server. One
 * world serves all cases, and the hook before each case clears the recorded effects but not the
 * client's memory of a refused token. The cases therefore depend on their order: the second
 * expects "tk-old" to have been refused already by the first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { type ScmTestWorld, startScmWorld, stopScmWorld } from '@/scm_mobile/test_support/scm_test_kit'
import type { RouteModule } from '../../../../stub_server/server'
import { EMPTY_HEADER_SOURCE } from './scm_request_interceptor'

// The server refuses the token "tk-old" and takes any other; it counts what arrives per token.
const arrived: string[] = []
const gate: RouteModule = (app) => {
  app.post('/sc/test/gate', async (request, reply) => {
    const token = String(request.headers['access-token'] ?? '')
    arrived.push(token)
    // The empty token gets a 401 as well, which gives the last case a refusal with no session
    // behind it.
    if (token === 'tk-old' || token === '') return reply.code(401).send({ code: 'A0401', msg: 'expired' })
    return { code: '000', data: 'ok' }
  })
}

let world: ScmTestWorld
beforeAll(async () => {
  world = await startScmWorld([gate])
})
afterAll(() => stopScmWorld(world))

let token = 'tk-old'
beforeEach(() => {
  arrived.length = 0
  world.toasts.length = 0
  world.host.signOuts = 0
  // The closure reads `token` at each request, so a case can still choose its token after this
  // hook has run.
  world.client.headerSource = { ...EMPTY_HEADER_SOURCE, accessToken: () => token }
})

/**
 * The rejection is turned into a plain value, so `Promise.all` waits for all three failures
 * instead of stopping at the first.
 */
const send = (onError?: (error: unknown) => void) =>
  world.client.post(`${world.base}/sc/test/gate`, { data: {}, onError }).catch((error: unknown) => error)

describe('a session the server refuses', () => {
  it('is told once and ended once when several requests meet the 401 together', async () => {
    token = 'tk-old'
    const failures = await Promise.all([send(), send(), send()])
    for (const failure of failures) expect(failure).toBeInstanceOf(ScmAuthenticationException)
    expect(world.toasts).toEqual(['token过期, 请重新登录.'])
    // `refuse` starts the sign-out without awaiting it, so the count may reach 1 only after the
    // requests have failed.
    await vi.waitFor(() => expect(world.host.signOuts).toBe(1))
  })

  it('never sends the refused token again, each caller still hearing of the failure', async () => {
    token = 'tk-old'
    const onError = vi.fn()
    const failure = await send(onError)
    expect(failure).toBeInstanceOf(ScmAuthenticationException)
    expect(onError).toHaveBeenCalledWith(failure)
    expect(arrived).toEqual([])
    expect(world.toasts).toEqual([])
    expect(world.host.signOuts).toBe(0)
  })

  it('lets the next sign-in through', async () => {
    token = 'tk-new'
    expect(await send()).toBe('ok')
    expect(arrived).toEqual(['tk-new'])
  })

  it('ends nothing for a request made without a session, which the next one may try again', async () => {
    token = ''
    expect(await send()).toBeInstanceOf(ScmAuthenticationException)
    expect(await send()).toBeInstanceOf(ScmAuthenticationException)
    expect(arrived).toEqual(['', ''])
    expect(world.toasts).toEqual(['token过期, 请重新登录.', 'token过期, 请重新登录.'])
    // A sign-out would start unawaited, so one timer turn lets it show up before the count is
    // expected to be 0.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(world.host.signOuts).toBe(0)
  })
})
