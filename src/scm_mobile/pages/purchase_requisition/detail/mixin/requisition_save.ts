import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { type ScmDocActionsHost, withScmDocActions } from '@/scm_mobile/doc_base/logic/scm_doc_actions_base'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import {
  firstOrderingFailure,
  isAboveZero,
  materialNameOf,
  orderingFailureText,
  zeroQtyLines,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import type { RequisitionActionsUi, RequisitionSavedAction } from './requisition_actions_ui_port'
import { buildRequisitionSaveBody, checkRequisitionLines } from './requisition_save_body'

/** The save and review buttons stay busy this long after their reply. */
export const REQUISITION_BUSY_CLEAR_MS = 2000

/** The masked amount of a requisition: its total is left out of the save result when masked. */
const MASK_TABLE = 'tbl_purchase_requisition'
const MASK_AMOUNT = 'material_amt'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The busy flags of the requisition's actions. */
export type RequisitionBusyFlag =
  'isSaving' | 'isAuditing' | 'isAntiAuditing' | 'isDeleting' | 'isGeneratingPurchaseDoc'

/** What the save and the actions need of the requisition's controller. */
export interface RequisitionActionsHost extends ScmDocActionsHost<RequisitionBusyFlag> {
  readonly state: ScmPurchaseRequisitionDocState
  /** The timers of the requisition's pages, which hold the buttons busy a moment after a reply. */
  readonly pageTimers: RequisitionTimers
  fetchDocDetail(): unknown
  /** Line count and total from the lines held. */
  updateSummary(): void
  /** The save's and the actions' dialogs and roads, which the kind may load with the first that needs them. */
  actionsUi(): Promise<RequisitionActionsUi>
}

/** The timers of one open requisition; they all end with its pages. */
export class RequisitionTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }
}

/**
 * Save and save and submit, as the requisition controller's own: the zero-quantity question and the ordering
 * limits first, then the line checks, the create or update, and the review that follows a save and submit;
 * with the common side the actions stand on too (the document base's runner on the requisition's timers, the
 * requisition read again, the saved result's buttons).
 */
