/*
 * Checks unit and currency conversions against fixed decimal texts, then against their own
 * inverses. The fixed tables call a conversion and compare its text, which pins down both the
 * formula and the nine-digit cut. Separate cases require an error for factors and rates that
 * cannot be used, while absent values count as zero. The random round trips at the end feed the
 * result of one conversion straight into its inverse, and accept only the small loss that the cut
 * can cause.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { ScmCurrencyTransfer } from './currency_transfer'
import { ScmMaterialUnitTransfer as T } from './material_unit_transfer'
import { ScmDecimal, ScmDecimalDivisionError, ScmDecimalFormatError } from './scm_decimal'
import { ScmMaterialUnit } from './scm_material_unit'

/**
 * One box holds 12 standard units: a unit's size is dividend ÷ divisor, so 24 standard units give
 * 24 × 1 ÷ 12 = 2 boxes.
 */
const box = { unitId: 'box', stdDividend: 12, stdDivisor: 1 }
/**
 * The factors are texts here, so the pack cases also cover factors that arrive as strings.
 */
const pack = { unitId: 'pack', stdDividend: '6', stdDivisor: '1' }
/**
 * A divisor of 3 makes the order of the steps visible: 1 × 3 ÷ 1 gives exactly 3, while dividing
 * first cuts 1 ÷ 3 to 0.333333333.
 */
const thirdKg = { unitId: 'third', stdDividend: 1, stdDivisor: 3 }

describe('ScmMaterialUnitTransfer', () => {
  // Each conversion is wrapped in a function, so an error fails its own row instead of stopping
  // the table from being built. Two rows traced: 2 boxes to packs is 2 × 12 × 1 ÷ (1 × 6) = 4, and
  // 18 per box is 18 × 1 ÷ (1 × 12) = 1.5, then × 6 = 9 per pack. 1 ÷ 1024 keeps ten fraction
  // digits because its expansion ends.
  it.each([
    ['std2BizQtyWithBizUnit 24 std → 2 boxes', () => T.std2BizQtyWithBizUnit(24, box), '2'],
    ['biz2StdQtyWithBizUnit 2 boxes → 24 std', () => T.biz2StdQtyWithBizUnit(2, box), '24'],
    ['std2BizPriceWithBizUnit 1.5 → 18 per box', () => T.std2BizPriceWithBizUnit(1.5, box), '18'],
    ['biz2StdPriceWithBizUnit 18 per box → 1.5', () => T.biz2StdPriceWithBizUnit(18, box), '1.5'],
    ['std2BizQtyWithBizUnit 1 kg in thirds → 3', () => T.std2BizQtyWithBizUnit(1, thirdKg), '3'],
    ['biz2StdQtyWithBizUnit cuts 1 ÷ 3 first', () => T.biz2StdQtyWithBizUnit(1, thirdKg), '0.333333333'],
    ['std2BizPrice(1, 3, 1)', () => T.std2BizPrice(1, 3, 1), '0.333333333'],
    ['std2BizQty(1, 1, 3)', () => T.std2BizQty(1, 1, 3), '0.333333333'],
    ['std2BizQty(1, 1, 1024) keeps an ending expansion', () => T.std2BizQty(1, 1, 1024), '0.0009765625'],
    ['biz2TargetBizQtyWithUnit 2 boxes → 4 packs', () => T.biz2TargetBizQtyWithUnit(2, box, pack), '4'],
    ['biz2TargetBizPrice 18 per box → 9 per pack', () => T.biz2TargetBizPrice(18, 1, 12, 1, 6), '9'],
    ['an absent value counts as 0', () => T.biz2StdQtyWithBizUnit(undefined, box), '0'],
    ['a numeric text value', () => T.std2BizQtyWithBizUnit('36.000', box), '3'],
    ['an exact decimal value', () => T.std2BizPriceWithBizUnit(new ScmDecimal('0.1'), box), '1.2'],
    ['an ScmMaterialUnit as unit', () => T.biz2StdQtyWithBizUnit(2, ScmMaterialUnit.fromJson(box)), '24'],
  ])('%s', (_name, convert, expected) => {
    expect(convert().toFixed()).toBe(expected)
  })

  // The value is a plain 1 in each case, so the error can come only from the unit.
  it('fails on an absent factor, a factor that is no number and a zero divisor', () => {
    expect(() => T.biz2StdQtyWithBizUnit(1, { stdDividend: 12 })).toThrow(ScmDecimalFormatError)
    // A unit that is no map yields undefined for both factors, and so fails just like a map with a
    // missing factor.
    expect(() => T.biz2StdQtyWithBizUnit(1, 'box')).toThrow(ScmDecimalFormatError)
    expect(() => T.std2BizQtyWithBizUnit(1, { stdDividend: 'x', stdDivisor: 1 })).toThrow(
      ScmDecimalFormatError,
    )
    // Zero parses as a number and fails only when it is divided by, hence the other error class.
    expect(() => T.biz2StdQtyWithBizUnit(1, { stdDividend: 12, stdDivisor: 0 })).toThrow(
      ScmDecimalDivisionError,
    )
  })
})

