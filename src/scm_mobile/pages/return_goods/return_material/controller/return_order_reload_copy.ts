import { textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { keepNewDocOverReload } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { ScmDocDraft, ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { returnDraftOf } from './return_order_save_rules'
import type { ScmListReturnGoodsMaterialDetailController } from './scm_list_return_goods_material_detail_controller'

const COPY = ScmUnsavedCopyNames.returnDoc

/**
 * While the return on the page is new and being completed, a copy as its draft would hold it is kept for a
 * reload; one that a reload reopened offers it back as a stored draft is offered. Its stock-in records
 * chosen do not come back with a reload, so without the copy the page gives way to the one beneath.
 * Returns the stop, for the page's close.
 */
export function keepReturnOrderOverReload(
  doc: ScmListReturnGoodsMaterialDetailController,
  reopenedNew: boolean,
): () => void {
  const { state } = doc
  const editing = () => state.initialized && state.isEdit && textForm(state.returnObj.returnId ?? '') === ''
  return keepNewDocOverReload(
    {
      name: COPY,
      content: () =>
        editing() ? returnDraftOf(state.returnObj, state.materialList, state.requestId) : undefined,
      // a fresh return is not in edit mode until a copy or its stock-in records put it there
      started: () => state.initialized,
      ask: () => new ScmModal(scmCommonText('common.unsubmitDoc')).confirm(),
      use: async (copy, name) => {
        await doc.getReturnOrderList(null, copy)
        await ScmDocDraft.deleteDraft(name)
      },
      notTaken: () => void Nav.pop(),
    },
    reopenedNew,
  )
}
