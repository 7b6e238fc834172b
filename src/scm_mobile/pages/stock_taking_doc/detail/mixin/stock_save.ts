import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { ScmStockDetailState } from '../state/scm_stock_detail_state'
import {
  dailySalesAlert,
  discrepancyThreshold,
  firstLineWithoutUnit1Qty,
  isBatchCounting,
  linesAtDiscrepancy,
  needsDailySalesCheck,
  readStockSaveReply,
  repeatedBatchLines,
  repeatedMaterialLines,
  stockSaveBody,
  stockSaveLines,
  thresholdText,
} from './stock_save_rules'
import type { StockSaveUi } from './stock_save_ui_port'
import { stockParamReader } from './stock_start_rules'

let screenUi: Promise<StockSaveUi> | undefined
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

/** What starting and saving need of the count's controller. */
export interface StockSaveHost {
  readonly state: ScmStockDetailState
  /** The current organisation's type ("7" a shop, "5" a distribution centre). */
  orgType(): string
  readonly scmParams: { getParam(code: string): unknown }
  /** The count's dialogs and roads. */
  readonly saveUi: StockSaveUi
  getParams(): JsonMap
  getMsg(name: string): string
  /** The line check of a count in several units; it tells the first line without any count itself. */
  checkLineQuantities(lines: JsonMap[]): boolean
  fetchDocDetail(): unknown
  /** The stock-taking list reads its first page again. */
  queryListFirstPage(): void
  /** The pending-documents warning for the start (1) or the finishing save (2). */
  warningModal(mode: 1 | 2): void
  onClose(): void
}

type Busy = 'saveLoading' | 'auditLoading' | 'deleteLoading'

const tr = (key: string, params?: Readonly<Record<string, string | number>>) =>
  scmTr(`SupplyChain.${key}`, params)

/**
 * Says that a request failed when the client has not: it tells refusals and statuses, never a server
 * failure, a time-out or a reply that was lost or unreadable.
 */
export function tellUntoldFailure(ui: Pick<StockSaveUi, 'toast'>, error: unknown): void {
  if (!failureWasTold(error)) ui.toast(tr('common.OperateFailed'))
}

/** A refused operation's own "msg", else the general failure text. */
function refusalText(reply: unknown): string {
  const msg = isJsonMap(reply) && reply.msg !== undefined && reply.msg !== null ? textForm(reply.msg) : ''
  return msg !== '' ? msg : tr('common.OperateFailed')
}

