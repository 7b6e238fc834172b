import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { supplierPurchaseOrderText } from '../purchase_order/i18n/supplier_purchase_order_texts'
import type { ScmLinkCopyUi } from './scm_link_copy_ui_port'

/**
 * Shows `link` under `title` with a Copy button: Copy puts exactly the link on the clipboard, says so and
 * closes the dialog. A clipboard the browser refuses keeps the dialog open, so the link can still be read.
 */
export function offerLinkToCopy(ui: ScmLinkCopyUi, title: string, link: string): void {
  let copying = false
  const dialog = ui.openCopyDialog(title, link, () => {
    if (copying) return
    copying = true
    ui.copy(link).then(
      () => {
        ui.toast(scmTr('SupplyChain.mobile.common.copy_success'))
        dialog.close()
      },
      () => {
        copying = false
        ui.errorToast(supplierPurchaseOrderText('SupplierCollaboration.CopyFailed'))
      },
    )
  })
}
