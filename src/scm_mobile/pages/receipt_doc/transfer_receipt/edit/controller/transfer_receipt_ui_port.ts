/**
 * The transfer receipt controller's side of the screen: the reversal's refusal and leaving the detail
 * page. The controller holds no view of its own, so its rules run in tests against a recording double.
 */
export interface TransferReceiptUi {
  /** The server would not reverse the receipt: said in a dialog; the page stays. */
  reverseRefused(): Promise<void>
  /** The receipt was received or reversed: the detail page closes with true, so the list reloads. */
  closeDone(): void
}
