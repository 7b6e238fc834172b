import type { DemoData, DemoShop } from '../demo_data'
import { type BusinessOrder, businessOrders, CHANNELS, daysOf, MENU, type Slice } from './demo_business'
import { display, texts, unit } from './report_figures'
import { worldNow, zonedDay, zonedDayAt } from './scm_world/world_clock'

/**
 * The orders of the lists and details: the demo business's own orders of the shops and days a request
 * names, so a list drilled down from a figure counts and sums to that figure. What the business does
 * not keep (numbers, tables, payment, tags, member, cashier) follows from each order's shop, day and place.
 */

export interface OrderLine {
  code: string
  name: string
  qty: number
  cents: number
}

export interface DemoOrder {
  orderNo: string
  shopId: string
  shopName: string
  tableArea: string
  tableNo: string
  orderTime: string
  guests: number
  /** The bill in cents of the display currency, so sums stay exact. */
  amountCents: number
  currency: string
  payType: 'CASH' | 'BANK_CARD' | 'ONLINE' | 'GIFT_CARD'
  status: 'COMPLETED'
  channel: string
  daypart: string
  member: boolean
  dishCodes: string[]
  lines: OrderLine[]
  memberId: string | null
  cashier: string
  tags: Array<{ displayName: string; tagEnum: string }>
}

export interface DemoMember {
  id: string
  name: string
  level: string
  phone: string
}

export const MEMBERS: DemoMember[] = [
  { id: 'M001', name: 'Lin Ma', level: 'Gold', phone: '138****0001' },
  { id: 'M002', name: 'Chen Yu', level: 'Silver', phone: '139****0002' },
  { id: 'M003', name: 'Ana Silva', level: 'Platinum', phone: '+1 415 ***0003' },
]

export const TABLE_AREAS = [
  'Hall A1',
  'Hall A2',
  'Hall A3',
  'Hall B1',
  'Hall B2',
  'Hall B3',
  'Terrace 1',
  'Terrace 2',
  'Terrace 3',
  'Private Room 1',
  'Private Room 2',
  'Private Room 3',
  'Private Room 5',
  'Bar 1',
  'Bar 2',
]

const PAY_TAGS: Record<DemoOrder['payType'], { displayName: string; tagEnum: string }> = {
  CASH: { displayName: 'Cash', tagEnum: 'Cash_Payment' },
  BANK_CARD: { displayName: 'Bank card', tagEnum: 'Bank_Card_Payment' },
  ONLINE: { displayName: 'Online', tagEnum: 'Online_Payment' },
  GIFT_CARD: { displayName: 'Gift card', tagEnum: 'Gift_Card' },
}
const COUNTER_PAY: DemoOrder['payType'][] = [
  'CASH',
  'BANK_CARD',
  'BANK_CARD',
  'ONLINE',
  'ONLINE',
  'GIFT_CARD',
]
/** Orders placed through an app are paid in it. */
const PAID_ONLINE = new Set(['DELIVERY', 'MINI_PROGRAM'])
/** Orders booked ahead. */
const RESERVED = new Set(['CATERING', 'EVENTS'])
const CASHIERS = ['Wang Fang', 'Li Na', 'Zhou Jie']
const TABLES_PER_AREA = 8

export const money = (cents: number, currency = 'CNY') => display(cents / 100, 'CURRENCY', currency)

const pad = (n: number, width: number) => String(n).padStart(width, '0')
const at = <T>(items: readonly T[], seed: string): T => items[Math.floor(unit(seed) * items.length)]
const channelName = (code: string) => CHANNELS.find((channel) => channel.code === code)?.name ?? code

function orderOf(
  shop: DemoShop,
  orderNo: string,
  time: string,
  order: BusinessOrder,
  currency: string,
): DemoOrder {
  const seated = order.channel === 'DINE_IN'
  const payType = PAID_ONLINE.has(order.channel) ? 'ONLINE' : at(COUNTER_PAY, `${orderNo}|pay`)
  const memberId = order.member ? at(MEMBERS, `${orderNo}|member`).id : null
  const tags: DemoOrder['tags'] = []
  if (order.refundCents > 0) tags.push({ displayName: 'Refunded', tagEnum: 'Order_Refund' })
  if (RESERVED.has(order.channel)) tags.push({ displayName: 'Reserved', tagEnum: 'Reserve_Order' })
  tags.push(PAY_TAGS[payType])
  if (memberId) tags.push({ displayName: 'Member', tagEnum: 'Order_Member' })
  if (order.discountCents > 0) tags.push({ displayName: 'Discount', tagEnum: 'Order_Discount' })
  if (unit(`${orderNo}|promotion`) < 0.1) tags.push({ displayName: 'Promotion', tagEnum: 'Order_Promotion' })
  // a kind the app does not know is not shown
  if (orderNo.endsWith('0002')) tags.push({ displayName: 'Mystery', tagEnum: 'Mystery_Tag' })
  return {
    orderNo,
    shopId: String(shop.id),
    shopName: shop.name,
    // an order not served at a table is listed under its channel
    tableArea: seated ? at(TABLE_AREAS, `${orderNo}|area`) : channelName(order.channel),
    tableNo: seated ? `T${pad(1 + Math.floor(unit(`${orderNo}|table`) * TABLES_PER_AREA), 2)}` : '',
    orderTime: time,
    guests: order.guests,
    amountCents: order.cents,
    currency,
    payType,
    status: 'COMPLETED',
    channel: order.channel,
    daypart: order.daypart,
    member: order.member,
    dishCodes: order.lines.map((line) => line.dish.code),
    lines: order.lines.map((line) => ({
      code: line.dish.code,
      name: line.dish.name,
      qty: line.qty,
      cents: line.cents,
    })),
    memberId,
    cashier: at(CASHIERS, `${orderNo}|cashier`),
    tags,
  }
}

