/** The open progress modal of a batch run. */
export interface SupplierBatchProgress {
  /** Shows the run at order `current` of `total`. */
  show(current: number, total: number): void
  close(): void
}

/** What a batch run asks of the screen, so the run works without one. */
export interface SupplierBatchUi {
  info(text: string): void
  error(text: string): void
  /** The run's question with its own OK text and the standard Cancel: true on OK. */
  confirm(title: string, okText: string): Promise<boolean>
  /**
   * Opens the progress modal at the first of `total` orders; its Stop button, or closing it by the back
   * action, calls `onStop`.
   */
  openProgress(title: string, total: number, onStop: () => void): SupplierBatchProgress
  /** The counts at the end, with one button that closes it. */
  showResult(title: string, description: string): void
}
