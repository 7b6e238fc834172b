/*
 * These tests check the scan and batch rules directly, without a session or a controller: plain
 * lines go in and the chosen count, the changed line or the request body comes out. Most are
 * tables whose first column names the case. The rules share one unit model, in which a unit's
 * dividend over its divisor gives its size in standard units. The last group follows a book-stock
 * look-up from the body that is sent to the merging of the reply's rows into lines.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  batchOperatedLine,
  batchOperationOptions,
  inventoryQueryBody,
  mergeBookFigures,
  stockScanTarget,
} from './stock_scan_rules'

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1, barcodeList: ['690P'] }
const box = { unitId: 'B', unitName: 'box', stdDividend: 12, stdDivisor: 1, barcodeList: ['690B'] }
/**
 * A pack holds 3 pieces and a box 12, so one pack is 3 / 12 = 0.25 of a box.
 */
const pack = { unitId: 'K', unitName: 'pack', stdDividend: 3, stdDivisor: 1 }

/** A line counted in boxes and pieces, its standard unit the piece. */
const boxesAndPieces = (extra: JsonMap = {}): JsonMap => ({
  materialId: 'M1',
  materialCO: { materialUnitList: [piece, box, pack] },
  stdUnitId: 'P',
  unit1Id: 'B',
  unit1Co: box,
  unit2Id: 'P',
  unit2Co: piece,
  ...extra,
})
/**
 * This line has a single counting unit, which is also its standard unit, so book stock needs no
 * conversion.
 */
const inPieces = (extra: JsonMap = {}): JsonMap => ({
  materialId: 'M1',
  materialCO: { materialUnitList: [piece, box] },
  stdUnitId: 'P',
  unit1Id: 'P',
  unit1Co: piece,
  ...extra,
})

describe('what a scanned code counts', () => {
  // Only a match with the second or third unit picks another field; everything else lands in
  // `unit1Qty`, converted to the first unit. When units two and three are both "K", the third wins
  // because it is compared first. Without `unit1Co` there is nothing to convert to, so even a box
  // of 12 adds just 1.
  it.each([
    ['a code of no unit adds 1 to the first count', inPieces(), undefined, 'unit1Qty', 1],
    ['a 12-carton on a line in pieces adds 12', inPieces(), box, 'unit1Qty', 12],
    ['the first counting unit itself adds 1', inPieces(), piece, 'unit1Qty', 1],
    ['a code of the second counting unit adds 1 to it', boxesAndPieces(), piece, 'unit2Qty', 1],
    ['a pack on a line in boxes adds a quarter box', boxesAndPieces(), pack, 'unit1Qty', 0.25],
    [
      'the third counting unit wins over the second',
      inPieces({ unit2Id: 'K', unit3Id: 'K' }),
      pack,
      'unit3Qty',
      1,
    ],
    ['a line without its first unit map adds 1', { unit1Id: 'P' }, box, 'unit1Qty', 1],
  ])('%s', (_case, line, scanned, field, step) => {
    const target = stockScanTarget(line, scanned)
    expect([target.field, target.step.toNumber()]).toEqual([field, step])
  })
})

