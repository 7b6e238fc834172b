import type { ReactElement } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { docLineFormItems, lineUnitRow } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { LineOrderedQtyField, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { type LineOrderingHintOptions, lineOrderingHint } from '../page/purchase_doc_detail_rules'

/**
 * A purchase line page's first rows: the ordered quantity, stepped within the material's ordering rules
 * with their hint, then the business unit; all three follow the line as it is edited.
 */
export function purchaseLineHeadItems(
  page: {
    readonly isEdit: boolean
    readonly isSuite: boolean
    readonly bizUnit: unknown
    readonly unitOptions: JsonMap[]
  },
  props: {
    line: JsonMap
    qtyLabel: string
    unitEditable: boolean
    changed: (field: string) => (value: unknown) => void
    /** How the hint reads the centre's stock; the purchase order's way when left out. */
    hintOptions?: LineOrderingHintOptions
    /** A quantity typed below the ordering minimum becomes 0 when typing ends; the purchase order keeps it. */
    typedBelowMinToZero?: boolean
  },
): ReactElement[] {
  const { changed } = props
  return [
    <LineOrderedQtyField
      key="qty"
      line={props.line}
      hint={lineOrderingHint(props.line, currentScmParams(), props.hintOptions)}
      labelText={props.qtyLabel}
      unitText={lineUnitNameOf(page.bizUnit)}
      isSuite={page.isSuite}
      disabled={!page.isEdit}
      typedBelowMinToZero={props.typedBelowMinToZero}
      onChanged={changed('purchaseQty')}
    />,
    ...docLineFormItems(
      [
        lineUnitRow(
          page,
          purchaseDocText('purchase.purchaseUnitName'),
          props.unitEditable,
          changed('bizUnit'),
        ),
      ],
      page.isEdit,
    ),
  ]
}
