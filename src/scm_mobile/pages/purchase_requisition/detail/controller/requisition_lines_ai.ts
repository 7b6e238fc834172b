import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { orderingLimitKeys } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { findUnit, sameId, std2bizText, unitListOf } from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'

/** Conversions are written with this many decimals before the organisation's rounding. */
const WORK_DIGITS = 8

/** What turning a suggestion into a line needs of the document. */
export interface AiSuggestionHost {
  readonly params: ScmParamsModel
  parseQueryMaterialItem(row: JsonMap): JsonMap
  materialItemOnChangeFieldValue(key: string, line: JsonMap, value: unknown): JsonMap
  updateMaterialItemPta(line: JsonMap, key: string): JsonMap
  /** The standard and auxiliary quantities from the line's quantity and unit. */
  applyQuantities(line: JsonMap): void
}

/**
 * The unit a suggestion is in: its own unit record, else the material's unit it names as its purchase
 * unit; none when neither is there.
 */
function suggestedUnit(line: JsonMap, suggestion: JsonMap): JsonMap | undefined {
  if (isJsonMap(suggestion.unitCO)) return suggestion.unitCO
  return findUnit(unitListOf(line.materialCO), suggestion.purchaseUnitId)
}

const sameUnit = (a: unknown, b: unknown) => isJsonMap(a) && isJsonMap(b) && sameId(a.unitId, b.unitId)

/**
 * The line is ordered in the suggestion's unit: its quantity is given in that unit, so the line's unit,
 * its conversion text and the ordering limits shown in it follow.
 */
function takeUnit(line: JsonMap, unit: JsonMap, params: ScmParamsModel): void {
  if (sameUnit(line.bizUnit, unit)) return
  line.bizUnit = unit
  if (isJsonMap(line.stdUnit)) line.std2biz = std2bizText(unit, line.stdUnit)
  Object.assign(line, orderingLimitKeys(line.materialCO, unitListOf(line.materialCO), unit, params))
}

/**
 * The price in the suggestion's unit: the server's own prices when it priced in that unit (or in the
 * standard unit), else converted from the standard price. Gives the key the organisation prices by.
 */
function priceInUnit(line: JsonMap, unit: JsonMap | undefined, params: ScmParamsModel): string {
  const withTax = params.getTaxType() === '1'
  const priceKey = withTax ? 'materialPrice' : 'exclTaxPrice'
  if (!unit) return priceKey
  const origin = line.originBizUnitAndPrice
  const originStd = line.originStdUnitAndPrice
  if (isJsonMap(origin) && sameUnit(origin, unit)) {
    line.materialPrice = origin.materialPrice
    line.exclTaxPrice = origin.exclTaxPrice
  } else if (isJsonMap(originStd) && sameUnit(originStd, unit)) {
    line.materialPrice = originStd.stdPrice
    line.stdPrice = originStd.stdPrice
    line.exclTaxPrice = originStd.exclTaxStdPrice
    line.exclTaxStdPrice = originStd.exclTaxStdPrice
  } else {
    try {
      const stdPrice = withTax ? line.stdPrice : line.exclTaxStdPrice
      const price = ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(stdPrice, unit)
      line[priceKey] = params.toPrice(price.toFixed(WORK_DIGITS))
    } catch {
      // a unit without its factors keeps the price the line came with
    }
  }
  return priceKey
}

/**
 * One suggestion of intelligent ordering as a line: the server's row for the material, ordered in the
 * suggested unit and quantity, priced for that unit. A suite takes the quantity like a typed one (its
 * components follow and its amounts are theirs).
 */
export function parseAIMaterialCO(host: AiSuggestionHost, row: JsonMap, suggestion: JsonMap): JsonMap {
  const line = host.parseQueryMaterialItem(row)
  line.purchaseQty = suggestion.qty
  if (line.isSuite === true) return host.materialItemOnChangeFieldValue('purchaseQty', line, suggestion.qty)
  const unit = suggestedUnit(line, suggestion)
  if (unit) takeUnit(line, unit, host.params)
  const priceKey = priceInUnit(line, unit, host.params)
  host.updateMaterialItemPta(line, priceKey)
  if (line.purchaseQty !== undefined && line.purchaseQty !== null) host.applyQuantities(line)
  return line
}

/** Every suggestion entry ({"map": the server's row, "aiMaterialCO": the suggestion}) as a line, in order. */
export function parseAIMaterialCOList(host: AiSuggestionHost, entries: unknown): JsonMap[] {
  if (!Array.isArray(entries)) return []
  return entries
    .filter(isJsonMap)
    .filter((entry) => isJsonMap(entry.map) && isJsonMap(entry.aiMaterialCO))
    .map((entry) => parseAIMaterialCO(host, entry.map as JsonMap, entry.aiMaterialCO as JsonMap))
}
