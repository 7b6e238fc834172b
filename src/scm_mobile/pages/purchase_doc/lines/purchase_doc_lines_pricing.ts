import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** Conversions, products and sums are written with this many decimals before the organisation's rounding. */
const WORK_DIGITS = 8

/** The keys whose change the calculator prices directly. */
const ENGINE_KEYS: ReadonlySet<string> = new Set([
  'taxIncludedAmt',
  'taxExcludedAmt',
  'unitTaxArray',
  'priceTaxArray',
  'purchaseQty',
])

/** A suite's component lines. */
export function componentsOf(line: JsonMap): JsonMap[] {
  const components = line.purchaseMaterialSetItemCOArray
  return Array.isArray(components) ? components.filter(isJsonMap) : []
}

/** A line the calculator has priced: it wrote how ("taxOptionCase"). */
export function isPriced(line: JsonMap): boolean {
  return typeof line.taxOptionCase === 'string' && line.taxOptionCase !== ''
}

/** A suite is ordered in whole numbers: the quantity cut toward zero, as text (none counts as 0). */
export function wholeQuantityText(value: unknown): string {
  const quantity = readReal(value ?? 0)
  return quantity?.isFinite() ? quantity.trunc().toFixed(0) : '0'
}

const hasValue = (value: unknown) => value !== undefined && value !== null

/** A line without a server id: its auxiliary quantity follows its quantity. */
const isNewLine = (line: JsonMap) => !hasValue(line.id) || line.id === ''

/**
 * Prices, taxes and amounts of purchase lines through the one line calculator of the open order, made on
 * first use (after the organisation's parameters are known) and reused for every line.
 */
export class ScmPurchaseLinePricer {
  private engine: ScmPta | undefined

  private readonly suiteShare: 'quantity' | 'standard'
  private readonly priceSetsStdPrices: boolean

  /**
   * `suiteShare` "standard": a component's quantity per suite counts standard units of both (the stock-in
   * document's suites), so a suite bought in a larger unit hands its components its standard quantity.
   * `priceSetsStdPrices` false: a new price leaves the standard prices as the line brought them (the
   * requisition's lines, whose unit changes price from the server's standard price).
   */
  constructor(
    private readonly paramsSource: ScmParamsSource = currentScmParams,
    options: { suiteShare?: 'quantity' | 'standard'; priceSetsStdPrices?: boolean } = {},
  ) {
    this.suiteShare = options.suiteShare ?? 'quantity'
    this.priceSetsStdPrices = options.priceSetsStdPrices ?? true
  }

  get params(): ScmParamsModel {
    return this.paramsSource()
  }

  /** The calculator itself, made once with the price type the organisation's tax setting gives. */
  get pta(): ScmPta {
    if (!this.engine) {
      const priceType =
        this.params.getTaxType() === '1' ? ScmPriceType.priceWithTax : ScmPriceType.priceWithoutTax
      this.engine = ScmPta.fromFieldsMap({ bizQty: 'purchaseQty' }, priceType, {
        paramsSource: this.paramsSource,
      })
    }
    return this.engine
  }

  /** `run`'s result written with 8 decimals and passed to `round`; undefined when a unit cannot convert. */
  private converted(run: () => ScmDecimal, round: (value: string) => unknown): unknown {
    try {
      return round(run().toFixed(WORK_DIGITS))
    } catch {
      return undefined
    }
  }

  /** "stdQty" from the quantity in the line's unit; a unit that cannot convert keeps the old value. */
  applyStdQty(line: JsonMap): void {
    const stdQty = this.converted(
      () => ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(line.purchaseQty, line.bizUnit),
      (value) => this.params.toQuantityText(value),
    )
    if (stdQty !== undefined) line.stdQty = stdQty
  }

  /** A new line's auxiliary quantity from its standard quantity; a saved line keeps the one it has. */
  applyAuxiliaryQty(line: JsonMap): void {
    if (line.showAuxiliaryQty !== true || !isJsonMap(line.auxiliaryUnit) || !isNewLine(line)) return
    const auxiliaryUnit = line.auxiliaryUnit
    const auxiliaryQty = this.converted(
      () => ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(line.stdQty, auxiliaryUnit),
      (value) => this.params.toQuantityText(value),
    )
    if (auxiliaryQty !== undefined) line.auxiliaryQty = auxiliaryQty
  }

  /** A component's quantity for `suiteQty` suites: the suite quantity times its quantity per suite. */
  componentQuantityText(suiteQty: unknown, setQuantity: unknown): string {
    const product = (readReal(suiteQty) ?? ZERO).times(readReal(setQuantity) ?? ZERO)
    return this.params.toQuantityText(product.toFixed(WORK_DIGITS))
  }

