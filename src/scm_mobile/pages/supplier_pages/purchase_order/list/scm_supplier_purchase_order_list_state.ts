import { makeObservable, observable } from 'mobx'
import { BusyIds } from '@/platform/busy_ids'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { SupplierDocListState } from '../../shared/supplier_doc_list_state'
import { supplierPurchaseOrderText } from '../i18n/supplier_purchase_order_texts'
import type { SupplierListOption, SupplierListTab } from './supplier_order_list_query'

const SUPPLIER_LIST_PAGE_SIZE = 10

/**
 * The supplier's order list: the document list's filters, tabs and rows, the query's amount, the check
 * list, and the ids of orders an action is being sent for.
 */
export class ScmSupplierPurchaseOrderListState extends SupplierDocListState<SupplierListTab> {
  totalAmount = 0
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

  constructor(fetchPage: ScmPageFetcher<JsonMap>, classDefaultFilter?: () => JsonMap) {
    super(fetchPage, SUPPLIER_LIST_PAGE_SIZE, classDefaultFilter)
    makeObservable(this, {
      totalAmount: observable,
      checkAllStatus: observable,
      isBatchDelivering: observable,
      isBatchTakingOrder: observable,
    })
  }
}
