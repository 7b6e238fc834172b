import type { JsonMap } from '@/platform/json_scalars'
import { textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmDocListTab } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { countOf } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import { scmTabCountText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'

export const BILL_RECEIPT_STATUS_ENUM = 'ScmPaymentVoucherDocStatusEnum'
export const BILL_RECEIPT_TYPE_ENUM = 'ScmPaymentVoucherDocTypeEnum'
/** The status of a reviewed voucher: its card's tag is green. */
export const BILL_RECEIPT_REVIEWED = '2'
/** The document types a receipt voucher takes: ordinary and advance receipts. */
export const BILL_RECEIPT_DOC_TYPES: readonly string[] = ['128', '129']

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export const ScmBillReceiptDocListSearchType = {
  toList(): ScmLabelValue[] {
    return [
      { label: scmTr('SupplyChain.common.docNo'), value: 'docNo' },
      { label: scmTr('SupplyChain.shipping.customer'), value: 'customer' },
    ]
  },
}

const SORTS = [
  { value: 'docNoDesc', key: 'SupplyChain.mobile.docNoDesc' },
  { value: 'docNoAsc', key: 'SupplyChain.mobile.docNoAsc' },
  { value: 'dateDesc', key: 'SupplyChain.m.scm_common_doc_date_from_near_to_far' },
  { value: 'dateAsc', key: 'SupplyChain.m.scm_common_doc_date_from_far_to_near' },
] as const

export const ScmBillReceiptDocListSortType = {
  toList(): ScmLabelValue[] {
    return SORTS.map((sort) => ({ label: scmTr(sort.key), value: sort.value }))
  },

  /** The request's order items: none for an empty choice, the oldest date first for an unknown one. */
  orderItems(value: string): JsonMap[] {
    if (value === '') return []
    if (value === 'docNoDesc') return [{ column: 'docNo', asc: false }]
    if (value === 'docNoAsc') return [{ column: 'docNo', asc: true }]
    if (value === 'dateDesc') return [{ column: 'docDate', asc: false }]
    return [{ column: 'docDate', asc: true }]
  },
}

export const ScmBillReceiptDocListTab = {
  /** "All", then every status of the enumeration in the server's order. */
  toList(bizObject: ScmBizObject | undefined): ScmDocListTab[] {
    const all = scmTr('SupplyChain.common.all')
    const statuses = (bizObject?.getEnumOptionsForSelector(BILL_RECEIPT_STATUS_ENUM) ?? []).map((option) => ({
      label: text(option.label),
      value: text(option.value),
      originLabel: text(option.label),
    }))
    return [{ label: all, value: 'all', originLabel: all }, ...statuses]
  },

  /**
   * The first three tabs named with the reply's counts, by place: all (pending and reviewed together),
   * pending, reviewed; the count joined to the name and the tabs after the third gone.
   */
  withCounts(tabs: readonly ScmDocListTab[], expand: JsonMap | undefined): ScmDocListTab[] {
    const pending = countOf(expand, 'todoAuditCount')
    const approved = countOf(expand, 'auditedCount')
    const counts = [pending + approved, pending, approved]
    return tabs
      .slice(0, 3)
      .map((tab, index) => ({ ...tab, label: scmTabCountText(tab.originLabel, counts[index]) }))
  },
}

/** What the create menu offers, in its order: an advance received, or the return of one. */
export const BILL_RECEIPT_CREATE_TYPES: ReadonlyArray<{ key: string; value: string }> = [
  { key: 'SupplyChain.Receipt.AdvancesReceived', value: '1' },
  { key: 'SupplyChain.Receipt.ReturnAdvancesReceived', value: '2' },
]

/** The detail's create type of a listed voucher, by its document type and direction of payment. */
export function billReceiptCreateType(row: JsonMap): string {
  const docType = text(row.docType)
  const received = text(row.paymentDirection) === '1'
  if (docType === '129') return received ? '1' : '2'
  if (docType === '128') return received ? '3' : '4'
  return '1'
}
