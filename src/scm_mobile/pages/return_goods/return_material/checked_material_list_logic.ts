import { action, makeObservable, observable } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { optionsFailure, type ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmListReturnGoodsMaterialDetailController } from './controller/scm_list_return_goods_material_detail_controller'
import type { ScmReturnOrderState } from './state/scm_return_order_state'

/** The checked-material list's notices and roads. */
export interface CheckedMaterialScreen {
  /** OK with no line in the order. */
  needLines(): void
  /** The chosen records' lines could not be had, and the documents of an earlier opening stay on show. */
  loadFailed(): void
  /** The line page over `currentMaterialItem`; ends when it has closed. */
  openLinePage(args: JsonMap): Promise<unknown>
  /** Whether the order page is open below, above the bottom of the stack. */
  orderPageOpenBelow(): boolean
  backToOrderPage(): void
  openOrderPage(): void
}

/** The fields of a line card's sheet that change the line. */
export type CheckedLineField = 'remainQty' | 'bizPrice'

const SHEET_FIELDS: readonly CheckedLineField[] = ['bizPrice', 'remainQty']

/**
 * The checked-material list's rules over the return: its one load per opening, a card's sheet and line
 * page, and OK, which hands the ticked lines to the order page.
 */
export class CheckedMaterialListLogic {
  /** The stock-in lines are being fetched. */
  loading = false
  /** Why the lines could not be had, with Retry; a dropped or timed-out request brings no toast. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  private started = false

  constructor(
    readonly doc: ScmListReturnGoodsMaterialDetailController,
    private readonly screen: CheckedMaterialScreen,
  ) {
    makeObservable<CheckedMaterialListLogic, 'setLoading' | 'setLoadFailure'>(this, {
      loading: observable,
      loadFailure: observable.ref,
      setLoading: action,
      setLoadFailure: action,
    })
  }

  get state(): ScmReturnOrderState {
    return this.doc.state
  }

  private setLoading(loading: boolean): void {
    this.loading = loading
  }

  private setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }

  /** The chosen records' lines, once per opening of the page. */
  async start(ids: unknown): Promise<void> {
    if (this.started) return
    this.started = true
    await this.load(Array.isArray(ids) ? ids.filter(isJsonMap) : [])
  }

  /**
   * A failed load keeps the documents the list had. Without any, the page's error view says it with Retry;
   * over documents held from an earlier opening, what the request layer left untold is said at once.
   */
  private async load(references: JsonMap[]): Promise<void> {
    this.setLoading(true)
    this.setLoadFailure(undefined)
    try {
      await this.doc.getDetailNew(references)
    } catch (error) {
      if (!failureWasTold(error) && this.state.stockInDocList.length > 0) this.screen.loadFailed()
      this.setLoadFailure(optionsFailure(error, () => void this.load(references)))
    } finally {
      this.setLoading(false)
    }
  }

  /**
   * A figure typed in a card's sheet, worked out on the sheet's own copy: the document's line changes only
   * when the sheet's OK hands the values over.
   */
  sheetPreview(line: JsonMap, sheetValues: JsonMap, field: CheckedLineField, value: unknown): JsonMap {
    return this.doc.updateMaterialItemPta({ ...line, ...sheetValues, [field]: value }, field)
  }

  /** The sheet's OK: each changed figure goes into the card's own line, found by its form key. */
  sheetConfirmed(docIndex: number, line: JsonMap, values: JsonMap): void {
    for (const field of SHEET_FIELDS) {
      if (values[field] !== line[field])
        this.doc.materialItemOnChangeFieldValue(field, docIndex, line, values[field])
    }
  }

  /** The line page on a copy; what it leaves edited (or the line as it was) goes back into its document. */
  async openLine(line: JsonMap, docIndex: number): Promise<void> {
    this.doc.newMaterialItem(line)
    await this.screen.openLinePage({ item: line, isEdit: true })
    const kept = this.state.editedMaterialItem ?? line
    this.doc.updateListMaterialData(kept, docIndex)
    this.state.setEditedMaterialItem(null)
    if (isScmFormKey(kept._formKey)) kept._formKey.currentState?.setValue(kept)
  }

  /** OK: the ticked lines into the order, then the order page (the one below when it is open). */
  confirm(): void {
    this.doc.updateMaterialList()
    if (this.state.materialList.length === 0) {
      this.screen.needLines()
      return
    }
    this.state.setEditStatus(true)
    if (this.screen.orderPageOpenBelow()) this.screen.backToOrderPage()
    else this.screen.openOrderPage()
  }
}
