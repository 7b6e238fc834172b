import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { stockDocAdvanceBody, stockDocListBody } from '@/scm_mobile/doc_base/lines/scm_stock_doc_list_body'
import type { ScmDocListQuery, ScmDocListTab } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import {
  REVIEW_DONE,
  REVIEW_PENDING,
  reviewCounts,
  reviewRowFields,
  tabWithCount,
} from '@/scm_mobile/doc_base/list/scm_review_doc_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { TRANSFER_TYPE_ENUM, TRANSFER_TYPE_TO_SHOP } from '../detail/state/scm_transfer_doc_state'

export const TRANSFER_LIST_PAGE_SIZE = 10
export const TRANSFER_STATUS_ENUM = 'ScmTransferDocStatusEnum'

const PENDING = REVIEW_PENDING
const REVIEWED = REVIEW_DONE

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export type TransferListQuery = ScmDocListQuery

const TRANSFER_ADVANCE_FIELDS = {
  ids: [
    ['supplyWarehouseId', 'id'],
    ['receiveWarehouseId', 'id'],
    ['docStatus', 'value'],
    ['materialIdArray', 'ownerMaterialId'],
  ],
  values: ['transferTypes', 'transactionTypeArray'],
} as const

/** The advance filters as the server reads them; the receiving shop becomes the list of its id. */
function advanceBody(filters: JsonMap): JsonMap {
  const body = stockDocAdvanceBody(filters, TRANSFER_ADVANCE_FIELDS)
  const shop = body.receiveOrgId
  if (isJsonMap(shop)) body.receiveOrgId = [shop.orgId]
  return body
}

/** The body of one page query: paging, tab, the basic search or the advance filters, and the sort. */
export function transferListPayload(query: TransferListQuery): JsonMap {
  return stockDocListBody(query, TRANSFER_LIST_PAGE_SIZE, advanceBody)
}

/** The rows of a reply as the cards show them; "docStatus" and "transferType" are read as text. */
export function transferRowsOf(list: unknown, bizObject: ScmBizObject | undefined): JsonMap[] {
  if (!Array.isArray(list)) return []
  const types = bizObject?.getEnumOptionsForSelector(TRANSFER_TYPE_ENUM) ?? []
  const statuses = bizObject?.getEnumOptionsForSelector(TRANSFER_STATUS_ENUM) ?? []
  return list.filter(isJsonMap).map((row) => {
    const type = text(row.transferType)
    // names to show: a value that is no text shows as nothing, never as its JSON
    const receiveWarehouse = textPart(row.receiveWarehouseName)
    return {
      ...row,
      ...reviewRowFields(row, statuses),
      receiveOrgAndWarehouse:
        type === TRANSFER_TYPE_TO_SHOP
          ? `${textPart(row.receiveOrgName)}/${receiveWarehouse}`
          : receiveWarehouse,
      transferType: text(types.find((option) => text(option.value) === type)?.label),
    }
  })
}

export const ScmTransferDocListTab = {
  /** "All", then the pending and the reviewed status of the enumeration, where it has them. */
  toList(bizObject: ScmBizObject | undefined): ScmDocListTab[] {
    const options = bizObject?.getEnumOptionsForSelector(TRANSFER_STATUS_ENUM) ?? []
    const all = scmTr('SupplyChain.common.all')
    const tabs: ScmDocListTab[] = [{ label: all, value: 'all', originLabel: all }]
    for (const status of [PENDING, REVIEWED]) {
      const option = options.find((entry) => text(entry.value) === status)
      if (option) tabs.push({ label: text(option.label), value: status, originLabel: text(option.label) })
    }
    return tabs
  },
}

/** The tabs named with the reply's counts: "all" adds the rejected ones to the pending and the reviewed. */
export function transferTabsWithCounts(
  tabs: readonly ScmDocListTab[],
  expand: JsonMap | undefined,
): ScmDocListTab[] {
  const { all, pending, reviewed } = reviewCounts(expand)
  const counts: Readonly<Record<string, number>> = { all, [PENDING]: pending, [REVIEWED]: reviewed }
  return tabs.map((tab) => tabWithCount(tab, counts[tab.value] ?? 0))
}
