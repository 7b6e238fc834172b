/*
 * Sends the chart cards' queries to a stub server holding only the route modules they need, and
 * checks the replies' structure and their agreement with each other instead of fixed amounts. One
 * table of queries drives the rules common to all cards: repeatable figures, empty results, a
 * failing metric and a missing session. The later tests look at paging, ordering, shares, compare
 * axes and funnel stages one by one. All requests start from `base` and go through `post`, with a
 * token obtained once before the first test.
 */
import type { FastifyInstance } from 'fastify'
import { beforeAll, describe, expect, it } from 'vitest'
import { createStubServer } from '../server'
import { postJson, signInByEmail } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { chartCardRoutes, FORECAST_FAILURE } from './chart_card_routes'
import { EMPTY_METRIC, FAILING_METRIC } from './chart_card_seed'
import { sessionRoutes } from './session_routes'
import { storesPkRoutes } from './stores_pk_routes'
import { templateEditRoutes } from './template_edit_routes'

// biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field in each test
type Reply = { code: string; msg: string; data: Record<string, any> | null }

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

let app: FastifyInstance
let token: string

/**
 * Returns the whole envelope without checking its code, because several tests expect a failure.
 * The token default is read at each call, after `beforeAll` has set it.
 */
const post = (url: string, payload: unknown, auth = token) => postJson<Reply>(app, url, payload, auth)

beforeAll(async () => {
  // the rankings' table is asked on the comparison's table path
  app = await createStubServer({
    routes: [sessionRoutes, chartCardRoutes, templateEditRoutes, storesPkRoutes],
  })
  token = await signInByEmail(app)
})

const SHOPS = ['1001', '1002']
/**
 * `extra` is spread last, so it can replace any of the defaults.
 */
const base = (metric = 'turnover', extra: Record<string, unknown> = {}) => ({
  shopIds: SHOPS,
  date: ['2026-02-01', '2026-02-01'],
  dateType: 'DAY',
  metrics: [{ code: metric }],
  ...extra,
})

/**
 * Each entry has a name, a path and a function that finds the reply's rows, since every card keeps
 * them in a different place. That lets one test body check "some rows" and "no rows" for all of
 * them.
 */
const QUERIES: [string, string, (reply: Reply) => number][] = [
  ['period', '/api/boss/data/query/periodMetrics', (reply) => reply.data?.chart.length],
  [
    'multi-dimension',
    '/api/boss/data/query/multiDimValuePeriod',
    (reply) => reply.data?.multiDimChart.axisY.length,
  ],
  ['group', '/api/boss/data/query/groupMetrics', (reply) => reply.data?.reportData.rows.length],
  ['ranking', '/api/boss/data/query/table', (reply) => reply.data?.table.rows.length],
  ['comparison', '/api/boss/data/query/comparisonMetrics', (reply) => reply.data?.chart.length],
  ['member', '/api/boss/data/query/comparisonAnalysis', (reply) => reply.data?.reportData.rows.length],
  ['funnel', '/api/boss/data/query/funnelAnalysis', (reply) => reply.data?.metrics.length],
]
/**
 * Names not listed here give undefined, which JSON leaves out, so those handlers fall back to
 * their own dimension: hour, channel or dish.
 */
const dimsOf: Record<string, unknown[]> = {
  'multi-dimension': [{ code: 'channel' }],
  funnel: [],
}
/**
 * The funnel drops codes that are not stages, so turnover is replaced by two that are. They yield
 * three entries: visits, a rate and paid orders.
 */
const metricsOf = (name: string, metric: string) =>
  name === 'funnel' && metric === 'turnover'
    ? [{ code: 'visits' }, { code: 'paidOrders' }]
    : [{ code: metric }]

