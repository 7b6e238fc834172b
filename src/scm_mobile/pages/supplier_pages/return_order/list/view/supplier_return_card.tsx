import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { JsonMap } from '@/platform/json_scalars'
import { supplierStatusTagType } from '@/scm_mobile/pages/supplier_pages/purchase_order/list/view/supplier_order_card_rules'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { MASKED_TEXT } from '@/scm_mobile/widgets/form_items/scm_form_item_wrapper'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'

// no field of the card names a desensitize field, so the table masks nothing here
const ORDER_TABLE = 'tbl_purchase_order'

/** One return: number and status, the customer and date, the reason and amount. A tap opens it. */
export function SupplierReturnCard({ row, onOpen }: { row: JsonMap; onOpen: (row: JsonMap) => void }) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={supplierStatusTagType(row.statusColor)}
      desensitizeBizKey={ORDER_TABLE}
      value={row}
      onTap={() => onOpen(row)}
      items={[
        <ScmDocCardItem
          key="org"
          leftField="orgName"
          leftStyle={{ color: MorvColors.text }}
          rightField="docDate"
          rightType={ScmDocCardItemBuilderTypeEnum.dateText}
        />,
        <ScmDocCardItem
          key="reason"
          leftField="returnReason"
          leftStyle={{ color: MorvColors.inkSecondary }}
          rightField="returnAmt"
          height={20}
          rightBuilder={(field, style) =>
            row.hidePriceAmt === true ? (
              <span style={style}>{MASKED_TEXT}</span>
            ) : (
              <ScmAmountText value={field.value} style={{ ...style, color: MorvColors.text }} />
            )
          }
        />,
      ]}
    />
  )
}
