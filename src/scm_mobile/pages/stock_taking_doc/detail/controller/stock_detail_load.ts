import { isJsonMap, type JsonMap, textForm, toCount } from '@/platform/json_scalars'
import { draftDocContent } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { toDecimal } from '../state/stock_line_counting'
import { stockMaterialOf } from '../state/stock_line_records'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const isNone = (value: unknown): boolean => value === undefined || value === null
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss'

/** A real of the reply, 0 when absent or no number. */
const realOf = (value: unknown): number => toDecimal(value).toNumber()

/** The enumerations the loaded header is read with. */
export interface StockEnumOptions {
  types: readonly JsonMap[]
  units: readonly JsonMap[]
}

/** What a document reply gives the state: the header entries, the lines to prepare and the totals. */
export interface LoadedStockDoc {
  header: JsonMap
  lines: JsonMap[]
  materialTypeCount: number
  diffQty: number
  diffCostAmt: number
  stocktakingCostAmt: number
}

/**
 * A saved count's reply as the header keeps it: the warehouse as the selector's map, the times as texts,
 * the unit types and the count type as their options (in the enumeration's order), the date in epoch
 * milliseconds. The lines are left to the caller; the totals are read as the reply gives them.
 */
export function loadedStockDoc(reply: JsonMap, options: StockEnumOptions): LoadedStockDoc {
  if (!isNone(reply.warehouseId))
    reply.warehouseId = { id: reply.warehouseId, warehouseName: reply.warehouseName, isDC: true }
  for (const key of ['createTime', 'approveTime'])
    if (!isNone(reply[key])) reply[key] = ScmDateUtil.toDateText(reply[key], DATE_TIME)
  const unitTypes = typeof reply.unitTypes === 'string' ? reply.unitTypes.split(',') : undefined
  reply.stocktakingUnit =
    unitTypes === undefined ? [] : options.units.filter((option) => unitTypes.includes(text(option.value)))
  if (!isNone(reply.stocktakingType)) {
    const wanted = text(reply.stocktakingType)
    reply.stocktakingType =
      options.types.find((option) => text(option.value) === wanted) ?? reply.stocktakingType
  }
  if (reply.docDate !== undefined) {
    const date = tryParseDate(reply.docDate)
    if (date) reply.docDate = date.getTime()
  }
  const lines = Array.isArray(reply.stocktakingItemCOList)
    ? reply.stocktakingItemCOList.filter(isJsonMap)
    : []
  const stocktakingCostAmt = sumLineFigure(lines, 'stocktakingCostAmt').toNumber()
  let materialTypeCount = 0
  try {
    materialTypeCount = toCount(reply.materialTypeCount ?? 0) ?? 0
  } catch {
    // a count past any screen's reach is recounted from the lines anyway
  }
  return {
    header: reply,
    lines,
    materialTypeCount,
    diffQty: realOf(reply.diffQty),
    diffCostAmt: realOf(reply.diffCostAmt),
    stocktakingCostAmt,
  }
}

/**
 * One of the warehouse's other materials as a line: the row, then its material (without the organisation's
 * material id, so the line keeps the row's own "id"), then its material information, then its counting
 * units. The row's material map loses its "id" too.
 */
export function otherMaterialLine(row: JsonMap, counted: JsonMap): JsonMap {
  const material = stockMaterialOf(row)
  delete material.id
  return { ...row, ...material, ...mapOr(mapOr(row.materialCO).materialInfo), ...counted }
}

/**
 * The chosen count type's value; a loaded type the enumeration lacks is kept as its own text, so saving the
 * count again keeps its type.
 */
function typeValue(type: unknown): unknown {
  if (isJsonMap(type)) return type.value ?? null
  return (typeof type === 'string' && type !== '') || typeof type === 'number' ? type : null
}

/** The header part of the start and save bodies. */
export function stockHeaderParams(docData: JsonMap): JsonMap {
  const date = tryParseDate(docData.docDate)
  const type = docData.stocktakingType
  const warehouse = docData.warehouseId
  const units = Array.isArray(docData.stocktakingUnit) ? docData.stocktakingUnit : []
  return {
    docDate: date ? date.getTime() : (docData.docDate ?? null),
    stocktakingType: typeValue(type),
    warehouseId: isJsonMap(warehouse)
      ? Object.keys(warehouse).length === 0
        ? warehouse
        : (warehouse.id ?? null)
      : null,
    stocktakingUnitTypes: units.map((option) => text(mapOr(option).value)),
  }
}

const STOCK_DRAFT_FIELDS = { headerDates: ['docDate'] } as const

/**
 * What the count's draft (and its reload copy) stores: the header with its date in epoch milliseconds, the
 * lines without form keys, and the pending "requestId" a save may already have made the count with.
 */
export function stockDraftOf(docData: JsonMap, items: readonly JsonMap[], requestId: string): JsonMap {
  return draftDocContent(docData, items, STOCK_DRAFT_FIELDS, requestId)
}
