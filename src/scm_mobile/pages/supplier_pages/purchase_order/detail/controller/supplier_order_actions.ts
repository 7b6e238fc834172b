import type { BusyIds } from '@/platform/busy_ids'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { isSecureDownloadUrl } from '@/platform/secure_download'
import { ScmSupplierApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { operateSupplierDoc } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_operation'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import type { ScmSupplierPurchaseOrderState } from '../state/scm_supplier_purchase_order_state'
import { deliveryItems, parseSubmitDocItem } from '../state/supplier_delivery_items'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

/** What the order's actions need of the detail controller. */
export interface SupplierOrderActionsHost {
  readonly state: ScmSupplierPurchaseOrderState
  readonly debouncer: Debouncer
  readonly listController: { readonly state: { needRefresh: boolean } } | null
  fetchDocDetail(): Promise<void>
}

type LineCheck = 'isInvalidTaxPriceItem' | 'invalidAuxiliaryQtyItem' | 'isInvalidWarehouseItem'

/** Of a line's failures only the first of these counts; they are told in the order of `TOLD_CHECKS`. */
const LINE_CHECKS: readonly LineCheck[] = [
  'invalidAuxiliaryQtyItem',
  'isInvalidTaxPriceItem',
  'isInvalidWarehouseItem',
]
const TOLD_CHECKS: ReadonlyArray<readonly [LineCheck, string]> = [
  ['isInvalidTaxPriceItem', 'SupplyChain.purchase.form.field.selectPriceTax'],
  ['invalidAuxiliaryQtyItem', 'SupplyChain.purchase.field.valid.auxQty'],
  ['isInvalidWarehouseItem', 'SupplyChain.purchase.field.valid.selectWarehouse'],
]

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/**
 * The shipment of the lines, or the toast that refuses it: a total above 0, then a price tax, an
 * auxiliary quantity and a warehouse on every line (the later of two lines wanting the same is named).
 */
export function shipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string } {
  const wanting = new Map<LineCheck, JsonMap>()
  const forms: JsonMap[] = []
  let total = 0
  for (const line of lines) {
    const check = parseSubmitDocItem(line)
    const kind = LINE_CHECKS.find((key) => check[key] !== null)
    if (kind !== undefined) wanting.set(kind, check[kind] as JsonMap)
    total += readReal(check.result.purchaseAdjustQty)?.toNumber() ?? 0
    forms.push(check.result)
  }
  if (!(total > 0)) return { refusal: scmTr('SupplyChain.SupplierCollaboration.TotalCannotZero') }
  for (const [kind, key] of TOLD_CHECKS) {
    const line = wanting.get(kind)
    if (line !== undefined) return { refusal: scmTr(key, { XXX: text(line.materialName) }) }
  }
  return { items: deliveryItems(forms) }
}

const loadUi = async (): Promise<SupplierOrderActionsUi> =>
  (await import('./supplier_order_actions_ui')).supplierOrderActionsUi

/**
 * Take, reject, ship, cancel the shipment, cancel the taking, stop delivery and share the open order.
 * Each action marks the order in its own busy set while its request runs, so a second press of the same
 * action does nothing while the others stay possible. A done action reloads the order and has the list
 * re-query when shown again; anything but a plain "done" reply (an ended session included) is a failure.
 */
export class SupplierOrderActions {
  constructor(
    readonly host: SupplierOrderActionsHost,
    readonly uiOf: () => Promise<SupplierOrderActionsUi> = loadUi,
  ) {}

  private get state(): ScmSupplierPurchaseOrderState {
    return this.host.state
  }

  /** A refusal gets its own error toast besides the request layer's message. */
  takeOrder(header: JsonMap): Promise<void> {
    return this.operate(
      this.state.takeOrderLoadingIds,
      header,
      (id) => this.send(ScmSupplierApiUrls.purchaseOrderTakeOrder, { docIds: [id] }),
      true,
    )
  }

  /** The reason is always empty. */
  tunDownOrder(header: JsonMap): Promise<void> {
    return this.operate(this.state.tunDownLoadingIds, header, (id) =>
      this.send(withPathId(`${ScmSupplierApiUrls.purchaseOrderTunDown}/`, id), { reason: '' }),
    )
  }

