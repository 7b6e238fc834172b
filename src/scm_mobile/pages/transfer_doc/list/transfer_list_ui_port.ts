/** What the transfer list asks of the screen, so its controller runs without one. */
export interface TransferListUi {
  /** A page query that failed, with its error (a refusal the request layer told gets no second message). */
  loadFailed(error: unknown): void
}
