import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'

/** What a warehouse look-up answers for a material it has no row for. */
export const MISSING_LOOK_UP = '0.00'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const rowsOf = (reply: unknown): JsonMap[] => (Array.isArray(reply) ? reply.filter(isJsonMap) : [])

/** The material id the look-ups and the scanner go by: "materialCO" → "material" → "ownerMaterialId". */
export function stockLineMaterialIdOf(line: JsonMap): string {
  return text(mapOr(mapOr(line.materialCO).material).ownerMaterialId)
}

/** A number as the look-ups hand it on: the shortest text that reads back, whole numbers with ".0". */
export function lookUpText(value: number | undefined): string {
  return scmNumberText(value !== undefined && Number.isFinite(value) ? value : 0)
}

/** What a warehouse look-up gives: one figure per material, or the failure for the caller to tell. */
export type WarehouseLookUp = { figures: Record<string, string> } | { failure: unknown }

/**
 * One figure per material from a look-up of a warehouse (stock or average cost), keyed by the material
 * id, later rows over earlier ones; the failure when the look-up failed, so the caller says so (and can
 * ask whether the request layer already did).
 */
export async function warehouseLookUp(
  url: string,
  materialIds: string[],
  warehouseId: unknown,
  read: (row: JsonMap) => number | undefined,
): Promise<WarehouseLookUp> {
  try {
    const reply = await scmRequestUtil().post(url, {
      data: { materialIDList: materialIds, _any: '', warehouseId },
    })
    const figures: Record<string, string> = {}
    for (const row of rowsOf(reply)) figures[text(row.materialId)] = lookUpText(read(row))
    return { figures }
  } catch (failure) {
    return { failure }
  }
}

/**
 * Lines completed with their figures, then their warehouse stock: the cost look-up (new lines only) answers
 * before the stock one is asked, so the two never overlap; a material the stock has no row for shows
 * `MISSING_LOOK_UP`.
 */
export async function completeStockLines(
  lines: readonly JsonMap[],
  steps: {
    costs?: (materialIds: string[]) => Promise<Record<string, string>>
    complete: (line: JsonMap, costs: Record<string, string> | undefined) => JsonMap
    stock: (materialIds: string[]) => Promise<Record<string, string>>
  },
): Promise<JsonMap[]> {
  const ids = lines.map(stockLineMaterialIdOf)
  const costs = steps.costs ? await steps.costs(ids) : undefined
  const completed = lines.map((line) => steps.complete(line, costs))
  const stock = await steps.stock(ids)
  for (const line of completed) line.bizAvailableQty = stock[stockLineMaterialIdOf(line)] ?? MISSING_LOOK_UP
  return completed
}
