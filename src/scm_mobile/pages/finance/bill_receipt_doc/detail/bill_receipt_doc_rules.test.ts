import { describe, expect, it } from 'vitest'
import {
  BILL_RECEIPT_CREATE_TYPES,
  billReceiptButtons,
  createTypeOf,
  directionOfCreateType,
  docTypeOfCreateType,
} from './bill_receipt_doc_rules'

describe('create types', () => {
  it.each([
    ['1', '1', '129'],
    ['2', '-1', '129'],
    ['3', '1', '128'],
    ['4', '-1', '128'],
  ])('create type %s goes in direction %s as type %s', (createType, direction, docType) => {
    expect(directionOfCreateType(createType)).toBe(direction)
    expect(docTypeOfCreateType(createType)).toBe(docType)
    expect(BILL_RECEIPT_CREATE_TYPES[createType]).toMatchObject({ direction, docType })
  })

  it.each<[unknown, unknown, string]>([
    [129, 1, '1'],
    ['129', '-1', '2'],
    [128, '1', '3'],
    [128, -1, '4'],
    [127, 1, '1'],
    [undefined, undefined, '1'],
  ])(
    'a stored voucher of type %s and direction %s opens as create type %s',
    (docType, direction, expected) => {
      expect(createTypeOf(docType, direction)).toBe(expected)
    },
  )
})

describe('bottom buttons by mode, status and rights', () => {
  const all = () => true
  const without = (right: string) => (asked: string) => asked !== right
  const ids = (isEdit: boolean, status: unknown, hasRight: (right: string) => boolean) =>
    billReceiptButtons(isEdit, status, hasRight).map((button) => button.id)

  it.each<[string, boolean, unknown, (right: string) => boolean, string[]]>([
    ['editing', true, undefined, all, ['save', 'saveAndReview']],
    // saving and reviewing at once needs the review right, as Review does
    [
      'editing without the review right',
      true,
      undefined,
      without('scm-mobile-menu-receipt_review'),
      ['save'],
    ],
    ['to review', false, 1, all, ['copy', 'delete', 'modify', 'review']],
    [
      'to review without the edit right',
      false,
      '1',
      without('scm-mobile-menu-receipt_edit'),
      ['copy', 'delete', 'review'],
    ],
    ['reviewed', false, 2, all, ['copy', 'undoReview']],
    ['reviewed without the undo right', false, '2', without('scm-mobile-menu-receipt_undoReview'), ['copy']],
    ['voided', false, 3, all, ['copy']],
    ['voided without the create right', false, 3, without('scm-mobile-menu-receipt_create'), []],
  ])('%s', (_name, isEdit, status, hasRight, expected) => {
    expect(ids(isEdit, status, hasRight)).toEqual(expected)
  })

  it('marks the primary button of each mode', () => {
    const primary = (isEdit: boolean, status: unknown) =>
      billReceiptButtons(isEdit, status, all)
        .filter((button) => button.primary)
        .map((button) => button.id)
    expect([primary(true, undefined), primary(false, 1), primary(false, 2)]).toEqual([
      ['saveAndReview'],
      ['review'],
      ['undoReview'],
    ])
  })
})
