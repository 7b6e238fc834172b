import { isJsonMap } from '@/platform/json_scalars'
import type { ScmDocForm } from './scm_doc_form'

/**
 * A warehouse picked on a header: a cleared field passes, an initialised warehouse is taken by the screen
 * itself, any other is refused with the not-initialised notice and the field keeps what it had.
 */
export type HeaderWarehouseDecision = 'clear' | 'take' | 'notInitial'

export function headerWarehouseDecision(value: unknown): HeaderWarehouseDecision {
  if (!isJsonMap(value)) return 'clear'
  return value.isInitial === true ? 'take' : 'notInitial'
}

/**
 * The check a header's warehouse field runs before it takes a pick: a cleared field passes; an initialised
 * warehouse is set by the screen itself, which hands it on to the header; any other is refused with the
 * screen's notice (`notInitial`) and the field keeps what it had.
 */
export function initialisedWarehouseOnly(formKey: ScmDocForm, field: string, notInitial: () => void) {
  return async (value: unknown): Promise<boolean> => {
    const decision = headerWarehouseDecision(value)
    if (decision === 'notInitial') notInitial()
    if (decision === 'take') formKey.currentState?.setFieldValue(field, value)
    return decision === 'clear'
  }
}