  /** The suite's two amounts become the sums of its components' amounts. */
  sumSuiteAmounts(suite: JsonMap, components: readonly JsonMap[]): void {
    for (const key of ['taxIncludedAmt', 'taxExcludedAmt']) {
      const sum = components.reduce((total, component) => total.plus(readReal(component[key]) ?? ZERO), ZERO)
      suite[key] = this.params.toAmount(sum.toFixed(WORK_DIGITS))
    }
  }

  /** The component's standard quantity from the suite's, and its quantity in its own unit from that. */
  private shareStandardQuantity(suite: JsonMap, component: JsonMap): void {
    component.stdQty = this.componentQuantityText(suite.stdQty, component.setQuantity)
    const quantity = this.converted(
      () => ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(component.stdQty, component.bizUnit),
      (value) => this.params.toQuantityText(value),
    )
    if (quantity !== undefined) component.purchaseQty = quantity
  }

  /**
   * A suite's quantity handed to its components (those with a quantity per suite), each re-priced from
   * its new quantity, then the suite's amounts summed from all of them.
   */
  spreadSuiteQuantity(
    suite: JsonMap,
    components: readonly JsonMap[],
    priceRest: (line: JsonMap) => void,
  ): void {
    for (const component of components) {
      if (hasValue(component.setQuantity)) {
        if (this.suiteShare === 'standard') this.shareStandardQuantity(suite, component)
        else {
          component.purchaseQty = this.componentQuantityText(suite.purchaseQty, component.setQuantity)
          this.applyStdQty(component)
        }
        // a new component's auxiliary quantity follows its share, as a new line's follows its quantity
        this.applyAuxiliaryQty(component)
        this.updateMaterialItemPta(component, 'purchaseQty')
      } else {
        priceRest(component)
      }
    }
    if (components.length > 0) this.sumSuiteAmounts(suite, components)
  }

  /**
   * The first pricing of a line from the price it brought along. A priced line, or one without a
   * quantity, is returned as it is. The line is changed in place and returned.
   */
  materialInitPta(line: JsonMap): JsonMap {
    if (isPriced(line)) return line
    if (!hasValue(line.purchaseQty) || textPart(line.purchaseQty) === '') return line
    this.updateMaterialItemPta(line, 'purchaseQty')
    if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit)) {
      this.applyStdQty(line)
      if (line.isSuite === true) {
        this.spreadSuiteQuantity(line, componentsOf(line), (component) => this.materialInitPta(component))
      }
      this.applyAuxiliaryQty(line)
    }
    return line
  }

  /**
   * The line recalculated after `key` changed: a price gives the amounts (and the standard prices), a unit
   * the price in that unit from the standard price, a quantity, amount or tax list the rest. Other keys,
   * and a unit that is not a record, change nothing. Changed in place and returned.
   */
  updateMaterialItemPta(line: JsonMap, key: string): JsonMap {
    try {
      if (key === 'materialPrice' || key === 'exclTaxPrice') {
        this.pta.calc(line, key)
        if (this.priceSetsStdPrices) this.applyStdPrices(line)
      } else if (key === 'bizUnit') {
        this.repriceInUnit(line)
      } else if (ENGINE_KEYS.has(key)) {
        this.pta.calc(line, key)
      }
    } catch (error) {
      void ScmLoggerUtil.e(`采购单行价税计算失败 ${key}: ${String(error)}`)
    }
    return line
  }

  private applyStdPrices(line: JsonMap): void {
    const unit = line.bizUnit
    const toStd = (price: unknown) =>
      this.converted(
        () => ScmMaterialUnitTransfer.biz2StdPriceWithBizUnit(price, unit),
        (value) => this.params.toPrice(value),
      )
    const stdPrice = toStd(line.materialPrice)
    const exclTaxStdPrice = toStd(line.exclTaxPrice)
    if (stdPrice !== undefined) line.stdPrice = stdPrice
    if (exclTaxStdPrice !== undefined) line.exclTaxStdPrice = exclTaxStdPrice
  }

  private repriceInUnit(line: JsonMap): void {
    const unit = line.bizUnit
    if (!isJsonMap(unit)) return
    const withTax = this.params.getTaxType() === '1'
    const priceKey = withTax ? 'materialPrice' : 'exclTaxPrice'
    const stdPrice = withTax ? line.stdPrice : line.exclTaxStdPrice
    const price = this.converted(
      () => ScmMaterialUnitTransfer.std2BizPrice(stdPrice, unit.stdDivisor, unit.stdDividend),
      (value) => value,
    )
    if (price === undefined) return
    line[priceKey] = price
    this.pta.calc(line, priceKey)
  }
}
