/*
 * Checks how requisition lines are built from query rows, templates and saved details, and how the
 * state starts, edits and defaults them. Most cases call the two parsers directly with a small
 * context built by a helper, so no controller needs registering; the state's own cases use the
 * module's container and reset it first. The shared fixtures give a box of 12 pieces and a pack of
 * 6, and the expected prices and quantities follow from those ratios.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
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
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { RequisitionLineBuildContext } from './requisition_line_build_context'
import { purchaseRequisitionDocMaterialItemExtraBizProps } from './requisition_line_defaults'
import { parseRequisitionDetailLine } from './requisition_line_from_detail'
import { parseRequisitionQueryLine } from './requisition_line_from_query'
import {
  REQUISITION_PRICE_SOURCE_NAMES,
  ScmPurchaseRequisitionDocState,
} from './scm_purchase_requisition_doc_state'

const MAIN = { id: 'w-1', warehouseName: 'Main' }
/**
 * bizType 1 is an outside supplier; the parser turns it into text, so the cases below expect
 * supplierType "1".
 */
const SUPPLIER = { supplierId: 's-9', orgSupplierId: 'os-9', supplierName: 'Green Valley Farms', bizType: 1 }

/**
 * Overrides are spread last, so a case can set presetWarehouseCO to null and reach the warehouse
 * list. With MAIN preset, the empty list is never consulted.
 */
function context(overrides: Partial<RequisitionLineBuildContext> = {}): RequisitionLineBuildContext {
  return {
    params: new ScmParamsModel(twoDigitParams),
    useStoreOrderUnit: true,
    presetWarehouseCO: MAIN,
    warehouseList: [],
    priceSourceNames: REQUISITION_PRICE_SOURCE_NAMES,
    ...overrides,
  }
}

/**
 * Parses as a top-level row; component rows get their isSuiteChild flag from the parser's own
 * recursive call.
 */
const query = (row: JsonMap, overrides: Partial<RequisitionLineBuildContext> = {}) =>
  parseRequisitionQueryLine(row, false, context(overrides))
/**
 * A line without a unit has a null bizUnit, which reads as undefined here.
 */
const unitIdOf = (line: JsonMap) => (line.bizUnit as JsonMap | null)?.unitId

describe('a line from a usable-material row: its unit and price', () => {
  // The distribution unit is the pack while the purchase unit is the box, so the chosen unit shows
  // which rule won. `extra` goes into the price record, because that is where pricingUnitId is
  // read.
  const row = (material: JsonMap = {}, extra: JsonMap = {}) => ({
    materialCO: materialCO({ distPurchaseUnitId: 'u-pack', ...material }),
    purchaseSupplierCO: SUPPLIER,
    purchasePriceCO: { materialPrice: 30, exclTaxPrice: 26, stdPrice: 2.5, exclTaxStdPrice: 2, ...extra },
  })

  // In the second case 2.5 per piece times 6 pieces gives 15, as text because it was calculated; a
  // price taken over unchanged stays the number it was. For the suite, the parser writes std2biz
  // before it swaps the unit for the standard one, so the text still names the box.
  it.each([
    ['the store order unit keeps the box at the server price', row(), true, 'u-box', 30, '1box=12pc'],
    [
      'otherwise the distribution unit, priced from the standard price',
      row(),
      false,
      'u-pack',
      '15',
      '1pack=6pc',
    ],
    [
      'a suite is ordered in the standard unit at the standard price (its text stays the purchase unit)',
      row({ materialType: '2' }),
      false,
      'u-pc',
      2.5,
      '1box=12pc',
    ],
    [
      'a pricing unit is never converted',
      row({}, { pricingUnitId: 'u-box' }),
      false,
      'u-box',
      30,
      '1box=12pc',
    ],
    ['pricing unit "0" counts as none', row({}, { pricingUnitId: '0' }), true, 'u-box', 30, '1box=12pc'],
  ])('%s', (_, source, useStoreOrderUnit, unitId, price, std2biz) => {
    const line = query(source, { useStoreOrderUnit })
    expect([unitIdOf(line), line.materialPrice, line.std2biz]).toEqual([unitId, price, std2biz])
    // Whichever unit the line ends up in, the standard unit and its prices are remembered
    // unchanged.
    expect(line.originStdUnitAndPrice).toMatchObject({ unitId: 'u-pc', stdPrice: 2.5, exclTaxStdPrice: 2 })
  })

  it('remembers the pricing unit with its prices, and none without one', () => {
    expect(query(row({}, { pricingUnitId: 'u-box' })).originBizUnitAndPrice).toEqual({
      ...box,
      materialPrice: 30,
      exclTaxPrice: 26,
    })
    // The key must be absent altogether, not present with null.
    expect(query(row({}, { pricingUnitId: '0' }))).not.toHaveProperty('originBizUnitAndPrice')
  })
})

