import { runInAction } from 'mobx'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import { restoredDraftHeader, takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import type { ScmDocLoadResult, ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import { operateFailedUi } from '@/scm_mobile/doc_base/logic/scm_doc_operations'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { withPurchaseDocHeader } from '../../mixin/purchase_doc_header'
import { getTemplatePageParams } from '../../mixin/purchase_doc_header_values'
import { withPurchaseDocLines } from '../../mixin/purchase_doc_lines'
import { ScmPurchaseLinePricer } from '../../mixin/purchase_doc_lines_pricing'
import { type PurchaseDocMark, ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import { withPurchaseDocCopy } from './purchase_doc_copy'
import { draftContentOf } from './purchase_doc_draft'
import { loadedCurrency, loadedHeaderValues, sharedWarehouse } from './purchase_doc_load'
import { materialLinesWithPrices } from './purchase_doc_material_prices'
import { onlinePaymentOf } from './purchase_doc_payment'
import { withPurchaseDocReview } from './purchase_doc_review'
import { buildSaveBody, validateAndParseItems } from './purchase_doc_save_body'
import { PurchaseDocShare, type PurchaseShareSheet, sayPurchaseDocFailure } from './purchase_doc_share'
import { type PurchaseDocSupport, purchaseDocSupport } from './purchase_doc_support'
import type { PurchaseDocUi } from './purchase_doc_ui_port'

/** The tag every page of one open purchase order finds the controller under. */
export const SCM_PURCHASE_DOC_CONTROLLER_TAG = 'ScmPurchaseDocController_tag'

/** Route arguments of the document side: an "id" opens a saved order. */
export interface ScmPurchaseDocArgs {
  id?: unknown
}

/** The save buttons stay busy this long after a save ended, whatever its outcome. */
export const SAVING_CLEAR_MS = 2000
/** An online payment under way is looked at again this long after each load. */
export const PAYMENT_RECHECK_MS = 3000

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** What the order's parts stand on: its state, line calculator, runner, support and dialogs. */
abstract class PurchaseDocCore extends ScmDocController<ScmPurchaseDocState> {
  /** The order's one line calculator. */
  readonly pricer = new ScmPurchaseLinePricer(() => this.scmParams)
  /**
   * The order's one runner over its busy marks: a create's "requestId" kept for a retry until 3 s after its
   * reply; a failure of the undo review or the delete said with the general text.
   */
  readonly actions = new ScmDocActionRunner<PurchaseDocMark>({
    marks: this.state,
    requestIds: this.state,
    ui: () => operateFailedUi,
    markForRefresh: () => this.support.markListForRefresh(),
  })
  readonly support: PurchaseDocSupport
  private uiPort: PurchaseDocUi | undefined

  constructor(
    readonly args: ScmPurchaseDocArgs = {},
    options: { ui?: PurchaseDocUi; support?: PurchaseDocSupport } = {},
  ) {
    super(new ScmPurchaseDocState())
    this.uiPort = options.ui
    this.support = options.support ?? purchaseDocSupport
  }

  override get scmParams(): ScmParamsModel {
    return this.state.scmContext?.scmParams ?? currentScmParams()
  }

  /** The dialogs and roads, loaded with the first that needs them. */
  async ui(): Promise<PurchaseDocUi> {
    this.uiPort ??= (await import('./purchase_doc_ui')).purchaseDocUi
    return this.uiPort
  }

  setFlag(flag: 'isSaving' | 'isAuditing' | 'isAntiAuditing' | 'isDeleting', on: boolean): void {
    runInAction(() => {
      this.state[flag] = on
    })
  }

  /** Material records as lines priced for the warehouse, not yet added. */
  batchMaterialCO2DocItemWidthPriceCO(records: JsonMap[], warehouseId: string): Promise<JsonMap[]> {
    return materialLinesWithPrices(this.state, this.support, records, warehouseId)
  }
}

/**
 * The operations of one open purchase order, shared by its base info, add-material, detail and line
 * pages through one registration: load, save, drafts, the lines and the header's rules, review, undo review,
 * delete, copy and the payment watch. Dialogs and page changes go through `ui`, loaded with the first that
 * needs it.
 */
export class ScmPurchaseDocController extends withPurchaseDocCopy(
  withPurchaseDocReview(withPurchaseDocHeader(withPurchaseDocLines(PurchaseDocCore))),
) {
  paymentTimer: ReturnType<typeof setTimeout> | undefined = undefined
  private readonly share = new PurchaseDocShare(this.state, () => ({
    title: scmTr('SupplyChain.purchase.purchaseOrder'),
    totalCount: scmTr('SupplyChain.mobile.summaryBar.text.total'),
    totalAmount: scmTr('SupplyChain.mobile.totalAmountIncludingTax'),
    field: (name) => this.state.bizObject?.getFieldName(name) ?? name,
  }))

  private closed = false

  /** The parts take any arguments; the order's are these. */
  constructor(
    args: ScmPurchaseDocArgs = {},
    options: { ui?: PurchaseDocUi; support?: PurchaseDocSupport } = {},
  ) {
    super(args, options)
  }

  /** The one open document's controller, which the kind's pages share. */
  static readonly slot = new ScmControllerSlot(
    ScmPurchaseDocController,
    SCM_PURCHASE_DOC_CONTROLLER_TAG,
    (args: ScmPurchaseDocArgs) => new ScmPurchaseDocController(args),
  )

  /** The registered controller, or a fresh one registered now. */
  static findOrCreateInstance(args: ScmPurchaseDocArgs = {}): ScmPurchaseDocController {
    return ScmPurchaseDocController.slot.findOrCreate(args)
  }

  /** Forgets the registered one, so a new order starts from a fresh state. */
  static discardInstance(): void {
    ScmPurchaseDocController.slot.discard()
  }

  /** No re-check, renewal or busy clearing outlives the pages of the order. */
  override onClose(): void {
    super.onClose()
    this.closed = true
    this.cancelPaymentTimer()
    this.actions.dispose()
  }

  /** The template list's arguments with the caller's own; none without a supplier. */
  getTemplatePageParams(extra: JsonMap = {}): JsonMap | undefined {
    return getTemplatePageParams(this.state, extra)
  }

  /** The state's init, the receiving organisation, the default order type, then the saved order of the "id" or a new one in edit mode. */
  protected async startUp(): Promise<void> {
    await this.state.init()
    this.state.updateDocData({ receiveOrgId: this.state.currentOrg })
    // the id first, so a saved order is not given the default type and its ordering control
    const id = text(this.args.id)
    if (id !== '') this.state.setDocId(id)
    // a failed order type query is said on its field; the order opens all the same
    await this.applyDefaultOrderType().catch(() => undefined)
    runInAction(() => {
      this.state.isReady = true
    })
    if (id !== '') void this.openSaved()
    else this.state.setEditStatus(true)
  }

  private cancelPaymentTimer(): void {
    if (this.paymentTimer !== undefined) clearTimeout(this.paymentTimer)
    this.paymentTimer = undefined
  }

  /** The saved order `docId` into the header and lines; a reply that is not a map changes nothing. */
  protected applyDetail(): Promise<ScmDocLoadResult> {
    const { state } = this
    if (state.docId === '') return Promise.resolve('applied')
    this.cancelPaymentTimer()
    return this.docLoad.run(
      (run) =>
        scmRequestUtil().post(withPathId(ScmApiUrls.getPurchaseOrderDetail, state.docId), {
          cancelToken: run.cancelToken,
        }),
      (reply, run) => this.showOrder(reply, run),
    )
  }

  /** A loaded order into the header and lines; false when the reply was not a map. */
  private async showOrder(reply: unknown, run: ScmDocLoadRun): Promise<boolean> {
    const { state } = this
    if (!isJsonMap(reply)) return false
    const order = await this.support.getLastInPrice(reply)
    const values: JsonMap = {
      ...loadedHeaderValues(order, {
        dc: scmTr('SupplyChain.purchase.supplierType.dc'),
        outside: scmTr('SupplyChain.purchase.supplierType.outside'),
      }),
    }
    const currencies = isJsonMap(order.purchaseOrderForeignCO) ? await this.support.currencies() : []
    // a newer load shows its own order
    if (!run.isCurrent) return true
    const params = state.scmContext?.scmParams
    const currency = loadedCurrency(
      order.purchaseOrderForeignCO,
      currencies,
      text(params?.getParam('currency')),
    )
    if (currency.kind === 'unknown') {
      await (await this.ui()).unknownCurrency(currency.code)
      return true
    }
    if (currency.kind === 'none') runInAction(() => (state.isMultiCurrency = false))
    else Object.assign(values, currency.values)
    const [statusName, statusColor] = this.support.displayStatus(order, state)
    values._displayStatusName = statusName
    values._displayStatusColor = statusColor
    const saved = Array.isArray(order.items) ? order.items.filter(isJsonMap) : []
    const lines = saved.map((line) => state.parseDetailDataItem(line))
    const warehouse = sharedWarehouse(saved)
    if (warehouse) values.presetWarehouseCO = warehouse
    const header = { ...state.docData, ...order, ...values }
    state.formKey.currentState?.setValue(header)
    state.updateDocData(header)
    state.setItems([])
    this.addToDocItems(lines, false)
    this.handlerOnlinePaymentStatus()
    return true
  }

  /**
   * Saves the open order (and reviews it with `isAutoAudit`). Checks first: order type, supplier, then the
   * lines. A failed request or an expired session is passed on to the caller; the busy flag clears 2 s after
   * every outcome; a create keeps its "requestId" until 3 s after a reply, so a retry is the same order.
   */
  async detailPageOnSave(isAutoAudit: boolean): Promise<void> {
    const { state } = this
    // a second tap while a save is under way sends nothing
    if (this.actions.isBusy('isSaving')) return
    const supplierBlock = this.support.getSupplierInfo(state.docData)
    if (!supplierBlock) return
    const checked = validateAndParseItems(state.items)
    if (!('payloads' in checked)) {
      ScmToast.show(scmTr(`SupplyChain.${checked.key}`, { XXX: checked.materialName }))
      return
    }
    const isCreate = state.docId === ''
    await this.actions.guarded(
      'isSaving',
      async () => {
        const body = buildSaveBody({
          header: state.docData,
          supplierBlock,
          payloads: checked.payloads,
          isAutoAudit,
          docId: state.docId,
          requestId: state.requestId,
        })
        const sent = await this.actions.send({
          url: isCreate ? ScmApiUrls.purchaseDocCreate : ScmApiUrls.purchaseDocUpdate,
          data: body,
          creates: isCreate,
          quiet: true,
        })
        // a failed save is passed on: the order's bar says it
        if (sent.status === 'failed') throw sent.error
        if (!isJsonMap(sent.reply)) throw new Error('保存接口Resp 类型错误')
        await this.afterSave(sent.reply, isAutoAudit)
      },
      () => SAVING_CLEAR_MS,
    )
  }

  private async afterSave(reply: JsonMap, isAutoAudit: boolean): Promise<void> {
    const { state } = this
    const order = isJsonMap(reply.order) ? reply.order : {}
    if (text(order.id) !== '') {
      state.setDocId(text(order.id))
      keepSavedDocInAddress(state.docId)
      await this.fetchDocDetail()
    }
    const ui = await this.ui()
    if (!scmOperationSucceeded(reply)) {
      await ui.bizError(reply, scmTr('SupplyChain.common.alert.saveFail'))
      return
    }
    state.setEditStatus(false)
    if (reply.splitOrder === true) {
      ui.openSplitOrders({ ...reply })
      return
    }
    if (isAutoAudit) {
      await this.processAfterAuditSuccess(reply)
      return
    }
    // the dialog stays open on its own: the save has ended and its busy flag goes on its time
    const answer = ui.result('save', this.resultOf(text(order.docNo)), [
      'viewDetail',
      'createAnother',
      'exit',
    ])
    void answer.then((action) => {
      if (action === 'viewDetail') {
        state.setDocId(text(order.id) || state.docId)
        state.setEditStatus(false)
        void this.fetchDocDetail().catch(sayPurchaseDocFailure)
      } else if (action) this.followResult(action)
    })
  }

  /** The order drawn as a page and uploaded, then the share dialog with its link. */
  async toShareEvent(_context?: unknown): Promise<void> {
    let sheet: PurchaseShareSheet
    try {
      sheet = await this.share.prepare(this.support.totalText(this.state))
    } catch (error) {
      sayPurchaseDocFailure(error)
      throw error
    }
    const { showPurchaseShareSheet } = await import('../ui_helper/purchase_doc_share_sheet')
    await showPurchaseShareSheet(sheet)
  }

  /** After each load: the pending online payment's deadline, and its re-check 3 s on while time is left. */
  handlerOnlinePaymentStatus(): void {
    const { state } = this
    const payment = onlinePaymentOf(state.docData, Date.now())
    if (payment.kind === 'unchanged') return
    runInAction(() => {
      state.isOnlinePaying = payment.kind === 'paying'
      state.paymentDeadline = payment.kind === 'paying' ? payment.deadline : new Date(0)
    })
    // a load still under way when the pages closed arms nothing
    if (payment.kind === 'paying' && payment.recheck && !this.closed) {
      this.paymentTimer = setTimeout(() => {
        this.paymentTimer = undefined
        void this.fetchDocDetail().catch(sayPurchaseDocFailure)
      }, PAYMENT_RECHECK_MS)
    }
  }

  /** Stores the unsaved order as the employee's draft for this organisation; false when it was not written. */
  async saveDraft(): Promise<boolean> {
    const content = draftContentOf(this.state.docData, this.state.items, this.state.requestId)
    return ScmDocDraft.saveDraft(ScmDraftNames.purchaseDoc, encodeJson(content))
  }

  /**
   * Takes a stored draft up (the user's, or the copy a reload finds): its pending "requestId", its header
   * (arrival never in the past) and lines with new keys, then drops it.
   */
  async useDraft(draft: JsonMap, name: string = ScmDraftNames.purchaseDoc): Promise<void> {
    takePendingRequestId(draft, this.state)
    this.state.updateDocData(restoredDraftHeader(draft.docData, Date.now()))
    // each line gets a new form key and row id as it joins
    if (Array.isArray(draft.items)) this.addToDocItems(draft.items.filter(isJsonMap), true)
    await ScmDocDraft.deleteDraft(name)
  }

  /**
   * The order's operation log with each operation's name; an empty list on any failure, which is said once
   * (by the request layer where it tells), so an empty sheet never stands for a log that could not be had.
   */
  async getLogData(docNo: string): Promise<JsonMap[]> {
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.purchaseLogQuery, { data: { docNo } })
      if (!Array.isArray(reply)) throw new Error('log reply is not a list')
      const bizObject = this.state.bizObject
      return reply.filter(isJsonMap).map((entry) => ({
        ...entry,
        operationName: bizObject?.getEnumOptionName('PurchaseDocOperationTypeLogEnum', entry.operationType),
      }))
    } catch (error) {
      void ScmLoggerUtil.e(`purchase order log: ${String(error)}`)
      sayPurchaseDocFailure(error)
      return []
    }
  }
}
