import { runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { type ReportSetup, ScmReportTableController } from '@/scm_mobile/pages/report/report_public'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import {
  reportDateTabs,
  reportTabRange,
} from '@/scm_mobile/widgets/general/report_table/scm_report_date_tabs'
import { supplierPurchaseOrderText } from '../../purchase_order/i18n/supplier_purchase_order_texts'
import {
  customerReceiptBody,
  customerReceiptColumns,
  customerReceiptRow,
  customerReceiptSummary,
  defaultCustomerReceiptFilter,
  sameRange,
} from './customer_receipt_report_query'
import type { CustomerReceiptReportUi } from './customer_receipt_report_ui_port'
import { customerReceiptReportText } from './i18n/customer_receipt_report_texts'
import { ScmCustomerReceiptReportState } from './scm_customer_receipt_report_state'

/** What the report is built with: its road, its overlays (the share dialog too), its clock and a frame to wait for. */
export type CustomerReceiptSetup = ReportSetup<CustomerReceiptReportUi>

/**
 * The customer receipt report on the report base (numbered first pages, pages of 20 with the server's
 * totals): filters by date tab, date form and advance search, sort, the material columns and the share text.
 */
export class ScmCustomerReceiptReportController extends ScmReportTableController<
  ScmCustomerReceiptReportState,
  CustomerReceiptReportUi
> {
  readonly state: ScmCustomerReceiptReportState
  protected readonly listUrl = ScmApiUrls.queryCustomerReceiveList
  protected readonly summaryUrl = ScmApiUrls.queryCustomerReceiveListSummary
  protected readonly failureLog = '客户收货查询失败'
  private readonly sharing = new BusyGuard()

  constructor(setup: CustomerReceiptSetup) {
    super(setup)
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

  protected bodyOf(pageNo: number): JsonMap {
    const { state } = this
    return customerReceiptBody({
      pageNo,
      showMaterial: state.showMaterial,
      advanceFilters: state.advanceFilters,
      selectedSortType: state.selectedSortType,
    })
  }

  protected summaryOf(reply: JsonMap): JsonMap {
    return customerReceiptSummary(reply)
  }

  protected rowOf(raw: JsonMap): JsonMap {
    return customerReceiptRow(this.state.bizObject, raw)
  }

  /** The seven days ending today. */
  protected defaultFilter(): JsonMap {
    return defaultCustomerReceiptFilter(this.now())
  }

  /** Stores a page as the base does, and whether every row is held. */
  override updateStateFromResponse(
    reply: { list: JsonMap[]; page: JsonMap },
    isFirst: boolean,
  ): { data: JsonMap[]; totalCount: number } {
    const result = super.updateStateFromResponse(reply, isFirst)
    this.state.allLoaded = this.state.rows.length >= result.totalCount
    return result
  }

  /** A date tab writes its range, computed now, into the date form, which reloads through `setBaseFilters`. */
  override setSelectedTab(key: string): void {
    runInAction(() => {
      this.state.selectedTab = key
    })
    this.state.baseFormKey.currentState?.setFieldValue('fromToDates', reportTabRange(key, this.now()))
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
  override setAdvanceFilters(filters: JsonMap | null | undefined): void {
    const { state } = this
    runInAction(() => {
      state.advanceFilters = filters ?? {}
      const tab = reportDateTabs(this.now()).find((candidate) => candidate.key === state.selectedTab)
      if (!tab || !sameRange(tab.range, state.advanceFilters.fromToDates)) state.selectedTab = ''
    })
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
        // no modal; a refusal is the request layer's to tell, what it left untold is said here
        if (!failureWasTold(error)) this.ui.errorToast(scmTr('SupplyChain.common.OperateFailed'))
        void ScmLoggerUtil.e(`客户收货分享失败: ${String(error)}`, stackOf(error))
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
