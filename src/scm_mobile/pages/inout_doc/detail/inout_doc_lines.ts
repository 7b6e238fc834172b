import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { unitConversionText } from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import {
  batchChanges,
  productionDateChanges,
} from '../purchase_inbound_doc/detail/page/purchase_inbound_detail_rules'

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const present = (value: unknown) => value !== undefined && value !== null
const decimalOf = (value: unknown) => {
  try {
    return new ScmDecimal(present(value) && textForm(value) !== '' ? textForm(value) : 0)
  } catch {
    return new ScmDecimal(0)
  }
}

/** A line's cost amount on picking and on its line page: the exact standard cost price times standard quantity, as an amount. */
export function inoutCostAmount(stdCostPrice: unknown, stdQty: unknown): number {
  return currentScmParams().toAmount(decimalOf(stdCostPrice).times(decimalOf(stdQty)).toFixed(8)) ?? 0
}

/** How many standard units one business unit holds, as "1Box=12Bottle". */
export function unitRatioText(biz: JsonMap, std: JsonMap): string {
  return unitConversionText(biz.stdDivisor, biz.unitName, biz.stdDividend, std.unitName)
}

/** A saved line completed: the units of its material and the ratio text, the auxiliary unit when the material has one. */
export function parseDetailDataItem(line: JsonMap): JsonMap {
  const material = mapOf(line.materialCO)
  const units = mapsOf(material.materialUnitList)
  const unitOf = (id: unknown) => units.find((unit) => textForm(unit.unitId ?? '') === textForm(id)) ?? null
  if (present(line.bizUnitId)) line.bizUnit = unitOf(line.bizUnitId)
  if (present(line.stdUnitId)) line.stdUnit = unitOf(line.stdUnitId)
  const biz = line.bizUnit
  const std = line.stdUnit
  if (isJsonMap(biz) && isJsonMap(std)) line.std2biz = unitRatioText(biz, std)
  const auxiliaryId = textForm(mapOf(material.material).auxiliaryUnitId ?? '')
  const hasAuxiliary = /^\d+$/.test(auxiliaryId) && Number(auxiliaryId) >= 1
  line.showAuxiliaryQty = hasAuxiliary
  line.auxiliaryUnitName = hasAuxiliary ? textForm(mapOf(material.material).auxiliaryUnit ?? '') : ''
  line.auxiliaryUnit = hasAuxiliary ? (units.find((unit) => unit.unitId === auxiliaryId) ?? null) : null
  return line
}

/**
 * A copy of a line with one field changed on its card's sheet: figures there stay unrounded 8-decimal
 * texts, the amount being the price per business unit times the quantity in it; a batch or production date
 * brings the expiry that follows.
 */
export function lineAfterFieldChange(line: JsonMap, field: string, value: unknown): JsonMap {
  const target: JsonMap = { ...line, [field]: value }
  if (field === 'batchCO') Object.assign(target, batchChanges(value, target.shelfLife, tryParseDate))
  if (field === 'productionDate')
    Object.assign(target, productionDateChanges(value, target.shelfLife, tryParseDate) ?? {})
  const unit = target.bizUnit
  if (field === 'bizQty') {
    if (isJsonMap(unit)) target.stdQty = ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(value, unit).toFixed(8)
    target.costAmt = decimalOf(target.bizCostPrice).times(decimalOf(value)).toFixed(8)
  }
  if (field === 'bizCostPrice' && isJsonMap(unit)) {
    const price = value ?? 0
    target.stdCostPrice = ScmMaterialUnitTransfer.biz2StdPriceWithBizUnit(price, unit).toFixed(8)
    target.costAmt = decimalOf(price).times(decimalOf(target.bizQty)).toFixed(8)
  }
  return target
}
