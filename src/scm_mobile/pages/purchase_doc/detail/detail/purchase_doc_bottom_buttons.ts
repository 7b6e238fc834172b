import { textForm } from '@/platform/json_scalars'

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

export interface PurchaseDocButton {
  id: PurchaseDocButtonId
  /** The full text key. */
  textKey: string
  primary: boolean
  /** Shows a spinner and takes no taps. */
  busy: boolean
  /** Greyed, takes no taps. */
  disabled: boolean
}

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

function button(
  id: PurchaseDocButtonId,
  textKey: string,
  options: { primary?: boolean; busy?: boolean; disabled?: boolean } = {},
): PurchaseDocButton {
  return {
    id,
    textKey: `SupplyChain.${textKey}`,
    primary: options.primary === true,
    busy: options.busy === true,
    disabled: options.disabled === true,
  }
}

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
    const noLines = input.lineCount === 0
    return [
      button('selectTemplate', 'common.selectTemplate'),
      button('selectMaterial', 'common.selectMaterial'),
      ...(rights.edit ? [button('save', 'common.Save', { busy: input.isSaving, disabled: noLines })] : []),
      ...(rights.review
        ? [
            button('saveAndReview', 'common.saveAndReview', {
              primary: true,
              busy: input.isSaving,
              disabled: noLines,
            }),
          ]
        : []),
    ]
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
