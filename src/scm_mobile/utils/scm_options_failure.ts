import { AppException } from '@/scm_mobile/exceptions/scm_api_exception'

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
