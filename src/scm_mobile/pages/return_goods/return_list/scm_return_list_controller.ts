import { runInAction } from 'mobx'
import { finiteNumber, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import {
  type ScmDocListUi,
  ScmSelfOpeningDocListController,
} from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { countedDocListPage } from '@/scm_mobile/doc_base/list/scm_doc_list_reply'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { followRange, lastSevenDaysToNow } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { returnListPayload, returnRowsOf, returnTabsWithCounts } from './return_list_payload'
import { ScmReturnListState } from './scm_return_list_state'

/**
 * The return list and its advance search: status tabs with counts, the search by number, supplier or
 * material over the last seven days, or the advance filters; sort and pages by the last row's id.
 */
export class ScmReturnListController extends ScmSelfOpeningDocListController<ScmReturnListState> {
  constructor(
    ui: ScmDocListUi,
    routeArgs: unknown = undefined,
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
  ) {
    super((fetchPage) => new ScmReturnListState(fetchPage, routeArgs), ui, '退货单列表获取数据异常', now)
  }

  getParams(isFirstPage: boolean): JsonMap {
    const { state } = this
    void ScmLoggerUtil.d(
      JSON.stringify({
        selectedSearchType: state.selectedSearchType,
        searchText: state.searchText,
        selectedSortType: state.selectedSortType,
        selectedTab: state.selectedTab,
      }),
    )
    return returnListPayload(this.queryOf(isFirstPage), state.docList.length)
  }

  /** Another tab: its list and totals empty until its first page comes. */
  override setSelectedTab(value: string): void {
    runInAction(() => {
      const { state } = this
      state.docList = []
      state.totalCount = 0
      state.totalAmount = 0
    })
    super.setSelectedTab(value)
  }

  override resetBasicFilters(): void {
    super.resetBasicFilters()
    this.state.selectedTab = ''
  }

  /**
   * The default range again the last seven days up to now, and the advance filters that still hold the old
   * one; the default map changes in place, so the form's "dateType" survives a Reset.
   */
  protected override followClock(now: Date): void {
    const defaults = ScmReturnListState.defaultAdvanceFilter
    const was = defaults.date
    const range = lastSevenDaysToNow(now)
    // the filters may be the default map itself: moved first, as a new map the form sees
    this.state.advanceFilter = followRange(this.state.advanceFilter, ['date'], was, range)
    defaults.date = range
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.returnListPage, this.getParams(isFirstPage), cancelToken)
    return countedDocListPage(
      reply,
      'return list',
      (list) => returnRowsOf(list, this.state.bizObject),
      cancelToken,
      (totalCount, expand) => {
        const { state } = this
        state.totalCount = totalCount
        state.totalAmount = finiteNumber(expand?.currentTotalAmt) ?? 0
        state.tabList = returnTabsWithCounts(state.tabList, expand)
      },
    )
  }
}