describe('the chart card queries of the stand-in', () => {
  it.each(QUERIES)(
    '%s: the same figures for the same shops and dates, others for another day',
    async (name, url, size) => {
      const body = { ...base(), metrics: metricsOf(name, 'turnover'), dims: dimsOf[name] }
      const first = await post(url, body)
      expect(first.code).toBe('000')
      expect(size(first)).toBeGreaterThan(0)
      expect(await post(url, body)).toEqual(first)
      // Guards against constant replies, which would pass the repeatability check above.
      expect(await post(url, { ...body, date: ['2026-02-02', '2026-02-02'] })).not.toEqual(first)
    },
  )

  it.each(QUERIES)('%s: no rows for the metric without data, nor for no shops', async (name, url, size) => {
    expect(size(await post(url, { ...base(EMPTY_METRIC), dims: dimsOf[name] }))).toBe(0)
    // Keeps a metric that has data, so only the empty shop list can be the cause of the empty
    // result.
    expect(
      size(
        await post(url, { ...base(), metrics: metricsOf(name, 'turnover'), dims: dimsOf[name], shopIds: [] }),
      ),
    ).toBe(0)
  })

  it.each(QUERIES)(
    '%s: fails for the metric whose service is down, and without a session',
    async (_name, url) => {
      expect(await post(url, base(FAILING_METRIC))).toMatchObject({ code: FORECAST_FAILURE.code, data: null })
      // The metric here is a working one, so the 401 can only come from the token. The route
      // checks the session before it looks for the failing metric.
      expect((await post(url, base(), 'nobody')).code).toBe('401')
    },
  )
})

describe('group metrics', () => {
  // The handler reads only the first value of `orderBy`, not its key: "ASC" sorts upwards and
  // anything else downwards.
  const group = (page: unknown, orderBy: unknown = { turnover: 'DESC' }) =>
    post('/api/boss/data/query/groupMetrics', { ...base(), dims: [{ code: 'channel' }], page, orderBy })

  it('pages the groups: 7 for the list, every one for "View All"', async () => {
    const list = (await group({ pageNo: 1, pageSize: 7 })).data
    expect(list?.reportData.rows).toHaveLength(7)
    // Eight channels at seven a page make ceil(8 / 7) = 2 pages, while `total` counts the groups
    // before paging.
    expect(list?.reportData.page).toEqual({ total: 8, pageNo: 1, pageSize: 7, pageCount: 2 })
    expect((await group({ pageNo: 1, pageSize: 99999 })).data?.reportData.rows).toHaveLength(8)
  })

  it('orders by the metric, downwards unless asked otherwise, with shares of the whole', async () => {
    const value = (row: { metrics: { value: string }[] }) => Number(row.metrics[0].value)
    const down = (await group({ pageNo: 1, pageSize: 99 })).data?.reportData.rows
    const up = (await group({ pageNo: 1, pageSize: 99 }, { turnover: 'ASC' })).data?.reportData.rows
    expect(down.map(value)).toEqual([...down.map(value)].sort((a: number, b: number) => b - a))
    // Compares values, not rows, so two groups with equal figures could not upset the reversed
    // order.
    expect(up.map(value)).toEqual([...down.map(value)].reverse())
    const shares = down.reduce(
      (sum: number, row: { metrics: { proportion: number }[] }) => sum + row.metrics[0].proportion,
      0,
    )
    // Each share is rounded to one decimal and can be off by 0.05, so eight of them drift by at
    // most 0.4; a precision of 0 digits accepts anything under 0.5.
    expect(shares).toBeCloseTo(100, 0)
  })

  it('gives the figures of a dimension the analysis page names with "D_" as the cards name it', async () => {
    const rows = async (code: string) =>
      (
        await post('/api/boss/data/query/groupMetrics', {
          ...base(),
          dims: [{ code }],
          page: { pageNo: 1, pageSize: 99 },
        })
      ).data?.reportData.rows
    const analysis = await rows('D_channel')
    // Two replies full of zeros would also be equal, so a figure above zero is required first.
    expect(analysis.some((row: { metrics: { value: string }[] }) => Number(row.metrics[0].value) > 0)).toBe(
      true,
    )
    // Whole rows can be compared because the handler strips the prefix before it writes the
    // dimension's code into them.
    expect(analysis).toEqual(await rows('channel'))
  })
})

