/** What the daily sales list asks of the screen, so its controller runs without one. */
export interface SaleDailyListUi {
  /** A page query that failed, with its error (a refusal the request layer told gets no second message). */
  loadFailed(error: unknown): void
  /** A document's log that could not be had, where the request layer has told the user nothing. */
  logsFailed(): void
  /** A stock-out operation the server accepted. */
  operateSucceeded(): void
  /** An operation that failed where the request layer has told the user nothing. */
  operateFailed(): void
}