describe('batch operations', () => {
  beforeEach(() => {
    resetScmModule()
  })

  // Only the values are compared, in order, so the wording of the labels does not matter here.
  const values = (header: JsonMap, bookShown: boolean) =>
    batchOperationOptions(header, bookShown).map((option) => option.value)

  // Operation "4" needs a type given as a map whose value is not "4", so a null type leaves it
  // out. Operation "3" depends only on whether book stock is shown, and "1" is offered in each
  // case.
  it.each([
    ['a count of type 2 with book stock', { stocktakingType: { value: '2' } }, true, ['4', '1', '3']],
    [
      'a count of type 4 is never offered the other materials',
      { stocktakingType: { value: '4' } },
      true,
      ['1', '3'],
    ],
    ['no type yet and no book stock', { stocktakingType: null }, false, ['1']],
  ])('%s', (_case, header, bookShown, offered) => {
    expect(values(header, bookShown)).toEqual(offered)
  })

  // Only a missing count becomes 0. A count of 5 is kept, and one already at 0 stays 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [5, 5],
  ])('uncounted to 0: a count of %s gives %s', (counted, expected) => {
    expect(batchOperatedLine('1', inPieces({ unit1Qty: counted })).unit1Qty).toBe(expected)
  })

  // Book stock is spread from the first unit down: 30 pieces fill 2 boxes (24) and leave 6 for the
  // piece count. When nothing is left over, the next unit is set to null, not 0. A missing book
  // figure clears the counts, whereas a book figure of 0 is a real count of 0 boxes. Unit "X" is
  // not in the material's unit list, so its 4 stays while the other counts are cleared.
  it.each([
    [
      'the standard unit takes the book stock as it is',
      inPieces({ inventoryStdQty: 7.5, unit2Qty: 3 }),
      [7.5, null, null],
    ],
    [
      '30 pieces in boxes of 12 are 2 boxes and 6 pieces',
      boxesAndPieces({ inventoryStdQty: 30 }),
      [2, 6, null],
    ],
    [
      'book stock 0 counts 0 boxes and leaves the pieces uncounted',
      boxesAndPieces({ inventoryStdQty: 0, unit1Qty: 4, unit2Qty: 3 }),
      [0, null, null],
    ],
    [
      'a line without a book figure in the standard unit is left uncounted',
      inPieces({ unit1Qty: 4, unit2Qty: 3 }),
      [null, null, null],
    ],
    [
      'the same counted in boxes and pieces',
      boxesAndPieces({ unit1Qty: 4, unit2Qty: 3, inventoryStdQty: null }),
      [null, null, null],
    ],
    [
      'a first unit the material lacks keeps its count',
      boxesAndPieces({ unit1Id: 'X', unit1Qty: 4, inventoryStdQty: 30 }),
      [4, null, null],
    ],
  ])('counts to the book stock: %s', (_case, line, counts) => {
    const result = batchOperatedLine('3', line)
    expect([result.unit1Qty, result.unit2Qty, result.unit3Qty]).toEqual(counts)
  })

  // An empty unit id counts as no auxiliary unit, so that line keeps its own 1 although a book
  // figure of 2.5 is there.
  it('counts to the book stock set the auxiliary count only on a line with an auxiliary unit', () => {
    const book = { inventoryStdQty: 7, inventoryAuxiliaryQty: 2.5, auxiliaryQty: 1 }
    expect(batchOperatedLine('3', inPieces({ ...book, auxiliaryUnitId: 'K' })).auxiliaryQty).toBe(2.5)
    expect(batchOperatedLine('3', inPieces({ ...book, auxiliaryUnitId: '' })).auxiliaryQty).toBe(1)
  })
})

describe('book stock look-up', () => {
  const header = { docDate: new Date(Date.UTC(2026, 0, 31)), warehouseId: { id: 'W1' } }

  it('sends the date in milliseconds and the id only of a saved count', () => {
    const entry = { materialId: 'M1', productionDate: 1 }
    expect(inventoryQueryBody(header, '', entry)).toEqual({
      docDate: Date.UTC(2026, 0, 31),
      warehouseId: 'W1',
      materialIds: [],
      materialBatchList: [entry],
    })
    // A date stored as text passes through unchanged, while a Date object is turned into
    // milliseconds. The id is added only when it is not empty.
    expect(inventoryQueryBody({ docDate: '2026-01-31' }, 'D9', entry)).toMatchObject({
      docDate: '2026-01-31',
      id: 'D9',
    })
  })

  it('writes each row into the line of its material and batch, a missing book figure as 0', () => {
    const lines = [
      { materialId: 'M1', batchNo: 'B2', inventoryStdQty: 9 },
      { materialId: 'M1', inventoryStdQty: 9 },
      { materialId: 'M2', inventoryStdQty: 9 },
    ]
    // The B1 row matches no line and is dropped. The row without a batch matches only the line
    // without one, so it cannot overwrite the B2 line. M2 has no row and keeps its 9.
    const rows = [
      { materialId: 'M1', batchNo: 'B1', inventoryStdQty: 1 },
      { materialId: 'M1', batchNo: 'B2', inventoryStdQty: 2, diffStdQty: -2, stdCostPrice: 1.5 },
      { materialId: 'M1', inventoryAuxiliaryQty: 4 },
    ]
    const result = mergeBookFigures(lines, rows)
    // The merge writes into the lines it was given, so callers holding a line see the new figures
    // without taking the result.
    expect(result[0]).toBe(lines[0])
    expect(result.map((line) => [line.inventoryStdQty, line.inventoryAuxiliaryQty])).toEqual([
      [2, 0],
      [0, 4],
      [9, undefined],
    ])
    // Apart from the two book quantities, the figures are copied as the row gives them; the
    // difference is not worked out again here.
    expect(result[0]).toMatchObject({ diffStdQty: -2, stdCostPrice: 1.5 })
  })
})
