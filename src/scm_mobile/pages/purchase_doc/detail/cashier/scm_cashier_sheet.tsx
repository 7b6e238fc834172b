import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmSheet } from '@/scm_mobile/widgets/general/scm_sheet'
import { showCashierPaid } from './scm_cashier_paid_dialog'
import { type ScmCashierCallbacks, ScmPurchaseOrderCashierLogic } from './scm_purchase_order_cashier_logic'
import { ScmPurchaseOrderCashierBar, ScmPurchaseOrderCashierView } from './scm_purchase_order_cashier_view'

export type { ScmCashierCallbacks } from './scm_purchase_order_cashier_logic'

const SHEET_HEIGHT = 700
const SHEET_MAX_SHARE = 0.9

/**
 * The hand-off of an order to its payment: the order's live header (not a copy) and whether it is paid in
 * a foreign currency. `show` opens the payment sheet, which lives until it closes.
 */
export class ScmCashierSheet {
  constructor(
    readonly purchaseOrderData: JsonMap,
    readonly isUseForeignCurrency: boolean,
  ) {}

  /** Settles once the sheet has closed, in whatever way. */
  show(callbacks: ScmCashierCallbacks): Promise<void> {
    const ui = {
      notices: scmDocNotices,
      close: () => sheet.close(),
      paid: (receipt: Parameters<typeof showCashierPaid>[0]) => showCashierPaid(receipt, callbacks.onRefresh),
    }
    const logic = new ScmPurchaseOrderCashierLogic(
      { purchaseOrderData: this.purchaseOrderData, isUseForeignCurrency: this.isUseForeignCurrency },
      callbacks,
      ScmContextController.findOrCreate(),
      ui,
    )
    const sheet = new ScmSheet({
      title: scmTr('SupplyChain.mobile.pay.payment'),
      height: SHEET_HEIGHT,
      heightFactor: SHEET_MAX_SHARE,
      child: <ScmPurchaseOrderCashierView logic={logic} />,
      bottomBar: <ScmPurchaseOrderCashierBar logic={logic} />,
      testId: 'purchase-order-cashier-sheet',
    })
    const closed = sheet.show()
    logic.onInit()
    return closed
  }
}
