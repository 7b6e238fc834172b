import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import type { RequisitionActionsUi, RequisitionSavedAction } from './requisition_actions_ui_port'
import { ScmPurchaseRequisitionDocController } from './scm_purchase_requisition_doc_controller'

/** What the screen was asked, in order, and the answers it gives. */
export function fakeUi(
  answers: {
    dropZeros?: boolean
    saved?: RequisitionSavedAction
    view?: boolean
    /** The refusal's dialog is never closed. */
    refusalStaysOpen?: boolean
  } = {},
) {
  const calls: string[] = []
  const ui: RequisitionActionsUi = {
    askDropZeroQty: async (names) => {
      calls.push(`zeros:${names.join(',')}`)
      return answers.dropZeros ?? true
    },
    bizError: (_reply, title) => {
      calls.push(`bizError:${title}`)
      return answers.refusalStaysOpen ? new Promise(() => {}) : Promise.resolve()
    },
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
    openTemplates: async () => undefined,
    openAddMaterial: () => void calls.push('addMaterial'),
    createAnother: () => void calls.push('createAnother'),
    exitToList: () => void calls.push('exitToList'),
    openPurchaseOrderList: () => void calls.push('purchaseOrders'),
  }
  return { ui, calls }
}

/**
 * A requisition's controller over the fake screen, the shared notices recorded in `said` (the delete's
 * question answered `deletes`), an open list, and its reads again and line additions written down only.
 */
export function requisitionKit(ui: RequisitionActionsUi, fromRoute = '', deletes = true) {
  const fetched: string[] = []
  const said: string[] = []
  const list = { state: { needRefresh: false } }
  const doc = new ScmPurchaseRequisitionDocController(
    { from: fromRoute },
    { actionsUi: ui, notices: recordedNotices(said, { delete: deletes }), list: () => list },
  )
  const { state } = doc
  doc.fetchDocDetail = async () => {
    fetched.push(state.docId)
  }
  doc.addToDocItems = (rows: readonly JsonMap[]) => state.setItems([...state.docItems, ...rows])
  doc.updateSummary = () => {
    state.itemCount = state.docItems.length
  }
  return { state, list, fetched, said, timers: doc.pageTimers, doc }
}

/** Lets the promise chains of an action run out. */
export const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
