import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { TransferListUi } from './transfer_list_ui_port'

/** The transfer list's toasts on the app's screen. */
export const transferListUi: TransferListUi = {
  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
