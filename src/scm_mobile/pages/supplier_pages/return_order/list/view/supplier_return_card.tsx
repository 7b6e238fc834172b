import type { JsonMap } from '@/platform/json_scalars'
import { supplierStatusTagType } from '@/scm_mobile/pages/supplier_pages/purchase_order/list/view/supplier_order_card_rules'
import { supplierCardLeadItems } from '@/scm_mobile/pages/supplier_pages/shared/supplier_card_items'
import { ScmDocListItemCard } from '@/scm_mobile/widgets/general/scm_doc_list_item_card'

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
      items={supplierCardLeadItems(row, {
        key: 'reason',
        leftField: 'returnReason',
        amountField: 'returnAmt',
      })}
    />
  )
}
