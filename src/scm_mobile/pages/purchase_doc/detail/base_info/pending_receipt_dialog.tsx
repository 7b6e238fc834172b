/*
 * Shows the dialog for documents still waiting for receipt and turns the way it closes into a yes
 * or no. The check that decides whether to ask awaits that answer and calls openReceipts only on
 * true. The other two members are the way on to the receipt list and the message for a failed
 * query.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { type PendingReceiptScreen, receiptListArgs } from './pending_receipt_check'

/** The waiting-receipts dialog over a new document's first page, and the receipt list it leads to. */
export const pendingReceiptScreen: PendingReceiptScreen = {
  pendingReceipts(outcome) {
    // Only the inspect button sets this, so Ignore and a dismissal both end as false without any
    // handling of their own.
    let toReceipts = false
    const modal: ScmModal = new ScmModal(purchaseDocText('purchase.receiptAlert.title'), {
      // without a way to ignore them, the receipts are the only way on
      dismissible: outcome.canIgnore,
      content: (
        <div>
          <strong>
            {purchaseDocText('purchase.receiptAlert.numOfUnreceived', {
              purchaseNum: outcome.purchase,
              transferNum: outcome.transfer,
            })}
          </strong>
          {[...outcome.docNos, ...(outcome.more ? ['...'] : [])].map((line, index) => (
            // document numbers may repeat across kinds
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines never move
            <div key={index}>{line}</div>
          ))}
        </div>
      ),
      actions: [
        ...(outcome.canIgnore
          ? [
              <ScmButton
                key="ignore"
                text={purchaseDocText('purchase.ignore.title')}
                onPressed={() => modal.close()}
              />,
            ]
          : []),
        <ScmButton
          key="inspect"
          type={ScmButtonTypeEnum.primary}
          text={purchaseDocText('purchase.inspect.goods')}
          onPressed={() => {
            // Set before closing, so the answer is already in place when the dialog's promise
            // settles.
            toReceipts = true
            modal.close()
          }}
        />,
      ],
    })
    // The flag is read inside the callback, after the dialog has closed; read any earlier it would
    // still be false.
    return modal.show().then(() => toReceipts)
  },
  // The list takes the place of the current page instead of opening above it. The date range ends
  // at the moment of this call, not at the time the dialog appeared.
  openReceipts: (pageTab) =>
    void Nav.replace(ScmRouteNames.recepitDocListPage, receiptListArgs(pageTab, new Date())),
  loadFailed: () => ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry')),
}
