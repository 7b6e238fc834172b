import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTabCountText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'

/** A status tab: "value" is "all" or "<kind>_<option value>"; "_label" is the label without its count. */
export interface ScmPurchaseDocListTabRow extends ScmLabelValue {
  _label: string
  _value?: string
  /** The all tab's name as it came, beside the label its count rewrites. */
  originLabel?: string
}

export const ScmPurchaseDocListSearchType = {
  toList(bizObject: ScmBizObject | undefined): ScmLabelValue[] {
    const label = (field: string) => bizObject?.getFieldName(field) ?? field
    return [
      { value: 'docNo', label: label('docNo') },
      { value: 'supplier', label: label('supplierName') },
      { value: 'materialName', label: label('materialIdArray') },
    ]
  },
}

const SORTS = [
  { value: 'docNoDesc', key: 'SupplyChain.mobile.docNoDesc1', orderBy: 'docNo', asc: false },
  { value: 'docNoAsc', key: 'SupplyChain.mobile.docNoAsc1', orderBy: 'docNo', asc: true },
  {
    value: 'dateDesc',
    key: 'SupplyChain.m.scm_common_doc_date_from_near_to_far',
    orderBy: 'docDate',
    asc: false,
  },
  {
    value: 'dateAsc',
    key: 'SupplyChain.m.scm_common_doc_date_from_far_to_near',
    orderBy: 'docDate',
    asc: true,
  },
] as const

export const ScmPurchaseDocListSortType = {
  toList(): ScmLabelValue[] {
    return SORTS.map((sort) => ({ value: sort.value, label: scmTr(sort.key) }))
  },
  /** The request's order of a sort value; none for a value the table lacks. */
  orderOf(value: string): { orderBy: string; asc: boolean } | undefined {
    const sort = SORTS.find((row) => row.value === value)
    return sort ? { orderBy: sort.orderBy, asc: sort.asc } : undefined
  },
}

/** The tab kinds in their order, with the enumeration each lists. */
const TAB_KINDS = [
  ['doc', 'EnumPurchaseStatus'],
  ['delivery', 'ScmShipmentStatus'],
  ['receive', 'ScmReceiveStatus'],
] as const

/** The count of "total" each tab shows, by tab kind and option value. */
const COUNT_KEYS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  doc: { '1': 'pendingAuditCount', '2': 'auditedCount' },
  delivery: {
    '2': 'cannotDeliveryCount',
    '3': 'pendingDeliveryCount',
    '4': 'partDeliveryCount',
    '5': 'allDeliveryCount',
  },
  receive: { '1': 'pendingReceiveCount', '2': 'partReceiveCount', '3': 'allReceiveCount' },
}

export const ScmPurchaseDocListTab = {
  toList(bizObject: ScmBizObject | undefined): ScmPurchaseDocListTabRow[] {
    const all = scmTr('SupplyChain.mobile.all')
    const tabs: ScmPurchaseDocListTabRow[] = [{ label: all, value: 'all', originLabel: all, _label: all }]
    for (const [kind, enumCode] of TAB_KINDS) {
      for (const option of bizObject?.getEnumOptionsForSelector(enumCode) ?? []) {
        tabs.push({
          label: option.label,
          value: `${kind}_${option.value}`,
          _value: option.value,
          _label: option.label,
        })
      }
    }
    return tabs
  },

  /**
   * The tabs labelled with the counts of a reply's "total". A count the reply lacks reads "0", so a tab
   * never keeps the count of an earlier query; a tab without a count keeps its bare label.
   */
  withCounts(
    tabs: readonly ScmPurchaseDocListTabRow[],
    total: JsonMap | undefined,
  ): ScmPurchaseDocListTabRow[] {
    return tabs.map((tab) => {
      const kind = tab.value.split('_')[0]
      const countKey = tab.value.includes('all') ? 'allCount' : COUNT_KEYS[kind]?.[tab._value ?? '']
      if (!countKey) return { ...tab, label: tab._label }
      const count = total?.[countKey]
      const countText =
        typeof count === 'number' || typeof count === 'bigint' || typeof count === 'string'
          ? String(count)
          : ''
      return { ...tab, label: scmTabCountText(tab._label, countText === '' ? '0' : countText) }
    })
  },
}
