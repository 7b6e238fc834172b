// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { PurchaseLinePageLogic } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import {
  box,
  materialCO,
  single,
  twoDigitParams,
  vat13,
} from '@/scm_mobile/test_support/material_line_fixtures'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { REQUISITION_BIZ_OBJECTS } from '../../../../../../stub_server/routes/scm_documents/purchase_requisition_biz_seed'
import { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'
import { requisitionStockParams } from '../material/requisition_add_material_rules'
import {
  REQUISITION_PRICE_SOURCE_NAMES,
  ScmPurchaseRequisitionDocState,
} from '../state/scm_purchase_requisition_doc_state'
import { priceSourceLabel, priceSourceShown, REQUISITION_ITEM_OBJECT } from './requisition_line_page_rules'

// Puts the default parameters back, because openLine swaps the shared source for its own and later
// cases would otherwise read those.
afterEach(() => setScmParamsSource(() => new ScmParamsModel()))

const MAIN = { id: 'W1', warehouseName: 'Main', isInitial: true }
const COLD = { id: 'W2', warehouseName: 'Cold', isInitial: true }

/** A saved-looking suite of two broth boxes per set, in the main room, arriving on the header's day. */
function suite(): JsonMap {
  // One set holds two broth boxes, so the component's purchaseQty of 2 is setQuantity 2 times the
  // suite's purchaseQty of 1. The suite and its component begin with the same warehouse and
  // arrival date, which makes a change to the component alone easy to tell.
  return {
    _rowId: 'suite',
    materialCO: materialCO({ ownerMaterialId: 'set', materialName: 'Hot pot set', materialType: '2' }),
    isSuite: true,
    purchaseQty: 1,
    bizUnit: single,
    stdUnit: single,
    warehouseCO: MAIN,
    arrivalDate: 1_780_000_000_000,
    taxOptionCase: 'priced',
    purchaseMaterialSetItemCOArray: [
      {
        _rowId: 'broth',
        materialCO: materialCO({ ownerMaterialId: 'broth', materialName: 'Broth' }),
        setQuantity: 2,
        purchaseQty: 2,
        bizUnit: box,
        stdUnit: single,
        materialPrice: 24,
        priceTaxArray: [vat13],
        warehouseCO: MAIN,
        arrivalDate: 1_780_000_000_000,
        taxOptionCase: 'priced',
      },
    ],
  }
}

/**
 * Opens a line the way the page does, without drawing anything. The parameters are set first, so
 * the state, the controller and the logic are all built under them. The same state goes to the
 * controller and the logic, and it is returned so a case can check what the requisition itself
 * holds.
 */
function openLine(material: JsonMap) {
  setScmParamsSource(() => new ScmParamsModel({ ...twoDigitParams }))
  // A fixed moment, 5 January 2026 UTC, in place of the current time.
  const state = new ScmPurchaseRequisitionDocState(Date.UTC(2026, 0, 5))
  const lines = new ScmPurchaseRequisitionDocController({}, { state })
  const logic = new PurchaseLinePageLogic(
    { state, lines: lines.lines },
    { isEdit: true, material: state.newMaterialItem(material) },
    REQUISITION_ITEM_OBJECT,
  )
  return { state, logic }
}

const componentsOf = (line: JsonMap) => line.purchaseMaterialSetItemCOArray as JsonMap[]

describe('the requisition line page', () => {
  it("hands back a component's warehouse and arrival date set on its card, also after the quantity changes", () => {
    const { state, logic } = openLine(suite())
    // Both fields are set before the quantity changes, because a recalculation that rebuilt the
    // component from the suite would bring back MAIN and the old date.
    logic.componentFieldSet(0, 'warehouseCO', COLD)
    // Exactly one day (86,400,000 ms) after the arrival date the suite came with.
    logic.componentFieldSet(0, 'arrivalDate', new Date(1_780_086_400_000))
    logic.formItemOnChangeValue('purchaseQty', 3)
    const [broth] = componentsOf(logic.confirmedLine())
    expect(broth).toMatchObject({ warehouseCO: COLD, arrivalDate: new Date(1_780_086_400_000) })
    // Two boxes per set times the 3 sets just entered gives 6.
    expect(Number(broth.purchaseQty)).toBe(6)
    // the page works on its copy: the requisition holds no line until the opener takes the result
    expect(state.docItems).toEqual([])
  })

  it('recalculates the line in a new unit and refuses OK without a quantity, naming the material', () => {
    // The figures agree with each other: the box price 27.12 is 12 times the standard price 2.26,
    // and 24 is 12 times the untaxed 2.
    const { logic } = openLine({
      materialCO: materialCO({ ownerMaterialId: 'soy', materialName: 'Soy sauce' }),
      bizUnit: box,
      stdUnit: single,
      purchaseQty: 2,
      stdPrice: 2.26,
      exclTaxStdPrice: 2,
      materialPrice: 27.12,
      exclTaxPrice: 24,
      priceTaxArray: [vat13],
    })
    // The quantity stays 2 while its unit goes from box to piece, so the standard quantity becomes
    // 2.00 and the price falls from 27.12 to 2.26.
    logic.formItemOnChangeValue('bizUnit', single)
    expect(logic.confirmedLine()).toMatchObject({ std2biz: '1pc=1pc', stdQty: '2.00' })
    expect(Number(logic.confirmedLine().materialPrice)).toBe(2.26)
    logic.formItemOnChangeValue('purchaseQty', 0)
    // The problem comes back as a text key with its parameters, not as a finished sentence; the
    // page turns it into text.
    expect(logic.okProblem()).toEqual({
      key: 'purchase.field.valid.purchaseQty',
      params: { XXX: 'Soy sauce' },
    })
  })

  it('prices every unit change from the standard price the line came with, not from the last price shown', () => {
    // a third of a piece: its price rounds, so a standard price read back from it would drift
    const third = { unitId: 'u-third', unitName: 'third', stdDivisor: 3, stdDividend: 1 }
    const { logic } = openLine({
      materialCO: materialCO({ ownerMaterialId: 'soy', materialName: 'Soy sauce' }),
      bizUnit: single,
      stdUnit: single,
      purchaseQty: 3,
      stdPrice: 2.26,
      exclTaxStdPrice: 2,
      materialPrice: 2.26,
      exclTaxPrice: 2,
      priceTaxArray: [vat13],
    })
    // 2.26 / 3 is 0.7533, shown as 0.75.
    logic.formItemOnChangeValue('bizUnit', third)
    expect(Number(logic.confirmedLine().materialPrice)).toBe(0.75)
    // Read back from the rounded price, the standard price would be 0.75 * 3 = 2.25 and the box
    // 27.00; 27.12 proves that 2.26 was used.
    logic.formItemOnChangeValue('bizUnit', box)
    expect(logic.confirmedLine()).toMatchObject({ stdPrice: 2.26, exclTaxStdPrice: 2 })
    expect(Number(logic.confirmedLine().materialPrice)).toBe(27.12)
  })
})

describe('what the requisition pages show and ask', () => {
  // Code 7 has no entry in the table, so it gives null, while a missing value stays undefined. The
  // Chinese name is matched back to its code and then shown in English; a text that matches no
  // name passes through unchanged.
  it.each([
    ['a code the server sent', 4, 'Latest stock-in price'],
    ['an unknown code', 7, null],
    ['a name already given', '最新入库价', 'Latest stock-in price'],
    ['another text', 'By hand', 'By hand'],
    ['none', undefined, undefined],
  ])('the price source of %s, in English', (_, value, shown) => {
    resetScmModuleInEnglish()
    expect(priceSourceShown(value, REQUISITION_PRICE_SOURCE_NAMES)).toBe(shown)
  })

  /** The requisition's metadata as the stand-in serves it, with or without the purchase order's fields. */
  function requisitionObject(withPurchaseOrder: boolean): ScmBizObject {
    // The seed is shared by the cases and the set of referenced objects is replaced below, so the
    // change is made on a deep copy; otherwise a case without the purchase order would remove it
    // for the others.
    const meta = structuredClone(REQUISITION_BIZ_OBJECTS.ScmPurchaseRequisition)
    const refs = meta.refObjectMetadataSet as JsonMap[]
    meta.refObjectMetadataSet = refs.filter((ref) => withPurchaseOrder || ref.code !== 'BizPurchaseOrder')
    const object = new ScmBizObject('ScmPurchaseRequisition')
    object.updateMeta(meta)
    return object
  }

  // Each row holds a function, so its object is built inside the running case and not while the
  // table is being read.
  it.each([
    ['metadata naming it under the purchase order', () => requisitionObject(true), 'Price source'],
    // the line's own field of that code does not stand in for it
    ['metadata without the purchase order', () => requisitionObject(false), ''],
    ['no metadata yet', () => null, ''],
  ])("the price source's label with %s", (_, object, label) => {
    resetScmModuleInEnglish()
    expect(priceSourceLabel(object())).toBe(label)
  })

  // The outside supplier has an orgId of its own, s1, yet the query leaves it empty: the id is
  // passed on only when isDC is exactly true.
  it.each([
    ['a centre material', { supplyCO: { isDC: true, orgId: 'dc1' } }, { isDC: true, orgId: 'dc1' }],
    ['an outside supplier', { supplyCO: { isDC: false, orgId: 's1' } }, { isDC: false, orgId: '' }],
    ['no supplier', { supplyCO: null }, { isDC: false, orgId: '' }],
  ])("the picker's stock query of %s at the preset warehouse", (_, row, wanted) => {
    expect(requisitionStockParams(row, { presetWarehouseCO: MAIN })).toEqual({ ...wanted, warehouseId: 'W1' })
    // Without a preset warehouse the id is an empty string, not null or undefined.
    expect(requisitionStockParams(row, { presetWarehouseCO: null }).warehouseId).toBe('')
  })
})
