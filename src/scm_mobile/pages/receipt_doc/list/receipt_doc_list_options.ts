import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'

/** A status tab; "originLabel" is its name without the count. */
export interface ScmReceiptDocListTabRow extends ScmLabelValue {
  originLabel: string
}

export const RECEIPT_STATUS_ENUM = 'EnumReceiptStatus'
export const RECEIPT_DATE_TYPE_ENUM = 'EnumReceiptDateTypeNew'
export const RECEIPT_DELIVER_METHOD_ENUM = 'EnumDeliverMethodList'
/** The date type the list and its calendar read by default: the purchase date. */
export const PURCHASE_DATE_TYPE = '2'

/** The count of "expand" each status tab shows. */
const TAB_COUNT_KEYS: Readonly<Record<string, string>> = {
  all: 'totalCount',
  pending: 'waitReceivingCount',
  received: 'receivedCount',
}

export const ScmReceiptDocListTab = {
  toList(bizObject: ScmBizObject | undefined): ScmReceiptDocListTabRow[] {
    const status = (value: string) => bizObject?.getEnumOptionName(RECEIPT_STATUS_ENUM, value) ?? ''
    return [
      ['all', scmTr('SupplyChain.common.all')],
      ['pending', status('1')],
      ['received', status('2')],
    ].map(([value, label]) => ({ value, label, originLabel: label }))
  },

  /** The tabs named with the reply's counts, written straight after the name; a missing count reads 0. */
  withCounts(
    tabs: readonly ScmReceiptDocListTabRow[],
    expand: JsonMap | undefined,
  ): ScmReceiptDocListTabRow[] {
    return tabs.map((tab) => ({
      ...tab,
      label: `${tab.originLabel}${countOf(expand, TAB_COUNT_KEYS[tab.value])}`,
    }))
  },
}

/** A whole count of the reply; numeric texts are read, anything else is 0. */
export function countOf(expand: JsonMap | undefined, key: string | undefined): number {
  const raw = key ? expand?.[key] : undefined
  const value = typeof raw === 'bigint' ? Number(raw) : typeof raw === 'string' ? Number(raw.trim()) : raw
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0
}

export const ScmReceiptDocListSearchType = {
  toList(): ScmLabelValue[] {
    return [
      { value: 'docNo', label: scmTr('SupplyChain.common.docNo') },
      { value: 'supplier', label: scmTr('SupplyChain.common.Supplier') },
      { value: 'material', label: scmTr('SupplyChain.common.Material') },
    ]
  },
}

/** The search types of the lists that search by document number or material only. */
export const ScmNewReceiptDocListSearchType = {
  toList(): ScmLabelValue[] {
    return [
      { value: 'docNo', label: scmTr('SupplyChain.common.docNo') },
      { value: 'material', label: scmTr('SupplyChain.common.Material') },
    ]
  },
}

const SORTS = [
  { value: 'docNoDesc', key: 'SupplyChain.mobile.docNoDesc', column: 'docNo', asc: false },
  { value: 'docNo', key: 'SupplyChain.mobile.docNoAsc', column: 'docNo', asc: true },
  { value: 'dateDesc', key: 'SupplyChain.mobile.docDateFromNearToFar', column: 'docDate', asc: false },
  { value: 'date', key: 'SupplyChain.mobile.docDateFromFarToNear', column: 'docDate', asc: true },
] as const

export const ScmReceiptDocListSortType = {
  toList(): ScmLabelValue[] {
    return SORTS.map((sort) => ({ value: sort.value, label: scmTr(sort.key) }))
  },
  /** The request's order items: none for an empty choice, document number descending for an unknown one. */
  orderItems(value: string): JsonMap[] {
    if (value === '') return []
    const sort = SORTS.find((row) => row.value === value) ?? SORTS[0]
    return [{ column: sort.column, asc: sort.asc }]
  },
}

/** The calendar's date-type tabs of the purchase receipt list: the purchase date alone. */
export function receiptDateTypeTabs(): ScmReceiptDocListTabRow[] {
  const label = scmTr('SupplyChain.order.purchase.date')
  return [{ value: PURCHASE_DATE_TYPE, label, originLabel: label }]
}

export type ScmReceivingMethod = 'doc' | 'details'

export const ReceiptDeliveryMethodList = {
  toList(): ScmLabelValue[] {
    return [
      { value: 'doc', label: scmTr('SupplyChain.according.the.document') },
      { value: 'details', label: scmTr('SupplyChain.order.by.details') },
    ]
  },
}
