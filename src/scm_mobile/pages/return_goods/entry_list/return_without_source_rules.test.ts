/*
 * Exercises the pure rules of a return without a source on plain JSON maps, with no page, store or
 * request involved. The cases follow a return's data: the query body and picker rows built from
 * the header, prices merged into those rows, repeated picks set apart, the checks run, and the
 * save body built. Small builders supply a valid header, line and row, and a case overrides just
 * the field it is about. A failing case therefore points at one rule. The builders return fresh
 * objects, which matters because pricing and picking write into the rows they receive.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  applyReturnPrices,
  materialQueryBody,
  pickerRowsOf,
  sortPicks,
  withoutSourceLineNames,
  withoutSourceProblem,
  withoutSourceSaveBody,
} from './return_without_source_rules'

/**
 * Both ids differ on purpose: the material query sends a supplier's `id`, while the price query
 * and the save send `ownerSupplierId`.
 */
const supplier = { id: 'OS1', ownerSupplierId: 'S1', supplierName: 'Green Valley', isDC: false }
/**
 * The rules take the centre branch because `orgType` is the integer 5; `isCentrePartner` does not
 * read `isDC`.
 */
const centre = { id: 'DC1', name: 'North centre', orgType: 5, isDC: true }
const room = { id: 'W1', warehouseName: 'Store room' }
/**
 * Passes the line checks as it stands for a supplier. Both prices must be other than 0, since a
 * zero in either one stops the save.
 */
const line = (extra: JsonMap = {}): JsonMap => ({ remainQty: 2, bizPrice: 5, exclTaxBizPrice: 4.4, ...extra })
/**
 * Passes the header checks as it stands. The epoch date counts as filled in, because only
 * undefined, null and an empty text are treated as missing.
 */
const header = (extra: JsonMap = {}): JsonMap => ({
  docDate: new Date(0),
  reasonCo: { id: 'RR1', optionName: 'Damaged' },
  supplierCo: supplier,
  warehouseCo: room,
  contactCode: { phoneFormatRegular: '^1[3456789]\\d{9}$' },
  ...extra,
})

// The first problem found wins, so each refused case breaks one thing and keeps whatever is
// checked before it valid. The case with a line at 0 puts a good line first, which shows that the
// loop goes on past it.
describe('the checks before a return without a source is saved', () => {
  it.each([
    ['no date', header({ docDate: undefined }), [line()], 'deliveryRequisitionOrderList.batchDeliveryTitle'],
    ['no reason', header({ reasonCo: null }), [line()], 'mobile.return.select.reason.msg'],
    ['no partner', header({ supplierCo: undefined }), [line()], 'purchase.alert.selectSupplier'],
    ['no return warehouse', header({ warehouseCo: undefined }), [line()], 'common.selectWarehouse'],
    ['no lines', header(), [], 'mobile.return.material.need.msg'],
    [
      'a centre line without its warehouse',
      header({ supplierCo: centre }),
      [line()],
      'common.inwhouse.selectWarehouse',
    ],
    ['a line at 0', header(), [line(), line({ remainQty: 0 })], 'purchase.applyPurchaseQtyZero'],
    ['a negative price', header(), [line({ bizPrice: -1 })], 'no.unitTax.negative.price.msg'],
    [
      'a price of 0 (a material the server has no price for)',
      header(),
      [line({ bizPrice: 0.0 })],
      'plan.unit.price.zero',
    ],
    [
      'a phone that is no mainland mobile',
      header({ contactNumber: '12345678901' }),
      [line()],
      'mobile.return.concat.need.msg',
    ],
    ['a mainland mobile', header({ contactNumber: '13912345678' }), [line()], undefined],
    ['no phone', header({ contactNumber: '' }), [line()], undefined],
    ['a region without a pattern', header({ contactNumber: '12', contactCode: {} }), [line()], undefined],
    [
      'a pattern that does not compile',
      header({ contactNumber: '12', contactCode: { phoneFormatRegular: '^([0-9' } }),
      [line()],
      undefined,
    ],
  ])('%s', (_case, head, lines, problem) => {
    // An undefined problem means the return may be sent. A region pattern that is absent or does
    // not compile gives that result too, so bad region data cannot block a save.
    expect(withoutSourceProblem(head, lines)).toBe(problem)
  })
})

