import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmSelfOpeningDocListController } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmConvertUtil } from '@/scm_mobile/utils/scm_convert_util'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmStockTakingDocState } from './scm_stock_taking_doc_list_state'
import { stockTakingListPayload, stockTakingRowsOf } from './stock_taking_doc_list_payload'
import { stockTakingListUi } from './stock_taking_list_ui'
import type { StockTakingListUi } from './stock_taking_list_ui_port'

/** The tag a count's pages register the list controller under when they open without the list. */
export const STOCK_TAKING_LIST_CONTROLLER_TAG = 'ScmStockTakingDocController_tag'

/**
 * The count list and its advance search: date tabs, the number search or the advance filters, sort and
 * pages by number; a count's pages ask it for the first page again after they changed a count.
 */
export class ScmStockTakingDocController extends ScmSelfOpeningDocListController<ScmStockTakingDocState> {
  constructor(
    ui: StockTakingListUi,
    routeArgs: unknown = undefined,
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
  ) {
    super((fetchPage) => new ScmStockTakingDocState(fetchPage, routeArgs), ui, '盘点单列表获取数据异常', now)
  }

  private static readonly slot = new ScmControllerSlot(
    ScmStockTakingDocController,
    STOCK_TAKING_LIST_CONTROLLER_TAG,
    () => new ScmStockTakingDocController(stockTakingListUi),
    { untaggedFirst: true },
  )

  /** The registered list controller, or one made and registered under the count pages' tag. */
  static findOrCreateInstance(): ScmStockTakingDocController {
    return ScmStockTakingDocController.slot.findOrCreate()
  }

  /** The list's own controller, else the count pages'; none before a route binding made one. */
  static registered(): ScmStockTakingDocController | undefined {
    return ScmStockTakingDocController.slot.registered()
  }

  /** The controller a route binding registered; a page finds it in render, never makes it there. */
  static find(): ScmStockTakingDocController {
    const found = ScmStockTakingDocController.registered()
    if (!found) throw new Error('ScmStockTakingDocController is not registered')
    return found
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

  /** The advance form's values as they are edited; no tab's range applies meanwhile, nothing is queried. */
  override setAdvanceFilters(values: JsonMap | null | undefined): void {
    runInAction(() => {
      this.state.selectedTab = ''
      super.setAdvanceFilters(values)
    })
  }

  /** A further page came without its count: its rows are in, yet the page failed. */
  private furtherPageUncounted = false

  /** A further page without its count appends its rows and still fails, so the footer offers the next one. */
  override async loadMore(): Promise<JsonMap[]> {
    this.furtherPageUncounted = false
    const rows = await super.loadMore()
    if (this.furtherPageUncounted) throw new Error('the count list reply holds no page')
    return rows
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.stockListPage, this.getParams(isFirstPage), cancelToken)
    if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the count list reply holds no list')
    // a card names its status and type from the field names: without them the page fails, as a reply would
    const { bizObject } = this.state
    if (!bizObject) throw new Error('the field names of counts are not loaded')
    const rows = stockTakingRowsOf(reply.list, bizObject)
    if (!isJsonMap(reply.page)) {
      // the rows that came are shown; only the count stays as it was, and the failure is told
      if (!cancelToken.isCancelled) {
        this.reportFailure(new Error('the count list reply holds no page'), isFirstPage)
        if (!isFirstPage) this.furtherPageUncounted = true
      }
      return { rows, total: this.state.totalCount }
    }
    // the server's total as a whole count: none is 0, a text is read, a fraction cut; a map or a flag fails the page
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
