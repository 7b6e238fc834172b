import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import {
  type ScmDocAction,
  type ScmDocActionOffer,
  type ScmDocActionOutcome,
  type ScmDocActions,
  ScmDocActionTable,
  type ScmDocCheck,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { reloadSavedDoc } from '@/scm_mobile/doc_base/logic/scm_doc_back'
import { savedDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import { takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { getMaterialItemId } from '@/scm_mobile/utils/material_line_units'
import type { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { stockTakingDocText } from '../../i18n/stock_taking_doc_texts'
import {
  bookFiguresShown,
  STOCK_RIGHTS,
  type StockButtonId,
  type StockCommandMark,
  type StockRight,
} from '../page/stock_detail_page_rules'
import { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { countStdQty, toDecimal } from '../state/stock_line_counting'
import { stockLinesMatching, stockMaterialOf, transformStockItem } from '../state/stock_line_records'
import { stockCartLine, stockMaterialQueryBody, stockPickerLine } from '../steps/stock_add_rules'
import type { StockAddUi } from '../steps/stock_add_ui_port'
import {
  dailySalesAlert,
  discrepancyThreshold,
  firstLineWithoutUnit1Qty,
  isBatchCounting,
  linesAtDiscrepancy,
  missingQuantityText,
  needsDailySalesCheck,
  readStockSaveReply,
  repeatedBatchLines,
  repeatedMaterialLines,
  stockSaveBody,
  stockSaveLines,
} from '../steps/stock_save_rules'
import type { StockPendingMode, StockSaveUi } from '../steps/stock_save_ui_port'
import { StockScanSession } from '../steps/stock_scan'
import {
  BATCH_ADD_OTHERS,
  batchOperatedLine,
  batchOperationOptions,
  mergeBookFigures,
} from '../steps/stock_scan_rules'
import {
  enabledWarehouses,
  findLastDayOfMonth,
  pendingDocTypeName,
  preselectedStocktakingType,
  readStockStartReply,
  stockDetectSkipping,
  stockLockFlag,
  stockParamReader,
  stockStartBody,
} from '../steps/stock_start_rules'
import { loadedStockDoc, otherMaterialLine, stockDraftOf, stockHeaderParams } from './stock_detail_load'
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

const TYPE_ENUM = 'ScmStocktakingTypeEnum'
const VERIFY_ENUM = 'ScmSettlementVerifyBizEnum'

/** A screen module loaded with the first call that needs it; calls keep their order. */
const loadedOnce = <T>(load: () => Promise<T>) => {
  let loaded: Promise<T> | undefined
  return () => (loaded ??= load())
}
const overlayUi = loadedOnce(() => import('../page/stock_overlay').then((module) => module.stockOverlay))
const saveUiOf = loadedOnce(() => import('../steps/stock_save_ui').then((module) => module.stockSaveUi))
const addUiOf = loadedOnce(() => import('../steps/stock_add_ui').then((module) => module.stockAddUi))
const later =
  <A extends unknown[]>(call: (ui: StockSaveUi, ...args: A) => unknown) =>
  (...args: A) =>
    void saveUiOf().then((ui) => call(ui, ...args))

/** The blocking overlay, loaded with the first that needs it. */
const lazyStockDetailUi: StockDetailUi = {
  loading: () => void overlayUi().then((ui) => ui.loading()),
  endLoading: () => void overlayUi().then((ui) => ui.endLoading()),
}

/** The count's dialogs and roads, loaded with the first that needs them. */
const lazyStockSaveUi: StockSaveUi = {
  dailySales: (kind) => saveUiOf().then((ui) => ui.dailySales(kind)),
  repeatedBatches: (lines) => saveUiOf().then((ui) => ui.repeatedBatches(lines)),
  discrepancy: (threshold, lines, withBatch) =>
    saveUiOf().then((ui) => ui.discrepancy(threshold, lines, withBatch)),
  repeatedMaterials: (lines) => saveUiOf().then((ui) => ui.repeatedMaterials(lines)),
  pendingDocuments: later((ui, mode: 1 | 2, rows, goOn) => ui.pendingDocuments(mode, rows, goOn)),
  selectWarehouse: later((ui) => ui.selectWarehouse()),
  openDetailPage: later((ui, id: string | null) => ui.openDetailPage(id)),
  openAddMaterial: later((ui) => ui.openAddMaterial()),
  confirmPop: later((ui) => ui.confirmPop()),
  closePage: later((ui, result: unknown) => ui.closePage(result)),
}

/** The batch operations' questions, loaded with the first that asks one. */
const lazyStockAddUi: StockAddUi = {
  chooseBatchOperation: (options, current) =>
    addUiOf().then((ui) => ui.chooseBatchOperation(options, current)),
  confirmAddOthers: () => addUiOf().then((ui) => ui.confirmAddOthers()),
}

/** What a count's controller is built with besides its route arguments: its screens and rights, for the tests. */
export interface ScmStockDetailOptions {
  ui?: StockDetailUi
  saveUi?: StockSaveUi
  addUi?: StockAddUi
  /** The shared notices; else the module's, loaded with the first. */
  notices?: () => ScmDocNotices | Promise<ScmDocNotices>
  /** The rights held; else the context's. */
  may?: (right: StockRight) => boolean
}

/**
 * The operations of one open count, shared by its create, detail, line and add-material pages through one
 * registration: start-up, loading a saved count, adding and removing lines (the warehouse's other materials
 * too), counting a line, the line search and the draft; the start (the create page's start button runs
 * `startCount`), the batch operations with the picker's materials and the book-stock look-up, and the
 * count's commands (`actions`: its saves with their checks, undo review, delete). The overlay goes through
 * `ui`, every message through the shared notices.
 */
export class ScmStockDetailController extends ScmDocController<ScmStockDetailState> {
  scmContext: ScmContextController | undefined = undefined
  /** The batch operation last chosen; none is chosen at first. */
  batchOperation: JsonMap = { label: '0', value: '0' }
  readonly ui: StockDetailUi
  /** The start's and the save's dialogs and roads. */
  readonly saveUi: StockSaveUi
  /** The batch operations' questions. */
  readonly addUi: StockAddUi
  /** The count's commands, which its bottom bar draws. */
  readonly actions: StockCommands
  private readonly runner: ScmDocActionRunner<StockCommandMark>
  private readonly noticesOf: () => ScmDocNotices | Promise<ScmDocNotices>

  constructor(
    readonly args: ScmStockDetailArgs = {},
    options: ScmStockDetailOptions = {},
  ) {
    super(new ScmStockDetailState())
    this.ui = options.ui ?? lazyStockDetailUi
    this.saveUi = options.saveUi ?? lazyStockSaveUi
    this.addUi = options.addUi ?? lazyStockAddUi
    this.noticesOf = options.notices ?? loadScmDocNotices
    this.runner = new ScmDocActionRunner<StockCommandMark>({ marks: this.state, requestIds: this.state })
    const may =
      options.may ??
      ((right: StockRight) => this.scmContext?.validAuthorization(right, { isAnd: false }) ?? false)
    this.actions = stockCommands(this, this.runner, may)
    makeObservable(this, { batchOperation: observable.ref, setBatchOperation: action })
  }

  protected override get commands(): StockCommands {
    return this.actions
  }

  /** The shared notices every message of the count goes through. */
  notices(): Promise<ScmDocNotices> {
    return Promise.resolve(this.noticesOf())
  }

  /**
   * The count's save with its checks: a plain one, or finishing it (`isEnd`); either confirmed past the
   * pending documents (`isConfirm`, which the warning goes on with when finishing).
   */
  override detailPageOnSave(isConfirm = false, isEnd = false): Promise<ScmDocActionOutcome> {
    if (isConfirm) return this.runCommand(isEnd ? 'confirmedFinish' : 'confirmedSave')
    return this.runCommand(isEnd ? 'saveAndReview' : 'save')
  }

  /**
   * The count's audit verb undoes its review: reviewing a count is its finishing save
   * (`detailPageOnSave(false, true)`), so the verb names the reverse.
   */
  override detailPageHandleAudit(): Promise<ScmDocActionOutcome> {
    return this.runCommand('undoReview')
  }

  /** No renewal of the "requestId" outlives the count's pages. */
  override onClose(): void {
    super.onClose()
    this.runner.dispose()
  }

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
   * The page's first load of the saved count `docId`: a failed request and a reply that is no map leave the
   * state as it was, with the failure and its Retry kept for the page. A later load (`fetchDocDetail`)
   * passes its failure on, and the count shown stays.
   */
  openSavedCount(): Promise<void> {
    return this.openSaved()
  }

  /** One load into the state behind the blocking overlay, which ends on every path; the newest reply wins. */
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
      next._rowId = uuidV4()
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
      if (!failureWasTold(error)) (await this.notices()).toast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return
    }
    ui.endLoading()
    if (rows.length === 0) {
      ;(await this.notices()).toast(stockTakingDocText('stocktaking.noDataMsg'))
      return
    }
    this.addToDocItems(rows.map((row) => otherMaterialLine(row, this.transformItem(row))))
    ;(await this.notices()).toast(stockTakingDocText('stocktaking.addRecords', { name: rows.length }))
  }

  /**
   * With several counting units each line needs a count in one of them: the first line without any stops
   * the check and says which material it is.
   */
  readonly checkLineQuantities = async (lines: readonly JsonMap[]): Promise<boolean> => {
    const missing = lines.find(
      (line) => isNone(line.unit1Qty) && isNone(line.unit2Qty) && isNone(line.unit3Qty),
    )
    if (missing === undefined) return true
    ;(await this.notices()).toast(missingQuantityText(textPart(stockMaterialOf(missing).materialName)))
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

  /**
   * Replaces the line with the same "_rowId", keeping its form key, and recounts: the counted lines are
   * the lines' own quantities, so a line counted on its line page or its card's form counts at once.
   */
  updateDocMaterialItem(line: JsonMap): void {
    const { state } = this
    const items = [...state.items]
    const index = items.findIndex((entry) => entry._rowId === line._rowId)
    if (index >= 0) items[index] = state.updateMaterialItem(items[index], line)
    state.setItems(items)
    this.updateCount()
  }

  /** The number of lines and of those counted in their first unit. */
  updateCount(): void {
    const { items } = this.state
    const completed = items.filter(
      (line) => !isNone(line.unit1Qty) && toDecimal(line.unit1Qty).greaterThan(0),
    )
    this.state.setCounts(items.length, completed.length)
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
      void this.openSavedCount()
    }
  }

  /** The organisation's enabled warehouses; a failed request keeps those shown. */
  async getCurrentOrgWarehouseList(): Promise<void> {
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(ScmApiUrls.queryOrgWarehouseAuth, { data: { isEnabled: true } })
    } catch (error) {
      // the warehouses shown stay for the user to pick; a refusal the request layer has told
      if (!failureWasTold(error)) (await this.notices()).toast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return
    }
    runInAction(() => (this.state.warehouseList = enabledWarehouses(reply)))
  }

  findLastDayOfMonth(date: Date): Date {
    return findLastDayOfMonth(date)
  }

  /** Proposes the count type for the date and writes it into the header, with the options offered. */
  getStocktakingType(date: Date): JsonMap {
    const options = this.state.enumOptions(TYPE_ENUM)
    const value = preselectedStocktakingType(date, this.orgType(), stockParamReader(this.scmParams))
    const option = options.find((entry) => text(entry.value) === value) ?? { label: value, value }
    this.updateDocData({ ...this.state.docData, stocktakingType: option })
    runInAction(() => (this.state.stocktakingTypeOptions = options))
    return option
  }

  /** The start button: a warehouse is needed; the lock is written to the header after the request left. */
  startCount(): Promise<unknown> {
    if (this.state.docData.warehouseId === null || this.state.docData.warehouseId === undefined) {
      this.saveUi.selectWarehouse()
      return Promise.resolve()
    }
    const isLock = stockLockFlag(this.orgType(), stockParamReader(this.scmParams))
    this.state.setEditStatus(true)
    const started = this.stockStart(0)
    runInAction(() => (this.state.isNewDoc = true))
    this.updateDocData({ ...this.state.docData, isLock })
    return started
  }

  /**
   * Starts the count on the server and opens it; with documents still pending a first start shows them
   * instead, and a reply that is no map is said as a failure. Only the request line is logged, never the
   * reply.
   */
  async stockStart(isConfirm: 0 | 1): Promise<JsonMap> {
    const { state, ui } = this
    ui.loading()
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(ScmApiUrls.stockStart, {
        data: stockStartBody(this.getParams(), isConfirm),
      })
    } catch (error) {
      // the user may start again
      ui.endLoading()
      if (!failureWasTold(error)) (await this.notices()).toast(scmTr('SupplyChain.common.OperateFailed'))
      throw error
    }
    runInAction(() => {
      state.detectSkipping = stockDetectSkipping(
        this.orgType(),
        stockParamReader(this.scmParams),
        state.detectSkipping,
      )
    })
    ui.endLoading()
    const read = readStockStartReply(reply, isConfirm)
    if (read.kind === 'refused') {
      ;(await this.notices()).errorToast(scmTr('SupplyChain.common.OperateFailed'))
      return {}
    }
    if (read.kind === 'pending') {
      runInAction(() => (state.verifyList = read.verifyList))
      this.warningModal(1)
      return {}
    }
    if (read.docId !== null) state.setDocId(read.docId)
    if (read.lines) {
      state.setItems(read.lines)
      this.updateCount()
    }
    this.saveUi.openDetailPage(read.docId)
    return {}
  }

  /** The documents still pending; its primary button goes on only where the organisation allows it. */
  warningModal(mode: StockPendingMode): void {
    const { state } = this
    if (state.verifyList.length === 0) return
    const enumName = (value: string) => state.bizObject?.getEnumOptionName(VERIFY_ENUM, value) ?? ''
    const rows = state.verifyList.filter(isJsonMap).map((row) => ({
      typeName: pendingDocTypeName(row, enumName),
      orderCount: row.orderCount,
    }))
    const goOn = !state.detectSkipping
      ? null
      : mode === 1
        ? () => this.stockStart(1).catch(() => undefined)
        : () => this.detailPageOnSave(true, true)
    this.saveUi.pendingDocuments(mode, rows, goOn)
  }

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
    return getMaterialItemId(line)
  }

  /**
   * Restores a draft (or the copy a reload finds, under `name`): its header as a whole, its lines after the
   * current ones, its pending "requestId"; the stored one is deleted.
   */
  useDraft(draft: unknown, name: string = ScmDraftNames.stockingDoc): void {
    const record = isJsonMap(draft) ? draft : {}
    this.updateDocData({ ...(isJsonMap(record.docData) ? record.docData : {}) })
    if (Array.isArray(record.items)) this.addToDocItems(record.items.filter(isJsonMap))
    takePendingRequestId(record, this.state)
    void ScmDocDraft.deleteDraft(name)
  }

  /** Opens the scanner: each code counts on the first line of its material, taken into the count on confirm. */
  async onTapScanCode(): Promise<void> {
    const session = new StockScanSession(this)
    const { openStockScanner } = await import('../steps/stock_scan_ui')
    openStockScanner(session)
  }

  /** Writes the open count as the draft; true when it was written. */
  saveDraft(): Promise<boolean> {
    const { docData, items, requestId } = this.state
    return ScmDocDraft.saveDraft(
      ScmDraftNames.stockingDoc,
      encodeJson(stockDraftOf(docData, items, requestId)),
    )
  }
}

