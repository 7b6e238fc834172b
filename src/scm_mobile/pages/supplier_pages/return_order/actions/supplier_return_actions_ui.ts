/*
 * Hands the return actions' three kinds of message straight to the shared toast utility and keeps
 * no state itself.
 */
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { SupplierReturnActionsUi } from './supplier_return_actions_ui_port'

/** The return actions' toasts on the screen. */
export const supplierReturnActionsUi: SupplierReturnActionsUi = {
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  successToast: (text) => ScmToast.success(text),
}
