/*
 * Sends each malformed, null-holding or over-nested body to every listed route that takes one, and
 * checks that the guard answers instead of the route. One server and one access token are made
 * before the tests and shared by them. The routes are read from that server, so a route added to
 * its modules is covered without an edit here. Each case drops the answers that are as expected
 * and compares the rest with an empty list, so a failure prints the routes that differ. The last
 * two tests call the depth and null-line checks directly.
 */
import type { FastifyInstance } from 'fastify'
import { beforeAll, describe, expect, it } from 'vitest'
import { HOME_SHOP } from './demo_data'
import { parseJson } from './json_body'
import {
  BODY_NOT_JSON,
  holdsNullLine,
  MAX_BODY_DEPTH,
  NESTED_TOO_DEEP,
  NULL_LINE_REFUSED,
  nestsDeeperThan,
} from './request_body_guard'
import { allRoutes } from './routes/index'
import { createStubServer, isApiPath, registeredRoutes } from './server'
import { signInByEmail } from './test_client'

let app: FastifyInstance
let token: string
beforeAll(async () => {
  app = await createStubServer({ routes: allRoutes })
  token = await signInByEmail(app)
})

/** Every back-end route that takes a body, its path parameters filled in. */
const bodyRoutes = () =>
  registeredRoutes(app)
    .filter(({ method, url }) => ['POST', 'PUT', 'PATCH'].includes(method) && isApiPath(url))
    .filter(({ url }) => !url.startsWith('/__stub/'))
    .map(({ method, url }) => ({ method, url: url.replace(/:\w+/g, '1880000000000000101') }))

/** Each route's answer to one body, as "METHOD path: status code", signed in as the demo owner. */
async function answersTo(
  payload: string,
): Promise<{ route: string; status: number; code: unknown; msg?: unknown }[]> {
  const answers = []
  for (const { method, url } of bodyRoutes()) {
    const reply = await app.inject({
      method: method as 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        'access-token': token,
        'organization-id': HOME_SHOP.orgId,
        'organization-type': '7',
        'morv-source': 'app',
      },
      payload,
    })
    let code: unknown
    let msg: unknown
    try {
      ;({ code, msg } = (parseJson(reply.body) as { code?: unknown; msg?: unknown } | null) ?? {})
    } catch {
      // A reply that is no JSON still gets a row: its first 40 characters take the place of the
      // code and show up in the failure.
      code = reply.body.slice(0, 40)
    }
    answers.push({ route: `${method} ${url}`, status: reply.statusCode, code, msg })
  }
  return answers
}

describe('the stand-in over every route that takes a body', () => {
  it('finds the routes: the documents, the reports and the session among them', () => {
    const urls = bodyRoutes().map((route) => route.url)
    // The tests below pass when no row is wrong, so an empty route list would pass them too; this
    // lower bound rules that out.
    expect(urls.length).toBeGreaterThan(100)
    expect(urls).toContain('/sc/inventory/api/wap/purchase/receipt/findPage')
  })

  it.each([
    ['a body cut off', '{"items": [{"id": 1}'],
    ['a body that is no JSON', 'items=1&id=2'],
    ['a JSON text with a trailing comma', '{"id": 1,}'],
  ])('answers %s with a 400 that says the body is not JSON', async (_, payload) => {
    const wrong = (await answersTo(payload)).filter(
      ({ status, code }) => status !== 400 || code !== BODY_NOT_JSON.code,
    )
    expect(wrong).toEqual([])
  })

  it.each([
    ['a null line among lines', '{"items": [{"materialId": "m001", "qty": 1}, null]}'],
    ['only null lines', '{"itemWapCmdList": [null], "items": [null], "lines": [null]}'],
    ['a null line deep in a document', '{"doc": {"detailList": [{"subItems": [null]}]}}'],
  ])('refuses %s in the envelope, never with a 500', async (_, payload) => {
    // The refusal is a 200 whose code tells it apart, so both the status and the code are
    // compared.
    const wrong = (await answersTo(payload)).filter(
      ({ status, code }) => status !== 200 || code !== NULL_LINE_REFUSED.code,
    )
    expect(wrong).toEqual([])
  })

  // In the second body each repeat opens a list and a map, so 2,000 repeats make 4,000 levels,
  // plus the outer map and the innermost list.
  it.each([
    ['maps nested 4,000 deep', `${'{"doc":'.repeat(4000)}1${'}'.repeat(4000)}`],
    ['lines nested 4,000 deep', `{"items":${'[{"subItems":'.repeat(2000)}[]${'}]'.repeat(2000)}}`],
    ['lists nested 20,000 deep (past what the parser reads)', `${'['.repeat(20_000)}${']'.repeat(20_000)}`],
  ])('refuses %s in the envelope, saying so, never with a 500', async (_, payload) => {
    // The message is compared as well, because the null-line refusal has the same code, B0400.
    const wrong = (await answersTo(payload)).filter(
      ({ status, code, msg }) =>
        status !== 200 || code !== NESTED_TOO_DEEP.code || msg !== NESTED_TOO_DEEP.msg,
    )
    expect(wrong).toEqual([])
  })

  // With a limit of 100, 100 open lists pass and the 101st is refused. The side-by-side maps never
  // go deeper than three levels, since each closing bracket takes one off the count.
  it.each([
    ['as deep as allowed', `${'['.repeat(MAX_BODY_DEPTH)}${']'.repeat(MAX_BODY_DEPTH)}`, false],
    ['one deeper', `${'['.repeat(MAX_BODY_DEPTH + 1)}${']'.repeat(MAX_BODY_DEPTH + 1)}`, true],
    ['brackets inside a text', `{"remark":"${'['.repeat(MAX_BODY_DEPTH + 1)}"}`, false],
    [
      'an escaped quote before brackets in a text',
      `{"remark":"a\\"${'{'.repeat(MAX_BODY_DEPTH + 1)}"}`,
      false,
    ],
    ['many maps side by side', `[${Array(5000).fill('{"a":[1]}').join(',')}]`, false],
  ])('counts the depth of a body %s', (_, text, deep) => {
    expect(nestsDeeperThan(text, MAX_BODY_DEPTH)).toBe(deep)
  })

  // A text beside the null makes the first list one of ids, and a null field such as "note" is not
  // a line.
  it('leaves a list of ids holding a null, and every body without a null line, to its route', () => {
    expect(
      [
        { materialIdList: ['m1', null] },
        { items: [{ id: 1, taxIdList: [] }], note: null },
        { ids: [] },
        null,
        [1, 2],
      ].map(holdsNullLine),
    ).toEqual([false, false, false, false, false])
  })
})
