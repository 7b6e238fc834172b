import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  DOC_LISTS,
  movementReportRows,
  placesOf,
  type Row,
  startListWorld,
} from '../scm_documents/doc_list_reads'
import { weighingOrderNoOf } from '../scm_documents/weighing_orders'
import { WEIGHING_RECEIPT_COUNT } from '../scm_documents/weighing_seed'
import { instantOfWall, WORLD_ZONE, zonedDayAt, zonedTimeText } from './world_clock'

// One clock: whatever the world says already happened (made, reviewed, taken, opened, received) lies at
// or before the device's now, read in the organisations' zone.

/** Dates a document plans ahead (arrivals, deliveries, expiries), which may lie after now. */
const PLANNED = /arrival|delivery|dispatch|demand|expir|effective|deadline|payExpire/i
/** A time field's name. */
const TIMED = /(Time|Date)$/
/** The weighing station's receipts, and the orders they come from, are seeded around its own week and read apart. */
const APART = new Set(['station'])
const STATION_ORDERS = new Set(
  Array.from({ length: WEIGHING_RECEIPT_COUNT }, (_, index) => weighingOrderNoOf(index + 1)),
)

const isRow = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** An instant a value stands for: epoch milliseconds as a number or its digits, or a text in the zone's wall time. */
function instantOf(value: unknown): number | undefined {
  if (typeof value === 'number' || typeof value === 'bigint' || /^\d{12,13}$/.test(String(value))) {
    const at = Number(value)
    return at > 1e12 ? at : undefined
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(Z)?$/.exec(String(value))
  if (!match) return undefined
  const [, y, mo, d, h, mi, s = '0', utc] = match
  const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // a text without a zone is the organisation's wall time
  return utc ? wall : instantOfWall(wall)
}

/** Every event time of a value after `now`, as "path value". */
function laterThan(now: number, value: unknown, at = '', apart = new Set<string>()): string[] {
  if (Array.isArray(value)) return value.flatMap((entry, i) => laterThan(now, entry, `${at}[${i}]`, apart))
  if (!isRow(value) || STATION_ORDERS.has(String(value.docNo))) return []
  return Object.entries(value).flatMap(([key, field]) => {
    if (isRow(field) || Array.isArray(field)) return laterThan(now, field, `${at}.${key}`, apart)
    if (!TIMED.test(key) || PLANNED.test(key) || apart.has(String(field))) return []
    const instant = instantOf(field)
    return instant !== undefined && instant > now ? [`${at}.${key} ${String(field)}`] : []
  })
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the zone texts', () => {
  it.each([
    ['before dawn', Date.UTC(2026, 11, 30, 19, 26), '2026-12-31 03:26'],
    ['in the afternoon', Date.UTC(2026, 11, 31, 6, 5, 9), '2026-12-31 14:05'],
  ])('write %s in the wall time of the zone and read back as the same instant', (_name, at, written) => {
    expect(zonedTimeText(at)).toBe(written)
    expect(instantOf(zonedTimeText(at, WORLD_ZONE, true))).toBe(Math.floor(at / 1000) * 1000)
  })

  it('starts the zone’s day at its midnight, calendar days back', () => {
    const now = Date.UTC(2026, 11, 30, 19, 26) // 03:26 on the 31st in the zone
    expect(new Date(zonedDayAt(now, 0)).toISOString()).toBe('2026-12-30T16:00:00.000Z')
    expect(new Date(zonedDayAt(now, 2, 600)).toISOString()).toBe('2026-12-29T02:00:00.000Z')
  })
})

describe.each([
  // the device reads 03:26 in the zone: its day began hours ago, yet it is still yesterday in UTC
  ['before dawn in the zone', Date.UTC(2026, 11, 30, 19, 26)],
  ['late in the zone’s evening', Date.UTC(2026, 11, 31, 15, 50)],
])('at a clock %s', (_name, clock) => {
  it('every list, detail and stock movement dates what happened at or before now', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(clock)
    const world = await startListWorld()
    const late: string[] = []
    // a return of a station order carries that order's date
    const supplierOrders = await DOC_LISTS.find((list) => list.list === "the supplier's order list")?.read(
      world.send,
      {},
      '',
    )
    const apart = new Set(
      (supplierOrders?.rows ?? [])
        .filter((row) => STATION_ORDERS.has(String(row.docNo)))
        .map((row) => String(row.purchaseDate)),
    )
    for (const list of DOC_LISTS) {
      for (const [place, orgId] of placesOf(world, list)) {
        if (APART.has(place)) continue
        const page = await list.read(world.send, list.tabs[0][1], orgId)
        const opened = page.rows.filter(list.opens ?? (() => true))
        const details = await Promise.all(opened.map((row) => list.detail(world.send, row, orgId)))
        const now = Date.now()
        for (const row of page.rows)
          late.push(...laterThan(now, row, `${list.list} ${String(row.docNo ?? row.id)}`, apart))
        for (const [i, reply] of details.entries())
          late.push(
            ...laterThan(
              now,
              reply.data,
              `${list.list} ${String(opened[i].docNo ?? opened[i].id)} detail`,
              apart,
            ),
          )
      }
    }
    for (const [place, orgId] of Object.entries(world.orgs)) {
      if (APART.has(place)) continue
      const rows = await movementReportRows(world.send, orgId)
      late.push(...laterThan(Date.now(), rows, `movements at the ${place}`))
    }
    await world.app.close()
    expect(late).toEqual([])
  }, 60_000)
})
