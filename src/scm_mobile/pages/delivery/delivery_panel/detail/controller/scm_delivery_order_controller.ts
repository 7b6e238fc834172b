import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { DeliveryPanelRequests } from '../../list/controller/scm_delivery_panel_controller'
import { ScmDeliveryOrderItemPta } from '../../mixin/scm_delivery_order_item_pta'
import { ScmDeliveryMessage } from '../../scm_delivery_message'
import { ScmDeliveryOrderItemEditController } from '../../scm_delivery_order_item_edit_controller'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import {
  type DeliveryDateKey,
  deliveryBodyLines,
  deliveryCommandOf,
  deliveryHeaderWithDates,
  deliveryTotalAmount,
  generatedDocumentRows,
  hasUnshippedLines,
  loadedDeliveryOrder,
  totalDeliveryQty,
} from '../state/delivery_order_records'
import { ScmDeliveryOrderState } from '../state/scm_delivery_order_state'
import {
  type DeliveryOrderButtonKind,
  type DeliveryOrderFlag,
  deliveryOrderActions,
} from '../view/delivery_order_detail_rules'
import type { DeliveryOrderUi } from './delivery_order_ui_port'

/** The tag the requisition's detail page and its line page find the one controller under. */
export const SCM_DELIVERY_ORDER_CONTROLLER_TAG = 'ScmDeliveryOrderController_tag'

/** A saved requisition keeps its Save busy this long, so a second tap does not send it again. */
const SAVE_SETTLE_MS = 2000
/** The server applies a status change in the background: the reload waits this long for it. */
const STATUS_SETTLE_MS = 2000
const STATUS_ENUM = 'ScmDeliveryDocDeliveryStatus'

type StatusFlag = 'isReviewing' | 'isCancelling'

/** Review for shipment turns a waiting requisition shippable; cancel shippable turns it back. */
const STATUS_CHANGES = {
  review: {
    flag: 'isReviewing',
    status: '6',
    titleKey: 'SupplyChain.deliveryRequisitionOrderList.ReviewforShipment',
    url: () => ScmApiDeliveryPanel.batchOrderReviewForShipment,
  },
  cancel: {
    flag: 'isCancelling',
    status: '1',
    titleKey: 'SupplyChain.delivery.CancelShippableStatus',
    url: () => ScmApiDeliveryPanel.orderBatchCancelShippable,
  },
} as const satisfies Record<string, { flag: StatusFlag; status: string; titleKey: string; url: () => string }>

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

const hasValue = (value: unknown) => value !== undefined && value !== null
const text = (value: unknown) => (hasValue(value) ? textForm(value) : '')

