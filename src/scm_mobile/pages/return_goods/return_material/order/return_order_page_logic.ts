import { action, computed, makeObservable, observable } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmListReturnGoodsMaterialDetailController } from '../controller/scm_list_return_goods_material_detail_controller'
import { shownReturnLine } from '../return_line_session'
import type { ScmReturnOrderState } from '../state/scm_return_order_state'
import { returnLinesMatching, returnOrderBackStep } from './return_order_page_rules'

/** The order page's questions and roads. */
export interface ReturnOrderScreen {
  /** The leave sheet of an order being completed; none when it was dismissed. */
  chooseLeave(): Promise<'draft' | 'exit' | undefined>
  /** The line page over the line; ends when it has closed. */
  openLinePage(args: JsonMap): Promise<unknown>
  back(): void
}

/** The fields of a line's sheet whose change works the line out anew. */
export type ReturnSheetField = 'remainQty' | 'bizPrice' | 'materialAmt' | 'warehouseCo'

const SHEET_FIELDS: readonly ReturnSheetField[] = ['remainQty', 'bizPrice', 'materialAmt', 'warehouseCo']

let lastLineKey = 0
const lineKeys = new WeakMap<JsonMap, number>()
const cardKeys = new WeakMap<JsonMap, string>()

/** One number per line object of the order: a line changed is another object, so it gets another. */
function keyOfLine(line: JsonMap): number {
  let key = lineKeys.get(line)
  if (key === undefined) {
    lastLineKey += 1
    key = lastLineKey
    lineKeys.set(line, key)
  }
  return key
}

/**
 * The React key of a shown line's card: it changes with the order's line and with the mode, so the card
 * starts afresh with the line's figures (a card's form keeps its own values otherwise).
 */
export const returnCardKey = (shown: JsonMap): string => cardKeys.get(shown) ?? ''

/**
 * The order page's rules over the shared return: the lines it shows, leaving, the bottom bar's table, the
 * header's warehouse and a card's sheet and line page. Every change goes through the controller.
 */
export class ReturnOrderPageLogic {
  /** The opening load has ended (a failure included); the page shows its spinner until then. */
  opened = false
  private started = false
  constructor(
    readonly doc: ScmListReturnGoodsMaterialDetailController,
    private readonly screen: ReturnOrderScreen,
  ) {
    makeObservable<ReturnOrderPageLogic, 'setOpened'>(this, {
      opened: observable,
      shownLines: computed,
      setOpened: action,
    })
  }

  get state(): ScmReturnOrderState {
    return this.doc.state
  }

  /** The saved order or the draft the page was opened with, once per opening. */
  async start(orderId: unknown, draftData: unknown): Promise<void> {
    if (this.started) return
    this.started = true
    // the list hands the row's id as decoded: a number while it fits, a bigint past that
    const isId =
      typeof orderId === 'string' ||
      typeof orderId === 'bigint' ||
      (typeof orderId === 'number' && Number.isSafeInteger(orderId))
    const id = isId ? String(orderId) : null
    try {
      await this.doc.getReturnOrderList(id, isJsonMap(draftData) ? draftData : null)
    } finally {
      this.setOpened()
    }
  }

  private setOpened(): void {
    this.opened = true
  }

  /**
   * The lines the search keeps, as the cards show them: return quantities positive while the order is
   * completed, negative once it is only viewed (what went back). The figures cover every line regardless.
   */
  get shownLines(): JsonMap[] {
    const { isEdit } = this.state
    return returnLinesMatching(this.state.materialList, this.state.searchMaterialText).map((line) => {
      const shown = shownReturnLine(line, isEdit)
      cardKeys.set(shown, `${keyOfLine(line)}-${isEdit}`)
      // the warehouse column follows the line's chosen warehouse, the header's included
      if (isJsonMap(line.warehouseCo) && line.warehouseCo.warehouseName !== undefined)
        shown.warehouseName = line.warehouseCo.warehouseName
      return shown
    })
  }

  /** The header form's values over the header as it was. */
  headerChanged(values: JsonMap): void {
    this.doc.setReturnObjUpdata({ ...this.state.returnObj, ...values })
  }

  /** An area code picked beside the contact number: the phone check follows its pattern from then on. */
  contactCodeChanged(code: JsonMap): void {
    this.doc.setReturnObjUpdata({ ...this.state.returnObj, contactCode: { ...code } })
  }

  /**
   * The header's warehouse: a cleared choice is taken by the field; a chosen one goes to every line
   * through the controller (asked first when there are lines), never by the field itself.
   */
  beforeWarehouseChange(choice: unknown): Promise<boolean> {
    if (!isJsonMap(choice)) return Promise.resolve(true)
    void this.doc.batchChangewareHouse(choice)
    return Promise.resolve(false)
  }

  async handleBack(): Promise<void> {
    if (returnOrderBackStep(this.state.isEdit) === 'leave') {
      this.screen.back()
      return
    }
    const choice = await this.screen.chooseLeave()
    if (choice === undefined) return
    // the draft is written on its own time; leaving does not wait for it
    if (choice === 'draft') void this.doc.saveDraft()
    this.doc.saveUi.goToHome()
  }

  /**
   * A figure changed in a card's sheet, worked out on the sheet's own copy: the order's line changes only
   * when the sheet's OK hands the values over.
   */
  sheetChanged(line: JsonMap, field: ReturnSheetField, value: unknown, sheetKey: ScmFormKey): void {
    const values = sheetKey.currentState?.merged() ?? {}
    const copy = this.doc.updateMaterialItemPta({ ...line, ...values, [field]: value }, field)
    sheetKey.currentState?.setValue(copy)
  }

  /** The sheet's OK: each changed field goes into the order's own line, which forgets its refusal. */
  sheetConfirmed(line: JsonMap, values: JsonMap): void {
    let changed: JsonMap | undefined
    for (const field of SHEET_FIELDS) {
      if (values[field] !== line[field])
        changed = this.doc.materialOnChangeFieldValue(field, line, values[field])
    }
    if (changed) this.doc.updateMaterialCheckedListData({ ...changed })
  }

  /** The card's own form changed: its values become the line. */
  cardChanged(line: JsonMap, values: JsonMap): void {
    this.doc.updateMaterialCheckedListData({ ...line, ...values, material_formKey: line.material_formKey })
  }

  /** Delete on a card: the card's own line goes, whatever the search shows. */
  deleteLine(line: JsonMap): void {
    const index = this.state.materialList.findIndex(
      (entry) => entry.material_formKey === line.material_formKey,
    )
    if (index >= 0) this.doc.delMaterial(index)
  }

  /** The line page on a copy; what it leaves edited (or the line as it was) becomes the line. */
  async openLine(line: JsonMap): Promise<void> {
    const own =
      this.state.materialList.find((entry) => entry.material_formKey === line.material_formKey) ?? line
    this.doc.newMaterialItem(own)
    await this.screen.openLinePage({ item: own, isEdit: this.state.isEdit })
    const result = this.state.editedMaterialItem ?? own
    this.doc.updateMaterialCheckedListData(result)
    this.state.setEditedMaterialItem(null)
  }
}
