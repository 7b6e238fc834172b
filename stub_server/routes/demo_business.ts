import { shopTrades } from '../demo_data'
import type { FigureScope } from './report_figures'
import { worldNow, zonedDay, zonedMinuteOfDay } from './scm_world/world_clock'

/**
 * The demo chain's business: one seeded set of orders per shop and day, from which every report figure
 * is summed. A shop's figures, a channel's, a dish's or a daypart's are sums over the same orders, so a
 * part never exceeds its whole, the shops add up to the total and an average is its sum over its count.
 * Nothing here reads Math.random: the same shop and day always give the same orders. The clock only
 * cuts them: a day's orders are those paid by now, none of a day to come.
 */

/** A mark of the business: one of the values the reports group by. */
export interface BusinessValue {
  code: string
  name: string
}

interface WeightedValue extends BusinessValue {
  weight: number
}

/** Where orders come from, most common first. */
export const CHANNELS: readonly WeightedValue[] = [
  { code: 'DINE_IN', name: 'Dine-in', weight: 0.34 },
  { code: 'DELIVERY', name: 'Delivery', weight: 0.21 },
  { code: 'TAKEAWAY', name: 'Takeaway', weight: 0.14 },
  { code: 'MINI_PROGRAM', name: 'Mini program', weight: 0.1 },
  { code: 'KIOSK', name: 'Kiosk', weight: 0.08 },
  { code: 'CATERING', name: 'Catering', weight: 0.06 },
  { code: 'PHONE', name: 'Phone orders', weight: 0.04 },
  { code: 'EVENTS', name: 'Events', weight: 0.03 },
]

/** The parts of a day, by the hour an order was paid. */
export const DAYPARTS: readonly (BusinessValue & { hours: number[] })[] = [
  { code: 'BREAKFAST', name: 'Breakfast', hours: [10] },
  { code: 'LUNCH', name: 'Lunch', hours: [11, 12, 13] },
  { code: 'AFTERNOON', name: 'Afternoon', hours: [14, 15, 16] },
  { code: 'DINNER', name: 'Dinner', hours: [17, 18, 19, 20] },
  { code: 'LATE', name: 'Late night', hours: [21, 22] },
]

/** The hours orders are paid in and how busy each is. */
const OPEN_HOURS = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]
const HOUR_WEIGHTS = [0.3, 0.9, 1.6, 1.3, 0.6, 0.4, 0.5, 0.9, 1.7, 1.9, 1.2, 0.7]

export interface MenuDish extends BusinessValue {
  /** In yuan cents. */
  priceCents: number
  /** Its menu category. */
  category: string
  /** How often a guest picks it. */
  weight: number
}

/** The menu every shop sells. */
export const MENU: readonly MenuDish[] = [
  { code: 'D01', name: 'Beef noodle soup', priceCents: 3800, category: 'NOODLES', weight: 1 },
  { code: 'D02', name: 'Wonton soup', priceCents: 2600, category: 'SOUPS', weight: 0.92 },
  { code: 'D03', name: 'Spicy hotpot base', priceCents: 6800, category: 'SET_MEALS', weight: 0.85 },
  { code: 'D04', name: 'Lamb slices', priceCents: 5800, category: 'GRILL', weight: 0.8 },
  { code: 'D05', name: 'Tofu skin', priceCents: 1800, category: 'SIDES', weight: 0.71 },
  { code: 'D06', name: 'Egg tart', priceCents: 1200, category: 'DESSERTS', weight: 0.66 },
  { code: 'D07', name: 'Milk bread', priceCents: 1600, category: 'SEASONAL', weight: 0.6 },
  { code: 'D08', name: 'Jasmine tea', priceCents: 900, category: 'TEA', weight: 0.55 },
  { code: 'D09', name: 'Fried rice', priceCents: 3200, category: 'RICE', weight: 0.49 },
  { code: 'D10', name: 'Dumplings', priceCents: 2800, category: 'DUMPLINGS', weight: 0.43 },
  { code: 'D11', name: 'Green salad', priceCents: 2200, category: 'SALADS', weight: 0.37 },
  { code: 'D12', name: 'Mango pudding', priceCents: 1500, category: 'DESSERTS', weight: 0.3 },
]

