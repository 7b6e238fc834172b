import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { stockDocAdvanceBody, stockDocListBody } from '@/scm_mobile/doc_base/lines/scm_stock_doc_list_body'
import type { ScmDocListQuery, ScmDocListTab } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import {
  REVIEW_DONE,
  reviewCounts,
  reviewRowFields,
  tabWithCount,
} from '@/scm_mobile/doc_base/list/scm_review_doc_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'

export const LOSS_LIST_PAGE_SIZE = 10
export const LOSS_STATUS_ENUM = 'ScmLossDocStatusEnum'
export const LOSS_LIST_TYPE_ENUM = 'ScmLossTypeEnum'
export const LOSS_LIST_BIZ_TYPE_ENUM = 'ScmLossBizTypeEnum'
/** The status of a reviewed loss: its card's tag is green. */
export const LOSS_REVIEWED = REVIEW_DONE

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

const LOSS_ADVANCE_FIELDS = {
  ids: [
    ['warehouseIdArray', 'id'],
    ['docStatus', 'value'],
  ],
  values: ['lossTypeArray', 'lossBizTypeArray'],
  missingAsNull: true,
} as const

/** The body of one page query: paging after the last row, the tab, the basic search or the advance filters, the sort. */
export function lossListPayload(query: ScmDocListQuery): JsonMap {
  return stockDocListBody(query, LOSS_LIST_PAGE_SIZE, (filters) =>
    stockDocAdvanceBody(filters, LOSS_ADVANCE_FIELDS),
  )
}

/** The rows of a reply as the cards show them: status and loss type by name, a pending loss without its date. */
export function lossRowsOf(list: unknown, bizObject: ScmBizObject | undefined): JsonMap[] {
  if (!Array.isArray(list)) return []
  const types = bizObject?.getEnumOptionsForSelector(LOSS_LIST_TYPE_ENUM) ?? []
  const statuses = bizObject?.getEnumOptionsForSelector(LOSS_STATUS_ENUM) ?? []
  return list.filter(isJsonMap).map((row) => {
    const lossType = text(row.lossType)
    const depts = row.deptArray
    const firstDept = Array.isArray(depts) && isJsonMap(depts[0]) ? depts[0] : undefined
    return {
      ...row,
      ...(firstDept ? { deptName: firstDept.deptName ?? null } : {}),
      ...reviewRowFields(row, statuses),
      originalDocDate: ScmDateUtil.toDateText(row.originalDocDate),
      lossTypeName: text(types.find((option) => text(option.value) === lossType)?.label),
    }
  })
}

export const ScmLossDocListTab = {
  /** "All", then every status of the enumeration in its order. */
  toList(bizObject: ScmBizObject | undefined): ScmDocListTab[] {
    const all = scmTr('SupplyChain.common.all')
    const statuses = (bizObject?.getEnumOptionsForSelector(LOSS_STATUS_ENUM) ?? []).map((option) => ({
      label: text(option.label),
      value: text(option.value),
      originLabel: text(option.label),
    }))
    return [{ label: all, value: 'all', originLabel: all }, ...statuses]
  },
}

/**
 * The first three tabs named with the reply's counts, by place: all (pending, reviewed and rejected
 * together), then pending, then reviewed; the count follows the name directly.
 */
export function lossTabsWithCounts(
  tabs: readonly ScmDocListTab[],
  expand: JsonMap | undefined,
): ScmDocListTab[] {
  const { all, pending, reviewed } = reviewCounts(expand)
  const counts = [all, pending, reviewed]
  return tabs.slice(0, counts.length).map((tab, index) => tabWithCount(tab, counts[index]))
}

/** The create right of each loss type: materials "1", menu items "2". */
const LOSS_CREATE_RIGHTS: Readonly<Record<string, string>> = {
  '1': 'chain_mobile_Material_Scrap_create',
  '2': 'chain_mobile_Item_Scrap_create',
}

/** Whether the user may start a new loss of any type: the list then offers its new-document button. */
export function mayCreateLoss(holds: (right: string) => boolean): boolean {
  return Object.values(LOSS_CREATE_RIGHTS).some(holds)
}

/**
 * The loss types a new document may start with, in the enumeration's order: each one the user holds the
 * create right of.
 */
export function creatableLossTypes(
  bizObject: ScmBizObject | undefined,
  holds: (right: string) => boolean,
): { label: string; value: string }[] {
  return (bizObject?.getEnumOptionsForSelector(LOSS_LIST_TYPE_ENUM) ?? [])
    .map((option) => ({ label: text(option.label), value: text(option.value) }))
    .filter((option) => {
      const right = LOSS_CREATE_RIGHTS[option.value]
      return right !== undefined && holds(right)
    })
}
