/** What the count list asks of the screen, so its controller runs without one. */
export interface StockTakingListUi {
  /** A page query that failed. */
  loadFailed(): void
}
