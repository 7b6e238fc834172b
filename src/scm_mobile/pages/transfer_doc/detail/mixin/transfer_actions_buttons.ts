import { isJsonMap, textForm } from '@/platform/json_scalars'
import { TRANSFER_TYPE_TO_SHOP } from '../state/scm_transfer_doc_state'

export type TransferButtonId =
  'selectMaterial' | 'save' | 'saveAndReview' | 'delete' | 'modify' | 'review' | 'undoReview'

export interface TransferButton {
  id: TransferButtonId
  /** The full text key. */
  textKey: string
  primary: boolean
  /** Shows a spinner and takes no taps. */
  busy: boolean
}

/** What the bar is drawn from: the transfer's state at the moment of drawing. */
export interface TransferButtonInput {
  isEdit: boolean
  docStatus: unknown
  /** The header's "transferType" option (or its bare value). */
  transferType: unknown
  isSaving: boolean
  isAuditing: boolean
  isAntiAuditing: boolean
  isDeleting: boolean
}

const PENDING_REVIEW = '1'
const REVIEWED = '2'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

function button(id: TransferButtonId, textKey: string, primary: boolean, busy = false): TransferButton {
  return { id, textKey: `SupplyChain.${textKey}`, primary, busy }
}

/**
 * The detail page's bottom buttons, in their order: the edit set, the pending set, or Undo review for a
 * reviewed transfer to another shop. Status and type are read as text, so 2 and "2" are alike; any other
 * status has none. Only a transfer to another shop can have its review undone from the app; no
 * permission is asked for.
 */
export function transferDocButtons(input: TransferButtonInput): TransferButton[] {
  if (input.isEdit)
    return [
      button('selectMaterial', 'common.selectMaterial', false),
      button('save', 'common.Save', false, input.isSaving),
      button('saveAndReview', 'common.saveAndReview', true, input.isSaving),
    ]
  const status = text(input.docStatus)
  if (status === PENDING_REVIEW)
    return [
      button('delete', 'common.delete', false, input.isDeleting),
      button('modify', 'common.modify', false),
      button('review', 'common.review', true, input.isAuditing),
    ]
  const type = isJsonMap(input.transferType) ? text(input.transferType.value) : text(input.transferType)
  if (status === REVIEWED && type === TRANSFER_TYPE_TO_SHOP)
    return [button('undoReview', 'common.undoReview', true, input.isAntiAuditing)]
  return []
}
