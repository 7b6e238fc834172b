import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** What the return's cards ask of its controller. */
export interface SupplierReturnLinesHost {
  readonly state: {
    readonly isEdit: boolean
    readonly items: readonly JsonMap[]
    newMaterialItem(line: JsonMap): JsonMap
  }
  updateDocMaterialItem(line: JsonMap): void
}

/** Opens a line's page with its arguments; resolves with what the page handed back, if anything. */
export type OpenReturnLinePage = (args: JsonMap) => Promise<unknown>

/** A return line's page opened from its card, and what it hands back stored as the line and shown on the card. */
export class SupplierReturnDetailLines {
  constructor(
    private readonly doc: SupplierReturnLinesHost,
    private readonly openLinePage: OpenReturnLinePage,
  ) {}

  async openLine(line: JsonMap): Promise<void> {
    const { state } = this.doc
    const result = await this.openLinePage({
      isEdit: state.isEdit,
      from: 'detail',
      material: state.newMaterialItem(line),
    })
    // the card's own row and form, whatever the page's copy carries
    const back = isJsonMap(result) ? { ...result, _rowId: line._rowId, _formKey: line._formKey } : line
    this.doc.updateDocMaterialItem(back)
    const stored = state.items.find((entry) => entry._rowId === line._rowId) ?? back
    if (isScmFormKey(stored._formKey)) stored._formKey.currentState?.setValue(stored)
  }
}
