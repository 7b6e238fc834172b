/** What the board asks of the screen beside the shared notices, so its controller runs without one. */
export interface ValidityDashboardUi {
  /** The blocking overlay of a first-page query, and its end. */
  loading(): void
  endLoading(): void
}
