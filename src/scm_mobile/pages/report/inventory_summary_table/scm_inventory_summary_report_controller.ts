import { runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { type ReportSetup, ScmReportTableController } from '../common/scm_report_table_controller'
import {
  columnsForDimension,
  inventorySummaryBody,
  inventorySummaryRow,
  inventorySummarySummary,
  levelThreeCategoriesOf,
} from './inventory_summary_query'
import { ScmInventorySummaryReportState } from './scm_inventory_summary_report_state'

/**
 * The inventory summary report (material cost balance): one row per material with its opening, stock-in,
 * stock-out and closing figures for a date range, with the server's totals; the data dimension chosen
 * shows or hides the warehouse column when the advance search is applied.
 */
export class ScmInventorySummaryReportController extends ScmReportTableController<ScmInventorySummaryReportState> {
  readonly state: ScmInventorySummaryReportState
  protected readonly listUrl = ScmApiUrls.queryCostBalanceReport
  protected readonly summaryUrl = ScmApiUrls.queryCostBalanceReportSummary
  protected readonly failureLog = '物料成本余额查询失败'

  constructor(setup: ReportSetup) {
    super(setup)
    this.state = new ScmInventorySummaryReportState(this.now)
  }

  private static readonly slot = new ScmControllerSlot(
    ScmInventorySummaryReportController,
    '',
    (setup: ReportSetup) => new ScmInventorySummaryReportController(setup),
  )

  /** The registered report, or a new one registered; the report and its advance search share it. */
  static findOrCreateInstance(setup: ReportSetup): ScmInventorySummaryReportController {
    return ScmInventorySummaryReportController.slot.findOrCreate(setup)
  }

  onInit(): void {
    void this._init()
  }

  /** The categories are asked after the first page, so the category filter has them only then. */
  override async _init(): Promise<void> {
    await super._init()
    await this.getMaterialAll()
  }

  protected bodyOf(pageNo: number): JsonMap {
    return inventorySummaryBody(this.state.advanceFilters, pageNo)
  }

  protected summaryOf(reply: JsonMap): JsonMap {
    return inventorySummarySummary(reply)
  }

  protected rowOf(raw: JsonMap): JsonMap {
    return inventorySummaryRow(this.state.bizObject, raw)
  }

  /** The default of this opening, with the dates of the moment of the reset. */
  protected defaultFilter(): JsonMap {
    const { defaultAdvanceFilter } = this.state
    return { ...defaultAdvanceFilter, fromToDates: this.state.defaultFilterNow().fromToDates }
  }

  /** OK of the advance search: the data dimension shows or hides the warehouse column, then page 1. */
  submitAdvanceFilters(): void {
    runInAction(() => {
      this.state.tableColumns = columnsForDimension(
        this.state.tableColumns,
        this.state.advanceFilters.countType,
      )
    })
    void this.queryFirstPage()
  }

  /** The level-3 categories, the category filter's options; a failure leaves none and is said once. */
  async getMaterialAll(): Promise<void> {
    try {
      const categories = levelThreeCategoriesOf(await this.post(ScmApiUrls.getMaterialCategory, {}))
      runInAction(() => {
        this.state.levelThreeCategories = [...this.state.levelThreeCategories, ...categories]
      })
    } catch (error) {
      void ScmLoggerUtil.e(`物料分类查询失败: ${String(error)}`)
      if (!failureWasTold(error)) this.ui.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
  }
}
