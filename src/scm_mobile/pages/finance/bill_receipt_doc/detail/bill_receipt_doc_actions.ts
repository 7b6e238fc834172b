import type { ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import type { ScmDocActions, ScmDocCheck } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { BILL_RECEIPT_RIGHTS, type BillReceiptButtonId } from './bill_receipt_doc_rules'

/** The one busy mark: a save and every operation run under it, one at a time. */
export type BillReceiptFlag = 'isLoading'
export type BillReceiptRight = (typeof BILL_RECEIPT_RIGHTS)[keyof typeof BILL_RECEIPT_RIGHTS]

export type BillReceiptOperation = 'approve' | 'reverse' | 'delete'

/** What the voucher's actions ask of its controller. */
export interface BillReceiptActionSteps {
  /** The save's request with its body; none when a check refused it (and said why). */
  saveRequest(isSaveAndApprove: boolean): Promise<ScmDocRequest | undefined>
  /** A reply without a number is no saved voucher: said so. */
  notSaved(): Promise<void>
  /** The result dialog of a save and the way it leads. */
  showSaved(reply: unknown, isSaveAndApprove: boolean): Promise<void>
  /** Modify, or Copy (a new voucher from this one). */
  enterEditMode(copy: boolean): void
  operationRequest(operation: BillReceiptOperation): ScmDocRequest
  confirmDelete(): Promise<boolean>
}

const save = (steps: BillReceiptActionSteps, isSaveAndApprove: boolean) => ({
  mark: 'isLoading' as const,
  request: () => steps.saveRequest(isSaveAndApprove),
  refused: () => steps.notSaved(),
  follows: { next: (reply: unknown) => steps.showSaved(reply, isSaveAndApprove) },
})

// the voucher is read again without waiting, so the toast comes at once
const operation = (
  steps: BillReceiptActionSteps,
  name: BillReceiptOperation,
  checks: readonly ScmDocCheck[] = [],
) => ({
  mark: 'isLoading' as const,
  checks,
  request: () => steps.operationRequest(name),
  follows: {
    toast: 'SupplyChain.common.OperateSuccessfully',
    refreshList: true,
    reload: name !== 'delete',
    back: name === 'delete',
  },
})

/**
 * The voucher's actions in the bar's order: Save and Save and review while editing (the latter only with
 * the review right, as Review needs it); Copy, then by status Delete, Modify and Review, or Undo review,
 * each with its right.
 */
export function billReceiptActions(
  steps: BillReceiptActionSteps,
): ScmDocActions<BillReceiptButtonId, BillReceiptFlag, BillReceiptRight> {
  return {
    save: { label: 'common.Save', offer: { mode: 'edit' }, ...save(steps, false) },
    saveAndReview: {
      label: 'common.saveAndReview',
      primary: true,
      offer: { mode: 'edit', rights: [BILL_RECEIPT_RIGHTS.review] },
      ...save(steps, true),
    },
    copy: {
      label: 'common.copy',
      offer: { mode: 'view', rights: [BILL_RECEIPT_RIGHTS.create] },
      run: () => steps.enterEditMode(true),
    },
    delete: {
      label: 'common.delete',
      offer: { mode: 'view', statuses: ['1'], rights: [BILL_RECEIPT_RIGHTS.archive] },
      ...operation(steps, 'delete', [() => steps.confirmDelete()]),
    },
    modify: {
      label: 'common.modify',
      offer: { mode: 'view', statuses: ['1'], rights: [BILL_RECEIPT_RIGHTS.edit] },
      run: () => steps.enterEditMode(false),
    },
    review: {
      label: 'common.review',
      primary: true,
      offer: { mode: 'view', statuses: ['1'], rights: [BILL_RECEIPT_RIGHTS.review] },
      ...operation(steps, 'approve'),
    },
    undoReview: {
      label: 'common.undoReview',
      primary: true,
      offer: { mode: 'view', statuses: ['2'], rights: [BILL_RECEIPT_RIGHTS.undoReview] },
      ...operation(steps, 'reverse'),
    },
  }
}

/** The action each operation's name runs. */
export const OPERATION_ACTIONS: Readonly<Record<BillReceiptOperation, BillReceiptButtonId>> = {
  approve: 'review',
  reverse: 'undoReview',
  delete: 'delete',
}
