import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmDocLoadResult, ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import {
  completeStockLines,
  lookUpText,
  warehouseLookUp,
} from '@/scm_mobile/doc_base/logic/scm_doc_stock_lines'
import { ScmStockDocController } from '@/scm_mobile/doc_base/logic/scm_stock_doc_controller'
import {
  ScmQueryPrice,
  type ScmQueryPriceSession,
  ScmTransferQueryPriceParams,
} from '@/scm_mobile/utils/query_price'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmEnvUtil } from '@/scm_mobile/utils/scm_env_util'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { type TransferDocTextKey, transferDocText } from '../../i18n/transfer_doc_texts'
import { ScmTransferDocListController } from '../../list/scm_transfer_doc_list_controller'
import { withTransferActions } from '../mixin/transfer_actions'
import type { TransferActionsUi } from '../mixin/transfer_actions_ui_port'
import { withTransferSave } from '../mixin/transfer_save'
import {
  ScmTransferDocState,
  TRANSACTION_TYPE_DEFAULT,
  TRANSACTION_TYPE_ENUM,
  TRANSFER_TYPE_ENUM,
} from '../state/scm_transfer_doc_state'
import {
  applyTransferQuantity,
  completeNewTransferLine,
  completeSavedTransferLine,
  transferTotalAmount,
} from '../state/transfer_line_records'
import { TransferScanSession } from './transfer_scan_session'
import type { TransferUi } from './transfer_ui_port'

/** The tag every page of one open transfer finds the controller under. */
export const SCM_TRANSFER_DOC_CONTROLLER_TAG = 'ScmTransferDocController_tag'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const rowsOf = (reply: unknown): JsonMap[] => (Array.isArray(reply) ? reply.filter(isJsonMap) : [])

/** An option of the enumeration whose value is the text of `value`; null when none is. */
function optionOf(options: readonly JsonMap[], value: unknown): JsonMap | null {
  const wanted = text(value)
  return options.find((option) => text(option.value) === wanted) ?? null
}

/** A line whose actual cost values are its cost values again. */
function resetToCost(line: JsonMap): JsonMap {
  return {
    ...line,
    transferActualCostPrice: line.transferCostPrice,
    stdActualCostPrice: line.stdCostPrice,
    actualCostAmt: line.costAmt,
  }
}

/**
 * The detail reply as the header keeps it: the warehouses and the receiving organisation as the selectors'
 * maps, the associated stock-out and stock-in numbers, the types as their options. Rewritten in place.
 */
export function loadedTransferHeader(
  reply: JsonMap,
  options: { transferTypes: readonly JsonMap[]; transactionTypes: readonly JsonMap[] },
): JsonMap {
  reply.supplyWarehouseId = { id: reply.supplyWarehouseId, warehouseName: reply.supplyWarehouseName }
  reply.receiveOrgId = { orgId: reply.receiveOrgId, orgName: reply.receiveOrgName }
  reply.receiveWarehouseId =
    text(reply.receiveWarehouseId) === ''
      ? null
      : { id: reply.receiveWarehouseId, warehouseName: reply.receiveWarehouseName }
  const stockOut = text(reply.stockOutNo)
  const stockIn = text(reply.stockInNo)
  reply.associatedDocNo = `${stockOut}${stockOut !== '' && stockIn !== '' ? ',' : ''}${stockIn}`
  reply.transferType = optionOf(options.transferTypes, reply.transferType)
  reply.transactionType = optionOf(options.transactionTypes, reply.transactionType)
  return reply
}

/** What a transfer's controller is made with: its screen ports (tests hand fakes). */
export interface TransferDocOptions {
  ui?: TransferUi
  actionsUi?: TransferActionsUi
}

/**
 * The operations of one open transfer, shared by its base information, add-material, detail and line pages
 * through one registration: start-up, loading a saved transfer, adding lines with their stock and cost
 * look-ups, the quantity change, replacing and deleting lines, the totals, the line search and scanning.
 * Toasts and the scanner go through `ui`; the save and the actions come with their mixins.
 */
abstract class TransferDocCore extends ScmStockDocController<ScmTransferDocState> {
  private uiPort: TransferUi | undefined
  private actionsUiPort: TransferActionsUi | undefined

  constructor(options: TransferDocOptions = {}) {
    const state = new ScmTransferDocState()
    super(state, {
      lines: () => state.docItems,
      setLines: (items) => state.setDocItems(items),
      merge: (stored, changed) => state.updateMaterialItem(stored, changed),
    })
    this.uiPort = options.ui
    this.actionsUiPort = options.actionsUi
  }

