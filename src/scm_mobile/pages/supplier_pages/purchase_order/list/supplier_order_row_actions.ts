import { runInAction } from 'mobx'
import type { BusyIds } from '@/platform/busy_ids'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmSupplierApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocAction, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { supplierDocActionTable } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_action_table'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import type { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { offerLinkToCopy } from '../../view_pdf/scm_link_copy'
import { hasInsecureSummaryLink, isUsableLink, shareLinkOf } from '../../view_pdf/supplier_links'
import { supplierPurchaseOrderText } from '../i18n/supplier_purchase_order_texts'
import type { ScmSupplierPurchaseOrderListState } from './scm_supplier_purchase_order_list_state'
import type { SupplierListOption } from './supplier_order_list_query'
import type { SupplierRowActionsUi } from './supplier_order_row_actions_ui_port'

/** What the card actions and the summary view need of the list controller. */
export interface SupplierRowActionsHost {
  readonly state: ScmSupplierPurchaseOrderListState
  /** Posts through the list's road (the module's request client, or a test's); no data sends no body. */
  send(url: string, data?: JsonMap): Promise<unknown>
  queryFirstPage(): Promise<unknown>
  /** The body of the current query (filters, tab, search, sort and page). */
  getQueryPayload(): JsonMap
  /** Holds the share back until the taps stop: only the last one's order is asked for its link. */
  readonly debouncer: Debouncer
  /** The list has left: a summary answered later opens over another screen, so it opens not at all. */
  readonly isClosed: boolean
}

export type SupplierRowAction = (host: SupplierRowActionsHost, row: JsonMap) => Promise<void>

/** Share taps within this time send one request, for the last tap's order. */
export const SHARE_DEBOUNCE_MS = 300

/** The summary's statistic units, in the order the picker offers them. */
export function statisticUnitOptions(): SupplierListOption[] {
  return [
    { label: scmTr('SupplyChain.material.shopPurchasingUnit'), value: 'purchaseUnit' },
    { label: scmTr('SupplyChain.material.distPurchaseUnit'), value: 'distPurchaseUnit' },
    { label: scmTr('SupplyChain.material.standardUnit'), value: 'standardUnit' },
  ]
}

type BusyName =
  | 'takingOrderIds'
  | 'rejectingIds'
  | 'deliveringIds'
  | 'cancelingDeliveryIds'
  | 'cancelingTakeOrderIds'
  | 'suspendingDeliveryIds'

/** One confirmed command: its in-flight marks, its name (under "SupplyChain."), where and what it posts. */
interface ConfirmedAction {
  busy: BusyName
  label: string
  /** The order's id as its row holds it (the back end's ids are 64-bit numbers). */
  url(id: unknown): string
  body(id: unknown): JsonMap
}

const CONFIRMED_ACTIONS = {
  takeOrder: {
    busy: 'takingOrderIds',
    label: 'delivery.takeOrders',
    url: () => ScmSupplierApiUrls.purchaseOrderTakeOrder,
    body: (id) => ({ docIds: [id] }),
  },
  tunDownOrder: {
    busy: 'rejectingIds',
    label: 'purchase.reject',
    url: (id) => withPathId(`${ScmSupplierApiUrls.purchaseOrderTunDown}/`, id),
    body: () => ({ reason: '' }),
  },
  delivery: {
    busy: 'deliveringIds',
    label: 'deliveryRequisitionOrderList.delivery',
    url: () => ScmSupplierApiUrls.purchaseOrderDeliverGoods,
    body: (id) => ({ purchaseOrderId: id }),
  },
  cancelDelivery: {
    busy: 'cancelingDeliveryIds',
    label: 'deliveryRequisitionOrderList.cancelDelivery',
    url: () => ScmSupplierApiUrls.purchaseOrderCancelDeliverGoods,
    body: (id) => ({ ids: [id] }),
  },
  cancelTakeOrder: {
    busy: 'cancelingTakeOrderIds',
    label: 'delivery.cancelOrders',
    url: () => ScmSupplierApiUrls.purchaseOrderCancelTakeOrder,
    body: (id) => ({ ids: [id] }),
  },
  suspendDelivery: {
    busy: 'suspendingDeliveryIds',
    label: 'deliveryRequisitionOrderList.stopDelivery',
    url: () => ScmSupplierApiUrls.suspendDeliveryGoods,
    body: (id) => ({ ids: [id] }),
  },
} as const satisfies Record<string, ConfirmedAction>

