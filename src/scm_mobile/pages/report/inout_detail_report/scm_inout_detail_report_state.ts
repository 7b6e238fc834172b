import { makeObservable, observable, runInAction, when } from 'mobx'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmReportTableState } from '../common/scm_report_table_state'
import { defaultInoutDetailFilter, ScmInoutDetailReportTabType } from './inout_detail_report_query'

/** The in/out detail report: the common report state, its search text and the business type options. */
export class ScmInoutDetailReportState extends ScmReportTableState {
  searchText = ''
  docBizTypeOptions: Array<{ label: unknown; value: unknown }> = []

  constructor(private readonly now: () => Date = () => new Date()) {
    super()
    this.advanceFilters = defaultInoutDetailFilter(now())
    makeObservable(this, {
      searchText: observable,
      docBizTypeOptions: observable.ref,
    })
  }

  /** The filter after a reset, its dates computed now. */
  get defaultAdvanceFilter() {
    return defaultInoutDetailFilter(this.now())
  }

  /**
   * The in/out line object's names and options and the date tabs; a failure is logged. The module's start
   * forgets every object's names, so they are asked once it has started.
   */
  async init(): Promise<void> {
    const context = this.scmContext
    if (context && !context.isInitialized) await when(() => context.isInitialized)
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.inoutItem)
      runInAction(() => {
        this.bizObject = bizObject
        this.tabs = ScmInoutDetailReportTabType.toList(this.now())
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化失败，${String(error)}`)
    }
  }
}
