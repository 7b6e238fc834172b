import { textForm } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'

/** The in/out group's rights the detail page tests. */
export const INOUT_RIGHTS = {
  edit: 'scm-mobile-inventory-inout-edit',
  audit: 'scm-mobile-inventory-inout-audit',
  antiAudit: 'scm-mobile-inventory-inout-anti-audit',
} as const

/** The pages leaving the document stops at, the first met from the top. */
export const INBOUND_LEAVE_STOPS: readonly string[] = [
  ScmRouteNames.inoutDocListPage,
  '/main_page',
  ScmRouteNames.workbench,
]

export type InboundButtonId =
  'selectMaterial' | 'save' | 'saveAndReview' | 'delete' | 'modify' | 'review' | 'undoReview'

export interface InboundButtonsInput {
  isEdit: boolean
  docStatus: unknown
  granted: (right: string) => boolean
}

/**
 * The bottom buttons, left to right: none without the edit right; editing picks materials and saves
 * (and reviews with the review right); a pending document is deleted, modified or reviewed; a reviewed one
 * only has its review undone.
 */
export function inboundBottomButtons({ isEdit, docStatus, granted }: InboundButtonsInput): InboundButtonId[] {
  if (!granted(INOUT_RIGHTS.edit)) return []
  const review = granted(INOUT_RIGHTS.audit)
  if (isEdit) return ['selectMaterial', 'save', ...(review ? (['saveAndReview'] as const) : [])]
  if (docStatus === 1) return ['delete', 'modify', ...(review ? (['review'] as const) : [])]
  const status = docStatus === undefined || docStatus === null ? '' : textForm(docStatus)
  if (status === '2' && granted(INOUT_RIGHTS.antiAudit)) return ['undoReview']
  return []
}

/** What the back action does: a never saved document asks to exit, an edited saved one asks to discard. */
export function inboundBackStep(docId: string, isEdit: boolean): 'askExit' | 'askDiscard' | 'leave' {
  if (docId === '') return 'askExit'
  return isEdit ? 'askDiscard' : 'leave'
}
