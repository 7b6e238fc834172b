import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { lookUpText } from '../state/loss_line_records'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const rowsOf = (reply: unknown): JsonMap[] => (Array.isArray(reply) ? reply.filter(isJsonMap) : [])

/** The detail reply as the header keeps it: attachments as their URLs, the warehouse and type as options. */
export function loadedLossHeader(reply: JsonMap, bizTypes: readonly JsonMap[]): JsonMap {
  reply.fileSourceArray = Array.isArray(reply.fileSourceArray)
    ? reply.fileSourceArray.map((entry) => (isJsonMap(entry) ? (entry.fileUrl ?? null) : null))
    : []
  reply.warehouseCO = { id: reply.warehouseId, warehouseName: reply.warehouseName }
  const wanted = text(reply.lossBizType)
  reply.lossBizType = bizTypes.find((option) => text(option.value) === wanted) ?? null
  return reply
}

/** The saved lines of a detail reply: the material or the menu-item list, by the loss type. */
export function detailLinesOf(reply: JsonMap, isMaterial: boolean): JsonMap[] {
  return rowsOf(isMaterial ? reply.lossMaterialItemArray : reply.lossMenuItemArray)
}

/**
 * One figure per material from a look-up of the warehouse (stock or average cost), keyed by the material
 * id, later rows over earlier ones; `undefined` when the look-up failed, so the caller says so.
 */
export async function lossLookUp(
  url: string,
  materialIds: string[],
  warehouseId: unknown,
  read: (row: JsonMap) => number | undefined,
): Promise<Record<string, string> | undefined> {
  try {
    const reply = await scmRequestUtil().post(url, {
      data: { materialIDList: materialIds, _any: '', warehouseId: warehouseId ?? null },
    })
    const result: Record<string, string> = {}
    for (const row of rowsOf(reply)) result[text(row.materialId)] = lookUpText(read(row))
    return result
  } catch {
    return undefined
  }
}
