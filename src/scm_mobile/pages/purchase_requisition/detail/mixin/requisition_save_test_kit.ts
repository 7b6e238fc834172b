import { vi } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import { RequisitionActions } from './requisition_actions'
import type { RequisitionActionsUi, RequisitionSavedAction } from './requisition_actions_ui_port'
import { RequisitionSave, RequisitionTimers } from './requisition_save'

/** The module's texts in English, so a toast reads as the user sees it. */
export function useEnglishTexts(): void {
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
}

/** The toasts shown, each as "kind: text". */
export function spyToasts(): string[] {
  const said: string[] = []
  for (const kind of ['show', 'success', 'error'] as const)
    vi.spyOn(ScmToast, kind).mockImplementation((text: string) => void said.push(`${kind}: ${text}`))
  return said
}

type Answer = (data: JsonMap) => unknown
const wire = (value: unknown): unknown => (value === undefined ? undefined : decodeJson(encodeJson(value)))

/** A client that answers each path from the table (a function may throw) and records what was sent. */
export function fakeClient(answers: Record<string, Answer | unknown>) {
  const sent: Array<{ url: string; data: JsonMap }> = []
  const client = {
    async post(url: string, options: { data?: JsonMap } = {}) {
      const data = wire(options.data ?? {}) as JsonMap
      sent.push({ url, data })
      const answer = answers[url]
      return typeof answer === 'function' ? (answer as Answer)(data) : wire(answer)
    },
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  return { sent, urls: () => sent.map((request) => request.url) }
}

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
    submitResult: async () => {
      calls.push('submitted')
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
    openPurchaseOrderList: () => void calls.push('purchaseOrders'),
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
    addToDocItems: (rows: JsonMap[]) => state.setDocItems([...state.docItems, ...rows]),
    updateSummary: () => {
      state.itemCount = state.docItems.length
    },
  }
  const timers = new RequisitionTimers()
  const uiOf = async () => ui
  return {
    state,
    list,
    fetched,
    timers,
    save: new RequisitionSave(host, timers, uiOf),
    actions: new RequisitionActions(host, timers, uiOf),
  }
}
