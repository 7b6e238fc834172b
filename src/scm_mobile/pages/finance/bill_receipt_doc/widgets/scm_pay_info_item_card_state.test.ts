// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmPayInfoItemCardState } from './scm_pay_info_item_card_state'

installFakeScmHost('http://stub.test')

afterEach(() => {
  vi.restoreAllMocks()
  // The request client is held at module level, so one set for a test would carry over into the
  // next.
  setScmRequestUtilForTest(undefined)
})

describe('a payment line’s payee accounts', () => {
  // The message may come from the request layer or from the card, so both are watched and counted
  // together.
  it.each(FAILURES_TO_COUNT)('failing on $failure: said once, the accounts kept', async (failure) => {
    resetScmModuleInEnglish()
    const account = { id: 'SA-1', settleMethod: 'bank' }
    // No method is passed, so the constructor sends no request and the call below is the one under
    // test.
    const card = new ScmPayInfoItemCardState(() => 'O1')
    card.payAccountOptions = [account]
    const { layerSaid } = failingRequestLayer(failure)
    const screenSaid = spyToasts()
    await card.getPayAccountOptions({ code: 'bank' })
    expectOneMessage(layerSaid, screenSaid, failure)
    expect(card.payAccountOptions).toEqual([account])
  })

  it('says nothing of a request a method change has overtaken', async () => {
    resetScmModuleInEnglish()
    const { client } = failingRequestLayer(FAILURES_TO_COUNT[1])
    let release: () => void = () => {}
    // The request stays open until `release` refuses it. The post is made before the first await,
    // so `release` is already set when `getPayAccountOptions` returns its promise.
    vi.spyOn(client, 'post').mockImplementationOnce(
      () => new Promise((_answer, refuse) => (release = () => refuse(new Error('gone')))),
    )
    const screenSaid = spyToasts()
    const card = new ScmPayInfoItemCardState(() => 'O1')
    const first = card.getPayAccountOptions({ code: 'bank' })
    // Cancelling has to come before the refusal: the load then no longer settles, and the catch
    // returns before it logs or toasts.
    card.clearAccounts()
    release()
    await first
    expect(screenSaid).toEqual([])
  })
})
