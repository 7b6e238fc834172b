import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner, type ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocAction, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import {
  deleteCommand,
  saveRequest,
  undoReviewCommand,
} from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'
import { takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import type { ScmDocLoadResult, ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmDocBusyMark } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { completeStockLines, warehouseLookUp } from '@/scm_mobile/doc_base/logic/scm_doc_stock_lines'
import {
  type ScmDocLinesOrigin,
  ScmStockDocController,
} from '@/scm_mobile/doc_base/logic/scm_stock_doc_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmLossDocListRefresh } from '../../list/state/loss_doc_list_refresh'
import type { ScmLossDocListState } from '../../list/state/scm_loss_doc_list_state'
import {
  type LossButtonId,
  type LossRight,
  lossRight,
  lossSelectLabel,
  newMenuItemPicks,
} from '../page/loss_detail_rules'
import {
  applyLossQty,
  completeLossMaterialLine,
  completeLossMenuLine,
  lossTotalAmount,
} from '../state/loss_line_records'
import { ScmLossDocState } from '../state/scm_loss_doc_state'
import { detailLinesOf, loadedLossHeader } from './loss_doc_load'
import type { LossDocUi, LossSavedAction } from './loss_doc_ui_port'
import {
  checkLossLines,
  lossDraftHeader,
  lossOperationDone,
  lossSaveBody,
  lossSaveOutcome,
} from './loss_save_rules'
import { LossScanSession } from './loss_scan_session'

/** The tag every page of one open loss document finds the controller under. */
export const SCM_LOSS_DOC_CONTROLLER_TAG = 'ScmLossDocController_tag'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** What the detail pages need of the open loss list: the flag that has it reload. */
export interface LossListHandle {
  readonly state: Pick<ScmLossDocListState, 'needRefresh'>
}

/** What a loss document's controller is made with: its screen, notices, rights and open list (tests hand fakes). */
export interface LossDocOptions {
  ui?: LossDocUi
  notices?: ScmDocNotices
  /** Whether the user holds a right, by its code; else the module's menu resources. */
  may?: (code: string) => boolean
  list?: () => LossListHandle | null
}

type Busy = ScmDocBusyMark
type LossCommand = ScmDocAction<Busy, LossRight>

const PENDING_REVIEW = '1'
const REVIEWED = '2'
const OPERATE_FAILED = 'SupplyChain.common.OperateFailed'

const tr = (key: string, params?: Readonly<Record<string, string | number>>) =>
  scmTr(`SupplyChain.${key}`, params)

/**
 * One open loss document, shared by its header, add-material, detail and line pages through one
 * registration: start-up, loading a saved document, adding lines with their stock and cost look-ups, line
 * edits and totals, the line search and scanning, drafts, and the bar's commands (save, save and review,
 * review, undo review, delete) in its table.
 */
export class ScmLossDocController extends ScmStockDocController<ScmLossDocState> {
  private uiPort: LossDocUi | undefined
  private noticesPort: ScmDocNotices | undefined
  private readonly listOf: () => LossListHandle | null
  private readonly may: (code: string) => boolean
  /** Every command's request, one at a time per mark; a create's "requestId" kept a while after its reply. */
  private readonly runner: ScmDocActionRunner<Busy>
  /**
   * The bar's commands in its order: the edit set, the pending set or Undo review, each only with its right
   * for the loss type (the editing buttons need none but Save and review's). Every one shows its outcome.
   */
  readonly table: ScmDocActionTable<LossButtonId, Busy, LossRight>

  constructor(options: LossDocOptions = {}) {
    const state = new ScmLossDocState()
    super(state, {
      lines: () => state.items,
      setLines: (items) => state.setItems(items),
      merge: (stored, changed) => state.updateDocItem(stored, changed),
    })
    this.uiPort = options.ui
    this.noticesPort = options.notices
    this.listOf = options.list ?? (() => ScmLossDocListRefresh.registered())
    this.may = options.may ?? ((code) => this.scmContext?.validAuthorization(code, { isAnd: false }) ?? false)
    this.runner = new ScmDocActionRunner<Busy>({
      marks: state,
      requestIds: state,
      markForRefresh: () => this.markListForRefresh(),
    })
    this.table = new ScmDocActionTable<LossButtonId, Busy, LossRight>(
      {
        marks: state,
        runner: this.runner,
        isEdit: () => state.isEdit,
        edit: () => this.setEditStatus(true),
        status: () => state.docData.docStatus,
        may: (right) => {
          const code = lossRight(state.lossType, right)
          return code !== undefined && this.may(code)
        },
        notices: () => this.notices(),
        reload: () => this.refetch(),
        back: async () => (await this.ui()).exitToList(),
      },
      this.lossCommands(),
    )
  }

  protected override get commands(): ScmDocActionTable<LossButtonId, Busy, LossRight> {
    return this.table
  }

  private lossCommands(): Record<LossButtonId, LossCommand> {
    const { state } = this
    const edited = (rights: readonly LossRight[] = []) => ({ mode: 'edit' as const, rights })
    const viewed = (status: string, right: LossRight) => ({
      mode: 'view' as const,
      statuses: [status],
      rights: [right],
    })
    const refusedAsFailed = async () => (await this.notices()).errorToast(scmTr(OPERATE_FAILED))
    const operation = (url: () => string): ScmDocRequest => ({
      url: withPathId(url(), state.docId),
      succeeded: lossOperationDone,
    })
    return {
      select: { label: () => lossSelectLabel(state.lossType), offer: edited(), run: () => this.select() },
      save: { label: 'common.Save', offer: edited(), ...this.saveCommand(false) },
      saveAndReview: {
        label: 'common.saveAndReview',
        primary: true,
        offer: edited(['review']),
        ...this.saveCommand(true),
      },
      delete: {
        ...deleteCommand(this.commonKind, () => ScmApiUrls.lossDocDel, {
          offer: viewed(PENDING_REVIEW, 'archive'),
          mark: 'isDeleting',
          afterFailure: 'leave',
        }),
        // a refusal is told as a failure; the page is left for the list all the same
        request: () => operation(() => ScmApiUrls.lossDocDel),
        refused: refusedAsFailed,
      },
      edit: {
        label: 'common.modify',
        offer: viewed(PENDING_REVIEW, 'edit'),
        follows: { edit: true },
      },
      // the page shows the server's state afterwards, whatever it answered, read under the busy mark
      review: {
        label: 'common.review',
        primary: true,
        offer: viewed(PENDING_REVIEW, 'review'),
        mark: 'isAuditing',
        request: () => operation(() => ScmApiUrls.lossDocAudit),
        refused: refusedAsFailed,
        follows: { toast: 'SupplyChain.supplier.quation.audit.success', reload: 'always' },
      },
      undoReview: {
        ...undoReviewCommand(this.commonKind, () => ScmApiUrls.lossDocAntiAudit, {
          offer: viewed(REVIEWED, 'undoReview'),
          mark: 'isAntiAuditing',
        }),
        request: () => operation(() => ScmApiUrls.lossDocAntiAudit),
        refused: refusedAsFailed,
      },
    }
  }

  private get commonKind() {
    return { docId: () => this.state.docId, notices: () => this.notices() }
  }

  /**
   * Save, or save and review in the same request with "autoAudit": the line checks in order, the create
   * or update, and its dialog (left open as the save ends) or the server's reasons.
   */
  private saveCommand(autoAudit: boolean): Omit<LossCommand, 'label'> {
    const { state } = this
    return {
      mark: 'isSaving',
      checks: [
        async () => {
          if (state.items.length > 0) return true
          ;(await this.notices()).toast(tr('loss.item.vaild.noEmpty'))
          return false
        },
        async () => {
          const refusal = checkLossLines(state.lossType, state.items)
          if (refusal) (await this.notices()).toast(tr(refusal.key, { XXX: refusal.name }))
          return refusal === null
        },
      ],
      request: () => ({
        ...saveRequest(
          { create: ScmApiUrls.lossDocCreate, update: ScmApiUrls.lossDocUpdate },
          state.docId,
          lossSaveBody({
            header: state.docData,
            lines: state.items,
            lossType: state.lossType,
            autoAudit,
            docId: state.docId,
            requestId: state.requestId,
          }),
        ),
        succeeded: (reply) => lossSaveOutcome(reply).kind === 'saved',
      }),
      refused: (reply) => this.saveRefused(reply),
      follows: { next: (reply) => this.showSaved(reply, autoAudit) },
    }
  }

  /** The module's context; none before the module has started (tests). */
  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  /** The business object, then the current organisation and the signed-in employee into the header. */
  protected async startUp(): Promise<void> {
    const { state } = this
    await state.init()
    runInAction(() => (state.isInitialized = true))
    const context = this.scmContext
    this.updateDocData({
      receiveOrgId: context?.currentOrg ?? null,
      docBy: context?.userInfo.employeeName ?? null,
    })
  }

  /** The open loss list, which reloads when shown again after a change here; null when none is open. */
  get listController(): LossListHandle | null {
    return this.listOf()
  }

  /** The dialogs after a save, the pickers, the scanner and the roads, loaded with the first that needs them. */
  async ui(): Promise<LossDocUi> {
    this.uiPort ??= (await import('./loss_doc_ui')).lossDocUi
    return this.uiPort
  }

  /** The shared toasts and questions, loaded with the first that needs them. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** No id renewal outlives the document's pages. */
  override onClose(): void {
    super.onClose()
    this.runner.dispose()
  }

  private markListForRefresh(): void {
    const list = this.listController
    if (list) runInAction(() => (list.state.needRefresh = true))
  }

  /** The first load of a saved document: a failed or unreadable reply stays on the page with Retry. */
  openSavedDoc(): Promise<void> {
    return this.openSaved()
  }

  protected applyDetail(): Promise<ScmDocLoadResult> {
    return this.loadSaved(
      (cancelToken) =>
        scmRequestUtil().post(withPathId(ScmApiUrls.getLossDocDetail, this.state.docId), { cancelToken }),
      (reply, run) => this.showDetail(reply, run),
    )
  }

  /** A loaded document into the header; its lines follow once their stock is known. */
  private showDetail(reply: unknown, run: ScmDocLoadRun): boolean {
    const { state } = this
    if (!isJsonMap(reply)) return false
    state.setLossType(text(reply.lossType))
    const loaded = loadedLossHeader(reply, state.bizTypeOptions())
    const lines = detailLinesOf(loaded, state.isMaterial).map((line) => state.parseDetailDataItem(line))
    this.showLoaded(run, { ...state.docData, ...loaded }, state.formKey, lines)
    return true
  }

  /**
   * Material lines with their stock (and cost when new); menu-item lines with their figures. The header's
   * reason is the default of lines entering the document; a saved line keeps the reason it was saved with.
   */
  protected async completeLines(
    withCost: boolean,
    lines: JsonMap[],
    origin: ScmDocLinesOrigin,
  ): Promise<JsonMap[]> {
    const params = this.scmParams
    const reason = origin === 'added' ? this.state.docData.reasonCO : undefined
    if (!this.state.isMaterial) return lines.map((line) => completeLossMenuLine(params, line, reason))
    return completeStockLines(lines, {
      costs: withCost ? (ids) => this.queryMaterialCostPrice(ids) : undefined,
      complete: (line, costs) => completeLossMaterialLine(params, line, costs, reason),
      stock: (ids) => this.queryMaterialInventoryQty(ids),
    })
  }

  private async lookUp(
    url: string,
    materialIds: string[],
    read: (row: JsonMap) => number | undefined,
    failKey: string,
  ): Promise<Record<string, string>> {
    const warehouseId = mapOr(this.state.docData.warehouseCO).id ?? null
    const found = await warehouseLookUp(url, materialIds, warehouseId, read)
    if ('figures' in found)
      return found.figures
      // the look-up's own text stays after the request layer's, as the loss names both
    ;(await this.notices()).errorToast(scmTr(`SupplyChain.${failKey}`))
    return {}
  }

  /** The warehouse's stock of each material in standard units; none after a failure, which is told. */
  queryMaterialInventoryQty(materialIds: string[]): Promise<Record<string, string>> {
    const params = this.scmParams
    return this.lookUp(
      ScmApiUrls.orgMaterialInventoryTotal,
      materialIds,
      (row) => params.toQuantity(row.stdPhysicalQty ?? '0.0'),
      'Loss.queryInventoryQtyFail',
    )
  }

  /** The average cost per standard unit of each material; none after a failure, which is told. */
  queryMaterialCostPrice(materialIds: string[]): Promise<Record<string, string>> {
    const params = this.scmParams
    return this.lookUp(
      ScmApiUrls.orgMaterialInventoryPrice,
      materialIds,
      (row) => params.toPrice(row.averageCostPrice ?? '0.0'),
      'Loss.queryCostPriceFail',
    )
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return lossTotalAmount(lines)
  }

  /** Replaces the line with the same "_rowId", keeping its form key; nothing when none matches. */
  updateDocItem(line: JsonMap): void {
    this.replaceLine(line)
  }

  /** Removes that very line. */
  delDocItem(line: JsonMap): void {
    this.removeLine(line)
  }

  /**
   * One field of a line; a quantity brings its standard quantity and cost amount. The document's own line
   * (by "_rowId") is changed and stored; a line not in the document is changed alone.
   */
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
    const held = this.state.items.find((entry) => entry._rowId === line._rowId)
    const target = held ?? line
    if (field === 'lossQty') applyLossQty(this.scmParams, target, value)
    else target[field] = value
    if (held) this.updateDocItem(target)
    return target
  }

  /** A copy of the line with the reason; the document is untouched. */
  materialItemOnChangeValue(line: JsonMap, reason: unknown): JsonMap {
    return { ...line, reasonCO: reason }
  }

  /** Opens the scanner: each code counts on its line (a new material is added at once), taken on confirm. */
  async onTapScanCode(): Promise<void> {
    const session = new LossScanSession(this, () => this.scmParams)
    ;(await this.ui()).openScanner(session)
  }

  /** Materials through their picker page; menu items through the picker, each item once in the document. */
  private async select(): Promise<void> {
    const ui = await this.ui()
    if (this.state.isMaterial) ui.openAddMaterial()
    else ui.pickMenuItems((picks) => void this.addMenuItems(picks))
  }

  /** Picked menu items after the lines, less those the document already holds. */
  async addMenuItems(picks: readonly JsonMap[]): Promise<void> {
    const rest = newMenuItemPicks(this.state.items, picks)
    if (rest.length > 0) await this.addToDocItems(false, rest)
  }

  /** A save the server did not take: an unreadable reply is no success; a refusal names its reasons. */
  private async saveRefused(reply: unknown): Promise<void> {
    const outcome = lossSaveOutcome(reply)
    if (outcome.kind === 'refused') {
      void (await this.ui()).saveRefused(outcome.messageKey ? tr(outcome.messageKey) : '', outcome.names)
      return
    }
    ;(await this.notices()).errorToast(scmTr(OPERATE_FAILED))
  }

  /** The dialog of a save: left open as the save ends; its choice leads on. */
  private async showSaved(reply: unknown, autoAudit: boolean): Promise<void> {
    const outcome = lossSaveOutcome(reply)
    if (outcome.kind !== 'saved') return
    const ui = await this.ui()
    const title = autoAudit ? 'common.result.saveAndReviewSuccess' : 'common.result.saveSuccess'
    const docNoLine = outcome.docNo === '' ? '' : `${tr('common.docNo.')}${outcome.docNo}`
    const savedId = outcome.id ?? this.state.docId
    keepSavedDocInAddress(savedId)
    void ui.savedResult(tr(title), docNoLine).then((action) => this.followSaved(ui, action, savedId))
  }

  private followSaved(ui: LossDocUi, action: LossSavedAction | undefined, savedId: string): void {
    if (action === 'viewDetail') {
      this.setDocId(savedId)
      this.setEditStatus(false)
      void this.refetch()
    } else if (action === 'createAnother') {
      // the next document is of the same type: a header page without one would start a menu-item loss
      ui.createAnother(this.state.lossType)
    } else if (action === 'exit') ui.exitToList()
  }

  /** The document read again; a failed read has been told. */
  private async refetch(): Promise<void> {
    try {
      await this.fetchDocDetail()
    } catch (error) {
      if (!failureWasTold(error)) (await this.notices()).errorToast(scmTr(OPERATE_FAILED))
    }
  }

  /**
   * A stored draft (or the copy a reload finds, under `name`) back into the document: its pending
   * "requestId", its header, then its lines valued anew; it is dropped.
   */
  useDraft(draft: unknown, name: string = ScmDraftNames.lossDoc): void {
    const map = isJsonMap(draft) ? draft : {}
    takePendingRequestId(map, this.state)
    this.updateDocData(lossDraftHeader(isJsonMap(map.docData) ? map.docData : {}))
    const lines = Array.isArray(map.items) ? map.items.filter(isJsonMap) : null
    if (lines) void this.addToDocItems(true, lines)
    void ScmDocDraft.deleteDraft(name)
  }

  static readonly slot = new ScmControllerSlot(
    ScmLossDocController,
    SCM_LOSS_DOC_CONTROLLER_TAG,
    () => new ScmLossDocController(),
    { untaggedFirst: true },
  )

  /** The registered controller (an untagged one first), or a fresh one registered under the tag. */
  static findOrCreateInstance(): ScmLossDocController {
    return ScmLossDocController.slot.findOrCreate()
  }

  /** Forgets the registered one, so a new document starts from a fresh state. */
  static discardInstance(): void {
    ScmLossDocController.slot.discard()
  }
}
