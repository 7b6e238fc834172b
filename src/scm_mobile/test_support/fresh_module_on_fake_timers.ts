import { afterEach, beforeEach, vi } from 'vitest'
import { setScmHost } from '@/scm_mobile/scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { installFakeScmHost } from './fake_scm_host'
import { resetScmModule } from './scm_test_kit'

/**
 * Each test of the file starts on a fresh module with a fake host, under fake timers the test moves; after
 * it the real timers come back and no host or request client of the test is left for the next file.
 */
export function freshModuleOnFakeTimers(): void {
  beforeEach(() => {
    resetScmModule()
    installFakeScmHost()
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    setScmHost(undefined)
    setScmRequestUtilForTest(undefined)
  })
}
