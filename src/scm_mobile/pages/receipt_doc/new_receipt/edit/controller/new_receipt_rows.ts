import { endOfDay, startOfDay, subYears } from 'date-fns'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'

/** The sheet's cap for a quantity that is not capped: none is put on the field. */
export const NO_RECEIVE_CAP = 9999999999
/** With no start day the merged rows reach this many years back. */
const DEFAULT_YEARS_BACK = 30

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** A number or numeric text as an exact decimal; anything else is 0. */
function decimalOf(value: unknown): ScmDecimal {
  const read = readReal(value)
  return read?.isFinite() ? read : ZERO
}

/** The product of a price and a quantity, exact, as the number the row keeps. */
export function amountOf(price: unknown, quantity: unknown): number {
  return decimalOf(price).times(decimalOf(quantity)).toNumber()
}

/** The body of the merged rows' query: the chosen days from their start to their end, the status and the supplier. */
export function mergeQueryPayload(filter: JsonMap, now: Date): JsonMap {
  const days = Array.isArray(filter.docDate) ? filter.docDate : []
  const first = scmTryParseDate(days[0]) ?? subYears(now, DEFAULT_YEARS_BACK)
  const last = scmTryParseDate(days[1]) ?? now
  return {
    dateStart: startOfDay(first).getTime(),
    dateEnd: endOfDay(last).getTime(),
    dateType: filter.dateType ?? null,
    currentDocStatus: filter.currentDocStatus ?? null,
    supplyOrgCmdList: filter.supplyOrgCmdList ?? null,
  }
}

export const isMaterialSet = (row: JsonMap): boolean => text(row.materialType) === '2'

/** The reply's rows: "materialSetId" "0" means none. */
export function replyRowsOf(reply: JsonMap): JsonMap[] {
  return mapsOf(reply.itemWapCOList).map((row) =>
    text(row.materialSetId) === '0' ? { ...row, materialSetId: null } : { ...row },
  )
}

/** The set snapshot query of the set rows: each row's order and material, in row order. */
export function setSnapshotQuery(rows: readonly JsonMap[]): JsonMap | undefined {
  const sets = rows.filter(isMaterialSet)
  if (sets.length === 0) return undefined
  return {
    purchaseIdList: sets.map((row) => row.originalDocId),
    materialIdList: sets.map((row) => row.materialId),
  }
}

/** Set rows take the items of their snapshot (same material, same order); a reply that is no list adds none. */
export function withSetItems(rows: readonly JsonMap[], snapshots: unknown): JsonMap[] {
  const entries = mapsOf(snapshots)
  if (!Array.isArray(snapshots)) return [...rows]
  return rows.map((row) => {
    if (!isMaterialSet(row)) return row
    const entry = entries.find(
      (candidate) =>
        text(candidate.materialSetId) === text(row.materialId) &&
        text(candidate.purchaseId) === text(row.originalDocId),
    )
    return entry && Array.isArray(entry.materialSetItems)
      ? { ...row, materialSetItems: entry.materialSetItems }
      : row
  })
}

/** The rows listed: sets and plain materials; the parts of a set travel with their set on the server. */
export function listedRows(rows: readonly JsonMap[]): JsonMap[] {
  return rows.filter(
    (row) => isMaterialSet(row) || row.materialSetId === undefined || row.materialSetId === null,
  )
}

