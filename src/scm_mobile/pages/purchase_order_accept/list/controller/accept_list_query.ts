import { endOfDay, startOfDay } from 'date-fns'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { scmShownDateTimeSeconds, scmShownDay } from '@/scm_mobile/utils/scm_date_util'
import { lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import {
  ACCEPT_PAGE_SIZE,
  ACCEPT_TAB_STATUS,
  type AcceptListSortType,
  type AcceptListTab,
} from '../state/scm_purchase_order_accept_list_state'

/** What one page query of the acceptance list is made of. */
export interface AcceptListQuery {
  isFirst: boolean
  /** The "id" of the last row held; none when no row is. */
  lastDataId: unknown
  searchText: string
  dateType: string
  advanceFilter: JsonMap
  sort: AcceptListSortType | undefined
  selectedTab: string
  /** The clock of this query: a missing range is the week ending on its day. */
  now: Date
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** One key of each chosen record; none when the filter holds no list. */
function keysOf(value: unknown, key: string, asText = false): unknown[] {
  if (!Array.isArray(value)) return []
  return value.filter(isJsonMap).map((entry) => (asText ? text(entry[key]) : (entry[key] ?? null)))
}

/**
 * The range as epoch-millisecond texts, from the first moment of its first day to the last of its last
 * (the calendar gives days); the week ending today when the filter holds no two dates.
 */
function rangeOf(value: unknown, now: Date): [string, string] {
  const dates =
    Array.isArray(value) && value.length === 2 && value.every((end) => end instanceof Date)
      ? (value as Date[])
      : lastSevenDays(now)
  return [String(startOfDay(dates[0]).getTime()), String(endOfDay(dates[1]).getTime())]
}

/** The body of one page query: paging after the last row, search, date type and range, filters, the tab. */
export function acceptListBody(query: AcceptListQuery): JsonMap {
  const page: JsonMap = {
    pageSize: ACCEPT_PAGE_SIZE,
    orderItems: query.sort ? [{ asc: query.sort.type === 'asc', column: query.sort.field }] : [],
  }
  if (query.isFirst) page.lastDataId = ''
  else if (query.lastDataId !== undefined && query.lastDataId !== null)
    page.lastDataId = text(query.lastDataId)
  const filters = query.advanceFilter
  const body: JsonMap = {
    page,
    docNo: query.searchText,
    dateType: query.dateType,
    timeRangeArray: rangeOf(filters.docDate, query.now),
    deliveryStatusArray: keysOf(filters.deliveryStatus, 'value'),
    bizPaymentStatusArray: keysOf(filters.bizPaymentStatus, 'value'),
    orderTypeIdArray: keysOf(filters.orderTypeIdArray, 'id'),
    orgIdArray: keysOf(filters.orgName, 'id'),
    supplierDeliveryStatusArray: keysOf(filters.supplierDeliveryStatus, 'value'),
    supplierIdArray: keysOf(filters.supplier_ids, 'id'),
  }
  const materials = keysOf(filters.materialIdArray, 'ownerMaterialId', true)
  if (materials.length > 0) body.materialIdArray = materials
  const status = ACCEPT_TAB_STATUS[query.selectedTab]
  if (status) body[status[0]] = status[1]
  return body
}

/** A reply's row as the table shows it: dates as the screens show them, amounts at the price precision, unchecked. */
export function acceptRowOf(row: JsonMap, toPriceText: (value: unknown) => string): JsonMap {
  const recipient = row.recipientTime
  return {
    ...row,
    _isSelected: false,
    orderType: row.orderTypeName,
    docDate: scmShownDay(row.docDate),
    arrivalDate: scmShownDay(row.arrivalDate),
    approveTime: scmShownDateTimeSeconds(row.approveTime),
    recipientTime: text(recipient) === '0' ? '' : scmShownDateTimeSeconds(recipient),
    totalAmtString: toPriceText(row.totalAmt),
    deliveryFeeString: toPriceText(row.deliveryFee),
  }
}

/** The tabs with the reply's counts; a count the reply lacks reads "0". */
export function acceptTabsWithCounts(tabs: readonly AcceptListTab[], expand: JsonMap): AcceptListTab[] {
  return tabs.map((tab) => {
    const count = expand[tab.fieldId]
    // a count that is no scalar (a map, a list) reads as none, never as its JSON
    return { ...tab, number: textPart(count) || '0' }
  })
}
