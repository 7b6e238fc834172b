/*
 * These tests pin how receipts, receipt lines and lookup records turn reply JSON into fields and
 * back, and how a line behaves once it is being weighed. The record tests go through fromJson,
 * often followed by toJson, so they cover both directions and the difference between an absent
 * key, a null and an empty array. The line tests separate the fields that travel in JSON from the
 * weighing state, which lives only on the object. The last group changes a line and its
 * components, then restores them from copies that must be taken before the change.
 */
import { describe, expect, it } from 'vitest'
import { decodeJson } from '@/platform/json_codec'
import { JsonConvertError } from '@/platform/json_scalars'
import { SupplierOrganization, WeightModel } from './weighing_lookup_records'
import { MaterialCo } from './weighing_material_records'
import { CumulativeWeight, ItemWapCoList, PurchaseOrder } from './weighing_receipt_records'

const KG = WeightModel.fromJson({ id: 'kg', platformCode: 'kg' })

describe('receipt order', () => {
  // Unreadable text becomes null and its key is still written, since an omitted key would give
  // undefined and fail toBe(null). Surrounding spaces are accepted, a fraction is not an integer,
  // and '1e400' overflows to infinity, which counts as unreadable.
  it.each([
    ['deliveryMethod', '3', 3],
    ['deliveryMethod', ' 2 ', 2],
    ['deliveryMethod', 'x3', null],
    ['deliveryMethod', '3.5', null],
    ['deliveryMethod', '', null],
    ['deliveryMethod', 3, 3],
    ['totalAmt', '12.50', 12.5],
    ['totalAmt', '1e2', 100],
    ['totalAmt', 'abc', null],
    ['totalAmt', 'NaN', null],
    ['totalAmt', '1e400', null],
    ['totalAmt', '-1e400', null],
    ['totalAmt', Number.POSITIVE_INFINITY, null],
    ['deliveryFee', Number.NEGATIVE_INFINITY, null],
    ['totalAmt', 7, 7],
  ])('%s given %j reads and writes back %j', (key, given, expected) => {
    const written = PurchaseOrder.fromJson({ [key]: given }).toJson()
    expect(written[key]).toBe(expected)
  })

  // Text that does not parse is forgiven as null, but a value of the wrong kind throws: the text
  // '3.5' reads as null, while the number 3.5 in the same field fails the whole record.
  it.each([
    ['a fraction in an integer', { deliveryMethod: 3.5 }],
    ['a boolean in a parsed integer', { orgId: true }],
    ['a list in a parsed number', { totalAmt: [12] }],
  ])('refuses %s', (_case, json) => {
    expect(() => PurchaseOrder.fromJson(json)).toThrow(JsonConvertError)
  })

  // The JSON is decoded from text because a number literal would lose digits before the reader saw
  // it: 1152921504606846977 is 2^60 + 1, and the nearest double is 2^60. The ids therefore come
  // back as bigint, even when they arrive as text.
  it('keeps ids past 2^53 exact, from numbers and from numeric texts', () => {
    const order = PurchaseOrder.fromJson(
      decodeJson(
        '{"orgId": 1152921504606846977, "deliveryOwnerId": "1152921504606846979",' +
          ' "itemWapCOList": [{"originalItemId": 1152921504606846981}]}',
      ),
    )
    expect(order.orgId).toBe(1152921504606846977n)
    expect(order.deliveryOwnerId).toBe(1152921504606846979n)
    expect(order.itemWapCOList?.[0].toJson().originalItemId).toBe(1152921504606846981n)
  })

  it('drops the attachments and the material pictures but keeps their place', () => {
    const order = PurchaseOrder.fromJson({
      attachmentUrls: ['https://img/1.jpg', 'https://img/2.jpg'],
      itemWapCOList: [{ id: 'l1', materialCO: { imgList: [{ url: 'https://img/3.jpg' }] } }],
    })
    // The two lists are emptied on reading, not on writing, so the record itself already holds []
    // and the picture addresses cannot be sent back.
    const written = order.toJson()
    expect(order.attachmentUrls).toEqual([])
    expect(written.attachmentUrls).toEqual([])
    expect((written.itemWapCOList as { materialCO: unknown }[])[0].materialCO).toEqual({ imgList: [] })
  })

  it('writes the lines as read: absent stays absent, an empty array stays empty', () => {
    const absent = PurchaseOrder.fromJson({ id: 'r1' })
    // An absent list reads as null, never undefined, yet toJson leaves its key out.
    expect(absent.itemWapCOList).toBeNull()
    expect(absent.toJson()).not.toHaveProperty('itemWapCOList')
    expect(absent.toJson()).not.toHaveProperty('attachmentUrls')
    const empty = PurchaseOrder.fromJson({ id: 'r1', itemWapCOList: [] })
    expect(empty.itemWapCOList).toEqual([])
    expect(empty.toJson().itemWapCOList).toEqual([])
  })

  it('reads a list of receipts in order and refuses a list holding a non-object', () => {
    expect(PurchaseOrder.fromList([{ id: 'r1' }, { id: 'r2' }]).map((order) => order.id)).toEqual([
      'r1',
      'r2',
    ])
    // One bad entry rejects the entire list; the valid 'r1' before it is not returned alone.
    expect(() => PurchaseOrder.fromList([{ id: 'r1' }, 'r2'])).toThrow(JsonConvertError)
  })
})

