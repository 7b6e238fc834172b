import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import type { ScmDocListDateTabRow } from '@/scm_mobile/doc_base/list/scm_doc_list_date_tabs'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { lastSevenDaysToNow } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  ScmInoutDocListSearchType,
  ScmInoutDocListSortType,
  ScmInoutDocListTab,
} from './inout_doc_list_options'

export const INOUT_LIST_PAGE_SIZE = 10

/** What the in/out list and its advance search page show and edit; the list controller owns it. */
export class ScmInoutDocListState extends ScmDocListOwnNamesState<ScmDocListDateTabRow> {
  /** The advance filter Reset goes back to; every list opened sets it anew. */
  static defaultAdvanceFilter: JsonMap = {}

  totalAmount = 0
  docBizTypeOptions: ScmLabelValue[] = []

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, INOUT_LIST_PAGE_SIZE)
    // the list opens on the advance filter's week, newest first
    this.filterMode = 'advance'
    this.selectedSortType = 'dateDesc'
    makeObservable(this, { totalAmount: observable, docBizTypeOptions: observable.ref })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmInoutDocListState.defaultAdvanceFilter
  }

  /**
   * The in/out object, the week up to `now` as the default filter, and the search, sort and date lists; a
   * failure is logged and what was set before it stays.
   */
  async init(now: Date = new Date()): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.inoutDoc)
      // kept should what follows fail: the rows and the advance search are named by it
      runInAction(() => {
        this.bizObject = bizObject
      })
      // the module's common labels, kept for the pages that follow
      await ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO)
      runInAction(() => {
        ScmInoutDocListState.defaultAdvanceFilter = {
          ...ScmInoutDocListState.defaultAdvanceFilter,
          docDate: lastSevenDaysToNow(now),
        }
        this.advanceFilter = { ...ScmInoutDocListState.defaultAdvanceFilter }
        this.searchTypes = ScmInoutDocListSearchType.toList(bizObject)
        this.sortTypes = ScmInoutDocListSortType.toList()
        this.tabs = ScmInoutDocListTab.toList(now)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化出入库单状态失败 ${String(error)}`)
    }
  }
}
