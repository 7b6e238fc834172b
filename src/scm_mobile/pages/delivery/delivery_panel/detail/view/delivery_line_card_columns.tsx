import type { JsonMap } from '@/platform/json_scalars'
import { docLineCardColumns } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { MATERIAL_AMOUNT_FIELD, MATERIAL_PRICE_FIELD, textOf } from './delivery_order_detail_rules'

/**
 * A delivery line's card columns, on the note and on a set's page alike: its three quantities in its
 * unit, then its price and amount, which a set does not show (its components carry them).
 */
export function deliveryLineCardColumns(line: JsonMap, label: (field: string) => string) {
  const unitText = textOf(line.bizUnitName)
  const visible = line.isSuite !== true
  const quantity = (name: string) => ({ kind: 'quantity' as const, name, label: label(name), unitText })
  return docLineCardColumns([
    quantity('bizQty'),
    quantity('auditDeliveryBizQty'),
    quantity('deliveryBizQty'),
    {
      kind: 'price',
      name: 'deliveryBizPrice',
      label: label('deliveryBizPrice'),
      visible,
      maskKey: MATERIAL_PRICE_FIELD,
    },
    {
      kind: 'amount',
      name: 'materialAmt',
      label: label('materialAmt'),
      visible,
      maskKey: MATERIAL_AMOUNT_FIELD,
    },
  ])
}
