import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import {
  type ScmDocActionOffer,
  type ScmDocActionOutcome,
  type ScmDocActions,
  ScmDocActionTable,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import {
  deleteCommand,
  saveRequest,
  undoReviewCommand,
} from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmPurchaseDocHeader } from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header'
import {
  getTemplatePageParams,
  removeOriginOrderInfo,
} from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header_values'
import { readReal, ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { purchaseDocText } from '../../i18n/purchase_doc_texts'
import { ScmCashierSheet } from '../cashier/scm_cashier_sheet'
import { materialNameOf } from '../page/purchase_doc_detail_rules'
import type { PurchaseDocMark } from '../state/scm_purchase_doc_state'
import {
  PURCHASE_RIGHT_CODES,
  type PurchaseDocButtonId,
  type PurchaseDocRight,
} from './purchase_doc_bottom_buttons'
import { carryOverCopiedLine, invalidCopyNames, splitCopyLines } from './purchase_doc_copy'
import { PAY_AFTER_REVIEW } from './purchase_doc_payment'
import { buildSaveBody, validateAndParseItems } from './purchase_doc_save_body'
import {
  firstOrderingFailure,
  isAboveZero,
  missingRequiredMaterials,
  type OrderingFailure,
  orderingFailureText,
  requiredLineQty,
  requiredMaterialNameOf,
  zeroPriceNames,
  zeroQtyLines,
} from './purchase_doc_save_checks'
import { PurchaseDocShare, type PurchaseShareSheet } from './purchase_doc_share'
import type { PurchaseDocResult, PurchaseDocResultAction } from './purchase_doc_ui_port'

// a list or a map where a reply has a text (an id, a number, a status) reads as missing
const text = (value: unknown): string =>
  value === undefined || value === null || Array.isArray(value) || isJsonMap(value) ? '' : textForm(value)
const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])

/** The save buttons stay busy this long after a save went out, whatever its outcome. */
export const SAVING_CLEAR_MS = 2000

const SAVE_URLS = {
  get create() {
    return ScmApiUrls.purchaseDocCreate
  },
  get update() {
    return ScmApiUrls.purchaseDocUpdate
  },
}

/** A check's outcome: the save goes on or stops here. */
type Step = 'on' | 'stop'

const UNREVIEWED = '1'
const REVIEWED = '2'
const PAYMENT_DUE = '1'

/** A save or a review is done only by a map that says it succeeded. */
const savedReply = (reply: unknown): boolean => isJsonMap(reply) && scmOperationSucceeded(reply)
const reviewedReply = (reply: unknown): boolean => isJsonMap(reply) && reply.success === true

type PurchaseDocOffer = ScmDocActionOffer<PurchaseDocRight>

/**
 * The order's commands, one entry per button of the detail page's bar in its order, and the steps they
 * stand on: the save's checks in their order and its request, the review's request and what follows each
 * (the result dialog, the payment, the split orders), undo review, delete, copy and pay. The base's verbs
 * (`detailPageOnSave`, `detailPageHandleAudit`, …) run these entries by id.
 */
export abstract class PurchaseDocCommands extends ScmPurchaseDocHeader {
  private readonly table = new ScmDocActionTable<PurchaseDocButtonId, PurchaseDocMark, PurchaseDocRight>(
    {
      marks: this.state,
      runner: this.actions,
      isEdit: () => this.state.isEdit,
      edit: () => this.state.setEditStatus(true),
      status: () => this.state.docData.docStatus,
      may: (right) => this.context.may(PURCHASE_RIGHT_CODES[right]),
      notices: () => this.notices(),
      reload: () => this.fetchDocDetail().catch((error) => this.sayFailure(error)),
      back: async () => (await this.screen()).leave(),
    },
    this.entries(),
  )

  /** The bar's buttons and taps, and the base's document verbs, run these. */
  override get commands(): ScmDocActionTable<PurchaseDocButtonId, PurchaseDocMark, PurchaseDocRight> {
    return this.table
  }

