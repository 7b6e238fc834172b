/*
 * Joins the start and the save chain of one count over a narrow view of its controller, and offers
 * a UI port whose screen module is imported at its first use. The two chains need each other: a
 * save can raise the pending-documents warning that the start owns, and that warning can go on
 * into a save, so each is handed a callback into the other. Both work on the same state and the
 * same `ui`.
 */
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { StockSave } from './stock_save'
import type { StockSaveUi } from './stock_save_ui_port'
import { StockStart } from './stock_start'

/** What the start and the save chain read of the count's controller. */
export interface StockOpsOwner {
  readonly state: ScmStockDetailState
  readonly scmContext: { readonly orgType: string } | undefined
  readonly scmParams: { getParam(code: string): unknown }
  getParams(): JsonMap
  getMsg(name: string): string
  checkLineQuantities(lines: readonly JsonMap[]): boolean
  fetchDocDetail(): unknown
  updateDocData(map: JsonMap): void
  updateCount(): void
}

let screenUi: Promise<StockSaveUi> | undefined
/**
 * The promise is stored, not the loaded module, so calls made while the import is still running
 * share it. Their callbacks then run in the order they were registered, which keeps `loading`
 * ahead of `endLoading`.
 */
const realUi = () => (screenUi ??= import('./stock_save_ui').then((module) => module.stockSaveUi))
const later =
  <A extends unknown[]>(call: (ui: StockSaveUi, ...args: A) => unknown) =>
  (...args: A) =>
    void realUi().then((ui) => call(ui, ...args))

/** The count's dialogs and roads, loaded with the first that needs them; calls keep their order. */
export const lazyStockSaveUi: StockSaveUi = {
  toast: later((ui, text: string) => ui.toast(text)),
  success: later((ui, text: string) => ui.success(text)),
  loading: later((ui) => ui.loading()),
  endLoading: later((ui) => ui.endLoading()),
  // Unlike the `later` calls, this returns the dialog's promise, because the save chain waits for
  // the answer: false stops the save.
  dailySales: (kind) => realUi().then((ui) => ui.dailySales(kind)),
  repeatedBatches: (lines) => realUi().then((ui) => ui.repeatedBatches(lines)),
  discrepancy: (threshold, lines, withBatch) =>
    realUi().then((ui) => ui.discrepancy(threshold, lines, withBatch)),
  repeatedMaterials: (lines) => realUi().then((ui) => ui.repeatedMaterials(lines)),
  pendingDocuments: later((ui, mode: 1 | 2, rows, goOn) => ui.pendingDocuments(mode, rows, goOn)),
  selectWarehouse: later((ui) => ui.selectWarehouse()),
  openDetailPage: later((ui, id: string | null) => ui.openDetailPage(id)),
  confirmPop: later((ui) => ui.confirmPop()),
  closePage: later((ui, result: unknown) => ui.closePage(result)),
}

/** The start and the save chain of a count, over its controller. */
export function stockOps(owner: StockOpsOwner, ui: StockSaveUi): { start: StockStart; save: StockSave } {
  const common = {
    state: owner.state,
    // Read afresh at each call, so a context that arrives after the wiring is still seen; until
    // then the type is ''.
    orgType: () => owner.scmContext?.orgType ?? '',
    param: (code: string) => owner.scmParams.getParam(code),
    getParams: () => owner.getParams(),
  }
  // Declared before `save` because the save's `warningModal` closes over it, and assigned only
  // once `save` exists. A warning raised before that assignment would do nothing.
  let start: StockStart | undefined
  const save = new StockSave(
    {
      ...common,
      getMsg: (name) => owner.getMsg(name),
      checkLineQuantities: (lines) => owner.checkLineQuantities(lines),
      fetchDocDetail: () => owner.fetchDocDetail(),
      // the list comes with its screen, so it is reached only when a save needs it
      queryListFirstPage: () =>
        void import('../../list/scm_stock_taking_doc_list_controller').then(
          ({ ScmStockTakingDocController }) => {
            // A count can be open without its list; then there is no first page to refresh and the
            // save ends quietly.
            if (Get.isRegistered(ScmStockTakingDocController))
              void Get.find(ScmStockTakingDocController).queryFirstPage()
          },
        ),
      warningModal: (mode) => start?.warningModal(mode),
    },
    ui,
  )
  start = new StockStart(
    {
      ...common,
      updateDocData: (map) => owner.updateDocData(map),
      updateCount: () => owner.updateCount(),
      detailPageOnSave: (isConfirm, isEnd) => save.detailPageOnSave(isConfirm, isEnd),
    },
    ui,
  )
  return { start, save }
}
