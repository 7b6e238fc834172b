import type { JsonMap } from '@/platform/json_scalars'

/** The buttons of the dialog after a save or a review. */
export type ReturnResultChoice = 'viewDetail' | 'createAgain' | 'exit'

/**
 * The screen side of a return order's commands that is its own: the lasting failure, the refusal and the
 * result dialogs, and the roads between pages (the notices tell the rest). The rules hold no view, so they
 * run in tests against a recording double.
 */
export interface ReturnOrderSaveUi {
  /** A failed save's text in the overlay's error display, until it is tapped (at most an hour). */
  failure(text: string): void
  /** The server refused the order: its reason, with one button that closes it. */
  refusal(text: string): void
  /**
   * The saved or reviewed orders, one line each, and the three ways on. A button leaves the dialog open
   * until its road closes it, so a road that cannot be taken leaves the user where they are.
   */
  result(title: string, lines: readonly string[], choose: (choice: ReturnResultChoice) => void): void
  /** The main page alone. */
  goToHome(): void
  /** Down to the main page, then the return entry anew. */
  openReturnEntry(): void
  /** The return entry over the order, to add stock-in lines of the same supplier to it. */
  continueAdding(hasCheckedList: JsonMap): void
  /** Down to the return list (or the main page), then the saved order, read-only. */
  openSavedOrder(orderId: string): void
  /** Down to the main page, then the return list anew. */
  openReturnList(): void
}