/** The dishes of the analysis pages and their kinds, as dishes of the menu. */
export const ANALYSIS_DISH_CODES: Record<string, string> = {
  'dish-1': 'D01',
  'dish-2': 'D02',
  'dish-3': 'D05',
  'dish-4': 'D10',
  'dish-5': 'D03',
  'dish-6': 'D11',
  'dish-7': 'D08',
  'dish-8': 'D12',
}
const ANALYSIS_KINDS: Record<string, string[]> = {
  hot: ['D01', 'D02', 'D10', 'D03'],
  cold: ['D05', 'D11'],
  sweet: ['D08', 'D12'],
}

export const LOSS_REASONS: readonly BusinessValue[] = [
  { code: 'Expired', name: 'Expired' },
  { code: 'Damaged', name: 'Damaged' },
  { code: 'Returned', name: 'Returned' },
  { code: 'Staff meal', name: 'Staff meal' },
]
export const LOSS_CATEGORIES: readonly BusinessValue[] = [
  { code: 'Vegetables', name: 'Vegetables' },
  { code: 'Meat', name: 'Meat' },
  { code: 'Seafood', name: 'Seafood' },
  { code: 'Dairy', name: 'Dairy' },
  { code: 'Bakery', name: 'Bakery' },
]

/** Dining tables per shop. */
export const TABLES_PER_SHOP = 8

/** USD shops trade at about a seventh of the yuan prices. */
const CURRENCY_SCALE: Record<string, number> = { CNY: 1, USD: 1 / 7 }

interface OrderLine {
  dish: MenuDish
  qty: number
  cents: number
}

/** One paid order of a shop on a day. */
export interface BusinessOrder {
  hour: number
  /** The minute of its hour it was paid in: the orders of an hour are spread over it. */
  minute: number
  channel: string
  daypart: string
  guests: number
  member: boolean
  /** The bill, the sum of its lines, in cents of the shop's display currency. */
  cents: number
  discountCents: number
  refundCents: number
  tipCents: number
  lines: OrderLine[]
}

/** Sums by key: "turnover", "channel:DINE_IN:orders", "dish:D01:dishQty", "reason:Expired:lossAmount". */
export type Totals = Record<string, number>

/** A narrowing of the orders: each given mark keeps only the orders (or dish lines) that have one of its values. */
export interface Slice {
  channel?: string[]
  daypart?: string[]
  dish?: string[]
  member?: string[]
}

function seededRandom(seed: string): () => number {
  let state = 0x811c9dc5
  for (let index = 0; index < seed.length; index++) {
    state ^= seed.charCodeAt(index)
    state = Math.imul(state, 0x01000193) >>> 0
  }
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 0x1_0000_0000
  }
}

function pick<T extends { weight: number }>(entries: readonly T[], at: number): T {
  const whole = entries.reduce((sum, entry) => sum + entry.weight, 0)
  let left = at * whole
  for (const entry of entries) {
    left -= entry.weight
    if (left < 0) return entry
  }
  return entries[entries.length - 1]
}

const HOURS_WEIGHTED = OPEN_HOURS.map((hour, index) => ({ hour, weight: HOUR_WEIGHTS[index] }))
const DAYPART_OF = new Map(DAYPARTS.flatMap((part) => part.hours.map((hour) => [hour, part.code] as const)))

const MINUTES_A_DAY = 24 * 60

/** The business's "now", on the chain's calendar whatever the machine's zone: today as "yyyy-MM-dd" and the minute of the day. */
function businessNow(): { today: string; minute: number } {
  const now = worldNow()
  return { today: zonedDay(now), minute: zonedMinuteOfDay(now) }
}

/** Today as "yyyy-MM-dd" by the clock that cuts the business. */
export const businessToday = (): string => businessNow().today

