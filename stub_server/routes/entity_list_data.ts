/*
 * Builds and describes the state that the entity routes share. createEntityListData puts one
 * EntityListData together from the demo data, and the route handlers then change it in place as
 * replies, settings edits and pending polls come in. reorderedSettings only works out an edited
 * settings list, so its caller has to store the result. GuardedHandler is the contract by which a
 * route handler receives the request body together with this state.
 */
import type { FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { type DemoMember, DISHES, MEMBERS } from './entity_list_orders'

/**
 * The lists' own records beside the orders: the dishes, guest evaluations with pictures and replies,
 * and the column and detail-field settings of the lists.
 */
export interface DemoDish {
  code: string
  name: string
  priceCents: number
}

export interface DemoEvaluation {
  evaluationId: string
  shopId: string
  platformId: string
  source: number
  guestName: string
  commentTime: string
  /**
   * The samples run from 0 to 7, beyond the 1 to 5 stars that the list's filter offers.
   */
  score: number
  shopName: string
  content: string | null
  /**
   * Null until there is a reply. A new reply replaces the whole list with a single text.
   */
  reply: string[] | null
  pictures: string[] | null
  avatarPicture: string | null
  /**
   * Only true lets a reply through; false and null both refuse it.
   */
  replyAllowed: boolean | null
}

/**
 * The code identifies a field within its list, and the position in the array is its place on
 * screen.
 */
export interface FieldSetting {
  name: string
  code: string
  show: boolean
}

export interface EntityListData {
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

/** The picture host of the evaluations; nothing answers there, the browser tests serve it. */
export const PICTURE_HOST = 'https://pictures.demo.invalid'

const pad = (n: number, width: number) => String(n).padStart(width, '0')

const LONG_TEXT =
  'The broth was rich and the noodles had a good bite. We came for a birthday and the staff brought ' +
  'a small cake without being asked, which was a lovely surprise. Service was quick even though the ' +
  'hall was full on a Saturday night. The only thing I would change is the music, a little loud for ' +
  'conversation. We will certainly come back with the whole family next month and try the hotpot.'

/**
 * Needs at least one shop in the demo data, since all the evaluations belong to the first one.
 */
function makeEvaluations(data: DemoData): DemoEvaluation[] {
  const shop = data.shops[0]
  // Each row states only what sets it apart; the map below supplies the remaining fields.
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
  // The row is spread last, so its own values win over the null defaults. The third row (n = 2)
  // gets id EV003, source 1 and the time 14:30. The hour is 12 + n, so it stays a valid hour for
  // up to twelve rows.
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

/**
 * Evaluations, settings and poll counts are new on each call, but dishes and members are the
 * module's own arrays. Changing one of those in place would carry over into the next state.
 */
export function createEntityListData(data: DemoData): EntityListData {
  return {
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

export const SETTINGS_INVALID = { code: '30004', msg: 'The settings must name each field once' }

type Body = Record<string, unknown>
/**
 * Anything but an array counts as an empty list, and null items become empty texts.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => String(item ?? '')) : []

/** The settings in the order of "baseIds", shown as "showIds" says; undefined unless each field occurs once. */
export function reorderedSettings(settings: FieldSetting[], body: Body): FieldSetting[] | undefined {
  const baseIds = texts(body.baseIds)
  const showIds = new Set(texts(body.showIds))
  // Equal length and no repeats, together with the lookup below, prove that each field occurs
  // exactly once. For the fields a, b, c, the ids "c, a" fail on length, "c, a, a" on the repeat
  // and "c, a, x" on the lookup.
  if (baseIds.length !== settings.length || new Set(baseIds).size !== baseIds.length) return undefined
  const edited: FieldSetting[] = []
  for (const code of baseIds) {
    const setting = settings.find((item) => item.code === code)
    if (!setting) return undefined
    // A copy, so the stored settings stay untouched if a later id fails. Without showIds each
    // field ends up hidden, and a shown id outside baseIds has no effect.
    edited.push({ ...setting, show: showIds.has(code) })
  }
  return edited
}

/**
 * The handler may return a plain value or a promise; the wrapped function returns a promise in
 * both cases.
 */
export type GuardedHandler = (
  handler: (body: Body, data: EntityListData, request: FastifyRequest) => unknown,
) => (request: FastifyRequest) => Promise<unknown>
