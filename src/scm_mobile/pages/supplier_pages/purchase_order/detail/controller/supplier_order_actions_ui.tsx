import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { offerLinkToCopy } from '../../../view_pdf/scm_link_copy'
import { scmLinkCopyUi } from '../../../view_pdf/scm_link_copy_ui'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

/** The order commands' question and share link's dialog on the screen. */
export const supplierOrderActionsUi: SupplierOrderActionsUi = {
  confirmStopDelivery: () =>
    new ScmModal(scmTr('SupplyChain.SupplierCollaboration.StopDeliveryConfirm')).confirm(),
  // the same link dialog as the list's share and the summary's
  showShareLink: (link) => offerLinkToCopy(scmLinkCopyUi, scmTr('SupplyChain.purchase.share.btn.msg'), link),
}
