import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const rowsOf = (reply: unknown): JsonMap[] => (Array.isArray(reply) ? reply.filter(isJsonMap) : [])

/** An attachment's URL; none for an entry without one (a URL that is a list or a map reads as missing). */
function fileUrlOf(entry: unknown): unknown {
  if (!isJsonMap(entry) || Array.isArray(entry.fileUrl) || isJsonMap(entry.fileUrl)) return null
  return entry.fileUrl ?? null
}

/** The detail reply as the header keeps it: attachments as their URLs, the warehouse and type as options. */
export function loadedLossHeader(reply: JsonMap, bizTypes: readonly JsonMap[]): JsonMap {
  reply.fileSourceArray = Array.isArray(reply.fileSourceArray) ? reply.fileSourceArray.map(fileUrlOf) : []
  reply.warehouseCO = { id: reply.warehouseId, warehouseName: reply.warehouseName }
  const wanted = text(reply.lossBizType)
  reply.lossBizType = bizTypes.find((option) => text(option.value) === wanted) ?? null
  return reply
}

/** The saved lines of a detail reply: the material or the menu-item list, by the loss type. */
export function detailLinesOf(reply: JsonMap, isMaterial: boolean): JsonMap[] {
  return rowsOf(isMaterial ? reply.lossMaterialItemArray : reply.lossMenuItemArray)
}
