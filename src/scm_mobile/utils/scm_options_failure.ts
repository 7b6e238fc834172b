import { AppException } from '@/scm_mobile/exceptions/scm_api_exception'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'

/** Why a list of options did not come, and how to ask for it again. */
export interface ScmOptionsFailure {
  /** The server's own reason (its "msg", an ended session); none for a lost reply or a server failure. */
  message?: string
  retry?: () => void
}

/**
 * The failure of a request as the list tells it: the reason the server gave, if any. A lost connection, a
 * time-out or a server failure carries only a bare reason ("Network Error", "unknown"), which no one can
 * read: the view's own words ("could not be loaded, try again") say it.
 */
export function optionsFailure(error: unknown, retry: () => void): ScmOptionsFailure {
  const message = failureWasTold(error) && error instanceof AppException ? error.toString() : ''
  return { message: message === '' ? undefined : message, retry }
}
