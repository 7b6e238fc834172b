import { finiteNumber, isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmShownDay } from '@/scm_mobile/utils/scm_date_util'

/** What remains of a line without a source document: it has no stock-in quantity to bound it. */
export const NO_SOURCE_CAP = 99999999.0

/** Quantities converted between units are written with this many decimals, then read back. */
export const QTY_DIGITS = 8

export const isNone = (value: unknown): boolean => value === undefined || value === null
export const textOf = (value: unknown): string => (isNone(value) ? '' : textForm(value))
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/**
 * What remains of a line in its business unit, the cap of its quantity: 0 for none and for what reads as
 * no finite number ("abc", "1e400", a map), so no cap or text of the line is NaN.
 */
export function remainBizQtyCap(line: JsonMap): number {
  const real = finiteNumber(line.remainBizQty)
  return real !== undefined && Number.isFinite(real) ? real : 0
}

/** The absolute value as a number; 0 for none or what does not read. */
export function absNumber(value: unknown): number {
  return readReal(value)?.abs().toNumber() ?? 0
}

export function materialCoOf(line: JsonMap): JsonMap {
  return mapOf(line.materialCO)
}

/** The unit of the line's material with that id; none without a material or such a unit. */
export function unitOfMaterial(line: JsonMap, unitId: unknown): JsonMap | undefined {
  const units = materialCoOf(line).materialUnitList
  if (!Array.isArray(units) || isNone(unitId)) return undefined
  const id = textOf(unitId)
  return units.filter(isJsonMap).find((unit) => textOf(unit.unitId) === id)
}

/** The unit the unit tax is charged in; none when the material names none ("0"). */
export function taxUnitOf(line: JsonMap): JsonMap | undefined {
  const taxUnitId = mapOf(materialCoOf(line).material).taxUnitId
  if (isNone(taxUnitId) || textOf(taxUnitId) === '0') return undefined
  return unitOfMaterial(line, taxUnitId)
}

/** "1Box=12Piece": the business unit in standard units, each number in its plain text. */
export function stdStringOf(
  divisor: unknown,
  unitName: unknown,
  dividend: unknown,
  stdUnitName: unknown,
): string {
  return `${textOf(divisor)}${textOf(unitName)}=${textOf(dividend)}${textOf(stdUnitName)}`
}

/**
 * The production date in the day form every screen writes (2024/12/20), the header's date alike; the empty
 * text for none, "0" or what is no date. It is only shown: the line sends "productionDate".
 */
export function productionDateText(value: unknown): string {
  if (isNone(value) || textOf(value) === '0') return ''
  return scmShownDay(value)
}

/** A standard quantity in the unit, written with 8 decimals and read back; undefined when it cannot convert. */
export function stdToBizQty(stdQty: unknown, unit: unknown): number | undefined {
  try {
    return Number(ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(stdQty ?? 0, unit).toFixed(QTY_DIGITS))
  } catch {
    return undefined
  }
}

/** With an auxiliary unit, the auxiliary quantity is at most what remains of it (both positive). */
function capAuxiliaryQty(line: JsonMap): void {
  const unitName = line.auxiliaryUnitName
  if (isNone(unitName) || unitName === '') return
  line.auxiliaryQty = Math.min(absNumber(line.auxiliaryQty), absNumber(line.remainAuxiliaryQty))
}

/**
 * A stock-in line offered for return: its document's number and supplier, chosen, nothing entered yet,
 * what remains of it in its business unit, its unit, warehouse and texts. `formKey` is the key of its card.
 */
export function stockInLine(document: JsonMap, item: JsonMap, formKey: unknown): JsonMap {
  const line: JsonMap = {
    ...item,
    inOrderString: document.docNo,
    _formKey: formKey,
    externalSupplierId: document.externalSupplierId,
    externalSupplierName: document.externalSupplierName,
    isSelected: true,
    remainQty: 0,
    docBizType: document.docBizType,
    remainBizQty: remainBizQtyCap(item),
    bizUnit: unitOfMaterial(item, item.bizUnitId),
    warehouseCo: { id: item.warehouseId, warehouseName: item.warehouseName },
    stockInDocType: '1',
    stdString: stdStringOf(item.bizStdDivisor, item.bizUnitName, item.bizStdDividend, item.stdUnitName),
    productionDateString: productionDateText(item.productionDate),
    taxUnit: taxUnitOf(item),
  }
  capAuxiliaryQty(line)
  return line
}

/** A stock-in line that can still be returned. */
export function hasRemaining(line: JsonMap): boolean {
  return remainBizQtyCap(line) > 0
}

/**
 * A saved return line as the pages keep it: its quantity positive, its prices and warehouse under the
 * names the pages read, its unit and what remains of it. A line without a source document has no cap.
 * Its prices and amounts stay the server's.
 */
export function savedReturnLine(row: JsonMap, formKey: unknown): JsonMap {
  const hasSource = !isNone(row.receiptInoutDocNo)
  const bizUnit = unitOfMaterial(row, row.purchaseUnitId)
  const line: JsonMap = {
    ...row,
    material_formKey: formKey,
    remainAuxiliaryQty: hasSource ? row.remainAuxiliaryQty : NO_SOURCE_CAP,
    remainQty: absNumber(row.applyPurchaseQty),
    bizPrice: row.purchasePrice,
    exclTaxBizPrice: row.exclTaxPurchasePrice,
    auxiliaryQty: isNone(row.auxiliaryQty) ? 0.0 : row.auxiliaryQty,
  }
  capAuxiliaryQty(line)
  Object.assign(line, {
    bizStdDivisor: row.purchaseStdDivisor,
    bizStdDividend: row.purchaseStdDividend,
    warehouseName: row.inWarehouseName,
    inOrderString: row.receiptInoutDocNo,
    warehouseCo: { warehouseName: row.inWarehouseName, id: row.inWarehouseId },
    productionDateString: productionDateText(row.productionDate),
    bizUnit,
    bizUnitName: bizUnit?.unitName,
    remainBizQty: hasSource ? (stdToBizQty(row.remainStdQty ?? 0.0, bizUnit) ?? 0.0) : NO_SOURCE_CAP,
    taxUnit: taxUnitOf(row),
    stdString: stdStringOf(bizUnit?.stdDivisor, bizUnit?.unitName, bizUnit?.stdDividend, row.stdUnitName),
  })
  return line
}
