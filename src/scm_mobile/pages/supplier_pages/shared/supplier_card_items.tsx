import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'

/** The amount's row is 20 high, taller than the card's other lines, for its larger figure. */
const AMOUNT_ROW_HEIGHT = 20

/**
 * A supplier document card's first two rows: the customer and the document date, both in the line's own
 * grey, then the kind's grey field beside its amount, the form's read-only amount item, masked where the
 * supplier is not shown the buyer's prices.
 */
export function supplierCardLeadItems(
  row: JsonMap,
  second: { key: string; leftField: string; amountField: string },
) {
  return [
    <ScmDocCardItem
      key="org"
      leftField="orgName"
      rightField="docDate"
      rightType={ScmDocCardItemBuilderTypeEnum.dateText}
    />,
    <ScmDocCardItem
      key={second.key}
      leftField={second.leftField}
      leftStyle={{ color: MorvColors.inkSecondary }}
      rightField={second.amountField}
      height={AMOUNT_ROW_HEIGHT}
      rightBuilder={() => (
        <ScmFormItemAmount
          name={second.amountField}
          disabled
          isHidePrice={row.hidePriceAmt === true}
          height={AMOUNT_ROW_HEIGHT}
          // flush with the figures above and below it, so that a large amount keeps within its cell
          padding={{}}
        />
      )}
    />,
  ]
}
