import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner, type ScmDocRequest } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocAction, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { deleteCommand } from '@/scm_mobile/doc_base/logic/scm_doc_common_commands'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmDocBusyMark } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import {
  getTotalAmount,
  parseDate,
  ScmPurchaseLinePricer,
  type SubmitDocItem,
  showInForm,
  submitDocItemWith,
  validateAndParseItems,
  withPurchaseDocLines,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { getMaterialItemId } from '@/scm_mobile/utils/material_line_units'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { inoutDocText } from '../../../i18n/inout_doc_texts'
import { INOUT_RIGHTS, type InboundButtonId } from '../page/purchase_inbound_detail_rules'
import { ScmPurchaseInboundDocState } from '../state/scm_purchase_inbound_doc_state'
import {
  buildInboundSaveBody,
  getSupplierInfo,
  inboundSaveEndpoint,
  inboundSaveLineOf,
  savedDocNoOf,
  savedIdOf,
} from './purchase_inbound_save_body'
import type { PurchaseInboundResultAction, PurchaseInboundUi } from './purchase_inbound_ui_port'

/** The tag every page of one open purchase inbound document finds the controller under. */
export const SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG = 'ScmPurchaseInboundDocController_tag'
/** The save buttons stay busy this long after a reply. */
export const INBOUND_SAVING_CLEAR_MS = 2000

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/**
 * The supplier record of a loaded header. The header names the supplier only by its id and name, so a
 * loaded document always counts as bought from a supplier, never from a centre.
 */
function loadedSupplier(header: JsonMap): JsonMap {
  const id = header.supplierId
  const name = header.supplierName
  return { id, ownerSupplierId: id, supplierName: name, orgId: id, orgName: name, isDC: false }
}

/** A save's reply that says it was done: the saved document, or a bare true. */
const isSaveReply = (reply: unknown): boolean => isJsonMap(reply) || reply === true

/** A line and its children with the shelf life of their material. */
function withShelfLife(row: JsonMap): JsonMap {
  const line: JsonMap = { ...row, shelfLife: mapOr(mapOr(row.materialCO).materialInfo).shelfLife }
  if (Array.isArray(row.purchaseMaterialSetItemCOArray))
    line.purchaseMaterialSetItemCOArray = list(row.purchaseMaterialSetItemCOArray).map(withShelfLife)
  return line
}

/** The busy marks of the document's actions. */
type InboundBusy = ScmDocBusyMark
type InboundRight = (typeof INOUT_RIGHTS)[keyof typeof INOUT_RIGHTS]

/** What the document's line operations stand on: its state and its one line calculator. */
abstract class PurchaseInboundDocCore extends ScmDocController<ScmPurchaseInboundDocState> {
  /** The document's one line calculator. */
  readonly pricer = new ScmPurchaseLinePricer(() => this.scmParams, { suiteShare: 'standard' })

  override get scmParams(): ScmParamsModel {
    return this.state.scmContext?.scmParams ?? currentScmParams()
  }
}

/**
 * The operations of one open purchase inbound document, shared by its header, add-material, detail and
 * line pages through one registration: the header, loading, the lines and their pricing (the purchase
 * order's line operations, mixed in), and its commands (save, save and review, review, undo review,
 * delete) in its action table. Everything said goes through the shared notices; the result dialog and the
 * roads through `ui`.
 */
export class ScmPurchaseInboundDocController extends withPurchaseDocLines(PurchaseInboundDocCore) {
  private uiPort: PurchaseInboundUi | undefined
  private noticesPort: ScmDocNotices | undefined
  /** Save, review, undo review and delete; a new document's "requestId" kept until 3 s after a reply. */
  private readonly actions = new ScmDocActionRunner<InboundBusy>({
    marks: this.state,
    requestIds: this.state,
  })
  /** How the page was opened ("backMode" "off": leaving is one step back), for the way out after a delete. */
  backMode: unknown

  constructor(options: { ui?: PurchaseInboundUi; notices?: ScmDocNotices } = {}) {
    super(new ScmPurchaseInboundDocState())
    this.uiPort = options.ui
    this.noticesPort = options.notices
    this.actionTable = this.buildTable()
  }

  /** The one open document's controller, which the kind's pages share. */
  static readonly slot = new ScmControllerSlot(
    ScmPurchaseInboundDocController,
    SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
    () => new ScmPurchaseInboundDocController(),
  )

  static findOrCreateInstance(): ScmPurchaseInboundDocController {
    return ScmPurchaseInboundDocController.slot.findOrCreate()
  }

  /** Forgets the registered one, so a new document starts from a fresh state. */
  static discardInstance(): void {
    ScmPurchaseInboundDocController.slot.discard()
  }

  get scmContext(): ScmContextController {
    const context = this.state.scmContext
    if (!context) throw new Error('ScmPurchaseInboundDocController: read scmContext before onInit')
    return context
  }

  /** No late reply, id renewal or held busy mark outlives the pages. */
  override onClose(): void {
    super.onClose()
    this.actions.dispose()
  }

  /** The state's init, then the receiving organisation. */
  protected async startUp(): Promise<void> {
    await this.state.init()
    runInAction(() => (this.state.isInitialized = true))
    if (this.state.scmContext) this.state.updateDocData({ receiveOrgId: this.state.scmContext.currentOrg })
  }

  async ui(): Promise<PurchaseInboundUi> {
    this.uiPort ??= (await import('./purchase_inbound_ui')).purchaseInboundUi
    return this.uiPort
  }

  /** The shared notices, loaded with the first that needs them. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** The document read again after an action: the page keeps what it shows; a refusal is the layer's to tell. */
  private async reload(): Promise<void> {
    try {
      await this.fetchDocDetail()
    } catch (error) {
      if (!failureWasTold(error))
        (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
  }

  // header

  /** A new supplier empties the document: its lines were priced by the old one. */
  detailPageOnChangeDocSupplier(supplier: JsonMap): void {
    const { state } = this
    runInAction(() => (state.docData = { ...state.docData, supplyCO: supplier }))
    state.docFormKey.currentState?.setValue(state.docData)
    state.setItems([])
    this.updateSummary()
  }

  /** The receiving warehouse; with `applyToLines` every line moves to it too. */
  detailPageOnChangeDocWarehouse(warehouse: JsonMap, applyToLines: boolean): void {
    const { state } = this
    state.updateDocData({ presetWarehouseCO: warehouse })
    state.docFormKey.currentState?.setValue(state.docData)
    if (!applyToLines) return
    const moved = state.items.map((line) => ({ ...line, warehouseCO: warehouse }))
    moved.forEach(showInForm)
    state.setItems(moved)
  }

  /**
   * The organisation's default, enabled and initialised warehouse becomes the receiving one, when none is
   * chosen by the time the reply arrives (a choice made meanwhile stays). `onPreset` follows each match.
   */
  getCurrentOrgWarehouseList(onPreset: () => void): void {
    void (async () => {
      const reply = await scmRequestUtil().post(ScmApiUrls.queryOrgWarehouseAuth, {
        data: { isEnabled: true },
      })
      if (!Array.isArray(reply) || isJsonMap(this.state.docData.presetWarehouseCO)) return
      for (const warehouse of list(reply)) {
        if (warehouse.isDefault === true && warehouse.isEnabled === true && warehouse.isInitial === true) {
          this.state.updateDocData({ presetWarehouseCO: warehouse })
          onPreset()
        }
      }
    })().catch(async (error: unknown) => {
      // the field stays empty for the user to pick; a refusal is the request layer's to tell
      if (!failureWasTold(error))
        (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    })
  }

  _parseDate(value: unknown): unknown {
    return parseDate(value)
  }

  // loading

  /** The first load of a saved document: a failed or unreadable reply stays on the page with Retry. */
  openSavedDocument(): Promise<void> {
    return this.openSaved()
  }

  /** The saved document `docId` into the header and lines; a reply that is not a map changes nothing. */
  protected applyDetail(): Promise<ScmDocLoadResult> {
    const { state } = this
    if (state.docId === '') return Promise.resolve('applied')
    return this.docLoad.run(
      async (run) => {
        const reply = await scmRequestUtil().post(ScmApiUrls.queryInboundDoDetailWithTax, {
          data: { inoutId: state.docId },
          cancelToken: run.cancelToken,
        })
        // the line fields' names and the receiving organisation come with the start
        await this.start()
        return reply
      },
      (reply) => this.showDocument(reply),
    )
  }

  /** A loaded document into the header and lines; false when the reply was not a map. */
  private showDocument(reply: unknown): boolean {
    const { state } = this
    if (!isJsonMap(reply)) return false
    const header = mapOr(reply.inoutCO)
    const values: JsonMap = {
      ...header,
      supplyCO: loadedSupplier(header),
      fileSourceArray: Array.isArray(reply.fileSourceArray)
        ? reply.fileSourceArray.map((entry) =>
            isJsonMap(entry) && entry.fileUrl !== undefined && entry.fileUrl !== null ? entry.fileUrl : null,
          )
        : [],
      presetWarehouseCO: { id: header.receiveWarehouseId, warehouseName: header.receiveWarehouseName },
      purchaseDate:
        header.docDate === undefined || header.docDate === null ? null : parseDate(header.docDate),
      receiveOrgId: {
        orgId: header.receiveOrgId,
        orgName: header.receiveOrgName,
        orgType: header.receiveOrgType,
      },
    }
    const lines = list(reply.inoutItemCOs).map((saved) => state.parseDetailDataItem(saved))
    state.docFormKey.currentState?.setValue({ ...state.docData, ...values })
    state.updateDocData(values)
    state.setItems([])
    this.addToDocItems(lines, false)
    return true
  }

  // lines

  /** Rows become lines after the existing ones, each with its material's shelf life. */
  override addToDocItems(rows: readonly JsonMap[], isCalcPta = true): void {
    super.addToDocItems(rows.map(withShelfLife), isCalcPta)
  }

  /**
   * A change on a copy of a line (a card's sheet, a line page). A free gift costs nothing: a gift suite's
   * quantity still goes to its components, but its own amounts, their sums otherwise, stay 0.
   */
  override changeFieldOnCopy(key: string, line: JsonMap, value: unknown): JsonMap {
    const changed = super.changeFieldOnCopy(key, line, value)
    if (changed.isSuite === true && changed.isFreeGift === true) {
      changed.taxIncludedAmt = 0
      changed.taxExcludedAmt = 0
    }
    return changed
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return getTotalAmount(lines).toNumber()
  }

  /** The line's save line and, per kind of fault, the save line at fault (the line's, or a child's). */
  parseSubmitDocItem(line: JsonMap): SubmitDocItem {
    return submitDocItemWith(line, inboundSaveLineOf)
  }

  /** The material id the server books the line by. */
  getMaterialItemId(line: JsonMap): string {
    return getMaterialItemId(line)
  }

  /** The rule engine's purchase prices of the entries; a reply that is not a list fails. */
  async queryMaterialPrice(
    subQueryArray: JsonMap[],
    bizType: string,
    queryTime: string,
    supplierId: string,
  ): Promise<JsonMap[]> {
    const reply = await scmRequestUtil().post(ScmApiUrls.getMaterialPrice, {
      data: { supplierId, bizType, queryTime, subQueryArray },
    })
    if (!Array.isArray(reply)) throw new Error('采购价格查询结果不是列表')
    return list(reply)
  }

  /** Material records as lines priced by the supplier for the warehouse, not yet added; a suite by its children. */
  async batchMaterialCO2DocItemWidthPriceCO(
    materials: readonly JsonMap[],
    warehouseId: string,
  ): Promise<JsonMap[]> {
    const ownerIdOf = (record: unknown) => text(mapOr(mapOr(record).material).ownerMaterialId)
    const childrenOf = (record: JsonMap) =>
      record.materialSet === true ? list(record.materialSetItemList) : []
    // a set's child is itself a material record (its "material" beside its share), unless the material
    // services nest the child's record under "materialSetItem", as the purchase order reads them
    const childMaterial = (child: JsonMap): JsonMap =>
      isJsonMap(child.materialSetItem) ? child.materialSetItem : child
    const entries = materials.flatMap((record) =>
      record.materialSet === true
        ? childrenOf(record).map((child) => ({ materialId: ownerIdOf(childMaterial(child)), warehouseId }))
        : [{ materialId: ownerIdOf(record), warehouseId }],
    )
    const { docData } = this.state
    const prices = await this.queryMaterialPrice(
      entries,
      '2',
      text(parseDate(docData.purchaseDate)),
      text(mapOr(docData.supplyCO).ownerSupplierId),
    )
    const priceOf = (record: unknown): JsonMap | null => {
      const found = prices.find((price) => text(price.materialId) === ownerIdOf(record))
      return found && isJsonMap(found.priceCO) ? found : null
    }
    return materials.map((record) =>
      this.state.parseQueryMaterialItem(
        record.materialSet === true
          ? {
              materialCO: record,
              materialSetItemCOList: childrenOf(record).map((child) => ({
                materialCO: childMaterial(child),
                purchasePriceCO: priceOf(childMaterial(child)),
              })),
            }
          : { materialCO: record, purchasePriceCO: priceOf(record) },
      ),
    )
  }

  /** The add-material view's query: the materials the supplier offers, as lines. */
  async addMaterialPageOnQueryMaterial(params: JsonMap): Promise<JsonMap[]> {
    const { docData } = this.state
    const supplier = isJsonMap(docData.supplyCO) ? docData.supplyCO : undefined
    const asMillis = (value: unknown) => {
      const date = value instanceof Date ? value : undefined
      return date ? date.getTime() : value
    }
    const reply = await scmRequestUtil().post(ScmApiUrls.queryPurchaseDocCanUseMaterialList, {
      data: {
        ...params,
        categoryIds: params.categoryIdList,
        supplierId: supplier ? supplier.orgId : null,
        bizType: supplier?.isDC === true ? 2 : 1,
        docDate: asMillis(docData.purchaseDate),
        arrivalDate: asMillis(docData.arrivalDate),
        isOrderable: 0,
        isReceivable: 1,
      },
    })
    if (!Array.isArray(reply)) return []
    return list(reply).map((row) => this.state.parseQueryMaterialItem(row))
  }

  // the commands

  /**
   * The bottom bar as one table, left to right: none without the edit right; editing picks materials and
   * saves (and reviews with the review right); a pending document (1, as text) is deleted, modified or
   * reviewed; a reviewed one only has its review undone. Review, undo review and delete are done only on
   * a reply of true (or {"success": true}); any other reply is told as a refusal, never as done.
   */
  readonly actionTable: ScmDocActionTable<InboundButtonId, InboundBusy, InboundRight>

  protected override get commands(): ScmDocActionTable<InboundButtonId, InboundBusy, InboundRight> {
    return this.actionTable
  }

  private buildTable(): ScmDocActionTable<InboundButtonId, InboundBusy, InboundRight> {
    const { state } = this
    const { edit, audit, antiAudit } = INOUT_RIGHTS
    // a status is read as text: 1 and "1" are both pending
    const pending = ['1']
    const onSaved = (url: string): ScmDocRequest => ({
      url,
      data: { inoutId: state.docId },
      succeeded: scmOperationSucceeded,
    })
    const kind = { docId: () => state.docId, notices: () => this.notices() }
    return new ScmDocActionTable<InboundButtonId, InboundBusy, InboundRight>(
      {
        marks: state,
        runner: this.actions,
        isEdit: () => state.isEdit,
        edit: () => this.setEditStatus(true),
        status: () => state.docData.docStatus,
        may: (right) => Get.find(ScmContextController).validAuthorization(right),
        notices: () => this.notices(),
        reload: () => this.reload(),
        back: async () => (await this.ui()).leave(this.backMode),
      },
      {
        selectMaterial: {
          label: 'common.selectMaterial',
          offer: { mode: 'edit', rights: [edit] },
          run: async () => (await this.ui()).openMaterialPicker(),
        },
        save: this.saveCommand(false),
        saveAndReview: this.saveCommand(true),
        // the Delete button asks; the verb alone deletes
        delete: {
          // told with the plain toast, then, whatever the outcome, the page is left for the list
          ...deleteCommand(kind, () => ScmApiUrls.deleteInboundDocWithTax, {
            offer: { mode: 'view', rights: [edit], statuses: pending },
            mark: 'isDeleting',
            afterFailure: 'leave',
            toastKind: 'plain',
          }),
          request: () => onSaved(ScmApiUrls.deleteInboundDocWithTax),
        },
        modify: {
          label: 'common.modify',
          offer: { mode: 'view', rights: [edit], statuses: pending },
          follows: { edit: true },
        },
        review: {
          label: 'common.review',
          primary: true,
          offer: { mode: 'view', rights: [edit, audit], statuses: pending },
          mark: 'isAuditing',
          request: () => onSaved(ScmApiUrls.auditInboundDocWithTax),
          // read again under the busy mark: the button stays busy until the new state is on show
          follows: { toast: 'SupplyChain.supplier.quation.audit.success', reload: true },
        },
        undoReview: {
          label: 'common.undoReview',
          primary: true,
          offer: { mode: 'view', statuses: ['2'], rights: [edit, antiAudit] },
          mark: 'isAntiAuditing',
          request: () => onSaved(ScmApiUrls.antiAuditInboundDocWithTax),
          // the kind's own text, as a plain toast, before the document is read again
          follows: {
            next: async () => {
              ;(await this.notices()).toast(inoutDocText('supplier.quation.unaudit.success'))
              await this.reload()
            },
          },
        },
      },
    )
  }

  /**
   * Saves the document (and reviews it with `isAutoAudit`) after the supplier and line checks. Nothing is
   * sent while a save is busy, nor in the 2 s its buttons stay busy after a reply. The reply ends in the
   * result dialog.
   */
  private saveCommand(isAutoAudit: boolean): ScmDocAction<InboundBusy, InboundRight> {
    const { state } = this
    const { edit, audit } = INOUT_RIGHTS
    const say = async (key: string, params?: Record<string, string>) =>
      (await this.notices()).toast(scmTr(key, params))
    return {
      label: isAutoAudit ? 'common.saveAndReview' : 'common.Save',
      primary: isAutoAudit ? true : undefined,
      offer: { mode: 'edit', rights: isAutoAudit ? [edit, audit] : [edit] },
      mark: 'isSaving',
      checks: [
        // the mark stays up a moment after a reply: a tap then does nothing
        () => !state.isSaving,
        async () => {
          if (getSupplierInfo(state.docData)) return true
          await say('SupplyChain.purchase.alert.selectSupplier')
          return false
        },
        async () => {
          const checked = validateAndParseItems(state.items, (line) => this.parseSubmitDocItem(line))
          if ('payloads' in checked) return true
          await say(`SupplyChain.${checked.key}`, { XXX: checked.materialName })
          return false
        },
      ],
      request: () => {
        const supplier = getSupplierInfo(state.docData)
        if (!supplier) return undefined
        const isNew = state.docId === ''
        return {
          url: inboundSaveEndpoint(isAutoAudit, state.docId),
          data: buildInboundSaveBody({
            header: state.docData,
            supplier,
            lines: state.items,
            isAutoAudit,
            docId: state.docId,
            requestId: state.requestId,
            userName: text(state.scmContext?.userInfo.employeeName),
          }),
          // a bare true names no document: the next save is the same create, which the server answers again
          creates: (reply) => isNew && savedIdOf(reply, '') !== '',
          // the saved document or a bare true; false or an empty reply is a refusal, told as one
          succeeded: isSaveReply,
        }
      },
      follows: { next: (reply) => this.afterSave(reply, isAutoAudit) },
      // replied, the buttons stay busy a moment whatever the reply said
      holdMs: (outcome) => (outcome === 'done' || outcome === 'refused' ? INBOUND_SAVING_CLEAR_MS : 0),
    }
  }

  private afterSave(reply: unknown, isAutoAudit: boolean): void {
    const { state } = this
    const id = savedIdOf(reply, state.docId)
    if (id !== '') state.setDocId(id)
    keepSavedDocInAddress(id)
    const masked = state.scmContext?.isNeedDesensitize('tbl_inout', 'material_amt') ?? true
    void (async () => {
      const ui = await this.ui()
      const action = await ui.result({
        reviewed: isAutoAudit,
        docNo: savedDocNoOf(reply),
        total: masked ? undefined : state.totalAmount,
      })
      this.followResult(action, ui)
    })()
  }

  private followResult(action: PurchaseInboundResultAction | undefined, ui: PurchaseInboundUi): void {
    if (action === 'viewDetail') {
      this.setEditStatus(false)
      void this.reload()
    } else if (action === 'createAnother') ui.createAnother()
    else if (action === 'exit') ui.exitToList()
  }
}
