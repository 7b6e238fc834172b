import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import {
  indexedListPage,
  type ScmIndexedListQuery,
} from '@/scm_mobile/doc_base/list/scm_doc_list_indexed_page'
import { parseDateSelection } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmPurchaseDocListSortType } from './purchase_doc_list_options'

/** What the list's query is made of. */
export type PurchaseDocListQuery = ScmIndexedListQuery

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** A range as two epoch-millisecond integers, or null when the filter holds no two dates. */
function rangeMillis(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const [start, end] = parseDateSelection(value)
  return start && end ? [start.getTime(), end.getTime()] : null
}

/** The texts of one key of each chosen record, or null when nothing is chosen. */
function idTexts(value: unknown, key: string): string[] | null {
  if (!Array.isArray(value)) return null
  return mapsOf(value).map((row) => textForm(row[key] ?? ''))
}

const SEARCH_KEYS: Readonly<Record<string, string>> = {
  docNo: 'docNo',
  supplier: 'supplierName',
  materialName: 'materialName',
}

const TAB_KEYS: Readonly<Record<string, string>> = {
  doc: 'docStatus',
  delivery: 'deliveryStatus',
  receive: 'receiveStatus',
}

/** The body of one list query: paging, advance filters, the chosen tab, search and sort. */
export function purchaseDocListPayload(query: PurchaseDocListQuery): JsonMap {
  const filter = query.advanceFilter
  const chosenValue = isJsonMap(filter.purchaseType) ? filter.purchaseType.value : undefined
  const filters: JsonMap = {
    ...filter,
    docDateRange: rangeMillis(filter.docDateRange),
    arrivalDateRange: rangeMillis(filter.arrivalDateRange),
    supplierIdArray: idTexts(filter.supplierIdArray, 'orgId'),
    materialIdArray: idTexts(filter.materialIdArray, 'ownerMaterialId'),
    warehouseIdArray: idTexts(filter.warehouseIdArray, 'id'),
    purchaseType: chosenValue ?? null,
    deliveryStatusArray: idTexts(filter.deliveryStatusArray, 'value'),
    receiveStatusArray: idTexts(filter.receiveStatusArray, 'value'),
    docStatusArray: idTexts(filter.docStatusArray, 'value'),
  }
  const page = indexedListPage(query)
  const body: JsonMap = { page, ...filters, docStatus: '', deliveryStatus: '', receiveStatus: '' }
  if (query.selectedTab !== 'all') {
    const [kind, value = ''] = query.selectedTab.split('_')
    const key = TAB_KEYS[kind]
    if (key) body[key] = value
  }
  const searchKey = SEARCH_KEYS[query.selectedSearchType]
  if (query.searchText !== '' && searchKey) body[searchKey] = query.searchText
  const order = ScmPurchaseDocListSortType.orderOf(query.selectedSortType)
  if (order) Object.assign(page, order)
  return body
}
