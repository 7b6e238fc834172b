// The AI chat's answers to a person's questions: the figures of the demo business for the shops and
// days the user's dashboard last asked for, in the language of the request. The crafted answers that
// probe the app's guards (hostile HTML, foreign shops, odd numbers) are in ai_chat_answers.ts and are
// served only to the questions that name them.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData, DemoShop } from '../demo_data'
import { asksForChinese } from '../name_language'
import type { StubContext } from '../server'
import { businessTotals, metricOf, type Slice, type Totals } from './demo_business'
import { worldNow, zonedDay, zonedDayAt } from './scm_world/world_clock'

type Json = Record<string, unknown>

export type AnswerLanguage = 'en' | 'zh'

/** The language the server answers in: Chinese for a "Language-Code" of zh, else English. */
export function answerLanguageOf(request: FastifyRequest): AnswerLanguage {
  return asksForChinese(request) ? 'zh' : 'en'
}

const HAN = /\p{Script=Han}/u

/** A question written in Chinese is answered in Chinese, as an assistant would; any other, in the app's language. */
export function questionLanguageOf(query: string, request: FastifyRequest): AnswerLanguage {
  return HAN.test(query) ? 'zh' : answerLanguageOf(request)
}

/** The shops and days a session's report queries last asked for. */
export interface ChosenScope {
  shops: DemoShop[]
  /** [first, last] as "yyyy-MM-dd". */
  date: string[]
}

const chosenScopes = new WeakMap<DemoData, Map<string, { shopIds: string[]; date: string[] }>>()

function scopesOf(data: DemoData) {
  let scopes = chosenScopes.get(data)
  if (!scopes) {
    scopes = new Map()
    chosenScopes.set(data, scopes)
  }
  return scopes
}

const tokenOf = (request: FastifyRequest) => String(request.headers['access-token'] ?? '')
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)

/** Keeps, per session, the shops and days of its latest key-figure query (the dashboard's choice). */
export function rememberChosenScopes(app: FastifyInstance, ctx: StubContext): void {
  app.addHook('preHandler', async (request) => {
    if (request.url !== '/api/boss/data/query/keyMetrics') return
    const body = (request.body ?? {}) as Json
    const known = new Set(ctx.data.shops.map((shop) => String(shop.id)))
    const shopIds = Array.isArray(body.shopIds) ? body.shopIds.map(String) : []
    const date = Array.isArray(body.date) ? body.date.filter(isDay) : []
    if (shopIds.length === 0 || !shopIds.every((id) => known.has(id)) || date.length === 0) return
    scopesOf(ctx.data).set(tokenOf(request), { shopIds, date: [date[0], date[date.length - 1]] })
  })
}

const dayText = (date: Date) => date.toISOString().slice(0, 10)

/** The session's chosen shops and days; before any query, the first two shops yesterday. */
export function chosenScopeOf(data: DemoData, request: FastifyRequest): ChosenScope {
  const kept = scopesOf(data).get(tokenOf(request))
  if (kept) {
    const ids = new Set(kept.shopIds)
    return { shops: data.shops.filter((shop) => ids.has(String(shop.id))), date: kept.date }
  }
  const yesterday = zonedDay(zonedDayAt(worldNow(), 1))
  return { shops: data.shops.slice(0, 2), date: [yesterday, yesterday] }
}

/** "2026-12-31" as "2026/12/31". */
const slashed = (day: string) => day.replaceAll('-', '/')

const TEXTS = {
  en: {
    turnover: 'Turnover',
    orders: 'Orders',
    averageBill: 'Average bill',
    shop: 'Shop',
    period: (date: string[]) => (date[0] === date[1] ? `on ${date[0]}` : `from ${date[0]} to ${date[1]}`),
    headline: (money: string, shops: number) => `${money} across ${shops} ${shops === 1 ? 'shop' : 'shops'}`,
    summary: 'Weekly summary',
    byShop: 'Turnover by shop',
    byShopCaption: (period: string) => `Turnover by shop (${period}):`,
    welcome: "Hello, I'm your AI assistant. Ask me about sales, shops and trends.",
    questions: ['Show the sales chart', 'Show turnover by shop', 'Why did turnover drop?'],
    followUps: ['Show the organization chart', 'Show turnover by shop'],
  },
  zh: {
    turnover: '营业额',
    orders: '订单数',
    averageBill: '客单价',
    shop: '门店',
    // a day as the Chinese screens write one
    period: (date: string[]) =>
      date[0] === date[1] ? slashed(date[0]) : `${slashed(date[0])} 至 ${slashed(date[1])}`,
    headline: (money: string, shops: number) => `${shops} 家门店共 ${money}`,
    summary: '本周小结',
    byShop: '各门店营业额',
    byShopCaption: (period: string) => `各门店营业额（${period}）：`,
    welcome: '您好，我是您的 AI 助手，可以问我销售、门店和趋势。',
    questions: ['查看销售图表', '各门店营业额', '营业额为什么下降？'],
    followUps: ['查看组织架构图', '各门店营业额'],
  },
} as const

