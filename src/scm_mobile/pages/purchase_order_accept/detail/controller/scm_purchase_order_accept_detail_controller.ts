import { type IReactionDisposer, reaction } from 'mobx'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmAcceptOrderApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmPurchaseLinePricer } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { AcceptActions } from '../actions/accept_actions'
import {
  type AcceptBusyFlag,
  type AcceptButtonKind,
  acceptActionTable,
  acceptButtonKinds,
} from '../actions/accept_buttons'
import { applyAdjustQty } from '../state/accept_line_records'
import { ScmPurchaseOrderAcceptDetailState } from '../state/scm_purchase_order_accept_detail_state'
import { acceptSummary, isDC, loadedAcceptHeader } from './accept_doc_load'
import { makeAcceptPta, priceAcceptLine } from './accept_line_pricing'
import { AcceptReasonInput } from './accept_reason_input'

/** The tag the line page registers a controller under when the detail page has not registered one. */
export const SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG = 'ScmPurchaseDocAcceptController_tag'

/** Presses of the order's actions closer than this collapse into the last one. */
export const ACCEPT_ACTION_DEBOUNCE_MS = 300

/** The keys whose change the line calculator recomputes. */
const PRICED_FIELDS: ReadonlySet<string> = new Set(['materialPrice', 'purchaseQty', 'materialAmt'])

/**
 * One purchase order a centre answers, shared by the detail page and its line page: loading the order,
 * its lines and totals, the line search, adjusted quantities (suite components following) and the first
 * calculation of a line; the actions on the order, run by `actions` (the bar's steps call it directly);
 * every message through the shared notices.
 */
export class ScmPurchaseOrderAcceptDetailController extends ScmDocController<ScmPurchaseOrderAcceptDetailState> {
  readonly reasonController = new AcceptReasonInput()
  readonly debouncer = new Debouncer(ACCEPT_ACTION_DEBOUNCE_MS)
  readonly actions: AcceptActions
  /** The bottom bar's actions, offered by the order's statuses. */
  readonly bar: ScmDocActionTable<AcceptButtonKind, AcceptBusyFlag, never>
  private _pta: ScmPta | undefined
  private readonly pricer = new ScmPurchaseLinePricer()
  private noticesPort: ScmDocNotices | undefined
  private stopReasonLength: IReactionDisposer | undefined

  constructor(options: { notices?: ScmDocNotices } = {}) {
    super(new ScmPurchaseOrderAcceptDetailState())
    this.noticesPort = options.notices
    this.actions = new AcceptActions(this, () => this.notices())
    this.bar = new ScmDocActionTable(
      {
        marks: this.state,
        // each action runs under the actions' own guard; this runner only carries the table
        runner: new ScmDocActionRunner<AcceptBusyFlag>({ marks: this.state }),
        isEdit: () => false,
        status: () => this.state.docData.docStatus,
        may: () => false,
        notices: () => this.notices(),
      },
      acceptActionTable(
        {
          takeOrders: () => this.actions.detailPageOnAccept(),
          reject: () => this.actions.rejectOrder(),
          confirmPayment: () => this.actions.confirmMoney(),
          cancelAcceptance: () => this.actions.cancelAcceptOrder(),
          recheck: () => this.actions.recheckOrder(),
          clearRecheck: () => this.actions.clearRecheckOrder(),
        },
        () => acceptButtonKinds(this.state.docData, this.scmParams),
      ),
    )
  }

  private static readonly slot = new ScmControllerSlot(
    ScmPurchaseOrderAcceptDetailController,
    SCM_PURCHASE_ORDER_ACCEPT_DETAIL_TAG,
    () => new ScmPurchaseOrderAcceptDetailController(),
    { untaggedFirst: true, discardUntagged: true },
  )

  /** The registered controller (an untagged one first), or a fresh one registered under the tag. */
  static findOrCreateInstance(): ScmPurchaseOrderAcceptDetailController {
    return ScmPurchaseOrderAcceptDetailController.slot.findOrCreate()
  }

  /** Forgets the registered ones, so the next order opens on a fresh state. */
  static discardInstance(): void {
    ScmPurchaseOrderAcceptDetailController.slot.discard()
  }

  get scmContext(): ScmContextController | undefined {
    return this.state.scmContext
  }

  /** The shared notices every message of the order goes through, loaded with the first. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** The reason's counter follows its text from now on; then the start-up, which opens the order. */
  override onInit(): void {
    this.stopReasonLength = reaction(
      () => this.reasonController.text,
      () => this._updateInputLength(),
    )
    super.onInit()
  }

  protected startUp(): Promise<void> {
    return this.openDoc()
  }

  /** No waiting action and no late reply land on a controller its pages have left. */
  override onClose(): void {
    super.onClose()
    this.stopReasonLength?.()
    this.stopReasonLength = undefined
    this.debouncer.cancel()
    this.actions.dispose()
  }

