import type { JsonMap } from '@/platform/json_scalars'
import { isSecureDownloadUrl } from '@/platform/secure_download'
import { ScmSupplierApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  checkedShipment,
  docText,
  RefusedReply,
  type SupplierDocActionsHost,
  type SupplierDocActionsUi,
  withSupplierDocActions,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import type { ScmSupplierPurchaseOrderState } from '../state/scm_supplier_purchase_order_state'
import { deliveryItems } from '../state/supplier_delivery_items'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

/** What the order's actions need of the detail controller. */
export interface SupplierOrderActionsHost extends SupplierDocActionsHost {
  readonly state: ScmSupplierPurchaseOrderState
  readonly debouncer: Debouncer
}

/** The shipment of the lines, or the toast that refuses it (see `checkedShipment`). */
export function shipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string } {
  const checked = checkedShipment(lines)
  return 'refusal' in checked ? checked : { items: deliveryItems(checked.forms) }
}

/** The order's toasts and share dialog, loaded with the first action that shows one. */
export const loadSupplierOrderActionsUi = async (): Promise<SupplierOrderActionsUi> =>
  (await import('./supplier_order_actions_ui')).supplierOrderActionsUi

/**
 * The supplier document's actions on the open order, with reject, stop delivery and share besides, as the
 * detail controller's own operations; a refused take says the general message only.
 */
export function withSupplierOrderActions<B extends ScmMixinBase<SupplierOrderActionsHost>>(Base: B) {
  abstract class SupplierOrderActions extends withSupplierDocActions(Base) {
    abstract override readonly uiOf: () => Promise<SupplierOrderActionsUi>
    protected readonly missingId = 'the order has no id'

    protected shipmentOf(lines: readonly JsonMap[]): { items: JsonMap[] } | { refusal: string } {
      return shipmentOf(lines)
    }

    /** The reason is always empty. */
    tunDownOrder(header: JsonMap): Promise<void> {
      return this.operate(this.state.tunDownLoadingIds, header, (id) =>
        this.send(withPathId(`${ScmSupplierApiUrls.purchaseOrderTunDown}/`, id), { reason: '' }),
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
      this.debouncer.call(() => void this.share(header))
    }

    /** The share request after the debouncer's wait; settles when it has ended. */
    async share(header: JsonMap): Promise<void> {
      const id = docText(header.id)
      const ui = await this.uiOf()
      if (id === '') return this.sayFailure(ui, new Error('the order has no id'), true)
      await this.state.shareLoadingIds.run(id, async () => {
        let reply: unknown
        try {
          // a POST without a body
          reply = await scmRequestUtil().post(withPathId(ScmSupplierApiUrls.shareOrderDeliverGoods, id), {})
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
     * A failure is said once: by the request layer where it did, else here (the reply's message or the
     * general one); a refused take always adds the general one, as the order's take names both.
     */
    protected sayFailure(ui: SupplierDocActionsUi, error: unknown, alwaysGeneral: boolean): void {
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
  return SupplierOrderActions
}