describe("a line's supplier and taxes", () => {
  // Two entries must survive the split. The last two must drop out: one has type 3, the other has
  // type 1 sent as text, which does not match the number.
  const taxes = [vat13, perUnitTax, { ...vat13, taxType: 3 }, { ...vat13, taxType: '1' }]
  const row = (supplier: JsonMap) => ({
    materialCO: materialCO(),
    purchaseSupplierCO: supplier,
    purchasePriceCO: { materialPrice: 30, taxArray: taxes },
  })

  // The two records differ in shape as well as in isDC: the outside supplier's id goes to
  // ownerSupplierId, the centre's to distributionOrgId. In both, id is the organisation's supplier
  // id and orgId the supplier's own.
  it.each([
    [
      'an outside supplier',
      SUPPLIER,
      '1',
      {
        id: 'os-9',
        ownerSupplierId: 's-9',
        supplierName: 'Green Valley Farms',
        orgId: 's-9',
        orgName: 'Green Valley Farms',
        isDC: false,
      },
    ],
    [
      'a distribution centre',
      { ...SUPPLIER, bizType: 2 },
      '2',
      {
        distributionOrgId: 's-9',
        distributionName: 'Green Valley Farms',
        id: 'os-9',
        orgId: 's-9',
        orgName: 'Green Valley Farms',
        isDC: true,
      },
    ],
  ])('%s: its record and the rate and per-quantity taxes only', (_, supplier, supplierType, supplyCO) => {
    const line = query(row(supplier))
    expect(line).toMatchObject({ supplierType, supplyCO, priceTaxArray: [vat13], unitTaxArray: [perUnitTax] })
    expect(line).not.toHaveProperty('showNoSupplierTag')
    // The parser deletes the combined list from the merged row once it is split, so the raw four
    // entries must not come through on the line.
    expect(line.taxArray).toEqual([])
  })

  // A list or a map counts as no id even when it holds "s-9", because the id is read with rowText.
  // The price record does carry taxes here, so the empty lists prove that they are dropped without
  // a supplier.
  it.each([[0], ['0'], [''], [undefined], [['s-9']], [{ id: 's-9' }]])(
    'supplier id %j: no supplier tag and no taxes',
    (supplierId) => {
      const line = query(row({ ...SUPPLIER, supplierId }))
      expect(line).toMatchObject({ showNoSupplierTag: true, supplyCO: null, supplierType: '' })
      expect([line.priceTaxArray, line.unitTaxArray]).toEqual([[], []])
    },
  )
})

describe("a new line's warehouse", () => {
  // Ids start at w-2 so that none equals MAIN's w-1; the flags of each tuple are default, enabled,
  // initialised.
  const stores = (...flags: Array<[boolean, boolean, boolean]>) =>
    flags.map(([isDefault, isEnabled, isInitial], index) => ({
      id: `w-${index + 2}`,
      isDefault,
      isEnabled,
      isInitial,
    }))

  // Being the default is not enough: in the third case w-2 is the default but not initialised, so
  // w-3 is taken. In the last, w-2 is not initialised and w-3 not enabled, which leaves null and
  // so an undefined id.
  it.each([
    ['the header warehouse first', MAIN, stores([true, true, true]), 'w-1'],
    [
      'else the default, enabled, initialised one',
      null,
      stores([false, true, true], [true, true, true]),
      'w-3',
    ],
    [
      'else the first enabled, initialised one',
      null,
      stores([true, true, false], [false, true, true]),
      'w-3',
    ],
    ['else none', null, stores([true, true, false], [true, false, true]), undefined],
  ])('%s', (_, presetWarehouseCO, warehouseList, id) => {
    const line = query({ materialCO: materialCO() }, { presetWarehouseCO, warehouseList })
    expect((line.warehouseCO as JsonMap | null)?.id).toBe(id)
  })
})

