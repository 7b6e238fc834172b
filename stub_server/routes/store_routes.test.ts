/*
 * Exercises the shop and shop-plan endpoints of the stub server with the requests a signed-in
 * client sends. beforeEach builds a server and a session token for each test, and the shared post
 * helper sends that token unless a test passes another. Plan requests take their shop ids from the
 * served shop reply rather than from literals, while the last test relies on the seeded plan keys
 * and their order.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createStubServer } from '../server'
import { postJson, signInByEmail } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { sessionRoutes } from './session_routes'
import { PLAN_CURRENCY_MIXED, PLAN_LIMIT_REACHED, PLAN_NAME_INVALID, storeRoutes } from './store_routes'

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

let app: FastifyInstance
let token: string

/**
 * The default for auth is evaluated at each call, so it picks up the token that beforeEach has
 * just assigned.
 */
const post = (url: string, payload: unknown, auth = token) => postJson(app, url, payload, auth)

beforeEach(async () => {
  // The server has to exist first, because signing in goes through it.
  app = await createStubServer({ routes: [sessionRoutes, storeRoutes] })
  token = await signInByEmail(app)
})

type Shop = { shopId: string; isEditable: boolean }
type Entry = { currency: { value: string }; shop: { shopIds: string[] } }

async function shopsByCurrency() {
  const store = (await post('/api/boss/merchant/getShopOrgInfos', {})).data as { currencyShops: Entry[] }
  return Object.fromEntries(store.currencyShops.map((entry) => [entry.currency.value, entry.shop.shopIds]))
}

describe('store routes', () => {
  it('serves shops in two currencies with tabs of several organisation types', async () => {
    const reply = await post('/api/boss/merchant/getShopOrgInfos', {})
    const store = reply.data as { shopSelectionModes: { orgType: string }[][]; shopInfos: Shop[] }
    // Comparing the key list pins the order of the currencies as well as their presence.
    expect(Object.keys(await shopsByCurrency())).toEqual(['CNY', 'USD'])
    expect(store.shopSelectionModes.map((tab) => tab.map((mode) => mode.orgType))).toEqual([
      ['SHOP'],
      ['CORP_GROUP', 'BRAND_GROUP'],
      ['COUNTRY', 'PROVINCE'],
    ])
    // Holds only while the demo data keeps at least one shop whose profile is not editable.
    expect(store.shopInfos.some((shop) => !shop.isEditable)).toBe(true)
  })

  it('answers "401" without a session', async () => {
    expect((await post('/api/boss/merchant/getShopOrgInfos', {}, 'nobody')).code).toBe('401')
    expect((await post('/api/boss/config/getShopPlan', {}, 'nobody')).code).toBe('401')
  })

  // The lengths 30 and 31 sit on either side of PLAN_NAME_MAX_LENGTH, and '000' is the code of a
  // successful reply.
  it.each([
    ['an empty name', '', 'CNY', PLAN_NAME_INVALID.code],
    ['a name of 31 characters', 'x'.repeat(31), 'CNY', PLAN_NAME_INVALID.code],
    ["another currency than its shops'", 'Mixed', 'USD', PLAN_CURRENCY_MIXED.code],
    ['a name of 30 characters', 'x'.repeat(30), 'CNY', '000'],
  ])('answers a new plan with %s by %s', async (_case, planName, currency, code) => {
    const { CNY } = await shopsByCurrency()
    // Two CNY shops satisfy the shop check in each case, so the USD case can fail only on its
    // currency.
    const reply = await post('/api/boss/config/createShopPlan', {
      planName,
      shopIds: CNY.slice(0, 2),
      currency,
    })
    expect(reply.code).toBe(code)
  })

  it('refuses plans beyond the limit', async () => {
    const { USD } = await shopsByCurrency()
    const first = (await post('/api/boss/config/getShopPlan', {})).data as {
      limit: number
      shopPlans: unknown[]
    }
    // Starts from the seeded count: with 3 plans and a limit of 5 it would add P3 and P4.
    for (let count = first.shopPlans.length; count < first.limit; count++) {
      const reply = await post('/api/boss/config/createShopPlan', {
        planName: `P${count}`,
        shopIds: USD,
        currency: 'USD',
      })
      expect(reply.code).toBe('000')
    }
    // This request is valid in itself, so only the full plan set can refuse it.
    const over = await post('/api/boss/config/createShopPlan', {
      planName: 'One more',
      shopIds: USD,
      currency: 'USD',
    })
    expect(over.code).toBe(PLAN_LIMIT_REACHED.code)
  })

  it('renames, sanitizes and deletes, answering the whole plan set each time', async () => {
    type Plans = {
      shopPlans: { planKey: string; planName: string; shopIds: string[]; planExceptionMsg: string | null }[]
    }
    const renamed = (await post('/api/boss/config/renameShopPlan', { planKey: 'plan-1', planName: 'Town' }))
      .data as Plans
    // Renaming keeps a plan's position, so plan-1 is still first.
    expect(renamed.shopPlans[0].planName).toBe('Town')
    const sanitized = (await post('/api/boss/config/sanitizeShopPlan', { planKey: 'plan-2' })).data as Plans
    expect(sanitized.shopPlans[1]).toMatchObject({ planExceptionMsg: null })
    // Two shops remain once the lost ones are dropped from plan-2.
    expect(sanitized.shopPlans[1].shopIds).toHaveLength(2)
    const deleted = (await post('/api/boss/config/deleteShopPlan', { planKey: 'plan-1' })).data as Plans
    expect(deleted.shopPlans.map((plan) => plan.planKey)).toEqual(['plan-2', 'plan-3'])
  })
})
