import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import {
  type ScmDocAction,
  type ScmDocActionOutcome,
  ScmDocActionTable,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import {
  deleteCommand,
  saveRequest,
  undoReviewCommand,
} from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import { defaultsBesideDraft, takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { docLinesTotal } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import {
  firstOrderingFailure,
  isAboveZero,
  isPriced,
  materialNameOf,
  orderingFailureText,
  ScmPurchaseDocLines,
  ScmPurchaseLinePricer,
  zeroQtyLines,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { getMaterialItemId } from '@/scm_mobile/utils/material_line_units'
import { rowText } from '@/scm_mobile/utils/material_row'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { hasGeneratedOrders } from '../../list/purchase_requisition_doc_list_payload'
import { newLineWarehouse } from '../state/requisition_line_from_query'
import { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import {
  PENDING_REVIEW,
  REQUISITION_RIGHT_CODES,
  REVIEWED,
  type RequisitionButtonId,
  type RequisitionRight,
} from './requisition_actions_buttons'
import type { RequisitionActionsUi, RequisitionSavedAction } from './requisition_actions_ui_port'
import { requisitionDraftOf, restoredRequisitionHeader } from './requisition_draft'
import { type AiSuggestionHost, parseAIMaterialCO, parseAIMaterialCOList } from './requisition_lines_ai'
import { requisitionMaterialQueryBody } from './requisition_lines_query'
import { loadedRequisition } from './requisition_load'
import { buildRequisitionSaveBody, checkRequisitionLines, parseSubmitDocItem } from './requisition_save_body'
import { REQUISITION_BUSY_CLEAR_MS, type RequisitionBusyFlag, RequisitionTimers } from './requisition_timers'

/** The tag every page of one open requisition finds the controller under. */
export const SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG = 'ScmPurchaseRequisitionDocController_tag'

/** The route arguments the requisition's pages are opened with. */
export interface ScmPurchaseRequisitionDocArgs {
  /** A saved requisition's id, from the list. */
  id?: unknown
  /** The page that prepared lines: intelligent ordering or the purchase template list. */
  from?: unknown
  /** Intelligent ordering's planned purchase date (its text is epoch milliseconds). */
  purchaseDate?: unknown
  /** Intelligent ordering's arrival date, epoch milliseconds. */
  arrivalDate?: unknown
  /** Intelligent ordering's suggestions: {"map": the matched row, "aiMaterialCO": the suggestion}. */
  aiMaterialList?: unknown
  /** Template rows, from the purchase template list. */
  items?: unknown
  [key: string]: unknown
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The enabled order types in reply order, and the default: the last platform type, else the first. */
export function orderTypeChoice(reply: unknown): { options: JsonMap[]; defaultType: JsonMap | null } {
  const options = Array.isArray(reply)
    ? reply.filter(isJsonMap).filter((type) => type.isEnabled === true)
    : []
  const platform = options.filter((type) => type.isPlatformDict === true)
  return { options, defaultType: platform.at(-1) ?? options[0] ?? null }
}

/** The sum of the lines' tax-included amounts; a number or numeric text counts, anything else is 0. */
export function totalAmountOf(lines: readonly JsonMap[]): number {
  return docLinesTotal(lines, 'taxIncludedAmt')
}

/** What a requisition's controller is made with besides its route arguments (tests hand fakes). */
export interface RequisitionDocOptions {
  actionsUi?: RequisitionActionsUi
  notices?: ScmDocNotices
  /** The state to work on (the line rules and benches hand their own); else a new one. */
  state?: ScmPurchaseRequisitionDocState
  /** The open requisition list; else the registered one. */
  list?: () => RequisitionListHandle | null
}

/** What the requisition reads of its open list: the flag that has it reload. */
export interface RequisitionListHandle {
  readonly state: { needRefresh: boolean }
}

type Busy = RequisitionBusyFlag
type RequisitionCommand = ScmDocAction<Busy, RequisitionRight>

/** The masked amount of a requisition: its total is left out of the save result when masked. */
const MASK_TABLE = 'tbl_purchase_requisition'
const MASK_AMOUNT = 'material_amt'
const OPERATE_FAILED = 'SupplyChain.common.OperateFailed'

const absent = (value: unknown) => value === undefined || value === null

/** A quantity that reads as a number other than 0. */
function isGivenQuantity(value: unknown): boolean {
  const quantity = readReal(value)
  return quantity?.isFinite() === true && !quantity.isZero()
}

/**
 * A line whose first pricing runs whole: not priced yet, with a quantity and both its units. The quantity
 * is read as the pricing reads it, so a list or a map is none.
 */
function firstPricingDerivesAuxiliary(line: JsonMap): boolean {
  const quantity = line.purchaseQty
  return (
    !isPriced(line) &&
    !absent(quantity) &&
    textPart(quantity) !== '' &&
    isJsonMap(line.bizUnit) &&
    isJsonMap(line.stdUnit)
  )
}

/** A reply that says done: {"success": true}. */
const saysSuccess = (reply: unknown): boolean => isJsonMap(reply) && reply.success === true

/** Replied (whatever it said), the button stays busy a moment; a failed request frees it at once. */
const heldAfterReply = (outcome: ScmDocActionOutcome): number =>
  outcome === 'done' || outcome === 'refused' ? REQUISITION_BUSY_CLEAR_MS : 0

/**
 * One open purchase requisition, shared by its base information, add-material, detail and line pages through
 * one registration: start-up, the header's choices, the draft, loading a saved requisition, the totals, the
 * line search and the header warehouse; its lines (first priced and recalculated by the purchase order's line
 * operations in `lines`); and the bar's commands in its table (save, save and submit, review, undo review,
 * delete, order generation, the pickers), whose dialogs go through `actionsUi`.
 */
export class ScmPurchaseRequisitionDocController extends ScmDocController<ScmPurchaseRequisitionDocState> {
  private actionsUiPort: RequisitionActionsUi | undefined
  /** The header fields of a stored draft taken up: they stand over the defaults still to come. */
  private draftHeaderKeys: ReadonlySet<string> | undefined
  private noticesPort: ScmDocNotices | undefined
  private readonly listOf: () => RequisitionListHandle | null
  /** The timers of the requisition's pages; they end with them. */
  readonly pageTimers = new RequisitionTimers()
  readonly pricer: ScmPurchaseLinePricer
  /** The purchase order's line operations over the requisition's lines: pricing, edits, replacing. */
  readonly lines: ScmPurchaseDocLines
  /** Every command's request, one at a time per mark, on the pages' timers; a create's "requestId" kept a while. */
  private readonly runner: ScmDocActionRunner<Busy>
  /**
   * The bar's commands in its order: the edit set, or the set of the status (read as text, so 2 and "2" are
   * alike; any other status has none), each under the rights it needs. Every one shows its own outcome.
   */
  readonly actionTable: ScmDocActionTable<RequisitionButtonId, Busy, RequisitionRight>

  constructor(
    readonly args: ScmPurchaseRequisitionDocArgs = {},
    options: RequisitionDocOptions = {},
  ) {
    const state = options.state ?? new ScmPurchaseRequisitionDocState()
    super(state)
    this.actionsUiPort = options.actionsUi
    this.noticesPort = options.notices
    this.listOf = options.list ?? (() => ScmDocListRefresh.of('purchaseRequisition'))
    // a unit change prices from the standard price the server gave, whatever price the line shows
    this.pricer = new ScmPurchaseLinePricer(() => state.scmContext?.scmParams ?? currentScmParams(), {
      priceSetsStdPrices: false,
    })
    // a line left without a warehouse (the header's declined for it) keeps none until one is chosen
    this.lines = new ScmPurchaseDocLines(state, this.pricer, true)
    this.runner = new ScmDocActionRunner<Busy>({
      marks: state,
      requestIds: state,
      markForRefresh: () => {
        const list = this.listController
        if (list) runInAction(() => (list.state.needRefresh = true))
      },
      later: (ms, run) => this.pageTimers.later(ms, run),
    })
    this.actionTable = new ScmDocActionTable<RequisitionButtonId, Busy, RequisitionRight>(
      {
        marks: state,
        runner: this.runner,
        isEdit: () => state.isEdit,
        edit: () => this.setEditStatus(true),
        status: () => state.docData.docStatus,
        may: (right) => state.scmContext?.validAuthorization(REQUISITION_RIGHT_CODES[right]) ?? false,
        notices: () => this.notices(),
        reload: () => this.refetch(),
        back: async () => (await this.actionsUi()).exitToList(),
      },
      this.requisitionCommands(),
    )
  }

  protected override get commands(): ScmDocActionTable<RequisitionButtonId, Busy, RequisitionRight> {
    return this.actionTable
  }

  private requisitionCommands(): Record<RequisitionButtonId, RequisitionCommand> {
    const { state } = this
    const edited = (rights: readonly RequisitionRight[] = []) => ({
      mode: 'edit' as const,
      rights: ['any' as const, ...rights],
    })
    // a reviewed requisition offers its actions by right alone: the server refuses what its orders forbid
    const viewed = (status: string, rights: readonly RequisitionRight[] = []) => ({
      mode: 'view' as const,
      statuses: [status],
      rights: ['any' as const, ...rights],
    })
    const kind = { docId: () => state.docId, notices: () => this.notices() }
    // the requisition names its document in the body
    const onIds = (url: string) => ({ url, data: this.ids, succeeded: scmOperationSucceeded })
    return {
      selectTemplate: {
        label: 'common.selectTemplate',
        offer: edited(),
        run: () => this.selectTemplate(),
        quiet: true,
      },
      selectMaterial: {
        label: 'common.selectMaterial',
        offer: edited(),
        run: () => this.selectMaterial(),
        quiet: true,
      },
      save: { label: 'common.Save', offer: edited(), ...this.saveCommand(false) },
      saveAndReview: {
        label: 'purchase.btn.saveAndSubmit',
        primary: true,
        offer: edited(['review']),
        ...this.saveCommand(true),
      },
      delete: {
        // whatever its outcome, the pages above the requisition list close
        ...deleteCommand(kind, () => ScmApiUrls.purchaseRequisitionDocDel, {
          offer: viewed(PENDING_REVIEW),
          mark: 'isDeleting',
          afterFailure: 'leave',
        }),
        request: () => onIds(ScmApiUrls.purchaseRequisitionDocDel),
      },
      modify: {
        label: 'common.modify',
        offer: viewed(PENDING_REVIEW),
        follows: { edit: true },
      },
      // read again whatever the outcome, its request sent before the reply's dialog
      review: {
        label: 'common.review',
        primary: true,
        offer: viewed(PENDING_REVIEW, ['review']),
        mark: 'isAuditing',
        // a tap while the button is still busy after a reply sends nothing either
        checks: [() => !state.isAuditing],
        request: () => ({ url: ScmApiUrls.purchaseRequisitionDocAudit, data: this.ids }),
        follows: { reload: 'always', next: (reply) => this.showReviewed(reply) },
        holdMs: heldAfterReply,
      },
      undoReview: {
        ...undoReviewCommand(kind, () => ScmApiUrls.purchaseRequisitionDocAntiAudit, {
          offer: viewed(REVIEWED, ['counterReview']),
          mark: 'isAntiAuditing',
        }),
        request: () => onIds(ScmApiUrls.purchaseRequisitionDocAntiAudit),
      },
      // the requisition is not read again and the page stays as it was
      generatePurchaseOrder: {
        label: 'requisition.purchase.order',
        primary: true,
        offer: viewed(REVIEWED, ['generate']),
        mark: 'isGeneratingPurchaseDoc',
        request: () => ({
          url: ScmApiUrls.purchaseRequisition2PurchaseDoc,
          data: this.ids,
          marksList: false,
          succeeded: saysSuccess,
        }),
        // the dialogs stay open on their own: the button is free again
        refused: (reply) =>
          void this.actionsUi().then((ui) =>
            ui.bizError(reply, scmTr('SupplyChain.requisition.result.error.genOrderFail')),
          ),
        follows: { next: (reply) => this.showGenerated(reply) },
      },
    }
  }

  private get ids(): JsonMap {
    return { ids: [this.state.docId] }
  }

  /**
   * Save, or save and submit (reviewed in a second request): from the button, the detail page's
   * zero-quantity question and ordering limits first; then the save's own order type and line checks, and
   * the create or update. Replied, the buttons stay busy a moment whatever the reply said.
   */
  private saveCommand(isAutoAudit: boolean): Omit<RequisitionCommand, 'label'> {
    const { state } = this
    return {
      mark: 'isSaving',
      disabled: () => state.docItems.length === 0,
      pageChecks: [
        // a tap while the buttons are still busy after a reply sends nothing either
        () => !state.isSaving,
        () => this.checkQtyZeroMaterial(),
        () => this.checkOrderingQtyMultiple(),
      ],
      checks: [
        () => !state.isSaving,
        async () => {
          if (isJsonMap(state.docData.orderTypeCO)) return true
          ;(await this.notices()).toast(scmTr('SupplyChain.purchase.alert.selectOrderType'))
          return false
        },
        async () => {
          const checked = checkRequisitionLines(state.docItems)
          if ('payloads' in checked) return true
          ;(await this.notices()).toast(scmTr(`SupplyChain.${checked.key}`, { XXX: checked.materialName }))
          return false
        },
      ],
      request: () => {
        const checked = checkRequisitionLines(state.docItems)
        if (!('payloads' in checked)) return undefined
        const body = buildRequisitionSaveBody({
          header: state.docData,
          payloads: checked.payloads,
          isAutoAudit,
          docId: state.docId,
          requestId: state.requestId,
        })
        const urls = {
          create: ScmApiUrls.purchaseRequisitionDocCreate,
          update: ScmApiUrls.purchaseRequisitionDocUpdate,
        }
        return { ...saveRequest(urls, state.docId, body), succeeded: saysSuccess }
      },
      // the action table writes the one log line of a failed request
      failureLog: 'requisition save: ',
      refused: (reply) => this.saveRefused(reply),
      follows: { next: (reply) => this.afterSave(reply, isAutoAudit) },
      holdMs: heldAfterReply,
    }
  }

  /** Some lines at 0 (not all): OK leaves them out and the save goes on; false for Cancel. */
  async checkQtyZeroMaterial(): Promise<boolean> {
    const zeros = zeroQtyLines(this.state.docItems)
    if (zeros.length === 0) return true
    if (!(await (await this.actionsUi()).askDropZeroQty(zeros.map(materialNameOf)))) return false
    this.state.setItems(this.state.docItems.filter(isAboveZero))
    // the count and total must follow the lines left, also when a later check stops the save
    this.updateSummary()
    return true
  }

  /**
   * False, with an error toast naming the first line that breaks its ordering limits. The answer is given at
   * once; the toast follows as soon as the shared notices are loaded.
   */
  checkOrderingQtyMultiple(): boolean {
    const params = this.state.scmContext?.scmParams ?? currentScmParams()
    const failure = firstOrderingFailure(this.state.docItems, params.getQuantityPrecision())
    if (!failure) return true
    const text = orderingFailureText(failure, scmTr)
    void this.notices().then((notices) => notices.errorToast(text))
    return false
  }

  /** A save the server did not take: an empty or unreadable reply is no success; a refusal says why. */
  private async saveRefused(reply: unknown): Promise<void> {
    if (!isJsonMap(reply)) {
      ;(await this.notices()).errorToast(scmTr(OPERATE_FAILED))
      return
    }
    // the dialog stays open on its own: the buttons' busy time runs from the reply, not from its closing
    void (await this.actionsUi()).bizError(reply, scmTr(OPERATE_FAILED))
  }

  /** Saved: the saved requisition viewed and read again, then its result dialog, or its review first. */
  private async afterSave(reply: unknown, isAutoAudit: boolean): Promise<void> {
    if (!isJsonMap(reply)) return
    const { state } = this
    const ui = await this.actionsUi()
    // a number or an id that is a list or a map reads as missing
    const docNo = rowText(reply.docNo) || rowText(state.docData.docNo)
    const savedId = rowText(reply.id)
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

  /** The review after a save and submit, under the save's mark; the requisition is saved whatever it answers. */
  private async submit(id: unknown, savedId: string): Promise<void> {
    const sent = await this.runner.send({
      url: ScmApiUrls.purchaseRequisitionDocAudit,
      data: { ids: [id] },
      marksList: false,
      quiet: true,
    })
    if (sent.status === 'failed') {
      // the saved requisition has been read again
      if (!failureWasTold(sent.error)) (await this.notices()).errorToast(scmTr(OPERATE_FAILED))
      return
    }
    const { reply } = sent
    const fetched = this.refetched()
    if (!isJsonMap(reply)) {
      // nothing to explain in a dialog; the page read again shows the status
      ;(await this.notices()).errorToast(scmTr('SupplyChain.common.saveSuccessButReviewFail'))
      return
    }
    const ui = await this.actionsUi()
    if (!saysSuccess(reply)) {
      // the dialog stays open on its own: it holds no button busy
      void ui.bizError(reply, scmTr('SupplyChain.common.saveSuccessButReviewFail'))
      return
    }
    // the reviewed requisition read back says whether its review made purchase orders
    await fetched
    const ordersMade = hasGeneratedOrders(this.state.docData)
    void ui.submitResult(ordersMade).then((action) => this.follow(action, savedId))
  }

  /** The button chosen in a saved requisition's result dialog. */
  private follow(action: RequisitionSavedAction | undefined, savedId: string): void {
    if (action === 'viewDetail') {
      if (savedId !== '') this.state.setDocId(savedId)
      this.setEditStatus(false)
      this.refetch()
      return
    }
    if (!action) return
    void this.actionsUi().then((ui) => (action === 'createAnother' ? ui.createAnother() : ui.exitToList()))
  }

  /** A review's reply: its result (and the purchase orders), or why it was refused. */
  private async showReviewed(reply: unknown): Promise<void> {
    const ui = await this.actionsUi()
    // either dialog stays open on its own: the button's 2 s run from the reply, not from its closing
    if (saysSuccess(reply)) void ui.reviewResult().then((view) => view && ui.openPurchaseOrderList())
    else void ui.bizError(reply, scmTr(OPERATE_FAILED))
  }

  /**
   * Purchase orders made: their numbers in the dialog; the page stays as it was. Its way on is the review
   * result's: the purchase order list as it opens.
   */
  private async showGenerated(reply: unknown): Promise<void> {
    if (!isJsonMap(reply)) return
    // a list or a map where a number belongs is no number: it gets no line
    const nos = Array.isArray(reply.purchaseOrderNos)
      ? reply.purchaseOrderNos.map(rowText).filter((no) => no !== '')
      : []
    const ui = await this.actionsUi()
    void ui.generatedResult(nos).then((view) => view && ui.openPurchaseOrderList())
  }

  /**
   * The document read again, its request sent before anything that follows (a save and submit's review);
   * its own failure is told once.
   */
  private refetch(): void {
    void this.refetched()
  }

  /** The read of `refetch`, to wait for; it never fails. */
  private async refetched(): Promise<void> {
    try {
      await this.fetchDocDetail()
    } catch (error) {
      // a failure, synchronous or not, is told the same way: a refusal by the request layer, the rest here
      if (!failureWasTold(error))
        (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
  }

  /** Lines proposed by intelligent ordering need the header's warehouse before more are picked. */
  private async warehouseMissing(): Promise<boolean> {
    const warehouse = this.state.docData.presetWarehouseCO
    const missing = !isJsonMap(warehouse) || warehouse.id === undefined || warehouse.id === null
    const fromAi = [this.fromRoute, this.state.fromRoute].includes(
      ScmRouteNames.intelligetOrderingMaterialSet,
    )
    if (!fromAi || !missing) return false
    ;(await this.notices()).errorToast(scmTr('SupplyChain.common.selectWarehouse'))
    return true
  }

  async selectMaterial(): Promise<void> {
    if (await this.warehouseMissing()) return
    ;(await this.actionsUi()).openAddMaterial()
  }

  /** Template rows in place of the lines, priced; an empty or other result keeps them. */
  async selectTemplate(): Promise<void> {
    if (await this.warehouseMissing()) return
    const { state } = this
    const warehouse = isJsonMap(state.docData.presetWarehouseCO) ? state.docData.presetWarehouseCO : {}
    const arrival = state.docData.arrivalDate
    const result = await (await this.actionsUi()).openTemplates({
      queryTemplateExtraParams: { warehouseIdArray: [warehouse.id ?? null] },
      mergeReqExtraParams: {
        queryTime: arrival instanceof Date ? arrival.getTime() : text(arrival),
        warehouseId: warehouse.id ?? null,
      },
      clearMaterialItemsAlert: state.docItems.length > 0,
    })
    if (!isJsonMap(result) || !Array.isArray(result.items)) return
    const lines = result.items.filter(isJsonMap).map((row) => state.parseQueryMaterialItem(row))
    if (lines.length === 0) return
    state.setItems([])
    this.addToDocItems(lines, true)
  }

  /**
   * Lines after the existing ones, each with a row id and form key of its own and the header's arrival
   * date when it has none; new ones priced (`isCalcPta`) unless priced before. A material already held is
   * added again: the picker asks first.
   */
  addToDocItems(rows: readonly JsonMap[], isCalcPta = true): void {
    const arrivalDate = this.state.docData.arrivalDate
    const dated = (row: JsonMap): JsonMap => {
      const line: JsonMap = absent(row.arrivalDate) ? { ...row, arrivalDate } : { ...row }
      if (line.isSuite === true && Array.isArray(line.purchaseMaterialSetItemCOArray)) {
        line.purchaseMaterialSetItemCOArray = line.purchaseMaterialSetItemCOArray.filter(isJsonMap).map(dated)
      }
      return line
    }
    const prepared = rows.map(dated)
    // an auxiliary quantity given on a line stays, unless its first pricing derives one; only an empty one
    // follows the standard quantity
    const kept = prepared.map((row) =>
      !(isCalcPta && firstPricingDerivesAuxiliary(row)) && isGivenQuantity(row.auxiliaryQty)
        ? row.auxiliaryQty
        : undefined,
    )
    this.lines.addToDocItems(prepared, isCalcPta)
    if (kept.every((value) => value === undefined)) return
    const first = this.state.docItems.length - prepared.length
    this.state.setItems(
      this.state.docItems.map((line, index) => {
        const auxiliaryQty = index >= first ? kept[index - first] : undefined
        return auxiliaryQty === undefined ? line : { ...line, auxiliaryQty }
      }),
    )
  }

  private get aiHost(): AiSuggestionHost {
    return {
      params: this.pricer.params,
      parseQueryMaterialItem: (row) => this.state.parseQueryMaterialItem(row),
      materialItemOnChangeFieldValue: (key, line, value) =>
        this.lines.materialItemOnChangeFieldValue(key, line, value),
      updateMaterialItemPta: (line, key) => this.lines.updateMaterialItemPta(line, key),
      applyQuantities: (line) => {
        this.pricer.applyStdQty(line)
        this.pricer.applyAuxiliaryQty(line)
      },
    }
  }

  /** Intelligent ordering's suggestions as priced lines, each in the unit it was suggested in (not yet added). */
  parseAIMaterialCOList(entries: unknown): JsonMap[] {
    return parseAIMaterialCOList(this.aiHost, entries)
  }

  parseAIMaterialCO(row: JsonMap, suggestion: JsonMap): JsonMap {
    return parseAIMaterialCO(this.aiHost, row, suggestion)
  }

  /**
   * The picker's query for the materials this requisition may order at its warehouse and date, as lines;
   * a reply that is no list gives none. A failed request reaches the picker (the request layer has said why).
   */
  async addMaterialPageOnQueryMaterial(query: Readonly<Record<string, unknown>>): Promise<JsonMap[]> {
    const context = this.state.lineBuildContext
    const body = requisitionMaterialQueryBody(
      query,
      this.state.docData,
      newLineWarehouse(context),
      context.params,
    )
    const reply = await scmRequestUtil().post(ScmApiUrls.queryPurchaseRequisitionDocCanUseMaterialList, {
      data: body,
    })
    if (!Array.isArray(reply)) return []
    return reply.filter(isJsonMap).map((row) => this.state.parseQueryMaterialItem(row))
  }

  scmContext: ScmContextController | undefined = undefined

  override get scmParams(): ScmParamsModel {
    return this.scmContext?.scmParams ?? currentScmParams()
  }

  /** Intelligent ordering's suggestions handed over with the route, each {"map", "aiMaterialCO"}. */
  get aiMaterialList(): JsonMap[] {
    const list = this.args.aiMaterialList
    return Array.isArray(list) ? list.filter(isJsonMap) : []
  }

  /** The page that prepared the requisition's lines, from the route ("" when none). */
  get fromRoute(): string {
    return text(this.args.from)
  }

  /** The open requisition list, which reloads when shown again after a change here; null when none is open. */
  get listController(): RequisitionListHandle | null {
    return this.listOf()
  }

  /** The save's and the actions' dialogs and roads, loaded with the first that needs them. */
  async actionsUi(): Promise<RequisitionActionsUi> {
    this.actionsUiPort ??= (await import('./requisition_actions_ui')).requisitionActionsUi
    return this.actionsUiPort
  }

  /** The shared toasts and questions, loaded with the first that needs them. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /**
   * A side query (order types, warehouses) that failed: the document works on without it. A refusal is the
   * request layer's to tell; what it left untold is said here. Gives null, for no value.
   */
  private async tellSideQueryFailure(error: unknown): Promise<null> {
    if (!failureWasTold(error))
      (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    return null
  }

  /** A line's save payload and what is wrong with it. */
  parseSubmitDocItem(line: JsonMap) {
    return parseSubmitDocItem(line)
  }

  /**
   * The state, the header of a new requisition (receiving organisation, applicant, dates, the default order
   * type), then the saved requisition of the "id" in read mode or a new one in edit mode. A failed order-type
   * query leaves the type empty and the start-up goes on.
   */
  protected async startUp(): Promise<void> {
    const { state, args } = this
    // a saved requisition is a saved one from the first moment: a back while it still opens must not take it
    // for a new one (and offer to keep a draft of nothing over the user's own)
    const savedId = args.id === undefined || args.id === null ? undefined : text(args.id)
    if (savedId !== undefined) state.setDocId(savedId)
    await state.init()
    this.scmContext = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
    runInAction(() => (state.isReady = true))
    let docDate = state.docData.docDate
    let arrivalDate = state.docData.arrivalDate
    if (this.fromRoute === ScmRouteNames.intelligetOrderingMaterialSet) {
      docDate = text(args.purchaseDate)
      arrivalDate = text(args.arrivalDate)
    }
    const opening = this.updateDocDefaults({
      receiveOrgId: state.currentOrg,
      docBy: this.employeeName(),
      docDate,
      arrivalDate,
    })
    // a header form already drawn holds the values it was drawn with: it shows these too
    state.formKey.currentState?.setValue(opening)
    const orderType = await this.getOrderTypes().catch((error: unknown) => this.tellSideQueryFailure(error))
    if (orderType) this.updateDocDefaults({ orderTypeCO: orderType })
    if (savedId !== undefined) {
      void this.openSaved()
      return
    }
    state.setEditStatus(true)
  }

  private employeeName(): string {
    return text(this.scmContext?.userInfo.employeeName)
  }

  /** The order types the organisation may order into `orderTypeList`; gives the default one or null. */
  async getOrderTypes(): Promise<JsonMap | null> {
    const reply = await scmRequestUtil().post(ScmApiUrls.queryOrderTypeAndControl, { data: {} })
    const { options, defaultType } = orderTypeChoice(reply)
    runInAction(() => (this.state.orderTypeList = options))
    return defaultType
  }

  /**
   * The platform's own order type of the "ORDER_TYPE" dictionary; null without one or on any failure (what
   * the request layer left untold is said here: the header then has no type, and the user knows why).
   */
  async getDefaultOrderType(): Promise<JsonMap | null> {
    try {
      // the dictionary query, by key
      const reply = await scmRequestUtil().post(ScmApiUrls.returnReasonList, {
        data: { dictKey: 'ORDER_TYPE' },
      })
      const options = isJsonMap(reply) && Array.isArray(reply.dictOptionList) ? reply.dictOptionList : []
      const platform = options
        .filter(isJsonMap)
        .filter((type) => type.isEnabled === true && type.isPlatformDict === true)
      return platform.at(-1) ?? null
    } catch (error) {
      return this.tellSideQueryFailure(error)
    }
  }

  /**
   * The organisation's warehouses into `warehouseList`; each default, enabled and initialised one becomes the
   * header's warehouse and `onDefault` runs for it. Returns at once; a failure changes nothing and is told.
   */
  getCurrentOrgWarehouseList(onDefault: () => void): void {
    void scmRequestUtil()
      .post(ScmApiUrls.queryOrgWarehouseAuth, { data: { isEnabled: true } })
      .then((reply) => {
        if (!Array.isArray(reply)) return
        const warehouses = reply.filter(isJsonMap)
        runInAction(() => (this.state.warehouseList = warehouses))
        for (const warehouse of warehouses) {
          if (warehouse.isDefault === true && warehouse.isEnabled === true && warehouse.isInitial === true) {
            this.updateDocDefaults({ presetWarehouseCO: warehouse })
            onDefault()
          }
        }
      })
      .catch((error: unknown) => this.tellSideQueryFailure(error))
  }

  /**
   * Takes the draft the user accepted (or the copy a reload finds): its pending "requestId", dates made
   * current, its lines added, then deleted.
   */
  async useDraft(draft: unknown, name: string = ScmDraftNames.purchaseRequisitionDoc): Promise<void> {
    const record = isJsonMap(draft) ? draft : {}
    takePendingRequestId(record, this.state)
    const header = restoredRequisitionHeader(record.docData, Date.now())
    this.draftHeaderKeys = new Set(Object.keys(header))
    this.updateDocData(header)
    if (Array.isArray(record.items)) this.addToDocItems(record.items.filter(isJsonMap), true)
    await ScmDocDraft.deleteDraft(name)
  }

  /** Writes the unsaved requisition as the draft; true when it was written. */
  saveDraft(): Promise<boolean> {
    const { docData, docItems, requestId } = this.state
    return ScmDocDraft.saveDraft(
      ScmDraftNames.purchaseRequisitionDoc,
      encodeJson(requisitionDraftOf(docData, docItems, requestId)),
    )
  }

  /** The saved requisition `docId` into the header and lines; a reply that is no map changes nothing. */
  protected applyDetail(): Promise<ScmDocLoadResult> {
    const { state } = this
    if (state.docId === '') return Promise.resolve('applied')
    return this.docLoad.run(
      (run) =>
        scmRequestUtil().post(ScmApiUrls.getPurchaseRequisitionDocDetail, {
          data: { id: state.docId },
          cancelToken: run.cancelToken,
        }),
      (reply) => this.showRequisition(reply),
    )
  }

  /** A loaded requisition into the header and lines; false when the reply was not a map. */
  private showRequisition(reply: unknown): boolean {
    const { state } = this
    if (!isJsonMap(reply)) return false
    const loaded = loadedRequisition(reply, state.currentOrg)
    const lines = loaded.lines.map((line) => state.parseDetailDataItem(line))
    const header = { ...state.docData, ...loaded.header }
    state.formKey.currentState?.setValue(header)
    this.updateDocData(header)
    state.setItems([])
    this.addToDocItems(lines, false)
    return true
  }

  /**
   * Values a new requisition starts with (the opening header, the default order type and warehouse). Once
   * a draft was taken up they fill only fields its header does not hold (one it holds as none stays none),
   * so a reply that comes after the user's answer never replaces the draft's own header. Gives what was
   * written.
   */
  updateDocDefaults(defaults: JsonMap): JsonMap {
    const written = defaultsBesideDraft(defaults, this.draftHeaderKeys)
    if (Object.keys(written).length > 0) this.updateDocData(written)
    return written
  }

  /** A copy of the header with the changes over it; an emptied applicant becomes the user again. */
  override updateDocData(changes: JsonMap): void {
    const header = { ...this.state.docData, ...changes }
    if (Array.isArray(header.docBy) && header.docBy.length === 0) header.docBy = this.employeeName()
    this.state.setDocData(header)
  }

  updateSummary(): void {
    const { state } = this
    const total = this.getTotalAmount(state.docItems)
    runInAction(() => {
      state.itemCount = state.docItems.length
      state.totalAmount = total
    })
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return totalAmountOf(lines)
  }

  /** The material's identity on a line. */
  getMaterialItemId(line: JsonMap): string {
    return getMaterialItemId(line)
  }

  /** Removes that very line. */
  delMaterial(line: JsonMap): void {
    this.state.setItems(this.state.docItems.filter((entry) => entry !== line))
    this.updateSummary()
  }

  /** The header's warehouse, and with `applyToLines` every line's, into their forms while they are shown. */
  detailPageOnChangeDocWarehouse(warehouse: unknown, applyToLines: boolean): void {
    const { state } = this
    const header = { ...state.docData, presetWarehouseCO: warehouse }
    state.setDocData(header)
    state.formKey.currentState?.setValue(header)
    if (!applyToLines) return
    const lines = state.docItems.map((line) => {
      const moved = { ...line, warehouseCO: warehouse }
      ;(line._formKey as ScmFormKey | undefined)?.currentState?.setValue(moved)
      return moved
    })
    state.setItems(lines)
  }

  /** The one open document's controller, which the kind's pages share. */
  static readonly slot = new ScmControllerSlot(
    ScmPurchaseRequisitionDocController,
    SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
    (args: ScmPurchaseRequisitionDocArgs) => new ScmPurchaseRequisitionDocController(args),
  )

  /** The registered controller, or a fresh one registered now. */
  static findOrCreateInstance(args: ScmPurchaseRequisitionDocArgs = {}): ScmPurchaseRequisitionDocController {
    return ScmPurchaseRequisitionDocController.slot.findOrCreate(args)
  }

  /** Forgets the registered one, so a new requisition starts from a fresh state. */
  static discardInstance(): void {
    ScmPurchaseRequisitionDocController.slot.discard()
  }

  /** No late reply lands on a controller its pages have left, and no busy flag or id renewal outlives them. */
  override onClose(): void {
    super.onClose()
    this.pageTimers.dispose()
    this.runner.dispose()
  }
}