  /**
   * The business object, then the header's defaults: no receiving organisation and transaction type "1".
   * Loads wait for it, so a detail reply never meets a state without its options.
   */
  protected async startUp(): Promise<void> {
    const { state } = this
    await state.init()
    runInAction(() => (state.isReady = true))
    const transactionType = optionOf(state.enumOptions(TRANSACTION_TYPE_ENUM), TRANSACTION_TYPE_DEFAULT)
    this.updateDocData({ receiveOrgId: null, transactionType })
  }

  /** The open transfer list, which reloads when shown again after a change here; null when none is open. */
  get listController(): ScmTransferDocListController | null {
    return Get.isRegistered(ScmTransferDocListController) ? Get.find(ScmTransferDocListController) : null
  }

  /** The toasts and the scanner, loaded with the first that needs them. */
  async ui(): Promise<TransferUi> {
    this.uiPort ??= (await import('./transfer_ui')).transferUi
    return this.uiPort
  }

  private async errorToast(key: TransferDocTextKey): Promise<void> {
    ;(await this.ui()).errorToast(transferDocText(key))
  }

  /** The first load of a saved transfer: a failed or unreadable reply stays on the page with Retry. */
  openSavedTransfer(): Promise<void> {
    return this.openSaved()
  }

  /** `fetchDocDetail`, saying whether the reply was applied, unreadable, or overtaken by a newer load. */
  protected applyDetail(): Promise<ScmDocLoadResult> {
    return this.loadSaved(
      (cancelToken) =>
        scmRequestUtil().post(ScmApiUrls.getTransferDocDetail, {
          data: { id: this.state.docId },
          cancelToken,
        }),
      (reply, run) => this.showDetail(reply, run),
    )
  }

  private showDetail(reply: unknown, run: ScmDocLoadRun): boolean {
    const { state } = this
    if (!isJsonMap(reply)) return false
    const loaded = loadedTransferHeader(reply, {
      transferTypes: state.enumOptions(TRANSFER_TYPE_ENUM),
      transactionTypes: state.enumOptions(TRANSACTION_TYPE_ENUM),
    })
    const lines = rowsOf(loaded.items).map((line) => state.parseDetailDataItem(line))
    this.showLoaded(run, { ...state.docData, ...loaded }, state.docFormKey, lines)
    return true
  }

  /**
   * Lines after the current ones, each with its identity, quantities and stock; new lines (`withCost`, from the
   * picker or the scanner) valued at cost too. Without an out-warehouse no cost can be asked and none is added.
   */
  override async addToDocItems(withCost: boolean, lines: JsonMap[]): Promise<void> {
    if (withCost && text(mapOr(this.state.docData.supplyWarehouseId).id) === '') return
    await super.addToDocItems(withCost, lines)
  }

  protected completeLines(withCost: boolean, lines: JsonMap[]): Promise<JsonMap[]> {
    const params = this.scmParams
    return completeStockLines(lines, {
      costs: withCost ? (ids) => this.queryMaterialCostPrice(ids) : undefined,
      complete: (line, costs) =>
        costs ? completeNewTransferLine(params, line, costs) : completeSavedTransferLine(params, line),
      stock: (ids) => this.queryMaterialInventoryQty(ids),
    })
  }

  /** The stock of each material in the out-warehouse, in standard units; none after a failure, which is told. */
  async queryMaterialInventoryQty(materialIds: string[]): Promise<Record<string, string>> {
    const params = this.scmParams
    const found = await warehouseLookUp(
      ScmApiUrls.orgMaterialInventoryTotal,
      materialIds,
      mapOr(this.state.docData.supplyWarehouseId).id,
      (row) => params.toQuantity(row.stdPhysicalQty ?? '0.0'),
    )
    if ('figures' in found) return found.figures
    // a refusal is the request layer's to tell
    if (!failureWasTold(found.failure)) await this.errorToast('Loss.queryInventoryQtyFail')
    return {}
  }

