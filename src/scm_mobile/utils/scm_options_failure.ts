import { AppException } from '@/scm_mobile/exceptions/scm_api_exception'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'

/** Why a list of options or a document did not come, and how to ask for it again. */
export interface ScmOptionsFailure {
  /** The reason the server gave (its "msg", a status), when there is one a user can read. */
  message?: string
  retry?: () => void
}

/**
 * The failure of a request as a list or a page's error view tells it: the reason the server gave (a refusal,
 * an ended session). A lost connection, a time-out or a server failure carries only a bare reason ("Network
 * Error", "receive timeout", "unknown"), which no one can read: the view's own words ("could not be loaded,
 * try again") say it.
 */
export function optionsFailure(error: unknown, retry: () => void): ScmOptionsFailure {
  const message = failureWasTold(error) && error instanceof AppException ? error.toString() : ''
  return { message: message === '' ? undefined : message, retry }
}

/**
 * The failure's own text, where a screen names it after the request layer's toast: the reason the server gave,
 * or `worded` where the failure carries only a bare one.
 */
export function failureReasonText(error: unknown, worded: string): string {
  return optionsFailure(error, () => undefined).message ?? worded
}
