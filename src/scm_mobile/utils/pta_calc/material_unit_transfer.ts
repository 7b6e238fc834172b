import { divExactOrCut, parseDecimal, type ScmDecimal, ZERO } from './scm_decimal'
import { isAbsent, isScmMap } from './scm_map'

/** A unit map {"stdDivisor", "stdDividend"} from the server, or an `ScmMaterialUnit`. */
export type ScmUnitArg = unknown

function value(v: unknown): ScmDecimal {
  return isAbsent(v) ? ZERO : parseDecimal(v)
}

function factor(unit: ScmUnitArg, key: 'stdDivisor' | 'stdDividend'): ScmDecimal {
  return parseDecimal(isScmMap(unit) ? unit[key] : undefined)
}

/**
 * Conversions between standard and business units. Values are read from their text form as exact decimals
 * (absent counts as 0); factors must be present. Quotients whose expansion does not end are cut after
 * 9 fraction digits, and which quotient is cut decides the last digits: keep the order of each formula.
 */
export const ScmMaterialUnitTransfer = {
  /** A standard quantity in the business unit: v × divisor ÷ dividend. */
  std2BizQty(v: unknown, stdDivisor: unknown, stdDividend: unknown): ScmDecimal {
    return divExactOrCut(value(v).times(parseDecimal(stdDivisor)), parseDecimal(stdDividend))
  },

  std2BizQtyWithBizUnit(v: unknown, unit: ScmUnitArg): ScmDecimal {
    return ScmMaterialUnitTransfer.std2BizQty(v, factor(unit, 'stdDivisor'), factor(unit, 'stdDividend'))
  },

  /** A business quantity in the standard unit: (v ÷ divisor) × dividend. */
  biz2StdQtyWithBizUnit(v: unknown, unit: ScmUnitArg): ScmDecimal {
    return divExactOrCut(value(v), factor(unit, 'stdDivisor')).times(factor(unit, 'stdDividend'))
  },

  /** A standard-unit price per business unit: (v ÷ divisor) × dividend. */
  std2BizPrice(v: unknown, stdDivisor: unknown, stdDividend: unknown): ScmDecimal {
    return divExactOrCut(value(v), parseDecimal(stdDivisor)).times(parseDecimal(stdDividend))
  },

  std2BizPriceWithBizUnit(v: unknown, unit: ScmUnitArg): ScmDecimal {
    return ScmMaterialUnitTransfer.std2BizPrice(v, factor(unit, 'stdDivisor'), factor(unit, 'stdDividend'))
  },

  /** A business-unit price per standard unit: v × divisor ÷ dividend. */
  biz2StdPriceWithBizUnit(v: unknown, unit: ScmUnitArg): ScmDecimal {
    return divExactOrCut(value(v).times(factor(unit, 'stdDivisor')), factor(unit, 'stdDividend'))
  },

  /** A quantity in one business unit expressed in another. */
  biz2TargetBizQty(
    v: unknown,
    fromDivisor: unknown,
    fromDividend: unknown,
    toDivisor: unknown,
    toDividend: unknown,
  ): ScmDecimal {
    const numerator = value(v).times(parseDecimal(fromDividend)).times(parseDecimal(toDivisor))
    return divExactOrCut(numerator, parseDecimal(fromDivisor).times(parseDecimal(toDividend)))
  },

  biz2TargetBizQtyWithUnit(v: unknown, fromUnit: ScmUnitArg, toUnit: ScmUnitArg): ScmDecimal {
    return ScmMaterialUnitTransfer.biz2TargetBizQty(
      v,
      factor(fromUnit, 'stdDivisor'),
      factor(fromUnit, 'stdDividend'),
      factor(toUnit, 'stdDivisor'),
      factor(toUnit, 'stdDividend'),
    )
  },

  /** A price per one business unit expressed per another. */
  biz2TargetBizPrice(
    v: unknown,
    fromDivisor: unknown,
    fromDividend: unknown,
    toDivisor: unknown,
    toDividend: unknown,
  ): ScmDecimal {
    const quotient = divExactOrCut(
      value(v).times(parseDecimal(fromDivisor)),
      parseDecimal(toDivisor).times(parseDecimal(fromDividend)),
    )
    return quotient.times(parseDecimal(toDividend))
  },
}
