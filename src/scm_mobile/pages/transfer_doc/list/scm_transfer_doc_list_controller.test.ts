// @vitest-environment happy-dom
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { describeStockReviewList } from '@/scm_mobile/test_support/scm_stock_review_list_cases'
import { ScmTransferDocListController } from './scm_transfer_doc_list_controller'
import { ScmTransferDocListState } from './scm_transfer_doc_list_state'

// The cases themselves come from the shared suite; this call supplies what belongs to transfers,
// such as the URL, the business object, the state class, a sample row and the expected summary.
describeStockReviewList('transfer list controller', {
  url: () => ScmApiUrls.transferDocListQuery,
  bizObject: ScmBizObjects.transferDocBO,
  // The screen port, the request function and the clock come from the suite, so its cases can
  // replace each of them.
  make: (ui, post, now) => new ScmTransferDocListController(ui, post, now),
  kindClass: ScmTransferDocListState,
  row: (id) => ({ id, docNo: `DB-${id}`, docStatus: '2', transferType: '1' }),
  summary: [12.345678, 12.345678],
  // a reply without rows lists none
  withoutList: 'empty',
})
