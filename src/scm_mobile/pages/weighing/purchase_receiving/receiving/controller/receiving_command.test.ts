/*
 * Runs the same bar through the real receiving controller, from the tap through the question to
 * the post on a fake client. It shows that the table, the controller's question and the submission
 * fit together, where the action test replaces the controller with a fake host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { fakePathClient } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { submissionOver } from './receiving_test_kit'

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

afterEach(() => {
  setScmRequestUtilForTest(undefined)
})

describe('the receiving bar', () => {
  it.each([
    [0, []],
    [1, [{ id: 'confirmAndInbound', textKey: 'SupplyChain.weighing.receiving.confirmAndInbound' }]],
  ])('on tab %s offers %j', (tab, shown) => {
    const buttons = submissionOver([], [], tab).controller.actions.buttons()
    expect(buttons.map(({ id, textKey }) => ({ id, textKey }))).toEqual(shown)
  })

  it.each([
    ['the lines to confirm', 0, [], 0],
    ['the confirmed lines', 1, ['SupplyChain.weighing.receiving.confirmTips', 'closed'], 1],
  ])('a tap on %s asks as offered, and OK posts once', async (_case, tab, asked, posts) => {
    const client = fakePathClient({ receiving: SCM_API_PATHS.receiptSubmitQuery }, { receiving: true })
    const world = submissionOver([], [], tab)
    await world.controller.actions.tap('confirmAndInbound')
    // No answer is given here: the kit's default question records its text, and OK follows by
    // itself. The recorded "closed" shows that the action closed the question. On tab 0 the button
    // isn't offered, so nothing is asked or sent.
    expect([world.asked, client.to('receiving').length]).toEqual([asked, posts])
  })

  it('asks about a line not yet confirmed, and Cancel sends nothing', async () => {
    const client = fakePathClient({ receiving: SCM_API_PATHS.receiptSubmitQuery }, { receiving: true })
    const asked: string[] = []
    // Replaces the kit's question with one that is cancelled: it reports that it closed and never
    // runs OK. L1 is not confirmed, hence the noConfirmTips text.
    const world = submissionOver([{ id: 'L1', deliveryBizQty: 10 }], [], 1, {
      confirm: (text, _width, _onOk, onClosed) => {
        asked.push(text)
        onClosed?.()
      },
      openScanDialog: () => {},
    })
    // `run` gives back the outcome, so a cancelled question can be told apart from a finished
    // action.
    expect(await world.controller.actions.run('confirmAndInbound')).toBe('stopped')
    expect([asked, client.to('receiving')]).toEqual([['SupplyChain.weighing.receiving.noConfirmTips'], []])
  })
})
