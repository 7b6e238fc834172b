import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTabCountText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  type SupplierDocListQuery,
  supplierPageParts,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_list_query'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { supplierPurchaseOrderText } from '../i18n/supplier_purchase_order_texts'

/** A tab, sort or search choice; a tab keeps its bare name in "_label" and its count after it in "label". */
export type SupplierListOption = ScmLabelValue

export interface SupplierListTab extends SupplierListOption {
  originLabel: string
  _label: string
  /** The key of its count in the reply's "expand". */
  countKey: string
}

const DELIVERY_STATUS = 'ScmPurchaseDeliveryStatusEnum'
const DELIVERY_DOC_STATUS = 'ScmDeliveryDocDeliveryStatus'
const RECEIPT_STATUS = 'EnumReceiptStatus'
const RECEIVE_STATUS = 'ScmReceiveStatus'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The five tabs: every order, to take, to ship, shipped, received; each named by the order's options. */
export const ScmSupplierPurchaseOrderListTab = {
  toList(bizObject: ScmBizObject): SupplierListTab[] {
    const sources: ReadonlyArray<readonly [value: string, label: string, countKey: string]> = [
      ['all', scmTr('SupplyChain.mobile.all'), 'totalNum'],
      ['deliveryStatus-1', bizObject.getEnumOptionName(DELIVERY_STATUS, '1'), 'waitAcceptNum'],
      ['deliveryStatus-3', bizObject.getEnumOptionName(DELIVERY_STATUS, '3'), 'waitDeliveryNum'],
      ['deliveryStatus-5', bizObject.getEnumOptionName(DELIVERY_DOC_STATUS, '5'), 'deliveredNum'],
      // the receipt enum names "received" with its code 2
      ['receiveStatus-3', bizObject.getEnumOptionName(RECEIPT_STATUS, '2'), 'receivedNum'],
    ]
    return sources.map(([value, label, countKey]) => ({
      value,
      label,
      originLabel: label,
      _label: label,
      countKey,
    }))
  },
}

/** The tabs labelled with the reply's counts, a missing count as 0 (a list or a map is no count). */
export function supplierTabsWithCounts(tabs: readonly SupplierListTab[], expand: JsonMap): SupplierListTab[] {
  return tabs.map((tab) => {
    const count = textPart(expand[tab.countKey])
    return { ...tab, label: scmTabCountText(tab._label, count === '' ? 0 : count) }
  })
}

const SORT_ORDERS: Readonly<Record<string, JsonMap>> = {
  docNoDesc: { column: 'docNo', asc: false },
  docNoAsc: { column: 'docNo', asc: true },
  arrivalDateDesc: { column: 'arrivalDate', asc: false },
  arrivalDateAsc: { column: 'arrivalDate', asc: true },
}

/** The four sort orders, by number and by expected arrival, each both ways. */
export const ScmSupplierPurchaseOrderListSortType = {
  toList(): SupplierListOption[] {
    return [
      { label: scmTr('SupplyChain.mobile.docNoDesc'), value: 'docNoDesc' },
      { label: scmTr('SupplyChain.mobile.docNoAsc'), value: 'docNoAsc' },
      {
        label: supplierPurchaseOrderText('SupplierCollaboration.ExpectedArrivalDateDesc'),
        value: 'arrivalDateDesc',
      },
      {
        label: supplierPurchaseOrderText('SupplierCollaboration.ExpectedArrivalDateAsc'),
        value: 'arrivalDateAsc',
      },
    ]
  },
}

const SEARCH_TYPES: Readonly<Record<string, number>> = { docNo: 1, purchaseOrgName: 2 }

const millis = (value: unknown): number => (value instanceof Date ? value.getTime() : Number(value))

/** A [from, to] pair in epoch milliseconds; null (not sent) without one. */
function rangeOf(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length !== 2) return null
  return value.map(millis)
}

