import type { ScmDocButton } from '@/scm_mobile/utils/doc_base/scm_doc_buttons'

export type TransferButtonId =
  'selectMaterial' | 'save' | 'saveAndReview' | 'delete' | 'modify' | 'review' | 'undoReview'

export type TransferButton = ScmDocButton<TransferButtonId>

/** The statuses the bar offers actions in. */
export const PENDING_REVIEW = '1'
export const REVIEWED = '2'