describe('lookup records', () => {
  it.each([
    [5, '5'],
    ['100', '100'],
    [null, null],
    [undefined, null],
  ])('an organisation type %j reads as %j', (orgType, expected) => {
    expect(SupplierOrganization.fromJson({ orgId: 'o1', orgType }).orgType).toBe(expected)
  })
})

/**
 * Builds a line whose weighing state differs from a fresh line's, so a leaked or unreset field
 * shows. The loaded quantity 6 deliberately differs from the delivered 5, which tells the two
 * apart in later checks.
 */
function weighedLine(): ItemWapCoList {
  const line = ItemWapCoList.fromJson({ id: 'l1', materialId: 'm1', deliveryBizQty: 5, receiveBizQty: 4 })
  line.isConfirmed = true
  line.cumulativeWeights.push(
    new CumulativeWeight(1.25, '2026-03-10 09:00:00'),
    new CumulativeWeight(2.5, ''),
  )
  line.tareWeight = 0.4
  line.weightUnit = KG
  line.loadedDeliveryBizQty = 6
  line.deliveryReplaced = true
  line.suiteCount = 3
  line.taxAlgorithm = '1'
  line.taxOptionCase = '2'
  return line
}

describe('receipt line', () => {
  it('starts with no weighing state, from the reader and from the constructor', () => {
    // Both ways of making a line are checked, because copies are made with the constructor and
    // never pass through fromJson.
    for (const line of [ItemWapCoList.fromJson({ id: 'l1' }), new ItemWapCoList({ id: 'l1' })]) {
      expect(line).toMatchObject({
        id: 'l1',
        isConfirmed: false,
        subItems: null,
        cumulativeWeights: [],
        backupData: null,
        loadedDeliveryBizQty: null,
        deliveryReplaced: false,
        weightUnit: null,
        tareWeight: 0,
        suiteCount: null,
        taxAlgorithm: null,
        taxOptionCase: null,
      })
    }
    // each line has a list of its own
    expect(new ItemWapCoList().cumulativeWeights).not.toBe(new ItemWapCoList().cumulativeWeights)
  })

  it('never writes its weighing state, so reading its JSON back gives a fresh line', () => {
    const written = weighedLine().toJson()
    for (const key of [
      'isConfirmed',
      'cumulativeWeights',
      'tareWeight',
      'weightUnit',
      'suiteCount',
      'taxAlgorithm',
    ])
      expect(written).not.toHaveProperty(key)
    // The weighed line had two weighings and a tare of 0.4; the reread one has neither, while its
    // JSON fields still match.
    const reread = ItemWapCoList.fromJson(written)
    expect([reread.isConfirmed, reread.cumulativeWeights, reread.tareWeight]).toEqual([false, [], 0])
    expect(reread.toJson()).toEqual(written)
  })

  // A component needs type 1 and a usable set id; a set needs type 2 and no usable one. Both '0'
  // and 0 count as no id, so type 1 with '0' is neither, and type 2 with '0' is a set.
  it.each([
    [1, 'base', true, false],
    [1, null, false, false],
    [2, null, false, true],
    [2, 'base', false, false],
    [null, 'base', false, false],
    [0, null, false, false],
    [1, '0', false, false],
    [2, '0', false, true],
    [2, 0, false, true],
    // a set id that is no id (a map that cannot even be written as text) names no set
    [1, { toString: 1, valueOf: 'x' }, false, false],
    [2, { toString: 1, valueOf: 'x' }, false, true],
  ])(
    'materialType %j with materialSetId %j: component %s, set %s',
    (materialType, materialSetId, sub, base) => {
      const line = ItemWapCoList.fromJson({ materialType, materialSetId })
      expect([line.isSubItem, line.isBaseItem]).toEqual([sub, base])
    },
  )

  // Unlike ids, quantities and amounts are plain numbers, so 12345678901234567890 is rounded to a
  // double instead of kept as bigint. Only values beyond the range of a double become null.
  it('reads a figure no real holds as missing, and a huge integer as its nearest number', () => {
    const line = ItemWapCoList.fromJson(
      decodeJson(`{"deliveryBizQty": 1e400, "receiveBizQty": -1e400, "materialAmt": 1${'0'.repeat(400)},
        "taxAmt": 12345678901234567890}`),
    )
    expect([line.deliveryBizQty, line.receiveBizQty, line.materialAmt]).toEqual([null, null, null])
    expect(line.taxAmt).toBe(Number(12345678901234567890n))
  })

  // Plain addition would give 0.30000000000000004 for 0.1 and 0.2. The tare is not subtracted
  // here: 1.25 + 2.5 gives 3.75 despite the tare of 0.4.
  it('totals its accumulated weighings exactly', () => {
    expect(weighedLine().totalWeight).toBe(3.75)
    expect(new ItemWapCoList().totalWeight).toBe(0)
    const tenths = new ItemWapCoList()
    tenths.cumulativeWeights.push(new CumulativeWeight(0.1, ''), new CumulativeWeight(0.2, ''))
    expect(tenths.totalWeight).toBe(0.3)
  })

  // The copy is shallow: changing the shared materialCO through one line is visible in the other.
  it('copies the JSON fields of another line through the constructor, by reference', () => {
    const line = weighedLine()
    line.materialCO = MaterialCo.fromJson({ imgList: [] })
    const copy = new ItemWapCoList(line)
    expect(copy.toJson()).toEqual(line.toJson())
    expect(copy.materialCO).toBe(line.materialCO)
    expect([copy.isConfirmed, copy.cumulativeWeights, copy.weightUnit]).toEqual([false, [], null])
  })

  // Only a received quantity above zero replaces the delivered one. A null loaded quantity is
  // ambiguous: with 0 received of 5 the server's figure is still 5, but with 8 received of none it
  // is null.
  it.each([
    [4, 5, 4, 5, 5],
    [0, 5, 5, null, 5],
    [null, 5, 5, null, 5],
    [-1, 5, 5, null, 5],
    // no delivered quantity came: the one shown is the received one, the loaded one stays none
    [8, null, 8, null, null],
  ])(
    'received %j of %j delivered shows %j delivered, %j as loaded, and %j delivered as the server gave it',
    (received, delivered, shown, loaded, given) => {
      const line = ItemWapCoList.fromJson({ receiveBizQty: received, deliveryBizQty: delivered })
      line.takeReceivedAsDelivered()
      expect([line.deliveryBizQty, line.loadedDeliveryBizQty, line.deliveryBizQtyAsLoaded]).toEqual([
        shown,
        loaded,
        given,
      ])
    },
  )
})

