import { BIZ_ROLES, type BizMember } from './biz_staff_seed'

/** How many of an organisation's first members clock in: 25 rows, two summary pages of 20. */
export const CLOCKING_MEMBERS = 25
/** Longest range the stand-in answers, in days. */
const MAX_DAYS = 62
const DAY_MS = 86_400_000

/** One break of a shift. */
export interface BizBreak {
  breakId: string
  beginAt: string
  endAt: string
  seconds: number
  /** 1 paid, 0 unpaid. */
  wageType: 0 | 1
}

/** One clock-in of one member. */
export interface BizShift {
  member: BizMember
  businessDate: string
  clockInAt: string
  clockOutAt: string | null
  workingHours: number
  paidBreakHours: number
  unPaidBreakHours: number
  overwork: number
  breaks: BizBreak[]
}

/** The zone's offset from UTC at an instant, in minutes (east positive). */
function offsetMinutes(zone: string, utcMs: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(utcMs))
    .find((part) => part.type === 'timeZoneName')?.value
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name ?? '')
  if (!match) return 0
  const minutes = Number(match[2]) * 60 + Number(match[3])
  return match[1] === '-' ? -minutes : minutes
}

/** An instant given as a wall time of the zone, written with the zone's offset ("2024-05-06T09:00:00+08:00"). */
export function zonedIso(dayMs: number, minutesOfDay: number, zone: string): string {
  const wall = dayMs + minutesOfDay * 60_000
  const offset = offsetMinutes(zone, wall - offsetMinutes(zone, wall) * 60_000)
  const sign = offset < 0 ? '-' : '+'
  const abs = Math.abs(offset)
  const local = new Date(wall).toISOString().slice(0, 19)
  return `${local}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`
}

/** The days from start to end ("yyyy-MM-dd", both included) as UTC midnights; none for a bad range. */
export function daysOf(start: string, end: string): number[] {
  const first = Date.parse(`${start}T00:00:00Z`)
  const last = Date.parse(`${end}T00:00:00Z`)
  if (Number.isNaN(first) || Number.isNaN(last) || last < first) return []
  const days: number[] = []
  for (let day = first; day <= last && days.length < MAX_DAYS; day += DAY_MS) days.push(day)
  return days
}

/** Whether member n works on a day: five days in seven, shifted per member. */
const works = (n: number, day: number) => (Math.floor(day / DAY_MS) + n) % 7 < 5

function shiftsOf(member: BizMember, n: number, day: number, zone: string): BizShift[] {
  if (!works(n, day)) return []
  const date = new Date(day).toISOString().slice(0, 10)
  const at = (minutes: number) => zonedIso(day, minutes, zone)
  const id = `${member.id}-${date}`
  const shift = (from: number, to: number, breaks: BizBreak[]): BizShift => {
    const unpaid = breaks.filter((b) => b.wageType === 0).reduce((sum, b) => sum + b.seconds, 0) / 3600
    const paid = breaks.filter((b) => b.wageType === 1).reduce((sum, b) => sum + b.seconds, 0) / 3600
    const working = (to - from) / 60 - unpaid
    return {
      member,
      businessDate: date,
      clockInAt: at(from),
      clockOutAt: at(to),
      workingHours: working,
      paidBreakHours: paid,
      unPaidBreakHours: unpaid,
      overwork: Math.max(0, working - 8),
      breaks,
    }
  }
  const pause = (suffix: string, from: number, seconds: number, wageType: 0 | 1): BizBreak => ({
    breakId: `${id}-${suffix}`,
    beginAt: at(from),
    endAt: at(from + Math.round(seconds / 60)),
    seconds,
    wageType,
  })
  // the night baker: 22:00 to 06:00 the next morning, one paid break just short of half an hour
  if (n === 3) return [shift(22 * 60, 30 * 60, [pause('b1', 26 * 60, 1_799, 1)])]
  // a split shift: two clock-ins of 4.25 hours on one day
  if (n === 5) return [shift(10 * 60, 14 * 60 + 15, []), shift(17 * 60, 21 * 60 + 15, [])]
  const start = (9 + (n % 3)) * 60
  const length = n % 4 === 0 ? 9 * 60 + 15 : 8 * 60 + 30
  return [shift(start, start + length, [pause('b1', start + 4 * 60, 1_800, 0)])]
}

/** The clock-ins of the members in the range, member by member, each member's days in order. */
export function shiftsIn(members: BizMember[], start: string, end: string, zone: string): BizShift[] {
  const days = daysOf(start, end)
  return members
    .slice(0, CLOCKING_MEMBERS)
    .flatMap((member, index) => days.flatMap((day) => shiftsOf(member, index + 1, day, zone)))
}

/** Hours as the server writes them: a decimal text with two places. */
export const hoursText = (hours: number) => hours.toFixed(2)

const sum = (shifts: BizShift[], pick: (shift: BizShift) => number) =>
  shifts.reduce((total, shift) => total + pick(shift), 0)

export function totalsJson(shifts: BizShift[]) {
  return {
    totalWorkingHours: hoursText(sum(shifts, (s) => s.workingHours + s.paidBreakHours)),
    totalUnPaidBreakHours: hoursText(sum(shifts, (s) => s.unPaidBreakHours)),
    totalPaidBreakHours: hoursText(sum(shifts, (s) => s.paidBreakHours)),
    totalPaidHours: hoursText(sum(shifts, (s) => s.workingHours)),
    overwork: hoursText(sum(shifts, (s) => s.overwork)),
    totalEmployee: String(new Set(shifts.map((s) => s.member)).size),
  }
}

const rolesOf = (member: BizMember) =>
  member.roleCodes.flatMap((code) =>
    BIZ_ROLES.filter((role) => role.roleCode === code).map((role) => ({
      roleName: role.roleName,
      roleUid: String(role.id),
    })),
  )

/** One summary row: a member's sums over the range. */
export function summaryRowJson(member: BizMember, shifts: BizShift[]) {
  return {
    employeeUid: String(member.id),
    name: member.name,
    roleName: rolesOf(member)
      .map((role) => role.roleName)
      .join(','),
    paidWorkingHours: hoursText(sum(shifts, (s) => s.workingHours)),
    paidBreakHours: hoursText(sum(shifts, (s) => s.paidBreakHours)),
    unPaidBreakHours: hoursText(sum(shifts, (s) => s.unPaidBreakHours)),
    overwork: hoursText(sum(shifts, (s) => s.overwork)),
    attendDays: String(new Set(shifts.map((s) => s.businessDate)).size),
    roles: rolesOf(member),
  }
}

/** One clock-in with its breaks, as the personal records list it. */
export function shiftJson(shift: BizShift) {
  return {
    employeeUid: String(shift.member.id),
    name: shift.member.name,
    businessDate: shift.businessDate,
    clockInAt: shift.clockInAt,
    clockOutAt: shift.clockOutAt,
    workingHours: hoursText(shift.workingHours),
    paidWorkingHours: hoursText(shift.workingHours),
    paidBreakHours: hoursText(shift.paidBreakHours),
    unPaidBreakHours: hoursText(shift.unPaidBreakHours),
    breakHours: hoursText(shift.paidBreakHours + shift.unPaidBreakHours),
    overwork: hoursText(shift.overwork),
    status: 1,
    breakTimes: shift.breaks.map((pause) => ({
      breakId: pause.breakId,
      beginAt: pause.beginAt,
      endAt: pause.endAt,
      realBreakTimeSecond: String(pause.seconds),
      wageType: pause.wageType,
    })),
  }
}
