import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import { ScmDocListState } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_filters'
import { ScmReceiptDocListSortType } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_options'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { LOSS_LIST_PAGE_SIZE, ScmLossDocListTab } from '../controller/loss_doc_list_payload'

/**
 * What the loss list and its advance search page show and edit; the list controller owns it. The loss
 * document's pages set `needRefresh` when they change a document, and the list reloads as they close.
 */
export class ScmLossDocListState extends ScmDocListState {
  /** The advance filter Reset goes back to: the last seven days as the list opened. */
  static defaultAdvanceFilter: JsonMap = {}

  /** The reply's summary, shown as the total quantity. */
  totalAmount = 0

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, LOSS_LIST_PAGE_SIZE)
    makeObservable(this, { totalAmount: observable })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmLossDocListState.defaultAdvanceFilter
  }

  /** True once the first query after `init` has finished. */
  get isLoaded(): boolean {
    return this.isReady
  }

  get sortTypes() {
    return this.sortTypeList
  }

  /** The business object, the default filter and the option lists; a failure skips the steps after it. */
  async init(now: Date = new Date()): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.lossDocBO)
      ScmLossDocListState.defaultAdvanceFilter = { docDateArray: lastSevenDaysMillis(now) }
      runInAction(() => {
        this.bizObject = bizObject
        this.advanceFilters = { ...ScmLossDocListState.defaultAdvanceFilter }
        this.sortTypeList = ScmReceiptDocListSortType.toList()
        this.tabList = ScmLossDocListTab.toList(bizObject)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化报损单列表状态失败 ${String(error)}`)
    }
  }
}
