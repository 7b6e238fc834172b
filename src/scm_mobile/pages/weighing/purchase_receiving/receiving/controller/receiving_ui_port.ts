/** What the receiving controller asks of the screen beyond the shared notices, so it runs without one. */
export interface ReceivingUi {
  /**
   * The station's question showing `text` in a box `width` wide. Its OK never closes it by itself: OK
   * runs `onOk` with the question's close, and the action decides; Cancel only closes. `onClosed` hears
   * it closed, whatever closed it.
   */
  confirm(text: string, width: number, onOk: (close: () => void) => void, onClosed?: () => void): void
  /** The scale scan, opened when no scale is connected shortly after opening. */
  openScanDialog(): void
}