  private entries(): ScmDocActions<PurchaseDocButtonId, PurchaseDocMark, PurchaseDocRight> {
    const { state } = this
    const now = () => this.context.now?.() ?? Date.now()
    const offline = () => !state.isOnlinePaying
    const viewed = (
      statuses?: readonly string[],
      rights: readonly PurchaseDocRight[] = [],
    ): PurchaseDocOffer => ({
      mode: 'view',
      statuses,
      rights: ['purchase', ...rights],
      when: offline,
    })
    const edited = (rights: readonly PurchaseDocRight[] = []): PurchaseDocOffer => ({
      mode: 'edit',
      rights: ['purchase', ...rights],
      when: offline,
    })
    const reviewedOrLater = () => offline() && text(state.docData.docStatus) !== UNREVIEWED
    const saved = { docId: () => state.docId, notices: () => this.notices() }
    // the detail page's checks before its Save; the save's own (supplier, lines) are its request's
    const pageChecks = [
      () => this.checkHeader(),
      async () => (await this.checkRequiredMaterial()) === 'on',
      async () => (await this.checkQtyZeroMaterial()) === 'on',
      () => this.checkOrderingQtyMultiple(),
      async () => (await this.checkPriceZeroMaterial()) === 'on',
    ]
    const save = (isAutoAudit: boolean) => ({
      pageChecks,
      // the order type, supplier and lines stop a save before its buttons show busy
      checks: [async () => (await this.saveParts()) !== undefined],
      mark: 'isSaving' as const,
      disabled: () => state.items.length === 0,
      request: () => this.saveRequest(isAutoAudit),
      // a refused save has its business-error dialog
      refused: (reply: unknown) => this.saveRefused(reply),
      failureText: 'SupplyChain.common.alert.saveFail',
      follows: { next: (reply: unknown) => this.afterSave(reply as JsonMap, isAutoAudit) },
      // the buttons stay busy a while after a save that went out, whatever its outcome
      holdMs: (outcome: ScmDocActionOutcome) => (outcome === 'stopped' ? 0 : SAVING_CLEAR_MS),
    })
    return {
      // a pending online payment offers only its way back (no right needed) until its deadline
      onlinePay: {
        label: 'mobile.pay',
        primary: true,
        offer: { when: () => state.isOnlinePaying && state.paymentDeadline.getTime() > now() },
        run: () => this.onlinePay(),
      },
      selectTemplate: { label: 'common.selectTemplate', offer: edited(), run: () => this.selectTemplate() },
      selectMaterial: {
        label: 'common.selectMaterial',
        offer: edited(),
        run: async () => (await this.screen()).openAddMaterial(),
      },
      save: { label: 'common.Save', offer: edited(['edit']), ...save(false) },
      saveAndReview: {
        label: 'common.saveAndReview',
        primary: true,
        offer: edited(['review']),
        ...save(true),
      },
      // share and copy have said their failures
      share: {
        label: 'purchase.share.btn.msg',
        offer: viewed(),
        busyWith: 'isSaving',
        run: () => this.toShareEvent(),
        quiet: true,
      },
      // the detail page closes after a delete press whether or not the delete succeeded
      delete: deleteCommand(saved, () => ScmApiUrls.purchaseDocDel, {
        offer: viewed([UNREVIEWED]),
        mark: 'isDeleting',
        afterFailure: 'leave',
      }),
      modify: {
        label: 'common.modify',
        offer: viewed([UNREVIEWED], ['edit']),
        follows: { edit: true },
      },
      review: {
        label: 'common.review',
        primary: true,
        offer: viewed([UNREVIEWED], ['review']),
        mark: 'isAuditing',
        request: () => ({
          url: withPathId(ScmApiUrls.purchaseDocAudit, state.docId),
          succeeded: reviewedReply,
        }),
        refused: (reply) => this.reviewRefused(reply),
        follows: { next: (reply) => this.processAfterAuditSuccess(reply as JsonMap) },
      },
      // the copy is made in place: the supplier's rules, the validity query and the pricing in its order
      copy: {
        label: 'common.copy',
        offer: { ...viewed(), when: reviewedOrLater },
        busyWith: 'isSaving',
        run: () => this.handleCopy(),
        quiet: true,
      },
      // the balance first, under the mark, then the cashier, which sends the payment itself
      pay: {
        label: 'mobile.pay',
        offer: {
          ...viewed(),
          when: () => reviewedOrLater() && text(state.docData.bizPaymentStatus) === PAYMENT_DUE,
        },
        mark: 'isPaying',
        run: () => this.pay(),
      },
      undoReview: undoReviewCommand(saved, () => ScmApiUrls.purchaseAntiAudit, {
        offer: viewed([REVIEWED], ['counterReview']),
        mark: 'isAntiAuditing',
        toast: 'SupplyChain.common.OperateSuccessfully',
      }),
    }
  }

