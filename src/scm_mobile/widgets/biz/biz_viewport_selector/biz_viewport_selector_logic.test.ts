/*
 * Checks how the organisation-role page's logic ends a load that fails. Each failure kind is
 * thrown by a fake client in place of the roles request, then the load is awaited and both the
 * toasts and the page's flags are read. The client and the host are module-wide, so they are set
 * up for each case and taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { REQUEST_FAILURES } from '@/scm_mobile/test_support/request_failure_cases'
import { fakeClient, spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmBizViewportSelectorLogic } from './biz_viewport_selector_logic'

/**
 * A plain object with just a few context fields, cast to the full type. Reading another field
 * would give undefined, so new code that needs one must have it added here.
 */
const context = {
  isInitialized: true,
  orgId: '',
  accessToken: 'token',
  orgType: '',
  userInfo: { employeeId: 'e1', corporationId: 'c1' },
} as unknown as ScmContextController

beforeEach(() => {
  resetScmModule()
  installFakeScmHost('http://scm.test')
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

describe("the organisation-role page's load", () => {
  it.each(REQUEST_FAILURES)(
    'on %s: told once, and the page is left empty to refresh',
    async (_c, failure, told) => {
      const toasts = spyToasts()
      fakeClient({
        [ScmApiUrls.getUserOrgView]: () => {
          throw failure()
        },
      })
      // Built after the fake client is installed, so no request can go out before the failure is
      // in place.
      const logic = new ScmBizViewportSelectorLogic(context)
      await logic.fetchUserOrgView()
      // A failure already told elsewhere must add no second toast; one that nobody told gets
      // exactly one.
      expect(toasts).toEqual(told ? [] : ['error: SupplyChain.common.dataLoadErrorRetry'])
      expect([logic.loading, logic.showsTabs]).toEqual([false, false])
    },
  )
})
