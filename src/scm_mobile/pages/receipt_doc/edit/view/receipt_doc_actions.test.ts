/*
 * Runs the receipt's action table over a hand-made controller that only records its calls, to
 * check which button is offered, what a tap runs and when the button is busy. The helper returns
 * the table together with the call list and the state object the table reads, so a case can change
 * the state after the table is built and see the effect.
 */
import { describe, expect, it } from 'vitest'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import type { ScmReceiptDocController } from '../controller/scm_receipt_doc_controller'
import { RECEIPT_STATUS_PENDING } from '../state/scm_receipt_doc_state'
import { receiptDocActions } from './receipt_doc_actions'
import { RECEIPT_CONFIRM_PERMISSION, RECEIPT_REVOKE_PERMISSION } from './receipt_doc_detail_rules'

/** The receipt's table over a recording controller at the status, with the rights `allowed` grants. */
function receipt(docStatus: string, allowed: (code: string) => boolean = () => true) {
  const calls: string[] = []
  // A plain object, not the real state: isPending is worked out once from the status given, so
  // changing docStatus later would not change it.
  const state = {
    docStatus,
    docId: 'R1',
    isSubmitting: false,
    isPending: docStatus === RECEIPT_STATUS_PENDING,
  }
  const controller = {
    state,
    receiptSubmit: async () => void calls.push('confirm'),
    cancelReceipt: async (id: unknown) => void calls.push(`reverse ${String(id)}`),
  } as unknown as ScmReceiptDocController
  // Notices are given the same list as the controller's calls, so the tap cases compare one list
  // for both.
  const actions = receiptDocActions(controller, { may: allowed, notices: () => recordedNotices(calls) })
  return { actions, calls, state }
}

describe('the bottom button', () => {
  // Builds a rights check that grants just the listed codes, which lets a case hold the right for
  // the other button and still expect none.
  const only =
    (...granted: string[]) =>
    (code: string) =>
      granted.includes(code)
  it.each([
    ['waiting, may confirm', true, only(RECEIPT_CONFIRM_PERMISSION), 'confirm'],
    ['waiting, may only reverse', true, only(RECEIPT_REVOKE_PERMISSION), undefined],
    ['received, may reverse', false, only(RECEIPT_REVOKE_PERMISSION), 'reverse'],
    ['received, may only confirm', false, only(RECEIPT_CONFIRM_PERMISSION), undefined],
  ])('%s', (_name, pending, allowed, action) => {
    const { actions } = receipt(pending ? RECEIPT_STATUS_PENDING : '2', allowed)
    expect(actions.buttons().map((button) => button.id)).toEqual(action === undefined ? [] : [action])
  })
})

describe('a tap on the receipt’s button', () => {
  it.each([
    [RECEIPT_STATUS_PENDING, 'confirm', ['confirm']],
    ['2', 'reverse', ['reverse R1']],
  ] as const)('status %s: %s', async (docStatus, id, expected) => {
    // All rights are granted by default, so the second tap can only be stopped by the status.
    const { actions, calls } = receipt(docStatus)
    await actions.tap(id)
    // the other one is not on offer at this status
    await actions.tap(id === 'confirm' ? 'reverse' : 'confirm')
    expect(calls).toEqual(expected)
  })

  it('shows the button busy while either runs', () => {
    const { actions, state } = receipt(RECEIPT_STATUS_PENDING)
    // Set after the table is made: the table has to read the mark when the buttons are asked for,
    // not keep the value it saw at the start.
    state.isSubmitting = true
    expect(actions.buttons().map((button) => button.busy)).toEqual([true])
  })
})