describe('the other replies', () => {
  it('gives the period chart a compare axis for each compare period asked for', async () => {
    const reply = await post('/api/boss/data/query/periodMetrics', {
      ...base(),
      dayCompareDate: ['2026-01-31', '2026-01-31'],
    })
    const [first] = reply.data?.chart ?? []
    // Only the day comparison was requested, so no week, month or year axis may appear.
    expect(Object.keys(first)).toEqual(['axisX', 'axisY', 'axisDayCompY'])
    // The last position is deliberately sent without an order count, so a table has to cope with a
    // missing cell.
    expect(reply.data?.table.rows.at(-1).orders).toBeUndefined()
  })

  it('ranks by the first metric with a totals row, and alternates the funnel stages and rates', async () => {
    const rank = (
      await post('/api/boss/data/query/table', {
        ...base(),
        metrics: [{ code: 'turnover' }, { code: 'orders' }],
      })
    ).data
    const values = rank?.table.rows.map((row: Record<string, { value: string }>) =>
      Number(row.turnover.value),
    )
    expect(values).toEqual([...values].sort((a: number, b: number) => b - a))
    // No dimension is sent, so the ranking falls back to dishes; the totals row starts with that
    // column and follows the order of the requested metrics.
    expect(rank?.table.total.map((total: { code: string }) => total.code)).toEqual([
      'dish',
      'turnover',
      'orders',
    ])
    const funnel = (
      await post('/api/boss/data/query/funnelAnalysis', {
        ...base(),
        metrics: ['visits', 'menuViews', 'cartAdds'].map((code) => ({ code })),
      })
    ).data
    // Rates carry no code, which is how they are told from stages. One stands before each stage
    // but the first, so three stages give five entries.
    expect(funnel?.metrics.map((entry: { code?: string }) => entry.code ?? 'rate')).toEqual([
      'visits',
      'rate',
      'menuViews',
      'rate',
      'cartAdds',
    ])
  })

  it.each([
    ['one day of two shops', SHOPS, ['2026-02-01', '2026-02-01']],
    ['a week of one shop', ['1003'], ['2026-02-02', '2026-02-08']],
  ])(
    'the funnel of %s: paid orders are the orders the ranking counts, no stage above the one before',
    async (_, shopIds, date) => {
      // Both queries share this scope; their order counts are comparable only for the same shops
      // and dates.
      const scope = { ...base(), shopIds, date }
      const rank = (await post('/api/boss/data/query/table', { ...scope, metrics: [{ code: 'orders' }] }))
        .data
      const orders = rank?.table.total.find((total: { code: string }) => total.code === 'orders')
      const stages = ['visits', 'menuViews', 'cartAdds', 'ordersPlaced', 'paidOrders', 'reviews']
      const funnel = (
        await post('/api/boss/data/query/funnelAnalysis', {
          ...scope,
          metrics: stages.map((code) => ({ code })),
        })
      ).data?.metrics.filter((entry: { code?: string }) => entry.code)
      const values = funnel.map((entry: { value: string }) => Number(entry.value))
      // The table sends its total with two decimals and the funnel a whole number, so "12.00"
      // passes through `Number` to become "12" before the comparison.
      expect(funnel.find((entry: { code: string }) => entry.code === 'paidOrders').value).toBe(
        String(Number(orders.value)),
      )
      // Equal neighbours pass; only a stage larger than the one before it fails.
      expect(values).toEqual([...values].sort((a: number, b: number) => b - a))
    },
  )

  it('serves the edit information of a card', async () => {
    // `chartCardRoutes` does not register this path, so the test also depends on the other modules
    // given to the server.
    expect(
      (await post('/api/boss/template/get/cardEditInfo', { cardType: 'DATA_CHART_GROUP' })).data?.cardType
        .code,
    ).toBe('DATA_CHART_GROUP')
  })
})
