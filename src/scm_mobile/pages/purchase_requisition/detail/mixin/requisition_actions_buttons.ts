import { textForm } from '@/platform/json_scalars'
import type { ScmDocCommonButtonId } from '@/scm_mobile/utils/doc_base/scm_doc_actions_base'
import { docButton, docEditButtons, type ScmDocButton } from '@/scm_mobile/utils/doc_base/scm_doc_buttons'

/** Permission codes of the requisition's buttons; without `any` there are none. */
export const REQUISITION_RIGHT_CODES = {
  any: 'scm-mobile-purchase-requisition',
  review: 'scm-mobile-purchase-requisition-review',
  counterReview: 'scm-mobile-purchase-requisition-counterreview',
  generate: 'scm-mobile-purchase-requisition-generate-purchase',
} as const

export type RequisitionRight = keyof typeof REQUISITION_RIGHT_CODES
export type RequisitionRights = Readonly<Record<RequisitionRight, boolean>>

/** The common buttons (tapped as every reviewed document's are), the pickers, the submit and the orders. */
export type RequisitionButtonId =
  ScmDocCommonButtonId | 'selectTemplate' | 'selectMaterial' | 'saveAndSubmit' | 'generatePurchaseOrder'

export type RequisitionButton = ScmDocButton<RequisitionButtonId>

/** What the bar is drawn from: the requisition's state at the moment of drawing. */
export interface RequisitionButtonInput {
  isEdit: boolean
  docStatus: unknown
  /** The purchase orders generated from the requisition, when there are some. */
  relatedDocNo?: unknown
  lineCount: number
  isSaving: boolean
  isAuditing: boolean
  isAntiAuditing: boolean
  isDeleting: boolean
  isGeneratingPurchaseDoc: boolean
  rights: RequisitionRights
}

const PENDING_REVIEW = '1'
const REVIEWED = '2'

const button = docButton<RequisitionButtonId>

/**
 * The detail page's bottom buttons, in their order: the edit set, or the set of the status. The status is
 * read as text, so 2 and "2" are alike; any other status has none.
 */
export function requisitionDocButtons(input: RequisitionButtonInput): RequisitionButton[] {
  const { rights } = input
  if (!rights.any) return []
  if (input.isEdit) {
    return docEditButtons<RequisitionButtonId>(input, {
      save: true,
      further: rights.review ? { id: 'saveAndSubmit', textKey: 'purchase.btn.saveAndSubmit' } : undefined,
    })
  }
  const status = input.docStatus === undefined || input.docStatus === null ? '' : textForm(input.docStatus)
  if (status === PENDING_REVIEW) {
    return [
      button('delete', 'common.delete', { busy: input.isDeleting }),
      button('modify', 'common.modify'),
      ...(rights.review
        ? [button('review', 'common.review', { primary: true, busy: input.isAuditing })]
        : []),
    ]
  }
  if (status === REVIEWED) {
    // orders made from it are not made again, and hold its review: neither is offered once there are some
    const generated = input.relatedDocNo != null && textForm(input.relatedDocNo) !== ''
    return [
      ...(rights.counterReview && !generated
        ? [button('undoReview', 'common.undoReview', { primary: true, busy: input.isAntiAuditing })]
        : []),
      ...(rights.generate && !generated
        ? [
            button('generatePurchaseOrder', 'requisition.purchase.order', {
              primary: true,
              busy: input.isGeneratingPurchaseDoc,
            }),
          ]
        : []),
    ]
  }
  return []
}
