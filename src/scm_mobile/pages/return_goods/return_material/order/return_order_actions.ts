import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import {
  type ScmDocActionOffer,
  type ScmDocActions,
  ScmDocActionTable,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmListReturnGoodsMaterialDetailController } from '../controller/scm_list_return_goods_material_detail_controller'
import {
  RETURN_RIGHT,
  type ReturnOrderButtonId,
  type ReturnOrderStage,
  returnOrderStage,
} from './return_order_page_rules'

type ReturnRight = typeof RETURN_RIGHT
type ReturnMark = 'saving'

/** Where the order's buttons lead beyond the order. */
export interface ReturnActionScreen {
  /** The return entry, to add stock-in lines of the same supplier to this order. */
  openReturnEntry(hasCheckedList: JsonMap): void
}

/** What the order's action table reads: the right held and the shared notices. */
export interface ReturnActionPorts {
  may(right: ReturnRight): boolean
  notices(): ScmDocNotices | Promise<ScmDocNotices>
}

/**
 * The return order's bottom bar as one table: being completed its entry and saves, saved its delete,
 * modify and review, reviewed its undo review, every one with the return's right. The saves, the review,
 * its undo and the delete are the order's own steps, which say their outcomes themselves.
 */
export function returnOrderActions(
  doc: ScmListReturnGoodsMaterialDetailController,
  screen: ReturnActionScreen,
  ports: ReturnActionPorts,
): ScmDocActionTable<ReturnOrderButtonId, ReturnMark, ReturnRight> {
  const { state } = doc
  const at = (stage: ReturnOrderStage): ScmDocActionOffer<ReturnRight> => ({
    rights: [RETURN_RIGHT],
    when: () => returnOrderStage(state.returnObj, state.isEdit) === stage,
  })
  // a save already under way takes no second one
  const notSaving = () => !state.saving
  const actions: ScmDocActions<ReturnOrderButtonId, ReturnMark, ReturnRight> = {
    continueAdding: {
      label: 'mobile.return.Menu.msg',
      offer: at('editing'),
      run: () => screen.openReturnEntry({ returnObj: state.returnObj, materialList: state.materialList }),
    },
    save: {
      label: 'common.Save',
      offer: at('editing'),
      busyWith: 'saving',
      checks: [notSaving],
      run: () => doc.returnSaveData(false),
    },
    saveAndReview: {
      label: 'common.saveAndReview',
      primary: true,
      offer: at('editing'),
      busyWith: 'saving',
      checks: [notSaving],
      run: () => doc.returnSaveData(true),
    },
    delete: {
      label: 'common.delete',
      offer: at('saved'),
      checks: [async () => (await ports.notices()).confirmDelete()],
      run: () => doc.deletReturnOrder(),
    },
    modify: { label: 'common.modify', offer: at('saved'), run: () => doc.setEditStatus() },
    review: { label: 'common.review', primary: true, offer: at('saved'), run: () => doc.auditReturnOrder() },
    undoReview: {
      label: 'common.antiaudit',
      primary: true,
      offer: at('reviewed'),
      run: () => doc.reverseAuditReturnOrder(),
    },
  }
  return new ScmDocActionTable(
    {
      marks: state,
      // the order's steps guard themselves: the table's runner holds no mark
      runner: new ScmDocActionRunner<ReturnMark>({ marks: state }),
      isEdit: () => state.isEdit,
      status: () => state.returnObj.docStatus,
      may: ports.may,
      notices: ports.notices,
    },
    actions,
  )
}
