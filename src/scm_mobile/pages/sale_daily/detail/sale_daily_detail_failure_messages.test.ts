// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, it, vi } from 'vitest'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSaleDailyDetailController } from './scm_sale_daily_detail_controller'

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

// The request layer and the host are module-wide, so both are put back to undefined, or one
// failure's set-up would reach the next case.
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

describe('a failed menu-item query of a daily sales record: one message', () => {
  it.each(FAILURES_TO_COUNT)('$failure', async (failure) => {
    const { layerSaid, post } = failingRequestLayer(failure)
    const screenSaid: string[] = []
    // The query is awaited directly, without onInit, so both message lists are final before they
    // are counted. The record needs an id only to have something to query; the failing post
    // decides the result.
    await new ScmSaleDailyDetailController(
      { record: { id: '7' } },
      { loadFailed: () => void screenSaid.push('error: SupplyChain.common.dataLoadErrorRetry') },
      post,
    ).queryFirstPage()
    expectOneMessage(layerSaid, screenSaid, failure)
  })
})
