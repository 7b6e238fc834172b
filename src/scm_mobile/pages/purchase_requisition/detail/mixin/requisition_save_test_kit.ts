import type { JsonMap } from '@/platform/json_scalars'
import { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import { RequisitionActions } from './requisition_actions'
import type { RequisitionActionsUi, RequisitionSavedAction } from './requisition_actions_ui_port'
import { RequisitionSave, RequisitionTimers } from './requisition_save'

/** What the screen was asked, in order, and the answers it gives. */
export function fakeUi(
  answers: { dropZeros?: boolean; saved?: RequisitionSavedAction; view?: boolean } = {},
) {
  const calls: string[] = []
  const ui: RequisitionActionsUi = {
    askDropZeroQty: async (names) => {
      calls.push(`zeros:${names.join(',')}`)
      return answers.dropZeros ?? true
    },
    bizError: async (_reply, title) => void calls.push(`bizError:${title}`),
    saveResult: async (docNo, total) => {
      calls.push(`saved:${docNo}:${total ?? 'masked'}`)
      return answers.saved
    },
    submitResult: async (ordersMade) => {
      calls.push(ordersMade ? 'submitted:orders' : 'submitted')
      return answers.saved
    },
    reviewResult: async () => {
      calls.push('reviewed')
      return answers.view ?? false
    },
    generatedResult: async (nos) => {
      calls.push(`generated:${nos.join(',')}`)
      return answers.view ?? false
    },
    confirmDelete: async () => true,
    openTemplates: async () => undefined,
    openAddMaterial: () => void calls.push('addMaterial'),
    createAnother: () => void calls.push('createAnother'),
    exitToList: () => void calls.push('exitToList'),
    openPurchaseOrderList: (docNos = []) =>
      void calls.push(docNos.length > 0 ? `purchaseOrders:${docNos.join(',')}` : 'purchaseOrders'),
  }
  return { ui, calls }
}

/** A requisition's save and actions over a state of their own, with an open list. */
export function requisitionKit(ui: RequisitionActionsUi, fromRoute = '') {
  const state = new ScmPurchaseRequisitionDocState()
  const fetched: string[] = []
  const list = { state: { needRefresh: false } }
  const host = {
    state,
    listController: list,
    fromRoute,
    fetchDocDetail: async () => void fetched.push(state.docId),
    setEditStatus: (isEdit: boolean) => state.setEditStatus(isEdit),
    addToDocItems: (rows: JsonMap[]) => state.setItems([...state.items, ...rows]),
    updateSummary: () => {
      state.totalCount = state.items.length
    },
  }
  const timers = new RequisitionTimers()
  const uiOf = async () => ui
  const save = new RequisitionSave(host, timers, uiOf)
  return {
    state,
    list,
    fetched,
    timers,
    save,
    actions: new RequisitionActions(host, timers, uiOf, (isAutoAudit) => save.saveSequence(isAutoAudit)),
  }
}

/** Lets the promise chains of an action run out. */
export const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