const SYMBOLS: Record<string, string> = { CNY: '¥', USD: '$' }
/** The currency the chosen shops trade in: the report side chooses shops of one currency. */
const currencyOfShops = (shops: readonly DemoShop[]) => shops[0]?.currency ?? 'CNY'

const money = (value: number, currency: string) =>
  `${SYMBOLS[currency] ?? ''}${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`

interface Figures {
  turnover: number
  orders: number
  averageBill: number
}

function figuresOf(shops: readonly DemoShop[], date: string[]): Figures {
  const totals = businessTotals({
    shopIds: shops.map((shop) => String(shop.id)).sort(),
    date,
    currency: currencyOfShops(shops),
  })
  return {
    turnover: metricOf('turnover', totals) ?? 0,
    orders: metricOf('orders', totals) ?? 0,
    averageBill: metricOf('avgBill', totals) ?? 0,
  }
}

const textCard = (value: string, style: Json = {}) => ({
  cardMetadata: { cardType: 'text', text: value, ...style },
})

/** The week that ends on the chosen scope's last day. */
function weekOf(scope: ChosenScope): string[] {
  const last = new Date(`${scope.date[1]}T00:00:00Z`)
  return [dayText(new Date(last.getTime() - 6 * 86_400_000)), scope.date[1]]
}

/** A plain question's answer: the chosen scope's turnover, then the week's figures as Markdown. */
export function summaryAnswer(scope: ChosenScope, language: AnswerLanguage): Json[] {
  const t = TEXTS[language]
  const currency = currencyOfShops(scope.shops)
  const day = figuresOf(scope.shops, scope.date)
  const week = figuresOf(scope.shops, weekOf(scope))
  return [
    textCard(`${t.turnover} ${t.period(scope.date)}`, {
      fontSize: 18,
      fontWeight: 'bold',
      textColor: 'FF162755',
    }),
    textCard(`${t.headline(money(day.turnover, currency), scope.shops.length)}.`),
    {
      cardMetadata: {
        cardType: 'markdown',
        text: [
          `### ${t.summary}`,
          '',
          `- **${t.turnover}**: ${money(week.turnover, currency)}`,
          `- ${t.orders}: ${week.orders.toLocaleString('en-US')}`,
          `- ${t.averageBill}: ${money(week.averageBill, currency)}`,
        ].join('\n'),
        paddingBottom: 8,
      },
    },
  ]
}

const column = (title: string, align?: 'right') => ({
  title,
  columnStyle: { fontSize: 12, fontWeight: 'bold', sortable: true, ...(align ? { align } : {}) },
  rowStyle: { fontSize: 12, ...(align ? { align } : {}) },
})

/** Turnover, orders and average bill of each chosen shop over the chosen days. */
export function shopTableAnswer(scope: ChosenScope, language: AnswerLanguage): Json[] {
  const t = TEXTS[language]
  const rows = scope.shops.map((shop) => {
    const figures = figuresOf([shop], scope.date)
    const currency = shop.currency
    return [
      shop.name,
      money(figures.turnover, currency),
      String(figures.orders),
      money(figures.averageBill, currency),
    ]
  })
  return [
    textCard(t.byShopCaption(t.period(scope.date))),
    {
      cardMetadata: {
        cardType: 'table',
        columns: [
          column(t.shop),
          column(t.turnover, 'right'),
          column(t.orders, 'right'),
          column(t.averageBill, 'right'),
        ],
        rows,
      },
    },
  ]
}

const DAY_MS = 86_400_000
const signed = (rate: number) => `${rate > 0 ? '+' : ''}${(rate * 100).toFixed(1)}%`
const changeOf = (now: number, before: number) => (before === 0 ? 0 : (now - before) / before)

