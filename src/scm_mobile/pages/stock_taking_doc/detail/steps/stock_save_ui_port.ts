import type { JsonMap } from '@/platform/json_scalars'

/** A row of the pending-documents warning: the document type's name and how many wait. */
export interface StockPendingRow {
  typeName: string
  orderCount: unknown
}

/** What the pending-documents warning's primary button goes on with: the start, or the finishing save. */
export type StockPendingMode = 1 | 2

/**
 * The screen side of starting and saving a count: the check dialogs and the roads between pages (its
 * messages are the shared notices).
 * The rules hold no view, so they run in tests against a recording double.
 */
export interface StockSaveUi {
  /**
   * The daily sales statement dialog: a notice with only a cancel button, or a question with cancel and
   * confirm; true when one of its buttons closed it (each goes on with the save), false when it was
   * dismissed otherwise (the system back).
   */
  dailySales(kind: 'notice' | 'question'): Promise<boolean>
  /** The lines counted twice on one batch, with their batch columns; ends when it is closed. */
  repeatedBatches(lines: JsonMap[]): Promise<void>
  /** The lines at or above the threshold; true when the user confirms they are right, false to edit. */
  discrepancy(threshold: string, lines: JsonMap[], withBatch: boolean): Promise<boolean>
  /** The save lines of materials counted more than once; ends when it is closed. */
  repeatedMaterials(lines: JsonMap[]): Promise<void>
  /**
   * The documents still pending in the warehouse. The primary button is offered only with `goOn` and runs
   * it, one run at a time. Continuing a start leaves the dialog open: the count's page opens over it, and
   * leaving the count goes back past both. Finishing a save closes it first, as that save may stay on
   * the count, where the dialog would offer to finish the finished count again.
   */
  pendingDocuments(
    mode: StockPendingMode,
    rows: StockPendingRow[],
    goOn: (() => Promise<unknown>) | null,
  ): void
  /** No warehouse chosen yet: a dialog to say so. */
  selectWarehouse(): void
  /**
   * The count's detail page over the current one, with the name of the page it was opened from and the id
   * the server began the count under (a reload of the page opens that count).
   */
  openDetailPage(id: string | null): void
  /** The material picker over the count. */
  openAddMaterial(): void
  /** Down to the stock-taking list, or the main page when it is not open. */
  confirmPop(): void
  /** Closes the current page with its result. */
  closePage(result: unknown): void
}
