import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { type ScmListOption, ScmListTab } from '@/scm_mobile/constants/scm_list_options'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { materialSummaryText } from '@/scm_mobile/utils/material_summary_text'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

export const RETURN_GOODS_PAGE_SIZE = 20
export const DEFAULT_SEARCH_TYPE = '2'
export const DEFAULT_SORT_TYPE = '4'
export const DEFAULT_DATE_TAB = 'sevenDays'
/** The tab that leaves the date range in force: the previous tab's or the advance search's. */
export const ALL_DATES_TAB = 'all'

/** The business types of a stock-in record the card names and colours. */
const NAMED_BIZ_TYPES = ['2', '3', '4']
const BIZ_TYPE_ENUM = 'ScmInoutDocBizTypeEnum'
/** A centre chosen in the advance supplier field. */
const DC_ORG_TYPE = '5'

/** What the stock-in records can be searched by: supplier, distribution centre or material. */
export const ScmListSearchType = {
  toList(): ScmListOption[] {
    return [
      { label: scmTr('SupplyChain.common.Supplier'), value: '1' },
      { label: scmTr('SupplyChain.common.distributionCenter'), value: '3' },
      { label: scmTr('SupplyChain.common.Material'), value: '2' },
    ]
  },
}

const SORT_ENTRIES: Readonly<Record<string, { column: string; asc: boolean }>> = {
  '4': { column: 'createTime', asc: false },
  '3': { column: 'createTime', asc: true },
  '1': { column: 'docNo', asc: false },
  '2': { column: 'docNo', asc: true },
}

/** The query's sort entry; an unknown value sorts by stock-in time, newest first. */
export function sortEntryOf(sortType: string): { column: string; asc: boolean } {
  return { ...(SORT_ENTRIES[sortType] ?? SORT_ENTRIES[DEFAULT_SORT_TYPE]) }
}

/** A date range as the query sends it: epoch milliseconds in decimal text. */
export interface DateRangeTexts {
  start: string
  end: string
}

const millisText = (date: Date) => String(date.getTime())

/** The range of a date tab worked out for `now`; none for "all" or a tab the list does not have. */
export function tabRangeOf(tab: string, now: Date): DateRangeTexts | undefined {
  const dates = ScmListTab.toListArray(now).find((row) => row.value === tab)?.dateArray
  return dates ? { start: millisText(dates[0]), end: millisText(dates[1]) } : undefined
}

/**
 * The range of the advance search: its chosen dates as they are, or the last seven days when none (or
 * only one) is chosen.
 */
export function advanceDateOf(filters: JsonMap, now: Date): { docDateStart: string; docDateEnd: string } {
  const chosen = Array.isArray(filters.docDate) ? filters.docDate.map(tryParseDate) : []
  const [start, end] = chosen
  if (chosen.length === 2 && start && end)
    return { docDateStart: millisText(start), docDateEnd: millisText(end) }
  const week = tabRangeOf(DEFAULT_DATE_TAB, now) as DateRangeTexts
  return { docDateStart: week.start, docDateEnd: week.end }
}

/** What one stock-in query is made of. */
export interface ReturnGoodsQuery {
  searchType: string
  searchText: string
  sortType: string
  advanceFilters: JsonMap
  range: DateRangeTexts
  /** The "id" of the last record held, for a page after the first. */
  lastDataId?: unknown
}

function keysOf(value: unknown, key: string, asText = false): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter(isJsonMap).map((row) => (asText ? textForm(row[key] ?? '') : (row[key] ?? null)))
}

/**
 * The stock-in query's body. The advance filters count for every query, whether or not the advance
 * search was confirmed; a chosen centre is sent as a distribution organisation, anything else as a
 * supplier. Pages after the first are asked for by the last record's id, never by number.
 */
export function returnGoodsQueryBody(query: ReturnGoodsQuery): JsonMap {
  const filters = query.advanceFilters
  const body: JsonMap = {
    searchType: query.searchType,
    searchValue: query.searchText,
    orderItems: [sortEntryOf(query.sortType)],
    warehouseIds: keysOf(filters.warehouseIds, 'id', true),
    docNo: filters.docNo,
    remark: filters.remark,
    docDateStart: query.range.start,
    docDateEnd: query.range.end,
    pageSize: RETURN_GOODS_PAGE_SIZE,
  }
  const supplier = filters.supplierIds
  if (isJsonMap(supplier)) {
    if (textForm(supplier.orgType ?? '') === DC_ORG_TYPE)
      body.distributionOrgIds = [supplier.distributionOrgId]
    else body.supplierIds = [supplier.ownerSupplierId]
  }
  // after the supplier, where the server's form has it
  body.materialIds = keysOf(filters.materialIds, 'ownerMaterialId')
  if (query.lastDataId !== undefined) body.lastDataId = query.lastDataId
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key]
  return body
}

/**
 * A stock-in record as its card shows it: the business type's name, the stock-in day as a text, the
 * summary of its lines ("2 materials: rice*3, oil*1") and not checked.
 */
export function decorateStockInRecord(row: JsonMap, bizObject: ScmBizObject | undefined): JsonMap {
  const bizType = textForm(row.docBizType ?? '')
  const lines = Array.isArray(row.purchaseInQtyCOS) ? row.purchaseInQtyCOS.filter(isJsonMap) : []
  const materialString = materialSummaryText(
    lines.map((line) => `${textForm(line.materialName ?? '')}*${textForm(line.bizQty ?? '')}`),
  )
  return {
    ...row,
    docStatusName:
      NAMED_BIZ_TYPES.includes(bizType) && bizObject
        ? bizObject.getEnumOptionName(BIZ_TYPE_ENUM, bizType)
        : '',
    createTime: ScmDateUtil.toDateText(row.createTime),
    materialString,
    _isSelected: false,
  }
}

/** The records of a reply's list, each decorated; entries that are not maps are left out. */
export function stockInRecordsOf(list: unknown, bizObject: ScmBizObject | undefined): JsonMap[] {
  if (!Array.isArray(list)) throw new Error('the stock-in reply holds no list')
  return list.filter(isJsonMap).map((row) => decorateStockInRecord(row, bizObject))
}

/** What the next step hands to the checked-material list. */
export interface CheckedMaterialArgs {
  ids: { id: unknown; docNo: unknown }[]
  supplierId: string
  supplierName: unknown
}

export type NextStepCheck =
  { kind: 'nothingChecked' } | { kind: 'mixed' } | { kind: 'ok'; args: CheckedMaterialArgs }

/**
 * Whether the checked records may go on together: one supplier and one business type, and the supplier
 * of the open return order they are added to.
 */
export function checkNextStep(checked: readonly JsonMap[], openOrder: JsonMap | null): NextStepCheck {
  if (checked.length === 0) return { kind: 'nothingChecked' }
  const [first] = checked
  const supplierId = textForm(first.supplierId ?? '')
  const bizType = textForm(first.bizType ?? '')
  const openHeader = openOrder && isJsonMap(openOrder.returnObj) ? openOrder.returnObj : undefined
  const otherThanOrder = openHeader !== undefined && textForm(openHeader.supplierId ?? '') !== supplierId
  const mixed = checked.some(
    (row) => textForm(row.supplierId ?? '') !== supplierId || textForm(row.bizType ?? '') !== bizType,
  )
  if (otherThanOrder || mixed) return { kind: 'mixed' }
  return {
    kind: 'ok',
    args: {
      ids: checked.map((row) => ({ id: row.id, docNo: row.docNo })),
      supplierId,
      supplierName: first.supplierName,
    },
  }
}
