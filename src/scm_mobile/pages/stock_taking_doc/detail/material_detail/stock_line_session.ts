import { action, makeObservable, observable } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { isBatchMaterial, isShelfLifeMaterial } from '../detail/stock_detail_page_rules'
import { inventoryQueryBody } from '../mixin/stock_scan_rules'
import type { ScmStockDetailState } from '../state/scm_stock_detail_state'

/** What the line page needs of the count's controller. */
export interface StockLineHost {
  readonly state: ScmStockDetailState
  countStdQty(line: JsonMap, field: string): JsonMap
  findInventoryQty(lines: JsonMap[], body: JsonMap): Promise<JsonMap[]>
}

/** A refusal of OK: the first count is missing (or negative), or the batch or production date is. */
export type StockLineOkProblem = 'qty1' | 'batchNo' | 'productionDate'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const isNone = (value: unknown): boolean => value === undefined || value === null || value === ''
const millis = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

/** The expiry date in milliseconds: the production date plus the shelf life in calendar days; none without both. */
export function stockExpiryDate(production: Date, shelfLife: unknown): number | null {
  const days = typeof shelfLife === 'number' ? shelfLife : Number(text(shelfLife).trim() || Number.NaN)
  if (!Number.isInteger(days)) return null
  const expiry = new Date(production.getTime())
  expiry.setDate(expiry.getDate() + days)
  return expiry.getTime()
}

/** A first count OK takes: a number not below 0 (0 included), or none. */
function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null
  if (typeof value !== 'string' || value.trim() === '') return null
  const number = Number(value)
  return Number.isFinite(number) && number >= 0 ? number : null
}

/**
 * One opening of a count's line page. Every change (counts, batch, production date with the book figures
 * they fetch) lands on the page's own copy of the line; only a passing OK hands the copy, with the form's
 * values such as the remark, to the opener. Cancel and either back hand nothing, so the line stays as it was.
 */
export class StockLineSession {
  copy: JsonMap

  constructor(
    private readonly host: StockLineHost,
    private readonly batchOn: boolean,
  ) {
    this.copy = { ...(host.state.currentMaterialItem ?? {}) }
    host.state.setEditedMaterialItem(null)
    makeObservable(this, { copy: observable.ref, setCopy: action })
  }

  setCopy(copy: JsonMap): void {
    this.copy = copy
  }

  /** A count or the auxiliary quantity typed; a count recounts the line's figures. */
  changeCount(field: string, value: unknown): JsonMap {
    const next = { ...this.copy, [field]: value }
    const result = { ...next, ...this.host.countStdQty(next, field) }
    this.setCopy(result)
    return result
  }

  /**
   * A batch chosen (or cleared): its number and production date with the expiry they give, and the book
   * figures of that batch. A batch date that is no date changes nothing; a failed look-up neither.
   */
  async changeBatch(batch: unknown, values: JsonMap): Promise<JsonMap | undefined> {
    const base = { ...this.copy, ...values }
    if (!isJsonMap(batch)) {
      const cleared = {
        ...base,
        batchCO: null,
        batchId: null,
        batchNo: null,
        productionDate: null,
        expirationDate: null,
      }
      this.setCopy(cleared)
      return cleared
    }
    const next: JsonMap = {
      ...base,
      batchCO: batch,
      batchId: batch.id ?? null,
      batchNo: batch.batchNo ?? null,
      productionDate: batch.productionDate ?? null,
    }
    let productionDate: unknown = values.productionDate
    if (isNone(batch.productionDate)) next.expirationDate = null
    else {
      const date = tryParseDate(batch.productionDate)
      if (!date) return undefined
      next.expirationDate = stockExpiryDate(date, base.shelfLife)
      productionDate = batch.productionDate
    }
    const entry: JsonMap = {
      materialId: next.materialId,
      batchNo: batch.batchNo,
      productionDate: millis(productionDate),
    }
    return this.lookUp(next, entry)
  }

  /** A production date chosen: its expiry and the book figures for it, on the copy only. */
  async changeProductionDate(value: unknown, values: JsonMap): Promise<JsonMap | undefined> {
    const date = tryParseDate(value)
    if (!date) return undefined
    const batch = isJsonMap(values.batchCO) ? values.batchCO : undefined
    const next: JsonMap = {
      ...this.copy,
      ...values,
      productionDate: date.getTime(),
      batchId: batch?.id ?? null,
      batchNo: batch?.batchNo ?? null,
      expirationDate: stockExpiryDate(date, values.shelfLife ?? this.copy.shelfLife),
    }
    const entry: JsonMap = { materialId: next.materialId, productionDate: date.getTime() }
    if (next.isBatch === true && batch) entry.batchNo = text(batch.batchNo)
    return this.lookUp(next, entry)
  }

  /** The book figures fetched into the copy, the counts kept and recounted against them. */
  private async lookUp(next: JsonMap, entry: JsonMap): Promise<JsonMap | undefined> {
    const { state } = this.host
    let found: JsonMap[]
    try {
      found = await this.host.findInventoryQty([next], inventoryQueryBody(state.docData, state.docId, entry))
    } catch {
      // the request layer has said why; the page keeps what it had
      return undefined
    }
    // the figures are written into the copy itself; its counts are recounted against them
    if (found.length > 0) Object.assign(next, this.host.countStdQty(next, 'unit1Qty'))
    this.setCopy(next)
    return next
  }

  /** What keeps OK from handing the line back, or none. */
  okProblem(values: JsonMap): StockLineOkProblem | null {
    if (readCount(values.unit1Qty) === null) return 'qty1'
    if (!this.batchOn) return null
    const line = { ...this.copy, ...values }
    if (isBatchMaterial(line) && isNone(line.batchNo)) return 'batchNo'
    if (isShelfLifeMaterial(line) && isNone(line.productionDate)) return 'productionDate'
    return null
  }

  /** OK: the copy with the form's values (the remark too) becomes the line the opener takes; the refusal otherwise. */
  ok(values: JsonMap): StockLineOkProblem | null {
    const problem = this.okProblem(values)
    if (problem !== null) return problem
    const line = { ...this.copy, ...values, unit1Qty: readCount(values.unit1Qty) }
    this.setCopy(line)
    this.host.state.setEditedMaterialItem(line)
    return null
  }

  /** Cancel, the back arrow and the browser's back: the opener keeps its own line. */
  leave(): void {
    this.host.state.setEditedMaterialItem(null)
  }
}
