import type { ScmFormState } from './scm_form_state'

/**
 * The key of one form: handed to an `ScmForm` as its `ref`, it reaches that form's state while the form is
 * on screen. A document line keeps the key of its card's form under "_formKey", so a page that recalculates
 * the line can write the figures into the form that shows them.
 */
export class ScmFormKey {
  current: ScmFormState | null = null

  /** The form's state while it is on screen. */
  get currentState(): ScmFormState | undefined {
    return this.current ?? undefined
  }
}

export const isScmFormKey = (value: unknown): value is ScmFormKey => value instanceof ScmFormKey
