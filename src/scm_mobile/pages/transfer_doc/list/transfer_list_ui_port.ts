/** What the transfer list asks of the screen, so its controller runs without one. */
export interface TransferListUi {
  /** A page query that failed. */
  loadFailed(): void
}
