/*
 * Turns the list screen's search, tab, sort and filter choices into one request body. The filter
 * mode first decides between the search text and the advance filter, each of which sets a date
 * range. The tab, the sort and the default document types are applied afterwards, so a tab other
 * than "all" wins over the dates set before it.
 */
import { endOfDay, startOfDay } from 'date-fns'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmDocListFilterMode } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import {
  parseDateSelection,
  presetRange,
} from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { INOUT_LIST_DOC_TYPES, ScmInoutDocListSortType } from './inout_doc_list_options'

/** What one list query is made of. */
export interface InoutDocListQuery {
  filterMode: ScmDocListFilterMode
  searchText: string
  selectedSearchType: string
  selectedTab: string
  selectedSortType: string
  advanceFilter: JsonMap
  /** The "id" of the last row held, for a page after the first. */
  lastDataId?: unknown
  /**
   * Fixes the clock the date presets count from; the current time when left out.
   */
  now?: Date
}

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
/**
 * A record lacking the field still gives an entry, made from an empty text, so the result has one
 * entry per record.
 */
const valuesOf = (value: unknown, key: string) => mapsOf(value).map((row) => textForm(row[key] ?? ''))

/** The advance filter's record selections: filter key, query key, the field each record sends. */
const RECORD_KEYS: ReadonlyArray<[string, string, string]> = [
  ['materialIdArray', 'materialIdArray', 'ownerMaterialId'],
  ['supplyOrgIdArray', 'supplyOrgIdArray', 'orgId'],
  ['supplyWarehouseId', 'supplyWarehouseIdArray', 'id'],
  ['receiveOrgIdArray', 'receiveOrgIdArray', 'orgId'],
  ['receiveWarehouseId', 'receiveWarehouseIdArray', 'id'],
  ['supplierId', 'supplierIds', 'ownerSupplierId'],
]

/** The advance filter's dates from the start of the first day to the end of the last, or none. */
function filterDates(value: unknown): number[] | null {
  // A range needs both ends; with none returned, the caller falls back to the last seven days.
  if (!Array.isArray(value) || value.length < 2) return null
  const [start, end] = parseDateSelection(value)
  return start && end ? [startOfDay(start).getTime(), endOfDay(end).getTime()] : null
}

/** The body of one list query. */
export function inoutDocListPayload(query: InoutDocListQuery): JsonMap {
  const now = query.now ?? new Date()
  const page: JsonMap = { pageSize: 10, orderItems: [] }
  if (query.lastDataId !== undefined && query.lastDataId !== null) page.lastDataId = query.lastDataId
  const body: JsonMap = { page }
  const lastSevenDays = () => presetRange('recent7Days', now)
  if (query.filterMode === 'basic') {
    if (query.searchText !== '') {
      body.searchType = query.selectedSearchType === 'docBizType' ? '2' : '1'
      body.docNo = query.searchText
    }
    body.docDateArray = lastSevenDays()
  } else {
    const filter = query.advanceFilter
    body.docDateArray = filterDates(filter.docDate) ?? lastSevenDays()
    const docTypes = valuesOf(filter.docType, 'value')
    if (docTypes.length > 0) body.docTypeArray = docTypes
    const status = isJsonMap(filter.docStatus) ? filter.docStatus.value : undefined
    // A status of 0 passes this check and is sent, and unlike the document types the value keeps
    // its own type.
    if (status !== undefined && status !== null && status !== '') body.docStatusArray = [status]
    for (const [filterKey, queryKey, field] of RECORD_KEYS) {
      // Only a missing or null selection is skipped: an empty one sends an empty list, unlike the
      // document and business types, which are left out when empty.
      if (filter[filterKey] !== undefined && filter[filterKey] !== null)
        body[queryKey] = valuesOf(filter[filterKey], field)
    }
    const bizTypes = valuesOf(filter.docBizTypeArray, 'value')
    if (bizTypes.length > 0) body.docBizTypeArray = bizTypes
    for (const key of ['upstreamDocNo', 'createBy']) {
      const value = textForm(filter[key] ?? '')
      if (value !== '') body[key] = value
    }
  }
  // Must follow both branches, because it overwrites the dates they set: with "yesterday" chosen,
  // the advance filter's own range is dropped.
  if (query.selectedTab !== 'all') body.docDateArray = presetRange(query.selectedTab, now)
  if (query.selectedSortType !== '') page.orderItems = ScmInoutDocListSortType.orderOf(query.selectedSortType)
  // Fills in the types only where the advance filter chose none, with a copy so that changing the
  // body cannot alter the shared list.
  if (body.docTypeArray === undefined) body.docTypeArray = [...INOUT_LIST_DOC_TYPES]
  return body
}
