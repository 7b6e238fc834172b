import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { ScmDocOperations, withScmDocOperations } from '@/scm_mobile/doc_base/logic/scm_doc_operations'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmCashierSheet } from '../cashier/scm_cashier_sheet'
import type { PurchaseDocMark, ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import { PAY_AFTER_REVIEW } from './purchase_doc_payment'
import { sayPurchaseDocFailure } from './purchase_doc_share'
import type { PurchaseDocSupport } from './purchase_doc_support'
import type { PurchaseDocResultAction, PurchaseDocUi } from './purchase_doc_ui_port'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** What the review side needs of the order's controller. */
export interface PurchaseDocReviewHost {
  readonly state: ScmPurchaseDocState
  readonly support: PurchaseDocSupport
  ui(): Promise<PurchaseDocUi>
  fetchDocDetail(): Promise<void>
  setFlag(flag: 'isSaving' | 'isAuditing' | 'isAntiAuditing' | 'isDeleting', on: boolean): void
  /** The order's one runner over its busy marks. */
  readonly actions: ScmDocActionRunner<PurchaseDocMark>
}

/**
 * A saved order's review, undo review and delete, what follows a review (its result, the payment or the
 * split orders), the payment mode and the account balance the Pay button tests.
 */
export function withPurchaseDocReview<B extends ScmMixinBase<PurchaseDocReviewHost>>(Base: B) {
  abstract class PurchaseDocReview extends withScmDocOperations(Base) {
    /** Undo review and delete over the order's runner. */
    protected get operationUrls() {
      return {
        undoReview: ScmApiUrls.purchaseAntiAudit,
        remove: ScmApiUrls.purchaseDocDel,
      }
    }
    protected readonly operations = new ScmDocOperations({
      runner: this.actions,
      request: (url) => ({ url: withPathId(url, this.state.docId), succeeded: scmOperationSucceeded }),
      success: (text) => ScmToast.success(text),
      refetch: () => this.fetchDocDetail().catch(sayPurchaseDocFailure),
      undoneText: () => scmTr('SupplyChain.common.OperateSuccessfully'),
    })

    resultOf(docNo: string, subOrderNos?: string[]) {
      const masked = this.state.scmContext?.isNeedDesensitize('tbl_purchase_order', 'material_amt') ?? false
      return { docNo, total: masked ? undefined : this.support.totalText(this.state), subOrderNos }
    }

    followResult(action: PurchaseDocResultAction): void {
      void this.ui().then((ui) => {
        if (action === 'createAnother') ui.createAnother()
        else if (action === 'exit') ui.exitToList()
        else if (action === 'pay') void this.goPay().catch(sayPurchaseDocFailure)
      })
    }

    /** Reviews the order; a refusal shows why; a failed request is passed on once the flag is cleared. */
    async detailPageHandleAudit(): Promise<void> {
      await this.actions.guarded('isAuditing', async () => {
        const sent = await this.actions.send({
          url: withPathId(ScmApiUrls.purchaseDocAudit, this.state.docId),
          quiet: true,
        })
        if (sent.status === 'failed') throw sent.error
        const { reply } = sent
        if (!isJsonMap(reply)) throw new Error('detailPageHandleAudit resp 类型错误')
        if (reply.success === true) await this.processAfterAuditSuccess(reply)
        else await (await this.ui()).bizError(reply, scmTr('SupplyChain.common.OperateFailed'))
      })
    }

    /** After a review: reloaded, then the result, the payment or the split orders by the payment mode. */
    async processAfterAuditSuccess(reply: JsonMap): Promise<void> {
      const { state } = this
      state.setEditStatus(false)
      await this.fetchDocDetail()
      const paid = text(state.docData.bizPaymentStatus)
      if (paid === '3' || paid === '4') return
      const mode = await this.getOrderPurchasePaymentMode()
      const ui = await this.ui()
      const docNo = text(state.docData.docNo)
      if (mode === PAY_AFTER_REVIEW) {
        const toPay = text(state.docData.docStatus) === '2' && paid === '1'
        if (state.isDC && toPay) {
          if (reply.splitOrder === true) ui.openSplitOrders({ ...reply })
          else await this.goPay()
          return
        }
        const actions: PurchaseDocResultAction[] = state.isDC
          ? ['viewDetail', 'createAnother', 'exit']
          : ['viewDetail', 'pay', 'createAnother', 'exit']
        return this.afterResult(ui.result('audit', this.resultOf(docNo), actions))
      }
      if (reply.splitOrder === true) {
        const subOrders = Array.isArray(reply.subOrders) ? reply.subOrders.filter(isJsonMap) : []
        this.setFlag('isAuditing', false)
        const nos = subOrders.map((entry) => text(entry.docNo))
        return this.afterResult(ui.result('split', this.resultOf(docNo, nos), ['createAnother', 'exit']))
      }
      return this.afterResult(ui.result('audit', this.resultOf(docNo), ['createAnother', 'exit']))
    }

    /** The review's work ends once its dialog is shown; the chosen action follows when it is tapped. */
    private afterResult(answer: Promise<PurchaseDocResultAction | undefined>): void {
      void answer.then((action) => {
        if (action === 'viewDetail') {
          this.state.setEditStatus(false)
          void this.fetchDocDetail().catch(sayPurchaseDocFailure)
        } else if (action) this.followResult(action)
      })
    }

    /** The order's own payment mode, else the organisation's; the empty text when neither says. */
    async getOrderPurchasePaymentMode(): Promise<string> {
      const own = text(this.state.docData.purchasePaymentMode)
      if (this.state.docId !== '' && own !== '') return own
      return text((await this.queryOrgParamsConfig()).purchasePaymentMode)
    }

    async queryOrgParamsConfig(): Promise<JsonMap> {
      const reply = await scmRequestUtil().post(ScmApiUrls.queryOrgParamsConfig, {
        data: { orgId: this.state.scmContext?.orgId ?? '' },
      })
      return isJsonMap(reply) ? reply : {}
    }

    /** Out of edit mode and reloaded, then the order goes to the payment sheet; online, the cashier takes the page's place. */
    async goPay(): Promise<void> {
      this.setFlag('isAuditing', false)
      this.state.setEditStatus(false)
      await this.fetchDocDetail()
      await this.showPaymentSheet('replace')
    }

    /**
     * The payment sheet over the order as shown (the detail page's Pay): either cashier opens on top, and the
     * order is read again when it comes back asking for that.
     */
    openPaymentSheet(): Promise<void> {
      return this.showPaymentSheet('push')
    }

    private async showPaymentSheet(online: 'replace' | 'push'): Promise<void> {
      const ui = await this.ui()
      const reload = () => void this.fetchDocDetail().catch(sayPurchaseDocFailure)
      const reloadIfAsked = (result: unknown) => {
        if (isJsonMap(result) && result.isNeedRefresh === true) reload()
      }
      ui.showCashier(new ScmCashierSheet(this.state.docData, this.state.isMultiCurrency), {
        onOfflinePay: (record) => void ui.pushCashierOffline(record).then(reloadIfAsked),
        onOnlinePay: (record) =>
          online === 'replace'
            ? ui.replaceCashierOnline(record)
            : void ui.pushCashierOnline(record).then(reloadIfAsked),
        onCancelPay: () => {
          void this.detailPageHandleAntiAudit()
          reload()
        },
        onRefresh: reload,
      })
    }

    /** The account's available balance, never below 0; a failed request is passed on. */
    async queryAccountInfo(): Promise<void> {
      const context = this.state.scmContext
      const reply = await scmRequestUtil().post(ScmApiUrls.queryPayAccountDetail, {
        data: {
          orgId: context?.orgId ?? '',
          orgType: context?.orgType ?? '',
          orgName: context?.currentOrg.orgName,
          accountType: 2,
          transactionOrgType: 0,
        },
      })
      let balance = ZERO
      try {
        balance = new ScmDecimal(text(isJsonMap(reply) ? (reply.availableAmt ?? '0') : '0'))
      } catch {
        balance = ZERO
      }
      runInAction(() => {
        this.state.accountBalance = balance.isNegative() ? ZERO : balance
      })
    }
  }
  return PurchaseDocReview
}
