/*
 * Checks how a purchase line is built from a material query row or from a saved line of a detail
 * reply, and how defaults and later changes are laid over it. Both parsers read their context from
 * buildContext, and the material fixtures supply the units. Nearly all expected numbers follow
 * from those units: a box is 12 pieces and a pack is 6. Prices and quantities are compared
 * strictly in places, so whether a value comes out as a number or as text is part of what is
 * pinned.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import {
  box,
  kilo,
  materialCO,
  perUnitTax,
  single,
  vat13,
} from '@/scm_mobile/test_support/material_line_fixtures'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { newMaterialItem, updateMaterialItem } from './purchase_line_defaults'
import { parseDetailDataItem } from './purchase_line_from_detail'
import { parseQueryMaterialItem } from './purchase_line_from_query'
import { buildContext } from './purchase_line_test_fixtures'

const query = (row: JsonMap, overrides = {}) => parseQueryMaterialItem(row, false, buildContext(overrides))

describe('a line from a material query row: its unit and prices', () => {
  // Cases run from the strongest source of the unit to the weakest. A real pricing unit wins,
  // while the id "0" counts as none and falls back to the purchase unit. With the store order unit
  // switched off, the distribution purchase unit is taken and the row's price of 10 no longer
  // applies: the standard price 2 times 6 pieces per pack gives 12.
  it.each([
    ['a pricing unit', { pricingUnitId: 'u-pack' }, true, 'u-pack', 10],
    ['pricing unit "0" is the purchase unit', { pricingUnitId: '0' }, true, 'u-box', 10],
    ['the purchase unit kept by the store order unit', {}, true, 'u-box', 10],
    ['the distribution purchase unit, priced from the standard price', {}, false, 'u-pack', '12'],
  ])('%s', (_name, extra, useStoreOrderUnit, unitId, price) => {
    const row = {
      materialCO: materialCO({ distPurchaseUnitId: 'u-pack' }),
      materialPrice: 10,
      stdPrice: 2,
      exclTaxStdPrice: 1.5,
      ...extra,
    }
    const line = query(row, { useStoreOrderUnit })
    expect((line.bizUnit as JsonMap).unitId).toBe(unitId)
    // toBe is strict about type: a price taken straight from the row stays the number 10, while a
    // converted price is the text "12".
    expect(line.materialPrice).toBe(price)
  })

  // Vitest registers hooks before it runs the tests, so this reset also precedes the cases
  // declared above it in the same describe.
  beforeEach(() => {
    resetScmModule()
  })

  it('lets a price record win over the row and names its source from the business object', () => {
    // The label lookup compares texts, so the enum value given here as the number 3 must still
    // match the price source "3". The label itself is stored under the current locale's name.
    const bizObject = new ScmBizObject('BizPurchaseOrder')
    bizObject.updateMeta({
      refFieldEnumMetadataSet: [
        {
          code: 'ScmDocMaterialPriceSourceEnum',
          fieldEnumValueCOList: [{ enumValueName: 3, [ScmLocale.instance.toString()]: 'Agreed' }],
        },
      ],
    })
    const line = query(
      {
        materialCO: materialCO(),
        materialPrice: 1,
        purchasePriceCO: { materialPrice: 30, priceSource: '3', taxArray: [vat13, perUnitTax] },
        lastPriceCO: { lastInStockStdPrice: '2.5' },
      },
      { bizObject },
    )
    // The price record's 30 replaces the row's 1. The last price is 30 as well, but by another
    // path: 2.5 per piece times 12 pieces in a box. The taxes end up in the two split lists and
    // taxArray is left empty, and the warehouse is the context's preset one.
    expect(line).toMatchObject({
      materialPrice: 30,
      priceSource: '3',
      priceSourceString: 'Agreed',
      priceTaxArray: [vat13],
      unitTaxArray: [perUnitTax],
      taxArray: [],
      lastMaterialPrice: 30,
      std2biz: '1box=12pc',
      warehouseCO: { id: 'w-1', warehouseName: 'Main' },
    })
  })

  // splitTaxes compares the type with ===, so "1" matches neither list. The taxes come from the
  // material's own tax list here, as the row has no price record.
  it('splits taxes by number type only and drops a type given as text', () => {
    const textType = { taxId: 't-x', taxType: '1', taxValue: '0.06' }
    const line = query({ materialCO: materialCO({}, { materialTaxList: [vat13, textType, perUnitTax] }) })
    expect([line.priceTaxArray, line.unitTaxArray]).toEqual([[vat13], [perUnitTax]])
  })
})

describe('a line from a material query row: auxiliary unit, template, ordering limits', () => {
  // An id of "0", an empty id and one that is not a number all mean no auxiliary unit, even though
  // the material still carries the name "kg". The name must then be blank and the unit an empty
  // map, not null.
  it.each([
    ['0', false],
    ['', false],
    ['kg', false],
    ['7', true],
  ])('auxiliary unit id %j shows an auxiliary quantity: %s', (auxiliaryUnitId, shown) => {
    // The kilo unit is listed again under id "7" so that the one accepted id can be found among
    // the material's units.
    const units = { materialUnitList: [single, box, { ...kilo, unitId: '7' }] }
    const line = query({ materialCO: materialCO({ auxiliaryUnitId, auxiliaryUnit: 'kg' }, units) })
    expect(line.showAuxiliaryQty).toBe(shown)
    expect(line.auxiliaryUnitName).toBe(shown ? 'kg' : '')
    expect(line.auxiliaryUnit).toEqual(shown ? { ...kilo, unitId: '7' } : {})
  })

  // A name that is not a text must not reach the line as an object. The id alone decides whether
  // the quantity is shown, so the unit record is still found and just the name is blank. Both
  // parsers have to agree on this.
  it.each([
    ['a map', { name: 'kg' }],
    ['a list', ['kg']],
  ])('an auxiliary unit name sent as %s reads as missing, on a picked and on a saved line', (_name, name) => {
    const material = materialCO({ auxiliaryUnitId: '9', auxiliaryUnit: name })
    const picked = query({ materialCO: material })
    const saved = parseDetailDataItem({ materialCO: material }, buildContext())
    for (const line of [picked, saved]) {
      expect(line.showAuxiliaryQty).toBe(true)
      expect(line.auxiliaryUnitName).toBe('')
      expect(line.auxiliaryUnit).toEqual(kilo)
    }
  })

  // The line's unit is the box. A template in boxes hands over its own quantity, with the texts
  // turned into numbers. A template in pieces has its standard quantity converted instead: 30 / 12
  // = 2.5 boxes.
  it.each([
    ['in the line unit', { purchaseUnitId: 'u-box', purchaseQty: '2', purchaseStdQty: '24' }, 2, 24],
    [
      'in another unit, from the standard quantity',
      { purchaseUnitId: 'u-pc', purchaseStdQty: '30' },
      2.5,
      30,
    ],
  ])('template quantities %s', (_name, template, purchaseQty, stdQty) => {
    const line = query({ materialCO: materialCO(), templateItemCO: { ...template, remark: 'weekly' } })
    expect(line).toMatchObject({ purchaseQty, stdQty, remark: 'weekly' })
  })

  // Limits of 0 or of unreadable text count as not set. In the second case 4 packs are 24 pieces,
  // so 2 boxes, and a multiple of 2 packs is 1 box. The shown limits are texts with two decimals,
  // while the origin value stays a number in the ordering unit.
  it.each([
    [
      'in the line unit',
      { orderingUnitId: 'u-box', minOrderingQty: '2', maxOrderingQty: 0, minOrderingMultiple: 'x' },
      {
        orderingUnit: box,
        minOrderingQty: '2.00',
        validMaxOrderingQty: false,
        validMinOrderingMultiple: false,
      },
    ],
    [
      'converted from another unit',
      { orderingUnitId: 'u-pack', minOrderingQty: 4, minOrderingMultiple: '2' },
      { orderingUnit: box, minOrderingQty: '2.00', minOrderingMultiple: '1.00', originMinOrderingQty: 4 },
    ],
  ])('ordering limits %s', (_name, materialInfo, expected) => {
    const line = query({ materialCO: materialCO({}, { materialInfo }) })
    expect(line).toMatchObject({
      originOrderingUnit: expect.any(Object),
      validMinOrderingQty: true,
      ...expected,
    })
    // toMatchObject ignores extra keys, so the absence of a limit that is not set needs a check of
    // its own.
    if ('maxOrderingQty' in materialInfo) expect(line).not.toHaveProperty('maxOrderingQty')
  })
})

describe('a suite from a material query row', () => {
  // The owner material id given here equals the materialId of an entry in the suite's set list,
  // which is where the component's unit, share and quantity come from.
  const component = (ownerMaterialId: string, stdPrice: number) => ({
    materialCO: materialCO({ ownerMaterialId, materialName: ownerMaterialId }),
    stdPrice,
    exclTaxStdPrice: stdPrice,
  })
  const suiteRow = {
    materialCO: materialCO(
      { materialType: '2', ownerMaterialId: 'suite' },
      {
        materialSetItemIntact: true,
        materialSetItemList: [
          {
            materialId: 'c-1',
            unitId: 'u-box',
            amountRate: 0.75,
            quantity: 2,
            materialSetItem: materialCO(),
          },
          { materialId: 'c-2', unitId: 'u-pc', amountRate: 0.25, quantity: 3, materialSetItem: materialCO() },
        ],
      },
    ),
    stdPrice: 40,
    materialSetItemCOList: [component('c-1', 2), component('c-2', 1)],
  }

  // The suite is priced in pieces, so its standard price of 40 is taken unchanged. The first
  // component is set in boxes and its price is converted, 2 x 12, into a text with eight decimals.
  // The second is already in pieces and keeps the plain number 1.
  it('prices the suite per standard unit and gives each component its unit, share and quantity', () => {
    const line = query(suiteRow)
    expect(line).toMatchObject({
      isSuite: true,
      materialSetItemIntact: true,
      materialPrice: 40,
      bizUnit: single,
    })
    const [first, second] = line.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(first).toMatchObject({
      bizUnit: box,
      materialPrice: '24.00000000',
      setQuantity: 2,
      setAmountRate: 0.75,
    })
    expect(first.std2biz).toBe('1box=12pc')
    expect(second).toMatchObject({ bizUnit: single, materialPrice: 1, setQuantity: 3, setAmountRate: 0.25 })
  })

  it('takes no components when the suite does not bring them whole', () => {
    // The spreads make copies, so suiteRow stays intact for the other test. Both component lists
    // are still present, which shows that the flag alone empties the result.
    const partial = { ...suiteRow, materialCO: { ...suiteRow.materialCO, materialSetItemIntact: false } }
    expect(query(partial)).toMatchObject({ materialSetItemIntact: false, purchaseMaterialSetItemCOArray: [] })
  })
})

describe('a line from a saved line of a detail reply', () => {
  // The amounts agree with each other: 2 boxes at 24 make 48, 2 at 21.24 make 42.48, and 2 boxes
  // are 24 pieces. Keys in extra replace whole top-level values; nested maps are not merged.
  const saved = (extra: JsonMap = {}): JsonMap => ({
    materialCO: materialCO({ auxiliaryUnitId: '9', auxiliaryUnit: 'kg' }),
    purchasePrice: 24,
    materialAmt: 48,
    exclTaxPurchasePrice: 21.24,
    purchaseStdPrice: 2,
    exclTaxAmt: 42.48,
    warehouseId: 'w-2',
    warehouseName: 'Cold room',
    purchaseUnitQty: { unit: { id: 'u-box', name: 'box', stdDivisor: 1, stdDividend: 12 }, purchaseQty: 2 },
    stdUnitQty: { unit: { id: 'u-pc', name: 'pc', stdDivisor: 1, stdDividend: 1 }, purchaseQty: 24 },
    auxiliaryUnitQty: { purchaseQty: 12 },
    taxArray: [vat13, perUnitTax],
    ...extra,
  })

  it('maps the server names, units and taxes onto the line and into the saved map', () => {
    const input = saved()
    const line = parseDetailDataItem(input, buildContext())
    expect(line).toMatchObject({
      materialPrice: 24,
      taxIncludedAmt: 48,
      exclTaxPrice: 21.24,
      stdPrice: 2,
      taxExcludedAmt: 42.48,
      purchaseQty: 2,
      stdQty: 24,
      auxiliaryQty: 12,
      bizUnit: { unitId: 'u-box', unitName: 'box' },
      stdUnit: { unitId: 'u-pc', unitName: 'pc' },
      originBizUnitAndPrice: { unitId: 'u-box', materialPrice: 24, exclTaxPrice: 21.24 },
      originStdUnitAndPrice: { unitId: 'u-pc', stdPrice: 2 },
      std2biz: '1box=12pc',
      warehouseCO: { id: 'w-2', warehouseName: 'Cold room' },
      priceTaxArray: [vat13],
      unitTaxArray: [perUnitTax],
      taxArray: [],
      showAuxiliaryQty: true,
      auxiliaryUnit: kilo,
      isSuite: false,
    })
    // The parser also writes into the map it is given, so a caller that needs the reply untouched
    // must pass a copy.
    expect(input.std2biz).toBe('1box=12pc')
  })

  // The saved component quantity covers the whole line, so it is divided by the number of suites:
  // 10 / 4 = 2.5. A suite quantity of 0 or null gives 0 rather than a division by zero.
  it.each([
    ['4 suites holding 10', 4, 10, 2.5],
    ['a suite saved with quantity 0', 0, 10, 0],
    ['a suite without a quantity', null, 10, 0],
  ])('gives a component of %s its share per suite', (_name, suiteQty, componentQty, setQuantity) => {
    const component = saved({
      purchaseUnitQty: {
        unit: { id: 'u-pc', name: 'pc', stdDivisor: 1, stdDividend: 1 },
        purchaseQty: componentQty,
      },
    })
    // The suite type is the number 2 on the saved line itself, whereas the query row above has it
    // as the text "2" inside materialCO.
    const line = parseDetailDataItem(
      saved({
        materialType: 2,
        purchaseUnitQty: { purchaseQty: suiteQty },
        purchaseMaterialSetItemCOArray: [component],
      }),
      buildContext(),
    )
    expect(line.isSuite).toBe(true)
    expect((line.purchaseMaterialSetItemCOArray as JsonMap[])[0].setQuantity).toBe(setQuantity)
  })

  // Without an auxiliary unit a saved line holds null, where a line from a query row holds an
  // empty map. Code that reads either must cope with both.
  it('has no auxiliary unit record for a material without one and ignores a negative auxiliary quantity', () => {
    const line = parseDetailDataItem(
      saved({ materialCO: materialCO(), auxiliaryUnitQty: { purchaseQty: -1 } }),
      buildContext(),
    )
    expect([line.showAuxiliaryQty, line.auxiliaryUnit, line.auxiliaryQty]).toEqual([false, null, undefined])
  })
})

describe('new lines and merged changes', () => {
  // The blank tax option and the null unit come from the defaults, as the row lacks them. A form
  // key already on the row is kept, while the component, which has none, is given a new one.
  it('lays the defaults under a row, gives it and its components form keys, and lets the row win', () => {
    const own = new ScmFormKey()
    const line = newMaterialItem({
      materialName: 'Set',
      isSuite: true,
      remark: 'x',
      _formKey: own,
      purchaseMaterialSetItemCOArray: [{ materialName: 'Part' }],
    })
    expect(line).toMatchObject({
      _formKey: own,
      materialName: 'Set',
      remark: 'x',
      taxOptionCase: '',
      bizUnit: null,
    })
    const [part] = line.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(isScmFormKey(part._formKey)).toBe(true)
    expect(part).toMatchObject({ materialName: 'Part', priceTaxArray: [], id: '' })
  })

  // A default list shared between lines would let a change to one line's taxes show up on another.
  it('gives every new line lists of its own', () => {
    const first = newMaterialItem({})
    expect(first.priceTaxArray).not.toBe(newMaterialItem({}).priceTaxArray)
  })

  // The key among the changes is ignored in each case. The line's own key survives if it is a real
  // form key; otherwise the result holds null.
  it.each([
    ['a line with a form key', new ScmFormKey(), true],
    ['a line without one', undefined, false],
    ['a line whose "_formKey" is no form key', 'k-1', false],
  ])('merges changes over %s and keeps its form key', (_name, key, kept) => {
    const line = { materialName: 'A', purchaseQty: 1, ...(key ? { _formKey: key } : {}) }
    const merged = updateMaterialItem(line, { purchaseQty: 3, _formKey: new ScmFormKey() })
    expect(merged).toEqual({ materialName: 'A', purchaseQty: 3, _formKey: kept ? key : null })
    // The merge returns a new line and leaves the one passed in as it was.
    expect(line.purchaseQty).toBe(1)
  })
})
