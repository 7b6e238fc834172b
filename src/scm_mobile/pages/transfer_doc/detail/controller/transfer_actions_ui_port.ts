/** The buttons of the dialog after a save: read the saved transfer again, or leave for the list. */
export type TransferSavedAction = 'viewDetail' | 'exit'

/** Which outcome the dialog after a save tells. */
export type TransferSavedTitle = 'saveSuccess' | 'saveAndReviewSuccess' | 'saveSuccessButReviewFail'

/**
 * The screen side of the transfer's save and actions: the result and refusal dialogs and the roads between
 * pages (the delete's question is the shared notices'). The rules hold no view, so they run in tests against a recording double.
 */
export interface TransferActionsUi {
  /** Saved (and reviewed, or not): the number; the button chosen, none on back. */
  savedResult(title: TransferSavedTitle, docNo: string): Promise<TransferSavedAction | undefined>
  /** The materials the receiving organisation does not have, by name; ends when it is closed. */
  missingMaterials(names: string[]): Promise<void>
  /** The transfer's material picker. */
  openAddMaterial(): void
  /** Down to the transfer list, or the main page when the list is not open. */
  exitToList(): void
}
