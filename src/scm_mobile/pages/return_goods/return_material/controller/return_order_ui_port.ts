/**
 * The return controller's side of the screen: its blocking overlay, its messages and dialogs and the way
 * back. The controller holds no view of its own, so its rules run in tests against a recording double.
 */
export interface ReturnOrderUi {
  /** Shows the blocking loading overlay. */
  loading(): void
  /** Ends the overlay; a failure's message shown meanwhile stays its time. */
  endLoading(): void
  /** A failed load's text in the overlay's error display, until it is tapped (at most an hour). */
  loadError(text: string): void
  /** Some stock-in lines can no longer be returned: said, with one button that closes it. */
  quantityChanged(): void
  /** Every line takes the header's new warehouse: asked first; true for OK. */
  confirmWarehouseChange(): Promise<boolean>
  /** Closes the checked-material list when nothing is left to return, if it is still the page on top. */
  back(): void
}
