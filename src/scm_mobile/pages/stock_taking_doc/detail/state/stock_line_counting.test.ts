/*
 * Checks the arithmetic of a count line and the preparation of the line maps it works on.
 * Quantities in up to three units are summed into standard units and compared with the book stock,
 * and the reverse path spreads a book stock over those units. The later groups cover how a
 * material row gets its counting units and how a saved line is completed. The small builders below
 * make the maps, so each case states just what differs.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { bookQuantityCounts, calculateDiffRate, countStdQty } from './stock_line_counting'
import { parseStockDetailLine, transformStockItem } from './stock_line_records'

const params = new ScmParamsModel()

/**
 * One unit holds stdDividend / stdDivisor standard units: a box is 12 / 1 pieces, a third is 1 / 3
 * of a piece.
 */
const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1 }
const box = { unitId: 'B', unitName: 'box', stdDividend: 12, stdDivisor: 1 }
const pack = { unitId: 'K', unitName: 'pack', stdDividend: 3, stdDivisor: 1 }
const third = { unitId: 'T', unitName: 'third', stdDividend: 1, stdDivisor: 3 }
/**
 * Converts one to one despite its name, so 0.1 of it and 0.2 pieces add exactly the reals 0.1 and
 * 0.2.
 */
const tenth = { unitId: 'D', unitName: 'tenth', stdDividend: 1, stdDivisor: 1 }

/** A line counted in the given units, in that order. */
function line(units: JsonMap[], extra: JsonMap = {}): JsonMap {
  // The order of the units decides the slots: the first becomes unit1Id, the second unit2Id. The
  // piece is in the material's list even when no slot counts in it.
  const ids: JsonMap = {}
  for (const [index, unit] of units.entries()) ids[`unit${index + 1}Id`] = unit.unitId
  return {
    materialCO: { material: { ownerMaterialId: 'M1', stdUnitId: 'P' }, materialUnitList: [piece, ...units] },
    stdUnitId: 'P',
    ...ids,
    ...extra,
  }
}

