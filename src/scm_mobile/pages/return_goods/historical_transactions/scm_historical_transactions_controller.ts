import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { historyParams, historyRowsOf, isCentre, PURCHASE_RECORDS } from './historical_transactions_rows'
import { ScmHistoricalTransactionsState } from './scm_historical_transactions_state'

/** What the page asks of the screen, so its controller runs without one. */
export interface HistoricalTransactionsUi {
  /** A request, or the reading of its reply, that failed. */
  loadFailed(): void
}

type CheckField = 'showOnlyQuote' | 'showSupplierHistory' | 'showReturnHistory'

/**
 * A return line's purchase records or its counterpart's quotes, twenty rows a request; the page hands
 * the row chosen back to the line. Opened without a counterpart it asks for nothing.
 */
export class ScmHistoricalTransactionsController extends ScmClosingController {
  readonly state: ScmHistoricalTransactionsState

  constructor(
    private readonly ui: HistoricalTransactionsUi,
    private readonly routeArgs: unknown = undefined,
    private readonly post: ScmDocPost = scmDocPost,
    private readonly orgId: () => string = () => Get.find(ScmContextController).orgId,
  ) {
    super()
    this.state = new ScmHistoricalTransactionsState((pageNo, _size, token) =>
      this.fetchPage(pageNo === 1, token),
    )
    this.endsOnClose(this.state.list)
    makeObservable(this, { setHistoryTab: action, setCheck: action })
  }

  onInit(): void {
    const args = this.routeArgs
    if (!isJsonMap(args) || !isJsonMap(args.supplierCo)) return
    const { supplierCo, activeMaterial, docDate } = args
    runInAction(() => {
      const { state } = this
      state.supplierCo = supplierCo
      state.activeMaterial = isJsonMap(activeMaterial) ? activeMaterial : {}
      state.returnDate = tryParseDate(docDate) ?? new Date()
    })
    void this.queryFirstPage()
  }

  /** The first page of the view on show; a failure keeps the rows it had. */
  async queryFirstPage(): Promise<void> {
    runInAction(() => {
      this.state.pageLoading = true
    })
    try {
      await this.state.list.refresh()
    } catch (error) {
      this.reportFailure(error)
    } finally {
      runInAction(() => {
        this.state.pageLoading = false
      })
    }
  }

  /** The next rows: none once every counted row is held; a failure shows the list's retry footer. */
  async loadMore(): Promise<JsonMap[]> {
    const { state } = this
    if (state.recordList.length >= state.recordTotal) return []
    try {
      return await state.list.loadMore()
    } catch (error) {
      this.reportFailure(error)
      throw error
    }
  }

  getParams(isFirstPage: boolean): JsonMap {
    const { state } = this
    return historyParams({
      historyTab: state.historyTab,
      isFirstPage,
      loadedRows: state.recordList.length,
      supplierCo: state.supplierCo,
      activeMaterial: state.activeMaterial,
      returnDate: state.returnDate,
      orgId: this.orgId(),
      onlyQuote: state.showOnlyQuote === ScmCheckboxStatus.active,
      supplierHistory: state.showSupplierHistory === ScmCheckboxStatus.active,
      returnHistory: state.showReturnHistory === ScmCheckboxStatus.active,
    })
  }

  setHistoryTab(value: string): void {
    this.state.historyTab = value
    void this.queryFirstPage()
  }

  setCheck(field: CheckField, status: ScmCheckboxStatus): void {
    this.state[field] = status
    void this.queryFirstPage()
  }

  /** The row chosen, as the line takes its price back. */
  resultOf(row: JsonMap): JsonMap {
    return { supplerPrice: row }
  }

  private endpoint(): string {
    const { state } = this
    if (state.historyTab === PURCHASE_RECORDS) return ScmApiUrls.getHistoryPurList
    return isCentre(state.supplierCo) ? ScmApiUrls.getDisQuotePurList : ScmApiUrls.getQuotePurList
  }

  private async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const tab = this.state.historyTab
    const reply = await this.post(this.endpoint(), this.getParams(isFirstPage), cancelToken)
    return this.updateStateFromResponse(reply, tab, cancelToken)
  }

  /** The reply's rows as the cards show them, and its total; a reply without a list is unreadable. */
  private updateStateFromResponse(
    reply: unknown,
    tab: string,
    cancelToken: ScmCancelToken,
  ): ScmPage<JsonMap> {
    if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the history reply holds no list')
    const rows = historyRowsOf(reply.list, tab, this.state.supplierCo)
    const total = lenientCount(isJsonMap(reply.page) ? reply.page.total : 0) ?? 0
    // the total of the latest request only: the paged list drops a reply a newer one overtook
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        this.state.recordTotal = total
      })
    }
    return { rows, total }
  }

  /** Told after any toast of the request layer, as the page names both; logged with its stack. */
  private reportFailure(error: unknown): void {
    this.ui.loadFailed()
    void ScmLoggerUtil.e(`历史交易获取数据异常: ${String(error)}`, stackOf(error))
  }
}
