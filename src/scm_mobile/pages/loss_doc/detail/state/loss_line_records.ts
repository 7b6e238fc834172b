import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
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

/** The material id the look-ups and the scanner go by: "materialCO" → "material" → "ownerMaterialId". */
export function lossMaterialIdOf(line: JsonMap): string {
  return text(mapOr(mapOr(line.materialCO).material).ownerMaterialId)
}

/** A number as the look-ups hand it on: the shortest text that reads back, whole numbers with ".0". */
export function lookUpText(value: number | undefined): string {
  return scmNumberText(value !== undefined && Number.isFinite(value) ? value : 0)
}

function unitsOf(line: JsonMap): JsonMap[] {
  const units = mapOr(line.materialCO).materialUnitList
  return Array.isArray(units) ? units.filter(isJsonMap) : []
}

function unitById(line: JsonMap, unitId: unknown): JsonMap | null {
  const wanted = text(unitId)
  return unitsOf(line).find((unit) => text(unit.unitId) === wanted) ?? null
}

/** "1箱=12瓶": the loss unit's divisor and name, "=", its dividend and the standard unit's name. */
export function std2bizText(bizUnit: JsonMap, stdUnit: JsonMap): string {
  return `${text(bizUnit.stdDivisor)}${text(bizUnit.unitName)}=${text(bizUnit.stdDividend)}${text(stdUnit.unitName)}`
}

/** A reason option from a saved line's id and text. */
const reasonOf = (line: JsonMap): JsonMap => ({ id: line.reasonId, optionName: line.lossReason })

/**
 * A saved line of the detail reply as the document keeps it. A material line is completed in place (units,
 * conversion text, batch, reason, auxiliary unit); a menu-item line is copied with its amount, spec, reason
 * and department in the card's keys.
 */
export function parseLossDetailLine(lossType: string, line: JsonMap): JsonMap {
  if (lossType !== '1') {
    return {
      ...line,
      costAmt: line.salesAmt,
      spec: line.menuItemSpec,
      reasonCO: reasonOf(line),
      deptCO: { dataId: line.deptId, id: line.deptId, prepStationName: line.deptName },
    }
  }
  if (present(line.lossUnitId)) line.bizUnit = unitById(line, line.lossUnitId)
  if (present(line.stdUnitId)) line.stdUnit = unitById(line, line.stdUnitId)
  if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit))
    line.std2biz = std2bizText(line.bizUnit, line.stdUnit)
  if (present(line.batchId)) {
    line.batchCO = {
      id: line.batchId,
      batchId: line.batchId,
      batchNo: line.batchNo,
      productionDate: line.productionDate,
    }
  }
  line.reasonCO = reasonOf(line)
  const material = mapOr(mapOr(line.materialCO).material)
  const auxId = text(material.auxiliaryUnitId).trim()
  const auxNumber = /^\d+$/.test(auxId) ? Number(auxId) : Number.NaN
  if (auxNumber >= 1) {
    line.showAuxiliaryQty = true
    line.auxiliaryUnitName = material.auxiliaryUnit
    line.auxiliaryUnit = unitById(line, auxId)
  } else {
    line.showAuxiliaryQty = false
    line.auxiliaryUnitName = ''
    line.auxiliaryUnit = null
  }
  return line
}

/** A new map with a form key of its own, then every entry of the line (a key it brings wins). */
export function newLossLine(line: JsonMap): JsonMap {
  return { _formKey: new ScmFormKey(), ...line }
}

/** The stored line with the changes over it; its own form key stays, or none when it had none. */
export function updateLossLine(stored: JsonMap, changed: JsonMap): JsonMap {
  const hadKey = stored._formKey instanceof ScmFormKey
  return { ...stored, ...changed, _formKey: hadKey ? (changed._formKey ?? null) : null }
}

/** x × y exactly, printed at 8 digits, at the organisation's amount precision (absent counts as 0). */
export function lossAmountOf(params: ScmParamsModel, x: unknown, y: unknown): number | undefined {
  return params.toAmount(decimalOr0(x).times(decimalOr0(y)).toFixed(EIGHT))
}

/** A quantity in the loss unit as display text in the standard unit; "" without a usable unit. */
function stdQtyText(params: ScmParamsModel, quantity: unknown, bizUnit: unknown): string {
  try {
    return params.toQuantityText(
      ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(decimalOr0(quantity), bizUnit).toFixed(EIGHT),
    )
  } catch {
    return ''
  }
}

