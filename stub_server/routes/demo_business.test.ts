/*
 * Checks that the stub server's report routes agree on the same shops and dates: totals, splits by
 * dimension, rankings, targets, table lists, order lists and order details. Most tests take the
 * key metrics as the reference and compare another route with them, in whole cents where sums must
 * match exactly. The first group runs for each entry of CASES, and the later ones cover order
 * lookups and the sum of a week's days. All of them share one server and one signed-in token, and
 * none changes the clock.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../demo_data'
import { createStubServer } from '../server'
import { postJson, stubSignIn } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { allRoutes } from './index'

// biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field
type Reply = { code: string; data: Record<string, any> }

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

let app: FastifyInstance
let token: string

// Signing in goes through the server, so it has to be created first.
beforeAll(async () => {
  app = await createStubServer({ routes: allRoutes })
  token = (await stubSignIn(app)).accessToken
})
afterAll(() => app.close())

/**
 * Accepts only code 000, so a test that expects a refusal calls postJson itself.
 */
const post = async (url: string, body: unknown) => {
  const reply = await postJson<Reply>(app, url, body, token)
  expect(reply.code).toBe('000')
  return reply.data
}

/** Money and counts in cents, so sums compare exactly. */
const cents = (value: unknown) => Math.round(Number(value) * 100)
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)

/**
 * Ids are strings, as the requests send them. The cases below pick places 1, 4 and 8 from this
 * list, so it needs at least nine yuan shops.
 */
const shops = createDemoData()
  .shops.filter((shop) => shop.currency === 'CNY')
  .map((shop) => String(shop.id))

/** Several days and shop choices: one shop on a weekday, a few on a Saturday, every yuan shop over a week. */
const CASES: [string, string[], string[]][] = [
  ['one shop, one weekday', shops.slice(0, 1), ['2026-03-04', '2026-03-04']],
  ['three shops, a Saturday', [shops[1], shops[4], shops[8]], ['2026-03-07', '2026-03-07']],
  ['every yuan shop, a week', shops, ['2026-02-23', '2026-03-01']],
]

/**
 * Returns the figures keyed by metric code, still as strings, so callers convert them with cents
 * or Number. Without filters the figures cover all channels.
 */
const keyMetrics = async (shopIds: string[], date: string[], filters: unknown[] = []) => {
  const data = await post('/api/boss/data/query/keyMetrics', {
    shopIds,
    date,
    metrics: ['turnover', 'orders', 'avgBill', 'lossAmount', 'clearedAmount'].map((code) => ({ code })),
    filters,
  })
  return Object.fromEntries(
    (data.metrics as { code: string; value: string }[]).map((metric) => [metric.code, metric.value]),
  )
}

/**
 * Splits the turnover by one dimension and returns it beside the total from the same reply. The
 * parts are read from a single page, so a dimension with more than 50 values would add up short.
 */
const groupRows = async (shopIds: string[], date: string[], dim: string) => {
  const data = await post('/api/boss/data/query/groupMetrics', {
    shopIds,
    date,
    metrics: [{ code: 'turnover' }],
    dims: [{ code: dim }],
    page: { pageNo: 1, pageSize: 50 },
  })
  return {
    whole: cents(data.metrics[0].value),
    parts: (data.reportData.rows as { dims: { value: string }[]; metrics: { value: string }[] }[]).map(
      (row) => ({ code: row.dims[0].value, value: cents(row.metrics[0].value) }),
    ),
  }
}

