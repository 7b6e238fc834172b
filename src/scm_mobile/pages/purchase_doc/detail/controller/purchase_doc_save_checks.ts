import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { scmColonText, scmCommaText } from '@/scm_mobile/locales/scm_text_join'
import { scmUnitText } from '@/scm_mobile/locales/scm_unit_names'
import { rowText } from '@/scm_mobile/utils/material_row'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { materialNameOf, ownerMaterialIdOf } from '../page/purchase_doc_detail_rules'

const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : [])
/** A figure as an exact decimal; absent or unreadable is 0. */
const figure = (value: unknown): ScmDecimal => readReal(value) ?? ZERO

/** The required materials (ordering-control records) that no line holds. */
export function missingRequiredMaterials(required: readonly JsonMap[], lines: readonly JsonMap[]): JsonMap[] {
  const held = new Set(lines.map(ownerMaterialIdOf).filter((id) => id !== undefined))
  return required.filter((record) => {
    const data = isJsonMap(record.materialData) ? record.materialData : {}
    const id = ownerMaterialIdOf({ materialCO: data })
    return id === undefined || !held.has(id)
  })
}

/** A required-material record's name. */
export const requiredMaterialNameOf = (record: JsonMap): string =>
  materialNameOf({ materialCO: isJsonMap(record.materialData) ? record.materialData : {} })

/**
 * The lines of quantity 0 to ask about: none when no line, or every line, is at 0 (an order of only
 * zeros is the save's own check to refuse).
 */
export function zeroQtyLines(lines: readonly JsonMap[]): JsonMap[] {
  const zeros = lines.filter((line) => figure(line.purchaseQty).isZero())
  return zeros.length === lines.length ? [] : zeros
}

/** Whether a line keeps its place once the zeros are left out. */
export const isAboveZero = (line: JsonMap): boolean => figure(line.purchaseQty).gt(ZERO)

/** One broken ordering rule of a line, by its text key's rest and the rule's value. */
export interface OrderingRuleBreach {
  key:
    | 'purchase.m.alert.minOrderingQty'
    | 'purchase.m.alert.maxOrderingQty'
    | 'purchase.m.alert.minOrderingMultiple'
  unitName: string
  /** The rule's value in the back end's number text ("5.0", "2.5"). */
  number: string
}

/** The first line that breaks its ordering rules, with what it breaks in order: minimum, maximum, multiple. */
export interface OrderingFailure {
  materialName: string
  breaches: OrderingRuleBreach[]
}

/**
 * The first line whose quantity breaks its ordering rules, or none. Lines without an ordering unit have
 * no rules. The multiple is tested by an exact decimal remainder (0.3 by 0.1 leaves none), which counts
 * only above one step of the quantity precision.
 */
export function firstOrderingFailure(
  lines: readonly JsonMap[],
  quantityPrecision: number,
): OrderingFailure | undefined {
  const step = readReal(`1e-${quantityPrecision}`) ?? ZERO
  for (const line of lines) {
    if (!isJsonMap(line.orderingUnit)) continue
    const qty = figure(line.purchaseQty)
    // a unit name that is a list or a map names no unit
    const unitName = rowText(isJsonMap(line.bizUnit) ? line.bizUnit.unitName : undefined)
    const breach = (key: OrderingRuleBreach['key'], value: ScmDecimal): OrderingRuleBreach => ({
      key,
      unitName,
      number: scmNumberText(value),
    })
    const breaches: OrderingRuleBreach[] = []
    const min = figure(line.minOrderingQty)
    if (line.validMinOrderingQty === true && min.gt(qty))
      breaches.push(breach('purchase.m.alert.minOrderingQty', min))
    const max = figure(line.maxOrderingQty)
    if (line.validMaxOrderingQty === true && max.lt(qty))
      breaches.push(breach('purchase.m.alert.maxOrderingQty', max))
    const multiple = figure(line.minOrderingMultiple)
    if (line.validMinOrderingMultiple === true && qty.gt(ZERO) && !multiple.isZero()) {
      if (qty.mod(multiple).abs().gt(step))
        breaches.push(breach('purchase.m.alert.minOrderingMultiple', multiple))
    }
    if (breaches.length > 0) return { materialName: materialNameOf(line), breaches }
  }
  return undefined
}

/**
 * The quantity a required material joins the order with: 1, raised to the line's minimum and then to the
 * next multiple its ordering rules ask for, so the order's own check lets it pass. Lines without an
 * ordering unit have no rules and join at 1.
 */
export function requiredLineQty(line: JsonMap): number {
  let qty = readReal(1) ?? ZERO
  if (!isJsonMap(line.orderingUnit)) return qty.toNumber()
  const min = figure(line.minOrderingQty)
  if (line.validMinOrderingQty === true && min.gt(qty)) qty = min
  const multiple = figure(line.minOrderingMultiple)
  if (line.validMinOrderingMultiple === true && multiple.gt(ZERO) && !qty.mod(multiple).isZero())
    qty = qty.div(multiple).ceil().times(multiple)
  return qty.toNumber()
}

/** The names of the priced entries at 0: a suite's components, any other line itself. */
export function zeroPriceNames(lines: readonly JsonMap[]): string[] {
  return lines.flatMap((line) => {
    const entries = line.isSuite === true ? list(line.purchaseMaterialSetItemCOArray) : [line]
    return entries.filter((entry) => figure(entry.materialPrice).isZero()).map(materialNameOf)
  })
}

/** The toast of a failure: "Rice: order at least 5 bags, order in multiples of 2 bags". */
export function orderingFailureText(
  failure: OrderingFailure,
  tr: (key: string, params: Readonly<Record<string, string>>) => string,
): string {
  // without a unit name a text's place for it stays empty, with no blank left at its end
  const texts = failure.breaches.map((breach) =>
    tr(`SupplyChain.${breach.key}`, {
      unitName: scmUnitText(breach.number, breach.unitName),
      number: breach.number,
    }).trim(),
  )
  return scmColonText(
    failure.materialName,
    texts.reduce((line, next) => scmCommaText(line, next)),
  )
}
