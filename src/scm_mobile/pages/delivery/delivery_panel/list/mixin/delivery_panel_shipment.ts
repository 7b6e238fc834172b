import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmSelectorOption } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { deliveryPanelText } from '../../i18n/delivery_panel_texts'
import type { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import type { ScmDeliveryPanelState } from '../state/scm_delivery_panel_state'
import type { DeliveryPanelLife } from './delivery_panel_life'
import {
  batchDeliveryBody,
  batchDeliveryUrl,
  type DeliveryStatusAction,
  problemListsOf,
  rowStatusOf,
  rowsFitAction,
  rowsLeftAfter,
  SHIPPABLE,
  STATUS_ACTION_RULES,
  STOPPED,
  statusActionBody,
  statusActionUrl,
  WAITING,
} from './delivery_shipment_rules'
import type { DeliveryShipmentUi } from './delivery_shipment_ui_port'

const STATUS_ENUM = 'ScmDeliveryDocDeliveryStatus'
const ORDER_OBJECT = 'DeliveryRequisitionOrder'
/** Allocation covers every row of the query, not only the page on screen. */
const ALLOCATION_PAGE_SIZE = 9999
/** The pause after an action before the list is read again, so the server's change shows. */
export const AFTER_ACTION_MS = 2000

/** What the shipment actions use of the panel controller. */
export interface DeliveryShipmentHost {
  readonly state: ScmDeliveryPanelState
  readonly i18n: ScmDeliveryPanelI18n
  post(url: string, data?: JsonMap | JsonMap[]): Promise<unknown>
  queryFirstPage(): Promise<void>
  getParams(isFirst: boolean): JsonMap
  /** Whether the panel was left, and the pauses that end with it. */
  readonly life: DeliveryPanelLife
  /** A progress check after a batch started. */
  startProgressCheck(): void
}

/** One run at a time per action: a tap while one is under way does nothing. */
type ShipmentFlag = 'review' | 'cancelShippable' | 'stop' | 'allocate' | 'deliver'

/** The panel bar's actions: the primary one of the tab, then the "more" menu's entries in order. */
export type DeliveryPanelActionId =
  'batchDelivery' | 'reviewForShipment' | 'allocate' | 'review' | 'stop' | 'cancelShippable'

const SHIPPABLE_TABS = ['all', SHIPPABLE]
const OPEN_TABS = ['all', WAITING, SHIPPABLE]

/** A batch delivery answers with its problem lists, empty when it started; `true` is as good. */
const batchReplyAccepted = (reply: unknown) => reply === true || (isJsonMap(reply) && reply.success !== false)

type StatusActionTexts = (
  i18n: ScmDeliveryPanelI18n,
  label: (status: string) => string,
  count: number,
) => { refusal: string; title: string; text: string }

/** The texts of each status action: its refusal toast, its question's title and text. */
const STATUS_ACTION_TEXTS: Readonly<Record<DeliveryStatusAction, StatusActionTexts>> = {
  review: (i18n, label, count) => ({
    refusal: deliveryPanelText('devliery.selectXXXStatusRows', { deliveryStatus: label(WAITING) }),
    title: i18n.auditCanDelivery,
    text: deliveryPanelText('delivery.cancelShippableConfirmTip', {
      count,
      shippableText: label(WAITING),
      waitShipmentText: label(SHIPPABLE),
    }),
  }),
  cancelShippable: (i18n, label, count) => ({
    refusal: deliveryPanelText('devliery.selectXXXStatusRows', { deliveryStatus: label(SHIPPABLE) }),
    title: i18n.cancelShippableStatus,
    text: deliveryPanelText('delivery.cancelShippableConfirmTip', {
      count,
      waitShipmentText: label(WAITING),
      shippableText: label(SHIPPABLE),
    }),
  }),
  stop: (i18n, label, count) => ({
    refusal: deliveryPanelText('deliveryRequisitionOrderList.selectMustBePendingOrCanDo'),
    title: i18n.suspendDelivery,
    text: deliveryPanelText('delivery.confirmChangeStatus', { count, status: label(STOPPED) }),
  }),
}

/**
 * The panel's actions on the selected rows: review for shipment, make unshippable, stop, allocate
 * batches, and the batch delivery with its dispatch date and problem tables. Each runs once at a time; a
 * failure (an ended session included) is never told as success, and the selection and list stay.
 */
export class DeliveryPanelShipment {
  private readonly marks: Record<ShipmentFlag, boolean> = {
    review: false,
    cancelShippable: false,
    stop: false,
    allocate: false,
    deliver: false,
  }

  /** The bar's actions by tab; each says its own outcome (its steps ask, refuse and tell). */
  readonly actions: ScmDocActionTable<DeliveryPanelActionId, ShipmentFlag, never>

  readonly handleReviewForShipment = this.bound('review')
  readonly handleCancelShippable = this.bound('cancelShippable')
  readonly handleBatchStopDelivery = this.bound('stop')
  /** Allocates batches to every row of the current query; the list is not read again. */
  readonly handleAutoAllocBatch = this.bound('allocate')
  /** Checks the selection, asks the dispatch date and a confirmation, and sends every selected row. */
  readonly handleBatchDelivery = this.bound('batchDelivery')

  constructor(
    private readonly host: DeliveryShipmentHost,
    private readonly ui: () => Promise<DeliveryShipmentUi>,
  ) {
    const step = (mark: ShipmentFlag, run: () => Promise<void>) => ({ mark, run, quiet: true })
    const table: ScmDocActions<DeliveryPanelActionId, ShipmentFlag, never> = {
      batchDelivery: {
        label: 'deliveryRequisitionOrderList.batchDelivery',
        primary: true,
        offer: { statuses: SHIPPABLE_TABS },
        ...step('deliver', () => this.batchDelivery()),
      },
      reviewForShipment: {
        label: 'deliveryRequisitionOrderList.ReviewforShipment',
        primary: true,
        offer: { statuses: [WAITING] },
        ...step('review', () => this.statusAction('review')),
      },
      allocate: {
        label: 'deliveryReqOrderList.AutomaticBatchAllocation',
        offer: { statuses: OPEN_TABS },
        ...step('allocate', () => this.autoAllocBatch()),
      },
      review: {
        label: 'deliveryRequisitionOrderList.ReviewforShipment',
        offer: { statuses: ['all'] },
        ...step('review', () => this.statusAction('review')),
      },
      stop: {
        label: 'deliveryRequisitionOrderList.stopDelivery',
        offer: { statuses: OPEN_TABS },
        ...step('stop', () => this.statusAction('stop')),
      },
      cancelShippable: {
        label: 'delivery.CancelShippableStatus',
        offer: { statuses: SHIPPABLE_TABS },
        ...step('cancelShippable', () => this.statusAction('cancelShippable')),
      },
    }
    this.actions = new ScmDocActionTable(
      {
        marks: this.marks,
        runner: new ScmDocActionRunner<ShipmentFlag>({ marks: this.marks }),
        isEdit: () => false,
        status: () => this.host.state.selectedTab,
        may: () => false,
        notices: loadScmDocNotices,
      },
      table,
    )
  }

  private bound(id: DeliveryPanelActionId): () => Promise<void> {
    return async () => {
      await this.actions.run(id)
    }
  }

  private statusOptions(): ScmSelectorOption[] {
    return this.host.state.bizObject.getEnumOptionsForSelector(STATUS_ENUM)
  }

  private async statusAction(action: DeliveryStatusAction): Promise<void> {
    const { state, i18n } = this.host
    // without the business object there are no status labels to check or to ask with
    if (!state.hasBizObject) return
    const options = this.statusOptions()
    const rule = STATUS_ACTION_RULES[action]
    const labels = new Map(options.map((option) => [String(option.value), option.label]))
    if (!rule.needs.every((status) => labels.has(status))) return
    const label = (status: string) => labels.get(status) ?? ''
    const rows = [...state.selectDataSource.rows]
    const view = state.dataViewMode
    const texts = STATUS_ACTION_TEXTS[action](i18n, label, rows.length)
    const ui = await this.ui()
    if (!rowsFitAction(rows, view, action)) {
      ui.info(texts.refusal)
      return
    }
    if (!(await ui.confirm(texts.title, texts.text))) return
    if (!(await this.operation(ui, statusActionUrl(action, view), statusActionBody(rows, view)))) return
    ui.success(scmTr('SupplyChain.common.OperateSuccessfully'))
    if (await this.host.life.pause(AFTER_ACTION_MS)) await this.host.queryFirstPage()
  }

  /**
   * Posts under the blocking overlay; true only for a reply that says it was done. A refusal the request
   * client did not tell, or a reply that says nothing, is told here.
   */
  private async operation(ui: DeliveryShipmentUi, url: string, body: JsonMap | JsonMap[]): Promise<boolean> {
    const reply = await this.send(ui, url, body)
    if (reply.failed) return false
    if (scmOperationSucceeded(reply.value)) return true
    ui.error(scmRefusalText(reply.value))
    return false
  }

  private async send(
    ui: DeliveryShipmentUi,
    url: string,
    body: JsonMap | JsonMap[],
  ): Promise<{ failed: false; value: unknown } | { failed: true }> {
    ui.loading()
    try {
      return { failed: false, value: await this.host.post(url, body) }
    } catch (error) {
      void ScmLoggerUtil.e(`发货看板操作失败，${url}，${String(error)}`)
      if (!failureWasTold(error)) ui.error(scmTr('SupplyChain.common.OperateFailed'))
      return { failed: true }
    } finally {
      ui.endLoading()
    }
  }

  private async autoAllocBatch(): Promise<void> {
    const body = this.host.getParams(true)
    body.pager = { ...(isJsonMap(body.pager) ? body.pager : {}), pageSize: ALLOCATION_PAGE_SIZE }
    const ui = await this.ui()
    if (await this.operation(ui, ScmApiDeliveryPanel.autoAllocBatch, body))
      ui.success(scmTr('SupplyChain.common.OperateSuccessfully'))
  }

  private async batchDelivery(): Promise<void> {
    const { state, i18n } = this.host
    if (!state.hasBizObject) return
    const rows = [...state.selectDataSource.rows]
    const ui = await this.ui()
    // both views read the requisition's status here
    if (!rows.some((row) => rowStatusOf(row, ScmTableDataViewType.order) === SHIPPABLE)) {
      const label = this.statusOptions().find((option) => String(option.value) === SHIPPABLE)?.label ?? ''
      ui.info(deliveryPanelText('devliery.selectXXXStatusRows', { deliveryStatus: label }))
      return
    }
    const chosen = await ui.chooseDispatchDate(
      i18n.pleaseSelectDispatchDateTitle,
      state.bizObject.getFieldName('dispatchDate', ORDER_OBJECT),
      new Date(),
    )
    if (!chosen) return
    if (!(await ui.confirm(i18n.deliveryConfirmTitle, i18n.deliveryConfirmDesc))) return
    const sendDate = tryParseDate(chosen.value)
    if (!sendDate) return
    await this.requestBatchDelivery(rows, sendDate.getTime())
  }

  /**
   * Sends a batch delivery of `rows` on `sendDate`. Lines the server holds back (short of stock, priced
   * 0) are shown list by list; "continue" sends the others again, Cancel ends it.
   */
  async requestBatchDelivery(rows: JsonMap[], sendDate: number): Promise<void> {
    const { state } = this.host
    const view = state.dataViewMode
    const ui = await this.ui()
    const reply = await this.send(ui, batchDeliveryUrl(view), batchDeliveryBody(rows, view, sendDate))
    if (reply.failed) return
    if (!batchReplyAccepted(reply.value)) {
      ui.error(scmRefusalText(reply.value))
      return
    }
    const problems = problemListsOf(reply.value)
    if (problems.length > 0) {
      let left = rows
      for (const problem of problems) {
        if (this.host.life.isClosed || !(await ui.problems(problem, state.bizObject))) return
        left = rowsLeftAfter(left, problem.rows, view)
      }
      if (left.length > 0) await this.requestBatchDelivery(left, sendDate)
      else ui.info(deliveryPanelText('delivery.ableToDeliveryEmpty'))
      return
    }
    ui.info(deliveryPanelText('delivery.batchDeliverySubmitSuccess'))
    if (!(await this.host.life.pause(AFTER_ACTION_MS))) return
    this.host.startProgressCheck()
    await this.host.queryFirstPage()
  }
}
