// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { confirmPicks } from '@/scm_mobile/doc_base/detail/scm_doc_pick_confirm'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import {
  box,
  kilo,
  materialCO,
  pack,
  single,
  twoDigitParams,
  vat13,
} from '@/scm_mobile/test_support/material_line_fixtures'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmPurchaseRequisitionDocState } from '../state/scm_purchase_requisition_doc_state'
import { ScmPurchaseRequisitionDocController } from './scm_purchase_requisition_doc_controller'

installFakeScmHost('http://stub.test')

/**
 * Switches pricing to amounts without tax; the tests that leave it out run with tax included.
 */
const EXCLUDED = { supplier_chain_tax_included_param: '2' }
const main = { id: 'w-main', warehouseName: 'Main', isEnabled: true, isInitial: true }

/**
 * Builds an empty requisition around one set of params. The params source is set before the state
 * and the controller are made, so both work under the same settings. The date is fixed, and the
 * header has the main warehouse for lines to take over.
 */
function requisition(params: JsonMap = {}) {
  // The test's own params are spread last, so they win over the two-digit defaults.
  const model = new ScmParamsModel({ ...twoDigitParams, ...params })
  setScmParamsSource(() => model)
  const state = new ScmPurchaseRequisitionDocState(Date.UTC(2026, 0, 5))
  state.setDocData({ ...state.docData, presetWarehouseCO: main })
  return { state, lines: new ScmPurchaseRequisitionDocController({}, { state }) }
}

beforeEach(() => {
  resetScmModule()
})
// Puts a default model back, so one test's tax or price setting does not reach another.
afterEach(() => setScmParamsSource(() => new ScmParamsModel()))

/** A row of the usable-material query: soy sauce bought in boxes of 12 from an outside supplier at 13% VAT. */
const queryRow = (material: JsonMap = {}, price: JsonMap = {}, extra: JsonMap = {}): JsonMap => ({
  materialCO: materialCO(material, extra.materialCOExtra as JsonMap | undefined),
  purchasePriceCO: {
    materialPrice: 27.12,
    exclTaxPrice: 24,
    stdPrice: 2.26,
    exclTaxStdPrice: 2,
    taxArray: [vat13],
    ...price,
  },
  purchaseSupplierCO: { supplierId: 's-1', orgSupplierId: 'os-1', supplierName: 'Acme', bizType: 1 },
  ...extra,
})

/**
 * Runs the row through the state's own parser, as the picker does, and then sets the quantity; the
 * result is not priced until it is added.
 */
const picked = (state: ScmPurchaseRequisitionDocState, row: JsonMap, purchaseQty: unknown) => ({
  ...state.parseQueryMaterialItem(row),
  purchaseQty,
})

/** A suite of 2 broth boxes and half a noodle pack per set, each component priced on its own. */
function suiteLine(purchaseQty: unknown): JsonMap {
  // The quantity starts as null because it is worked out from the number of sets, and the price is
  // per the component's own unit, not per piece.
  const component = (name: string, setQuantity: number, bizUnit: JsonMap, materialPrice: number) => ({
    materialCO: materialCO({ ownerMaterialId: name, materialName: name }),
    setQuantity,
    purchaseQty: null,
    bizUnit,
    stdUnit: single,
    materialPrice,
    priceTaxArray: [vat13],
  })
  return {
    materialCO: materialCO({ ownerMaterialId: 'set', materialName: 'Hot pot set', materialType: '2' }),
    isSuite: true,
    purchaseQty,
    bizUnit: single,
    stdUnit: single,
    materialPrice: 100,
    priceTaxArray: [vat13],
    purchaseMaterialSetItemCOArray: [component('Broth', 2, box, 24), component('Noodles', 0.5, pack, 9)],
  }
}

/**
 * Returns the line's own array, not a copy, so assigning to an element changes the line.
 */
const parts = (line: JsonMap) => line.purchaseMaterialSetItemCOArray as JsonMap[]

