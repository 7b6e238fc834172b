import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { shelfLifeExpiry } from '@/scm_mobile/utils/scm_calendar_days'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { isStockCountQtyKey } from '../state/stock_line_counting'
import { BOOK_FIGURE_KEYS, inventoryQueryBody } from './stock_scan_rules'

/** Typing a batch number commits at each key: only the last change within this delay is looked up. */
export const STOCK_BATCH_DELAY_MS = 800

/** A line with a new batch or production date, and the book-stock entry to ask for; none asks nothing. */
export interface StockBookStep {
  line: JsonMap
  entry: JsonMap | null
}

/** What the look-up needs of the count's controller. */
export interface StockBookHost {
  readonly state: ScmStockDetailState
  notices(): Promise<ScmDocNotices>
  findInventoryQty(lines: JsonMap[], body: JsonMap): Promise<JsonMap[]>
  countStdQty(line: JsonMap, field: string): JsonMap
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const isNone = (value: unknown): boolean => value === undefined || value === null || value === ''
const millis = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

/** The expiry date in milliseconds: the production date plus the shelf life in calendar days; none without both. */
export function stockExpiryDate(production: Date, shelfLife: unknown): number | null {
  return shelfLifeExpiry(production, shelfLife, 'refuse') ?? null
}

/**
 * The dates a batch does not give: the line page drops them (both when the batch is cleared, the expiry when
 * the batch has no production date), a card's sheet and the scan form keep them.
 */
export type StockClearedBatchDates = 'keep' | 'drop'

/** The line naming the batch: its record, id and number. */
function lineNamingBatch(base: JsonMap, batch: JsonMap): JsonMap {
  return { ...base, batchCO: batch, batchId: batch.id ?? null, batchNo: batch.batchNo ?? null }
}

/**
 * A batch chosen, typed or cleared on the line (with the form's values over it). A batch with a production
 * date brings that date and its expiry; one without keeps the line's date, and its expiry as `cleared` says.
 * A cleared batch asks nothing and keeps or drops the dates as `cleared` says. A batch date that is no date gives none: nothing changes.
 */
export function stockBatchStep(
  base: JsonMap,
  batch: unknown,
  cleared: StockClearedBatchDates = 'keep',
): StockBookStep | undefined {
  if (!isJsonMap(batch)) {
    const line = { ...base, batchCO: null, batchId: null, batchNo: null }
    return {
      line: cleared === 'drop' ? { ...line, productionDate: null, expirationDate: null } : line,
      entry: null,
    }
  }
  const line = lineNamingBatch(base, batch)
  let productionDate: unknown = millis(base.productionDate)
  if (isNone(batch.productionDate)) {
    // the production date stays (its field is closed once a batch is named, and OK asks for one)
    const own = cleared === 'drop' ? null : tryParseDate(base.productionDate)
    line.expirationDate = own ? stockExpiryDate(own, base.shelfLife) : null
  } else {
    const date = tryParseDate(batch.productionDate)
    if (!date) return undefined
    line.productionDate = batch.productionDate
    line.expirationDate = stockExpiryDate(date, base.shelfLife)
    productionDate = batch.productionDate
  }
  return { line, entry: { materialId: line.materialId, batchNo: batch.batchNo, productionDate } }
}

/**
 * A batch changed in a card's sheet or the scan form: as `stockBatchStep`, but a batch whose own date does
 * not read is still the form's batch, so it names the line and asks nothing.
 */
export function stockNamingBatchStep(base: JsonMap, batch: unknown): StockBookStep | undefined {
  return (
    stockBatchStep(base, batch) ??
    (isJsonMap(batch) ? { line: lineNamingBatch(base, batch), entry: null } : undefined)
  )
}

/** A production date chosen on the line: its expiry, and the book stock of that date (and batch); none for no date. */
export function stockProductionDateStep(base: JsonMap, value: unknown): StockBookStep | undefined {
  const date = tryParseDate(value)
  if (!date) return undefined
  const batch = isJsonMap(base.batchCO) ? base.batchCO : undefined
  const line: JsonMap = {
    ...base,
    productionDate: date.getTime(),
    batchId: batch?.id ?? null,
    batchNo: batch?.batchNo ?? null,
    expirationDate: stockExpiryDate(date, base.shelfLife),
  }
  const entry: JsonMap = { materialId: line.materialId, productionDate: date.getTime() }
  if (line.isBatch === true && batch) entry.batchNo = text(batch.batchNo)
  return { line, entry }
}

/** What a batch or date step itself sets on the line; the rest of the line is the form's. */
const STEP_KEYS = ['batchCO', 'batchId', 'batchNo', 'productionDate', 'expirationDate'] as const

const picked = (line: JsonMap, keys: readonly string[]): JsonMap =>
  Object.fromEntries(keys.filter((key) => key in line).map((key) => [key, line[key]]))

/**
 * The book figures of one form's line (an edit sheet, the line page, the scan form) after its batch or
 * production date changed. Look-ups are numbered: a reply to one that a newer change (or the form's end)
 * has overtaken is dropped. A failure the request layer kept quiet about (a server failure, a lost reply)
 * is said here; either way the form keeps what it had. A reply lands on the line as the form holds it
 * then, so a count or remark typed while it was on its way stays.
 */
export class StockBookLookup {
  private readonly loads = new NumberedLoad()
  private readonly batchDelay = new Debouncer(STOCK_BATCH_DELAY_MS)
  /** The batch change waiting for the delay, if any. */
  private waiting: (() => void) | undefined
  /** The latest look-up; its callers' continuations come before those of `settled`. */
  private latest: Promise<unknown> | undefined

