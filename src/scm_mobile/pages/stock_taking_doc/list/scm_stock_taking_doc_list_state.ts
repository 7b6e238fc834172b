import { makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmTransferDocListSortType } from '@/scm_mobile/constants/scm_list_options'
import {
  ScmDocListDateTab,
  type ScmDocListDateTabRow,
} from '@/scm_mobile/doc_base/list/scm_doc_list_date_tabs'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { STOCK_TAKING_LIST_PAGE_SIZE } from './stock_taking_doc_list_payload'

/**
 * What the count list and its advance search page show and edit; the list controller owns it. The tabs
 * are date ranges, computed again at each query; `selectedTab` is empty while the advance form is edited,
 * so no tab's range applies then. The count pages read `bizObjectItem` from here too.
 */
export class ScmStockTakingDocState extends ScmDocListOwnNamesState<ScmDocListDateTabRow> {
  /** The advance filter Reset goes back to: nothing chosen, so the seven days apply. */
  static readonly defaultAdvanceFilter: Readonly<JsonMap> = Object.freeze({})

  /** The count lines' field names, read by the count's own pages. */
  bizObjectItem: ScmBizObject | undefined = undefined

  constructor(
    fetchPage: ScmPageFetcher<JsonMap>,
    /** What the opener asked for (a range, a tab); `init` reads it. */
    private readonly routeArgs: unknown = undefined,
  ) {
    super(fetchPage, STOCK_TAKING_LIST_PAGE_SIZE)
    makeObservable(this, { bizObjectItem: observable.ref })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmStockTakingDocState.defaultAdvanceFilter
  }

  /** True once the first query after `init` has finished. */
  get initialized(): boolean {
    return this.isReady
  }

  set initialized(value: boolean) {
    this.isReady = value
  }

  /**
   * The field names of counts and their lines, the tab asked for by the opener and the option lists.
   * A failure is logged and skips the steps after it; the list still queries.
   */
  async init(now: Date = new Date()): Promise<void> {
    const args = this.routeArgs
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.stockTakDoc)
      const bizObjectItem = await ScmBizObjectUtil.findBizObject(ScmBizObjects.stockTakDocItem)
      runInAction(() => {
        this.bizObject = bizObject
        this.bizObjectItem = bizObjectItem
      })
      if (args !== undefined && args !== null && !isJsonMap(args))
        throw new Error('route arguments not a map')
      runInAction(() => {
        if (isJsonMap(args) && args.tab !== undefined && args.tab !== null)
          this.selectedTab = textForm(args.tab)
        this.advanceFilter = {}
        this.sortTypeList = ScmTransferDocListSortType.toList()
        this.tabList = ScmDocListDateTab.toList(now)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化失败，${String(error)}`)
    }
  }
}
