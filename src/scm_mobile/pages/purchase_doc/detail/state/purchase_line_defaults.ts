import type { JsonMap } from '@/platform/json_scalars'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** The keys every purchase line carries, with the values of a line nothing has filled yet. */
export const purchaseMaterialItemExtraBizProps: Readonly<JsonMap> = Object.freeze({
  id: '',
  stdUnitId: '',
  unitList: [],
  warehouseId: '',
  warehouseName: '',
  purchaseUnitId: '',
  auxiliaryUnitId: '',
  materialAmt: 0,
  exclTaxAmt: 0,
  remark: '',
  taxOptionCase: '',
  taxAlgorithm: '',
  purchaseAuxiliaryQty: 0,
  taxArray: [],
  exclTaxPurchasePrice: 0,
  purchasePrice: 0,
  materialCode: '',
  materialSpec: '',
  materialName: '',
  materialId: '',
  orgMaterialId: '',
  taxRate: 0,
  bizUnit: null,
  taxUnit: null,
  priceTaxArray: [],
  unitTaxArray: [],
})

/** The default keys with lists of their own, so no two lines share one. */
export function purchaseLineDefaults(): JsonMap {
  return {
    ...purchaseMaterialItemExtraBizProps,
    unitList: [],
    taxArray: [],
    priceTaxArray: [],
    unitTaxArray: [],
  }
}

function componentsOf(line: JsonMap): JsonMap[] {
  const components = line.purchaseMaterialSetItemCOArray
  return Array.isArray(components) ? (components as JsonMap[]) : []
}

/**
 * A new line of the order from a row: a form key of its own, the default keys, then the row's keys
 * (which win, its own form key included). A suite's components become new lines the same way.
 */
export function newMaterialItem(row: JsonMap): JsonMap {
  const source =
    row.isSuite === true
      ? { ...row, purchaseMaterialSetItemCOArray: componentsOf(row).map(newMaterialItem) }
      : row
  return { _formKey: new ScmFormKey(), ...purchaseLineDefaults(), ...source }
}

/** A copy of the line with the changes over it; the line keeps its own form key whatever the changes hold. */
export function updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
  return { ...line, ...changes, _formKey: isScmFormKey(line._formKey) ? line._formKey : null }
}
