/*
 * Asks a stub server for turnover, losses and summaries while the world clock is set to chosen
 * instants, and checks how the replies change with the time. Each test sets the clock before it
 * asks, and the clock is reset after each one, because the server and the clock are shared.
 * Figures are read through two routes, by period and as key metrics, so that they can be held
 * against each other. The summary helper reads a stream and its text is compared with the daypart
 * chart under the same clock.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../demo_data'
import { parseJson, stringifyJson } from '../json_body'
import { createStubServer } from '../server'
import { postJson, stubSignIn } from '../test_client'
import { allRoutes } from './index'
import { instantOfWall, setWorldClock } from './scm_world/world_clock'
import { TAB_STREAM_KEY } from './tab_ai_summary_routes'

// A day's figures are those of the orders paid by now: today stops at the hour it is, a day to come has
// none, and the AI summary of a day says what its figures show.

// biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field
type Reply = { code: string; data: Record<string, any> }
/**
 * Figures arrive as strings, so every reader turns metricValue into a number before adding or
 * comparing.
 */
type Point = { axisX: { dimDisplayValue: string }; axisY: { metricValue: string }[] }

let app: FastifyInstance
let token: string

// The server must exist before the sign-in, which goes through it; the token then serves all
// tests.
beforeAll(async () => {
  app = await createStubServer({ routes: allRoutes })
  token = (await stubSignIn(app)).accessToken
})
afterAll(() => app.close())
// Without this reset a time set by one test would still be in force when the next one starts.
afterEach(() => setWorldClock(null))

const data = createDemoData()
/**
 * Only yuan shops are asked for, so the totals never mix currencies.
 */
const cnyShops = data.shops.filter((shop) => shop.currency === 'CNY').map((shop) => String(shop.id))
const TODAY = '2026-12-31'
const YESTERDAY = '2026-12-30'
/** Today at a time of the chain's zone, whatever zone the machine running the tests is in. */
const todayAt = (hour: number, minute: number) => instantOfWall(Date.UTC(2026, 11, 31, hour, minute))

/**
 * Fails the test on any code but 000, with the url as the message, so callers can read the data
 * without checking it.
 */
const post = async (url: string, body: unknown) => {
  const reply = await postJson<Reply>(app, url, body, token)
  expect(reply.code, url).toBe('000')
  return reply.data
}

/**
 * Returns both the sum of the hourly points and the total the same reply states, leaving the
 * comparison to the test. A day without points gives no hours and a sum of 0.
 */
const salesByHour = async (day: string) => {
  const reply = await post('/api/boss/data/query/periodMetrics', {
    shopIds: cnyShops,
    date: [day, day],
    metrics: [{ code: 'turnover' }],
    dims: [{ code: 'hour' }],
  })
  const chart = reply.chart as Point[]
  return {
    hours: chart.map((point) => point.axisX.dimDisplayValue),
    summed: chart.reduce((sum, point) => sum + Number(point.axisY[0].metricValue), 0),
    total: Number(reply.metrics[0].value),
  }
}

/**
 * Reads the day's turnover through the key metrics route, as a second source beside the hourly
 * chart.
 */
const turnoverOn = async (day: string) =>
  Number(
    (
      await post('/api/boss/data/query/keyMetrics', {
        shopIds: cnyShops,
        date: [day, day],
        metrics: [{ code: 'turnover' }],
      })
    ).metrics[0].value,
  )

describe('a day’s figures stop at now', () => {
  // The last column is the label of the final hour drawn. At 15:16 the running hour counts, so it
  // is 15:00; undefined stands for a chart without points, since at(-1) of an empty list is
  // undefined.
  it.each([
    ['at 15:16 today', TODAY, todayAt(15, 16), '15:00'],
    ['before opening today', TODAY, todayAt(9, 30), undefined],
    ['yesterday', YESTERDAY, todayAt(15, 16), '22:00'],
    ['tomorrow', '2027-01-01', todayAt(15, 16), undefined],
  ])('"Sales by hour" %s ends at %s… and adds up to the day’s turnover', async (_, day, now, last) => {
    setWorldClock(now)
    const drawn = await salesByHour(day)
    expect(drawn.hours.at(-1)).toBe(last)
    // One decimal of precision allows a gap below 0.05, which leaves room for rounding in the
    // hourly points.
    expect(drawn.summed).toBeCloseTo(drawn.total, 1)
    expect(await turnoverOn(day)).toBeCloseTo(drawn.total, 1)
    if (last === undefined) expect(drawn.total).toBe(0)
  })

  it('a day to come has no losses and no tables taken either', async () => {
    setWorldClock(todayAt(15, 16))
    const reply = await post('/api/boss/data/query/keyMetrics', {
      shopIds: cnyShops,
      date: ['2027-01-01', '2027-01-01'],
      metrics: [{ code: 'lossAmount' }, { code: 'lossQty' }, { code: 'openTables' }],
    })
    expect((reply.metrics as { value: string }[]).map((metric) => Number(metric.value))).toEqual([0, 0, 0])
  })

  it('today’s turnover grows with the clock and meets the whole day’s at closing', async () => {
    const at = async (hour: number) => {
      setWorldClock(todayAt(hour, 0))
      return turnoverOn(TODAY)
    }
    // The three asks run one after another because the clock is shared: started together, they
    // would overwrite each other's hour.
    const [lunch, dinner, night] = [await at(13), await at(19), await at(23)]
    expect(lunch).toBeGreaterThan(0)
    expect(dinner).toBeGreaterThan(lunch)
    expect(night).toBeGreaterThan(dinner)
  })

  it('today’s target is the whole day’s: the achievement so far is below the day’s', async () => {
    const achievement = async (hour: number) => {
      setWorldClock(todayAt(hour, 0))
      const reply = await post('/api/boss/data/query/keyMetrics', {
        shopIds: cnyShops,
        date: [TODAY, TODAY],
        metrics: [{ code: 'turnover' }],
      })
      return Number(reply.metrics[0].achievement.achievementRate)
    }
    // If the target shrank to the hours gone by, the rate at 13:00 need not be below the one at
    // 23:00.
    expect(await achievement(13)).toBeLessThan(await achievement(23))
  })
})

