import { ScmDecimal } from './scm_decimal'

/** A document map: a text-keyed object mirroring the server's JSON. */
export type ScmMap = Record<string, unknown>

export function isScmMap(value: unknown): value is ScmMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ScmDecimal.isDecimal(value)
}

/** null and undefined both mean "no value" in a document map. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined
}
