import { makeObservable, observable } from 'mobx'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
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

  /** The in/out line object's names and options and the date tabs; a failure is logged. */
  init(): Promise<void> {
    return this.loadBizObject(ScmBizObjects.inoutItem, (bizObject) => {
      this.bizObject = bizObject
      this.tabs = ScmInoutDetailReportTabType.toList(this.now())
    })
  }
}
