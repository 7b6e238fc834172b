import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../envelope'
import { parseJson, stringifyJson } from '../json_body'
import { createStubServer, type RouteModule } from '../server'
import { signInByEmail } from '../test_client'
import { SCM_UNKNOWN_DOMAIN, SCM_UNKNOWN_OBJECT, scmCoreRoutes } from './scm_core_routes'
import { sessionRoutes } from './session_routes'

// the Desk tab's own answer on a path the module shares
const deskMenus: RouteModule = (app) => {
  app.post('/kestrine/resource/queryMenuResourceListV3', async () =>
    ok({ menuResourceList: [{ resourceList: [{ resourceKey: 'desk' }] }] }),
  )
}

let app: FastifyInstance
let token: string

async function post(url: string, payload: unknown, headers: Record<string, string> = {}) {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', 'access-token': token, ...headers },
    payload: stringifyJson(payload),
  })
  return {
    status: reply.statusCode,
    // biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field in each test
    body: parseJson(reply.body) as { code: string; data: Record<string, any> },
  }
}

beforeEach(async () => {
  app = await createStubServer({ routes: [sessionRoutes, deskMenus, scmCoreRoutes] })
  token = await signInByEmail(app)
})

describe('the supply-chain stand-in', () => {
  it("answers the module's menu request itself and leaves the desk's to the desk", async () => {
    const module = await post(
      '/kestrine/resource/queryMenuResourceListV3',
      {},
      { 'morv-source': 'app', 'organization-type': '5' },
    )
    const desk = await post('/kestrine/resource/queryMenuResourceListV3', {})
    const keysOf = (reply: typeof module) =>
      reply.body.data.menuResourceList[0].resourceList.map((r: { resourceKey: string }) => r.resourceKey)
    expect(keysOf(module)).toContain('chain_mobile_Shipping_Kanban_view')
    expect(keysOf(desk)).toEqual(['desk'])
  })

  it('answers 401 without a session', async () => {
    token = 'nobody'
    expect((await post('/sc/masterData/desensitization/findSensitiveKey', {})).status).toBe(401)
  })

  it('has a failing case for texts and metadata', async () => {
    expect(
      (await post('/operation-manager/international/language/v2/listCommonMoreLanguage', { domain: 'Other' }))
        .body.code,
    ).toBe(SCM_UNKNOWN_DOMAIN.code)
    expect(
      (await post('/operation-manager/object/metadata/getObjectMetadata', { code: 'Nope' })).body.code,
    ).toBe(SCM_UNKNOWN_OBJECT.code)
  })

  it("fails only the module's requests when a fault names its header", async () => {
    await app.inject({
      method: 'POST',
      url: '/__stub/fault',
      payload: {
        path: '/kestrine/resource/queryMenuResourceListV3',
        code: '7',
        msg: 'down',
        headers: { 'morv-source': 'app' },
      },
    })
    expect((await post('/kestrine/resource/queryMenuResourceListV3', {})).body.code).toBe('000')
    expect(
      (await post('/kestrine/resource/queryMenuResourceListV3', {}, { 'morv-source': 'app' })).body.code,
    ).toBe('7')
  })

  it('stores an upload and serves it back at its link', async () => {
    const boundary = 'XyZ'
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nhello\r\n--${boundary}--\r\n`
    const reply = await app.inject({
      method: 'POST',
      url: '/resource/management/file/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'access-token': token },
      payload,
    })
    const link = new URL((parseJson(reply.body) as { data: { fileLink: string } }).data.fileLink)
    const file = await app.inject({ method: 'GET', url: link.pathname })
    expect(file.body).toBe('hello')
  })
})
