import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { popToListOrMain } from '@/scm_mobile/doc_base/logic/scm_doc_list_return'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { closeActionSheet, ScmActionSheet } from '@/scm_mobile/widgets/general/scm_action_sheet'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { chooseInModal, type ScmModalChoice } from '@/scm_mobile/widgets/general/scm_modal_choice'
import type {
  BillReceiptDocUi,
  BillReceiptLeaveAction,
  BillReceiptSavedAction,
} from './bill_receipt_doc_ui_port'

const SAVED_CHOICES: readonly ScmModalChoice<BillReceiptSavedAction>[] = [
  ['viewDetail', 'SupplyChain.common.button.viewDetail', true],
  ['exit', 'SupplyChain.common.exit', false],
]

/** The voucher's dialogs and way back on the module's widgets and the app's navigator. */
export const billReceiptDocUi: BillReceiptDocUi = {
  savedResult: (title, docNoLine, sourceLine) =>
    chooseInModal(
      title,
      <div>
        <div>{docNoLine}</div>
        <div>{sourceLine}</div>
      </div>,
      SAVED_CHOICES,
    ),

  offerDraft: () => new ScmModal(scmTr('SupplyChain.common.unsubmitDoc')).confirm(),
  confirmExit: () => new ScmModal(scmTr('SupplyChain.common.confirmExit')).confirm(),

  async chooseLeave(draftOffered) {
    let chosen: BillReceiptLeaveAction | undefined
    const choose = (action: BillReceiptLeaveAction) => () => {
      closeActionSheet()
      chosen = action
    }
    await ScmActionSheet.show(
      [
        ...(draftOffered
          ? [{ label: scmTr('SupplyChain.common.saveDraft'), onTap: choose('saveDraft') }]
          : []),
        { label: scmTr('SupplyChain.common.exit'), onTap: choose('exit') },
      ],
      // the sheet says what leaving costs: a draft keeps the entries, leaving drops them
      scmTr('SupplyChain.common.confirmExit'),
    )
    return chosen
  },

  // a top-up opens the voucher over the store accounts: back lands there, not on the main page
  popToList: () => popToListOrMain(ScmRouteNames.billReceiptListPage, ScmRouteNames.storeAccountPage),
}
