import { makeObservable, observable, runInAction, when } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  DEFAULT_REPORT_TAB,
  type ReportDateTab,
} from '@/scm_mobile/widgets/general/report_table/scm_report_date_tabs'

/**
 * What both inventory reports hold: the filter map the body is built from, the date tabs, the rows loaded
 * with the server's count and totals, and the number of the next page.
 */
export abstract class ScmReportTableState {
  advanceFilters: JsonMap = {}
  readonly scmContext: ScmContextController | undefined = Get.isRegistered(ScmContextController)
    ? Get.find(ScmContextController)
    : undefined
  readonly formKey = new ScmFormKey()
  /** Bumped by Reset: the advance search form starts again from the filter. */
  formVersion = 0
  bizObject: ScmBizObject | undefined = undefined
  isInitialized = false
  tabs: ReportDateTab[] = []
  selectedTab = DEFAULT_REPORT_TAB
  dataList: JsonMap[] = []
  totalCount = 0
  summary: JsonMap | null = null
  /** The number of the next page to ask. */
  pageNo = 1
  /** The report table while it is on screen. */
  table: ScmTableHandle | null = null

  constructor() {
    makeObservable(this, {
      advanceFilters: observable.ref,
      formVersion: observable,
      bizObject: observable.ref,
      isInitialized: observable,
      tabs: observable.ref,
      selectedTab: observable,
      dataList: observable.ref,
      totalCount: observable,
      summary: observable.ref,
      pageNo: observable,
    })
  }

  /** The report table while it is on screen: it reloads the rows of a first page. */
  get tableKey(): ScmTableHandle | null {
    return this.table
  }

  set tableKey(value: ScmTableHandle | null) {
    this.table = value
  }

  /** The report's object, names and options; a failure is logged. */
  abstract init(): Promise<void>

  /**
   * The report's object with its names and options, handed to `apply` in one action; a failure is logged.
   * The module's start forgets every object's names, so they are asked once it has started.
   */
  protected async loadBizObject(
    object: string | ScmBizObject,
    apply: (bizObject: ScmBizObject) => void,
  ): Promise<void> {
    const context = this.scmContext
    if (context && !context.isInitialized) await when(() => context.isInitialized)
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(object)
      runInAction(() => apply(bizObject))
    } catch (error) {
      void ScmLoggerUtil.e(`初始化失败，${String(error)}`)
    }
  }
}
