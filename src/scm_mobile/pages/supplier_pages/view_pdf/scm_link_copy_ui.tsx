/*
 * Puts the link-copy port on the screen: opening builds a modal with the link as its description
 * and hands back just a way to close it, while copying and the two toasts go straight to the
 * platform clipboard and the module's toasts.
 */
import { copyToClipboard } from '@/platform/clipboard'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { ScmLinkCopyUi } from './scm_link_copy_ui_port'

/** The link dialog on the app's screen: the module's modal with Copy as its only button. */
export const scmLinkCopyUi: ScmLinkCopyUi = {
  openCopyDialog(title, link, onCopy) {
    const modal = new ScmModal(title, {
      description: link,
      actions: [
        <ScmButton
          key="copy"
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.copy')}
          onPressed={onCopy}
        />,
      ],
    })
    // Not awaited, because the caller needs the close handle while the dialog is still open.
    void modal.show()
    return { close: () => modal.close() }
  },
  copy: copyToClipboard,
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
}
