import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { InventoryReportUi } from './report_ui_port'

/** The reports' overlays on the app's screen. */
export const inventoryReportUi: InventoryReportUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  errorToast: (text) => ScmToast.error(text),
}
