import { isJsonMap, type JsonMap, ownEntry, textForm, textPart } from '@/platform/json_scalars'
import { lineMaterialBody } from '@/scm_mobile/doc_base/logic/scm_doc_line_body'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { isMaterialLoss } from '../state/scm_loss_doc_state'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const present = (value: unknown): boolean => value !== undefined && value !== null

/** A check of the save that stopped it: the message's key (under "SupplyChain.") and the line's name. */
export interface LossLineRefusal {
  key: string
  name: string
}

/** The line checks in the order they are told; each names the last line, in line order, that fails it. */
const CHECKS: ReadonlyArray<{
  key: string
  materialOnly?: boolean
  menuOnly?: boolean
  fails: (line: JsonMap, material: boolean) => boolean
}> = [
  {
    key: 'Loss.field.valid.item.lossQty',
    fails: (line, material) => !isPositive(material ? line.lossQty : line.menuItemQty),
  },
  {
    key: 'purchase.field.valid.auxQty',
    materialOnly: true,
    fails: (line) => line.showAuxiliaryQty === true && !isPositive(line.auxiliaryQty),
  },
  { key: 'Loss.field.valid.item.lossReason', fails: (line) => !present(line.reasonCO) },
  { key: 'Loss.tips.selectMenuItemDept', menuOnly: true, fails: (line) => !present(line.deptCO) },
]

/** A number greater than 0, given as a number or its text. */
function isPositive(value: unknown): boolean {
  if (!present(value)) return false
  const read = readReal(value)
  return read?.isFinite() === true && read.greaterThan(0)
}

/** The name a check's message gives a line (a name that is a list or a map reads as missing). */
function lineName(line: JsonMap, material: boolean): string {
  return textPart(material ? mapOr(mapOr(line.materialCO).material).materialName : line.menuItemName)
}

/** The first check, in the order above, that some line fails, naming the last such line; null when all pass. */
export function checkLossLines(lossType: string, lines: readonly JsonMap[]): LossLineRefusal | null {
  const material = isMaterialLoss(lossType)
  for (const check of CHECKS) {
    if ((check.materialOnly && !material) || (check.menuOnly && material)) continue
    const failing = lines.filter((line) => check.fails(line, material))
    const last = failing[failing.length - 1]
    if (last) return { key: check.key, name: lineName(last, material) }
  }
  return null
}

/** A material line as the server takes it: the whole line with the ids, units and reason in its keys. */
function materialPayload(line: JsonMap): JsonMap {
  const reason = mapOr(line.reasonCO)
  const biz = mapOr(line.bizUnit)
  const std = mapOr(line.stdUnit)
  return {
    ...line,
    _formKey: null,
    ...lineMaterialBody(line),
    reasonId: reason.id,
    lossReason: reason.optionName,
    lossUnitId: biz.unitId,
    lossUnitName: biz.unitName,
    lossStdDivisor: biz.stdDivisor,
    lossStdDividend: biz.stdDividend,
    lossCostPrice: line.lossCostPrice ?? '0',
    stdUnitId: std.unitId,
    stdUnitName: std.unitName,
    stdCostPrice: line.stdCostPrice ?? 0,
  }
}

/** A menu-item line as the server takes it: department, spec, price, amount and reason in its keys. */
function menuPayload(line: JsonMap): JsonMap {
  const dept = mapOr(line.deptCO)
  const reason = mapOr(line.reasonCO)
  return {
    ...line,
    _formKey: null,
    deptId: dept.id,
    deptName: dept.prepStationName,
    menuItemSpec: line.spec,
    costPrice: line.salesPrice,
    salesAmt: line.costAmt,
    reasonId: reason.id,
    lossReason: reason.optionName,
    lossId: reason.id,
  }
}

/** The header's date as the server takes it: a date as its epoch milliseconds, anything else as text. */
function docDateText(value: unknown): string {
  if (value instanceof Date) return String(value.getTime())
  return text(value)
}

/** The body of a save: the header with the lines, a create's "requestId" or an edit's "id". */
export function lossSaveBody(input: {
  header: JsonMap
  lines: readonly JsonMap[]
  lossType: string
  autoAudit: boolean
  docId: string
  requestId: string
}): JsonMap {
  const { header, lossType, docId } = input
  const material = isMaterialLoss(lossType)
  const warehouse = isJsonMap(header.warehouseCO) ? header.warehouseCO : null
  const files = Array.isArray(header.fileSourceArray) ? header.fileSourceArray : []
  const body: JsonMap = {
    ...header,
    docDate: docDateText(header.docDate),
    _formKey: null,
    warehouseId: warehouse ? warehouse.id : '',
    warehouseName: warehouse ? warehouse.warehouseName : '',
    lossBizType: isJsonMap(header.lossBizType) ? header.lossBizType.value : null,
    lossType,
    fileSourceArray: files.map((fileUrl) => ({ fileUrl })),
    autoAudit: input.autoAudit,
    [material ? 'lossMaterialItemArray' : 'lossMenuItemArray']: input.lines.map(
      material ? materialPayload : menuPayload,
    ),
  }
  if (docId !== '') body.id = docId
  else body.requestId = input.requestId
  return body
}

/** What a save's reply says. */
export type LossSaveOutcome =
  | { kind: 'saved'; docNo: string; id: string | undefined }
  | { kind: 'refused'; messageKey: string | undefined; names: string }
  | { kind: 'unreadable' }

/** The reason of each refusal code the server gives, with the key of the names its rows carry. */
const REFUSALS: Readonly<Record<string, readonly [messageKey: string, nameKey: string]>> = {
  '1': ['Loss.saveFail.tips.deptNoWarehouse', 'deptName'],
  '2': ['Loss.saveFail.tips.WarehouseNoInit', 'warehouseName'],
  '3': ['Loss.saveFail.tips.materialNoStock', 'materialName'],
}

/**
 * A save's reply: saved only without an "errorCode" or with "0"; any other code is a refusal, with its
 * reason and the names of the rows under "errorArray" (none when that is no list).
 */
export function lossSaveOutcome(reply: unknown): LossSaveOutcome {
  if (!isJsonMap(reply)) return { kind: 'unreadable' }
  const code = reply.errorCode
  if (!present(code) || text(code) === '0') {
    // a number or id that is a list or a map reads as missing
    const id = textPart(reply.id)
    return { kind: 'saved', docNo: textPart(reply.docNo), id: id === '' ? undefined : id }
  }
  const refusal = ownEntry(REFUSALS, text(code))
  const rows = Array.isArray(reply.errorArray) ? reply.errorArray.filter(isJsonMap) : []
  const names = refusal ? rows.map((row) => textPart(row[refusal[1]])).join(',') : ''
  return { kind: 'refused', messageKey: refusal?.[0], names }
}

/** Undo review and delete are done unless the server answers false or {"success": false}. */
export function lossOperationDone(reply: unknown): boolean {
  return reply !== false && !(isJsonMap(reply) && reply.success === false)
}

/** A draft's date, or `now` when it has none that reads. */
const dateOr = (value: unknown, now: Date): Date => tryParseDate(value) ?? now

/**
 * The header of a stored draft as the document takes it back: an arrival date in the past, or none, is
 * now; a document date that does not read is now (an earlier one stays); both as epoch milliseconds.
 */
export function lossDraftHeader(header: JsonMap, now: Date = new Date()): JsonMap {
  const arrival = dateOr(header.arrivalDate, now)
  return {
    ...header,
    arrivalDate: (arrival < now ? now : arrival).getTime(),
    docDate: dateOr(header.docDate, now).getTime(),
  }
}
