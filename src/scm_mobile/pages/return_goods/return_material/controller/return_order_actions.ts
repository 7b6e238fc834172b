import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import {
  type ScmDocAction,
  type ScmDocActionOffer,
  type ScmDocActions,
  ScmDocActionTable,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { inoutDocText } from '@/scm_mobile/pages/inout_doc/inout_doc_public'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import {
  RETURN_RIGHT,
  type ReturnOrderButtonId,
  type ReturnOrderStage,
  returnOrderStage,
} from '../order/return_order_page_rules'
import { readReturnSaveReply } from './return_order_save_rules'
import type { ScmListReturnGoodsMaterialDetailController } from './scm_list_return_goods_material_detail_controller'

export type ReturnRight = typeof RETURN_RIGHT
/** A save shows on its buttons; the review, its undo and the delete only take no second tap. */
export type ReturnMark = 'saving' | 'reviewing' | 'undoing' | 'deleting'

type ReturnAction = ScmDocAction<ReturnMark, ReturnRight>

/** An operation on the saved order, its id on the path; none for an order never saved. */
const onSaved = (url: string, id: string | undefined, read?: (reply: unknown) => boolean) =>
  id === undefined ? undefined : { url: withPathId(`${url}/`, id), succeeded: read }

/**
 * The return order's bottom bar as one table: being completed its entry and saves, saved its delete,
 * modify and review, reviewed its undo review, every one with the return's right. A save and a review are
 * read as the server's answer on the order (the lines it refused marked, or the result dialog).
 */
export function returnOrderActions(
  doc: ScmListReturnGoodsMaterialDetailController,
): ScmDocActionTable<ReturnOrderButtonId, ReturnMark, ReturnRight> {
  const { state } = doc
  const at = (stage: ReturnOrderStage): ScmDocActionOffer<ReturnRight> => ({
    rights: [RETURN_RIGHT],
    when: () => returnOrderStage(state.returnObj, state.isEdit) === stage,
  })
  const saved = (reply: unknown) => readReturnSaveReply(reply).kind === 'done'
  // a save already under way takes no second one
  const notSaving = () => !state.saving
  const save = (isAutoAudit: boolean): ReturnAction => ({
    label: isAutoAudit ? 'common.saveAndReview' : 'common.Save',
    primary: isAutoAudit,
    offer: at('editing'),
    mark: 'saving',
    checks: [notSaving, () => doc.valiate()],
    request: (): ScmDocRequest => {
      const body = doc.getParams(isAutoAudit)
      const id = doc.returnId
      if (id === undefined) body.requestId = state.requestId
      return {
        url: id === undefined ? ScmApiUrls.returnSaveList : ScmApiUrls.updateReturnOrder,
        data: body,
        creates: id === undefined,
        succeeded: saved,
      }
    },
    refused: (reply) => doc.saveRefused(reply),
    failed: (error) => doc.saveFailed(error),
    follows: { next: (reply) => doc.saveAndAuditSuccess(reply, isAutoAudit) },
  })
  const actions: ScmDocActions<ReturnOrderButtonId, ReturnMark, ReturnRight> = {
    continueAdding: {
      label: 'mobile.return.Menu.msg',
      offer: at('editing'),
      run: () => doc.saveUi.continueAdding({ returnObj: state.returnObj, materialList: state.materialList }),
    },
    save: save(false),
    saveAndReview: save(true),
    delete: {
      label: 'common.delete',
      offer: at('saved'),
      mark: 'deleting',
      checks: [async () => (await doc.notices()).confirmDelete()],
      request: () => onSaved(ScmApiUrls.deletReturnOrder, doc.returnId, scmOperationSucceeded),
      follows: { next: () => doc.saveUi.openReturnList() },
    },
    modify: { label: 'common.modify', offer: at('saved'), run: () => doc.setEditStatus() },
    review: {
      label: 'common.review',
      primary: true,
      offer: at('saved'),
      mark: 'reviewing',
      // a reply that refuses the review is shown as a refused save, never as done
      request: () => onSaved(ScmApiUrls.auditReturnOrder, doc.returnId, saved),
      refused: (reply) => doc.saveRefused(reply),
      follows: { next: (reply) => doc.saveAndAuditSuccess(reply, true) },
    },
    undoReview: {
      label: 'common.antiaudit',
      primary: true,
      offer: at('reviewed'),
      mark: 'undoing',
      request: () => onSaved(ScmApiUrls.reverseAuditReturnOrder, doc.returnId, scmOperationSucceeded),
      // the order read again without waiting; the open list reloads when shown again
      follows: {
        reload: true,
        refreshList: true,
        next: async () => (await doc.notices()).toast(inoutDocText('supplier.quation.unaudit.success')),
      },
    },
  }
  return new ScmDocActionTable(
    {
      marks: doc.marks,
      runner: doc.runner,
      isEdit: () => state.isEdit,
      status: () => state.returnObj.docStatus,
      may: (right) => doc.may(right),
      notices: () => doc.notices(),
      reload: () => void doc.getReturnOrderList(doc.returnId, null),
      markListForRefresh: () => doc.markListForRefresh(),
    },
    actions,
  )
}
