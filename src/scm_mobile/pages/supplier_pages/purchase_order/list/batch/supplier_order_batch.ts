import { runInAction } from 'mobx'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { scmCommaText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { supplierPurchaseOrderText } from '../../i18n/supplier_purchase_order_texts'
import type { ScmSupplierPurchaseOrderListState } from '../scm_supplier_purchase_order_list_state'
import { supplierBatchUi } from './supplier_order_batch_ui'
import type { SupplierBatchUi } from './supplier_order_batch_ui_port'

/** What a batch run needs of the list controller. */
export interface SupplierBatchHost {
  readonly state: ScmSupplierPurchaseOrderListState
  getQueryPayload(options?: { defaultPageSize?: number; pageIndex?: number }): JsonMap
  /** Posts through the list's road. */
  send(url: string, data: JsonMap): Promise<unknown>
  queryFirstPage(): Promise<unknown>
}

/** An order id as a run sends it: the server's number for taking, text for shipping. */
export type SupplierBatchId = string | number | bigint

/** Every order of the query at once. */
export const BATCH_ID_QUERY_PAGE_SIZE = 999999

interface BatchKind {
  /** The id query's "optType". */
  optType: 1 | 2
  /** The "supplierDeliveryStatus" of the orders the run applies to. */
  status: string
  busyFlag: 'isBatchTakingOrder' | 'isBatchDelivering'
  idOf(id: SupplierBatchId): SupplierBatchId
  url(): string
  body(id: SupplierBatchId): JsonMap
  noneText(): string
  confirmTitle(count: number): string
  okText(): string
  title(): string
  log: string
  start(
    host: SupplierBatchHost,
    ids: readonly SupplierBatchId[],
    ui: SupplierBatchUi,
  ): Promise<SupplierBatchOutcome>
}

const TAKE_ORDER: BatchKind = {
  optType: 1,
  status: '1',
  busyFlag: 'isBatchTakingOrder',
  idOf: (id) => id,
  url: () => ScmSupplierApiUrls.purchaseOrderTakeOrder,
  body: (id) => ({ docIds: [id] }),
  noneText: () => supplierPurchaseOrderText('home.todo.PendingOrders'),
  confirmTitle: (count) =>
    supplierPurchaseOrderText('SupplierCollaboration.AwaitingOrdersSlot', { name: count }),
  okText: () => supplierPurchaseOrderText('SupplierCollaboration.ConfirmOrderAcceptance'),
  title: () => supplierPurchaseOrderText('batch.take.orderlist'),
  log: '批量接单',
  start: (host, ids, ui) => startBatchTakeOrder(host, ids, ui),
}

const DELIVERY: BatchKind = {
  optType: 2,
  status: '3',
  busyFlag: 'isBatchDelivering',
  idOf: (id) => textForm(id),
  url: () => ScmSupplierApiUrls.purchaseOrderDeliverGoods,
  body: (id) => ({ purchaseOrderId: textForm(id) }),
  noneText: () => scmTr('SupplyChain.home.todo.PendingShipment'),
  confirmTitle: (count) =>
    supplierPurchaseOrderText('SupplierCollaboration.ShippedOrdersSlot', { name: count }),
  okText: () => supplierPurchaseOrderText('SupplierCollaboration.ConfirmShipment'),
  title: () => scmTr('SupplyChain.deliveryRequisitionOrderList.batchDelivery'),
  log: '批量发货',
  start: (host, ids, ui) => startBatchDelivery(host, ids, ui),
}

/**
 * The id query's body: the list's query body as it stands (filters, tab, search and sort, with the page
 * index and last row id of the page last asked for) over every order at once, and the batch's kind.
 */
export function batchIdQueryBody(host: SupplierBatchHost, optType: 1 | 2): JsonMap {
  return { ...host.getQueryPayload({ defaultPageSize: BATCH_ID_QUERY_PAGE_SIZE }), optType }
}

const isId = (value: unknown): value is SupplierBatchId =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'bigint'

/**
 * The orders a run works on: with some orders checked, those of them the run applies to, in list order;
 * with all checked, every such order of the query, from the server; with none, none.
 */
async function batchCandidates(host: SupplierBatchHost, kind: BatchKind): Promise<SupplierBatchId[]> {
  const { state } = host
  if (state.checkAllStatus === ScmCheckboxStatus.inactive) return []
  if (state.checkAllStatus === ScmCheckboxStatus.in_partial)
    return state.dataList
      .filter((row) => row._isSelected === true && textForm(row.supplierDeliveryStatus ?? '') === kind.status)
      .map((row) => row.id)
      .filter(isId)
      .map(kind.idOf)
  const reply = await host.send(
    ScmSupplierApiUrls.queryEnabledBatchOrderList,
    batchIdQueryBody(host, kind.optType),
  )
  if (!Array.isArray(reply)) throw new Error('the id query reply is not a list of ids')
  return reply.filter(isId).map(kind.idOf)
}

/** How a run ended: the ids done and failed, in the order they were sent, and whether Stop cut it short. */
export interface SupplierBatchOutcome {
  succeeded: SupplierBatchId[]
  failed: SupplierBatchId[]
  stopped: boolean
}

/**
 * One request per order, strictly one after another, under the progress modal. Stop closes the modal and
 * asks the list's first page again at once, and takes effect between requests: the one on its way is
 * counted; a stopped run shows no counts. A run that reaches its end closes the modal, asks the list again
 * and shows the counts; Stop during its last request has done both of the first two already.
 */
async function runBatch(
  host: SupplierBatchHost,
  kind: BatchKind,
  ids: readonly SupplierBatchId[],
  ui: SupplierBatchUi,
): Promise<SupplierBatchOutcome> {
  const outcome: SupplierBatchOutcome = { succeeded: [], failed: [], stopped: false }
  let stopPressed = false
  const progress = ui.openProgress(kind.title(), ids.length, () => {
    if (stopPressed) return
    stopPressed = true
    progress.close()
    void host.queryFirstPage()
  })
  for (let i = 0; i < ids.length; i += 1) {
    if (stopPressed) {
      outcome.stopped = true
      return outcome
    }
    progress.show(i + 1, ids.length)
    const id = ids[i]
    let reply: unknown
    try {
      // a 401 throws, so it counts among the failures
      reply = await host.send(kind.url(), kind.body(id))
    } catch (error) {
      outcome.failed.push(id)
      // each failure is told once: what the request layer left untold (5xx, time-out, no connection) here
      if (!failureWasTold(error)) ui.error(scmTr('SupplyChain.common.OperateFailed'))
      void ScmLoggerUtil.e(`${kind.log}失败 ${textForm(id)}: ${String(error)}`)
      continue
    }
    if (scmOperationSucceeded(reply)) outcome.succeeded.push(id)
    else {
      outcome.failed.push(id)
      ui.error(scmRefusalText(reply))
      void ScmLoggerUtil.e(`${kind.log}失败 ${textForm(id)}: the reply does not say the order was changed`)
    }
  }
  // Stop during the last request has closed the modal and asked the list already; nothing was left to skip
  if (!stopPressed) {
    progress.close()
    void host.queryFirstPage()
  }
  const done = supplierPurchaseOrderText('SupplierCollaboration.SuccessfulOrderSlot', {
    name: outcome.succeeded.length,
  })
  const failed = supplierPurchaseOrderText('SupplierCollaboration.FailureOrderSlot', {
    name: outcome.failed.length,
  })
  // the two counts joined as the language writes clauses: "成功2单，失败1单", "2 done, 1 failed"
  ui.showResult(kind.title(), scmCommaText(done, failed))
  return outcome
}

/**
 * Collects the orders, asks with their count, then runs. The list's busy flag is held from the tap to
 * the run's end, so a second tap starts nothing. Gives the run's outcome, or undefined when nothing ran.
 */
async function handleBatch(
  host: SupplierBatchHost,
  kind: BatchKind,
  ui: SupplierBatchUi,
): Promise<SupplierBatchOutcome | undefined> {
  const { state } = host
  if (state[kind.busyFlag]) return undefined
  const setBusy = (busy: boolean) =>
    runInAction(() => {
      state[kind.busyFlag] = busy
    })
  setBusy(true)
  try {
    let ids: SupplierBatchId[]
    try {
      ids = await batchCandidates(host, kind)
    } catch (error) {
      if (!failureWasTold(error)) ui.error(scmTr('SupplyChain.common.OperateFailed'))
      void ScmLoggerUtil.e(`${kind.log}查询订单失败: ${String(error)}`)
      return undefined
    }
    if (ids.length === 0) {
      ui.info(supplierPurchaseOrderText('SupplierCollaboration.NoOrderStatusSlot', { name: kind.noneText() }))
      return undefined
    }
    if (!(await ui.confirm(kind.confirmTitle(ids.length), kind.okText()))) return undefined
    return await kind.start(host, ids, ui)
  } finally {
    setBusy(false)
  }
}

/** Takes the checked orders awaiting acceptance (all of the query's with everything checked). */
export function handleBatchTakeOrder(
  host: SupplierBatchHost,
  ui: SupplierBatchUi = supplierBatchUi,
): Promise<SupplierBatchOutcome | undefined> {
  return handleBatch(host, TAKE_ORDER, ui)
}

/** Ships the checked orders awaiting delivery (all of the query's with everything checked), as ordered. */
export function handleBatchDelivery(
  host: SupplierBatchHost,
  ui: SupplierBatchUi = supplierBatchUi,
): Promise<SupplierBatchOutcome | undefined> {
  return handleBatch(host, DELIVERY, ui)
}

/** One accept request per id, under the progress modal. */
export function startBatchTakeOrder(
  host: SupplierBatchHost,
  ids: readonly SupplierBatchId[],
  ui: SupplierBatchUi = supplierBatchUi,
): Promise<SupplierBatchOutcome> {
  return runBatch(host, TAKE_ORDER, ids, ui)
}

/** One send request per id (each id as text), under the progress modal. */
export function startBatchDelivery(
  host: SupplierBatchHost,
  ids: readonly SupplierBatchId[],
  ui: SupplierBatchUi = supplierBatchUi,
): Promise<SupplierBatchOutcome> {
  return runBatch(host, DELIVERY, ids.map(textForm), ui)
}
