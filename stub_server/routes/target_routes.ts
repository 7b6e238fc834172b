/*
 * Serves the target achievement cards and the editing of monthly targets, all behind a session
 * check. Two sources feed it: a list of editable targets kept per `DemoData` in `states`, and the
 * fixed `ACHIEVEMENT_RATES`, matched to shops by their position in `data.shops`. The achievement
 * cards don't read the stored targets; they take a shop's figure from `demo_business` and divide
 * the whole-day figure by its rate to get a target. The editor routes pass a request through
 * `readTarget`, which recomputes the month total, before anything is stored. Most routes narrow
 * shops or targets to the signed-in corporation through `ownShopIds`.
 */
import type { FastifyRequest } from 'fastify'
import { type DemoData, type DemoShop, shopsOfCorporation } from '../demo_data'
import { fail, ok } from '../envelope'
import { asksForChinese, namesInLanguage } from '../name_language'
import type { RouteModule, StubContext } from '../server'
import { businessFigure, wholeDayFigure } from './demo_business'
import { bodyOf, currencyOf, type FigureScope, text, texts } from './report_figures'
import { zonedDay } from './scm_world/world_clock'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

type Body = Record<string, unknown>

/** A count of shops as the server's English writes it: one shop, two shops. */
function shopCountText(count: number): string {
  // Only exactly one takes the singular, so zero reads "0 shops".
  return `${count} ${count === 1 ? 'shop' : 'shops'}`
}

/** The metrics that take targets, in the order the server offers them. */
const TARGET_METRICS = [
  { name: 'Turnover', code: 'turnover', dataType: 'CURRENCY' },
  { name: 'Net sales', code: 'netSales', dataType: 'CURRENCY' },
  { name: 'Orders', code: 'orders', dataType: 'NUMERIC_INT' },
]

/**
 * The keys double as the list of accepted distribution types: `readTarget` refuses any type that
 * is not one of them.
 */
const DISTRIBUTION_NAMES: Record<string, string> = {
  WEEKDAY_OR_WEEKEND: 'By Weekday',
  EACH_DAY_OF_THE_WEEK: 'By Weekly',
  DAILY_AVG: 'By Day',
}

/**
 * A currency missing here gets an empty symbol at each lookup, so its amounts show as bare
 * numbers.
 */
const SYMBOLS: Record<string, string> = { CNY: '¥', USD: '$' }

/** Achievement of each demo shop against its monthly target; the campus bakery (paused) has none. */
const ACHIEVEMENT_RATES = [1.2, 0.9, 0.5, 1.05, 0.85, 0.7, 1.0, 0.95, 0.6, 1.15, null, 0.4]

/**
 * One monthly target shared by all its shops. `target` is derived: it has to equal `monthTotal` of
 * the month, distribution type and daily amounts, so a change to any of those needs a new total.
 */
export interface DemoTarget {
  targetId: string
  month: string
  metricCode: string
  /**
   * A bigint, which JSON cannot serialise, so `infoJson` turns it into a string before it goes
   * out.
   */
  target: bigint
  distributionType: string
  /**
   * Daily amounts as digit strings, whose meaning depends on the position: weekday then weekend,
   * Monday to Sunday, or a single amount for every day.
   */
  subTargets: string[]
  shopIds: string[]
  currency: string
}

/**
 * The mutable part of the targets. The routes change this object in place, so whoever holds it for
 * the same data sees the edits.
 */
interface TargetState {
  targets: DemoTarget[]
  nextId: number
  /** Metric unit per employee id. */
  units: Map<string, string>
}

/**
 * Keyed by the data object itself: a new `DemoData` starts with fresh targets, and the state of a
 * dropped one can be garbage collected.
 */
const states = new WeakMap<DemoData, TargetState>()

