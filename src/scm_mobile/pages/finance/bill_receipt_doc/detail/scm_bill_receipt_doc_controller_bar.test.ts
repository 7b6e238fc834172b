/*
 * Checks which bottom buttons the receipt voucher's controller offers for each mode, document
 * status and set of rights. A helper builds a fresh controller with stubbed rights, writes the
 * mode, the loading flag and the status into it, and reads the buttons from its action table. The
 * cases then compare the button ids in their order, the primary mark and the busy mark.
 */
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { ScmBillReceiptDocController } from './scm_bill_receipt_doc_controller'

/** The bar's buttons of a voucher in that mode and status, under those rights. */
function billReceiptButtons(
  isEdit: boolean,
  docStatus: unknown,
  hasRight: (right: string) => boolean,
  isLoading = false,
) {
  const doc = new ScmBillReceiptDocController({
    notices: recordedNotices([]),
    list: () => null,
    may: hasRight,
  })
  // MobX expects observable fields to be changed inside an action.
  runInAction(() => {
    doc.state.isEdit = isEdit
    doc.state.isLoading = isLoading
  })
  // The cast lets a case pass 1, '1' or undefined: a status given as a number or as text has to
  // lead to the same buttons.
  doc.updateDocData({ docStatus: docStatus as string })
  return doc.actions.buttons()
}

describe('bottom buttons by mode, status and rights', () => {
  const all = () => true
  // Grants each right but the named one, so a case shows what that single right takes away.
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
    // The arrays are compared in order, so a misplaced button fails like a missing one.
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

  it('shows the busy mark on the save and the operations, never on Copy or Modify', () => {
    const busy = (isEdit: boolean, status: unknown) =>
      billReceiptButtons(isEdit, status, all, true)
        .filter((button) => button.busy)
        .map((button) => button.id)
    // A voucher to review has four buttons, copy, delete, modify and review, of which two are busy
    // while loading.
    expect([busy(true, undefined), busy(false, 1), busy(false, 2)]).toEqual([
      ['save', 'saveAndReview'],
      ['delete', 'review'],
      ['undoReview'],
    ])
  })
})
