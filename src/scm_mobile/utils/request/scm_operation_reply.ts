import { isJsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/**
 * Whether a document operation's reply (a save, submit, delete…) says it was done: `true` or
 * `{"success": true}`. Anything else, an empty reply included, is a failure, so a page never shows success,
 * moves on or closes on a reply that only arrived. An expired session never gets here: the request
 * throws `ScmAuthenticationException`.
 */
export function scmOperationSucceeded(reply: unknown): boolean {
  return reply === true || (isJsonMap(reply) && reply.success === true)
}

/** What a reply that arrived without saying done tells: its own "msg", else the general failure. */
export function scmRefusalText(reply: unknown): string {
  const message = isJsonMap(reply) && typeof reply.msg === 'string' ? reply.msg.trim() : ''
  return message === '' ? scmTr('SupplyChain.common.OperateFailed') : message
}
