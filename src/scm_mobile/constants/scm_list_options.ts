import { addDays, endOfDay, endOfMonth, startOfDay, startOfMonth } from 'date-fns'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/** An option of a list's tabs, sort or search choice. */
export interface ScmListOption {
  label: string
  value: string
  originLabel?: string
  /** [start, end] of a date tab. */
  dateArray?: [Date, Date]
}

const tab = (key: string, value: string, dateArray?: [Date, Date]): ScmListOption => {
  const label = scmTr(key)
  return dateArray ? { label, value, originLabel: label, dateArray } : { label, value, originLabel: label }
}

const options = (rows: ReadonlyArray<readonly [key: string, value: string]>): ScmListOption[] =>
  rows.map(([key, value]) => ({ label: scmTr(key), value }))

/**
 * The date-range tabs of the document lists, worked out at each call by calendar days: yesterday is the
 * whole previous day, the last 3 and 7 days end today, this month is the calendar month, whatever the
 * clock changes of the days in between.
 */
export const ScmListTab = {
  toListArray(now: Date = new Date()): ScmListOption[] {
    const today: [Date, Date] = [startOfDay(now), endOfDay(now)]
    const daysBack = (n: number): Date => startOfDay(addDays(now, -n))
    return [
      tab('SupplyChain.common.all', 'all'),
      tab('SupplyChain.common.yesterday', 'yesterday', [daysBack(1), endOfDay(addDays(now, -1))]),
      tab('SupplyChain.common.last3Days', 'threeDays', [daysBack(2), today[1]]),
      tab('SupplyChain.common.last7Days', 'sevenDays', [daysBack(6), today[1]]),
      tab('SupplyChain.common.thisMonth', 'month', [startOfMonth(now), endOfMonth(now)]),
    ]
  },
}

export const ScmListSortType = {
  toList(): ScmListOption[] {
    return options([
      ['SupplyChain.mobile.warehousingFromNearToFar', '4'],
      ['SupplyChain.mobile.warehousingFromFarToNear', '3'],
      ['SupplyChain.mobile.docNoDesc', '1'],
      ['SupplyChain.mobile.docNoAsc', '2'],
    ])
  },
}

/** The document lists' sorts: by number, then by date, each descending first. */
const DOC_SORTS = [
  { value: 'docNoDesc', key: 'SupplyChain.mobile.docNoDesc', column: 'docNo', asc: false },
  { value: 'docNo', key: 'SupplyChain.mobile.docNoAsc', column: 'docNo', asc: true },
  { value: 'dateDesc', key: 'SupplyChain.mobile.docDateFromNearToFar', column: 'docDate', asc: false },
  { value: 'date', key: 'SupplyChain.mobile.docDateFromFarToNear', column: 'docDate', asc: true },
] as const

export const ScmTransferDocListSortType = {
  // a plain pair, so that the lists' dropdowns take it as their option
  toList(): Array<{ label: string; value: string }> {
    return DOC_SORTS.map((sort) => ({ label: scmTr(sort.key), value: sort.value }))
  },
  /** The request's order items: none for an empty choice, document number descending for an unknown one. */
  orderItems(value: string): JsonMap[] {
    if (value === '') return []
    const sort = DOC_SORTS.find((row) => row.value === value) ?? DOC_SORTS[0]
    return [{ column: sort.column, asc: sort.asc }]
  },
}

export const ScmPurchaseRequisitionDocListTab = {
  toList(): ScmListOption[] {
    return [
      tab('SupplyChain.common.all', 'all'),
      tab('SupplyChain.transfer.pending.review', '1'),
      tab('SupplyChain.transfer.approved', '2'),
    ]
  },
}

/** The store-account list's tabs (from its business object), sort options and search fields. */
export const ScmListExampleTab = {
  toList(object: ScmBizObject): ScmListOption[] {
    const all = ScmI18nCommon.scm_common_all
    return [
      { label: object.getEnumOptionName('ScmStoreAccountTransactionFlow', '1'), value: '1' },
      { label: object.getEnumOptionName('ScmStoreAccountTransactionFlow', '2'), value: '2' },
      { label: all, value: '3', originLabel: all },
    ]
  },
}

export const ScmListExampleSortType = {
  toList(): ScmListOption[] {
    return [
      { label: ScmI18nCommon.scm_common_doc_no_desc, value: 'docNoDesc' },
      { label: ScmI18nCommon.scm_common_doc_no_asc, value: 'docNo' },
      // these two pair the far-to-near text with "dateDesc", the other way round from the transfer list
      { label: ScmI18nCommon.scm_common_doc_date_from_far_to_near, value: 'dateDesc' },
      { label: ScmI18nCommon.scm_common_doc_date_from_near_to_far, value: 'date' },
    ]
  },
}

export const ScmListExampleSearchType = {
  toList(object: ScmBizObject): ScmListOption[] {
    return [
      { label: object.getFieldName('docNo'), value: 'docNo' },
      { label: object.getFieldName('supplierName'), value: 'supplier' },
      { label: object.getFieldName('supplyWarehouseName'), value: 'material' },
    ]
  },
}
