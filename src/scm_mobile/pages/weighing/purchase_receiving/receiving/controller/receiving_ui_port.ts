/** What the receiving controller asks of the screen, so it runs without one. */
export interface ReceivingUi {
  /**
   * The station's question showing `text` in a box `width` wide. Its OK never closes it by itself: OK
   * runs `onOk` with the question's close, and the action decides; Cancel only closes.
   */
  confirm(text: string, width: number, onOk: (close: () => void) => void): void
  /** A plain message in the middle of the screen. */
  toast(text: string): void
  errorToast(text: string): void
  /** The scale scan, opened when no scale is connected shortly after opening. */
  openScanDialog(): void
}
