import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import { takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmPurchaseRequisitionDocListController } from '../../list/scm_purchase_requisition_doc_list_controller'
import { withRequisitionActions } from '../mixin/requisition_actions'
import type { RequisitionActionsUi } from '../mixin/requisition_actions_ui_port'
import { withRequisitionLines } from '../mixin/requisition_lines'
import { RequisitionTimers, withRequisitionSave } from '../mixin/requisition_save'
import { parseSubmitDocItem } from '../mixin/requisition_save_body'
import { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import { requisitionDraftOf, restoredRequisitionHeader } from './requisition_draft'
import { loadedRequisition } from './requisition_load'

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
  return sumLineFigure(lines, 'taxIncludedAmt').toNumber()
}

/** What a requisition's controller is made with besides its route arguments: its screen port (tests hand a fake). */
export interface RequisitionDocOptions {
  actionsUi?: RequisitionActionsUi
}

/**
 * The operations of one open purchase requisition, shared by its base information, add-material, detail and
 * line pages through one registration: start-up, the header's choices, the draft, loading a saved
 * requisition, the totals, the line search and the header warehouse; its lines, its save and its actions
 * come with their mixins, whose dialogs go through `actionsUi`.
 */
abstract class RequisitionDocCore extends ScmDocController<ScmPurchaseRequisitionDocState> {
  /** Rows become lines after the existing ones (the lines' mixin). */
  abstract addToDocItems(rows: JsonMap[], isCalcPta?: boolean): void

  scmContext: ScmContextController | undefined = undefined
  private actionsUiPort: RequisitionActionsUi | undefined
  /** The timers of the requisition's pages; they end with them. */
  readonly pageTimers = new RequisitionTimers()

  constructor(
    readonly args: ScmPurchaseRequisitionDocArgs = {},
    options: RequisitionDocOptions = {},
  ) {
    super(new ScmPurchaseRequisitionDocState())
    this.actionsUiPort = options.actionsUi
  }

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
  get listController(): ScmPurchaseRequisitionDocListController | null {
    return Get.isRegistered(ScmPurchaseRequisitionDocListController)
      ? Get.find(ScmPurchaseRequisitionDocListController)
      : null
  }

  /** The save's and the actions' dialogs and roads, loaded with the first that needs them. */
  async actionsUi(): Promise<RequisitionActionsUi> {
    this.actionsUiPort ??= (await import('../mixin/requisition_actions_ui')).requisitionActionsUi
    return this.actionsUiPort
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
    await state.init()
    this.scmContext = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
    runInAction(() => (state.isReady = true))
    let docDate = state.docData.docDate
    let arrivalDate = state.docData.arrivalDate
    if (this.fromRoute === ScmRouteNames.intelligetOrderingMaterialSet) {
      docDate = text(args.purchaseDate)
      arrivalDate = text(args.arrivalDate)
    }
    const opening = { receiveOrgId: state.currentOrg, docBy: this.employeeName(), docDate, arrivalDate }
    this.updateDocData(opening)
    // a header form already drawn holds the values it was drawn with: it shows these too
    state.formKey.currentState?.setValue(opening)
    const orderType = await this.getOrderTypes().catch((error: unknown) => tellSideQueryFailure(error))
    if (orderType) this.updateDocData({ orderTypeCO: orderType })
    if (args.id !== undefined && args.id !== null) {
      state.setDocId(text(args.id))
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

  /** The platform's own order type of the "ORDER_TYPE" dictionary; null without one or on any failure. */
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
    } catch {
      return null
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
            this.updateDocData({ presetWarehouseCO: warehouse })
            onDefault()
          }
        }
      })
      .catch((error: unknown) => tellSideQueryFailure(error))
  }

  /**
   * Takes the draft the user accepted (or the copy a reload finds): its pending "requestId", dates made
   * current, its lines added, then deleted.
   */
  async useDraft(draft: unknown, name: string = ScmDraftNames.purchaseRequisitionDoc): Promise<void> {
    const record = isJsonMap(draft) ? draft : {}
    takePendingRequestId(record, this.state)
    this.updateDocData(restoredRequisitionHeader(record.docData, Date.now()))
    if (Array.isArray(record.items)) this.addToDocItems(record.items.filter(isJsonMap), true)
    await ScmDocDraft.deleteDraft(name)
  }

  /** Writes the unsaved requisition as the draft; true when it was written. */
  saveDraft(): Promise<boolean> {
    const { docData, items, requestId } = this.state
    return ScmDocDraft.saveDraft(
      ScmDraftNames.purchaseRequisitionDoc,
      encodeJson(requisitionDraftOf(docData, items, requestId)),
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

  /** A copy of the header with the changes over it; an emptied applicant becomes the user again. */
  override updateDocData(changes: JsonMap): void {
    const header = { ...this.state.docData, ...changes }
    if (Array.isArray(header.docBy) && header.docBy.length === 0) header.docBy = this.employeeName()
    this.state.setDocData(header)
  }

  updateSummary(): void {
    const { state } = this
    const total = this.getTotalAmount(state.items)
    runInAction(() => {
      state.totalCount = state.items.length
      state.totalAmount = total
    })
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return totalAmountOf(lines)
  }

  /** The material's identity on a line. */
  getMaterialItemId(line: JsonMap): string {
    const material = isJsonMap(line.materialCO) ? line.materialCO.material : undefined
    return isJsonMap(material) ? text(material.ownerMaterialId) : ''
  }

  /** Removes that very line. */
  delMaterial(line: JsonMap): void {
    this.state.setItems(this.state.items.filter((entry) => entry !== line))
    this.updateSummary()
  }

  /** The header's warehouse, and with `applyToLines` every line's, into their forms while they are shown. */
  detailPageOnChangeDocWarehouse(warehouse: unknown, applyToLines: boolean): void {
    const { state } = this
    const header = { ...state.docData, presetWarehouseCO: warehouse }
    state.setDocData(header)
    state.formKey.currentState?.setValue(header)
    if (!applyToLines) return
    const lines = state.items.map((line) => {
      const moved = { ...line, warehouseCO: warehouse }
      ;(line._formKey as ScmFormKey | undefined)?.currentState?.setValue(moved)
      return moved
    })
    state.setItems(lines)
  }
}

/**
 * A side query (order types, warehouses) that failed: the document works on without it. A refusal is the
 * request layer's to tell; what it left untold is said here. Gives null, for no value.
 */
function tellSideQueryFailure(error: unknown): null {
  if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  return null
}

/** One open purchase requisition, with its save, review, undo review, delete and order generation as its own. */
export class ScmPurchaseRequisitionDocController extends withRequisitionActions(
  withRequisitionSave(withRequisitionLines(RequisitionDocCore)),
) {
  // the mixins' constructor takes any arguments: this one says which
  constructor(args: ScmPurchaseRequisitionDocArgs = {}, options: RequisitionDocOptions = {}) {
    super(args, options)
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

  /**
   * The requisition's line of the same row id takes the line's values, keeping its form key. The purchase
   * order's line operations do it; they are a member of their own, not a mixin, so this one call stays.
   */
  updateDocMaterialItem(line: JsonMap): void {
    this.lines.updateDocMaterialItem(line)
  }

  /** No late reply lands on a controller its pages have left, and no busy flag or id renewal outlives them. */
  override onClose(): void {
    super.onClose()
    this.pageTimers.dispose()
  }
}
