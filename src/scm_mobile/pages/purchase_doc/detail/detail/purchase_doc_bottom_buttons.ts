import { textForm } from '@/platform/json_scalars'
import { docButton, docEditButtons, type ScmDocButton } from '@/scm_mobile/utils/doc_base/scm_doc_buttons'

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

/** What the bar is drawn from: the order's state at the moment of drawing. */
export interface PurchaseDocButtonInput {
  isEdit: boolean
  isOnlinePaying: boolean
  paymentDeadline: Date
  now: number
  docStatus: unknown
  bizPaymentStatus: unknown
  lineCount: number
  isSaving: boolean
  isAuditing: boolean
  isAntiAuditing: boolean
  isDeleting: boolean
  isPaying: boolean
  rights: PurchaseDocRights
}

const UNREVIEWED = '1'
const REVIEWED = '2'
const PAYMENT_DUE = '1'

const statusText = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

const button = docButton<PurchaseDocButtonId>

/**
 * The bottom bar's buttons, in their order. A pending online payment offers only its way back (no right
 * needed) until its deadline; without the purchase right there are none. Statuses are read as text, so
 * 1 and "1" are alike.
 */
export function purchaseDocButtons(input: PurchaseDocButtonInput): PurchaseDocButton[] {
  const { rights } = input
  if (input.isOnlinePaying) {
    return input.paymentDeadline.getTime() > input.now
      ? [button('onlinePay', 'mobile.pay', { primary: true })]
      : []
  }
  if (!rights.purchase) return []
  if (input.isEdit) {
    return docEditButtons<PurchaseDocButtonId>(input, {
      save: rights.edit,
      further: rights.review ? { id: 'saveAndReview', textKey: 'common.saveAndReview' } : undefined,
    })
  }
  const status = statusText(input.docStatus)
  const unreviewed = status === UNREVIEWED
  const buttons = [button('share', 'purchase.share.btn.msg', { busy: input.isSaving })]
  if (unreviewed) {
    buttons.push(button('delete', 'common.delete', { busy: input.isDeleting }))
    if (rights.edit) buttons.push(button('modify', 'common.modify'))
    if (rights.review)
      buttons.push(button('review', 'common.review', { primary: true, busy: input.isAuditing }))
    return buttons
  }
  buttons.push(button('copy', 'common.copy', { busy: input.isSaving }))
  if (statusText(input.bizPaymentStatus) === PAYMENT_DUE)
    buttons.push(button('pay', 'mobile.pay', { busy: input.isPaying }))
  if (status === REVIEWED && rights.counterReview)
    buttons.push(button('undoReview', 'common.undoReview', { primary: true, busy: input.isAntiAuditing }))
  return buttons
}
