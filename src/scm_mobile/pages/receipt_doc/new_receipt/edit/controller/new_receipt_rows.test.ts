/*
 * Tests the functions that carry merged receiving from the server's reply to the request bodies. A
 * reply is read into rows, sets get their items, parts of sets are dropped, and each row becomes a
 * receipt line with its cap, lock and searchable text. The last group covers the way back: the
 * query's date range, the receipt date as text and the confirmation body. The cases share one
 * sample reply row, changed field by field.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import {
  isQuantityLocked,
  listedRows,
  mergedRowOf,
  mergeQueryPayload,
  receiptDateText,
  receiveCapOf,
  receivingMergeBody,
  replyRowsOf,
  rowsMatching,
  showsQuantity,
  withSetItems,
} from './new_receipt_rows'

/**
 * The tax unit is U2 while the sample row's bizUnitId is U1, so a mix-up of the two units would
 * show as swapped names.
 */
const material = (owner: string) => ({
  material: { ownerMaterialId: owner, taxUnitId: 'U2' },
  materialUnitList: [
    { unitId: 'U1', unitName: 'box' },
    { unitId: 'U2', unitName: 'kg' },
  ],
  materialTaxList: [{ taxId: 'T1' }],
})

/**
 * The price is text and the quantity a number, so the amount has to be worked out across both.
 * Fields in extra come last and replace the defaults.
 */
const replyRow = (extra: JsonMap = {}): JsonMap => ({
  id: 'R1',
  idsStr: '11,12',
  materialId: 'M1',
  materialName: 'Flour',
  materialCO: material('M1'),
  bizUnitId: 'U1',
  bizUnitName: 'box',
  deliveryBizQty: 4,
  receiveBizQty: 3,
  receiveAuxiliaryQty: 36,
  receiveBizPrice: '12.30',
  exclTaxReceiveBizPrice: 11,
  exclTaxAmt: 33,
  deliveryMethod: 1,
  remark: 'side door',
  ...extra,
})

describe('merged receiving rows', () => {
  it('reads a reply row as a receipt line: warehouse, units, cap, price and the exact amount', () => {
    const row = mergedRowOf(replyRow({ receiveWarehouseId: 'W1', receiveWarehouseName: 'Main' }), 'key')
    // The cap of 4 is the delivered quantity, while purchaseQty is the received 3. The amount is
    // 12.30 * 3 = 36.9, compared without any tolerance.
    expect(row).toMatchObject({
      _formKey: 'key',
      warehouseCO: { id: 'W1', warehouseName: 'Main' },
      bizUnit: { unitName: 'box' },
      taxUnit: { unitName: 'kg' },
      maxNumber: 4,
      purchaseQty: 3,
      materialPrice: '12.30',
      taxIncludedAmt: 36.9,
      batchCO: { batchNo: '' },
    })
    // without a warehouse name the row has an empty warehouse, which the confirmation refuses
    expect(mergedRowOf(replyRow({ receiveWarehouseId: 'W1' }), 'key').warehouseCO).toEqual({
      id: '',
      warehouseName: '',
    })
  })

  it('lists sets with their snapshot items and plain materials, never the parts of a set', () => {
    // A materialSetId of "0" means the row belongs to no set, so R1 stays; P names SET as its set
    // and is dropped.
    const rows = replyRowsOf({
      itemWapCOList: [
        replyRow({ materialSetId: '0' }),
        replyRow({ id: 'S', materialId: 'SET', materialType: 2, originalDocId: 'PO1' }),
        replyRow({ id: 'P', materialSetId: 'SET' }),
      ],
    })
    // Both snapshots are of the same set, and the wrong one comes first: only PO1 equals the row's
    // originalDocId, so matching by set alone would pick the wrong items.
    const snapshots = [
      { materialSetId: 'SET', purchaseId: 'PO2', materialSetItems: ['wrong order'] },
      { materialSetId: 'SET', purchaseId: 'PO1', materialSetItems: [{ materialId: 'M1', quantity: 2 }] },
    ]
    const listed = listedRows(withSetItems(rows, snapshots))
    expect(listed.map((row) => row.id)).toEqual(['R1', 'S'])
    expect(listed[1].materialSetItems).toEqual([{ materialId: 'M1', quantity: 2 }])
    // A snapshot reply that is no list leaves the set without items instead of failing.
    expect(withSetItems(rows, { not: 'a list' })[1].materialSetItems).toBeUndefined()
  })

  // The flag matters only for method 2 here: method 1 is capped at the delivered 4 with or without
  // it, and methods 3 and 6 stay uncapped even with it.
  it.each([
    ['unified distribution', 1, false, 4],
    ['unified distribution, as text', '1', true, 4],
    ['drop shipping when the organisation caps it', 2, true, 4],
    ['drop shipping otherwise', 2, false, undefined],
    ['direct delivery', 3, true, undefined],
    ['transfer', 6, true, undefined],
  ])('caps the received quantity for %s', (_, deliveryMethod, dropShip, cap) => {
    const row = mergedRowOf(replyRow({ deliveryMethod }), 'key')
    expect(receiveCapOf(row, dropShip)).toBe(cap)
  })

  it('leaves the sheet’s 9999999999 and an unreadable delivered quantity uncapped', () => {
    expect(receiveCapOf({ deliveryMethod: 1, maxNumber: 9999999999 }, false)).toBeUndefined()
    // A null here means no cap, not a cap of zero, which would stop anything from being received.
    expect(receiveCapOf({ deliveryMethod: 1, maxNumber: null }, false)).toBeUndefined()
  })

  it.each([
    ['a material a rule names', material('M1'), ['M9', 'M1'], true],
    ['a material no rule names', material('M2'), ['M1'], false],
    ['a row without its material', undefined, ['M1'], false],
  ])('locks the quantity of %s', (_, materialCO, ids, locked) => {
    // The ids are compared with the material's ownerMaterialId, and one match anywhere in the list
    // is enough.
    expect(isQuantityLocked({ materialCO }, ids)).toBe(locked)
  })

  it('shows no quantity for a set without one, and finds rows by name, code or spec in any case', () => {
    // Zero is a quantity and is shown; only null hides it. The type comes as text here and as a
    // number in the set case above.
    expect(showsQuantity({ materialType: '2', receiveBizQty: null })).toBe(false)
    expect(showsQuantity({ materialType: '2', receiveBizQty: 0 })).toBe(true)
    const rows = [
      { materialName: 'Flour', materialCode: 'F-01' },
      { materialName: 'Milk', materialSpec: '1L CARTON' },
    ]
    expect(rowsMatching(rows, 'carton')).toEqual([rows[1]])
    expect(rowsMatching(rows, 'f-0')).toEqual([rows[0]])
    expect(rowsMatching(rows, '')).toEqual(rows)
  })

  // a field that comes as a list or a map is no text: its JSON text is not searched
  it.each([
    ['a map name', { materialName: { zh: 'flour' } }],
    ['a list code', { materialCode: ['F-01'] }],
    ['a map spec', { materialSpec: { size: '1L' } }],
  ])('finds nothing in %s', (_, row) => {
    expect(rowsMatching([row], 'flour')).toEqual([])
    expect(rowsMatching([row], 'f-01')).toEqual([])
    // "size" and "zh" are keys inside the maps, so they would be found only if a map were turned
    // into text.
    expect(rowsMatching([row], 'size')).toEqual([])
    expect(rowsMatching([row], 'zh')).toEqual([])
    expect(rowsMatching([row], '')).toEqual([row])
  })

  it('finds a code that comes as a number by its digits', () => {
    const row = { materialName: 'Flour', materialCode: 1203 }
    expect(rowsMatching([row], '20')).toEqual([row])
  })
})

