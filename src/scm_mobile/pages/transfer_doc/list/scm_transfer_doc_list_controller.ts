import { action, makeObservable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { countOf } from '../../receipt_doc/list/receipt_doc_list_options'
import { ScmTransferDocListState } from './scm_transfer_doc_list_state'
import { transferListPayload, transferRowsOf, transferTabsWithCounts } from './transfer_doc_list_payload'
import type { TransferListUi } from './transfer_list_ui_port'

export type TransferListPost = (url: string, data: JsonMap, cancelToken?: ScmCancelToken) => Promise<unknown>

const postThroughModule: TransferListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

/**
 * The transfer list and its advance search: status tabs with counts, the number search or the advance
 * filters, sort, and pages by the last row's id.
 */
export class ScmTransferDocListController {
  readonly state: ScmTransferDocListState

  constructor(
    private readonly ui: TransferListUi,
    private readonly post: TransferListPost = postThroughModule,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.state = new ScmTransferDocListState((pageNo, _size, token) => this.fetchPage(pageNo === 1, token))
    makeObservable(this, {
      setSelectedTab: action,
      setSelectedSortType: action,
      setSelectedSearchType: action,
      setSearch: action,
      submitSearch: action,
      setAdvanceFilters: action,
      submitAdvanceFilters: action,
      resetAdvanceFilters: action,
      resetBasicFilters: action,
      setNeedRefresh: action,
    })
  }

  onInit(): void {
    void this.init()
  }

  onClose(): void {
    this.state.list.cancel()
  }

  private async init(): Promise<void> {
    await this.state.init(this.now())
    await this.queryFirstPage()
    runInAction(() => {
      this.state.isReady = true
    })
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    const { state } = this
    const rows = state.docList
    return transferListPayload({
      isFirstPage,
      lastDataId: rows.length > 0 ? rows[rows.length - 1].id : undefined,
      selectedTab: state.selectedTab,
      filterMode: state.filterMode,
      searchText: state.searchText,
      selectedSearchType: state.selectedSearchType,
      advanceFilters: state.advanceFilters,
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

  /** The next page's rows: none once every counted transfer is held; a failure shows the retry footer. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.state.docList.length >= this.state.totalCount) return []
    try {
      return await this.state.list.loadMore()
    } catch (error) {
      this.reportFailure(error)
      throw error
    }
  }

  setSelectedTab(value: string): void {
    this.state.selectedTab = value
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    this.state.selectedSortType = value
    void this.queryFirstPage()
  }

  setSelectedSearchType(value: string | null | undefined): void {
    this.state.selectedSearchType = value || 'docNo'
    if (this.state.searchText === '') return
    this.state.filterMode = 'basic'
    void this.queryFirstPage()
  }

  /** Typing in the search bar: back to the number search over the last seven days. */
  setSearch(text: string): void {
    this.state.filterMode = 'basic'
    this.state.searchText = text
    void this.queryFirstPage()
  }

  /** The keyboard's search: one query with the text and the type (the numbered loads keep the last only). */
  submitSearch(text: string | null | undefined, type: string | null | undefined): void {
    this.state.filterMode = 'basic'
    this.state.searchText = text ?? ''
    this.state.selectedSearchType = type || 'docNo'
    void this.queryFirstPage()
  }

  /** The advance form's values as they are edited; nothing is queried until OK. */
  setAdvanceFilters(values: JsonMap | null | undefined): void {
    this.state.advanceFilters = values ?? {}
  }

  submitAdvanceFilters(): void {
    this.state.filterMode = 'advance'
    this.resetBasicFilters()
    void this.queryFirstPage()
  }

  resetAdvanceFilters(): void {
    this.state.advanceFilters = { ...ScmTransferDocListState.defaultAdvanceFilter }
    this.state.advanceFormKey += 1
  }

  resetBasicFilters(): void {
    this.state.searchText = ''
    this.state.selectedTab = 'all'
  }

  setNeedRefresh(value: boolean): void {
    this.state.needRefresh = value
  }

  /** Back from a transfer's page: the first page again when that page changed a transfer. */
  refreshIfNeeded(): void {
    if (!this.state.needRefresh) return
    this.setNeedRefresh(false)
    void this.queryFirstPage()
  }

  private reportFailure(error: unknown): void {
    this.ui.loadFailed()
    void ScmLoggerUtil.e(`调拨单列表获取数据异常: ${String(error)}`)
  }

  private async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(
      ScmApiUrls.transferDocListQuery,
      this.getQueryPayload(isFirstPage),
      cancelToken,
    )
    if (!isJsonMap(reply)) throw new Error('the transfer list reply is not a map')
    const rows = transferRowsOf(reply.list, this.state.bizObject)
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    const totalCount = countOf(expand, 'currentTotalCount')
    // the counts of the latest query only: the paged list drops a reply a newer query overtook
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        const { state } = this
        state.totalCount = totalCount
        state.totalQuantity = currentScmParams().toQuantity(expand?.currentSummary ?? 0) ?? 0
        state.tabList = transferTabsWithCounts(state.tabList, expand)
      })
    }
    return { rows, total: totalCount }
  }
}
