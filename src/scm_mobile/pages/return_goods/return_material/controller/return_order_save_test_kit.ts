import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices, type ScmDocNoticeAnswers } from '@/scm_mobile/test_support/scm_doc_notices_record'
import type { ReturnOrderSaveUi, ReturnResultChoice } from './return_order_save_ui_port'
import type { ReturnOrderUi } from './return_order_ui_port'

/**
 * A screen that records what it was asked, the shared notices in the same list, and keeps the result
 * dialog's buttons to press.
 */
export function fakeReturnSaveUi(answers: ScmDocNoticeAnswers = {}) {
  const calls: string[] = []
  const dialog: { choose?: (choice: ReturnResultChoice) => void } = {}
  const notices = recordedNotices(calls, answers)
  const ui: ReturnOrderSaveUi = {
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
    continueAdding: (handed: JsonMap) =>
      void calls.push(`adding:${(handed.materialList as JsonMap[]).length}`),
  }
  return { ui, calls, dialog, notices }
}

/** The controller's own overlay and messages, unheard: the save's screen is the one a test records. */
export function quietReturnOrderUi(): ReturnOrderUi {
  return {
    loading: () => undefined,
    endLoading: () => undefined,
    loadError: () => undefined,
    quantityChanged: () => undefined,
    confirmWarehouseChange: async () => true,
    back: () => undefined,
  }
}
