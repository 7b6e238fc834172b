import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmDocLoadResult, ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import { completeStockLines, warehouseLookUp } from '@/scm_mobile/doc_base/logic/scm_doc_stock_lines'
import { ScmStockDocController } from '@/scm_mobile/doc_base/logic/scm_stock_doc_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmLossDocListRefresh } from '../../list/state/loss_doc_list_refresh'
import type { ScmLossDocListState } from '../../list/state/scm_loss_doc_list_state'
import { withLossSave } from '../mixin/loss_save'
import {
  applyLossQty,
  completeLossMaterialLine,
  completeLossMenuLine,
  lossTotalAmount,
} from '../state/loss_line_records'
import { ScmLossDocState } from '../state/scm_loss_doc_state'
import { detailLinesOf, loadedLossHeader } from './loss_doc_load'
import type { LossDocUi } from './loss_doc_ui_port'
import { LossScanSession } from './loss_scan_session'

/** The tag every page of one open loss document finds the controller under. */
export const SCM_LOSS_DOC_CONTROLLER_TAG = 'ScmLossDocController_tag'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/** What the detail pages need of the open loss list: the flag that has it reload. */
export interface LossListHandle {
  readonly state: Pick<ScmLossDocListState, 'needRefresh'>
}

/** What a loss document's controller is made with: its screen port and the open list (tests hand fakes). */
export interface LossDocOptions {
  ui?: LossDocUi
  list?: () => LossListHandle | null
}

/**
 * The operations of one open loss document, shared by its header, add-material, detail and line pages
 * through one registration: start-up, loading a saved document, adding lines with their stock and cost
 * look-ups, line edits and totals, the line search and scanning; saving, review and drafts come with
 * `withLossSave`.
 */
abstract class LossDocCore extends ScmStockDocController<ScmLossDocState> {
  private uiPort: LossDocUi | undefined
  private readonly listOf: () => LossListHandle | null

  constructor(options: LossDocOptions = {}) {
    const state = new ScmLossDocState()
    super(state, {
      lines: () => state.items,
      setLines: (items) => state.setItems(items),
      merge: (stored, changed) => state.updateDocItem(stored, changed),
    })
    this.uiPort = options.ui
    this.listOf = options.list ?? (() => ScmLossDocListRefresh.registered())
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

  /** The toasts, dialogs, scanner and roads, loaded with the first that needs them. */
  async ui(): Promise<LossDocUi> {
    this.uiPort ??= (await import('./loss_doc_ui')).lossDocUi
    return this.uiPort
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

  /** Material lines with their stock (and cost when new); menu-item lines with their figures. */
  protected async completeLines(withCost: boolean, lines: JsonMap[]): Promise<JsonMap[]> {
    const params = this.scmParams
    const reason = this.state.docData.reasonCO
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
    ;(await this.ui()).errorToast(scmTr(`SupplyChain.${failKey}`))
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
}

/** One open loss document: its lines and look-ups, with its save, review and drafts as its own operations. */
export class ScmLossDocController extends withLossSave(LossDocCore) {
  // the mixin's constructor takes any arguments: this one says which
  constructor(options: LossDocOptions = {}) {
    super(options)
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
