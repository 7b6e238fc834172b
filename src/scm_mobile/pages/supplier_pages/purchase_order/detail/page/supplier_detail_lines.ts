import type { JsonMap } from '@/platform/json_scalars'
import {
  ScmDocCardLines,
  type ScmDocCardLinesHost,
  showOnCard,
} from '@/scm_mobile/doc_base/logic/scm_doc_card_lines'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** What the detail's cards ask of the supplier's order controller. */
export interface SupplierLinesHost extends ScmDocCardLinesHost {
  newMaterialItem(line: JsonMap): JsonMap
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap
}

const isLine = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A line with copies of its suite children, so work on it never reaches the order's own children. */
function copyWithChildren(line: JsonMap): JsonMap {
  const children = line.purchaseMaterialSetItemCOArray
  if (!Array.isArray(children)) return line
  return {
    ...line,
    purchaseMaterialSetItemCOArray: children.map((child) => (isLine(child) ? { ...child } : child)),
  }
}

/**
 * The cards' edits of the order's lines: a sheet's copy or a line page's result becomes the line, its
 * shipment price and quantity passed through the order's rule, so amounts and a suite's children follow.
 */
export class SupplierDetailLines extends ScmDocCardLines<SupplierLinesHost> {
  protected pageCopy(line: JsonMap): JsonMap {
    return this.doc.newMaterialItem(line)
  }

  /**
   * A shipment price or quantity typed in a card's open sheet: its copy is worked out through the order's
   * rule apart from the order (which changes on OK only), and the sheet shows the result.
   */
  sheetFieldChanged(field: string, line: JsonMap, sheetFormKey: ScmFormKey, value: unknown): void {
    const sheet = sheetFormKey.currentState
    if (!sheet) return
    // no row id: the rule works on the copy alone; a suite's children are copied too, for the rule moves
    // them in place and the sheet may still be left without OK
    const copy = copyWithChildren({ ...sheet.merged(), _rowId: null })
    const worked = this.doc.materialItemOnChangeFieldValue(field, copy, value)
    sheet.setValue({ ...worked, _rowId: line._rowId, _formKey: line._formKey })
  }

  /** OK of a card's sheet: the copy becomes the line, then a changed price and the quantity are worked out. */
  sheetConfirmed(line: JsonMap, values: JsonMap): void {
    const before = this.held(line) ?? line
    const changed: JsonMap = { ...values, _rowId: line._rowId, _formKey: line._formKey }
    this.doc.updateDocMaterialItem(changed)
    let stored = changed
    if (values.deliveryMaterialPrice !== before.deliveryMaterialPrice)
      stored = this.doc.materialItemOnChangeFieldValue(
        'deliveryMaterialPrice',
        stored,
        values.deliveryMaterialPrice,
      )
    stored = this.doc.materialItemOnChangeFieldValue('purchaseAdjustQty', stored, values.purchaseAdjustQty)
    showOnCard(this.held(line) ?? stored)
  }
}
