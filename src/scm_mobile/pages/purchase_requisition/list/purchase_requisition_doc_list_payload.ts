import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmTransferDocListSortType } from '@/scm_mobile/constants/scm_list_options'
import type { ScmDocListQuery, ScmDocListTab } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { countOf } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import { scmTabCountText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'

export type RequisitionListQuery = ScmDocListQuery

export const REQUISITION_PAGE_SIZE = 10

const DEFAULT_SORT = 'docNoDesc'
const PENDING = '1'
const APPROVED = '2'

/** A range of exactly two: dates become epoch milliseconds, an epoch number of the default stays. */
function rangeOf(value: unknown): unknown[] | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined
  return value.map((entry) => (entry instanceof Date ? entry.getTime() : entry))
}

/**
 * The texts of one key of the chosen records, or nothing when the field holds no list; a list or a map
 * where the id stands reads as missing, never as its JSON.
 */
function textsOf(value: unknown, key: string): string[] | undefined {
  if (value === undefined || value === null || !Array.isArray(value)) return undefined
  return value.filter(isJsonMap).map((row) => textPart(row[key]))
}

const ADVANCE_LISTS: ReadonlyArray<readonly [field: string, key: string]> = [
  ['materialIdArray', 'ownerMaterialId'],
  ['warehouseIdArray', 'id'],
  ['docStatusArray', 'value'],
]

/** The body of one page query: paging, tab, the basic search or the advance filters, and the sort. */
export function requisitionListPayload(query: RequisitionListQuery): JsonMap {
  const page: JsonMap = { pageSize: REQUISITION_PAGE_SIZE, orderItems: [] }
  if (!query.isFirstPage && query.lastDataId !== undefined && query.lastDataId !== null) {
    page.lastDataId = query.lastDataId
  }
  let body: JsonMap = { page }
  if (query.selectedTab === PENDING || query.selectedTab === APPROVED)
    body.currentDocStatus = query.selectedTab
  if (query.filterMode === 'basic') {
    if (query.searchText !== '') {
      body[query.selectedSearchType === 'material' ? 'materialName' : 'docNo'] = query.searchText
    }
    body.docDateArray = lastSevenDaysMillis(query.now)
  } else {
    body = { ...body, ...query.advanceFilters }
    for (const field of ['docDateArray', 'arrivalDateArray']) {
      const range = rangeOf(body[field])
      if (range) body[field] = range
      else delete body[field]
    }
    for (const [field, key] of ADVANCE_LISTS) {
      const texts = textsOf(body[field], key)
      if (texts) body[field] = texts
      else delete body[field]
    }
  }
  // no choice sorts as any other unknown one: the newest number first
  page.orderItems = ScmTransferDocListSortType.orderItems(query.selectedSortType || DEFAULT_SORT)
  return body
}

/** The rows of a reply as the list shows them: the status in words, a pending one without its date. */
export function requisitionRowsOf(list: unknown): JsonMap[] {
  if (!Array.isArray(list)) return []
  return list.filter(isJsonMap).map((row) => {
    const pending = textForm(row.docStatus ?? '') === PENDING
    return {
      ...row,
      docStatusName: scmTr(pending ? 'SupplyChain.transfer.pending.review' : 'SupplyChain.transfer.approved'),
      docDate: pending ? '' : ScmDateUtil.toDateText(row.docDate),
    }
  })
}

/** The tabs named with the reply's counts; "all" is the two statuses' sum, not the reply's total. */
export function requisitionTabsWithCounts(
  tabs: readonly ScmDocListTab[],
  expand: JsonMap | undefined,
): ScmDocListTab[] {
  const pending = countOf(expand, 'waitAuditCount')
  const approved = countOf(expand, 'auditedCount')
  const counts: Readonly<Record<string, number>> = {
    all: pending + approved,
    [PENDING]: pending,
    [APPROVED]: approved,
  }
  return tabs.map((tab) => ({ ...tab, label: scmTabCountText(tab.originLabel, counts[tab.value] ?? 0) }))
}

/** Whether a row may be checked for a merge: approved ones only, "docStatus" read as text. */
export function isMergeable(row: JsonMap): boolean {
  return textForm(row.docStatus ?? '') === APPROVED
}

/** Whether a requisition names the purchase orders made of it: a number of them, not a list or a map. */
export function hasGeneratedOrders(row: JsonMap): boolean {
  return textPart(row.relatedDocNo) !== ''
}
