/*
 * Checks how an order's lines become a shipment. parseSubmitDocItem turns a line into the form the
 * server keeps and reports what is wanting, and its results are what deliveryItems builds the
 * shipment entries from. Parsing also writes the quantity back to the line it was given, so
 * several tests read that line again afterwards. The lines are built by hand and no controller
 * takes part.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { getMaterialItemId } from '@/scm_mobile/utils/material_line_units'
import { deliveryItems, parseSubmitDocItem } from './supplier_delivery_items'

const tax = { taxType: 1, rate: 0.13 }

/** A shippable line: a price tax, a warehouse, no auxiliary unit; `extra` goes over it. */
const line = (id: string, qty: unknown, extra: JsonMap = {}): JsonMap => ({
  id,
  materialCO: {
    material: { id: `org-${id}`, ownerMaterialId: 70, materialName: 'Flour' },
    materialUnitList: [],
  },
  bizUnit: { unitId: '12' },
  purchaseAdjustQty: qty,
  deliveryMaterialPrice: 3,
  materialPrice: 3,
  priceTaxArray: [tax],
  unitTaxArray: [{ taxType: 2 }],
  warehouseCO: { id: 'W1', warehouseName: 'Main' },
  taxOptionCase: '',
  ...extra,
})

describe('the shipment of the lines', () => {
  // The children are sent twice: nested in the suite's entry and again as flat entries behind it,
  // so two lines, one of them a suite of two, make four entries.
  it('sends each entry, a suite entry with its children and then the children once more', () => {
    const suite = line('S', 2, {
      isSuite: true,
      purchaseMaterialSetItemCOArray: [line('C1', 4), line('C2', 6)],
    })
    const forms = [line('A', 1, { auxiliaryAdjustQty: 2 }), suite].map(
      (entry) => parseSubmitDocItem(entry).result,
    )
    const child = (itemId: string, deliveryQty: number) => ({ itemId, deliveryQty, deliveryMaterialPrice: 3 })
    // toEqual treats a key holding undefined as absent, so entries without an auxiliary quantity
    // match whether the key is left out or undefined.
    expect(deliveryItems(forms)).toEqual([
      { itemId: 'A', deliveryQty: 1, deliveryAuxiliaryQty: 2, deliveryMaterialPrice: 3 },
      {
        itemId: 'S',
        deliveryQty: 2,
        deliveryMaterialPrice: 3,
        deliveryChildList: [child('C1', 4), child('C2', 6)],
      },
      child('C1', 4),
      child('C2', 6),
    ])
  })

  it('writes the line as the server keeps it', () => {
    const { result } = parseSubmitDocItem(line('A', '2', { taxAlgorithm: 'x' }))
    // The id comes from ownerMaterialId, the number 70 read as text, and not from the material's
    // own id, which the result keeps as orgMaterialId.
    expect(getMaterialItemId(line('A', 1))).toBe('70')
    // The unit's taxes come before the price's in taxArray, and an empty taxOptionCase becomes
    // null. The quantity stays the text '2' in the result, although the given line gets a number.
    expect(result).toMatchObject({
      _formKey: null,
      materialId: '70',
      orgMaterialId: 'org-A',
      warehouseId: 'W1',
      purchaseUnitId: '12',
      purchasePrice: 3,
      taxArray: [{ taxType: 2 }, tax],
      taxOptionCase: null,
      taxAlgorithm: 'x',
      purchaseAdjustQty: '2',
    })
  })

  // toBe tells text from number: 'abc' leaves the text '0' on the line, while '2.5' leaves the
  // number 2.5.
  it.each([
    ['a quantity that is no number', 'abc', '0'],
    ['a quantity text', '2.5', 2.5],
  ])('keeps %s on the line as a number', (_name, qty, kept) => {
    const given = line('A', qty)
    parseSubmitDocItem(given)
    expect(given.purchaseAdjustQty).toBe(kept)
  })

  // An auxiliary quantity is wanted only where the line shows one and something is shipped, so the
  // third row passes with 0. A plain line reports a missing price tax and a missing warehouse
  // together.
  it.each([
    ['nothing wanting', line('A', 1), []],
    [
      'no auxiliary quantity',
      line('A', 1, { showAuxiliaryQty: true, auxiliaryAdjustQty: '' }),
      ['invalidAuxiliaryQtyItem'],
    ],
    ['no auxiliary quantity but nothing shipped', line('A', 0, { showAuxiliaryQty: true }), []],
    ['no price tax', line('A', 1, { priceTaxArray: [] }), ['isInvalidTaxPriceItem']],
    ['no warehouse', line('A', 1, { warehouseCO: null }), ['isInvalidWarehouseItem']],
    [
      'no price tax and no warehouse',
      line('A', 1, { priceTaxArray: [], warehouseCO: null }),
      ['isInvalidTaxPriceItem', 'isInvalidWarehouseItem'],
    ],
  ])('checks a line with %s', (_name, given, failing) => {
    const check = parseSubmitDocItem(given)
    // A failed check holds the very result object and a passed one null, so the caller learns
    // which line to name from the check itself.
    for (const key of ['invalidAuxiliaryQtyItem', 'isInvalidTaxPriceItem', 'isInvalidWarehouseItem'] as const)
      expect(check[key]).toBe(failing.includes(key) ? check.result : null)
    // Stays null in all these rows, including the one that ships 0.
    expect(check.isInvalidPurchaseQtyItem).toBeNull()
  })

  it('names the child of a suite that fails, a suite itself needing no price tax', () => {
    const suite = line('S', 1, {
      isSuite: true,
      priceTaxArray: [],
      purchaseMaterialSetItemCOArray: [line('C1', 1), line('C2', 1, { warehouseCO: null })],
    })
    // The suite has no price tax and still passes that check. C1 passes too, so the warehouse
    // check names C2 and not the suite around it.
    const check = parseSubmitDocItem(suite)
    expect(check.isInvalidTaxPriceItem).toBeNull()
    expect(check.isInvalidWarehouseItem).toMatchObject({ id: 'C2', warehouseId: null })
  })

  it.each([
    ['a quantity that is no number', null, '0'],
    ['a quantity text', '4.5', 4.5],
  ])('keeps %s on each child of a suite as a number, its shipment entry as it was', (_name, qty, kept) => {
    const child = line('C1', qty)
    const suite = line('S', 1, { isSuite: true, purchaseMaterialSetItemCOArray: [child] })
    const { result } = parseSubmitDocItem(suite)
    expect(child.purchaseAdjustQty).toBe(kept)
    // The entry keeps the quantity as it was given, null or '4.5', though the child now holds '0'
    // or 4.5: the written-back number doesn't reach the shipment.
    expect(deliveryItems([result])[0].deliveryChildList).toEqual([
      { itemId: 'C1', deliveryQty: qty, deliveryMaterialPrice: 3 },
    ])
  })

  it('names the child of a child suite that fails', () => {
    const inner = line('I', 1, {
      isSuite: true,
      purchaseMaterialSetItemCOArray: [
        line('G', 1, { warehouseCO: null, materialCO: { material: { materialName: 'Salt' } } }),
      ],
    })
    const check = parseSubmitDocItem(line('S', 1, { isSuite: true, purchaseMaterialSetItemCOArray: [inner] }))
    expect(check.isInvalidWarehouseItem).toMatchObject({ id: 'G', materialName: 'Salt' })
  })

  it('names a child for its first failure only', () => {
    const suite = line('S', 1, {
      isSuite: true,
      purchaseMaterialSetItemCOArray: [line('C1', 1, { priceTaxArray: [], warehouseCO: null })],
    })
    // C1 lacks both, but the price tax is checked first and ends the child's checks, so the
    // warehouse stays null. A plain line, by contrast, reports both.
    const check = parseSubmitDocItem(suite)
    expect([check.isInvalidTaxPriceItem?.id, check.isInvalidWarehouseItem]).toEqual(['C1', null])
  })
})