  /** The cost price per standard unit of each material at the document's date; what was read before a failure. */
  async queryMaterialCostPrice(materialIds: string[]): Promise<Record<string, string>> {
    const { docData } = this.state
    const docDate = tryParseDate(docData.docDate)?.getTime() ?? Date.now()
    const warehouseId = mapOr(docData.supplyWarehouseId).id
    const params = this.scmParams
    const result: Record<string, string> = {}
    try {
      const rows = await ScmQueryPrice.instance.queryTransferPrice(
        new ScmTransferQueryPriceParams({
          docDate,
          warehouseId: warehouseId === undefined || warehouseId === null ? undefined : text(warehouseId),
          materialIDList: materialIds,
        }),
        this.priceSession(),
      )
      for (const row of rows)
        result[text(row.materialId)] = lookUpText(params.toPrice(row.stdCostPrice ?? '0.0'))
    } catch (error) {
      if (!failureWasTold(error)) await this.errorToast('Loss.queryCostPriceFail')
    }
    return result
  }

  /** The price engine asks through the module's client, its rules kept per corporation. */
  private priceSession(): ScmQueryPriceSession {
    const context = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
    return {
      corporationId: text(context?.userInfo.corporationId),
      post: (path, data) => scmRequestUtil().post(`${ScmEnvUtil.getHttpBaseUrl()}${path}`, { data }),
    }
  }

  /** A recomputed copy of the line for a new business quantity; the document is untouched. */
  itemOnChangeFieldValue(line: JsonMap, quantity: unknown): JsonMap {
    return applyTransferQuantity(this.scmParams, { ...line }, quantity)
  }

  /** A card's quantity change, applied to the document's own line (found by its "_rowId"). */
  materialItemOnChangeFieldValue(line: JsonMap, quantity: unknown): JsonMap {
    const held = this.state.docItems.find((entry) => entry._rowId === line._rowId)
    const target = applyTransferQuantity(this.scmParams, held ?? line, quantity)
    if (held) this.updateDocMaterialItem(target)
    return target
  }

  /** Replaces the line with the same "_rowId", keeping its form key; nothing when none matches. */
  updateDocMaterialItem(line: JsonMap): void {
    this.replaceLine(line)
  }

  /** Removes that very line. */
  delMaterial(line: JsonMap): void {
    this.removeLine(line)
  }

  /** The line page's edited copy back into the document; both line fields are cleared. */
  takeBackEditMaterialItem(): void {
    const { state } = this
    const edited = state.editMaterialItem
    if (edited) this.updateDocMaterialItem(edited)
    state.setEditMaterialItem(null)
    state.setCurrentMaterialItem(null)
  }

  /**
   * The header's transaction type changed: back to "1", every line's actual cost is its cost again, the
   * cards on screen show it and the total is recomputed over every line, those the search hides too.
   */
  onChangeTransactionType(option: unknown): void {
    const value = isJsonMap(option) ? text(option.value) : ''
    if (value !== TRANSACTION_TYPE_DEFAULT) return
    const items = this.state.docItems.map((line) => resetToCost(line))
    for (const line of items) if (isScmFormKey(line._formKey)) line._formKey.currentState?.setValue(line)
    this.state.setDocItems(items)
    this.updateSummary()
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return transferTotalAmount(lines)
  }

  /** Opens the scanner: each code counts on its line (a new material is added at once), taken on confirm. */
  async onTapScanCode(): Promise<void> {
    const session = new TransferScanSession(this, () => this.scmParams)
    ;(await this.ui()).openScanner(session)
  }

  /** The save's and the actions' dialogs and roads, loaded with the first that needs them. */
  async actionsUi(): Promise<TransferActionsUi> {
    this.actionsUiPort ??= (await import('../mixin/transfer_actions_ui')).transferActionsUi
    return this.actionsUiPort
  }
}

/** One open transfer: its lines and look-ups, with its save, review, undo review and delete as its own operations. */
export class ScmTransferDocController extends withTransferActions(withTransferSave(TransferDocCore)) {
  // the mixins' constructor takes any arguments: this one says which
  constructor(options: TransferDocOptions = {}) {
    super(options)
  }

  static readonly slot = new ScmControllerSlot(
    ScmTransferDocController,
    SCM_TRANSFER_DOC_CONTROLLER_TAG,
    () => new ScmTransferDocController(),
  )

  /** The registered controller, or a fresh one registered now. */
  static findOrCreateInstance(): ScmTransferDocController {
    return ScmTransferDocController.slot.findOrCreate()
  }

  /** Forgets the registered one, so a new transfer starts from a fresh state. */
  static discardInstance(): void {
    ScmTransferDocController.slot.discard()
  }
}
