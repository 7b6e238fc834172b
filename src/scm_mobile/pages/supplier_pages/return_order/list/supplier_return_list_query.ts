import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scmTabCountText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  type SupplierDocListQuery,
  supplierPageParts,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_list_query'
import { parseDateSelection } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { returnStatus } from '../detail/controller/supplier_return_load'

/** A tab, sort or search choice. */
export type ReturnListOption = ScmLabelValue

/** A tab keeps its bare name in "_label" and shows its count after it in "label". */
export interface ReturnListTab extends ReturnListOption {
  originLabel: string
  _label: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** Every return, then by its status: pending, processed, processed and reported. */
const TABS: ReadonlyArray<readonly [value: string, key: string, countKey: string]> = [
  ['all', 'SupplyChain.mobile.all', 'totalCount'],
  ['2', 'SupplyChain.SupplierCollaboration.Pending', 'todoProcessingCount'],
  ['4', 'SupplyChain.SupplierCollaboration.Processed', 'processedCount'],
  ['5', 'SupplyChain.SupplierCollaboration.ProcessedAndReported', 'processedAndLossCount'],
]

export function returnListTabs(): ReturnListTab[] {
  return TABS.map(([value, key]) => {
    const label = scmTr(key)
    return { value, label, originLabel: label, _label: label }
  })
}

/** The tabs labelled with the reply's counts, a missing count as 0. */
export function returnTabsWithCounts(tabs: readonly ReturnListTab[], expand: JsonMap): ReturnListTab[] {
  return tabs.map((tab) => {
    const countKey = TABS.find(([value]) => value === tab.value)?.[2]
    const count = countKey === undefined ? undefined : expand[countKey]
    return {
      ...tab,
      label: scmTabCountText(tab._label, count === undefined || count === null ? 0 : text(count)),
    }
  })
}

const SORT_ORDERS: ReadonlyArray<readonly [value: string, key: string, order: JsonMap]> = [
  ['docNoDesc', 'SupplyChain.mobile.docNoDesc', { column: 'docNo', asc: false }],
  ['docNoAsc', 'SupplyChain.mobile.docNoAsc', { column: 'docNo', asc: true }],
  ['docDateDesc', 'SupplyChain.mobile.doc_date_from_near_to_far', { column: 'docDate', asc: false }],
  ['docDateAsc', 'SupplyChain.mobile.doc_date_from_far_to_near', { column: 'docDate', asc: true }],
]

export function returnListSortTypes(): ReturnListOption[] {
  return SORT_ORDERS.map(([value, key]) => ({ label: scmTr(key), value }))
}

/** The server's code of each search type. */
const SEARCH_TYPES: Readonly<Record<string, number>> = { docNo: 3, purchaseOrgName: 5 }

/** A range as two epoch-millisecond integers, or null when the filter holds no two dates. */
function rangeMillis(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const [start, end] = parseDateSelection(value)
  return start && end ? [start.getTime(), end.getTime()] : null
}

/** Each chosen entry's key as text; null (not sent) when nothing is chosen. */
const keysOf = (value: unknown, key: string): string[] | null =>
  value === undefined || value === null ? null : mapsOf(value).map((entry) => text(entry[key]))

/** The advance filters as the server reads them: ids and codes as text, the dates in milliseconds. */
export function returnFilterBody(advanceFilter: JsonMap): JsonMap {
  const filters: JsonMap = { ...advanceFilter }
  const customers = filters.purchaseOrgIdArray
  if (Array.isArray(customers)) filters.orgIds = keysOf(customers, 'orgId')
  else if (isJsonMap(customers)) filters.orgIds = [customers.orgId]
  delete filters.purchaseOrgIdArray
  const purchaseType = advanceFilter.purchaseType
  return {
    ...filters,
    docDateRange: rangeMillis(advanceFilter.docDateRange),
    reasonId: keysOf(advanceFilter.reasonId, 'id'),
    supplierIdArray: keysOf(advanceFilter.supplierIdArray, 'orgId'),
    materialIdArray: keysOf(advanceFilter.materialIdArray, 'ownerMaterialId'),
    warehouseIdArray: keysOf(advanceFilter.warehouseIdArray, 'id'),
    purchaseType: isJsonMap(purchaseType) ? (purchaseType.value ?? null) : null,
    deliveryStatusArray: keysOf(advanceFilter.deliveryStatusArray, 'value'),
    receiveStatusArray: keysOf(advanceFilter.receiveStatusArray, 'value'),
    docStatusArray: keysOf(advanceFilter.docStatusArray, 'value'),
  }
}

/** The body of one page query; null entries are dropped by the request client. */
export function returnListBody(query: SupplierDocListQuery): JsonMap {
  const orderItem = SORT_ORDERS.find(([value]) => value === query.selectedSortType)?.[2]
  const { page, search } = supplierPageParts(query, orderItem, SEARCH_TYPES)
  return {
    page,
    ...returnFilterBody(query.advanceFilter),
    currentDocStatus: query.selectedTab === 'all' ? '' : query.selectedTab,
    ...search,
  }
}

/** Adds the keys the list shows to each row, in place: its status, and a direct return's amount. */
export function transformReturnRows(rows: JsonMap[]): JsonMap[] {
  for (const row of rows) {
    Object.assign(row, returnStatus(row.docStatus, row.docStatusName))
    if (text(row.bizType) === '2') {
      const direct = row.purchaseOrderDirectCO
      if (isJsonMap(direct)) row.returnAmt = direct.directTotalAmt ?? 0
      else row.hidePriceAmt = true
    }
  }
  return rows
}
