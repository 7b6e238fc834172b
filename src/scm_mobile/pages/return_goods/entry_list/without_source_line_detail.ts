import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { ReturnWithoutSourceHost } from './return_without_source_host'
import { priceInChosenUnit } from './return_without_source_rules'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** A quantity from a number or a numeric text; 0 for what does not read. */
function quantityOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  return readReal(value)?.toNumber() ?? 0
}

/** The units a line may be returned in: its material's units but its second unit; none without a list. */
export function withoutSourceUnitOptions(line: JsonMap): JsonMap[] | undefined {
  const co = line.materialCO
  if (!isJsonMap(co) || !Array.isArray(co.materialUnitList)) return undefined
  const second = text(line.auxiliaryUnitId)
  return co.materialUnitList.filter(isJsonMap).filter((unit) => second === '' || text(unit.unitId) !== second)
}

/**
 * One opening of a line without a source on its page. The page shows the line the entry kept a copy of
 * (else the one handed in), its quantity positive while edited and negative when only viewed; every change
 * lands in `editedMaterial`, which the entry takes back when the page closes. Cancel and back clear it.
 */
export class WithoutSourceLineDetail {
  readonly line: JsonMap
  readonly unitOptions: JsonMap[] | undefined

  constructor(
    private readonly host: ReturnWithoutSourceHost,
    item: JsonMap,
    readonly isEdit: boolean,
  ) {
    const start = host.state.editingMaterial ?? item
    const quantity = Math.abs(quantityOf(start.remainQty))
    this.line = { ...start, remainQty: isEdit ? quantity : -quantity }
    this.unitOptions = withoutSourceUnitOptions(this.line)
  }

  /** Any change of the page's form: the line as edited so far with all the form's values over it. */
  formChanged(values: JsonMap): void {
    const { state } = this.host
    runInAction(() => {
      state.editedMaterial = { ...(state.editedMaterial ?? this.line), ...values }
    })
  }

  /**
   * A field changed: the edited line takes it and is priced anew (a new unit takes its price from the
   * line's price record first). Gives the line for the form to show; none without a line.
   */
  formItemOnChangeValue(field: string, value: unknown): JsonMap | undefined {
    const { state } = this.host
    const base = state.editedMaterial ?? state.editingMaterial
    if (!base) return undefined
    const line: JsonMap = { ...base }
    if (field === 'bizUnit') {
      const unit = isJsonMap(value) ? value : undefined
      line.bizStdDivisor = unit?.stdDivisor
      line.bizStdDividend = unit?.stdDividend
      line.bizPrice = priceInChosenUnit(line, unit)
      runInAction(() => {
        state.bizUnit = unit ?? {}
      })
    }
    line[field] = value
    if (field === 'warehouseCo') line.outWarehouseName = isJsonMap(value) ? value.warehouseName : undefined
    const result = this.host.returnOrderController.updateMaterialItemPta(
      line,
      field === 'bizUnit' ? 'bizPrice' : field,
    )
    // the line is changed: the last save's refusal of it no longer holds
    delete result.errorMsg
    runInAction(() => {
      state.editedMaterial = result
    })
    return result
  }

  /** OK is refused while the line has no price tax list (an empty list passes). */
  okRefused(values: JsonMap): boolean {
    return values.priceTaxRateArray === undefined || values.priceTaxRateArray === null
  }

  /** Cancel and back: nothing goes back to the entry. */
  leave(): void {
    runInAction(() => {
      this.host.state.editedMaterial = null
    })
  }
}
