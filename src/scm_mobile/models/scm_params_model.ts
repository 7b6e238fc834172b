import { moneyText, plainFigureText } from '@/platform/grouped_number_text'
import { optionalScalar, toText } from '@/platform/json_scalars'
import { isIntegerText } from '@/platform/number_text'
import { ScmLocale } from '../locales/scm_locale'
import { readReal, ScmDecimal } from '../utils/pta_calc/scm_decimal'
import { scmRound, scmRoundToNumber } from '../utils/pta_calc/scm_round'
import { ScmBaseModel } from './scm_base_model'

const DEFAULT_PRECISION = 2
const CALC_PRECISION_8 = 8
const MAX_PRECISION = 20
const DEFAULT_TAX_TYPE = '1'
const DEFAULT_CURRENCY_SYMBOL = '¥'
const PERCENT = new ScmDecimal(100)
const PERCENT_DIGITS = 8
const PERCENT_TEXT_DIGITS = 9

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ScmDecimal.isDecimal(value)
}

/** A precision parameter: a whole number from 0 to 20 (as text or number), else the default. */
function readPrecision(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (!isIntegerText(text)) return DEFAULT_PRECISION
  const n = Number(text)
  return n >= 0 && n <= MAX_PRECISION ? n : DEFAULT_PRECISION
}

/**
 * The current organisation's system parameters, as loaded by the module context, and the one rule by which
 * the module rounds and prints quantities, prices, amounts and rates. Never changed once built: the context
 * replaces it whole after a reload.
 */
export class ScmParamsModel extends ScmBaseModel {
  readonly params: Readonly<Record<string, unknown>> | undefined

  constructor(params?: Record<string, unknown>) {
    super()
    this.params = params
  }

  static fromJson(json: Record<string, unknown>): ScmParamsModel {
    return new ScmParamsModel(isTextKeyedMap(json.params) ? { ...json.params } : undefined)
  }

  toJson(): Record<string, unknown> {
    return { params: this.params ?? null }
  }

  /** The stored value of a parameter; null counts as absent. */
  getParam(code: string): unknown {
    return this.params?.[code] ?? undefined
  }

  getAmountPrecision(): number {
    return readPrecision(this.getParam('amount_decimal_precision'))
  }

  /** Prices share the amount parameter; there is no price precision of its own. */
  getPricePrecision(): number {
    return this.getAmountPrecision()
  }

  getQuantityPrecision(): number {
    return readPrecision(this.getParam('quantity_decimal_precision'))
  }

  getIs8DecimalCalc(): boolean {
    return this.getParam('Rules_for_Decimal_Places_new') !== '2'
  }

  getAmountCalcPrecision(): number {
    return this.getIs8DecimalCalc() ? CALC_PRECISION_8 : this.getAmountPrecision()
  }

  getPriceCalcPrecision(): number {
    return this.getIs8DecimalCalc() ? CALC_PRECISION_8 : this.getPricePrecision()
  }

  getQuantityCalcPrecision(): number {
    return this.getIs8DecimalCalc() ? CALC_PRECISION_8 : this.getQuantityPrecision()
  }

  /**
   * The text form of a parameter; a list or a map there reads as missing, never by its items' text
   * (["true"] is no switch turned on).
   */
  private paramText(code: string): string | undefined {
    return optionalScalar(this.getParam(code), toText) ?? undefined
  }

  /** "1" prices include tax, "2" prices exclude tax. */
  getTaxType(): string {
    return this.paramText('supplier_chain_tax_included_param') ?? DEFAULT_TAX_TYPE
  }

  getEnabledTaxBasedQuantity(): boolean {
    const value = this.getParam('taxation_based_quantity')
    if (typeof value === 'boolean') return value
    if (typeof value === 'number') return value === 1
    if (typeof value === 'string') {
      const text = value.trim().toLowerCase()
      return text === 'true' || text === '1'
    }
    return false
  }

  getCurrencySymbol(): string {
    // the default only before loading; a loaded symbol that is no text is an organisation without one
    if (this.getParam('currencySymbol') === undefined) return DEFAULT_CURRENCY_SYMBOL
    return this.paramText('currencySymbol') ?? ''
  }

  private isSwitchOn(code: string): boolean {
    return this.paramText(code) === 'true'
  }

