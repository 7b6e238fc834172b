import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { DeliveryPanelItemUi } from './delivery_panel_item_ui_port'
import { deliveryShipmentUi } from './delivery_shipment_ui'

/** The by-item line actions' dialogs and toasts on the app's screen; the dispatch date is the batch's dialog. */
export const deliveryPanelItemUi: DeliveryPanelItemUi = {
  confirm: ({ title, description, okText, cancelText }) =>
    new ScmModal(title, { description, okText, cancelText }).show(),
  chooseDispatchDate: ({ title, label, initial }) =>
    deliveryShipmentUi.chooseDispatchDate(title, label, initial),
  loading: () => ScmToast.loading(),
  dismiss: () => ScmToast.dismiss(),
  info: (text) => ScmToast.show(text),
  error: (text) => ScmToast.error(text),
  success: () => ScmToast.operateSuccessfully(),
}
