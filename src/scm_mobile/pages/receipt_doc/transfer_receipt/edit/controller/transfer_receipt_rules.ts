import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { hasReceivingWarehouse, receiveLineFigures } from '../../../common/receive_line_figures'
import { setTaxList } from '../../../edit/controller/receipt_doc_submit'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const orNull = (value: unknown) => (text(value) === '' ? null : value)

/** The system parameter that lets each organisation type change the quantities of a transfer receipt. */
const VARIANCE_PARAM: Readonly<Record<string, string>> = {
  '5': 'TransferVariance_dis',
  '7': 'TransferVariance_loc',
}

/**
 * Whether receive quantities may be changed: a distribution centre ("5") and a shop ("7") only when their
 * parameter reads "true" (an absent one does not), any other organisation always.
 */
export function transferQuantityEditable(orgType: string, param: (code: string) => unknown): boolean {
  const code = VARIANCE_PARAM[orgType]
  return code === undefined || text(param(code)) === 'true'
}

/** What stops a receipt being sent: no lines, or the first line without a receiving warehouse. */
export type TransferReceiveProblem = { kind: 'noLines' } | { kind: 'noWarehouse'; materialName: string }

export function receiveProblem(lines: readonly JsonMap[]): TransferReceiveProblem | undefined {
  if (lines.length === 0) return { kind: 'noLines' }
  const missing = lines.find((line) => !hasReceivingWarehouse(line))
  return missing ? { kind: 'noWarehouse', materialName: text(missing.materialName) } : undefined
}

/** A header date as epoch milliseconds: a number as it is, a date (or a date text) converted. */
function millisOf(value: unknown): unknown {
  if (typeof value === 'number') return value
  return tryParseDate(value)?.getTime() ?? value
}

/** The receiving body of the header and its lines, the lines' keys in the server's order. */
export function transferReceiveBody(header: JsonMap, lines: readonly JsonMap[]): JsonMap {
  return {
    id: header.id,
    remark: header.remark,
    attachmentUrls: header.attachmentUrls,
    itemWapCmdList: lines.map((line) => ({
      taxIdList: setTaxList(line),
      taxAlgorithm: orNull(line.taxAlgorithm),
      taxOptionCase: orNull(line.taxOptionCase),
      ...receiveLineFigures(line),
    })),
    docDate: millisOf(header.docDate),
  }
}

/**
 * How a reversal's reply reads: done (an empty list or text, or a plain success), refused (a list or text
 * with something in it: the server names what it could not undo), or any other answer, nothing at all
 * included, a failure whose "msg" is said.
 */
export type TransferReverseOutcome = { kind: 'done' } | { kind: 'refused' } | { kind: 'failed'; msg: string }

export function reverseOutcome(reply: unknown): TransferReverseOutcome {
  if (reply === true || (isJsonMap(reply) && reply.success === true)) return { kind: 'done' }
  if (Array.isArray(reply) || typeof reply === 'string')
    return reply.length > 0 ? { kind: 'refused' } : { kind: 'done' }
  return { kind: 'failed', msg: isJsonMap(reply) ? text(reply.msg) : '' }
}

/** The "msg" of a reply that did not say the operation was done, or empty when it has none. */
export function replyMessage(reply: unknown): string {
  return isJsonMap(reply) ? text(reply.msg) : ''
}
