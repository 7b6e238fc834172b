import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { SaleDailyDetailUi } from './sale_daily_detail_ui_port'

/** The daily sales detail's messages, through the shared notices. */
export const saleDailyDetailUi: SaleDailyDetailUi = {
  loadFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
