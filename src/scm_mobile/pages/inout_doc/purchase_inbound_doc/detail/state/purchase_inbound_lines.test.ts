/*
 * Pins down how the two line parsers turn server data into purchase inbound lines. The first group
 * feeds saved lines through `parseInboundDetailLine`, which renames fields and keeps stored
 * prices. The second feeds material query rows through `parseInboundQueryRow`, which also needs a
 * context for the unit choice and the warehouse. Both parsers call themselves for a suite's
 * children, so the suite cases check the parent and the nested line together.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  box,
  materialCO,
  pack,
  perUnitTax,
  single,
  twoDigitParams,
  vat13,
} from '@/scm_mobile/test_support/material_line_fixtures'
import {
  type InboundLineContext,
  parseInboundDetailLine,
  parseInboundQueryRow,
} from './purchase_inbound_lines'

/**
 * Overrides are spread last, so a test names just the field it varies.
 */
const context = (overrides: Partial<InboundLineContext> = {}): InboundLineContext => ({
  params: new ScmParamsModel(twoDigitParams),
  useStoreOrderUnit: true,
  presetWarehouseCO: { id: 'W1', warehouseName: 'Main' },
  ...overrides,
})

/**
 * The amounts agree with quantity and price (10 × 24 = 240, 10 × 21.24 = 212.4), though the parser
 * copies them and multiplies nothing. The same builder also serves as a suite's child.
 */
const savedLine = (extra: JsonMap = {}): JsonMap => ({
  id: 'L1',
  materialCO: materialCO(
    { auxiliaryUnitId: '3', auxiliaryUnit: 'pack' },
    { materialUnitList: [single, box, { ...pack, unitId: '3' }] },
  ),
  materialType: '1',
  bizUnitId: 'u-box',
  bizQty: 10,
  bizPrice: 24,
  exclTaxBizPrice: 21.24,
  materialAmt: 240,
  exclTaxAmt: 212.4,
  materialTaxCOList: [vat13, perUnitTax, { taxId: 'odd', taxType: 3 }],
  materialBatchId: 'B1',
  batchNo: 'SOY-1',
  productionDate: 1764547200000,
  ...extra,
})

describe('a saved purchase inbound line', () => {
  it('takes the server names, its units, split taxes, its batch and its auxiliary unit', () => {
    const line = parseInboundDetailLine(savedLine())
    // Arrays are compared in full here, so the entry with `taxType` 3 must land in neither tax
    // list. Keys not named are ignored, which lets the server's own names stay on the line.
    expect(line).toMatchObject({
      purchaseQty: 10,
      materialPrice: 24,
      exclTaxPrice: 21.24,
      taxIncludedAmt: 240,
      taxExcludedAmt: 212.4,
      bizUnit: box,
      stdUnit: single,
      taxUnit: single,
      std2biz: '1box=12pc',
      priceTaxArray: [vat13],
      unitTaxArray: [perUnitTax],
      materialTaxCOList: [],
      showAuxiliaryQty: true,
      auxiliaryUnitName: 'pack',
      auxiliaryUnit: { unitId: '3' },
      isSuite: false,
      batchCO: { batchId: 'B1', batchNo: 'SOY-1', productionDate: 1764547200000 },
    })
    expect(line.warehouseCO).toBeUndefined()
  })

  // A child's saved quantity covers all suites together: 25 / 10 = 2.5 per suite. With a suite
  // quantity of 0 the share is 0, returned before the division is reached.
  it.each([
    ['10 suites holding 25', 10, 25, 2.5],
    ['a suite saved without quantity', 0, 25, 0],
  ])('gives a child its share per suite: %s', (_name, suiteQty, childQty, share) => {
    // `materialType` is the number 2 here and the text '1' in the fixture; the parser compares it
    // as text, so either form works.
    const suite = parseInboundDetailLine(
      savedLine({
        materialType: 2,
        bizQty: suiteQty,
        purchaseMaterialSetItemCOArray: [savedLine({ id: 'C1', bizUnitId: 'u-pc', bizQty: childQty })],
      }),
    )
    expect(suite.isSuite).toBe(true)
    expect((suite.purchaseMaterialSetItemCOArray as JsonMap[])[0]).toMatchObject({
      setQuantity: share,
      purchaseQty: childQty,
    })
  })

  it('without a batch or an auxiliary unit reads empty texts and no unit', () => {
    // No unit has the id 'gone', so `bizUnit` becomes null, and `std2biz` is not set because it
    // needs both units.
    const line = parseInboundDetailLine({
      materialCO: materialCO(),
      bizUnitId: 'gone',
      materialTaxCOList: null,
    })
    expect(line).toMatchObject({
      bizUnit: null,
      batchCO: { batchId: '', batchNo: '', productionDate: '' },
      showAuxiliaryQty: false,
      auxiliaryUnit: null,
      priceTaxArray: [],
      unitTaxArray: [],
    })
    expect(line.std2biz).toBeUndefined()
  })
})

