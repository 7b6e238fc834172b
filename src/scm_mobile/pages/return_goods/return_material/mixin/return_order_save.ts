import { runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { ScmRequestIdKeeper } from '@/scm_mobile/doc_base/logic/scm_request_id'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmCommonText } from '@/scm_mobile/locales/scm_common_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { inoutDocText } from '@/scm_mobile/pages/inout_doc/inout_doc_public'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { failureReasonText } from '@/scm_mobile/utils/scm_options_failure'
import { returnGoodsText } from '../../i18n/return_goods_texts'
import type { ScmReturnOrderState } from '../state/scm_return_order_state'
import {
  docDateForSending,
  markRefusedLines,
  readReturnSaveReply,
  returnDraftText,
  returnOrderProblem,
  returnResultText,
  returnSaveBody,
  savedOrdersOf,
} from './return_order_save_rules'
import type { ReturnOrderSaveUi } from './return_order_save_ui_port'

/** What the save, the review, the undo review, the delete and the draft need of the return's controller. */
export interface ReturnOrderSaveHost {
  readonly state: ScmReturnOrderState
  /** The save's messages, dialogs and roads. */
  readonly saveUi: ReturnOrderSaveUi
  /** Reads a saved order (or a draft) into the state; it tells its own failures. */
  getReturnOrderList(orderId: string | null, draft: JsonMap | null): Promise<void>
  /** The open return list, which reloads its first page when shown again; none when it is not open. */
  readonly listController: { readonly state: { needRefresh: boolean } } | null | undefined
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

let screenUi: Promise<ReturnOrderSaveUi> | undefined
const realUi = () =>
  (screenUi ??= import('./return_order_save_ui').then((module) => module.returnOrderSaveUi))

/** The save's messages, dialogs and roads, loaded with the first that needs them; calls keep their order. */
export const lazyReturnOrderSaveUi: ReturnOrderSaveUi = {
  errorToast: (text) => void realUi().then((ui) => ui.errorToast(text)),
  toast: (text) => void realUi().then((ui) => ui.toast(text)),
  failure: (text) => void realUi().then((ui) => ui.failure(text)),
  refusal: (text) => void realUi().then((ui) => ui.refusal(text)),
  result: (title, lines, choose) => void realUi().then((ui) => ui.result(title, lines, choose)),
  goToHome: () => void realUi().then((ui) => ui.goToHome()),
  openReturnEntry: () => void realUi().then((ui) => ui.openReturnEntry()),
  openSavedOrder: (orderId) => void realUi().then((ui) => ui.openSavedOrder(orderId)),
  openReturnList: () => void realUi().then((ui) => ui.openReturnList()),
}

/** Why a review, an undo review or a delete was not done: the server's message, else a plain failure. */
function refusedText(reply: unknown): string {
  const msg = reply !== null && typeof reply === 'object' ? text((reply as JsonMap).msg) : ''
  return msg !== '' ? msg : scmTr('SupplyChain.common.OperateFailed')
}

/**
 * A return order's save and save and review, its review, undo review and delete, the result dialog and
 * its roads, and the draft, as the return controller's own operations. Each write runs through its own
 * guard, so a second tap sends nothing.
 */
export function withReturnOrderSave<B extends ScmMixinBase<ReturnOrderSaveHost>>(Base: B) {
  abstract class ReturnOrderSave extends Base {
    readonly saveGuard = new BusyGuard()
    readonly auditGuard = new BusyGuard()
    readonly reverseGuard = new BusyGuard()
    readonly deleteGuard = new BusyGuard()
    /** A new order's "requestId" on its state, renewed once 3 s after a create's reply. */
    private readonly requestIds = new ScmRequestIdKeeper(this.state)

    /** The saved order's id; none for a new order, which cannot be reviewed, undone or deleted. */
    private get returnId(): string | undefined {
      const id = text(this.state.returnObj.returnId)
      return id === '' ? undefined : id
    }

    /** Whether the order may be sent; the first problem is shown. */
    valiate(): boolean {
      const problem = returnOrderProblem(this.state.returnObj, this.state.materialList)
      if (problem === undefined) return true
      this.saveUi.errorToast(returnGoodsText(problem))
      return false
    }

    getParams(isAutoAudit: boolean): JsonMap {
      return returnSaveBody(this.state.returnObj, this.state.materialList, isAutoAudit)
    }

    /** Save (and review with `isAutoAudit`): the checks, then a create or an update, and its answer shown. */
    async returnSaveData(isAutoAudit: boolean): Promise<void> {
      await this.saveGuard.run(async () => {
        if (!this.valiate()) return
        const body = this.getParams(isAutoAudit)
        const isNew = this.returnId === undefined
        const sentId = this.state.requestId
        if (isNew) body.requestId = sentId
        this.state.setSaving(true)
        try {
          const reply = await scmRequestUtil().post(
            isNew ? ScmApiUrls.returnSaveList : ScmApiUrls.updateReturnOrder,
            { data: body },
          )
          this.state.setSaving(false)
          if (isNew) this.requestIds.replied(sentId)
          this.answer(reply, isAutoAudit)
        } catch (error) {
          // after the request layer's toast, the failure's text in the overlay (in words where it has only a
          // bare reason); an ended session is the layer's alone
          if (!(error instanceof ScmAuthenticationException))
            this.saveUi.failure(failureReasonText(error, scmTr('SupplyChain.common.OperateFailed')))
        } finally {
          this.state.setSaving(false)
        }
      })
    }

    /** A save's or a review's reply shown: the refused lines marked, or the result dialog; true when done. */
    private answer(reply: unknown, isReview: boolean): boolean {
      const read = readReturnSaveReply(reply)
      if (read.kind === 'unreadable') {
        this.saveUi.failure(scmTr('SupplyChain.common.OperateFailed'))
        return false
      }
      if (read.kind === 'refused') {
        this.state.setMaterialList(markRefusedLines(this.state.materialList, read.lineNums, read.message))
        this.saveUi.refusal(read.message)
        return false
      }
      this.saveAndAuditSuccess(reply as JsonMap, isReview)
      return true
    }

    /** The result dialog of a save or a review: one line per saved order, and the three ways on. */
    saveAndAuditSuccess(reply: JsonMap, isReview: boolean): void {
      const entries = savedOrdersOf(reply)
      const title = isReview
        ? purchaseDocText('supplier.quation.audit.success')
        : scmCommonText('common.result.saveSuccess')
      this.saveUi.result(
        title,
        entries.map((entry) => this.getText(entry)),
        (choice) => {
          if (choice === 'createAgain') this.goToCreateOrderAgain()
          else if (choice === 'exit') this.goToHome()
          else if (entries.length > 0) this.goToViewDetail(text(entries[0].id))
        },
      )
    }

    getText(entry: JsonMap): string {
      return returnResultText(entry, currentScmParams())
    }

    /** Reviews the saved order; a reply that refuses it is shown as a refused save, never as done. */
    async auditReturnOrder(): Promise<void> {
      const id = this.returnId
      if (id === undefined) return
      await this.auditGuard.run(async () => {
        let reply: unknown
        try {
          reply = await scmRequestUtil().post(withPathId(`${ScmApiUrls.auditReturnOrder}/`, id))
        } catch (error) {
          this.sayUntold(error)
          return
        }
        this.answer(reply, true)
      })
    }

    /** Undoes the review: once the server did, the order is read again and the open list reloads later. */
    async reverseAuditReturnOrder(): Promise<void> {
      const id = this.returnId
      if (id === undefined) return
      await this.reverseGuard.run(async () => {
        if (!(await this.operation(ScmApiUrls.reverseAuditReturnOrder, id))) return
        void this.getReturnOrderList(id, null)
        this.saveUi.toast(inoutDocText('supplier.quation.unaudit.success'))
        const list = this.listController
        if (list) runInAction(() => (list.state.needRefresh = true))
      })
    }

    /** Deletes the saved order and leaves for the return list; a refused delete keeps the order open. */
    async deletReturnOrder(): Promise<void> {
      const id = this.returnId
      if (id === undefined) return
      await this.deleteGuard.run(async () => {
        if (await this.operation(ScmApiUrls.deletReturnOrder, id)) this.saveUi.openReturnList()
      })
    }

    /** True only for a reply that says it was done; anything else is told and is no success. */
    private async operation(url: string, id: string): Promise<boolean> {
      let reply: unknown
      try {
        reply = await scmRequestUtil().post(withPathId(`${url}/`, id))
      } catch (error) {
        this.sayUntold(error)
        return false
      }
      if (scmOperationSucceeded(reply)) return true
      this.saveUi.errorToast(refusedText(reply))
      return false
    }

    /** A failure the request layer told (a refusal, an ended session) is not said again; the rest is, once. */
    private sayUntold(error: unknown): void {
      if (!failureWasTold(error)) this.saveUi.errorToast(scmTr('SupplyChain.common.OperateFailed'))
    }

    /** Stores the unsaved order as the draft, its date as text; true when it was written. */
    async saveDraft(): Promise<boolean> {
      const header = this.state.returnObj
      if (header.docDate instanceof Date)
        this.state.setReturnObj({ ...header, docDate: docDateForSending(header.docDate) })
      try {
        return await ScmDocDraft.saveDraft(
          ScmDraftNames.returnDoc,
          returnDraftText(this.state.returnObj, this.state.materialList, this.state.requestId),
        )
      } catch {
        return false
      }
    }

    goToHome(): void {
      this.saveUi.goToHome()
    }

    goToCreateOrderAgain(): void {
      this.saveUi.openReturnEntry()
    }

    goToViewDetail(orderId: string): void {
      if (orderId === '') return
      this.saveUi.openSavedOrder(orderId)
      this.state.setEditStatus(false)
    }
  }
  return ReturnOrderSave
}
