import { endOfDay, startOfDay, startOfMonth } from 'date-fns'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmTransferDocListSortType } from '@/scm_mobile/constants/scm_list_options'
import { parseDateSelection } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { PURCHASE_DATE_TYPE } from './receipt_doc_list_options'

export const RECEIPT_LIST_PAGE_SIZE = 10
/** The calendar reads every waiting receipt of its range in one page, not the list's ten. */
export const RECEIPT_CALENDAR_PAGE_SIZE = 1000

/** What one list request is made of. */
export interface ReceiptDocListQuery {
  /** The "id" of the last row held, for a page after the first. */
  lastDataId?: unknown
  selectedTab: string
  searchMode: 'basic' | 'advance'
  searchText: string
  searchType: string
  selectedSortType: string
  advanceFilters: JsonMap
}

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** The date type's value of a filter's {label, value}; the purchase date when none. */
export function dateTypeOf(filters: JsonMap): string {
  const chosen = filters.dateType
  const value = isJsonMap(chosen) ? chosen.value : chosen
  return value === undefined || value === null || textForm(value) === ''
    ? PURCHASE_DATE_TYPE
    : textForm(value)
}

/** The filter key of a date type's range: purchase date "2", expected arrival "3", else the receipt date. */
export function rangeKeyOf(dateType: string): string {
  if (dateType === '2') return 'purchaseDate'
  if (dateType === '3') return 'expectedDateOfArrival'
  return 'docDate'
}

/** Start of the first day to end of the second, in epoch ms; each end missing falls back on its own. */
function rangeMillis(value: unknown, now: Date): { dateStart: number; dateEnd: number } {
  const [start, end] = Array.isArray(value) ? parseDateSelection(value) : []
  return {
    dateStart: startOfDay(start ?? startOfMonth(now)).getTime(),
    dateEnd: endOfDay(end ?? now).getTime(),
  }
}

const STATUS_OF_TAB: Readonly<Record<string, number>> = { pending: 1, received: 2 }

/** The body of one findPage request of the purchase receipt list. */
export function receiptDocListPayload(query: ReceiptDocListQuery, now: Date = new Date()): JsonMap {
  const page: JsonMap = {
    pageSize: RECEIPT_LIST_PAGE_SIZE,
    orderItems: ScmTransferDocListSortType.orderItems(query.selectedSortType),
  }
  if (query.lastDataId !== undefined && query.lastDataId !== null) page.lastDataId = query.lastDataId
  const body: JsonMap = { page }
  const status = STATUS_OF_TAB[query.selectedTab]
  if (status !== undefined) body.currentDocStatus = status
  const filters = query.advanceFilters
  const dateType = dateTypeOf(filters)
  if (query.searchMode === 'basic') {
    if (query.searchText !== '') {
      body.searchType = query.searchType === 'supplier' ? '2' : query.searchType === 'material' ? '3' : '1'
      body.searchValue = query.searchText
    }
    body.dateType = dateType
    // a basic search reads this month to today: neither the advance form's range nor the calendar's pick
    Object.assign(body, rangeMillis(null, now))
    return body
  }
  const suppliers = mapsOf(filters.supplier)
  if (filters.supplier !== undefined && filters.supplier !== null) {
    body.supplyOrgCmdList = suppliers.map((org) => ({
      supplyOrgId: textForm(org.orgId ?? ''),
      supplyOrgType: textForm(org.orgType ?? ''),
    }))
  }
  body.dateType = dateType
  Object.assign(body, rangeMillis(filters[rangeKeyOf(dateType)], now))
  for (const key of ['docNo', 'purchaseNo', 'inventoryInNo']) {
    const text = filters[key]
    if (typeof text === 'string' && text !== '') body[key] = text
  }
  if (Array.isArray(filters.deliveryMethod)) {
    body.deliveryMethods = mapsOf(filters.deliveryMethod).map((option) => option.value ?? null)
  }
  if (Array.isArray(filters.receiveWarehouseIds)) {
    body.receiveWarehouseIds = mapsOf(filters.receiveWarehouseIds).map((warehouse) => warehouse.id ?? null)
  }
  if (Array.isArray(filters.docStatus)) {
    body.docStatusList = mapsOf(filters.docStatus).map((option) => option.value ?? null)
  }
  return body
}

/** The calendar's query over a range: waiting receipts only ("1" as a text here), one large page. */
export function receiptCalendarPayload(body: JsonMap): JsonMap {
  return {
    ...body,
    currentDocStatus: '1',
    page: { pageSize: RECEIPT_CALENDAR_PAGE_SIZE, orderItems: [] },
  }
}

/** The calendar's first query, over the list's purchase-date range (this month to today when it has none). */
export function receiptCalendarRangeBody(range: unknown, now: Date = new Date()): JsonMap {
  return {
    page: { pageSize: RECEIPT_LIST_PAGE_SIZE, orderItems: [] },
    dateType: PURCHASE_DATE_TYPE,
    ...rangeMillis(range, now),
  }
}
