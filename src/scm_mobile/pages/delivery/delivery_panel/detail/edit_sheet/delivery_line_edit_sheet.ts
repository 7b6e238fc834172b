import { reaction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmWorkflowRow } from '@/scm_mobile/widgets/biz/workflow/scm_workflow_logic'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmDeliveryOrderItemEditSheetState } from './scm_delivery_order_item_edit_sheet_state'

/** Where the sheet was opened: the panel's item view, with line actions, or a requisition, without. */
export type DeliveryLineSheetFrom = 'deliveryPanel' | 'detail'

/** The sheet's title was tapped: the line (as edited, when it was), its index and whether it is edited. */
export type DeliveryLineTitleTap = (line: JsonMap, index: number, isEditing: boolean) => void

export interface DeliveryLineSheetCallbacks {
  onAuditCanDeliveryItem?: (line: JsonMap, index: number) => Promise<boolean>
  onDeliveryItem?: (line: JsonMap, index: number) => Promise<boolean>
  /** The line as saved, or none when it was not. */
  onSaveItem?: (line: JsonMap, index: number) => Promise<JsonMap | undefined>
  onCancel?: () => void
}

/** The row-by-row sheet on screen, as the workflow widget hands it out. */
export interface DeliveryLineSheetView {
  readonly logic: { readonly currentIndex: number; readonly currentRow: ScmWorkflowRow | undefined }
  next(): void
  prev(): void
  /** Closes the sheet without its cancel callback. */
  dismiss(): void
  setRowData(index: number, row: ScmWorkflowRow): void
  setDisableSwitch(value: boolean): void
}

export type DeliveryQtyRow = 'auditDeliveryBizQty' | 'deliveryBizQty' | 'deliveryAuxiliaryQty'

/** The quantity rules the sheet runs a changed row through. */
export interface DeliveryLineQtyRules {
  changeLineQty(field: DeliveryQtyRow, value: unknown, line: JsonMap, formKey?: ScmFormKey): JsonMap
}

export type DeliveryLineButton = 'cancel' | 'save' | 'edit' | 'auditCanDelivery' | 'delivery'

export interface DeliveryLineRow {
  field: string
  kind: 'text' | 'quantity' | 'price' | 'amount'
  editable: boolean
  /** The line field holding the quantity's unit name. */
  unitField?: string
  /** The masking key that may hide the row. */
  maskKey?: string
  /** A quantity's least value and its decimals (the organisation's quantity precision when absent). */
  min?: number
  decimals?: number
  /** The row's tip, named by its text's getter. */
  tip?: 'purchaseCosePriceTips'
}

const WAITING = '1'
const SHIPPABLE = '6'
const SHIPPED = '5'

const statusOf = (line: JsonMap) =>
  line.itemDeliveryStatus === undefined || line.itemDeliveryStatus === null
    ? ''
    : textForm(line.itemDeliveryStatus)

const hasAuxiliaryUnit = (line: JsonMap) =>
  line.auxiliaryUnitId !== undefined && line.auxiliaryUnitId !== null && textForm(line.auxiliaryUnitId) !== ''

/**
 * The rows of a line's page, in order: the receiving organisation only in the panel; the reviewed quantity
 * editable while a waiting line is edited, the delivery quantity while a shippable one is; the auxiliary
 * quantity when the line has that unit; prices and amounts never (a suite has neither price nor amount).
 */
export function deliveryLineRows(
  line: JsonMap,
  from: DeliveryLineSheetFrom,
  isEditing: boolean,
): DeliveryLineRow[] {
  const status = statusOf(line)
  const isSuite = line.isSuite === true
  // a suite ships whole sets
  const decimals = isSuite ? 0 : undefined
  const rows: Array<DeliveryLineRow | false> = [
    from === 'deliveryPanel' && { field: 'receiveOrgName', kind: 'text', editable: false },
    {
      field: 'auditDeliveryBizQty',
      kind: 'quantity',
      editable: isEditing && status === WAITING,
      unitField: 'bizUnitName',
      min: 0,
      decimals,
    },
    {
      field: 'deliveryBizQty',
      kind: 'quantity',
      editable: isEditing && status === SHIPPABLE,
      unitField: 'bizUnitName',
      min: 0,
      decimals,
    },
    hasAuxiliaryUnit(line) && {
      field: 'deliveryAuxiliaryQty',
      kind: 'quantity',
      editable: isEditing,
      unitField: 'deliveryAuxiliaryName',
      min: 0,
    },
    {
      field: 'directBizPrice',
      kind: 'price',
      editable: false,
      maskKey: 'cost_price',
      tip: 'purchaseCosePriceTips',
    },
    !isSuite && { field: 'deliveryBizPrice', kind: 'price', editable: false, maskKey: 'material_price' },
    !isSuite && { field: 'materialAmt', kind: 'amount', editable: false, maskKey: 'material_amt' },
    { field: 'supplierName', kind: 'text', editable: false },
    { field: 'supplyWarehouseName', kind: 'text', editable: false },
  ]
  return rows.filter((row): row is DeliveryLineRow => row !== false)
}