/**
 * The minute of a day up to which its orders are paid: the whole of a past day (and of a text that is no
 * day), today up to the minute it is now, none of a day to come.
 */
export function paidUpTo(day: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return MINUTES_A_DAY
  const now = businessNow()
  if (day < now.today) return MINUTES_A_DAY
  return day === now.today ? now.minute : 0
}

/** What the cut of a range's days depends on: nothing for a range in the past, else the minute now. */
function cutKey(days: string[]): string {
  const last = days[days.length - 1] ?? ''
  return paidUpTo(last) === MINUTES_A_DAY ? '' : `${businessNow().today} ${businessNow().minute}`
}

/** The day's orders paid by `upTo` (a minute of the day), each with the minute of its hour. */
function paidBy(orders: Omit<BusinessOrder, 'minute'>[], upTo: number): BusinessOrder[] {
  const inHour = new Map<number, number>()
  for (const order of orders) inHour.set(order.hour, (inHour.get(order.hour) ?? 0) + 1)
  const seen = new Map<number, number>()
  return orders
    .map((order) => {
      const rank = seen.get(order.hour) ?? 0
      seen.set(order.hour, rank + 1)
      return { ...order, minute: Math.floor((rank * 60) / (inHour.get(order.hour) ?? 1)) }
    })
    .filter((order) => order.hour * 60 + order.minute <= upTo)
}

function makeOrders(shopId: string, day: string, currency: string, upTo: number): BusinessOrder[] {
  return paidBy(seededOrders(shopId, day, currency), upTo)
}

function seededOrders(shopId: string, day: string, currency: string): Omit<BusinessOrder, 'minute'>[] {
  if (!shopTrades(shopId)) return []
  const random = seededRandom(`${shopId}|${day}`)
  const scale = CURRENCY_SCALE[currency] ?? 1
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay()
  const busy = weekday === 5 || weekday === 6 ? 1.3 : 1
  const size = seededRandom(`shop:${shopId}`)()
  const count = Math.round((36 + size * 44) * busy * (0.85 + random() * 0.3))
  return Array.from({ length: count }, () => {
    const hour = pick(HOURS_WEIGHTED, random()).hour
    const channel = pick(CHANNELS, random()).code
    const seated = channel === 'DINE_IN'
    const guests = seated ? 1 + Math.floor(random() * 4) : 1
    const lines: OrderLine[] = []
    const lineCount = guests + Math.floor(random() * 2)
    for (let index = 0; index < lineCount; index++) {
      const dish = pick(MENU, random())
      const qty = 1 + Math.floor(random() * 2)
      const known = lines.find((line) => line.dish === dish)
      const cents = Math.round(dish.priceCents * scale) * qty
      if (known) {
        known.qty += qty
        known.cents += cents
      } else lines.push({ dish, qty, cents })
    }
    const cents = lines.reduce((sum, line) => sum + line.cents, 0)
    const discountCents = random() < 0.3 ? Math.round(cents * (0.05 + random() * 0.1)) : 0
    const refundCents = random() < 0.03 ? Math.round(cents * 0.5) : 0
    const tipCents = seated && random() < 0.2 ? Math.round(cents * 0.08) : 0
    return {
      hour,
      channel,
      daypart: DAYPARTS.find((part) => part.code === DAYPART_OF.get(hour))?.code ?? 'LUNCH',
      guests,
      member: random() < 0.42,
      cents,
      discountCents,
      refundCents,
      tipCents,
      lines,
    }
  })
}

function add(totals: Totals, key: string, value: number): void {
  totals[key] = (totals[key] ?? 0) + value
}

