import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { LINE_QTY_MAX, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'

/**
 * A line page's first two rows: the document's quantity in the line's unit (up to the line page's cap),
 * then the unit to count it in among the material's; each change goes to `changed` with its field.
 */
export function quantityAndUnitRows(props: {
  qtyName: string
  qtyLabel: string
  unitLabel: string
  bizUnit: unknown
  units: JsonMap[]
  changed: (field: string) => (value: unknown) => void
}): ScmDocLineField[] {
  return [
    {
      kind: 'quantity',
      name: props.qtyName,
      label: props.qtyLabel,
      editable: true,
      min: 0,
      max: LINE_QTY_MAX,
      unitText: lineUnitNameOf(props.bizUnit),
      onChanged: props.changed(props.qtyName),
    },
    {
      kind: 'unit',
      name: 'bizUnit',
      label: props.unitLabel,
      editable: true,
      options: props.units,
      onChanged: props.changed('bizUnit'),
    },
  ]
}
