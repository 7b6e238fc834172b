import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** What a look-up answers for a material it has no row for. */
export const MISSING_LOOK_UP = '0.00'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const present = (value: unknown): boolean => value !== undefined && value !== null

/** Products and conversions are printed at 8 digits before the organisation's rounding sees them. */
const EIGHT = 8

/** A value as an exact decimal; what cannot be read (absent, empty, not a number) counts as 0. */
export function decimalOr0(value: unknown): ScmDecimal {
  const read = readReal(value)
  return read?.isFinite() ? read : ZERO
}

/** The material id every look-up and the scanner go by: "materialCO" → "material" → "ownerMaterialId". */
export function transferMaterialIdOf(line: JsonMap): string {
  return text(mapOr(mapOr(line.materialCO).material).ownerMaterialId)
}

function unitsOf(line: JsonMap): JsonMap[] {
  const units = mapOr(line.materialCO).materialUnitList
  return Array.isArray(units) ? units.filter(isJsonMap) : []
}

function unitById(line: JsonMap, unitId: unknown): JsonMap | null {
  const wanted = text(unitId)
  return unitsOf(line).find((unit) => text(unit.unitId) === wanted) ?? null
}

/** "1箱=12瓶": the business unit's divisor and name, "=", its dividend and the standard unit's name. */
export function std2bizText(bizUnit: JsonMap, stdUnit: JsonMap): string {
  return `${text(bizUnit.stdDivisor)}${text(bizUnit.unitName)}=${text(bizUnit.stdDividend)}${text(stdUnit.unitName)}`
}

/** The material's auxiliary unit when its id is a whole number of at least 1. */
function auxiliaryOf(line: JsonMap): { shown: boolean; name: unknown; unit: JsonMap | null } {
  const material = mapOr(mapOr(line.materialCO).material)
  const auxId = text(material.auxiliaryUnitId).trim()
  const number = /^\d+$/.test(auxId) ? Number(auxId) : Number.NaN
  if (!(number >= 1)) return { shown: false, name: '', unit: null }
  return { shown: true, name: material.auxiliaryUnit ?? '', unit: unitById(line, auxId) }
}

/** A saved line of the detail reply completed in place: its units, the conversion text, its auxiliary unit. */
export function parseTransferDetailLine(line: JsonMap): JsonMap {
  if (present(line.transferUnitId)) line.bizUnit = unitById(line, line.transferUnitId)
  if (present(line.stdUnitId)) line.stdUnit = unitById(line, line.stdUnitId)
  if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit))
    line.std2biz = std2bizText(line.bizUnit, line.stdUnit)
  const aux = auxiliaryOf(line)
  line.showAuxiliaryQty = aux.shown
  line.auxiliaryUnitName = aux.name
  line.auxiliaryUnit = aux.unit
  return line
}

/** A new map with a form key of its own, then every entry of the line (a key it brings wins). */
export function newTransferLine(line: JsonMap): JsonMap {
  return { _formKey: new ScmFormKey(), ...line }
}

/** A copy of the line with the changes over it; the line's own form key stays, or none when it has none. */
export function updateTransferLine(line: JsonMap, changes: JsonMap): JsonMap {
  const formKey = line._formKey
  return { ...line, ...changes, _formKey: formKey instanceof ScmFormKey ? formKey : null }
}

/** x × y exactly, printed at 8 digits, at the organisation's amount precision (absent counts as 0). */
function amountOf(params: ScmParamsModel, quantity: unknown, price: unknown): number | undefined {
  return params.toAmount(decimalOr0(quantity).times(decimalOr0(price)).toFixed(EIGHT))
}

/** The business quantity in the standard unit, as display text; "" without a usable unit. */
function stdQtyText(params: ScmParamsModel, quantity: unknown, bizUnit: unknown): string {
  try {
    return params.toQuantityText(
      ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(decimalOr0(quantity), bizUnit).toFixed(EIGHT),
    )
  } catch {
    return ''
  }
}

/** The standard quantity in the auxiliary unit, as display text; "" without a usable unit. */
function auxiliaryQtyText(params: ScmParamsModel, stdQty: unknown, auxiliaryUnit: unknown): string {
  try {
    return params.toQuantityText(
      ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(decimalOr0(stdQty), auxiliaryUnit).toFixed(EIGHT),
    )
  } catch {
    return ''
  }
}

/** A price per standard unit in the business unit at the price precision; undefined without a usable unit. */
function bizPriceOf(params: ScmParamsModel, stdPrice: unknown, bizUnit: unknown): number | undefined {
  try {
    return params.toPrice(
      ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(decimalOr0(stdPrice), bizUnit).toFixed(EIGHT),
    )
  } catch {
    return undefined
  }
}