describe('a return without a source sent to a centre', () => {
  it('goes as a centre return with the centre’s warehouse on each line, "0" without one', () => {
    const cellar = { id: 'CW1', warehouseName: 'Centre cellar' }
    const lines = [
      line({
        remainQty: 3,
        stdQty: '-12.00000000',
        warehouseInCo: cellar,
        material: {},
        materialUnitCOList: [],
      }),
      line({ auxiliaryQty: 1 }),
    ]
    // The builder runs no checks itself: the second line has no centre warehouse, which
    // `withoutSourceProblem` would refuse, yet it still gets a body here.
    const body = withoutSourceSaveBody(header({ supplierCo: centre, contactBy: 'Bo' }), lines, true)
    expect(body).toMatchObject({
      returnOrgId: 'DC1',
      returnOrgName: 'North centre',
      bizType: 2,
      isAutoAudit: true,
      docDate: '0',
      reasonId: 'RR1',
      address: { contactBy: 'Bo' },
    })
    // Entries are paired with the form's lines by index, so their order must hold. A quantity of 3
    // goes out as -3 in `applyPurchaseQty` but stays 3 in `remainPurchaseQty`, and the standard
    // quantity keeps its text unchanged.
    const [first, second] = body.purchaseReturnAddCmdList as JsonMap[]
    expect(first).toMatchObject({
      applyPurchaseQty: -3,
      remainPurchaseQty: 3,
      remainStdQty: '-12.00000000',
      outWarehouseId: 'CW1',
      outWarehouseName: 'Centre cellar',
    })
    expect(first).not.toHaveProperty('material')
    expect(first).not.toHaveProperty('materialUnitCOList')
    expect(second).toMatchObject({ auxiliaryQty: -1, outWarehouseId: '0', outWarehouseName: '0' })
  })

  it('queries every material without a supplier', () => {
    expect(materialQueryBody(header({ supplierCo: centre }), { searchWord: 'rice' })).toEqual({
      searchWord: 'rice',
      searchName: 'rice',
      pageIndex: 1,
      pageSize: 99999,
      supplierId: '',
    })
  })
})

describe('the picker’s rows and their return prices', () => {
  const piece = { unitId: 'P', unitName: 'piece', stdDivisor: 1, stdDividend: 1 }
  // One box holds four pieces, the ratio behind the converted price further down.
  const box = { unitId: 'B', unitName: 'box', stdDivisor: 1, stdDividend: 4 }
  // Has no `pricingUnitId` unless a case adds one, so the row falls back to its purchase unit, the
  // box.
  const row = (extra: JsonMap = {}): JsonMap => ({
    material: {
      ownerMaterialId: 'M1',
      purchaseUnitId: 'B',
      stdUnitId: 'P',
      stdUnit: 'piece',
      auxiliaryUnitId: 'P',
      auxiliaryUnit: 'piece',
    },
    materialUnitCOList: [piece, box],
    materialTaxList: [{ taxType: 1, taxName: 'VAT' }],
    ...extra,
  })

  it.each([
    ['the purchase unit', '0', box],
    ['the pricing unit', 'P', piece],
  ])('are bought in %s', (_case, pricingUnitId, unit) => {
    // A pricing unit id of "0" counts as none and leads to purchase unit B; "P" is looked up among
    // the row's units and wins over B.
    const [picked] = pickerRowsOf({ list: [row({ pricingUnitId })] }, header())
    expect(picked).toMatchObject({ bizUnit: unit, stdUnit: piece, stdUnitName: 'piece', warehouseCo: room })
    // an auxiliary unit id that is no whole number of at least 1 means none
    expect(picked).toMatchObject({ showAuxiliaryQty: false, auxiliaryUnitName: '' })
  })

  // [auxiliary unit id, shown, its name, its unit]
  it.each<[unknown, boolean, string, JsonMap | null]>([
    ['2', true, 'crate', { unitId: '2', unitName: 'crate' }],
    [2, true, 'crate', { unitId: '2', unitName: 'crate' }],
    ['9', true, 'crate', null],
    ['0', false, '', {}],
    ['2abc', false, '', {}],
    ['1.5', false, '', {}],
    ['', false, '', {}],
  ])(
    'take the auxiliary unit of the id %j only when it is a whole number of at least 1',
    (id, shown, name, unit) => {
      const crate = { unitId: '2', unitName: 'crate' }
      const base = row()
      const material = { ...(base.material as JsonMap), auxiliaryUnitId: id, auxiliaryUnit: 'crate' }
      const [picked] = pickerRowsOf(
        { list: [{ ...base, material, materialUnitCOList: [piece, box, crate] }] },
        header(),
      )
      expect(picked).toMatchObject({ showAuxiliaryQty: shown, auxiliaryUnitName: name })
      // Id "9" is valid but matches no unit, so the name shows while the unit is null; an invalid
      // id gives an empty map instead.
      expect(picked.auxiliaryUnit).toEqual(unit)
    },
  )

  it.each([
    ['in the row’s unit', { bizUnitId: 'B', bizPrice: 9, stdPrice: 2 }, 9],
    [
      'in another unit, from the standard price',
      { bizUnitId: 'P', bizPrice: 2, stdPrice: 2.25 },
      '9.00000000',
    ],
  ])('take a record %s', (_case, record, price) => {
    // In the box's own unit the record's 9 is taken as it is, still a number. In the other case
    // the record is priced per piece, so its `bizPrice` of 2 is ignored and 2.25 × 4 gives the
    // text "9.00000000". Neither record has taxes, so the material's own type 1 tax is used.
    const [priced] = applyReturnPrices(pickerRowsOf({ list: [row()] }, header()), [
      { materialId: 'M1', ...record },
    ])
    expect(priced).toMatchObject({
      materialId: 'M1',
      bizPrice: price,
      priceTaxRateArray: [{ taxName: 'VAT' }],
    })
  })

  it('pass on unpriced when the reply is no list', () => {
    // A map holding an empty list is still no list, so the rows return untouched. A bare empty
    // array would instead price each row at 0, which the save checks refuse.
    const [kept] = applyReturnPrices(pickerRowsOf({ list: [row()] }, header()), { list: [] })
    expect(kept).not.toHaveProperty('bizPrice')
    expect(kept).not.toHaveProperty('materialId')
  })
})