const tr = (key: string, params?: Readonly<Record<string, string | number>>) =>
  scmTr(`SupplyChain.${key}`, params)

/** A refused operation's own "msg", else the general failure text. */
function stockRefusalText(reply: unknown): string {
  const msg = isJsonMap(reply) && reply.msg !== undefined && reply.msg !== null ? textForm(reply.msg) : ''
  return msg !== '' ? msg : tr('common.OperateFailed')
}

/** How a save goes: confirming the pending documents, and finishing the count. */
interface StockSaveMode {
  readonly isConfirm: boolean
  readonly isEnd: boolean
}

/**
 * The checks of a count's save, in their order; each tells what it found and stops, or lets it go on. A
 * question answered yes goes on (the confirmed discrepancy clears every line's rate first).
 */
function stockSaveChecks(doc: ScmStockDetailController, mode: StockSaveMode): ScmDocCheck[] {
  const { state } = doc
  const params = () => stockParamReader(doc.scmParams)
  const byBatch = () => isBatchCounting(doc.orgType(), params())
  const lines = () => stockSaveLines(state.items).lines
  const say = async (text: string) => (await doc.notices()).toast(text)

  /**
   * The daily sales statements: the dialog's buttons, its cancel included, go on; only a dismissal stops the
   * save. A reply that is no map stops it too, and says so.
   */
  const dailySales: ScmDocCheck = async () => {
    const body = stockSaveBody(doc.getParams(), state.docData, mode.isConfirm, mode.isEnd)
    if (!needsDailySalesCheck(body, params())) return true
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(withPathId(ScmApiUrls.verifySalesStatements, state.docId))
    } catch (error) {
      // nothing is saved
      if (!failureWasTold(error)) await say(tr('common.OperateFailed'))
      return false
    }
    if (!isJsonMap(reply)) {
      ;(await doc.notices()).errorToast(tr('common.OperateFailed'))
      return false
    }
    const alert = dailySalesAlert(reply)
    return alert === 'none' || (await doc.saveUi.dailySales(alert))
  }

  const someLines: ScmDocCheck = async () => {
    if (lines().length > 0) return true
    await say(tr('supplier.no.material.error'))
    return false
  }

  /** Finishing, every line needs its count. */
  const everyLineCounted: ScmDocCheck = async () => {
    if (!mode.isEnd) return true
    const units = state.docData.stocktakingUnit
    if (!Array.isArray(units) || units.length !== 1) return doc.checkLineQuantities(lines())
    const missing = firstLineWithoutUnit1Qty(lines())
    if (!missing) return true
    await say(missingQuantityText(missing.name))
    return false
  }

  /** Under batch counting, a material's batch counted on one line only. */
  const batchesOnce: ScmDocCheck = async () => {
    if (!byBatch()) return true
    const repeats = repeatedBatchLines(state.items)
    if (repeats.length === 0) return true
    await doc.saveUi.repeatedBatches(repeats)
    return false
  }

  /** Lines at the discrepancy threshold, shown; confirming them clears every line's rate. */
  const discrepancyConfirmed: ScmDocCheck = async () => {
    const threshold = discrepancyThreshold(doc.orgType(), params())
    if (!threshold) return true
    const listed = linesAtDiscrepancy(state.items, threshold)
    if (listed.length === 0) return true
    // the threshold as the back-end writes a real: 5 as "5.0"
    if (!(await doc.saveUi.discrepancy(scmNumberText(threshold), listed, byBatch()))) return false
    runInAction(() => (state.items = state.items.map((line) => ({ ...line, diffRate: null }))))
    return true
  }

  /** Under batch counting, each batch line has its batch number and production date. */
  const batchDataGiven: ScmDocCheck = async () => {
    const { incomplete } = stockSaveLines(state.items)
    if (!byBatch() || !incomplete) return true
    const field = tr(`warehouse.${incomplete.missing}`)
    await say(scmColonText(textPart(incomplete.line.materialName), doc.getMsg(field)))
    return false
  }

  /** Without batch counting, a material counted on one line only. */
  const materialsOnce: ScmDocCheck = async () => {
    if (byBatch()) return true
    const repeats = repeatedMaterialLines(lines())
    if (repeats.length === 0) return true
    await doc.saveUi.repeatedMaterials(repeats)
    return false
  }

  return [
    dailySales,
    someLines,
    everyLineCounted,
    batchesOnce,
    discrepancyConfirmed,
    batchDataGiven,
    materialsOnce,
  ]
}

