import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import type { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { stockTakingDocText } from '../../i18n/stock_taking_doc_texts'
import { lazyStockAddUi, withStockAdd } from '../mixin/stock_add'
import type { StockAddUi } from '../mixin/stock_add_ui_port'
import { lazyStockSaveUi, withStockSave } from '../mixin/stock_save'
import type { StockSaveUi } from '../mixin/stock_save_ui_port'
import { StockScanSession } from '../mixin/stock_scan'
import { withStockStart } from '../mixin/stock_start'
import { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { countStdQty, toDecimal } from '../state/stock_line_counting'
import { stockLinesMatching, stockMaterialOf, transformStockItem } from '../state/stock_line_records'
import {
  loadedStockDoc,
  otherMaterialLine,
  stockDraftOf,
  stockHeaderParams,
  stockMaterialIdOf,
} from './stock_detail_load'
import type { StockDetailUi } from './stock_detail_ui_port'

/** The tag every page of one open count finds the controller under. */
export const SCM_STOCK_DETAIL_CONTROLLER_TAG = 'ScmStockDetailController_tag'

/** The count's enumerations in its business object. */
export const STOCKTAKING_TYPE_ENUM = 'ScmStocktakingTypeEnum'
export const STOCKTAKING_UNIT_ENUM = 'ScmStocktakingUnitEnum'

/** The route arguments a count's pages are opened with: a saved count's id from the list. */
export interface ScmStockDetailArgs {
  id?: unknown
  [key: string]: unknown
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const rowsOf = (reply: unknown): JsonMap[] => (Array.isArray(reply) ? reply.filter(isJsonMap) : [])
const isNone = (value: unknown): boolean => value === undefined || value === null

let screenUi: Promise<StockDetailUi> | undefined
const realUi = () => (screenUi ??= import('./stock_detail_ui').then((module) => module.stockDetailUi))

/** The screen's overlay and toasts, loaded with the first that needs them; calls keep their order. */
const lazyStockDetailUi: StockDetailUi = {
  loading: () => void realUi().then((ui) => ui.loading()),
  endLoading: () => void realUi().then((ui) => ui.endLoading()),
  toast: (text) => void realUi().then((ui) => ui.toast(text)),
}

/** What a count's controller is built with besides its route arguments: its screens, for the tests. */
export interface ScmStockDetailOptions {
  ui?: StockDetailUi
  saveUi?: StockSaveUi
  addUi?: StockAddUi
}

/**
 * What the start, the save chain and the batch operations stand on: the state, the context, the screens,
 * the lines and the header's parts of a request.
 */
abstract class StockDetailCore extends ScmDocController<ScmStockDetailState> {
  scmContext: ScmContextController | undefined = undefined
  /** The batch operation last chosen; none is chosen at first. */
  batchOperation: JsonMap = { label: '0', value: '0' }
  readonly ui: StockDetailUi
  /** The start's and the save chain's dialogs and roads. */
  readonly saveUi: StockSaveUi
  /** The batch operations' questions. */
  readonly addUi: StockAddUi

  constructor(
    readonly args: ScmStockDetailArgs,
    options: ScmStockDetailOptions,
  ) {
    super(new ScmStockDetailState())
    this.ui = options.ui ?? lazyStockDetailUi
    this.saveUi = options.saveUi ?? lazyStockSaveUi
    this.addUi = options.addUi ?? lazyStockAddUi
    makeObservable(this, { batchOperation: observable.ref, setBatchOperation: action })
  }

  /** The save chain's, which the start's pending-documents warning goes on with. */
  abstract override detailPageOnSave(isConfirm?: boolean, isEnd?: boolean): unknown

  override get scmParams(): ScmParamsModel {
    return this.scmContext?.scmParams ?? currentScmParams()
  }

  /** The current organisation's type ("7" a shop, "5" a distribution centre); none before the context. */
  orgType(): string {
    return this.scmContext?.orgType ?? ''
  }

  /** The stock-taking list reads its first page again; the list comes with its screen, so it is reached only then. */
  queryListFirstPage(): void {
    void import('../../list/scm_stock_taking_doc_list_controller').then(({ ScmStockTakingDocController }) => {
      if (Get.isRegistered(ScmStockTakingDocController))
        void Get.find(ScmStockTakingDocController).queryFirstPage()
    })
  }

  /** The state's business objects; the context once they are there. */
  protected async startUp(): Promise<void> {
    await this.state.init()
    runInAction(() => (this.state.isInitialized = true))
    this.scmContext = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  setBatchOperation(option: JsonMap): void {
    this.batchOperation = option
  }

  /** Replaces the header (the header form's change and the create page). */
  override updateDocData(map: JsonMap): void {
    this.state.setDocData(map)
  }

  /** The header part of the start and save bodies. */
  getParams(): JsonMap {
    return stockHeaderParams(this.state.docData)
  }

  /** The required-field message for the field's name. */
  getMsg(name: string): string {
    return scmTr('SupplyChain.warehouse.requierMsg', { name })
  }

  /**
   * Loads the saved count `docId` into the state behind the blocking overlay, which ends on every path.
   * A failed request (the request layer has said why) and a reply that is no map leave the state as it was,
   * with the failure and its Retry kept for the page; only the newest load's reply is shown.
   */
  override fetchDocDetail(): Promise<void> {
    return this.openSaved()
  }

  protected async applyDetail(): Promise<ScmDocLoadResult> {
    const { state, ui } = this
    if (state.docId === '') return 'applied'
    ui.loading()
    try {
      return await this.docLoad.run(
        async (run) => {
          await this.start()
          return scmRequestUtil().post(withPathId(ScmApiUrls.stockDetail, state.docId), {
            cancelToken: run.cancelToken,
          })
        },
        (reply) => this.showCount(reply),
      )
    } finally {
      ui.endLoading()
    }
  }

  /** A loaded count into the header, totals and lines; false when the reply was not a map. */
  private showCount(reply: unknown): boolean {
    const { state } = this
    if (!isJsonMap(reply)) return false
    const options = {
      types: state.enumOptions(STOCKTAKING_TYPE_ENUM),
      units: state.enumOptions(STOCKTAKING_UNIT_ENUM),
    }
    const loaded = loadedStockDoc(reply, options)
    const lines = loaded.lines.map((line) => state.parseDetailDataItem(line))
    const header = { ...state.docData, ...loaded.header }
    runInAction(() => {
      state.materialTypeCount = loaded.materialTypeCount
      state.setTotals(loaded)
    })
    state.formKey.currentState?.setValue(header)
    state.setDocData(header)
    state.setItems([])
    this.addToDocItems(lines)
    return true
  }

  /** Appends lines, each a new line with a form key and a fresh "_rowId" of its own. */
  addToDocItems(lines: readonly JsonMap[]): void {
    const { state } = this
    const added = lines.map((line) => {
      const next = state.newMaterialItem(line)
      if (isNone(next._formKey)) next._formKey = new ScmFormKey()
      next._rowId = crypto.randomUUID()
      return next
    })
    state.setItems([...state.items, ...added])
    this.updateCount()
  }

  /**
   * Adds the warehouse's materials the count lacks; says how many, or that there were none. A failed request
   * adds nothing and is told once (a refusal by the request layer).
   */
  async getOtherMaterial(): Promise<void> {
    const { state, ui } = this
    ui.loading()
    let rows: JsonMap[]
    try {
      const materialIds = state.items.map((line) => stockMaterialOf(line).ownerMaterialId)
      rows = rowsOf(
        await scmRequestUtil().post(ScmApiUrls.findOtherMaterial, { data: { id: state.docId, materialIds } }),
      )
    } catch (error) {
      // the overlay goes first, so it takes no notice with it
      ui.endLoading()
      if (!failureWasTold(error)) ui.toast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return
    }
    ui.endLoading()
    if (rows.length === 0) {
      ui.toast(stockTakingDocText('stocktaking.noDataMsg'))
      return
    }
    this.addToDocItems(rows.map((row) => otherMaterialLine(row, this.transformItem(row))))
    ui.toast(stockTakingDocText('stocktaking.addRecords', { name: rows.length }))
  }

  /**
   * With several counting units each line needs a count in one of them: the first line without any stops
   * the check and says which material it is.
   */
  readonly checkLineQuantities = (lines: readonly JsonMap[]): boolean => {
    const missing = lines.find(
      (line) => isNone(line.unit1Qty) && isNone(line.unit2Qty) && isNone(line.unit3Qty),
    )
    if (missing === undefined) return true
    const quantity = scmTr('SupplyChain.common.quantity')
    const prompt = scmTr('SupplyChain.common.input.placeholder').replace('{XXX}', quantity)
    this.ui.toast(`${text(stockMaterialOf(missing).materialName)}: ${prompt}`)
    return false
  }

  /** A material row with its counting units for this count's unit types. */
  transformItem(row: JsonMap): JsonMap {
    return transformStockItem(row, this.state.docData.stocktakingUnit)
  }

  /** The recounted figures of a line after `field` changed; none for a field that is no unit quantity. */
  countStdQty(line: JsonMap, field: string): JsonMap {
    return countStdQty(this.scmParams, line, field)
  }

  /** One field change on the count's own line (found by "_rowId"), recounted; the line itself when it is not held. */
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
    const held = this.state.items.find((entry) => entry._rowId === line._rowId)
    const target = held ?? line
    target[field] = value
    const result = { ...target, ...this.countStdQty(target, field) }
    if (held) this.updateDocMaterialItem(result)
    return result
  }

  /** A line form's change: applied, shown in the line's form, and counted when it is the first unit. */
  formItemOnChangeValue(field: string, value: unknown, line: JsonMap): JsonMap {
    const result = this.materialItemOnChangeFieldValue(field, line, value)
    if (isScmFormKey(result._formKey)) result._formKey.currentState?.setValue(result)
    if (field === 'unit1Qty') this.updateCount()
    return result
  }

  /** Replaces the line with the same "_rowId", keeping its form key. */
  updateDocMaterialItem(line: JsonMap): void {
    const { state } = this
    const items = [...state.items]
    const index = items.findIndex((entry) => entry._rowId === line._rowId)
    if (index >= 0) items[index] = state.updateMaterialItem(items[index], line)
    state.setItems(items)
  }

  /** The number of lines and of those counted in their first unit. */
  updateCount(): void {
    const { items } = this.state
    const completed = items.filter(
      (line) => !isNone(line.unit1Qty) && toDecimal(line.unit1Qty).greaterThan(0),
    )
    this.state.setCounts(items.length, completed.length)
  }
}

/**
 * The operations of one open count, shared by its create, detail, line and add-material pages through one
 * registration: start-up, loading a saved count, adding and removing lines (the warehouse's other materials
 * too), counting a line, the line search and the draft; the start (the create page's start button runs
 * `startCount`), the save chain, and the batch operations with the picker's materials and the book-stock
 * look-up are its own through their parts. The overlay and messages go through `ui`.
 */
export class ScmStockDetailController extends withStockSave(withStockAdd(withStockStart(StockDetailCore))) {
  constructor(args: ScmStockDetailArgs = {}, options: ScmStockDetailOptions = {}) {
    super(args, options)
  }

  private static readonly slot = new ScmControllerSlot(
    ScmStockDetailController,
    SCM_STOCK_DETAIL_CONTROLLER_TAG,
    (args: ScmStockDetailArgs) => new ScmStockDetailController(args),
  )

  /** The registered controller, or a fresh one for these route arguments registered now. */
  static findOrCreateInstance(args: ScmStockDetailArgs = {}): ScmStockDetailController {
    return ScmStockDetailController.slot.findOrCreate(args)
  }

  /** Forgets the registered one, so the next count starts from a fresh state. */
  static discardInstance(): void {
    ScmStockDetailController.slot.discard()
  }

  /** A saved count (an "id" among the arguments) opens read-only and loads; any other starts a new one in edit mode. */
  override onInit(): void {
    super.onInit()
    const id = this.args.id
    if (isNone(id)) this.setEditStatus(true)
    else {
      this.setDocId(text(id))
      void this.fetchDocDetail()
    }
  }

  /** The lines the search keeps, in their order. */
  searchedItems(): JsonMap[] {
    return stockLinesMatching(this.state.items, this.state.searchText)
  }

  /** Removes that very line. */
  delMaterial(line: JsonMap): void {
    const items = [...this.state.items]
    const index = items.indexOf(line)
    if (index >= 0) items.splice(index, 1)
    this.state.setItems(items)
    this.updateCount()
  }

  toDecimal(real: unknown): ScmDecimal {
    return toDecimal(real)
  }

  getMaterialItemId(line: JsonMap): string {
    return stockMaterialIdOf(line)
  }

  /**
   * Restores a draft (or the copy a reload finds, under `name`): its header as a whole, its lines after the
   * current ones; the stored one is deleted.
   */
  useDraft(draft: unknown, name: string = ScmDraftNames.stockingDoc): void {
    const record = isJsonMap(draft) ? draft : {}
    this.updateDocData({ ...(isJsonMap(record.docData) ? record.docData : {}) })
    if (Array.isArray(record.items)) this.addToDocItems(record.items.filter(isJsonMap))
    void ScmDocDraft.deleteDraft(name)
  }

  /** Opens the scanner: each code counts on the first line of its material, taken into the count on confirm. */
  async onTapScanCode(): Promise<void> {
    const session = new StockScanSession(this)
    const { openStockScanner } = await import('../mixin/stock_scan_ui')
    openStockScanner(session)
  }

  /** Writes the open count as the draft; true when it was written. */
  saveDraft(): Promise<boolean> {
    const { docData, items } = this.state
    return ScmDocDraft.saveDraft(ScmDraftNames.stockingDoc, encodeJson(stockDraftOf(docData, items)))
  }
}
