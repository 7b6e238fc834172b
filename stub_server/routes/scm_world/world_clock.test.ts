import { afterEach, describe, expect, it } from 'vitest'
import {
  DOC_LISTS,
  movementReportRows,
  placesOf,
  type Row,
  startListWorld,
} from '../scm_documents/doc_list_reads'
import { seededSaleDailyDocs } from '../scm_documents/sale_daily_seed'
import {
  instantOfWall,
  setWorldClock,
  WORLD_ZONE,
  zonedDateDigits,
  zonedDayAt,
  zonedTimeText,
} from './world_clock'

// One clock: whatever the world says already happened (made, reviewed, taken, opened, received) lies at
// or before the device's now, read in the organisations' zone.

/** Dates a document plans ahead (arrivals, deliveries, expiries), which may lie after now. */
const PLANNED = /arrival|delivery|dispatch|demand|expir|effective|deadline|payExpire/i
/** A time field's name. */
const TIMED = /(Time|Date)$/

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
function laterThan(now: number, value: unknown, at = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((entry, i) => laterThan(now, entry, `${at}[${i}]`))
  if (!isRow(value)) return []
  return Object.entries(value).flatMap(([key, field]) => {
    if (isRow(field) || Array.isArray(field)) return laterThan(now, field, `${at}.${key}`)
    if (!TIMED.test(key) || PLANNED.test(key)) return []
    const instant = instantOf(field)
    return instant !== undefined && instant > now ? [`${at}.${key} ${String(field)}`] : []
  })
}

const MACHINE_ZONE = process.env.TZ
afterEach(() => {
  setWorldClock(null)
  if (MACHINE_ZONE === undefined) delete process.env.TZ
  else process.env.TZ = MACHINE_ZONE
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

// the machine the stand-in runs on may keep another zone than the organisations'
describe.each([
  // the device reads 03:26 in the zone: its day began hours ago, yet it is still yesterday in UTC
  ['before dawn in the zone', Date.UTC(2026, 11, 30, 19, 26), 'UTC'],
  ['late in the zone’s evening', Date.UTC(2026, 11, 31, 15, 50), 'UTC'],
  [
    'before dawn in the zone, on a machine whose day is ahead of it',
    Date.UTC(2026, 11, 30, 19, 26),
    'Pacific/Kiritimati',
  ],
  [
    'late in the zone’s evening, on a machine a day behind it',
    Date.UTC(2026, 11, 31, 15, 50),
    'America/Los_Angeles',
  ],
])('at a clock %s', (_name, clock, machineZone) => {
  it('every list, detail and stock movement dates what happened at or before now', async () => {
    process.env.TZ = machineZone
    setWorldClock(clock)
    const world = await startListWorld()
    const late: string[] = []
    for (const list of DOC_LISTS) {
      for (const [place, orgId] of placesOf(world, list)) {
        const page = await list.read(world.send, list.tabs[0][1], orgId)
        const opened = page.rows.filter(list.opens ?? (() => true))
        const details = await Promise.all(opened.map((row) => list.detail(world.send, row, orgId)))
        for (const row of page.rows)
          late.push(...laterThan(clock, row, `${list.list} at the ${place} ${String(row.docNo ?? row.id)}`))
        for (const [i, reply] of details.entries())
          late.push(
            ...laterThan(clock, reply.data, `${list.list} ${String(opened[i].docNo ?? opened[i].id)} detail`),
          )
      }
    }
    for (const [place, orgId] of Object.entries(world.orgs)) {
      const rows = await movementReportRows(world.send, orgId)
      late.push(...laterThan(clock, rows, `movements at the ${place}`))
    }
    await world.app.close()
    expect(late).toEqual([])
  }, 60_000)

  it('gives the daily sales their business days on the organisation’s calendar, today its own', () => {
    process.env.TZ = machineZone
    const days = seededSaleDailyDocs(clock).map((doc) => doc.settlementDate)
    expect(days.slice(0, 2)).toEqual([zonedDateDigits(clock), zonedDateDigits(zonedDayAt(clock, 1))])
  })
})
