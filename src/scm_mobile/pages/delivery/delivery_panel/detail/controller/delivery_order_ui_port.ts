/** What the delivery requisition asks of the screen, so its controller runs without one. */
export interface DeliveryOrderUi {
  /** The blocking overlay of a load, and its end. */
  loading(): void
  endLoading(): void
  /** A plain message in the middle of the screen. */
  info(text: string): void
  success(text: string): void
  error(text: string): void
}
