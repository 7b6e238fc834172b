import { runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import { type LoadTicket, NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { supplierPurchaseOrderText } from '../../purchase_order/i18n/supplier_purchase_order_texts'
import {
  customerReceiptBody,
  customerReceiptColumns,
  customerReceiptRow,
  customerReceiptSummary,
  customerReceiptTabs,
  defaultCustomerReceiptFilter,
  sameRange,
} from './customer_receipt_report_query'
import type { CustomerReceiptReportUi } from './customer_receipt_report_ui_port'
import { customerReceiptReportText } from './i18n/customer_receipt_report_texts'
import { ScmCustomerReceiptReportState } from './scm_customer_receipt_report_state'

/** The report's road to the server; tests hand in their own. */
export type CustomerReceiptPost = (
  url: string,
  data: JsonMap,
  cancelToken?: ScmCancelToken,
) => Promise<unknown>

const postThroughModule: CustomerReceiptPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

const nextFrame = (work: () => void) => {
  requestAnimationFrame(() => work())
}

/** What the report is built with: its road, its overlays, its clock and a frame to wait for. */
export interface CustomerReceiptSetup {
  post?: CustomerReceiptPost
  ui: CustomerReceiptReportUi
  now?: () => Date
  afterFrame?: (work: () => void) => void
}

/** One load's rows and the server's count; empty after a failure or when a newer first page overtook it. */
export type CustomerReceiptLoad = { data: JsonMap[]; totalCount: number } | Record<string, never>

/**
 * The customer receipt report: filters by date tab, date form and advance search, sort, pages of 20 with
 * the server's totals, the material columns and the share text. Every first page is numbered, so a late
 * reply to an older query never replaces a newer one; a further page joins the latest first page.
 */
export class ScmCustomerReceiptReportController {
  readonly state: ScmCustomerReceiptReportState
  private readonly loads = new NumberedLoad()
  private readonly sharing = new BusyGuard()
  private readonly post: CustomerReceiptPost
  private readonly ui: CustomerReceiptReportUi
  private readonly now: () => Date
  private readonly afterFrame: (work: () => void) => void

  constructor(setup: CustomerReceiptSetup) {
    this.post = setup.post ?? postThroughModule
    this.ui = setup.ui
    this.now = setup.now ?? (() => new Date())
    this.afterFrame = setup.afterFrame ?? nextFrame
    this.state = new ScmCustomerReceiptReportState(this.now)
  }

  private static readonly slot = new ScmControllerSlot(
    ScmCustomerReceiptReportController,
    '',
    (setup: CustomerReceiptSetup) => new ScmCustomerReceiptReportController(setup),
  )

  /** The registered report, or a new one registered; the report page and its advance search share it. */
  static findOrCreateInstance(setup: CustomerReceiptSetup): ScmCustomerReceiptReportController {
    return ScmCustomerReceiptReportController.slot.findOrCreate(setup)
  }

  onInit(): void {
    void this.init()
  }

  onClose(): void {
    this.loads.cancel()
  }

  async init(): Promise<void> {
    await this.state.init()
    runInAction(() => {
      this.state.isReady = true
      this.state.columns = this.baseColumns
    })
    await this.queryFirstPage()
  }

  get baseColumns(): JsonMap[] {
    return customerReceiptColumns(this.state.bizObject, false)
  }

  get allColumns(): JsonMap[] {
    return customerReceiptColumns(this.state.bizObject, true)
  }

  /** Page 1 under the loading overlay. */
  async queryFirstPage(): Promise<void> {
    this.ui.loading()
    try {
      await this.queryAndUpdateState(true)
    } finally {
      this.ui.endLoading()
    }
  }

  /**
   * The body of the next request. A first page asks page 1 without forgetting the page reached, so a
   * first page that fails leaves the loaded rows and their next page as they were.
   */
  getParams(isFirstPage: boolean): JsonMap {
    const { state } = this
    return customerReceiptBody({
      pageNo: isFirstPage ? 1 : state.pageNo,
      showMaterial: state.showMaterial,
      advanceFilters: state.advanceFilters,
      selectedSortType: state.selectedSortType,
    })
  }

  /**
   * One page and the totals, asked one after the other with the same body. A failure is told and logged
   * and leaves everything as it was; the request layer has told the server's message, if any.
   */
  async queryAndUpdateState(isFirstPage: boolean): Promise<CustomerReceiptLoad> {
    const load = isFirstPage ? this.loads.start() : this.loads.current
    const body = this.getParams(isFirstPage)
    try {
      const reply = await this.send(ScmApiUrls.queryCustomerReceiveList, body, load)
      if (!this.loads.isCurrent(load)) return {}
      if (!isJsonMap(reply) || !isJsonMap(reply.page))
        throw new Error('the customer receipt list reply has no page')
      const totals = await this.send(ScmApiUrls.queryCustomerReceiveListSummary, body, load)
      if (!this.loads.isCurrent(load)) return {}
      if (!isJsonMap(totals)) throw new Error('the customer receipt totals are no map')
      const result = runInAction(() => {
        this.state.summary = customerReceiptSummary(totals)
        return this.updateStateFromResponse(reply, isFirstPage)
      })
      if (isFirstPage) this.loads.settle(load, true)
      return result
    } catch (error) {
      if (!this.loads.isCurrent(load)) return {}
      if (isFirstPage) this.loads.settle(load, false)
      this.ui.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      void ScmLoggerUtil.e(`客户收货查询失败: ${String(error)}`)
      return {}
    }
  }

  private send(url: string, body: JsonMap, load: LoadTicket): Promise<unknown> {
    // the request layer drops the empty keys of what it is given: each request gets its own copy
    return this.post(url, { ...body }, new ScmCancelToken(load.signal))
  }

  /** Stores a page of the list reply; a first page also redraws the table with it. */
  updateStateFromResponse(response: JsonMap, isFirstPage: boolean): { data: JsonMap[]; totalCount: number } {
    const { state } = this
    const list = Array.isArray(response.list) ? response.list.filter(isJsonMap) : []
    const page = isJsonMap(response.page) ? response.page : {}
    const pageNo = (lenientCount(page.pageNo) ?? 0) + 1
    const totalCount = lenientCount(page.total) ?? 0
    const rows = list.map((row) => customerReceiptRow(state.bizObject, row))
    state.rows = isFirstPage ? rows : [...state.rows, ...rows]
    state.pageNo = pageNo
    state.totalCount = totalCount
    state.allLoaded = state.rows.length >= totalCount
    if (isFirstPage) state.table?.reloadData(state.rows)
    return { data: rows, totalCount }
  }

  /** The next page's rows; none without a request once all are loaded or while a first page is on its way. */
  async loadMore(): Promise<JsonMap[]> {
    const { state } = this
    if (state.rows.length >= state.totalCount || this.loads.status === 'loading') return []
    const result = await this.queryAndUpdateState(false)
    return 'data' in result ? result.data : []
  }

  /** A date tab writes its range, computed now, into the date form, which reloads through `setBaseFilters`. */
  setSelectedTab(key: string): void {
    runInAction(() => {
      this.state.selectedTab = key
    })
    const tab = customerReceiptTabs(this.now()).find((candidate) => candidate.key === key)
    this.state.baseFormKey.currentState?.setFieldValue('fromToDates', tab ? [...tab.range] : null)
  }

  /** The date form's change: only its dates are taken, then page 1 is asked. */
  setBaseFilters(values: JsonMap | null | undefined): void {
    const fromToDates = values?.fromToDates ?? null
    this.setAdvanceFilters({ ...this.state.advanceFilters, fromToDates })
    void this.queryFirstPage()
  }

  /**
   * The advance search form's values as they are edited; OK there asks page 1. The date tab stays lit only
   * while the dates are still its range.
   */
  setAdvanceFilters(filters: JsonMap | null | undefined): void {
    const { state } = this
    runInAction(() => {
      state.advanceFilters = filters ?? {}
      const tab = customerReceiptTabs(this.now()).find((candidate) => candidate.key === state.selectedTab)
      if (!tab || !sameRange(tab.range, state.advanceFilters.fromToDates)) state.selectedTab = ''
    })
  }

  /** Back to the seven days ending today; the advance form starts again after the frame. Nothing is asked. */
  resetAdvanceFilters(): void {
    runInAction(() => {
      this.state.advanceFilters = defaultCustomerReceiptFilter(this.now())
    })
    this.afterFrame(() =>
      runInAction(() => {
        this.state.advanceFormVersion += 1
      }),
    )
  }

  /** OK of the advance search: the date form shows the dates it brought, and page 1 is asked. */
  applyAdvanceSearch(): void {
    runInAction(() => {
      this.state.baseFormVersion += 1
    })
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    runInAction(() => {
      this.state.selectedSortType = value
    })
    void this.queryFirstPage()
  }

  /** The show-material box: its columns come and go, and page 1 is asked again. */
  onStatusChange(status: ScmCheckboxStatus): void {
    const showMaterial = status !== ScmCheckboxStatus.inactive
    runInAction(() => {
      this.state.showMaterial = showMaterial
      this.state.columns = showMaterial ? this.allColumns : this.baseColumns
    })
    void this.queryFirstPage()
  }

  /**
   * The server's share text of the report's query, shown with Copy. A tap while it is on its way does
   * nothing; a reply that is no text is told.
   */
  async onShare(): Promise<void> {
    await this.sharing.run(async () => {
      let text: unknown
      try {
        text = await this.post(ScmApiUrls.customerReceiveShare, this.getParams(this.state.pageNo === 1))
      } catch (error) {
        void ScmLoggerUtil.e(`客户收货分享失败: ${String(error)}`)
        return
      } finally {
        this.ui.endLoading()
      }
      if (text === undefined || text === null) return
      if (typeof text !== 'string' || text.trim() === '') {
        void ScmLoggerUtil.e('客户收货分享失败: the reply is no text')
        this.ui.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
        return
      }
      this.offerShareText(text)
    })
  }

  /** Copy puts exactly the text on the clipboard, says so and closes; a refused clipboard keeps it open. */
  private offerShareText(text: string): void {
    let copying = false
    const dialog = this.ui.openShareDialog(scmTr('SupplyChain.purchase.share.btn.msg'), text, () => {
      if (copying) return
      copying = true
      this.ui.copy(text).then(
        () => {
          this.ui.toast(customerReceiptReportText('common.copied'))
          dialog.close()
        },
        () => {
          copying = false
          this.ui.errorToast(supplierPurchaseOrderText('SupplierCollaboration.CopyFailed'))
        },
      )
    })
  }
}
