// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import {
  RECEIPT_CONFIRM_PERMISSION,
  RECEIPT_REVOKE_PERMISSION,
} from '../../../edit/view/receipt_doc_detail_rules'
import { TRANSFER_RECEIPT_PENDING, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'
import { ScmTransferReceiptDocController } from './scm_transfer_receipt_doc_controller'
import type { TransferReceiptUi } from './transfer_receipt_ui_port'

// Each case starts from a reset module, and passing undefined afterwards removes the request stub
// that `transfer` installs, so one case's stub never answers the next.
installFakeScmHost('http://stub.test')
beforeEach(() => resetScmModule())
afterEach(() => setScmRequestUtilForTest(undefined))

/**
 * The transfer receipt's table at the status, with the rights granted, over one line with its warehouse;
 * each request is recorded by its path's last part and answered by `reply` (held until `release`).
 */
function transfer(docStatus: string, granted: readonly string[]) {
  const calls: string[] = []
  // A promise runs its executor at once, so `release` is already the real resolver when `transfer`
  // returns it; the empty function only satisfies the type until then.
  let release: () => void = () => undefined
  const held = new Promise<void>((done) => (release = done))
  const ui: TransferReceiptUi = {
    reverseRefused: async () => void calls.push('refused'),
    closeDone: () => void calls.push('closed'),
  }
  const controller = new ScmTransferReceiptDocController({
    ui,
    notices: recordedNotices(calls),
    may: (right) => granted.includes(right),
  })
  const { state } = controller
  state.docId = 'T1'
  state.docStatus = docStatus
  // The line has a warehouse id because a line without one counts as a `noWarehouse` problem,
  // which stops a receipt being sent.
  state.items = [{ materialName: 'Soy sauce', warehouseCO: { id: 'W1' } }]
  setScmRequestUtilForTest({
    post: async (url: string) => {
      // Recorded before the wait, so a test can see that a request went out while its answer is
      // still held. Only the last two path parts are kept, as in "receipt/receiving".
      calls.push(`post ${url.split('/').slice(-2).join('/')}`)
      await held
      // A plain `true` is a reply that `reverseOutcome` reads as done.
      return true
    },
  } as unknown as ScmRequestUtil)
  return { actions: controller.actions, calls, state, release, controller }
}

const BOTH = [RECEIPT_CONFIRM_PERMISSION, RECEIPT_REVOKE_PERMISSION]
/**
 * The order matters here: the success notice comes first, then the page closes.
 */
const DONE = [expect.stringMatching(/^success /), 'closed']

describe('the transfer receipt’s button', () => {
  // Every row taps both ids, whichever button is shown, so an empty last column proves that a tap
  // without the right or the status sends nothing.
  it.each([
    ['waiting, may both', TRANSFER_RECEIPT_PENDING, BOTH, ['confirm'], ['post receipt/receiving', ...DONE]],
    ['waiting, may only cancel', TRANSFER_RECEIPT_PENDING, [RECEIPT_REVOKE_PERMISSION], [], []],
    ['received, may both', TRANSFER_RECEIPT_RECEIVED, BOTH, ['reverse'], ['post reverse/T1', ...DONE]],
    ['received, may only confirm', TRANSFER_RECEIPT_RECEIVED, [RECEIPT_CONFIRM_PERMISSION], [], []],
    ['another status', '3', BOTH, [], []],
  ])('%s', async (_name, docStatus, granted, shown, sent) => {
    const { actions, calls, release } = transfer(docStatus, granted)
    // Released before the taps, since awaiting a tap whose reply is still held would never finish.
    release()
    expect(actions.buttons().map((button) => button.id)).toEqual(shown)
    await actions.tap('confirm')
    await actions.tap('reverse')
    expect(calls).toEqual(sent)
  })

  // the person left while the request ran: the page on show is another's, and stays
  it.each([
    ['confirm', TRANSFER_RECEIPT_PENDING, 'post receipt/receiving'],
    ['reverse', TRANSFER_RECEIPT_RECEIVED, 'post reverse/T1'],
  ] as const)('a %s answered after the pages left closes nothing', async (id, docStatus, sent) => {
    const { actions, calls, release, controller } = transfer(docStatus, BOTH)
    const running = actions.tap(id)
    // Waits until the request is out, so that `onClose` falls between sending and answering.
    await expect.poll(() => calls).toContain(sent)
    controller.onClose()
    release()
    await running
    // The success is still announced, but no "closed" follows it.
    expect(calls).toEqual([sent, expect.stringMatching(/^success /)])
  })

  it('is greyed while it runs, and a second tap meanwhile sends nothing', async () => {
    const { actions, calls, release } = transfer(TRANSFER_RECEIPT_PENDING, BOTH)
    const running = actions.tap('confirm')
    await expect.poll(() => actions.buttons().map((button) => button.disabled)).toEqual([true])
    // Awaited while the first reply is still held: a second tap that posted would wait on the same
    // promise and hang the test, and the count below would be 2.
    await actions.tap('confirm')
    release()
    await running
    expect(actions.buttons().map((button) => button.disabled)).toEqual([false])
    expect(calls.filter((call) => call.startsWith('post '))).toHaveLength(1)
  })
})