/** Two targets of the current month to start with; they go with the seeded data on reset. */
export function targetState(data: DemoData): TargetState {
  // The seeding happens on first use, and later calls return the same object. A route can
  // therefore push to or replace `targets` without storing the state again.
  let state = states.get(data)
  if (!state) {
    // The month is written without a dash, so a day in 2024-02 gives "202402", the form
    // `readTarget` demands and `monthTotal` slices.
    const month = zonedDay().slice(0, 7).replace('-', '')
    const id = (shop: DemoShop) => String(shop.id)
    state = {
      targets: [
        {
          targetId: 'tg-1',
          month,
          metricCode: 'turnover',
          target: 0n,
          distributionType: 'WEEKDAY_OR_WEEKEND',
          subTargets: ['5000', '8000'],
          shopIds: data.shops.slice(0, 2).map(id),
          currency: 'CNY',
        },
        {
          targetId: 'tg-2',
          month,
          metricCode: 'orders',
          target: 0n,
          distributionType: 'DAILY_AVG',
          subTargets: ['120'],
          shopIds: [id(data.shops[4])],
          currency: 'CNY',
        },
      ],
      nextId: 3,
      units: new Map(),
    }
    // The seeds start at 0n and get their totals here, from the same function that checks
    // submitted targets, so the amounts above can change without a total to keep in step.
    for (const target of state.targets) target.target = monthTotal(target)
    states.set(data, state)
  }
  return state
}

/** The month total of a target's daily amounts, the way the editor works it out. */
export function monthTotal(target: Pick<DemoTarget, 'month' | 'distributionType' | 'subTargets'>): bigint {
  // Walks the days of the month and adds the amount that applies to each. For "202402" with 5000
  // on weekdays and 8000 at weekends, that is 21 × 5000 + 8 × 8000 = 169000.
  const year = Number(target.month.slice(0, 4))
  const month = Number(target.month.slice(4, 6)) - 1
  // `month` is zero-based, and day 0 of the following month is the last day of this one: 29 for
  // February 2024.
  const days = new Date(year, month + 1, 0).getDate()
  // `BigInt` throws on text such as "12.5", so anything that isn't plain digits counts as 0.
  // `readTarget` has already refused such values by the time it calls this.
  const amounts = target.subTargets.map((value) => BigInt(/^\d+$/.test(value) ? value : '0'))
  let total = 0n
  for (let day = 1; day <= days; day++) {
    // `getDay` starts at Sunday = 0; the shift makes Monday 0 and Sunday 6, so below 5 is a
    // weekday and the number also indexes the seven daily amounts.
    const weekday = (new Date(year, month, day).getDay() + 6) % 7
    if (target.distributionType === 'WEEKDAY_OR_WEEKEND') total += amounts[weekday < 5 ? 0 : 1] ?? 0n
    else if (target.distributionType === 'EACH_DAY_OF_THE_WEEK') total += amounts[weekday] ?? 0n
    else total += amounts[0] ?? 0n
  }
  return total
}

/**
 * Takes bigint as well as number, so a month total is formatted without a lossy conversion.
 */
const grouped = (value: bigint | number) => value.toLocaleString('en-US', { maximumFractionDigits: 0 })
const percent = (rate: number) => `${(rate * 100).toFixed(2)}%`

/**
 * The achievement shown for a listed target is the plain mean of its shops' fixed rates, not a
 * figure from orders as in `overview`. For the first two shops, 1.2 and 0.9 give 1.05, sent as
 * "1.0500" and "105.00%".
 */
