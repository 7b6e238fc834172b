import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { StockTakingListUi } from './stock_taking_list_ui_port'

/** The count list's failure, said through the shared notices. */
export const stockTakingListUi: StockTakingListUi = {
  loadFailed() {
    void loadScmDocNotices().then((notices) =>
      notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')),
    )
  },
}