/** Sums of the chosen shops over some days, of the orders a slice keeps (each shop in its currency). */
function totalsOf(shops: readonly DemoShop[], days: string[], slice: Slice = {}): Totals {
  const totals: Totals = {}
  for (const day of days)
    for (const shop of shops)
      for (const [key, value] of Object.entries(
        businessTotals({ shopIds: [String(shop.id)], date: [day, day], currency: shop.currency }, slice),
      ))
        totals[key] = (totals[key] ?? 0) + value
  return totals
}

const daysFrom = (first: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    dayText(new Date(Date.parse(`${first}T00:00:00Z`) + index * DAY_MS)),
  )
const isWeekend = (day: string) => [0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay())

/**
 * "Why did turnover drop?": the chosen shops' week against the week before, turnover first, then what
 * moved it (dine-in guests by daypart and weekday, the average ticket, delivery orders, refunds), each
 * node's change read from the same orders; the text says whether turnover dropped at all.
 */
export function attributionAnswer(scope: ChosenScope): Json[] {
  const week = weekOf(scope)
  const now = daysFrom(week[0], 7)
  const before = daysFrom(dayText(new Date(Date.parse(`${week[0]}T00:00:00Z`) - 7 * DAY_MS)), 7)
  const currency = currencyOfShops(scope.shops)
  const change = (figure: (totals: Totals) => number, slice: Slice = {}, keep = (_: string) => true) =>
    changeOf(
      figure(totalsOf(scope.shops, now.filter(keep), slice)),
      figure(totalsOf(scope.shops, before.filter(keep), slice)),
    )
  const guests = (totals: Totals) => totals.guests ?? 0
  const dineInLunch: Slice = { channel: ['DINE_IN'], daypart: ['LUNCH'] }
  const leafShop = (index: number) => scope.shops[index % scope.shops.length] ?? scope.shops[0]
  let leaves = 0
  const node = (id: string, title: string, rate: number, children: Json[] = []): Json => {
    const shop = children.length === 0 ? leafShop(leaves++) : undefined
    return {
      id,
      title,
      tapName: title.split(' ')[0],
      contribution: '',
      isLeaves: children.length === 0,
      data: { diff_ratio: signed(rate), contributionDegree: `${(Math.abs(rate) * 300).toFixed(1)}%` },
      params: shop ? { shopIds: [String(shop.id)], customDateToolEnum: 'DAY' } : null,
      children,
    }
  }
  const rates = {
    dineIn: change(guests, { channel: ['DINE_IN'] }),
    lunch: change(guests, dineInLunch),
    weekdayLunch: change(guests, dineInLunch, (day) => !isWeekend(day)),
    weekendLunch: change(guests, dineInLunch, isWeekend),
    dinner: change(guests, { channel: ['DINE_IN'], daypart: ['DINNER'] }),
    ticket: change((totals) => (totals.orders ? (totals.turnover ?? 0) / totals.orders : 0)),
    drinks: change((totals) => (totals.orders ? (totals['category:TEA:dishQty'] ?? 0) / totals.orders : 0)),
    delivery: change((totals) => totals.orders ?? 0, { channel: ['DELIVERY'] }),
    refunds: change((totals) => totals.refunds ?? 0),
  }
  const nodes = [
    node('n1', 'Dine-in guests', rates.dineIn, [
      node('n11', 'Lunch guests', rates.lunch, [
        node('n111', 'Weekday lunch', rates.weekdayLunch),
        node('n112', 'Weekend lunch', rates.weekendLunch),
      ]),
      node('n12', 'Dinner guests', rates.dinner),
    ]),
    node('n2', 'Average ticket', rates.ticket, [node('n21', 'Drinks per order', rates.drinks)]),
    node('n3', 'Delivery orders', rates.delivery),
    node('n4', 'Refunds', rates.refunds),
  ]
  const turnover = (days: string[]) => (totalsOf(scope.shops, days).turnover ?? 0) / 100
  const [nowValue, beforeValue] = [turnover(now), turnover(before)]
  const rate = changeOf(nowValue, beforeValue)
  const named: [string, number][] = [
    ['dine-in guests', rates.dineIn],
    ['the average ticket', rates.ticket],
    ['delivery orders', rates.delivery],
  ]
  const [worst, worstRate] = [...named].sort((a, b) => a[1] - b[1])[0]
  const analysisText =
    rate < 0
      ? `Turnover fell ${signed(rate)}; ${worst} moved it most (${signed(worstRate)}).`
      : `Turnover did not drop: it rose ${signed(rate)} on the week before${worstRate < 0 ? `, though ${worst} fell (${signed(worstRate)})` : ''}.`
  const diff = nowValue - beforeValue
  return [
    {
      cardMetadata: {
        cardType: 'analysisAttributTwo',
        metrics_summary: {
          metrics_name: TEXTS.en.turnover,
          now_value: money(nowValue, currency),
          now_date: `${now[0]} ~ ${now[6]}`,
          before_value: money(beforeValue, currency),
          before_date: `${before[0]} ~ ${before[6]}`,
          ratio: signed(rate),
          diff: `${diff < 0 ? '-' : '+'}${money(Math.abs(diff), currency)}`,
        },
        analysisText,
        nodes,
      },
    },
  ]
}

