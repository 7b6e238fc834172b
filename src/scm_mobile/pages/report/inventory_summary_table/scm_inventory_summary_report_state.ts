import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmReportTableState } from '../common/scm_report_table_state'
import {
  defaultInventorySummaryFilter,
  inventorySummaryColumns,
  type ReportOrg,
  ScmInventorySummaryReportTabType,
} from './inventory_summary_query'

/** The inventory summary report: the common report state, its columns and the level-3 categories. */
export class ScmInventorySummaryReportState extends ScmReportTableState {
  /** The filter of this opening's Reset, made by `init`. */
  defaultAdvanceFilter: JsonMap = {}
  tableColumns: JsonMap[] = []
  levelThreeCategories: JsonMap[] = []

  constructor(private readonly now: () => Date = () => new Date()) {
    super()
    makeObservable(this, {
      tableColumns: observable.ref,
      levelThreeCategories: observable.ref,
    })
  }

  private currentOrg(): ReportOrg {
    const context = this.scmContext
    return {
      orgName: context?.currentOrg.orgName,
      orgEntityId: context?.currentOrg.orgEntityId,
      orgType: context?.orgType ?? '',
      orgId: context?.orgId ?? '',
    }
  }

  /** The default filter of the organisation current now, its dates computed now. */
  defaultFilterNow(): JsonMap {
    return defaultInventorySummaryFilter(this.bizObject, this.currentOrg(), this.now())
  }

  /** The report's 18 column definitions, titled by its object, made anew at each call. */
  getColumns(): JsonMap[] {
    return inventorySummaryColumns(this.bizObject)
  }

  /**
   * The balance object's names and options, the date tabs, the default filter (also the filter) and the
   * columns; a failure is logged.
   */
  init(): Promise<void> {
    return this.loadBizObject(ScmBizObjects.inventoryMonth, (bizObject) => {
      this.bizObject = bizObject
      const filter = this.defaultFilterNow()
      this.tabs = ScmInventorySummaryReportTabType.toList(this.now())
      this.defaultAdvanceFilter = filter
      this.advanceFilters = filter
      this.tableColumns = this.getColumns()
    })
  }
}
