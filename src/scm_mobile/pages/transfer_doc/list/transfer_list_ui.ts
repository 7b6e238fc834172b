import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { TransferListUi } from './transfer_list_ui_port'

/** The transfer list's toasts on the app's screen. */
export const transferListUi: TransferListUi = {
  loadFailed(error) {
    if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