describe('ordering limits and template quantities', () => {
  // The context keeps the store order unit, so these lines are in boxes and limits given in packs
  // must be converted.
  const limited = (materialInfo: JsonMap, extra: JsonMap = {}) =>
    query({ materialCO: materialCO({}, { materialInfo }), ...extra })

  // Twelve packs are 72 pieces, or 6 boxes, shown as "6.00" under two-digit parameters. Zero,
  // absent and non-numeric limits all end the same way: the flag is false and no quantity is
  // shown.
  it.each([
    ['a limit of 0 is not set', { orderingUnitId: 'u-box', minOrderingQty: '0' }, false, undefined],
    ['an absent limit is not set', { orderingUnitId: 'u-box' }, false, undefined],
    [
      'a limit that is no number is not set',
      { orderingUnitId: 'u-box', minOrderingQty: 'abc' },
      false,
      undefined,
    ],
    [
      'in the line unit, at the shown precision',
      { orderingUnitId: 'u-box', minOrderingQty: '2.5' },
      true,
      '2.50',
    ],
    [
      'in another unit, converted to the line unit',
      { orderingUnitId: 'u-pack', minOrderingQty: 12 },
      true,
      '6.00',
    ],
  ])('%s', (_, info, valid, shown) => {
    const line = limited(info)
    expect([line.validMinOrderingQty, line.minOrderingQty]).toEqual([valid, shown])
  })

  it('names the unit the limits are shown in and keeps them in the ordering unit', () => {
    // 24 packs make 12 boxes and 6 packs make 3, while originMaxOrderingQty stays 24 in packs. No
    // minimum is given, so its flag stays false although the other limits are set.
    const line = limited({ orderingUnitId: 'u-pack', maxOrderingQty: '24', minOrderingMultiple: '6' })
    expect(line).toMatchObject({
      originOrderingUnit: pack,
      orderingUnit: box,
      originMaxOrderingQty: 24,
      maxOrderingQty: '12.00',
      minOrderingMultiple: '3.00',
      validMinOrderingQty: false,
    })
  })

  // The line is in boxes. Three boxes are copied as they are; 4 packs are 24 pieces, so the line
  // gets 2 boxes. The server's texts come out as numbers.
  it.each([
    [
      'copies the quantity of a template in the line unit',
      { purchaseUnitId: 'u-box', purchaseQty: '3', purchaseStdQty: '36' },
      3,
      36,
    ],
    [
      'converts the standard quantity of one in another unit',
      { purchaseUnitId: 'u-pack', purchaseQty: '4', purchaseStdQty: '24' },
      2,
      24,
    ],
  ])('%s', (_, templateItemCO, purchaseQty, stdQty) => {
    const line = query({ materialCO: materialCO(), templateItemCO: { remark: 'weekly', ...templateItemCO } })
    expect(line).toMatchObject({ purchaseQty, stdQty, remark: 'weekly' })
  })
})

describe('suites', () => {
  // A price for the standard unit alone is enough, since a component is first priced in that unit
  // and then moved to the set's.
  const component = (id: string) => ({
    materialCO: materialCO({ ownerMaterialId: id, materialName: id }),
    purchasePriceCO: { stdPrice: 1, exclTaxStdPrice: 0.8 },
    purchaseSupplierCO: SUPPLIER,
  })
  // The unit, share and quantity of each component sit in the material's set list, while its price
  // and supplier sit in materialSetItemArray; both are needed to build one component line.
  const suite = (intact: boolean) => ({
    materialCO: materialCO(
      { materialType: '2' },
      {
        materialSetItemIntact: intact,
        materialSetItemList: [
          {
            materialId: 'c-1',
            unitId: 'u-pack',
            amountRate: 0.6,
            quantity: 2,
            materialSetItem: { materialUnitList: [single, pack] },
          },
          {
            materialId: 'c-2',
            unitId: 'u-pc',
            amountRate: 0.4,
            quantity: 3,
            materialSetItem: { materialUnitList: [single] },
          },
        ],
      },
    ),
    purchasePriceCO: { stdPrice: 9, exclTaxStdPrice: 8 },
    purchaseSupplierCO: SUPPLIER,
    materialSetItemArray: [component('c-1'), component('c-2')],
  })

  it("makes component lines in the set's units with their share, from either key of the rows", () => {
    const line = query(suite(true))
    expect(line).toMatchObject({ isSuite: true, materialSetItemIntact: true, setAmountRate: '' })
    const parts = line.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(
      parts.map((part) => [
        unitIdOf(part),
        part.materialPrice,
        part.std2biz,
        part.setQuantity,
        part.setAmountRate,
      ]),
    ).toEqual([
      ['u-pack', '6.00000000', '1pack=6pc', 2, 0.6],
      ['u-pc', 1, '1box=12pc', 3, 0.4],
    ])
  })

  it('gives a suite that is not ordered whole no components', () => {
    // The component rows are still in the input, so the empty result comes from the flag and not
    // from missing data.
    const line = query(suite(false))
    expect([line.materialSetItemIntact, line.purchaseMaterialSetItemCOArray]).toEqual([false, []])
  })
})

