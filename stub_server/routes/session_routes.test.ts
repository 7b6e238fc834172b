/*
 * Sends requests to the sign-in routes and checks their replies, from the login through the
 * profile to a change of corporation, logout and reset. Each case gets a new server with
 * sessionRoutes as its one route module, so no session passes from case to case. post and signIn
 * read app when called, since it is replaced before each case.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../server'
import { postJson, signInByEmail } from '../test_client'
import { sessionRoutes } from './session_routes'

let app: FastifyInstance
beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes] })
})

const post = (url: string, payload: unknown, token?: string) => postJson(app, url, payload, token)
const signIn = (email: string, identity = 0) => signInByEmail(app, email, identity)

describe('session routes', () => {
  it('sends ids beyond 2^53 as bare numbers in the login reply', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/boss/user/loginByMobileAndPwd',
      headers: { 'content-type': 'application/json' },
      payload: '{"password":"demo1234","phone":"13800000001","phoneAreaCode":"86","region":"CN"}',
    })
    // The raw body is searched because JSON.parse would round 9007199254740993 to 9007199254740992
    // and hide a wrong last digit.
    expect(reply.body).toContain('"employeeId":9007199254741994')
    expect(reply.body).toContain('"corporationId":9007199254740993')
  })

  it('refuses a token request whose proof belongs to another account', async () => {
    const login = await post('/api/boss/user/loginByEmailAndPwd', {
      email: 'owner@example.com',
      password: 'demo1234',
    })
    const [identity] = (login.data?.employeeList ?? []) as Record<string, unknown>[]
    // The identity and the verifyCode both belong to the owner; the email alone names another
    // account, so the mismatch between the two is what gets refused.
    const reply = await post('/api/boss/user/email', {
      ...identity,
      email: 'manager@example.com',
      verifyCode: login.data?.verifyCode,
    })
    expect(reply.code).toBe('10004')
  })

  it('answers the profile of a session, "401" for an expired or ended one', async () => {
    const token = await signIn('manager@example.com', 1)
    const profile = await post('/api/boss/user/profile', {}, token)
    expect(profile.data).toMatchObject({ accessToken: null, employee: { employeeCode: 'M010' } })
    expect((await post('/api/boss/user/profile', {}, 'expired-demo-token')).code).toBe('401')
    await app.inject({ method: 'GET', url: '/api/boss/user/logout', headers: { 'access-token': token } })
    // The same token was accepted above, so this refusal comes from the logout.
    expect((await post('/api/boss/user/profile', {}, token)).code).toBe('401')
  })

  it('exchanges the token for an identity in another corporation of the account', async () => {
    const token = await signIn('manager@example.com')
    // The id is a bigint because as a plain number it would become 9007199254740996.
    const exchanged = await post(
      '/api/boss/user/exchangeToken',
      { exchangeCorporationId: 9007199254740995n },
      token,
    )
    const profile = await post('/api/boss/user/profile', {}, String(exchanged.data?.accessToken))
    expect(profile.data).toMatchObject({ employee: { corporationName: 'Lantern Regional Holdings' } })
    // The old token still works after the exchange: the answer is '10004' for the unknown
    // corporation, not '401'.
    expect((await post('/api/boss/user/exchangeToken', { exchangeCorporationId: '1' }, token)).code).toBe(
      '10004',
    )
  })

  it('forgets sessions on reset', async () => {
    const token = await signIn('owner@example.com')
    await app.inject({ method: 'POST', url: '/__stub/reset', payload: {} })
    expect((await post('/api/boss/user/profile', {}, token)).code).toBe('401')
  })
})
