import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { StockTakingListUi } from './stock_taking_list_ui_port'

/** The count list's toasts on the app's screen. */
export const stockTakingListUi: StockTakingListUi = {
  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
