import { action, comparer, makeObservable, observable } from 'mobx'
import { isScmFormKey, ScmFormKey } from '../form_items/scm_form_key'

export type ScmLine = Record<string, unknown>

export interface ScmLineConfirmCallbacks {
  /** May refuse OK; anything but true (a rejection included) keeps the sheet open. */
  beforeConfirm?: (values: ScmLine) => Promise<boolean>
  onConfirm?: (values: ScmLine) => void
}

/**
 * The edit sheet of a line card. The sheet edits a copy of the line: its changes stay in the copy until
 * OK, which writes them into the card's form and hands them to the page; a sheet closed in any other way
 * (its close button, the system back) leaves the line and the card as they were.
 */
export class ScmMaterialListItemCardNewState {
  /** The key of the edit sheet's form, made once for the card. */
  readonly sheetFormKey = new ScmFormKey()
  /** The line as the card last received it (or last confirmed it): every sheet starts from it. */
  sheetData: ScmLine
  /** The open sheet's copy as its form last reported it; null until it reports a change. */
  editedValues: ScmLine | null = null
  /**
   * The fields of the line the card was last given, as they were then: a page that writes into its map in
   * place and hands a copy has changed the line.
   */
  private given: ScmLine

  constructor(
    item: ScmLine,
    /** The key of the card's own form, for a line that carries none. */
    private readonly cardFormKey: () => ScmFormKey | undefined = () => undefined,
  ) {
    this.sheetData = item
    this.given = { ...item }
    makeObservable(this, {
      sheetData: observable.ref,
      editedValues: observable.ref,
      receive: action,
      startEdit: action,
      sheetChanged: action,
      cancel: action,
    })
  }

  /**
   * The card was given a line: one whose content differs from the line given before becomes where the next
   * sheet starts; the same line as a new map keeps a confirmed copy the page has not taken in.
   */
  receive(item: ScmLine): void {
    const changed = !comparer.structural(item, this.given)
    this.given = { ...item }
    if (changed) this.sheetData = item
  }

  /** A sheet opens: its form starts from a copy, so nothing it does reaches the line before OK. */
  startEdit(): ScmLine {
    this.editedValues = null
    return { ...this.sheetData }
  }

  sheetChanged(values: ScmLine): void {
    this.editedValues = values
  }

  /** What OK hands on: the sheet form's values while it is on screen, else the last reported ones. */
  get confirmedValues(): ScmLine {
    const sheet = this.sheetFormKey.currentState
    if (sheet) return sheet.merged()
    return { ...(this.editedValues ?? this.sheetData) }
  }

  /**
   * OK: once `beforeConfirm` agrees, the values go into the card's form (the line's "_formKey", else the
   * card's key; skipped when that form is not on screen), the sheet closes and `onConfirm` gets them.
   * Resolves false when the sheet stays open.
   */
  async confirm(callbacks: ScmLineConfirmCallbacks, close: () => void): Promise<boolean> {
    const values = this.confirmedValues
    if (callbacks.beforeConfirm) {
      let agreed = false
      try {
        agreed = (await callbacks.beforeConfirm(values)) === true
      } catch {
        agreed = false
      }
      if (!agreed) return false
    }
    const target = isScmFormKey(values._formKey) ? values._formKey : this.cardFormKey()
    target?.currentState?.setValue(values)
    action(() => {
      this.sheetData = values
      this.editedValues = null
    })()
    close()
    callbacks.onConfirm?.(values)
    return true
  }

  /** The sheet closed without OK: its copy is dropped. */
  cancel(): void {
    this.editedValues = null
  }
}
