/*
 * Connects the receipt submission to the app's screen: the overlay goes to the shared document
 * notices, the short-receipt question to the weighing confirm modal.
 */
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { showConfirmModal, type WeighingModalHandle } from '../../widget/weighing_modal'
import type { ReceiptSubmissionUi } from './receipt_submission'

/** The receipt post's overlay and short-receipt question on the app's screen. */
export const receiptSubmissionUi: ReceiptSubmissionUi = {
  loading: () => scmDocNotices.loading(),
  endLoading: () => scmDocNotices.endLoading(),
  askShortReceipt: (question) => {
    // The handle exists only once showConfirmModal has returned, after the callbacks were passed
    // in, so `close` looks it up when it is called.
    let handle: WeighingModalHandle | undefined
    const close = () => handle?.close()
    handle = showConfirmModal(() => question.onOk(close), question.text, question.width, {
      okText: question.okText,
      middleText: question.middleText,
      middleOK: () => question.onMiddle(close),
      onClose: () => question.onClosed?.(),
    })
  },
}