  private readonly share = new PurchaseDocShare(this.state, () => ({
    title: scmTr('SupplyChain.purchase.purchaseOrder'),
    totalCount: scmTr('SupplyChain.mobile.summaryBar.text.total'),
    totalAmount: scmTr('SupplyChain.mobile.totalAmountIncludingTax'),
    field: (name) => this.state.bizObject?.getFieldName(name) ?? name,
  }))

  /** The order drawn as a page and uploaded, then the share dialog with its link. */
  async toShareEvent(): Promise<void> {
    let sheet: PurchaseShareSheet
    try {
      sheet = await this.share.prepare()
    } catch (error) {
      this.sayFailure(error)
      throw error
    }
    const { showPurchaseShareSheet } = await import('../ui_helper/purchase_doc_share_sheet')
    await showPurchaseShareSheet(sheet, await this.notices())
  }

  // ---- the save

  /**
   * What a save sends beside the header: the order type and supplier block and the lines read for the
   * server; none once the first that fails has been said (a missing order type or supplier, then a line that
   * cannot be sent).
   */
  private async saveParts(): Promise<{ supplierBlock: JsonMap; payloads: JsonMap[] } | undefined> {
    const { state } = this
    const supplierBlock = this.support.getSupplierInfo(state.docData, await this.notices())
    if (!supplierBlock) return undefined
    const checked = validateAndParseItems(state.items)
    if ('payloads' in checked) return { supplierBlock, payloads: checked.payloads }
    ;(await this.notices()).toast(scmTr(`SupplyChain.${checked.key}`, { XXX: checked.materialName }))
    return undefined
  }

  /**
   * The save's request over the parts its checks let through: the create of a new order or the update of a
   * saved one. A create keeps its "requestId" until 3 s after a reply, so a retry is the same order.
   */
  private async saveRequest(isAutoAudit: boolean): Promise<ScmDocRequest | undefined> {
    const { state } = this
    const parts = await this.saveParts()
    if (!parts) return undefined
    const body = buildSaveBody({
      header: state.docData,
      supplierBlock: parts.supplierBlock,
      payloads: parts.payloads,
      isAutoAudit,
      docId: state.docId,
      requestId: state.requestId,
    })
    return { ...saveRequest(SAVE_URLS, state.docId, body), succeeded: savedReply }
  }

  /** A saved order is read again under its id, whether or not the save succeeded. */
  private async takeSavedOrder(reply: JsonMap): Promise<JsonMap> {
    const order = isJsonMap(reply.order) ? reply.order : {}
    if (text(order.id) !== '') {
      this.state.setDocId(text(order.id))
      keepSavedDocInAddress(this.state.docId)
      await this.fetchDocDetail()
    }
    return order
  }

  /** A refused save's business-error dialog; a reply that is not a map is a failure. */
  private async saveRefused(reply: unknown): Promise<void> {
    if (!isJsonMap(reply)) throw new Error('保存接口Resp 类型错误')
    await this.takeSavedOrder(reply)
    await (await this.ui()).bizError(reply, scmTr('SupplyChain.common.alert.saveFail'))
  }

  /** What follows a save: the split orders, the review's sequel, or the save's result dialog. */
  private async afterSave(reply: JsonMap, isAutoAudit: boolean): Promise<void> {
    const { state } = this
    let order: JsonMap
    try {
      order = await this.takeSavedOrder(reply)
    } catch (error) {
      // the order is saved: what failed is reading it again, which ends the save's sequel
      this.sayFailure(error)
      return
    }
    const ui = await this.ui()
    state.setEditStatus(false)
    if (reply.splitOrder === true) {
      ui.openSplitOrders({ ...reply })
      return
    }
    if (isAutoAudit) {
      await this.processAfterAuditSuccess(reply)
      return
    }
    // the dialog stays open on its own: the save has ended and its busy flag goes on its time
    const answer = ui.result('save', this.resultOf(text(order.docNo)), [
      'viewDetail',
      'createAnother',
      'exit',
    ])
    void answer.then((action) => {
      if (action === 'viewDetail') {
        state.setDocId(text(order.id) || state.docId)
        state.setEditStatus(false)
        void this.fetchDocDetail().catch((error) => this.sayFailure(error))
      } else if (action) this.followResult(action)
    })
  }

