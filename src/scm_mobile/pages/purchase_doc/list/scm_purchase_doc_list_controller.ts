import { runInAction } from 'mobx'
import { finiteNumber, isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { ScmDocListController, scmUntoldFailureListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { followOpeningWeek, lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { getPurchaseOrderDisplayStatus } from '../detail/common_func/purchase_doc_status'
import {
  ScmPurchaseDocListSearchType,
  ScmPurchaseDocListSortType,
  ScmPurchaseDocListTab,
} from './purchase_doc_list_options'
import { purchaseDocListPayload } from './purchase_doc_list_payload'
import { ScmPurchaseDocListState } from './scm_purchase_doc_list_state'

export type PurchaseDocListPost = (
  url: string,
  data: JsonMap,
  cancelToken: ScmCancelToken,
) => Promise<unknown>

const postThroughModule: PurchaseDocListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

// a refusal is the request layer's to tell; what it leaves untold the list says, as it empties
const listUi = scmUntoldFailureListUi(() =>
  scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')),
)

/**
 * The purchase order list and its advance search: tabs by order, delivery and receipt status with
 * counts, the search (sent with the advance filters, queried on the keyboard's search), sort and pages.
 */
export class ScmPurchaseDocListController extends ScmDocListController<ScmPurchaseDocListState> {
  protected override readonly searchesAsTyped = false
  protected override readonly emptiesOnFailure = true
  private opened = false

  constructor(
    private readonly args: JsonMap = {},
    private readonly post: PurchaseDocListPost = postThroughModule,
    now: () => Date = () => new Date(),
  ) {
    super((fetchPage) => new ScmPurchaseDocListState(fetchPage), listUi, '采购订单列表查询失败', now)
  }

  protected async initState(): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      runInAction(() => {
        const { state } = this
        state.bizObject = bizObject
        state.searchTypeOptions = ScmPurchaseDocListSearchType.toList(bizObject)
        state.sortTypeOptions = ScmPurchaseDocListSortType.toList()
        state.tabs = ScmPurchaseDocListTab.toList(bizObject)
        state.openingAdvanceFilter = { docDateRange: lastSevenDays(this.now()) }
        state.advanceFilter = { ...state.openingAdvanceFilter }
        if (Object.keys(this.args).length > 0) {
          // arguments without a "docDate" open the list on every date
          state.advanceFilter = { ...state.advanceFilter, docDateRange: this.args.docDate ?? null }
          if (String(this.args.tab ?? '') === '2') state.selectedTab = 'delivery_2'
        }
      })
      this.opened = true
    } catch (error) {
      void ScmLoggerUtil.e(`采购订单列表初始化失败: ${String(error)}`)
    }
  }

  /** The opening week moves on to today, and with it the advance filter while it still holds that week. */
  protected override followClock(now: Date): void {
    followOpeningWeek(this.state, now)
  }

  protected override hasOpened(): boolean {
    return this.opened
  }

  /** The first page again, giving the orders it left on show (none after a failure). */
  override async queryFirstPage(): Promise<JsonMap[]> {
    await super.queryFirstPage()
    return this.state.records
  }

  getQueryPayload(pageIndex: number): JsonMap {
    const query = this.queryOf(pageIndex === 1)
    return purchaseDocListPayload({
      advanceFilter: query.advanceFilters,
      pageIndex,
      pageSize: this.state.pageSize,
      lastDataId: query.lastDataId ?? null,
      selectedTab: query.selectedTab,
      searchText: query.searchText,
      selectedSearchType: query.selectedSearchType,
      selectedSortType: query.selectedSortType,
    })
  }

  /** Adds to each order, in place, the status its card shows and that tag's colour. */
  transformResponse(rows: readonly JsonMap[]): void {
    const { bizObject } = this.state
    for (const row of rows) {
      const [name, color] = getPurchaseOrderDisplayStatus(row, bizObject)
      row._displayStatusName = name
      row._displayStatusColor = color
    }
  }

  protected async fetchPage(
    _isFirstPage: boolean,
    cancelToken: ScmCancelToken,
    pageIndex: number,
  ): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.purchaseDocQuery, this.getQueryPayload(pageIndex), cancelToken)
    if (!isJsonMap(reply)) throw new Error('the purchase order list reply is not a map')
    const rows = (Array.isArray(reply.records) ? reply.records : [])
      .filter(isJsonMap)
      .map((row) => ({ ...row }))
    this.transformResponse(rows)
    const total = isJsonMap(reply.total) ? reply.total : undefined
    const totalCount = lenientCount(total?.totalNum) ?? 0
    // the counts of a newer query only: the paged list has dropped a reply a refresh overtook
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        const { state } = this
        state.totalNum = totalCount
        state.totalAmt = finiteNumber(total?.totalAmt) ?? 0
        state.tabs = ScmPurchaseDocListTab.withCounts(state.tabs, total)
      })
    }
    return { rows, total: totalCount }
  }
}
