import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { scmDocBackWithoutDraft } from '@/scm_mobile/doc_base/logic/scm_doc_back'
import { pickStockWarehouse } from '@/scm_mobile/doc_base/logic/scm_doc_stock_warehouse'
import { lineAmountOf } from '@/scm_mobile/utils/material_line_figures'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmLossDocController } from '../controller/scm_loss_doc_controller'
import { applyLossQty } from '../state/loss_line_records'
import type { ScmLossDocState } from '../state/scm_loss_doc_state'
import { LOSS_LEAVE_STOPS } from './loss_detail_rules'
import type { LossDetailScreen } from './loss_detail_screen_port'

const formKeyOf = (line: JsonMap): ScmFormKey | undefined =>
  isScmFormKey(line._formKey) ? line._formKey : undefined

/**
 * The detail page's rules over the shared loss document: back and leaving, the header's warehouse and
 * reason checks, the cards' edits and the line page. Every change goes through the controller.
 */
export class LossDetailLogic {
  constructor(
    readonly doc: ScmLossDocController,
    private readonly screen: LossDetailScreen,
  ) {}

  get state(): ScmLossDocState {
    return this.doc.state
  }

  /** A new loss keeps no draft here: its sheet offers Exit only. */
  handleBack(): Promise<void> {
    return scmDocBackWithoutDraft(this.doc, this.screen, () => this.confirmPop())
  }

  confirmPop(): void {
    this.screen.popUntil(LOSS_LEAVE_STOPS)
  }

  /**
   * The header's warehouse before a pick is taken: a clear passes; an uninitialised one is refused; with
   * lines, another one drops them once the user agrees, the one held keeps them. The selector never
   * applies a pick itself.
   */
  warehouseBeforeChange(value: unknown): Promise<boolean> {
    return pickStockWarehouse(value, {
      lineCount: this.state.items.length,
      held: this.state.docData.warehouseCO,
      notInitial: () => this.screen.warehouseNotInitial(),
      confirmDropLines: () => this.screen.confirmEmptyLines(),
      dropLines: () => {
        this.doc.state.setItems([])
        this.doc.updateSummary()
      },
      take: (warehouse) => this.setHeaderField('warehouseCO', warehouse),
    })
  }

  /** The header's reason: with lines, every line takes it once the user agrees. */
  async reasonBeforeChange(value: unknown): Promise<boolean> {
    if (this.state.items.length === 0) return true
    // a name that is no text reads as missing, never as its JSON
    const name = isJsonMap(value) ? textPart(value.optionName) : ''
    if (!(await this.screen.confirmChangeAllReasons(name))) return false
    this.setHeaderField('reasonCO', value)
    for (const line of [...this.state.items]) {
      const changed = this.doc.materialItemOnChangeFieldValue('reasonCO', line, value)
      formKeyOf(changed)?.currentState?.setValue(changed)
    }
    return false
  }

  private setHeaderField(field: string, value: unknown): void {
    const form = this.state.formKey.currentState
    if (form) form.setFieldValue(field, value)
    else this.doc.updateDocData({ [field]: value })
  }

  /**
   * A loss quantity typed in a card's sheet: the sheet's copy shows the standard quantity and cost it
   * gives; the line itself changes on OK.
   */
  sheetQtyChanged(line: JsonMap, value: unknown, sheetKey: ScmFormKey): void {
    const copy = { ...line, ...(sheetKey.currentState?.merged() ?? {}) }
    const figured = applyLossQty(this.doc.scmParams, copy, value)
    sheetKey.currentState?.setValue({ stdQty: figured.stdQty, costAmt: figured.costAmt })
  }

  /** OK of a card's sheet: its copy becomes the line, figures recounted from its quantity. */
  sheetConfirmed(line: JsonMap, values: JsonMap): void {
    const changed: JsonMap = { ...values, _rowId: line._rowId, _formKey: line._formKey }
    this.doc.updateDocItem(changed)
    const stored = this.doc.materialItemOnChangeFieldValue('lossQty', changed, changed.lossQty)
    formKeyOf(line)?.currentState?.setValue(stored)
  }

  /** A menu-item card's quantity: its cost is the quantity at the item's price. An emptied field waits. */
  menuQtyChanged(line: JsonMap, value: unknown): void {
    if (value === undefined || value === null || value === '') return
    const costAmt = lineAmountOf(this.doc.scmParams, value, line.salesPrice)
    const changed = { ...line, menuItemQty: value, costAmt }
    this.doc.updateDocItem(changed)
    formKeyOf(line)?.currentState?.setValue({ menuItemQty: value, costAmt })
  }

  /** The line page on a copy; what it leaves edited (or the line as it was) becomes the line. */
  async openLine(line: JsonMap): Promise<void> {
    this.state.setCurrentItem(this.state.newMaterialItem({ ...line }))
    await this.screen.openLinePage({ isEdit: this.state.isEdit, from: 'detail' })
    // the card keeps its own form, whatever key the page's copy was given
    const result: JsonMap = { ...(this.state.editedItem ?? line), _formKey: line._formKey }
    this.doc.updateDocItem(result)
    this.state.setEditedItem(null)
    const stored = this.state.items.find((entry) => entry._rowId === result._rowId)
    if (stored) formKeyOf(stored)?.currentState?.setValue(stored)
  }
}
