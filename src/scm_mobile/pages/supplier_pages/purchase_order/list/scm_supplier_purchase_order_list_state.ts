import { action, makeObservable, observable } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { supplierPurchaseOrderText } from '../i18n/supplier_purchase_order_texts'
import type { SupplierListOption, SupplierListTab } from './supplier_order_list_query'

export const SUPPLIER_LIST_PAGE_SIZE = 10

/**
 * The supplier's order list: tabs with counts, search, sort, advance filters, the loaded rows with their
 * total, the check list, and the ids of orders an action is being sent for.
 */
export class ScmSupplierPurchaseOrderListState {
  bizObject: ScmBizObject | undefined = undefined
  readonly scrollController = new ScmScrollController()
  /** The advance search form's key: bumped by Reset, so the form starts again. */
  formKey = 0
  searchTypes: SupplierListOption[] = []
  sortTypes: SupplierListOption[] = []
  tabs: SupplierListTab[] = []
  searchText = ''
  selectedSearchType = 'docNo'
  selectedSortType = 'docNoDesc'
  selectedTab = 'all'
  dataList: JsonMap[] = []
  totalCount = 0
  totalAmount = 0
  advanceFilter: JsonMap = {}
  /** The filters Reset goes back to: the week ending on the day the list opened. */
  defaultAdvanceFilter: JsonMap = {}
  /** The page last loaded. */
  pageIndex = 1
  pageSize = SUPPLIER_LIST_PAGE_SIZE
  selectedStatisticUnit: SupplierListOption = {
    label: supplierPurchaseOrderText('material.shopPurchasingUnit'),
    value: 'purchaseUnit',
  }
  isLoading = false
  checkAllStatus: ScmCheckboxStatus = ScmCheckboxStatus.inactive
  /** Set by the order's page after an action; the list asks its first page again when it is back. */
  needRefresh = false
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

  constructor() {
    makeObservable(this, {
      bizObject: observable.ref,
      formKey: observable,
      searchTypes: observable.ref,
      sortTypes: observable.ref,
      tabs: observable.ref,
      searchText: observable,
      selectedSearchType: observable,
      selectedSortType: observable,
      selectedTab: observable,
      dataList: observable.ref,
      totalCount: observable,
      totalAmount: observable,
      advanceFilter: observable.ref,
      isLoading: observable,
      checkAllStatus: observable,
      needRefresh: observable,
      isBatchDelivering: observable,
      isBatchTakingOrder: observable,
      updateAllCheckStatus: action,
      setRowChecked: action,
      onChangeAllChecked: action,
    })
  }

  /** One row's box: the row at `index` takes the row's check. */
  setRowChecked(row: JsonMap, index: number): void {
    const held = this.dataList[index]
    if (held) held._isSelected = row._isSelected === true
    this.updateAllCheckStatus()
  }

  /** All checked only when every order of the query is, loaded or not. */
  updateAllCheckStatus(): void {
    const checked = this.dataList.filter((row) => row._isSelected === true).length
    if (checked > 0 && checked === this.totalCount) this.checkAllStatus = ScmCheckboxStatus.active
    else this.checkAllStatus = checked === 0 ? ScmCheckboxStatus.inactive : ScmCheckboxStatus.in_partial
  }

  /** The select-all box: all checked becomes none, anything else all. */
  onChangeAllChecked(): void {
    const next =
      this.checkAllStatus === ScmCheckboxStatus.active ? ScmCheckboxStatus.inactive : ScmCheckboxStatus.active
    this.checkAllStatus = next
    for (const row of this.dataList) row._isSelected = next === ScmCheckboxStatus.active
    this.dataList = [...this.dataList]
  }
}
