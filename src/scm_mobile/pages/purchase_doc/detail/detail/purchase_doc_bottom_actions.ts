import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { readReal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { ScmOrderControlOptions } from '../../mixin/purchase_doc_ordering_ctrl'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import {
  PURCHASE_RIGHT_CODES,
  type PurchaseDocButton,
  type PurchaseDocButtonId,
  type PurchaseDocRights,
  purchaseDocButtons,
} from './purchase_doc_bottom_buttons'
import { materialNameOf } from './purchase_doc_detail_rules'
import {
  firstOrderingFailure,
  isAboveZero,
  missingRequiredMaterials,
  orderingFailureText,
  requiredLineQty,
  requiredMaterialNameOf,
  zeroPriceNames,
  zeroQtyLines,
} from './purchase_doc_save_checks'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** What the bottom bar asks of the order's controller; copy and share are called when it has them. */
export interface PurchaseDocBottomOperations {
  readonly state: ScmPurchaseDocState
  detailPageOnSave(isAutoAudit: boolean): Promise<void>
  detailPageHandleAudit(): Promise<void>
  detailPageHandleAntiAudit(): Promise<boolean>
  /** False when the order was not deleted (the reason has been told). */
  detailPageHandleDelete(): Promise<boolean>
  queryAccountInfo(): Promise<void>
  /** The payment sheet over the order as shown; a cashier opens on top of the page. */
  openPaymentSheet(): Promise<void>
  checkOrderControl(orderType: unknown, options: ScmOrderControlOptions): Promise<boolean>
  /** Priced lines for material records, not yet added. */
  batchMaterialCO2DocItemWidthPriceCO(records: JsonMap[], warehouseId: string): Promise<JsonMap[]>
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
  delMaterial(line: JsonMap): void
  /** The template list's arguments; none without a supplier. */
  getTemplatePageParams(extra: JsonMap): JsonMap | undefined
  handleCopy?(): Promise<unknown>
  toShareEvent?(): Promise<unknown>
}

/** The bar's side of the screen: notices, the checks' questions and the pages it opens. */
export interface PurchaseDocBottomScreen {
  toast(text: string): void
  errorToast(text: string): void
  /** The required materials no line holds; true for OK (add them). */
  askAddRequired(names: string[]): Promise<boolean>
  /** The lines of quantity 0; true for OK (leave them out). */
  askDropZeroQty(names: string[]): Promise<boolean>
  /** The entries priced 0; true for OK (save them so). */
  askZeroPrice(names: string[]): Promise<boolean>
  confirmDelete(): Promise<boolean>
  /** Opens the template list; gives what it closed with. */
  openTemplates(args: JsonMap): Promise<unknown>
  openAddMaterial(): void
  openOnlineCashier(args: JsonMap): void
  /** Text in the module's language, its placeholders filled. */
  tr(key: string, params?: Readonly<Record<string, string | number>>): string
  /** Leaves the detail page the way its back does. */
  leave(): void
}

/** The four checks' outcome: the save goes on or stops here. */
type Step = 'on' | 'stop'

/**
 * The detail page's bottom bar: the buttons the order's status and the user's rights allow, and what
 * each does. Save runs four checks first, in a fixed order; each may stop it.
 */
export class PurchaseDocBottomActions {
  constructor(
    private readonly doc: PurchaseDocBottomOperations,
    private readonly screen: PurchaseDocBottomScreen,
    private readonly may: (codes: string | readonly string[]) => boolean,
    private readonly params: () => ScmParamsModel,
  ) {}

  get state(): ScmPurchaseDocState {
    return this.doc.state
  }

  rights(): PurchaseDocRights {
    return {
      purchase: this.may(PURCHASE_RIGHT_CODES.purchase),
      edit: this.may(PURCHASE_RIGHT_CODES.edit),
      review: this.may(PURCHASE_RIGHT_CODES.review),
      counterReview: this.may(PURCHASE_RIGHT_CODES.counterReview),
    }
  }

  buttons(now: number = Date.now()): PurchaseDocButton[] {
    const { state } = this
    return purchaseDocButtons({
      isEdit: state.isEdit,
      isOnlinePaying: state.isOnlinePaying,
      paymentDeadline: state.paymentDeadline,
      now,
      docStatus: state.docData.docStatus,
      bizPaymentStatus: state.docData.bizPaymentStatus,
      lineCount: state.items.length,
      isSaving: state.isSaving,
      isAuditing: state.isAuditing,
      isAntiAuditing: state.isAntiAuditing,
      isDeleting: state.isDeleting,
      isPaying: state.isPaying,
      rights: this.rights(),
    })
  }

  /** A tap on a button; failures of requests have been told by then and end here. */
  async tap(id: PurchaseDocButtonId): Promise<void> {
    const ignore = () => undefined
    switch (id) {
      case 'selectTemplate':
        return this.selectTemplate()
      case 'selectMaterial':
        return this.screen.openAddMaterial()
      case 'save':
        return this.save(false)
      case 'saveAndReview':
        return this.save(true)
      case 'share':
        await this.doc.toShareEvent?.().catch(ignore)
        return
      case 'copy':
        await this.doc.handleCopy?.().catch(ignore)
        return
      case 'delete':
        return this.delete()
      case 'modify':
        return this.state.setEditStatus(true)
      case 'review':
        return this.doc
          .detailPageHandleAudit()
          .catch((error: unknown) => this.failed(error, 'SupplyChain.common.OperateFailed'))
      case 'undoReview':
        await this.doc.detailPageHandleAntiAudit()
        return
      case 'pay':
        return this.pay()
      case 'onlinePay':
        return this.onlinePay()
    }
  }

  /** Template rows in place of the lines; any other result changes nothing. */
  async selectTemplate(): Promise<void> {
    const args = this.doc.getTemplatePageParams({ clearMaterialItemsAlert: this.state.items.length > 0 })
    if (!args) return
    const result = await this.screen.openTemplates(args)
    if (!isJsonMap(result) || !Array.isArray(result.items)) return
    const lines = result.items.filter(isJsonMap).map((row) => this.state.parseQueryMaterialItem(row))
    if (lines.length === 0) return
    for (const line of [...this.state.items]) this.doc.delMaterial(line)
    this.doc.addToDocItems(lines, true)
  }

  /** The header checks, the four line checks in order, then the save itself (not awaited by the bar). */
  async save(isAutoAudit: boolean): Promise<void> {
    const header = this.state.docData
    if (!isJsonMap(header.orderTypeCO)) {
      this.screen.toast(this.screen.tr('SupplyChain.purchase.alert.selectOrderType'))
      return
    }
    if (this.state.isMultiCurrency && !isJsonMap(header.foreignCurrencyCO)) {
      this.screen.toast(this.screen.tr('SupplyChain.purchase.alert.selectForeignCurrency'))
      return
    }
    if ((await this.checkRequiredMaterial()) === 'stop') return
    if ((await this.checkQtyZeroMaterial()) === 'stop') return
    if (!this.checkOrderingQtyMultiple()) return
    if ((await this.checkPriceZeroMaterial()) === 'stop') return
    // a refused save has its business-error dialog; a failed request is said once
    void this.doc
      .detailPageOnSave(isAutoAudit)
      .catch((error: unknown) => this.failed(error, 'SupplyChain.common.alert.saveFail'))
  }

  private failed(error: unknown, textKey: string): void {
    if (!failureWasTold(error)) this.screen.errorToast(this.screen.tr(textKey))
  }

  /**
   * A centre's required materials: missing ones are offered; taken, they join at the least their ordering
   * rules allow (1 without rules) and the save stops.
   */
  async checkRequiredMaterial(): Promise<Step> {
    const header = this.state.docData
    if (!isJsonMap(header.supplyCO) || header.supplyCO.isDC !== true) return 'on'
    if (!(await this.doc.checkOrderControl(header.orderTypeCO, { checkRequiredMaterialIsExist: true })))
      return 'stop'
    const missing = missingRequiredMaterials(this.state.orderControlMaterialArray ?? [], this.state.items)
    if (missing.length === 0) return 'on'
    if (!(await this.screen.askAddRequired(missing.map(requiredMaterialNameOf)))) return 'on'
    // the header's warehouse may have been cleared while the question was open
    const warehouse = this.state.docData.presetWarehouseCO
    if (!isJsonMap(warehouse)) {
      this.screen.toast(this.screen.tr('SupplyChain.common.selectWarehouse'))
      return 'on'
    }
    const records = missing.map((record) => (isJsonMap(record.materialData) ? record.materialData : {}))
    const lines = await this.doc.batchMaterialCO2DocItemWidthPriceCO(records, text(warehouse.id))
    for (const line of lines) line.purchaseQty = requiredLineQty(line)
    this.doc.addToDocItems(lines, true)
    return 'stop'
  }

  /** Some lines at 0 (not all): OK leaves them out and goes on, Cancel stops. */
  async checkQtyZeroMaterial(): Promise<Step> {
    const zeros = zeroQtyLines(this.state.items)
    if (zeros.length === 0) return 'on'
    if (!(await this.screen.askDropZeroQty(zeros.map(materialNameOf)))) return 'stop'
    for (const line of this.state.items.filter((held) => !isAboveZero(held))) this.doc.delMaterial(line)
    return 'on'
  }

  /** False, after an error toast naming the first line that breaks its ordering rules. */
  checkOrderingQtyMultiple(): boolean {
    const failure = firstOrderingFailure(this.state.items, this.params().getQuantityPrecision())
    if (!failure) return true
    this.screen.errorToast(orderingFailureText(failure, (key, params) => this.screen.tr(key, params)))
    return false
  }

  /** Entries priced 0: OK saves them so, Cancel stops. */
  async checkPriceZeroMaterial(): Promise<Step> {
    const names = zeroPriceNames(this.state.items)
    if (names.length === 0) return 'on'
    return (await this.screen.askZeroPrice(names)) ? 'on' : 'stop'
  }

  /** Deleted, the page is left; refused, it stays open (the reason has been told). */
  async delete(): Promise<void> {
    if (!(await this.screen.confirmDelete())) return
    if (await this.doc.detailPageHandleDelete()) this.screen.leave()
  }

  /** A pre-paid organisation pays from its balance only when it covers the total; then the payment sheet. */
  async pay(): Promise<void> {
    if (this.state.isPaying) return
    this.setPaying(true)
    try {
      if (this.params().getParam('Pre_paid_stores_Recharge_first') === 'true') {
        await this.doc.queryAccountInfo()
        const total = readReal(this.state.docData.totalAmt) ?? ZERO
        const balance = this.state.accountBalance
        if (balance.lt(total)) {
          const money = this.params().toAmountText(total.minus(balance))
          this.screen.errorToast(
            this.screen.tr('SupplyChain.purchase.no.insufficient.balance.tips', { money }),
          )
          return
        }
      }
    } catch {
      // the request layer has said why the balance could not be had
      return
    } finally {
      this.setPaying(false)
    }
    await this.doc.openPaymentSheet().catch(() => undefined)
  }

  /** Back into the payment under way; its result is not waited for. */
  onlinePay(): void {
    this.screen.openOnlineCashier({
      repay: '1',
      id: this.state.docId,
      paymentPayload: this.state.docData.paymentProcessCO ?? null,
    })
  }

  private setPaying(on: boolean): void {
    runInAction(() => {
      this.state.isPaying = on
    })
  }
}
