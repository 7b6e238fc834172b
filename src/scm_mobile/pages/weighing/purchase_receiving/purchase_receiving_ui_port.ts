/** What the receipt list asks of the screen, so its controller runs without one. */
export interface PurchaseReceivingUi {
  errorToast(text: string): void
  /**
   * The station's question showing `text` in a box `width` wide. Its OK never closes it by itself: OK
   * runs `onOk` with the question's close, and the action decides; Cancel only closes.
   */
  confirm(text: string, width: number, onOk: (close: () => void) => void): void
}