  isEnableBatch(): boolean {
    return this.isSwitchOn('material_batch_management_switch')
  }

  /** Unlike `isEnableBatch`, only the text "true" counts here, not a stored boolean. */
  getMaterialBatchSwitch(): boolean {
    return this.getParam('material_batch_management_switch') === 'true'
  }

  isEnableBatchDis(): boolean {
    return this.isSwitchOn('batch_inventory_counting_dis')
  }

  isEnableBatchStore(): boolean {
    return this.isSwitchOn('batch_inventory_counting_store')
  }

  isDropShipReceive(): boolean {
    return this.isSwitchOn('dropShipReceive')
  }

  get isEnableOwner(): boolean {
    return this.isSwitchOn('consignor_enable')
  }

  // A document's figure is missing when its value is no finite number: never NaN or Infinity in a state.
  toPrice(value: unknown): number | undefined {
    return finiteOrMissing(scmRoundToNumber(value, this.getPriceCalcPrecision()))
  }

  toQuantity(value: unknown): number | undefined {
    return finiteOrMissing(scmRoundToNumber(value, this.getQuantityCalcPrecision()))
  }

  toAmount(value: unknown, decimals?: number): number | undefined {
    return finiteOrMissing(scmRoundToNumber(value, decimals ?? this.getAmountCalcPrecision()))
  }

  toAmountText(value: unknown): string {
    return formatByPrecision(value, this.getAmountPrecision(), this.getCurrencySymbol(), true)
  }

  toPriceText(value: unknown): string {
    return formatByPrecision(value, this.getPricePrecision(), this.getCurrencySymbol(), true)
  }

  /** A quantity at the display precision, or at `decimals` where a field takes fewer (a suite: 0). */
  toQuantityText(value: unknown, decimals?: number): string {
    return formatByPrecision(value, decimals ?? this.getQuantityPrecision(), '', false)
  }

  /** A rate stored as a fraction (0.13) as a percentage (13); absent when it is no number. */
  toPercent(value: unknown): number | undefined {
    return percentOf(value)?.toNumber()
  }

  toPercentText(value: unknown): string {
    const p = percentOf(value)
    if (p === undefined || p.isNaN()) return ''
    // the language's decimal mark, as quantities and money take it: "13.500000000%" reads billions in German
    const plain = p.isInteger() ? p.toFixed(0) : p.toFixed(PERCENT_TEXT_DIGITS)
    return `${plainFigureText(plain, ScmLocale.currentValue)}%`
  }
}

const finiteOrMissing = (real: number | undefined): number | undefined =>
  real !== undefined && Number.isFinite(real) ? real : undefined

function percentOf(value: unknown): ScmDecimal | undefined {
  const rate = readReal(value)
  if (rate === undefined || rate.isNaN()) return undefined
  return scmRound(rate.times(PERCENT), PERCENT_DIGITS)
}

function formatByPrecision(value: unknown, n: number, prefix: string, isMoney: boolean): string {
  const rounded = scmRound(value, n)
  // a figure that is no number is shown empty, never as "NaN"
  if (rounded === undefined || rounded.isNaN()) return ''
  // money reads "-¥1,028.77" in the module's locale, also for an organisation without a symbol; a quantity
  // stays a plain figure with the locale's decimal mark, since "4.000" beside "¥8,00" reads four thousand
  return isMoney
    ? scmMoneyText(rounded.toFixed(n), prefix)
    : plainFigureText(rounded.toFixed(n), ScmLocale.currentValue)
}

/** The module's one money form of a plain decimal text: sign, currency symbol, grouped digits ("-¥1,028.77"). */
export function scmMoneyText(plain: string, symbol: string): string {
  return moneyText(plain, symbol, ScmLocale.currentValue)
}

const FOREIGN_DIGITS = 2

/**
 * An amount in an order's own currency after that currency's symbol, in the module's money form: two
 * decimals rounded half away from zero, the sign before the symbol ("-$1,028.50"); none typed reads 0.
 */
export function scmForeignAmountText(symbol: string, value: unknown): string {
  const rounded = scmRound(value ?? 0, FOREIGN_DIGITS)
  const plain = rounded?.isFinite() ? rounded.toFixed(FOREIGN_DIGITS) : (0).toFixed(FOREIGN_DIGITS)
  return scmMoneyText(plain, symbol)
}
