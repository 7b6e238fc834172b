/*
 * Checks how a server reply becomes what the receipt screens hold: single lines first, then suites
 * with their components, the header, and last the receive rules. The cases call the loading
 * functions directly on hand-built replies, so no request is sent. Parsing can add to a raw line's
 * unit list, which is why `serverLine` builds a new list on each call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  linesUnderRules,
  loadedReceiptHeader,
  parseMaterialItem,
  receiptAddressText,
  receiptLinesOf,
  ruleMaterialIds,
  suiteSnapshotQuery,
} from './receipt_doc_load'

/**
 * Both units are expressed in pieces: one box is 12 / 1 = 12 pc.
 */
const pc = { unitId: 'u-pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
const box = { unitId: 'u-box', unitName: 'box', stdDivisor: 1, stdDividend: 12 }

/**
 * A plain line whose figures agree: 5 boxes at 24 make 120, and at 21.24 without tax 106.2.
 * `extra` is spread last and replaces whole top-level keys, so a `materialCO` passed in would drop
 * the default units and taxes.
 */
function serverLine(extra: JsonMap = {}): JsonMap {
  return {
    id: 'l1',
    materialId: 'm1',
    materialType: '1',
    materialSetId: '0',
    originalDocId: 'po1',
    materialCO: {
      material: { ownerMaterialId: 'm1', taxUnitId: 'u-pc' },
      materialUnitList: [pc, box],
      materialTaxList: [{ id: 'T1' }],
    },
    bizUnitId: 'u-box',
    bizUnitName: 'box',
    receiveBizQty: 5,
    deliveryBizQty: 5,
    receiveBizPrice: 24,
    exclTaxReceiveBizPrice: 21.24,
    materialAmt: 120,
    exclTaxAmt: 106.2,
    unitTaxValueTaxCOList: [{ taxId: 'T4' }],
    priceTaxRateTaxCOList: [{ taxId: 'T1' }],
    receiveWarehouseId: 'W1',
    receiveWarehouseName: 'Main store room',
    batchId: 'B1',
    batchNo: null,
    ...extra,
  }
}

describe('a receipt line as the screens hold it', () => {
  // The cap is lifted to 99,999,999 for method 3, and for method 2 only when the switch is
  // 'false'; otherwise it is the line's quantity, 5. An absent switch counts like 'true', method 1
  // ignores it, and a method sent as text reads as its number.
  it.each([
    ['direct delivery', 3, 'true', 99_999_999],
    ['drop shipping without drop-ship receiving', 2, 'false', 99_999_999],
    ['drop shipping with drop-ship receiving', 2, 'true', 5],
    ['drop shipping, switch absent', 2, undefined, 5],
    ['unified distribution', 1, 'false', 5],
    ['direct delivery sent as text', '3', undefined, 99_999_999],
  ])('caps %s', (_name, deliveryMethod, dropShipReceive, cap) => {
    expect(parseMaterialItem(serverLine(), { deliveryMethod, dropShipReceive }).maxNumber).toBe(cap)
  })

  it('takes the device keys from the server keys', () => {
    const line = parseMaterialItem(serverLine(), { deliveryMethod: 1, dropShipReceive: undefined })
    expect(line._formKey).toBeInstanceOf(ScmFormKey)
    // The two units are found by different ids: `bizUnitId` u-box gives the box, the material's
    // `taxUnitId` u-pc the piece. Chosen taxes gain an `id` copied from `taxId`, and a null batch
    // number becomes an empty text.
    expect(line).toMatchObject({
      warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
      warehouseName: 'Main store room',
      bizUnit: box,
      purchaseQty: 5,
      materialPrice: 24,
      exclTaxPrice: 21.24,
      taxIncludedAmt: 120,
      taxExcludedAmt: 106.2,
      taxUnit: pc,
      taxList: [{ id: 'T1' }],
      unitTaxArray: [{ taxId: 'T4', id: 'T4' }],
      priceTaxArray: [{ taxId: 'T1', id: 'T1' }],
      batchCO: { id: 'B1', batchNo: '' },
    })
  })

  it('a business unit missing from the units is named from the line and added to them once', () => {
    const raw = serverLine({ bizUnitId: 'u-bag', bizUnitName: 'bag', bizStdDividend: 5 })
    const line = parseMaterialItem(raw, { deliveryMethod: 1, dropShipReceive: undefined })
    // The line's own unit carries just name and id; the conversion goes only into the entry added
    // to the list.
    expect(line.bizUnit).toEqual({ unitName: 'bag', unitId: 'u-bag' })
    // Read from the raw line, not the result, because the parse appends to the server line's own
    // array.
    const units = (raw.materialCO as JsonMap).materialUnitList as JsonMap[]
    expect(units.at(-1)).toEqual({ unitName: 'bag', unitId: 'u-bag', stdDivisor: 1, stdDividend: 5 })
    // The second parse finds u-bag among the units the first one extended, so the list stays at
    // pc, box and bag.
    parseMaterialItem(raw, { deliveryMethod: 1, dropShipReceive: undefined })
    expect(units).toHaveLength(3)
  })

  it('a tax unit that is the missing business unit is the entry added for it', () => {
    const material = { ownerMaterialId: 'm1', taxUnitId: 'u-bag' }
    const raw = serverLine({ bizUnitId: 'u-bag', bizUnitName: 'bag', bizStdDividend: 5 })
    raw.materialCO = { ...(raw.materialCO as JsonMap), material, materialUnitList: [pc, box] }
    const line = parseMaterialItem(raw, { deliveryMethod: 1, dropShipReceive: undefined })
    // Holds only if the tax unit is looked up after the missing unit was added; looked up earlier,
    // u-bag would match neither pc nor box.
    expect(line.taxUnit).toEqual({ unitName: 'bag', unitId: 'u-bag', stdDivisor: 1, stdDividend: 5 })
  })
})

describe('the lines of a findOne reply', () => {
  const context = { deliveryMethod: 3, dropShipReceive: undefined }
  // Shared by the cases below, so children attached to this raw object in one case would show up
  // in the later check for no `childList`.
  const suite = serverLine({ id: 's1', materialId: 'set1', materialType: '2', receiveBizQty: 2 })
  // Two links tie a component to its suite: `materialSetId` names the set's material,
  // `receiptMaterialSetItemId` the suite's line, s1.
  const component = (id: string, materialId: string, extra: JsonMap = {}) =>
    serverLine({ id, materialId, materialSetId: 'set1', receiptMaterialSetItemId: 's1', ...extra })
  // Both snapshots are of set1, and only the purchase tells them apart. Matching on the set alone
  // would take the first, which has no items, and leave the components without quantities.
  const snapshots = [
    { purchaseId: 'po-other', materialSetId: 'set1', materialSetItems: [] },
    {
      purchaseId: 'po1',
      materialSetId: 'set1',
      materialSetItems: [
        { materialId: 'c1', quantity: 3, amountRate: 0.6 },
        { materialId: 'c2', quantity: 1, amountRate: 0.4 },
      ],
    },
  ]

  it('asks the snapshots of the suites only, pair by pair', () => {
    expect(suiteSnapshotQuery([serverLine(), suite])).toEqual({
      purchaseIdList: ['po1'],
      materialIdList: ['set1'],
    })
    // Without a suite there is no query at all, rather than one with two empty lists.
    expect(suiteSnapshotQuery([serverLine()])).toBeUndefined()
  })

  it('puts the components under their suite with their quantities per set, the suite and plain lines on top', () => {
    const reply = { itemWapCOList: [serverLine(), suite, component('k1', 'c1'), component('k2', 'c2')] }
    const lines = receiptLinesOf(reply, snapshots, context)
    expect(lines.map((line) => line.id)).toEqual(['l1', 's1'])
    const children = lines[1].childList as JsonMap[]
    expect(children.map((child) => [child.id, child.setQuantity, child.setAmountRate])).toEqual([
      ['k1', 3, 0.6],
      ['k2', 1, 0.4],
    ])
    expect(children.every((child) => child._formKey instanceof ScmFormKey)).toBe(true)
    // The plain line came with '0' as its set and holds null afterwards.
    expect(lines[0].materialSetId).toBeNull()
  })

  // Each row breaks a different link: no usable snapshot, c9 absent from the snapshot's items, or
  // a suite line id that matches nothing. The component is then dropped, not raised to a line of
  // its own.
  it.each([
    ['the snapshot reply is not a list', 'not a list', [component('k1', 'c1')]],
    ['the component is not in the snapshot', snapshots, [component('k9', 'c9')]],
    [
      'the suite is not in the reply',
      snapshots,
      [component('k1', 'c1', { receiptMaterialSetItemId: 'gone' })],
    ],
  ])('a component stays out of the lines and the suite when %s', (_name, answer, components) => {
    const lines = receiptLinesOf({ itemWapCOList: [suite, ...components] }, answer, context)
    expect(lines.map((line) => line.id)).toEqual(['s1'])
    expect(lines[0].childList).toBeUndefined()
  })
})

describe('the loaded header', () => {
  // The expected method name is the English one, so the language has to be set before each case.
  beforeEach(() => resetScmModuleInEnglish())
  const reply = {
    id: 'r1',
    docStatus: '1',
    deliveryMethod: 3,
    docDate: 1000,
    originalDocDate: 500,
    docAddressCO: { contactBy: 'Lin', contactNumber: '138', cityName: 'Shenzhen', street1: '18 Road' },
  }

  // 9999 is passed in as the present time. Status 1 takes it as the receive date; status 2 takes
  // the receipt's `docDate`, 1000.
  it.each([
    ['a waiting receipt is received now', '1', 9999],
    ['a received receipt keeps its own date', '2', 1000],
  ])('%s', (_name, docStatus, receiveDate) => {
    const { docData } = loadedReceiptHeader({ ...reply, docStatus }, 2, 9999)
    expect(docData.receiveDate).toBe(receiveDate)
  })

  // Turning the first value into text throws, since neither of its conversion methods can be
  // called; a plain lookup of the second would find the member every object inherits.
  it.each([
    ['a map with its own toString', { toString: 1, valueOf: 'x' }],
    ['"constructor"', 'constructor'],
  ])('a method that is %s has no name, and the header still reads', (_name, deliveryMethod) => {
    expect(loadedReceiptHeader({ ...reply, deliveryMethod }, 2, 9999).docData.deliveryMethods).toBeNull()
  })

  it('names the method, counts the lines and writes the address; the form shows the order date', () => {
    const { docData, formValues } = loadedReceiptHeader(reply, 2, 9999)
    expect(docData).toMatchObject({
      deliveryMethods: 'Direct delivery',
      materialCount: 2,
      docDate: 1000,
      address: 'Lin  138  Shenzhen 18 Road ',
    })
    // The form's date is `originalDocDate`, 500, under the same key that holds 1000 in `docData`.
    expect(formValues).toMatchObject({ docDate: 500, deliveryMethods: 'Direct delivery', materialCount: 2 })
    expect(formValues).not.toHaveProperty('address')
    // The separators stay when the parts are missing: two spaces after the contact, two after the
    // number, one after the city and one after the street make six.
    expect(receiptAddressText(undefined)).toBe('      ')
  })
})

describe('receive rules', () => {
  it('name the materials of every rule; a rule without materials adds none', () => {
    // The numeric id 2 comes out as text, like the others.
    expect(
      ruleMaterialIds([
        { materialList: [{ materialId: 'm1' }, { materialId: 2 }] },
        {},
        { materialList: [] },
      ]),
    ).toEqual(['m1', '2'])
  })

  it('cap the held lines and components at the delivered proposal, edits kept, in a new list', () => {
    const child = { receiveBizQty: 3, maxNumber: 99_999_999, purchaseQty: 1 }
    const line = { receiveBizQty: 5, maxNumber: 99_999_999, purchaseQty: 4, childList: [child] }
    const items = [line]
    const capped = linesUnderRules(items)
    // The array is new but its lines are the same objects, changed in place. A state that observes
    // `items` by reference needs the new array to notice the caps.
    expect(capped).not.toBe(items)
    expect(capped[0]).toBe(line)
    // The caps fall to each `receiveBizQty`, 5 and 3, while the entered quantities 4 and 1 stay.
    expect([line.maxNumber, line.purchaseQty, child.maxNumber, child.purchaseQty]).toEqual([5, 4, 3, 1])
  })
})
