import { copyToClipboard } from '@/platform/clipboard'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

/** The link to the order with its one button: Copy, which closes it once the link is on the clipboard. */
function showShareLink(link: string): void {
  const modal: ScmModal = new ScmModal(scmTr('SupplyChain.purchase.share.btn.msg'), {
    description: link,
    actions: [
      <ScmButton
        key="copy"
        type={ScmButtonTypeEnum.primary}
        text={scmTr('SupplyChain.common.copy')}
        // a clipboard the browser refuses leaves the link on show to copy by hand
        onPressed={() =>
          void copyToClipboard(link).then(
            () => {
              ScmToast.show(scmTr('SupplyChain.mobile.common.copy_success'))
              modal.close()
            },
            () => undefined,
          )
        }
      />,
    ],
  })
  void modal.show()
}

/** The order actions' toasts and the share link's dialog on the screen. */
export const supplierOrderActionsUi: SupplierOrderActionsUi = {
  toast: (text) => ScmToast.show(text),
  errorToast: (text) => ScmToast.error(text),
  successToast: (text) => ScmToast.success(text),
  showShareLink,
}
