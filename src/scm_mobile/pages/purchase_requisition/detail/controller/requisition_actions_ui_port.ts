import type { JsonMap } from '@/platform/json_scalars'

/** The buttons of the dialogs after a save or a save and submit. */
export type RequisitionSavedAction = 'viewDetail' | 'createAnother' | 'exit'

/**
 * The requisition's own side of the screen (its toasts and common questions are the shared notices): the
 * zero-quantity question, result dialogs and the roads between pages. The rules hold no view, so they run in tests against a recording double.
 */
export interface RequisitionActionsUi {
  /** The lines of quantity 0 by name; true for OK (leave them out). */
  askDropZeroQty(names: string[]): Promise<boolean>
  /** Why the server refused, under the caller's title. */
  bizError(reply: unknown, title: string): Promise<void>
  /** Saved: the number and the total (none when amounts are masked); the button chosen, none on back. */
  saveResult(docNo: string, total: string | undefined): Promise<RequisitionSavedAction | undefined>
  /**
   * Saved and reviewed; the button chosen, none on back. The title says purchase orders were made only
   * when the reviewed requisition names some.
   */
  submitResult(ordersMade: boolean): Promise<RequisitionSavedAction | undefined>
  /** Reviewed; true for "view purchase orders". */
  reviewResult(): Promise<boolean>
  /** Purchase orders made, by number; true for "view purchase orders". */
  generatedResult(purchaseOrderNos: string[]): Promise<boolean>
  /** The purchase template list; gives what it closed with. */
  openTemplates(args: JsonMap): Promise<unknown>
  /** The requisition's material picker. */
  openAddMaterial(): void
  /** Down to the list (or the main page), then a new requisition's first page. */
  createAnother(): void
  /** Down to the list, or the main page when the list is not open. */
  exitToList(): void
  /** Down to the list (or the main page), then the purchase order list, as its menu opens it. */
  openPurchaseOrderList(): void
}
