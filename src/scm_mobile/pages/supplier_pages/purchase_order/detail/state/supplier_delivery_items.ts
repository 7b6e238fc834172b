import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { getMaterialItemId } from '@/scm_mobile/utils/material_line_units'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { childrenOf } from './supplier_order_lines'

const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const filledText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null
const isAbove0 = (value: unknown): boolean => readReal(value)?.greaterThan(0) === true

/** The checks of one line before shipping: the line that fails each (a child for a suite), or null. */
export interface SubmitCheck {
  invalidAuxiliaryQtyItem: JsonMap | null
  isInvalidTaxPriceItem: JsonMap | null
  isInvalidWarehouseItem: JsonMap | null
  /** Kept in the answer for its readers; the shipment's quantity is checked on its total. */
  readonly isInvalidPurchaseQtyItem: null
  result: JsonMap
}

function submitForm(line: JsonMap): JsonMap {
  const material = mapOr(mapOr(line.materialCO).material)
  const warehouse = isJsonMap(line.warehouseCO) ? line.warehouseCO : null
  const form: JsonMap = {
    ...line,
    _formKey: null,
    materialId: getMaterialItemId(line),
    orgMaterialId: material.id,
    materialName: material.materialName,
    materialCode: material.materialCode,
    materialSpec: material.spec,
    stdUnitId: material.stdUnitId,
    auxiliaryUnitId: material.auxiliaryUnitId,
    unitList: mapOr(line.materialCO).materialUnitList,
    warehouseId: warehouse?.id ?? null,
    warehouseName: warehouse?.warehouseName ?? null,
    purchaseUnitId: mapOr(line.bizUnit).unitId,
    purchaseAuxiliaryQty: line.auxiliaryQty,
    purchasePrice: line.materialPrice,
    exclTaxPurchasePrice: line.exclTaxPrice,
    materialAmt: line.taxIncludedAmt,
    exclTaxAmt: line.taxExcludedAmt,
    taxArray: [...listOf(line.unitTaxArray), ...listOf(line.priceTaxArray)],
    taxOptionCase: filledText(line.taxOptionCase),
    taxAlgorithm: filledText(line.taxAlgorithm),
  }
  return form
}

type LineFailure = keyof Omit<SubmitCheck, 'result' | 'isInvalidPurchaseQtyItem'>

/** The checks in the order a child names its first failure: auxiliary quantity, tax price, then warehouse. */
const FAILURE_ORDER: readonly LineFailure[] = [
  'invalidAuxiliaryQtyItem',
  'isInvalidTaxPriceItem',
  'isInvalidWarehouseItem',
]

/** The checks a single line fails, in their order: auxiliary quantity, tax price, then warehouse. */
function failuresOf(line: JsonMap): LineFailure[] {
  const failures: LineFailure[] = []
  const auxiliaryMissing = line.showAuxiliaryQty === true && !isAbove0(line.auxiliaryAdjustQty)
  if (isAbove0(line.purchaseAdjustQty) && auxiliaryMissing) failures.push('invalidAuxiliaryQtyItem')
  if (line.isSuite !== true && listOf(line.priceTaxArray).length === 0) failures.push('isInvalidTaxPriceItem')
  if (line.warehouseCO === undefined || line.warehouseCO === null) failures.push('isInvalidWarehouseItem')
  return failures
}

/**
 * The line as the shipment sends it, with the line (or the suite's child) each check finds wanting. The
 * given line, and each child of a suite, keeps its shipment quantity as a number from here on ("0" when
 * it reads as none).
 */
export function parseSubmitDocItem(line: JsonMap): SubmitCheck {
  const result = submitForm(line)
  const check: SubmitCheck = {
    invalidAuxiliaryQtyItem: null,
    isInvalidTaxPriceItem: null,
    isInvalidWarehouseItem: null,
    isInvalidPurchaseQtyItem: null,
    result,
  }
  // the line's own checks each name it; a child names only the first it fails (a child suite's own child too)
  for (const failure of failuresOf(line)) check[failure] = result
  if (line.isSuite === true) {
    const children = childrenOf(line).map(parseSubmitDocItem)
    result.purchaseMaterialSetItemCOArray = children.map((child) => child.result)
    for (const child of children) {
      const failure = FAILURE_ORDER.find((key) => child[key] !== null)
      if (failure !== undefined) check[failure] = child[failure]
    }
  }
  const quantity = readReal(line.purchaseAdjustQty)
  line.purchaseAdjustQty = quantity === undefined ? '0' : quantity.toNumber()
  return check
}

function shipmentEntry(form: JsonMap): JsonMap {
  const entry: JsonMap = {
    itemId: form.id,
    deliveryQty: form.purchaseAdjustQty,
    deliveryAuxiliaryQty: form.auxiliaryAdjustQty,
    deliveryMaterialPrice: form.deliveryMaterialPrice,
  }
  if (form.isSuite === true) entry.deliveryChildList = childrenOf(form).map(shipmentEntry)
  return entry
}

/** The shipment's items from the lines' submit forms: each entry, a suite's followed by its children's. */
export function deliveryItems(forms: readonly JsonMap[]): JsonMap[] {
  return forms.flatMap((form) => {
    const entry = shipmentEntry(form)
    return [entry, ...listOf(entry.deliveryChildList).filter(isJsonMap)]
  })
}
