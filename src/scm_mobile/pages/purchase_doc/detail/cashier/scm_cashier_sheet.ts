import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'

/** What the payment sheet tells the order: a payment to finish elsewhere, a cancel, a reload. */
export interface ScmCashierCallbacks {
  onOfflinePay(record: JsonMap): void
  onOnlinePay(record: JsonMap): void
  /** After the sheet closed by its Cancel; `onRefresh` follows. */
  onCancelPay(): void
  onRefresh(): void
}

/**
 * The hand-off of an order to its payment: the order's live header (not a copy) and whether it is paid in
 * a foreign currency. The sheet's content (methods, balance payment, amounts) belongs to the payment
 * pages; until they exist, `show` opens the online cashier's route, which names itself as a placeholder,
 * and reloads the order when it is left.
 */
export class ScmCashierSheet {
  constructor(
    readonly purchaseOrderData: JsonMap,
    readonly isUseForeignCurrency: boolean,
  ) {}

  async show(callbacks: ScmCashierCallbacks): Promise<void> {
    await Nav.push(ScmRouteNames.cashierOnline, {
      purchaseOrderData: this.purchaseOrderData,
      isUseForeignCurrency: this.isUseForeignCurrency,
    })
    callbacks.onRefresh()
  }
}
