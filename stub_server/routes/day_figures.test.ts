import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData, type DemoShop } from '../demo_data'
import { createStubServer } from '../server'
import { postJson, stubSignIn } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { allRoutes } from './index'

// One set of day figures: whichever card of the report side a person reads a shop's day on (its
// turnover, its target's achieved, its place in a ranking, its column in a comparison), the amount is
// the same.

// biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field
type Reply = { code: string; data: Record<string, any> }
type Cell = { value: string; displayValue: string }

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

let app: FastifyInstance
let token: string

beforeAll(async () => {
  app = await createStubServer({ routes: allRoutes })
  token = (await stubSignIn(app)).accessToken
})
afterAll(() => app.close())

const data = createDemoData()
const idOf = (shop: DemoShop) => String(shop.id)

const post = async (url: string, body: unknown, currency: string) => {
  const reply = await postJson<Reply>(app, url, body, token, { 'currency-type': currency })
  expect(reply.code).toBe('000')
  return reply.data
}

/** A weekday, a Saturday and the last day of a month. */
const DAYS = ['2026-03-04', '2026-03-07', '2026-12-31']
const CURRENCIES = ['CNY', 'USD']
const shopsIn = (currency: string) => data.shops.filter((shop) => shop.currency === currency)

/** The turnover card of some shops on a day, rounded to the whole unit as the target card writes it. */
async function turnover(shopIds: string[], day: string, currency: string): Promise<number> {
  const reply = await post(
    '/api/boss/data/query/keyMetrics',
    { shopIds, date: [day, day], metrics: [{ code: 'turnover' }] },
    currency,
  )
  return Math.round(Number(reply.metrics[0].value))
}

const targetCard = (shopIds: string[], day: string, currency: string) =>
  post(
    '/api/boss/achievement/shopOverview',
    { shopIds, date: [day, day], metricCode: 'turnover', dimCode: 'shop', dateType: 'DAY' },
    currency,
  )

/** The turnover of each shop in a table by shop (a ranking or a comparison), by shop id. */
async function byShop(body: Record<string, unknown>, currency: string): Promise<Map<string, number>> {
  const reply = await post('/api/boss/data/query/table', body, currency)
  const rows = reply.table.rows as Record<string, Cell>[]
  return new Map(rows.map((row) => [row.shop.value, Math.round(Number(row.turnover.value))]))
}

describe.each(CURRENCIES)('the day figures of the %s shops', (currency) => {
  const shops = shopsIn(currency)
  const ids = shops.map(idOf)
  const symbol = currency === 'USD' ? '$' : '¥'

  it.each(DAYS)(
    'on %s each shop’s turnover, achieved, ranking and comparison are one amount',
    async (day) => {
      const ranking = await byShop(
        { shopIds: ids, date: [day, day], metrics: [{ code: 'turnover' }], dims: [{ code: 'shop' }] },
        currency,
      )
      const comparison = await byShop(
        {
          cardType: 'DATA_SHOP_PK',
          shopIds: ids,
          date: [day, day],
          metrics: [{ code: 'turnover' }],
          dims: [{ code: 'shop' }],
        },
        currency,
      )
      for (const shop of shops) {
        const amount = await turnover([idOf(shop)], day, currency)
        const target = await targetCard([idOf(shop)], day, currency)
        const seen = {
          ranking: ranking.get(idOf(shop)),
          comparison: comparison.get(idOf(shop)),
          // a shop without a target shows none achieved, and sells nothing either
          achieved: target.overall ? Number(target.overall.achieved.value) : 0,
        }
        expect({ shop: shop.name, ...seen }).toEqual({
          shop: shop.name,
          ranking: amount,
          comparison: amount,
          achieved: amount,
        })
        if (target.overall)
          expect(target.overall.achieved.displayValue).toBe(`${symbol}${amount.toLocaleString('en-US')}`)
      }
    },
  )

  it.each(DAYS)(
    'on %s each shop’s turnover card shows its target card’s achievement, none without a target',
    async (day) => {
      for (const shop of shops) {
        const reply = await post(
          '/api/boss/data/query/keyMetrics',
          { shopIds: [idOf(shop)], date: [day, day], metrics: [{ code: 'turnover' }] },
          currency,
        )
        const target = await targetCard([idOf(shop)], day, currency)
        const onTurnover = reply.metrics[0].achievement?.achievementRate ?? null
        const onTarget = target.overall ? Number(target.overall.achievementRate.value) : null
        expect({ shop: shop.name, rate: onTurnover }).toEqual({ shop: shop.name, rate: onTarget })
      }
    },
  )

  it.each(DAYS)('on %s the target card’s achieved over every shop is the turnover card’s', async (day) => {
    const amount = await turnover(ids, day, currency)
    const target = await targetCard(ids, day, currency)
    const rows = target.shopAchievementDetail.table.rows as Record<string, Cell>[]
    expect(Number(target.overall.achieved.value)).toBe(amount)
    // the shops' rows add up to it, give or take a unit of rounding per row
    const summed = rows.reduce((sum, row) => sum + Number(row.achieved.value), 0)
    expect(Math.abs(summed - amount)).toBeLessThanOrEqual(rows.length)
  })
})
