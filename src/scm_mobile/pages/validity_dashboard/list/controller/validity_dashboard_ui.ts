import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { ValidityDashboardUi } from './validity_dashboard_ui_port'

// the success message waits for the refreshed board to start drawing
const SUCCESS_DELAY_MS = 200

/** The board's overlay and toasts on the app's screen. */
export const validityDashboardUi: ValidityDashboardUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  error: (text) => ScmToast.error(text),
  success: (text) => {
    setTimeout(() => ScmToast.success(text), SUCCESS_DELAY_MS)
  },
}
