import { keepNewDocOverReload } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { draftContentOf } from '../controller/purchase_doc_draft'
import type { ScmPurchaseDocController } from '../controller/scm_purchase_doc_controller'

const COPY = ScmUnsavedCopyNames.purchaseDoc

/**
 * While the order on the page is new and being edited, a copy as its draft would hold it is kept for a
 * reload; a new order that a reload reopened offers it back as a stored draft is offered (the copy's
 * header over the defaults its start put in). Returns the stop, for the page's close.
 */
export function keepPurchaseDocOverReload(doc: ScmPurchaseDocController, reopenedNew: boolean): () => void {
  const { state } = doc
  const editing = () => state.isReady && state.isEdit && state.docId === ''
  return keepNewDocOverReload(
    {
      name: COPY,
      content: () => (editing() ? draftContentOf(state.docData, state.items, state.requestId) : undefined),
      started: editing,
      ask: () => new ScmModal(purchaseDocText('common.unsubmitDoc')).confirm(),
      use: (copy, name) => doc.useDraft(copy, name),
    },
    reopenedNew,
  )
}