function infoJson(data: DemoData, target: DemoTarget) {
  const metric = TARGET_METRICS.find((m) => m.code === target.metricCode)
  const symbol = metric?.dataType === 'CURRENCY' ? (SYMBOLS[target.currency] ?? '') : ''
  const rates = target.shopIds.map(
    (id) => ACHIEVEMENT_RATES[data.shops.findIndex((s) => String(s.id) === id)],
  )
  // Drops shops without a rate (null) and ids not found in the data (undefined), so they neither
  // lower the mean nor turn it into NaN.
  const known = rates.filter((rate): rate is number => typeof rate === 'number')
  const rate = known.length === 0 ? 0 : known.reduce((a, b) => a + b, 0) / known.length
  return {
    targetId: target.targetId,
    month: target.month,
    displayMonth: `${target.month.slice(0, 4)}/${target.month.slice(4)}`,
    metricCode: target.metricCode,
    metricName: metric?.name ?? target.metricCode,
    target: String(target.target),
    displayTarget: `${symbol}${grouped(target.target)}`,
    distributionType: target.distributionType,
    distributionName: DISTRIBUTION_NAMES[target.distributionType] ?? '',
    subTargets: target.subTargets,
    achievementRate: rate.toFixed(4),
    displayAchievementRate: percent(rate),
    shopCount: target.shopIds.length,
    shopIds: target.shopIds,
    displayShopCount: shopCountText(target.shopIds.length),
    currency: target.currency,
    currencySymbol: SYMBOLS[target.currency] ?? '',
  }
}

/** The target a request describes, or the reason it is refused. */
function readTarget(
  data: DemoData,
  body: Body,
  own: ReadonlySet<string>,
): Omit<DemoTarget, 'targetId'> | string {
  // Success gives an object and refusal a string, so callers must test `typeof` before using the
  // result. The checks run in order and the first failure is the one reported.
  const month = text(body.month)
  if (!/^\d{6}$/.test(month)) return 'month must be yyyyMM'
  const metricCode = text(body.metricCode)
  if (!TARGET_METRICS.some((m) => m.code === metricCode)) return 'unknown metric'
  const distributionType = text(body.distributionType)
  if (!(distributionType in DISTRIBUTION_NAMES)) return 'unknown distribution'
  const subTargets = texts(body.subTargets)
  // The number of daily amounts each distribution needs. The type was checked just above, so the
  // lookup finds an entry.
  const inputs = { WEEKDAY_OR_WEEKEND: 2, EACH_DAY_OF_THE_WEEK: 7, DAILY_AVG: 1 }[distributionType]
  if (subTargets.length !== inputs || subTargets.some((value) => !/^\d+$/.test(value))) {
    return 'daily amounts must be whole numbers'
  }
  const shopIds = texts(body.shopIds)
  const currency = text(body.targetCurrency)
  // A shop of another corporation becomes undefined just like an unknown id, so both get the same
  // refusal and the answer doesn't reveal which it was.
  const shops = shopIds.map((id) =>
    own.has(id) ? data.shops.find((shop) => String(shop.id) === id) : undefined,
  )
  // An empty shop list is refused explicitly, because `some` on an empty array is false and would
  // let it through.
  if (shops.length === 0 || shops.some((shop) => !shop || shop.currency !== currency)) {
    return 'shops must be known and share the target currency'
  }
  const target = { month, metricCode, distributionType, subTargets, shopIds, currency, target: 0n }
  target.target = monthTotal(target)
  // The totals are compared as text, so the client must send the exact digits: "169000" matches,
  // "169,000" does not.
  if (text(body.totalTarget) !== String(target.target)) return 'total does not match the daily amounts'
  return target
}

/** Shops of each currency that may take a target for a month and metric. */
function targetShops(data: DemoData, body: Body, own: ReadonlySet<string>) {
  const month = text(body.month)
  const metricCode = text(body.metricCode)
  const targetId = text(body.targetId)
  // Shops already bound to another target of the same month and metric. The target being edited is
  // left out by its id; otherwise its own shops would show as unconfigurable in its editor.
  const taken = new Set(
    targetState(data)
      .targets.filter((t) => t.month === month && t.metricCode === metricCode && t.targetId !== targetId)
      .flatMap((t) => t.shopIds),
  )
  const shops = data.shops.filter((shop) => own.has(String(shop.id)))
  const currencies = [...new Set(shops.map((shop) => shop.currency))]
  return {
    currencyShop: currencies.map((currency) => {
      // Each shop of the currency lands in exactly one of the two lists below, depending on
      // whether it is taken.
      const ids = shops.filter((shop) => shop.currency === currency).map((shop) => String(shop.id))
      return {
        currency,
        currentConfigShopIds: ids.filter((id) => !taken.has(id)),
        relatedConfigShopIds: [],
        unconfigurableShopIds: ids.filter((id) => taken.has(id)),
      }
    }),
  }
}

