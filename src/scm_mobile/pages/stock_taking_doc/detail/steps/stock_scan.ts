import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmReceiptDocItemEditState } from '@/scm_mobile/doc_base/logic/scm_receipt_doc_item_edit_state'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { toDecimal } from '../state/stock_line_counting'
import {
  type StockBookHost,
  StockBookLookup,
  type StockBookStep,
  stockNamingBatchStep,
  stockProductionDateStep,
} from './stock_book_lookup'
import { stockScanTarget } from './stock_scan_rules'

/** What a scan of the count needs of its controller. */
export interface StockScanHost extends StockBookHost {
  readonly scmParams: ScmParamsModel
  readonly scmContext: { readonly orgType: string } | undefined
  transformItem(row: JsonMap): JsonMap
  addToDocItems(lines: readonly JsonMap[]): void
  itemOnChangeFieldValue(field: string, line: JsonMap, value: unknown): JsonMap
  updateListMaterialData(line: JsonMap): void
  updateCount(): void
}

/** A scanned line ready for the scan form. */
export interface StockScanStart {
  item: JsonMap
  /** The standard quantity before and after beside the confirm button: "2.00->3.00 kg". */
  confirmText: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

/**
 * One opening of the scanner over a count: each code counts one scanned unit on the first line of its
 * material (a material not on the count is added at once and stays, even unconfirmed), the scan form edits
 * that count, and confirm hands it to the count.
 */
export class StockScanSession {
  readonly edit = new ScmReceiptDocItemEditState()
  private before = 0
  private unitName = ''
  /** Codes read so far: a confirm that waited knows whether another code came meanwhile. */
  private scans = 0
  /** The batch and date look-ups of the form on screen; a new code drops those of the one before. */
  private readonly lookup: StockBookLookup

  constructor(readonly host: StockScanHost) {
    this.lookup = new StockBookLookup(host)
  }

  private lineOf(materialId: string): JsonMap | undefined {
    return this.host.state.items.find((line) => text(line.materialId) === materialId)
  }

  /** A scanned material record and the unit its code names: the scan form's start; none without a line. */
  start(record: JsonMap, scannedUnit: JsonMap | undefined): StockScanStart | undefined {
    this.lookup.cancel()
    this.scans += 1
    this.edit.setItem(null)
    const material = mapOr(record.material)
    const materialId = text(material.ownerMaterialId)
    if (materialId === '') return undefined
    if (!this.lineOf(materialId)) {
      const added: JsonMap = {
        materialCO: { ...record, materialUnitList: record.materialUnitCOList },
        ...material,
        ...mapOr(record.materialInfo),
        showAuxiliaryQty: false,
        materialId,
      }
      if (scannedUnit) added.bizUnit = scannedUnit
      const line = this.host.transformItem(added)
      delete line.id
      this.host.addToDocItems([line])
    }
    const line = this.lineOf(materialId)
    if (!line) return undefined
    const { field, step } = stockScanTarget(line, scannedUnit)
    const count = toDecimal(line[field]).plus(step).toNumber()
    this.before = toDecimal(line.stdQty).toNumber()
    // a list or a map where the name belongs is no name
    this.unitName = textPart(line.stdUnitName)
    const item = this.host.itemOnChangeFieldValue(field, { ...line, [field]: count }, count)
    this.edit.setItem(item)
    return { item, confirmText: this.confirmText(item) }
  }

  private confirmText(item: JsonMap): string {
    const params = this.host.scmParams
    return `${params.toQuantityText(this.before)}->${params.toQuantityText(item.stdQty ?? 0)} ${this.unitName}`
  }

  /** A count typed in the scan form, recounted; the text beside confirm keeps the quantity from before the scan. */
  changeCount(field: string, value: unknown): StockScanStart | undefined {
    const current = this.edit.item
    if (!current) return undefined
    const item = this.host.itemOnChangeFieldValue(field, current, value)
    this.edit.setItem(item)
    return { item, confirmText: this.confirmText(item) }
  }

  /** The batch field's change, once no other has come for the delay: see `apply`. */
  batchChanged(batch: unknown, values: () => JsonMap, show: (item: JsonMap) => void): void {
    this.lookup.batchChanged(() => void this.changeBatch(batch, values(), show))
  }

  changeBatch(batch: unknown, values: JsonMap, show: (item: JsonMap) => void): Promise<void> {
    const current = this.edit.item
    if (!current) return Promise.resolve()
    const base = { ...current, ...values }
    return this.apply(stockNamingBatchStep(base, batch), show)
  }

  /** A production date chosen in the scan form: see `apply`. A value that is no date changes nothing. */
  changeProductionDate(value: unknown, values: JsonMap, show: (item: JsonMap) => void): Promise<void> {
    const current = this.edit.item
    return this.apply(current ? stockProductionDateStep({ ...current, ...values }, value) : undefined, show)
  }

  /**
   * The scanned line takes the batch or date with the expiry they give at once, then the book figures they
   * fetch with its counts recounted against them; all of it reaches the count on confirm.
   */
  private async apply(step: StockBookStep | undefined, show: (item: JsonMap) => void): Promise<void> {
    if (!step) return
    this.edit.setItem(step.line)
    show(step.line)
    const looked = await this.lookup.run(step, () => this.edit.item)
    if (!looked) return
    this.edit.setItem(looked)
    show(looked)
  }

  /** The form's latest values over the scanned line. */
  formReported(values: JsonMap): void {
    const current = this.edit.item
    if (current) this.edit.setItem({ ...current, ...values })
  }

  /**
   * The scan form's confirm: a batch change still waiting and the figures on their way land first, so the
   * count never takes a new batch with the old batch's figures. When another code was read meanwhile, the
   * confirmed form's line goes in as it stood.
   */
  async confirmWhenSettled(): Promise<boolean> {
    const scan = this.scans
    const item = this.edit.item
    await this.lookup.settled()
    return scan === this.scans ? this.confirm() : this.commit(item)
  }

  /** The scanned line goes into the count (and its card); false when there is none to take. */
  confirm(): boolean {
    return this.commit(this.edit.item)
  }

  private commit(item: JsonMap | null): boolean {
    if (!item || !this.lineOf(text(item.materialId))) return false
    if (isScmFormKey(item._formKey)) item._formKey.currentState?.setValue(item)
    this.host.updateListMaterialData(item)
    this.host.updateCount()
    return true
  }
}
