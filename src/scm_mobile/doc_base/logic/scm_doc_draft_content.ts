import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'
import type { ScmRequestIdHolder } from './scm_request_id'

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

/**
 * What a draft (or a reload copy) stores: the header and the lines, dates in epoch milliseconds, no form
 * keys, and the new document's "requestId" when given (see `withPendingRequestId`).
 */
export function draftDocContent(
  docData: JsonMap,
  items: readonly JsonMap[],
  fields: ScmDraftContentFields,
  requestId?: string,
): JsonMap {
  const content = {
    docData: withMillis(docData, fields.headerDates),
    items: items.map((line) => draftLine(line, fields)),
  }
  return requestId === undefined ? content : withPendingRequestId(content, requestId)
}

/**
 * A new document's draft or reload copy with the "requestId" its create goes (or went) with: a create whose
 * reply was lost may have made the document, and the save after the copy is taken must be that one.
 */
export function withPendingRequestId(content: JsonMap, requestId: string): JsonMap {
  return { ...content, requestId }
}

/** A taken draft's or copy's "requestId" back on the document; one without any leaves the document's own. */
export function takePendingRequestId(draft: unknown, holder: ScmRequestIdHolder): void {
  const requestId = isJsonMap(draft) ? draft.requestId : undefined
  if (typeof requestId === 'string' && requestId !== '') runInAction(() => (holder.requestId = requestId))
}

/** A draft's header taken back: its arrival date never in the past, an unreadable one now (epoch ms). */
export function restoredDraftHeader(draftHeader: unknown, now: number): JsonMap {
  const header = isJsonMap(draftHeader) ? draftHeader : {}
  const arrival = scmTryParseDate(header.arrivalDate)?.getTime() ?? now
  return { ...header, arrivalDate: Math.max(arrival, now) }
}

/**
 * Of a new document's opening defaults, those a taken-up draft leaves to them: all of them while no draft
 * was taken, else only the fields the draft's header does not hold (one it holds as none stays none), so
 * a reply that comes after the user's answer never replaces the draft's own header.
 */
export function defaultsBesideDraft(defaults: JsonMap, draftKeys: ReadonlySet<string> | undefined): JsonMap {
  if (!draftKeys) return defaults
  return Object.fromEntries(Object.entries(defaults).filter(([key]) => !draftKeys.has(key)))
}
