import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import {
  ScmDocListDateTab,
  type ScmDocListDateTabRow,
} from '@/scm_mobile/doc_base/list/scm_doc_list_date_tabs'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { followRange, lastSevenDaysToNow } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { SALE_DAILY_PAGE_SIZE } from './sale_daily_list_query'

/**
 * What the daily sales list, its advance search and the log page show; the list's controller owns it and
 * it lives as long as the list route.
 */
export class ScmSaleDailyListState extends ScmDocListOwnNamesState<ScmDocListDateTabRow> {
  /** The advance filter Reset goes back to: the last seven days as of the latest list opened. */
  static defaultAdvanceFilter: JsonMap = {}

  /** The one selected row, the same object as in `dataList`; empty when none is. */
  selectedListItemCard: JsonMap = {}
  /** A stock-out operation request runs. */
  loading = false
  /** The operation log of one document, filled by the log page. */
  logList: JsonMap[] = []

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, SALE_DAILY_PAGE_SIZE)
    makeObservable(this, {
      selectedListItemCard: observable.ref,
      loading: observable,
      logList: observable.ref,
    })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmSaleDailyListState.defaultAdvanceFilter
  }

  /** The default filter's week again, up to this moment; the advance filters are not touched. */
  renewDefaultAdvanceFilter(now: Date): void {
    ScmSaleDailyListState.defaultAdvanceFilter = {
      ...ScmSaleDailyListState.defaultAdvanceFilter,
      docDate: lastSevenDaysToNow(now),
    }
  }

  /** The default week moves on to `now`, and with it the advance filters that still hold it. */
  override followClock(now: Date): void {
    const was = ScmSaleDailyListState.defaultAdvanceFilter.docDate
    this.renewDefaultAdvanceFilter(now)
    this.advanceFilters = followRange(this.advanceFilters, ['docDate'], was, lastSevenDaysToNow(now))
  }

  isSelected(row: JsonMap): boolean {
    return row === this.selectedListItemCard
  }

  /** The business object, the default filter of the last seven days and the tabs; a failure skips the rest. */
  async init(now: Date = new Date()): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.saleDaily[0])
      runInAction(() => {
        this.bizObject = bizObject
        this.renewDefaultAdvanceFilter(now)
        this.advanceFilters = { ...ScmSaleDailyListState.defaultAdvanceFilter }
        this.tabs = ScmDocListDateTab.toList(now)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化日销售单列表状态失败 ${String(error)}`, stackOf(error))
    }
  }
}
