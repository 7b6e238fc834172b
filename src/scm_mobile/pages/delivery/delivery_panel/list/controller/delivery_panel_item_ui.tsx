/*
 * Connects the line actions' screen port to the real dialogs and notices, so the controller's code
 * needs no widgets. Confirmations open a new modal each time, and the other calls pass straight
 * through to shared helpers.
 */
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { DeliveryPanelItemUi } from './delivery_panel_item_ui_port'
import { deliveryShipmentUi } from './delivery_shipment_ui'

/** The by-item line actions' dialogs and toasts on the app's screen; the dispatch date is the batch's dialog. */
export const deliveryPanelItemUi: DeliveryPanelItemUi = {
  confirm: ({ title, description, okText, cancelText }) =>
    new ScmModal(title, { description, okText, cancelText }).show(),
  chooseDispatchDate: ({ title, label, initial }) =>
    deliveryShipmentUi.chooseDispatchDate(title, label, initial),
  // An action that calls this has to call dismiss on failure too, or the loading notice has
  // nothing to end it.
  loading: () => scmDocNotices.loading(),
  dismiss: () => scmDocNotices.endLoading(),
  info: (text) => scmDocNotices.toast(text),
  error: (text) => scmDocNotices.errorToast(text),
  // The text is looked up at each call, so it follows the language in use then.
  success: () => scmDocNotices.successToast(scmTr('SupplyChain.common.OperateSuccessfully')),
}
