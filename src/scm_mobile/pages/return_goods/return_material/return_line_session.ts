import { finiteNumber, isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import type { ScmReturnOrderState } from './state/scm_return_order_state'

/** What the line page needs of the return's controller. */
export interface ReturnLineHost {
  readonly state: ScmReturnOrderState
  updateMaterialItemPta(line: JsonMap, key: string): JsonMap
}

/** The fields whose change recalculates the line on its page. */
export type ReturnLineField =
  'remainQty' | 'bizUnit' | 'bizPrice' | 'auxiliaryQty' | 'priceTaxRateArray' | 'unitTaxValueArray'

/** Why OK keeps the page open: the line has no price tax list. */
export type ReturnLineOkProblem = 'priceTaxMissing'

const EIGHT = 8

/** A number from a number or a numeric text; 0 for anything else, "1e400" included. */
function numberOr0(value: unknown): number {
  const real = finiteNumber(value)
  return real !== undefined && Number.isFinite(real) ? real : 0
}

const isEmptyMap = (value: unknown): boolean => !isJsonMap(value) || Object.keys(value).length === 0

/** The units a line may be returned in: its material's units, none without them. */
export function returnLineUnitOptions(line: JsonMap): JsonMap[] | undefined {
  const co = line.materialCO
  if (!isJsonMap(co) || !Array.isArray(co.materialUnitList)) return undefined
  return co.materialUnitList.filter(isJsonMap).map((unit) => ({ ...unit }))
}

/** The cap of the auxiliary quantity: what remains of it, as a positive number. */
export const returnLineAuxiliaryCap = (line: JsonMap): number => Math.abs(numberOr0(line.remainAuxiliaryQty))

/**
 * The names a line's page shows beside its figures: the standard and second units and the stock-in record
 * the line comes from. A list or a map where a name belongs reads as missing, never as its JSON.
 */
export function returnLineNames(line: JsonMap): {
  stdUnit: string
  auxiliaryUnit: string
  sourceDocNo: string
} {
  return {
    stdUnit: textPart(line.stdUnitName),
    auxiliaryUnit: textPart(line.auxiliaryUnitName),
    sourceDocNo: textPart(line.inOrderString),
  }
}

/** A stock-in line of a supplier's delivery (business type "4") whose price may be changed where allowed. */
export const returnLinePriceRule = (line: JsonMap): boolean =>
  line.docBizType !== undefined && line.docBizType !== null && textForm(line.docBizType) === '4'

/**
 * The line as its page shows it: the return quantity a number, positive while it is edited and negative
 * when only viewed (a saved return shows what went back).
 */
export function shownReturnLine(line: JsonMap, isEdit: boolean): JsonMap {
  const quantity = Math.abs(numberOr0(line.remainQty))
  return { ...line, remainQty: isEdit ? quantity : -quantity }
}

/**
 * The price of a line carried from one unit to another through the price per standard unit, both steps
 * written with eight decimals.
 */
export function priceInUnit(bizPrice: unknown, from: JsonMap, to: JsonMap): string {
  const stdPrice = ScmMaterialUnitTransfer.biz2StdPriceWithBizUnit(bizPrice, from).toFixed(EIGHT)
  return ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(stdPrice, to).toFixed(EIGHT)
}

/**
 * One opening of a return line's page. The page shows a copy of the line; every change lands in
 * `editedMaterialItem`, which the opener takes back after a passing OK. Cancel and either back clear it,
 * so the opener keeps its line as it was.
 */
export class ReturnLineSession {
  /** The line as the page opened it. */
  readonly line: JsonMap
  readonly unitOptions: JsonMap[] | undefined
  readonly auxiliaryCap: number
  readonly priceRule: boolean

  constructor(
    private readonly host: ReturnLineHost,
    item: JsonMap,
    readonly isEdit: boolean,
  ) {
    this.line = shownReturnLine(item, isEdit)
    this.unitOptions = returnLineUnitOptions(this.line)
    this.auxiliaryCap = returnLineAuxiliaryCap(this.line)
    this.priceRule = returnLinePriceRule(this.line)
  }

  /** The page opens: nothing edited yet, the line's unit and what remains of it in force. */
  open(): void {
    const { state } = this
    state.setEditedMaterialItem(null)
    state.setBizUnit(isJsonMap(this.line.bizUnit) ? this.line.bizUnit : {})
    state.setCurrentRemainBizQty(numberOr0(this.line.remainBizQty))
  }

  private get state(): ScmReturnOrderState {
    return this.host.state
  }

  /** Whether the price may be typed: editing a supplier's delivery line where the organisation allows it. */
  get priceEditable(): boolean {
    return this.isEdit && this.priceRule && this.state.canModifyPrice
  }

  /** Any change of the page's form: the opened line with all the form's values over it is the edited line. */
  formChanged(values: JsonMap): void {
    this.state.setEditedMaterialItem({ ...this.line, ...values })
  }

  /**
   * A calculating field changed: the edited line takes the value and is recalculated (a new unit first
   * carries the price over to it). Gives the line for the form to show, none when there is no line.
   */
  formItemOnChangeValue(field: ReturnLineField, value: unknown): JsonMap | undefined {
    const { state } = this
    const base = state.editedMaterialItem ?? state.currentMaterialItem
    if (!base) return undefined
    const line: JsonMap = { ...base }
    if (field === 'bizUnit') {
      const next = isJsonMap(value) ? value : {}
      if (!isEmptyMap(state.bizUnit)) line.bizPrice = priceInUnit(line.bizPrice, state.bizUnit, next)
      state.setBizUnit(next)
    }
    line[field] = value
    const result = this.host.updateMaterialItemPta(line, field === 'bizUnit' ? 'bizPrice' : field)
    state.setEditedMaterialItem(result)
    return result
  }

  /** OK: refused while the line has no price tax list (an empty list passes); else the edit stays for the opener. */
  okProblem(values: JsonMap): ReturnLineOkProblem | null {
    const taxes = values.priceTaxRateArray
    return taxes === undefined || taxes === null ? 'priceTaxMissing' : null
  }

  /** Cancel and either back: nothing goes back to the opener. */
  leave(): void {
    this.state.setEditedMaterialItem(null)
  }
}
