import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmStockReviewListState } from '@/scm_mobile/doc_base/list/scm_stock_review_list'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { LOSS_LIST_PAGE_SIZE, ScmLossDocListTab } from '../controller/loss_doc_list_payload'

/**
 * What the loss list and its advance search page show and edit; the list controller owns it. The loss
 * document's pages set `needRefresh` when they change a document, and the list reloads as they close.
 */
export class ScmLossDocListState extends ScmStockReviewListState {
  /** The advance filter Reset goes back to: the last seven days, ending on the day of the opening or the Reset. */
  static override defaultAdvanceFilter: JsonMap = {}

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, {
      bizObject: ScmBizObjects.lossDocBO,
      pageSize: LOSS_LIST_PAGE_SIZE,
      failure: '初始化报损单列表状态失败',
      tabs: (bizObject) => ScmLossDocListTab.toList(bizObject),
      // the loss list opens no further once its business object fails
      failureEndsOpening: true,
    })
  }

  /** The reply's summary, shown as the total quantity. */
  get totalAmount(): number {
    return this.totalQuantity
  }

  /** True once the first query after `init` has finished. */
  get isLoaded(): boolean {
    return this.isReady
  }
}
