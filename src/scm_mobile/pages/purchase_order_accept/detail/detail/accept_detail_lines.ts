import type { JsonMap } from '@/platform/json_scalars'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** What the detail page's cards ask of the acceptance controller. */
export interface AcceptLinesHost {
  readonly state: {
    readonly isEdit: boolean
    readonly items: readonly JsonMap[]
    newMaterialItem(line: JsonMap): JsonMap
  }
  updateDocMaterialItem(line: JsonMap): void
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap
}

/** Opens a line's page with its arguments; resolves with what the page handed back, if anything. */
export type OpenAcceptLinePage = (args: JsonMap) => Promise<unknown>

const isLine = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const pushIntoCard = (line: JsonMap) => {
  if (isScmFormKey(line._formKey)) line._formKey.currentState?.setValue(line)
}

/**
 * The cards' edits of an order's lines: a sheet's copy or a line page's result becomes the line, its
 * adjusted quantity through the order's rule, so a suite's components and the standard quantity follow.
 */
export class AcceptDetailLines {
  constructor(
    private readonly doc: AcceptLinesHost,
    private readonly openLinePage: OpenAcceptLinePage,
  ) {}

  /** The line with its adjusted quantity passed through the order's rule; what the card then shows. */
  private store(line: JsonMap, values: JsonMap): void {
    const changed: JsonMap = { ...values, _rowId: line._rowId, _formKey: line._formKey }
    this.doc.updateDocMaterialItem(changed)
    const stored = this.doc.materialItemOnChangeFieldValue(
      'purchaseAdjustQty',
      changed,
      changed.purchaseAdjustQty,
    )
    pushIntoCard(this.doc.state.items.find((entry) => entry._rowId === line._rowId) ?? stored)
  }

  /** OK of a card's sheet: its copy becomes the line. */
  sheetConfirmed(line: JsonMap, values: JsonMap): void {
    this.store(line, values)
  }

  /** The line's page on a copy: what it hands back becomes the line; nothing back leaves the line as it was. */
  async openLine(line: JsonMap): Promise<void> {
    const isEdit = this.doc.state.isEdit
    const result = await this.openLinePage({
      isEdit,
      from: 'detail',
      material: this.doc.state.newMaterialItem(line),
    })
    if (isEdit && isLine(result)) this.store(line, result)
    else pushIntoCard(this.doc.state.items.find((entry) => entry._rowId === line._rowId) ?? line)
  }
}
