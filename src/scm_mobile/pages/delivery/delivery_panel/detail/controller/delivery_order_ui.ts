import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import type { DeliveryOrderUi } from './delivery_order_ui_port'

/** The requisition's overlay and toasts on the app's screen. */
export const deliveryOrderUi: DeliveryOrderUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  info: (text) => ScmToast.show(text),
  success: (text) => ScmToast.success(text),
  error: (text) => ScmToast.error(text),
}
