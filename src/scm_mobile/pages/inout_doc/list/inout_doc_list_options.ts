import type { JsonMap } from '@/platform/json_scalars'
import { finiteNumber } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocListDateTab } from '@/scm_mobile/doc_base/list/scm_doc_list_date_tabs'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'

/** The document types the list shows and the advance search offers ("ScmInoutDocTypeEnum" values). */
export const INOUT_LIST_DOC_TYPES: readonly number[] = [1, 2, 3, 4, 5, 10, 55, 56, 57, 58, 62, 64, 65, 107]

export const INOUT_DOC_TYPE_ENUM = 'ScmInoutDocTypeEnum'
export const INOUT_STATUS_ENUM = 'ScmInoutStatusEnum'

export interface OrderItem {
  column: string
  asc: boolean
}

const SORTS: ReadonlyArray<{ value: string; key: string; order: readonly OrderItem[] }> = [
  {
    value: 'docNoDesc',
    key: 'SupplyChain.mobile.docNoDesc',
    order: [
      { column: 'docNo', asc: false },
      { column: 'docDate', asc: false },
    ],
  },
  {
    value: 'docNoAsc',
    key: 'SupplyChain.mobile.docNoAsc',
    order: [
      { column: 'docNo', asc: true },
      { column: 'docDate', asc: true },
    ],
  },
  {
    value: 'dateDesc',
    key: 'SupplyChain.m.scm_common_doc_date_from_near_to_far',
    order: [
      { column: 'docDate', asc: false },
      { column: 'docNo', asc: false },
    ],
  },
  {
    value: 'dateAsc',
    key: 'SupplyChain.m.scm_common_doc_date_from_far_to_near',
    order: [
      { column: 'docDate', asc: true },
      { column: 'docNo', asc: true },
    ],
  },
]

export const ScmInoutDocListSortType = {
  toList(): ScmLabelValue[] {
    return SORTS.map((sort) => ({ value: sort.value, label: scmTr(sort.key) }))
  },
  /** The order a sort value sends: an unknown value sorts oldest first, an empty one not at all. */
  orderOf(value: string): OrderItem[] {
    if (value === '') return []
    const sort = SORTS.find((row) => row.value === value) ?? SORTS[3]
    return sort.order.map((item) => ({ ...item }))
  },
}

/** The list's date tabs: the date tabs every document list shows. */
export const ScmInoutDocListTab = ScmDocListDateTab

export const ScmInoutDocListSearchType = {
  toList(bizObject: ScmBizObject | undefined): ScmLabelValue[] {
    return [
      { value: 'docNo', label: scmTr('SupplyChain.common.docNo') },
      { value: 'docBizType', label: bizObject?.getFieldName('docBizType') ?? 'docBizType' },
    ]
  },
}

/** Which of a row's fields its route line shows, by document type: [from, to]. */
const ROUTE_FIELDS: ReadonlyArray<[readonly number[], string | null, string | null]> = [
  [[1, 2, 5], 'supplyOrgName', 'receiveWarehouseName'],
  [[3, 4, 10], null, 'receiveWarehouseName'],
  [[55, 56, 58], 'supplyWarehouseName', null],
  [[57, 62], 'supplyWarehouseName', 'receiveOrgName'],
]

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The route line of a row's card: its source and target texts, each empty when not shown. */
export function inoutRouteTexts(row: JsonMap): [string, string] {
  const type = finiteNumber(row.docType) ?? -1
  const fields = ROUTE_FIELDS.find(([types]) => types.includes(type))
  if (!fields) return ['', '']
  const [, from, to] = fields
  return [from ? textOf(row[from]) : '', to ? textOf(row[to]) : '']
}

/** The page a row opens: the purchase inbound page for one made by hand, the in/out page otherwise. */
export function inoutDetailRouteOf(row: JsonMap): string {
  return textOf(row.docType) === '1' && textOf(row.sourceDocNos) === ''
    ? ScmRouteNames.inoutDocPurchaseInboundDocDetail
    : ScmRouteNames.inoutDocDetailPage
}
