import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { keepNewDocOverReload } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { draftDocContent, takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { ScmTransferDocController } from './scm_transfer_doc_controller'

const COPY = ScmUnsavedCopyNames.transferDoc
const FIELDS = { headerDates: ['docDate'] } as const

/** What the copy keeps: the header its first page chose, the lines as entered, the pending "requestId". */
export function transferReloadCopyOf(
  docData: JsonMap,
  items: readonly JsonMap[],
  requestId: string,
): JsonMap {
  return draftDocContent(docData, items, FIELDS, requestId)
}

/**
 * A copy back into the reopened transfer, which is edited again: its pending "requestId", its header (the
 * date as the header keeps it, epoch milliseconds as text), then its lines as they were entered, each with
 * a form key and row of its own and its stock read anew.
 */
export async function takeTransferReloadCopy(doc: ScmTransferDocController, copy: JsonMap): Promise<void> {
  const { state } = doc
  takePendingRequestId(copy, state)
  const header = isJsonMap(copy.docData) ? copy.docData : {}
  const docDate = header.docDate
  const restored = { ...header, docDate: textForm(docDate ?? Date.now()) }
  runInAction(() => {
    doc.setEditStatus(true)
    doc.updateDocData(restored)
  })
  state.docFormKey.currentState?.setValue(state.docData)
  const lines = Array.isArray(copy.items) ? copy.items.filter(isJsonMap) : []
  if (lines.length > 0) await doc.addToDocItems(false, lines)
}

/**
 * While the transfer on the page is new and being edited, a copy is kept for a reload; a new one that a
 * reload reopened (in view mode, as its address carries no edit mode) offers the copy back. Without it the
 * page has no type or places to start over with, so it gives way to the one beneath. Returns the stop.
 */
export function keepTransferOverReload(doc: ScmTransferDocController, reopenedNew: boolean): () => void {
  const { state } = doc
  const isNew = () => state.isReady && state.docId === ''
  return keepNewDocOverReload(
    {
      name: COPY,
      content: () =>
        isNew() && state.isEdit
          ? transferReloadCopyOf(state.docData, state.docItems, state.requestId)
          : undefined,
      started: isNew,
      ask: () => new ScmModal(scmCommonText('common.unsubmitDoc')).confirm(),
      use: (copy) => takeTransferReloadCopy(doc, copy),
      notTaken: () => void Nav.pop(),
    },
    reopenedNew,
  )
}
