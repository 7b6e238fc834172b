import type { ReactNode, Ref } from 'react'
import { ScmDataMaskMode, ScmForm, type ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form'
import type { ScmFormValues } from '@/scm_mobile/widgets/form_items/scm_form_container'

/**
 * A document's header form: folded to its first items at first, items the document's masking code hides
 * left out, every change handed on; the items are the document kind's own.
 */
export function ScmDocHeaderForm(props: {
  formRef?: Ref<ScmFormState>
  docData: ScmFormValues
  onChanged: (values: ScmFormValues) => void
  /** How many items stay in sight while the form is folded. */
  foldCount: number
  sensitiveCode: string
  label: string
  children: ReactNode
}) {
  return (
    <ScmForm
      ref={props.formRef}
      docData={props.docData}
      onChanged={props.onChanged}
      foldable
      initiallyFolded
      foldCount={props.foldCount}
      sensitiveCode={props.sensitiveCode}
      dataMaskMode={ScmDataMaskMode.hide}
      label={props.label}
    >
      {props.children}
    </ScmForm>
  )
}