describe('today is the chain’s day, whatever the machine’s zone', () => {
  // 15:25 UTC is 23:25 in Shanghai, 16:30 UTC already the next day there
  const wholeDay = async (day: string) => {
    // Two days past 23:59 on 31 December is 23:59 on 2 January, so the asked day is well over and
    // its figures are complete.
    setWorldClock(todayAt(23, 59) + 2 * 86_400_000)
    return salesByHour(day)
  }

  it('at 23:25 in Shanghai the day has its evening', async () => {
    // The complete day is read first, since wholeDay moves the clock; the instant under test is
    // set afterwards.
    const whole = await wholeDay(TODAY)
    setWorldClock(Date.parse('2026-12-31T15:25:00Z'))
    const drawn = await salesByHour(TODAY)
    expect(drawn.hours).toEqual(whole.hours)
    expect(drawn.total).toBeCloseTo(whole.total, 1)
    expect(await tabSummaryOn(TODAY)).toContain(`carried by <strong>${await topDaypart(TODAY)}</strong>`)
    // The summary and the chart would also agree if both stopped at 15:25, so this rules out that
    // lunch leads.
    expect(await topDaypart(TODAY)).not.toBe('lunch')
  })

  it('after midnight in Shanghai the new day has begun and the one before is whole', async () => {
    const whole = await wholeDay(TODAY)
    setWorldClock(Date.parse('2026-12-31T16:30:00Z'))
    // 16:30 UTC is 00:30 on 1 January in Shanghai, a day that has begun but sold nothing yet.
    expect(await turnoverOn('2027-01-01')).toBe(0)
    expect(await turnoverOn(TODAY)).toBeCloseTo(whole.total, 1)
  })
})

/** The tab summary of the dashboard's shops on `day`, as its stream writes it. */
async function tabSummaryOn(day: string): Promise<string> {
  // The reply is dropped, but the call is needed: the workflow request below names neither shops
  // nor day, so this is the only place where they are passed.
  await post('/api/boss/data/query/keyMetrics', {
    shopIds: cnyShops,
    date: [day, day],
    metrics: [{ code: 'turnover' }],
  })
  const workflow = await post('/api/boss/ai/report/workflows', { data: [{ card: 'turnover' }] })
  // The workflow gives a full url while inject goes straight to the app, so only the path is used.
  // The stream is authorised with its own key, not with the sign-in token.
  const stream = await app.inject({
    method: 'POST',
    url: new URL(workflow.url).pathname,
    headers: { 'content-type': 'application/json', authorization: TAB_STREAM_KEY },
    payload: stringifyJson(workflow.body),
  })
  // Keeps the event lines, cuts the six characters of "data: " and joins the text chunks in order;
  // events without a chunk add nothing.
  return stream.body
    .split('\n')
    .filter((line) => line.startsWith('data: '))
    .map((line) => parseJson(line.slice(6)) as { data?: { chunk?: string } })
    .map((event) => event.data?.chunk ?? '')
    .join('')
}

/** The daypart with the most turnover on a day, by the dashboard's daypart chart. */
async function topDaypart(day: string): Promise<string> {
  const reply = await post('/api/boss/data/query/periodMetrics', {
    shopIds: cnyShops,
    date: [day, day],
    metrics: [{ code: 'turnover' }],
    dims: [{ code: 'daypart' }],
  })
  const parts = (reply.chart as Point[]).map((point) => ({
    name: point.axisX.dimDisplayValue,
    value: Number(point.axisY[0].metricValue),
  }))
  // Needs at least one daypart, as an empty chart has no first entry. The name is lowercased to
  // match the wording inside the summary's sentence.
  return [...parts].sort((a, b) => b.value - a.value)[0].name.toLowerCase()
}

describe('the AI summary says what the figures show', () => {
  it.each([
    ['today at 14:30', TODAY, todayAt(14, 30), 'Today at a glance', 'so far is'],
    ['today at 23:30', TODAY, todayAt(23, 30), 'Today at a glance', 'so far is'],
    ['yesterday', YESTERDAY, todayAt(14, 30), 'At a glance', 'Turnover is'],
  ])('%s: carried by the daypart that carried it', async (_, day, now, heading, sales) => {
    setWorldClock(now)
    const summary = await tabSummaryOn(day)
    expect(summary).toContain(`<h2>${heading}</h2>`)
    expect(summary).toContain(sales)
    // The expected daypart is asked for under the same clock, so at 14:30 it is the leader so far
    // and not that of the whole day.
    expect(summary).toContain(`carried by <strong>${await topDaypart(day)}</strong>`)
  })

  it('speaks of no dinner before dinner, and of no turnover before opening', async () => {
    setWorldClock(todayAt(14, 30))
    expect(await tabSummaryOn(TODAY)).not.toContain('dinner')
    setWorldClock(todayAt(9, 0))
    const early = await tabSummaryOn(TODAY)
    expect(early).toContain('No turnover yet.')
    expect(early).not.toContain('carried by')
  })
})
