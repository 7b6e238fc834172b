import { action, makeObservable, override, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmReceiptApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { ScmDocListController, scmUntoldFailureListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ReceiptListFollowOnQueries } from '../../../common/receipt_list_follow_on_queries'
import { ScmNewReceiptDocListState } from '../state/scm_new_receipt_doc_list_state'
import {
  sortedSuppliers,
  supplierQueryPayload,
  suppliersMatching,
  waitingMonthPayload,
} from './new_receipt_list_rules'

/** The tag every merged receiving list finds its controller under. */
export const SCM_NEW_RECEIPT_DOC_LIST_CONTROLLER_TAG = 'ScmNewReceiptDocListController_get_tag'

/**
 * The suppliers with purchase receipts waiting in the chosen days, and the waiting days the calendar
 * marks, on the document list base: one numbered query brings every supplier (no further page), which
 * the phone then searches by name and sorts. Every list view (the container's body, the page of its own)
 * finds the one controller under its tag, so filters, sort and search outlive a rebuild.
 */
export class ScmNewReceiptDocListController extends ScmDocListController<ScmNewReceiptDocListState> {
  /** Whether the supplier query of the latest refresh failed. */
  private supplierQueryFailed = false
  /** The waiting days' queries: aborted when the screen lets go, and none after a refresh it outlived. */
  private readonly waitingDayLoads = new ReceiptListFollowOnQueries()

  constructor(
    private readonly args: JsonMap = {},
    private readonly post: ScmDocPost = scmDocPost,
    private readonly toastError: (text: string) => void = (text) => scmDocNotices.errorToast(text),
    now: () => Date = () => new Date(),
  ) {
    super(
      (fetchPage) => new ScmNewReceiptDocListState(fetchPage),
      // a refusal is the request layer's to tell; the list says what it leaves untold
      scmUntoldFailureListUi(() => toastError(scmTr('SupplyChain.common.dataLoadErrorRetry'))),
      '供应商列表获取数据异常',
      now,
    )
    makeObservable(this, {
      setSelectedSortType: override,
      setSearch: override,
      applyCalendarChoice: action,
    })
  }

  /** The state's init, then the suppliers; ready once they have settled. */
  _init(): Promise<void> {
    return this.start()
  }

  protected async initState(): Promise<void> {
    await scmContextReady()
    await this.state.init(this.args.docDate, this.now())
  }

  getQueryPayload(now: Date = this.now()): JsonMap {
    return supplierQueryPayload(this.state.advanceFilters, now)
  }

  protected async fetchPage(_isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmReceiptApiUrls.receiptSupplyQuery, this.getQueryPayload(), cancelToken)
    if (!Array.isArray(reply)) throw new Error('the supplier reply is not a list')
    const rows = this.updateStateFromResponse(reply)
    return { rows, total: rows.length }
  }

  /** The reply's suppliers in reply order, each a copy. */
  updateStateFromResponse(list: unknown[]): JsonMap[] {
    return list.filter(isJsonMap).map((row) => ({ ...row }))
  }

  /** A new reply is shown in its order; the sort and the search apply again at the next choice. */
  protected override onRowsLoaded(firstPage: boolean): void {
    if (!firstPage) return
    runInAction(() => {
      this.state.rows = [...this.state.allRows]
    })
  }

  /** The supplier query; a failure says so and keeps the suppliers on show. */
  async queryAndUpdateState(): Promise<void> {
    await super.queryFirstPage()
  }

  /**
   * The suppliers again, then the waiting days of the calendar's month. One refresh tells one failure:
   * after a supplier query that failed (and was told), its calendar query only logs.
   */
  override async queryFirstPage(): Promise<void> {
    this.supplierQueryFailed = false
    const mark = this.waitingDayLoads.mark()
    await this.queryAndUpdateState()
    // the list was left while its suppliers were out: no waiting days asked, nor a failure on the next screen
    if (this.waitingDayLoads.closedSince(mark)) return
    const told = this.supplierQueryFailed
    runInAction(() => {
      this.state.calendarData = []
    })
    void this.queryWaitingDays(waitingMonthPayload(this.state.advanceFilters, this.now()), told)
  }

  protected override reportFailure(error: unknown, firstPage: boolean): void {
    if (firstPage) this.supplierQueryFailed = true
    super.reportFailure(error, firstPage)
  }

  calendrData(now: Date = this.now()): Promise<JsonMap> {
    return this.queryAndUpdateStates(waitingMonthPayload(this.state.advanceFilters, now))
  }

  /** One month's waiting days, for the list's dot and the calendar sheet; {} after a failure. */
  queryAndUpdateStates(body: JsonMap): Promise<JsonMap> {
    return this.queryWaitingDays(body, false)
  }

  private queryWaitingDays(body: JsonMap, failureTold: boolean): Promise<JsonMap> {
    return this.waitingDayLoads.run(
      async (token) => {
        const reply = await this.post(ScmReceiptApiUrls.findWaitingDate, body, token)
        if (!Array.isArray(reply)) throw new Error('the waiting days reply is not a list')
        this.updateStateFromResponses(reply)
        return { data: reply }
      },
      (error) => {
        void ScmLoggerUtil.e(`收货管理列表获取数据异常: ${String(error)}`, stackOf(error))
        // a refusal is the request layer's to tell
        if (!failureTold && !failureWasTold(error))
          this.toastError(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      },
    )
  }

  override onClose(): void {
    super.onClose()
    this.waitingDayLoads.close()
  }

  updateStateFromResponses(list: unknown[]): void {
    runInAction(() => {
      this.state.calendarData = [...list]
    })
  }

  /** The shown suppliers sorted on the phone; no query. */
  override setSelectedSortType(value: string): void {
    this.state.selectedSortType = value
    this.state.rows = sortedSuppliers(this.state.rows, value)
  }

  /** The reply's suppliers whose name holds the text, in reply order; no query. */
  override setSearch(text: string): void {
    this.state.rows = suppliersMatching(this.state.allRows, text)
    this.state.searchText = text
  }

  override submitSearch(text: string | null | undefined): void {
    this.setSearch(text ?? '')
  }

  /** A day picked in the calendar: its days and date type replace the filters', and the list reloads. */
  applyCalendarChoice(choice: unknown): void {
    if (!isJsonMap(choice)) return
    this.state.advanceFilters = { ...this.state.advanceFilters, ...choice }
    void this.queryFirstPage()
  }

  /** The arguments of a supplier's merged receiving page: the row with the list's filters over it. */
  detailArgsOf(row: JsonMap): JsonMap {
    return { row: { ...row, ...this.state.advanceFilters } }
  }
}
