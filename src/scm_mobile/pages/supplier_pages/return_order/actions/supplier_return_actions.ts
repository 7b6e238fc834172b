import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  checkedShipment,
  RefusedReply,
  type SupplierDocActionsHost,
  withSupplierDocActions,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { SupplierReturnActionsUi } from './supplier_return_actions_ui_port'

/** What the return's actions need of its detail controller. */
export type SupplierReturnActionsHost = SupplierDocActionsHost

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
  const checked = checkedShipment(lines.map(shippedLineOf))
  if ('refusal' in checked) return checked
  // a suite's components stand inside its entry and, after it, in the flat list too
  const items = checked.forms.flatMap((form) => {
    const item = deliveryItemOf(form)
    return [item, ...mapsOf(item.deliveryChildList)]
  })
  return { items }
}

/** The return's toasts, loaded with the first action that shows one. */
export const loadSupplierReturnActionsUi = async (): Promise<SupplierReturnActionsUi> =>
  (await import('./supplier_return_actions_ui')).supplierReturnActionsUi

/**
 * Take a return, cancel the taking, ship it, cancel the shipment: the supplier document's actions with
 * the return's id, as the return's detail controller's own operations. A refused take says its own
 * message, then the general one when that differs.
 */
export function withSupplierReturnActions<B extends ScmMixinBase<SupplierReturnActionsHost>>(Base: B) {
  abstract class SupplierReturnActions extends withSupplierDocActions(Base) {
    protected readonly missingId = 'the return has no id'

    /** Every line ships its return quantities. */
    protected shipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string } {
      return returnShipmentOf(lines)
    }

    /**
     * Said once: by the request layer where it did, else here (the reply's message, or the general one);
     * a refused take always adds the general one.
     */
    protected sayFailure(ui: SupplierReturnActionsUi, error: unknown, alwaysGeneral: boolean): void {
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
  return SupplierReturnActions
}
