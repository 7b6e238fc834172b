import { endOfDay, format, isValid, parseISO, startOfDay } from 'date-fns'
import { epochMillisDate, textForm } from '@/platform/json_scalars'
import { isIntegerText } from '@/platform/number_text'
import { ScmLoggerUtil } from './logger/scm_logger_util'

const MILLIS_FROM = 1_000_000_000_000
const SECONDS_FROM = 1_000_000_000

function parseDateText(text: string): Date | undefined {
  const date = parseISO(text.trim())
  return isValid(date) ? date : undefined
}

/**
 * A date from a server value: a date as it is; an integer (or integer text) as epoch milliseconds from
 * 10^12 on and as epoch seconds from 10^9; smaller integer texts and other texts as date texts.
 */
export function scmTryParseDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isValid(value) ? value : undefined
  const integer =
    typeof value === 'number' && Number.isInteger(value)
      ? value
      : typeof value === 'bigint'
        ? Number(value)
        : typeof value === 'string' && isIntegerText(value.trim())
          ? Number(value.trim())
          : undefined
  if (integer !== undefined) {
    if (integer >= MILLIS_FROM) return epochMillisDate(integer)
    if (integer >= SECONDS_FROM) return epochMillisDate(integer * 1000)
    return typeof value === 'string' ? parseDateText(value) : undefined
  }
  return typeof value === 'string' ? parseDateText(value) : undefined
}

// The one form of the dates the screens show in lists, cards and forms, and the one of a date with its time;
// texts for requests, files and peers keep the forms their callers give.
const SHOWN_DAY = 'yyyy/MM/dd'
const SHOWN_DATE_TIME = 'yyyy/MM/dd HH:mm'
const SHOWN_DATE_TIME_SECONDS = 'yyyy/MM/dd HH:mm:ss'

/** A date as the screens show it, "2026/12/25"; the empty text when the value reads as no date. */
export function scmShownDay(value: unknown): string {
  const date = scmTryParseDate(value)
  return date ? format(date, SHOWN_DAY) : ''
}

/** A date and time as the screens show it, "2026/12/25 14:30"; the empty text when the value reads as no date. */
export function scmShownDateTime(value: unknown): string {
  const date = scmTryParseDate(value)
  return date ? format(date, SHOWN_DATE_TIME) : ''
}

/** A date and time to the second, "2026/12/25 14:30:05", for the screens that show seconds; empty for no date. */
export function scmShownDateTimeSeconds(value: unknown): string {
  const date = scmTryParseDate(value)
  return date ? format(date, SHOWN_DATE_TIME_SECONDS) : ''
}

const typeName = (value: unknown): string =>
  value === null ? 'Null' : typeof value === 'object' ? (value.constructor?.name ?? 'Object') : typeof value

export const ScmDateUtil = {
  /** The value as a date text in the pattern; the empty text when it is no date (logged). */
  toDateText(value: unknown, pattern = 'yyyy-MM-dd'): string {
    if (value === undefined || value === null || value === '') return ''
    if (value instanceof Date) return isValid(value) ? format(value, pattern) : ''
    if (typeof value === 'string') {
      const date = isIntegerText(value.trim()) ? epochMillisDate(Number(value.trim())) : parseDateText(value)
      if (date && isValid(date)) return format(date, pattern)
      void ScmLoggerUtil.d(`字符串${value}转换为日期失败: invalid date`)
      return ''
    }
    if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint') {
      const date = epochMillisDate(value)
      if (date) return format(date, pattern)
      void ScmLoggerUtil.d(`int型${textForm(value)}转换为日期失败: invalid date`)
      return ''
    }
    void ScmLoggerUtil.d(`数据：${textForm(value)}是${typeName(value)}类型，无法转换为日期`)
    return ''
  },

  /** Epoch milliseconds of the value (now when absent), or of the start or end of its day. */
  getTimestamp(value?: unknown, startOfDayFlag = false, endOfDayFlag = false): number {
    let date: Date
    if (value === undefined || value === null) date = new Date()
    else if (value instanceof Date) date = value
    else if (typeof value === 'string') {
      date = parseISO(value)
      // a text that is no date-time fails, as a type that is none does: a request never carries NaN
      if (!isValid(date)) throw new RangeError(`Invalid date-time text: ${value}`)
    } else throw new TypeError('Invalid dateValue type')
    if (startOfDayFlag) return startOfDay(date).getTime()
    if (endOfDayFlag) return endOfDay(date).getTime()
    return date.getTime()
  },

  getStartOfDayTimestamp(value?: unknown): number {
    return ScmDateUtil.getTimestamp(value, true, false)
  },

  getEndOfDayTimestamp(value?: unknown): number {
    return ScmDateUtil.getTimestamp(value, false, true)
  },
}