/**
 * One open line sheet: the lines it steps through, the current line's form, and the panel's line actions
 * (edit, cancel, save, review for shipment, delivery). While a panel line is edited the sheet stays on it.
 */
export class DeliveryLineEditSheet {
  readonly state: ScmDeliveryOrderItemEditSheetState
  /** The form of the line on screen; each page built gets a new one. */
  formKey = new ScmFormKey()
  private view: DeliveryLineSheetView | undefined
  /** The line as it stood before the form's last change. */
  private beforeChange: JsonMap | undefined
  /**
   * The panel's line actions, left to right: Cancel and Save while a line is edited, else Edit, and Review
   * for shipment or Delivery by the line's status; one at a time, each step's failure said by its callback.
   */
  readonly actions: ScmDocActionTable<DeliveryLineButton, 'isBusy', never>

  constructor(
    private readonly rules: DeliveryLineQtyRules,
    readonly lines: readonly JsonMap[],
    readonly initialIndex: number,
    private readonly onTapTitle: DeliveryLineTitleTap,
    readonly from: DeliveryLineSheetFrom,
    readonly callbacks: DeliveryLineSheetCallbacks,
  ) {
    this.state = new ScmDeliveryOrderItemEditSheetState(from === 'detail')
    const { state } = this
    const panel = () => this.from === 'deliveryPanel'
    const busy = 'isBusy' as const
    this.actions = new ScmDocActionTable<DeliveryLineButton, 'isBusy', never>(
      {
        marks: state,
        runner: new ScmDocActionRunner<'isBusy'>({ marks: state }),
        isEdit: () => state.isEditing,
        status: () => statusOf(this.shownLine),
        may: () => false,
        notices: loadScmDocNotices,
      },
      {
        cancel: {
          label: 'common.cancel',
          offer: { mode: 'edit', when: panel },
          run: () => this.endEditShown(),
        },
        save: {
          label: 'common.Save',
          primary: true,
          offer: { mode: 'edit', when: panel },
          mark: busy,
          disabled: () => state.isBusy,
          run: () => this.saveEdit(),
          quiet: true,
        },
        edit: {
          label: 'common.modify',
          offer: { mode: 'view', when: () => panel() && this.mayEdit() },
          busyWith: busy,
          run: () => this.startEdit(),
        },
        auditCanDelivery: {
          label: 'deliveryRequisitionOrderList.ReviewforShipment',
          primary: true,
          offer: { mode: 'view', statuses: [WAITING], when: panel },
          mark: busy,
          run: () => this.act(this.callbacks.onAuditCanDeliveryItem, SHIPPABLE),
          quiet: true,
        },
        delivery: {
          label: 'deliveryRequisitionOrderList.delivery',
          primary: true,
          offer: { mode: 'view', statuses: [SHIPPABLE], when: panel },
          mark: busy,
          run: () => this.act(this.callbacks.onDeliveryItem, SHIPPED),
          quiet: true,
        },
      },
    )
  }

  /**
   * The workflow the sheet is shown in. An edit belongs to the line it was made on: a requisition's sheet
   * moves on while editing, and the next line's title tap must not hand over the line left. What a
   * requisition's line was given is in its card already, so its row keeps it for when the sheet steps back.
   */
  attach(view: DeliveryLineSheetView): void {
    this.view = view
    // lives as long as the workflow's rows, which nothing else holds once the sheet has gone
    reaction(
      () => view.logic.currentIndex,
      (_shown, left) => {
        if (this.from === 'detail' && this.state.hasEdit) view.setRowData(left, this.state.editedItem)
        this.state.setEditedItem({})
      },
    )
  }

