/*
 * Puts the report's overlays on the real screen by passing each call of its ui port on to the
 * toast, modal and clipboard helpers. It keeps no state: the share dialog's handle goes to the
 * caller, who must close it, also after a copy.
 */
import { copyToClipboard } from '@/platform/clipboard'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import styles from './customer_receipt_report_ui.module.css'
import type { CustomerReceiptReportUi } from './customer_receipt_report_ui_port'

/** The report's overlays on the app's screen. */
export const customerReceiptReportUi: CustomerReceiptReportUi = {
  loading: () => ScmToast.loading(),
  endLoading: () => ScmToast.endLoading(),
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  openShareDialog(title, text, onCopy) {
    const modal = new ScmModal(title, {
      content: <p className={styles.shareText}>{text}</p>,
      actions: [
        <ScmButton
          key="copy"
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.copy')}
          onPressed={onCopy}
        />,
      ],
    })
    // The result of show is dropped so that the close handle is returned at once, while the dialog
    // is still open.
    void modal.show()
    return { close: () => modal.close() }
  },
  copy: copyToClipboard,
}