describe.each(CASES)('the demo business: %s', (_name, shopIds, date) => {
  it('the shops add up to the total and the average bill is turnover over orders', async () => {
    const whole = await keyMetrics(shopIds, date)
    // Each shop is asked for alone, with the same dates, to be added up against the joint answer.
    const each = await Promise.all(shopIds.map((id) => keyMetrics([id], date)))
    // The average bill is left out because averages do not add up: two orders of 10 in one shop
    // and one of 40 in another average 10 and 40, yet the whole is 60 over 3, or 20.
    for (const code of ['turnover', 'orders', 'lossAmount', 'clearedAmount'])
      expect(sum(each.map((one) => cents(one[code])))).toBe(cents(whole[code]))
    // The average is sent rounded, so it is compared to two decimals, a gap below 0.005, and not
    // exactly.
    expect(Number(whole.avgBill)).toBeCloseTo(Number(whole.turnover) / Number(whole.orders), 2)
    expect(cents(whole.clearedAmount)).toBeLessThanOrEqual(cents(whole.turnover))

    // the comparison's shop table: the same shops, the same figures, and an average of the whole in its total
    const table = await post('/api/boss/data/query/table', {
      cardType: 'DATA_SHOP_PK',
      shopIds,
      date,
      metrics: [{ code: 'turnover' }, { code: 'orders' }, { code: 'avgBill' }],
      dims: [{ code: 'shop' }],
    })
    expect(table.table.rows).toHaveLength(shopIds.length)
    expect(cents(table.table.total.turnover.value)).toBe(cents(whole.turnover))
    // This fails if the total row adds up the shops' averages or takes their plain mean instead of
    // dividing the whole.
    expect(Number(table.table.total.avgBill.value)).toBeCloseTo(Number(whole.avgBill), 2)
  })

  it.each(['channel', 'category', 'daypart'])('the %s parts add up to the turnover', async (dim) => {
    const whole = await keyMetrics(shopIds, date)
    // The card's own total is checked against the key metrics first, then its parts against that
    // total, so a failure shows which of the two is off.
    const { whole: cardWhole, parts } = await groupRows(shopIds, date, dim)
    expect(cardWhole).toBe(cents(whole.turnover))
    expect(sum(parts.map((part) => part.value))).toBe(cardWhole)
  })

  it('a channel tab shows what the channel card gives that channel', async () => {
    const { parts } = await groupRows(shopIds, date, 'channel')
    const dineIn = await keyMetrics(shopIds, date, [
      { fieldCode: 'channel', filterType: 'IN', filterValue: ['DINE_IN'] },
    ])
    // If the card had no dine-in part, find would give undefined and the comparison would fail, so
    // a missing channel cannot pass unnoticed.
    expect(cents(dineIn.turnover)).toBe(parts.find((part) => part.code === 'DINE_IN')?.value)
    expect(Number(dineIn.avgBill)).toBeCloseTo(Number(dineIn.turnover) / Number(dineIn.orders), 2)
  })

  it('no dish sells more than the turnover, and the dishes and the members add up to it', async () => {
    const whole = cents((await keyMetrics(shopIds, date)).turnover)
    const ranking = await post('/api/boss/data/query/table', {
      shopIds,
      date,
      metrics: [{ code: 'turnover' }],
      dims: [{ code: 'dish' }],
    })
    const dishes = (ranking.table.rows as Record<string, { value: string }>[]).map((row) =>
      cents(row.turnover.value),
    )
    // With a single row the sum below would prove little about how the turnover is shared out.
    expect(dishes.length).toBeGreaterThan(1)
    for (const dish of dishes) expect(dish).toBeLessThanOrEqual(whole)
    expect(sum(dishes)).toBe(whole)
    // The total of this table is a list read by position, while the shop comparison above keys its
    // total by metric code.
    expect(cents(ranking.table.total[1].value)).toBe(whole)

    const members = await post('/api/boss/data/query/comparisonAnalysis', {
      shopIds,
      date,
      metrics: [{ code: 'turnover' }],
    })
    const groups = (members.reportData.rows as { metrics: { value: string }[] }[]).map((row) =>
      cents(row.metrics[0].value),
    )
    expect(sum(groups)).toBe(whole)
  })

  it('the losses by shop and by reason are one figure', async () => {
    const whole = cents((await keyMetrics(shopIds, date)).lossAmount)
    // Adds up the chart of the loss route for one dimension. Each split must reach the same loss
    // amount that the key metrics give.
    const byDim = async (dim: string) => {
      const data = await post('/api/boss/data/query/lossMetrics', {
        shopIds,
        date,
        metrics: [{ code: 'lossAmount' }],
        dims: [{ code: dim }],
      })
      return sum(
        (data.chart as { axisY: { metricValue: string }[] }[]).map((entry) =>
          cents(entry.axisY[0].metricValue),
        ),
      )
    }
    expect(await byDim('shop')).toBe(whole)
    expect(await byDim('reason')).toBe(whole)
    expect(await byDim('category')).toBe(whole)
  })

  it('a target achievement is the turnover the dashboard shows, and its rate the dashboard rate', async () => {
    const whole = await keyMetrics(shopIds, date)
    // Keeps the order of shopIds, so the index found for a shop further down also finds its
    // figures here.
    const each = await Promise.all(shopIds.map((id) => keyMetrics([id], date)))
    const reached = await post('/api/boss/achievement/overview', { shopIds, date, metricCode: 'turnover' })
    const rows = reached.shopAchievementDetail.table.rows as Record<string, { value: string }>[]
    // Achieved amounts are in whole units, so each row may lie up to half a unit above the exact
    // turnover; the allowance of one unit per row in the next check covers that.
    const achieved = rows.map((row) => Number(row.achieved.value))
    // a shop without a target is left out of the achievement, so its rows are a part of the total
    expect(sum(achieved)).toBeLessThanOrEqual(Math.round(Number(whole.turnover)) + rows.length)
    for (const [index, row] of rows.entries()) {
      // Rows carry the shop's name and not its id, so the name is traced back to an id and then to
      // its place in shopIds. A shop outside the case gives -1, and reading its turnover then
      // throws, which fails the test.
      const at = shopIds.indexOf(
        createDemoData()
          .shops.find((shop) => shop.name === row.shopName.value)
          ?.id.toString() ?? '',
      )
      // The exact turnover is rounded the same way before comparing: 1234.56 has to appear as
      // 1235.
      expect(achieved[index]).toBe(Math.round(Number(each[at].turnover)))
    }
    const dashboard = await post('/api/boss/data/query/keyMetrics', {
      shopIds,
      date,
      metrics: [{ code: 'turnover' }],
    })
    // The dashboard sends its rate as a number and the target route as a string, so only the
    // latter is converted.
    expect(dashboard.metrics[0].achievement.achievementRate).toBeCloseTo(
      Number(reached.overall.achievementRate.value),
      4,
    )
    const cumulative = reached.cumulativeTrend.chart as { axisY: { metricValue: string }[] }[]
    // The last point of the running total should end at the achieved amount. A precision of -1
    // accepts a gap below 5 units, which leaves room for rounding along the way.
    expect(Number(cumulative[cumulative.length - 1].axisY[0].metricValue)).toBeCloseTo(
      Number(reached.overall.achieved.value),
      -1,
    )
  })

  it('the dining-table shop list sums its shops and keeps the average of the whole', async () => {
    const whole = await keyMetrics(shopIds, date)
    const list = await post('/api/boss/table/listShops', {
      shopIds,
      date,
      cardSubType: 'DATA_CLEARED_TABLE_GROUP',
      metrics: [{ code: 'clearedAmount' }, { code: 'avgBill' }],
    })
    const rows = list.table.rows as Record<string, { value: string }>[]
    expect(sum(rows.map((row) => cents(row.clearedAmount.value)))).toBe(cents(whole.clearedAmount))
    // The total comes as a list of cells, so it is keyed by code first and the checks do not
    // depend on column order.
    const total = Object.fromEntries(
      (list.table.total as { code: string; value: string }[]).map((cell) => [cell.code, cell.value]),
    )
    expect(cents(total.clearedAmount)).toBe(cents(whole.clearedAmount))
    expect(Number(total.avgBill)).toBeCloseTo(Number(whole.avgBill), 2)
  })

  it('the order list holds the orders the figures count, and each order opens by its number', async () => {
    // The large page size brings the whole range into one reply. The amounts are summed from the
    // rows, so a second page would leave them short.
    const orderList = async (entity: string, filters: unknown[] = []) =>
      post('/api/boss/entity/listEntities', {
        entity,
        shopIds,
        date,
        filters,
        page: { pageNo: 1, pageSize: 10_000 },
      })
    const amounts = (list: Reply['data']) =>
      (list.list as { primaryField: { value: string } }[]).map((row) => cents(row.primaryField.value))
    const whole = await keyMetrics(shopIds, date)
    const orders = await orderList('ORDER')
    // The count comes from the page information and the amount from the rows, so both the stated
    // total and the listed orders are checked.
    expect(orders.page.total).toBe(Number(whole.orders))
    expect(sum(amounts(orders))).toBe(cents(whole.turnover))

    // a drill-down from the dine-in figure lists the dine-in orders; the dishes share out the turnover
    const dineInFilter = { fieldCode: 'channel', filterType: 'IN', filterValue: ['DINE_IN'] }
    const dineIn = await keyMetrics(shopIds, date, [dineInFilter])
    const dineInOrders = await orderList('ORDER', [dineInFilter])
    expect(dineInOrders.page.total).toBe(Number(dineIn.orders))
    expect(sum(amounts(dineInOrders))).toBe(cents(dineIn.turnover))
    // Listed by dish, the same turnover is shared out differently but has to add up to the same
    // amount.
    expect(sum(amounts(await orderList('DISH')))).toBe(cents(whole.turnover))

    const orderNo = (row: { dims: { code: string; value: string }[] }) =>
      row.dims.find((dim) => dim.code === 'orderNo')?.value
    const numbers = (orders.list as { dims: { code: string; value: string }[] }[]).map(orderNo)
    // Details are opened by order number alone, so two orders in the list must not share one.
    expect(new Set(numbers).size).toBe(numbers.length)
    // The first and last orders stand for both ends of the list, with one detail request for each.
    for (const row of [orders.list[0], orders.list[orders.list.length - 1]]) {
      const detail = await post('/api/boss/entity/getOrderDetailPage', {
        entity: 'ORDER',
        orderNo: orderNo(row),
      })
      expect(detail.title).toBe(`Order ${orderNo(row)}`)
      // Some rows of this block have no columns, hence the optional access. The wanted row is
      // found by its label in the first column, and its amount is in the second.
      const total = (detail.divs[1].rows as { columns?: { content: { text: string } }[] }[]).find(
        (line) => line.columns?.[0].content.text === 'Total',
      )
      // Compares the formatted text, so the currency sign and the grouping of digits must match
      // the list as well.
      expect(total?.columns?.[1].content.text).toBe(row.primaryField.displayValue)
    }
  })

  it('the live table list holds the open tables and unpaid amount the live card shows', async () => {
    const live = await post('/api/boss/data/query/keyMetrics', {
      shopIds,
      date,
      metrics: [{ code: 'openTables' }, { code: 'pendingAmount' }],
    })
    // The metrics are taken in the order they were asked for. The conversion to cents applies to
    // the table count too, so 7 open tables become 700.
    const [open, pending] = (live.metrics as { value: string }[]).map((metric) => cents(metric.value))
    const list = await post('/api/boss/table/listTables', {
      shopIds,
      date,
      cardSubType: 'DATA_UNCLEARED_TABLE_GROUP',
      metrics: [{ code: 'pendingAmount' }],
    })
    const rows = list.table.rows as Record<string, { value: string }>[]
    // The number of rows is multiplied by 100 to match the count converted above.
    expect(rows.length * 100).toBe(open)
    expect(sum(rows.map((row) => cents(row.pendingAmount.value)))).toBe(pending)
  })
})