  constructor(private readonly host: StockBookHost) {}

  /**
   * The line as the form holds it when the reply lands (`current`, the step's line when there is none), with
   * the step's batch and dates and the book figures of its entry, recounted against them; none when dropped
   * or failed.
   */
  run(step: StockBookStep, current: () => JsonMap | null | undefined): Promise<JsonMap | undefined> {
    const looked = this.lookUp(step, current)
    this.latest = looked
    const done = () => {
      if (this.latest === looked) this.latest = undefined
    }
    looked.then(done, done)
    return looked
  }

  private async lookUp(
    step: StockBookStep,
    current: () => JsonMap | null | undefined,
  ): Promise<JsonMap | undefined> {
    if (step.entry === null) {
      this.loads.cancel()
      return step.line
    }
    const { host } = this
    const load = this.loads.start()
    // the figures are written into this map, so an overtaken reply touches nothing that is shown
    const line = { ...step.line }
    let found: JsonMap[]
    try {
      const body = inventoryQueryBody(host.state.docData, host.state.docId, step.entry)
      found = await host.findInventoryQty([line], body)
    } catch (error) {
      if (this.loads.settle(load, false) && !failureWasTold(error))
        (await host.notices()).toast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return undefined
    }
    if (!this.loads.settle(load, true)) return undefined
    const landed: JsonMap = { ...(current() ?? step.line), ...picked(step.line, STEP_KEYS) }
    if (found.length === 0) return landed
    Object.assign(landed, picked(line, BOOK_FIGURE_KEYS))
    // the counts stay as the form holds them; only the figures they give follow the new book stock
    const figures = Object.entries(host.countStdQty(landed, 'unit1Qty'))
    return Object.assign(landed, Object.fromEntries(figures.filter(([key]) => !isStockCountQtyKey(key))))
  }

  /** A batch change, carried out once no other has come for the delay; a pending one is dropped. */
  batchChanged(change: () => void): void {
    this.waiting = change
    this.batchDelay.call(() => {
      this.waiting = undefined
      change()
    })
  }

  /**
   * Before OK takes the form's values: a batch change still waiting for the delay is carried out now, and
   * the look-up in flight is awaited, so OK never takes a new batch with the old batch's figures. True when
   * there was something to wait for (the form may have changed meanwhile).
   */
  async settled(): Promise<boolean> {
    const change = this.waiting
    if (change) {
      this.batchDelay.cancel()
      this.waiting = undefined
      change()
    }
    const latest = this.latest
    if (!latest) return change !== undefined
    await latest
    return true
  }

  /** The form has gone (or shows another line): nothing pending runs, no reply lands. */
  cancel(): void {
    this.batchDelay.cancel()
    this.waiting = undefined
    this.latest = undefined
    this.loads.cancel()
  }
}
