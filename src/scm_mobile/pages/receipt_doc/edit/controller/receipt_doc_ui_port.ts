import type { ReceiptScanHost } from '../lines/receipt_doc_lines_scan_session'

/** The answer to the short-delivery question: nothing sent, the rest stays open, or the receipt ends here. */
export type ReceiptShortDeliveryAnswer = 'cancel' | 'keepOpen' | 'end'

/**
 * The receipt controller's side of the screen: its dialogs, the scanner and closing the detail page. The
 * controller holds no view of its own, so its rules run in tests against a recording double.
 */
export interface ReceiptDocUi {
  /** Some lines were received short: does the rest stay open? */
  askShortDelivery(): Promise<ReceiptShortDeliveryAnswer>
  /** The reverse was refused (the goods are already used); closed by its one button. */
  reverseRefused(): Promise<void>
  /** Closes the detail page (with what is open over it) with the result the list reloads on. */
  closeDetailPage(result: true): void
  /** Opens the scanner over the receipt's lines. */
  openScanner(host: ReceiptScanHost): void
}
