import { Nav } from '@/platform/navigator/navigator'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { SupplierAccountUi } from './supplier_account_ui_port'

/** The host app's sign-in page, which the binding is opened over. */
const HOST_LOGIN_ROUTE = '/login_page'

/** The account pages' toasts and page changes on the app's screen. */
export const supplierAccountUi: SupplierAccountUi = {
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  successToast: (text) => ScmToast.success(text),
  back: () => Nav.pop(),
  // pages only close: the session and whatever the pages beneath keep stay as they are
  backToLogin: () => Nav.popUntil(HOST_LOGIN_ROUTE),
}
