import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { ScmDocListController, scmUntoldFailureListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { followOpeningWeek, lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import type { SupplierDocListQuery } from './supplier_doc_list_query'
import type { SupplierDocListState } from './supplier_doc_list_state'

/** What a supplier list is built with: its road and its clock. */
export interface SupplierDocListSetup {
  post?: ScmDocPost
  now?: () => Date
}

// a refusal is the request layer's to tell; what it leaves untold the list says, as it empties
// said at once from the page's own bundle, so a lost connection cannot keep the notice from showing
const listUi = scmUntoldFailureListUi(() =>
  scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')),
)

/**
 * A supplier's order-like list on the document list controller: the order object's names, the week
 * ending today, tabs with counts, the search sent on the keyboard's search, sort and pages of ten after
 * the last row. A failed first page empties the list (its counts kept); a failed next page gives none,
 * so the next pull asks the same page again. A list that cannot have the order object sends nothing.
 */
export abstract class SupplierDocListController<
  S extends SupplierDocListState<ScmTab>,
> extends ScmDocListController<S> {
  protected override readonly searchesAsTyped = false
  protected override readonly emptiesOnFailure = true
  protected readonly post: ScmDocPost
  private opened = false

  protected constructor(
    makeState: (fetchPage: ScmPageFetcher<JsonMap>) => S,
    /** Logged before the error when a page query fails. */
    failureLog: string,
    /** The name the filters are logged under before each query. */
    private readonly filterLog: string,
    setup: SupplierDocListSetup,
  ) {
    super(makeState, listUi, failureLog, setup.now ?? (() => new Date()))
    this.post = setup.post ?? scmDocPost
  }

  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  /**
   * Back to the default filter, its week ending today: a list left open past midnight does not go back to
   * the week it opened on. A default without a week (no list has opened) stays as it is.
   */
  override resetAdvanceFilters(): void {
    super.resetAdvanceFilters()
    runInAction(() => {
      const { state } = this
      if (state.advanceFilter.docDateRange !== undefined)
        state.advanceFilter = { ...state.advanceFilter, docDateRange: lastSevenDays(this.now()) }
    })
  }

  /** The opening week moves on to today, and with it the advance filter while it still holds that week. */
  protected override followClock(now: Date): void {
    followOpeningWeek(this.state, now)
  }

  /** What the list must have besides the order object before it opens; failing, the list stays unopened. */
  protected loadOpeningNames(): Promise<void> | void {}

  /** The list's own options, names and route arguments, once the order object and the week are set. */
  protected abstract applyOpening(bizObject: ScmBizObject): Promise<void> | void

  override onInit(): void {
    // the supplier's pages open through a list or the home: from here on the supplier context is there
    ScmSupplierContextController.findOrCreate()
    super.onInit()
  }

  protected async initState(): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      runInAction(() => {
        this.state.bizObject = bizObject
      })
      await this.loadOpeningNames()
      runInAction(() => {
        const { state } = this
        state.openingAdvanceFilter = { docDateRange: lastSevenDays(this.now()) }
        state.advanceFilter = { ...state.openingAdvanceFilter }
      })
      await this.applyOpening(bizObject)
      this.opened = true
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化业务对象工具示例失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
  }

  protected override hasOpened(): boolean {
    return this.opened
  }

  /** The filters as the log shows them before a query: as they are sent, not as they were entered. */
  protected abstract filtersToLog(advanceFilter: JsonMap): JsonMap

  /**
   * The query of a page as the list stands, its filters logged first; a shop's 64-bit id is a bigint,
   * which JSON.stringify refuses.
   */
  protected pageQuery(pageIndex: number, pageSize: number): SupplierDocListQuery {
    const { state } = this
    void ScmLoggerUtil.d(`${this.filterLog}: ${encodeJson(this.filtersToLog(state.advanceFilter))}`)
    return {
      pageIndex,
      pageSize,
      lastDataId: state.dataList.at(-1)?.id,
      selectedTab: state.selectedTab,
      searchText: state.searchText,
      selectedSearchType: state.selectedSearchType,
      selectedSortType: state.selectedSortType,
      advanceFilter: state.advanceFilter,
    }
  }

  /**
   * The first page again, giving the rows it left on show; back at the top as soon as it is asked for (and
   * again once it has come), so a tab changed far down the list does not wait there for its reply.
   */
  override async queryFirstPage(): Promise<JsonMap[]> {
    this.state.scrollController.jumpTo(0)
    await super.queryFirstPage()
    return this.state.dataList
  }

  /** The next page's rows; none once every row is held, or when it failed, the page number kept. */
  override async loadMore(): Promise<JsonMap[]> {
    try {
      return await super.loadMore()
    } catch {
      return []
    }
  }
}
