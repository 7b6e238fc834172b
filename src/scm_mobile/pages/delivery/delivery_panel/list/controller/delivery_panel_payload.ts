import { isJsonMap, type JsonMap, kindOf, textForm } from '@/platform/json_scalars'
import { isIntegerText } from '@/platform/number_text'
import { removeNulls } from '@/scm_mobile/utils/request/remove_nulls'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'

export const DELIVERY_PAGE_SIZE = 100
/** The tab of every status. */
export const ALL_TAB = 'all'

/** The filter keys the body sends under other names, or not at all. */
const FILTER_ONLY_KEYS = [
  'dateType',
  'fromToDates',
  'supplierId',
  'orgId',
  'materialId',
  'supplyWarehouseId',
  'deliveryMethod',
] as const

/** The body's date keys by the filter's date type; any other type filters by purchase date. */
const DATE_KEYS: Readonly<Record<string, readonly [start: string, end: string]>> = {
  shippingDate: ['deliveryDateStart', 'deliveryDateEnd'],
  expectedDeliveryDate: ['arrivalDateStart', 'arrivalDateEnd'],
}
const PURCHASE_DATE_KEYS = ['purchaseDateStart', 'purchaseDateEnd'] as const

/** The advance filter a panel starts from and a reset returns to, for the moment `now`. */
export function defaultAdvanceFilter(now: Date): JsonMap {
  return { fromToDates: lastSevenDaysMillis(now) }
}

/** The field `pick` of each map in a list; none when the value is no list or nothing was picked. */
function picked(value: unknown, pick: string): unknown[] | null {
  if (!Array.isArray(value)) return null
  const values = value.filter(isJsonMap).map((entry) => entry[pick])
  return values.length > 0 ? values : null
}

/** The range a query filters by: the filter's two dates where readable, else the last seven days. */
function dateRange(fromToDates: unknown, now: Date): [number, number] {
  const range = lastSevenDaysMillis(now)
  if (!Array.isArray(fromToDates) || fromToDates.length !== 2) return range
  return range.map((fallback, index) => tryParseDate(fromToDates[index])?.getTime() ?? fallback) as [
    number,
    number,
  ]
}

/** What the list query sends for a tab and a filter: entries without a value are left out. */
export function deliveryPanelPageBody(options: {
  filter: JsonMap
  selectedTab: string
  pageNo: number
  isFirst: boolean
  now: Date
}): JsonMap {
  const { filter, selectedTab, now } = options
  const body: JsonMap = { ...filter }
  for (const key of FILTER_ONLY_KEYS) body[key] = null
  body.supplierIdList = picked(filter.supplierId, 'id')
  body.receiveOrgIdList = picked(filter.orgId, 'orgId')
  body.materialIds = picked(filter.materialId, 'ownerMaterialId')
  body.deliveryStatus = selectedTab !== ALL_TAB ? [selectedTab] : picked(filter.deliveryStatus, 'value')
  body.orderTypeIdList = picked(filter.orderTypeIdList, 'id')
  body.warehouseIdList = picked(filter.supplyWarehouseId, 'id')
  body.deliveryMethods = picked(filter.deliveryMethod, 'value')
  const orderNo =
    filter.purchaseOrderNo === undefined || filter.purchaseOrderNo === null
      ? ''
      : textForm(filter.purchaseOrderNo).trim()
  body.relationNo = orderNo === '' ? null : orderNo
  body.pager = { pageNo: options.isFirst ? 1 : options.pageNo, pageSize: DELIVERY_PAGE_SIZE, orderItems: [] }
  const dateType = isJsonMap(filter.dateType) ? textForm(filter.dateType.value ?? '') : 'purchaseDate'
  const [startKey, endKey] = DATE_KEYS[dateType] ?? PURCHASE_DATE_KEYS
  const [start, end] = dateRange(filter.fromToDates, now)
  body[startKey] = start
  body[endKey] = end
  body.isAlreadyModifyAuditDelivery = false
  body.isNotEnoughStock = false
  body.isPriceZero = false
  return removeNulls(body)
}

/** The counts query: the page's body as sent, over every status, for the view's kind of rows. */
export function deliveryPanelSummaryBody(
  pageBody: JsonMap,
  selectedTab: string,
  view: ScmTableDataViewType,
): JsonMap {
  const body: JsonMap = { ...pageBody }
  if (selectedTab !== ALL_TAB) delete body.deliveryStatus
  body.optType = view === ScmTableDataViewType.order ? 1 : 2
  return body
}

/** A tab with its count: its key is a status code, or "all". */
export interface DeliveryPanelTab {
  label: string
  number: string
  key: string
}

/** The summary field each tab's count comes from. */
const TAB_COUNT_FIELDS: Readonly<Record<string, string>> = {
  [ALL_TAB]: 'total',
  '1': 'waitDeliveryTotal',
  '6': 'canSendTotal',
  '5': 'deliveredTotal',
  '2': 'undeliverableTotal',
}

/** A summary count: none is 0; a whole number or an integer text is read; anything else ("abc", 2.5) throws. */
function summaryCount(value: unknown): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && isIntegerText(value.trim())) return Number.parseInt(value, 10)
  // the converter's own refusal, naming the kind only: replies are never logged
  throw new TypeError(`Cannot convert a ${kindOf(value)} to int`)
}

/**
 * The tabs with the summary's counts, "all" being the sum of every count; a count the server left out is
 * "0". A count that is no integer throws, and the caller keeps the numbers it had.
 */
export function tabsWithCounts(tabs: readonly DeliveryPanelTab[], summary: JsonMap): DeliveryPanelTab[] {
  const counts: Record<string, number> = {}
  for (const [key, value] of Object.entries(summary)) counts[key] = summaryCount(value)
  counts.total = Object.values(counts).reduce((sum, count) => sum + count, 0)
  return tabs.map((tab) => ({ ...tab, number: String(counts[TAB_COUNT_FIELDS[tab.key] ?? ''] ?? 0) }))
}