/** The save chain of a count, its undo review and its delete. */
export function withStockSave<B extends ScmMixinBase<StockSaveHost>>(Base: B) {
  abstract class StockSave extends Base {
    // the count's list reads its first page after a save itself: there is no mark to set
    private readonly saveActions = new ScmDocActionRunner<Busy>({
      marks: this.state,
      requestIds: this.state,
      ui: () => ({ failed: () => this.saveUi.toast(tr('common.OperateFailed')) }),
    })

    /** No renewal of the "requestId" outlives the count's pages. */
    override onClose(): void {
      super.onClose()
      this.saveActions.dispose()
    }

    /**
     * Checks the count and sends it; a check that finds a problem tells it and stops with nothing sent. A
     * dialog that lets the user go on runs the whole chain again with the check it passed skipped.
     */
    async detailPageOnSave(
      isConfirm = false,
      isEnd = false,
      skipDailyCheck = false,
      ignoreDiffWarning = false,
    ): Promise<void> {
      const { state, saveUi: ui } = this
      const body = stockSaveBody(this.getParams(), state.docData, isConfirm, isEnd)
      if (!skipDailyCheck && needsDailySalesCheck(body, stockParamReader(this.scmParams))) {
        await this.validateDailyCount(isConfirm, isEnd)
        return
      }
      const { lines, incomplete } = stockSaveLines(state.items)
      if (lines.length === 0) {
        ui.toast(tr('supplier.no.material.error'))
        return
      }
      if (isEnd && !this.validateTable(lines)) return
      const byBatch = isBatchCounting(this.orgType(), stockParamReader(this.scmParams))
      if (byBatch && (await this.validateBatch())) return
      // confirmed once, the rates are cleared: asking again would show an empty list
      if (!ignoreDiffWarning && (await this.validateDiffCost(isConfirm, isEnd, skipDailyCheck, byBatch)))
        return
      if (byBatch && incomplete) {
        const field = tr(`warehouse.${incomplete.missing}`)
        ui.toast(scmColonText(`${incomplete.line.materialName ?? ''}`, this.getMsg(field)))
        return
      }
      if (!byBatch && !(await this.validateRepeat(lines))) return
      await this.send({ ...body, itemCmdList: lines }, isConfirm)
    }

    private async send(body: JsonMap, isConfirm: boolean): Promise<void> {
      const { state, saveUi: ui } = this
      // a count not yet on the server (a restored draft) goes by its "requestId": a retry makes no second one
      const creates = state.docId === ''
      if (creates) body.requestId = state.requestId
      else body.id = state.docId
      await this.saveActions.guarded('saveLoading', async () => {
        const sent = await this.saveActions.send({ url: ScmApiUrls.stockSave, data: body, creates })
        if (sent.status === 'failed') {
          void ScmLoggerUtil.e(`stock-taking save: ${String(sent.error)}`, new Error().stack)
          return
        }
        const reply = readStockSaveReply(sent.reply, isConfirm)
        if (reply.kind === 'pending') {
          runInAction(() => (state.verifyList = reply.verifyList))
          this.warningModal(2)
        } else if (reply.kind === 'saved') {
          ui.success(tr('common.OperateSuccessfully'))
          const wasNew = state.isNewDoc
          runInAction(() => {
            state.isEdit = false
            state.isNewDoc = false
          })
          if (wasNew) {
            keepSavedDocInAddress(state.docId)
            void this.fetchDocDetail()
          } else {
            ui.confirmPop()
            this.queryListFirstPage()
          }
        }
      })
    }

    /** The daily sales statements; a cancel stops the save, a confirmation or no question goes on. */
    async validateDailyCount(isConfirm: boolean, isEnd: boolean): Promise<void> {
      let reply: unknown
      try {
        reply = await scmRequestUtil().post(withPathId(ScmApiUrls.verifySalesStatements, this.state.docId))
      } catch (error) {
        // nothing is saved
        tellUntoldFailure(this.saveUi, error)
        return
      }
      if (!isJsonMap(reply)) return
      const alert = dailySalesAlert(reply)
      // a cancel, also the notice's only button, stops the save: the statements are to be done first
      if (alert !== 'none' && !(await this.saveUi.dailySales(alert))) return
      await this.detailPageOnSave(isConfirm, isEnd, true)
    }

    /** Whether every line has its count (only when finishing). */
    validateTable(lines: JsonMap[]): boolean {
      const units = this.state.docData.stocktakingUnit
      if (!Array.isArray(units) || units.length !== 1) return this.checkLineQuantities(lines)
      const missing = firstLineWithoutUnit1Qty(lines)
      if (!missing) return true
      const placeholder = tr('common.input.placeholder').replace('{XXX}', tr('common.quantity'))
      this.saveUi.toast(`${missing.name}: ${placeholder}`)
      return false
    }

    /** True when a material's batch is counted on more than one line, which was shown. */
    async validateBatch(): Promise<boolean> {
      const repeats = repeatedBatchLines(this.state.items)
      if (repeats.length === 0) return false
      await this.saveUi.repeatedBatches(repeats)
      return true
    }

    /**
     * True when lines reach the discrepancy threshold and were shown. Confirming them clears every line's
     * rate and saves again past this check.
     */
    async validateDiffCost(
      isConfirm: boolean,
      isEnd: boolean,
      skipDailyCheck: boolean,
      byBatch = isBatchCounting(this.orgType(), stockParamReader(this.scmParams)),
    ): Promise<boolean> {
      const threshold = discrepancyThreshold(this.orgType(), stockParamReader(this.scmParams))
      if (!threshold) return false
      const listed = linesAtDiscrepancy(this.state.items, threshold)
      if (listed.length === 0) return false
      void this.saveUi.discrepancy(thresholdText(threshold), listed, byBatch).then((confirmed) => {
        if (!confirmed) return
        runInAction(() => (this.state.items = this.state.items.map((line) => ({ ...line, diffRate: null }))))
        void this.detailPageOnSave(isConfirm, isEnd, skipDailyCheck, true)
      })
      return true
    }

    /** False when a material is counted on more than one line, which was shown. */
    async validateRepeat(lines: JsonMap[]): Promise<boolean> {
      const repeats = repeatedMaterialLines(lines)
      if (repeats.length === 0) return true
      await this.saveUi.repeatedMaterials(repeats)
      return false
    }

    /** Undoes the review; true only when the server did, and then the page is closed. */
    async detailPageHandleAudit(): Promise<boolean> {
      const done = await this.operation('auditLoading', ScmApiUrls.stockReverse)
      if (done) this.saveUi.closePage(true)
      return done
    }

    /** Deletes the count; true only when the server did, so a refused delete leaves the page open. */
    detailPageHandleDelete(): Promise<boolean> {
      return this.operation('deleteLoading', ScmApiUrls.stockDelete)
    }

    /** Done only when the reply says so; any other reply is said with its "msg", else the general failure. */
    private async operation(flag: Busy, url: string): Promise<boolean> {
      const result = await this.saveActions.run(flag, {
        url: withPathId(url, this.state.docId),
        succeeded: scmOperationSucceeded,
      })
      if (result?.status === 'refused') this.saveUi.toast(refusalText(result.reply))
      if (result?.status !== 'done') return false
      this.saveUi.success(tr('common.OperateSuccessfully'))
      return true
    }
  }
  return StockSave
}