  // ---- the save's checks, in their order

  /** An order type, and a foreign currency where the organisation trades in several. */
  private async checkHeader(): Promise<boolean> {
    const header = this.state.docData
    const screen = await this.screen()
    if (!isJsonMap(header.orderTypeCO)) {
      ;(await this.notices()).toast(screen.tr('SupplyChain.purchase.alert.selectOrderType'))
      return false
    }
    if (this.state.isMultiCurrency && !isJsonMap(header.foreignCurrencyCO)) {
      ;(await this.notices()).toast(screen.tr('SupplyChain.purchase.alert.selectForeignCurrency'))
      return false
    }
    return true
  }

  /**
   * A centre's required materials: missing ones are offered; taken, they join at the least their ordering
   * rules allow (1 without rules) and the save stops.
   */
  async checkRequiredMaterial(): Promise<Step> {
    const header = this.state.docData
    if (!isJsonMap(header.supplyCO) || header.supplyCO.isDC !== true) return 'on'
    if (!(await this.checkOrderControl(header.orderTypeCO, { checkRequiredMaterialIsExist: true })))
      return 'stop'
    const missing = missingRequiredMaterials(this.state.orderControlMaterialArray ?? [], this.state.items)
    if (missing.length === 0) return 'on'
    const screen = await this.screen()
    if (!(await screen.askAddRequired(missing.map(requiredMaterialNameOf)))) return 'on'
    // the header's warehouse may have been cleared while the question was open
    const warehouse = this.state.docData.presetWarehouseCO
    if (!isJsonMap(warehouse)) {
      ;(await this.notices()).toast(screen.tr('SupplyChain.common.selectWarehouse'))
      return 'on'
    }
    const records = missing.map((record) => (isJsonMap(record.materialData) ? record.materialData : {}))
    const lines = await this.batchMaterialCO2DocItemWidthPriceCO(records, text(warehouse.id))
    for (const line of lines) line.purchaseQty = requiredLineQty(line)
    this.addToDocItems(lines, true)
    return 'stop'
  }

  /** Some lines at 0 (not all): OK leaves them out and goes on, Cancel stops. */
  async checkQtyZeroMaterial(): Promise<Step> {
    const zeros = zeroQtyLines(this.state.items)
    if (zeros.length === 0) return 'on'
    if (!(await (await this.screen()).askDropZeroQty(zeros.map(materialNameOf)))) return 'stop'
    for (const line of this.state.items.filter((held) => !isAboveZero(held))) this.delMaterial(line)
    return 'on'
  }

  /** At once: false, with an error toast naming the first line that breaks its ordering rules. */
  checkOrderingQtyMultiple(): boolean {
    const failure = firstOrderingFailure(this.state.items, this.context.params().getQuantityPrecision())
    if (!failure) return true
    void this.sayOrderingFailure(failure)
    return false
  }

  private async sayOrderingFailure(failure: OrderingFailure): Promise<void> {
    const screen = await this.screen()
    ;(await this.notices()).errorToast(orderingFailureText(failure, (key, params) => screen.tr(key, params)))
  }

  /** Entries priced 0: OK saves them so, Cancel stops. */
  async checkPriceZeroMaterial(): Promise<Step> {
    const names = zeroPriceNames(this.state.items)
    if (names.length === 0) return 'on'
    return (await (await this.screen()).askZeroPrice(names)) ? 'on' : 'stop'
  }

  // ---- the review and what follows it

  /** A refused review's business-error dialog; a reply that is not a map is a failure. */
  private async reviewRefused(reply: unknown): Promise<void> {
    if (!isJsonMap(reply)) throw new Error('detailPageHandleAudit resp 类型错误')
    await (await this.ui()).bizError(reply, scmTr('SupplyChain.common.OperateFailed'))
  }

