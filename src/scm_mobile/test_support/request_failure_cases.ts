import { HttpFailure } from '@/platform/http_transport'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'

/**
 * Failures as the request layer throws them, and whether it has already told the user: a refusal in the
 * envelope it toasts; a server failure or a lost connection it leaves to the screen.
 */
export const REQUEST_FAILURES = [
  ['a server failure (502)', () => ScmApiException.fromBadReply(502, 'Bad Gateway', undefined), false],
  ['a lost connection', () => ScmApiException.from(new HttpFailure('network', 'Network Error')), false],
  ['a refusal the request layer told', () => new ScmApiException('B0400', 'Refused'), true],
] as const
