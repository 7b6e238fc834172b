/*
 * Checks the add rules as plain functions over one material counted in pieces and boxes of 12. The
 * picker cases pass the real `transformStockItem`, so they cover the joined result: its keys are
 * spread last and win over the picker's own, `auxiliaryUnitName` among them. `row` builds a fresh
 * nested material per call, because `stockCartLine` deletes the record id from the map it is
 * handed.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { transformStockItem } from '../state/stock_line_records'
import { stockCartLine, stockMaterialQueryBody, stockPickerLine } from './stock_add_rules'

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1, barcodeList: ['690P'] }
const box = { unitId: 'B', unitName: 'box', stdDividend: 12, stdDivisor: 1, barcodeList: ['690B'] }
/**
 * Types 1 and 3 select `stdUnitId` and `purchaseUnitId`, so P and B. The box rates 1 / 12 and the
 * piece 1, and the lower rate sorts first: `unit1Id` is B although the piece's type is listed
 * first.
 */
const units = [{ value: '1' }, { value: '3' }]

const row = (material: JsonMap = {}): JsonMap => ({
  materialCO: {
    material: {
      id: 'R1',
      ownerMaterialId: 'M1',
      stdUnitId: 'P',
      stdUnit: 'piece',
      purchaseUnitId: 'B',
      ...material,
    },
    materialInfo: { isBatch: true },
    materialUnitList: [piece, box],
  },
})

describe('materials the count proposes', () => {
  it('asks with the count date in milliseconds, its type, warehouse and the categories under both names', () => {
    const header = {
      docDate: new Date(Date.UTC(2026, 0, 31)),
      stocktakingType: { value: '2' },
      warehouseId: { id: 'W1' },
    }
    const query = {
      isEnabledList: [true],
      page: { pageSize: 999999 },
      categoryIdList: ['C1'],
      searchWord: 'rice',
    }
    expect(stockMaterialQueryBody(query, header)).toEqual({
      ...query,
      categoryIds: ['C1'],
      docDate: Date.UTC(2026, 0, 31),
      stocktakingType: '2',
      warehouseId: 'W1',
    })
    // `toEqual` treats an undefined key as absent, so this case asserts the property itself: a
    // null type must add no key to the body.
    expect(stockMaterialQueryBody({}, { stocktakingType: null })).not.toHaveProperty('stocktakingType')
  })

  it.each([
    ['a scanned carton code gives the box', { barcode: '690B' }, {}, box, false],
    ['a code of no unit gives none', { barcode: '999' }, {}, null, false],
    ['without a code the unit is left open', {}, { auxiliaryUnitId: '0' }, {}, false],
    [
      'an auxiliary unit id that is no number is not shown',
      {},
      { auxiliaryUnitId: 'B', auxiliaryUnit: 'box' },
      {},
      false,
    ],
    [
      'an auxiliary unit id of 1 or more is shown',
      {},
      { auxiliaryUnitId: 7, auxiliaryUnit: 'bag' },
      {},
      true,
    ],
    [
      'a 64-bit auxiliary unit id, read exactly, is shown',
      {},
      { auxiliaryUnitId: 1734567890123456789n, auxiliaryUnit: 'bag' },
      {},
      true,
    ],
  ])('%s', (_case, query, material, bizUnit, auxiliary) => {
    const line = stockPickerLine(row(material), query, {}, (entry) => transformStockItem(entry, units))
    expect(line.bizUnit).toEqual(bizUnit)
    expect(line.showAuxiliaryQty).toBe(auxiliary)
    expect(line).toMatchObject({
      stdUnit: piece,
      stdUnitName: 'piece',
      unit1Id: 'B',
      unit2Id: 'P',
      warehouseCO: null,
    })
  })

  it('a picked entry keeps its quantity and the material entries, without the record id', () => {
    const material = { ...row(), materialId: 42 }
    const line = stockCartLine(material, 3)
    // The number 42 becomes the text '42', and `isBatch` comes up from `materialInfo`, which is
    // spread last.
    expect(line).toMatchObject({ purchaseQty: 3, materialId: '42', ownerMaterialId: 'M1', isBatch: true })
    expect(line.id).toBeUndefined()
  })
})
