import { isJsonMap, type JsonMap, optionalScalar, toText } from '@/platform/json_scalars'
import { rowText } from '@/scm_mobile/utils/material_row'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

const present = (value: unknown): boolean => value !== undefined && value !== null

/** A date of the reply as epoch milliseconds when it reads as one, else as sent. */
function millisOrSent(value: unknown): unknown {
  return present(value) ? (tryParseDate(value)?.getTime() ?? value) : value
}

/** The warehouse every saved line shares, or none when a line is elsewhere or there are no lines. */
function sharedWarehouse(lines: readonly JsonMap[]): JsonMap | undefined {
  const first = lines.find((line) => present(line.warehouseId) && line.warehouseId !== '')
  if (!first) return undefined
  if (!lines.every((line) => line.warehouseId === first.warehouseId)) return undefined
  return { id: lines[0].warehouseId, warehouseName: lines[0].warehouseName }
}

/**
 * A saved requisition's reply as header values (the reply's keys, with the applicant, order type,
 * attachments, dates, address and receiving organisation in the header's forms) and its raw lines.
 */
export function loadedRequisition(
  reply: JsonMap,
  currentOrg: JsonMap,
): { header: JsonMap; lines: JsonMap[] } {
  const header: JsonMap = { ...reply, docBy: reply.applyBy }
  // an id or a city that is a list or a map reads as missing: the opening's type stays, the address goes
  const orderTypeId = optionalScalar(reply.orderTypeId, toText)
  if (orderTypeId !== null) header.orderTypeCO = { id: orderTypeId, optionName: reply.orderTypeName }
  header.fileSourceArray = Array.isArray(reply.files)
    ? reply.files.map((file) => (isJsonMap(file) && present(file.fileUrl) ? file.fileUrl : null))
    : []
  if (present(reply.purchaseDate)) header.purchaseDate = millisOrSent(reply.purchaseDate)
  if (present(reply.arrivalDate)) header.arrivalDate = millisOrSent(reply.arrivalDate)
  const address = reply.address
  header.address = isJsonMap(address) && rowText(address.cityId) !== '' ? address : ''
  header.receiveOrgId = currentOrg
  const lines = Array.isArray(reply.items) ? reply.items.filter(isJsonMap) : []
  const warehouse = sharedWarehouse(lines)
  if (warehouse) header.presetWarehouseCO = warehouse
  return { header, lines }
}
