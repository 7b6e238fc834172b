import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { keepNewDocOverReload } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { withPendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { ScmLossDocController } from './scm_loss_doc_controller'

const COPY = ScmUnsavedCopyNames.lossDoc

/** What the copy keeps: the draft's header and lines, the loss type its header page chose, the pending "requestId". */
export function lossReloadCopyOf(
  lossType: string,
  docData: JsonMap,
  items: readonly JsonMap[],
  requestId: string,
): JsonMap {
  return withPendingRequestId(
    { lossType, docData, items: items.map((line) => ({ ...line, _formKey: null })) },
    requestId,
  )
}

/**
 * While the loss on the page is new and being edited, a copy as its draft would hold it is kept for a
 * reload; a new one that a reload reopened offers it back as a stored draft is offered, its type first (its
 * lines are valued by it). Without the copy it has no type to start over with, so the page gives way to
 * the one beneath. Returns the stop, for the page's close.
 */
export function keepLossOverReload(doc: ScmLossDocController, reopenedNew: boolean): () => void {
  const { state } = doc
  const editing = () => state.isInitialized && state.isEdit && state.docId === ''
  return keepNewDocOverReload(
    {
      name: COPY,
      content: () =>
        editing() && state.lossType !== ''
          ? lossReloadCopyOf(state.lossType, state.docData, state.items, state.requestId)
          : undefined,
      started: editing,
      ask: () => new ScmModal(scmCommonText('common.unsubmitDoc')).confirm(),
      use: (copy, name) => {
        state.setLossType(textForm(copy.lossType ?? ''))
        doc.useDraft(copy, name)
      },
      notTaken: () => void Nav.pop(),
    },
    reopenedNew,
  )
}
