import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, kindOf, textForm } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { type ScmDocCommands, ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmColonLabel } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { problemListOf } from '../../list/controller/delivery_shipment_rules'
import type { DeliveryPanelRequests } from '../../list/controller/scm_delivery_panel_controller'
import { ScmDeliveryOrderItemPta } from '../../order_lines/scm_delivery_order_item_pta'
import { ScmDeliveryMessage } from '../../scm_delivery_message'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import {
  type DeliveryDateKey,
  deliveryBodyLines,
  deliveryCommandOf,
  deliveryHeaderWithDates,
  generatedDocumentRows,
  getTotalAmount,
  hasUnshippedLines,
  loadedDeliveryOrder,
  totalDeliveryQty,
} from '../state/delivery_order_records'
import { ScmDeliveryOrderState } from '../state/scm_delivery_order_state'
import {
  type DeliveryOrderButtonKind,
  type DeliveryOrderFlag,
  SHIPPABLE,
  WAITING,
} from '../view/delivery_order_detail_rules'
import type { DeliveryOrderUi } from './delivery_order_ui_port'

/** The tag the requisition's detail page and its line page find the one controller under. */
export const SCM_DELIVERY_ORDER_CONTROLLER_TAG = 'ScmDeliveryOrderController_tag'

/** A saved requisition keeps its Save busy this long, so a second tap does not send it again. */
const SAVE_SETTLE_MS = 2000
/** The server applies a status change in the background: the reload waits this long for it. */
const STATUS_SETTLE_MS = 2000
const STATUS_ENUM = 'ScmDeliveryDocDeliveryStatus'

const DONE_TEXT = 'SupplyChain.common.OperateSuccessfully'

/** Review for shipment turns a waiting requisition shippable; cancel shippable turns it back. */
const STATUS_CHANGES = {
  review: {
    label: 'deliveryRequisitionOrderList.ReviewforShipment',
    primary: true,
    from: WAITING,
    flag: 'isReviewing',
    status: SHIPPABLE,
    titleKey: 'SupplyChain.deliveryRequisitionOrderList.ReviewforShipment',
    url: () => ScmApiDeliveryPanel.batchOrderReviewForShipment,
  },
  cancel: {
    label: 'delivery.CancelShippableStatus',
    primary: false,
    from: SHIPPABLE,
    flag: 'isCancelling',
    status: WAITING,
    titleKey: 'SupplyChain.delivery.CancelShippableStatus',
    url: () => ScmApiDeliveryPanel.orderBatchCancelShippable,
  },
} as const

/** The log line of a command's failed request, by its endpoint. */
const failureLog = (url: string): string =>
  url === ScmApiDeliveryPanel.saveDeliveryOrder
    ? '发货单保存失败'
    : url === ScmApiDeliveryPanel.delivery
      ? '发货单发货失败'
      : '发货单状态修改失败'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const hasValue = (value: unknown) => value !== undefined && value !== null
const text = (value: unknown) => (hasValue(value) ? textForm(value) : '')

/** A delivery is done on `true` or a map of what it made (or stopped at); a map that says no success is not. */
const deliveryAccepted = (reply: unknown): reply is true | JsonMap =>
  reply === true || (isJsonMap(reply) && reply.success !== false)

const throughModule: DeliveryPanelRequests = {
  post: (url, data) => scmRequestUtil().post(url, { data }),
}

export interface DeliveryOrderOptions {
  ui?: DeliveryOrderUi
  requests?: DeliveryPanelRequests
  /** The moment a requisition without a document date is dated, in epoch milliseconds. */
  clock?: () => number
  paramsSource?: ScmParamsSource
  /** The shared notices; else the app's, loaded with the first. */
  notices?: () => ScmDocNotices | Promise<ScmDocNotices>
}

/**
 * One open delivery requisition, shared by its detail page and its line page: start-up, loading it with
 * its suite members under their suites, line edits and totals, the line search and saving.
 */
