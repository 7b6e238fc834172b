import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { LossDocListUi } from './loss_doc_list_ui_port'

/** The loss list's notices on the app's screen. */
export const lossDocListUi: LossDocListUi = {
  loadFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
