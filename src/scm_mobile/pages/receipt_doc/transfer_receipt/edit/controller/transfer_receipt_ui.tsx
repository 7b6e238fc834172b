import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { TransferReceiptUi } from './transfer_receipt_ui_port'

/** The transfer receipt's dialog and road on the app's navigator. */
export const transferReceiptUi: TransferReceiptUi = {
  async reverseRefused() {
    await new ScmModal(scmTr('SupplyChain.common.OperateFailed'), {
      description: scmTr('SupplyChain.purchase.receipt.receiptMsg'),
      okText: scmTr('SupplyChain.common.understood'),
      hideCancel: true,
    }).show()
  },

  closeDone: () => {
    // a line's page opened while the request ran goes with the receipt
    Nav.popUntil(ScmRouteNames.transferReceiptDocDetailPage)
    Nav.pop(true)
  },
}