describe('counting a line', () => {
  it('2 boxes and 3 pieces against a book stock of 30 at 1.5', () => {
    // 2 x 12 + 3 = 27 pieces, worth 27 x 1.5 = 40.5. Against 30 that is -3, costing -4.5, and |-3
    // / 30| x 100 = 10. The changed field only triggers the recount; both slots are summed
    // whichever one is named.
    const counted = line([box, piece], { unit1Qty: 2, unit2Qty: 3, inventoryStdQty: 30, stdCostPrice: 1.5 })
    expect(countStdQty(params, counted, 'unit2Qty')).toEqual({
      stdQty: 27,
      stocktakingCostAmt: 40.5,
      diffStdQty: -3,
      diffCostAmt: -4.5,
      diffRate: 10,
    })
  })

  // A slot counts only when its id is set, the material has that unit and the quantity reads as a
  // number; otherwise it adds 0 and the other slots still count, as in 1 x 12 + 0 = 12.
  it.each([
    ['1 in a unit of divisor 3 is cut after 9 digits', line([third], { unit1Qty: 1 }), 0.333333333],
    ['0.1 and 0.2 sum exactly', line([tenth, piece], { unit1Qty: 0.1, unit2Qty: 0.2 }), 0.3],
    ['a quantity without its unit id counts nothing', line([box], { unit1Qty: 1, unit2Qty: 5 }), 12],
    ['a quantity typed as text counts', line([box, piece], { unit1Qty: '1', unit2Qty: '' }), 12],
    ['a unit the material lacks counts nothing', line([box], { unit1Qty: 1, unit2Id: 'X', unit2Qty: 4 }), 12],
  ])('%s', (_case, counted, stdQty) => {
    expect(countStdQty(params, counted, 'unit1Qty').stdQty).toBe(stdQty)
  })

  it.each(['auxiliaryQty', 'remark', 'stdQty'])('a change of %s recounts nothing', (field) => {
    // The empty map means that laying the result over the line leaves its figures untouched.
    expect(countStdQty(params, line([box], { unit1Qty: 2 }), field)).toEqual({})
  })

  // The rate has no sign, so 7 and 13 against 10 both give 30. A book stock of 0 or none gives
  // null, since there is nothing to divide by.
  it.each([
    [10, 7, 30],
    [10, 13, 30],
    [0, 5, null],
    [undefined, 5, null],
    [3, 3, 0],
  ])('book %s counted %s gives the rate %s', (book, counted, rate) => {
    const result = countStdQty(
      params,
      line([piece], { unit1Qty: counted, inventoryStdQty: book }),
      'unit1Qty',
    )
    expect(result.diffRate).toBe(rate)
    expect(Object.is(result.diffRate, -0)).toBe(false)
  })

  it('rates stay positive and never minus 0', () => {
    expect(calculateDiffRate(-3, 30)).toBe(10)
    // Object.is tells 0 from minus 0, which === does not; the function returns a plain 0 for a
    // zero rate of either sign.
    expect(Object.is(calculateDiffRate(-0, 30), 0)).toBe(true)
  })

  // the quotient, then the product, no digit cut: the real nearest the exact rate
  it.each([
    [1, 3, 100 / 3],
    [-2, 3, 200 / 3],
    [1, 7, 100 / 7],
    ['-1', '3', 100 / 3],
    [-3, 10, 30],
    // plain number arithmetic gives 6.999999999999999 and 7.000000000000001: a line exactly at a 7 %
    // discrepancy threshold would be judged on the wrong side of it
    [0.7, 10, 7],
    [7, 100, 7],
  ])('diff %s against book %s gives the rate %s', (diff, book, rate) => {
    // The comparison is exact, with no tolerance: a quotient cut at 9 digits would give 33.3333333
    // for 1 against 3 and fail. Figures given as text read like numbers.
    expect(calculateDiffRate(diff, book)).toBe(rate)
  })

  it('a line counted 4 against a book stock of 3 keeps every digit of its rate', () => {
    const result = countStdQty(params, line([piece], { unit1Qty: 4, inventoryStdQty: 3 }), 'unit1Qty')
    expect(result.diffRate).toBe(100 / 3)
  })
})

describe('setting a line to its book stock', () => {
  // Each unit but the last takes whole units of what is left. 31 pieces give 2 boxes, leaving 7,
  // then 2 packs, leaving 1 piece; 27 leave nothing after one pack, so the pieces stay null. -30
  // is -2.5 boxes, cut toward zero to -2, leaving -6.
  it.each([
    ['30 pieces in boxes of 12 and pieces', [box, piece], 30, [2, 6, null]],
    ['31 in boxes, packs of 3 and pieces', [box, pack, piece], 31, [2, 2, 1]],
    ['24 pieces in whole boxes leave the pieces uncounted', [box, piece], 24, [2, null, null]],
    ['27 in boxes and packs of 3 leave the pieces uncounted', [box, pack, piece], 27, [2, 1, null]],
    ['a negative book stock keeps one sign', [box, piece], -30, [-2, -6, null]],
    ['a fraction of the only unit stays in it', [box], 30, [2.5, null, null]],
    ['counted in the standard unit, the book stock as it is', [piece, box], 7.5, [7.5, null, null]],
  ])('%s', (_case, units, book, expected) => {
    // The old 9s must not survive: a slot that takes nothing has to come back as null, or it would
    // still be added at the next recount.
    const counts = bookQuantityCounts(line(units, { inventoryStdQty: book, unit2Qty: 9, unit3Qty: 9 }))
    expect([counts.unit1Qty, counts.unit2Qty, counts.unit3Qty]).toEqual(expected)
  })

  it('leaves no difference once recounted', () => {
    const counted = line([box, piece], { inventoryStdQty: 30, stdCostPrice: 2 })
    // The counts are laid over the line before recounting, the order a caller needs: 2 boxes and 6
    // pieces sum back to 30.
    const recounted = countStdQty(params, { ...counted, ...bookQuantityCounts(counted) }, 'unit1Qty')
    expect(recounted).toMatchObject({ stdQty: 30, diffStdQty: 0, diffCostAmt: 0, diffRate: 0 })
  })

  it('keeps the first count when the material lacks its unit', () => {
    // The pieces do not take over the 30 when the first unit is unknown: the typed 4 stays and the
    // other two counts are cleared.
    const counts = bookQuantityCounts(line([box, piece], { unit1Id: 'X', unit1Qty: 4, inventoryStdQty: 30 }))
    expect(counts).toEqual({ unit1Qty: 4, unit2Qty: null, unit3Qty: null })
  })
})

