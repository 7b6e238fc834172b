import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocListState } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_filters'
import { openWeekList } from '@/scm_mobile/widgets/general/doc_list/scm_review_doc_list'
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

  /** The business object, the default filter and the option lists; a failure still opens the week. */
  async init(now: Date = new Date()): Promise<void> {
    ScmTransferDocListState.defaultAdvanceFilter = await openWeekList(this, {
      bizObject: ScmBizObjects.transferDocBO,
      now,
      failure: '调拨单列表初始化失败:',
      tabs: (bizObject) => ScmTransferDocListTab.toList(bizObject),
    })
  }
}
