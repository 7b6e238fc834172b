export type TransferButtonId =
  'selectMaterial' | 'save' | 'saveAndReview' | 'delete' | 'modify' | 'review' | 'undoReview'

/** The statuses the bar offers actions in. */
export const PENDING_REVIEW = '1'
export const REVIEWED = '2'
