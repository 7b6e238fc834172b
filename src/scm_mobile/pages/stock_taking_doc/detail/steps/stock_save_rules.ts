import { decodeJson, encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmOrgType } from '@/scm_mobile/constants/scm_org_type'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { readReal, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { stockMaterialOf } from '../state/stock_line_records'
import type { StockParamReader } from './stock_start_rules'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const isNone = (value: unknown): boolean => value === undefined || value === null

/** The material's own flags ("materialInfo" of its "materialCO"). */
function materialInfoOf(line: JsonMap): JsonMap {
  return mapOr(mapOr(line.materialCO).materialInfo)
}

/** The save's header: the start's header part, the unit types as one text, the remark, lock and flags. */
export function stockSaveBody(
  headerParams: JsonMap,
  docData: JsonMap,
  isConfirm: boolean,
  isEnd: boolean,
): JsonMap {
  const unitTypes = Array.isArray(headerParams.stocktakingUnitTypes) ? headerParams.stocktakingUnitTypes : []
  const body: JsonMap = {
    ...headerParams,
    unitTypes: unitTypes.map(text).join(','),
    remark: isNone(docData.remark) ? '' : docData.remark,
    isLock: docData.isLock,
    isConfirm,
    isEnd,
  }
  // through the server's own JSON form: the ids past 2^53 are bigints, which JSON.stringify refuses
  return decodeJson(encodeJson(body)) as JsonMap
}

/** What a batch or shelf-life line still lacks. */
export type StockMissingBatchData = 'batchNo' | 'productionDate'

/** The line as the save sends it: its own keys, the material's identity and no form key. */
export function stockSaveLine(line: JsonMap): JsonMap {
  const material = stockMaterialOf(line)
  return {
    ...line,
    _formKey: null,
    materialId: text(material.ownerMaterialId),
    orgMaterialId: material.id,
    materialName: isNone(line.id) ? material.materialName : line.materialName,
    materialCode: material.materialCode,
    materialSpec: material.spec,
    stdUnitId: material.stdUnitId,
    auxiliaryUnitId: material.auxiliaryUnitId,
    auxiliaryUnit: material.auxiliaryUnit,
  }
}

/**
 * What a line managed by batch or shelf life lacks, if anything, counted or not: under batch counting every
 * such line names its batch before the count is sent.
 */
function missingBatchData(line: JsonMap): StockMissingBatchData | null {
  const info = materialInfoOf(line)
  if (info.isBatch === true && isNone(line.batchNo)) return 'batchNo'
  if (info.isShelfLife === true && isNone(line.productionDate)) return 'productionDate'
  return null
}

/** The save lines of the count, and the first one that lacks its batch or production date. */
export function stockSaveLines(items: readonly JsonMap[]): {
  lines: JsonMap[]
  incomplete: { line: JsonMap; missing: StockMissingBatchData } | null
} {
  let incomplete: { line: JsonMap; missing: StockMissingBatchData } | null = null
  const lines = items.map((item) => {
    const line = stockSaveLine(item)
    const missing = incomplete ? null : missingBatchData(item)
    if (missing) incomplete = { line, missing }
    return line
  })
  return { lines, incomplete }
}

/** Whether the organisation counts by batch. */
export function isBatchCounting(orgType: string, param: StockParamReader): boolean {
  if (ScmOrgType.isShop(orgType)) return text(param('batch_inventory_counting_store')) === 'true'
  if (ScmOrgType.isDc(orgType)) return text(param('batch_inventory_counting_dis')) === 'true'
  return false
}

/** Whether the daily sales statements are checked before this save. */
export function needsDailySalesCheck(body: JsonMap, param: StockParamReader): boolean {
  return text(body.stocktakingType) !== '4' && text(param('item_sales_linkage_stock')) === 'true'
}

/** What a line without its count says: its name, then the quantity asked for, joined as the language writes them. */
export function missingQuantityText(name: string): string {
  const quantity = scmTr('SupplyChain.common.quantity')
  return scmColonText(name, scmTr('SupplyChain.common.input.placeholder').replace('{XXX}', quantity))
}

/**
 * The first line without its count, counted in a single unit: its name for the message. Several units are
 * the controller's own line check.
 */
export function firstLineWithoutUnit1Qty(lines: readonly JsonMap[]): { name: string } | null {
  const line = lines.find((entry) => isNone(entry.unit1Qty) || entry.unit1Qty === '')
  if (!line) return null
  const name = isNone(line.id) ? stockMaterialOf(line).materialName : line.materialName
  // a name that came as a list or a map is no name
  return { name: textPart(name) }
}

/** The first line of every material and batch counted on more than one batch line. */
export function repeatedBatchLines(items: readonly JsonMap[]): JsonMap[] {
  const groups = new Map<string, JsonMap[]>()
  for (const line of items) {
    if (materialInfoOf(line).isBatch !== true) continue
    const key = JSON.stringify([text(line.materialId), text(line.batchNo)])
    groups.set(key, [...(groups.get(key) ?? []), line])
  }
  return [...groups.values()].filter((group) => group.length > 1).map((group) => group[0])
}

/** A threshold parameter as a real; a missing, empty or unreadable one means no threshold. */
function readThreshold(value: unknown): ScmDecimal | null {
  const threshold = readReal(value)
  return threshold?.isFinite() ? threshold : null
}

/** The discrepancy threshold of the organisation, none for other organisations. */
export function discrepancyThreshold(orgType: string, param: StockParamReader): ScmDecimal | null {
  if (ScmOrgType.isDc(orgType)) return readThreshold(param('inventory_count_discrepancy_dist'))
  if (ScmOrgType.isShop(orgType)) return readThreshold(param('inventory_count_discrepancy'))
  return null
}

/** The lines whose discrepancy rate reaches the threshold (equal counts). */
export function linesAtDiscrepancy(items: readonly JsonMap[], threshold: ScmDecimal): JsonMap[] {
  return items.filter((line) => {
    const rate = readReal(line.diffRate)
    return rate?.isFinite() === true && rate.greaterThanOrEqualTo(threshold)
  })
}

/** The save lines of a material that is counted on more than one line; none when every material is once. */
export function repeatedMaterialLines(lines: readonly JsonMap[]): JsonMap[] {
  const counts = new Map<string, number>()
  for (const line of lines) counts.set(text(line.materialId), (counts.get(text(line.materialId)) ?? 0) + 1)
  return lines.filter((line) => (counts.get(text(line.materialId)) ?? 0) > 1)
}

/** The daily sales statement reply: a notice that only closes, a question, or nothing to ask. */
export type StockDailySalesAlert = 'notice' | 'question' | 'none'

export function dailySalesAlert(reply: JsonMap): StockDailySalesAlert {
  const type = text(reply.alertType)
  if (type === '0') return 'notice'
  if (type === '1') return 'question'
  return 'none'
}

/** The save's reply: pending documents to confirm, saved, or nothing readable. */
export type StockSaveReply =
  { kind: 'pending'; verifyList: JsonMap[] } | { kind: 'saved' } | { kind: 'unread' }

export function readStockSaveReply(reply: unknown, isConfirm: boolean): StockSaveReply {
  if (!isJsonMap(reply)) return { kind: 'unread' }
  const pending = Array.isArray(reply.verifyCOList) ? reply.verifyCOList.filter(isJsonMap) : []
  if (!isConfirm && pending.length > 0) return { kind: 'pending', verifyList: pending }
  return { kind: 'saved' }
}

/**
 * The rows of a check's table: the code and name as the line gives them, else as its material does, and the
 * batch number, each as the text the table draws (a number by its digits, a list or a map as missing).
 */
export function stockCheckRows(lines: readonly JsonMap[]): JsonMap[] {
  const either = (own: unknown, material: unknown) => textPart(own) || textPart(material)
  return lines.map((line) => {
    const material = stockMaterialOf(line)
    return {
      ...line,
      materialCode: either(line.materialCode, material.materialCode),
      materialName: either(line.materialName, material.materialName),
      batchNo: textPart(line.batchNo),
    }
  })
}
