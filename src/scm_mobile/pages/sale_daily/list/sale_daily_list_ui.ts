import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { SaleDailyListUi } from './sale_daily_list_ui_port'

/** The daily sales list's toasts on the app's screen. */
export const saleDailyListUi: SaleDailyListUi = {
  loadFailed(error) {
    if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
  logsFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
  operateSucceeded() {
    ScmToast.show(scmTr('SupplyChain.common.OperateSuccessfully'))
  },
  operateFailed() {
    ScmToast.error(scmTr('SupplyChain.common.OperateFailed'))
  },
}
