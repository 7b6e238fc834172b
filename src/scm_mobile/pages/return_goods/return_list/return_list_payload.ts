import { startOfDay, subDays } from 'date-fns'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmDocListQuery } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { countOf } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import { scmTabCountText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'

export const RETURN_LIST_PAGE_SIZE = 10
export const RETURN_STATUS_ENUM = 'SalesReturnDocStatus'
export const RETURN_DATE_TYPE_ENUM = 'EnumReceiptDateTypeNew'
/** The masking table of the return screens. */
export const RETURN_TABLE = 'tbl_purchase_return'
/** A centre as the supplier-or-centre selector marks it. */
const CENTRE_ORG_TYPE = '5'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** A status tab; "key" names its count in the reply's "expand". */
export interface ScmReturnListTab {
  label: string
  value: string
  originLabel: string
  key: string
}

export const ScmReturnListSearchType = {
  /** The number, the supplier and the material, named by the returns' field names. */
  toList(bizObject: ScmBizObject | undefined): ScmLabelValue[] {
    const name = (field: string) => bizObject?.getFieldName(field) ?? ''
    return [
      { label: name('docNo'), value: 'docNo' },
      { label: name('supplierName'), value: 'supplier' },
      { label: name('materialIds'), value: 'material' },
    ]
  },
}

const SEARCH_TYPES: Readonly<Record<string, string>> = { supplier: '1', material: '2' }

const SORTS: ReadonlyArray<readonly [value: string, labelKey: string, column: string, asc: boolean]> = [
  ['docNoDesc', 'SupplyChain.mobile.docNoDesc', 'doc_no', false],
  ['docNo', 'SupplyChain.mobile.docNoAsc', 'doc_no', true],
  ['docDateDesc', 'SupplyChain.mobile.docDateFromNearToFar', 'doc_date', false],
  ['docDate', 'SupplyChain.mobile.docDateFromFarToNear', 'doc_date', true],
]

export const ScmReturnListSortType = {
  toList(): ScmLabelValue[] {
    return SORTS.map(([value, labelKey]) => ({ label: scmTr(labelKey), value }))
  },

  /** The order item of a sort value; an unknown one sorts by number ascending, none sends none. */
  orderItems(value: string): JsonMap[] {
    if (value === '') return []
    const [, , column, asc] = SORTS.find(([known]) => known === value) ?? SORTS[1]
    return [{ column, asc }]
  },
}

const TABS: ReadonlyArray<readonly [value: string, countKey: string]> = [
  ['', 'totalCount'],
  ['1', 'todoAuditCount'],
  ['2', 'todoProcessingCount'],
  ['3', 'rejectedCount'],
  ['4', 'processedCount'],
  ['5', 'processedAndLossCount'],
]

export const ScmReturnListTab = {
  /** Every return, then the five statuses by their names in the returns' enumeration. */
  toList(bizObject: ScmBizObject | undefined): ScmReturnListTab[] {
    return TABS.map(([value, key]) => {
      const label =
        value === ''
          ? scmTr('SupplyChain.mobile.all')
          : (bizObject?.getEnumOptionName(RETURN_STATUS_ENUM, value) ?? '')
      return { label, value, originLabel: label, key }
    })
  },
}

/** The tabs named with the reply's counts, a count the reply lacks as 0. */
export function returnTabsWithCounts(
  tabs: readonly ScmReturnListTab[],
  expand: JsonMap | undefined,
): ScmReturnListTab[] {
  return tabs.map((tab) => ({ ...tab, label: scmTabCountText(tab.originLabel, countOf(expand, tab.key)) }))
}

const millisOf = (value: unknown, fallback: Date): unknown => {
  const end = value ?? fallback
  return end instanceof Date ? end.getTime() : end
}

/** One key of each chosen record, or nothing when the field holds no list. */
function keysOf(value: unknown, key: string): unknown[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(isJsonMap).map((row) => row[key] ?? null)
}

/** The advance form's values as the server reads them; its date range is sent as chosen, not widened. */
function advanceFields(filter: JsonMap, now: Date): JsonMap {
  const body: JsonMap = {}
  const supplier = filter.supplier
  if (isJsonMap(supplier)) {
    if (text(supplier.orgType) === CENTRE_ORG_TYPE)
      body.distributionOrgIds = [supplier.distributionOrgId ?? null]
    else body.supplierIds = [supplier.ownerSupplierId ?? null]
  }
  const range = filter.date
  if (Array.isArray(range) && range.length === 2) {
    body.startTime = millisOf(range[0], startOfDay(subDays(now, 6)))
    // an open end is the moment of the query, not the end of its day
    body.endTime = millisOf(range[1], now)
  }
  const approved = filter.approveTime
  if (Array.isArray(approved)) {
    body.auditStartTime = millisOf(approved[0], now)
    body.auditEndTime = millisOf(approved[1], now)
  }
  body.warehouseIds = keysOf(filter.warehouseIds, 'id')
  const reason = filter.reasonId
  // one option may stand for several reasons, their ids joined by commas
  if (isJsonMap(reason) && text(reason.id) !== '') body.reasonId = text(reason.id).split(',')
  body.docNo = filter.docNo ?? null
  const statuses = keysOf(filter.docStatus, 'value')
  if (statuses && statuses.length > 0) body.docStatus = statuses
  body.createBy = filter.createBy ?? null
  body.materialIds = keysOf(filter.materialIds, 'ownerMaterialId')
  return body
}

/**
 * The body of one page query, paging at the top level: the tab's status, the basic search over the last
 * seven days or the advance filters, and the sort.
 */
export function returnListPayload(query: ScmDocListQuery, loadedRows: number): JsonMap {
  const body: JsonMap = {
    pageNo: query.isFirstPage ? 1 : Math.ceil(loadedRows / RETURN_LIST_PAGE_SIZE) + 1,
    pageSize: RETURN_LIST_PAGE_SIZE,
    orderItems: ScmReturnListSortType.orderItems(query.selectedSortType),
  }
  if (!query.isFirstPage && query.lastDataId !== undefined) body.lastDataId = query.lastDataId
  if (query.selectedTab !== '') body.currentDocStatus = query.selectedTab
  if (query.filterMode === 'basic') {
    if (query.searchText !== '') {
      body.searchType = SEARCH_TYPES[query.selectedSearchType] ?? '3'
      body.searchValue = query.searchText
    }
    const dateType = query.advanceFilters.dateType
    body.dateType = isJsonMap(dateType) && text(dateType.value) !== '' ? dateType.value : '1'
    // the basic search always asks for the week ending on the query's day; the tabs narrow it
    const [start, end] = lastSevenDaysMillis(query.now)
    body.startTime = start
    body.endTime = end
    return body
  }
  const [start, end] = lastSevenDaysMillis(query.now)
  return { ...body, startTime: start, endTime: end, ...advanceFields(query.advanceFilters, query.now) }
}

/** The rows of a reply as the cards show them: the day as a text, the status by its name. */
export function returnRowsOf(list: readonly unknown[], bizObject: ScmBizObject | undefined): JsonMap[] {
  return list.filter(isJsonMap).map((row) => ({
    ...row,
    docDate: ScmDateUtil.toDateText(row.docDate),
    docStatusName: bizObject?.getEnumOptionName(RETURN_STATUS_ENUM, text(row.docStatus)) ?? '',
  }))
}

/** A return's tag colour by its status, read as text: awaiting processing orange, processed green. */
export function returnStatusColor(docStatus: unknown): ScmTagType {
  switch (text(docStatus)) {
    case '2':
      return ScmTagType.orange
    case '4':
    case '5':
      return ScmTagType.green
    default:
      return ScmTagType.red
  }
}