/** The figures a question about the best or worst shop may ask for, by the words that name them. */
const RANKED_FIGURES: { key: keyof Figures; words: RegExp }[] = [
  { key: 'averageBill', words: /average bill|avg\.? bill|per order|客单价|客單價/ },
  { key: 'orders', words: /orders|订单|訂單/ },
  { key: 'turnover', words: /turnover|sales|revenue|营业额|營業額|销售|銷售/ },
]

const RANK_TEXTS = {
  en: {
    best: (shop: string, figure: string, value: string, when: string) =>
      `${shop} has the highest ${figure} ${when}: ${value}.`,
    worst: (shop: string, figure: string, value: string, when: string) =>
      `${shop} has the lowest ${figure} ${when}: ${value}.`,
    figure: { averageBill: 'average bill', orders: 'number of orders', turnover: 'turnover' },
    none: (when: string) => `None of the chosen shops has sales ${when}.`,
  },
  zh: {
    best: (shop: string, figure: string, value: string, when: string) =>
      `${when}${figure}最高的是${shop}：${value}。`,
    worst: (shop: string, figure: string, value: string, when: string) =>
      `${when}${figure}最低的是${shop}：${value}。`,
    figure: { averageBill: '客单价', orders: '订单数', turnover: '营业额' },
    none: (when: string) => `${when}所选门店没有销售。`,
  },
} as const

/**
 * A question after the shop with the highest or lowest figure ("Which shop has the highest average bill
 * today?"): the shop, its figure, and every chosen shop by that figure; undefined for any other question.
 * "Today" and "yesterday" name their day, else the chosen days count.
 */
export function rankingAnswer(
  query: string,
  scope: ChosenScope,
  language: AnswerLanguage,
  today: string,
): Json[] | undefined {
  const q = query.toLowerCase()
  const lowest = /lowest|least|fewest|worst|smallest|最低|最少|最差/.test(q)
  if (!lowest && !/highest|most|best|biggest|top shop|最高|最多|最好/.test(q)) return undefined
  const ranked = RANKED_FIGURES.find((entry) => entry.words.test(q))
  if (!ranked || !/shop|store|门店|門店|哪家|哪个店/.test(q)) return undefined
  const yesterday = dayText(new Date(Date.parse(`${today}T00:00:00Z`) - 86_400_000))
  const date = /today|今天|今日/.test(q)
    ? [today, today]
    : /yesterday|昨天|昨日/.test(q)
      ? [yesterday, yesterday]
      : scope.date
  const t = TEXTS[language]
  const words = RANK_TEXTS[language]
  const when =
    date[0] === today && date[1] === today ? (language === 'zh' ? '今天' : 'today') : t.period(date)
  const rows = scope.shops
    .map((shop) => ({ shop, figures: figuresOf([shop], date) }))
    .filter((row) => row.figures.orders > 0)
    .sort((a, b) => (b.figures[ranked.key] - a.figures[ranked.key]) * (lowest ? -1 : 1))
  const first = rows[0]
  if (!first) return [textCard(words.none(when))]
  const shown = (row: (typeof rows)[number]) =>
    ranked.key === 'orders'
      ? row.figures.orders.toLocaleString('en-US')
      : money(row.figures[ranked.key], row.shop.currency)
  const sentence = lowest ? words.worst : words.best
  return [
    textCard(sentence(first.shop.name, words.figure[ranked.key], shown(first), when)),
    ...shopTableAnswer({ shops: rows.map((row) => row.shop), date }, language),
  ]
}

export const welcomeOf = (language: AnswerLanguage) => ({
  readme: TEXTS[language].welcome,
  questions: [...TEXTS[language].questions],
})

export const followUpsOf = (language: AnswerLanguage) => [...TEXTS[language].followUps]
