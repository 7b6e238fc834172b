import { startOfDay, subDays } from 'date-fns'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmTransferDocListSortType } from '@/scm_mobile/constants/scm_list_options'
import type { ScmDocListFilterMode } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import { presetRange } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

export const STOCK_TAKING_LIST_PAGE_SIZE = 10
export const STOCK_TAKING_STATUS_ENUM = 'ScmStocktakingDocStatusEnum'
export const STOCK_TAKING_TYPE_ENUM = 'ScmStocktakingTypeEnum'
/** The status of a finished (reviewed) count. */
export const STOCK_TAKING_REVIEWED = '2'

/** What one page query of the count list is made of. */
export interface StockTakingListQuery {
  isFirstPage: boolean
  /** The counts loaded so far: the next page's number and its last id come from them. */
  loadedRows: readonly JsonMap[]
  searchMode: ScmDocListFilterMode
  searchText: string
  advanceFilter: JsonMap
  /** A date tab's key; "all", or the empty text while the advance form is edited, leaves the dates. */
  selectedTab: string
  selectedSortType: string
  /** The clock of this query: the seven days and the tabs' ranges are computed for it. */
  now: Date
}

const millisOf = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

function keysOf(value: unknown, key: string): unknown[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(isJsonMap).map((row) => row[key] ?? null)
}

/** The advance filters as the server reads them; a chosen date range is sent as it is, not widened to days. */
function advanceFields(filter: JsonMap, now: Date): JsonMap {
  const body: JsonMap = {}
  const range = filter.docDate
  if (Array.isArray(range) && range.length === 2) {
    body.dateStart = millisOf(range[0] ?? startOfDay(subDays(now, 6)))
    // an open end is the moment of the query, not the end of its day
    body.dateEnd = millisOf(range[1] ?? now)
  }
  body.warehouseIds = keysOf(filter.warehouseId, 'id')
  body.docNo = filter.docNo ?? null
  const status = filter.docStatus
  if (isJsonMap(status) && status.value !== undefined && status.value !== null) body.docStatus = status.value
  const type = filter.stocktakingType
  if (isJsonMap(type))
    body.stocktakingTypes = type.value === undefined || type.value === null ? [] : [type.value]
  body.materialIdArray = keysOf(filter.materialId, 'ownerMaterialId')
  return body
}

/** The body of one page query: paging, the seven days or a tab's range, the number or advance filters, the sort. */
export function stockTakingListPayload(query: StockTakingListQuery): JsonMap {
  const rows = query.loadedRows
  const page: JsonMap = {
    pageNo: query.isFirstPage ? 1 : Math.ceil(rows.length / STOCK_TAKING_LIST_PAGE_SIZE) + 1,
    pageSize: STOCK_TAKING_LIST_PAGE_SIZE,
    orderItems: ScmTransferDocListSortType.orderItems(query.selectedSortType),
  }
  if (!query.isFirstPage && rows.length > 0) page.lastDataId = rows[rows.length - 1].id ?? null
  const [weekStart, weekEnd] = lastSevenDaysMillis(query.now)
  let body: JsonMap = { page, dateStart: weekStart, dateEnd: weekEnd }
  if (query.searchMode === 'basic') body.docNo = query.searchText
  else body = { ...body, ...advanceFields(query.advanceFilter, query.now) }
  // a date tab overrides the dates of either mode; "all" and an unknown key change nothing
  if (query.selectedTab !== 'all' && query.selectedTab !== '') {
    const range = presetRange(query.selectedTab, query.now)
    if (range.length > 0) {
      body.dateStart = range[0] ?? null
      body.dateEnd = range[1] ?? null
    }
  }
  return body
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The rows of a reply as the cards show them: the day as a text, the status and type by name. */
export function stockTakingRowsOf(list: unknown, bizObject: ScmBizObject | undefined): JsonMap[] {
  if (!Array.isArray(list)) return []
  return list.filter(isJsonMap).map((row) => ({
    ...row,
    docDate: ScmDateUtil.toDateText(row.docDate),
    docStatusName: bizObject?.getEnumOptionName(STOCK_TAKING_STATUS_ENUM, text(row.docStatus)) ?? '',
    stocktakingTypeName:
      bizObject?.getEnumOptionName(STOCK_TAKING_TYPE_ENUM, text(row.stocktakingType)) ?? '',
  }))
}
