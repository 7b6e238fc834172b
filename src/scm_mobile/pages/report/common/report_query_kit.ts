import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'

export const REPORT_PAGE_SIZE = 20
/**
 * "docDateArray" from a filter's "fromToDates": the two ends as epoch milliseconds (a date object gives
 * its instant, anything else passes as it is); any other value passes unchanged, so no range sends none.
 */
export function docDateArrayOf(fromToDates: unknown): unknown {
  if (Array.isArray(fromToDates) && fromToDates.length === 2)
    return fromToDates.map((end) => (end instanceof Date ? end.getTime() : end))
  return fromToDates ?? null
}

/** One field of each chosen map; null (not sent) when the filter holds no list. */
export function chosenValues(chosen: unknown, field: string): unknown[] | null {
  if (!Array.isArray(chosen)) return null
  return chosen.filter(isJsonMap).map((entry) => entry[field])
}

/** The "value" of a chosen option, or undefined when none is chosen. */
export function optionValue(option: unknown): unknown {
  return isJsonMap(option) ? option.value : undefined
}

export const textOrEmpty = (value: unknown): string =>
  value === undefined || value === null ? '' : textForm(value)

const absent = (value: unknown) => value === undefined || value === null || value === ''

/** A quantity as the summary row shows it; empty when absent. */
export const quantityText = (value: unknown): string =>
  absent(value) ? '' : currentScmParams().toQuantityText(value)

/** An amount with the currency symbol as the summary row shows it; empty when absent. */
export const amountText = (value: unknown): string =>
  absent(value) ? '' : currentScmParams().toAmountText(value)

/**
 * The list reply's rows and paging values. A reply that is no page, has no list of rows, or holds a row
 * that is no map is a failure: read as an empty page it would show "no data" for what did not load.
 */
export function readReportPage(reply: unknown): { list: JsonMap[]; page: JsonMap } {
  if (!isJsonMap(reply) || !isJsonMap(reply.page)) throw new Error('the report reply has no page')
  const { list } = reply
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new Error('the report reply has no list of rows')
  return { list, page: reply.page }
}
