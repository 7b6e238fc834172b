import { action, makeObservable, observable } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { applyLossQty, lossBizPriceOf, std2bizText } from '../state/loss_line_records'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const present = (value: unknown): boolean => value !== undefined && value !== null

/** A refusal of OK, as the text key (domain "SupplyChain") its toast shows. */
export type LossLineOkProblem =
  'Loss.field.valid.lossQty' | 'form.field.valid.auxQtyInput' | 'Loss.field.valid.item.lossReason'

/** What the line page needs of the open loss document. */
export interface LossLineHost {
  readonly state: {
    readonly currentItem: JsonMap | null
    setEditedItem(line: JsonMap | null): void
  }
  readonly scmParams: ScmParamsModel
}

const aboveZero = (value: unknown): boolean => {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  if (typeof value === 'string' && value.trim() === '') return false
  const number = Number(value)
  return Number.isFinite(number) && number > 0
}

const materialOf = (line: JsonMap): JsonMap => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? co.material : {}
}

/** The units a loss may be counted in: the material's units but its auxiliary one. */
export function lossUnitOptions(line: JsonMap | null): JsonMap[] {
  const co = line?.materialCO
  if (!line || !isJsonMap(co) || !Array.isArray(co.materialUnitList)) return []
  const auxiliary = text(materialOf(line).auxiliaryUnitId)
  return co.materialUnitList
    .filter(isJsonMap)
    .filter((unit) => auxiliary === '' || text(unit.unitId) !== auxiliary)
}

/** A quantity typed: the standard quantity, and the cost amount only where there is an average cost. */
function withLossQty(params: ScmParamsModel, line: JsonMap, value: unknown): void {
  const hadAmount = Object.hasOwn(line, 'costAmt')
  const amount = line.costAmt
  applyLossQty(params, line, value)
  if (present(line.stdCostPrice)) return
  if (hadAmount) line.costAmt = amount
  else delete line.costAmt
}

/**
 * One opening of a loss line's page. Every change lands on the page's own copy of the line; only a passing
 * OK hands the copy to the opener through `editedItem`. Cancel and either back hand nothing, so the line
 * stays as it was.
 */
export class LossLineSession {
  copy: JsonMap

  constructor(private readonly host: LossLineHost) {
    this.copy = { ...(host.state.currentItem ?? {}) }
    makeObservable(this, { copy: observable.ref, formItemOnChangeValue: action, ok: action })
  }

  get unitOptions(): JsonMap[] {
    return lossUnitOptions(this.host.state.currentItem)
  }

  /** The material's name, for the reason's refusal. */
  get materialName(): string {
    return text(materialOf(this.copy).materialName)
  }

  /**
   * A field of the form changed (`values` are the form's others). A quantity brings its standard quantity
   * and cost amount; a unit its cost price per that unit, and with a quantity entered the standard
   * quantity, the unit relation and the amount again.
   */
  formItemOnChangeValue(field: string, value: unknown, values: JsonMap = {}): JsonMap {
    const { scmParams } = this.host
    const line: JsonMap = { ...this.copy, ...values, [field]: value }
    if (field === 'lossQty') withLossQty(scmParams, line, value)
    if (field === 'bizUnit') {
      // a missing average cost counts as 0 here
      line.lossCostPrice = lossBizPriceOf(scmParams, line.stdCostPrice, value) ?? 0
      if (isJsonMap(value) && isJsonMap(line.stdUnit) && present(line.lossQty)) {
        withLossQty(scmParams, line, line.lossQty)
        line.std2biz = std2bizText(value, line.stdUnit)
      }
    }
    this.copy = line
    return line
  }

  /** What keeps OK from handing the line back, in order: the quantity, the auxiliary quantity, the reason. */
  okProblem(line: JsonMap): LossLineOkProblem | null {
    if (!aboveZero(line.lossQty)) return 'Loss.field.valid.lossQty'
    if (line.showAuxiliaryQty === true && !aboveZero(line.auxiliaryQty)) return 'form.field.valid.auxQtyInput'
    if (!present(line.reasonCO) || line.reasonCO === '') return 'Loss.field.valid.item.lossReason'
    return null
  }

  /** OK: the copy with the form's values becomes the line the opener takes; the refusal otherwise. */
  ok(values: JsonMap): LossLineOkProblem | null {
    const line = { ...this.copy, ...values }
    const problem = this.okProblem(line)
    if (problem !== null) return problem
    this.copy = line
    this.host.state.setEditedItem(line)
    return null
  }

  /** Cancel, the back arrow and the browser's back: the opener keeps its own line. */
  leave(): void {
    this.host.state.setEditedItem(null)
  }
}