export function withRequisitionSave<B extends ScmMixinBase<RequisitionActionsHost>>(Base: B) {
  abstract class RequisitionSave extends withScmDocActions<RequisitionBusyFlag>()(Base) {
    /**
     * The document read again, its request sent before anything that follows (a save and submit's review);
     * its own failure is told once.
     */
    protected refetch(): void {
      void this.refetched()
    }

    /** The read of `refetch`, to wait for; it never fails. */
    protected async refetched(): Promise<void> {
      try {
        await this.fetchDocDetail()
      } catch (error) {
        // a failure, synchronous or not, is told the same way: a refusal by the request layer, the rest here
        if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      }
    }

    /** The button chosen in a saved requisition's result dialog. */
    protected follow(action: RequisitionSavedAction | undefined, savedId: string): void {
      if (action === 'viewDetail') {
        if (savedId !== '') this.state.setDocId(savedId)
        this.setEditStatus(false)
        this.refetch()
        return
      }
      if (!action) return
      void this.actionsUi().then((ui) => (action === 'createAnother' ? ui.createAnother() : ui.exitToList()))
    }

    /** Both save buttons: the two checks, then the save itself; a stop at a check sends nothing. */
    async saveSequence(isAutoAudit: boolean): Promise<void> {
      if (this.state.isSaving) return
      if (!(await this.checkQtyZeroMaterial())) return
      if (!this.checkOrderingQtyMultiple()) return
      await this.detailPageOnSave(isAutoAudit)
    }

    /** Some lines at 0 (not all): OK leaves them out and the save goes on; false for Cancel. */
    async checkQtyZeroMaterial(): Promise<boolean> {
      const zeros = zeroQtyLines(this.state.items)
      if (zeros.length === 0) return true
      if (!(await (await this.actionsUi()).askDropZeroQty(zeros.map(materialNameOf)))) return false
      this.state.setItems(this.state.items.filter(isAboveZero))
      // the count and total must follow the lines left, also when a later check stops the save
      this.updateSummary()
      return true
    }

    /** False, after an error toast naming the first line that breaks its ordering limits. */
    checkOrderingQtyMultiple(): boolean {
      const params = this.state.scmContext?.scmParams ?? currentScmParams()
      const failure = firstOrderingFailure(this.state.items, params.getQuantityPrecision())
      if (!failure) return true
      ScmToast.error(orderingFailureText(failure, scmTr))
      return false
    }

    /**
     * Creates or updates the requisition (and reviews it with `isAutoAudit`). The order type and the lines are
     * checked first; every outcome is shown here and nothing is passed on.
     */
    async detailPageOnSave(isAutoAudit: boolean): Promise<void> {
      const { state } = this
      if (state.isSaving) return
      if (!isJsonMap(state.docData.orderTypeCO)) {
        ScmToast.show(scmTr('SupplyChain.purchase.alert.selectOrderType'))
        return
      }
      const checked = checkRequisitionLines(state.items)
      if (!('payloads' in checked)) {
        ScmToast.show(scmTr(`SupplyChain.${checked.key}`, { XXX: checked.materialName }))
        return
      }
      const body = buildRequisitionSaveBody({
        header: state.docData,
        payloads: checked.payloads,
        isAutoAudit,
        docId: state.docId,
        requestId: state.requestId,
      })
      // replied, the buttons stay busy a moment whatever the reply said
      let replied = false
      await this.actions.guarded(
        'isSaving',
        async () => {
          const urls = {
            create: ScmApiUrls.purchaseRequisitionDocCreate,
            update: ScmApiUrls.purchaseRequisitionDocUpdate,
          }
          const sent = await this.sendSave(urls, body, 'requisition')
          if (!sent) return
          replied = true
          await this.afterSave(sent.reply, isAutoAudit)
        },
        () => (replied ? REQUISITION_BUSY_CLEAR_MS : 0),
      )
    }

    private async afterSave(reply: unknown, isAutoAudit: boolean): Promise<void> {
      const { state } = this
      const ui = await this.actionsUi()
      if (!isJsonMap(reply)) {
        // an empty or unreadable reply is no success
        ScmToast.error(scmTr('SupplyChain.common.OperateFailed'))
        return
      }
      if (reply.success !== true) {
        await ui.bizError(reply, scmTr('SupplyChain.common.OperateFailed'))
        return
      }
      const docNo = text(reply.docNo) || text(state.docData.docNo)
      const savedId = text(reply.id)
      if (savedId !== '') {
        state.setDocId(savedId)
        keepSavedDocInAddress(savedId)
        this.refetch()
      }
      this.setEditStatus(false)
      if (isAutoAudit) return this.submit(reply.id, savedId)
      const masked = state.scmContext?.isNeedDesensitize(MASK_TABLE, MASK_AMOUNT) ?? false
      const params = state.scmContext?.scmParams ?? currentScmParams()
      const total = masked ? undefined : params.toAmountText(state.totalAmount)
      // the dialog stays open on its own: the save has ended and its busy flag goes on its time
      void ui.saveResult(docNo, total).then((action) => this.follow(action, savedId))
    }

    /** The review after a save and submit; the requisition is saved whatever it answers. */
    private async submit(id: unknown, savedId: string): Promise<void> {
      const sent = await this.actions.send({
        url: ScmApiUrls.purchaseRequisitionDocAudit,
        data: { ids: [id] },
        marksList: false,
      })
      // a failure has been told; the saved requisition has been read again
      if (sent.status === 'failed') return
      const { reply } = sent
      const fetched = this.refetched()
      const ui = await this.actionsUi()
      if (!isJsonMap(reply) || reply.success !== true) {
        await ui.bizError(reply, scmTr('SupplyChain.common.saveSuccessButReviewFail'))
        return
      }
      // the reviewed requisition read back says whether its review made purchase orders
      await fetched
      const ordersMade = text(this.state.docData.relatedDocNo) !== ''
      void ui.submitResult(ordersMade).then((action) => this.follow(action, savedId))
    }
  }
  return RequisitionSave
}

/** A class the requisition's save is mixed into, as the actions' mixin takes it. */
export type RequisitionSaveClass = ReturnType<
  typeof withRequisitionSave<ScmMixinBase<RequisitionActionsHost>>
>
