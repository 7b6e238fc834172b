import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { isSecureDownloadUrl } from '@/platform/secure_download'
import { ScmSupplierApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { supplierDocActionTable } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_action_table'
import {
  type SupplierDocCommand,
  type SupplierDocKind,
  sayGeneralFailure,
  sayRefusedTake,
  supplierDocCommand,
  supplierShipment,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'
import { newMaterialItem } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_reading'
import { shareLinkOf } from '@/scm_mobile/pages/supplier_pages/view_pdf/supplier_links'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { getMaterialItemId } from '@/scm_mobile/utils/material_line_units'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmEnvUtil } from '@/scm_mobile/utils/scm_env_util'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { optionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmSupplierPurchaseOrderListController } from '../../list/scm_supplier_purchase_order_list_controller'
import {
  AWAITING_ACCEPTANCE,
  AWAITING_DELIVERY,
  DELIVERED,
  deliveryStatusOf,
  isCancelHidden,
  NOT_RECEIVED,
  receiveStatusOf,
} from '../page/supplier_detail_rules'
import { ScmSupplierPurchaseOrderState } from '../state/scm_supplier_purchase_order_state'
import { parseSubmitDocItem, type SubmitCheck } from '../state/supplier_delivery_items'
import { prepareLine } from '../state/supplier_order_lines'
import {
  applyFieldChange,
  makeSupplierPta,
  materialInitPta,
  updateMaterialItemPta,
} from './supplier_line_editing'
import { loadSupplierOrderActionsUi, shipmentOf } from './supplier_order_actions'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'
import { hasReceiptSummary, readSupplierOrder, summaryRowsOf, sumOf } from './supplier_order_load'

/** The environment's user may not cancel (looked up only where a cancel could show). */
const currentCancelHidden = (): boolean =>
  isCancelHidden(ScmEnvUtil.getCurrentEnvType(), () => Get.find(ScmContextController).userInfo.corporationId)

export type SupplierDetailAction =
  | 'tunDownOrder'
  | 'shareOrder'
  | 'suspendDelivery'
  | 'takeOrder'
  | 'cancelTakeOrder'
  | 'delivery'
  | 'cancelDelivery'

/** The busy set of the order's state each command runs under and its button spins under. */
export type SupplierDetailBusySet =
  | 'tunDownLoadingIds'
  | 'shareLoadingIds'
  | 'suspendDeliveryLoadingIds'
  | 'takeOrderLoadingIds'
  | 'cancelTakeOrderLoadingIds'
  | 'deliveryLoadingIds'
  | 'cancelDeliveryLoadingIds'

export const SCM_SUPPLIER_PURCHASE_ORDER_TAG = 'ScmSupplierPurchaseOrderController_tag'
/** Presses of the share action closer than this collapse into the last one. */
export const SUPPLIER_ORDER_SHARE_DEBOUNCE_MS = 300

/** How the order's commands log their failures. */
const ORDER_KIND: SupplierDocKind = { failureLog: '供应商采购订单操作失败', missingId: 'the order has no id' }

/**
 * One purchase order its supplier works, shared by the detail screen and the line page: loading the
 * order with what was shipped and received, its totals, the line search, the supplier's line edits and
 * the supplier's commands on it (take, reject, ship, cancel, stop delivery, share: each on the header's
 * "id", in the bar's table; a tap's promise settles when the request and its checks ended).
 */
export class ScmSupplierPurchaseOrderController extends ScmDocController<ScmSupplierPurchaseOrderState> {
  cachedPta: ScmPta | null = null
  /** Whether a load has shown the order: later failures keep it on the page. */
  private shown = false
  readonly debouncer = new Debouncer(SUPPLIER_ORDER_SHARE_DEBOUNCE_MS)
  /** The share press waiting out the debouncer: a later press stops it. */
  private pendingShare: ((last: boolean) => void) | undefined
  /** The bottom bar's commands, offered by the order's statuses. */
  readonly bar: ScmDocActionTable<SupplierDetailAction, SupplierDetailBusySet, never>

  /**
   * `notices` are the shared notices (a record in tests); `cancelHidden` says whether the user may not
   * call back a taking or a shipment; `ui` gives the order's own question and share dialog. The real ones
   * load with the first command that needs them.
   */
  constructor(
    readonly notices: () => ScmDocNotices | Promise<ScmDocNotices> = loadScmDocNotices,
    cancelHidden: () => boolean = currentCancelHidden,
    private readonly ui: () => Promise<SupplierOrderActionsUi> = loadSupplierOrderActionsUi,
  ) {
    super(new ScmSupplierPurchaseOrderState())
    this.bar = supplierDocActionTable(this, deliveryStatusOf, this.orderCommands(cancelHidden))
  }

  protected override get commands(): ScmDocActionTable<SupplierDetailAction, SupplierDetailBusySet, never> {
    return this.bar
  }

  /** The registered list, to be re-queried when shown again; none is made here. */
  get listController(): ScmSupplierPurchaseOrderListController | null {
    const type = ScmSupplierPurchaseOrderListController
    return Get.isRegistered(type) ? Get.find(type) : null
  }

  /**
   * The bar's commands in its order, by the order's delivery status (the table's status) and its receive
   * status: reject and take while it awaits acceptance; share, stop delivery, cancel the taking and ship
   * while it awaits delivery; cancel the shipment once shipped and not yet received; none once being
   * received. `cancelHidden` is asked only where a cancel could show. A refused take says its own reason,
   * then the general failure; a failed one the general failure after the request layer's.
   */
  private orderCommands(
    cancelHidden: () => boolean,
  ): ScmDocActions<SupplierDetailAction, SupplierDetailBusySet, never> {
    const command = (entry: SupplierDocCommand<SupplierDetailBusySet>) =>
      supplierDocCommand(this, ORDER_KIND, entry)
    const general = (error: unknown) => sayGeneralFailure(this, ORDER_KIND, error)
    const shipment = supplierShipment(this, () => shipmentOf(this.state.items))
    return {
      tunDownOrder: command({
        label: 'deliveryDeviation.reject',
        offer: { statuses: [AWAITING_ACCEPTANCE] },
        mark: 'tunDownLoadingIds',
        // the reason is always empty
        request: (id) => ({
          url: withPathId(`${ScmSupplierApiUrls.purchaseOrderTunDown}/`, id),
          data: { reason: '' },
        }),
      }),
      shareOrder: command({
        label: 'purchase.share.btn.msg',
        offer: { statuses: [AWAITING_DELIVERY] },
        mark: 'shareLoadingIds',
        asks: [() => this.lastSharePress()],
        debounced: true,
        // a POST without a body; only a secure link is shown: a plain-http or foreign-scheme one could be
        // swapped or run on the way
        request: (id) => ({
          url: withPathId(ScmSupplierApiUrls.shareOrderDeliverGoods, id),
          succeeded: (reply) => isSecureDownloadUrl(shareLinkOf(reply)),
        }),
        refused: (reply) => general(new Error(`no secure share link: ${shareLinkOf(reply)}`)),
        follows: { next: async (reply) => (await this.ui()).showShareLink(shareLinkOf(reply)) },
      }),
      suspendDelivery: command({
        label: 'deliveryRequisitionOrderList.stopDelivery',
        offer: { statuses: [AWAITING_DELIVERY] },
        mark: 'suspendDeliveryLoadingIds',
        asks: [async () => (await this.ui()).confirmStopDelivery()],
        request: (id) => ({ url: ScmSupplierApiUrls.suspendDeliveryGoods, data: { ids: [id] } }),
      }),
      takeOrder: command({
        label: 'delivery.takeOrders',
        primary: true,
        offer: { statuses: [AWAITING_ACCEPTANCE] },
        mark: 'takeOrderLoadingIds',
        request: (id) => ({ url: ScmSupplierApiUrls.purchaseOrderTakeOrder, data: { docIds: [id] } }),
        refused: (reply) => sayRefusedTake(this, ORDER_KIND, reply),
        failed: general,
      }),
      cancelTakeOrder: command({
        label: 'delivery.cancelOrders',
        primary: true,
        offer: { statuses: [AWAITING_DELIVERY], when: () => !cancelHidden() },
        mark: 'cancelTakeOrderLoadingIds',
        request: (id) => ({ url: ScmSupplierApiUrls.purchaseOrderCancelTakeOrder, data: { ids: [id] } }),
      }),
      delivery: command({
        label: 'deliveryRequisitionOrderList.delivery',
        primary: true,
        offer: { statuses: [AWAITING_DELIVERY] },
        mark: 'deliveryLoadingIds',
        // the button shows busy from the tap, through the line checks, until the request ends
        markedFromStart: true,
        checks: [shipment.check],
        request: (id) => ({
          url: ScmSupplierApiUrls.purchaseOrderDeliverGoods,
          data: { purchaseOrderId: id, items: shipment.items() },
        }),
      }),
      cancelDelivery: command({
        label: 'deliveryRequisitionOrderList.cancelDelivery',
        primary: true,
        offer: {
          statuses: [DELIVERED],
          when: () => receiveStatusOf(this.state.docData) === NOT_RECEIVED && !cancelHidden(),
        },
        mark: 'cancelDeliveryLoadingIds',
        request: (id) => ({ url: ScmSupplierApiUrls.purchaseOrderCancelDeliverGoods, data: { ids: [id] } }),
      }),
    }
  }

  /** Presses of share closer than the debouncer's delay collapse into the last one: the earlier stop here. */
  private lastSharePress(): Promise<boolean> {
    this.pendingShare?.(false)
    return new Promise((resolve) => {
      this.pendingShare = resolve
      this.debouncer.call(() => {
        this.pendingShare = undefined
        resolve(true)
      })
    })
  }

  private static readonly slot = new ScmControllerSlot(
    ScmSupplierPurchaseOrderController,
    SCM_SUPPLIER_PURCHASE_ORDER_TAG,
    () => new ScmSupplierPurchaseOrderController(),
  )

  /** The registered controller, or a fresh one registered under the tag. */
  static findOrCreateInstance(): ScmSupplierPurchaseOrderController {
    return ScmSupplierPurchaseOrderController.slot.findOrCreate()
  }

  /** Forgets the registered one, so the next order opens on a fresh state. */
  static discardInstance(): void {
    ScmSupplierPurchaseOrderController.slot.discard()
  }

  get scmContext(): ScmContextController | undefined {
    return this.state.scmContext
  }

  /** The context's parameters; before start-up, those the engine sees. */
  override get scmParams(): ScmParamsModel {
    return this.state.scmContext?.scmParams ?? currentScmParams()
  }

  get pta(): ScmPta {
    this.cachedPta ??= makeSupplierPta(this.scmParams)
    return this.cachedPta
  }

  /** A late reply does not land on a controller its pages have left, nor a share pressed just before. */
  override onClose(): void {
    super.onClose()
    this.debouncer.cancel()
  }

  /** The context and business object, then the organisation into the header. */
  protected async startUp(): Promise<void> {
    const { state } = this
    await state.init()
    // without a supplier context the shipment price stays read-only and the order still opens
    state.setDeliveryPriceEditable(ScmSupplierContextController.current()?.isDeliveryPriceEditable === true)
    state.setReady(true)
    this.updateDocData({ receiveOrgId: state.scmContext?.currentOrg ?? {} })
  }

  /** Starts up and loads the order; what it gives ends with the start-up, the order's load not waited for. */
  override onInit(): Promise<void> {
    void this.start()
    return super.start()
  }

  /** The start-up once, then the order when an id is known (`id`, or one set before). */
  override async start(id?: unknown): Promise<void> {
    if (id !== undefined && id !== null) this.setDocId(textForm(id))
    await super.start()
    if (this.state.docId !== '') await this.fetchDocDetail()
  }

  /**
   * Loads the order and, once it is shipped, its receipt summary. Only the newest load lands; a failure
   * the request layer told leaves what the screen shows.
   */
  override async fetchDocDetail(): Promise<void> {
    if (this.state.docId === '') return
    let result: ScmDocLoadResult
    try {
      result = await this.applyDetail()
    } catch (error) {
      void ScmLoggerUtil.e(`供应商采购订单加载失败 ${String(error)}`)
      return this.loadFailed(error)
    }
    if (result === 'unreadable') return this.loadFailed(undefined)
  }

  protected applyDetail(): Promise<ScmDocLoadResult> {
    const docId = this.state.docId
    return this.docLoad.run(
      () => scmRequestUtil().post(withPathId(ScmSupplierApiUrls.getPurchaseOrderDetail, docId)),
      async (order, run) => {
        if (!isJsonMap(order)) return false
        let summary: unknown = { summaryCOList: [] }
        if (hasReceiptSummary(order.supplierDeliveryStatus)) {
          try {
            const reply = await scmRequestUtil().post(
              ScmSupplierApiUrls.getPurchaseOrderMaterialDeliveryReceipt,
              { data: { sourceDocId: docId } },
            )
            if (reply !== null && reply !== undefined) summary = reply
          } catch (error) {
            void ScmLoggerUtil.e(`供应商采购订单收货汇总加载失败 ${String(error)}`)
            // the order shows without its receipt figures: a failure nobody told is said, the zeros are no answer
            if (run.isCurrent && !failureWasTold(error))
              (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
          }
          // a newer load shows its own order; this one is dropped
          if (!run.isCurrent) return false
        }
        this.showOrder(order, summaryRowsOf(summary))
        return true
      },
    )
  }

  private showOrder(order: JsonMap, rows: JsonMap[]): void {
    const { state } = this
    const { lines, isEdit } = readSupplierOrder(order, rows, state.bizObject, this.scmParams, (line) =>
      state.parseDetailDataItem(line),
    )
    state.setEdit(isEdit)
    const merged = { ...state.docData, ...order }
    state.formKey.currentState?.setValue(merged)
    this.updateDocData(merged)
    state.setItems([])
    this.addToDocItems(lines)
    this.fetchDocSummaryDataNew(rows)
    this.shown = true
  }

  /**
   * Until the order has been shown, a failed load shows on the page with Retry (a dropped or timed-out
   * request brings no toast); after that the page keeps what it shows and a failure not yet told is told.
   */
  private async loadFailed(error: unknown): Promise<void> {
    const { state } = this
    if (!this.shown) {
      const retry = () => {
        state.setLoadFailure(undefined)
        void this.fetchDocDetail()
      }
      state.setLoadFailure(error === undefined ? { retry } : optionsFailure(error, retry))
    } else if (error === undefined || !failureWasTold(error)) {
      ;(await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
  }

  fetchDocSummaryDataNew(rows: readonly JsonMap[]): void {
    this.state.setReceiptAmounts(sumOf(rows, 'deliveryMaterialAmt'), sumOf(rows, 'receiptMaterialAmt'))
  }

  /** The lines made ready and appended. */
  addToDocItems(lines: readonly JsonMap[]): void {
    const { state } = this
    const preset = state.docData.presetWarehouseCO
    const prepared = lines.map((line) => prepareLine(line, this.scmParams, preset))
    state.setItems([...state.items, ...prepared])
    this.updateSummary()
  }

  updateSummary(): void {
    const { items } = this.state
    this.state.setSummary(items.length, this.getTotalAmount(items))
  }

  getTotalAmount(items: readonly JsonMap[]): number {
    return sumOf(items, 'taxIncludedAmt')
  }

  /** Stores the line back by its "_rowId", keeping the stored line's form key; the list is always renewed. */
  updateDocMaterialItem(line: JsonMap): void {
    const { state } = this
    const items = state.items.map((entry) =>
      entry._rowId === line._rowId ? state.updateMaterialItem(entry, line) : entry,
    )
    state.setItems(items)
    this.updateSummary()
  }

  /** A copy of a line with a form key and the default keys, for a page that edits it apart. */
  newMaterialItem(line: JsonMap): JsonMap {
    return newMaterialItem(line)
  }

  /**
   * One edited field of a line: the order's own line (by "_rowId") is changed and stored back; a line
   * not in the order is changed alone.
   */
  materialItemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap {
    const held = this.state.items.find((entry) => entry._rowId === line._rowId)
    const target = applyFieldChange(this.pta, this.scmParams, held ?? line, field, value)
    if (held !== undefined) this.updateDocMaterialItem(target)
    return target
  }

  updateMaterialItemPta(line: JsonMap, field: string): JsonMap {
    return updateMaterialItemPta(this.pta, this.scmParams, line, field)
  }

  materialInitPta(line: JsonMap): JsonMap {
    return materialInitPta(this.pta, this.scmParams, line)
  }

  parseSubmitDocItem(line: JsonMap): SubmitCheck {
    return parseSubmitDocItem(line)
  }

  getMaterialItemId(line: JsonMap): string {
    return getMaterialItemId(line)
  }
}