/** The card's commands, by the list controller's method names. */
type SupplierRowCommand = keyof typeof CONFIRMED_ACTIONS | 'shareOrder'
type RowBusyName = BusyName | 'sharingIds'
type RowCommand = ScmDocAction<RowBusyName, never>
type RowTable = ScmDocActionTable<SupplierRowCommand, RowBusyName, never>

const ROW_BUSY_SETS: readonly RowBusyName[] = [
  'takingOrderIds',
  'rejectingIds',
  'deliveringIds',
  'cancelingDeliveryIds',
  'cancelingTakeOrderIds',
  'suspendingDeliveryIds',
  'sharingIds',
]

/** The list's busy sets of the card's commands. */
function busySetsOf(state: ScmSupplierPurchaseOrderListState): Record<RowBusyName, BusyIds> {
  return Object.fromEntries(ROW_BUSY_SETS.map((name) => [name, state[name]])) as Record<RowBusyName, BusyIds>
}

const logFailure = (what: string, error: unknown) => {
  void ScmLoggerUtil.e(`${what}: ${String(error)}`)
}

/**
 * The card actions and the summary view over a UI and the shared notices. A confirmed action runs for an order only while that
 * action is not already on its way for it; success (a reply that says so) toasts and asks the first page
 * again, a refusal or an ended session (401) only lifts the mark: the client has told it.
 */
