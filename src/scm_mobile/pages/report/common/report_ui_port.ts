/** What a report shows besides its page: the loading overlay and the failure toast. */
export interface InventoryReportUi {
  loading(): void
  /** Ends the loading overlay only; a message shown meanwhile stays its time. */
  endLoading(): void
  errorToast(text: string): void
}
