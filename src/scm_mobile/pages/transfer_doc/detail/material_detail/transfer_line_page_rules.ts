import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { applyTransferQuantity, withActualCostPrice, withTransferUnit } from '../state/transfer_line_records'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const present = (value: unknown) => value !== undefined && value !== null

/** The units a line may be moved in: the material's units without its auxiliary unit. */
export function transferUnitOptions(line: JsonMap): JsonMap[] {
  const co = line.materialCO
  if (!isJsonMap(co) || !Array.isArray(co.materialUnitList)) return []
  const auxiliary = text(mapOf(co.material).auxiliaryUnitId)
  return co.materialUnitList.filter(isJsonMap).filter((unit) => text(unit.unitId) !== auxiliary)
}

/** The material keeps a shelf life, so its lines show their expiry date. */
export function isShelfLifeLine(line: JsonMap): boolean {
  return mapOf(mapOf(line.materialCO).materialInfo).isShelfLife === true
}

/**
 * A change on the line page, on a copy of the line: a quantity gives the standard quantity and (once the
 * line is priced) both amounts; a unit both prices in it from the standard cost price, then the standard
 * quantity, conversion text and amounts; an actual cost price its standard price and amount.
 */
export function transferLineChanged(
  params: ScmParamsModel,
  line: JsonMap,
  field: string,
  value: unknown,
): JsonMap {
  const next: JsonMap = { ...line, [field]: value }
  if (field === 'transferQty') {
    const quantity = present(value) && value !== '' ? value : 0
    if (!present(next.transferCostPrice)) {
      const { stdQty } = applyTransferQuantity(params, { ...next }, quantity)
      return { ...next, stdQty }
    }
    return { ...applyTransferQuantity(params, next, quantity), transferQty: value }
  }
  if (field === 'bizUnit' && isJsonMap(value)) return withTransferUnit(params, next, value)
  if (field === 'transferActualCostPrice') {
    const price = present(value) && value !== '' ? value : 0
    return { ...withActualCostPrice(params, next, price), transferActualCostPrice: value }
  }
  return next
}

/** A refusal of the line page's OK, as the text key (domain "SupplyChain") its toast shows. */
export type TransferLineOkProblem = 'Loss.field.valid.transferQty' | 'form.field.valid.auxQtyInput'

const aboveZero = (value: unknown): boolean => {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  if (typeof value === 'string' && value.trim() === '') return false
  const number = Number(value)
  return Number.isFinite(number) && number > 0
}

/** What keeps the line page from handing its line back: no quantity above 0, then no auxiliary quantity. */
export function transferLineOkProblem(line: JsonMap): TransferLineOkProblem | undefined {
  if (!aboveZero(line.transferQty)) return 'Loss.field.valid.transferQty'
  if (line.showAuxiliaryQty === true && !aboveZero(line.auxiliaryQty)) return 'form.field.valid.auxQtyInput'
  return undefined
}
