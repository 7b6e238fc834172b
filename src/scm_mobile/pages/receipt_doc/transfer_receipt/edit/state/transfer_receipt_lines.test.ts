/*
 * Checks how a server reply becomes the header and lines that the pages edit, and how far a
 * receive quantity may go. The functions are pure: the current organisation ("42" here) and the
 * time are passed in, so no state or clock is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import {
  defaultReceivingWarehouse,
  quantityMax,
  transferReceiptHeaderOf,
  transferReceiptLineOf,
} from './transfer_receipt_lines'

const NOW = 1_767_000_000_000

describe('a loaded receipt’s header', () => {
  beforeEach(() => resetScmModuleInEnglish())
  // `transferType` is 2 only for a receipt that is not received and comes from another
  // organisation. A waiting receipt takes NOW as its `docDate` and a received one keeps the
  // server's, while `receiveDate` is NOW in both. Status 1 as a number counts the same as "1".
  it.each([
    ['waiting, from another organisation', { docStatus: '1', supplyOrgId: '1' }, 2, NOW],
    ['waiting, status as a number', { docStatus: 1, supplyOrgId: '1' }, 2, NOW],
    ['waiting, sent within the organisation itself', { docStatus: '1', supplyOrgId: '42' }, 1, NOW],
    ['received', { docStatus: '2', supplyOrgId: '1' }, 1, 1_700_000_000_000],
  ])('%s', (_, reply, transferType, docDate) => {
    const header = transferReceiptHeaderOf({ docDate: 1_700_000_000_000, ...reply }, '42', NOW)
    expect([header.transferType, header.docDate, header.receiveDate]).toEqual([transferType, docDate, NOW])
  })

  it.each([
    [{ supplyOrgName: 'Central Kitchen', supplierName: 'Harbour' }, 'Central Kitchen'],
    [{ supplierName: 'Harbour' }, 'Harbour'],
    [{}, ''],
  ])('names the sender %j as %s', (reply, name) => {
    expect(transferReceiptHeaderOf(reply, '42', NOW).transferSupplyOrgName).toBe(name)
  })

  // Only a number is looked up, so the text "3" gets no name, and neither does the number 9.
  it.each([
    [3, 'Direct delivery'],
    [6, 'Transfer'],
    ['3', undefined],
    [9, undefined],
  ])('names delivery method %j %s', (deliveryMethod, name) => {
    expect(transferReceiptHeaderOf({ deliveryMethod }, '42', NOW).deliveryMethods).toBe(name)
  })
})

describe('the default receiving warehouse', () => {
  // An enabled initial room unless `extra` says otherwise; in the first case W2 and W3 each fail
  // one condition, which leaves W1 alone.
  const room = (id: string, extra: JsonMap = {}) => ({ id, isEnabled: true, isInitial: true, ...extra })
  it.each([
    [
      'the one enabled initial room',
      [room('W1'), room('W2', { isInitial: false }), room('W3', { isEnabled: false })],
      'W1',
    ],
    ['none of two initial rooms', [room('W1'), room('W2')], undefined],
    ['none without initial rooms', [room('W1', { isInitial: false })], undefined],
    ['none for a reply that is no list', { list: [room('W1')] }, undefined],
  ])('%s', (_, reply, id) => {
    expect(defaultReceivingWarehouse(reply)?.id).toBe(id)
  })

  // The server's own warehouse wins over the fallback, and an empty id counts as none given.
  it('goes only to lines the server gave no warehouse', () => {
    const fallback = { id: 'W1', warehouseName: 'Main store room' }
    const sent = transferReceiptLineOf(
      { receiveWarehouseId: 'W2', receiveWarehouseName: 'Cold room' },
      fallback,
    )
    const open = transferReceiptLineOf({ receiveWarehouseId: '' }, fallback)
    expect([sent.warehouseCO, open.warehouseCO]).toEqual([{ id: 'W2', warehouseName: 'Cold room' }, fallback])
  })
})

describe('the receive quantity’s cap', () => {
  // The cap is the line's `maxNumber`, 5, unless the method is the number 3. The comparison is
  // strict, so "3" as text stays capped at 5. The two places have different ceilings, and only the
  // line page's has a decimal.
  it.each([
    ['a transfer, line page', 6, 'linePage', 5],
    ['a transfer, card sheet', 6, 'cardSheet', 5],
    ['a direct delivery, line page', 3, 'linePage', 99_999_999.9],
    ['a direct delivery, card sheet', 3, 'cardSheet', 99_999_999],
    ['a direct delivery sent as text', '3', 'linePage', 5],
  ] as const)('%s', (_, deliveryMethod, where, max) => {
    expect(quantityMax({ deliveryMethod }, { maxNumber: 5 }, where)).toBe(max)
  })
})
