/*
 * Runs each counted failure through the real request client and checks that failureWasTold agrees
 * with the row's layerTells, then that the toasts and the screen's words add up to one message.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { expectOneMessage, FAILURES_TO_COUNT, failingRequestLayer } from './failure_messages'

// failingRequestLayer installs its client module-wide, so without this a later test could still
// post through it.
afterEach(() => setScmRequestUtilForTest(undefined))

describe('the counted failures', () => {
  it.each(FAILURES_TO_COUNT)('$failure: the layer tells it exactly when it says so', async (failure) => {
    const { post, layerSaid } = failingRequestLayer(failure)
    const error = await post('/sc/any').catch((thrown: unknown) => thrown)
    expect(failureWasTold(error)).toBe(failure.layerTells)
    // a screen that asks before it speaks gives one message in every case
    const screenSaid = failureWasTold(error) ? [] : ['error: SupplyChain.common.dataLoadErrorRetry']
    expectOneMessage(layerSaid, screenSaid, failure)
  })

  it('refuses a bare reason as the screen message', async () => {
    // Row 3, the dropped connection, is left to the screen: one screen message is the right count,
    // so only its wording can be refused.
    const failure = FAILURES_TO_COUNT[3]
    const { post, layerSaid } = failingRequestLayer(failure)
    const error = await post('/sc/any').catch((thrown: unknown) => thrown)
    expect(() => expectOneMessage(layerSaid, [`error: ${(error as Error).message}`], failure)).toThrow()
  })
})
