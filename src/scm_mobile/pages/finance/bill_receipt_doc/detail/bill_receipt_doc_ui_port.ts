/** The buttons of the dialog after a save: the saved voucher, or back to the list. */
export type BillReceiptSavedAction = 'viewDetail' | 'exit'
/** What leaving a new voucher may do: keep a draft and leave, or just leave. */
export type BillReceiptLeaveAction = 'saveDraft' | 'exit'

/**
 * The voucher controller's own side of the screen (its toasts and the delete question are the shared
 * notices): its dialogs and the way back. The controller holds no view, so its rules run in tests against
 * a double.
 */
export interface BillReceiptDocUi {
  /** Saved (and reviewed): the dialog with the number line and the top-up line; the button chosen. */
  savedResult(
    title: string,
    docNoLine: string,
    sourceLine: string,
  ): Promise<BillReceiptSavedAction | undefined>
  /** A stored draft: go on with it? */
  offerDraft(): Promise<boolean>
  /** Leaving a modified voucher drops the changes: sure? */
  confirmExit(): Promise<boolean>
  /** Leaving a new voucher: the sheet with the draft entry when it is offered; none when cancelled. */
  chooseLeave(draftOffered: boolean): Promise<BillReceiptLeaveAction | undefined>
  /** Down to the voucher list, or the main page when the list is not open. */
  popToList(): void
}
