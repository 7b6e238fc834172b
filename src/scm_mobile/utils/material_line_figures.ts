// A document line's figures and units, shared by the documents that keep lines as plain maps.

import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { unitConversionText } from './material_line_units'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** Products and conversions are printed at 8 digits before the organisation's rounding sees them. */
const EIGHT = 8

/** A value as an exact decimal; what cannot be read (absent, empty, not a number) counts as 0. */
export function decimalOr0(value: unknown): ScmDecimal {
  const read = readReal(value)
  return read?.isFinite() ? read : ZERO
}

/** x × y exactly, printed at 8 digits, at the organisation's amount precision (absent counts as 0). */
export function lineAmountOf(params: ScmParamsModel, x: unknown, y: unknown): number | undefined {
  return params.toAmount(decimalOr0(x).times(decimalOr0(y)).toFixed(EIGHT))
}

/** A quantity in the line's business unit as display text in the standard unit; "" without a usable unit. */
export function stdQtyText(params: ScmParamsModel, quantity: unknown, bizUnit: unknown): string {
  try {
    return params.toQuantityText(
      ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(decimalOr0(quantity), bizUnit).toFixed(EIGHT),
    )
  } catch {
    return ''
  }
}

/** A standard quantity as display text in the auxiliary unit; "" without a usable unit. */
export function auxiliaryQtyText(params: ScmParamsModel, stdQty: unknown, auxiliaryUnit: unknown): string {
  try {
    return params.toQuantityText(
      ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(decimalOr0(stdQty), auxiliaryUnit).toFixed(EIGHT),
    )
  } catch {
    return ''
  }
}

/** A price per standard unit in the business unit at the price precision; undefined without a usable unit. */
export function bizPriceOf(params: ScmParamsModel, stdPrice: unknown, bizUnit: unknown): number | undefined {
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

/** The line material's units, as "materialCO" lists them. */
function lineUnitsOf(line: JsonMap): JsonMap[] {
  const units = mapOr(line.materialCO).materialUnitList
  return Array.isArray(units) ? units.filter(isJsonMap) : []
}

/** The line material's unit of that id; null when it has none. */
export function lineUnitById(line: JsonMap, unitId: unknown): JsonMap | null {
  const wanted = text(unitId)
  return lineUnitsOf(line).find((unit) => text(unit.unitId) === wanted) ?? null
}

/** "1箱=12瓶": the business unit's divisor and name, "=", its dividend and the standard unit's name. */
export function std2bizText(bizUnit: JsonMap, stdUnit: JsonMap): string {
  return unitConversionText(bizUnit.stdDivisor, bizUnit.unitName, bizUnit.stdDividend, stdUnit.unitName)
}
