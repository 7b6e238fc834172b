import { isJsonMap, textPart } from '@/platform/json_scalars'
import { rowText, type ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import {
  ScmDecimal as Decimal,
  readReal,
  type ScmDecimal,
  ZERO,
} from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** Ten nines: the largest quantity a material row takes (the spin box's own default is one digit less). */
export const ORDERING_MAX_QTY = new Decimal('9999999999')

/** What the quantity box of a material row allows, read from the row's ordering rules. */
export interface ScmOrderingRules {
  /** The rules apply: the row has an "orderingUnit" and at least one of the three limits. */
  inForce: boolean
  min: ScmDecimal
  max: ScmDecimal
  /** Step of the buttons (and of the page buttons). */
  step: ScmDecimal
  /** Quantities must be multiples of it; none without the rule. */
  multiple: ScmDecimal | undefined
  /** Stepping below the minimum gives 0, so the row can leave the cart. */
  allowMin2Zero: boolean
  /** The box can be used: its maximum is not below its minimum. */
  enabled: boolean
}

const present = (value: unknown) => value !== undefined && value !== null

/** A limit read from its text form as an exact decimal; `fallback` for a text that is no number. */
function limit(value: unknown, fallback: ScmDecimal | undefined): ScmDecimal | undefined {
  const real = readReal(value)
  return real?.isFinite() ? real : fallback
}

/** The quantity rules of a row: "minOrderingQty", "maxOrderingQty", "minOrderingMultiple", "orderingUnit". */
export function orderingRulesOf(row: ScmMaterialRow): ScmOrderingRules {
  const inForce =
    present(row.orderingUnit) &&
    (present(row.minOrderingQty) || present(row.maxOrderingQty) || present(row.minOrderingMultiple))
  const hasMin = inForce && present(row.minOrderingQty)
  const hasMultiple = inForce && present(row.minOrderingMultiple)
  const min = hasMin ? (limit(row.minOrderingQty, ZERO) as ScmDecimal) : ZERO
  const max =
    inForce && present(row.maxOrderingQty)
      ? (limit(row.maxOrderingQty, ORDERING_MAX_QTY) as ScmDecimal)
      : ORDERING_MAX_QTY
  const step = hasMultiple ? (limit(row.minOrderingMultiple, new Decimal(1)) as ScmDecimal) : new Decimal(1)
  const multiple = hasMultiple ? limit(row.minOrderingMultiple, undefined) : undefined
  return { inForce, min, max, step, multiple, allowMin2Zero: hasMin, enabled: max.gte(min) }
}

export type ScmOrderingProblem = 'belowMin' | 'aboveMax' | 'notMultiple'

/**
 * Whether a quantity keeps the rules, in exact decimals (0.3 is a multiple of 0.1). Zero always passes
 * when the row may leave the cart; otherwise the first rule it breaks, minimum before maximum before
 * multiple.
 */
export function orderingProblemOf(qty: unknown, rules: ScmOrderingRules): ScmOrderingProblem | undefined {
  const value = readReal(qty)
  if (value === undefined) return undefined
  if (value.isZero() && rules.allowMin2Zero) return undefined
  if (value.lt(rules.min)) return 'belowMin'
  if (value.gt(rules.max)) return 'aboveMax'
  if (rules.multiple && !rules.multiple.isZero() && !value.mod(rules.multiple).isZero()) return 'notMultiple'
  return undefined
}

/** The numbers the quantity box takes. */
export function stepperLimitsOf(rules: ScmOrderingRules) {
  return {
    min: rules.min.toNumber(),
    max: rules.max.toNumber(),
    step: rules.step.toNumber(),
    pageStep: rules.step.toNumber(),
    multiple: rules.multiple?.toNumber(),
    allowMin2Zero: rules.allowMin2Zero,
    enabled: rules.enabled,
  }
}

// a list or a map where a text belongs reads as missing
const textOrUndefined = (value: unknown): string | undefined => {
  const text = textPart(value)
  return text === '' ? undefined : text
}

/** The three rule values as texts, for the ordering hint; each only when the row holds it. */
export function orderingHintRules(row: ScmMaterialRow) {
  const unit = isJsonMap(row.orderingUnit) ? row.orderingUnit.unitName : undefined
  return {
    minOrderingQty: textOrUndefined(row.minOrderingQty),
    maxOrderingQty: textOrUndefined(row.maxOrderingQty),
    minOrderingMultiple: textOrUndefined(row.minOrderingMultiple),
    unitName: rowText(unit),
  }
}