describe('requisition lines: pricing and units', () => {
  // Two boxes at 27.12 make 54.24 with tax, and two at 24 make 48 without. Both ways meet at 13%
  // VAT, as 48 × 1.13 = 54.24.
  it.each([
    ['tax included, priced from the box price', {}, { taxIncludedAmt: 54.24, taxExcludedAmt: 48 }],
    [
      'tax excluded, priced from the box price without tax',
      EXCLUDED,
      { taxExcludedAmt: 48, taxIncludedAmt: 54.24 },
    ],
  ])('a picked material in boxes: %s', (_name, params, amounts) => {
    const { state, lines } = requisition(params)
    lines.addToDocItems([picked(state, queryRow(), 2)])
    const [line] = state.docItems
    // A box holds 12 pieces, so 2 boxes are 24.00 in the standard unit. The arrival date matches
    // the header's and the warehouse is its preset one.
    expect(line).toMatchObject({
      ...amounts,
      bizUnit: box,
      stdQty: '24.00',
      arrivalDate: state.docData.arrivalDate,
      warehouseCO: main,
    })
    // A filled taxOptionCase marks the line as priced; later additions look at it to decide
    // whether to price again.
    expect(line.taxOptionCase).not.toBe('')
    // The total adds the amounts with tax, even where prices are kept without it.
    expect(state).toMatchObject({ totalCount: 1, totalAmount: 54.24 })
  })

  it('a changed quantity, unit or remark recalculates what follows from it, and only that', () => {
    const { state, lines } = requisition()
    lines.addToDocItems([picked(state, queryRow(), 2)])
    // Five boxes give 60 pieces and 5 × 27.12 = 135.6, and the requisition's total follows in the
    // same call.
    lines.lines.materialItemOnChangeFieldValue('purchaseQty', state.docItems[0], 5)
    expect(state.docItems[0]).toMatchObject({ stdQty: '60.00', taxIncludedAmt: 135.6 })
    expect(state.totalAmount).toBe(135.6)

    // Changed lines are read again from the state each time, so the earlier one is kept here to
    // compare form keys. A new key would mean the row had lost its identity over a mere remark.
    const beforeRemark = state.docItems[0]
    lines.lines.materialItemOnChangeFieldValue('remark', beforeRemark, 'cold room')
    expect(state.docItems[0]).toMatchObject({ remark: 'cold room', taxIncludedAmt: 135.6 })
    expect(state.docItems[0]._formKey).toBe(beforeRemark._formKey)

    // The quantity stays 5 but now counts pieces: the price drops to 27.12 / 12 = 2.26, and the
    // amount to 5 × 2.26 = 11.3.
    lines.lines.materialItemOnChangeFieldValue('bizUnit', state.docItems[0], single)
    expect(state.docItems[0]).toMatchObject({ materialPrice: 2.26, taxIncludedAmt: 11.3 })
  })

  it('the requisition prices its lines through its line operations and one calculator kept for its life', () => {
    const { state, lines } = requisition()
    // Reading the calculator twice has to give the same object, not one built per read.
    expect(lines.pricer.pta).toBe(lines.pricer.pta)
    // Prices a line without adding it to the requisition, so the state is still empty after this.
    const fresh = lines.lines.materialInitPta(picked(state, queryRow(), 2))
    expect(fresh).toMatchObject({ taxIncludedAmt: 54.24, stdQty: '24.00' })
    lines.addToDocItems([picked(state, queryRow(), 2)])
    lines.lines.materialItemOnChangeFieldValue('purchaseQty', state.docItems[0], 3)
    expect(state.docItems[0]).toMatchObject({ stdQty: '36.00', taxIncludedAmt: 81.36 })
    // Works on a copy, so the held line is not touched. The unit is still the box, so pricing from
    // the unit gives 12 × 2.26 = 27.12 again.
    const repriced = lines.lines.updateMaterialItemPta({ ...state.docItems[0] }, 'bizUnit')
    expect(repriced).toMatchObject({ materialPrice: 27.12 })
  })

  it('a suite is ordered in whole sets, its components follow its quantity and its amounts are theirs', () => {
    const { state, lines } = requisition()
    // A part of a set cannot be ordered: 2.7 is cut down to 2, not rounded up to 3.
    lines.addToDocItems([suiteLine(2.7)])
    expect(state.docItems[0].purchaseQty).toBe('2')

    const suite = lines.lines.materialItemOnChangeFieldValue('purchaseQty', state.docItems[0], 4)
    const [broth, noodles] = parts(suite)
    // Four sets of 2 boxes are 8 boxes, or 96 pieces, at 24 a box: 192.
    expect(broth).toMatchObject({ purchaseQty: '8.00', stdQty: '96.00', taxIncludedAmt: 192 })
    // Four halves are 2 packs of 6 pieces, at 9 a pack: 18.
    expect(noodles).toMatchObject({ purchaseQty: '2.00', stdQty: '12.00', taxIncludedAmt: 18 })
    // 192 + 18 = 210. The suite's own price of 100 plays no part, or 4 sets would come to 400.
    expect(suite).toMatchObject({ taxIncludedAmt: 210 })
    // Rounded to two digits because adding the two decimals can leave a floating-point remainder.
    expect(suite.taxExcludedAmt).toBe(
      Number(((broth.taxExcludedAmt as number) + (noodles.taxExcludedAmt as number)).toFixed(2)),
    )
    expect(state.totalAmount).toBe(210)
  })

  // With 3 sets the broth takes 6 boxes, or 72 pieces, and its auxiliary quantity is twice that,
  // 144.00. With 4 sets it is 8 boxes, 96 pieces and 192.00.
  it.each([
    ['added with 3 sets', undefined, '6.00', '144.00'],
    ['changed to 4 sets', 4, '8.00', '192.00'],
  ])("a new suite's component with an auxiliary unit takes it from its share, %s", (_n, qty, own, aux) => {
    const { state, lines } = requisition()
    const suite = suiteLine(3)
    const [broth, noodles] = parts(suite)
    // The id is what sets the two components apart: the broth has none and counts as new, while
    // the noodles below have one.
    parts(suite)[0] = { ...broth, showAuxiliaryQty: true, auxiliaryUnit: kilo }
    // a saved component keeps the auxiliary quantity it was saved with
    parts(suite)[1] = {
      ...noodles,
      id: 'c-2',
      showAuxiliaryQty: true,
      auxiliaryUnit: kilo,
      auxiliaryQty: '5',
    }
    lines.addToDocItems([suite])
    // The change is made on the line the state holds, not on the object passed in.
    const held = state.docItems[0]
    const changed =
      qty === undefined ? held : lines.lines.materialItemOnChangeFieldValue('purchaseQty', held, qty)
    expect(parts(changed)[0]).toMatchObject({ purchaseQty: own, auxiliaryQty: aux })
    // The saved component's 5 stays, even when the number of sets changes.
    expect(parts(changed)[1]).toMatchObject({ auxiliaryQty: '5' })
  })

  it('saved lines keep the server figures; the total adds numbers and numeric texts alike', () => {
    const { state, lines } = requisition()
    const saved = (taxIncludedAmt: unknown, arrivalDate?: number): JsonMap => ({
      id: 'l-1',
      purchaseQty: 3,
      bizUnit: box,
      stdUnit: single,
      taxOptionCase: '',
      taxIncludedAmt,
      arrivalDate,
    })
    // The false turns pricing off, so the server's amounts stand even without a taxOptionCase. The
    // standard quantity is still worked out: 3 boxes are 36.00.
    lines.addToDocItems([saved(10, 1_700_000_000_000), saved(2.5), saved('1.25')], false)
    // The text amount stays text on its line; it is read as a number only for the total, 10 + 2.5
    // + 1.25 = 13.75.
    expect(state.docItems.map((line) => line.taxIncludedAmt)).toEqual([10, 2.5, '1.25'])
    expect(state.docItems[0]).toMatchObject({ stdQty: '36.00', arrivalDate: 1_700_000_000_000 })
    // A line without an arrival date takes the header's, while the first one keeps its own.
    expect(state.docItems[1].arrivalDate).toBe(state.docData.arrivalDate)
    expect(state).toMatchObject({ totalCount: 3, totalAmount: 13.75 })
  })

  it('a draft line priced before is not priced again, and lines get keys of their own', () => {
    const { state, lines } = requisition()
    // An amount of 1 could not come from pricing 2 boxes, so it would turn into 54.24 if the line
    // were priced again.
    const draftLine: JsonMap = {
      ...picked(state, queryRow(), 2),
      taxOptionCase: 'MATERIAL_PRICE',
      taxIncludedAmt: 1,
    }
    // Without a key the add has to make one, as for a draft read back from storage.
    delete draftLine._formKey
    // The same object is added twice: the two rows must still get separate ids and keys, or an
    // edit could not tell them apart.
    lines.addToDocItems([draftLine, draftLine])
    const [first, second] = state.docItems
    expect(first.taxIncludedAmt).toBe(1)
    expect(first._formKey).toBeInstanceOf(ScmFormKey)
    expect(first._rowId).not.toBe(second._rowId)
    expect(first._formKey).not.toBe(second._formKey)
  })
  it('a line keeps the warehouse it comes with, none included, whatever the header has', () => {
    const { state, lines } = requisition()
    const cold = { id: 'w-cold', warehouseName: 'Cold room', isEnabled: true, isInitial: true }
    // a draft's line for which the header's warehouse was declined, and one in another warehouse
    const without = { ...picked(state, queryRow(), 2), warehouseCO: null }
    // A warehouse already on the line is not replaced by the header's, and an explicit null counts
    // as a choice too.
    const elsewhere = { ...picked(state, queryRow(), 2), warehouseCO: cold }
    lines.addToDocItems([without, elsewhere])
    expect(state.docItems.map((line) => line.warehouseCO)).toEqual([null, cold])
    // The missing warehouse is not filled in silently; it is reported when the line is prepared
    // for submitting.
    expect(lines.parseSubmitDocItem(state.docItems[0]).isInvalidWarehouseItem).not.toBeNull()
  })

  // A quantity of 0 counts as none given, so it is worked out: 24 pieces at 2 auxiliary units each
  // make 48.00. A given 3 stands, though it does not match.
  it.each([
    ['keeps the auxiliary quantity given on it', '3', '3'],
    ['without one gets it from its standard quantity', 0, '48.00'],
  ])('a draft line priced before %s', (_name, auxiliaryQty, expected) => {
    const { state, lines } = requisition()
    const draftLine: JsonMap = {
      ...picked(state, queryRow(), 2),
      taxOptionCase: 'MATERIAL_PRICE',
      showAuxiliaryQty: true,
      auxiliaryUnit: kilo,
      auxiliaryQty,
    }
    lines.addToDocItems([draftLine])
    expect(state.docItems[0]).toMatchObject({ stdQty: '24.00', auxiliaryQty: expected })
  })

  it.each([
    ['keeps the auxiliary quantity given on it when its first pricing has no standard unit', '3', '3'],
    ['without one gets it from its standard quantity', 0, '48.00'],
  ])('a new line %s', (_name, auxiliaryQty, expected) => {
    const { state, lines } = requisition()
    // The standard unit is taken away after parsing, so the line arrives without one, yet it still
    // ends up with 24 pieces.
    const line: JsonMap = {
      ...picked(state, queryRow(), 2),
      stdUnit: null,
      showAuxiliaryQty: true,
      auxiliaryUnit: kilo,
      auxiliaryQty,
    }
    lines.addToDocItems([line])
    expect(state.docItems[0]).toMatchObject({ stdQty: '24.00', auxiliaryQty: expected })
  })

  // A quantity that is neither a number nor a text cannot be calculated with, so the line is added
  // as it came.
  it.each([
    ['a map', { value: 2 }],
    ['a list', [2]],
  ])(
    'a new line whose quantity comes as %s is not priced and keeps its auxiliary quantity',
    (_name, purchaseQty) => {
      const { state, lines } = requisition()
      const line: JsonMap = {
        ...picked(state, queryRow(), purchaseQty),
        showAuxiliaryQty: true,
        auxiliaryUnit: kilo,
        auxiliaryQty: '3',
      }
      lines.addToDocItems([line])
      expect(state.docItems[0].auxiliaryQty).toBe('3')
      // A missing mark and an empty one both mean the line was not priced.
      expect(state.docItems[0].taxOptionCase ?? '').toBe('')
    },
  )
})

