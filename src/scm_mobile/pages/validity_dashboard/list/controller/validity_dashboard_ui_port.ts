/** What the board asks of the screen, so its controller runs without one. */
export interface ValidityDashboardUi {
  /** The blocking overlay of a first-page query, and its end. */
  loading(): void
  endLoading(): void
  error(text: string): void
  /** A success message, shown once the refresh it follows has started. */
  success(text: string): void
}
