import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ScmToolsUtil } from '@/scm_mobile/utils/scm_tools_util'
import { inoutCostAmount, unitRatioText } from '../inout_doc_lines'

const present = (value: unknown) => value !== undefined && value !== null
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

function withStdQty(line: JsonMap, bizQty: unknown, unit: unknown): void {
  if (!isJsonMap(unit)) return
  line.stdQty = currentScmParams().toQuantity(
    ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(bizQty, unit).toFixed(8),
  )
}

function withCost(line: JsonMap): void {
  if (present(line.stdCostPrice)) line.costAmt = inoutCostAmount(line.stdCostPrice, line.stdQty)
}

const bizPriceOf = (stdPrice: unknown, unit: JsonMap) =>
  currentScmParams().toPrice(ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(stdPrice, unit).toFixed(8))

/**
 * A change on the in/out line page, on a copy of the line: a quantity gives the standard quantity, a unit
 * the price in that unit and the ratio, a standard price the price per unit; the amount is the standard
 * price times the rounded standard quantity.
 */
export function inoutLineChanged(line: JsonMap, field: string, value: unknown): JsonMap {
  const next: JsonMap = { ...line, [field]: value }
  if (field === 'bizQty') {
    withStdQty(next, value, next.bizUnit)
    withCost(next)
  } else if (field === 'bizUnit' && isJsonMap(value)) {
    next.bizCostPrice = bizPriceOf(next.stdCostPrice ?? 0, value)
    if (isJsonMap(next.stdUnit) && present(next.bizQty)) {
      withStdQty(next, next.bizQty, value)
      next.std2biz = unitRatioText(value, next.stdUnit)
      withCost(next)
    }
  } else if (field === 'stdCostPrice') {
    const price = value ?? '0'
    next.stdCostPrice = price
    if (isJsonMap(next.bizUnit)) next.bizCostPrice = bizPriceOf(price, next.bizUnit)
    if (present(next.stdQty)) withCost(next)
  }
  return next
}

/** A refusal of the line page's OK: the text key (domain "SupplyChain") and its parameters. */
export interface InoutLineOkProblem {
  key: 'Loss.field.valid.bizQty' | 'form.field.valid.auxQtyInput' | 'common.CannotBeEmptySlot'
  params?: Record<string, string>
}

/**
 * What keeps the line page from handing its line back, the first found: no quantity, no auxiliary quantity
 * where the material has one, no batch or production date where batches are kept and the material needs one.
 */
export function inoutLineOkProblem(
  line: JsonMap,
  batchOn: boolean,
  label: (field: string) => string,
): InoutLineOkProblem | undefined {
  if (!ScmToolsUtil.isGreaterThanZero(line.bizQty)) return { key: 'Loss.field.valid.bizQty' }
  if (line.showAuxiliaryQty === true && !ScmToolsUtil.isGreaterThanZero(line.auxiliaryQty))
    return { key: 'form.field.valid.auxQtyInput' }
  const info = mapOf(mapOf(line.materialCO).materialInfo)
  const name = textForm(mapOf(mapOf(line.materialCO).material).materialName ?? '')
  const missing = (field: string): InoutLineOkProblem => ({
    key: 'common.CannotBeEmptySlot',
    params: { name: `「${name}-${label(field)}」` },
  })
  if (batchOn && info.isBatch === true && !present(line.batchNo)) return missing('batchNo')
  if (batchOn && info.isShelfLife === true && !present(line.productionDate)) return missing('productionDate')
  return undefined
}