/** The advance filters as the server reads them: shop ids, status codes as text, ranges in milliseconds. */
export function supplierFilterBody(advanceFilter: JsonMap): JsonMap {
  const filters: JsonMap = { ...advanceFilter }
  const shops = filters.purchaseOrgIdArray
  if (Array.isArray(shops)) filters.orgIdArray = shops.filter(isJsonMap).map((shop) => text(shop.orgId))
  else if (isJsonMap(shops)) filters.orgIdArray = [shops.orgId]
  delete filters.purchaseOrgIdArray
  for (const key of ['supplierDeliveryStatusArray', 'receiveStatusArray']) {
    const options = filters[key]
    if (Array.isArray(options)) filters[key] = options.filter(isJsonMap).map((option) => text(option.value))
  }
  filters.createUser = filters.createBy
  filters.docDateRange = rangeOf(filters.docDateRange)
  filters.arrivalDateRange = rangeOf(filters.arrivalDateRange)
  return filters
}

/** The tab's two status fields: a "kind-code" tab fills its kind's field, anything else neither. */
function tabStatus(selectedTab: string): { supplierDeliveryStatus: string; receiveStatus: string } {
  const [kind, code = ''] = selectedTab.split('-')
  if (selectedTab.includes('-') && kind === 'deliveryStatus')
    return { supplierDeliveryStatus: code, receiveStatus: '' }
  if (selectedTab.includes('-') && kind === 'receiveStatus')
    return { supplierDeliveryStatus: '', receiveStatus: code }
  return { supplierDeliveryStatus: '', receiveStatus: '' }
}

/** The body of one page query; null entries are dropped by the request client. */
export function supplierListBody(query: SupplierDocListQuery): JsonMap {
  const { selectedSortType } = query
  const orderItem = Object.hasOwn(SORT_ORDERS, selectedSortType) ? SORT_ORDERS[selectedSortType] : undefined
  const { page, search } = supplierPageParts(query, orderItem, SEARCH_TYPES)
  return { page, ...supplierFilterBody(query.advanceFilter), ...tabStatus(query.selectedTab), ...search }
}

export type SupplierStatusColor = 'red' | 'orange' | 'green' | ''

/** A row's status tag, its colour and its receipt text, from its delivery and receipt status codes. */
export function supplierRowStatus(
  bizObject: ScmBizObject | undefined,
  deliveryStatus: string,
  receiveStatus: string,
): { docStatusName: string; statusColor: SupplierStatusColor; receiptStatusName: string } {
  const name = (enumCode: string, value: string) => bizObject?.getEnumOptionName(enumCode, value) ?? ''
  const tag = (docStatusName: string, statusColor: SupplierStatusColor, receiptStatusName = '') => ({
    docStatusName,
    statusColor,
    receiptStatusName,
  })
  switch (deliveryStatus) {
    case '1':
    case '2':
    case '6':
      return tag(name(DELIVERY_STATUS, deliveryStatus), 'red')
    case '3':
      return tag(name(DELIVERY_STATUS, '3'), 'orange')
    case '5':
      if (receiveStatus === '1')
        return tag(name(DELIVERY_DOC_STATUS, '5'), 'green', name(RECEIPT_STATUS, '1'))
      if (receiveStatus === '2') return tag(name(RECEIVE_STATUS, '2'), 'green', name(RECEIVE_STATUS, '2'))
      // received: the receipt enum's code 2
      if (receiveStatus === '3') return tag(name(RECEIPT_STATUS, '2'), 'green', name(RECEIPT_STATUS, '2'))
      return tag('', '')
    default:
      return tag('', '')
  }
}

/** Adds the keys the list shows to each row, in place: unchecked, its status, and a direct order's amount. */
export function transformSupplierRows(bizObject: ScmBizObject | undefined, rows: JsonMap[]): JsonMap[] {
  for (const row of rows) {
    row._isSelected = false
    Object.assign(
      row,
      supplierRowStatus(bizObject, text(row.supplierDeliveryStatus), text(row.receiveStatus)),
    )
    if (text(row.bizType) === '2') {
      const direct = row.purchaseOrderDirectCO
      if (!isJsonMap(direct)) row.hidePriceAmt = true
      else row.totalAmt = direct.directTotalAmt ?? 0
    }
  }
  return rows
}
