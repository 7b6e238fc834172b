import { makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { lastSevenDaysToNow } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  RETURN_DATE_TYPE_ENUM,
  RETURN_LIST_PAGE_SIZE,
  ScmReturnListSearchType,
  ScmReturnListSortType,
  ScmReturnListTab,
} from './return_list_payload'

/**
 * What the return list and its advance search page show and edit; the list controller owns it. The tab
 * of every return is the empty value. The default filter is one map that Reset and the opening change in
 * place, so the form's "dateType" survives a Reset.
 */
export class ScmReturnListState extends ScmDocListOwnNamesState<ScmReturnListTab> {
  static defaultAdvanceFilter: JsonMap = { date: lastSevenDaysToNow(new Date()) }

  /** "currentTotalAmt" of the last reply. */
  totalAmount = 0
  /** Names the total amount's label; none until the list opened. */
  mobileCommonBizObject: ScmBizObject | undefined = undefined

  constructor(
    fetchPage: ScmPageFetcher<JsonMap>,
    /** What the opener asked for (a range, a tab); `init` reads it. */
    private readonly routeArgs: unknown = undefined,
  ) {
    super(fetchPage, RETURN_LIST_PAGE_SIZE)
    this.selectedTab = ''
    makeObservable(this, {
      totalAmount: observable,
      mobileCommonBizObject: observable.ref,
    })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmReturnListState.defaultAdvanceFilter
  }

  /** True once the first query after `init` has finished. */
  get initialized(): boolean {
    return this.isReady
  }

  set initialized(value: boolean) {
    this.isReady = value
  }

  /**
   * The field names, the default filter with its date type, the tab or range asked for by the opener and
   * the option lists. A failure is logged and skips the steps after it; the list still queries.
   */
  async init(now: Date = new Date()): Promise<void> {
    const args = this.routeArgs
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.scmReturnListObj)
      const mobileCommon = await ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO)
      runInAction(() => {
        this.bizObject = bizObject
        this.mobileCommonBizObject = mobileCommon
        const filter: JsonMap = {
          ...ScmReturnListState.defaultAdvanceFilter,
          dateType: bizObject.getEnumOptionForSelector(RETURN_DATE_TYPE_ENUM, '1') ?? null,
          date: lastSevenDaysToNow(now),
        }
        ScmReturnListState.defaultAdvanceFilter = filter
        this.advanceFilter = filter
      })
      if (args !== undefined && args !== null && !isJsonMap(args))
        throw new Error('route arguments not a map')
      runInAction(() => {
        const tab = isJsonMap(args) && args.tab !== undefined && args.tab !== null ? textForm(args.tab) : null
        if (isJsonMap(args) && args.docDate !== undefined && args.docDate !== null) {
          this.searchMode = 'advance'
          this.advanceFilter = { ...this.advanceFilter, date: args.docDate }
        } else if (tab !== null) {
          this.searchMode = 'basic'
        }
        if (tab !== null) this.selectedTab = tab
        this.searchTypeList = ScmReturnListSearchType.toList(bizObject)
        this.sortTypeList = ScmReturnListSortType.toList()
        this.tabList = ScmReturnListTab.toList(bizObject)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化状态失败 ${String(error)}`)
    }
  }
}
