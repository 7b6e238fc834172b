import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { DeliveryPanelUi } from './delivery_panel_ui_port'

/** The panel's blocking overlay on the app's screen. */
export const deliveryPanelUi: DeliveryPanelUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
}
