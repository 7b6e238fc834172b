/*
 * Puts a batch run's messages, question, progress and result on the screen through toasts and
 * modals. The run drives an open progress modal through the handle openProgress returns: show
 * redraws the content and close ends it. The modal's own promise reports a closing by any route,
 * so a flag shared with close tells the run's normal end from the user's stop.
 */
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmButton } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { supplierPurchaseOrderText } from '../../i18n/supplier_purchase_order_texts'
import { renderBatchProgressView } from './supplier_batch_progress_view'
import type { SupplierBatchUi } from './supplier_order_batch_ui_port'

/** A batch run's modals and toasts on the app's screen. */
export const supplierBatchUi: SupplierBatchUi = {
  info: (text) => ScmToast.show(text),
  error: (text) => ScmToast.error(text),
  confirm: (title, okText) => new ScmModal(title, { okText }).show(),
  openProgress(title, total, onStop) {
    const modal = new ScmModal(title, {
      content: renderBatchProgressView(1, total),
      actions: [
        <ScmButton
          key="stop"
          text={supplierPurchaseOrderText('SupplierCollaboration.Stop')}
          onPressed={onStop}
        />,
      ],
    })
    let closedByRun = false
    // closed by the back action, the modal stops the run as its Stop button does
    void modal.show().then(() => {
      if (!closedByRun) onStop()
    })
    return {
      show: (current, count) => modal.rebuildContent(renderBatchProgressView(current, count)),
      close: () => {
        // Set before the modal closes, so the show callback finds it true. Otherwise a run that
        // finished normally would also call onStop.
        closedByRun = true
        modal.close()
      },
    }
  },
  showResult(title, description) {
    const modal = new ScmModal(title, {
      description,
      actions: [
        <ScmButton
          key="gotit"
          text={supplierPurchaseOrderText('DeliveryFee.Gotit')}
          onPressed={() => modal.close()}
        />,
      ],
    })
    void modal.show()
  },
}
