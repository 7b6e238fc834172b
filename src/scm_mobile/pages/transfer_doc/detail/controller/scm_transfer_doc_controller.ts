import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner, type ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocAction, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import {
  deleteCommand,
  saveRequest,
  UNDONE_REVIEW_TEXT,
} from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'
import type { ScmDocLoadResult, ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmDocBusyMark } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import {
  completeStockLines,
  lookUpText,
  warehouseLookUp,
} from '@/scm_mobile/doc_base/logic/scm_doc_stock_lines'
import { ScmStockDocController } from '@/scm_mobile/doc_base/logic/scm_stock_doc_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { rowText } from '@/scm_mobile/utils/material_row'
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
import {
  ScmTransferDocState,
  TRANSACTION_TYPE_DEFAULT,
  TRANSACTION_TYPE_ENUM,
  TRANSFER_TYPE_ENUM,
  TRANSFER_TYPE_TO_SHOP,
} from '../state/scm_transfer_doc_state'
import {
  applyTransferQuantity,
  completeNewTransferLine,
  completeSavedTransferLine,
  transferTotalAmount,
} from '../state/transfer_line_records'
import { PENDING_REVIEW, REVIEWED, type TransferButtonId } from './transfer_actions_buttons'
import {
  MATERIAL_NOT_IN_ORG,
  type TransferRefusal,
  transferOperationDone,
  transferRefusalOf,
} from './transfer_actions_replies'
import type { TransferActionsUi, TransferSavedAction, TransferSavedTitle } from './transfer_actions_ui_port'
import { buildTransferSaveBody, checkTransferSave, type TransferOwnOrg } from './transfer_save_body'
import { TransferScanSession } from './transfer_scan_session'
import type { TransferUi } from './transfer_ui_port'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const OPERATE_FAILED = 'SupplyChain.common.OperateFailed'

/** The busy flags of the transfer's actions. */
export type TransferBusyFlag = ScmDocBusyMark

/** The current shop, which receives a transfer inside it. */
function ownOrg(): TransferOwnOrg {
  if (!Get.isRegistered(ScmContextController)) return { orgId: '', orgName: '' }
  const context = Get.find(ScmContextController)
  return { orgId: context.orgId, orgName: text(context.currentOrg.orgName) }
}

/** The tag every page of one open transfer finds the controller under. */
export const SCM_TRANSFER_DOC_CONTROLLER_TAG = 'ScmTransferDocController_tag'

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
  // a list or a map is no number
  const stockOut = rowText(reply.stockOutNo)
  const stockIn = rowText(reply.stockInNo)
  reply.associatedDocNo = `${stockOut}${stockOut !== '' && stockIn !== '' ? ',' : ''}${stockIn}`
  reply.transferType = optionOf(options.transferTypes, reply.transferType)
  reply.transactionType = optionOf(options.transactionTypes, reply.transactionType)
  return reply
}

/** What a transfer's controller is made with: its screen ports and the shared notices (tests hand fakes). */
export interface TransferDocOptions {
  ui?: TransferUi
  actionsUi?: TransferActionsUi
  notices?: ScmDocNotices
}

/**
 * One open transfer, shared by its base information, add-material, detail and line pages through one
 * registration: start-up, loading a saved transfer, adding lines with their stock and cost look-ups, the
 * quantity change, replacing and deleting lines, the totals, the line search and scanning; and its commands
 * (save, save and review, review, undo review, delete) in its action table. Everything said goes through
 * the shared notices; the scanner through `ui`, the result dialogs and roads through `actionsUi`.
 */
export class ScmTransferDocController extends ScmStockDocController<ScmTransferDocState> {
  private uiPort: TransferUi | undefined
  private actionsUiPort: TransferActionsUi | undefined
  private noticesPort: ScmDocNotices | undefined
  /** The requests of the commands: busy marks, the list marked, the create's "requestId" kept. */
  private readonly runner: ScmDocActionRunner<TransferBusyFlag>

