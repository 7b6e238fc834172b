import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData, DemoShop } from '../demo_data'
import { fail, ok } from '../envelope'
import { parseJson } from '../json_body'
import { asksForChinese, nameInChinese } from '../name_language'
import type { RouteModule, StubContext } from '../server'
import {
  AI_STREAM_SCENARIOS,
  type AiStreamScenario,
  event,
  ownOrigin,
  token,
  writeStreamParts,
} from './ai_card_routes'
import { chosenScopeOf } from './ai_chat_demo_answers'
import { businessTotals, DAYPARTS, daysOf, paidUpTo, type Totals } from './demo_business'
import { worldNow, zonedDay, zonedDayAt } from './scm_world/world_clock'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

/** The key the tab workflow hands out; its stream accepts nothing else. */
export const TAB_STREAM_KEY = 'Bearer demo-tab-summary-key'
const STREAM_PATH = '/api/boss/ai/report/stream'

const scenarios = new WeakMap<DemoData, AiStreamScenario>()

const DAY_MS = 86_400_000
const dayText = (at: number) => new Date(at).toISOString().slice(0, 10)

/** What the summary says, read from the figures of the chosen shops and days against the days before. */
export interface SummaryFacts {
  /** The chosen range is today (its figures so far). */
  today: boolean
  /** A single day, compared with the day before; else the range with as many days before it. */
  oneDay: boolean
  turnover: { now: number; before: number }
  /** The daypart with the most turnover, none without turnover. */
  carriedBy: string | undefined
  /** The busiest shop (most guests) and its guests now and before. */
  shop: { name: string; guests: number; guestsBefore: number }
  discount: { now: number; before: number }
}

const sumOver = (shops: readonly DemoShop[], date: string[]): Totals => {
  const totals: Totals = {}
  for (const shop of shops)
    for (const [key, value] of Object.entries(
      businessTotals({ shopIds: [String(shop.id)], date, currency: shop.currency }),
    ))
      totals[key] = (totals[key] ?? 0) + value
  return totals
}

/** The facts of a summary of `shops` over `date` ([first, last]), `shop` its busiest. */
export function summaryFacts(shops: readonly DemoShop[], date: string[], shop: DemoShop): SummaryFacts {
  const days = daysOf(date)
  const first = Date.parse(`${days[0]}T00:00:00Z`)
  const before = [dayText(first - days.length * DAY_MS), dayText(first - DAY_MS)]
  const now = sumOver(shops, date)
  const then = sumOver(shops, before)
  const parts = DAYPARTS.map((part) => ({
    name: part.name,
    turnover: now[`daypart:${part.code}:turnover`] ?? 0,
  }))
  const top = [...parts].sort((a, b) => b.turnover - a.turnover)[0]
  const own = (range: string[]) => sumOver([shop], range).guests ?? 0
  // today is the one day whose orders the clock still cuts
  const today = days.length === 1 && paidUpTo(days[0]) > 0 && paidUpTo(days[0]) < 24 * 60
  return {
    today,
    oneDay: days.length === 1,
    turnover: { now: now.turnover ?? 0, before: then.turnover ?? 0 },
    carriedBy: top && top.turnover > 0 ? top.name : undefined,
    shop: { name: shop.name, guests: own(date), guestsBefore: own(before) },
    discount: { now: now.discount ?? 0, before: then.discount ?? 0 },
  }
}

/** The words of a summary in one language; figures and names are filled in by `tabSummary`. */
interface SummaryWords {
  glance: (today: boolean) => string
  sales: string
  noTurnover: string
  turnover: (soFar: boolean, ahead: boolean, before: string) => string
  carriedBy: (daypart: string) => string
  before: (oneDay: boolean, today: boolean) => string
  tables: string
  guests: (up: boolean, shop: string) => string
  watch: string
  discounts: (rose: boolean) => string
  margins: string
}