/** Adds an order's figures under a prefix ("" for the whole, "channel:DINE_IN:" for a part). */
function addOrder(totals: Totals, prefix: string, order: BusinessOrder, cents = order.cents): void {
  add(totals, `${prefix}turnover`, cents)
  add(totals, `${prefix}orders`, 1)
  add(totals, `${prefix}guests`, order.guests)
  add(totals, `${prefix}discount`, order.discountCents)
  add(totals, `${prefix}refunds`, order.refundCents)
  add(totals, `${prefix}tips`, order.tipCents)
  add(
    totals,
    `${prefix}dishQty`,
    order.lines.reduce((sum, line) => sum + line.qty, 0),
  )
  if (order.channel === 'DELIVERY') add(totals, `${prefix}deliverySales`, cents)
  if (order.channel === 'DINE_IN') {
    add(totals, `${prefix}dineInOrders`, 1)
    add(totals, `${prefix}dineInTurnover`, cents)
  }
}

function passes(order: BusinessOrder, slice: Slice): boolean {
  return (
    (!slice.channel || slice.channel.includes(order.channel)) &&
    (!slice.daypart || slice.daypart.includes(order.daypart)) &&
    (!slice.member || slice.member.includes(String(order.member)))
  )
}

function sumOrders(orders: BusinessOrder[], slice: Slice): Totals {
  const totals: Totals = {}
  for (const order of orders) {
    if (!passes(order, slice)) continue
    const lines = slice.dish
      ? order.lines.filter((line) => slice.dish?.includes(line.dish.code))
      : order.lines
    if (lines.length === 0) continue
    // narrowed to dishes, an order counts with its lines of those dishes only
    const cents = lines.reduce((sum, line) => sum + line.cents, 0)
    const part =
      lines === order.lines ? order : { ...order, lines, discountCents: 0, refundCents: 0, tipCents: 0 }
    addOrder(totals, '', part, cents)
    addOrder(totals, `channel:${order.channel}:`, part, cents)
    addOrder(totals, `daypart:${order.daypart}:`, part, cents)
    addOrder(totals, `hour:${order.hour}:`, part, cents)
    addOrder(totals, `member:${order.member}:`, part, cents)
    for (const line of lines) {
      for (const prefix of [`dish:${line.dish.code}:`, `category:${line.dish.category}:`]) {
        add(totals, `${prefix}turnover`, line.cents)
        add(totals, `${prefix}orders`, 1)
        add(totals, `${prefix}dishQty`, line.qty)
      }
    }
  }
  return totals
}

/** A shop-day's losses and its tables now: not part of the orders, nor narrowed by a slice. */
function addStock(
  totals: Totals,
  shopId: string,
  day: string,
  currency: string,
  turnoverCents: number,
  upTo: number,
): void {
  add(totals, 'shopDays', 1)
  // a shop that is closed, or a day that has not begun, loses nothing and seats nobody
  if (!shopTrades(shopId) || upTo === 0) return
  const random = seededRandom(`stock|${shopId}|${day}`)
  for (const reason of LOSS_REASONS) {
    for (const category of LOSS_CATEGORIES) {
      if (random() < 0.35) continue
      const cents = Math.round(turnoverCents * 0.0015 * (0.5 + random()))
      const qty = 1 + Math.floor(random() * 4)
      for (const prefix of ['', `reason:${reason.code}:`, `lossCategory:${category.code}:`]) {
        add(totals, `${prefix}lossAmount`, cents)
        add(totals, `${prefix}lossQty`, qty)
      }
    }
  }
  for (const table of liveTablesOn(shopId, day, currency)) {
    add(totals, 'openTables', 1)
    add(totals, 'seatedGuests', table.guests)
    add(totals, 'pendingAmount', table.pendingCents)
  }
}

/** A table taken now: its guests and its unpaid bill in cents. */
export interface LiveTable {
  guests: number
  pendingCents: number
}

function liveTablesOn(shopId: string, day: string, currency: string): LiveTable[] {
  if (!shopTrades(shopId)) return []
  const random = seededRandom(`tables|${shopId}|${day}`)
  const scale = CURRENCY_SCALE[currency] ?? 1
  // a busier shop has more tables taken
  const size = seededRandom(`shop:${shopId}`)()
  return Array.from({ length: 2 + Math.floor(size * 5) + (random() < 0.5 ? 0 : 1) }, () => ({
    guests: 1 + Math.floor(random() * 4),
    pendingCents: Math.round((100 + random() * 300) * 100 * scale),
  }))
}

