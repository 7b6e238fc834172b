import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { rowText } from '@/scm_mobile/utils/material_row'
import { TRANSFER_TYPE_IN_SHOP, TRANSFER_TYPE_TO_SHOP } from '../state/scm_transfer_doc_state'

const absent = (value: unknown) => value === undefined || value === null
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The header's transfer type as text; "1" (inside the shop) when it has none. */
export function transferTypeOf(docData: JsonMap): string {
  return isJsonMap(docData.transferType) ? text(docData.transferType.value) : TRANSFER_TYPE_IN_SHOP
}

/** The header page's title: the chosen type's label; none when the page was opened without a type or its label. */
export function transferHeaderTitle(docData: JsonMap): string | undefined {
  const label = isJsonMap(docData.transferType) ? rowText(docData.transferType.label) : ''
  return label === '' ? undefined : label
}

/** What the header's "select materials" finds missing first, as the text key (domain "SupplyChain") it shows. */
export type TransferHeaderProblem =
  | 'transfer.mobile.formItem.tips.selectTransferType'
  | 'transfer.mobile.formItem.tips.selectOutboundWarehouse'
  | 'transfer.mobile.formItem.tips.selectTransferee'
  | 'transfer.mobile.formItem.tips.selectInboundWarehouse'

/**
 * The type, then the out-warehouse; a transfer to another shop needs the receiving shop (its warehouse may
 * follow on the detail page), one inside the shop its in-warehouse.
 */
export function transferHeaderProblem(docData: JsonMap): TransferHeaderProblem | undefined {
  if (absent(docData.transferType)) return 'transfer.mobile.formItem.tips.selectTransferType'
  if (absent(docData.supplyWarehouseId)) return 'transfer.mobile.formItem.tips.selectOutboundWarehouse'
  const type = transferTypeOf(docData)
  if (type === TRANSFER_TYPE_TO_SHOP && absent(docData.receiveOrgId))
    return 'transfer.mobile.formItem.tips.selectTransferee'
  if (type === TRANSFER_TYPE_IN_SHOP && absent(docData.receiveWarehouseId))
    return 'transfer.mobile.formItem.tips.selectInboundWarehouse'
  return undefined
}