  get index(): number {
    return this.view?.logic.currentIndex ?? this.initialIndex
  }

  /** The current line as the sheet shows it, saved or acted on figures included. */
  get shownLine(): JsonMap {
    const row = this.view?.logic.currentRow ?? this.lines[this.index]
    return isJsonMap(row) ? row : {}
  }

  /** The edit when there is one, else the line as shown. */
  get currentLine(): JsonMap {
    return this.state.hasEdit ? this.state.editedItem : this.shownLine
  }

  /**
   * A page is built for the line at `index`: its form's new key, the sheet's own when that line is the one
   * shown (a page sliding out is drawn again beside it and must not take the key).
   */
  newPageFormKey(index = this.index): ScmFormKey {
    const key = new ScmFormKey()
    if (index === this.index) this.formKey = key
    return key
  }

  rows(line: JsonMap = this.shownLine): DeliveryLineRow[] {
    return deliveryLineRows(line, this.from, this.state.isEditing)
  }

  /** The form's values after each change. */
  formChanged(values: JsonMap): void {
    this.beforeChange = this.currentLine
    this.state.setEditedItem(values)
  }

  /**
   * A quantity row changed: the line as its rules make it, kept as the edit. The form has told its new
   * values first, so the rules start from the line as it was before: a refused value leaves it so.
   */
  quantityChanged(field: DeliveryQtyRow, value: unknown): JsonMap {
    const before = this.beforeChange ?? this.currentLine
    this.beforeChange = undefined
    const line = this.rules.changeLineQty(field, value, before, this.formKey)
    this.state.setEditedItem(line)
    return line
  }

  /** A panel line may be edited when it waits or may ship and is no suite; a requisition's always. */
  mayEdit(line: JsonMap = this.shownLine): boolean {
    if (this.from === 'detail') return true
    const status = statusOf(line)
    return (status === SHIPPABLE || status === WAITING) && line.isSuite !== true
  }

  /** The guard of "previous" and "next": a panel line being edited stays. */
  async canSwitch(): Promise<boolean> {
    return !this.state.isEditing || this.from === 'detail'
  }

  tapTitle(): void {
    this.onTapTitle(this.currentLine, this.index, this.state.isEditing)
  }

  private startEdit(): void {
    this.state.setEditing(true)
    this.view?.setDisableSwitch(true)
  }

  /** The edit is dropped and the form shows the line as it was. */
  private endEditShown(): void {
    this.endEdit()
    this.formKey.currentState?.setValue(this.shownLine)
  }

  private endEdit(): void {
    this.state.setEditing(false)
    this.state.setEditedItem({})
    this.view?.setDisableSwitch(false)
  }

  /** Saves the edit (under the busy mark); the saved line is shown, and when nothing was saved the line as it was. */
  private async saveEdit(): Promise<void> {
    const { onSaveItem } = this.callbacks
    if (!onSaveItem) return
    const line = this.currentLine
    const index = this.index
    this.state.setEditing(false)
    this.view?.setDisableSwitch(false)
    try {
      const saved = await onSaveItem(line, index).catch(() => undefined)
      if (isJsonMap(saved)) this.view?.setRowData(index, saved)
      // the person may have stepped on meanwhile: another line's form is not given this one
      if (this.index === index) this.formKey.currentState?.setValue(isJsonMap(saved) ? saved : this.shownLine)
    } finally {
      this.state.setEditedItem({})
    }
  }

  /** Reviews or ships the line (under the busy mark); on success its status moves on, and so does the sheet. */
  private async act(
    callback: ((line: JsonMap, index: number) => Promise<boolean>) | undefined,
    statusOnSuccess: string,
  ): Promise<void> {
    if (!callback) return
    const line = this.shownLine
    const index = this.index
    const done = (await callback(line, index).catch(() => false)) === true
    const after = done ? { ...line, itemDeliveryStatus: statusOnSuccess } : line
    if (done) this.view?.setRowData(index, after)
    // stepped on meanwhile, the person stays where they went, that line's form as it is
    if (this.index !== index) return
    this.formKey.currentState?.setValue(after)
    if (!done) return
    if (this.lines.length <= 1) this.view?.dismiss()
    else if (index < this.lines.length - 1) this.view?.next()
    else this.view?.prev()
  }
}
