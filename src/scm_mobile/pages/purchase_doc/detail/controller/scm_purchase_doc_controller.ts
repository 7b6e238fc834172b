import { runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, kindOf, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { restoredDraftHeader, takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import type { ScmDocLoadResult, ScmDocLoadRun } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { purchaseMaterialQueryBody } from '../material/purchase_doc_add_material_rules'
import { PurchaseDocCommands } from './purchase_doc_commands'
import type { PurchaseDocOptions, ScmPurchaseDocArgs } from './purchase_doc_core'
import { draftContentOf } from './purchase_doc_draft'
import { foreignCurrencyCode, loadedCurrency, loadedHeaderValues, sharedWarehouse } from './purchase_doc_load'
import { onlinePaymentOf } from './purchase_doc_payment'

/** The tag every page of one open purchase order finds the controller under. */
export const SCM_PURCHASE_DOC_CONTROLLER_TAG = 'ScmPurchaseDocController_tag'

/** An online payment under way is looked at again this long after each load. */
export const PAYMENT_RECHECK_MS = 3000

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/**
 * The operations of one open purchase order, shared by its base info, add-material, detail and line
 * pages through one registration: load, save, drafts, the lines and the header's rules, review, undo review,
 * delete, copy and the payment watch. Dialogs and page changes go through `ui`, loaded with the first that
 * needs it.
 */
export class ScmPurchaseDocController extends PurchaseDocCommands {
  paymentTimer: ReturnType<typeof setTimeout> | undefined = undefined
  private closed = false

  constructor(args: ScmPurchaseDocArgs = {}, options: PurchaseDocOptions = {}) {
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

  /** The state's init, the receiving organisation, the default order type, then the saved order of the "id" or a new one in edit mode. */
  protected async startUp(): Promise<void> {
    // the id first: a back while the order opens must not take a saved order for a new one, and a saved
    // order is not given the default type and its ordering control
    const id = text(this.args.id)
    if (id !== '') this.state.setDocId(id)
    await this.state.init()
    this.updateDocDefaults({ receiveOrgId: this.state.currentOrg })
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
    const order = await this.getLastInPrice(reply)
    const values: JsonMap = {
      ...loadedHeaderValues(order, {
        dc: scmTr('SupplyChain.purchase.supplierType.dc'),
        outside: scmTr('SupplyChain.purchase.supplierType.outside'),
      }),
    }
    // only a code is looked up: an order without one shows whether or not the list can be had
    const currencies =
      foreignCurrencyCode(order.purchaseOrderForeignCO) !== '' ? await this.support.currencies() : []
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
        void this.fetchDocDetail().catch((error) => this.sayFailure(error))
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
   * (arrival never in the past) and lines with new keys, then drops it. It goes over what the start put
   * in, so a draft taken while the default order type is on its way keeps its own; the fields it holds
   * stand over the defaults that come after it too (the default warehouse).
   */
  async useDraft(draft: JsonMap, name: string = ScmDraftNames.purchaseDoc): Promise<void> {
    await this.start()
    takePendingRequestId(draft, this.state)
    const header = restoredDraftHeader(draft.docData, Date.now())
    this.draftHeaderKeys = new Set(Object.keys(header))
    this.state.updateDocData(header)
    // each line gets a new form key and row id as it joins
    if (Array.isArray(draft.items)) this.addToDocItems(draft.items.filter(isJsonMap), true)
    await ScmDocDraft.deleteDraft(name)
  }

  /**
   * The materials the supplier offers for the order's dates, as picker rows: the picker's query with the
   * supplier, its kind and the dates. A reply that is no list, or rows that cannot be read, give none.
   */
  async addMaterialPageOnQueryMaterial(
    params: Readonly<Record<string, unknown>>,
    signal?: AbortSignal,
  ): Promise<JsonMap[]> {
    // the picker aborts a query a newer one replaces, and its own when it closes
    const reply = await scmRequestUtil().post(ScmApiUrls.queryPurchaseDocCanUseMaterialList, {
      data: purchaseMaterialQueryBody(params, this.state.docData),
      cancelToken: signal ? new ScmCancelToken(signal) : undefined,
    })
    if (!Array.isArray(reply)) return []
    try {
      return reply.map((row) => {
        if (!isJsonMap(row)) throw new Error('material row is not a map')
        return this.state.parseQueryMaterialItem(row)
      })
    } catch (error) {
      // a debug line only: the picker just shows no rows
      debugPrint(`purchase materials: ${error instanceof Error ? error.message : kindOf(error)}`)
      return []
    }
  }

  /** The order's operation log in its sheet; never fails towards the page (what cannot be shown opens nothing). */
  async showDocLogs(): Promise<void> {
    try {
      const { showDocLogs } = await import('../ui_helper/purchase_doc_log_sheet')
      await showDocLogs(this.state.docData.docNo, (docNo) => this.getLogData(docNo))
    } catch (error) {
      void ScmLoggerUtil.e(`purchase order log: ${String(error)}`)
    }
  }

  /**
   * The order's operation log with each operation's name; an empty list on any failure, which is said once
   * (by the request layer where it tells), so an empty sheet never stands for a log that could not be had.
   */
  async getLogData(docNo: string): Promise<JsonMap[]> {
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.purchaseLogQuery, { data: { docNo } })
      if (!Array.isArray(reply)) throw new Error('log reply is not a list')
      // an entry that is no map cannot be copied: the log as a whole could not be read
      if (!reply.every(isJsonMap)) throw new Error('log entry is not a map')
      return this.transformLogResponses(reply.map((entry) => ({ ...entry })))
    } catch (error) {
      void ScmLoggerUtil.e(`purchase order log: ${String(error)}`)
      this.sayFailure(error)
      return []
    }
  }

  /** Names each entry's operation from the order's business object, in place; the same list back. */
  transformLogResponses(entries: JsonMap[]): JsonMap[] {
    const bizObject = this.state.bizObject
    for (const entry of entries) {
      entry.operationName = bizObject?.getEnumOptionName(
        'PurchaseDocOperationTypeLogEnum',
        entry.operationType,
      )
    }
    return entries
  }
}
