/*
 * Binds the requisition's screen port to the app's real widgets. The overlay goes to the shared
 * notices, each question opens a new ScmModal, and the two tables are unpacked into the positional
 * parameters of ScmDeliveryMessage.
 */
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmDeliveryMessage } from '../../scm_delivery_message'
import type { DeliveryOrderUi } from './delivery_order_ui_port'

/** The requisition's overlay, questions and result modals on the app's screen (its notices are the shared ones). */
export const deliveryOrderUi: DeliveryOrderUi = {
  loading: () => scmDocNotices.loading(),
  endLoading: () => scmDocNotices.endLoading(),
  confirm: (title, description, buttons = {}) => new ScmModal(title, { description, ...buttons }).show(),
  // Uses answer() where confirm uses show(), so leaving by the back action stays distinct from
  // Cancel.
  ask: (title, description, buttons) => new ScmModal(title, { description, ...buttons }).answer(),
  deliveryProblems: ({ message, rows, columns, title, okText }) =>
    ScmDeliveryMessage.showBatchDeliveryErrorModal(message, rows, columns, title, okText),
  deliveryDocuments: ({ message, rows, columns, title, okText }) =>
    ScmDeliveryMessage.showDeliverySuccessModal(message, rows, okText ?? '', columns, title),
}