/** A reply row as the receipt line shape the sheet and the body read (`parseMaterialItem`). */
export function mergedRowOf(row: JsonMap, formKey: unknown): JsonMap {
  const material = mapOf(row.materialCO)
  const units = mapsOf(material.materialUnitList)
  const taxUnitId = text(mapOf(material.material).taxUnitId)
  const hasWarehouse = row.receiveWarehouseName !== undefined && row.receiveWarehouseName !== null
  return {
    ...row,
    _formKey: formKey,
    warehouseCO: hasWarehouse
      ? { id: row.receiveWarehouseId, warehouseName: row.receiveWarehouseName }
      : { id: '', warehouseName: '' },
    warehouseName: row.receiveWarehouseName,
    bizUnit: units.find((unit) => text(unit.unitId) === text(row.bizUnitId)) ?? null,
    maxNumber: row.deliveryBizQty,
    purchaseQty: row.receiveBizQty,
    materialPrice: row.receiveBizPrice,
    exclTaxPrice: row.exclTaxReceiveBizPrice,
    taxExcludedAmt: row.exclTaxAmt,
    taxIncludedAmt: amountOf(row.receiveBizPrice, row.receiveBizQty),
    taxUnit: units.find((unit) => text(unit.unitId) === taxUnitId) ?? {},
    taxList: material.materialTaxList,
    unitTaxArray: [],
    priceTaxArray: [],
    batchCO: {
      id: row.batchId,
      batchNo: row.batchNo ?? '',
      productionDate: row.productionDate,
      expirationDate: row.expirationDate,
      shelfLife: row.shelfLife,
    },
    material: row.materialName,
    _isSelected: 0,
    isCheck: false,
    price: row.exclTaxReceiveBizPrice,
    amount: row.exclTaxAmt,
  }
}

/**
 * The most a row may receive: its delivered quantity for unified distribution, and for drop shipping
 * when the organisation caps it ("dropShipReceive"); otherwise none (the sheet's 9999999999).
 */
export function receiveCapOf(row: JsonMap, dropShipReceiveEnabled: boolean): number | undefined {
  const method = text(row.deliveryMethod)
  if (method !== '1' && !(method === '2' && dropShipReceiveEnabled)) return undefined
  const cap = readReal(row.maxNumber)
  return cap?.isFinite() && cap.lessThan(NO_RECEIVE_CAP) ? cap.toNumber() : undefined
}

/** A material that a receive rule of the organisation names is received as delivered. */
export function isQuantityLocked(row: JsonMap, ruleMaterialIds: readonly string[]): boolean {
  const owner = text(mapOf(mapOf(row.materialCO).material).ownerMaterialId)
  return owner !== '' && ruleMaterialIds.includes(owner)
}

/** A set row without a quantity to receive shows no quantity field. */
export const showsQuantity = (row: JsonMap): boolean =>
  !(isMaterialSet(row) && (row.receiveBizQty === undefined || row.receiveBizQty === null))

/**
 * Rows whose name, code or specification holds the text, in any case; all rows for no text. A field
 * that is a list or a map holds no text.
 */
export function rowsMatching(rows: readonly JsonMap[], search: string): JsonMap[] {
  const wanted = search.toLowerCase()
  if (wanted === '') return [...rows]
  return rows.filter((row) =>
    [row.materialName, row.materialCode, row.materialSpec].some((value) =>
      textPart(value).toLowerCase().includes(wanted),
    ),
  )
}

/** The first row that has no receiving warehouse, if any. */
export const rowWithoutWarehouse = (rows: readonly JsonMap[]): JsonMap | undefined =>
  rows.find((row) => text(mapOf(row.warehouseCO).id) === '')

/** A picked receipt date as the text of its epoch milliseconds; a text that is one already stays. */
export function receiptDateText(value: unknown): string {
  if (typeof value === 'string' && /^\d+$/.test(value)) return value
  const date = scmTryParseDate(value)
  return date ? String(date.getTime()) : text(value)
}

/**
 * The merged receiving: the date and remark of the date form, and per row, in order, the server's
 * reference to the lines it merges with the quantity and warehouse to book on them.
 */
export function receivingMergeBody(rows: readonly JsonMap[], form: JsonMap): JsonMap {
  return {
    docDate: receiptDateText(form.docDate),
    remark: text(form.remark),
    isEnd: 1,
    itemWapCmdList: rows.map((row) => {
      const warehouse = mapOf(row.warehouseCO)
      return {
        idsStr: row.idsStr,
        warehouseId: warehouse.id,
        warehouseName: warehouse.warehouseName,
        receiveBizQty: row.receiveBizQty,
        receiveAuxiliaryQty: row.receiveAuxiliaryQty,
        remark: row.remark,
      }
    }),
  }
}