describe('the order list and its details', () => {
  it('lists the yuan shops when a query names none', async () => {
    const day = ['2026-03-04', '2026-03-04']
    const list = await post('/api/boss/entity/listEntities', {
      entity: 'ORDER',
      date: day,
      page: { pageNo: 1 },
    })
    // The query names no shops, so the count is held against the orders of all yuan shops on that
    // day.
    expect(list.page.total).toBe(Number((await keyMetrics(shops, day)).orders))
  })

  // A number is P, eight digits for the day, two for the shop and four for the place in the day:
  // P20260301019999 asks shop 01 for order 9999 of 1 March 2026. Each row breaks one part, and the
  // first is two digits short.
  it.each([
    ['a number of another form', 'P202603010001'],
    ['a shop the chain does not have', 'P20260301990001'],
    ['a place past the day’s last order', 'P20260301019999'],
    ['a day that is no date', 'P20261399010001'],
  ])('finds no order for %s', async (_case, orderNo) => {
    // The post helper would fail on the refusal code, so the reply is read directly.
    const reply = await postJson<Reply>(
      app,
      '/api/boss/entity/getOrderDetailPage',
      { entity: 'ORDER', orderNo },
      token,
    )
    expect(reply.code).toBe('30010')
  })
})

describe('the demo business over time', () => {
  it('is the same on every ask, and a week is the sum of its days', async () => {
    const week = ['2026-02-23', '2026-03-01']
    const first = await keyMetrics(shops, week)
    // Asking twice has to give equal figures, or the sums across separate requests in this suite
    // could not be relied on.
    expect(await keyMetrics(shops, week)).toEqual(first)
    // Seven single days from 23 February to 1 March, so the range crosses the end of a month.
    const days = ['23', '24', '25', '26', '27', '28'].map((day) => `2026-02-${day}`).concat('2026-03-01')
    const each = await Promise.all(days.map((day) => keyMetrics(shops, [day, day])))
    expect(sum(each.map((one) => cents(one.turnover)))).toBe(cents(first.turnover))
    // A business with the same turnover every day would also pass the sum, so at least two days
    // have to differ.
    expect(new Set(each.map((one) => one.turnover)).size).toBeGreaterThan(1)
  })
})
