import { endOfDay, startOfDay } from 'date-fns'
import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmDocListDateTabRow } from '@/scm_mobile/doc_base/list/scm_doc_list_date_tabs'
import { scmShownDay, scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'
import { presetRange } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

export const SALE_DAILY_PAGE_SIZE = 20
export const SALE_DAILY_STATUS_ENUM = 'ScmSalesOrderOutBoundStatusEnum'

/** The stock-out statuses the list itself acts on; every name comes from the server's enumeration. */
export const SaleDailyStockOutStatus = {
  /** Waiting, or failed: can be run or skipped. */
  pending: [1, 4],
  stockedOut: 3,
  /** A settlement date the server holds no document for. */
  noDocument: 5,
} as const

export type SaleDailyOperation = 'outBound' | 'nonOutBound' | 'cancelOutBound' | 'pullOutBound'

// a value that is no scalar (a map, a list) reads as no text, never as its JSON
const text = (value: unknown): string => textPart(value)

/** The integer of a status however the server wrote it; NaN when there is none. */
export const statusOf = (row: JsonMap): number => {
  const value = row.stockOutStatus
  return value === undefined || value === null || value === '' ? Number.NaN : Number(value)
}

export interface SaleDailyQuery {
  isFirstPage: boolean
  /** Rows already held, for the next page's number. */
  loadedCount: number
  selectedTab: string
  tabs: readonly ScmDocListDateTabRow[]
  advanceFilters: JsonMap
  now: Date
}

/** The advance date range by whole days; nothing when the filter holds fewer than two readable dates. */
function advanceDayRange(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined
  const first = scmTryParseDate(value[0])
  const second = scmTryParseDate(value[1])
  if (!first || !second) return undefined
  return [startOfDay(first).getTime(), endOfDay(second).getTime()]
}

/** The body of one page query: a date tab wins over the advance date range, "all" leaves it in force. */
export function saleDailyQueryPayload(query: SaleDailyQuery): JsonMap {
  const pageNo = query.isFirstPage ? 1 : Math.ceil(query.loadedCount / SALE_DAILY_PAGE_SIZE) + 1
  const filters = query.advanceFilters
  const body: JsonMap = {
    pager: { pageNo, pageSize: SALE_DAILY_PAGE_SIZE, orderItems: [] },
    docDateArray: advanceDayRange(filters.docDate) ?? presetRange('recent7Days', query.now),
  }
  const statuses = filters.stockOutStatus
  if (Array.isArray(statuses) && statuses.length > 0) {
    body.stockOutStatusList = statuses.map((option) => text(isJsonMap(option) ? option.value : option))
  }
  const spuName = filters.spuName
  if (typeof spuName === 'string' && spuName !== '') body.spuName = spuName
  if (query.selectedTab !== 'all') {
    const tab = query.tabs.find((row) => row.key === query.selectedTab)
    // the tab's days as of this query: a list left open overnight asks for the new today
    const range = tab ? presetRange(tab.key, query.now) : []
    if (range.length === 2) body.docDateArray = [range[0], range[1]]
  }
  return body
}

/** Local midnight of an eight-digit "yyyyMMdd" day, in epoch milliseconds; NaN when it is not one. */
export function translateTimestamp(settlementDate: string): number {
  if (!/^\d{8}$/.test(settlementDate)) return Number.NaN
  const year = Number(settlementDate.slice(0, 4))
  const month = Number(settlementDate.slice(4, 6))
  const day = Number(settlementDate.slice(6, 8))
  const date = new Date(year, month - 1, day)
  // 20230230 must not roll over into March
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return Number.NaN
  return date.getTime()
}

/** The rows of a reply as the cards show them; a row without a number stands for a date without a document. */
export function prepareSaleDailyRows(list: unknown, bizObject: ScmBizObject | undefined): JsonMap[] {
  if (!Array.isArray(list)) return []
  return list.filter(isJsonMap).map((source) => {
    const row: JsonMap = { ...source }
    const hasDoc = text(row.docNo) !== ''
    if (!hasDoc) row.stockOutStatus = SaleDailyStockOutStatus.noDocument
    row.stockOutStatusName = bizObject?.getEnumOptionName(SALE_DAILY_STATUS_ENUM, row.stockOutStatus) ?? ''
    if (hasDoc) row.docDate = scmShownDay(row.docDate)
    else {
      const midnight = translateTimestamp(text(row.settlementDate))
      row.docDate = Number.isNaN(midnight) ? '' : scmShownDay(new Date(midnight))
    }
    row.docNo = text(row.docNo)
    row.stockOutDocNos = text(row.stockOutDocNos)
    if (row.menuSalesAmt === undefined || row.menuSalesAmt === null) row.menuSalesAmt = 0
    return row
  })
}

export interface SaleDailyButton {
  textKey: string
  primary: boolean
  /** None for the log button, which opens a page instead. */
  operation?: SaleDailyOperation
}

/** The bottom bar's buttons for the selected row, in their order; none when nothing is selected. */
export function renderBottomButtonList(card: JsonMap): SaleDailyButton[] {
  if (Object.keys(card).length === 0) return []
  const status = statusOf(card)
  const pending = (SaleDailyStockOutStatus.pending as readonly number[]).includes(status)
  const stockedOut = status === SaleDailyStockOutStatus.stockedOut
  const buttons: SaleDailyButton[] = [{ textKey: 'SupplyChain.SaleDaily.Log', primary: false }]
  if (stockedOut && card.isMonthlySettlement === false) {
    buttons.push({ textKey: 'SupplyChain.SaleDaily.ReOutWarehouse', primary: true, operation: 'outBound' })
  }
  if (pending) {
    buttons.push(
      { textKey: 'SupplyChain.SaleDaily.NonOutBound', primary: false, operation: 'nonOutBound' },
      { textKey: 'SupplyChain.common.outWarehouse', primary: true, operation: 'outBound' },
    )
  }
  if (stockedOut) {
    buttons.push({
      textKey: 'SupplyChain.SaleDaily.CancelOutBound',
      primary: false,
      operation: 'cancelOutBound',
    })
  }
  if (text(card.docNo) === '') {
    buttons.push({
      textKey: 'SupplyChain.SaleDaily.ManualDelivery',
      primary: true,
      operation: 'pullOutBound',
    })
  }
  return buttons
}

/** A manual stock-out names its settlement date; every other operation the document. */
export function saleDailyOperationBody(record: JsonMap, operation: SaleDailyOperation): JsonMap {
  return operation === 'pullOutBound'
    ? { settlementDate: record.settlementDate ?? null }
    : { id: record.id ?? null }
}
