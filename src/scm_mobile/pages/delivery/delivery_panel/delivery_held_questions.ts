import type { ScmDocCheck } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'

/**
 * A command's checks with its questions held: while one of them is open, a second tap on the command
 * stops at once (a command's busy mark comes only with its request). Released when a check stops, throws
 * or the last one goes on.
 */
export function heldWhileAsked(
  held: Set<string>,
  key: string,
  checks: readonly ScmDocCheck[],
): ScmDocCheck[] {
  return [
    () => {
      if (held.has(key)) return false
      held.add(key)
      return true
    },
    ...checks.map(
      (check, index): ScmDocCheck =>
        async () => {
          let goesOn = false
          try {
            goesOn = await check()
            return goesOn
          } finally {
            if (!goesOn || index === checks.length - 1) held.delete(key)
          }
        },
    ),
  ]
}
