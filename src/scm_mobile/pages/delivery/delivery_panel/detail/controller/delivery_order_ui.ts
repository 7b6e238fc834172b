import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmDeliveryMessage } from '../../scm_delivery_message'
import type { DeliveryOrderUi } from './delivery_order_ui_port'

/** The requisition's overlay, toasts and modals on the app's screen. */
export const deliveryOrderUi: DeliveryOrderUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  info: (text) => ScmToast.show(text),
  success: (text) => ScmToast.success(text),
  error: (text) => ScmToast.error(text),
  confirm: (title, description, buttons = {}) => new ScmModal(title, { description, ...buttons }).show(),
  deliveryProblems: ({ message, rows, columns, title, okText }) =>
    ScmDeliveryMessage.showBatchDeliveryErrorModal(message, rows, columns, title, okText),
  deliveryDocuments: ({ message, rows, columns, title, okText }) =>
    ScmDeliveryMessage.showDeliverySuccessModal(message, rows, okText ?? '', columns, title),
}