const ENGLISH: SummaryWords = {
  glance: (today) => (today ? 'Today at a glance' : 'At a glance'),
  sales: 'Sales',
  noTurnover: 'No turnover yet.',
  turnover: (soFar, ahead, before) =>
    `Turnover${soFar ? ' so far' : ''} is ${ahead ? 'ahead of' : 'behind'} ${before}, `,
  carriedBy: (daypart) => `carried by <strong>${daypart.toLowerCase()}</strong>.`,
  before: (oneDay, today) => (oneDay ? (today ? 'yesterday' : 'the day before') : 'the days before'),
  tables: 'Tables',
  guests: (up, shop) => `Seated guests are ${up ? 'up' : 'down'} at ${shop}`,
  watch: 'Watch',
  discounts: (rose) =>
    rose ? 'Discounts rose faster than sales.' : 'Discounts kept below the pace of sales.',
  margins: 'Margins held.',
}

const CHINESE: SummaryWords = {
  glance: (today) => (today ? '今日概览' : '概览'),
  sales: '销售',
  noTurnover: '暂无营业额。',
  turnover: (soFar, ahead, before) =>
    `${soFar ? '截至目前，' : ''}营业额${ahead ? '高于' : '低于'}${before}，`,
  carriedBy: (daypart) => `主要来自<strong>${nameInChinese(daypart)}</strong>。`,
  before: (oneDay, today) => (oneDay ? (today ? '昨日' : '前一日') : '此前同期'),
  tables: '桌台',
  guests: (up, shop) => `${shop}的在座人数${up ? '上升' : '下降'}`,
  watch: '关注',
  discounts: (rose) => (rose ? '优惠增速快于销售。' : '优惠增速低于销售。'),
  margins: '利润率保持稳定。',
}

/** The summary of a dashboard tab, as the AI service writes it, in pieces: what the figures show. */
export function tabSummary(facts: SummaryFacts, chinese = false): string[] {
  const words = chinese ? CHINESE : ENGLISH
  const before = words.before(facts.oneDay, facts.today)
  const sales =
    facts.turnover.now === 0 || !facts.carriedBy
      ? [`<p>${words.noTurnover}</p>`]
      : [
          `<p>${words.turnover(facts.today, facts.turnover.now >= facts.turnover.before, before)}`,
          `${words.carriedBy(facts.carriedBy)}</p>`,
        ]
  const up = facts.shop.guests >= facts.shop.guestsBefore
  const rate = (part: number, whole: number) => (whole === 0 ? 0 : part / whole)
  const rose =
    rate(facts.discount.now, facts.turnover.now) > rate(facts.discount.before, facts.turnover.before)
  return [
    `<h2>${words.glance(facts.today)}</h2>`,
    `<h3 data-part="sales">${words.sales}</h3>`,
    ...sales,
    `<h3>${words.tables}</h3>`,
    `<ul><li>${words.guests(up, facts.shop.name)}</li></ul>`,
    `<h4>${words.watch}</h4><p>${words.discounts(rose)}</p>`,
    `<p onmouseover="window.__summaryScript = true">${words.margins}</p><script>window.__summaryScript = true</script>`,
  ]
}

function parts(scenario: AiStreamScenario, facts: SummaryFacts, chinese: boolean): string[] {
  const TAB_SUMMARY = tabSummary(facts, chinese)
  const started = event({ event: 'workflow_started', data: { id: 'tab-wf-1' } })
  const finished = event({ event: 'workflow_finished', data: { status: 'succeeded' } })
  switch (scenario) {
    case 'tokens':
      return [started, ...TAB_SUMMARY.map(token), finished]
    case 'error':
      return [
        started,
        token(TAB_SUMMARY[0]),
        event({ event: 'error', message: 'The model quota is used up' }),
        token('late'),
      ]
    case 'early':
      return [started, token(TAB_SUMMARY[0]), token(TAB_SUMMARY[1]), 'data: {"event": "token", "data": {"chu']
    case 'empty':
      return [started, finished]
  }
}

