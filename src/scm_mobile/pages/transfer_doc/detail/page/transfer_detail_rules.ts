import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { rowText } from '@/scm_mobile/utils/material_row'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import {
  TRANSACTION_TYPE_ACTUAL_COST,
  TRANSACTION_TYPE_DEFAULT,
  TRANSFER_TYPE_TO_SHOP,
} from '../state/scm_transfer_doc_state'

/** Masking of the transfer's cost figures: the table and its price and amount fields. */
export const TRANSFER_TABLE = 'tbl_transfer_order'
export const COST_PRICE_FIELD = 'cost_price'
export const COST_AMT_FIELD = 'cost_amt'

/** Where leaving a transfer stops: its list, or the host's main page when the list is not open. */
export const TRANSFER_LEAVE_STOPS: readonly string[] = [ScmRouteNames.transferDocListPage, '/main_page']

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const optionValue = (option: unknown): string => (isJsonMap(option) ? text(option.value) : '')

/** What the route hands the page: a saved transfer's id to load (empty for none) and the starting mode. */
export function transferDetailOpening(args: RouteArgs | undefined): { id: string; isEdit: boolean } {
  const id = args?.id
  const readable = typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint'
  // only a real true starts editing: "true" as text is view mode like anything else
  return { id: readable ? String(id) : '', isEdit: args?.isEdit === true }
}

export const TO_SHOP_TITLE = 'SupplyChain.transfer.inter.store'
const IN_SHOP_TITLE = 'SupplyChain.transfer.instore'

/** The page's title key: a transfer to another shop, or one inside the shop (also with no type at all). */
export function transferDetailTitleKey(header: JsonMap): string {
  return optionValue(header.transferType) === TRANSFER_TYPE_TO_SHOP ? TO_SHOP_TITLE : IN_SHOP_TITLE
}

/** The transfer's number as its title row shows it; a list or a map there is no number. */
export function transferDocNo(header: JsonMap): string {
  return rowText(header.docNo)
}

export interface TransferTitleTag {
  textKey: string
  type: ScmTagType
}

/** The tags beside the number: pending in red, reviewed in green with its generated document in green. */
export function transferTitleTags(header: JsonMap): TransferTitleTag[] {
  const status = text(header.docStatus)
  if (status === '1') return [{ textKey: 'SupplyChain.transfer.pending.review', type: ScmTagType.red }]
  if (status !== '2') return []
  const tags = [{ textKey: 'SupplyChain.transfer.approved', type: ScmTagType.green }]
  if (rowText(header.relatedDocNo) !== '')
    tags.push({ textKey: 'SupplyChain.requisition.genPurchaseDoc', type: ScmTagType.green })
  return tags
}

/** A warehouse picked as in-warehouse: an empty choice clears it; only an initialised one is set. */
export function receiveWarehouseDecision(warehouse: unknown): 'clear' | 'notInitial' | 'set' {
  if (!isJsonMap(warehouse)) return 'clear'
  return warehouse.isInitial === true ? 'set' : 'notInitial'
}

/** A receiving shop picked: another one has other warehouses, so it empties the in-warehouse; the one held keeps it. */
export function emptiesInWarehouse(header: JsonMap, shop: unknown): boolean {
  const orgIdOf = (org: unknown) => (isJsonMap(org) ? text(org.orgId) : '')
  return orgIdOf(shop) !== orgIdOf(header.receiveOrgId)
}

/** The header's in-warehouse choices: the receiving shop's warehouses, never the out-warehouse. */
export function receiveWarehouseScope(header: JsonMap): { ownerOrgId?: string; filterValue?: string[] } {
  const org = header.receiveOrgId
  const orgId = isJsonMap(org) ? text(org.orgId) : ''
  const supply = header.supplyWarehouseId
  const supplyId = isJsonMap(supply) ? text(supply.id) : ''
  return {
    ownerOrgId: orgId === '' ? undefined : orgId,
    filterValue: supplyId === '' ? undefined : [supplyId],
  }
}

/** Only transaction type "2" lets a line's actual cost price be typed, and only while editing. */
export function actualCostPriceEditable(isEdit: boolean, header: JsonMap): boolean {
  const type = isJsonMap(header.transactionType)
    ? optionValue(header.transactionType)
    : TRANSACTION_TYPE_DEFAULT
  return isEdit && type === TRANSACTION_TYPE_ACTUAL_COST
}
