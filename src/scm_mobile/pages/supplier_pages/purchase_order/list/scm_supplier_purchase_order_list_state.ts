import { makeObservable, observable } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmDocListState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { supplierPurchaseOrderText } from '../i18n/supplier_purchase_order_texts'
import type { SupplierListOption, SupplierListTab } from './supplier_order_list_query'

const SUPPLIER_LIST_PAGE_SIZE = 10

/**
 * The supplier's order list: the document list's filters, tabs and rows, the query's amount, the check
 * list, and the ids of orders an action is being sent for.
 */
export class ScmSupplierPurchaseOrderListState extends ScmDocListState<SupplierListTab> {
  totalAmount = 0
  /** The filters Reset goes back to: the week ending on the day the list opened. */
  openingAdvanceFilter: JsonMap = {}
  selectedStatisticUnit: SupplierListOption = {
    label: supplierPurchaseOrderText('material.shopPurchasingUnit'),
    value: 'purchaseUnit',
  }
  checkAllStatus: ScmCheckboxStatus = ScmCheckboxStatus.inactive
  // per action, the orders whose request is on its way: a second tap on the same order does nothing
  readonly takingOrderIds = new BusyIds()
  readonly cancelingTakeOrderIds = new BusyIds()
  readonly deliveringIds = new BusyIds()
  readonly cancelingDeliveryIds = new BusyIds()
  readonly rejectingIds = new BusyIds()
  readonly suspendingDeliveryIds = new BusyIds()
  readonly sharingIds = new BusyIds()
  isBatchDelivering = false
  isBatchTakingOrder = false

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, SUPPLIER_LIST_PAGE_SIZE)
    makeObservable(this, {
      totalAmount: observable,
      checkAllStatus: observable,
      isBatchDelivering: observable,
      isBatchTakingOrder: observable,
    })
  }

  defaultAdvanceFilter(): JsonMap {
    return this.openingAdvanceFilter ?? {}
  }

  /** The page last loaded. */
  get pageIndex(): number {
    return Math.max(this.list.pageNo, 1)
  }

  /** Rows asked for per page. */
  get pageSize(): number {
    return SUPPLIER_LIST_PAGE_SIZE
  }

  // the order list's own names over the document list's fields

  /** The loaded order rows, with the keys the list adds. */
  get dataList(): JsonMap[] {
    return this.docList
  }

  set dataList(rows: JsonMap[]) {
    this.docList = rows
  }

  get tabs(): SupplierListTab[] {
    return this.tabList
  }

  set tabs(tabs: SupplierListTab[]) {
    this.tabList = tabs
  }

  get searchTypes(): SupplierListOption[] {
    return this.searchTypeList
  }

  set searchTypes(options: SupplierListOption[]) {
    this.searchTypeList = options
  }

  get sortTypes(): SupplierListOption[] {
    return this.sortTypeList
  }

  set sortTypes(options: SupplierListOption[]) {
    this.sortTypeList = options
  }

  get advanceFilter(): JsonMap {
    return this.advanceFilters
  }

  set advanceFilter(filter: JsonMap) {
    this.advanceFilters = filter
  }

  /** True until the first page has ended, or the order object could not be had. */
  get isLoading(): boolean {
    return !this.isReady
  }

  set isLoading(loading: boolean) {
    this.isReady = !loading
  }

  /** Bumped by Reset so the advance form starts again from the default filter. */
  get formKey(): number {
    return this.advanceFormKey
  }

  set formKey(value: number) {
    this.advanceFormKey = value
  }
}
