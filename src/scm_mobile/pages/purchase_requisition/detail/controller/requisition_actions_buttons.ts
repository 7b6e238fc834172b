import type { ScmDocCommonButtonId } from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'

/** Permission codes of the requisition's buttons; without `any` there are none. */
export const REQUISITION_RIGHT_CODES = {
  any: 'scm-mobile-purchase-requisition',
  review: 'scm-mobile-purchase-requisition-review',
  counterReview: 'scm-mobile-purchase-requisition-counterreview',
  generate: 'scm-mobile-purchase-requisition-generate-purchase',
} as const

export type RequisitionRight = keyof typeof REQUISITION_RIGHT_CODES
export type RequisitionRights = Readonly<Record<RequisitionRight, boolean>>

/** The common buttons, the pickers, the save and submit (the base's "saveAndReview") and the orders. */
export type RequisitionButtonId =
  ScmDocCommonButtonId | 'selectTemplate' | 'selectMaterial' | 'saveAndReview' | 'generatePurchaseOrder'

/** The statuses the bar offers actions in. */
export const PENDING_REVIEW = '1'
export const REVIEWED = '2'
