import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmSelectorOption } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import {
  type ScmDocAction,
  type ScmDocActions,
  ScmDocActionTable,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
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
  problemListOf,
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

/** What the shipment commands use of the panel controller. */
export interface DeliveryShipmentHost {
  readonly state: ScmDeliveryPanelState
  readonly i18n: ScmDeliveryPanelI18n
  post(url: string, data?: JsonMap | JsonMap[]): Promise<unknown>
  queryFirstPage(): Promise<void>
  getParams(isFirst: boolean): JsonMap
  /** Whether the panel was left, and the pauses that end with it. */
  readonly life: DeliveryPanelLife
  /** A batch the server took: its progress checked after a pause, followed on once the panel is left. */
  followBatch(): Promise<void>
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

const DONE_TEXT = 'SupplyChain.common.OperateSuccessfully'

/** A refusal, said the way the request client says one. */
const refusedSaid = (notices: () => Promise<ScmDocNotices>) => async (reply: unknown) =>
  (await notices()).errorToast(scmRefusalText(reply))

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
 * The panel's commands on the selected rows: review for shipment, make unshippable, stop, allocate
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

  /** The commands' requests, under the blocking overlay. */
  private readonly runner: ScmDocActionRunner<ShipmentFlag>

  /** The bar's commands by tab. */
  readonly actions: ScmDocActionTable<DeliveryPanelActionId, ShipmentFlag, never>

  constructor(
    private readonly host: DeliveryShipmentHost,
    private readonly ui: () => Promise<DeliveryShipmentUi>,
    private readonly notices: () => Promise<ScmDocNotices>,
  ) {
    this.runner = new ScmDocActionRunner<ShipmentFlag>({
      marks: this.marks,
      post: async (url, data) => {
        try {
          return await host.post(
            url,
            isJsonMap(data) || Array.isArray(data) ? (data as JsonMap | JsonMap[]) : undefined,
          )
        } catch (error) {
          void ScmLoggerUtil.e(`发货看板操作失败，${url}，${String(error)}`)
          throw error
        }
      },
      ui: async () => {
        const shown = await this.ui()
        // the table says failures itself
        return {
          failed: () => undefined,
          loading: () => shown.loading(),
          endLoading: () => shown.endLoading(),
        }
      },
    })
    const table: ScmDocActions<DeliveryPanelActionId, ShipmentFlag, never> = {
      batchDelivery: this.batchDeliveryCommand(),
      reviewForShipment: this.statusCommand('review', {
        label: 'deliveryRequisitionOrderList.ReviewforShipment',
        primary: true,
        offer: { statuses: [WAITING] },
      }),
      allocate: {
        label: 'deliveryReqOrderList.AutomaticBatchAllocation',
        offer: { statuses: OPEN_TABS },
        mark: 'allocate',
        // every row of the current query; the list is not read again
        request: () => {
          const body = this.host.getParams(true)
          body.pager = { ...(isJsonMap(body.pager) ? body.pager : {}), pageSize: ALLOCATION_PAGE_SIZE }
          return {
            url: ScmApiDeliveryPanel.autoAllocBatch,
            data: body,
            overlay: true,
            succeeded: scmOperationSucceeded,
          }
        },
        refused: refusedSaid(this.notices),
        follows: { toast: DONE_TEXT },
      },
      review: this.statusCommand('review', {
        label: 'deliveryRequisitionOrderList.ReviewforShipment',
        offer: { statuses: ['all'] },
      }),
      stop: this.statusCommand('stop', {
        label: 'deliveryRequisitionOrderList.stopDelivery',
        offer: { statuses: OPEN_TABS },
      }),
      cancelShippable: this.statusCommand('cancelShippable', {
        label: 'delivery.CancelShippableStatus',
        offer: { statuses: SHIPPABLE_TABS },
      }),
    }
    this.actions = new ScmDocActionTable(
      {
        marks: this.marks,
        runner: this.runner,
        isEdit: () => false,
        status: () => this.host.state.selectedTab,
        may: () => false,
        notices: this.notices,
      },
      table,
    )
  }

  private statusOptions(): ScmSelectorOption[] {
    return this.host.state.bizObject.getEnumOptionsForSelector(STATUS_ENUM)
  }

  /**
   * A status change of the selected rows: the rows must fit it, and the question is answered OK; done, the
   * list is read again after a pause.
   */
  private statusCommand(
    action: DeliveryStatusAction,
    button: Pick<ScmDocAction<ShipmentFlag, never>, 'label' | 'primary' | 'offer'>,
  ): ScmDocAction<ShipmentFlag, never> {
    const { state, i18n } = this.host
    // the rows and texts of the run under way, as they stood at the tap
    let rows: JsonMap[] = []
    let view = state.dataViewMode
    let texts = { refusal: '', title: '', text: '' }
    return {
      ...button,
      mark: action,
      checks: [
        () => {
          // without the business object there are no status labels to check or to ask with
          if (!state.hasBizObject) return false
          const labels = new Map(this.statusOptions().map((option) => [String(option.value), option.label]))
          if (!STATUS_ACTION_RULES[action].needs.every((status) => labels.has(status))) return false
          rows = [...state.selectDataSource.rows]
          view = state.dataViewMode
          texts = STATUS_ACTION_TEXTS[action](i18n, (status) => labels.get(status) ?? '', rows.length)
          return true
        },
        async () => {
          if (rowsFitAction(rows, view, action)) return true
          ;(await this.notices()).toast(texts.refusal)
          return false
        },
        async () => (await this.ui()).confirm(texts.title, texts.text),
      ],
      request: () => ({
        url: statusActionUrl(action, view),
        data: statusActionBody(rows, view),
        overlay: true,
        succeeded: scmOperationSucceeded,
      }),
      refused: refusedSaid(this.notices),
      follows: {
        toast: DONE_TEXT,
        next: async () => {
          if (await this.host.life.pause(AFTER_ACTION_MS)) await this.host.queryFirstPage()
        },
      },
    }
  }

  /** Checks the selection, asks the dispatch date and a confirmation, and sends every selected row. */
  private batchDeliveryCommand(): ScmDocAction<ShipmentFlag, never> {
    const { state, i18n } = this.host
    let rows: JsonMap[] = []
    let sendDate = 0
    return {
      label: 'deliveryRequisitionOrderList.batchDelivery',
      primary: true,
      offer: { statuses: SHIPPABLE_TABS },
      mark: 'deliver',
      checks: [
        () => state.hasBizObject,
        async () => {
          rows = [...state.selectDataSource.rows]
          // both views read the requisition's status here
          if (rows.some((row) => rowStatusOf(row, ScmTableDataViewType.order) === SHIPPABLE)) return true
          const label = this.statusOptions().find((option) => String(option.value) === SHIPPABLE)?.label ?? ''
          ;(await this.notices()).toast(
            deliveryPanelText('devliery.selectXXXStatusRows', { deliveryStatus: label }),
          )
          return false
        },
        async () => {
          const chosen = await (await this.ui()).chooseDispatchDate(
            i18n.pleaseSelectDispatchDateTitle,
            state.bizObject.getFieldName('dispatchDate', ORDER_OBJECT),
            new Date(),
          )
          if (!chosen) return false
          if (!(await (await this.ui()).confirm(i18n.deliveryConfirmTitle, i18n.deliveryConfirmDesc)))
            return false
          const date = tryParseDate(chosen.value)
          if (date) sendDate = date.getTime()
          return date !== undefined && date !== null
        },
      ],
      request: () => this.batchDeliveryRequest(rows, sendDate),
      refused: refusedSaid(this.notices),
      follows: { next: (reply) => this.afterBatchDelivery(rows, sendDate, reply) },
    }
  }

  private batchDeliveryRequest(rows: JsonMap[], sendDate: number) {
    const view = this.host.state.dataViewMode
    return {
      url: batchDeliveryUrl(view),
      data: batchDeliveryBody(rows, view, sendDate),
      overlay: true,
      succeeded: batchReplyAccepted,
    }
  }

  /**
   * Sends a batch delivery of `rows` on `sendDate` again, after lines were held back. A failure is passed
   * on (the command tells it once); a refusal is told here.
   */
  async requestBatchDelivery(rows: JsonMap[], sendDate: number): Promise<void> {
    const sent = await this.runner.send({ ...this.batchDeliveryRequest(rows, sendDate), quiet: true })
    if (sent.status === 'failed') throw sent.error
    if (sent.status === 'refused') {
      await refusedSaid(this.notices)(sent.reply)
      return
    }
    await this.afterBatchDelivery(rows, sendDate, sent.reply)
  }

  /**
   * A batch delivery the server took: the lines it holds back (short of stock, else priced 0) are
   * shown; "continue" sends the others again, Cancel ends it. Started, the progress is checked after a pause.
   */
  private async afterBatchDelivery(rows: JsonMap[], sendDate: number, reply: unknown): Promise<void> {
    const { state } = this.host
    const view = state.dataViewMode
    const problem = problemListOf(reply)
    if (problem) {
      const ui = await this.ui()
      if (this.host.life.isClosed || !(await ui.problems(problem, state.bizObject))) return
      const left = rowsLeftAfter(rows, problem.rows, view)
      if (left.length > 0) await this.requestBatchDelivery(left, sendDate)
      else (await this.notices()).toast(deliveryPanelText('delivery.ableToDeliveryEmpty'))
      return
    }
    ;(await this.notices()).toast(deliveryPanelText('delivery.batchDeliverySubmitSuccess'))
    // a reply that came once the panel was left starts nothing there
    if (!this.host.life.isClosed) await this.host.followBatch()
  }
}
