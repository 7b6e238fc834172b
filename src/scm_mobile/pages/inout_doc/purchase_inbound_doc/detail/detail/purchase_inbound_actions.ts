import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmDocBusyMark } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import type { ScmPurchaseInboundDocController } from '../controller/scm_purchase_inbound_doc_controller'
import { INOUT_RIGHTS, type InboundButtonId } from './purchase_inbound_detail_rules'

type InboundRight = (typeof INOUT_RIGHTS)[keyof typeof INOUT_RIGHTS]

/** Where the document's buttons lead beyond it. */
export interface InboundActionScreen {
  openMaterialPicker(): void
  /** Out of the document, the way its back leaves it. */
  leave(): void
}

/** What the document's action table reads: the rights held and the shared notices. */
export interface InboundActionPorts {
  may(right: InboundRight): boolean
  notices(): ScmDocNotices | Promise<ScmDocNotices>
}

const { edit, audit, antiAudit } = INOUT_RIGHTS

/**
 * The purchase inbound's bottom bar as one table, left to right: none without the edit right; editing
 * picks materials and saves (and reviews with the review right); a pending document (the number 1) is
 * deleted, modified or reviewed; a reviewed one only has its review undone. The save, the review, its undo
 * and the delete are the controller's steps under their own marks, which say their outcomes.
 */
export function purchaseInboundActions(
  controller: ScmPurchaseInboundDocController,
  screen: InboundActionScreen,
  ports: InboundActionPorts,
): ScmDocActionTable<InboundButtonId, ScmDocBusyMark, InboundRight> {
  const { state } = controller
  const pending = () => state.docData.docStatus === 1
  const actions: ScmDocActions<InboundButtonId, ScmDocBusyMark, InboundRight> = {
    selectMaterial: {
      label: 'common.selectMaterial',
      offer: { mode: 'edit', rights: [edit] },
      run: () => screen.openMaterialPicker(),
    },
    save: {
      label: 'common.Save',
      offer: { mode: 'edit', rights: [edit] },
      busyWith: 'isSaving',
      run: () => controller.detailPageOnSave(false),
    },
    saveAndReview: {
      label: 'common.saveAndReview',
      primary: true,
      offer: { mode: 'edit', rights: [edit, audit] },
      busyWith: 'isSaving',
      run: () => controller.detailPageOnSave(true),
    },
    delete: {
      label: 'common.delete',
      offer: { mode: 'view', rights: [edit], when: pending },
      busyWith: 'isDeleting',
      checks: [async () => (await ports.notices()).confirmDelete()],
      run: async () => {
        // a refused delete keeps the document open; the request layer has said why
        if (await controller.detailPageHandleDelete()) screen.leave()
      },
    },
    modify: {
      label: 'common.modify',
      offer: { mode: 'view', rights: [edit], when: pending },
      run: () => controller.setEditStatus(true),
    },
    review: {
      label: 'common.review',
      primary: true,
      offer: { mode: 'view', rights: [edit, audit], when: pending },
      busyWith: 'isAuditing',
      run: () => controller.detailPageHandleAudit(),
    },
    undoReview: {
      label: 'common.undoReview',
      primary: true,
      offer: { mode: 'view', statuses: ['2'], rights: [edit, antiAudit] },
      busyWith: 'isAntiAuditing',
      run: () => controller.detailPageHandleAntiAudit(),
    },
  }
  return new ScmDocActionTable(
    {
      marks: state,
      // the controller's steps guard their marks themselves: the table's runner holds none
      runner: new ScmDocActionRunner<ScmDocBusyMark>({ marks: state }),
      isEdit: () => state.isEdit,
      status: () => state.docData.docStatus,
      may: ports.may,
      notices: ports.notices,
    },
    actions,
  )
}