/** The tables taken now at a shop: those of the range's last day. */
export function liveTables(shopId: string, date: string[], currency: string): LiveTable[] {
  const days = daysOf(date)
  return liveTablesOn(shopId, days[days.length - 1], currency)
}

const cache = new Map<string, { orders: BusinessOrder[]; totals: Totals }>()

function shopDay(shopId: string, day: string, currency: string, upTo = paidUpTo(day)) {
  const key = `${shopId}|${day}|${currency}|${upTo}`
  let found = cache.get(key)
  if (!found) {
    if (cache.size > 20_000) cache.clear()
    const orders = makeOrders(shopId, day, currency, upTo)
    const totals = sumOrders(orders, {})
    addStock(totals, shopId, day, currency, totals.turnover ?? 0, upTo)
    found = { orders, totals }
    cache.set(key, found)
  }
  return found
}

/** The orders of a shop on a day, those every figure of that shop and day is summed from (read only). */
export function businessOrders(shopId: string, day: string, currency: string): readonly BusinessOrder[] {
  return shopDay(shopId, day, currency).orders
}

const DAY_MS = 86_400_000
/** A long compare range is cut to this many days. */
const MAX_DAYS = 400

/** The days of a [first, last] range as "yyyy-MM-dd"; one unreadable date stands for itself. */
export function daysOf(date: string[]): string[] {
  const first = Date.parse(`${date[0] ?? ''}T00:00:00Z`)
  const last = Date.parse(`${date[date.length - 1] ?? ''}T00:00:00Z`)
  if (Number.isNaN(first) || Number.isNaN(last)) return [date.join('~')]
  const days: string[] = []
  for (let at = first; at <= last && days.length < MAX_DAYS; at += DAY_MS)
    days.push(new Date(at).toISOString().slice(0, 10))
  return days.length > 0 ? days : [new Date(first).toISOString().slice(0, 10)]
}

const isEmpty = (slice: Slice) => !slice.channel && !slice.daypart && !slice.dish && !slice.member

const summed = new Map<string, Totals>()

/** The sums of a scope's shops over its days, of the orders a slice keeps (read only). */
export function businessTotals(scope: FigureScope, slice: Slice = {}, whole = false): Totals {
  const cut = whole ? 'whole' : cutKey(daysOf(scope.date))
  const key = JSON.stringify([scope.shopIds, scope.date, scope.currency, slice, cut])
  let found = summed.get(key)
  if (!found) {
    if (summed.size > 500) summed.clear()
    found = sumScope(scope, slice, whole)
    summed.set(key, found)
  }
  return found
}

const LIVE_KEYS = new Set(['openTables', 'seatedGuests', 'pendingAmount'])
const STOCK_KEY = /lossAmount$|lossQty$|^shopDays$/

function sumScope(scope: FigureScope, slice: Slice, whole: boolean): Totals {
  const totals: Totals = {}
  const days = daysOf(scope.date)
  for (const shopId of scope.shopIds) {
    for (const [index, day] of days.entries()) {
      const found = shopDay(shopId, day, scope.currency, whole ? MINUTES_A_DAY : paidUpTo(day))
      const part = isEmpty(slice) ? found.totals : sumOrders(found.orders, slice)
      for (const [key, value] of Object.entries(part)) if (!LIVE_KEYS.has(key)) add(totals, key, value)
      for (const [key, value] of Object.entries(found.totals)) {
        // the tables taken now are those of the last day; losses are not narrowed by the slice
        if (LIVE_KEYS.has(key) && index === days.length - 1) add(totals, key, value)
        else if (!isEmpty(slice) && STOCK_KEY.test(key)) add(totals, key, value)
      }
    }
  }
  return totals
}

const MONEY = new Set([
  'turnover',
  'discount',
  'refunds',
  'tips',
  'deliverySales',
  'dineInTurnover',
  'lossAmount',
  'pendingAmount',
])

