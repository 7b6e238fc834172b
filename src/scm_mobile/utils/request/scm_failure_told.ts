import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
  ScmBadRequestException,
  ScmServerFailureException,
  ScmUnauthorisedException,
  ScmUnreadableReplyException,
  ScmUnsaidRefusalException,
} from '@/scm_mobile/exceptions/scm_api_exception'

/**
 * Whether the request layer has told the user of a failure: an ended session, a refusal in the reply's
 * envelope, a client error status, a reply it could not read. A server failure, a time-out or a lost
 * connection is left to the caller to say.
 */
export function failureWasTold(error: unknown): boolean {
  if (error instanceof ScmAuthenticationException || error instanceof ScmUnreadableReplyException) return true
  if (!(error instanceof ScmApiException)) return false
  if (
    error instanceof ScmUnauthorisedException ||
    error instanceof ScmBadRequestException ||
    error instanceof ScmServerFailureException ||
    error instanceof ScmUnsaidRefusalException
  )
    return false
  return error.code !== NO_CODE
}