export function supplierRowActions(
  uiOf: () => Promise<SupplierRowActionsUi>,
  notices: () => ScmDocNotices | Promise<ScmDocNotices> = loadScmDocNotices,
) {
  /**
   * The card's commands on one order, a table per order so that a second tap while its command is on its
   * way asks and sends nothing, while another order or another command still goes.
   */
  const tables = new WeakMap<SupplierRowActionsHost, Map<string, RowTable>>()
  const tableOf = (host: SupplierRowActionsHost, row: JsonMap): RowTable => {
    let byId = tables.get(host)
    if (!byId) {
      byId = new Map()
      tables.set(host, byId)
    }
    const id = textForm(row.id)
    let table = byId.get(id)
    if (!table) {
      table = rowTable(host, row)
      byId.set(id, table)
    }
    return table
  }

  /** A confirmed command: the question, the request, its refusal or failure told once, then the first page. */
  const confirmedCommand = (
    host: SupplierRowActionsHost,
    row: JsonMap,
    action: ConfirmedAction,
  ): RowCommand => {
    const name = scmTr(`SupplyChain.${action.label}`)
    return {
      label: action.label,
      mark: action.busy,
      checks: [
        async () =>
          (await uiOf()).confirm(supplierPurchaseOrderText('SupplierCollaboration.ConfirmSlot', { name })),
      ],
      request: () => ({
        // the id goes as the row holds it: a 64-bit number stays a number
        url: action.url(row.id),
        data: action.body(row.id),
        succeeded: scmOperationSucceeded,
        marksList: false,
      }),
      refused: async (reply) => (await notices()).errorToast(scmRefusalText(reply)),
      failed: async (error) => {
        if (!failureWasTold(error)) (await notices()).errorToast(scmTr('SupplyChain.common.OperateFailed'))
        logFailure(`供应商订单${name}失败`, error)
      },
      follows: { toast: 'SupplyChain.common.OperateSuccessfully', next: () => void host.queryFirstPage() },
    }
  }

  /** The share: a POST without a body whose reply is the link, shown to copy only when it is https. */
  const shareCommand = (row: JsonMap): RowCommand => ({
    label: 'purchase.share.btn.msg',
    mark: 'sharingIds',
    request: () => ({
      url: withPathId(ScmSupplierApiUrls.shareOrderDeliverGoods, textForm(row.id)),
      // a link that is not https is not handed to others
      succeeded: (reply) => isUsableLink(shareLinkOf(reply)),
      marksList: false,
    }),
    refused: async (reply) => {
      // a reply without a link is a failed share, not an insecure one
      if (shareLinkOf(reply) === '') {
        ;(await notices()).errorToast(scmTr('SupplyChain.common.OperateFailed'))
        logFailure('供应商订单分享失败', new Error('the share reply has no link'))
        return
      }
      ;(await notices()).errorToast(supplierPurchaseOrderText('SupplierCollaboration.LinkNotSecure'))
    },
    failed: async (error) => {
      if (!failureWasTold(error)) (await notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      logFailure('供应商订单分享失败', error)
    },
    follows: {
      next: async (link) =>
        offerLinkToCopy(await uiOf(), scmTr('SupplyChain.purchase.share.btn.msg'), shareLinkOf(link)),
    },
  })

  const rowTable = (host: SupplierRowActionsHost, row: JsonMap): RowTable =>
    supplierDocActionTable<SupplierRowCommand, RowBusyName>(
      {
        state: { ...busySetsOf(host.state), docData: row, items: [] },
        listController: null,
        fetchDocDetail: async () => {},
        notices,
      },
      () => undefined,
      {
        takeOrder: confirmedCommand(host, row, CONFIRMED_ACTIONS.takeOrder),
        tunDownOrder: confirmedCommand(host, row, CONFIRMED_ACTIONS.tunDownOrder),
        delivery: confirmedCommand(host, row, CONFIRMED_ACTIONS.delivery),
        cancelDelivery: confirmedCommand(host, row, CONFIRMED_ACTIONS.cancelDelivery),
        cancelTakeOrder: confirmedCommand(host, row, CONFIRMED_ACTIONS.cancelTakeOrder),
        suspendDelivery: confirmedCommand(host, row, CONFIRMED_ACTIONS.suspendDelivery),
        shareOrder: shareCommand(row),
      },
      (url, data) => host.send(url, data as JsonMap | undefined),
    )

  const confirmed =
    (command: Exclude<SupplierRowCommand, 'shareOrder'>): SupplierRowAction =>
    async (host, row) => {
      await tableOf(host, row).run(command)
    }

  const shareOrder: SupplierRowAction = async (host, row) => {
    host.debouncer.call(() => void tableOf(host, row).run('shareOrder'))
  }

  const handleOk = async (host: SupplierRowActionsHost, value: string): Promise<void> => {
    const { state } = host
    const ui = await uiOf()
    const body = host.getQueryPayload()
    body.statisticUnit = value
    body.docIdArray =
      state.checkAllStatus === ScmCheckboxStatus.active
        ? []
        : state.dataList.filter((row) => row._isSelected === true).map((row) => row.id)
    const loading = ui.showLoading()
    let reply: unknown
    try {
      reply = await host.send(ScmSupplierApiUrls.purchaseOrderShareUrl, body)
    } catch (error) {
      loading.close()
      if (!failureWasTold(error)) (await notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      logFailure('供应商订单汇总失败', error)
      return
    }
    loading.close()
    if (host.isClosed) return
    // the PDF is fetched and the Excel link passed on: an address that is not https is refused here
    if (hasInsecureSummaryLink(reply)) {
      ;(await notices()).errorToast(supplierPurchaseOrderText('SupplierCollaboration.LinkNotSecure'))
      return
    }
    ui.openSummary(isJsonMap(reply) ? reply : {})
  }

  const showSelect = async (host: SupplierRowActionsHost): Promise<void> => {
    const { state } = host
    const ui = await uiOf()
    if (state.dataList.length === 0) {
      ;(await notices()).errorToast(scmTr('SupplyChain.weighing.common.noData'))
      return
    }
    const options = statisticUnitOptions()
    const selected =
      options.find((option) => option.value === state.selectedStatisticUnit.value) ??
      state.selectedStatisticUnit
    ui.openStatisticUnitPicker(options, selected, (picked) => {
      runInAction(() => {
        state.selectedStatisticUnit = picked
      })
      void handleOk(host, picked.value)
    })
  }

  return {
    takeOrder: confirmed('takeOrder'),
    tunDownOrder: confirmed('tunDownOrder'),
    delivery: confirmed('delivery'),
    cancelDelivery: confirmed('cancelDelivery'),
    cancelTakeOrder: confirmed('cancelTakeOrder'),
    suspendDelivery: confirmed('suspendDelivery'),
    shareOrder,
    showSelect,
    handleOk,
  }
}

const onScreen = supplierRowActions(
  async () => (await import('./supplier_order_row_actions_ui')).supplierRowActionsUi,
)

export const takeOrder: SupplierRowAction = onScreen.takeOrder
export const tunDownOrder: SupplierRowAction = onScreen.tunDownOrder
export const delivery: SupplierRowAction = onScreen.delivery
export const cancelDelivery: SupplierRowAction = onScreen.cancelDelivery
export const cancelTakeOrder: SupplierRowAction = onScreen.cancelTakeOrder
export const suspendDelivery: SupplierRowAction = onScreen.suspendDelivery
export const shareOrder: SupplierRowAction = onScreen.shareOrder

/** Opens the statistic unit picker of the summary view. */
export const showSelect: (host: SupplierRowActionsHost) => Promise<void> = onScreen.showSelect

/** Asks for the summary in the picked statistic unit and opens it. */
export const handleOk: (host: SupplierRowActionsHost, value: string) => Promise<void> = onScreen.handleOk
