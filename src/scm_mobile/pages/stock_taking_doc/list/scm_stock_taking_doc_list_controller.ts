import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmConvertUtil } from '@/scm_mobile/utils/scm_convert_util'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmStockTakingDocState } from './scm_stock_taking_doc_list_state'
import { stockTakingListPayload, stockTakingRowsOf } from './stock_taking_doc_list_payload'
import { stockTakingListUi } from './stock_taking_list_ui'
import type { StockTakingListUi } from './stock_taking_list_ui_port'

export type StockTakingListPost = (
  url: string,
  data: JsonMap,
  cancelToken?: ScmCancelToken,
) => Promise<unknown>

const postThroughModule: StockTakingListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

/** The tag a count's pages register the list controller under when they open without the list. */
export const STOCK_TAKING_LIST_CONTROLLER_TAG = 'ScmStockTakingDocController_tag'

/**
 * The count list and its advance search: date tabs, the number search or the advance filters, sort and
 * pages; a count's pages ask it for the first page again after they changed a count.
 */
export class ScmStockTakingDocController {
  readonly state: ScmStockTakingDocState

  constructor(
    private readonly ui: StockTakingListUi,
    private readonly routeArgs: unknown = undefined,
    private readonly post: StockTakingListPost = postThroughModule,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.state = new ScmStockTakingDocState((pageNo, _size, token) => this.fetchPage(pageNo === 1, token))
    makeObservable(this, {
      setSelectedTab: action,
      setSelectedSortType: action,
      setSearch: action,
      submitSearch: action,
      setAdvanceFilters: action,
      resetAdvanceFilters: action,
      resetBasicFilters: action,
      submitAdvanceFilters: action,
      setNeedRefresh: action,
    })
  }

  /** The registered list controller, or one made and registered under the count pages' tag. */
  static findOrCreateInstance(): ScmStockTakingDocController {
    if (Get.isRegistered(ScmStockTakingDocController)) return Get.find(ScmStockTakingDocController)
    if (Get.isRegistered(ScmStockTakingDocController, STOCK_TAKING_LIST_CONTROLLER_TAG)) {
      return Get.find(ScmStockTakingDocController, STOCK_TAKING_LIST_CONTROLLER_TAG)
    }
    return Get.put(new ScmStockTakingDocController(stockTakingListUi), {
      tag: STOCK_TAKING_LIST_CONTROLLER_TAG,
    })
  }

  onInit(): void {
    void this.init()
  }

  onClose(): void {
    this.state.list.cancel()
  }

  private async init(): Promise<void> {
    await this.state.init(this.routeArgs, this.now())
    await this.queryFirstPage()
    runInAction(() => {
      this.state.initialized = true
    })
  }

  getParams(isFirstPage: boolean): JsonMap {
    const { state } = this
    return stockTakingListPayload({
      isFirstPage,
      loadedRows: state.docList,
      searchMode: state.searchMode,
      searchText: state.searchText,
      advanceFilter: state.advanceFilter,
      selectedTab: state.selectedTab,
      selectedSortType: state.selectedSortType,
      now: this.now(),
    })
  }

  /** The first page again, then the list back at its top; a failure keeps what is on show. */
  async queryFirstPage(): Promise<void> {
    try {
      await this.state.list.refresh()
      this.state.scrollController.jumpTo(0)
    } catch (error) {
      this.reportFailure(error)
    }
  }

  /** The next page's rows: none once every counted document is held; a failure shows the retry footer. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.state.docList.length >= this.state.totalCount) return []
    try {
      return await this.state.list.loadMore()
    } catch (error) {
      this.reportFailure(error)
      throw error
    }
  }

  setSelectedTab(key: string): void {
    this.state.selectedTab = key
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    this.state.selectedSortType = value
    void this.queryFirstPage()
  }

  /** Typing in the search bar: back to the number search. */
  setSearch(text: string): void {
    this.state.searchMode = 'basic'
    this.state.searchText = text
    void this.queryFirstPage()
  }

  /** The keyboard's search: one query (the numbered loads keep the last only). */
  submitSearch(text: string | null | undefined): void {
    this.setSearch(text ?? '')
  }

  /** The advance form's values as they are edited; no tab's range applies meanwhile, nothing is queried. */
  setAdvanceFilters(values: JsonMap | null | undefined): void {
    this.state.selectedTab = ''
    this.state.advanceFilter = values ?? {}
  }

  resetAdvanceFilters(): void {
    this.state.advanceFilter = { ...ScmStockTakingDocState.defaultAdvanceFilter }
    this.state.formKey += 1
  }

  resetBasicFilters(): void {
    this.state.searchText = ''
    this.state.selectedTab = 'all'
  }

  submitAdvanceFilters(): void {
    this.state.searchMode = 'advance'
    this.resetBasicFilters()
    void this.queryFirstPage()
  }

  setNeedRefresh(value: boolean): void {
    this.state.needRefresh = value
  }

  /** Back from a count's page: the first page again when that page changed a count. */
  refreshIfNeeded(): void {
    if (!this.state.needRefresh) return
    this.setNeedRefresh(false)
    void this.queryFirstPage()
  }

  private reportFailure(error: unknown): void {
    this.ui.loadFailed()
    void ScmLoggerUtil.e(`盘点单列表获取数据异常: ${String(error)}`)
  }

  private async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.stockListPage, this.getParams(isFirstPage), cancelToken)
    if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the count list reply holds no list')
    const rows = stockTakingRowsOf(reply.list, this.state.bizObject)
    if (!isJsonMap(reply.page)) throw new Error('the count list reply holds no page')
    const total = ScmConvertUtil.toInt(reply.page.total)
    // the count of the latest query only: the paged list drops a reply a newer query overtook
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        this.state.totalCount = total
      })
    }
    return { rows, total }
  }
}
