import { action, makeObservable, runInAction, when } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { uuidV4 } from '@/platform/uuid'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { optionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { INOUT_DOC_TYPE_ENUM } from '../list/inout_doc_list_options'
import { inoutCostAmount, lineAfterFieldChange } from './inout_doc_lines'
import { ScmInoutDocState } from './scm_inout_doc_state'

export const SCM_INOUT_DOC_CONTROLLER_TAG = 'ScmInoutDocController_tag'
export const INOUT_BIZ_TYPE_ENUM = 'ScmInoutDocBizTypeEnum'

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const present = (value: unknown) => value !== undefined && value !== null
const idOf = (line: JsonMap) => textForm(mapOf(mapOf(line.materialCO).material).ownerMaterialId ?? '')

/**
 * One in/out document on its screens: the document loaded by id (a newer load supersedes an older one and
 * waits for the business object), its lines with units, stock and costs, the line search and line edits.
 * Nothing is sent back: edits change the copy held here.
 */
export class ScmInoutDocController extends ScmClosingController {
  /** Everything the document's screens show and edit. */
  readonly state = new ScmInoutDocState()
  private readonly loads = this.endsOnClose(new NumberedLoad())

  constructor(
    private readonly args: JsonMap = {},
    private readonly post: ScmDocPost = scmDocPost,
    /** The shared notices (tests hand a recorder); else loaded with the first that needs them. */
    private noticesPort?: ScmDocNotices,
  ) {
    super()
    makeObservable<ScmInoutDocController, 'applyDoc'>(this, {
      setDocId: action,
      setEditStatus: action,
      updateDocData: action,
      updateSummary: action,
      delMaterial: action,
      updateDocMaterialItem: action,
      setSearch: action,
      applyDoc: action,
    })
  }

  private static readonly slot = new ScmControllerSlot(
    ScmInoutDocController,
    SCM_INOUT_DOC_CONTROLLER_TAG,
    (args: JsonMap) => new ScmInoutDocController(args),
  )

  static findOrCreateInstance(args: JsonMap = {}): ScmInoutDocController {
    return ScmInoutDocController.slot.findOrCreate(args)
  }

  static discardInstance(): void {
    ScmInoutDocController.slot.discard()
  }

  onInit(): void {
    void this.init()
  }

  /** The state's start, then the screens may show the document. */
  private async init(): Promise<void> {
    await this.state.init(this.args)
    runInAction(() => {
      this.state.isInitialized = true
    })
  }

  setDocId(id: string): void {
    this.state.docId = id
  }

  setEditStatus(isEdit: boolean): void {
    this.state.isEdit = isEdit
  }

  updateDocData(values: JsonMap): void {
    this.state.docData = { ...this.state.docData, ...values }
  }

  setSearch(text: string): void {
    this.state.searchText = text
  }

  submitSearch(text: string | undefined | null): void {
    this.setSearch(text ?? '')
  }

  /**
   * The page's first load of the document `docId`: a failure, or a reply that is no document, stays on the
   * page as its error view with Retry.
   */
  async openSavedDocument(): Promise<void> {
    const retry = () => void this.openSavedDocument()
    runInAction(() => {
      this.state.loadFailure = undefined
    })
    try {
      if ((await this.loadDoc()) !== 'unreadable') return
      runInAction(() => {
        this.state.loadFailure = { retry }
      })
    } catch (error) {
      runInAction(() => {
        this.state.loadFailure = optionsFailure(error, retry)
      })
    }
  }

  /** Loads the document `docId` again: a failure is passed on and the page keeps what it shows. */
  async fetchDocDetail(): Promise<void> {
    await this.loadDoc()
  }

  /** One load; a later one drops the reply of this one, and its failure too. */
  private async loadDoc(): Promise<ScmDocLoadResult> {
    if (this.state.docId === '') return 'applied'
    const load = this.loads.start()
    try {
      const [reply] = await Promise.all([
        this.post(ScmApiUrls.inoutDetail, { inoutId: this.state.docId }),
        when(() => this.state.isInitialized, { signal: load.signal }),
      ])
      if (!this.loads.isCurrent(load)) return 'superseded'
      if (!isJsonMap(reply)) {
        this.loads.settle(load, false)
        return 'unreadable'
      }
      const lines = mapsOf(reply.inoutItemCOs).map((line) => this.state.parseDetailDataItem({ ...line }))
      // the stock is looked up in the warehouse of the header being loaded, not the one on screen
      const loadedHeader = mapOf(reply.inoutCO)
      const warehouse =
        'warehouseCO' in loadedHeader ? loadedHeader.warehouseCO : this.state.docData.warehouseCO
      const prepared = await this.prepareLines(lines, false, mapOf(warehouse).id)
      if (!this.loads.isCurrent(load)) return 'superseded'
      this.applyDoc(reply, prepared)
      this.loads.settle(load, true)
      return 'applied'
    } catch (error) {
      if (!this.loads.settle(load, false)) return 'superseded'
      void ScmLoggerUtil.e(`出入库单详情获取失败: ${String(error)}`)
      throw error
    }
  }

  private applyDoc(reply: JsonMap, lines: JsonMap[]): void {
    const header: JsonMap = {
      address: reply.address,
      fileSourceArray: reply.fileSourceArray,
      inoutItemCOs: reply.inoutItemCOs,
      ...mapOf(reply.inoutCO),
    }
    const optionOf = (enumCode: string, value: unknown) =>
      (this.state.bizObject?.getEnumOptionsForSelector(enumCode) ?? []).find(
        (option) => option.value === textForm(value ?? ''),
      ) ?? null
    const docType = optionOf(INOUT_DOC_TYPE_ENUM, header.docType)
    this.state.docTypeName = docType
      ? (this.state.bizObject?.getEnumOptionName(INOUT_DOC_TYPE_ENUM, docType.value) ?? '')
      : ''
    this.updateDocData({
      ...header,
      docType,
      docBizType: optionOf(INOUT_BIZ_TYPE_ENUM, header.docBizType),
      supplierId: { id: header.supplierId ?? null, supplierName: header.supplierName ?? null },
      supplyOrgId: { orgId: header.supplyOrgId ?? null, orgName: header.supplyOrgName ?? null },
      supplyWarehouseId: {
        id: header.supplyWarehouseId ?? null,
        warehouseName: header.supplyWarehouseName ?? null,
      },
      receiveOrgId: { orgId: header.receiveOrgId ?? null, orgName: header.receiveOrgName ?? null },
      receiveWarehouseId: {
        id: header.receiveWarehouseId ?? null,
        warehouseName: header.receiveWarehouseName ?? null,
      },
      warehouseId: { id: header.warehouseId ?? null, warehouseName: header.warehouseName ?? null },
    })
    // the form keeps what was typed into it (edit mode left) unless it is told the server's header
    this.state.docFormKey.currentState?.setValue(this.state.docData)
    this.state.items = lines
    this.updateSummary()
  }

  /** Appends lines the picker chose, priced at their average cost in the supplying warehouse. */
  async addToDocItems(fromPicker: boolean, lines: JsonMap[]): Promise<void> {
    if (lines.length === 0) return
    const prepared = await this.prepareLines(lines, fromPicker)
    runInAction(() => {
      this.state.items = [...this.state.items, ...prepared]
      this.updateSummary()
    })
  }

  private async prepareLines(
    lines: JsonMap[],
    fromPicker: boolean,
    warehouseId: unknown = mapOf(this.state.docData.warehouseCO).id,
  ): Promise<JsonMap[]> {
    if (lines.length === 0) return []
    const params = currentScmParams()
    const ids = lines.map(idOf)
    const costs = fromPicker ? await this.queryMaterialCostPrice(ids) : {}
    const prepared = lines.map((source) => {
      const line: JsonMap = { ...this.state.newMaterialItem(source), _rowId: uuidV4() }
      if (!present(line._formKey)) line._formKey = new ScmFormKey()
      if (fromPicker) {
        line.shelfLife = mapOf(mapOf(line.materialCO).materialInfo).shelfLife
        line.stdCostPrice = costs[idOf(line)] ?? 0
        if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit))
          line.bizCostPrice = params.toPrice(
            ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(line.stdCostPrice, line.bizUnit).toFixed(8),
          )
      }
      if (present(line.bizQty) && isJsonMap(line.bizUnit)) {
        line.stdQty = params.toQuantityText(
          ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(line.bizQty, line.bizUnit).toFixed(8),
        )
        // a saved line shows the amount the server booked; only a picked one is costed here
        if (fromPicker) line.costAmt = inoutCostAmount(line.stdCostPrice, line.stdQty)
      }
      // a picked line without a quantity is done: it has no figure in a second unit yet
      const counted = !fromPicker || present(line.bizQty)
      if (
        counted &&
        line.showAuxiliaryQty === true &&
        isJsonMap(line.auxiliaryUnit) &&
        textForm(line.id ?? '') === ''
      )
        line.auxiliaryQty = params.toQuantityText(
          ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(line.stdQty, line.auxiliaryUnit).toFixed(8),
        )
      if (!fromPicker) {
        line.batchId = line.materialBatchId ?? ''
        line.batchCO = {
          id: line.batchId,
          batchNo: line.batchNo ?? '',
          productionDate: line.productionDate ?? '',
        }
      }
      return line
    })
    const stock = await this.queryMaterialInventoryQty(ids, warehouseId)
    for (const line of prepared) line.bizAvailableQty = stock[idOf(line)] ?? '0.00'
    return prepared
  }

  updateSummary(): void {
    this.state.itemCount = this.state.items.length
    // exact, and a figure that is no number ("1e400" too) adds nothing
    this.state.totalAmount = sumLineFigure(this.state.items, 'costAmt').toNumber()
  }

  /** The stock of each material in the header's warehouse, in the back-end's number text; what came before a failure. */
  async queryMaterialInventoryQty(
    ids: string[],
    warehouseId: unknown = mapOf(this.state.docData.warehouseCO).id,
  ): Promise<Record<string, string>> {
    return this.lookUp(
      ScmApiUrls.orgMaterialInventoryTotal,
      ids,
      warehouseId,
      (entry) => scmNumberText(currentScmParams().toQuantity(entry.stdPhysicalQty ?? '0.0') ?? 0),
      'SupplyChain.Loss.queryInventoryQtyFail',
    )
  }

  /** The average cost of each material in the supplying warehouse; what came before a failure. */
  async queryMaterialCostPrice(ids: string[]): Promise<Record<string, number>> {
    return this.lookUp(
      ScmApiUrls.orgMaterialInventoryPrice,
      ids,
      mapOf(this.state.docData.supplyWarehouseId).id,
      (entry) => currentScmParams().toPrice(entry.averageCostPrice ?? '0.0') ?? 0,
      'SupplyChain.Loss.queryCostPriceFail',
    )
  }

  private async lookUp<T>(
    url: string,
    ids: string[],
    warehouseId: unknown,
    read: (entry: JsonMap) => T,
    failureKey: string,
  ): Promise<Record<string, T>> {
    const result: Record<string, T> = {}
    try {
      const body: JsonMap = { materialIDList: ids, _any: '' }
      if (present(warehouseId)) body.warehouseId = warehouseId
      const reply = await this.post(url, body)
      for (const entry of mapsOf(reply)) result[textForm(entry.materialId ?? '')] = read(entry)
    } catch (error) {
      // a refusal is the request layer's to tell
      if (!failureWasTold(error)) (await this.notices()).errorToast(scmTr(failureKey))
    }
    return result
  }

  /** The shared toasts, loaded with the first that needs them. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /**
   * A field changed on a line's card, applied to the document's line itself; the line's own form and the
   * form the change was made in (`formKey`, a sheet's) then show it.
   */
  materialItemOnChangeFieldValue(
    formKey: ScmFormKey | null | undefined,
    field: string,
    line: JsonMap,
    value: unknown,
  ): void {
    const found = this.state.items.find((row) => row._rowId === line._rowId) ?? {}
    const target = lineAfterFieldChange(found, field, value)
    this.updateDocMaterialItem(target)
    if (isScmFormKey(target._formKey)) target._formKey.currentState?.setValue(target)
    formKey?.currentState?.setValue(target)
  }

  delMaterial(line: JsonMap): void {
    this.state.items = this.state.items.filter((row) => row !== line)
    this.updateSummary()
  }

  updateDocMaterialItem(line: JsonMap): void {
    const copy = [...this.state.items]
    const index = copy.findIndex((row) => row._rowId === line._rowId)
    if (index >= 0) copy[index] = this.state.updateMaterialItem(copy[index], line)
    this.state.items = copy
    this.updateSummary()
  }
}