  resultOf(
    docNo: string,
    split?: Pick<PurchaseDocResult, 'subOrderNos' | 'subOrderCount'>,
  ): PurchaseDocResult {
    const masked = this.state.scmContext?.isNeedDesensitize('tbl_purchase_order', 'material_amt') ?? false
    return { docNo, total: masked ? undefined : this.renderTotalAmount(), ...split }
  }

  /**
   * The order's total as its dialogs show it: while the order takes a foreign currency, its value in that
   * currency and a slash before the local total, as the detail page's summary writes them.
   */
  renderTotalAmount(): string {
    const local = this.support.totalText(this.state)
    const foreign = this.state.isMultiCurrency
      ? this.foreignTotalPrefix(String(this.state.totalAmount))
      : undefined
    return foreign === undefined ? local : `${foreign}/${local}`
  }

  followResult(action: PurchaseDocResultAction): void {
    void this.ui().then((ui) => {
      if (action === 'createAnother') ui.createAnother()
      else if (action === 'exit') ui.exitToList()
      else if (action === 'pay') void this.goPay().catch((error) => this.sayFailure(error))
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
      const { subOrders } = reply
      // the tip counts the reply's entries; a reply that lists none leaves the count empty
      const subOrderCount = Array.isArray(subOrders) ? String(subOrders.length) : ''
      const subOrderNos = list(subOrders).map((entry) => textPart(entry.docNo))
      this.setFlag('isAuditing', false)
      const split = this.resultOf(docNo, { subOrderNos, subOrderCount })
      return this.afterResult(ui.result('split', split, ['createAnother', 'exit']))
    }
    return this.afterResult(ui.result('audit', this.resultOf(docNo), ['createAnother', 'exit']))
  }

  /** The review's work ends once its dialog is shown; the chosen action follows when it is tapped. */
  private afterResult(answer: Promise<PurchaseDocResultAction | undefined>): void {
    void answer.then((action) => {
      if (action === 'viewDetail') {
        this.state.setEditStatus(false)
        void this.fetchDocDetail().catch((error) => this.sayFailure(error))
      } else if (action) this.followResult(action)
    })
  }

  /** The order's own payment mode, else the organisation's; the empty text when neither says. */
  async getOrderPurchasePaymentMode(): Promise<string> {
    // a list or a map in the mode reads as missing
    const own = textPart(this.state.docData.purchasePaymentMode)
    if (this.state.docId !== '' && own !== '') return own
    return textPart((await this.queryOrgParamsConfig()).purchasePaymentMode)
  }

  async queryOrgParamsConfig(): Promise<JsonMap> {
    const reply = await scmRequestUtil().post(ScmApiUrls.queryOrgParamsConfig, {
      data: { orgId: this.state.scmContext?.orgId ?? '' },
    })
    return isJsonMap(reply) ? reply : {}
  }

  // ---- the payment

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
    // whichever way the payment goes (paid, handed to a cashier, cancelled), the order's list shows its
    // state when it is shown again
    this.support.markListForRefresh()
    const reload = () => void this.fetchDocDetail().catch((error) => this.sayFailure(error))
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

  /** The payment sheet, once the balance covers the total; false when it does not (told). */
  private async pay(): Promise<boolean> {
    if (!(await this.balanceCovers())) return false
    await this.openPaymentSheet().catch(() => undefined)
    return true
  }

  /**
   * A pre-paid organisation pays from its balance only when it covers the total; told by how much it
   * falls short. A balance that could not be had is said once: by the request layer where it tells.
   */
  private async balanceCovers(): Promise<boolean> {
    const params = this.context.params()
    if (params.getParam('Pre_paid_stores_Recharge_first') !== 'true') return true
    const screen = await this.screen()
    try {
      await this.queryAccountInfo()
    } catch (error) {
      if (!failureWasTold(error))
        (await this.notices()).errorToast(screen.tr('SupplyChain.common.dataLoadErrorRetry'))
      return false
    }
    const total = readReal(this.state.docData.totalAmt) ?? ZERO
    const balance = this.state.accountBalance
    if (!balance.lt(total)) return true
    const money = params.toAmountText(total.minus(balance))
    ;(await this.notices()).errorToast(
      screen.tr('SupplyChain.purchase.no.insufficient.balance.tips', { money }),
    )
    return false
  }

  /** Back into the payment under way; its result is not waited for. */
  async onlinePay(): Promise<void> {
    ;(await this.screen()).openOnlineCashier({
      repay: '1',
      id: this.state.docId,
      paymentPayload: this.state.docData.paymentProcessCO ?? null,
    })
  }

  /** Template rows in place of the lines; any other result changes nothing. */
  async selectTemplate(): Promise<void> {
    const args = this.getTemplatePageParams({ clearMaterialItemsAlert: this.state.items.length > 0 })
    if (!args) return
    const result = await (await this.screen()).openTemplates(args)
    if (!isJsonMap(result) || !Array.isArray(result.items)) return
    const lines = result.items.filter(isJsonMap).map((row) => this.state.parseQueryMaterialItem(row))
    if (lines.length === 0) return
    for (const line of [...this.state.items]) this.delMaterial(line)
    this.addToDocItems(lines, true)
  }

  /** The template list's arguments with the caller's own; none without a supplier. */
  getTemplatePageParams(extra: JsonMap = {}): JsonMap | undefined {
    return getTemplatePageParams(this.state, extra)
  }

  // ---- the copy

  /** The open order becomes a new unsaved one in edit mode, with its still valid lines priced anew. */
  async handleCopy(): Promise<void> {
    try {
      await this.copyInPlace()
    } catch (error) {
      this.sayFailure(error)
      throw error
    }
  }

  private freshHeader(): JsonMap {
    const header = removeOriginOrderInfo(this.state.docData)
    this.state.updateDocData(header)
    this.state.formKey.currentState?.setValue(this.state.docData)
    this.state.setDocId('')
    return header
  }

  /**
   * Header first, then the supplier's rules, then the lines: each step awaited. A supplier that may not
   * be ordered from reloads the copied order unchanged, and so does a failed request (passed on).
   */
  private async copyInPlace(): Promise<void> {
    const { state } = this
    const kept = [...state.items]
    const sourceId = state.docId
    const header = this.freshHeader()
    const reloadSource = async () => {
      state.setDocId(sourceId)
      await this.fetchDocDetail()
    }
    try {
      const allowed = await this.formOnChangeSupplyCO(state.docData.supplyCO, state.formKey)
      if (!allowed) {
        ;(await this.notices()).toast(purchaseDocText('purchase.copyFail'))
        await reloadSource()
        return
      }
      await this.copyLines(kept, header)
    } catch (error) {
      // a copy that broke off leaves the copied order as it was, not half a new one
      await reloadSource().catch(() => undefined)
      throw error
    }
    state.setEditStatus(true)
  }

  private async copyLines(kept: readonly JsonMap[], header: JsonMap): Promise<void> {
    const { state } = this
    const valid = await this.filterInvalidCopyMaterialItems(kept)
    if (valid.length === 0) {
      this.freshHeader()
      state.setItems([])
      this.updateSummary()
      return
    }
    const materials = valid.map((line) => (isJsonMap(line.materialCO) ? line.materialCO : {}))
    const warehouse = header.presetWarehouseCO
    const fresh = await this.batchMaterialCO2DocItemWidthPriceCO(
      materials,
      isJsonMap(warehouse) ? text(warehouse.id) : '',
    )
    for (const line of fresh) carryOverCopiedLine(line, valid)
    state.setItems([])
    this.addToDocItems(fresh, true)
  }

  /** The lines whose material may still be ordered here, in order; the others are named in a notice. */
  async filterInvalidCopyMaterialItems(lines: readonly JsonMap[]): Promise<JsonMap[]> {
    const reply = await scmRequestUtil().post(ScmApiUrls.getMaterialListCo, {
      data: {
        ownerIdList: lines.map((line) => line.materialId),
        targetOrgId: this.state.scmContext?.orgId ?? '',
      },
    })
    const { valid, invalid } = splitCopyLines(lines, list(reply), this.state.templateMaterialIdList)
    if (invalid.length > 0) {
      const notice = purchaseDocText('purchase.alert.filterInvalidMaterialInCopy', { count: invalid.length })
      ;(await this.notices()).toast(`${notice} ${invalidCopyNames(invalid)}`)
    }
    return valid
  }
}