describe('taking a line back to its loaded values', () => {
  it('takes every JSON field back and drops the weighings, keeping what the screen decided', () => {
    // The explicit null matters: it must overwrite the received 4 of the weighed line, not be
    // skipped as missing.
    const backup = ItemWapCoList.fromJson({
      id: 'l1',
      materialId: 'm1',
      deliveryBizQty: 5,
      receiveBizQty: null,
    })
    backup.materialCO = MaterialCo.fromJson({})
    const line = weighedLine()
    line.backupData = backup
    const subItems: ItemWapCoList[] = []
    line.subItems = subItems

    line.setNewData(backup)

    expect(line.toJson()).toEqual(backup.toJson())
    expect(line.materialCO).toBe(backup.materialCO)
    // The suite count goes back to 0, not to the null a fresh line starts with.
    expect(line).toMatchObject({ cumulativeWeights: [], tareWeight: 0, suiteCount: 0 })
    expect([line.taxAlgorithm, line.taxOptionCase]).toEqual([null, null])
    // the confirmation, the components, the copy, the loaded quantity and the unit stay
    expect(line.isConfirmed).toBe(true)
    expect(line.subItems).toBe(subItems)
    expect(line.backupData).toBe(backup)
    // The backup sets the delivered quantity to 5, yet the quantity as loaded stays 6, because the
    // restore leaves that record alone.
    expect([line.loadedDeliveryBizQty, line.deliveryBizQtyAsLoaded]).toEqual([6, 6])
    expect(line.weightUnit).toBe(KG)
  })

  it("takes a set's components back to their own copies", () => {
    const set = ItemWapCoList.fromJson({ id: 'set', materialId: 's1', materialType: 2, receiveBizQty: 3 })
    const component = ItemWapCoList.fromJson({
      id: 'c1',
      materialType: 1,
      materialSetId: 's1',
      receiveBizQty: 0,
    })
    // The copies are taken before any quantity changes, so they hold 3 for the set and 0 for the
    // component.
    for (const line of [set, component]) line.backupData = new ItemWapCoList(line)
    set.subItems = [component]
    set.receiveBizQty = 7
    component.receiveBizQty = 14
    component.suiteCount = 7
    component.cumulativeWeights.push(new CumulativeWeight(1, ''))

    // Only the set is restored by hand; its component is reached through subItems and uses its own
    // backupData.
    set.setNewData(set.backupData!)

    expect([set.receiveBizQty, component.receiveBizQty]).toEqual([3, 0])
    expect([component.suiteCount, component.cumulativeWeights]).toEqual([0, []])
  })
})
