import { Get } from '@/platform/controller_container'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { ScmStockReviewListController } from '@/scm_mobile/doc_base/list/scm_stock_review_list'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { ScmLossDocListState } from '../state/scm_loss_doc_list_state'
import { lossListPayload, lossRowsOf, lossTabsWithCounts } from './loss_doc_list_payload'
import { lossDocListUi } from './loss_doc_list_ui'
import type { LossDocListUi } from './loss_doc_list_ui_port'

/**
 * The loss list and its advance search: status tabs with counts, the number search over the last seven
 * days or the advance filters, sort, and pages of ten after the last row's id.
 */
export class ScmLossDocListController extends ScmStockReviewListController<ScmLossDocListState> {
  constructor(ui: LossDocListUi, post?: ScmDocPost, now?: () => Date) {
    super(
      {
        url: ScmApiUrls.lossDocListQuery,
        failure: '报损单列表获取数据异常',
        payload: lossListPayload,
        rowsOf: lossRowsOf,
        tabsWithCounts: lossTabsWithCounts,
        listRequired: true,
      },
      (fetchPage) => new ScmLossDocListState(fetchPage),
      ui,
      post,
      now,
    )
  }

  /** The list's controller with the handle the document pages mark, unless a page put them already. */
  static putForRoute(): void {
    if (Get.isRegistered(ScmLossDocListController)) return
    const controller = Get.put(new ScmLossDocListController(lossDocListUi))
    ScmDocListRefresh.register('lossDoc', controller.state)
  }
}
