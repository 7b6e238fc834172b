import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { purchaseLineDefaults } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { findUnit, unitListOf } from '@/scm_mobile/utils/material_line_units'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** "materialType" of a suite, whose components follow its quantity. */
export const SUITE_MATERIAL_TYPE = '2'
/** "deliveryMethod" and "bizType" of a direct (drop-shipped) line, priced by its direct block. */
const DIRECT = '2'
export const PRICE_TAX = 1
export const UNIT_TAX = 2
/** Exact results are written with this many decimals before the organisation's rounding. */
export const WORK_DIGITS = 8

export const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
export const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** A unit map whose factors convert, or undefined (no map, a factor no number or zero). */
export const convertingUnit = (
  unit: unknown,
): { stdDivisor: ScmDecimal; stdDividend: ScmDecimal } | undefined =>
  isJsonMap(unit) ? readableUnit(unit) : undefined

/** A unit's factors as decimals, or undefined when either is no number or a factor is zero. */
function readableUnit(unit: JsonMap): { stdDivisor: ScmDecimal; stdDividend: ScmDecimal } | undefined {
  const [stdDivisor, stdDividend] = [readReal(unit.stdDivisor), readReal(unit.stdDividend)]
  return stdDivisor && stdDividend && !stdDivisor.isZero() && !stdDividend.isZero()
    ? { stdDivisor, stdDividend }
    : undefined
}

/** Whether the line goes direct, by its delivery method or its business type. */
export const isDirectLine = (line: JsonMap): boolean =>
  text(line.deliveryMethod) === DIRECT || text(line.bizType) === DIRECT

/**
 * What every supplier line reads alike off the server's: its prices and amounts under the calculator's
 * names, its warehouse, and the material's tax unit among its units (none when the material names one
 * it lacks).
 */
export function serverLineFields(server: JsonMap): JsonMap {
  const materialCO = mapOr(server.materialCO)
  const material = mapOr(materialCO.material)
  const fields: JsonMap = {
    materialPrice: server.purchasePrice,
    taxIncludedAmt: server.materialAmt,
    exclTaxPrice: server.exclTaxPurchasePrice,
    stdPrice: server.purchaseStdPrice,
    taxExcludedAmt: server.exclTaxAmt,
    warehouseCO: { id: server.warehouseId, warehouseName: server.warehouseName },
  }
  if (typeof material.taxUnitId === 'string')
    fields.taxUnit = findUnit(unitListOf(materialCO), material.taxUnitId) ?? null
  return fields
}

/** The direct block's prices and amounts under the names the calculator and the line views read. */
function directPriceFields(direct: JsonMap): JsonMap {
  return {
    materialPrice: direct.directBizPrice,
    purchasePrice: direct.directBizPrice,
    purchaseStdPrice: direct.directStdPrice,
    stdPrice: direct.directStdPrice,
    exclTaxPrice: direct.exclTaxDirectBizPrice,
    exclTaxStdPrice: direct.exclTaxDirectStdPrice,
    taxAmt: direct.directTaxAmt,
    taxIncludedAmt: direct.directMaterialAmt,
    taxExcludedAmt: direct.directExclTaxAmt,
    priceTaxRate: direct.directPriceTaxRate,
    priceTaxAmt: direct.directPriceTaxAmt,
    unitTaxValue: direct.directUnitTaxValue,
    unitTaxAmt: direct.directUnitTaxAmt,
  }
}

/**
 * A direct line on a copy, priced by its direct block and the kind's own keys of it; a line without the
 * block keeps its prices, hidden from the supplier, who must not see the buyer's.
 */
export function overDirectPrices(line: JsonMap, direct: unknown, own: (direct: JsonMap) => JsonMap): JsonMap {
  if (!isJsonMap(direct)) return { ...line, hidePriceAmt: true }
  return { ...line, ...directPriceFields(direct), ...own(direct) }
}

/**
 * A copy of the line for the document: a form key of its own, the default keys under the line's own (its
 * form key too); a suite's components are made alike, and the line given is left as it was.
 */
export function newMaterialItem(line: JsonMap): JsonMap {
  const source =
    line.isSuite === true
      ? {
          ...line,
          purchaseMaterialSetItemCOArray: listOf(line.purchaseMaterialSetItemCOArray)
            .filter(isJsonMap)
            .map(newMaterialItem),
        }
      : line
  return { _formKey: new ScmFormKey(), ...purchaseLineDefaults(), ...source }
}

/**
 * A line made ready for a document's list, on a copy: its identity for this load (its form key kept, a new
 * row id), the header's warehouse where it has none, and a suite in whole sets with its components made
 * ready by `ready` (the kind's own steps included).
 */
export function readiedLine(
  source: JsonMap,
  presetWarehouse: unknown,
  ready: (component: JsonMap) => JsonMap,
): JsonMap {
  const line = newMaterialItem(source)
  line._formKey ??= new ScmFormKey()
  line._rowId = uuidV4()
  line.warehouseCO ??= presetWarehouse ?? null
  if (line.isSuite === true) {
    line.purchaseMaterialSetItemCOArray = listOf(line.purchaseMaterialSetItemCOArray)
      .filter(isJsonMap)
      .map(ready)
    line.purchaseQty = (readReal(line.purchaseQty) ?? ZERO).trunc().toFixed(0)
  }
  return line
}

/** A copy of the old line with the changes over it, keeping the old line's form key (none if it had none). */
export function updateMaterialItem(old: JsonMap, changes: JsonMap): JsonMap {
  return { ...old, ...changes, _formKey: isScmFormKey(old._formKey) ? old._formKey : null }
}
