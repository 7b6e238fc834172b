import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { lineMaterialBody } from '@/scm_mobile/doc_base/logic/scm_doc_line_body'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { TRANSFER_TYPE_IN_SHOP } from '../state/scm_transfer_doc_state'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const present = (value: unknown): boolean => value !== undefined && value !== null

/** Why a transfer cannot be sent as it stands: a text key (without the domain) and its parameters. */
export interface TransferSaveRefusal {
  key:
    | 'transfer.items.noEmpty'
    | 'transfer.mobile.formItem.tips.selectInboundWarehouse'
    | 'Loss.field.valid.item.transferQty'
    | 'purchase.field.valid.auxQty'
  params?: { XXX: string }
}

/** The current organisation, which receives a transfer inside the shop. */
export interface TransferOwnOrg {
  orgId: string
  orgName: string
}

export interface TransferSaveInput {
  header: JsonMap
  lines: readonly JsonMap[]
  autoAudit: boolean
  /** The saved transfer's id; "" for a new one, which goes by `requestId`. */
  docId: string
  requestId: string
  ownOrg: TransferOwnOrg
}

const aboveZero = (value: unknown): boolean => {
  const read = readReal(value)
  return read?.isFinite() === true && read.gt(0)
}

const optionValue = (option: unknown): string => (isJsonMap(option) ? text(option.value) : '')

const materialOf = (line: JsonMap): JsonMap => mapOr(mapOr(line.materialCO).material)

/** The header's flat warehouse and organisation texts, as the header and every line send them. */
function placesOf(header: JsonMap, ownOrg: TransferOwnOrg) {
  const supply = isJsonMap(header.supplyWarehouseId) ? header.supplyWarehouseId : undefined
  const receiveOrg = isJsonMap(header.receiveOrgId) ? header.receiveOrgId : undefined
  const receive = isJsonMap(header.receiveWarehouseId) ? header.receiveWarehouseId : undefined
  const inShop = optionValue(header.transferType) === TRANSFER_TYPE_IN_SHOP
  return {
    supplyWarehouseId: supply ? text(supply.id) : '',
    supplyWarehouseName: supply ? text(supply.warehouseName) : '',
    receiveOrgId: inShop ? ownOrg.orgId : receiveOrg ? text(receiveOrg.orgId) : '',
    receiveOrgName: inShop ? ownOrg.orgName : receiveOrg ? text(receiveOrg.orgName) : '',
    receiveWarehouseId: receive ? text(receive.id) : '',
    receiveWarehouseName: receive ? text(receive.warehouseName) : '',
  }
}

/**
 * What stops a save before anything is sent: no lines, an in-shop transfer without its in-warehouse, then a
 * line without a quantity above 0 (or without an auxiliary one where the material has that unit). Every line
 * is looked at, so the message names the last offender; a quantity offender wins over an auxiliary one.
 */
export function checkTransferSave(header: JsonMap, lines: readonly JsonMap[]): TransferSaveRefusal | null {
  if (lines.length === 0) return { key: 'transfer.items.noEmpty' }
  const places = placesOf(header, { orgId: '', orgName: '' })
  if (optionValue(header.transferType) === TRANSFER_TYPE_IN_SHOP && places.receiveWarehouseId === '')
    return { key: 'transfer.mobile.formItem.tips.selectInboundWarehouse' }
  let qtyOffender: JsonMap | undefined
  let auxOffender: JsonMap | undefined
  for (const line of lines) {
    if (!aboveZero(line.transferQty)) qtyOffender = line
    if (line.showAuxiliaryQty === true && !aboveZero(line.auxiliaryQty)) auxOffender = line
  }
  const named = (key: TransferSaveRefusal['key'], line: JsonMap): TransferSaveRefusal => ({
    key,
    params: { XXX: text(materialOf(line).materialName) },
  })
  if (qtyOffender) return named('Loss.field.valid.item.transferQty', qtyOffender)
  if (auxOffender) return named('purchase.field.valid.auxQty', auxOffender)
  return null
}

function unitPair(unit: unknown, idKey: string, nameKey: string): JsonMap {
  const map = isJsonMap(unit) ? unit : undefined
  return { [idKey]: map ? map.unitId : null, [nameKey]: map ? map.unitName : null }
}

/** One line as the server takes it: every key of the line, the header's places and the flat material. */
export function transferLineBody(line: JsonMap, places: ReturnType<typeof placesOf>): JsonMap {
  const biz = isJsonMap(line.bizUnit) ? line.bizUnit : undefined
  // the server's price keys all carry the cost price; the actual cost stays under its own keys
  const costPrice = present(line.transferCostPrice) ? line.transferCostPrice : '0'
  return {
    ...line,
    _formKey: null,
    ...places,
    ...lineMaterialBody(line),
    ...unitPair(biz, 'transferUnitId', 'transferUnitName'),
    transferStdDivisor: biz ? biz.stdDivisor : null,
    transferStdDividend: biz ? biz.stdDividend : null,
    transferCostPrice: costPrice,
    exclTaxTransferPrice: costPrice,
    materialAmt: line.costAmt,
    exclTaxAmt: line.costAmt,
    transferPrice: costPrice,
    ...unitPair(line.stdUnit, 'stdUnitId', 'stdUnitName'),
  }
}

function docDateText(value: unknown): string {
  return value instanceof Date ? String(value.getTime()) : text(value)
}

/**
 * The create or update body: the whole header with its selector maps flattened, the transaction type under
 * both spellings the server reads, the lines, and "id" for a saved transfer or "requestId" for a new one.
 */
export function buildTransferSaveBody(input: TransferSaveInput): JsonMap {
  const { header } = input
  const places = placesOf(header, input.ownOrg)
  const transactionType = optionValue(header.transactionType)
  const body: JsonMap = {
    ...header,
    docDate: docDateText(header.docDate),
    _formKey: null,
    ...places,
    transactionType,
    TransactionType: transactionType,
    transferType: optionValue(header.transferType),
    autoAudit: input.autoAudit,
    items: input.lines.map((line) => transferLineBody(line, places)),
  }
  if (input.docId !== '') body.id = input.docId
  else body.requestId = input.requestId
  return body
}
