import { makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmPagedList, type ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmInoutDocListTab, type ScmInoutDocListTabRow } from '../../inout_doc/list/inout_doc_list_options'
import { scmContextReady } from '../../purchase_doc/list/scm_context_ready'
import { ScmReceiptDocListSortType } from '../../receipt_doc/list/receipt_doc_list_options'
import { STOCK_TAKING_LIST_PAGE_SIZE, type StockTakingListSearchMode } from './stock_taking_doc_list_payload'

/** What the count list and its advance search page show and edit; the list controller owns it. */
export class ScmStockTakingDocState {
  /** The advance filter Reset goes back to: nothing chosen, so the seven days apply. */
  static readonly defaultAdvanceFilter: Readonly<JsonMap> = Object.freeze({})

  /** Bumped by Reset so the advance form starts again from the default filter. */
  formKey = 0
  bizObject: ScmBizObject | undefined = undefined
  /** The count lines' field names, read by the count's own pages. */
  bizObjectItem: ScmBizObject | undefined = undefined
  readonly scrollController = new ScmScrollController()
  initialized = false
  sortTypeList: ScmLabelValue[] = []
  /** The date tabs; the range of the chosen one is computed again at each query. */
  tabList: ScmInoutDocListTabRow[] = []
  searchText = ''
  selectedSortType = 'docNoDesc'
  /** Empty while the advance form is edited: no tab's range applies then. */
  selectedTab = 'all'
  advanceFilter: JsonMap = { ...ScmStockTakingDocState.defaultAdvanceFilter }
  totalCount = 0
  searchMode: StockTakingListSearchMode = 'basic'
  /** Set by a count's page that saved, reopened or deleted the count; the list reloads when it closes. */
  needRefresh = false
  /** The rows by page; every load is numbered, so a late page of an older filter is dropped. */
  readonly list: ScmPagedList<JsonMap>

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    this.list = new ScmPagedList(fetchPage, STOCK_TAKING_LIST_PAGE_SIZE)
    makeObservable(this, {
      formKey: observable,
      bizObject: observable.ref,
      bizObjectItem: observable.ref,
      initialized: observable,
      sortTypeList: observable.ref,
      tabList: observable.ref,
      searchText: observable,
      selectedSortType: observable,
      selectedTab: observable,
      advanceFilter: observable.ref,
      totalCount: observable,
      searchMode: observable,
      needRefresh: observable,
    })
  }

  get scmContext(): ScmContextController {
    return Get.find(ScmContextController)
  }

  /** The counts loaded so far, in the server's order. */
  get docList(): JsonMap[] {
    return this.list.rows
  }

  /**
   * The field names of counts and their lines, the tab asked for by the opener and the option lists.
   * A failure is logged and skips the steps after it; the list still queries.
   */
  async init(args: unknown, now: Date = new Date()): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.stockTakDoc)
      const bizObjectItem = await ScmBizObjectUtil.findBizObject(ScmBizObjects.stockTakDocItem)
      runInAction(() => {
        this.bizObject = bizObject
        this.bizObjectItem = bizObjectItem
      })
      if (args !== undefined && args !== null && !isJsonMap(args))
        throw new Error('route arguments not a map')
      runInAction(() => {
        if (isJsonMap(args) && args.tab !== undefined && args.tab !== null)
          this.selectedTab = textForm(args.tab)
        this.advanceFilter = {}
        this.sortTypeList = ScmReceiptDocListSortType.toList()
        this.tabList = ScmInoutDocListTab.toList(now)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化失败，${String(error)}`)
    }
  }
}
