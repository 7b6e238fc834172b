import { runInAction, when } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { type ReportSetup, ScmReportTableController } from '../common/scm_report_table_controller'
import {
  docBizTypeOptionsOf,
  inoutDetailBody,
  inoutDetailColumns,
  inoutDetailRow,
  inoutDetailSummary,
} from './inout_detail_report_query'
import { ScmInoutDetailReportState } from './scm_inout_detail_report_state'

/**
 * The in/out detail report: the stock movement lines of the organisation for a date range, searched by
 * document number, filtered by the advance search, with the server's totals and a detail per row.
 */
export class ScmInoutDetailReportController extends ScmReportTableController<ScmInoutDetailReportState> {
  readonly state: ScmInoutDetailReportState
  protected readonly listUrl = ScmApiUrls.queryInoutDetailReport
  protected readonly summaryUrl = ScmApiUrls.queryInoutDetailReportSummary
  protected readonly failureLog = '出入库明细查询失败'

  constructor(setup: ReportSetup) {
    super(setup)
    this.state = new ScmInoutDetailReportState(this.now)
  }

  private static readonly slot = new ScmControllerSlot(
    ScmInoutDetailReportController,
    '',
    (setup: ReportSetup) => new ScmInoutDetailReportController(setup),
  )

  /** The registered report, or a new one registered; its three pages share it. */
  static findOrCreateInstance(setup: ReportSetup): ScmInoutDetailReportController {
    return ScmInoutDetailReportController.slot.findOrCreate(setup)
  }

  onInit(): void {
    void this._init()
    void this.getDocBizTypeOptions()
  }

  /** The business type options; a failure leaves none and is said once (by the request layer where it told it). */
  async getDocBizTypeOptions(): Promise<Array<{ label: unknown; value: unknown }>> {
    let options: Array<{ label: unknown; value: unknown }> = []
    // asked once the module has its session and texts, as the pages are: a refused session seen here
    // first would stop the texts from loading, and every message after would show its bare key
    const context = this.state.scmContext
    if (context && !context.isInitialized) await when(() => context.isInitialized)
    try {
      options = docBizTypeOptionsOf(await this.post(ScmApiUrls.queryDocBizType, {}))
    } catch (error) {
      void ScmLoggerUtil.e(`业务类型查询失败: ${String(error)}`)
      if (!failureWasTold(error)) this.ui.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
    runInAction(() => {
      this.state.docBizTypeOptions = options
    })
    return options
  }

  get columns(): JsonMap[] {
    return inoutDetailColumns(this.state.bizObject)
  }

  protected bodyOf(pageNo: number): JsonMap {
    return inoutDetailBody(this.state.advanceFilters, pageNo)
  }

  protected summaryOf(reply: JsonMap): JsonMap {
    return inoutDetailSummary(reply)
  }

  protected rowOf(raw: JsonMap): JsonMap {
    return inoutDetailRow(this.state.bizObject, raw)
  }

  protected defaultFilter(): JsonMap {
    return this.state.defaultAdvanceFilter
  }

  /** The search bar's text, 200 ms after its last change: it is the document number searched. */
  setSearch(text: string): void {
    runInAction(() => {
      this.state.searchText = text
    })
    this.setAdvanceFilters({ ...this.state.advanceFilters, docNo: text })
    void this.queryFirstPage()
  }

  /** The keyboard's search: the same at once. */
  submitSearch(text: string | null | undefined, _option?: unknown): void {
    this.setSearch(text ?? '')
  }
}
