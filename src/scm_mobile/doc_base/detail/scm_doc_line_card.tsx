import type { ComponentProps } from 'react'
import { isJsonMap, type JsonMap, optionalScalar, toText } from '@/platform/json_scalars'
import { materialOf } from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** The material a line names, as its card's title; a list or a map there reads as missing. */
const lineTitle = (line: JsonMap): string =>
  optionalScalar(
    materialOf(isJsonMap(line.materialCO) ? line.materialCO : undefined)?.materialName,
    toText,
  ) ?? ''

/**
 * A document's line as its card: titled by its material, drawn through the line's own form key (so its
 * page and sheet write back into it), read-only unless the document is being edited. The kind gives the
 * columns, the sheet, and what a tap, a change and a delete do.
 */
export function ScmDocLineCard({
  line,
  editing,
  item,
  ...card
}: Omit<ComponentProps<typeof ScmMaterialListItemCardNew>, 'item' | 'formKey' | 'title' | 'readonly'> & {
  line: JsonMap
  editing: boolean
  /** What the card shows where it differs from the stored line (figures worked out for the screen). */
  item?: JsonMap
}) {
  return (
    <ScmMaterialListItemCardNew
      item={item ?? line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={lineTitle(line)}
      readonly={!editing}
      {...card}
    />
  )
}
