import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { readReal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { ScmOrderControlOptions } from '../../mixin/purchase_doc_ordering_ctrl'
import { materialNameOf } from '../page/purchase_doc_detail_rules'
import type { PurchaseDocMark, ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import {
  PURCHASE_RIGHT_CODES,
  type PurchaseDocButton,
  type PurchaseDocButtonId,
  type PurchaseDocRight,
} from './purchase_doc_bottom_buttons'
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
const statusText = text

/** What the bottom bar asks of the order's controller; copy and share are called when it has them. */
export interface PurchaseDocBottomOperations {
  readonly state: ScmPurchaseDocState
  /** The order's one runner, over its busy marks. */
  readonly actions: ScmDocActionRunner<PurchaseDocMark>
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

/** The order's own side of the bar's screen: its questions, the pages it opens and its texts. */
export interface PurchaseDocBottomScreen {
  /** The required materials no line holds; true for OK (add them). */
  askAddRequired(names: string[]): Promise<boolean>
  /** The lines of quantity 0; true for OK (leave them out). */
  askDropZeroQty(names: string[]): Promise<boolean>
  /** The entries priced 0; true for OK (save them so). */
  askZeroPrice(names: string[]): Promise<boolean>
  /** Opens the template list; gives what it closed with. */
  openTemplates(args: JsonMap): Promise<unknown>
  openAddMaterial(): void
  openOnlineCashier(args: JsonMap): void
  /** Text in the module's language, its placeholders filled. */
  tr(key: string, params?: Readonly<Record<string, string | number>>): string
  /** Leaves the detail page the way its back does. */
  leave(): void
}

/** What the bar reads of the moment: the user's rights, the organisation's parameters and the clock. */
export interface PurchaseDocBottomContext {
  may(codes: string | readonly string[]): boolean
  params(): ScmParamsModel
  now?(): number
}

/** A check's outcome: the save goes on or stops here. */
type Step = 'on' | 'stop'

const UNREVIEWED = '1'
const REVIEWED = '2'
const PAYMENT_DUE = '1'

/**
 * The detail page's bottom bar: one table of the order's actions, the buttons the order's status and the
 * user's rights allow, in its order. Save runs its checks first, in a fixed order; each may stop it.
 */
export class PurchaseDocBottomActions {
  readonly table: ScmDocActionTable<PurchaseDocButtonId, PurchaseDocMark, PurchaseDocRight>

  constructor(
    private readonly doc: PurchaseDocBottomOperations,
    private readonly screen: PurchaseDocBottomScreen,
    private readonly notices: ScmDocNotices,
    private readonly context: PurchaseDocBottomContext,
  ) {
    const { state } = doc
    const now = () => context.now?.() ?? Date.now()
    const offline = () => !state.isOnlinePaying
    const viewed = (statuses?: readonly string[], rights: readonly PurchaseDocRight[] = []) => ({
      mode: 'view' as const,
      statuses,
      rights: ['purchase' as const, ...rights],
      when: offline,
    })
    const edited = (rights: readonly PurchaseDocRight[] = []) => ({
      mode: 'edit' as const,
      rights: ['purchase' as const, ...rights],
      when: offline,
    })
    const reviewedOrLater = () => offline() && statusText(state.docData.docStatus) !== UNREVIEWED
    const noLines = () => state.items.length === 0
    const saveChecks = [
      () => this.checkHeader(),
      async () => (await this.checkRequiredMaterial()) === 'on',
      async () => (await this.checkQtyZeroMaterial()) === 'on',
      () => this.checkOrderingQtyMultiple(),
      async () => (await this.checkPriceZeroMaterial()) === 'on',
    ]
    const save = (isAutoAudit: boolean) => ({
      checks: saveChecks,
      busyWith: 'isSaving' as const,
      disabled: noLines,
      // a refused save has its business-error dialog; a failed request is said once
      run: () => doc.detailPageOnSave(isAutoAudit),
      failureText: 'SupplyChain.common.alert.saveFail',
    })
    this.table = new ScmDocActionTable<PurchaseDocButtonId, PurchaseDocMark, PurchaseDocRight>(
      {
        marks: state,
        runner: doc.actions,
        isEdit: () => state.isEdit,
        status: () => state.docData.docStatus,
        may: (right) => context.may(PURCHASE_RIGHT_CODES[right]),
        notices: () => notices,
        back: () => screen.leave(),
      },
      {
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
          run: () => screen.openAddMaterial(),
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
          run: () => doc.toShareEvent?.(),
          quiet: true,
        },
        delete: {
          label: 'common.delete',
          offer: viewed([UNREVIEWED]),
          busyWith: 'isDeleting',
          checks: [() => notices.confirmDelete()],
          // refused, the page stays open (the reason has been told)
          run: () => doc.detailPageHandleDelete(),
          follows: { back: true },
        },
        modify: {
          label: 'common.modify',
          offer: viewed([UNREVIEWED], ['edit']),
          run: () => state.setEditStatus(true),
        },
        review: {
          label: 'common.review',
          primary: true,
          offer: viewed([UNREVIEWED], ['review']),
          busyWith: 'isAuditing',
          run: () => doc.detailPageHandleAudit(),
        },
        copy: {
          label: 'common.copy',
          offer: { ...viewed(), when: reviewedOrLater },
          busyWith: 'isSaving',
          run: () => doc.handleCopy?.(),
          quiet: true,
        },
        pay: {
          label: 'mobile.pay',
          offer: {
            ...viewed(),
            when: () => reviewedOrLater() && statusText(state.docData.bizPaymentStatus) === PAYMENT_DUE,
          },
          mark: 'isPaying',
          run: () => this.pay(),
        },
        undoReview: {
          label: 'common.undoReview',
          primary: true,
          offer: viewed([REVIEWED], ['counterReview']),
          busyWith: 'isAntiAuditing',
          run: () => doc.detailPageHandleAntiAudit(),
          // undone or not, the outcome has been told
          quiet: true,
        },
      },
    )
  }

  get state(): ScmPurchaseDocState {
    return this.doc.state
  }

  /** The buttons on offer now, in their order. */
  buttons(): PurchaseDocButton[] {
    return this.table.buttons()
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

  /** An order type, and a foreign currency where the organisation trades in several. */
  private checkHeader(): boolean {
    const header = this.state.docData
    if (!isJsonMap(header.orderTypeCO)) {
      this.notices.toast(this.screen.tr('SupplyChain.purchase.alert.selectOrderType'))
      return false
    }
    if (this.state.isMultiCurrency && !isJsonMap(header.foreignCurrencyCO)) {
      this.notices.toast(this.screen.tr('SupplyChain.purchase.alert.selectForeignCurrency'))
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
    if (!(await this.doc.checkOrderControl(header.orderTypeCO, { checkRequiredMaterialIsExist: true })))
      return 'stop'
    const missing = missingRequiredMaterials(this.state.orderControlMaterialArray ?? [], this.state.items)
    if (missing.length === 0) return 'on'
    if (!(await this.screen.askAddRequired(missing.map(requiredMaterialNameOf)))) return 'on'
    // the header's warehouse may have been cleared while the question was open
    const warehouse = this.state.docData.presetWarehouseCO
    if (!isJsonMap(warehouse)) {
      this.notices.toast(this.screen.tr('SupplyChain.common.selectWarehouse'))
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
    const failure = firstOrderingFailure(this.state.items, this.context.params().getQuantityPrecision())
    if (!failure) return true
    this.notices.errorToast(orderingFailureText(failure, (key, params) => this.screen.tr(key, params)))
    return false
  }

  /** Entries priced 0: OK saves them so, Cancel stops. */
  async checkPriceZeroMaterial(): Promise<Step> {
    const names = zeroPriceNames(this.state.items)
    if (names.length === 0) return 'on'
    return (await this.screen.askZeroPrice(names)) ? 'on' : 'stop'
  }

  /** The payment sheet, once the balance covers the total; false when it does not (told). */
  private async pay(): Promise<boolean> {
    if (!(await this.balanceCovers())) return false
    await this.doc.openPaymentSheet().catch(() => undefined)
    return true
  }

  /**
   * A pre-paid organisation pays from its balance only when it covers the total; told by how much it
   * falls short. A balance that could not be had is said once: by the request layer where it tells.
   */
  private async balanceCovers(): Promise<boolean> {
    if (this.context.params().getParam('Pre_paid_stores_Recharge_first') !== 'true') return true
    try {
      await this.doc.queryAccountInfo()
    } catch (error) {
      if (!failureWasTold(error))
        this.notices.errorToast(this.screen.tr('SupplyChain.common.dataLoadErrorRetry'))
      return false
    }
    const total = readReal(this.state.docData.totalAmt) ?? ZERO
    const balance = this.state.accountBalance
    if (!balance.lt(total)) return true
    const money = this.context.params().toAmountText(total.minus(balance))
    this.notices.errorToast(this.screen.tr('SupplyChain.purchase.no.insufficient.balance.tips', { money }))
    return false
  }

  /** Back into the payment under way; its result is not waited for. */
  onlinePay(): void {
    this.screen.openOnlineCashier({
      repay: '1',
      id: this.state.docId,
      paymentPayload: this.state.docData.paymentProcessCO ?? null,
    })
  }
}
