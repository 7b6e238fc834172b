import { makeObservable, override, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmDocListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { countOf } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import { ScmPageReadingDocListController } from '@/scm_mobile/doc_base/list/scm_doc_list_page_reads'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import type { ScmPage, ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ReceiptListFollowOnQueries } from '../../common/receipt_list_follow_on_queries'
import { ScmReceiptDocListTab } from '../receipt_doc_list_options'
import { type ReceiptDocListQuery, receiptCalendarPayload } from '../receipt_doc_list_payload'
import { isWaitingReceipt } from '../receipt_doc_list_rows'
import type { ScmReceiptListBaseState } from '../state/scm_receipt_list_base_state'

/** Where a receipt list asks and how it reads a reply's figures. */
export interface ReceiptListSource {
  post: ScmDocPost
  url: string
  /** An amount of "expand" as the list shows it. */
  amountOf: (expand: JsonMap | undefined, key: string) => number
}

/**
 * A receipt list: status tabs with counts, sort, the advance filters, pages by the last row's id, and the
 * calendar's waiting rows, asked afresh with every first page. Each list says how a row is named and what
 * range its calendar asks for.
 */
export abstract class ScmReceiptListBaseController<
  S extends ScmReceiptListBaseState,
> extends ScmPageReadingDocListController<S> {
  /** The calendar's queries: aborted when the screen lets go, and none after a refresh it outlived. */
  private readonly calendarLoads = new ReceiptListFollowOnQueries()
  /** Whether the list page of the latest refresh failed. */
  private listPageFailed = false

  protected constructor(
    makeState: (fetchPage: ScmPageFetcher<JsonMap>) => S,
    ui: ScmDocListUi,
    private readonly source: ReceiptListSource,
    now: () => Date,
  ) {
    super(makeState, ui, '收货管理列表获取数据异常', now)
    makeObservable(this, { submitAdvanceFilters: override })
  }

  /** Whether the advance search's OK asks the calendar's waiting days anew with the first page. */
  protected readonly submitRenewsCalendar: boolean = true

  /** The advance search's OK: the advance filters instead of the basic ones; done once its first page is. */
  override async submitAdvanceFilters(): Promise<void> {
    this.state.searchMode = 'advance'
    this.resetBasicFilters()
    await (this.submitRenewsCalendar ? this.queryFirstPage() : this.queryListFirstPage())
  }

  /** The receipts on show. */
  get docList(): JsonMap[] {
    return this.state.docList
  }

  protected abstract decorateRow(row: JsonMap): JsonMap

  /** The body of a page query of the list. */
  abstract getQueryPayload(isFirstPage: boolean): JsonMap

  /** The filters of a page query in the receipt bodies' words, with the clock of the query. */
  protected receiptQueryOf(isFirstPage: boolean): { query: ReceiptDocListQuery; now: Date } {
    const query = this.queryOf(isFirstPage)
    return {
      query: {
        lastDataId: isFirstPage ? undefined : query.lastDataId,
        selectedTab: query.selectedTab,
        searchMode: query.filterMode,
        searchText: query.searchText,
        searchType: query.selectedSearchType,
        selectedSortType: query.selectedSortType,
        advanceFilters: query.advanceFilters,
      },
      now: query.now,
    }
  }

  /** The body of the list's own calendar query, over the list's range. */
  protected abstract calendarBody(): JsonMap

  override onClose(): void {
    super.onClose()
    this.calendarLoads.close()
  }

  /**
   * The first page again, and the calendar's waiting rows anew. One refresh tells one failure: after a
   * list page that failed (and was told), its calendar query only logs.
   */
  override async queryFirstPage(): Promise<void> {
    const mark = this.calendarLoads.mark()
    await this.queryListFirstPage()
    // the page was left while its first page was out: no calendar query, nor a failure on the next screen
    if (this.calendarLoads.closedSince(mark)) return
    const told = this.listPageFailed
    runInAction(() => {
      this.state.calendarData = []
    })
    void this.queryCalendar(this.calendarBody(), told)
  }

  /** The first page of the list alone: the calendar's waiting rows stay as they are. */
  protected async queryListFirstPage(): Promise<void> {
    this.listPageFailed = false
    await super.queryFirstPage()
  }

  /** A reset asks the list's first page alone: the calendar keeps its waiting rows. */
  protected override queryReplacingPage(): Promise<void> {
    return this.queryListFirstPage()
  }

  protected override reportFailure(error: unknown, firstPage: boolean): void {
    if (firstPage) this.listPageFailed = true
    super.reportFailure(error, firstPage)
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const { source } = this
    const reply = await source.post(source.url, this.getQueryPayload(isFirstPage), cancelToken)
    if (!isJsonMap(reply)) throw new Error('the receipt list reply is not a map')
    // a reply a newer query overtook is dropped by the paged list: its counts are not shown either
    if (cancelToken.isCancelled) return { rows: this.decorated(reply), total: 0 }
    // the paged list puts the rows in place (a first page replaces, a next one appends)
    const rows = this.readRows(reply)
    this.keepPage(rows)
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    // the list ends at the count of all receipts of the filters, whatever the tab (a short page ends it too)
    return { rows, total: countOf(expand, 'totalCount') }
  }

  /** The receipts' total amount stands beside the count. */
  protected shownTotal(): number {
    return this.state.totalAmount
  }

  /** A page reply read: its rows decorated, the counts and amounts taken and the tabs named with counts. */
  protected readRows(reply: unknown): JsonMap[] {
    if (!isJsonMap(reply)) throw new Error('the receipt list reply is not a map')
    const rows = this.decorated(reply)
    this.takeCounts(isJsonMap(reply.expand) ? reply.expand : undefined)
    return rows
  }

  /**
   * A calendar reply read: its waiting rows are appended to the calendar's data, which only the next first
   * page empties (a month shown again adds its rows again; the sheet marks days, not rows); every decorated row.
   */
  updateStateFromResponses(reply: JsonMap): { data: JsonMap[] } {
    const rows = this.decorated(reply)
    runInAction(() => {
      this.state.calendarData = [...this.state.calendarData, ...rows.filter(isWaitingReceipt)]
    })
    return { data: rows }
  }

  /** The reply's rows decorated; a reply without a list of rows is a failure, as every list's is. */
  private decorated(reply: JsonMap): JsonMap[] {
    const { list } = reply
    if (!Array.isArray(list) || !list.every(isJsonMap))
      throw new Error('the receipt list reply holds no list of rows')
    return list.map((row) => this.decorateRow(row))
  }

  private takeCounts(expand: JsonMap | undefined): void {
    const { amountOf } = this.source
    runInAction(() => {
      const { state } = this
      state.totalCount = countOf(expand, 'totalCount')
      state.currentTotalCount = countOf(expand, 'currentTotalCount')
      state.waitReceivingCount = countOf(expand, 'waitReceivingCount')
      state.totalAmount = amountOf(expand, 'totalAmt')
      state.currentTotalAmount = amountOf(expand, 'currentTotalAmt')
      state.tabList = ScmReceiptDocListTab.withCounts(state.tabList, expand)
    })
  }

  /** The calendar's waiting rows over the list's range. */
  calendrData(): Promise<JsonMap> {
    return this.queryAndUpdateStates(this.calendarBody())
  }

  /**
   * A calendar query (the list's own, or the sheet's for a month it shows): waiting receipts only, in one
   * large page, so that a month of more waiting receipts than a list page marks every day; their rows join
   * the calendar's data. The decorated rows, or an empty map when it failed.
   */
  queryAndUpdateStates(body: JsonMap): Promise<JsonMap> {
    return this.queryCalendar(body, false)
  }

  private queryCalendar(body: JsonMap, failureTold: boolean): Promise<JsonMap> {
    return this.calendarLoads.run(
      async (token) => {
        const reply = await this.source.post(this.source.url, receiptCalendarPayload(body), token)
        if (!isJsonMap(reply)) throw new Error('the receipt calendar reply is not a map')
        return this.updateStateFromResponses(reply)
      },
      (error) => {
        if (failureTold) void ScmLoggerUtil.e(`收货管理列表获取数据异常: ${String(error)}`, stackOf(error))
        else this.reportFailure(error, false)
      },
    )
  }
}
