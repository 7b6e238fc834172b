/*
 * Builds the opening figures of a purchase line's card as keyed columns, each naming the line
 * field it shows. The line itself is consulted only for the unit's name and the suite check, and
 * the price and amount carry the keys by which they can be masked.
 */
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'

/**
 * Gives empty text when bizUnit is not a map or has no unitName.
 */
export const unitNameOf = (line: JsonMap) =>
  isJsonMap(line.bizUnit) ? textForm(line.bizUnit.unitName ?? '') : ''

/** The figures a purchase line's card opens with: quantity, price (not for a suite) and amount. */
export function purchaseLineFigureColumns(label: (code: string) => string, line: JsonMap) {
  // The price is hidden only when isSuite is exactly true; a missing flag or a 1 leaves it
  // visible.
  return [
    <ScmDetailCardCol
      key="qty"
      name="purchaseQty"
      label={label('purchaseQty')}
      unit={unitNameOf(line)}
      type={ScmDocCardItemBuilderTypeEnum.quantityText}
    />,
    <ScmVisibility
      key="price"
      visible={line.isSuite !== true}
      child={
        <ScmDetailCardCol
          name="materialPrice"
          label={label('materialPrice')}
          type={ScmDocCardItemBuilderTypeEnum.priceText}
          desensitizeFieldKey="material_price"
        />
      }
    />,
    <ScmDetailCardCol
      key="amount"
      name="taxIncludedAmt"
      label={label('taxIncludedAmt')}
      type={ScmDocCardItemBuilderTypeEnum.amountText}
      desensitizeFieldKey="material_amt"
    />,
  ]
}