  /** Ships the lines' quantities and prices, once the lines pass their checks. */
  delivery(header: JsonMap): Promise<void> {
    return this.operate(this.state.deliveryLoadingIds, header, async (id, ui) => {
      const shipment = shipmentOf(this.state.items)
      if ('refusal' in shipment) {
        ui.toast(shipment.refusal)
        return false
      }
      return this.send(ScmSupplierApiUrls.purchaseOrderDeliverGoods, {
        purchaseOrderId: id,
        items: shipment.items,
      })
    })
  }

  cancelDelivery(header: JsonMap): Promise<void> {
    return this.operate(this.state.cancelDeliveryLoadingIds, header, (id) =>
      this.send(ScmSupplierApiUrls.purchaseOrderCancelDeliverGoods, { ids: [id] }),
    )
  }

  cancelTakeOrder(header: JsonMap): Promise<void> {
    return this.operate(this.state.cancelTakeOrderLoadingIds, header, (id) =>
      this.send(ScmSupplierApiUrls.purchaseOrderCancelTakeOrder, { ids: [id] }),
    )
  }

  suspendDelivery(header: JsonMap): Promise<void> {
    return this.operate(this.state.suspendDeliveryLoadingIds, header, (id) =>
      this.send(ScmSupplierApiUrls.suspendDeliveryGoods, { ids: [id] }),
    )
  }

  /**
   * Presses closer than the debouncer's delay collapse into the last one, which asks for the order's
   * link and shows it to copy. Only a secure link is shown.
   */
  shareOrder(header: JsonMap): void {
    this.host.debouncer.call(() => void this.share(header))
  }

  /** The share request after the debouncer's wait; settles when it has ended. */
  async share(header: JsonMap): Promise<void> {
    const id = text(header.id)
    const ui = await this.uiOf()
    if (id === '') return this.sayFailure(ui, new Error('the order has no id'), true)
    await this.state.shareLoadingIds.run(id, async () => {
      let reply: unknown
      try {
        reply = await this.post(withPathId(ScmSupplierApiUrls.shareOrderDeliverGoods, id))
      } catch (error) {
        return this.sayFailure(ui, error, false)
      }
      const link = typeof reply === 'string' ? reply.trim() : ''
      // a plain-http or foreign-scheme link could be swapped or run on the way: it is not handed on
      if (!isSecureDownloadUrl(link))
        return this.sayFailure(ui, new Error(`no secure share link: ${link}`), true)
      ui.showShareLink(link)
    })
  }

  /**
   * The common course of an action: the busy mark, the task (false when it stopped on its own with
   * nothing sent), then the list's refresh, the reload and the success toast.
   */
  private operate(
    busy: BusyIds,
    header: JsonMap,
    task: (id: string, ui: SupplierOrderActionsUi) => Promise<boolean>,
    failureToast = false,
  ): Promise<void> {
    return operateSupplierDoc({
      host: this.host,
      busy,
      id: text(header.id),
      missingId: 'the order has no id',
      uiOf: () => this.uiOf(),
      task,
      sayFailure: (ui, error, alwaysGeneral) => this.sayFailure(ui, error, alwaysGeneral),
      alwaysGeneral: failureToast,
    })
  }

  /** One request that must come back done: a reply without `true` (an empty one too) is a refusal. */
  private async send(url: string, body: JsonMap): Promise<boolean> {
    const reply = await this.post(url, body)
    if (scmOperationSucceeded(reply)) return true
    const msg = isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg : ''
    throw new RefusedReply(msg, url)
  }

  private post(url: string, body?: JsonMap): Promise<unknown> {
    return scmRequestUtil().post(url, body === undefined ? {} : { data: body })
  }

  /**
   * A failure is said once: by the request layer where it did, else here (the reply's message or the
   * general one); a refused take always adds the general one.
   */
  private sayFailure(ui: SupplierOrderActionsUi, error: unknown, alwaysGeneral: boolean): void {
    const general = scmTr('SupplyChain.common.OperateFailed')
    if (alwaysGeneral) ui.errorToast(general)
    else if (!failureWasTold(error))
      ui.errorToast(error instanceof RefusedReply && error.message !== '' ? error.message : general)
    void ScmLoggerUtil.e(
      `供应商采购订单操作失败 ${String(error)}`,
      error instanceof Error ? error.stack : undefined,
    )
  }
}

/** A reply that arrived but does not say done; its message, when it has one, is what is told. */
class RefusedReply extends Error {
  constructor(
    msg: string,
    readonly url: string,
  ) {
    super(msg)
  }
}