describe('ScmCurrencyTransfer', () => {
  // 100 ÷ 7.2 is 13.8888…, and the last digit stays 8 because the quotient is cut; rounding would
  // end in 9.
  it.each([
    [100, 7.2, '13.888888888'],
    [100, 8, '12.5'],
    [undefined, 8, '0'],
    ['-50', '4', '-12.5'],
  ])('local2ForeignCurrencyByDivDirectRate(%j, %j) = %s', (v, rate, expected) => {
    expect(ScmCurrencyTransfer.local2ForeignCurrencyByDivDirectRate(v, rate).toFixed()).toBe(expected)
  })

  // Only the amount has a default of 0. A missing rate fails while it is parsed, a zero rate in
  // the division.
  it('fails without a usable rate', () => {
    expect(() => ScmCurrencyTransfer.local2ForeignCurrencyByDivDirectRate(1, undefined)).toThrow(
      ScmDecimalFormatError,
    )
    expect(() => ScmCurrencyTransfer.local2ForeignCurrencyByDivDirectRate(1, 0)).toThrow(
      ScmDecimalDivisionError,
    )
  })
})

describe('ScmMaterialUnit', () => {
  it('reads factors from their text form and knows when it is usable', () => {
    // The numeric id comes back as text, the padded factor as the number 12, and the unit name is
    // not carried into the JSON form.
    const unit = ScmMaterialUnit.fromJson({ unitId: 7, stdDividend: ' 12 ', stdDivisor: 1, unitName: 'box' })
    expect(unit.toJson()).toEqual({ unitId: '7', stdDividend: 12, stdDivisor: 1 })
    expect(unit.isValid).toBe(true)
    // Input that is no map, or lacks a factor, still builds a unit that merely reports itself as
    // not valid; only a factor text that is no number throws.
    expect(ScmMaterialUnit.fromJson('box').isValid).toBe(false)
    expect(ScmMaterialUnit.fromJson({ stdDividend: 12 }).isValid).toBe(false)
    expect(() => ScmMaterialUnit.fromJson({ stdDividend: 'twelve' })).toThrow(ScmDecimalFormatError)
  })

  // Plain string conversion would turn the array ['box'] into 'box', so this row catches an id
  // read that way. The unit stays valid without an id.
  it.each([[{ id: 'box' }], [['box']]])('reads a unit id of %j as missing, not as its JSON', (unitId) => {
    const unit = ScmMaterialUnit.fromJson({ unitId, stdDividend: 12, stdDivisor: 1 })
    expect(unit.unitId).toBe('')
    expect(unit.isValid).toBe(true)
  })
})

/** Decimal texts with up to `places` fraction digits. */
const decimalText = (maxUnits: number, places: number) =>
  fc
    .integer({ min: 0, max: maxUnits * 10 ** places })
    .map((n) => new ScmDecimal(n).div(10 ** places).toFixed())
/** Unit factors from 0.01 to 1000, with up to two fraction digits. */
const factor = fc.integer({ min: 1, max: 100_000 }).map((n) => new ScmDecimal(n).div(100).toFixed())
/**
 * Neither factor can be 0, so the round trips never meet the division error.
 */
const unit = fc.record({ stdDividend: factor, stdDivisor: factor })
/** Units of whole factors (a box of 12, a third of a kilogram): sizes within a factor 10^6 of each other. */
const wholeFactor = fc.integer({ min: 1, max: 1000 })
const wholeUnit = fc.record({ stdDividend: wholeFactor, stdDivisor: wholeFactor })

describe('round trips', () => {
  // Each conversion cuts one quotient at 9 digits, and the way back magnifies that cut by the ratio of the
  // two unit sizes: below 10^-2 for the factors generated here. Between units 10^7 apart in size a small
  // quantity is cut to nothing, which is the cost of the 9-digit rule, not a fault.
  const tolerance = (q: number) => new ScmDecimal(10).pow(-q)

  it('converting a quantity to the standard unit and back returns it within the quantity precision', () => {
    fc.assert(
      fc.property(decimalText(1_000_000, 4), unit, fc.constantFrom(2, 4), (qty, u, q) => {
        // The first step loses less than 10^-9 in qty ÷ divisor, and the way back multiplies that
        // by the divisor: at most 10^-9 × 1000 = 10^-6, well inside the tighter tolerance of
        // 10^-4.
        const back = T.std2BizQtyWithBizUnit(T.biz2StdQtyWithBizUnit(qty, u), u)
        expect(back.minus(qty).abs().lt(tolerance(q))).toBe(true)
      }),
    )
  })

  it('converting a standard price to a business price and back returns it within the price precision', () => {
    fc.assert(
      fc.property(decimalText(100_000, 4), unit, fc.constantFrom(2, 4), (price, u, p) => {
        const back = T.biz2StdPriceWithBizUnit(T.std2BizPriceWithBizUnit(price, u), u)
        expect(back.minus(price).abs().lt(tolerance(p))).toBe(true)
      }),
    )
  })

  it('converting a quantity between two business units and back returns it within the quantity precision', () => {
    fc.assert(
      fc.property(decimalText(100_000, 2), wholeUnit, wholeUnit, (qty, from, to) => {
        // At the extreme size ratio of 10^6 a cut below 10^-9 grows to below 10^-3, which still
        // fits the tolerance of 0.01. Wider factor ranges would need a looser tolerance.
        const back = T.biz2TargetBizQtyWithUnit(T.biz2TargetBizQtyWithUnit(qty, from, to), to, from)
        expect(back.minus(qty).abs().lt(tolerance(2))).toBe(true)
      }),
    )
  })
})
