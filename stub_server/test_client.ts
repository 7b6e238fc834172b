import type { FastifyInstance } from 'fastify'
import { parseJson, stringifyJson } from './json_body'

/** The envelope of a stand-in reply, as the route tests read it. */
export type StubReply<D = Record<string, unknown> | null> = { code: string; msg: string; data: D }

/** POSTs JSON to the stand-in in process, with the access token when one is given. */
export async function postJson<R = StubReply>(
  app: FastifyInstance,
  url: string,
  payload: unknown,
  token?: string,
): Promise<R> {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(token ? { 'access-token': token } : {}) },
    payload: stringifyJson(payload),
  })
  return parseJson(reply.body) as R
}

/** Signs in by e-mail with the demo password as the identity at `identity` of the login's list; its token. */
export async function signInByEmail(
  app: FastifyInstance,
  email = 'owner@example.com',
  identity = 0,
): Promise<string> {
  const login = await postJson(app, '/api/boss/user/loginByEmailAndPwd', { email, password: 'demo1234' })
  const identities = (login.data?.employeeList ?? []) as Record<string, unknown>[]
  const reply = await postJson(app, '/api/boss/user/email', {
    email,
    ...identities[identity],
    verifyCode: login.data?.verifyCode,
  })
  return String(reply.data?.accessToken)
}
