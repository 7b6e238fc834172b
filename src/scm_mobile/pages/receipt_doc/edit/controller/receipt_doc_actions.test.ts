// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { RECEIPT_STATUS_PENDING } from '../state/scm_receipt_doc_state'
import { RECEIPT_CONFIRM_PERMISSION, RECEIPT_REVOKE_PERMISSION } from '../view/receipt_doc_detail_rules'
import type { ReceiptDocUi } from './receipt_doc_ui_port'
import { ScmReceiptDocController } from './scm_receipt_doc_controller'

// Runs once as the module loads, ahead of the hooks below, which give each case a reset module.
installFakeScmHost('http://stub.test')
beforeEach(() => resetScmModule())
// `receipt` installs a request stub that writes into its own `calls`; taking it away keeps a later
// case from posting into an earlier one's record.
afterEach(() => setScmRequestUtilForTest(undefined))

/** The receipt's table over a receipt without lines at the status, with the rights `allowed` grants. */
function receipt(docStatus: string, allowed: (code: string) => boolean = () => true) {
  // One log shared by the page port, the notices and the request stub, so a single comparison
  // checks the order across all three.
  const calls: string[] = []
  // Only the closing is provided; the cast hides the rest, so an action that called another port
  // method would fail here.
  const ui = { closeDetailPage: () => void calls.push('close') } as unknown as ReceiptDocUi
  const controller = new ScmReceiptDocController({ ui, notices: recordedNotices(calls), may: allowed })
  const { state } = controller
  state.setDocId('R1')
  // Set by hand in place of a load, and no lines are given, which the confirm case relies on.
  state.docStatus = docStatus
  setScmRequestUtilForTest({
    post: async (url: string) => {
      calls.push(`post ${url}`)
      return []
    },
  } as unknown as ScmRequestUtil)
  return { actions: controller.actions, calls, state }
}

describe('the bottom button', () => {
  // Builds a right check from the codes granted: asked for a code outside the list it answers
  // false.
  const only =
    (...granted: string[]) =>
    (code: string) =>
      granted.includes(code)
  const both = only(RECEIPT_CONFIRM_PERMISSION, RECEIPT_REVOKE_PERMISSION)
  // The status chooses the action and the right can only take it away: a waiting receipt with just
  // the reverse right gets no button, not the reverse one.
  it.each([
    ['waiting, may confirm', RECEIPT_STATUS_PENDING, only(RECEIPT_CONFIRM_PERMISSION), 'confirm'],
    ['waiting, may only reverse', RECEIPT_STATUS_PENDING, only(RECEIPT_REVOKE_PERMISSION), undefined],
    ['received, may reverse', '2', only(RECEIPT_REVOKE_PERMISSION), 'reverse'],
    ['received, may only confirm', '2', only(RECEIPT_CONFIRM_PERMISSION), undefined],
    // a status neither waiting nor received is neither confirmed nor reversed
    ['of another status, may do both', '3', both, undefined],
    ['without a status, may do both', '', both, undefined],
  ])('%s', (_name, docStatus, allowed, action) => {
    const { actions } = receipt(docStatus, allowed)
    // Comparing the whole id list also fails on a surplus button, which looking for the expected
    // one would miss.
    expect(actions.buttons().map((button) => button.id)).toEqual(action === undefined ? [] : [action])
  })
})

describe('a tap on the receipt’s button', () => {
  it.each([
    // a receipt without lines says so and sends nothing
    [RECEIPT_STATUS_PENDING, 'confirm', [expect.stringMatching(/^error /)]],
    [
      '2',
      'reverse',
      [
        expect.stringMatching(/^post .*\/purchase\/receipt\/reverse\/R1$/),
        expect.stringMatching(/^success /),
        'close',
      ],
    ],
  ] as const)('status %s: %s', async (docStatus, id, expected) => {
    // With `allowed` left at its default every right is held, so the status alone keeps the other
    // action from running.
    const { actions, calls } = receipt(docStatus)
    await actions.tap(id)
    // the other one is not on offer at this status
    await actions.tap(id === 'confirm' ? 'reverse' : 'confirm')
    // Covers both taps: had the second done anything, an entry would follow the expected ones. For
    // the reversal the order counts too: the post for R1, the success notice, then the closing.
    expect(calls).toEqual(expected)
  })

  it('shows the button busy while either runs', () => {
    const { actions, state } = receipt(RECEIPT_STATUS_PENDING)
    // Sets the flag without running an action; the single `true` expected is the confirm button's.
    state.setSubmitting(true)
    expect(actions.buttons().map((button) => button.busy)).toEqual([true])
  })
})
