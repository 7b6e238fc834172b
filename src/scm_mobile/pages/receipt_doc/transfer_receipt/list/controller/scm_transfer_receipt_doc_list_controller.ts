import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { countOf } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_options'
import { type ScmPage, ScmPagedList } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { ScmReceiptDocListTab } from '../../../list/receipt_doc_list_options'
import { RECEIPT_LIST_PAGE_SIZE, receiptCalendarPayload } from '../../../list/receipt_doc_list_payload'
import { appendCalendarEntries, isWaitingReceipt } from '../../../list/receipt_doc_list_rows'
import {
  ScmTransferReceiptDocListState,
  type TransferReceiptListArgs,
} from '../state/scm_transfer_receipt_doc_list_state'
import {
  decorateTransferReceiptRow,
  transferCalendarBody,
  transferReceiptListPayload,
} from '../state/transfer_receipt_list_payload'

/** The tag the list, its advance search and the calendar find the one list controller under. */
export const TRANSFER_RECEIPT_LIST_CONTROLLER_TAG = 'ScmTransferReceiptDocListController_get_tag'

export type TransferReceiptListPost = (
  url: string,
  data: JsonMap,
  cancelToken?: ScmCancelToken,
) => Promise<unknown>

const postThroughModule: TransferReceiptListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

const amountOf = (expand: JsonMap | undefined, key: string): number => {
  const value = Number(expand?.[key] ?? 0)
  return Number.isFinite(value) ? Number(currentScmParams().toAmount(value)) : 0
}

/**
 * The transfer receipt list: status tabs with counts, sort, the advance filters, keyset pages and the
 * calendar's waiting rows. It keeps its rows and filters while the receipt container shows another tab.
 */
export class ScmTransferReceiptDocListController {
  readonly state = new ScmTransferReceiptDocListState()
  readonly list = new ScmPagedList<JsonMap>(
    (pageNo, _size, token) => this.fetchPage(pageNo, token),
    RECEIPT_LIST_PAGE_SIZE,
  )

  constructor(
    private readonly args: TransferReceiptListArgs = {},
    private readonly post: TransferReceiptListPost = postThroughModule,
  ) {}

  private static readonly slot = new ScmControllerSlot(
    ScmTransferReceiptDocListController,
    TRANSFER_RECEIPT_LIST_CONTROLLER_TAG,
    (args: TransferReceiptListArgs) => new ScmTransferReceiptDocListController(args),
  )

  /** The registered list controller, or a fresh one for these arguments registered now. */
  static findOrCreateInstance(args: TransferReceiptListArgs = {}): ScmTransferReceiptDocListController {
    return ScmTransferReceiptDocListController.slot.findOrCreate(args)
  }

  /** The receipts on show. */
  get docList(): JsonMap[] {
    return this.list.rows
  }

  onInit(): void {
    void this.start()
  }

  onClose(): void {
    this.list.cancel()
  }