/** Intelligent ordering's entry: the server's row and the suggestion in the unit it names. */
const suggestion = (row: JsonMap, unit: JsonMap, qty: unknown) => ({
  map: row,
  aiMaterialCO: { materialId: 'm-1', purchaseUnitId: unit.unitId, qty, unitCO: unit },
})

describe('requisition lines: AI suggestions', () => {
  // The box row names no pricing unit, so its price is built from the piece: 12 × 2.26 = 27.12.
  // The pack row is priced by the server in the suggested unit itself, so its 14 is taken as it
  // is.
  it.each([
    ['in the line unit without a pricing unit: the box price from the standard price', box, {}, 27.12],
    [
      'in the unit the server priced in: its own price',
      pack,
      { pricingUnitId: 'u-pack', materialPrice: 14 },
      14,
    ],
  ])('a suggestion %s', (_name, unit, price, materialPrice) => {
    const { lines } = requisition()
    const [line] = lines.parseAIMaterialCOList([suggestion(queryRow({}, price), unit, 3)])
    expect(line).toMatchObject({ bizUnit: unit, purchaseQty: 3, materialPrice })
    expect(line.taxIncludedAmt).toBe(3 * materialPrice)
    // Three boxes give 36.00 pieces and three packs of 6 give 18.00.
    expect(line.stdQty).toBe(`${3 * (unit.stdDividend as number)}.00`)
  })

  it.each([
    ['excluding tax', EXCLUDED],
    ['including tax', {}],
  ])(
    'a suggestion priced in its own unit keeps the standard prices it came with, %s; a unit change prices from them',
    (_name, params) => {
      const { state, lines } = requisition(params)
      // 14 for a pack of 6 would be about 2.33 a piece, which differs from the standard price of
      // 2.26; this shows which of the two is used after a unit change.
      const row = queryRow({}, { pricingUnitId: 'u-pack', materialPrice: 14, exclTaxPrice: 12.39 })
      const [line] = lines.parseAIMaterialCOList([suggestion(row, pack, 3)])
      expect(line).toMatchObject({ stdPrice: 2.26, exclTaxStdPrice: 2 })
      lines.addToDocItems([line])
      // Moving to boxes prices from the standard prices: 12 × 2.26 = 27.12 with tax, or 12 × 2 =
      // 24 without.
      lines.lines.materialItemOnChangeFieldValue('bizUnit', state.docItems[0], box)
      expect(state.docItems[0]).toMatchObject({ stdPrice: 2.26, exclTaxStdPrice: 2 })
      // Compared by reference, which works because the table passes the very same object; only the
      // price that the setting goes by is checked.
      expect(state.docItems[0]).toMatchObject(
        params === EXCLUDED ? { exclTaxPrice: 24 } : { materialPrice: 27.12 },
      )
    },
  )

  it('a suggestion in another unit than the line would take is ordered in that unit', () => {
    const { lines } = requisition()
    // The material names the box as its ordering unit with a minimum of 2, so without the
    // suggestion the line would be in boxes.
    const row = queryRow(
      {},
      {},
      {
        materialCOExtra: { materialInfo: { orderingUnitId: 'u-box', minOrderingQty: '2' } },
      },
    )
    const [line] = lines.parseAIMaterialCOList([suggestion(row, single, 30)])
    // Everything is turned into pieces: 30 × 2.26 = 67.8, and the minimum of 2 boxes becomes 24.00
    // pieces, so that quantity and minimum can be compared in one unit.
    expect(line).toMatchObject({
      bizUnit: single,
      std2biz: '1pc=1pc',
      purchaseQty: 30,
      stdQty: '30.00',
      materialPrice: 2.26,
      stdPrice: 2.26,
      taxIncludedAmt: 67.8,
      orderingUnit: single,
      minOrderingQty: '24.00',
    })
  })

  it('a suite suggestion takes whole sets through its components; broken entries are left out', () => {
    const { lines } = requisition()
    // Only watches the method; the real one still runs, so the result below is a fully worked-out
    // line.
    const spy = vi.spyOn(lines.lines, 'materialItemOnChangeFieldValue')
    const suiteRow = queryRow({ materialType: '2', ownerMaterialId: 'set' })
    // Just the first entry is whole: the second lacks its suggestion and the third is not an
    // object. They are skipped without failing the rest.
    const entries = [suggestion(suiteRow, single, 2), { map: suiteRow }, 'x']
    const result = lines.parseAIMaterialCOList(entries)
    expect(result).toHaveLength(1)
    // The quantity goes through the same change method as a user's edit, which is what makes the
    // components follow it.
    expect(spy).toHaveBeenCalledWith('purchaseQty', expect.objectContaining({ isSuite: true }), 2)
    expect(result[0]).toMatchObject({ isSuite: true, bizUnit: single })
  })
})

