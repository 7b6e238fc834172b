/*
 * Tests the pure functions behind the scan form, which take one receipt line and return a changed
 * copy, a text or undefined. Counting is tried over first and repeated scans, unit conversion and
 * the quantity cap. Material lookup and the confirm text follow, then batches and production dates
 * with the expiry derived from them. The last block switches the process time zone, so its
 * expected dates are built after the switch.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { box, single, twoDigitParams } from '@/scm_mobile/test_support/material_line_fixtures'
import {
  countScan,
  lineOfScannedMaterial,
  scanConfirmText,
  withBatch,
  withProductionDate,
} from './receipt_doc_lines_scan'
import { receiptLine } from './receipt_doc_lines_test_kit'

/**
 * A line counted in pieces with a proposal of 5 and no isResetZero mark, so a scan counts from 0
 * unless a case adds the mark.
 */
const pieces = (extra: JsonMap = {}) =>
  receiptLine({ bizUnit: single, bizUnitName: 'pc', purchaseQty: 5, maxNumber: 99, ...extra })

describe('counting a line by scanning', () => {
  // Columns after the name: line, scanned unit, delivery method, count before the scan, count
  // after it. A box is worth 12 pieces here, so a confirmed count of 1 becomes 1 + 12 = 13. With a
  // cap of 3 and 3 already held, 3 + 1 is cut to 3, while delivery method 3 ignores maxNumber and
  // gives 4.
  it.each([
    ['a first scan replaces the proposal', pieces(), single, 2, 0, 1],
    ['a scan of a confirmed line adds one', pieces({ isResetZero: true, purchaseQty: 1 }), single, 2, 1, 2],
    ['a case code adds a case of pieces', pieces({ isResetZero: true, purchaseQty: 1 }), box, 2, 1, 13],
    ['a code without a unit adds one', pieces(), undefined, 2, 0, 1],
    ['the cap holds', pieces({ isResetZero: true, purchaseQty: 3, maxNumber: 3 }), single, 1, 3, 3],
    [
      'direct delivery has no cap',
      pieces({ isResetZero: true, purchaseQty: 3, maxNumber: 3 }),
      single,
      3,
      3,
      4,
    ],
    ['a line without a cap is not capped', pieces({ maxNumber: undefined }), box, 1, 0, 12],
  ])('%s', (_name, line, unit, method, base, quantity) => {
    // A shallow snapshot is enough, because countScan writes top-level keys of its copy. The line
    // must stay untouched, or an abandoned scan would still change the receipt.
    const before = { ...line }
    const count = countScan(line, unit, method)
    expect(count.baseQty.toNumber()).toBe(base)
    expect(count.quantity).toBe(quantity)
    expect(count.copy).toMatchObject({ purchaseQty: quantity, isResetZero: true })
    expect(line).toEqual(before)
  })

  it('says the count beside the confirm button', () => {
    const params = new ScmParamsModel(twoDigitParams)
    expect(scanConfirmText(params, 0, 1, pieces())).toBe('0.00->1.00 pc')
    expect(scanConfirmText(params, 0, 1, pieces({ bizUnitName: undefined }))).toBe('0.00->1.00 ')
    // a unit name sent as a map reads as missing, never as its JSON
    expect(scanConfirmText(params, 0, 1, pieces({ bizUnitName: { name: 'pc' } }))).toBe('0.00->1.00 ')
  })

  it.each([
    ['its material', { material: { ownerMaterialId: 'm-2' } }, 'm-2'],
    ['no material of the receipt', { material: { ownerMaterialId: 'm-9' } }, undefined],
    ['a record without material', {}, undefined],
  ])('a scanned record finds %s', (_name, record, materialId) => {
    // Two lines share m-2, and the first in list order wins. Comparing material ids cannot tell
    // them apart, hence the identity check against items[1].
    const items = [
      receiptLine(),
      receiptLine({ materialId: 'm-2' }),
      receiptLine({ materialId: 'm-2', id: 'b' }),
    ]
    expect(lineOfScannedMaterial(items, record)?.materialId).toBe(materialId)
    if (materialId) expect(lineOfScannedMaterial(items, record)).toBe(items[1])
  })
})

describe('batch and shelf life in the scan form', () => {
  // Months count from zero: 20 March plus 30 days is 19 April, 11 days to the end of March and 19
  // more.
  const made = new Date(2026, 2, 20).getTime()
  const thirtyDaysOn = new Date(2026, 3, 19).getTime()

  // A list yields its first batch. Null clears the three batch keys, and without a production date
  // in the batch the line's own dates are not touched.
  it.each([
    [
      'a batch with a production date',
      { id: 'b-1', batchNo: 'B1', productionDate: made },
      { batchId: 'b-1', batchNo: 'B1', productionDate: made, expirationDate: thirtyDaysOn },
    ],
    ['a batch in a list', [{ id: 'b-2', batchNo: 'B2' }], { batchId: 'b-2', batchNo: 'B2' }],
    ['no batch', null, { batchId: null, batchNo: null, batchCO: null }],
  ])('%s', (_name, batch, expected) => {
    expect(withBatch(receiptLine({ shelfLife: 30 }), batch)).toMatchObject(expected)
  })

  // The whole batch is refused, not just its date, so the caller keeps the previous line instead
  // of one with half a batch.
  it('drops a batch whose production date is no date', () => {
    expect(withBatch(receiptLine(), { id: 'b-1', productionDate: 'soon' })).toBeUndefined()
  })

  it.each([
    ['a date', new Date(made), thirtyDaysOn],
    ['epoch milliseconds', made, thirtyDaysOn],
  ])('a production date from %s gives the expiry 30 days on', (_name, value, expiry) => {
    expect(withProductionDate(receiptLine({ shelfLife: 30 }), value)).toMatchObject({
      productionDate: made,
      expirationDate: expiry,
    })
  })

  it('ignores a production date that is no date', () => {
    expect(withProductionDate(receiptLine({ shelfLife: 30 }), 'tomorrow-ish')).toBeUndefined()
  })
})

// A day text names the day where the person is: read as midnight there, not as midnight in Greenwich,
// which is the day before west of it.
describe('a production date given as a day text', () => {
  const previousZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = previousZone
  })

  // The zones lie on both sides of Greenwich, so reading the text as UTC midnight would miss local
  // midnight in the first two.
  it.each(['America/St_Johns', 'Pacific/Kiritimati', 'UTC'])('is that day at midnight in %s', (zone) => {
    process.env.TZ = zone
    // Must follow the zone switch, since the Date constructor reads its parts in the current zone.
    const made = new Date(2026, 0, 10).getTime()
    expect(withProductionDate(receiptLine({ shelfLife: 30 }), '2026-01-10')).toMatchObject({
      productionDate: made,
      expirationDate: new Date(2026, 1, 9).getTime(),
    })
    expect(withBatch(receiptLine(), { id: 'b-1', productionDate: '2026-01-10' })).toMatchObject({
      productionDate: made,
    })
  })
})
