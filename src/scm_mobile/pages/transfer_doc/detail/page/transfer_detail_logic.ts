import type { JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import {
  type ScmDocNoDraftBackScreen,
  scmDocBackWithoutDraft,
} from '@/scm_mobile/doc_base/logic/scm_doc_back'
import { pickStockWarehouse } from '@/scm_mobile/doc_base/logic/scm_doc_stock_warehouse'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmTransferDocController } from '../controller/scm_transfer_doc_controller'
import type { ScmTransferDocState } from '../state/scm_transfer_doc_state'
import { withActualCostPrice } from '../state/transfer_line_records'
import {
  emptiesInWarehouse,
  receiveWarehouseDecision,
  TRANSFER_LEAVE_STOPS,
  transferDetailOpening,
} from './transfer_detail_rules'

/** The detail page's questions, notices and roads. */
export interface TransferDetailScreen extends ScmDocNoDraftBackScreen {
  /** Another out-warehouse empties the lines: go on? */
  confirmDropLines(): Promise<boolean>
  warehouseNotInitial(): void
  /** The line page over `currentMaterialItem`; ends when it has closed. */
  openLinePage(args: JsonMap): Promise<unknown>
  popUntil(names: readonly string[]): void
}

/**
 * The detail page's rules over the shared transfer: opening, back and leaving, the header's warehouse and
 * transaction type rules, and a line's sheet and line page. Every change goes through the controller.
 */
export class TransferDetailLogic {
  constructor(
    readonly doc: ScmTransferDocController,
    private readonly screen: TransferDetailScreen,
  ) {}

  get state(): ScmTransferDocState {
    return this.doc.state
  }

  /** The list's {"id"} loads a saved transfer in view mode; the create flow's {"isEdit": true} edits the new one. */
  open(args: RouteArgs | undefined): void {
    const { id, isEdit } = transferDetailOpening(args)
    if (id !== '') {
      this.doc.setDocId(id)
      void this.doc.openSavedTransfer()
    }
    this.doc.setEditStatus(isEdit)
  }

  /** A new transfer keeps no draft: its sheet offers Exit only. */
  handleBack(): Promise<void> {
    return scmDocBackWithoutDraft(this.doc, this.screen, () => this.confirmPop())
  }

  confirmPop(): void {
    this.screen.popUntil(TRANSFER_LEAVE_STOPS)
  }

  headerChanged(values: JsonMap): void {
    this.doc.updateDocData(values)
  }

  /** The out-warehouse's selector applies nothing itself but an empty choice; the rest is set here. */
  beforeSupplyWarehouseChange(warehouse: unknown): Promise<boolean> {
    return pickStockWarehouse(warehouse, {
      lineCount: this.state.docItems.length,
      held: this.state.docData.supplyWarehouseId,
      notInitial: () => this.screen.warehouseNotInitial(),
      confirmDropLines: () => this.screen.confirmDropLines(),
      dropLines: () => {
        this.state.setDocItems([])
        this.doc.updateSummary()
      },
      take: (picked) => this.setHeaderField('supplyWarehouseId', picked),
    })
  }

  beforeReceiveWarehouseChange(warehouse: unknown): Promise<boolean> {
    const decision = receiveWarehouseDecision(warehouse)
    if (decision === 'notInitial') this.screen.warehouseNotInitial()
    if (decision === 'set') this.setHeaderField('receiveWarehouseId', warehouse)
    return Promise.resolve(decision === 'clear')
  }

  /** Another receiving shop: its warehouses differ, so the in-warehouse is chosen again. */
  beforeReceiveOrgChange(shop: unknown): Promise<boolean> {
    if (emptiesInWarehouse(this.state.docData, shop)) this.setHeaderField('receiveWarehouseId', null)
    return Promise.resolve(true)
  }

  private setHeaderField(name: string, value: unknown): void {
    const form = this.state.docFormKey.currentState
    if (form) form.setFieldValue(name, value)
    else this.doc.updateDocData({ [name]: value })
  }

  /** A quantity in a line's sheet: the sheet's copy is figured again; the line waits for OK. */
  sheetQuantityChanged(line: JsonMap, value: unknown, sheetKey: ScmFormKey): void {
    const sheet = sheetKey.currentState
    const next = this.doc.itemOnChangeFieldValue({ ...line, ...(sheet?.merged() ?? {}) }, value)
    const { transferQty: _typed, ...figures } = next
    sheet?.setValue(figures)
  }

  /** An actual cost price in a line's sheet (empty counts as 0): its standard price and amount follow. */
  sheetActualPriceChanged(line: JsonMap, value: unknown, sheetKey: ScmFormKey): void {
    const sheet = sheetKey.currentState
    const emptied = value === undefined || value === null || value === ''
    const price = emptied ? 0 : value
    const next = withActualCostPrice(this.doc.scmParams, { ...line, ...(sheet?.merged() ?? {}) }, price)
    const figures = { stdActualCostPrice: next.stdActualCostPrice, actualCostAmt: next.actualCostAmt }
    // an emptied price is 0 on the line too, as its amount says; a typed one stays as typed
    sheet?.setValue(emptied ? { ...figures, transferActualCostPrice: 0 } : figures)
  }

  /** The sheet's copy after OK becomes the line. */
  sheetConfirmed(line: JsonMap, values: JsonMap): void {
    this.doc.updateDocMaterialItem({ ...line, ...values, _rowId: line._rowId })
  }

  /** The line page on a copy of the line; the copy it leaves edited (or the line as it was) is the line. */
  async openLine(line: JsonMap): Promise<void> {
    this.state.setCurrentMaterialItem(this.state.newMaterialItem({ ...line }))
    await this.screen.openLinePage({ isEdit: this.state.isEdit, from: 'detail' })
    const changed = this.state.editMaterialItem ?? line
    this.doc.takeBackEditMaterialItem()
    if (isScmFormKey(changed._formKey)) changed._formKey.currentState?.setValue(changed)
  }
}