/**
 * A count's save: its checks, then the header and lines sent (a count not yet on the server, a restored
 * draft, goes by its "requestId", so a retry makes no second one). Documents still pending are shown with
 * the warning; a saved count leaves for the list, or, started here, is read again in place.
 */
function stockSaveCommand(
  doc: ScmStockDetailController,
  mode: StockSaveMode,
  button: {
    readonly label: string
    readonly primary?: boolean
    readonly offer: ScmDocActionOffer<StockRight>
    readonly mark: StockCommandMark
    readonly busyWith?: StockCommandMark
  },
): ScmDocAction<StockCommandMark, StockRight> {
  const { state } = doc
  return {
    ...button,
    checks: stockSaveChecks(doc, mode),
    request: () => {
      const body: JsonMap = {
        ...stockSaveBody(doc.getParams(), state.docData, mode.isConfirm, mode.isEnd),
        itemCmdList: stockSaveLines(state.items).lines,
      }
      const creates = state.docId === ''
      if (creates) body.requestId = state.requestId
      else body.id = state.docId
      // the count's list reads its first page after a save itself: there is no mark to set; a reply that is
      // no map saved nothing readable and is said as a refusal
      return { url: ScmApiUrls.stockSave, data: body, creates, marksList: false, succeeded: isJsonMap }
    },
    follows: {
      next: async (reply) => {
        const read = readStockSaveReply(reply, mode.isConfirm)
        if (read.kind === 'pending') {
          runInAction(() => (state.verifyList = read.verifyList))
          doc.warningModal(2)
          return
        }
        if (read.kind !== 'saved') return
        ;(await doc.notices()).successToast(tr('common.OperateSuccessfully'))
        const wasNew = state.isNewDoc
        runInAction(() => {
          state.isEdit = false
          state.isNewDoc = false
        })
        if (wasNew) {
          keepSavedDocInAddress(state.docId)
          // a failed reload keeps the count shown; what the request layer left untold is said
          void reloadSavedDoc(doc)
        } else {
          doc.saveUi.confirmPop()
          doc.queryListFirstPage()
        }
      },
    },
  }
}

