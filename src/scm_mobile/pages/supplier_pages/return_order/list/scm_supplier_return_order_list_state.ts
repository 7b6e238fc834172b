import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import type { ReturnListOption, ReturnListTab } from './supplier_return_list_query'

export const RETURN_LIST_PAGE_SIZE = 10

/**
 * The supplier's return order list: tabs with counts, search, sort, the advance filters, the loaded rows
 * with the query's count and amount, and the flag a return's page sets after an action.
 */
export class ScmSupplierReturnOrderListState {
  bizObject: ScmBizObject | undefined = undefined
  /** Labels the totals bar's amount. */
  commonBizObject: ScmBizObject | null = null
  readonly scrollController = new ScmScrollController()
  /** The advance search form's key: bumped by Reset, so the form starts again from the filters. */
  formKey = 0
  searchTypes: ReturnListOption[] = []
  sortTypes: ReturnListOption[] = []
  tabs: ReturnListTab[] = []
  searchText = ''
  selectedSearchType = 'docNo'
  selectedSortType = 'docNoDesc'
  selectedTab = 'all'
  dataList: JsonMap[] = []
  totalCount = 0
  totalAmount = 0
  advanceFilter: JsonMap = {}
  /** What Reset goes back to: the seven days ending on the day the list opened. */
  defaultAdvanceFilter: JsonMap = {}
  /** The page last asked for. */
  pageIndex = 1
  pageSize = RETURN_LIST_PAGE_SIZE
  isLoading = false
  /** Set by a return's page after a done action; the list asks its first page again when it is back. */
  needRefresh = false

  constructor() {
    makeObservable(this, {
      bizObject: observable.ref,
      commonBizObject: observable.ref,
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
      needRefresh: observable,
    })
  }
}
