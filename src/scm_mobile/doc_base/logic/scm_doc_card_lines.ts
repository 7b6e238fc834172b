import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { isScmDocForm } from './scm_doc_form'

/** What a detail page's cards ask of their document. */
export interface ScmDocCardLinesHost {
  readonly state: { readonly isEdit: boolean; readonly items: readonly JsonMap[] }
  updateDocMaterialItem(line: JsonMap): void
}

/** Opens a line's page with its arguments; resolves with what the page handed back, if anything. */
export type OpenDocLinePage = (args: JsonMap) => Promise<unknown>

/** Draws the line on its card, through the line's own form key. */
export function showOnCard(line: JsonMap | undefined): void {
  if (line && isScmDocForm(line._formKey)) line._formKey.currentState?.setValue(line)
}

/**
 * A detail page's cards over the document's lines: a card's line page opens on a copy with the document's
 * editing, and what it hands back, under the card's own row and form, becomes the line and shows on the
 * card; nothing back leaves the line as it was. The kind gives the copy and may work a change through its
 * rules.
 */
export abstract class ScmDocCardLines<Host extends ScmDocCardLinesHost> {
  constructor(
    protected readonly doc: Host,
    protected readonly openLinePage: OpenDocLinePage,
  ) {}

  /** The copy of the line its page works on. */
  protected abstract pageCopy(line: JsonMap): JsonMap

  /** Whether a line handed back by a page opened read-only is taken; a kind whose page hands back its copy says no. */
  protected takesReadOnlyResult(): boolean {
    return true
  }

  /** The document's own line of a card. */
  protected held(line: JsonMap): JsonMap | undefined {
    return this.doc.state.items.find((entry) => entry._rowId === line._rowId)
  }

  /** The changed line stored under the card's row and form, and shown on the card. */
  protected store(line: JsonMap, values: JsonMap): void {
    const changed: JsonMap = { ...values, _rowId: line._rowId, _formKey: line._formKey }
    this.doc.updateDocMaterialItem(changed)
    showOnCard(this.held(line) ?? changed)
  }

  /** What a line's page handed back: a line becomes the card's line; anything else shows the line as it is. */
  protected takeBack(line: JsonMap, result: unknown, pageEditable: boolean): void {
    if (isJsonMap(result) && (pageEditable || this.takesReadOnlyResult())) this.store(line, result)
    else showOnCard(this.held(line) ?? line)
  }

  /** The card's line page, on a copy. */
  async openLine(line: JsonMap): Promise<void> {
    const isEdit = this.doc.state.isEdit
    const result = await this.openLinePage({ isEdit, from: 'detail', material: this.pageCopy(line) })
    this.takeBack(line, result, isEdit)
  }
}
