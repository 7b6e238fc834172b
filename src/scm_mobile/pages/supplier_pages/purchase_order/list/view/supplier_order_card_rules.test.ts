/*
 * Pins the rules behind a supplier's order card: which buttons stand left and right, the status
 * tag's colour, the discrepancy mark and the remark line. The cases hand a small order map or a
 * colour to one rule and compare the plain result, so no page or controller is set up. Some
 * statuses come as numbers instead of strings, because the rules compare their text form.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import {
  showsSupplierDiffTag,
  supplierActionStrip,
  supplierRemark,
  supplierStatusTagType,
} from './supplier_order_card_rules'

/**
 * Both statuses are unknown so that a case can pass numbers or null as well as strings; the strip
 * rule reads null as ''.
 */
const order = (supplierDeliveryStatus: unknown, receiveStatus: unknown = ''): JsonMap => ({
  id: 'o1',
  supplierDeliveryStatus,
  receiveStatus,
})

describe('the status and action strips per status', () => {
  it.each([
    // delivery, receipt, corporation: left, right (null: no strip and no divider)
    ['1', '', '1', [], ['reject', 'takeOrder']],
    ['3', '', '1', ['cancelTakeOrder', 'suspendDelivery'], ['share', 'deliver']],
    ['5', '1', '1', ['cancelDelivery'], []],
    ['5', '2', '1', null, null],
    ['5', '3', '1', null, null],
    // shipped with an unknown receipt, and the red states: an empty strip
    ['5', '', '1', [], []],
    ['2', '', '1', [], []],
    ['6', '', '1', [], []],
    ['', '', '1', [], []],
    // this corporation may not call orders back
    ['3', '', '87', ['suspendDelivery'], ['share', 'deliver']],
    ['5', '1', '87', [], []],
    ['1', '', '87', [], ['reject', 'takeOrder']],
  ] as const)('delivery %j receipt %j for corporation %j', (delivery, receipt, corporation, left, right) => {
    const strip = supplierActionStrip(order(delivery, receipt), corporation)
    // Only `left` is tested for null, so a row that expects no strip has to carry null there. No
    // strip and an empty one differ: delivery '5' with receipt '2' gives null, with receipt '' it
    // gives two empty lists.
    expect(strip).toEqual(left === null ? null : { left, right })
  })

  it('compares the statuses and the corporation as text', () => {
    // 87 is compared as '87', the corporation that may not cancel, so cancelTakeOrder drops out
    // while suspendDelivery stays.
    expect(supplierActionStrip(order(3, null), 87)).toEqual({
      left: ['suspendDelivery'],
      right: ['share', 'deliver'],
    })
    // The null comes from receipt 3 alone. A missing corporation reads as '', which is not the
    // barred one, so the next case still offers cancelDelivery.
    expect(supplierActionStrip(order(5, 3), undefined)).toBeNull()
    expect(supplierActionStrip(order(5, 1), undefined)).toEqual({ left: ['cancelDelivery'], right: [] })
  })

  it.each([
    ['green', ScmTagType.green],
    ['orange', ScmTagType.orange],
    ['red', ScmTagType.red],
    ['blue', ScmTagType.red],
    ['', ScmTagType.red],
    [undefined, ScmTagType.red],
  ])('a status colour %j gives a %s tag', (colour, tag) => {
    expect(supplierStatusTagType(colour)).toBe(tag)
  })

  // Three conditions must hold together: delivery 5, receipt 3 and isDiff exactly true. The last
  // two rows break the receipt and the delivery in turn while isDiff stays true.
  it.each([
    [{ supplierDeliveryStatus: '5', receiveStatus: '3', isDiff: true }, true],
    [{ supplierDeliveryStatus: 5, receiveStatus: 3, isDiff: true }, true],
    [{ supplierDeliveryStatus: '5', receiveStatus: '3', isDiff: false }, false],
    [{ supplierDeliveryStatus: '5', receiveStatus: '3' }, false],
    [{ supplierDeliveryStatus: '5', receiveStatus: '2', isDiff: true }, false],
    [{ supplierDeliveryStatus: '3', receiveStatus: '3', isDiff: true }, false],
  ])('the discrepancy mark on %j: %s', (row, shown) => {
    expect(showsSupplierDiffTag(row)).toBe(shown)
  })

  it.each([
    [{ remark: '   ' }, '   '],
    [{ remark: null }, ''],
    [{}, ''],
    [{ remark: 12 }, '12'],
    // a list or a map where the text belongs is no remark, never its JSON
    [{ remark: ['first', 'second'] }, ''],
    [{ remark: { text: 'urgent' } }, ''],
  ])('the remark line of %j reads %j', (row, remark) => {
    expect(supplierRemark(row)).toBe(remark)
  })
})
