import { runInAction } from 'mobx'
import type { BusyIds } from '@/platform/busy_ids'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmSupplierApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { offerLinkToCopy } from '../../view_pdf/scm_link_copy'
import { isUsableLink, summaryLinksOf } from '../../view_pdf/supplier_links'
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

/** One confirmed action: its in-flight marks, the action's name in the question, where and what it posts. */
interface ConfirmedAction {
  busy: BusyName
  nameKey: string
  url(id: string): string
  body(id: string): JsonMap
}

const CONFIRMED_ACTIONS = {
  takeOrder: {
    busy: 'takingOrderIds',
    nameKey: 'SupplyChain.delivery.takeOrders',
    url: () => ScmSupplierApiUrls.purchaseOrderTakeOrder,
    body: (id) => ({ docIds: [id] }),
  },
  tunDownOrder: {
    busy: 'rejectingIds',
    nameKey: 'SupplyChain.purchase.reject',
    url: (id) => withPathId(`${ScmSupplierApiUrls.purchaseOrderTunDown}/`, id),
    body: () => ({ reason: '' }),
  },
  delivery: {
    busy: 'deliveringIds',
    nameKey: 'SupplyChain.deliveryRequisitionOrderList.delivery',
    url: () => ScmSupplierApiUrls.purchaseOrderDeliverGoods,
    body: (id) => ({ purchaseOrderId: id }),
  },
  cancelDelivery: {
    busy: 'cancelingDeliveryIds',
    nameKey: 'SupplyChain.deliveryRequisitionOrderList.cancelDelivery',
    url: () => ScmSupplierApiUrls.purchaseOrderCancelDeliverGoods,
    body: (id) => ({ ids: [id] }),
  },
  cancelTakeOrder: {
    busy: 'cancelingTakeOrderIds',
    nameKey: 'SupplyChain.delivery.cancelOrders',
    url: () => ScmSupplierApiUrls.purchaseOrderCancelTakeOrder,
    body: (id) => ({ ids: [id] }),
  },
  suspendDelivery: {
    busy: 'suspendingDeliveryIds',
    nameKey: 'SupplyChain.deliveryRequisitionOrderList.stopDelivery',
    url: () => ScmSupplierApiUrls.suspendDeliveryGoods,
    body: (id) => ({ ids: [id] }),
  },
} as const satisfies Record<string, ConfirmedAction>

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
  const debouncers = new WeakMap<SupplierRowActionsHost, Debouncer>()
  const debouncerOf = (host: SupplierRowActionsHost) => {
    let debouncer = debouncers.get(host)
    if (!debouncer) {
      debouncer = new Debouncer(SHARE_DEBOUNCE_MS)
      debouncers.set(host, debouncer)
    }
    return debouncer
  }

  const confirmed =
    (action: ConfirmedAction): SupplierRowAction =>
    async (host, row) => {
      const id = textForm(row.id)
      const marks: BusyIds = host.state[action.busy]
      if (marks.has(id)) return
      const ui = await uiOf()
      const name = scmTr(action.nameKey)
      if (!(await ui.confirm(supplierPurchaseOrderText('SupplierCollaboration.ConfirmSlot', { name }))))
        return
      await marks.run(id, async () => {
        try {
          const reply = await host.send(action.url(id), action.body(id))
          if (!scmOperationSucceeded(reply)) {
            ;(await notices()).errorToast(scmRefusalText(reply))
            return
          }
          void host.queryFirstPage()
          ;(await notices()).successToast(scmTr('SupplyChain.common.OperateSuccessfully'))
        } catch (error) {
          if (!failureWasTold(error)) (await notices()).errorToast(scmTr('SupplyChain.common.OperateFailed'))
          logFailure(`供应商订单${name}失败`, error)
        }
      })
    }

  const share = async (host: SupplierRowActionsHost, row: JsonMap) => {
    const id = textForm(row.id)
    const marks = host.state.sharingIds
    if (marks.has(id)) return
    const ui = await uiOf()
    await marks.run(id, async () => {
      let link: unknown
      try {
        link = await host.send(withPathId(ScmSupplierApiUrls.shareOrderDeliverGoods, id))
      } catch (error) {
        if (!failureWasTold(error))
          (await notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
        logFailure('供应商订单分享失败', error)
        return
      }
      // a link that is not https is not handed to others
      if (!isUsableLink(link)) {
        ;(await notices()).errorToast(supplierPurchaseOrderText('SupplierCollaboration.LinkNotSecure'))
        return
      }
      offerLinkToCopy(ui, scmTr('SupplyChain.purchase.share.btn.msg'), link)
    })
  }

  const shareOrder: SupplierRowAction = async (host, row) => {
    debouncerOf(host).call(() => void share(host, row))
  }

  const handleOk = async (host: SupplierRowActionsHost, value: string): Promise<void> => {
    const { state } = host
    const ui = await uiOf()
    const body = host.getQueryPayload()
    body.statisticUnit = value
    body.docIdArray =
      state.checkAllStatus === ScmCheckboxStatus.active
        ? []
        : state.docList.filter((row) => row._isSelected === true).map((row) => row.id)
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
    // the PDF is fetched and the Excel link passed on: both must be https
    if (!summaryLinksOf(reply)) {
      ;(await notices()).errorToast(supplierPurchaseOrderText('SupplierCollaboration.LinkNotSecure'))
      return
    }
    ui.openSummary(isJsonMap(reply) ? reply : {})
  }

  const showSelect = async (host: SupplierRowActionsHost): Promise<void> => {
    const { state } = host
    const ui = await uiOf()
    if (state.docList.length === 0) {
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
    takeOrder: confirmed(CONFIRMED_ACTIONS.takeOrder),
    tunDownOrder: confirmed(CONFIRMED_ACTIONS.tunDownOrder),
    delivery: confirmed(CONFIRMED_ACTIONS.delivery),
    cancelDelivery: confirmed(CONFIRMED_ACTIONS.cancelDelivery),
    cancelTakeOrder: confirmed(CONFIRMED_ACTIONS.cancelTakeOrder),
    suspendDelivery: confirmed(CONFIRMED_ACTIONS.suspendDelivery),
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
