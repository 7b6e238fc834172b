import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { SaleDailyDetailUi } from './sale_daily_detail_ui_port'

/** The daily sales detail's toasts on the app's screen. */
export const saleDailyDetailUi: SaleDailyDetailUi = {
  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
