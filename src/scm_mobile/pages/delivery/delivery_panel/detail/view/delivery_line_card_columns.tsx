import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { MATERIAL_AMOUNT_FIELD, MATERIAL_PRICE_FIELD, textOf } from './delivery_order_detail_rules'

/**
 * A delivery line's card columns, on the note and on a set's page alike: its three quantities in its
 * unit, then its price and amount, which a set does not show (its components carry them).
 */
export function deliveryLineCardColumns(line: JsonMap, label: (field: string) => string) {
  const unit = textOf(line.bizUnitName)
  const quantity = (field: string) => (
    <ScmDetailCardCol
      key={field}
      name={field}
      label={label(field)}
      unit={unit}
      type={ScmDocCardItemBuilderTypeEnum.quantityText}
    />
  )
  const plain = line.isSuite !== true
  return [
    quantity('bizQty'),
    quantity('auditDeliveryBizQty'),
    quantity('deliveryBizQty'),
    <ScmVisibility
      key="price"
      visible={plain}
      child={
        <ScmDetailCardCol
          name="deliveryBizPrice"
          label={label('deliveryBizPrice')}
          desensitizeFieldKey={MATERIAL_PRICE_FIELD}
          type={ScmDocCardItemBuilderTypeEnum.priceText}
        />
      }
    />,
    <ScmVisibility
      key="amount"
      visible={plain}
      child={
        <ScmDetailCardCol
          name="materialAmt"
          label={label('materialAmt')}
          desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
          type={ScmDocCardItemBuilderTypeEnum.amountText}
        />
      }
    />,
  ]
}
