/*
 * Checks which button a transfer receipt offers for its status and the rights held, and what a tap
 * on it sends. The helper builds the real action table over a fake controller whose two steps
 * write a line such as "confirm TR-1" into one list, the same list the recorded notices are given.
 * The table test taps both ids on every row, so a tap that should do nothing is checked as well.
 * The last test holds the confirm guard busy to see the button disabled and then enabled again.
 */
import { describe, expect, it } from 'vitest'
import { BusyGuard } from '@/platform/busy_guard'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import {
  RECEIPT_CONFIRM_PERMISSION,
  RECEIPT_REVOKE_PERMISSION,
} from '../../../edit/view/receipt_doc_detail_rules'
import type { ScmTransferReceiptDocController } from '../controller/scm_transfer_receipt_doc_controller'
import { TRANSFER_RECEIPT_PENDING, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'
import { transferReceiptActions } from './transfer_receipt_actions'

/** The transfer receipt's table over a recording controller at the status, with the rights granted. */
function transfer(docStatus: string, granted: readonly string[]) {
  const calls: string[] = []
  const state = {
    docStatus,
    docId: 'T1',
    docData: { docNo: 'TR-1' },
    receiving: new BusyGuard(),
    reversing: new BusyGuard(),
  }
  // The cast goes through unknown because the table needs just the state and these two steps of
  // the controller.
  const controller = {
    state,
    receiptSubmit: async (docData: { docNo: string }) => void calls.push(`confirm ${docData.docNo}`),
    cancelReceipt: async (id: string) => void calls.push(`cancel ${id}`),
  } as unknown as ScmTransferReceiptDocController
  const actions = transferReceiptActions(controller, {
    may: (right) => granted.includes(right),
    notices: () => recordedNotices(calls),
  })
  return { actions, calls, state }
}

const BOTH = [RECEIPT_CONFIRM_PERMISSION, RECEIPT_REVOKE_PERMISSION]

describe('the transfer receipt’s button', () => {
  it.each([
    ['waiting, may both', TRANSFER_RECEIPT_PENDING, BOTH, ['confirm'], ['confirm TR-1']],
    ['waiting, may only cancel', TRANSFER_RECEIPT_PENDING, [RECEIPT_REVOKE_PERMISSION], [], []],
    ['received, may both', TRANSFER_RECEIPT_RECEIVED, BOTH, ['reverse'], ['cancel T1']],
    ['received, may only confirm', TRANSFER_RECEIPT_RECEIVED, [RECEIPT_CONFIRM_PERMISSION], [], []],
    ['another status', '3', BOTH, [], []],
  ])('%s', async (_name, docStatus, granted, shown, sent) => {
    const { actions, calls } = transfer(docStatus, granted)
    expect(actions.buttons().map((button) => button.id)).toEqual(shown)
    // Both ids are tapped whatever is shown. On a received receipt with both rights, the confirm
    // tap must add nothing and the reverse tap adds "cancel T1"; where no button is shown, the
    // list must stay empty.
    await actions.tap('confirm')
    await actions.tap('reverse')
    expect(calls).toEqual(sent)
  })

  it('is greyed while its own step runs', async () => {
    const { actions, state } = transfer(TRANSFER_RECEIPT_PENDING, BOTH)
    let release: () => void = () => undefined
    // The guard is run directly, without a tap, since the button's disabled reads its busy flag.
    // The step has to start at once: it swaps the real resolver into release, and calling the
    // initial no-op instead would leave the await below waiting for ever.
    const running = state.receiving.run(() => new Promise<void>((done) => (release = done)))
    expect(actions.buttons().map((button) => button.disabled)).toEqual([true])
    release()
    await running
    expect(actions.buttons().map((button) => button.disabled)).toEqual([false])
  })
})
