import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import type {
  ScmDocListQuery,
  ScmDocListTab,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_filters'
import {
  countOf,
  ScmReceiptDocListSortType,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_options'
import { TRANSFER_TYPE_ENUM, TRANSFER_TYPE_TO_SHOP } from '../detail/state/scm_transfer_doc_state'

export const TRANSFER_LIST_PAGE_SIZE = 10
export const TRANSFER_STATUS_ENUM = 'ScmTransferDocStatusEnum'

const PENDING = '1'
const REVIEWED = '2'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export type TransferListQuery = ScmDocListQuery

/** The chosen records of a field as one key of each, or nothing when the field holds no list. */
function keysOf(value: unknown, key: string, asText: boolean): unknown[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter(isJsonMap).map((row) => (asText ? text(row[key]) : row[key]))
}

/** The advance filters as the server reads them: records become their ids, empty choices leave. */
function advanceBody(filters: JsonMap): JsonMap {
  const body: JsonMap = { ...filters }
  const range = body.docDateArray
  if (Array.isArray(range) && range.length === 2) {
    body.docDateArray = range.map((end) => (end instanceof Date ? end.getTime() : end))
  } else {
    delete body.docDateArray
  }
  const lists: ReadonlyArray<readonly [field: string, key: string, asText: boolean]> = [
    ['supplyWarehouseId', 'id', false],
    ['receiveWarehouseId', 'id', false],
    ['docStatus', 'value', false],
    ['materialIdArray', 'ownerMaterialId', false],
  ]
  for (const [field, key, asText] of lists) {
    if (body[field] === undefined || body[field] === null) continue
    const ids = keysOf(body[field], key, asText)
    if (ids) body[field] = ids
  }
  for (const field of ['transferTypes', 'transactionTypeArray']) {
    const values = keysOf(body[field], 'value', true)
    if (values && values.length > 0) body[field] = values
    else delete body[field]
  }
  const shop = body.receiveOrgId
  if (isJsonMap(shop)) body.receiveOrgId = [shop.orgId]
  return body
}

/** The body of one page query: paging, tab, the basic search or the advance filters, and the sort. */
export function transferListPayload(query: TransferListQuery): JsonMap {
  const page: JsonMap = {
    pageSize: TRANSFER_LIST_PAGE_SIZE,
    orderItems: ScmReceiptDocListSortType.orderItems(query.selectedSortType),
  }
  if (!query.isFirstPage && query.lastDataId !== undefined && query.lastDataId !== null) {
    page.lastDataId = query.lastDataId
  }
  const filters: JsonMap =
    query.filterMode === 'advance'
      ? advanceBody(query.advanceFilters)
      : {
          ...(query.searchText === ''
            ? {}
            : { [query.selectedSearchType === 'material' ? 'materialName' : 'docNo']: query.searchText }),
          // the week ends on the day of this query, not the day the list opened
          docDateArray: lastSevenDaysMillis(query.now),
        }
  const body: JsonMap = { page, ...filters }
  if (query.selectedTab !== 'all') body.currentDocStatus = query.selectedTab
  return body
}

/** The rows of a reply as the cards show them; "docStatus" and "transferType" are read as text. */
export function transferRowsOf(list: unknown, bizObject: ScmBizObject | undefined): JsonMap[] {
  if (!Array.isArray(list)) return []
  const types = bizObject?.getEnumOptionsForSelector(TRANSFER_TYPE_ENUM) ?? []
  return list.filter(isJsonMap).map((row) => {
    const pending = text(row.docStatus) === PENDING
    const type = text(row.transferType)
    const receiveWarehouse = text(row.receiveWarehouseName)
    return {
      ...row,
      docStatusName: scmTr(pending ? 'SupplyChain.transfer.pending.review' : 'SupplyChain.transfer.approved'),
      // a pending transfer shows no date
      docDate: pending ? '' : ScmDateUtil.toDateText(row.docDate),
      receiveOrgAndWarehouse:
        type === TRANSFER_TYPE_TO_SHOP ? `${text(row.receiveOrgName)}/${receiveWarehouse}` : receiveWarehouse,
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
  const pending = countOf(expand, 'todoAuditCount')
  const reviewed = countOf(expand, 'auditedCount')
  const rejected = countOf(expand, 'rejectedCount')
  const counts: Readonly<Record<string, number>> = {
    all: pending + reviewed + rejected,
    [PENDING]: pending,
    [REVIEWED]: reviewed,
  }
  return tabs.map((tab) => ({ ...tab, label: `${tab.originLabel}${counts[tab.value] ?? 0}` }))
}
