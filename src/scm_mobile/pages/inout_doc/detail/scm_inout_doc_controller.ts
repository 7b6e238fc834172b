import { action, makeObservable, observable, runInAction, when } from 'mobx'
import { finiteNumber, isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { linesMatching } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { unitConversionText } from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  optionsFailure,
  type ScmOptionsFailure,
} from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { INOUT_DOC_TYPE_ENUM } from '../list/inout_doc_list_options'
import {
  batchChanges,
  productionDateChanges,
} from '../purchase_inbound_doc/detail/page/purchase_inbound_detail_rules'

export const SCM_INOUT_DOC_CONTROLLER_TAG = 'ScmInoutDocController_tag'
export const INOUT_BIZ_TYPE_ENUM = 'ScmInoutDocBizTypeEnum'

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
const present = (value: unknown) => value !== undefined && value !== null
const idOf = (line: JsonMap) => textForm(mapOf(mapOf(line.materialCO).material).ownerMaterialId ?? '')
const decimalOf = (value: unknown) => {
  try {
    return new ScmDecimal(present(value) && textForm(value) !== '' ? textForm(value) : 0)
  } catch {
    return new ScmDecimal(0)
  }
}

/**
 * A line's cost amount, the one rule for loaded, picked and edited lines: the standard cost price and the
 * standard quantity each rounded as shown, then multiplied and rounded to an amount.
 */
export function inoutCostAmount(stdCostPrice: unknown, stdQty: unknown): number {
  const params = currentScmParams()
  const price = decimalOf(params.toPrice(decimalOf(stdCostPrice).toNumber()) ?? 0)
  const qty = decimalOf(params.toQuantity(decimalOf(stdQty).toNumber()) ?? 0)
  return params.toAmount(price.times(qty).toFixed(8)) ?? 0
}

/** How many standard units one business unit holds, as "1Box=12Bottle". */
export function unitRatioText(biz: JsonMap, std: JsonMap): string {
  return unitConversionText(biz.stdDivisor, biz.unitName, biz.stdDividend, std.unitName)
}

/** The units of a line's material and the ratio text, the auxiliary unit when the material has one. */
export function parseDetailDataItem(line: JsonMap): JsonMap {
  const material = mapOf(line.materialCO)
  const units = mapsOf(material.materialUnitList)
  const unitOf = (id: unknown) => units.find((unit) => textForm(unit.unitId ?? '') === textForm(id)) ?? null
  if (present(line.bizUnitId)) line.bizUnit = unitOf(line.bizUnitId)
  if (present(line.stdUnitId)) line.stdUnit = unitOf(line.stdUnitId)
  const biz = line.bizUnit
  const std = line.stdUnit
  if (isJsonMap(biz) && isJsonMap(std)) line.std2biz = unitRatioText(biz, std)
  const auxiliaryId = textForm(mapOf(material.material).auxiliaryUnitId ?? '')
  const hasAuxiliary = /^\d+$/.test(auxiliaryId) && Number(auxiliaryId) >= 1
  line.showAuxiliaryQty = hasAuxiliary
  line.auxiliaryUnitName = hasAuxiliary ? textForm(mapOf(material.material).auxiliaryUnit ?? '') : ''
  line.auxiliaryUnit = hasAuxiliary ? (units.find((unit) => unit.unitId === auxiliaryId) ?? null) : null
  return line
}

/**
 * A copy of a line with one field changed: a quantity or a price re-costed by the one cost rule, a batch
 * or production date with the expiry that follows.
 */
export function lineAfterFieldChange(line: JsonMap, field: string, value: unknown): JsonMap {
  const target: JsonMap = { ...line, [field]: value }
  if (field === 'batchCO') Object.assign(target, batchChanges(value, target.shelfLife, tryParseDate))
  if (field === 'productionDate')
    Object.assign(target, productionDateChanges(value, target.shelfLife, tryParseDate) ?? {})
  const unit = target.bizUnit
  if (field === 'bizQty' && isJsonMap(unit))
    target.stdQty = currentScmParams().toQuantityText(
      ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(value, unit).toFixed(8),
    )
  if (field === 'bizCostPrice' && isJsonMap(unit))
    target.stdCostPrice = currentScmParams().toPrice(
      ScmMaterialUnitTransfer.biz2StdPriceWithBizUnit(value ?? 0, unit).toFixed(8),
    )
  if (field === 'bizQty' || field === 'bizCostPrice')
    target.costAmt = inoutCostAmount(target.stdCostPrice, target.stdQty)
  return target
}

