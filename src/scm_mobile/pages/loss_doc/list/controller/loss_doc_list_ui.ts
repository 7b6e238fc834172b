import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { LossDocListUi } from './loss_doc_list_ui_port'

/** The loss list's toasts on the app's screen. */
export const lossDocListUi: LossDocListUi = {
  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
