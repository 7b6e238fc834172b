import type { JsonMap } from '@/platform/json_scalars'
import { leaveEditAndReload, scmDocDetailBack } from '@/scm_mobile/doc_base/logic/scm_doc_back'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import type { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { isStockCountQtyKey, type StockCountQtyKey } from '../state/stock_line_counting'
import {
  StockBookLookup,
  type StockBookStep,
  stockNamingBatchStep,
  stockProductionDateStep,
} from '../steps/stock_book_lookup'
import { STOCK_LEAVE_STOPS, sheetMissingField } from './stock_detail_page_rules'

/** The detail page's questions, notices and roads. */
export interface StockDetailScreen {
  /** A saved count being changed: drop the changes? */
  confirmExit(): Promise<boolean>
  /** A new count's leave sheet; none when it was dismissed. */
  chooseLeave(): Promise<'draft' | 'exit' | undefined>
  /** The required-field message naming the field ("batchNo" or "productionDate"). */
  required(field: 'batchNo' | 'productionDate'): void
  /** The line page over `currentMaterialItem`; ends when it has closed. */
  openLinePage(args: JsonMap): Promise<unknown>
  popUntil(names: readonly string[]): void
}

const copyOf = (line: JsonMap, sheetKey: ScmFormKey): JsonMap => ({
  ...line,
  ...(sheetKey.currentState?.merged() ?? {}),
})

/**
 * The detail page's rules over the shared count: back and leaving, a card's sheet and its
 * line page. Every change goes through the controller; the page holds no figures of its own.
 */
export class StockDetailLogic {
  /** One sheet is open at a time: its batch and date look-ups. */
  private readonly book: StockBookLookup

  constructor(
    readonly doc: ScmStockDetailController,
    private readonly screen: StockDetailScreen,
  ) {
    this.book = new StockBookLookup(doc)
  }

  get state(): ScmStockDetailState {
    return this.doc.state
  }

  handleBack(): Promise<void> {
    return scmDocDetailBack(this.state, {
      confirmExit: () => this.screen.confirmExit(),
      leaveEdit: () => leaveEditAndReload(this.doc),
      chooseLeave: () => this.screen.chooseLeave(),
      // the draft is written on its own time; leaving does not wait for it
      saveDraft: () => void this.doc.saveDraft(),
      pop: () => this.confirmPop(),
      popNew: () => {
        this.doc.setEditStatus(false)
        this.confirmPop()
      },
    })
  }

  confirmPop(): void {
    this.screen.popUntil(STOCK_LEAVE_STOPS)
  }

  /**
   * A count typed in the sheet: the sheet's copy is recounted and shows all its figures, the rate too, so
   * that OK (which hands the sheet's values to the line) never restores an old one. The line itself waits
   * for OK, so a sheet closed without it leaves the count as it was.
   */
  sheetCountChanged(line: JsonMap, field: StockCountQtyKey, value: unknown, sheetKey: ScmFormKey): void {
    const recounted = this.doc.itemOnChangeFieldValue(field, copyOf(line, sheetKey), value)
    const figures = Object.entries(this.doc.countStdQty(recounted, field)).filter(
      ([key]) => !isStockCountQtyKey(key),
    )
    sheetKey.currentState?.setValue({ ...Object.fromEntries(figures), stdQty: recounted.stdQty })
  }

  /** The sheet's batch, once no other change has come for the delay: see `sheetStep`. */
  sheetBatchChanged(line: JsonMap, batch: unknown, sheetKey: ScmFormKey): void {
    this.book.batchChanged(
      () => void this.sheetStep(sheetKey, stockNamingBatchStep(copyOf(line, sheetKey), batch)),
    )
  }

  /** The sheet's production date: see `sheetStep`. A value that is no date changes nothing. */
  sheetProductionDateChanged(line: JsonMap, value: unknown, sheetKey: ScmFormKey): Promise<void> {
    return this.sheetStep(sheetKey, stockProductionDateStep(copyOf(line, sheetKey), value))
  }

  /**
   * The sheet's copy takes the batch or date with the expiry they give at once, then the book figures they
   * fetch with the counts recounted against them. Like the rest of the sheet, it reaches the line on OK.
   */
  private async sheetStep(sheetKey: ScmFormKey, step: StockBookStep | undefined): Promise<void> {
    if (!step) return
    sheetKey.currentState?.setValue(step.line)
    const looked = await this.book.run(step, () => copyOf(step.line, sheetKey))
    if (looked) sheetKey.currentState?.setValue(looked)
  }

  /** The page has gone: no pending batch change runs and no book figures land. */
  dispose(): void {
    this.book.cancel()
  }

  /**
   * OK of the sheet: refused (and said why) while batch counting lacks the batch number or date. OK within
   * the batch field's delay, or while its figures are on their way, waits for them and keeps the sheet open
   * with them, since the values it was handed are older; the next OK takes them.
   */
  async beforeSheetOk(values: JsonMap, batchOn: boolean): Promise<boolean> {
    if (await this.book.settled()) return false
    const missing = sheetMissingField(values, batchOn)
    if (missing !== null) this.screen.required(missing)
    return missing === null
  }

  /** The sheet's values once more into the card, which hands them to the count. */
  sheetConfirmed(line: JsonMap, values: JsonMap): void {
    const key = line._formKey
    if (isScmFormKey(key)) key.currentState?.setValue(values)
    else this.doc.updateDocMaterialItem({ ...line, ...values, _rowId: line._rowId })
  }

  /** The line page on a copy; what it leaves edited (or the line as it was) becomes the line. */
  async openLine(line: JsonMap, isEdit: boolean): Promise<void> {
    this.state.setCurrentMaterialItem(this.state.newMaterialItem({ ...line }))
    await this.screen.openLinePage({ isEdit, from: 'detail' })
    const result = this.state.editedMaterialItem ?? line
    this.doc.updateDocMaterialItem(result)
    this.state.setEditedMaterialItem(null)
    if (isScmFormKey(result._formKey)) result._formKey.currentState?.setValue(result)
  }
}
