import type { JsonMap } from '@/platform/json_scalars'
import {
  ScmMaterialListItemCardNew,
  type ScmMaterialListItemCardNewProps,
} from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

type LineCardProps = Omit<ScmMaterialListItemCardNewProps, 'item' | 'formKey' | 'readonly'> & {
  line: JsonMap
  /** The document is being edited: only then does the card's sheet change the line. */
  editing: boolean
  /** What the card shows where it differs from the stored line (figures worked out for the screen). */
  item?: JsonMap
}

/** A document's line as its card: the card's form is the line's own ("_formKey"), edited only with the document. */
export function ScmDocLineCard({ line, editing, item, ...card }: LineCardProps) {
  return (
    <ScmMaterialListItemCardNew
      {...card}
      item={item ?? line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      readonly={!editing}
    />
  )
}
