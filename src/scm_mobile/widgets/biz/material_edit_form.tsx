import type { ReactNode } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { ScmDataMaskMode, ScmForm } from '../form_items/scm_form'
import type { ScmFormKey } from '../form_items/scm_form_key'
import type { ScmLine } from './material_list_item_card_new_state'

export interface ScmMaterialEditFormProps {
  item: ScmLine
  formItems: ReactNode
  formKey?: ScmFormKey
  /** The line with every field's value over it, after each change. */
  onChanged?: (values: ScmLine) => void
  /** The document's masking table, where its fields are masked as its other forms mask them. */
  sensitiveCode?: string
}

/**
 * The bare form of one line, as the scan workflows show it under a scanned material. Without a masking
 * table every field shows; its caller keeps the values and commits them on its own confirm.
 */
export function ScmMaterialEditForm(props: ScmMaterialEditFormProps) {
  return (
    <div data-testid="scm-material-edit-form" style={{ background: MorvColors.surface }}>
      <ScmForm
        ref={props.formKey}
        docData={props.item}
        onChanged={props.onChanged}
        sensitiveCode={props.sensitiveCode}
        dataMaskMode={ScmDataMaskMode.hide}
      >
        {props.formItems}
      </ScmForm>
    </div>
  )
}
