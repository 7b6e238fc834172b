/**
 * The one clock of the demo world: the organisations' zone, their today, and the texts a time is
 * written in. Seeds date what already happened at or before `now`, on the organisation's calendar,
 * so a device in that zone never reads a time after its own.
 */

/** The zone of the chain's organisations that trade in yuan (shops and centres alike). */
export const WORLD_ZONE = 'Asia/Shanghai'
const MINUTE = 60_000

/** The clock of the whole demo world: the machine's, or one a test sets. */
let clock: () => number = () => Date.now()

/** The demo world's clock itself, so a test that sets another can put this one back. */
export const worldClock = (): (() => number) => clock

/** Now, by the demo world's clock (epoch milliseconds). */
export const worldNow = (): number => clock()

/**
 * Sets the demo world's clock: a fixed instant (epoch milliseconds) or a function of one; null goes back to
 * the machine's.
 */
export function setWorldClock(at: number | (() => number) | null): void {
  clock = at === null ? () => Date.now() : typeof at === 'number' ? () => at : at
}

/**
 * How far the demo world's clock stands from the machine's (milliseconds): a browser page, whose own clock
 * is the machine's, reads the world's time by adding it.
 */
export function worldOffsetFromMachine(): number {
  return worldNow() - Date.now()
}

/** A clock that reads `at` now and runs on from there at the machine's pace. */
export function runningFrom(at: number): () => number {
  const offset = at - Date.now()
  return () => Date.now() + offset
}

/** The zone's offset from UTC at an instant, in minutes (east positive). */
function offsetMinutes(at: number, zone: string): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(at))
    .find((part) => part.type === 'timeZoneName')?.value
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '')
  if (!match) return 0
  const minutes = Number(match[2]) * 60 + Number(match[3])
  return match[1] === '-' ? -minutes : minutes
}

/** The wall clock of `zone` at an instant, as if it were UTC (read with the getUTC… methods). */
const wallOf = (at: number, zone: string): Date => new Date(at + offsetMinutes(at, zone) * MINUTE)

/**
 * The instant the zone's calendar day `daysBack` days before the day of `now` begins, plus `minutes` of
 * wall time (calendar days: a day of 23 or 25 hours is still one day).
 */
export function zonedDayAt(now: number, daysBack: number, minutes = 0, zone = WORLD_ZONE): number {
  const wall = wallOf(now, zone)
  return instantOfWall(
    Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() - daysBack) + minutes * MINUTE,
    zone,
  )
}

/** The instant at which the zone's clock reads `wall` (a wall time given as if it were UTC). */
export function instantOfWall(wall: number, zone = WORLD_ZONE): number {
  // the offset at the wall time itself, found from a first guess one offset away
  return wall - offsetMinutes(wall - offsetMinutes(wall, zone) * MINUTE, zone) * MINUTE
}

const pad = (value: number) => String(value).padStart(2, '0')

/** A time as the server writes it without a zone ("yyyy-MM-dd HH:mm", seconds on request), in the zone's wall time. */
export function zonedTimeText(at: number, zone = WORLD_ZONE, seconds = false): string {
  const d = wallOf(at, zone)
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}${seconds ? `:${pad(d.getUTCSeconds())}` : ''}`
  return `${date} ${time}`
}

/**
 * A step that follows another: `after` past the earlier time, yet never after `now`, so a seeded
 * document is made, reviewed and taken in that order without any of it lying ahead of the clock.
 */
export const stepAfter = (earlier: number, after: number, now: number): number =>
  Math.max(earlier, Math.min(now, earlier + after))

/**
 * `minutes` of wall time into the zone's calendar day `daysBack` days before the day of `now`, yet never
 * after `now`: when a seed's document of today is dated later in the day than the clock reads.
 */
export const pastDayAt = (now: number, daysBack: number, minutes = 0): number =>
  Math.min(now, zonedDayAt(now, daysBack, minutes))

/** The zone's calendar date of an instant as "yyyyMMdd". */
export const zonedDateDigits = (at: number): string => zonedTimeText(at).slice(0, 10).replace(/-/g, '')

/** The zone's calendar date of an instant as "yyyy-MM-dd" (today by default). */
export const zonedDay = (at: number = worldNow(), zone = WORLD_ZONE): string =>
  zonedTimeText(at, zone).slice(0, 10)

/** The minute of the zone's day an instant falls in (0 to 1439). */
export function zonedMinuteOfDay(at: number, zone = WORLD_ZONE): number {
  const wall = wallOf(at, zone)
  return wall.getUTCHours() * 60 + wall.getUTCMinutes()
}