/** A reply that does not say it was done: its own "msg", else the plain failure text. */
const refusalText = (reply: unknown): string => {
  const msg = isJsonMap(reply) ? text(reply.msg) : ''
  return msg !== '' ? msg : scmTr('SupplyChain.common.OperateFailed')
}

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
  private saveSettle: ReturnType<typeof setTimeout> | undefined
  private editController: ScmDeliveryOrderItemEditController | undefined
  private readonly paramsSource: ScmParamsSource
  /** The pages have left: a status change's late reload is not started. */
  private closed = false
  /** The status changes, under the blocking overlay. */
  private readonly actions = new ScmDocActionRunner<StatusFlag>({
    marks: this.state,
    post: (url, data) => this.requests.post(url, isJsonMap(data) ? data : undefined),
    ui: async () => {
      const ui = await this.ui()
      return {
        failed: () => ui.error(scmTr('SupplyChain.common.OperateFailed')),
        loading: () => ui.loading(),
        endLoading: () => ui.endLoading(),
      }
    },
  })

  /** The bottom bar's actions by mode and status. */
  readonly bar: ScmDocActionTable<DeliveryOrderButtonKind, DeliveryOrderFlag, never>

  constructor(options: DeliveryOrderOptions = {}) {
    super(new ScmDeliveryOrderState())
    const { state } = this
    this.bar = new ScmDocActionTable(
      {
        marks: state,
        // each action keeps its own busy flag; this runner only carries the table
        runner: new ScmDocActionRunner<DeliveryOrderFlag>({ marks: state }),
        isEdit: () => state.isEdit,
        status: () => state.docData.deliveryStatus,
        may: () => false,
        notices: loadScmDocNotices,
      },
      deliveryOrderActions({
        save: () => this.detailPageOnSave(),
        edit: () => this.setEditStatus(true),
        review: () => this.handleReviewForShipment(),
        cancelShippable: () => this.handleCancelShippable(),
        deliver: () => this.handleDelivery(),
      }),
    )
    this.uiPort = options.ui
    this.requests = options.requests ?? throughModule
    this.clock = options.clock ?? Date.now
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

  get pta(): ScmPta {
    return this.itemPta.pta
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
    clearTimeout(this.saveSettle)
  }

  /** The business object; the page shows its body once it came or failed. */
  protected async startUp(): Promise<void> {
    await this.state.init()
    runInAction(() => {
      this.state.isInitialized = true
    })
  }

  /** The overlay and toasts, loaded with the first that needs them. */
  private async ui(): Promise<DeliveryOrderUi> {
    this.uiPort ??= (await import('./delivery_order_ui')).deliveryOrderUi
    return this.uiPort
  }

  /** The requisition `docId` into the header and the lines; a failure keeps what was shown, and is told. */
  override async fetchDocDetail(): Promise<void> {
    try {
      await this.applyDetail()
    } catch (error) {
      void ScmLoggerUtil.e(`发货单详情查询失败：${String(error)}`)
      if (!failureWasTold(error)) (await this.ui()).error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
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
    state.setSummary(state.items.length, this.getTotalAmount(state.items))
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return deliveryTotalAmount(lines)
  }

  /** The text that asks for a date a save or delivery cannot go without. */
  dateRequiredText(missing: DeliveryDateKey): string {
    return missing === 'docDate' ? this.i18n.pleaseSelectDispatchDateTitle : this.i18n.arrivalDateRequired
  }

  /**
   * Saves the delivery data: nothing while a save runs or for 2 s after one; nothing is sent without a
   * quantity to deliver or with a date missing. Saved, the page leaves edit mode and shows the reloaded
   * requisition; refused (a refused session included), it stays in edit mode with the edits.
   */
  async detailPageOnSave(): Promise<void> {
    const { state } = this
    if (state.isSaving) return
    state.setSaving(true)
    const ui = await this.ui()
    let body: JsonMap
    try {
      if (totalDeliveryQty(state.items).lessThanOrEqualTo(0)) {
        ui.info(this.i18n.totalQtyMustBeGreaterThanZero)
        state.setSaving(false)
        return
      }
      const dated = deliveryHeaderWithDates(state.docData)
      if ('missing' in dated) {
        ui.info(this.dateRequiredText(dated.missing))
        state.setSaving(false)
        return
      }
      body = {
        deliveryRequisitionCmd: dated.header,
        deleteItemCmdList: [],
        deliveryRequisitionItemCmdList: deliveryBodyLines(state.items),
      }
    } catch (error) {
      void ScmLoggerUtil.e(`发货单保存失败：${String(error)}`)
      state.setSaving(false)
      return
    }
    let reply: unknown
    try {
      reply = await this.requests.post(ScmApiDeliveryPanel.saveDeliveryOrder, body)
    } catch (error) {
      void ScmLoggerUtil.e(`发货单保存失败：${String(error)}`)
      if (!failureWasTold(error)) ui.error(scmTr('SupplyChain.common.OperateFailed'))
      state.setSaving(false)
      return
    }
    if (!scmOperationSucceeded(reply)) {
      // not saved: the edits stay in edit mode
      void ScmLoggerUtil.e(`发货单保存失败：${encodeJson(reply ?? null)}`)
      ui.error(refusalText(reply))
      state.setSaving(false)
      return
    }
    ui.success(scmTr('SupplyChain.common.OperateSuccessfully'))
    state.setEditStatus(false)
    try {
      await this.applyDetail()
    } catch (error) {
      void ScmLoggerUtil.e(`发货单保存失败：${String(error)}`)
      if (!failureWasTold(error)) ui.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      state.setSaving(false)
      return
    }
    this.saveSettle = setTimeout(() => state.setSaving(false), SAVE_SETTLE_MS)
  }

  /** A waiting requisition made shippable, once confirmed. */
  handleReviewForShipment(): Promise<void> {
    return this.changeStatus(STATUS_CHANGES.review)
  }

  /** A shippable requisition made waiting again, once confirmed. */
  handleCancelShippable(): Promise<void> {
    return this.changeStatus(STATUS_CHANGES.cancel)
  }

  private async changeStatus(change: (typeof STATUS_CHANGES)[keyof typeof STATUS_CHANGES]): Promise<void> {
    const { state } = this
    if (this.actions.isBusy(change.flag)) return
    const ui = await this.ui()
    const option = state.bizObject
      ?.getEnumOptionsForSelector(STATUS_ENUM)
      .find((each) => each.value === change.status)
    // without the status's name the question cannot be asked
    if (!option) return
    const description = scmTr('SupplyChain.delivery.confirmChangeDocOrItemStatus', {
      docStatus: option.label,
    })
    if (!(await ui.confirm(scmTr(change.titleKey), description))) return
    await this.actions.guarded(change.flag, async () => {
      const sent = await this.actions.send({
        url: change.url(),
        data: { deliveryNodeIdArray: [state.docId] },
        overlay: true,
        succeeded: scmOperationSucceeded,
      })
      if (sent.status === 'failed') {
        void ScmLoggerUtil.e(`发货单状态修改失败：${String(sent.error)}`)
        return
      }
      if (sent.status === 'refused') {
        ui.error(refusalText(sent.reply))
        return
      }
      ui.success(scmTr('SupplyChain.common.OperateSuccessfully'))
      await wait(STATUS_SETTLE_MS)
      try {
        if (!this.closed) await this.fetchDocDetail()
      } catch (error) {
        void ScmLoggerUtil.e(`发货单状态修改失败：${String(error)}`)
        if (!failureWasTold(error)) ui.error(scmTr('SupplyChain.common.OperateFailed'))
      }
    })
  }

  /**
   * Delivers the requisition once confirmed, asking whether lines not fully shipped are split into a new
   * requisition. Lines short of stock, else lines priced 0, stop it and are shown; shipped, the documents
   * it made are shown and the requisition reloaded.
   */
  async handleDelivery(): Promise<void> {
    const { state, i18n } = this
    if (state.isDelivering) return
    state.setBusy('isDelivering', true)
    try {
      const ui = await this.ui()
      if (totalDeliveryQty(state.items).lessThanOrEqualTo(0)) {
        ui.error(i18n.totalQtyMustBeGreaterThanZero)
        return
      }
      if (!(await ui.confirm(i18n.deliveryConfirmTitle, i18n.deliveryConfirmDesc))) return
      const enableSplitDelivery =
        hasUnshippedLines(state.items) &&
        (await ui.confirm(i18n.confirm, i18n.unshippedItemsNotification, {
          okText: i18n.autoSplit,
          cancelText: i18n.directShipment,
        }))
      const lines = deliveryBodyLines(state.items)
      const command = deliveryCommandOf(state.docData, this.clock())
      if ('missing' in command) {
        ui.info(this.dateRequiredText(command.missing))
        return
      }
      let reply: unknown
      try {
        reply = await this.requests.post(ScmApiDeliveryPanel.delivery, {
          enableSplitDelivery,
          deliveryRequisitionCmd: command.header,
          deliveryRequisitionItemCmdList: lines,
        })
      } catch (error) {
        void ScmLoggerUtil.e(`发货单发货失败：${String(error)}`)
        if (!failureWasTold(error)) ui.error(scmTr('SupplyChain.common.OperateFailed'))
        return
      }
      if (!deliveryAccepted(reply)) {
        ui.error(refusalText(reply))
        return
      }
      const answer = isJsonMap(reply) ? reply : {}
      if (await this.showedDeliveryProblems(ui, answer)) return
      const rows = generatedDocumentRows(answer, {
        inbound: scmTr('SupplyChain.deliveryRequisitionOrderList.purchaseInOrders'),
        outbound: scmTr('SupplyChain.deliveryRequisitionOrderList.distributionOutboundOrders'),
        receipt: scmTr('SupplyChain.deliveryRequisitionOrderList.purchaseReceiptOrders'),
      })
      if (rows.length > 0)
        await ui.deliveryDocuments({
          title: scmTr('SupplyChain.deliveryRequisitionOrderList.deliverySuccessful'),
          message: `${scmTr('SupplyChain.deliveryRequisitionOrderList.shipmentSuccessDocumentGeneration')}:`,
          rows,
          columns: ScmDeliveryMessage.getDeliverySuccessTableColumns(),
          okText: i18n.ok,
        })
      else ui.success(scmTr('SupplyChain.common.OperateSuccessfully'))
      await this.fetchDocDetail()
    } catch (error) {
      void ScmLoggerUtil.e(`发货单发货失败：${String(error)}`)
    } finally {
      state.setBusy('isDelivering', false)
    }
  }

  /**
   * Lines short of stock, else lines priced 0: shown, and the delivery ends. Each list is read on its own,
   * so an empty stock list never hides lines priced 0, which were not shipped.
   */
  private async showedDeliveryProblems(ui: DeliveryOrderUi, reply: JsonMap): Promise<boolean> {
    const short = Array.isArray(reply.insufficientInventoryList) ? reply.insufficientInventoryList : []
    const zeroPriced = Array.isArray(reply.verifyPriceItemDTOS) ? reply.verifyPriceItemDTOS : []
    if (short.length > 0) {
      await ui.deliveryProblems({
        title: scmTr('SupplyChain.deliveryRequisitionOrderList.InsufficientInventory'),
        message: scmTr('SupplyChain.deliveryRequisitionOrderList.InsufficientContent'),
        rows: short.filter(isJsonMap),
        columns: ScmDeliveryMessage.getBatchDeliveryErrorInsufficientInventoryTableColumns(
          this.state.requiredBizObject(),
        ),
      })
      return true
    }
    if (zeroPriced.length > 0) {
      await ui.deliveryProblems({
        title: scmTr('SupplyChain.common.OperateFailed'),
        message: scmTr('SupplyChain.deliveryRequisitionOrderList.zeroPriceItemsCannotShip'),
        rows: zeroPriced.filter(isJsonMap),
        columns: ScmDeliveryMessage.getBatchDeliveryErrorInvalidPriceTableColumns(
          this.state.requiredBizObject(),
        ),
        okText: scmTr('SupplyChain.delivery.btn.continueShip'),
      })
      return true
    }
    return false
  }
}
