import { action, makeObservable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmStorageKeys, ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import { countOf } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_options'
import { type ScmPage, ScmPagedList } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import type { ScmCalendarResult } from '../calendar_selector/receipt_calendar_rules'
import { ScmReceiptDocListTab, type ScmReceivingMethod } from '../receipt_doc_list_options'
import {
  RECEIPT_LIST_PAGE_SIZE,
  receiptCalendarPayload,
  receiptCalendarRangeBody,
  receiptDocListPayload,
} from '../receipt_doc_list_payload'
import { appendCalendarEntries, decorateReceiptRow, isWaitingReceipt } from '../receipt_doc_list_rows'
import {
  loadReceiptListBizObjects,
  type ScmReceiptDocListPageTab,
  ScmReceiptDocListState,
} from '../state/scm_receipt_doc_list_state'

/** The container's own instance is found under this tag; the list's is untagged. */
export const SCM_RECEIPT_DOC_LIST_CONTAINER_TAG = 'ScmReceiptDocListController_get_tag'

export type ReceiptDocListPost = (url: string, data: JsonMap, cancelToken: ScmCancelToken) => Promise<unknown>

const postThroughModule: ReceiptDocListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

export interface ReceiptDocListOptions {
  post?: ReceiptDocListPost
  /** The container's instance reads only the page tab and the receiving method, and lists nothing. */
  container?: boolean
  now?: () => Date
  /** Told when a list or calendar query fails (the request layer has said its own part). */
  loadFailed?: () => void
}

const LOAD_ERROR_LOG = '收货管理列表获取数据异常: '

/** The amount of a reply rounded to the organisation's calculation precision. */
function roundedAmount(value: unknown): number {
  try {
    const text =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' ? value : 0
    return new ScmDecimal(String(text))
      .toDecimalPlaces(currentScmParams().getAmountCalcPrecision())
      .toNumber()
  } catch {
    return 0
  }
}

/** The purchase receipt list (and the receipt container's page tab and receiving method). */
export class ScmReceiptDocListController {
  readonly state = new ScmReceiptDocListState()
  readonly list = new ScmPagedList<JsonMap>(
    (pageNo, _size, token) => this.fetchPage(pageNo === 1, token),
    RECEIPT_LIST_PAGE_SIZE,
  )
  private readonly post: ReceiptDocListPost
  private readonly now: () => Date
  private readonly calendarLoads = new Set<ScmCancelToken>()

  constructor(
    private readonly args: JsonMap = {},
    private readonly options: ReceiptDocListOptions = {},
  ) {
    this.post = options.post ?? postThroughModule
    this.now = options.now ?? (() => new Date())
    makeObservable(this, {
      setPageTab: action,
      setReceivingMethod: action,
      setSelectedTab: action,
      setSelectedSortType: action,
      setAdvanceFilters: action,
      submitAdvanceFilters: action,
      resetBasicFilters: action,
      resetAdvanceFilters: action,
      applyCalendarResult: action,
    })
  }

  onInit(): void {
    if (this.options.container) {
      runInAction(() => {
        this.state.initReceivingMethod()
        const pageTab = this.args.pageTab
        if (pageTab === 'general' || pageTab === 'transfer') this.state.pageTab = pageTab
      })
      return
    }
    void this._init()
  }

  onClose(): void {
    this.list.cancel()
    for (const token of this.calendarLoads) token.cancel()
  }

  /** The rows on show. */
  get docList(): JsonMap[] {
    return this.list.rows
  }

  async _init(): Promise<void> {
    try {
      await scmContextReady()
      const objects = await loadReceiptListBizObjects()
      runInAction(() => this.state.applyInit(objects, this.args, this.now()))
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收货管理状态失败 ${String(error)}`)
    }
    await this.queryFirstPage()
    runInAction(() => {
      this.state.isInitialized = true
    })
  }

  /** The first page again, and the calendar's waiting rows anew. */
  async queryFirstPage(): Promise<void> {
    await this.queryAndUpdateState(true)
    runInAction(() => {
      this.state.calendarData = []
    })
    void this.calendrData()
    this.state.scrollController.jumpTo(0)
  }

  /** One list request; the decorated rows, or an empty map when it failed (said and logged). */
  async queryAndUpdateState(reset: boolean): Promise<JsonMap> {
    try {
      let rows: JsonMap[]
      if (reset) {
        await this.list.refresh()
        rows = this.list.rows
      } else {
        rows = await this.list.loadMore()
      }
      return { data: rows, totalCount: this.state.totalCount, totalAmount: this.state.totalAmount }
    } catch (error) {
      this.failed(error)
      return {}
    }
  }

  /** The next page; none once the rows held reach the reply's count. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.list.rows.length >= this.state.totalCount) return []
    const result = await this.queryAndUpdateState(false)
    return Array.isArray(result.data) ? (result.data as JsonMap[]) : []
  }

  getQueryPayload(reset: boolean): JsonMap {
    const { state } = this
    const rows = this.list.rows
    return receiptDocListPayload(
      {
        lastDataId: !reset && rows.length > 0 ? rows[rows.length - 1].id : undefined,
        selectedTab: state.selectedTab,
        searchMode: state.searchMode,
        searchText: state.searchText,
        searchType: state.searchType,
        selectedSortType: state.selectedSortType,
        advanceFilters: state.advanceFilters,
        calendarRange: state.calendarRange,
      },
      this.now(),
    )
  }

  private async fetchPage(reset: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.receiptQuery, this.getQueryPayload(reset), cancelToken)
    if (!isJsonMap(reply)) throw new Error('the receipt list reply is not a map')
    const rows = this.decorate(reply)
    // a reply a newer query overtook is dropped by the paged list: its counts are not shown either
    if (!cancelToken.isCancelled) this.updateCounts(reply)
    return { rows, total: this.state.totalCount }
  }

  private decorate(reply: JsonMap): JsonMap[] {
    const list = Array.isArray(reply.list) ? reply.list.filter(isJsonMap) : []
    return list.map((row) => decorateReceiptRow(row, this.state.bizObject))
  }

  private updateCounts(reply: JsonMap): void {
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    runInAction(() => {
      const { state } = this
      state.totalCount = countOf(expand, 'totalCount')
      state.currentTotalCount = countOf(expand, 'currentTotalCount')
      state.waitReceivingCount = countOf(expand, 'waitReceivingCount')
      state.totalAmount = roundedAmount(expand?.totalAmt)
      state.currentTotalAmount = roundedAmount(expand?.currentTotalAmt)
      state.tabList = ScmReceiptDocListTab.withCounts(state.tabList, expand)
    })
  }

  /** The calendar's waiting rows over the list's purchase-date range. */
  calendrData(): Promise<JsonMap> {
    return this.queryAndUpdateStates(
      receiptCalendarRangeBody(this.state.advanceFilters.purchaseDate, this.now()),
    )
  }

  /**
   * A calendar query (the list's own, or the sheet's for a month it shows): waiting receipts only, in one
   * large page; their rows join the calendar's data once each. The decorated rows, or an empty map.
   */
  async queryAndUpdateStates(body: JsonMap): Promise<JsonMap> {
    const token = new ScmCancelToken()
    this.calendarLoads.add(token)
    try {
      const reply = await this.post(ScmApiUrls.receiptQuery, receiptCalendarPayload(body), token)
      if (!isJsonMap(reply)) throw new Error('the receipt calendar reply is not a map')
      const rows = this.decorate(reply)
      runInAction(() => {
        this.state.calendarData = appendCalendarEntries(
          this.state.calendarData,
          rows.filter(isWaitingReceipt),
        )
      })
      return { data: rows }
    } catch (error) {
      if (!token.isCancelled) this.failed(error)
      return {}
    } finally {
      this.calendarLoads.delete(token)
    }
  }

  private failed(error: unknown): void {
    ;(this.options.loadFailed ?? (() => ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))))()
    void ScmLoggerUtil.e(`${LOAD_ERROR_LOG}${String(error)}`)
  }

  setPageTab(pageTab: ScmReceiptDocListPageTab): void {
    this.state.pageTab = pageTab
  }

  /** The receiving method chosen in the container: kept for every later opening. */
  setReceivingMethod(method: ScmReceivingMethod): void {
    void ScmStorageUtil.set(ScmStorageKeys.purchaseDeliveryWay, method)
    this.state.receivingMethod = method
  }

  setSelectedTab(value: string): void {
    this.state.selectedTab = value
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    this.state.selectedSortType = value
    void this.queryFirstPage()
  }

  setAdvanceFilters(values: JsonMap | null | undefined): void {
    this.state.advanceFilters = values ?? {}
  }

  async submitAdvanceFilters(): Promise<void> {
    this.state.searchMode = 'advance'
    this.resetBasicFilters()
    await this.queryAndUpdateState(true)
    this.state.scrollController.jumpTo(0)
  }

  resetBasicFilters(): void {
    this.state.searchText = ''
    this.state.selectedTab = 'all'
  }

  resetAdvanceFilters(): void {
    this.state.advanceFilters = ScmReceiptDocListState.defaultAdvanceFilter
    this.state.formKey += 1
  }

  /**
   * The calendar's pick: its range becomes the purchase-date filter of either search, so a basic search
   * asks for the picked days too. Confirmed with nothing picked, the filters stay as they were.
   */
  applyCalendarResult(result: ScmCalendarResult | readonly []): void {
    if (Array.isArray(result)) return
    const picked = (result as ScmCalendarResult).docDate
    const { state } = this
    state.advanceFilters = { ...state.advanceFilters, ...result, purchaseDate: [...picked] }
    state.calendarFilter = { purchaseDate: [...picked], dateType: state.calendarFilter.dateType }
    state.calendarRange = [...picked]
    this.setSelectedTab(state.selectedTab)
  }
}
