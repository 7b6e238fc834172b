import type { JsonMap } from '@/platform/json_scalars'

/** A payment the server took, as the success modal shows it. */
export interface CashierOfflineReceipt {
  /** The payment document's number; empty when the reply has none. */
  docNo: string
  /** What was paid in the organisation's currency, the balance line included. */
  amount: number
  /** The symbol and total in the order's currency; none for a local order. */
  foreign?: { symbol: string; amount: string }
  /** Opened from the split orders: one OK leads back there. */
  fromSplitOrders: boolean
}

/** The success modal's buttons. */
export type CashierOfflinePaidChoice = 'ok' | 'viewDetail' | 'continueCreate' | 'exit'

/** What the offline cashier asks of the screen and the navigation, so its rules run without either. */
export interface CashierOfflineUi {
  toast(text: string): void
  errorToast(text: string): void
  /** The success modal; gives the button chosen once it is closed (the back action counts as leaving). */
  paid(receipt: CashierOfflineReceipt): Promise<CashierOfflinePaidChoice>
  /** Closes the cashier to its opener. */
  close(result?: JsonMap): void
  /** Back to the order list (or the main page), then a new order. */
  continueCreate(): void
  /** Back to the order list (or the main page). */
  exit(): void
  /**
   * The order the cashier belongs to, in the cashier's place (its detail beneath, brought back); the order
   * list when there is none.
   */
  toOrder(orderId: string | undefined): void
}