/**
 * One in/out document on its screens: the document loaded by id (a newer load supersedes an older one and
 * waits for the business object), its lines with units, stock and costs, the line search and line edits.
 * Nothing is sent back: edits change the copy held here.
 */
export class ScmInoutDocController extends ScmClosingController {
  bizObject: ScmBizObject | undefined = undefined
  createType = ''
  docTypeName = ''
  isInitialized = false
  /** The detail page's header form: a reload puts the server's header into it. */
  readonly docFormKey = new ScmFormKey()
  docData: JsonMap = {
    docNo: '',
    docDate: String(Date.now()),
    supplyWarehouseId: null,
    remark: '',
    _dynamic: [],
  }
  items: JsonMap[] = []
  searchText = ''
  itemCount = 0
  totalAmount = 0
  isEdit = false
  docId = ''
  currentMaterialItem: JsonMap | null = null
  editedMaterialItem: JsonMap | null = null
  /** Why the latest load of the document failed, with its Retry; none while it works. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  private readonly loads = this.endsOnClose(new NumberedLoad())

  constructor(
    private readonly args: JsonMap = {},
    private readonly post: ScmDocPost = scmDocPost,
    /** The shared notices (tests hand a recorder); else loaded with the first that needs them. */
    private noticesPort?: ScmDocNotices,
  ) {
    super()
    makeObservable<ScmInoutDocController, 'applyDoc'>(this, {
      bizObject: observable.ref,
      createType: observable,
      docTypeName: observable,
      isInitialized: observable,
      docData: observable.ref,
      items: observable.ref,
      searchText: observable,
      itemCount: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      currentMaterialItem: observable.ref,
      editedMaterialItem: observable.ref,
      loadFailure: observable.ref,
      setCreateType: action,
      setCurrentMaterialItem: action,
      setEditedMaterialItem: action,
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

  private async init(): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.inoutDoc)
      runInAction(() => {
        this.bizObject = bizObject
        this.docTypeName = bizObject.getEnumOptionName(INOUT_DOC_TYPE_ENUM, this.args.createType)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化出入库业务对象失败 ${String(error)}`)
    }
    runInAction(() => {
      this.isInitialized = true
    })
  }

  setDocId(id: string): void {
    this.docId = id
  }

  setEditStatus(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  updateDocData(values: JsonMap): void {
    this.docData = { ...this.docData, ...values }
  }

  /** The document type a header page was opened to create. */
  setCreateType(type: string): void {
    this.createType = type
  }

  /** The copy of a line the line page opens on. */
  setCurrentMaterialItem(line: JsonMap | null): void {
    this.currentMaterialItem = line
  }

  /** The line as the line page has it; none until its first change, and after its opener took it. */
  setEditedMaterialItem(line: JsonMap | null): void {
    this.editedMaterialItem = line
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  submitSearch(text: string | undefined | null): void {
    this.setSearch(text ?? '')
  }

  /** The lines the search text finds by material name, code or spec; all without a text. */
  get shownItems(): JsonMap[] {
    return linesMatching(this.items, this.searchText.trim())
  }

  /** Loads the document `docId`; a later load drops the reply of this one. A failure is shown with Retry. */
  async fetchDocDetail(): Promise<void> {
    if (this.docId === '') return
    const load = this.loads.start()
    const retry = () => void this.fetchDocDetail()
    runInAction(() => {
      this.loadFailure = undefined
    })
    try {
      const [reply] = await Promise.all([
        this.post(ScmApiUrls.inoutDetail, { inoutId: this.docId }),
        when(() => this.isInitialized, { signal: load.signal }),
      ])
      if (!this.loads.isCurrent(load)) return
      if (!isJsonMap(reply)) {
        runInAction(() => {
          this.loadFailure = { retry }
        })
        this.loads.settle(load, false)
        return
      }
      const lines = mapsOf(reply.inoutItemCOs).map((line) => parseDetailDataItem({ ...line }))
      // the stock is looked up in the warehouse of the header being loaded, not the one on screen
      const loadedHeader = mapOf(reply.inoutCO)
      const warehouse = 'warehouseCO' in loadedHeader ? loadedHeader.warehouseCO : this.docData.warehouseCO
      const prepared = await this.prepareLines(lines, false, mapOf(warehouse).id)
      if (!this.loads.isCurrent(load)) return
      this.applyDoc(reply, prepared)
      this.loads.settle(load, true)
    } catch (error) {
      if (!this.loads.settle(load, false)) return
      void ScmLoggerUtil.e(`出入库单详情获取失败: ${String(error)}`)
      runInAction(() => {
        this.loadFailure = optionsFailure(error, retry)
      })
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
      (this.bizObject?.getEnumOptionsForSelector(enumCode) ?? []).find(
        (option) => option.value === textForm(value ?? ''),
      ) ?? null
    const docType = optionOf(INOUT_DOC_TYPE_ENUM, header.docType)
    this.docTypeName = docType
      ? (this.bizObject?.getEnumOptionName(INOUT_DOC_TYPE_ENUM, docType.value) ?? '')
      : ''
    const status = finiteNumber(header.docStatus)
    this.updateDocData({
      ...header,
      docStatus: status ?? header.docStatus,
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
    this.docFormKey.currentState?.setValue(this.docData)
    this.items = lines
    this.updateSummary()
  }

  /** Appends lines the picker chose, priced at their average cost in the supplying warehouse. */
  async addToDocItems(fromPicker: boolean, lines: JsonMap[]): Promise<void> {
    if (lines.length === 0) return
    const prepared = await this.prepareLines(lines, fromPicker)
    runInAction(() => {
      this.items = [...this.items, ...prepared]
      this.updateSummary()
    })
  }

  private async prepareLines(
    lines: JsonMap[],
    fromPicker: boolean,
    warehouseId: unknown = mapOf(this.docData.warehouseCO).id,
  ): Promise<JsonMap[]> {
    if (lines.length === 0) return []
    const params = currentScmParams()
    const ids = lines.map(idOf)
    const costs = fromPicker ? await this.queryMaterialCostPrice(ids) : {}
    const prepared = lines.map((source) => {
      const line: JsonMap = { ...this.newMaterialItem(source), _rowId: crypto.randomUUID() }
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
        line.costAmt = inoutCostAmount(line.stdCostPrice, line.stdQty)
      }
      if (line.showAuxiliaryQty === true && isJsonMap(line.auxiliaryUnit) && textForm(line.id ?? '') === '')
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

  /** A copy of the line with a form key of its own, unless it brings one. */
  newMaterialItem(line: JsonMap): JsonMap {
    return { _formKey: new ScmFormKey(), ...line }
  }

  updateSummary(): void {
    this.itemCount = this.items.length
    // exact, and a figure that is no number ("1e400" too) adds nothing
    this.totalAmount = sumLineFigure(this.items, 'costAmt').toNumber()
  }

  /** The stock of each material in the header's warehouse, in the back-end's number text; what came before a failure. */
  async queryMaterialInventoryQty(
    ids: string[],
    warehouseId: unknown = mapOf(this.docData.warehouseCO).id,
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
      mapOf(this.docData.supplyWarehouseId).id,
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

  private async notices(): Promise<ScmDocNotices> {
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
    const found = this.items.find((row) => row._rowId === line._rowId) ?? {}
    const target = lineAfterFieldChange(found, field, value)
    this.updateDocMaterialItem(target)
    if (isScmFormKey(target._formKey)) target._formKey.currentState?.setValue(target)
    formKey?.currentState?.setValue(target)
  }

  /** A copy of the line with the changes put in, keeping the line's own form key (none when it has none). */
  updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
    return { ...line, ...changes, _formKey: isScmFormKey(line._formKey) ? line._formKey : null }
  }

  delMaterial(line: JsonMap): void {
    this.items = this.items.filter((row) => row !== line)
    this.updateSummary()
  }

  updateDocMaterialItem(line: JsonMap): void {
    const copy = [...this.items]
    const index = copy.findIndex((row) => row._rowId === line._rowId)
    if (index >= 0) copy[index] = this.updateMaterialItem(copy[index], line)
    this.items = copy
    this.updateSummary()
  }
}
