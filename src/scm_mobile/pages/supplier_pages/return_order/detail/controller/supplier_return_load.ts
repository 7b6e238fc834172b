import { isJsonMap, type JsonMap, ownEntry, textForm, textPart } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { parseDetailDataItem } from '../state/supplier_return_lines'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The return's status name key and colour by "docStatus" as text; the list's tabs use the same values. */
const STATUS_ROWS: Readonly<Record<string, { key: string; color: string }>> = {
  '2': { key: 'SupplyChain.SupplierCollaboration.Pending', color: 'red' },
  '4': { key: 'SupplyChain.SupplierCollaboration.Processed', color: 'green' },
  '5': { key: 'SupplyChain.SupplierCollaboration.ProcessedAndReported', color: 'green' },
}

/** The status text and colour; a status outside the table keeps the reply's own name and no colour. */
export function returnStatus(
  docStatus: unknown,
  replyName: unknown,
): { docStatusName: unknown; statusColor: string } {
  const row = ownEntry(STATUS_ROWS, text(docStatus))
  return row
    ? { docStatusName: scmTr(row.key), statusColor: row.color }
    : { docStatusName: replyName, statusColor: '' }
}

/** An attachment's link: a text, else none (a list or a map is no link). */
const linkText = (value: unknown): string | null => (typeof value === 'string' ? value : null)

/** A date as epoch milliseconds; a value that reads as no date stays, an absent one is null. */
function epochOr(value: unknown): unknown {
  if (value === undefined || value === null) return null
  return tryParseDate(value)?.getTime() ?? value
}

/**
 * The return's reply read into the header keys the screens use and its parsed lines. `lines` is absent
 * when the reply has no line list, so the header's line-derived keys keep what they were.
 */
export function readSupplierReturn(reply: JsonMap): { header: JsonMap; lines?: JsonMap[] } {
  const header: JsonMap = { ...reply }
  header.fileSourceArray = Array.isArray(reply.fileSourceArray)
    ? reply.fileSourceArray.map((entry) => (isJsonMap(entry) ? linkText(entry.fileUrl) : null))
    : []
  header.purchaseDate = epochOr(reply.purchaseDate)
  header.arrivalDate = epochOr(reply.arrivalDate)
  const address = reply.address
  header.address = isJsonMap(address) && textPart(address.cityId) !== '' ? address : ''
  header.receiveOrgId = { orgId: reply.orgId, orgName: reply.orgName, orgType: reply.orgType }
  Object.assign(header, returnStatus(reply.docStatus, reply.docStatusName))
  if (!Array.isArray(reply.purchaseReturnDetailCO)) return { header }
  const lines = reply.purchaseReturnDetailCO
    .filter(isJsonMap)
    .map((entry) => parseDetailDataItem({ ...entry, bizType: reply.bizType }))
  header.hidePriceAmt = lines.some((line) => line.hidePriceAmt === true)
  const first = lines[0]
  header.presetWarehouseCO = first ? { id: first.warehouseId, warehouseName: first.warehouseName } : null
  return { header, lines }
}
