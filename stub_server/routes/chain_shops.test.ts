/*
 * Runs one in-process stub server with all routes and compares the shop lists its APIs return with
 * lists derived from a demo world built in the test itself. The first group of tests signs in
 * under each identity of one manager and checks that neither lists nor plans cross into another
 * corporation. The second follows the same shops through the reports, the Workspace, the supplier,
 * the AI chat and the tab summary. The server and the default token are created once and shared,
 * so anything a request changes on the server is still there for later tests.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData, SUPPLIER_CORPORATION, scmOrgs } from '../demo_data'
import { parseJson, stringifyJson } from '../json_body'
import { createStubServer } from '../server'
import { postJson, stubSignIn } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { allRoutes } from './index'
import { TAB_STREAM_KEY } from './tab_ai_summary_routes'

// One chain: the shops the report side offers, the organisations of the Workspace, the shops the
// supplier serves and the shops the AI speaks of are one list, each shop under one id and one name.

// biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field
type Reply = { code: string; data: any }
type Row = Record<string, string>

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

/**
 * Both are assigned in `beforeAll`, so they can be read inside tests but not while the suite is
 * being collected.
 */
let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await createStubServer({ routes: allRoutes })
  token = (await stubSignIn(app)).accessToken
})
afterAll(() => app.close())

/**
 * A separate world from the server's, so the comparisons rely on `createDemoData` giving the same
 * ids and names on each call.
 */
const data = createDemoData()
const chain = scmOrgs(data)
/**
 * Id and name are joined into one string, so a single comparison catches a right name under a
 * wrong id as well as the reverse.
 */
const chainShops = chain.filter((org) => org.orgType === '7').map((org) => `${org.orgId} ${org.orgName}`)
const chainOrgs = chain.map((org) => `${org.orgId} ${org.orgName}`)
const shopNames = data.shops.map((shop) => shop.name)
/** The names of the chain's shops a text mentions. */
const shopsNamedIn = (text: string) => shopNames.filter((name) => text.includes(name))

/**
 * Asserts success and returns only the data, with the URL as the failure message. Calls expected
 * to be refused must use `postJson` directly. The default for `as` is evaluated at each call,
 * which is why it sees the token set in `beforeAll`.
 */
const post = async (url: string, body: unknown, as = token) => {
  const reply = await postJson<Reply>(app, url, body, as)
  expect(reply.code, url).toBe('000')
  return reply.data
}

describe('each identity reports on its own shops', () => {
  // Signs in anew for each identity and passes that session's token on, since the shared token
  // would report on a different user.
  const offeredTo = async (identity: number) => {
    const session = await stubSignIn(app, { email: 'manager@example.com', identity })
    const store = await post('/api/boss/merchant/getShopOrgInfos', {}, session.accessToken)
    const plans = await post('/api/boss/config/getShopPlan', {}, session.accessToken)
    return {
      corporation: String(session.employee.corporationName),
      shops: (store.shopInfos as Row[]).map((shop) => shop.shopName),
      byCurrency: (store.currencyShops as { shop: { shopIds: string[] } }[]).flatMap(
        (entry) => entry.shop.shopIds,
      ),
      brands: (store.brandOptions as Row[]).map((brand) => brand.name),
      planned: (plans.shopPlans as { shopIds: string[] }[]).flatMap((plan) => plan.shopIds),
    }
  }

  it.each([
    [0, 'Harbor Table Group', shopNames],
    [1, 'Lantern Regional Holdings', shopNames.filter((name) => name.startsWith('Lantern Hotpot '))],
  ])(
    'identity %i of the manager (%s) is offered its corporation’s shops only',
    async (identity, name, own) => {
      const offered = await offeredTo(identity)
      expect(offered.corporation).toBe(name)
      expect(offered.shops).toEqual(own)
      const ownIds = data.shops.filter((shop) => own.includes(shop.name)).map((shop) => String(shop.id))
      // Shops come grouped by currency here, so both sides are sorted as copies and only
      // membership counts.
      expect([...offered.byCurrency].sort()).toEqual([...ownIds].sort())
      // A brand belongs to an identity when one of its shops' names starts with the brand's name,
      // so this check depends on that naming pattern.
      expect(offered.brands).toEqual(
        data.brands
          .filter((brand) => own.some((shop) => shop.startsWith(brand.name)))
          .map((brand) => brand.name),
      )
      // a plan may still name a shop the user lost (its problem says so), never another corporation's
      const others = data.shops.filter((shop) => !own.includes(shop.name)).map((shop) => String(shop.id))
      // Compares against the shops of the other corporations instead of demanding equality with
      // the own ones, which leaves room for ids that are no longer in the list.
      expect(offered.planned.filter((id) => others.includes(id))).toEqual([])
    },
  )

  it('refuses a plan of another corporation’s shop', async () => {
    const session = await stubSignIn(app, { email: 'manager@example.com', identity: 1 })
    const reply = await postJson<Reply>(
      app,
      '/api/boss/config/createShopPlan',
      { planName: 'Noodles', currency: 'CNY', shopIds: [String(data.shops[0].id)] },
      session.accessToken,
    )
    expect(reply.code).toBe('20004')
  })
})

