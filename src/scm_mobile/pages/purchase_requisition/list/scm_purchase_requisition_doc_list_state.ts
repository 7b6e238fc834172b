import { makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmPurchaseRequisitionDocListTab } from '@/scm_mobile/constants/scm_list_options'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmPagedList, type ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { scmContextReady } from '../../purchase_doc/list/scm_context_ready'
import {
  ScmNewReceiptDocListSearchType,
  ScmReceiptDocListSortType,
} from '../../receipt_doc/list/receipt_doc_list_options'
import {
  lastSevenDaysMillis,
  REQUISITION_PAGE_SIZE,
  type RequisitionListFilterMode,
  type RequisitionListTab,
} from './purchase_requisition_doc_list_payload'

/** What the list page and its advance search page show and edit; the list controller owns it. */
export class ScmPurchaseRequisitionDocListState {
  /** The advance filter Reset goes back to: the last seven days as the list opened. */
  static defaultAdvanceFilter: JsonMap = {}

  bizObject: ScmBizObject | undefined = undefined
  commonBizObject: ScmBizObject | null = null
  readonly scrollController = new ScmScrollController()
  /** Bumped by Reset so the advance form starts again from the default filter. */
  advanceFormKey = 0
  isReady = false
  searchTypeList: ScmLabelValue[] = []
  sortTypeList: ScmLabelValue[] = []
  tabList: RequisitionListTab[] = []
  searchText = ''
  selectedSearchType = 'docNo'
  selectedSortType = 'docNoDesc'
  selectedTab = 'all'
  advanceFilters: JsonMap = { ...ScmPurchaseRequisitionDocListState.defaultAdvanceFilter }
  filterMode: RequisitionListFilterMode = 'basic'
  totalCount = 0
  totalAmount = 0
  needRefresh = false
  checkAllStatus: ScmCheckboxStatus = ScmCheckboxStatus.inactive
  /** Null until the user first changes a check box; the selection row shows from then on. */
  checkedList: JsonMap[] | null = null
  isMerging = false
  /** The rows by page; every load is numbered, so a late page of an older filter is dropped. */
  readonly list: ScmPagedList<JsonMap>

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    this.list = new ScmPagedList(fetchPage, REQUISITION_PAGE_SIZE)
    makeObservable(this, {
      bizObject: observable.ref,
      commonBizObject: observable.ref,
      advanceFormKey: observable,
      isReady: observable,
      searchTypeList: observable.ref,
      sortTypeList: observable.ref,
      tabList: observable.ref,
      searchText: observable,
      selectedSearchType: observable,
      selectedSortType: observable,
      selectedTab: observable,
      advanceFilters: observable.ref,
      filterMode: observable,
      totalCount: observable,
      totalAmount: observable,
      needRefresh: observable,
      checkAllStatus: observable,
      checkedList: observable.ref,
      isMerging: observable,
    })
  }

  get scmContext(): ScmContextController {
    return Get.find(ScmContextController)
  }

  /** The requisitions loaded so far, in the server's order. */
  get docList(): JsonMap[] {
    return this.list.rows
  }

  set docList(rows: JsonMap[]) {
    this.list.rows = rows
  }

  /** The business objects, the default filter and the option lists; a failure keeps what was set. */
  async init(now: Date = new Date()): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseRequisitionDoc)
      const commonBizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO)
      runInAction(() => {
        this.bizObject = bizObject
        this.commonBizObject = commonBizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`请购单列表初始化失败: ${String(error)}`)
    }
    ScmPurchaseRequisitionDocListState.defaultAdvanceFilter = { docDateArray: lastSevenDaysMillis(now) }
    runInAction(() => {
      this.advanceFilters = { ...ScmPurchaseRequisitionDocListState.defaultAdvanceFilter }
      this.searchTypeList = ScmNewReceiptDocListSearchType.toList()
      this.sortTypeList = ScmReceiptDocListSortType.toList()
      this.tabList = ScmPurchaseRequisitionDocListTab.toList().map((tab) => ({
        label: tab.label,
        value: tab.value,
        originLabel: tab.originLabel ?? tab.label,
      }))
    })
  }
}
