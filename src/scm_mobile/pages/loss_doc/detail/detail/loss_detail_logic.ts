import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import {
  type ScmDocNoDraftBackScreen,
  scmDocBackWithoutDraft,
} from '@/scm_mobile/doc_base/logic/scm_doc_back'
import type { ScmDocBusyMark } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { pickStockWarehouse } from '@/scm_mobile/doc_base/logic/scm_doc_stock_warehouse'
import { lineAmountOf } from '@/scm_mobile/utils/material_line_figures'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmLossDocController } from '../controller/scm_loss_doc_controller'
import { applyLossQty } from '../state/loss_line_records'
import type { ScmLossDocState } from '../state/scm_loss_doc_state'
import {
  LOSS_LEAVE_STOPS,
  type LossButtonId,
  type LossRight,
  lossRight,
  lossSelectLabel,
  newMenuItemPicks,
} from './loss_detail_rules'

const PENDING_REVIEW = '1'
const REVIEWED = '2'

/** The detail page's questions, notices and roads. */
export interface LossDetailScreen extends ScmDocNoDraftBackScreen {
  confirmDelete(): Promise<boolean>
  /** Another warehouse empties the lines: go on? */
  confirmEmptyLines(): Promise<boolean>
  /** Every line takes the header's new reason (named): go on? */
  confirmChangeAllReasons(reasonName: string): Promise<boolean>
  warehouseNotInitial(): void
  /** The menu-item picker; `onPicked` hears a confirmed list, nothing when it is shut. */
  pickMenuItems(onPicked: (picks: JsonMap[]) => void): void
  openAddMaterial(): void
  /** The line page over `currentItem`; ends when it has closed. */
  openLinePage(args: JsonMap): Promise<unknown>
  popUntil(names: readonly string[]): void
}

const formKeyOf = (line: JsonMap): ScmFormKey | undefined =>
  isScmFormKey(line._formKey) ? line._formKey : undefined

/**
 * The detail page's rules over the shared loss document: back and leaving, the bottom buttons, the header's
 * warehouse and reason checks, the cards' edits and the line page. Every change goes through the controller.
 */
export class LossDetailLogic {
  /**
   * The bar's actions in its order: the edit set, the pending set or Undo review, each only with its right
   * for the loss type (the editing buttons need none but Save and review's). Every step shows its outcome.
   */
  readonly table: ScmDocActionTable<LossButtonId, ScmDocBusyMark, LossRight>

  /** `may` asks for a right's code among the user's menu resources. */
  constructor(
    readonly doc: ScmLossDocController,
    private readonly screen: LossDetailScreen,
    may: (code: string) => boolean = () => false,
  ) {
    const { state } = doc
    const edited = (rights: readonly LossRight[] = []) => ({ mode: 'edit' as const, rights })
    const viewed = (status: string, right: LossRight) => ({
      mode: 'view' as const,
      statuses: [status],
      rights: [right],
    })
    this.table = new ScmDocActionTable<LossButtonId, ScmDocBusyMark, LossRight>(
      {
        marks: state,
        // the loss's own steps run under their marks; this runner guards none of its own
        runner: new ScmDocActionRunner<ScmDocBusyMark>({ marks: state }),
        isEdit: () => state.isEdit,
        status: () => state.docData.docStatus,
        may: (right) => {
          const code = lossRight(state.lossType, right)
          return code !== undefined && may(code)
        },
        notices: loadScmDocNotices,
        back: () => this.confirmPop(),
      },
      {
        select: { label: () => lossSelectLabel(state.lossType), offer: edited(), run: () => this.select() },
        save: {
          label: 'common.Save',
          offer: edited(),
          busyWith: 'isSaving',
          run: () => doc.detailPageOnSave(false),
          quiet: true,
        },
        saveAndReview: {
          label: 'common.saveAndReview',
          primary: true,
          offer: edited(['review']),
          busyWith: 'isSaving',
          run: () => doc.detailPageOnSave(true),
          quiet: true,
        },
        delete: {
          label: 'common.delete',
          offer: viewed(PENDING_REVIEW, 'archive'),
          busyWith: 'isDeleting',
          checks: [() => this.screen.confirmDelete()],
          // a refused delete keeps the document open; the request layer has said why
          run: () => doc.detailPageHandleDelete(),
          follows: { back: true },
          quiet: true,
        },
        edit: {
          label: 'common.modify',
          offer: viewed(PENDING_REVIEW, 'edit'),
          run: () => doc.setEditStatus(true),
        },
        review: {
          label: 'common.review',
          primary: true,
          offer: viewed(PENDING_REVIEW, 'review'),
          busyWith: 'isAuditing',
          run: () => doc.detailPageHandleAudit(),
          quiet: true,
        },
        undoReview: {
          label: 'common.undoReview',
          primary: true,
          offer: viewed(REVIEWED, 'undoReview'),
          busyWith: 'isAntiAuditing',
          run: () => doc.detailPageHandleAntiAudit(),
          quiet: true,
        },
      },
    )
  }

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

  /** Materials through their picker page; menu items through the picker, each item once in the document. */
  private select(): void {
    if (this.state.isMaterial) {
      this.screen.openAddMaterial()
      return
    }
    this.screen.pickMenuItems((picks) => void this.addMenuItems(picks))
  }

  /** Picked menu items after the lines, less those the document already holds. */
  async addMenuItems(picks: readonly JsonMap[]): Promise<void> {
    const rest = newMenuItemPicks(this.state.items, picks)
    if (rest.length > 0) await this.doc.addToDocItems(false, rest)
  }

  /**
   * The header's warehouse before a pick is taken: a clear passes; an uninitialised one is refused; with
   * lines, the lines go once the user agrees. The selector never applies a pick itself.
   */
  warehouseBeforeChange(value: unknown): Promise<boolean> {
    return pickStockWarehouse(value, {
      lineCount: this.state.items.length,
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
    const name = isJsonMap(value) && value.optionName != null ? textForm(value.optionName) : ''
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
