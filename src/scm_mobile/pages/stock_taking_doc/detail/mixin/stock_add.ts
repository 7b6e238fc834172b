import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { bookFiguresShown, type StockParamsSource } from '../detail/stock_detail_page_rules'
import type { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { stockCartLine, stockMaterialQueryBody, stockPickerLine } from './stock_add_rules'
import type { StockAddUi } from './stock_add_ui_port'
import {
  BATCH_ADD_OTHERS,
  batchOperatedLine,
  batchOperationOptions,
  mergeBookFigures,
} from './stock_scan_rules'

/** What the batch operations, the picker and the book-stock look-up read of the count's controller. */
export interface StockAddOwner {
  readonly state: ScmStockDetailState
  readonly scmContext: { readonly orgType: string } | undefined
  readonly scmParams: StockParamsSource
  readonly batchOperation: JsonMap
  /** The batch operations' questions. */
  readonly addUi: StockAddUi
  setBatchOperation(option: JsonMap): void
  transformItem(row: JsonMap): JsonMap
  addToDocItems(lines: readonly JsonMap[]): void
  getOtherMaterial(): Promise<void>
  formItemOnChangeValue(field: string, value: unknown, line: JsonMap): JsonMap
  countStdQty(line: JsonMap, field: string): JsonMap
}

let screenUi: Promise<StockAddUi> | undefined
const realUi = () => (screenUi ??= import('./stock_add_ui').then((module) => module.stockAddUi))

/** The question on the module's modal, loaded with the first batch operation that asks it. */
export const lazyStockAddUi: StockAddUi = {
  chooseBatchOperation: (options, current) =>
    realUi().then((ui) => ui.chooseBatchOperation(options, current)),
  confirmAddOthers: () => realUi().then((ui) => ui.confirmAddOthers()),
}

const rowsOf = (reply: unknown): JsonMap[] => (Array.isArray(reply) ? reply.filter(isJsonMap) : [])

/** Filling a count from outside its lines: the batch operations, the picker's materials and the book stock. */
export function withStockAdd<B extends ScmMixinBase<StockAddOwner>>(Base: B) {
  abstract class StockAdd extends Base {
    /**
     * The book figures of the reply written into the given lines (the same maps), for the saved count when it
     * has an id; none when the server has none. A failed request throws (the request layer has said why).
     */
    async findInventoryQty(lines: JsonMap[], body: JsonMap): Promise<JsonMap[]> {
      const { docId } = this.state
      const data = docId === '' ? body : { ...body, id: docId }
      const reply = await scmRequestUtil().post(ScmApiUrls.findInventoryQty, { data })
      if (reply === null || reply === undefined) return []
      return mergeBookFigures(lines, rowsOf(reply))
    }

    /** A new map of the line with the field changed and its counts recounted; the line itself is left. */
    itemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
      const copy = { ...line, [field]: value }
      return { ...copy, ...this.countStdQty(copy, field) }
    }

    /** Puts the line in place of the line with its form key, in a new list so every view of the lines redraws. */
    updateListMaterialData(line: JsonMap): void {
      const { state } = this
      state.setItems(state.items.map((entry) => (entry._formKey === line._formKey ? line : entry)))
    }

    /** The batch operations this count offers; OK carries out the chosen one, Cancel nothing. */
    async showSelect(): Promise<void> {
      const { state, scmParams } = this
      const bookShown = bookFiguresShown(textForm(this.scmContext?.orgType ?? ''), scmParams)
      const options = batchOperationOptions(state.docData, bookShown)
      const chosen = await this.addUi.chooseBatchOperation(options, this.batchOperation)
      if (chosen === undefined) return
      this.setBatchOperation(chosen)
      await this.handleOk(chosen)
    }

    /** Carries out a batch operation over every line; adding the other materials asks first. */
    async handleOk(option: JsonMap): Promise<void> {
      const operation = textForm(option.value ?? '')
      if (operation === BATCH_ADD_OTHERS) {
        if (await this.addUi.confirmAddOthers()) await this.getOtherMaterial()
        return
      }
      const { state } = this
      const changed = state.items.map((line) => batchOperatedLine(operation, line))
      state.setItems(changed)
      // each line recounted as held, so its form and the line counts follow
      for (const line of changed) this.formItemOnChangeValue('unit1Qty', line.unit1Qty, line)
    }

    /** The picker's materials: those the server proposes for this count, as lines; none for a reply that is no list. */
    async addMaterialPageOnQueryMaterial(query: JsonMap): Promise<JsonMap[]> {
      const { state } = this
      const data = stockMaterialQueryBody(query, state.docData)
      const reply = await scmRequestUtil().post(ScmApiUrls.findStocktakingMaterials, { data })
      return rowsOf(reply).map((row) =>
        stockPickerLine(row, query, state.docData, (entry) => this.transformItem(entry)),
      )
    }

    /** The picked materials become new lines, each with its quantity; repeats are left to the save's checks. */
    onConfirm(cart: readonly { material: JsonMap; qty: number }[]): void {
      this.addToDocItems(cart.map((entry) => stockCartLine(entry.material, entry.qty)))
    }
  }
  return StockAdd
}