const SAVED = ['1']
const REVIEWED = ['2']
const DONE_TEXT = 'SupplyChain.common.OperateSuccessfully'

/**
 * The count's commands as one table: while edited its materials and saves, once saved its delete, edit
 * and review, once reviewed its undo review, each only with its right; the confirmed finish that the
 * pending-documents warning goes on with, and the confirmed plain save, are on no button. A refusal is
 * said with the reply's own "msg".
 */
function stockCommands(
  doc: ScmStockDetailController,
  runner: ScmDocActionRunner<StockCommandMark>,
  may: (right: StockRight) => boolean,
): ScmDocActionTable<StockButtonId, StockCommandMark, StockRight> {
  const { state } = doc
  const edited = (right: StockRight) => ({ mode: 'edit' as const, rights: [right] })
  const viewed = (statuses: readonly string[], right: StockRight) => ({
    mode: 'view' as const,
    statuses,
    rights: [right],
  })
  const refused = async (reply: unknown) => (await doc.notices()).toast(stockRefusalText(reply))
  const editSave = edited(STOCK_RIGHTS.edit)
  const actions: ScmDocActions<StockButtonId, StockCommandMark, StockRight> = {
    chooseMaterial: {
      label: 'material.chooseMaterial',
      offer: edited(STOCK_RIGHTS.edit),
      run: () => doc.saveUi.openAddMaterial(),
    },
    save: stockSaveCommand(
      doc,
      { isConfirm: false, isEnd: false },
      { label: 'common.Save', offer: editSave, mark: 'saveLoading' },
    ),
    saveAndReview: stockSaveCommand(
      doc,
      { isConfirm: false, isEnd: true },
      {
        label: 'common.saveAndReview',
        primary: true,
        offer: edited(STOCK_RIGHTS.audit),
        mark: 'saveLoading',
      },
    ),
    delete: {
      label: 'common.delete',
      offer: viewed(SAVED, STOCK_RIGHTS.delete),
      mark: 'deleteLoading',
      // the button's question; the verb alone deletes
      pageChecks: [async () => (await doc.notices()).confirmDelete()],
      request: () => savedDocRequest(ScmApiUrls.stockDelete, state.docId),
      refused,
      // whatever the outcome, told first, the list is read again and the count left for it; a done delete
      // is told with the plain toast, not the check mark of a save or an undone review
      follows: { toast: DONE_TEXT, toastKind: 'plain', refreshList: 'always', back: 'always' },
    },
    edit: {
      label: 'common.edit',
      offer: viewed(SAVED, STOCK_RIGHTS.edit),
      follows: { edit: true },
    },
    review: stockSaveCommand(
      doc,
      { isConfirm: false, isEnd: true },
      // its save holds `saveLoading` like any save, under a name of its own that its button does not show
      {
        label: 'common.review',
        primary: true,
        offer: viewed(SAVED, STOCK_RIGHTS.audit),
        mark: 'reviewSaving',
        busyWith: 'auditLoading',
      },
    ),
    undoReview: {
      label: 'common.undoReview',
      primary: true,
      offer: viewed(REVIEWED, STOCK_RIGHTS.antiAudit),
      mark: 'auditLoading',
      request: () => savedDocRequest(ScmApiUrls.stockReverse, state.docId),
      refused,
      // the list is read again whatever the outcome; only a done undo leaves the count
      follows: {
        toast: DONE_TEXT,
        refreshList: 'always',
        next: () => doc.saveUi.closePage(true),
      },
    },
    confirmedSave: stockSaveCommand(
      doc,
      { isConfirm: true, isEnd: false },
      { label: 'common.Save', offer: { when: () => false }, mark: 'saveLoading' },
    ),
    confirmedFinish: stockSaveCommand(
      doc,
      { isConfirm: true, isEnd: true },
      { label: 'stocktaking.finishStocktaking', offer: { when: () => false }, mark: 'saveLoading' },
    ),
  }
  const shown: Record<StockCommandMark, boolean> = {
    get saveLoading() {
      return state.saveLoading
    },
    get auditLoading() {
      return state.auditLoading
    },
    get deleteLoading() {
      return state.deleteLoading
    },
    reviewSaving: false,
  }
  return new ScmDocActionTable(
    {
      marks: shown,
      runner,
      isEdit: () => state.isEdit,
      status: () => state.docData.docStatus,
      may,
      notices: () => doc.notices(),
      markListForRefresh: () => doc.queryListFirstPage(),
      back: () => doc.saveUi.confirmPop(),
      edit: () => doc.setEditStatus(true),
    },
    actions,
  )
}

type StockCommands = ReturnType<typeof stockCommands>
