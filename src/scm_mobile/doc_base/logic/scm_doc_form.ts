import type { JsonMap } from '@/platform/json_scalars'

/**
 * A form on screen as the base writes to it: all its values, or one field. The widgets' form key is one;
 * the base names only this much of it, so it stays below the widgets.
 */
export interface ScmDocForm {
  readonly currentState?: {
    setValue(values: JsonMap): void
    setFieldValue(name: string, value: unknown): void
  }
}

/** The form a line keeps under "_formKey" while its card is on screen. */
export const isScmDocForm = (value: unknown): value is ScmDocForm =>
  typeof value === 'object' && value !== null && 'currentState' in value
