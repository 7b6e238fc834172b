/*
 * Runs a requisition's save and actions without a real screen. The fake screen notes questions and
 * notices in one ordered list and replies with the answers fixed when it was made; the host hands
 * that screen to the mixins through actionsUi. State, list and timers are the very objects the
 * host holds, so a test prepares them, calls the doc and reads the outcome on the same references.
 * An action may go on after its call returns, which is what flush is for.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import { withRequisitionActions } from './requisition_actions'
import type { RequisitionActionsUi, RequisitionSavedAction } from './requisition_actions_ui_port'
import { RequisitionTimers, withRequisitionSave } from './requisition_save'

/** What the screen was asked, in order, and the answers it gives. */
export function fakeUi(
  answers: { dropZeros?: boolean; saved?: RequisitionSavedAction; view?: boolean } = {},
) {
  const calls: string[] = []
  const ui: RequisitionActionsUi = {
    askDropZeroQty: async (names) => {
      calls.push(`zeros:${names.join(',')}`)
      // An answer left out means yes, while an explicit false survives the ?? and keeps the zero
      // lines.
      return answers.dropZeros ?? true
    },
    bizError: async (_reply, title) => void calls.push(`bizError:${title}`),
    saveResult: async (docNo, total) => {
      // A total of 0 is noted as 0; a missing one becomes "masked".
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
    // Deleting is agreed to and leaves no entry in the calls.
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

/** A requisition's save and actions mixed into a small host over a state of its own, with an open list. */
export function requisitionKit(ui: RequisitionActionsUi, fromRoute = '') {
  const state = new ScmPurchaseRequisitionDocState()
  const fetched: string[] = []
  const list = { state: { needRefresh: false } }
  const timers = new RequisitionTimers()
  class Host {
    readonly state = state
    readonly listController = list
    readonly fromRoute = fromRoute
    readonly pageTimers = timers
    async fetchDocDetail(): Promise<void> {
      // Notes the id held at the moment of the call and loads nothing.
      fetched.push(state.docId)
    }
    setEditStatus(isEdit: boolean): void {
      state.setEditStatus(isEdit)
    }
    addToDocItems(rows: JsonMap[]): void {
      state.setItems([...state.items, ...rows])
    }
    updateSummary(): void {
      state.totalCount = state.items.length
    }
    async actionsUi(): Promise<RequisitionActionsUi> {
      return ui
    }
    onClose(): void {}
  }
  class Doc extends withRequisitionActions(withRequisitionSave(Host)) {}
  return { state, list, fetched, timers, doc: new Doc() }
}

/** Lets the promise chains of an action run out. */
export const flush = async () => {
  // Each await gives way to one round of queued promise callbacks, so chains up to about twenty
  // steps deep finish; a timer does not.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
