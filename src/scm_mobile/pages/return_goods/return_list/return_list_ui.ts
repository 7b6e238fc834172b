import type { ScmDocListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'

/** The return list's toasts on the app's screen. */
export const returnListUi: ScmDocListUi = {
  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