describe('materials picked again', () => {
  const held = (material?: JsonMap): JsonMap => ({ materialCO: material ? { material } : {} })
  const pick = (material?: JsonMap): JsonMap => ({ materialCO: material ? { material } : {} })

  it.each([
    [
      'the same owner id',
      { ownerMaterialId: 'M1', materialName: 'Pork' },
      { ownerMaterialId: 'M1' },
      ['Pork'],
    ],
    [
      'the same id written as a number',
      { ownerMaterialId: '7', materialName: 'Rice' },
      { ownerMaterialId: 7 },
      ['Rice'],
    ],
    ['another id', { ownerMaterialId: 'M1', materialName: 'Pork' }, { ownerMaterialId: 'M2' }, []],
    // a material record missing on both sides reads as the same none
    ['no record on either side', undefined, undefined, ['']],
    ['no record on the line only', undefined, { ownerMaterialId: 'M1' }, []],
    ['no record in the pick only', { ownerMaterialId: 'M1', materialName: 'Pork' }, undefined, []],
  ] as const)('with %s', (_case, onLine, picked, repeated) => {
    // The picks carry no name, so "Pork" and "Rice" can only come from the line already on the
    // return.
    const { repeatedNames, rows } = sortPicks(
      [held(onLine as JsonMap | undefined)],
      [pick(picked as JsonMap | undefined)],
    )
    expect(repeatedNames).toEqual(repeated)
    // A pick ends up either among the repeated names or among the new rows, never in both.
    expect(rows.length).toBe(repeated.length === 0 ? 1 : 0)
  })
})

describe('what a line card names', () => {
  // a list or a map where a name belongs reads as missing, never as its JSON text
  it.each([
    ['texts as they are', 'Carrot', 'bag', { title: 'Carrot', unit: 'bag' }],
    ['a map as the material name', { zh: 'Carrot' }, 'bag', { title: '', unit: 'bag' }],
    ['a list as the unit name', 'Carrot', ['bag'], { title: 'Carrot', unit: '' }],
    ['none', undefined, null, { title: '', unit: '' }],
  ])('%s', (_case, materialName, unitName, expected) => {
    // The unit keeps its id in each case, so an empty result also shows that the id does not stand
    // in for an unusable name.
    const line = { materialCO: { material: { materialName } }, bizUnit: { unitId: 'B', unitName } }
    expect(withoutSourceLineNames(line)).toEqual(expected)
  })
})
