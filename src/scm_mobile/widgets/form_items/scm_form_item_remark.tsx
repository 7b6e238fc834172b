/*
 * Binds the long text row to the fixed field name "remark", so the form's document must keep the
 * text under that key, and falls back to the translated "please enter" as its prompt.
 */
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'

/** A document's or a line's free-text remark. */
export function ScmFormItemRemark(props: { labelText: string; disabled?: boolean; placeholder?: string }) {
  return (
    <ScmFormItemLongText
      name="remark"
      labelText={props.labelText}
      placeholder={props.placeholder ?? scmTr('SupplyChain.common.pleaseEnter')}
      disabled={props.disabled}
    />
  )
}
