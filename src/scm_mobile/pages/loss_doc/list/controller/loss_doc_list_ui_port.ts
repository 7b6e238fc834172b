/** What the loss list asks of the screen, so its controller runs without one. */
export interface LossDocListUi {
  /** A page query that failed. */
  loadFailed(): void
}
