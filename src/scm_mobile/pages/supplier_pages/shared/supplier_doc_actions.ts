import type { BusyIds } from '@/platform/busy_ids'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  parseSubmitDocItem,
  type SubmitCheck,
} from '@/scm_mobile/pages/supplier_pages/purchase_order/detail/state/supplier_delivery_items'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { operateSupplierDoc } from './supplier_doc_operation'

export const docText = (value: unknown): string =>
  value === undefined || value === null ? '' : textForm(value)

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

/**
 * The checked forms of the lines to ship, or the toast that refuses them: a shipped total above 0, then
 * a price tax, an auxiliary quantity and a warehouse on every line (of two lines wanting the same, the
 * later is named).
 */
export function checkedShipment(lines: readonly JsonMap[]): { forms: JsonMap[] } | { refusal: string } {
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
    if (line !== undefined) return { refusal: scmTr(key, { XXX: docText(line.materialName) }) }
  }
  return { forms }
}

/** The busy sets of the four actions an order and a return share. */
export type SupplierDocBusySet =
  'takeOrderLoadingIds' | 'cancelTakeOrderLoadingIds' | 'deliveryLoadingIds' | 'cancelDeliveryLoadingIds'

/** What a supplier document's actions need of its detail controller. */
export interface SupplierDocActionsHost {
  readonly state: { readonly items: readonly JsonMap[] } & Readonly<Record<SupplierDocBusySet, BusyIds>>
  /** The list to re-query when it is shown again; null when none is open. */
  readonly listController: { readonly state: { needRefresh: boolean } } | null
  fetchDocDetail(): Promise<void>
}

/** What the actions show: toasts at least. */
export interface SupplierDocActionsUi {
  toast(text: string): void
  errorToast(text: string): void
  successToast(text: string): void
}

/** A reply that arrived but does not say done; its message, when it has one, is what is told. */
export class RefusedReply extends Error {}

/**
 * Take, cancel the taking, ship and cancel the shipment of one supplier document, as the operations of
 * its detail controller. Each marks the document in its own busy set while it runs, so a second tap of the
 * same action does nothing while the others stay possible. A done action has the list re-query when shown
 * again, reloads the document and says so; anything but a plain "done" reply (an ended session included)
 * is a failure and changes nothing.
 */
export function withSupplierDocActions<B extends ScmMixinBase<SupplierDocActionsHost>>(Base: B) {
  abstract class SupplierDocActions extends Base {
    /** The screen's toasts (a double in tests); the real ones load with the first action. */
    abstract readonly uiOf: () => Promise<SupplierDocActionsUi>
    /** Logged when the document has no id. */
    protected abstract readonly missingId: string
    /** The shipment entries of the document's lines, or the toast that refuses them. */
    protected abstract shipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string }
    /** Tells a failure once; `alwaysGeneral` where a refused take of the kind adds the general message. */
    protected abstract sayFailure(ui: SupplierDocActionsUi, error: unknown, alwaysGeneral: boolean): void

    /** A refused take may add the general error toast to what the request layer said (the kind decides). */
    takeOrder(doc: JsonMap): Promise<void> {
      return this.operate(
        this.state.takeOrderLoadingIds,
        doc,
        (id) => this.send(ScmSupplierApiUrls.purchaseOrderTakeOrder, { docIds: [id] }),
        true,
      )
    }

    cancelTakeOrder(doc: JsonMap): Promise<void> {
      return this.operate(this.state.cancelTakeOrderLoadingIds, doc, (id) =>
        this.send(ScmSupplierApiUrls.purchaseOrderCancelTakeOrder, { ids: [id] }),
      )
    }

    /** Ships the lines, once they pass their checks; a refused check sends nothing. */
    delivery(doc: JsonMap): Promise<void> {
      return this.operate(this.state.deliveryLoadingIds, doc, async (id, ui) => {
        const shipment = this.shipmentOf(this.state.items)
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
      return this.operate(this.state.cancelDeliveryLoadingIds, doc, (id) =>
        this.send(ScmSupplierApiUrls.purchaseOrderCancelDeliverGoods, { ids: [id] }),
      )
    }

    /** The busy mark, the task (false when it stopped on its own), then the list's flag, reload and toast. */
    protected operate(
      busy: BusyIds,
      doc: JsonMap,
      task: (id: string, ui: SupplierDocActionsUi) => Promise<boolean>,
      alwaysGeneral = false,
    ): Promise<void> {
      return operateSupplierDoc({
        host: this,
        busy,
        id: docText(doc.id),
        missingId: this.missingId,
        uiOf: () => this.uiOf(),
        task,
        sayFailure: (ui, error, general) => this.sayFailure(ui, error, general),
        alwaysGeneral,
      })
    }

    /** A request that must come back done: a reply without `true` (an empty one too) is a refusal. */
    protected async send(url: string, body: JsonMap): Promise<boolean> {
      const reply = await scmRequestUtil().post(url, { data: body })
      if (scmOperationSucceeded(reply)) return true
      throw new RefusedReply(isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg : '')
    }
  }
  return SupplierDocActions
}
