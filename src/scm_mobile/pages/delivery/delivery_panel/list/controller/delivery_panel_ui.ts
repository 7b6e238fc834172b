import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import type { DeliveryPanelUi } from './delivery_panel_ui_port'

/** The panel's blocking overlay on the app's screen. */
export const deliveryPanelUi: DeliveryPanelUi = {
  loading: () => scmDocNotices.loading(),
  endLoading: () => scmDocNotices.endLoading(),
}