const purchaseOf6 = { unitId: 'S', unitName: 'case', stdDividend: 6, stdDivisor: 1 }

/** A material row with its units and the unit ids the types select. */
function row(units: JsonMap[], material: JsonMap, extra: JsonMap = {}): JsonMap {
  return {
    materialCO: {
      material: { ownerMaterialId: 'M1', stdUnitId: 'P', stdUnit: 'piece', ...material },
      materialUnitList: units,
    },
    ...extra,
  }
}
const types = (...values: string[]) => values.map((value) => ({ label: value, value }))
const countingIds = (result: JsonMap) => [result.unit1Id, result.unit2Id, result.unit3Id]

describe('choosing the counting units', () => {
  // In these rows type '1' selects the standard unit, '3' the purchase unit and '4' the cost unit,
  // while '9' selects nothing.
  it.each([
    ['a single unit counts whatever the types', row([box], {}), types('3'), ['B', undefined, undefined]],
    [
      'two types naming one unit count once',
      row([piece, box], { purchaseUnitId: 'P' }),
      types('1', '3'),
      ['P', undefined, undefined],
    ],
    [
      'the largest unit comes first',
      row([piece, purchaseOf6], { purchaseUnitId: 'S' }),
      types('1', '3'),
      ['S', 'P', undefined],
    ],
    [
      'a type the material lacks adds nothing',
      row([piece, box], { costUnitId: 'B' }),
      types('3', '4', '9'),
      ['B', undefined, undefined],
    ],
    [
      'the line’s auxiliary unit is not counted in',
      row([piece, box, pack], { purchaseUnitId: 'B', costUnitId: 'K' }, { auxiliaryUnitId: 'K' }),
      types('1', '3', '4'),
      ['B', 'P', undefined],
    ],
  ])('%s', (_case, material, unitTypes, expected) => {
    // Slots run from the largest unit down, not in the order of the types: the case of 6 precedes
    // the piece. Spreading a book stock relies on this, as each slot but the last takes whole
    // units.
    expect(countingIds(transformStockItem(material, unitTypes))).toEqual(expected)
  })

  it('names the units and keeps their maps', () => {
    const result = transformStockItem(row([piece, box], { purchaseUnitId: 'B' }), types('1', '3'))
    expect(result).toMatchObject({ unit1Name: 'box', unit2Name: 'piece', stdUnitName: 'piece' })
    // the rate is the exact quotient as a real, not a quotient cut after 9 digits
    expect(result.unit1Co).toMatchObject({ unitId: 'B', rate: 1 / 12 })
    expect(result.unit2Co).toMatchObject({ unitId: 'P', rate: 1 })
  })

  it('reads a list or a map where a unit name belongs as no name', () => {
    const named = row([piece, { ...box, unitName: { zh: 'box' } }], {
      purchaseUnitId: 'B',
      stdUnit: ['piece'],
      auxiliaryUnit: { name: 'pack' },
    })
    const result = transformStockItem(named, types('1', '3'))
    // The second name comes from the piece's own unit map, so it survives although the material's
    // standard unit name is unreadable.
    expect([result.unit1Name, result.unit2Name]).toEqual([null, 'piece'])
    expect([result.stdUnitName, result.auxiliaryUnitName]).toEqual([null, null])
  })

  it('gives a unit of a third of a standard unit the rate 3 and one of 7 the real nearest 1 / 7', () => {
    const week = { unitId: 'W', unitName: 'week', stdDividend: 7, stdDivisor: 1 }
    const result = transformStockItem(
      row([piece, third, week], { purchaseUnitId: 'T', costUnitId: 'W' }),
      types('1', '3', '4'),
    )
    // The sizes 7, 1 and 1 / 3 set the order. The rate is the inverse of the size, so the smallest
    // unit has the largest rate.
    expect(countingIds(result)).toEqual(['W', 'P', 'T'])
    expect([result.unit1Co, result.unit3Co]).toMatchObject([{ rate: 1 / 7 }, { rate: 3 }])
  })
})

