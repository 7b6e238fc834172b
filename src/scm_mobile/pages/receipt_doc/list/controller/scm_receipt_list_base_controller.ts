import { makeObservable, override, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmDocListController, type ScmDocListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { countOf } from '@/scm_mobile/doc_base/list/scm_doc_list_options'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import type { ScmPage, ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmReceiptDocListTab } from '../receipt_doc_list_options'
import { type ReceiptDocListQuery, receiptCalendarPayload } from '../receipt_doc_list_payload'
import { appendCalendarEntries, isWaitingReceipt } from '../receipt_doc_list_rows'
import type { ScmReceiptListBaseState } from '../state/scm_receipt_list_base_state'

/** Where a receipt list asks and how it reads a reply's figures. */
export interface ReceiptListSource {
  post: ScmDocPost
  url: string
  /** The count of "expand" the paged list stops at. */
  pageTotalKey: 'totalCount' | 'currentTotalCount'
  /** An amount of "expand" as the list shows it. */
  amountOf: (expand: JsonMap | undefined, key: string) => number
}

/** A page reply as the list read it: its decorated rows, the count and the amount. */
interface ReceiptListPage {
  data: JsonMap[]
  totalCount: number
  totalAmount: number
}

/**
 * A receipt list: status tabs with counts, sort, the advance filters, pages by the last row's id, and the
 * calendar's waiting rows, asked afresh with every first page. Each list says how a row is named and what
 * range its calendar asks for.
 */
export abstract class ScmReceiptListBaseController<
  S extends ScmReceiptListBaseState,
> extends ScmDocListController<S> {
  private readonly calendarLoads = new Set<ScmCancelToken>()
  /** Whether the list page of the latest refresh failed. */
  private listPageFailed = false
  /** The last page reply read, for `queryAndUpdateState`. */
  private lastPage: ReceiptListPage | undefined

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
    for (const token of this.calendarLoads) token.cancel()
  }

  /**
   * The first page again, and the calendar's waiting rows anew. One refresh tells one failure: after a
   * list page that failed (and was told), its calendar query only logs.
   */
  override async queryFirstPage(): Promise<void> {
    await this.queryListFirstPage()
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
    const page = this.readReply(reply)
    this.lastPage = page
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    return { rows: page.data, total: countOf(expand, this.source.pageTotalKey) }
  }

  /**
   * A page of the list asked and shown (a reset brings the first page again, else the next after the rows
   * held): the reply's rows with its count and amount, or an empty map when it failed. With every counted
   * row held there is no next page to ask: no rows, with the count and amount on show.
   */
  async queryAndUpdateState(reset: boolean): Promise<ReceiptListPage | Record<string, never>> {
    this.lastPage = undefined
    if (reset) {
      await this.queryListFirstPage()
      return this.lastPage ?? {}
    }
    const rows = await this.loadMore().catch(() => undefined)
    if (this.lastPage) return this.lastPage
    if (rows === undefined) return {}
    return { data: [], totalCount: this.state.totalCount, totalAmount: this.state.totalAmount }
  }

  /**
   * A page reply handed in and shown: its rows decorated and put in place (a reset replaces the rows
   * held, else they are appended), the counts and amounts taken and the tabs named with their counts.
   */
  updateStateFromResponse(reply: JsonMap, reset: boolean): ReceiptListPage {
    const page = this.readReply(reply)
    runInAction(() => {
      this.state.docList = reset ? page.data : [...this.state.docList, ...page.data]
    })
    return page
  }

  /** A page reply read into the list's figures: its rows decorated, the counts, amounts and tab names. */
  private readReply(reply: JsonMap): ReceiptListPage {
    const data = this.decorated(reply)
    this.takeCounts(isJsonMap(reply.expand) ? reply.expand : undefined)
    return { data, totalCount: this.state.totalCount, totalAmount: this.state.totalAmount }
  }

  /** A calendar reply read: its waiting rows join the calendar's data (each once); every decorated row. */
  updateStateFromResponses(reply: JsonMap): { data: JsonMap[] } {
    const rows = this.decorated(reply)
    runInAction(() => {
      this.state.calendarData = appendCalendarEntries(this.state.calendarData, rows.filter(isWaitingReceipt))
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
   * the calendar's data once each. The decorated rows, or an empty map when it failed.
   */
  queryAndUpdateStates(body: JsonMap): Promise<JsonMap> {
    return this.queryCalendar(body, false)
  }

  private async queryCalendar(body: JsonMap, failureTold: boolean): Promise<JsonMap> {
    const token = new ScmCancelToken()
    this.calendarLoads.add(token)
    try {
      const reply = await this.source.post(this.source.url, receiptCalendarPayload(body), token)
      if (!isJsonMap(reply)) throw new Error('the receipt calendar reply is not a map')
      return this.updateStateFromResponses(reply)
    } catch (error) {
      if (token.isCancelled) return {}
      if (failureTold) void ScmLoggerUtil.e(`收货管理列表获取数据异常: ${String(error)}`, stackOf(error))
      else this.reportFailure(error, false)
      return {}
    } finally {
      this.calendarLoads.delete(token)
    }
  }
}
