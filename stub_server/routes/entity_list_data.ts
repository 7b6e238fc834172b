import type { FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { MENU } from './demo_business'

/**
 * The business objects behind the report figures: 75 orders of one day, the dishes they hold, guest
 * evaluations with pictures and replies, and the column and detail-field settings of the lists.
 */
export interface DemoOrder {
  orderNo: string
  shopId: string
  shopName: string
  tableArea: string
  tableNo: string
  orderTime: string
  guests: number
  /** In cents, so sums stay exact. */
  amountCents: number
  payType: 'CASH' | 'BANK_CARD' | 'ONLINE' | 'GIFT_CARD'
  status: 'COMPLETED'
  dishCodes: string[]
  memberId: string | null
  cashier: string
  tags: Array<{ displayName: string; tagEnum: string }>
}

export interface DemoDish {
  code: string
  name: string
  priceCents: number
}

export interface DemoMember {
  id: string
  name: string
  level: string
  phone: string
}

export interface DemoEvaluation {
  evaluationId: string
  shopId: string
  platformId: string
  source: number
  guestName: string
  commentTime: string
  score: number
  shopName: string
  content: string | null
  reply: string[] | null
  pictures: string[] | null
  avatarPicture: string | null
  replyAllowed: boolean | null
}

export interface FieldSetting {
  name: string
  code: string
  show: boolean
}

export interface EntityListData {
  orders: DemoOrder[]
  dishes: DemoDish[]
  members: DemoMember[]
  evaluations: DemoEvaluation[]
  /** The columns of each list, in their order. */
  listColumns: Map<string, FieldSetting[]>
  /** The base fields of the order detail, in their order. */
  detailFields: FieldSetting[]
  /** How often each table's pending order was asked for. */
  pendingPolls: Map<string, number>
}

export const ORDER_COUNT = 75
/** The picture host of the evaluations; nothing answers there, the browser tests serve it. */
export const PICTURE_HOST = 'https://pictures.demo.invalid'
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

const PAY_TYPES: DemoOrder['payType'][] = ['CASH', 'BANK_CARD', 'ONLINE', 'GIFT_CARD']
const PAY_TAGS: Record<DemoOrder['payType'], { displayName: string; tagEnum: string }> = {
  CASH: { displayName: 'Cash', tagEnum: 'Cash_Payment' },
  BANK_CARD: { displayName: 'Bank card', tagEnum: 'Bank_Card_Payment' },
  ONLINE: { displayName: 'Online', tagEnum: 'Online_Payment' },
  GIFT_CARD: { displayName: 'Gift card', tagEnum: 'Gift_Card' },
}

const DISHES: DemoDish[] = MENU.map(({ code, name, priceCents }) => ({ code, name, priceCents }))

const MEMBERS: DemoMember[] = [
  { id: 'M001', name: 'Lin Ma', level: 'Gold', phone: '138****0001' },
  { id: 'M002', name: 'Chen Yu', level: 'Silver', phone: '139****0002' },
  { id: 'M003', name: 'Ana Silva', level: 'Platinum', phone: '+1 415 ***0003' },
]

const pad = (n: number, width: number) => String(n).padStart(width, '0')

function makeOrders(data: DemoData): DemoOrder[] {
  const shops = data.shops.filter((shop) => shop.currency === 'CNY')
  return Array.from({ length: ORDER_COUNT }, (_, n) => {
    const shop = shops[n % shops.length]
    const payType = PAY_TYPES[n % 4]
    const memberId = n % 3 === 0 ? MEMBERS[n % MEMBERS.length].id : null
    const dishCodes = [...new Set([n % 12, (n * 5 + 3) % 12, (n * 7 + 1) % 12].map((i) => DISHES[i].code))]
    const amountCents = dishCodes.reduce(
      (sum, code) => sum + (DISHES.find((d) => d.code === code)?.priceCents ?? 0),
      0,
    )
    const tags: DemoOrder['tags'] = []
    if (n % 10 === 0) tags.push({ displayName: 'Refunded', tagEnum: 'Order_Refund' })
    if (n % 13 === 5) tags.push({ displayName: 'Reserved', tagEnum: 'Reserve_Order' })
    tags.push(PAY_TAGS[payType])
    if (memberId) tags.push({ displayName: 'Member', tagEnum: 'Order_Member' })
    if (n % 7 === 0) tags.push({ displayName: 'Discount', tagEnum: 'Order_Discount' })
    if (n % 11 === 4) tags.push({ displayName: 'Promotion', tagEnum: 'Order_Promotion' })
    // a kind the app does not know is not shown
    if (n === 1) tags.push({ displayName: 'Mystery', tagEnum: 'Mystery_Tag' })
    const minutes = 10 * 60 + n * 7
    return {
      orderNo: `P20260301${pad(n + 1, 4)}`,
      shopId: String(shop.id),
      shopName: shop.name,
      tableArea: TABLE_AREAS[n % TABLE_AREAS.length],
      tableNo: `T${pad((n % 20) + 1, 2)}`,
      orderTime: `2026-03-01 ${pad(Math.floor(minutes / 60) % 24, 2)}:${pad(minutes % 60, 2)}`,
      guests: 1 + (n % 6),
      amountCents,
      payType,
      status: 'COMPLETED',
      dishCodes,
      memberId,
      cashier: ['Wang Fang', 'Li Na', 'Zhou Jie'][n % 3],
      tags,
    }
  })
}

const LONG_TEXT =
  'The broth was rich and the noodles had a good bite. We came for a birthday and the staff brought ' +
  'a small cake without being asked, which was a lovely surprise. Service was quick even though the ' +
  'hall was full on a Saturday night. The only thing I would change is the music, a little loud for ' +
  'conversation. We will certainly come back with the whole family next month and try the hotpot.'

function makeEvaluations(data: DemoData): DemoEvaluation[] {
  const shop = data.shops[0]
  const rows: Array<Partial<DemoEvaluation> & { guestName: string; score: number }> = [
    {
      guestName: 'Happy diner',
      score: 5,
      content: LONG_TEXT,
      pictures: [
        `${PICTURE_HOST}/evaluations/ev1-1.png`,
        `${PICTURE_HOST}/evaluations/ev1-2.png`,
        `${PICTURE_HOST}/evaluations/ev1-3.png`,
      ],
      avatarPicture: `${PICTURE_HOST}/avatars/1.png`,
      replyAllowed: true,
    },
    {
      guestName: 'Weekend regular',
      score: 4,
      content: 'Dumplings were great, tea was a little cold.',
      pictures: [`${PICTURE_HOST}/evaluations/ev2-1.png`],
      // an address that is not https is never requested: the default avatar shows
      avatarPicture: 'http://pictures.demo.invalid/avatars/2.png',
      replyAllowed: true,
    },
    {
      guestName: 'Lunch crowd',
      score: 2,
      content: 'We waited forty minutes for the main course.',
      reply: ['We are sorry for the wait and have added staff at lunch time.'],
      avatarPicture: 'avatars/3.png',
      replyAllowed: false,
    },
    { guestName: 'Quiet guest', score: 0, content: null, pictures: [], replyAllowed: true },
    {
      guestName: 'Family of four',
      score: 7,
      content: 'Perfect evening.',
      pictures: [`${PICTURE_HOST}/evaluations/ev5-1.png`, `${PICTURE_HOST}/evaluations/ev5-2.png`],
      replyAllowed: true,
    },
    { guestName: 'Passing by', score: 3, content: 'Average.', replyAllowed: null },
  ]
  return rows.map((row, n) => ({
    evaluationId: `EV${pad(n + 1, 3)}`,
    shopId: String(shop.id),
    platformId: 'DEMO_PLATFORM',
    source: 1 + (n % 2),
    commentTime: `2026-03-01 ${pad(12 + n, 2)}:30`,
    shopName: shop.name,
    content: null,
    reply: null,
    pictures: null,
    avatarPicture: null,
    replyAllowed: null,
    ...row,
  }))
}

export function createEntityListData(data: DemoData): EntityListData {
  return {
    orders: makeOrders(data),
    dishes: DISHES,
    members: MEMBERS,
    evaluations: makeEvaluations(data),
    listColumns: new Map([
      [
        'ORDER',
        [
          { name: 'Order number', code: 'orderNo', show: true },
          { name: 'Shop', code: 'shopName', show: true },
          { name: 'Table area', code: 'tableArea', show: true },
          { name: 'Order time', code: 'orderTime', show: true },
          { name: 'Guests', code: 'guests', show: true },
          { name: 'Cashier', code: 'cashier', show: false },
        ],
      ],
      [
        'DISH',
        [
          { name: 'Dish', code: 'dishName', show: true },
          { name: 'Orders', code: 'orderCount', show: true },
        ],
      ],
    ]),
    detailFields: [
      { name: 'Order number', code: 'orderNo', show: true },
      { name: 'Shop', code: 'shopName', show: true },
      { name: 'Table', code: 'tableNo', show: true },
      { name: 'Order time', code: 'orderTime', show: true },
      { name: 'Guests', code: 'guests', show: true },
      { name: 'Cashier', code: 'cashier', show: false },
    ],
    pendingPolls: new Map(),
  }
}

export const money = (cents: number) => `¥${(cents / 100).toFixed(2)}`

export const SETTINGS_INVALID = { code: '30004', msg: 'The settings must name each field once' }

type Body = Record<string, unknown>
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => String(item ?? '')) : []

/** The settings in the order of "baseIds", shown as "showIds" says; undefined unless each field occurs once. */
export function reorderedSettings(settings: FieldSetting[], body: Body): FieldSetting[] | undefined {
  const baseIds = texts(body.baseIds)
  const showIds = new Set(texts(body.showIds))
  if (baseIds.length !== settings.length || new Set(baseIds).size !== baseIds.length) return undefined
  const edited: FieldSetting[] = []
  for (const code of baseIds) {
    const setting = settings.find((item) => item.code === code)
    if (!setting) return undefined
    edited.push({ ...setting, show: showIds.has(code) })
  }
  return edited
}

export type GuardedHandler = (
  handler: (body: Body, data: EntityListData) => unknown,
) => (request: FastifyRequest) => Promise<unknown>
