import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { SupplierDocListState } from '../../shared/supplier_doc_list_state'
import type { ReturnListTab } from './supplier_return_list_query'

export const RETURN_LIST_PAGE_SIZE = 10

/**
 * The supplier's return order list: the document list's filters, tabs and rows, the query's amount and
 * the names of the totals bar.
 */
export class ScmSupplierReturnOrderListState extends SupplierDocListState<ReturnListTab> {
  /** Labels the totals bar's amount. */
  commonBizObject: ScmBizObject | null = null
  totalAmount = 0

  constructor(fetchPage: ScmPageFetcher<JsonMap>, classDefaultFilter?: () => JsonMap) {
    super(fetchPage, RETURN_LIST_PAGE_SIZE, classDefaultFilter)
    makeObservable(this, { commonBizObject: observable.ref, totalAmount: observable })
  }
}
