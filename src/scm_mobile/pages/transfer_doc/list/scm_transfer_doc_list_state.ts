import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import { ScmDocListState } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_filters'
import { ScmReceiptDocListSortType } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_options'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmTransferDocListTab, TRANSFER_LIST_PAGE_SIZE } from './transfer_doc_list_payload'

/** What the transfer list and its advance search page show and edit; the list controller owns it. */
export class ScmTransferDocListState extends ScmDocListState {
  /** The advance filter Reset goes back to: the last seven days as the list opened. */
  static defaultAdvanceFilter: JsonMap = {}

  totalQuantity = 0

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, TRANSFER_LIST_PAGE_SIZE)
    makeObservable(this, { totalQuantity: observable })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmTransferDocListState.defaultAdvanceFilter
  }

  /** The business object, the default filter and the option lists; a failure keeps what was set. */
  async init(now: Date = new Date()): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.transferDocBO)
      runInAction(() => {
        this.bizObject = bizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`调拨单列表初始化失败: ${String(error)}`)
    }
    ScmTransferDocListState.defaultAdvanceFilter = { docDateArray: lastSevenDaysMillis(now) }
    runInAction(() => {
      this.advanceFilters = { ...ScmTransferDocListState.defaultAdvanceFilter }
      this.sortTypeList = ScmReceiptDocListSortType.toList()
      this.tabList = ScmTransferDocListTab.toList(this.bizObject)
    })
  }
}
