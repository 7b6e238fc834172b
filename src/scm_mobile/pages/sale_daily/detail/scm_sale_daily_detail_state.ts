import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'

/** The totals of the summary row. */
export interface SaleDailyDetailSummary {
  salesQty: number
  paymentAmt: number
}

/** What the daily sales detail shows: the document it opened with and its menu items, page by page. */
export class ScmSaleDailyDetailState {
  bizObject: ScmBizObject | undefined = undefined
  isInitialized = false
  record: JsonMap = {}
  advanceFilters: JsonMap = {}
  searchValue = ''
  dataList: JsonMap[] = []
  totalCount = 0
  /** The page to ask for next. */
  pageNo = 1
  summary: SaleDailyDetailSummary | undefined = undefined
  /** The table on screen, as the shared state table holds it. */
  table: ScmTableHandle | null = null

  /** The table handed new rows when page 1 arrives. */
  get tableKey(): ScmTableHandle | null {
    return this.table
  }

  set tableKey(value: ScmTableHandle | null) {
    this.table = value
  }

  constructor() {
    makeObservable(this, {
      isInitialized: observable,
      record: observable.ref,
      advanceFilters: observable.ref,
      searchValue: observable,
      dataList: observable.ref,
      totalCount: observable,
      pageNo: observable,
      summary: observable.ref,
    })
  }

  /** The menu items' field names and options; a failure leaves the page with the keys as titles. */
  async init(): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.saleDaily[1])
      runInAction(() => {
        this.bizObject = bizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化失败，${String(error)}`, stackOf(error))
    }
  }
}
