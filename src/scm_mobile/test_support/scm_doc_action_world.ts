import { afterEach, beforeEach, vi } from 'vitest'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { spyToasts, useEnglishTexts } from './scm_test_doubles'
import { resetScmModule } from './scm_test_kit'

/**
 * For a document's save and action tests: each case starts from a fresh module in English with its
 * toasts recorded (read them through the returned getter) and leaves no fake clock, spy or request
 * double behind.
 */
export function docActionWorld(): () => string[] {
  let toasts: string[] = []
  beforeEach(() => {
    resetScmModule()
    useEnglishTexts()
    toasts = spyToasts()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    setScmRequestUtilForTest(undefined)
  })
  return () => toasts
}
