import type { ScmDocButton } from '@/scm_mobile/doc_base/logic/scm_doc_buttons'

/** Permission codes of the order's actions; a list needs every code in it. */
export const PURCHASE_RIGHT_CODES = {
  purchase: 'scm-mobile-purchase',
  edit: ['scm-mobile-purchase', 'scm-mobile-purchase-manage-edit'],
  review: 'scm-mobile-purchase-manage-review',
  counterReview: 'scm-mobile-purchase-manage-counterreview',
} as const

export type PurchaseDocRight = keyof typeof PURCHASE_RIGHT_CODES
export type PurchaseDocRights = Readonly<Record<PurchaseDocRight, boolean>>

export type PurchaseDocButtonId =
  | 'selectTemplate'
  | 'selectMaterial'
  | 'save'
  | 'saveAndReview'
  | 'share'
  | 'delete'
  | 'modify'
  | 'review'
  | 'copy'
  | 'pay'
  | 'undoReview'
  /** Back into an online payment under way. */
  | 'onlinePay'

export type PurchaseDocButton = ScmDocButton<PurchaseDocButtonId>
