/*
 * Turns the history controller's failure callback into a translated error toast, so the controller
 * itself needs neither toasts nor translations.
 */
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { HistoricalTransactionsUi } from './scm_historical_transactions_controller'

/** The history page's messages, through the shared notices. */
export const historicalTransactionsUi: HistoricalTransactionsUi = {
  loadFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
