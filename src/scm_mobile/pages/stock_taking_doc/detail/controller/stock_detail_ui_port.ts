/**
 * The count controller's side of the screen besides the shared notices: its blocking overlay. The controller
 * holds no view of its own, so its rules run in tests against a recording double.
 */
export interface StockDetailUi {
  /** Shows the blocking loading overlay. */
  loading(): void
  /** Ends the overlay; a failure's message shown meanwhile stays its time. */
  endLoading(): void
}
