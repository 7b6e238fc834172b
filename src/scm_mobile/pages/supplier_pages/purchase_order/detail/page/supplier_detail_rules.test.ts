/*
 * Checks the pure decisions behind the supplier's order detail: who may not cancel, which figures
 * a status brings up, how a receipt compares with its shipment and which colour a status tag
 * takes. Plain header and line objects go straight into the rule functions, so no controller,
 * state or drawing takes part. The tables share nothing, and their rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import {
  isCancelHidden,
  isInOrPastDelivery,
  receiptDifference,
  shipmentPriceEditable,
  shipmentQtyField,
  showsReceipt,
  statusTagType,
} from './supplier_detail_rules'

describe('who may not cancel', () => {
  // The corporation is compared as text, so '87' and 87 both hide the command; the last two rows
  // each break one half of the condition.
  it.each([
    ['cn', '87', true],
    ['cn', 87, true],
    ['us', '87', false],
    ['cn', '88', false],
  ])('environment %s, corporation %s: hidden %s', (env, corporation, hidden) => {
    expect(isCancelHidden(env, () => corporation)).toBe(hidden)
  })

  it('looks the user up only in "cn"', () => {
    expect(
      isCancelHidden('us', () => {
        // A lookup would fail the test here: the environment is compared first, and a mismatch
        // ends the check before the callback runs.
        throw new Error('looked up')
      }),
    ).toBe(false)
  })
})

describe('the figures a status shows', () => {
  // Status '99' has shipment figures, yet its quantity is still the entered one, for '5' alone
  // switches to dispatchQty. The last row shows that a receive status of '3' brings up no receipt
  // unless the delivery status is '5' as well.
  it.each([
    [{ supplierDeliveryStatus: '1' }, false, false, 'purchaseAdjustQty'],
    [{ supplierDeliveryStatus: '3' }, true, false, 'purchaseAdjustQty'],
    [{ supplierDeliveryStatus: '4' }, true, false, 'purchaseAdjustQty'],
    [{ supplierDeliveryStatus: '99' }, true, false, 'purchaseAdjustQty'],
    [{ supplierDeliveryStatus: '5', receiveStatus: '1' }, true, false, 'dispatchQty'],
    [{ supplierDeliveryStatus: '5', receiveStatus: '3' }, true, true, 'dispatchQty'],
    [{ supplierDeliveryStatus: '6', receiveStatus: '3' }, false, false, 'purchaseAdjustQty'],
  ])('%j: shipment %s, receipt %s, shipped quantity from %s', (header, shipment, receipt, qtyField) => {
    expect(isInOrPastDelivery(header)).toBe(shipment)
    expect(showsReceipt(header)).toBe(receipt)
    expect(shipmentQtyField(header)).toBe(qtyField)
  })

  // Three conditions must hold together, and the last three rows each break a different one. The
  // second row gives the codes as numbers, which read the same as text.
  it.each([
    [{ supplierDeliveryStatus: '3', purchasePaymentMode: '2' }, true, true],
    [{ supplierDeliveryStatus: 3, purchasePaymentMode: 2 }, true, true],
    [{ supplierDeliveryStatus: '3', purchasePaymentMode: '2' }, false, false],
    [{ supplierDeliveryStatus: '3', purchasePaymentMode: '1' }, true, false],
    [{ supplierDeliveryStatus: '5', purchasePaymentMode: '2' }, true, false],
  ])('shipment price of %j, supplier may price %s: editable %s', (header, allowed, editable) => {
    expect(shipmentPriceEditable(header, allowed)).toBe(editable)
  })
})

describe('the received quantity against the shipped one', () => {
  // The value is always the distance and the word carries the direction: a line with no receipt
  // counts 0, so 0 less 4 gives the "under" word and 4. Binary subtraction of 10.1 from 10.3 would
  // miss 0.2 by a tiny tail and fail toEqual.
  it.each([
    [{ receiptBizQty: 12, deliveryBizQty: 10 }, 'SupplyChain.SupplierCollaboration.OverReceived', 2],
    [{ receiptBizQty: 10, deliveryBizQty: 12 }, 'SupplyChain.SupplierCollaboration.UnderReceived', 2],
    [{ receiptBizQty: 8, deliveryBizQty: 10 }, 'SupplyChain.SupplierCollaboration.UnderReceived', 2],
    [{ receiptBizQty: 10, deliveryBizQty: 10 }, 'SupplyChain.report.difference', 0],
    [{ receiptBizQty: '10.3', deliveryBizQty: 10.1 }, 'SupplyChain.SupplierCollaboration.OverReceived', 0.2],
    [{ deliveryBizQty: 4 }, 'SupplyChain.SupplierCollaboration.UnderReceived', 4],
    [{}, 'SupplyChain.report.difference', 0],
  ])('%j', (line, wordKey, value) => {
    expect(receiptDifference(line)).toEqual({ wordKey, value })
  })
})

describe('the status tag colour', () => {
  // A name the rule doesn't know, an empty one and a missing one all end in the default, red.
  it.each([
    ['red', ScmTagType.red],
    ['green', ScmTagType.green],
    ['orange', ScmTagType.orange],
    ['blue', ScmTagType.red],
    ['', ScmTagType.red],
    [undefined, ScmTagType.red],
  ])('%s', (color, type) => {
    expect(statusTagType(color)).toBe(type)
  })
})
