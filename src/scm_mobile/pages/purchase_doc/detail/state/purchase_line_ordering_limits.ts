import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { findUnit, sameId } from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal, type ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'

const LIMITS = [
  ['minOrderingQty', 'validMinOrderingQty', 'originMinOrderingQty'],
  ['maxOrderingQty', 'validMaxOrderingQty', 'originMaxOrderingQty'],
  ['minOrderingMultiple', 'validMinOrderingMultiple', 'originMinOrderingMultiple'],
] as const

/**
 * The material's ordering limits on the line: which are set (above 0), their values in the ordering unit,
 * and the same shown in the line's unit `unit` (converted when the ordering unit is another).
 */
export function orderingLimitKeys(
  materialCO: unknown,
  units: readonly JsonMap[],
  unit: unknown,
  params: ScmParamsModel,
): JsonMap {
  const info = isJsonMap(materialCO) ? materialCO.materialInfo : undefined
  if (!isJsonMap(info) || info.orderingUnitId === undefined || info.orderingUnitId === null) return {}
  const orderingUnit = findUnit(units, info.orderingUnitId) ?? null
  const keys: JsonMap = { originOrderingUnit: orderingUnit }
  const origins: Partial<Record<string, ScmDecimal>> = {}
  for (const [name, validKey, originKey] of LIMITS) {
    const value = readReal(info[name] ?? '0')
    const valid = value?.isFinite() === true && value.gt(0)
    keys[validKey] = valid
    if (valid) {
      keys[originKey] = value.toNumber()
      origins[name] = value
    }
  }
  if (!orderingUnit || !isJsonMap(unit)) return keys
  const sameUnit = sameId(orderingUnit.unitId, unit.unitId)
  keys.orderingUnit = sameUnit ? orderingUnit : unit
  for (const [name] of LIMITS) {
    const origin = origins[name]
    if (origin === undefined) continue
    try {
      keys[name] = params.toQuantityText(
        sameUnit ? origin : ScmMaterialUnitTransfer.biz2TargetBizQtyWithUnit(origin, orderingUnit, unit),
      )
    } catch {
      // a unit without its factors shows no limit
    }
  }
  return keys
}