export class ScmDeliveryOrderController extends ScmDocController<ScmDeliveryOrderState> {
  readonly i18n = ScmDeliveryPanelI18n.instance
  /** The requisition's own line calculator, under the delivery line's names. */
  readonly itemPta: ScmDeliveryOrderItemPta
  private uiPort: DeliveryOrderUi | undefined
  private readonly requests: DeliveryPanelRequests
  private readonly clock: () => number
  private readonly notices: () => ScmDocNotices | Promise<ScmDocNotices>
  private editController: ScmDeliveryOrderItemEditController | undefined
  private readonly paramsSource: ScmParamsSource
  /** The pages have left: a status change's late reload is not started. */
  private closed = false
  /** The commands' requests, a status change's under the blocking overlay. */
  private readonly runner = new ScmDocActionRunner<DeliveryOrderFlag>({
    marks: this.state,
    post: async (url, data) => {
      try {
        return await this.requests.post(url, isJsonMap(data) ? data : undefined)
      } catch (error) {
        void ScmLoggerUtil.e(`${failureLog(url)}：${String(error)}`)
        throw error
      }
    },
    ui: async () => {
      const ui = await this.ui()
      // the table says failures itself
      return { failed: () => undefined, loading: () => ui.loading(), endLoading: () => ui.endLoading() }
    },
  })

  /** The bottom bar's commands by mode and status; Save is also the page's save. */
  readonly bar: ScmDocActionTable<DeliveryOrderButtonKind, DeliveryOrderFlag, never>

  constructor(options: DeliveryOrderOptions = {}) {
    super(new ScmDeliveryOrderState())
    const { state } = this
    this.uiPort = options.ui
    this.requests = options.requests ?? throughModule
    this.clock = options.clock ?? Date.now
    this.notices = options.notices ?? loadScmDocNotices
    this.bar = new ScmDocActionTable(
      {
        marks: state,
        runner: this.runner,
        isEdit: () => state.isEdit,
        edit: () => this.setEditStatus(true),
        status: () => state.docData.deliveryStatus,
        may: () => false,
        notices: this.notices,
      },
      this.commandTable(),
    )
    this.paramsSource = options.paramsSource ?? currentScmParams
    this.itemPta = new ScmDeliveryOrderItemPta(this.paramsSource)
  }

  private static readonly slot = new ScmControllerSlot(
    ScmDeliveryOrderController,
    SCM_DELIVERY_ORDER_CONTROLLER_TAG,
    () => new ScmDeliveryOrderController(),
  )

  /** The registered controller, or a fresh one registered and started now. */
  static findOrCreateInstance(): ScmDeliveryOrderController {
    return ScmDeliveryOrderController.slot.findOrCreate()
  }

  /** Forgets the registered one, so the next requisition opens on a fresh state. */
  static discardInstance(): void {
    ScmDeliveryOrderController.slot.discard()
  }

  override get scmParams(): ScmParamsModel {
    return this.itemPta.scmParams
  }

  /** The module's context; none before the module has started (tests). */
  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  /** The one line edit controller of the requisition's lines, made on first use. */
  get itemEditController(): ScmDeliveryOrderItemEditController {
    this.editController ??= new ScmDeliveryOrderItemEditController(
      this.i18n,
      this.state.requiredBizObject(),
      {
        paramsSource: this.paramsSource,
      },
    )
    return this.editController
  }

  /** No late reply lands and no busy flag is cleared on a controller its pages have left. */
  override onClose(): void {
    super.onClose()
    this.closed = true
    this.runner.dispose()
  }

  protected override get commands(): ScmDocCommands {
    return this.bar
  }

  /** The business object; the page shows its body once it came or failed. */
  protected async startUp(): Promise<void> {
    await this.state.init()
    runInAction(() => {
      this.state.isInitialized = true
    })
  }

  /** The overlay, questions and result dialogs, loaded with the first that needs them. */
  private async ui(): Promise<DeliveryOrderUi> {
    this.uiPort ??= (await import('./delivery_order_ui')).deliveryOrderUi
    return this.uiPort
  }

