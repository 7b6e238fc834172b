import { isJsonMap } from '@/platform/json_scalars'

/**
 * Whether a document operation's reply (a save, submit, delete…) says it was done: `true` or
 * `{"success": true}`. Anything else, an empty reply included, is a failure, so a page never shows success,
 * moves on or closes on a reply that only arrived. An expired session never gets here: the request
 * throws `ScmAuthenticationException`.
 */
export function scmOperationSucceeded(reply: unknown): boolean {
  return reply === true || (isJsonMap(reply) && reply.success === true)
}
