/*
 * Builds the table from which the count's page takes its buttons and through which their taps are
 * run. Each entry joins an offer (page mode, statuses, a right) to a local action, a request by
 * document id, or the shared save command, which the save entries tell apart by their isConfirm
 * and isEnd flags. The controller supplies the state, the screen and the notices. They are read
 * through functions and getters when needed, so one table serves a count whose id, mode and status
 * change while it is open.
 */
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { savedDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'
import {
  STOCK_RIGHTS,
  type StockButtonId,
  type StockCommandMark,
  type StockRight,
} from '../page/stock_detail_page_rules'
import type { ScmStockDetailController } from './scm_stock_detail_controller'
import { stockRefusalText, stockSaveCommand } from './stock_save_command'

/**
 * A list of status texts; a numeric 1 from the server is matched too.
 */
const SAVED = ['1']
const REVIEWED = ['2']
const DONE_TEXT = 'common.OperateSuccessfully'

/**
 * The count's commands as one table: while edited its materials and saves, once saved its delete, edit
 * and review, once reviewed its undo review, each only with its right; the confirmed finish that the
 * pending-documents warning goes on with is on no button. A refusal is said with the reply's own "msg".
 */
export function stockCommands(
  doc: ScmStockDetailController,
  runner: ScmDocActionRunner<StockCommandMark>,
  may: (right: StockRight) => boolean,
): ScmDocActionTable<StockButtonId, StockCommandMark, StockRight> {
  const { state } = doc
  // Names no status, so a count being edited is offered its buttons even before it has one.
  const edited = (right: StockRight) => ({ mode: 'edit' as const, rights: [right] })
  const viewed = (statuses: readonly string[], right: StockRight) => ({
    mode: 'view' as const,
    statuses,
    rights: [right],
  })
  // The notices are awaited only when there is a refusal to tell.
  const refused = async (reply: unknown) => (await doc.notices()).toast(stockRefusalText(reply))
  const editSave = edited(STOCK_RIGHTS.edit)
  const actions: ScmDocActions<StockButtonId, StockCommandMark, StockRight> = {
    chooseMaterial: {
      label: 'material.chooseMaterial',
      offer: edited(STOCK_RIGHTS.edit),
      // Opens a screen and sends nothing, hence no mark to show it busy.
      run: () => doc.saveUi.openAddMaterial(),
    },
    save: stockSaveCommand(
      doc,
      { isConfirm: false, isEnd: false },
      { label: 'common.Save', offer: editSave, mark: 'saveLoading' },
    ),
    saveAndReview: stockSaveCommand(
      doc,
      { isConfirm: false, isEnd: true },
      {
        label: 'common.saveAndReview',
        primary: true,
        offer: edited(STOCK_RIGHTS.audit),
        mark: 'saveLoading',
      },
    ),
    delete: {
      label: 'common.delete',
      offer: viewed(SAVED, STOCK_RIGHTS.delete),
      mark: 'deleteLoading',
      checks: [async () => (await doc.notices()).confirmDelete()],
      // The id is read when the request is made: a count started here may have had none when the
      // table was built.
      request: () => savedDocRequest(ScmApiUrls.stockDelete, state.docId),
      refused: async (reply) => {
        await refused(reply)
        doc.queryListFirstPage()
      },
      // a refused delete keeps the count open, its reason told
      follows: { toast: DONE_TEXT, refreshList: true, back: true },
    },
    edit: {
      label: 'common.edit',
      offer: viewed(SAVED, STOCK_RIGHTS.edit),
      run: () => doc.setEditStatus(true),
    },
    review: stockSaveCommand(
      doc,
      { isConfirm: false, isEnd: true },
      // its save runs under a mark of its own, which its button does not show
      {
        label: 'common.review',
        primary: true,
        offer: viewed(SAVED, STOCK_RIGHTS.audit),
        mark: 'reviewSaving',
        busyWith: 'auditLoading',
      },
    ),
    undoReview: {
      label: 'common.undoReview',
      primary: true,
      offer: viewed(REVIEWED, STOCK_RIGHTS.antiAudit),
      mark: 'auditLoading',
      request: () => savedDocRequest(ScmApiUrls.stockReverse, state.docId),
      refused: async (reply) => {
        await refused(reply)
        doc.queryListFirstPage()
      },
      follows: {
        toast: DONE_TEXT,
        next: () => {
          doc.saveUi.closePage(true)
          doc.queryListFirstPage()
        },
      },
    },
    confirmedFinish: stockSaveCommand(
      doc,
      { isConfirm: true, isEnd: true },
      { label: 'stocktaking.finishStocktaking', offer: { when: () => false }, mark: 'saveLoading' },
    ),
  }
  // Getters, since plain properties would freeze the marks at their values when the table was
  // built. The review's save mark is fixed at false, so a running review save makes no button
  // busy.
  const shown: Record<StockCommandMark, boolean> = {
    get saveLoading() {
      return state.saveLoading
    },
    get auditLoading() {
      return state.auditLoading
    },
    get deleteLoading() {
      return state.deleteLoading
    },
    reviewSaving: false,
  }
  return new ScmDocActionTable(
    {
      marks: shown,
      runner,
      // Mode and status are functions for the same reason: after the edit button the next reading
      // must offer the editing set.
      isEdit: () => state.isEdit,
      status: () => state.docData.docStatus,
      may,
      notices: () => doc.notices(),
      // The list is not merely marked: its first page is queried at once.
      markListForRefresh: () => doc.queryListFirstPage(),
      back: () => doc.saveUi.confirmPop(),
    },
    actions,
  )
}

/**
 * Derived from the builder, so the type follows the table's ids, marks and rights by itself.
 */
export type StockCommands = ReturnType<typeof stockCommands>
