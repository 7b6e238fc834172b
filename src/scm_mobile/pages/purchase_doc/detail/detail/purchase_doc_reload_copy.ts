import { when } from 'mobx'
import {
  keepUnsavedDocForReload,
  offerUnsavedDocAfterReload,
} from '@/scm_mobile/utils/doc_base/scm_doc_address'
import { ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { draftContentOf } from '../controller/purchase_doc_draft'
import type { ScmPurchaseDocController } from '../controller/scm_purchase_doc_controller'

const COPY = ScmUnsavedCopyNames.purchaseDoc

/**
 * While the order on the page is new and being edited, a copy as its draft would hold it is kept for a
 * reload. A new order that a reload reopened first offers the copy kept before (once its start has put the
 * defaults in, which the copy's header goes over), as a stored draft is offered; only then is a copy kept
 * again, so a second reload while it asks loses nothing. Returns the stop, for the page's close.
 */
export function keepPurchaseDocOverReload(doc: ScmPurchaseDocController, reopenedNew: boolean): () => void {
  const { state } = doc
  let closed = false
  let stopKeeping: (() => void) | undefined
  const keep = () => {
    if (closed) return
    stopKeeping = keepUnsavedDocForReload(COPY, () =>
      state.isReady && state.isEdit && state.docId === ''
        ? draftContentOf(state.docData, state.items)
        : undefined,
    )
  }
  if (!reopenedNew) keep()
  const stopWaiting = reopenedNew
    ? when(
        () => state.isReady && state.isEdit,
        () =>
          void offerUnsavedDocAfterReload(
            COPY,
            () => new ScmModal(purchaseDocText('common.unsubmitDoc')).confirm(),
            (copy) => doc.useDraft(copy, COPY),
          )
            .catch(() => undefined)
            .then(keep),
      )
    : undefined
  return () => {
    closed = true
    stopWaiting?.()
    stopKeeping?.()
  }
}
