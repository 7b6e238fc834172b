import { Nav } from '@/platform/navigator/navigator'
import { keepNewDocOverReload } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { ScmStockDetailController } from './scm_stock_detail_controller'
import { stockDraftOf } from './stock_detail_load'

const COPY = ScmUnsavedCopyNames.stockingDoc

/**
 * While the count on the page is unsaved and being edited (a draft taken up), a copy as its draft would
 * hold it is kept for a reload; one that a reload reopened offers it back as a stored draft is offered, and
 * the page gives way to the one beneath when it is not taken. Returns the stop, for the page's close.
 */
export function keepStockCountOverReload(doc: ScmStockDetailController, reopenedNew: boolean): () => void {
  const { state } = doc
  const editing = () => state.isInitialized && state.isEdit && state.docId === ''
  return keepNewDocOverReload(
    {
      name: COPY,
      content: () => (editing() ? stockDraftOf(state.docData, state.items, state.requestId) : undefined),
      started: editing,
      ask: () => new ScmModal(scmCommonText('common.unsubmitDoc')).confirm(),
      use: (copy, name) => doc.useDraft(copy, name),
      // an unsaved count comes from a draft alone: without its copy there is nothing to count
      notTaken: () => void Nav.pop(),
    },
    reopenedNew,
  )
}
