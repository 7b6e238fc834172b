import type { ReturnOrderUi } from '../controller/return_order_ui_port'
import type { ReturnOrderSaveUi, ReturnResultChoice } from './return_order_save_ui_port'

/** A screen that records what it was asked, and keeps the result dialog's buttons to press. */
export function fakeReturnSaveUi() {
  const calls: string[] = []
  const dialog: { choose?: (choice: ReturnResultChoice) => void } = {}
  const ui: ReturnOrderSaveUi = {
    errorToast: (text) => void calls.push(`error:${text}`),
    toast: (text) => void calls.push(`toast:${text}`),
    failure: (text) => void calls.push(`failure:${text}`),
    refusal: (text) => void calls.push(`refusal:${text}`),
    result: (title, lines, choose) => {
      dialog.choose = choose
      calls.push(`result:${title}:${lines.join('|')}`)
    },
    goToHome: () => void calls.push('home'),
    openReturnEntry: () => void calls.push('entry'),
    openSavedOrder: (orderId) => void calls.push(`order:${orderId}`),
    openReturnList: () => void calls.push('list'),
  }
  return { ui, calls, dialog }
}

/** The controller's own overlay and messages, unheard: the save's screen is the one a test records. */
export function quietReturnOrderUi(): ReturnOrderUi {
  return {
    loading: () => undefined,
    endLoading: () => undefined,
    loadError: () => undefined,
    errorToast: () => undefined,
    quantityChanged: () => undefined,
    confirmWarehouseChange: async () => true,
    back: () => undefined,
  }
}
