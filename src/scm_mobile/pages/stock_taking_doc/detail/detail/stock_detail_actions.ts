import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import {
  STOCK_LEAVE_STOPS,
  STOCK_RIGHTS,
  type StockBusyMark,
  type StockButtonId,
  type StockRight,
} from './stock_detail_page_rules'

/** What the count's buttons reach beyond the count: its pages, its list and the way out. */
export interface StockActionScreen {
  openAddMaterial(): void
  /** The count list's first page again, when the list is open. */
  refreshList(): void
  popUntil(names: readonly string[]): void
}

/** What the count's action table reads: the rights held and the shared notices. */
export interface StockActionPorts {
  may(right: StockRight): boolean
  notices(): ScmDocNotices | Promise<ScmDocNotices>
}

const SAVED = ['1']
const REVIEWED = ['2']

/**
 * The count's bottom bar as one table: while edited its materials and saves, once saved its delete, edit
 * and review, once reviewed its undo review, each only with its right. The save chain, the undo review and
 * the delete run under their own marks in the count's save steps, which say their failures themselves.
 */
export function stockDetailActions(
  doc: ScmStockDetailController,
  screen: StockActionScreen,
  ports: StockActionPorts,
): ScmDocActionTable<StockButtonId, StockBusyMark, StockRight> {
  const { state } = doc
  const edited = (right: StockRight) => ({ mode: 'edit' as const, rights: [right] })
  const viewed = (statuses: readonly string[], right: StockRight) => ({
    mode: 'view' as const,
    statuses,
    rights: [right],
  })
  // the save chain says its own outcome; the bar does not wait on its dialogs
  const save = (isEnd: boolean) => () => void doc.detailPageOnSave(false, isEnd)
  const actions: ScmDocActions<StockButtonId, StockBusyMark, StockRight> = {
    chooseMaterial: {
      label: 'material.chooseMaterial',
      offer: edited(STOCK_RIGHTS.edit),
      run: () => screen.openAddMaterial(),
    },
    save: {
      label: 'common.Save',
      offer: edited(STOCK_RIGHTS.edit),
      busyWith: 'saveLoading',
      run: save(false),
    },
    saveAndReview: {
      label: 'common.saveAndReview',
      primary: true,
      offer: edited(STOCK_RIGHTS.audit),
      busyWith: 'saveLoading',
      run: save(true),
    },
    delete: {
      label: 'common.delete',
      offer: viewed(SAVED, STOCK_RIGHTS.delete),
      busyWith: 'deleteLoading',
      checks: [async () => (await ports.notices()).confirmDelete()],
      run: async () => {
        const deleted = await doc.detailPageHandleDelete()
        screen.refreshList()
        // a refused delete keeps the count open; its step has said why
        if (deleted) screen.popUntil(STOCK_LEAVE_STOPS)
      },
    },
    edit: {
      label: 'common.edit',
      offer: viewed(SAVED, STOCK_RIGHTS.edit),
      run: () => doc.setEditStatus(true),
    },
    review: {
      label: 'common.review',
      primary: true,
      offer: viewed(SAVED, STOCK_RIGHTS.audit),
      busyWith: 'auditLoading',
      run: save(true),
    },
    undoReview: {
      label: 'common.undoReview',
      primary: true,
      offer: viewed(REVIEWED, STOCK_RIGHTS.antiAudit),
      busyWith: 'auditLoading',
      run: async () => {
        // a reverse that went through closes the page itself
        await doc.detailPageHandleAudit()
        screen.refreshList()
      },
    },
  }
  return new ScmDocActionTable(
    {
      marks: state,
      // the save steps guard their marks themselves: the table's runner holds none
      runner: new ScmDocActionRunner<StockBusyMark>({ marks: state }),
      isEdit: () => state.isEdit,
      status: () => state.docData.docStatus,
      may: ports.may,
      notices: ports.notices,
    },
    actions,
  )
}
