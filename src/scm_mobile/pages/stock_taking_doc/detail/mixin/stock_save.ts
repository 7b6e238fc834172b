import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDocActionRunner } from '@/scm_mobile/utils/doc_base/scm_doc_action_runner'
import { keepSavedDocInAddress } from '@/scm_mobile/utils/doc_base/scm_doc_address'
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
import type { StockParamReader } from './stock_start_rules'

/** What starting and saving need of the count's controller. */
export interface StockSaveHost {
  readonly state: ScmStockDetailState
  /** The current organisation's type ("7" a shop, "5" a distribution centre). */
  orgType(): string
  readonly param: StockParamReader
  getParams(): JsonMap
  getMsg(name: string): string
  /** The line check of a count in several units; it tells the first line without any count itself. */
  checkLineQuantities(lines: JsonMap[]): boolean
  fetchDocDetail(): unknown
  /** The stock-taking list reads its first page again. */
  queryListFirstPage(): void
  /** The pending-documents warning for the start (1) or the finishing save (2). */
  warningModal(mode: 1 | 2): void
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
export class StockSave {
  private readonly actions: ScmDocActionRunner<Busy>

  constructor(
    private readonly host: StockSaveHost,
    private readonly ui: StockSaveUi,
  ) {
    // the count's list reads its first page after a save itself: there is no mark to set
    this.actions = new ScmDocActionRunner<Busy>({
      marks: host.state,
      requestIds: host.state,
      ui: () => ({ failed: () => ui.toast(tr('common.OperateFailed')) }),
    })
  }

  /** No renewal of the "requestId" outlives the count's pages. */
  dispose(): void {
    this.actions.dispose()
  }

  private get state(): ScmStockDetailState {
    return this.host.state
  }

  /**
   * Checks the count and sends it; a check that finds a problem tells it and stops with nothing sent. A
   * dialog that lets the user go on runs the whole chain again with the check it passed skipped.
   */
  async detailPageOnSave(
    isConfirm: boolean,
    isEnd: boolean,
    skipDailyCheck = false,
    ignoreDiffWarning = false,
  ) {
    const { host, state, ui } = this
    const body = stockSaveBody(host.getParams(), state.docData, isConfirm, isEnd)
    if (!skipDailyCheck && needsDailySalesCheck(body, host.param)) {
      await this.validateDailyCount(isConfirm, isEnd)
      return
    }
    const { lines, incomplete } = stockSaveLines(state.items)
    if (lines.length === 0) {
      ui.toast(tr('supplier.no.material.error'))
      return
    }
    if (isEnd && !this.validateTable(lines)) return
    const byBatch = isBatchCounting(host.orgType(), host.param)
    if (byBatch && (await this.validateBatch())) return
    // confirmed once, the rates are cleared: asking again would show an empty list
    if (!ignoreDiffWarning && (await this.validateDiffCost(isConfirm, isEnd, skipDailyCheck, byBatch))) return
    if (byBatch && incomplete) {
      const field = tr(`warehouse.${incomplete.missing}`)
      ui.toast(scmColonText(`${incomplete.line.materialName ?? ''}`, host.getMsg(field)))
      return
    }
    if (!byBatch && !(await this.validateRepeat(lines))) return
    await this.send({ ...body, itemCmdList: lines }, isConfirm)
  }

  private async send(body: JsonMap, isConfirm: boolean): Promise<void> {
    const { state, ui } = this
    // a count not yet on the server (a restored draft) goes by its "requestId": a retry makes no second one
    const creates = state.docId === ''
    if (creates) body.requestId = state.requestId
    else body.id = state.docId
    await this.actions.guarded('saveLoading', async () => {
      const sent = await this.actions.send({ url: ScmApiUrls.stockSave, data: body, creates })
      if (sent.status === 'failed') {
        void ScmLoggerUtil.e(`stock-taking save: ${String(sent.error)}`, new Error().stack)
        return
      }
      const reply = readStockSaveReply(sent.reply, isConfirm)
      if (reply.kind === 'pending') {
        runInAction(() => (state.verifyList = reply.verifyList))
        this.host.warningModal(2)
      } else if (reply.kind === 'saved') {
        ui.success(tr('common.OperateSuccessfully'))
        const wasNew = state.isNewDoc
        runInAction(() => {
          state.isEdit = false
          state.isNewDoc = false
        })
        if (wasNew) {
          keepSavedDocInAddress(state.docId)
          void this.host.fetchDocDetail()
        } else {
          ui.confirmPop()
          this.host.queryListFirstPage()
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
      tellUntoldFailure(this.ui, error)
      return
    }
    if (!isJsonMap(reply)) return
    const alert = dailySalesAlert(reply)
    // a cancel, also the notice's only button, stops the save: the statements are to be done first
    if (alert !== 'none' && !(await this.ui.dailySales(alert))) return
    await this.detailPageOnSave(isConfirm, isEnd, true)
  }

  /** Whether every line has its count (only when finishing). */
  validateTable(lines: JsonMap[]): boolean {
    const units = this.state.docData.stocktakingUnit
    if (!Array.isArray(units) || units.length !== 1) return this.host.checkLineQuantities(lines)
    const missing = firstLineWithoutUnit1Qty(lines)
    if (!missing) return true
    const placeholder = tr('common.input.placeholder').replace('{XXX}', tr('common.quantity'))
    this.ui.toast(`${missing.name}: ${placeholder}`)
    return false
  }

  /** True when a material's batch is counted on more than one line, which was shown. */
  async validateBatch(): Promise<boolean> {
    const repeats = repeatedBatchLines(this.state.items)
    if (repeats.length === 0) return false
    await this.ui.repeatedBatches(repeats)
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
    byBatch = isBatchCounting(this.host.orgType(), this.host.param),
  ): Promise<boolean> {
    const threshold = discrepancyThreshold(this.host.orgType(), this.host.param)
    if (!threshold) return false
    const listed = linesAtDiscrepancy(this.state.items, threshold)
    if (listed.length === 0) return false
    void this.ui.discrepancy(thresholdText(threshold), listed, byBatch).then((confirmed) => {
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
    await this.ui.repeatedMaterials(repeats)
    return false
  }

  /** Undoes the review; true only when the server did, and then the page is closed. */
  async detailPageHandleAudit(): Promise<boolean> {
    const done = await this.operation('auditLoading', ScmApiUrls.stockReverse)
    if (done) this.ui.closePage(true)
    return done
  }

  /** Deletes the count; true only when the server did, so a refused delete leaves the page open. */
  detailPageHandleDelete(): Promise<boolean> {
    return this.operation('deleteLoading', ScmApiUrls.stockDelete)
  }

  /** Done only when the reply says so; any other reply is said with its "msg", else the general failure. */
  private async operation(flag: Busy, url: string): Promise<boolean> {
    const result = await this.actions.run(flag, {
      url: withPathId(url, this.state.docId),
      succeeded: scmOperationSucceeded,
    })
    if (result?.status === 'refused') this.ui.toast(refusalText(result.reply))
    if (result?.status !== 'done') return false
    this.ui.success(tr('common.OperateSuccessfully'))
    return true
  }
}
