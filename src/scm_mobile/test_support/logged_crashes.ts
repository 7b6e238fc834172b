import { vi } from 'vitest'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'

// the converter's own refusal of a value that is no integer: a page may refuse a reply with it
const CONVERTER_REFUSAL = /TypeError: Cannot convert a \w+ to int\b/

/**
 * Pages that catch what their reader throws and only log it: the engine errors they log, gathered as the
 * crashes they are. Call inside the test; the spy goes with the test's mocks.
 */
export function loggedCrashes(): string[] {
  const crashes: string[] = []
  const log = ScmLoggerUtil.e.bind(ScmLoggerUtil)
  vi.spyOn(ScmLoggerUtil, 'e').mockImplementation((message, ...rest) => {
    const said = String(message)
    if (/TypeError|RangeError|ReferenceError/.test(said) && !CONVERTER_REFUSAL.test(said)) crashes.push(said)
    return log(message, ...rest)
  })
  return crashes
}
