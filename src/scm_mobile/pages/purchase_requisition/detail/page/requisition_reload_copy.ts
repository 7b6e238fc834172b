import { keepNewDocOverReload } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { requisitionDraftOf } from '../controller/requisition_draft'
import type { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'

const COPY = ScmUnsavedCopyNames.purchaseRequisitionDoc

/**
 * While the requisition on the page is new and being edited, a copy as its draft would hold it is kept for
 * a reload; a new one that a reload reopened offers it back as a stored draft is offered (the copy's
 * header over the defaults its start put in). Returns the stop, for the page's close.
 */
export function keepRequisitionOverReload(
  doc: ScmPurchaseRequisitionDocController,
  reopenedNew: boolean,
): () => void {
  const { state } = doc
  const editing = () => state.isReady && state.isEdit && state.docId === ''
  return keepNewDocOverReload(
    {
      name: COPY,
      content: () =>
        editing() ? requisitionDraftOf(state.docData, state.docItems, state.requestId) : undefined,
      started: editing,
      ask: () => new ScmModal(scmCommonText('common.unsubmitDoc')).confirm(),
      use: (copy, name) => doc.useDraft(copy, name),
    },
    reopenedNew,
  )
}
