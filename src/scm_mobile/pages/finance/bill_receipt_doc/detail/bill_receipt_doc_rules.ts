import { type JsonMap, textForm } from '@/platform/json_scalars'

// What a receipt voucher's create type fixes (title, direction, type sent), the way back from a stored
// voucher to its create type, and the bottom buttons by mode, status and rights.

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export const ADVANCE_RECEIPT_DOC_TYPE = '129'
export const ORDINARY_RECEIPT_DOC_TYPE = '128'

export interface BillReceiptCreateType {
  /** The page title's text key. */
  titleKey: string
  /** "1" money received, "-1" money paid back. */
  direction: string
  docType: string
}

export const BILL_RECEIPT_CREATE_TYPES: Readonly<Record<string, BillReceiptCreateType>> = {
  '1': {
    titleKey: 'SupplyChain.Receipt.AdvancesReceived',
    direction: '1',
    docType: ADVANCE_RECEIPT_DOC_TYPE,
  },
  '2': {
    titleKey: 'SupplyChain.Receipt.ReturnAdvancesReceived',
    direction: '-1',
    docType: ADVANCE_RECEIPT_DOC_TYPE,
  },
  '3': {
    titleKey: 'SupplyChain.Receipt.OrdinaryReceipt',
    direction: '1',
    docType: ORDINARY_RECEIPT_DOC_TYPE,
  },
  '4': {
    titleKey: 'SupplyChain.Receipt.ReturnOrdinaryReceipt',
    direction: '-1',
    docType: ORDINARY_RECEIPT_DOC_TYPE,
  },
}

/** The direction a create type's voucher takes: received for "1" and "3", paid back otherwise. */
export const directionOfCreateType = (createType: string): string =>
  createType === '1' || createType === '3' ? '1' : '-1'

/** The type sent on save: an ordinary receipt for "3" and "4", an advance one otherwise. */
export const docTypeOfCreateType = (createType: string): string =>
  createType === '3' || createType === '4' ? ORDINARY_RECEIPT_DOC_TYPE : ADVANCE_RECEIPT_DOC_TYPE

/** A stored voucher's create type from its type and direction; another type counts as an advance receipt. */
export function createTypeOf(docType: unknown, direction: unknown): string {
  const received = text(direction) === '1'
  if (text(docType) === ORDINARY_RECEIPT_DOC_TYPE) return received ? '3' : '4'
  if (text(docType) === ADVANCE_RECEIPT_DOC_TYPE) return received ? '1' : '2'
  return '1'
}

/** The organisation selector's tab of a paying organisation type: 100 supplier, 5 centre, 7 shop. */
export function paymentOrgTab(orgType: unknown): string | null {
  switch (text(orgType)) {
    case '100':
      return 'supplier'
    case '5':
      return 'dc'
    case '7':
      return 'shop'
    default:
      return null
  }
}

export const BILL_RECEIPT_RIGHTS = {
  create: 'scm-mobile-menu-receipt_create',
  edit: 'scm-mobile-menu-receipt_edit',
  review: 'scm-mobile-menu-receipt_review',
  undoReview: 'scm-mobile-menu-receipt_undoReview',
  archive: 'scm-mobile-menu-receipt_archive',
} as const

export type BillReceiptButtonId =
  'save' | 'saveAndReview' | 'copy' | 'delete' | 'modify' | 'review' | 'undoReview'

export interface BillReceiptButton {
  id: BillReceiptButtonId
  textKey: string
  primary: boolean
  /** Shows the busy mark while a save or an operation runs. */
  busyShown: boolean
}

const button = (id: BillReceiptButtonId, textKey: string, primary: boolean, busyShown: boolean) => ({
  id,
  textKey: `SupplyChain.common.${textKey}`,
  primary,
  busyShown,
})

/**
 * The bottom buttons: Save and Save and review while editing (the latter only with the review right, as
 * Review needs it); Copy, then by status Delete, Modify and Review, or Undo review, each with its right.
 */
export function billReceiptButtons(
  isEdit: boolean,
  docStatus: unknown,
  hasRight: (right: string) => boolean,
): BillReceiptButton[] {
  if (isEdit) {
    const shown = [button('save', 'Save', false, true)]
    if (hasRight(BILL_RECEIPT_RIGHTS.review)) shown.push(button('saveAndReview', 'saveAndReview', true, true))
    return shown
  }
  const candidates: Array<[BillReceiptButton, string]> = [
    [button('copy', 'copy', false, false), BILL_RECEIPT_RIGHTS.create],
  ]
  const status = text(docStatus)
  if (status === '1')
    candidates.push(
      [button('delete', 'delete', false, true), BILL_RECEIPT_RIGHTS.archive],
      [button('modify', 'modify', false, false), BILL_RECEIPT_RIGHTS.edit],
      [button('review', 'review', true, true), BILL_RECEIPT_RIGHTS.review],
    )
  else if (status === '2')
    candidates.push([button('undoReview', 'undoReview', true, true), BILL_RECEIPT_RIGHTS.undoReview])
  return candidates.filter(([, right]) => hasRight(right)).map(([shown]) => shown)
}

/** The enum option whose value is the text of `value`; null when none is. */
export function optionOfValue(options: readonly JsonMap[], value: unknown): JsonMap | null {
  if (value === undefined || value === null) return null
  return options.find((option) => text(option.value) === text(value)) ?? null
}