/** The shop of the session's chosen ones with the most guests over its chosen days. */
function busiestShopOf(data: DemoData, request: FastifyRequest): DemoShop | undefined {
  const scope = chosenScopeOf(data, request)
  const guests = (shop: DemoShop) =>
    businessTotals({ shopIds: [String(shop.id)], date: scope.date, currency: shop.currency }).guests ?? 0
  return [...scope.shops].sort((a, b) => guests(b) - guests(a))[0]
}

/** The shops (of the chain's list) and days a stream's body names; without them, its shop yesterday. */
function streamScopeOf(
  data: DemoData,
  scope: unknown,
  shop: DemoShop,
): { shops: DemoShop[]; date: string[] } {
  let named: { shopIds?: unknown; date?: unknown } = {}
  try {
    named = typeof scope === 'string' ? ((parseJson(scope) ?? {}) as typeof named) : {}
  } catch {
    named = {}
  }
  const ids = Array.isArray(named.shopIds) ? named.shopIds.map(String) : []
  const shops = data.shops.filter((entry) => ids.includes(String(entry.id)))
  const date = Array.isArray(named.date) ? named.date.map(String) : []
  const yesterday = zonedDay(zonedDayAt(worldNow(), 1))
  return {
    shops: shops.length > 0 ? shops : [shop],
    date: date.length === 2 ? date : [yesterday, yesterday],
  }
}

/** The tab AI summary: the workflow over a tab's card results and the stream it points at. */
export const tabAiSummaryRoutes: RouteModule = (app: FastifyInstance, ctx: StubContext) => {
  app.post<{ Body: { scenario?: string } }>('/__stub/ai_report_stream', async (request) => {
    const scenario = AI_STREAM_SCENARIOS.find((name) => name === request.body?.scenario) ?? 'tokens'
    scenarios.set(ctx.data, scenario)
    return ok(scenario)
  })

  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/boss/ai/report/workflows',
    async (request) => {
      if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
      const data = request.body?.data
      if (!Array.isArray(data) || data.length === 0) return fail('10010', 'There is nothing to summarise')
      const scenario = scenarios.get(ctx.data) ?? 'tokens'
      const shop = busiestShopOf(ctx.data, request)
      const chosen = chosenScopeOf(ctx.data, request)
      return ok({
        inputs: { cards: String(data.length) },
        responseMode: 'streaming',
        user: 'demo-user',
        url: `${ownOrigin(request)}${STREAM_PATH}/${scenario}`,
        authorization: '',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: TAB_STREAM_KEY },
        body: {
          response_mode: 'streaming',
          user: 'demo-user',
          date: JSON.stringify(request.body?.date ?? null),
          shopId: shop ? String(shop.id) : '',
          // the language the app asked in, which the summary is written in
          language: asksForChinese(request) ? 'zh_CN' : 'en_US',
          // the shops and days the summary speaks of: the dashboard's choice
          scope: JSON.stringify({
            shopIds: chosen.shops.map((entry) => String(entry.id)),
            date: chosen.date,
          }),
        },
      })
    },
  )

  app.post<{
    Params: { scenario: string }
    Body: { shopId?: unknown; scope?: unknown; language?: unknown } | undefined
  }>(`${STREAM_PATH}/:scenario`, async (request, reply) => {
    if (request.headers.authorization !== TAB_STREAM_KEY) {
      return reply.code(401).send({ code: '401', msg: 'Invalid stream key', data: null })
    }
    const scenario = AI_STREAM_SCENARIOS.find((name) => name === request.params.scenario)
    if (!scenario) return reply.code(404).send({ code: '404', msg: 'Unknown stream', data: null })
    // the shop is named by its id and written from the chain's list, never as the request spells it
    const shopId = String(request.body?.shopId ?? '')
    const shop = ctx.data.shops.find((entry) => String(entry.id) === shopId) ?? ctx.data.shops[0]
    const scope = streamScopeOf(ctx.data, request.body?.scope, shop)
    const chinese = String(request.body?.language ?? '').startsWith('zh')
    await writeStreamParts(reply, parts(scenario, summaryFacts(scope.shops, scope.date, shop), chinese))
  })
}
