/** What the panel asks of the screen beyond the shared notices, so its controller runs without one. */
export interface DeliveryPanelUi {
  /** The blocking overlay of a first-page query, and its end. */
  loading(): void
  endLoading(): void
}