describe('a line from a saved requisition', () => {
  // Makes a new object on each call, because the parser writes its derived keys into the row it is
  // given. The figures agree with each other: 2 boxes are 24 pieces, and 2 times 30 is 60.
  const saved = (extra: JsonMap = {}): JsonMap => ({
    id: 'l-1',
    materialCO: materialCO(),
    bizType: '1',
    supplierId: 's-9',
    orgSupplierId: 'os-9',
    supplierName: 'Green Valley Farms',
    purchaseUnitId: 'u-box',
    stdUnitId: 'u-pc',
    purchaseQty: 2,
    purchaseStdQty: 24,
    purchasePrice: 30,
    exclTaxPurchasePrice: 26,
    purchaseStdPrice: 2.5,
    exclTaxStdPrice: 2,
    materialAmt: 60,
    exclTaxAmt: 52,
    warehouseId: 'w-2',
    warehouseName: 'Back',
    taxArray: [vat13, perUnitTax],
    ...extra,
  })
  const detail = (row: JsonMap) => parseRequisitionDetailLine(row, context())

  it('takes the line names, units, warehouse and taxes of the saved line', () => {
    const line = detail(saved())
    // Amounts and prices are the saved ones under the line's names, not calculated again. The
    // warehouse is rebuilt from the row's id and name, not taken from the context's preset one.
    expect(line).toMatchObject({
      materialPrice: 30,
      exclTaxPrice: 26,
      stdPrice: 2.5,
      taxIncludedAmt: 60,
      taxExcludedAmt: 52,
      bizUnit: box,
      stdUnit: single,
      stdQty: 24,
      std2biz: '1box=12pc',
      originBizUnitAndPrice: { ...box, materialPrice: 30, exclTaxPrice: 26 },
      warehouseCO: { id: 'w-2', warehouseName: 'Back' },
      priceTaxArray: [vat13],
      unitTaxArray: [perUnitTax],
      taxArray: [],
      auxiliaryUnit: null,
      isSuite: false,
    })
  })

  // The labels mean purchase from an outside supplier and purchase from the centre. Type 2 alone
  // makes a centre, so a line with no type falls to the outside supplier.
  it.each([
    ['an outside supplier', '1', '外部供应商采购', false],
    ['a distribution centre', '2', '中心采购', true],
    ['no business type', undefined, '外部供应商采购', false],
  ])('%s', (_, bizType, label, isDC) => {
    const line = detail(saved({ bizType }))
    expect([line._bizType, (line.supplyCO as JsonMap).isDC, (line.supplyCO as JsonMap).orgId]).toEqual([
      label,
      isDC,
      's-9',
    ])
  })

  // A combined list wins over split lists saved beside it, so the entry "old" disappears. Without
  // one the split lists are left alone, and taxArray becomes an empty list either way.
  it.each([
    [
      'split from the combined list',
      { taxArray: [vat13, perUnitTax], priceTaxArray: [{ ...vat13, taxId: 'old' }] },
    ],
    [
      'kept as saved without a combined list',
      { taxArray: undefined, priceTaxArray: [vat13], unitTaxArray: [perUnitTax] },
    ],
  ])('its taxes %s', (_, taxes) => {
    const line = detail(saved(taxes))
    expect([line.priceTaxArray, line.unitTaxArray, line.taxArray]).toEqual([[vat13], [perUnitTax], []])
  })

  // The label for 4 means the latest stock-in price. Code 7 has no label, and "4" is text, which
  // the parser does not look up; both give null.
  it.each([
    [4, '最新入库价'],
    [7, null],
    ['4', null],
  ])('price source %j reads %j', (priceSource, name) => {
    expect(detail(saved({ docMaterialPriceCO: { priceSource } })).priceSource).toBe(name)
  })

  // The share is the component's quantity over the suite's: 6 / 4 is 1.5 and 1 / 4 is 0.25,
  // neither rounded to the two-digit precision of the parameters.
  it('gives components their quantity per one suite as an exact quotient', () => {
    const line = detail(
      saved({
        materialCO: materialCO({ materialType: '2' }),
        purchaseQty: 4,
        purchaseMaterialSetItemCOArray: [
          saved({ id: 'c-1', purchaseQty: 6 }),
          saved({ id: 'c-2', purchaseQty: 1 }),
        ],
      }),
    )
    const parts = line.purchaseMaterialSetItemCOArray as JsonMap[]
    expect([line.isSuite, parts.map((part) => part.setQuantity)]).toEqual([true, [1.5, 0.25]])
  })
})

