import { readReal, type ScmDecimal, ScmDecimalFormatError, textOf, ZERO } from './scm_decimal'
import { isAbsent, isScmMap } from './scm_map'

function readFactor(value: unknown): ScmDecimal {
  if (isAbsent(value)) return ZERO
  const factor = readReal(value)
  if (factor === undefined) throw new ScmDecimalFormatError(textOf(value))
  return factor
}

/** A business unit: one of it is stdDividend ÷ stdDivisor standard units (a box of 12: 12 and 1). */
export class ScmMaterialUnit {
  constructor(
    readonly unitId = '',
    readonly stdDividend: ScmDecimal = ZERO,
    readonly stdDivisor: ScmDecimal = ZERO,
  ) {}

  /** Both factors above 0; conversions with any other unit would divide by zero or flip signs. */
  get isValid(): boolean {
    return this.stdDividend.gt(0) && this.stdDivisor.gt(0)
  }

  /** A value that is no map gives a unit with both factors 0; a factor text that is no number throws. */
  static fromJson(value: unknown): ScmMaterialUnit {
    if (!isScmMap(value)) return new ScmMaterialUnit()
    // a list or a map is no id: it reads as missing, not as its JSON
    const { unitId: id } = value
    const unitId = isAbsent(id) || Array.isArray(id) || isScmMap(id) ? '' : textOf(id)
    return new ScmMaterialUnit(unitId, readFactor(value.stdDividend), readFactor(value.stdDivisor))
  }

  toJson(): Record<string, unknown> {
    return {
      unitId: this.unitId,
      stdDividend: this.stdDividend.toNumber(),
      stdDivisor: this.stdDivisor.toNumber(),
    }
  }
}