describe('requisition lines: the picker', () => {
  const cold = { id: 'w-cold', warehouseName: 'Cold', isEnabled: true, isInitial: true }

  // One line is held beforehand. Declining leaves it alone; accepting adds two of the three picks,
  // which makes 3.
  it.each([
    ['declined: nothing is added', false, 1],
    ['accepted: only the materials not held yet are added', true, 3],
  ])('a cart with a material already held at that warehouse, %s', async (_name, answer, count) => {
    const { state, lines } = requisition()
    lines.addToDocItems([picked(state, queryRow(), 1)])
    const held = state.parseQueryMaterialItem(queryRow({ materialName: 'Soy sauce' }))
    const other = state.parseQueryMaterialItem(queryRow({ ownerMaterialId: 'm-2', materialName: 'Vinegar' }))
    // The same material at another warehouse is no duplicate, so it is not asked about and is
    // added.
    const elsewhere = { ...held, warehouseCO: cold }
    const confirmDuplicates = vi.fn(async (_names: string) => answer)
    await confirmPicks(
      {
        items: state.docItems,
        // Passes the pricing flag through unchanged, so the picks are priced by the controller's
        // real add.
        addToDocItems: (rows, isCalcPta) => lines.addToDocItems(rows, isCalcPta),
        confirmDuplicates,
        toDetail: () => undefined,
        back: () => undefined,
      },
      [
        { material: held, qty: 2 },
        { material: other, qty: 4 },
        { material: elsewhere, qty: 5 },
      ],
      false,
    )
    // Names just the one material held at the same warehouse, not the whole cart.
    expect(confirmDuplicates).toHaveBeenCalledWith('Soy sauce')
    expect(state.docItems).toHaveLength(count)
    if (answer) {
      // The duplicate's quantity of 2 is neither added as a line nor merged into the held one.
      expect(state.docItems.slice(1).map((line) => line.purchaseQty)).toEqual([4, 5])
      // The other warehouse survives the add, and 5 × 27.12 = 135.6.
      expect(state.docItems[2]).toMatchObject({ warehouseCO: cold, taxIncludedAmt: 135.6 })
    }
  })

  // Replaces the request client with one that gives a fixed reply. The returned list fills as
  // requests are made, each entry holding the address next to the data sent.
  function fakeClient(reply: unknown) {
    const sent: JsonMap[] = []
    setScmRequestUtilForTest({
      async post(url: string, options: { data?: JsonMap } = {}) {
        sent.push({ url, ...options.data })
        return reply
      },
    } as unknown as ScmRequestUtil)
    return sent
  }

  // With get_purchase_price at '1' the requisition date decides the price; without that setting
  // the arrival date does. A Date is sent as epoch milliseconds, while a text goes out unchanged.
  it.each([
    [
      'by the requisition date',
      { get_purchase_price: '1' },
      new Date(Date.UTC(2026, 0, 5)),
      Date.UTC(2026, 0, 5),
    ],
    ['by the arrival date', {}, new Date(Date.UTC(2026, 0, 5)), '1767657600000'],
  ])(
    'asks for the usable materials priced %s, at the default warehouse',
    async (_n, params, docDate, queryTime) => {
      const { state, lines } = requisition(params)
      // With no preset warehouse on the header, the query has to fall back to the list.
      state.setDocData({ ...state.docData, docDate, arrivalDate: '1767657600000', presetWarehouseCO: null })
      // The default comes second, so taking simply the first entry would fail the test.
      state.warehouseList = [
        { ...cold, isDefault: false },
        { ...main, isDefault: true },
      ]
      const sent = fakeClient([queryRow(), 'x'])
      const found = await lines.addMaterialPageOnQueryMaterial({
        page: { pageSize: 20 },
        categoryIdList: ['c-1'],
      })
      // The chosen categories go out under both names, and the page settings are passed on as
      // given.
      expect(sent).toEqual([
        {
          url: ScmApiUrls.queryPurchaseRequisitionDocCanUseMaterialList,
          page: { pageSize: 20 },
          categoryIdList: ['c-1'],
          categoryIds: ['c-1'],
          warehouseId: 'w-main',
          queryTime,
        },
      ])
      // The 'x' in the reply is no material row and is dropped, not turned into an empty line.
      expect(found).toHaveLength(1)
      expect(found[0]).toMatchObject({
        bizUnit: box,
        supplyCO: expect.objectContaining({ supplierName: 'Acme' }),
      })
    },
  )

  it('a reply that is no list gives no materials', async () => {
    const { lines } = requisition()
    // An object in place of a list resolves to no materials, so the picker shows an empty page and
    // does not throw.
    fakeClient({ rows: [] })
    await expect(lines.addMaterialPageOnQueryMaterial({})).resolves.toEqual([])
  })
})