const READABLE_DAY = /^\d{4}-\d{2}-\d{2}$/
const cache = new Map<string, DemoOrder[]>()

/**
 * A shop's orders of a day, numbered in the order they were paid: "P", the day, the shop's place in
 * the chain and the order's place in the day ("P20260301030012").
 */
function shopDayOrders(shop: DemoShop, place: number, day: string, currency: string): DemoOrder[] {
  const orders = businessOrders(String(shop.id), day, currency)
  // today's orders grow with the clock
  const key = `${shop.id}|${place}|${day}|${currency}|${orders.length}`
  let found = cache.get(key)
  if (found) return found
  const byTime = orders
    .map((order, index) => ({ order, index }))
    .sort((a, b) => a.order.hour - b.order.hour || a.order.minute - b.order.minute || a.index - b.index)
  found = byTime.map(({ order }, n) => {
    const orderNo = `P${day.replaceAll('-', '')}${pad(place + 1, 2)}${pad(n + 1, 4)}`
    return orderOf(shop, orderNo, `${day} ${pad(order.hour, 2)}:${pad(order.minute, 2)}`, order, currency)
  })
  if (cache.size > 1_500) cache.clear()
  cache.set(key, found)
  return found
}

/** The shops and days of a list, in the display currency. */
export interface OrderScope {
  shops: DemoShop[]
  days: string[]
  currency: string
}

/**
 * The request's shops and days. A request naming no shops gets the shops of its currency, one naming no
 * readable days gets the day before today; shops the chain does not have are left out.
 */
export function orderScope(data: DemoData, body: Record<string, unknown>, currency: string): OrderScope {
  const ids = texts(body.shopIds).filter((id) => id !== '')
  const shops =
    ids.length > 0
      ? data.shops.filter((shop) => ids.includes(String(shop.id)))
      : data.shops.filter((shop) => shop.currency === currency)
  const date = texts(body.date)
  const days = daysOf(date)
  const readable = date.length > 0 && days.every((day) => READABLE_DAY.test(day))
  return {
    shops,
    days: readable ? days : [zonedDay(zonedDayAt(worldNow(), 1))],
    currency,
  }
}

/** The orders of a scope, shop by shop and day by day. */
export function scopeOrders(data: DemoData, scope: OrderScope): DemoOrder[] {
  return scope.shops.flatMap((shop) => {
    const place = data.shops.indexOf(shop)
    return scope.days.flatMap((day) => shopDayOrders(shop, place, day, scope.currency))
  })
}

const ORDER_NO = /^P(\d{4})(\d{2})(\d{2})(\d{2})(\d{4})$/

/** The order of a number, from its shop and day; undefined for a number no order has. */
export function orderByNumber(data: DemoData, orderNo: string, currency: string): DemoOrder | undefined {
  const match = ORDER_NO.exec(orderNo)
  if (!match) return undefined
  const [, year, month, dayOfMonth, place, seq] = match
  const shop = data.shops[Number(place) - 1]
  const day = `${year}-${month}-${dayOfMonth}`
  if (!shop || Number.isNaN(Date.parse(`${day}T00:00:00Z`))) return undefined
  return shopDayOrders(shop, Number(place) - 1, day, currency)[Number(seq) - 1]
}

/** Whether an order has the marks a slice keeps (channel, daypart, member, one of its dishes). */
export function inSlice(order: DemoOrder, slice: Slice): boolean {
  return (
    (!slice.channel || slice.channel.includes(order.channel)) &&
    (!slice.daypart || slice.daypart.includes(order.daypart)) &&
    (!slice.member || slice.member.includes(String(order.member))) &&
    (!slice.dish || order.dishCodes.some((code) => slice.dish?.includes(code)))
  )
}

/** The dishes of the menu, as the dish list and the shop comparison show them. */
export const DISHES = MENU.map(({ code, name, priceCents }) => ({ code, name, priceCents }))
