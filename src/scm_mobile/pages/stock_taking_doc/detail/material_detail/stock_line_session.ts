import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { isBatchMaterial, isShelfLifeMaterial } from '../page/stock_detail_page_rules'
import {
  type StockBookHost,
  StockBookLookup,
  type StockBookStep,
  stockBatchStep,
  stockProductionDateStep,
} from '../steps/stock_book_lookup'

/** A refusal of OK: the first count is missing (or negative), or the batch or production date is. */
export type StockLineOkProblem = 'qty1' | 'batchNo' | 'productionDate'

/**
 * What a refused OK says: the first count asked for in the locale's words ("Enter Count 1", "请输入盘点数量1"),
 * else the required-field message of the batch number or the production date.
 */
export function stockLineOkText(problem: StockLineOkProblem, required: (name: string) => string): string {
  if (problem === 'qty1')
    return scmWordsText([scmTr('SupplyChain.common.pleaseEnter'), scmTr('SupplyChain.stocktaking.qty1')])
  return required(scmTr(`SupplyChain.warehouse.${problem}`))
}

const isNone = (value: unknown): boolean => value === undefined || value === null || value === ''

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
  private readonly lookup: StockBookLookup

  constructor(
    private readonly host: StockBookHost,
    private readonly batchOn: boolean,
  ) {
    this.copy = { ...(host.state.currentMaterialItem ?? {}) }
    this.lookup = new StockBookLookup(host)
    host.state.setEditedMaterialItem(null)
    makeObservable(this, { copy: observable.ref, setCopy: action })
  }

  setCopy(copy: JsonMap): void {
    this.copy = copy
  }

  /** A count or the auxiliary quantity typed; a count recounts the line's figures. */
  formItemOnChangeValue(field: string, value: unknown): JsonMap {
    const next = { ...this.copy, [field]: value }
    const result = { ...next, ...this.host.countStdQty(next, field) }
    this.setCopy(result)
    return result
  }

  /**
   * A batch chosen (or cleared): its number and production date with the expiry they give, and the book
   * figures of that batch. A batch date that is no date changes nothing; a failed or overtaken look-up neither.
   */
  changeBatch(batch: unknown, values: () => JsonMap): Promise<JsonMap | undefined> {
    return this.apply(stockBatchStep({ ...this.copy, ...values() }, batch, 'drop'), values)
  }

  /** The batch field's change, carried out once no other has come for the delay. */
  batchChanged(batch: unknown, values: () => JsonMap, show: (line: JsonMap) => void): void {
    this.lookup.batchChanged(() => void this.changeBatch(batch, values).then((line) => line && show(line)))
  }

  /** A production date chosen: its expiry and the book figures for it, on the copy only. */
  changeProductionDate(value: unknown, values: () => JsonMap): Promise<JsonMap | undefined> {
    return this.apply(stockProductionDateStep({ ...this.copy, ...values() }, value), values)
  }

  /**
   * The copy as the form holds it once the book figures are there (counts typed meanwhile included) takes
   * the step's batch and dates with those figures.
   */
  private async apply(step: StockBookStep | undefined, values: () => JsonMap): Promise<JsonMap | undefined> {
    if (!step) return undefined
    const next = await this.lookup.run(step, () => ({ ...this.copy, ...values() }))
    if (next) this.setCopy(next)
    return next
  }

  /** OK comes after a batch change still waiting and the figures on their way; true when it waited. */
  settled(): Promise<boolean> {
    return this.lookup.settled()
  }

  /** The page has gone: no pending batch change runs and no reply lands. */
  dispose(): void {
    this.lookup.cancel()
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
