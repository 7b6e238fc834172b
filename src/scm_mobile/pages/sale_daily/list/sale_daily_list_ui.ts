/*
 * Shows the list controller's outcomes to the user as translated toasts, errors and successes
 * through separate notice calls.
 */
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { SaleDailyListUi } from './sale_daily_list_ui_port'

/** The daily sales list's messages, through the shared notices. */
export const saleDailyListUi: SaleDailyListUi = {
  // Receives the error and checks it here, so a refusal already shown gets no second toast; the
  // other failure methods leave that check to their caller.
  loadFailed(error) {
    if (!failureWasTold(error)) scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
  logsFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
  operateSucceeded() {
    scmDocNotices.toast(scmTr('SupplyChain.common.OperateSuccessfully'))
  },
  operateFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.OperateFailed'))
  },
}