  /** The requisition `docId` into the header and the lines; a failure keeps what was shown, and is told. */
  override async fetchDocDetail(): Promise<void> {
    await this.reload()
  }

  /** The requisition read again; false when that failed (and was told). */
  private async reload(): Promise<boolean> {
    try {
      await this.applyDetail()
      return true
    } catch (error) {
      void ScmLoggerUtil.e(`发货单详情查询失败：${String(error)}`)
      if (!failureWasTold(error))
        (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return false
    }
  }

  /** The first load of the page: a failed or unreadable reply stays on the page with Retry. */
  openDoc(): Promise<void> {
    return this.openSaved((error) => void ScmLoggerUtil.e(`发货单详情查询失败：${String(error)}`))
  }

  protected applyDetail(): Promise<ScmDocLoadResult> {
    const { state } = this
    if (state.docId === '') return Promise.resolve('applied')
    return this.docLoad.run(
      async () => {
        // the lines' statuses and the type's label come from the business object
        await this.start()
        const ui = await this.ui()
        ui.loading()
        try {
          return await this.requests.post(ScmApiDeliveryPanel.queryOrderDetail, {
            requisitionId: state.docId,
            findMaterialSet: true,
          })
        } finally {
          ui.endLoading()
        }
      },
      (reply) => this.showDetail(reply),
    )
  }

  /** A loaded requisition into the header and the lines; false when the reply is no requisition. */
  private showDetail(reply: unknown): boolean {
    const { state } = this
    const loaded = loadedDeliveryOrder(reply, state.bizObject, this.clock())
    if (!loaded) return false
    const merged = { ...state.docData, ...loaded.header }
    state.formKey.currentState?.setValue(merged)
    this.updateDocData(merged)
    state.setItems([])
    this.addToDocItems(loaded.lines)
    return true
  }

  /** A line ready for the page: defaults, a form key, a fresh row id, its material record, its members. */
  handleItem(line: JsonMap): JsonMap {
    const item = this.state.newMaterialItem(line)
    item._formKey ??= new ScmFormKey()
    item._rowId = uuidV4()
    if (!hasValue(item.materialCO))
      item.materialCO = {
        material: {
          id: item.materialId,
          ownerMaterialId: item.materialId,
          materialName: item.materialName,
          materialCode: item.materialCode,
          spec: item.materialSpec,
          stdUnitId: item.stdUnitId,
          auxiliaryUnitId: item.auxiliaryUnitId,
        },
        materialUnitList: [],
      }
    item.isSuite = text(item.materialType) === '2'
    if (Array.isArray(item.children))
      item.children = item.children.filter(isJsonMap).map((member) => this.handleItem(member))
    return item
  }

  /** Lines after the current ones, each prepared for the page. */
  addToDocItems(lines: readonly JsonMap[]): void {
    this.state.setItems([...this.state.items, ...lines.map((line) => this.handleItem(line))])
    this.updateSummary()
  }

  /** Replaces the line with the same "_rowId", keeping its card's form. */
  updateDocMaterialItem(line: JsonMap): void {
    const { state } = this
    const items = state.items.map((entry) =>
      entry._rowId === line._rowId ? state.updateMaterialItem(entry, line) : entry,
    )
    state.setItems(items)
    this.updateSummary()
  }

  /** Removes that very line. */
  delMaterial(line: JsonMap): void {
    this.state.setItems(this.state.items.filter((entry) => entry !== line))
    this.updateSummary()
  }

  /** The count of top-level lines and the total over every line, those a search hides too. */
  updateSummary(): void {
    const { state } = this
    state.setSummary(state.items.length, getTotalAmount(state.items))
  }

  /** The text that asks for a date a save or delivery cannot go without. */
  private dateRequiredText(missing: DeliveryDateKey): string {
    return missing === 'docDate' ? this.i18n.pleaseSelectDispatchDateTitle : this.i18n.arrivalDateRequired
  }

  /** Says `text` and stops when no line has a quantity to deliver. */
  private async hasQtyToDeliver(say: (notices: ScmDocNotices, text: string) => void): Promise<boolean> {
    if (!totalDeliveryQty(this.state.items).lessThanOrEqualTo(0)) return true
    say(await this.notices(), this.i18n.totalQtyMustBeGreaterThanZero)
    return false
  }

  /** The header with its dates, or the date it misses said and none. */
  private async dated(
    read: { header: JsonMap } | { missing: DeliveryDateKey },
  ): Promise<JsonMap | undefined> {
    if ('header' in read) return read.header
    ;(await this.notices()).toast(this.dateRequiredText(read.missing))
    return undefined
  }

  /**
   * The requisition's commands, left to right: Save while editing; else Edit, and Review for a waiting one,
   * or Make unshippable and Delivery for a shippable one; none for a shipped or stopped one.
   */
  private commandTable(): ScmDocActions<DeliveryOrderButtonKind, DeliveryOrderFlag, never> {
    const { state, i18n } = this
    // what a command's checks read and its request sends, for the run under way
    let savedHeader: JsonMap = {}
    let reloaded = false
    let command: JsonMap = {}
    let enableSplitDelivery = false
    const statusChange = (change: (typeof STATUS_CHANGES)[keyof typeof STATUS_CHANGES]) =>
      ({
        label: change.label,
        primary: change.primary,
        offer: { mode: 'view', statuses: [change.from] },
        mark: change.flag,
        checks: [
          async () => {
            const option = state.bizObject
              ?.getEnumOptionsForSelector(STATUS_ENUM)
              .find((each) => each.value === change.status)
            // without the status's name the question cannot be asked
            if (!option) return false
            const description = scmTr('SupplyChain.delivery.confirmChangeDocOrItemStatus', {
              docStatus: option.label,
            })
            return (await this.ui()).confirm(scmTr(change.titleKey), description)
          },
        ],
        request: () => ({
          url: change.url(),
          data: { deliveryNodeIdArray: [state.docId] },
          overlay: true,
          succeeded: scmOperationSucceeded,
        }),
        follows: {
          toast: DONE_TEXT,
          // the server applies it in the background: the reload waits for it
          next: async () => {
            await wait(STATUS_SETTLE_MS)
            if (!this.closed) await this.fetchDocDetail()
          },
        },
      }) as const
    return {
      save: {
        label: 'common.Save',
        primary: true,
        offer: { mode: 'edit' },
        mark: 'isSaving',
        checks: [
          // a saved requisition keeps Save busy a while, so a second tap does not send it again
          () => !state.isSaving,
          () => this.hasQtyToDeliver((notices, text) => notices.toast(text)),
          async () => {
            const header = await this.dated(deliveryHeaderWithDates(state.docData))
            if (header) savedHeader = header
            return header !== undefined
          },
        ],
        request: () => ({
          url: ScmApiDeliveryPanel.saveDeliveryOrder,
          data: {
            deliveryRequisitionCmd: savedHeader,
            deleteItemCmdList: [],
            deliveryRequisitionItemCmdList: deliveryBodyLines(state.items),
          },
          succeeded: scmOperationSucceeded,
        }),
        // not saved: the edits stay in edit mode
        refused: async (reply) => {
          // the reply itself stays out of the log
          void ScmLoggerUtil.e(`发货单保存失败：${kindOf(reply)}`)
          ;(await this.notices()).errorToast(scmRefusalText(reply))
        },
        follows: {
          toast: DONE_TEXT,
          next: async () => {
            state.setEditStatus(false)
            reloaded = await this.reload()
          },
        },
        holdMs: (outcome) => (outcome === 'done' && reloaded ? SAVE_SETTLE_MS : 0),
      },
      edit: {
        label: 'common.modify',
        offer: { mode: 'view', statuses: [WAITING, SHIPPABLE] },
        follows: { edit: true },
      },
      review: statusChange(STATUS_CHANGES.review),
      cancelShippable: statusChange(STATUS_CHANGES.cancel),
      // asks whether lines not fully shipped are split into a new requisition
      deliver: {
        label: 'deliveryRequisitionOrderList.delivery',
        primary: true,
        offer: { mode: 'view', statuses: [SHIPPABLE] },
        mark: 'isDelivering',
        // busy from its first step: the button spins while the delivery asks its questions
        markedFromStart: true,
        checks: [
          () => this.hasQtyToDeliver((notices, text) => notices.errorToast(text)),
          async () => (await this.ui()).confirm(i18n.deliveryConfirmTitle, i18n.deliveryConfirmDesc),
          async () => {
            enableSplitDelivery = false
            if (!hasUnshippedLines(state.items)) return true
            const split = await (await this.ui()).ask(i18n.confirm, i18n.unshippedItemsNotification, {
              okText: i18n.autoSplit,
              cancelText: i18n.directShipment,
            })
            // left by the back action, neither way was chosen: nothing is shipped
            if (split === undefined) return false
            enableSplitDelivery = split
            return true
          },
          async () => {
            const header = await this.dated(deliveryCommandOf(state.docData, this.clock()))
            if (header) command = header
            return header !== undefined
          },
        ],
        request: () => ({
          url: ScmApiDeliveryPanel.delivery,
          data: {
            enableSplitDelivery,
            deliveryRequisitionCmd: command,
            deliveryRequisitionItemCmdList: deliveryBodyLines(state.items),
          },
          succeeded: deliveryAccepted,
        }),
        follows: { next: (reply) => this.showDelivered(isJsonMap(reply) ? reply : {}) },
      },
    }
  }

  /**
   * A shipped requisition: lines short of stock, else lines priced 0, are shown and end it there; else the
   * documents it made are shown and the requisition reloaded.
   */
  private async showDelivered(reply: JsonMap): Promise<void> {
    const ui = await this.ui()
    if (await this.showedDeliveryProblems(ui, reply)) return
    const rows = generatedDocumentRows(reply, {
      inbound: scmTr('SupplyChain.deliveryRequisitionOrderList.purchaseInOrders'),
      outbound: scmTr('SupplyChain.deliveryRequisitionOrderList.distributionOutboundOrders'),
      receipt: scmTr('SupplyChain.deliveryRequisitionOrderList.purchaseReceiptOrders'),
    })
    if (rows.length > 0)
      await ui.deliveryDocuments({
        title: scmTr('SupplyChain.deliveryRequisitionOrderList.deliverySuccessful'),
        message: scmColonLabel(
          scmTr('SupplyChain.deliveryRequisitionOrderList.shipmentSuccessDocumentGeneration'),
        ),
        rows,
        columns: ScmDeliveryMessage.getDeliverySuccessTableColumns(),
        okText: this.i18n.ok,
      })
    else (await this.notices()).successToast(scmTr(DONE_TEXT))
    await this.fetchDocDetail()
  }

  /**
   * Lines short of stock, else lines priced 0: shown, and the delivery ends. A stock list, even an empty
   * one, is the whole answer, as on the panel: the prices are read only from a reply without it.
   */
  private async showedDeliveryProblems(ui: DeliveryOrderUi, reply: JsonMap): Promise<boolean> {
    const problem = problemListOf(reply)
    if (!problem) return false
    const bizObject = this.state.requiredBizObject()
    await ui.deliveryProblems(
      problem.kind === 'insufficientInventory'
        ? {
            title: scmTr('SupplyChain.deliveryRequisitionOrderList.InsufficientInventory'),
            message: scmTr('SupplyChain.deliveryRequisitionOrderList.InsufficientContent'),
            rows: problem.rows,
            columns: ScmDeliveryMessage.getBatchDeliveryErrorInsufficientInventoryTableColumns(bizObject),
          }
        : {
            title: scmTr('SupplyChain.common.OperateFailed'),
            message: scmTr('SupplyChain.deliveryRequisitionOrderList.zeroPriceItemsCannotShip'),
            rows: problem.rows,
            columns: ScmDeliveryMessage.getBatchDeliveryErrorInvalidPriceTableColumns(bizObject),
            okText: scmTr('SupplyChain.delivery.btn.continueShip'),
          },
    )
    return true
  }
}
