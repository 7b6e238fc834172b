/** What the daily sales detail asks of the screen, so its controller runs without one. */
export interface SaleDailyDetailUi {
  /** A menu-item query that failed where the request layer has told the user nothing. */
  loadFailed(): void
}