describe('a saved line', () => {
  const saved = (material: JsonMap, extra: JsonMap = {}): JsonMap => ({
    materialCO: { material, materialUnitList: [piece, box] },
    unit1Id: 'B',
    unit2Id: 'P',
    ...extra,
  })

  it('gets its unit maps, batch and rate', () => {
    // The rate is worked out from the saved difference and book stock: |-3 / 30| x 100 = 10.
    const parsed = parseStockDetailLine(
      saved({}, { batchNo: 'L1', batchId: 'b1', diffStdQty: -3, inventoryStdQty: 30 }),
    )
    expect(parsed).toMatchObject({
      unit1Co: box,
      unit2Co: piece,
      batchCO: { id: 'b1', batchId: 'b1', batchNo: 'L1' },
      diffRate: 10,
    })
  })

  it.each([
    ['a whole id from 1 is an auxiliary unit', '12', true],
    ['0 is none', '0', false],
    ['a text that is no number is none', 'B', false],
  ])('%s', (_case, aux, shown) => {
    // The box carries the same id as the auxiliary unit, so the material has a matching unit in
    // each case and the form of the id alone decides.
    const units = [piece, { ...box, unitId: aux }]
    const parsed = parseStockDetailLine({
      materialCO: { material: { auxiliaryUnitId: aux, auxiliaryUnit: 'box' }, materialUnitList: units },
    })
    expect(parsed.showAuxiliaryQty).toBe(shown)
    expect(parsed.auxiliaryUnitName).toBe(shown ? 'box' : '')
    expect(parsed.auxiliaryUnit === null).toBe(!shown)
  })

  // a list or a map where a name belongs reads as missing, never as its JSON text
  it.each([
    [
      'a map as the name falls back to the other name',
      { auxiliaryUnit: { id: 1 }, auxiliaryUnitName: 'box' },
      'box',
    ],
    ['a list as both names is no name', { auxiliaryUnit: ['box'], auxiliaryUnitName: { name: 'box' } }, null],
    ['a text name wins', { auxiliaryUnit: 'crate', auxiliaryUnitName: 'box' }, 'crate'],
  ])('%s', (_case, names, expected) => {
    const parsed = parseStockDetailLine({
      materialCO: { material: { auxiliaryUnitId: '12', ...names }, materialUnitList: [piece] },
    })
    // Missing and null both pass as no name here.
    expect(parsed.auxiliaryUnitName ?? null).toBe(expected)
  })

  it('keeps the server’s rate without a book stock', () => {
    const parsed = parseStockDetailLine(saved({}, { inventoryStdQty: 0, diffRate: 7 }))
    // With a book stock of 0 no rate can be worked out, so the 7 from the reply stays. A line
    // without batch fields gets no batch entry at all, not an empty one.
    expect(parsed.diffRate).toBe(7)
    expect('batchCO' in parsed).toBe(false)
  })
})
