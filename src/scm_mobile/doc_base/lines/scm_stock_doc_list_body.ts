import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmTransferDocListSortType } from '@/scm_mobile/constants/scm_list_options'
import type { ScmDocListQuery } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { countOf } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** How a list's advance filters reach the server: which chosen records become which of their keys. */
export interface StockDocAdvanceFields {
  /** Fields whose records become one key each, kept when the field holds anything. */
  readonly ids: ReadonlyArray<readonly [field: string, key: string]>
  /** Fields whose options become their values as text, left out when none is chosen. */
  readonly values: readonly string[]
  /** A record without the key sends null rather than nothing. */
  readonly missingAsNull?: boolean
}

/** The chosen records of a field as one key of each, or nothing when the field holds no list. */
function keysOf(value: unknown, key: string, asText: boolean, missingAsNull: boolean): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value
    .filter(isJsonMap)
    .map((row) => (asText ? text(row[key]) : missingAsNull ? (row[key] ?? null) : row[key]))
}

/**
 * The advance filters as the server reads them: the date range as two instants (no limit at all rather
 * than half of one), records as their ids or values, empty choices left out.
 */
export function stockDocAdvanceBody(filters: JsonMap, fields: StockDocAdvanceFields): JsonMap {
  const body: JsonMap = { ...filters }
  const range = body.docDateArray
  if (Array.isArray(range) && range.length === 2) {
    body.docDateArray = range.map((end) => (end instanceof Date ? end.getTime() : end))
  } else {
    delete body.docDateArray
  }
  const missingAsNull = fields.missingAsNull === true
  for (const [field, key] of fields.ids) {
    if (body[field] === undefined || body[field] === null) continue
    const ids = keysOf(body[field], key, false, missingAsNull)
    if (ids) body[field] = ids
  }
  for (const field of fields.values) {
    const values = keysOf(body[field], 'value', true, missingAsNull)
    if (values && values.length > 0) body[field] = values
    else delete body[field]
  }
  return body
}

/**
 * The body of one page query of a stock document list: paging after the last row held, the tab's status,
 * the basic search over the seven days up to the query (not the day the list opened) or the advance
 * filters, and the sort.
 */
export function stockDocListBody(
  query: ScmDocListQuery,
  pageSize: number,
  advanceBody: (filters: JsonMap) => JsonMap,
): JsonMap {
  const page: JsonMap = {
    pageSize,
    orderItems: ScmTransferDocListSortType.orderItems(query.selectedSortType),
  }
  if (!query.isFirstPage && query.lastDataId !== undefined && query.lastDataId !== null) {
    page.lastDataId = query.lastDataId
  }
  const body: JsonMap = { page }
  if (query.selectedTab !== 'all') body.currentDocStatus = query.selectedTab
  if (query.filterMode === 'advance') return { ...body, ...advanceBody(query.advanceFilters) }
  if (query.searchText !== '') {
    body[query.selectedSearchType === 'material' ? 'materialName' : 'docNo'] = query.searchText
  }
  body.docDateArray = lastSevenDaysMillis(query.now)
  return body
}

/**
 * One page of a stock document list's reply: its rows, and for the latest query only (the paged list drops
 * a reply a newer query overtook) the count, the lines' total quantity and the tabs' counts, handed to
 * `counted` in one action.
 */
export function stockDocListPage(
  reply: JsonMap,
  rows: JsonMap[],
  cancelToken: ScmCancelToken,
  counted: (totals: { totalCount: number; totalQuantity: number; expand: JsonMap | undefined }) => void,
): ScmPage<JsonMap> {
  const expand = isJsonMap(reply.expand) ? reply.expand : undefined
  const totalCount = countOf(expand, 'currentTotalCount')
  if (!cancelToken.isCancelled) {
    const totalQuantity = currentScmParams().toQuantity(expand?.currentSummary ?? 0) ?? 0
    runInAction(() => counted({ totalCount, totalQuantity, expand }))
  }
  return { rows, total: totalCount }
}