/**
 * Built from the local date parts because `days` creates local midnights; `toISOString` would
 * shift to UTC and could name the day before.
 */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`

/**
 * Expands the first and last entry of a date list into its days. The result has at least one day,
 * which `overview` relies on when it divides by the length.
 */
function days(date: string[]): Date[] {
  const first = new Date(`${date[0] ?? ''}T00:00:00`)
  const last = new Date(`${date[date.length - 1] ?? ''}T00:00:00`)
  // A missing or unreadable date, or a range that ends before it starts, falls back to today
  // alone.
  if (Number.isNaN(first.getTime()) || Number.isNaN(last.getTime()) || last < first)
    return [new Date(`${zonedDay()}T00:00:00`)]
  const list: Date[] = []
  // At most 31 days: a 40-day request keeps its first 31, and `overview` takes its range from this
  // list, so the totals stop there too. `setDate` carries over month ends.
  for (let day = new Date(first); day <= last && list.length < 31; day.setDate(day.getDate() + 1)) {
    // The loop mutates `day`, so a copy is stored; without it every entry would be the same date.
    list.push(new Date(day))
  }
  return list
}

const cell = (code: string, value: string, displayValue: string) => ({ code, value, displayValue })
/**
 * The name decides the code: exactly "Target" becomes `target`, any other name `achieved`, so
 * renaming the label changes what the client receives.
 */
const axis = (metricName: string, value: number, symbol: string) => ({
  metricCode: metricName === 'Target' ? 'target' : 'achieved',
  metricName,
  metricValue: String(Math.round(value)),
  metricDisplayValue: `${symbol}${grouped(Math.round(value))}`,
  dimCode: 'date',
  dimName: 'Date',
  dimValue: '',
  dimDisplayValue: '',
})

/**
 * The achievement rate of some shops on a metric over a date range: what they achieved over the targets
 * their rates give; null when none of them has a target.
 */
export function achievementOf(data: DemoData, scope: FigureScope, code: string): number | null {
  // Sums achieved and target over the shops before dividing, so larger shops weigh more. A shop
  // with rate 0.5 and a whole-day figure of 1000 has a target of 2000; with 600 achieved so far it
  // contributes 600 / 2000.
  let achieved = 0
  let target = 0
  for (const id of scope.shopIds) {
    const rate = ACHIEVEMENT_RATES[data.shops.findIndex((shop) => String(shop.id) === id)]
    if (rate === null || rate === undefined) continue
    const own = { ...scope, shopIds: [id] }
    achieved += businessFigure(code, own) ?? 0
    target += rate === 0 ? 0 : (wholeDayFigure(code, own) ?? 0) / rate
  }
  // A zero target also gives null, which avoids dividing by zero when the shops have rates but no
  // figures.
  return target === 0 ? null : achieved / target
}

/** The achievement of the requested shops over the requested days. */
export function overview(data: DemoData, request: FastifyRequest, own?: ReadonlySet<string>) {
  const body = bodyOf(request)
  // a shop of another corporation is none of the asker's
  const requested = texts(body.shopIds).filter((id) => !own || own.has(id))
  // An unknown or absent metric falls back to the first one, turnover.
  const metric = TARGET_METRICS.find((m) => m.code === text(body.metricCode)) ?? TARGET_METRICS[0]
  const period = days(texts(body.date))
  // Rates belong to positions in the full `data.shops`, so the index is looked up there and not in
  // the requested list. Unknown ids are dropped.
  const shops = requested.flatMap((id) => {
    const index = data.shops.findIndex((shop) => String(shop.id) === id)
    return index < 0 ? [] : [{ shop: data.shops[index], rate: ACHIEVEMENT_RATES[index] }]
  })
  const withTarget = shops.filter((entry): entry is { shop: DemoShop; rate: number } => entry.rate !== null)
  const unset = shops.filter((entry) => entry.rate === null)
  // in the request's currency, as every other card of the same shops and days
  const currency = currencyOf(request)
  const chinese = asksForChinese(request)
  const symbol = metric.dataType === 'CURRENCY' ? (SYMBOLS[currency] ?? '') : ''
  // what a shop achieved is its figure over the period's orders; its target follows from its rate
  const dayTexts = period.map(dayText)
  // Figures for any set of shops and a [first, last] range; a single day is passed as the same day
  // twice.
  const achievedOn = (shopIds: string[], date: string[]) =>
    businessFigure(metric.code, { shopIds, date, currency }) ?? 0
  const range = [dayTexts[0], dayTexts[dayTexts.length - 1]]
  // One row per shop with a rate. The same rate divides the whole-period figure: 1200 at rate 1.2
  // makes a target of 1000.
  const rows = withTarget.map(({ shop, rate }) => {
    const shopIds = [String(shop.id)]
    const achieved = achievedOn(shopIds, range)
    const whole = wholeDayFigure(metric.code, { shopIds, date: range, currency }) ?? 0
    return { shop, rate, target: rate === 0 ? 0 : whole / rate, achieved }
  })
  // today's achieved so far against the whole day's target; a past day's is the shop's rate
  const rateOf = (row: (typeof rows)[number]) => (row.target === 0 ? row.rate : row.achieved / row.target)
  const totalTarget = rows.reduce((sum, row) => sum + row.target, 0)
  const totalAchieved = rows.reduce((sum, row) => sum + row.achieved, 0)
  // A ratio of sums, not a mean of the shops' rates.
  const overallRate = totalTarget === 0 ? 0 : totalAchieved / totalTarget
  // A shop counts as behind by its rate or by its figures so far. With rate 1.2 and a target of
  // 1000 it is still behind at 700 achieved; the rate test also covers a shop whose target came
  // out as 0.
  const behind = rows.filter((row) => row.rate < 1 || row.achieved < row.target).length
  const figure = (value: number) => `${symbol}${grouped(Math.round(value))}`
  const groups = [
    { code: 'achievedShops', name: 'Achieved', count: rows.length - behind },
    { code: 'notAchievedShops', name: 'Not achieved', count: behind },
  ]
  // The period's target spread evenly over its days, whatever the weekday.
  const dailyTotal = totalTarget / period.length
  const shopIds = rows.map((row) => String(row.shop.id))
  // One figure per day for all shops with a rate together, shared by both charts. With no such
  // shop it is 0 without a lookup.
  const achievedByDay = dayTexts.map((day) => (shopIds.length === 0 ? 0 : achievedOn(shopIds, [day, day])))
  let cumulative = 0
  // Carries a running sum from one day to the next, so the days must stay in order. The target on
  // each point is the full period's, a flat line for the sum to climb towards.
  const cumulativeChart = period.map((day, index) => {
    cumulative += achievedByDay[index]
    const label = `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    return {
      axisY: [axis('Achieved', cumulative, symbol)],
      axisCompY: [axis('Target', totalTarget, symbol)],
      axisX: { dimCode: 'date', dimValue: label, dimDisplayValue: label, dimName: 'Date' },
    }
  })
  // Here each day stands alone against the even daily share, unlike the running chart above.
  const dailyChart = period.map((day, index) => {
    const label = `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    return {
      axisY: [axis('Achieved', achievedByDay[index], symbol)],
      axisCompY: [axis('Target', dailyTotal, symbol)],
      axisX: { dimCode: 'date', dimValue: label, dimDisplayValue: label, dimName: 'Date' },
    }
  })
  return {
    unSetShopInfo: {
      msg: chinese
        ? `本期未设目标的门店：${unset.length}`
        : `Shops without a target for this period: ${unset.length}`,
      shopInfos: unset.map(({ shop }) => ({ shopId: String(shop.id), shopName: shop.name })),
    },
    summary: {
      title: 'Summary',
      msg: chinese
        ? `${rows.length} 家门店中 ${behind} 家未达成目标`
        : `${behind} of ${rows.length} shops are below their target`,
      drillDown: behind > 0,
    },
    overall:
      rows.length === 0
        ? null
        : {
            title: 'Total achievement rate',
            achievementRate: {
              name: 'Achievement rate',
              value: overallRate.toFixed(4),
              displayValue: percent(overallRate),
            },
            target: {
              name: 'Target',
              value: String(Math.round(totalTarget)),
              displayValue: figure(totalTarget),
            },
            achieved: {
              name: 'Achieved',
              value: String(Math.round(totalAchieved)),
              displayValue: figure(totalAchieved),
            },
            notAchieved: {
              name: 'Still to go',
              value: String(Math.max(0, Math.round(totalTarget - totalAchieved))),
              displayValue: figure(Math.max(0, totalTarget - totalAchieved)),
            },
          },
    shopAchievement: {
      title: 'Shops by achievement',
      metrics: [
        { code: 'shopCount', value: String(rows.length), name: 'Shops', displayValue: String(rows.length) },
      ],
      reportData: {
        rows: groups.map((group) => ({
          dims: [{ code: 'group', value: group.code, name: 'Group', displayValue: group.name }],
          metrics: [
            {
              code: group.code,
              value: String(group.count),
              name: 'Shops',
              displayValue: chinese ? `${group.count} 家` : shopCountText(group.count),
              proportion: rows.length === 0 ? 0 : Math.round((group.count / rows.length) * 10000) / 100,
            },
          ],
        })),
      },
    },
    shopAchievementDetail: {
      title: 'Shop achievement',
      table: {
        header: [
          { name: 'Shop', code: 'shopName' },
          { name: 'Achievement rate', code: 'achievementRate' },
          { name: 'Achieved', code: 'achieved' },
          { name: 'Target', code: 'target' },
        ],
        rows: rows.map((row) => ({
          shopName: cell('shopName', row.shop.name, row.shop.name),
          achievementRate: cell('achievementRate', String(rateOf(row)), percent(rateOf(row))),
          achieved: cell('achieved', String(Math.round(row.achieved)), figure(row.achieved)),
          target: cell('target', String(Math.round(row.target)), figure(row.target)),
        })),
        total: null,
      },
    },
    cumulativeTrend: { title: 'Achievement trend', chart: cumulativeChart },
    dailyTrend: { title: 'Achievement trend', chart: dailyChart },
  }
}

/**
 * The three bands meet without overlapping: a rate of exactly 1 is achieved, and exactly 0.8 is
 * near target.
 */
const ACHIEVEMENT_CONFIG = {
  titleMsg: {
    title: 'Target achievement',
    msg: 'How far the chosen shops have come towards their targets for the period.',
  },
  filterInfo: {
    filterCode: 'achievementRate',
    achievementFilterTitle: 'Achievement',
    achievementFilter: [
      { name: 'Achieved', rule: [{ filterType: 'GOE', filterValue: '1' }], isSelected: true },
      {
        name: 'Near target',
        rule: [
          { filterType: 'GOE', filterValue: '0.8' },
          { filterType: 'LT', filterValue: '1' },
        ],
        isSelected: true,
      },
      { name: 'Behind', rule: [{ filterType: 'LT', filterValue: '0.8' }], isSelected: true },
    ],
  },
  metrics: TARGET_METRICS,
}

/** The ids of the shops the signed-in identity's corporation runs (the region: its own only). */
export function ownShopIds(ctx: StubContext, request: FastifyRequest): Set<string> {
  // Without a session the set is empty, so a caller that filters by it finds nothing instead of
  // everything.
  const session = sessionOf(ctx, request)
  const shops = session ? shopsOfCorporation(ctx.data, session.identity.corporationId) : []
  return new Set(shops.map((shop) => String(shop.id)))
}

/** Checks the session of a request; the routes below answer "401" without one. */
function signedIn(ctx: StubContext, request: FastifyRequest): boolean {
  return sessionOf(ctx, request) !== undefined
}

/** Target achievement and the monthly store targets. */
export const targetRoutes: RouteModule = (app, ctx) => {
  // Wraps a POST route so that `answer` runs only with a session; otherwise the token-expired
  // failure is returned and no state is touched.
  const guarded = (path: string, answer: (request: FastifyRequest) => unknown) =>
    app.post(path, async (request) =>
      signedIn(ctx, request) ? answer(request) : fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg),
    )

  guarded('/api/boss/achievement/config', () => ok(ACHIEVEMENT_CONFIG))
  guarded('/api/boss/achievement/overview', (request) =>
    ok(namesInLanguage(request, overview(ctx.data, request, ownShopIds(ctx, request)))),
  )
  guarded('/api/boss/targets/config', () => ok({ metrics: TARGET_METRICS }))
  guarded('/api/boss/targets/listTargets', (request) => {
    const body = bodyOf(request)
    // A missing metric list means all metrics, while an empty one matches none.
    const codes = Array.isArray(body.metricCodes) ? texts(body.metricCodes) : null
    const own = ownShopIds(ctx, request)
    const infos = targetState(ctx.data)
      .targets.filter((t) => t.month === text(body.month) && (!codes || codes.includes(t.metricCode)))
      .filter((t) => t.shopIds.some((id) => own.has(id)))
      .map((t) => infoJson(ctx.data, t))
    return ok({ infos })
  })
  guarded('/api/boss/targets/shops', (request) =>
    ok(targetShops(ctx.data, bodyOf(request), ownShopIds(ctx, request))),
  )
  guarded('/api/boss/targets/add', (request) => {
    const read = readTarget(ctx.data, bodyOf(request), ownShopIds(ctx, request))
    if (typeof read === 'string') return fail('20001', read)
    const state = targetState(ctx.data)
    // `nextId` only grows, so the id of a deleted target isn't handed out again.
    state.targets.push({ ...read, targetId: `tg-${state.nextId++}` })
    return ok({ success: true })
  })
  guarded('/api/boss/targets/update', (request) => {
    const body = bodyOf(request)
    const read = readTarget(ctx.data, body, ownShopIds(ctx, request))
    if (typeof read === 'string') return fail('20001', read)
    const state = targetState(ctx.data)
    const own = ownShopIds(ctx, request)
    // The target is found only if at least one of its shops belongs to the asker. An unknown id
    // and another corporation's target both end in `success: false`.
    const index = state.targets.findIndex(
      (t) => t.targetId === text(body.targetId) && t.shopIds.some((id) => own.has(id)),
    )
    if (index < 0) return ok({ success: false })
    // The whole target is replaced by the newly read one, keeping only its id, so the body has to
    // carry every field and not just the changed ones.
    state.targets[index] = { ...read, targetId: state.targets[index].targetId }
    return ok({ success: true })
  })
  guarded('/api/boss/targets/delete', (request) => {
    const state = targetState(ctx.data)
    const before = state.targets.length
    const own = ownShopIds(ctx, request)
    // another corporation's target is none of the asker's to delete
    state.targets = state.targets.filter(
      (t) => t.targetId !== text(bodyOf(request).targetId) || !t.shopIds.some((id) => own.has(id)),
    )
    // Success is read from the list having become shorter, so an unknown or foreign id answers
    // false.
    return ok({ success: state.targets.length < before })
  })
}
