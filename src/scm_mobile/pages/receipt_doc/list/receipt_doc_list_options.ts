import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { countOf } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import { scmTabCountText } from '@/scm_mobile/locales/scm_text_join'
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
      label: scmTabCountText(tab.originLabel, countOf(expand, TAB_COUNT_KEYS[tab.value])),
    }))
  },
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
