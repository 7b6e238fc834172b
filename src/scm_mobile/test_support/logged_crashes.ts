import { vi } from 'vitest'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'

/**
 * Pages that catch what their reader throws and only log it: the engine errors they log, gathered as the
 * crashes they are. Call inside the test; the spy goes with the test's mocks.
 */
export function loggedCrashes(): string[] {
  const crashes: string[] = []
  const log = ScmLoggerUtil.e.bind(ScmLoggerUtil)
  vi.spyOn(ScmLoggerUtil, 'e').mockImplementation((message, ...rest) => {
    if (/TypeError|RangeError|ReferenceError/.test(String(message))) crashes.push(String(message))
    return log(message, ...rest)
  })
  return crashes
}