/** A price per business unit in the standard unit at the price precision; undefined without a usable unit. */
export function stdPriceOf(params: ScmParamsModel, bizPrice: unknown, bizUnit: unknown): number | undefined {
  try {
    return params.toPrice(
      ScmMaterialUnitTransfer.biz2StdPriceWithBizUnit(decimalOr0(bizPrice), bizUnit).toFixed(EIGHT),
    )
  } catch {
    return undefined
  }
}

const hasId = (line: JsonMap): boolean => text(line.id) !== ''

function withIdentity(line: JsonMap): JsonMap {
  const next = newTransferLine(line)
  if (!present(next._formKey)) next._formKey = new ScmFormKey()
  next._rowId = crypto.randomUUID()
  return next
}

function withAuxiliaryQty(params: ScmParamsModel, line: JsonMap): void {
  if (line.showAuxiliaryQty !== true || !present(line.auxiliaryUnit) || hasId(line)) return
  line.auxiliaryQty = auxiliaryQtyText(params, line.stdQty, line.auxiliaryUnit)
}

/**
 * A saved line entering the document: its identity and standard quantity; a line without a server id gets
 * its auxiliary quantity from it. Cost prices and amounts stay as the server sent them.
 */
export function completeSavedTransferLine(params: ScmParamsModel, source: JsonMap): JsonMap {
  const line = withIdentity(source)
  line.stdQty = stdQtyText(params, line.transferQty, line.bizUnit)
  withAuxiliaryQty(params, line)
  return line
}

/**
 * A picked or scanned line entering the document, valued at the cost look-up's price per standard unit
 * ("0.00" when the look-up had none): the business-unit prices, both amounts and the standard quantity.
 */
export function completeNewTransferLine(
  params: ScmParamsModel,
  source: JsonMap,
  costs: Readonly<Record<string, string>>,
): JsonMap {
  const line = withIdentity(source)
  line.stdCostPrice = costs[transferMaterialIdOf(line)] ?? MISSING_LOOK_UP
  line.stdActualCostPrice = line.stdCostPrice
  if (present(line.bizUnit) && present(line.stdUnit)) {
    line.transferCostPrice = bizPriceOf(params, line.stdCostPrice, line.bizUnit)
    line.transferActualCostPrice = line.transferCostPrice
  }
  if (present(line.transferQty)) {
    line.stdQty = stdQtyText(params, line.transferQty, line.bizUnit)
    const amount = amountOf(params, line.transferQty, line.transferCostPrice)
    line.costAmt = amount
    line.actualCostAmt = amount
    withAuxiliaryQty(params, line)
  }
  line.shelfLife = mapOr(mapOr(line.materialCO).materialInfo).shelfLife
  return line
}

/** The line's four quantity-driven keys for a new business quantity (absent counts as 0), written into it. */
export function applyTransferQuantity(params: ScmParamsModel, line: JsonMap, quantity: unknown): JsonMap {
  line.transferQty = quantity ?? 0
  line.stdQty = stdQtyText(params, line.transferQty, line.bizUnit)
  line.costAmt = amountOf(params, line.transferQty, line.transferCostPrice)
  line.actualCostAmt = amountOf(params, line.transferQty, line.transferActualCostPrice)
  return line
}

/** A copy of the line with an actual cost price per business unit, its standard price and amount after it. */
export function withActualCostPrice(params: ScmParamsModel, line: JsonMap, price: unknown): JsonMap {
  const next: JsonMap = { ...line, transferActualCostPrice: price }
  if (present(next.bizUnit)) next.stdActualCostPrice = stdPriceOf(params, price, next.bizUnit)
  if (present(next.transferQty)) next.actualCostAmt = amountOf(params, price, next.transferQty)
  return next
}

/**
 * A copy of the line in another business unit: both cost prices from the standard cost price (an actual
 * price typed before is replaced), then with a quantity its standard quantity, conversion text and amounts.
 */
export function withTransferUnit(params: ScmParamsModel, line: JsonMap, unit: JsonMap): JsonMap {
  const next: JsonMap = { ...line, bizUnit: unit }
  const price = bizPriceOf(params, next.stdCostPrice ?? 0, unit)
  next.transferCostPrice = price
  next.transferActualCostPrice = price
  if (!isJsonMap(next.stdUnit) || !present(next.transferQty)) return next
  next.stdQty = stdQtyText(params, next.transferQty, unit)
  next.std2biz = std2bizText(unit, next.stdUnit)
  if (present(next.stdCostPrice)) {
    const amount = amountOf(params, next.stdCostPrice, next.stdQty)
    next.costAmt = amount
    next.actualCostAmt = amount
  }
  return next
}

/** The sum of the lines' "actualCostAmt": numbers and numeric texts count, anything else is 0; not rounded. */
export function transferTotalAmount(lines: readonly JsonMap[]): number {
  let total = ZERO
  for (const line of lines) {
    const amount = line.actualCostAmt
    if (typeof amount === 'number' || typeof amount === 'string') total = total.plus(decimalOr0(amount))
  }
  return total.toNumber()
}
