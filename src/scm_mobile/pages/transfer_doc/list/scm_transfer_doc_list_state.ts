import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmStockReviewListState } from '@/scm_mobile/doc_base/list/scm_stock_review_list'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmTransferDocListTab, TRANSFER_LIST_PAGE_SIZE } from './transfer_doc_list_payload'

/** What the transfer list and its advance search page show and edit; the list controller owns it. */
export class ScmTransferDocListState extends ScmStockReviewListState {
  /** The advance filter Reset goes back to: the last seven days, ending on the day of the opening or the Reset. */
  static override defaultAdvanceFilter: JsonMap = {}

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, {
      bizObject: ScmBizObjects.transferDocBO,
      pageSize: TRANSFER_LIST_PAGE_SIZE,
      failure: '调拨单列表初始化失败:',
      tabs: (bizObject) => ScmTransferDocListTab.toList(bizObject),
    })
  }
}
