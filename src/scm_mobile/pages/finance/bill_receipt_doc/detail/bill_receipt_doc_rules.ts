import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'

// What a receipt voucher's create type fixes (title, direction, type sent), the way back from a stored
// voucher to its create type, and the rights of its actions.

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

/** The page title of a create type; a voucher of no known type is titled as a receipt voucher. */
export function billReceiptTitle(createType: string, translate: (key: string) => string): string {
  return translate(BILL_RECEIPT_CREATE_TYPES[createType]?.titleKey ?? 'SupplyChain.Receipt.ReceiptVoucher')
}

/** The direction a create type's voucher takes: received for "1" and "3", paid back otherwise. */
export const directionOfCreateType = (createType: string): string =>
  createType === '1' || createType === '3' ? '1' : '-1'

/**
 * The voucher's direction: the header's choice, else the one its create type fixes, so that the amounts
 * keep their sign where the metadata (and with it the header's choices) did not come.
 */
export function voucherDirection(paymentDirection: unknown, createType: string): string {
  return isJsonMap(paymentDirection) ? text(paymentDirection.value) : directionOfCreateType(createType)
}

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

/** The enum option whose value is the text of `value`; null when none is. */
export function optionOfValue(options: readonly JsonMap[], value: unknown): JsonMap | null {
  if (value === undefined || value === null) return null
  return options.find((option) => text(option.value) === text(value)) ?? null
}
