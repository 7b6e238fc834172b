import { action, makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { type ScmPage, ScmPagedList } from '@/scm_mobile/widgets/general/scm_paged_list'
import { getPurchaseOrderDisplayStatus } from '../detail/common_func/purchase_doc_status'
import {
  ScmPurchaseDocListSearchType,
  ScmPurchaseDocListSortType,
  ScmPurchaseDocListTab,
  type ScmPurchaseDocListTabRow,
} from './purchase_doc_list_options'
import { purchaseDocListPayload } from './purchase_doc_list_payload'

export type PurchaseDocListPost = (
  url: string,
  data: JsonMap,
  cancelToken: ScmCancelToken,
) => Promise<unknown>

const postThroughModule: PurchaseDocListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

const PAGE_SIZE = 10

/** The purchase order list and its advance search: filters, tabs with counts, search, sort and pages. */
export class ScmPurchaseDocListController {
  bizObject: ScmBizObject | undefined = undefined
  readonly scrollController = new ScmScrollController()
  searchTypeOptions: ScmLabelValue[] = []
  sortTypeOptions: ScmLabelValue[] = []
  tabs: ScmPurchaseDocListTabRow[] = []
  searchText = ''
  selectedSearchType = 'docNo'
  selectedSortType = 'docNoDesc'
  selectedTab = 'all'
  totalNum = 0
  totalAmt = 0
  advanceFilter: JsonMap = {}
  /** The advance filter Reset goes back to: the seven days computed when the list opened. */
  defaultAdvanceFilter: JsonMap = {}
  isLoading = false
  needRefresh = false
  /** Bumped by Reset so the advance form starts again from the filter. */
  advanceFormKey = 0
  /** The latest first page failed: the list shows empty until one arrives. */
  firstPageFailed = false
  readonly list = new ScmPagedList<JsonMap>(
    (pageNo, _size, token) => this.fetchPage(pageNo, token),
    PAGE_SIZE,
  )

  constructor(
    private readonly args: JsonMap = {},
    private readonly post: PurchaseDocListPost = postThroughModule,
  ) {
    makeObservable(this, {
      searchTypeOptions: observable.ref,
      sortTypeOptions: observable.ref,
      tabs: observable.ref,
      searchText: observable,
      selectedSearchType: observable,
      selectedSortType: observable,
      selectedTab: observable,
      totalNum: observable,
      totalAmt: observable,
      advanceFilter: observable.ref,
      isLoading: observable,
      needRefresh: observable,
      advanceFormKey: observable,
      firstPageFailed: observable,
      setSelectedTab: action,
      setSelectedSortType: action,
      setSelectedSearchType: action,
      setSearch: action,
      submitSearch: action,
      setAdvanceFilters: action,
      resetAdvanceFilters: action,
      setNeedRefresh: action,
    })
  }

  /** The orders on show: none after a failed first page. */
  get records(): JsonMap[] {
    return this.firstPageFailed ? [] : this.list.rows
  }

  onInit(): void {
    this.isLoading = true
    void this.start()
  }

  onClose(): void {
    this.list.cancel()
  }

  private async start(): Promise<void> {
    let bizObject: ScmBizObject
    try {
      await scmContextReady()
      bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
    } catch (error) {
      void ScmLoggerUtil.e(`采购订单列表初始化失败: ${String(error)}`)
      runInAction(() => {
        this.isLoading = false
      })
      return
    }
    runInAction(() => {
      this.bizObject = bizObject
      this.searchTypeOptions = ScmPurchaseDocListSearchType.toList(bizObject)
      this.sortTypeOptions = ScmPurchaseDocListSortType.toList()
      this.tabs = ScmPurchaseDocListTab.toList(bizObject)
      this.defaultAdvanceFilter = { docDateRange: lastSevenDays() }
      this.advanceFilter = { ...this.defaultAdvanceFilter }
      if (Object.keys(this.args).length > 0) {
        // arguments without a "docDate" open the list on every date
        this.advanceFilter = { ...this.advanceFilter, docDateRange: this.args.docDate ?? null }
        if (String(this.args.tab ?? '') === '2') this.selectedTab = 'delivery_2'
      }
    })
    await this.queryFirstPage()
    runInAction(() => {
      this.isLoading = false
    })
  }

  /** The first page again; a failure leaves the list empty (the request layer has said why). */
  async queryFirstPage(): Promise<JsonMap[]> {
    try {
      await this.list.refresh()
      // a refresh a newer one overtook says nothing about the list on show
      if (this.list.status === 'ready') {
        runInAction(() => {
          this.firstPageFailed = false
        })
      }
      this.scrollController.jumpTo(0)
    } catch (error) {
      void ScmLoggerUtil.e(`采购订单列表查询失败: ${String(error)}`)
      runInAction(() => {
        this.firstPageFailed = true
      })
    }
    return this.records
  }

  /** The next page, once fewer orders are held than the reply counted. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.firstPageFailed) return []
    try {
      return await this.list.loadMore()
    } catch (error) {
      void ScmLoggerUtil.e(`采购订单列表加载更多失败: ${String(error)}`)
      throw error
    }
  }

  setSelectedTab(value: string): void {
    this.selectedTab = value
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    this.selectedSortType = value
    void this.queryFirstPage()
  }

  setSelectedSearchType(value: string | undefined): void {
    this.selectedSearchType = value || 'docNo'
    if (this.searchText !== '') void this.queryFirstPage()
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  submitSearch(text: string | undefined, type: string | undefined): void {
    this.searchText = text ?? ''
    this.selectedSearchType = type || 'docNo'
    void this.queryFirstPage()
  }

  setAdvanceFilters(values: JsonMap | undefined): void {
    this.advanceFilter = values ?? {}
  }

  resetAdvanceFilters(): void {
    this.advanceFilter = { ...this.defaultAdvanceFilter }
    this.advanceFormKey += 1
  }

  setNeedRefresh(value: boolean): void {
    this.needRefresh = value
  }

  /** After a return from a page that may have changed an order. */
  refreshIfNeeded(): void {
    if (!this.needRefresh) return
    this.setNeedRefresh(false)
    void this.queryFirstPage()
  }

  getQueryPayload(pageIndex: number): JsonMap {
    const rows = this.list.rows
    return purchaseDocListPayload({
      advanceFilter: this.advanceFilter,
      pageIndex,
      pageSize: PAGE_SIZE,
      lastDataId: rows.length > 0 ? rows[rows.length - 1].id : null,
      selectedTab: this.selectedTab,
      searchText: this.searchText,
      selectedSearchType: this.selectedSearchType,
      selectedSortType: this.selectedSortType,
    })
  }

  private async fetchPage(pageIndex: number, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.purchaseDocQuery, this.getQueryPayload(pageIndex), cancelToken)
    if (!isJsonMap(reply)) throw new Error('the purchase order list reply is not a map')
    const rows = (Array.isArray(reply.records) ? reply.records : []).filter(isJsonMap).map((row) => {
      const [name, color] = getPurchaseOrderDisplayStatus(row, this.bizObject)
      return { ...row, _displayStatusName: name, _displayStatusColor: color }
    })
    const total = isJsonMap(reply.total) ? reply.total : undefined
    const totalNum = Number(total?.totalNum ?? 0)
    // the counts of a newer query only: the paged list has dropped a reply a refresh overtook
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        this.totalNum = Number.isFinite(totalNum) ? totalNum : 0
        this.totalAmt = Number(total?.totalAmt ?? 0) || 0
        this.tabs = ScmPurchaseDocListTab.withCounts(this.tabs, total)
      })
    }
    return { rows, total: this.totalNum }
  }
}
