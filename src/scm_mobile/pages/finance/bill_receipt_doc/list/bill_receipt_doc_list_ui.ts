/*
 * Puts the voucher list's requests to the screen into practice: a toast, a menu and a navigation.
 * The controller receives this object through its constructor, so it touches none of these widgets
 * itself. Menu and detail are both awaited, which lets the controller go on only once the user is
 * done with them.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { BILL_RECEIPT_CREATE_TYPES } from './bill_receipt_doc_list_options'
import type { BillReceiptDocListUi } from './bill_receipt_doc_list_ui_port'

/** The voucher list's create menu and detail on the app's screen, and where its failed loads are said. */
export const billReceiptDocListUi: BillReceiptDocListUi = {
  loadFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },

  async chooseCreateType() {
    let chosen: string | undefined
    await ScmActionSheet.show(
      BILL_RECEIPT_CREATE_TYPES.map((type) => ({
        label: scmTr(type.key),
        onTap: () => {
          closeActionSheet()
          // Set in the same tap handler that closes the sheet, so the value is there before the
          // awaited show can resume.
          chosen = type.value
        },
      })),
      scmTr('SupplyChain.Receipt.AddReceipt'),
    )
    return chosen
  },

  async openDetail(args) {
    await Nav.push(ScmRouteNames.billReceiptDetailPage, args)
  },
}
