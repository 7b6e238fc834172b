import type { BusyIds } from '@/platform/busy_ids'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  parseSubmitDocItem,
  type SubmitCheck,
} from '@/scm_mobile/pages/supplier_pages/purchase_order/detail/state/supplier_delivery_items'
import { operateSupplierDoc } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_operation'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { SupplierReturnBusySet } from './supplier_return_action_strip'
import type { SupplierReturnActionsUi } from './supplier_return_actions_ui_port'

/** What the return's actions need of its detail controller. */
export interface SupplierReturnActionsHost {
  readonly state: { readonly items: readonly JsonMap[] } & Readonly<Record<SupplierReturnBusySet, BusyIds>>
  /** The return list to re-query when it is shown again; null when none is open. */
  readonly listController: { readonly state: { needRefresh: boolean } } | null
  fetchDocDetail(): Promise<void>
}

type LineCheck = keyof Omit<SubmitCheck, 'result'>

/** A line counts as wanting the first of these it fails. */
const LINE_CHECKS: readonly LineCheck[] = [
  'invalidAuxiliaryQtyItem',
  'isInvalidTaxPriceItem',
  'isInvalidWarehouseItem',
]
/** Which wanting line is told first. */
const TOLD_CHECKS: ReadonlyArray<readonly [LineCheck, string]> = [
  ['isInvalidTaxPriceItem', 'SupplyChain.purchase.form.field.selectPriceTax'],
  ['invalidAuxiliaryQtyItem', 'SupplyChain.purchase.field.valid.auxQty'],
  ['isInvalidWarehouseItem', 'SupplyChain.purchase.field.valid.selectWarehouse'],
]

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** One entry of the shipment; a suite's carries its components' entries. */
function deliveryItemOf(form: JsonMap): JsonMap {
  const item: JsonMap = {
    itemId: form.id,
    deliveryQty: form.purchaseAdjustQty,
    deliveryAuxiliaryQty: form.auxiliaryAdjustQty,
  }
  if (form.isSuite === true)
    item.deliveryChildList = mapsOf(form.purchaseMaterialSetItemCOArray).map(deliveryItemOf)
  return item
}

/**
 * A return line under the order's shipment names: what ships is what is returned. A component without
 * a return quantity of its own ships its ordered one.
 */
function shippedLineOf(line: JsonMap): JsonMap {
  const shipped: JsonMap = {
    ...line,
    purchaseAdjustQty: line.returnPurchaseQty ?? line.purchaseQty,
    auxiliaryAdjustQty: line.returnAuxiliaryQty,
  }
  if (Array.isArray(line.purchaseMaterialSetItemCOArray))
    shipped.purchaseMaterialSetItemCOArray = mapsOf(line.purchaseMaterialSetItemCOArray).map(shippedLineOf)
  return shipped
}

/**
 * The return's shipment, or the toast that refuses it: a shipped total above 0, then a price tax, an
 * auxiliary quantity and a warehouse on every line (of two lines wanting the same, the later is named).
 * The lines ship their return quantities ("returnPurchaseQty", "returnAuxiliaryQty").
 */
export function returnShipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string } {
  const wanting = new Map<LineCheck, JsonMap>()
  const forms: JsonMap[] = []
  let total = 0
  for (const line of lines) {
    const check = parseSubmitDocItem(shippedLineOf(line))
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
  // a suite's components stand inside its entry and, after it, in the flat list too
  const items = forms.flatMap((form) => {
    const item = deliveryItemOf(form)
    return [item, ...mapsOf(item.deliveryChildList)]
  })
  return { items }
}

const loadUi = async (): Promise<SupplierReturnActionsUi> =>
  (await import('./supplier_return_actions_ui')).supplierReturnActionsUi

/**
 * Take a return, cancel the taking, ship it, cancel the shipment: the purchase order's actions with the
 * return's id. Each marks the return in its own busy set while it runs, so a second tap of the same
 * action does nothing. A done action has the list re-query when shown again, reloads the return and says
 * so; anything but a plain "done" reply (an ended session included) is a failure and changes nothing.
 */
export class SupplierReturnActions {
  constructor(
    readonly host: SupplierReturnActionsHost,
    readonly uiOf: () => Promise<SupplierReturnActionsUi> = loadUi,
  ) {}

  /** A failure adds the general error toast to whatever the request layer said. */
  takeOrder(doc: JsonMap): Promise<void> {
    return this.operate(
      'takeOrderLoadingIds',
      doc,
      (id) => this.send(ScmSupplierApiUrls.purchaseOrderTakeOrder, { docIds: [id] }),
      true,
    )
  }

  cancelTakeOrder(doc: JsonMap): Promise<void> {
    return this.operate('cancelTakeOrderLoadingIds', doc, (id) =>
      this.send(ScmSupplierApiUrls.purchaseOrderCancelTakeOrder, { ids: [id] }),
    )
  }

  /** Ships every line, once the lines pass their checks; a refused check sends nothing. */
  delivery(doc: JsonMap): Promise<void> {
    return this.operate('deliveryLoadingIds', doc, async (id, ui) => {
      const shipment = returnShipmentOf(this.host.state.items)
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

  cancelDelivery(doc: JsonMap): Promise<void> {
    return this.operate('cancelDeliveryLoadingIds', doc, (id) =>
      this.send(ScmSupplierApiUrls.purchaseOrderCancelDeliverGoods, { ids: [id] }),
    )
  }

  /** The busy mark, the task (false when it stopped on its own), then the list's flag, reload and toast. */
  private operate(
    busySet: SupplierReturnBusySet,
    doc: JsonMap,
    task: (id: string, ui: SupplierReturnActionsUi) => Promise<boolean>,
    generalOnFailure = false,
  ): Promise<void> {
    return operateSupplierDoc({
      host: this.host,
      busy: this.host.state[busySet],
      id: text(doc.id),
      missingId: 'the return has no id',
      uiOf: () => this.uiOf(),
      task,
      sayFailure: (ui, error, alwaysGeneral) => this.sayFailure(ui, error, alwaysGeneral),
      alwaysGeneral: generalOnFailure,
    })
  }

  /** A request that must come back done: a reply without `true` (an empty one too) is a refusal. */
  private async send(url: string, body: JsonMap): Promise<boolean> {
    const reply = await scmRequestUtil().post(url, { data: body })
    if (scmOperationSucceeded(reply)) return true
    throw new RefusedReply(isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg : '')
  }

  /**
   * Said once: by the request layer where it did, else here (the reply's message, or the general one);
   * a refused take always adds the general one.
   */
  private sayFailure(ui: SupplierReturnActionsUi, error: unknown, alwaysGeneral: boolean): void {
    const general = scmTr('SupplyChain.common.OperateFailed')
    const own = failureWasTold(error)
      ? null
      : error instanceof RefusedReply && error.message !== ''
        ? error.message
        : general
    if (own !== null) ui.errorToast(own)
    if (alwaysGeneral && own !== general) ui.errorToast(general)
    void ScmLoggerUtil.e(
      `供应商退货单操作失败 ${String(error)}`,
      error instanceof Error ? error.stack : undefined,
    )
  }
}

/** A reply that arrived but does not say done; its message, when it has one, is what is told. */
class RefusedReply extends Error {}
