import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** The keys every receipt line map carries, with the values of a line nothing has filled yet. */
const RECEIPT_LINE_DEFAULTS: Readonly<JsonMap> = Object.freeze({
  id: '',
  stdUnitId: '',
  warehouseId: '',
  warehouseName: '',
  purchaseUnitId: '',
  auxiliaryUnitId: '',
  remark: '',
  taxOptionCase: '',
  taxAlgorithm: '',
  materialCode: '',
  materialSpec: '',
  materialName: '',
  materialId: '',
  orgMaterialId: '',
  materialAmt: 0,
  exclTaxAmt: 0,
  purchaseAuxiliaryQty: 0,
  exclTaxPurchasePrice: 0,
  purchasePrice: 0,
  taxRate: 0,
  unitList: [],
  taxArray: [],
  priceTaxArray: [],
  unitTaxArray: [],
  isFreeGift: null,
  bizUnit: null,
  taxUnit: null,
})

/** The default keys of a receipt line, with lists of its own. */
export function receiptMaterialItemDefaults(): JsonMap {
  return { ...RECEIPT_LINE_DEFAULTS, unitList: [], taxArray: [], priceTaxArray: [], unitTaxArray: [] }
}

/** A suite line ("materialType" "2", compared as text). */
export const isSuiteLine = (line: JsonMap): boolean => textPart(line.materialType) === '2'

/**
 * A fresh line map for the line page: a new form key, the defaults (lists of its own), then the line's
 * keys, which win, so a line that has a form key keeps it. A suite's components are made fresh the same way.
 */
export function newReceiptMaterialItem(line: JsonMap): JsonMap {
  const source =
    isSuiteLine(line) && Array.isArray(line.childList)
      ? { ...line, childList: line.childList.filter(isJsonMap).map(newReceiptMaterialItem) }
      : line
  return { _formKey: new ScmFormKey(), ...receiptMaterialItemDefaults(), ...source }
}

/** A copy of the line with the changes over it; the form key is the line's own when it is one, else null. */
export function updateReceiptMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
  return { ...line, ...changes, _formKey: isScmFormKey(line._formKey) ? line._formKey : null }
}

/** The sum of one key over the lines, exactly: numbers and numeric texts count, anything else adds 0. */
export function getTotalAmount(lines: readonly JsonMap[], key: string): number {
  return sumLineFigure(lines, key).toNumber()
}
