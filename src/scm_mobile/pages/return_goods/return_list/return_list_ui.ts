import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import type { ScmDocListUi } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmTr } from '@/scm_mobile/locales/scm_translations'

/** The return list's messages, through the shared notices. */
export const returnListUi: ScmDocListUi = {
  loadFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