  /** The state's init (a failure is logged and skips the rest of it), then the first page. */
  async start(): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDoc)
      runInAction(() => this.state.init(bizObject, this.args))
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收货管理状态失败 ${String(error)}`)
    }
    await this.queryFirstPage()
    runInAction(() => (this.state.isInitialized = true))
  }

  /** The first page again, then the calendar's rows afresh; a failure keeps what is shown and says so. */
  async queryFirstPage(): Promise<void> {
    try {
      await this.list.refresh()
    } catch (error) {
      this.loadFailed(error)
    }
    runInAction(() => (this.state.calendarData = []))
    void this.calendrData()
    this.state.scrollController.jumpTo(0)
  }

  /** The next page; none once the tab's rows are all held. A failure keeps the page counter and says so. */
  async loadMore(): Promise<JsonMap[]> {
    try {
      return await this.list.loadMore()
    } catch (error) {
      this.loadFailed(error)
      throw error
    }
  }

  private loadFailed(error: unknown): void {
    void ScmLoggerUtil.e(`收货管理列表获取数据异常: ${String(error)}`)
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  }

  /** The body of the list's page `pageNo`: a later page goes on after the last row held. */
  getQueryPayload(pageNo = 1): JsonMap {
    const { state } = this
    const rows = this.list.rows
    return transferReceiptListPayload({
      lastDataId: pageNo > 1 && rows.length > 0 ? rows[rows.length - 1].id : undefined,
      selectedTab: state.selectedTab,
      searchMode: state.searchMode,
      searchText: state.searchText,
      searchType: state.searchType,
      selectedSortType: state.selectedSortType,
      advanceFilters: state.advanceFilters,
    })
  }

  private async fetchPage(pageNo: number, token: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const body = this.getQueryPayload(pageNo)
    const reply = await this.post(ScmApiUrls.transferReceiptQuery, body, token)
    if (!isJsonMap(reply)) throw new Error('the transfer receipt list reply is not a map')
    const rows = this.decorated(reply)
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    // the counts of the newest query only: the paged list drops a reply a refresh overtook
    if (!token.isCancelled) this.takeCounts(expand)
    return { rows, total: this.state.currentTotalCount }
  }

  private decorated(reply: JsonMap): JsonMap[] {
    const list = Array.isArray(reply.list) ? reply.list.filter(isJsonMap) : []
    return list.map((row) => decorateTransferReceiptRow(row, this.state.bizObject))
  }

  private takeCounts(expand: JsonMap | undefined): void {
    const { state } = this
    runInAction(() => {
      state.totalCount = countOf(expand, 'totalCount')
      state.currentTotalCount = countOf(expand, 'currentTotalCount')
      state.waitReceivingCount = countOf(expand, 'waitReceivingCount')
      state.totalAmount = amountOf(expand, 'totalAmt')
      state.currentTotalAmount = amountOf(expand, 'currentTotalAmt')
      state.tabList = ScmReceiptDocListTab.withCounts(state.tabList, expand)
    })
  }

  /** The calendar's first query over the list's range. */
  calendrData(): Promise<JsonMap> {
    return this.queryAndUpdateStates(transferCalendarBody(this.state.advanceFilters))
  }

  /**
   * A calendar query for the waiting rows of its range in one large page, as the purchase receipts ask, so
   * that a month of more waiting receipts than a list page marks every day: they join `calendarData` (each
   * once); gives every row, or an empty map when it failed. The calendar sheet asks through it when its
   * month changes.
   */
  async queryAndUpdateStates(body: JsonMap): Promise<JsonMap> {
    try {
      const reply = await this.post(ScmApiUrls.transferReceiptQuery, receiptCalendarPayload(body))
      if (!isJsonMap(reply)) throw new Error('the transfer receipt calendar reply is not a map')
      const rows = this.decorated(reply)
      runInAction(() => {
        this.state.calendarData = appendCalendarEntries(
          this.state.calendarData,
          rows.filter(isWaitingReceipt),
        )
      })
      return { data: rows }
    } catch (error) {
      this.loadFailed(error)
      return {}
    }
  }

  setSelectedTab(value: string): void {
    runInAction(() => (this.state.selectedTab = value))
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    runInAction(() => (this.state.selectedSortType = value))
    void this.queryFirstPage()
  }

  setAdvanceFilters(values: JsonMap | null | undefined): void {
    runInAction(() => (this.state.advanceFilters = values ?? {}))
  }

  resetBasicFilters(): void {
    runInAction(() => {
      this.state.searchText = ''
      this.state.selectedTab = 'all'
    })
  }

  /** Back to the filters the list opened with; the advance form starts again from them. */
  resetAdvanceFilters(): void {
    runInAction(() => {
      this.state.advanceFilters = { ...this.state.defaultAdvanceFilter }
      this.state.advanceFormKey += 1
    })
  }

  /** The advance filters take over from a basic search, on every tab; the calendar follows. */
  submitAdvanceFilters(): Promise<void> {
    runInAction(() => (this.state.searchMode = 'advance'))
    this.resetBasicFilters()
    return this.queryFirstPage()
  }

  /** A range picked in the calendar: it becomes the filters' range and date type, then the first page. */
  takeCalendarResult(result: unknown): void {
    if (!isJsonMap(result)) return
    this.setAdvanceFilters({ ...this.state.advanceFilters, ...result })
    this.setSelectedTab(this.state.selectedTab)
  }
}