  constructor(options: TransferDocOptions = {}) {
    const state = new ScmTransferDocState()
    super(state, {
      lines: () => state.docItems,
      setLines: (items) => state.setDocItems(items),
      merge: (stored, changed) => state.updateMaterialItem(stored, changed),
    })
    this.uiPort = options.ui
    this.actionsUiPort = options.actionsUi
    this.noticesPort = options.notices
    this.runner = new ScmDocActionRunner<TransferBusyFlag>({
      marks: state,
      requestIds: state,
      markForRefresh: () => {
        const list = this.listController
        if (list) runInAction(() => (list.state.needRefresh = true))
      },
    })
    this.actionTable = this.buildTable()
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

  /** The scanner, loaded with the first scan. */
  async ui(): Promise<TransferUi> {
    this.uiPort ??= (await import('./transfer_ui')).transferUi
    return this.uiPort
  }

  /** The shared notices, loaded with the first that needs them. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  private async errorToast(key: TransferDocTextKey): Promise<void> {
    ;(await this.notices()).errorToast(transferDocText(key))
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
    // the look-up's own text stays after the request layer's, as the transfer names both
    await this.errorToast('Loss.queryInventoryQtyFail')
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
    } catch {
      await this.errorToast('Loss.queryCostPriceFail')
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
    this.actionsUiPort ??= (await import('./transfer_actions_ui')).transferActionsUi
    return this.actionsUiPort
  }

  /** No id renewal or held mark outlives the transfer's pages. */
  override onClose(): void {
    super.onClose()
    this.runner.dispose()
  }

  /**
   * The bar's commands in its order: the edit set, the pending set, or Undo review for a reviewed transfer
   * to another shop. Status and type are read as text, so 2 and "2" are alike; any other status has none.
   * Only a transfer to another shop can have its review undone from the app; no permission is asked for.
   * Each counts only a reply that says it was done; an ended session is a failure like any other.
   */
  readonly actionTable: ScmDocActionTable<TransferButtonId, TransferBusyFlag, never>

  protected override get commands(): ScmDocActionTable<TransferButtonId, TransferBusyFlag, never> {
    return this.actionTable
  }

  private buildTable(): ScmDocActionTable<TransferButtonId, TransferBusyFlag, never> {
    const { state } = this
    const pending = { mode: 'view' as const, statuses: [PENDING_REVIEW] }
    const toAnotherShop = () => {
      const type = state.docData.transferType
      return (isJsonMap(type) ? text(type.value) : text(type)) === TRANSFER_TYPE_TO_SHOP
    }
    const refused = (reply: unknown) => this.sayRefusedReply(reply)
    const kind = { docId: () => state.docId, notices: () => this.notices() }
    return new ScmDocActionTable<TransferButtonId, TransferBusyFlag, never>(
      {
        marks: state,
        runner: this.runner,
        isEdit: () => state.isEdit,
        edit: () => this.setEditStatus(true),
        status: () => state.docData.docStatus,
        may: () => false,
        notices: () => this.notices(),
        reload: () => this.refetch(),
        back: async () => (await this.actionsUi()).exitToList(),
      },
      {
        selectMaterial: {
          label: 'common.selectMaterial',
          offer: { mode: 'edit' },
          run: async () => (await this.actionsUi()).openAddMaterial(),
          quiet: true,
        },
        save: this.saveCommand(false),
        saveAndReview: this.saveCommand(true),
        // the Delete button asks; the verb alone deletes
        delete: {
          // after a delete, done or not, the page returns to the list
          ...deleteCommand(kind, () => ScmApiUrls.transferDocDel, {
            offer: pending,
            mark: 'isDeleting',
            afterFailure: 'leave',
          }),
          request: () => this.operationRequest(ScmApiUrls.transferDocDel),
          refused,
        },
        modify: { label: 'common.modify', offer: pending, follows: { edit: true } },
        review: {
          label: 'common.review',
          primary: true,
          offer: pending,
          mark: 'isAuditing',
          request: () => ({
            url: ScmApiUrls.transferDocAudit,
            data: { id: state.docId },
            succeeded: (reply) => isJsonMap(reply) && transferRefusalOf(reply) === undefined,
          }),
          // a reply without data proves nothing: the transfer is read again, nothing said; a refusal in
          // words is said and read again too; the missing materials' dialog stays over the lines as they are
          refused: async (reply) => {
            const refusal = transferRefusalOf(reply)
            if (refusal) await this.sayRefusal(refusal)
            if (refusal?.kind !== 'missingMaterials') await this.refetch()
          },
          // read again under the busy mark, also after a failure: the button stays busy until the new
          // state is on show
          follows: { toast: 'SupplyChain.supplier.quation.audit.success', reload: 'unlessRefused' },
        },
        undoReview: {
          label: 'common.undoReview',
          primary: true,
          offer: { mode: 'view', statuses: [REVIEWED], when: toAnotherShop },
          mark: 'isAntiAuditing',
          request: () => this.operationRequest(ScmApiUrls.transferDocAntiAudit),
          refused,
          follows: { toast: UNDONE_REVIEW_TEXT, reload: true },
        },
      },
    )
  }

  /**
   * Creates or updates the transfer, reviewing it after with `autoAudit`: its checks, the request, then the
   * transfer read again and the result dialog. A refusal leaves the page in edit mode with its lines.
   */
  private saveCommand(autoAudit: boolean): ScmDocAction<TransferBusyFlag, never> {
    const { state } = this
    return {
      label: autoAudit ? 'common.saveAndReview' : 'common.Save',
      primary: autoAudit ? true : undefined,
      offer: { mode: 'edit' },
      mark: 'isSaving',
      checks: [
        async () => {
          const refusal = checkTransferSave(state.docData, state.docItems)
          if (refusal) (await this.notices()).toast(scmTr(`SupplyChain.${refusal.key}`, refusal.params))
          return refusal === null
        },
      ],
      request: () => ({
        ...saveRequest(
          { create: ScmApiUrls.transferDocCreate, update: ScmApiUrls.transferDocUpdate },
          state.docId,
          buildTransferSaveBody({
            header: state.docData,
            lines: state.docItems,
            autoAudit,
            docId: state.docId,
            requestId: state.requestId,
            ownOrg: ownOrg(),
          }),
        ),
        // an empty or unreadable reply is no success
        succeeded: (reply) => isJsonMap(reply) && transferRefusalOf(reply) === undefined,
      }),
      refused: (reply) => this.sayRefusedReply(reply),
      follows: { next: (reply) => this.afterSave(mapOr(reply), autoAudit) },
    }
  }

  /** A review, undo review or delete on the saved transfer, done only when its reply says so. */
  private operationRequest(url: string): ScmDocRequest {
    return { url, data: { id: this.state.docId }, succeeded: transferOperationDone }
  }

  /** The transfer read again; a failed read is told once and the page keeps what it shows. */
  protected async refetch(): Promise<void> {
    try {
      await this.fetchDocDetail()
    } catch (error) {
      // a refusal is the request layer's to tell
      if (!failureWasTold(error))
        (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
  }

  /**
   * Shows why the server refused: the missing materials' dialog, or its message as it stands. The dialog
   * stays open on its own: the action ends, and its button is free, while it shows.
   */
  private async sayRefusal(refusal: TransferRefusal): Promise<void> {
    if (refusal.kind === 'missingMaterials') {
      void (await this.actionsUi()).missingMaterials(refusal.names)
      return
    }
    ;(await this.notices()).errorToast(refusal.text !== '' ? refusal.text : scmTr(OPERATE_FAILED))
  }

  /** A refused reply: its refusal, else the general failure (an empty reply proves nothing was done). */
  private sayRefusedReply(reply: unknown): Promise<void> {
    return this.sayRefusal(transferRefusalOf(reply) ?? { kind: 'message', text: '' })
  }

  /** The materials the server reports missing in the organisation; a message that is not JSON as it stands. */
  showModalInOrgNoExistMaterial(errorMsg: unknown): Promise<void> {
    return this.sayRefusal(
      transferRefusalOf({ errorCode: MATERIAL_NOT_IN_ORG, errorMsg }) ?? { kind: 'message', text: '' },
    )
  }

  /** Saved: the transfer read again (after its review too), then the result dialog, left open. */
  private async afterSave(reply: JsonMap, autoAudit: boolean): Promise<void> {
    const savedId = text(reply.transferId ?? this.state.docId)
    this.setDocId(savedId)
    keepSavedDocInAddress(savedId)
    this.setEditStatus(false)
    await this.refetch()
    const title = autoAudit ? await this.reviewSaved() : 'saveSuccess'
    // the page shows the status the review left, not the one it had before it
    if (autoAudit) await this.refetch()
    const ui = await this.actionsUi()
    void ui.savedResult(title, text(this.state.docData.docNo)).then((chosen) => this.follow(chosen))
  }

  /** The review after a save and review; the transfer is saved whatever it answers. */
  private async reviewSaved(): Promise<TransferSavedTitle> {
    const sent = await this.runner.send({
      url: ScmApiUrls.transferDocAudit,
      data: { id: this.state.docId },
      marksList: false,
      quiet: true,
    })
    if (sent.status === 'failed') {
      if (!failureWasTold(sent.error)) (await this.notices()).errorToast(scmTr(OPERATE_FAILED))
      return 'saveSuccessButReviewFail'
    }
    const refusal = transferRefusalOf(sent.reply)
    if (!refusal) return 'saveAndReviewSuccess'
    await this.sayRefusal(refusal)
    return 'saveSuccessButReviewFail'
  }

  private follow(action: TransferSavedAction | undefined): void {
    if (action === 'viewDetail') void this.refetch()
    else if (action === 'exit') void this.actionsUi().then((ui) => ui.exitToList())
  }
}
