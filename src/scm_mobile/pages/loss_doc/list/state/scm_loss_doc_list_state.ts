import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmDocListState } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_filters'
import { openWeekList } from '@/scm_mobile/widgets/general/doc_list/scm_review_doc_list'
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

  /** The business object, the default filter and the option lists; a failure still opens the week. */
  async init(now: Date = new Date()): Promise<void> {
    ScmLossDocListState.defaultAdvanceFilter = await openWeekList(this, {
      bizObject: ScmBizObjects.lossDocBO,
      now,
      failure: '初始化报损单列表状态失败',
      tabs: (bizObject) => ScmLossDocListTab.toList(bizObject),
    })
  }
}