  /** The context and business object, the organisation into the header, then the order's first load. */
  async openDoc(): Promise<void> {
    const { state } = this
    state.setLoadFailure(undefined)
    await state.init()
    this.updateDocData({ receiveOrgId: state.currentOrg })
    await this.fetchDocDetail()
  }

  /** The order's id as text: a list row may hand it over as a number. */
  override setDocId(id: unknown): void {
    this.state.setDocId(id === undefined || id === null ? '' : textForm(id))
  }

  /**
   * Loads the order; safe to start without awaiting it. Until a load has shown the order, a failure
   * shows on the page with Retry; after that the page keeps what it shows and a failure the request
   * layer did not tell is told.
   */
  override async fetchDocDetail(): Promise<void> {
    try {
      if ((await this.applyDetail()) === 'unreadable') await this.loadFailed(undefined)
    } catch (error) {
      void ScmLoggerUtil.e(`采购订单验收详情加载失败 ${String(error)}`)
      await this.loadFailed(error)
    }
  }

  private async loadFailed(error: unknown): Promise<void> {
    const { state } = this
    if (!state.isInitialized) this.docLoad.failed(error, () => void this.openDoc())
    else if (error === undefined || !failureWasTold(error)) {
      ;(await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
  }

  protected applyDetail(): Promise<ScmDocLoadResult> {
    const { state } = this
    if (state.docId === '') {
      state.setInitialized(true)
      return Promise.resolve('applied')
    }
    return this.docLoad.run(
      (run) =>
        scmRequestUtil().post(withPathId(ScmAcceptOrderApiUrls.purchaseDetail, state.docId), {
          cancelToken: run.cancelToken,
        }),
      (reply) => this.showOrder(reply),
    )
  }

  /** A loaded order into the header and lines; false when the reply was not a map. */
  private showOrder(reply: unknown): boolean {
    const { state } = this
    if (!isJsonMap(reply)) return false
    const loaded = loadedAcceptHeader(reply, state.bizObject)
    const items = Array.isArray(loaded.items)
      ? loaded.items.filter(isJsonMap).map((line) => state.parseDetailDataItem(line))
      : []
    const header = { ...state.docData, ...loaded }
    state.setEdit(textPart(loaded.deliveryStatus) === '1')
    state.formKey.currentState?.setValue(header)
    this.updateDocData(header)
    state.setItems(items)
    this.updateSummary()
    state.setInitialized(true)
    return true
  }

  /** The map over the header; a supplier record in it says whether the supplier is a centre. */
  override updateDocData(changes: JsonMap): void {
    const { state } = this
    const merged = { ...state.docData, ...changes }
    if (isJsonMap(merged.supplyCO)) state.setIsDC(isDC(merged.supplyCO))
    state.setDocData(merged)
  }

  /** The count and the total over every line, those a search hides too. */
  updateSummary(): void {
    const { state } = this
    const { count, amount } = acceptSummary(state.items)
    state.setSummary(count, amount)
  }

  /** Stores the line back by its "_rowId", keeping the stored line's form key; the list is always renewed. */
  updateDocMaterialItem(line: JsonMap): void {
    const { state } = this
    const items = [...state.items]
    const index = items.findIndex((entry) => entry._rowId === line._rowId)
    if (index >= 0) items[index] = state.updateMaterialItem(items[index], line)
    state.setItems(items)
    this.updateSummary()
  }

  /**
   * One field of a line. An adjusted quantity brings its standard twin, and a suite's components follow
   * it by their quantity per suite. The order's own line (by "_rowId") is changed and stored; a line not
   * in the order is changed alone.
   */
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
    const held = this.state.items.find((entry) => entry._rowId === line._rowId)
    const target = held ?? line
    if (field === 'purchaseAdjustQty') applyAdjustQty(target, value, this.toQuantity)
    else target[field] = value
    if (held) this.updateDocMaterialItem(target)
    return target
  }

  private readonly toQuantity = (value: string): number | undefined => this.scmParams.toQuantity(value)

  /** The first calculation of a line the line page opens; a calculated line, or one without a quantity, stays. */
  materialInitPta(line: JsonMap): JsonMap {
    return this.pricer.materialInitPta(line)
  }

  /** Recalculates after a price, quantity or amount change; any other change recomputes nothing. */
  updateMaterialItemPta(line: JsonMap, field: string): JsonMap {
    if (!PRICED_FIELDS.has(field)) return line
    return priceAcceptLine(this.pta, line, field)
  }

  /** The line calculator of the order, made on first use and kept. */
  get pta(): ScmPta {
    this._pta ??= makeAcceptPta(this.scmParams)
    return this._pta
  }

  _updateInputLength(): void {
    this.state.setRejectReasonLength(this.reasonController.text.length)
  }
}