/** A standard quantity as display text in the auxiliary unit; "" without a usable unit. */
function auxiliaryQtyText(params: ScmParamsModel, stdQty: unknown, auxiliaryUnit: unknown): string {
  try {
    return params.toQuantityText(
      ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(decimalOr0(stdQty), auxiliaryUnit).toFixed(EIGHT),
    )
  } catch {
    return ''
  }
}

/** A price per standard unit as a price per loss unit at the price precision; undefined without a unit. */
export function lossBizPriceOf(
  params: ScmParamsModel,
  stdPrice: unknown,
  bizUnit: unknown,
): number | undefined {
  try {
    return params.toPrice(
      ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(decimalOr0(stdPrice), bizUnit).toFixed(EIGHT),
    )
  } catch {
    return undefined
  }
}

const hasId = (line: JsonMap): boolean => text(line.id) !== ''

function withIdentity(line: JsonMap): JsonMap {
  const next = newLossLine(line)
  if (!present(next._formKey) || next._formKey === '') next._formKey = new ScmFormKey()
  next._rowId = crypto.randomUUID()
  return next
}

/** A line not yet saved takes its auxiliary quantity from its standard quantity; saved lines keep theirs. */
function withAuxiliaryQty(params: ScmParamsModel, line: JsonMap): void {
  if (line.showAuxiliaryQty !== true || !present(line.auxiliaryUnit) || hasId(line)) return
  line.auxiliaryQty = auxiliaryQtyText(params, line.stdQty, line.auxiliaryUnit)
}

/** What every line entering the document shares: the header's reason, when it has one, over the line's. */
function withHeaderReason(line: JsonMap, headerReason: unknown): JsonMap {
  if (present(headerReason)) line.reasonCO = headerReason
  return line
}

/**
 * A material line entering the document. With `costs` (picked, scanned or a draft) it is valued at the
 * look-up's average cost per standard unit ("0.00" when the look-up had none); without, a saved line keeps
 * the prices and amount the server sent.
 */
export function completeLossMaterialLine(
  params: ScmParamsModel,
  source: JsonMap,
  costs: Readonly<Record<string, string>> | undefined,
  headerReason: unknown,
): JsonMap {
  const line = withIdentity(source)
  if (costs) {
    line.stdCostPrice = costs[lossMaterialIdOf(line)] ?? MISSING_LOOK_UP
    if (present(line.bizUnit) && present(line.stdUnit))
      line.lossCostPrice = lossBizPriceOf(params, line.stdCostPrice, line.bizUnit)
    if (present(line.lossQty)) {
      line.stdQty = stdQtyText(params, line.lossQty, line.bizUnit)
      // the amount goes by the standard quantity as rounded for display
      line.costAmt = lossAmountOf(params, line.stdCostPrice, line.stdQty)
      withAuxiliaryQty(params, line)
    }
    line.shelfLife = mapOr(mapOr(line.materialCO).materialInfo).shelfLife
  } else {
    line.stdQty = stdQtyText(params, line.lossQty, line.bizUnit)
    withAuxiliaryQty(params, line)
  }
  return withHeaderReason(line, headerReason)
}

/** A menu-item line entering the document, valued at its sales price. */
export function completeLossMenuLine(
  params: ScmParamsModel,
  source: JsonMap,
  headerReason: unknown,
): JsonMap {
  const line = newLossLine(source)
  line._rowId = crypto.randomUUID()
  line.costAmt = lossAmountOf(params, line.menuItemQty, line.salesPrice)
  return withHeaderReason(line, headerReason)
}

/** A material line's quantity in the loss unit with its standard quantity and cost amount, written into it. */
export function applyLossQty(params: ScmParamsModel, line: JsonMap, quantity: unknown): JsonMap {
  line.lossQty = quantity
  line.stdQty = stdQtyText(params, quantity, line.bizUnit)
  line.costAmt = lossAmountOf(params, line.stdCostPrice, line.stdQty)
  return line
}

/** The sum of the lines' cost amounts, exactly; a missing amount, or one of another kind, adds nothing. */
export function lossTotalAmount(lines: readonly JsonMap[]): number {
  let total = ZERO
  for (const line of lines) {
    const amount = line.costAmt
    if (typeof amount === 'number' || typeof amount === 'string' || typeof amount === 'bigint')
      total = total.plus(decimalOr0(amount))
  }
  return total.toNumber()
}
