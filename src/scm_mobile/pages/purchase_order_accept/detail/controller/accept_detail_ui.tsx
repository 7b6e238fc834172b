import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { AcceptDetailUi } from './accept_detail_ui_port'

/** The acceptance pages' toasts and dialogs on the screen. */
export const acceptDetailUi: AcceptDetailUi = {
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  successToast: (text) => ScmToast.success(text),
}
