import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

/** The order actions' toasts and the share link's dialog on the screen. */
export const supplierOrderActionsUi: SupplierOrderActionsUi = {
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  successToast: (text) => ScmToast.success(text),
  showShareLink: () => {},
}
