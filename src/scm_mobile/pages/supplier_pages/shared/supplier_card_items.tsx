import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { MASKED_TEXT } from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'

/**
 * A supplier document card's first two rows: the customer and the document date, then the kind's grey
 * field beside its amount, masked where the supplier is not shown the buyer's prices.
 */
export function supplierCardLeadItems(
  row: JsonMap,
  second: { key: string; leftField: string; amountField: string },
) {
  return [
    <ScmDocCardItem
      key="org"
      leftField="orgName"
      leftStyle={{ color: MorvColors.text }}
      rightField="docDate"
      rightType={ScmDocCardItemBuilderTypeEnum.dateText}
    />,
    <ScmDocCardItem
      key={second.key}
      leftField={second.leftField}
      leftStyle={{ color: MorvColors.inkSecondary }}
      rightField={second.amountField}
      height={20}
      rightBuilder={(field, style) =>
        row.hidePriceAmt === true ? (
          <span style={style}>{MASKED_TEXT}</span>
        ) : (
          <ScmAmountText value={field.value} style={{ ...style, color: MorvColors.text }} />
        )
      }
    />,
  ]
}