describe('the chain’s shops are one list', () => {
  it('the report side offers every shop of the chain under its organisation id and name', async () => {
    const reply = await post('/api/boss/merchant/getShopOrgInfos', {})
    const offered = (reply.shopInfos as { shopId: string; shopName: string }[]).map(
      (shop) => `${shop.shopId} ${shop.shopName}`,
    )
    // Unsorted on purpose: the order of the shops is part of what is checked.
    expect(offered).toEqual(chainShops)
    const byCurrency = (reply.currencyShops as { shop: { shopIds: string[] } }[]).flatMap(
      (entry) => entry.shop.shopIds,
    )
    expect([...byCurrency].sort()).toEqual(data.shops.map((shop) => String(shop.id)).sort())
  })

  it('the Workspace offers the shops the reports offer, in their order, and the chain’s centres', async () => {
    const view = await post('/kestrine/employee/queryOrgView', {})
    const shops = (
      view.shopOrganizationRoleList as { orgShopId: string; shopId: string; shopName: string }[]
    ).map((org) => `${org.orgShopId} ${org.shopName}`)
    const centres = (
      view.distributionCenterRoleList as {
        orgDistributionCenterId: string
        orgDistributionCenterName: string
      }[]
    ).map((org) => `${org.orgDistributionCenterId} ${org.orgDistributionCenterName}`)
    const reported = ((await post('/api/boss/merchant/getShopOrgInfos', {})).shopInfos as Row[]).map(
      (shop) => `${shop.shopId} ${shop.shopName}`,
    )
    expect(shops).toEqual(reported)
    expect(shops).toEqual(chainShops)
    // The centres must be exactly the organisations left after removing the shops, in the chain's
    // order.
    expect(centres).toEqual(chainOrgs.filter((org) => !chainShops.includes(org)))
  })

  it('the supplier serves shops of the chain, under the chain’s ids and names', async () => {
    // The supplier's account is found by its corporation, so the test does not depend on a
    // particular email.
    const supplier = data.accounts.find((account) =>
      account.identities.some((identity) => identity.corporationId === SUPPLIER_CORPORATION.id),
    )
    const session = await stubSignIn(app, { email: supplier?.email })
    const customers = (await post(
      '/sc/masterData/api/wap/org/query',
      { orgType: '7' },
      session.accessToken,
    )) as {
      orgId: string
      orgName: string
    }[]
    expect(customers.map((org) => `${org.orgId} ${org.orgName}`)).toEqual(chainShops)
  })

  it('the AI chat’s table by shop names shops of the chain, by their names without the brand', async () => {
    const answer = await post('/api/boss/ai/forward/chat', {
      query: 'table',
      chat_history: [],
      conf_args: {},
    })
    const table = (answer.body as { cardMetadata: { cardType: string; rows?: unknown[][] } }[]).find(
      (card) => card.cardMetadata.cardType === 'table',
    )
    const named = (table?.cardMetadata.rows ?? []).map((row) => String(row[0]))
    // Without this an answer lacking a table would skip the loop below and pass.
    expect(named.length).toBeGreaterThan(0)
    // The leading space makes the match start at a whole word, and exactly one hit means the short
    // name is neither unknown nor ambiguous.
    for (const name of named)
      expect(
        shopNames.filter((shop) => shop.endsWith(` ${name}`)),
        name,
      ).toHaveLength(1)
  })

  it('the tab summary speaks of a shop the dashboard chose', async () => {
    const chosen = [data.shops[5], data.shops[8]]
    // Has to come before the workflow request, which names no shop: the summary can only learn of
    // these two from this query.
    await post('/api/boss/data/query/keyMetrics', {
      shopIds: chosen.map((shop) => String(shop.id)),
      date: ['2026-03-07', '2026-03-07'],
      metrics: [{ code: 'turnover' }],
    })
    const workflow = await post('/api/boss/ai/report/workflows', { data: [{ card: 'turnover' }] })
    // The reply is a stream of text lines, not one JSON document, so it bypasses `post`; it also
    // carries the stream key in place of a session token.
    const stream = await app.inject({
      method: 'POST',
      url: new URL(workflow.url).pathname,
      headers: { 'content-type': 'application/json', authorization: TAB_STREAM_KEY },
      payload: stringifyJson(workflow.body),
    })
    // Cuts the six characters of "data: " from each event and joins the pieces before searching,
    // because a shop's name may be split between two events.
    const chunks = stream.body
      .split('\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => parseJson(line.slice(6)) as { data?: { chunk?: string } })
      .map((event) => event.data?.chunk ?? '')
      .join('')
    expect(chunks).toContain('Seated guests are up at')
    const named = shopsNamedIn(chunks)
    expect(named).toHaveLength(1)
    expect(chosen.map((shop) => shop.name)).toContain(named[0])
  })
})
