import { action, makeObservable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmReceiptApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { ScmNewReceiptDocListState } from '../state/scm_new_receipt_doc_list_state'
import {
  sortedSuppliers,
  supplierQueryPayload,
  suppliersMatching,
  waitingMonthPayload,
} from './new_receipt_list_rules'

/** The tag every merged receiving list finds its controller under. */
export const SCM_NEW_RECEIPT_DOC_LIST_CONTROLLER_TAG = 'ScmNewReceiptDocListController_get_tag'

export type NewReceiptListPost = (
  url: string,
  data: JsonMap,
  cancelToken?: ScmCancelToken,
) => Promise<unknown>

const postThroughModule: NewReceiptListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

/**
 * The suppliers with purchase receipts waiting in the chosen days, filtered by name and sorted, and the
 * waiting days the calendar marks. Every list view (the container's body, the page of its own) finds
 * the one controller under its tag, so filters, sort and search outlive a rebuild.
 */
export class ScmNewReceiptDocListController {
  readonly state = new ScmNewReceiptDocListState()
  private readonly supplierLoad = new NumberedLoad()

  constructor(
    private readonly args: JsonMap = {},
    private readonly post: NewReceiptListPost = postThroughModule,
    private readonly toastError: (text: string) => void = (text) => ScmToast.error(text),
  ) {
    makeObservable(this, { setSelectedSortType: action, setSearch: action })
  }

  onInit(): void {
    void this._init()
  }

  onClose(): void {
    this.supplierLoad.cancel()
  }

  async _init(): Promise<void> {
    await scmContextReady()
    await this.state.init(this.args.docDate)
    await this.queryFirstPage()
    runInAction(() => (this.state.isInitialized = true))
  }

  getQueryPayload(now: Date = new Date()): JsonMap {
    return supplierQueryPayload(this.state.advanceFilters, now)
  }

  /** The suppliers again, then the waiting days of the calendar's month. */
  async queryFirstPage(): Promise<void> {
    await this.queryAndUpdateState()
    runInAction(() => (this.state.calendarData = []))
    void this.calendrData()
    this.state.scrollController.jumpTo(0)
  }

  /** The supplier query; a failure says so and keeps the suppliers on show. */
  async queryAndUpdateState(): Promise<void> {
    const load = this.supplierLoad.start()
    try {
      const reply = await this.post(
        ScmReceiptApiUrls.receiptSupplyQuery,
        this.getQueryPayload(),
        new ScmCancelToken(load.signal),
      )
      if (!Array.isArray(reply)) throw new Error('the supplier reply is not a list')
      if (!this.supplierLoad.settle(load, true)) return
      this.updateStateFromResponse(reply)
    } catch (error) {
      if (!this.supplierLoad.settle(load, false)) return
      void ScmLoggerUtil.e(`供应商列表获取数据异常: ${String(error)}`)
      this.toastError(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
  }

  /** The reply's suppliers in reply order; the sort and the search apply again at the next choice. */
  updateStateFromResponse(list: unknown[]): void {
    const rows = list.filter(isJsonMap).map((row) => ({ ...row }))
    runInAction(() => {
      this.state.rows = rows
      this.state.allRows = rows
    })
  }

  calendrData(now: Date = new Date()): Promise<JsonMap> {
    return this.queryAndUpdateStates(waitingMonthPayload(this.state.advanceFilters, now))
  }

  /** One month's waiting days, for the list's dot and the calendar sheet; {} after a failure. */
  async queryAndUpdateStates(body: JsonMap): Promise<JsonMap> {
    try {
      const reply = await this.post(ScmReceiptApiUrls.findWaitingDate, body)
      if (!Array.isArray(reply)) throw new Error('the waiting days reply is not a list')
      this.updateStateFromResponses(reply)
      return { data: reply }
    } catch (error) {
      void ScmLoggerUtil.e(`收货管理列表获取数据异常: ${String(error)}`)
      this.toastError(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return {}
    }
  }

  updateStateFromResponses(list: unknown[]): void {
    runInAction(() => (this.state.calendarData = [...list]))
  }

  /** Every supplier comes with the first query: there is never a further page. */
  async loadMore(): Promise<JsonMap[]> {
    return []
  }

  setSelectedSortType(value: string): void {
    this.state.selectedSortType = value
    this.state.rows = sortedSuppliers(this.state.rows, value)
  }

  setSearch(text: string): void {
    this.state.rows = suppliersMatching(this.state.allRows, text)
    this.state.searchText = text
  }

  submitSearch(text: string | undefined): void {
    this.setSearch(text ?? '')
  }

  /** A day picked in the calendar: its days and date type replace the filters', and the list reloads. */
  applyCalendarChoice(choice: unknown): void {
    if (!isJsonMap(choice)) return
    runInAction(() => (this.state.advanceFilters = { ...this.state.advanceFilters, ...choice }))
    void this.queryFirstPage()
  }

  /** The arguments of a supplier's merged receiving page: the row with the list's filters over it. */
  detailArgsOf(row: JsonMap): JsonMap {
    return { row: { ...row, ...this.state.advanceFilters } }
  }
}
