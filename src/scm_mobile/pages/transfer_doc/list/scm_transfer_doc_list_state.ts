import { makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmPagedList, type ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { scmContextReady } from '../../purchase_doc/list/scm_context_ready'
import { lastSevenDaysMillis } from '../../purchase_requisition/list/purchase_requisition_doc_list_payload'
import { ScmReceiptDocListSortType } from '../../receipt_doc/list/receipt_doc_list_options'
import {
  ScmTransferDocListTab,
  TRANSFER_LIST_PAGE_SIZE,
  type TransferListFilterMode,
  type TransferListTab,
} from './transfer_doc_list_payload'

/** What the transfer list and its advance search page show and edit; the list controller owns it. */
export class ScmTransferDocListState {
  /** The advance filter Reset goes back to: the last seven days as the list opened. */
  static defaultAdvanceFilter: JsonMap = {}

  bizObject: ScmBizObject | undefined = undefined
  readonly scrollController = new ScmScrollController()
  /** Bumped by Reset so the advance form starts again from the default filter. */
  advanceFormKey = 0
  isReady = false
  sortTypeList: ScmLabelValue[] = []
  tabList: TransferListTab[] = []
  searchText = ''
  selectedSearchType = 'docNo'
  selectedSortType = 'docNoDesc'
  selectedTab = 'all'
  advanceFilters: JsonMap = { ...ScmTransferDocListState.defaultAdvanceFilter }
  filterMode: TransferListFilterMode = 'basic'
  totalCount = 0
  totalQuantity = 0
  /** Set by the transfer's page before it changes a transfer; the list reloads when that page closes. */
  needRefresh = false
  /** The rows by page; every load is numbered, so a late page of an older filter is dropped. */
  readonly list: ScmPagedList<JsonMap>

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    this.list = new ScmPagedList(fetchPage, TRANSFER_LIST_PAGE_SIZE)
    makeObservable(this, {
      bizObject: observable.ref,
      advanceFormKey: observable,
      isReady: observable,
      sortTypeList: observable.ref,
      tabList: observable.ref,
      searchText: observable,
      selectedSearchType: observable,
      selectedSortType: observable,
      selectedTab: observable,
      advanceFilters: observable.ref,
      filterMode: observable,
      totalCount: observable,
      totalQuantity: observable,
      needRefresh: observable,
    })
  }

  get scmContext(): ScmContextController {
    return Get.find(ScmContextController)
  }

  /** The transfers loaded so far, in the server's order. */
  get docList(): JsonMap[] {
    return this.list.rows
  }

  /** The business object, the default filter and the option lists; a failure keeps what was set. */
  async init(now: Date = new Date()): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.transferDocBO)
      runInAction(() => {
        this.bizObject = bizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`调拨单列表初始化失败: ${String(error)}`)
    }
    ScmTransferDocListState.defaultAdvanceFilter = { docDateArray: lastSevenDaysMillis(now) }
    runInAction(() => {
      this.advanceFilters = { ...ScmTransferDocListState.defaultAdvanceFilter }
      this.sortTypeList = ScmReceiptDocListSortType.toList()
      this.tabList = ScmTransferDocListTab.toList(this.bizObject)
    })
  }
}
