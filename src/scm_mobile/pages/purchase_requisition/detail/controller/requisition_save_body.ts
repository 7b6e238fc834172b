import { decodeJson, encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import {
  firstFindingOf,
  getFileSourceArray,
  LINE_FINDINGS,
  type LineFindingKind,
  type LineFindingTextKey,
  lineMaterialFields,
  parseDate,
  type SubmitDocItem,
  submitDocItemWith,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { rowText } from '@/scm_mobile/utils/material_row'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const present = (value: unknown): boolean => value !== undefined && value !== null
const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null

/**
 * The supplier the server proposed for a line, as the save sends it: a distribution centre orders with
 * "bizType" 2, an outside supplier with 1; an owner supplier's id and name win over the centre's.
 */
export function lineSupplierFields(supplyCO: unknown): JsonMap {
  const fields: JsonMap = { supplierId: null, orgSupplierId: null, supplierName: null, bizType: 1 }
  if (!isJsonMap(supplyCO)) return fields
  if (present(supplyCO.distributionOrgId)) {
    Object.assign(fields, {
      supplierId: supplyCO.distributionOrgId,
      orgSupplierId: supplyCO.id,
      supplierName: supplyCO.distributionName,
      bizType: 2,
    })
  }
  if (present(supplyCO.ownerSupplierId)) {
    Object.assign(fields, {
      supplierId: supplyCO.ownerSupplierId,
      orgSupplierId: supplyCO.id,
      supplierName: supplyCO.supplierName,
    })
  }
  return fields
}

/** A unit map's four figures under the payload's names (all null without a unit). */
function unitFields(unit: unknown, prefix: 'purchase' | 'tax'): JsonMap {
  const map = isJsonMap(unit) ? unit : undefined
  return {
    [`${prefix}UnitId`]: map ? map.unitId : null,
    [`${prefix}UnitName`]: map ? map.unitName : null,
    [`${prefix}StdDivisor`]: map ? map.stdDivisor : null,
    [`${prefix}StdDividend`]: map ? map.stdDividend : null,
  }
}

/**
 * A line's arrival date as the server keeps it on lines: epoch milliseconds in text. A list or a map is no
 * date and goes as none.
 */
function lineArrivalDate(value: unknown): string | null {
  if (value instanceof Date) return String(value.getTime())
  if (Array.isArray(value) || isJsonMap(value)) return null
  return present(value) ? text(value) : null
}

/** One requisition line to what the save sends: the line with the server's flat names beside it. */
export function requisitionLinePayload(line: JsonMap): JsonMap {
  const warehouse = isJsonMap(line.warehouseCO) ? line.warehouseCO : undefined
  return {
    ...line,
    arrivalDate: lineArrivalDate(line.arrivalDate),
    _formKey: null,
    ...lineSupplierFields(line.supplyCO),
    purchaseStdQty: line.stdQty,
    ...lineMaterialFields(line),
    warehouseId: warehouse ? warehouse.id : null,
    warehouseName: warehouse ? warehouse.warehouseName : null,
    ...unitFields(line.bizUnit, 'purchase'),
    stdUnitName: mapOr(line.stdUnit).unitName,
    purchaseAuxiliaryQty: line.auxiliaryQty ?? '',
    purchasePrice: line.materialPrice,
    exclTaxPurchasePrice: line.exclTaxPrice,
    materialAmt: line.taxIncludedAmt,
    exclTaxAmt: line.taxExcludedAmt,
    ...unitFields(line.taxUnit, 'tax'),
    taxArray: [...list(line.unitTaxArray), ...list(line.priceTaxArray)],
    taxOptionCase: nonEmptyText(line.taxOptionCase),
    taxAlgorithm: nonEmptyText(line.taxAlgorithm),
  }
}

/** A line's payload and its findings; a suite's components are converted and checked the same way. */
export function parseSubmitDocItem(line: JsonMap): SubmitDocItem {
  return submitDocItemWith(line, requisitionLinePayload)
}

/** The lines' payloads, or the first finding to tell with the material it names. */
export type RequisitionLineCheck = { payloads: JsonMap[] } | { key: LineFindingTextKey; materialName: string }

/**
 * Each line counts only its first finding (auxiliary quantity, quantity, tax, warehouse) and a later line's
 * finding of a kind replaces an earlier one; the kinds are told in the order quantity, tax, auxiliary
 * quantity, warehouse.
 */
export function checkRequisitionLines(lines: readonly JsonMap[]): RequisitionLineCheck {
  const parsed = lines.map(parseSubmitDocItem)
  const recorded = new Map<LineFindingKind, JsonMap>()
  for (const item of parsed) {
    const kind = firstFindingOf(item)
    const payload = kind ? item[kind] : null
    if (kind && payload) recorded.set(kind, payload)
  }
  for (const [kind, key] of LINE_FINDINGS) {
    const payload = recorded.get(kind)
    // a name that is a list or a map names nothing
    if (payload) return { key, materialName: rowText(payload.materialName) }
  }
  return { payloads: parsed.map((item) => item.result) }
}

export interface RequisitionSaveBodyInput {
  header: JsonMap
  payloads: JsonMap[]
  isAutoAudit: boolean
  docId: string
  requestId: string
}

/** The create or update body in plain JSON: a saved requisition sends its id, a new one its "requestId". */
export function buildRequisitionSaveBody(input: RequisitionSaveBodyInput): JsonMap {
  const { header } = input
  const orderType = mapOr(header.orderTypeCO)
  const body: JsonMap = {
    ...header,
    processingStatusNameColor: null,
    // an id or a name that is a list or a map reads as missing
    orderTypeId: rowText(orderType.id),
    orderTypeName: rowText(orderType.optionName),
    applyBy: isJsonMap(header.docBy) ? header.docBy.personName : header.docBy,
    fileSourceArray: getFileSourceArray(header.fileSourceArray),
    docDate: parseDate(header.docDate),
    arrivalDate: parseDate(header.arrivalDate),
    isAutoAudit: input.isAutoAudit,
    items: input.payloads,
    address: isJsonMap(header.address) ? header.address : null,
  }
  const plain = decodeJson(encodeJson(body)) as JsonMap
  if (input.docId !== '') plain.id = input.docId
  else plain.requestId = input.requestId
  return plain
}