/** A sum of the totals in display units (money in yuan or dollars, not cents). */
function sumOf(totals: Totals, key: string): number {
  const value = totals[key] ?? 0
  const name = key.slice(key.lastIndexOf(':') + 1)
  return MONEY.has(name) ? value / 100 : value
}

const quotient = (part: number, whole: number) => (whole === 0 ? 0 : part / whole)

/**
 * A metric's figure from the totals, for the whole or for one part (`part` as "channel:DINE_IN");
 * undefined for a metric the business does not know.
 */
export function metricOf(code: string, totals: Totals, part = ''): number | undefined {
  const prefix = part === '' ? '' : `${part}:`
  const at = (name: string) => sumOf(totals, `${prefix}${name}`)
  switch (code) {
    case 'turnover':
    case 'dishAmount':
      return at('turnover')
    case 'orders':
    case 'guests':
    case 'discount':
    case 'refunds':
    case 'tips':
    case 'deliverySales':
    case 'dishQty':
    case 'lossAmount':
    case 'lossQty':
      return at(code)
    case 'dishDiscount':
      return at('discount')
    case 'dishRefunds':
      return at('refunds')
    case 'netSales':
      return at('turnover') - at('discount') - at('refunds')
    case 'avgBill':
      return quotient(at('turnover'), at('orders'))
    case 'lossRate':
      return quotient(at('lossAmount'), sumOf(totals, 'turnover'))
    case 'clearedTables':
      return at('dineInOrders')
    case 'clearedAmount':
      return at('dineInTurnover')
    case 'tableTurnover':
      return quotient(at('dineInOrders'), sumOf(totals, 'shopDays') * TABLES_PER_SHOP)
    case 'openTables':
    case 'seatedGuests':
    case 'pendingAmount':
      return part === '' ? at(code) : undefined
    default:
      return undefined
  }
}

/** A metric's figure for a scope and slice; undefined for a metric the business does not know. */
export function businessFigure(
  code: string,
  scope: FigureScope,
  slice: Slice = {},
  part = '',
): number | undefined {
  return metricOf(code, businessTotals(scope, slice), part)
}

const SLICE_FIELDS: Record<string, keyof Slice> = {
  channel: 'channel',
  D_channel: 'channel',
  daypart: 'daypart',
  dish: 'dish',
  D_dish: 'dish',
  category: 'dish',
  D_category: 'dish',
  isMember: 'member',
}

/** The dishes a filter value stands for: a menu dish, an analysis dish, a menu category or a kind. */
function dishesOf(value: string): string[] {
  if (MENU.some((dish) => dish.code === value)) return [value]
  if (ANALYSIS_DISH_CODES[value]) return [ANALYSIS_DISH_CODES[value]]
  if (ANALYSIS_KINDS[value]) return ANALYSIS_KINDS[value]
  return MENU.filter((dish) => dish.category === value).map((dish) => dish.code)
}

/**
 * The slice of a request's "IN" filters on the marks of the business (channel, daypart, dish, category,
 * member); conditions on anything else narrow nothing here.
 */
export function sliceOf(filters: Record<string, unknown>[]): Slice {
  const slice: Slice = {}
  for (const filter of filters) {
    const mark = SLICE_FIELDS[String(filter.fieldCode ?? '')]
    const values = Array.isArray(filter.filterValue) ? filter.filterValue.map(String) : []
    if (!mark || values.length === 0) continue
    const chosen = mark === 'dish' ? values.flatMap(dishesOf) : values
    const before = slice[mark]
    slice[mark] = before ? before.filter((value) => chosen.includes(value)) : chosen
  }
  return slice
}

/**
 * A metric's figure over the scope's whole days, the hours still to come included: what a target is set
 * from, so that today's achievement grows with the day's orders.
 */
export function wholeDayFigure(code: string, scope: FigureScope): number | undefined {
  return metricOf(code, businessTotals(scope, {}, true))
}
