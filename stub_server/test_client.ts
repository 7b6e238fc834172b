import type { FastifyInstance } from 'fastify'
import { parseJson, stringifyJson } from './json_body'

/** The envelope of a stand-in reply, as the route tests read it. */
export type StubReply<D = Record<string, unknown> | null> = { code: string; msg: string; data: D }

/** POSTs JSON to the stand-in in process, with the access token when one is given and any other headers. */
export async function postJson<R = StubReply>(
  app: FastifyInstance,
  url: string,
  payload: unknown,
  token?: string,
  headers: Record<string, string> = {},
): Promise<R> {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/json',
      ...(token ? { 'access-token': token } : {}),
      ...headers,
    },
    payload: stringifyJson(payload),
  })
  return parseJson(reply.body) as R
}

/** The stand-in in process (its Fastify app) or listening at an origin ("http://127.0.0.1:4100"). */
export type StubTarget = FastifyInstance | string

async function post(target: StubTarget, url: string, payload: unknown): Promise<StubReply> {
  if (typeof target !== 'string') return postJson(target, url, payload)
  const reply = await fetch(`${target}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: stringifyJson(payload),
  })
  return parseJson(await reply.text()) as StubReply
}

/** What a sign-in gives: the login's reply data, the identity taken from its list and that identity's token. */
export interface StubSession {
  login: Record<string, unknown>
  employee: Record<string, unknown>
  accessToken: string
}

/**
 * Signs in as the login page does, by e-mail with the demo password, as the identity at `identity` of the
 * login's list (the demo owner's first by default). A refused step fails with the path and its code.
 */
export async function stubSignIn(
  target: StubTarget,
  { email = 'owner@example.com', identity = 0 }: { email?: string; identity?: number } = {},
): Promise<StubSession> {
  const step = async (url: string, payload: unknown) => {
    const reply = await post(target, url, payload)
    if (reply.code !== '000' || !reply.data) throw new Error(`${url} answered ${reply.code}`)
    return reply.data
  }
  const login = await step('/api/boss/user/loginByEmailAndPwd', { email, password: 'demo1234' })
  const employee = ((login.employeeList ?? []) as Record<string, unknown>[])[identity]
  const token = await step('/api/boss/user/email', { email, ...employee, verifyCode: login.verifyCode })
  return { login, employee, accessToken: String(token.accessToken) }
}

/** The access token of `stubSignIn` for the account of `email`. */
export async function signInByEmail(
  app: FastifyInstance,
  email = 'owner@example.com',
  identity = 0,
): Promise<string> {
  return (await stubSignIn(app, { email, identity })).accessToken
}
