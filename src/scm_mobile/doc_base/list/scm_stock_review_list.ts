import { makeObservable, observable } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { stockDocListPage } from '@/scm_mobile/doc_base/lines/scm_stock_doc_list_body'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { followRange, lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmPage, ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  ScmDocListOwnNamesState,
  type ScmDocListQuery,
  type ScmDocListTab,
  type ScmDocListUi,
} from './scm_doc_list_filters'
import { ScmSelfOpeningPageReadingDocListController } from './scm_doc_list_page_reads'
import { openWeekList } from './scm_review_doc_list'

/** How a stock document's review list opens: its business object, page size and status tabs. */
export interface ScmStockReviewListOpening {
  readonly bizObject: string | ScmBizObject
  readonly pageSize: number
  /** Logged before the error when the business object cannot be had. */
  readonly failure: string
  readonly tabs: (bizObject: ScmBizObject | undefined) => ScmDocListTab[]
  /** A business object that cannot be had leaves the sorts and tabs unset. */
  readonly failureEndsOpening?: boolean
}

/**
 * A stock document's list over the last seven days with review tabs (a loss, a transfer): the week as the
 * default advance filter, the sorts and tabs, and the reply's total quantity. Each kind's class keeps its
 *  own default filter, which its `init` and each Reset compute.
 */
export abstract class ScmStockReviewListState extends ScmDocListOwnNamesState {
  /** The advance filter Reset goes back to: the last seven days, ending on the day of the opening or the Reset. */
  static defaultAdvanceFilter: JsonMap = {}

  /** The reply's summary: the total quantity of the documents found. */
  totalQuantity = 0

  protected constructor(
    fetchPage: ScmPageFetcher<JsonMap>,
    private readonly opening: ScmStockReviewListOpening,
  ) {
    super(fetchPage, opening.pageSize)
    makeObservable(this, { totalQuantity: observable })
  }

  // the base reads the default while it is made, before any field of the kind's is set
  private get kindClass(): typeof ScmStockReviewListState {
    return this.constructor as typeof ScmStockReviewListState
  }

  defaultAdvanceFilter(): JsonMap {
    return this.kindClass.defaultAdvanceFilter
  }

  /** The default week moves on to the day of `now`, and with it the advance filters that still hold it. */
  override followClock(now: Date): void {
    const kind = this.kindClass
    const was = kind.defaultAdvanceFilter.docDateArray
    const week = lastSevenDaysMillis(now)
    kind.defaultAdvanceFilter = { ...kind.defaultAdvanceFilter, docDateArray: week }
    this.advanceFilters = followRange(this.advanceFilters, ['docDateArray'], was, week)
  }

  /** The business object, the default filter and the option lists; a failure still opens the week. */
  async init(now: Date = new Date()): Promise<void> {
    const { bizObject, failure, tabs, failureEndsOpening } = this.opening
    this.kindClass.defaultAdvanceFilter = await openWeekList(this, {
      bizObject,
      now,
      failure,
      tabs,
      failureEndsOpening,
    })
  }
}

/** How a stock document's review list asks for a page and reads the reply. */
export interface ScmStockReviewListQuery {
  readonly url: string
  /** Logged before the error when a page query fails. */
  readonly failure: string
  readonly payload: (query: ScmDocListQuery) => JsonMap
  readonly rowsOf: (list: unknown, bizObject: ScmBizObject | undefined) => JsonMap[]
  readonly tabsWithCounts: (tabs: readonly ScmDocListTab[], expand: JsonMap | undefined) => ScmDocListTab[]
  /** A reply without its list of rows is a failed page rather than an empty one. */
  readonly listRequired?: boolean
}

/**
 * The controller of a {@link ScmStockReviewListState}: each page posted as the kind builds it, its rows as
 * the kind reads them, and for the latest query the count, the total quantity and the tabs' counts.
 */
export abstract class ScmStockReviewListController<
  S extends ScmStockReviewListState,
> extends ScmSelfOpeningPageReadingDocListController<S> {
  protected constructor(
    private readonly query: ScmStockReviewListQuery,
    makeState: (fetchPage: ScmPageFetcher<JsonMap>) => S,
    ui: ScmDocListUi,
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
  ) {
    super(makeState, ui, query.failure, now)
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    return this.query.payload(this.queryOf(isFirstPage))
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const { query } = this
    const reply = await this.post(query.url, this.getQueryPayload(isFirstPage), cancelToken)
    return this.readReply(reply, cancelToken)
  }

  /** The documents' total quantity stands beside the count. */
  protected shownTotal(): number {
    return this.state.totalQuantity
  }

  protected readRows(reply: unknown): JsonMap[] {
    return [...this.readReply(reply, new ScmCancelToken()).rows]
  }

  /**
   * A page reply read: its rows as the kind shows them and, unless a newer query overtook it, the count, the
   * total quantity and the tabs' counts. A reply of another shape fails.
   */
  private readReply(reply: unknown, cancelToken: ScmCancelToken): ScmPage<JsonMap> {
    const { query } = this
    if (!isJsonMap(reply)) throw new Error(`the list reply of ${query.url} is not a map`)
    if (query.listRequired === true && !Array.isArray(reply.list))
      throw new Error(`the list reply of ${query.url} holds no list`)
    const rows = query.rowsOf(reply.list, this.state.bizObject)
    const page = stockDocListPage(reply, rows, cancelToken, ({ totalCount, totalQuantity, expand }) => {
      const { state } = this
      state.totalCount = totalCount
      state.totalQuantity = totalQuantity
      state.tabList = query.tabsWithCounts(state.tabList, expand)
    })
    if (!cancelToken.isCancelled) this.keepPage(rows)
    return page
  }
}