describe('merged receiving bodies', () => {
  // Months count from 0, so this is 15 June 2026, 10:30 local time. Passing it in keeps the
  // expected ranges independent of the clock.
  const now = new Date(2026, 5, 15, 10, 30)

  it('queries from the start of the first day to the end of the last, 30 years back without days', () => {
    const supplier = [{ supplyOrgId: 'S1', supplyOrgType: '100' }]
    // Both days are picked at 9:00, so the query has to widen them: 1 June back to midnight, 3
    // June on to 23:59:59.999.
    const chosen = mergeQueryPayload(
      {
        docDate: [new Date(2026, 5, 1, 9), new Date(2026, 5, 3, 9)],
        dateType: '2',
        currentDocStatus: '1',
        supplyOrgCmdList: supplier,
      },
      now,
    )
    expect(chosen).toEqual({
      dateStart: new Date(2026, 5, 1).getTime(),
      dateEnd: new Date(2026, 5, 3, 23, 59, 59, 999).getTime(),
      dateType: '2',
      currentDocStatus: '1',
      supplyOrgCmdList: supplier,
    })
    // With no days chosen the range runs from the start of 15 June 1996 to the end of 15 June
    // 2026; the 10:30 is dropped at both ends.
    const open = mergeQueryPayload({ currentDocStatus: '2' }, now)
    expect(open.dateStart).toBe(new Date(1996, 5, 15).getTime())
    expect(open.dateEnd).toBe(new Date(2026, 5, 15, 23, 59, 59, 999).getTime())
  })

  it.each([
    ['a picked day', new Date(2026, 5, 2), String(new Date(2026, 5, 2).getTime())],
    ['the default text', '1780000000000', '1780000000000'],
    ['epoch milliseconds', 1780000000000, '1780000000000'],
  ])('sends the receipt date of %s as epoch milliseconds in text', (_, docDate, sent) => {
    expect(receiptDateText(docDate)).toBe(sent)
  })

  it('sends one entry per row, in order, with the row’s reference, quantity and warehouse', () => {
    const first = mergedRowOf(replyRow({ receiveWarehouseId: 'W1', receiveWarehouseName: 'Main' }), 'a')
    // The warehouse and quantity are replaced after the row is built, as an edit would do, so the
    // body must carry 2.5 and not the reply's 3.
    const second = {
      ...mergedRowOf(replyRow({ idsStr: '13', receiveAuxiliaryQty: null, remark: null }), 'b'),
      warehouseCO: { id: 'W2', warehouseName: 'Cold room' },
      receiveBizQty: 2.5,
    }
    // The comparison covers the whole body, so a price or unit slipping into an entry would fail
    // it. "11,12" goes back as one text in one entry, and a null quantity or remark is sent as
    // null rather than zero or empty text.
    expect(receivingMergeBody([first, second], { docDate: '1780000000000', remark: 'all in' })).toEqual({
      docDate: '1780000000000',
      remark: 'all in',
      isEnd: 1,
      itemWapCmdList: [
        {
          idsStr: '11,12',
          warehouseId: 'W1',
          warehouseName: 'Main',
          receiveBizQty: 3,
          receiveAuxiliaryQty: 36,
          remark: 'side door',
        },
        {
          idsStr: '13',
          warehouseId: 'W2',
          warehouseName: 'Cold room',
          receiveBizQty: 2.5,
          receiveAuxiliaryQty: null,
          remark: null,
        },
      ],
    })
  })
})
