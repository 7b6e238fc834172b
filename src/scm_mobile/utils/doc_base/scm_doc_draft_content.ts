import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

/** Which of a kind's fields a draft keeps as epoch milliseconds, and where a suite's components travel. */
export interface ScmDraftContentFields {
  readonly headerDates: readonly string[]
  readonly lineDates?: readonly string[]
  /** The line field holding a suite's components, kept as lines are. */
  readonly suiteKey?: string
}

const toMillis = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

function withMillis(record: JsonMap, keys: readonly string[]): JsonMap {
  const copy: JsonMap = { ...record }
  for (const key of keys) copy[key] = toMillis(record[key])
  return copy
}

// a form key belongs to the page that drew the line: a taken-up draft gets new ones
function draftLine(line: JsonMap, fields: ScmDraftContentFields): JsonMap {
  const copy: JsonMap = { ...withMillis(line, fields.lineDates ?? []), _formKey: null }
  const suite = fields.suiteKey === undefined ? undefined : line[fields.suiteKey]
  if (fields.suiteKey !== undefined && Array.isArray(suite))
    copy[fields.suiteKey] = suite.map((part) => (isJsonMap(part) ? draftLine(part, fields) : part))
  return copy
}

/** What a draft (or a reload copy) stores: the header and the lines, dates in epoch milliseconds, no form keys. */
export function draftDocContent(
  docData: JsonMap,
  items: readonly JsonMap[],
  fields: ScmDraftContentFields,
): JsonMap {
  return {
    docData: withMillis(docData, fields.headerDates),
    items: items.map((line) => draftLine(line, fields)),
  }
}

/** A draft's header taken back: its arrival date never in the past, an unreadable one now (epoch ms). */
export function restoredDraftHeader(draftHeader: unknown, now: number): JsonMap {
  const header = isJsonMap(draftHeader) ? draftHeader : {}
  const arrival = tryParseDate(header.arrivalDate)?.getTime() ?? now
  return { ...header, arrivalDate: Math.max(arrival, now) }
}
