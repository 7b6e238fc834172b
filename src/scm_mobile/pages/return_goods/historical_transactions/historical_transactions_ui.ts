import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { HistoricalTransactionsUi } from './scm_historical_transactions_controller'

/** The history page's toasts on the app's screen. */
export const historicalTransactionsUi: HistoricalTransactionsUi = {
  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