describe('a material query row as a purchase inbound line', () => {
  // Standard and purchase prices differ tenfold, so an expectation shows which pair was used.
  const priced = { stdPrice: 2, exclTaxStdPrice: 1.77, materialPrice: 20, exclTaxPrice: 17.7 }

  // The number 20 is the row's price passed through, while the text '12' is worked out from the
  // standard price 2. `toBe` is strict, so the type counts too.
  it.each([
    ['a pricing unit', { pricingUnitId: 'u-pack' }, true, 'u-pack', 20],
    ['pricing unit "0" counts as none: the purchase unit', { pricingUnitId: '0' }, true, 'u-box', 20],
    [
      'the distribution unit without the store order unit, prices from the standard ones',
      {},
      false,
      'u-pack',
      '12',
    ],
    ['the store order unit keeps the purchase unit', {}, true, 'u-box', 20],
  ])('%s', (_name, rowExtra, useStoreOrderUnit, unitId, price) => {
    const row = { materialCO: materialCO({ distPurchaseUnitId: 'u-pack' }), ...priced, ...rowExtra }
    const line = parseInboundQueryRow(row, false, context({ useStoreOrderUnit }))
    expect((line.bizUnit as JsonMap).unitId).toBe(unitId)
    expect(line.materialPrice).toBe(price)
    expect(line.warehouseCO).toEqual({ id: 'W1', warehouseName: 'Main' })
    expect(line.taxOptionCase).toBe('')
  })

  it('lays the price record over the row, taxes from the record', () => {
    // The record is spread over the row, so its `taxArray` is the list that gets split.
    const record = { materialId: 'm-1', ...priced, taxArray: [vat13, perUnitTax], priceCO: {} }
    const line = parseInboundQueryRow({ materialCO: materialCO(), purchasePriceCO: record }, false, context())
    expect(line).toMatchObject({
      materialPrice: 20,
      stdPrice: 2,
      priceTaxArray: [vat13],
      unitTaxArray: [perUnitTax],
    })
  })

  it('takes the record’s own prices, never those nested in its "priceCO"', () => {
    // The spread is shallow: 9 and 99 stay under the `priceCO` key and never reach the line's own
    // prices.
    const record = { materialId: 'm-1', stdPrice: 2, priceCO: { stdPrice: 9, materialPrice: 99 } }
    const line = parseInboundQueryRow({ materialCO: materialCO(), purchasePriceCO: record }, false, context())
    expect(line).toMatchObject({ stdPrice: 2 })
    expect(line.materialPrice).not.toBe(99)
  })

  it('prices a suite by its children, each in its standard unit with its share', () => {
    const child = materialCO({ ownerMaterialId: 'm-2', id: 'om-2', materialName: 'Water' })
    // Children are built only when `materialSetItemIntact` is exactly true. The entry is matched
    // by the child's `ownerMaterialId` 'm-2', not by its `id` 'om-2'.
    const suite = materialCO(
      { materialType: '2', purchaseUnitId: 'u-pc' },
      {
        materialSetItemIntact: true,
        materialSetItemList: [{ materialId: 'm-2', quantity: 3, amountRate: 0.6 }],
      },
    )
    const line = parseInboundQueryRow(
      {
        materialCO: suite,
        materialSetItemCOList: [{ materialCO: child, purchasePriceCO: { ...priced, priceCO: priced } }],
      },
      false,
      context(),
    )
    expect(line).toMatchObject({ isSuite: true, materialSetItemIntact: true, setAmountRate: '' })
    const [part] = line.purchaseMaterialSetItemCOArray as JsonMap[]
    // As a suite's child, the line has its purchase price 20 replaced by the standard price 2;
    // quantity 3 and rate 0.6 come from the suite's entry.
    expect(part).toMatchObject({
      bizUnit: single,
      materialPrice: 2,
      exclTaxPrice: 1.77,
      setQuantity: 3,
      setAmountRate: 0.6,
    })
  })
})
