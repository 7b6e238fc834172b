import { AppException } from '@/scm_mobile/exceptions/scm_api_exception'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'

/** Why a list of options did not come, and how to ask for it again. */
export interface ScmOptionsFailure {
  /** The request's own message ("receive timeout", the server's "msg", a status). */
  message?: string
  retry?: () => void
}

/** The failure of a request as the list tells it: the message its failure carries, if any. */
export function optionsFailure(error: unknown, retry: () => void): ScmOptionsFailure {
  const message = error instanceof AppException ? error.toString() : ''
  return { message: message === '' ? undefined : message, retry }
}

/**
 * The failure of a document's load as its page's error view tells it: the reason the server gave (a refusal,
 * an ended session). A lost connection, a time-out or a server failure carries only a bare reason ("Network
 * Error", "unknown"), which no one can read: the view's own words ("could not be loaded, try again") say it.
 */
export function docLoadFailure(error: unknown, retry: () => void): ScmOptionsFailure {
  return failureWasTold(error) ? optionsFailure(error, retry) : { retry }
}