describe('an edited line', () => {
  it('keeps its own form key whatever the changes carry, and none when it had none', () => {
    const state = new ScmPurchaseRequisitionDocState()
    const key = new ScmFormKey()
    const line = { _formKey: key, purchaseQty: 1 }
    // The changes bring a different key, yet the line's own must remain while the quantity moves
    // from 1 to 2.
    expect(state.updateMaterialItem(line, { _formKey: new ScmFormKey(), purchaseQty: 2 })).toEqual({
      _formKey: key,
      purchaseQty: 2,
    })
    // Text is not a form key, so it is replaced with null instead of being carried along.
    expect(state.updateMaterialItem({ _formKey: 'stale' }, { purchaseQty: 2 })._formKey).toBeNull()
  })
})

describe('a new line', () => {
  // Both ways into a new line get an empty row, so nothing can cover a default.
  it.each([
    ['wrapped from a cart row', (state: ScmPurchaseRequisitionDocState) => state.newMaterialItem({})],
    ['parsed from a query row', (state: ScmPurchaseRequisitionDocState) => state.parseQueryMaterialItem({})],
  ])('%s starts from the requisition line defaults', (_name, make) => {
    const line = make(new ScmPurchaseRequisitionDocState())
    const defaults = purchaseRequisitionDocMaterialItemExtraBizProps
    // Pins the names of the defaults, sorted on both sides because their order does not matter.
    // The table is shared with purchase order lines, so a key added there fails this check.
    expect(Object.keys(defaults).sort()).toEqual(
      [
        ...['id', 'stdUnitId', 'warehouseId', 'warehouseName', 'purchaseUnitId', 'auxiliaryUnitId', 'remark'],
        ...['taxOptionCase', 'taxAlgorithm', 'materialCode', 'materialSpec', 'materialName', 'materialId'],
        ...['orgMaterialId', 'unitList', 'taxArray', 'priceTaxArray', 'unitTaxArray', 'materialAmt'],
        ...['exclTaxAmt', 'purchaseAuxiliaryQty', 'exclTaxPurchasePrice', 'purchasePrice', 'taxRate'],
        ...['bizUnit', 'taxUnit'],
      ].sort(),
    )
    expect(line).toMatchObject({ ...defaults })
  })
})

describe('the state', () => {
  beforeEach(() => {
    // The cases below register a context controller and write to a shared business object. Without
    // a reset, the case that cannot start might find what an earlier one left.
    resetScmModule()
  })

  // The state starts with true, so the "0" case is the one that proves the parameter was read.
  it.each([
    ['"1" keeps the store order unit', '1', true],
    ['any other value switches it off', '0', false],
  ])('reads "Store_orderunit": %s', async (_, value, useStoreOrderUnit) => {
    // The context with its parameters and the object's meta must be in place before init(), which
    // picks them up.
    const context = new ScmContextController()
    context.scmParams = new ScmParamsModel({ Store_orderunit: value })
    Get.put(context)
    ScmBizObjects.purchaseRequisitionDoc.meta = { code: 'ScmPurchaseRequisition' }
    const state = new ScmPurchaseRequisitionDocState()
    await state.init()
    expect([state.useStoreOrderUnit, state.isLoading, state.bizObject]).toEqual([
      useStoreOrderUnit,
      false,
      ScmBizObjects.purchaseRequisitionDoc,
    ])
  })

  it('keeps its defaults when it cannot start', async () => {
    const state = new ScmPurchaseRequisitionDocState()
    // No context is registered, yet init() must still resolve and end loading; otherwise the
    // header form would go on showing its progress view.
    await state.init()
    expect([state.useStoreOrderUnit, state.isLoading, state.bizObject, state.currentOrg]).toEqual([
      true,
      false,
      undefined,
      {},
    ])
  })

  it('starts a new requisition dated now, arriving a day later', () => {
    // The argument stands for the current time in epoch milliseconds. Arrival is 1000 + 86400000 =
    // 86401000, and both dates are kept as text.
    const state = new ScmPurchaseRequisitionDocState(1_000)
    expect(state.docData).toEqual({
      docNo: '',
      docBy: '',
      docDate: '1000',
      arrivalDate: '86401000',
      address: null,
      remark: '',
      receiveOrgId: '',
      items: [],
      presetWarehouseCO: null,
    })
  })
})
