import type { JsonMap } from '@/platform/json_scalars'
import {
  ScmDocCardLines,
  type ScmDocCardLinesHost,
  showOnCard,
} from '@/scm_mobile/doc_base/logic/scm_doc_card_lines'

/** What the detail page's cards ask of the acceptance controller. */
export interface AcceptLinesHost extends ScmDocCardLinesHost {
  readonly state: ScmDocCardLinesHost['state'] & { newMaterialItem(line: JsonMap): JsonMap }
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap
}

/**
 * The cards' edits of an order's lines: a sheet's copy or a line page's result becomes the line, its
 * adjusted quantity through the order's rule, so a suite's components and the standard quantity follow.
 */
export class AcceptDetailLines extends ScmDocCardLines<AcceptLinesHost> {
  protected pageCopy(line: JsonMap): JsonMap {
    return this.doc.state.newMaterialItem(line)
  }

  // a page opened read-only hands back its copy, which must not become the line
  protected takesReadOnlyResult(): boolean {
    return false
  }

  /** The line with its adjusted quantity passed through the order's rule; what the card then shows. */
  protected store(line: JsonMap, values: JsonMap): void {
    const changed: JsonMap = { ...values, _rowId: line._rowId, _formKey: line._formKey }
    this.doc.updateDocMaterialItem(changed)
    const stored = this.doc.materialItemOnChangeFieldValue(
      'purchaseAdjustQty',
      changed,
      changed.purchaseAdjustQty,
    )
    showOnCard(this.held(line) ?? stored)
  }

  /** OK of a card's sheet: its copy becomes the line. */
  sheetConfirmed(line: JsonMap, values: JsonMap): void {
    this.store(line, values)
  }
}
