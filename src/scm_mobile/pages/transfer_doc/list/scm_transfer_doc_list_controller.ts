import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmStockReviewListController } from '@/scm_mobile/doc_base/list/scm_stock_review_list'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { ScmTransferDocListState } from './scm_transfer_doc_list_state'
import { transferListPayload, transferRowsOf, transferTabsWithCounts } from './transfer_doc_list_payload'
import type { TransferListUi } from './transfer_list_ui_port'

/**
 * The transfer list and its advance search: status tabs with counts, the number search or the advance
 * filters, sort, and pages by the last row's id.
 */
export class ScmTransferDocListController extends ScmStockReviewListController<ScmTransferDocListState> {
  constructor(ui: TransferListUi, post?: ScmDocPost, now?: () => Date) {
    super(
      {
        url: ScmApiUrls.transferDocListQuery,
        failure: '调拨单列表获取数据异常',
        payload: transferListPayload,
        rowsOf: transferRowsOf,
        tabsWithCounts: transferTabsWithCounts,
      },
      (fetchPage) => new ScmTransferDocListState(fetchPage),
      ui,
      post,
      now,
    )
  }
}
