/*
 * Puts the receipt controller's questions and exits on screen through modals and the navigator.
 * Each dialog is a promise that settles when its modal is answered or dismissed, so the controller
 * can await the person's choice. Nothing is kept between calls; the choice or result travels only
 * through those promises and the route's pop.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { receiptDocText } from '../../i18n/receipt_doc_texts'
import { openReceiptScanner } from '../lines/receipt_doc_lines_scanner'
import type { ReceiptDocUi, ReceiptShortDeliveryAnswer } from './receipt_doc_ui_port'

/**
 * The buttons are built in this order, and only "end" is drawn as primary.
 */
const SHORT_DELIVERY_BUTTONS: ReadonlyArray<readonly [ReceiptShortDeliveryAnswer, string]> = [
  ['cancel', 'SupplyChain.accounting.cancel'],
  ['keepOpen', 'SupplyChain.purchase.receipt.sameReceipt'],
  ['end', 'SupplyChain.purchase.receipt.confirmReceipt'],
]

/** The receipt's dialogs on the app's navigator. */
export const receiptDocUi: ReceiptDocUi = {
  askShortDelivery() {
    return new Promise((resolve) => {
      const lines = scmTr('SupplyChain.purchase.receipt.moreReceiptMsg').split('|')
      const modal: ScmModal = new ScmModal(receiptDocText('purchase.confirmReceipt'), {
        content: (
          <div>
            {lines.map((line, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the message's lines are known by their place
              <div key={index}>{line}</div>
            ))}
          </div>
        ),
        actions: SHORT_DELIVERY_BUTTONS.map(([answer, key]) => (
          <ScmButton
            key={answer}
            type={answer === 'end' ? ScmButtonTypeEnum.primary : undefined}
            text={scmTr(key)}
            onPressed={() => {
              // The `then` on `show()` runs later, as a microtask, so `resolve(answer)` in this
              // handler settles the promise first and the following "cancel" has no effect.
              modal.close()
              resolve(answer)
            }}
          />
        )),
      })
      // closed by the back action: nothing sent
      void modal.show().then(() => resolve('cancel'))
    })
  },

  async reverseRefused() {
    // The button's handler reads `modal` only when pressed, by which time the constant is
    // assigned.
    const modal: ScmModal = new ScmModal(scmTr('SupplyChain.common.OperateFailed'), {
      description: scmTr('SupplyChain.purchase.receipt.receiptMsg'),
      actions: [
        <ScmButton
          key="understood"
          type={ScmButtonTypeEnum.primary}
          text={scmTr('SupplyChain.common.understood')}
          onPressed={() => modal.close()}
        />,
      ],
    })
    await modal.show()
  },

  closeDetailPage: (result) => {
    // a line's sheet or page opened while the request ran goes with the receipt
    Nav.popUntil(ScmRouteNames.receiptDocDetailPage)
    // Has to follow `popUntil`: with a sheet still on top, this pop would close the sheet and give
    // it the result.
    Nav.pop(result)
  },

  openScanner: (host) => openReceiptScanner(host),
}
