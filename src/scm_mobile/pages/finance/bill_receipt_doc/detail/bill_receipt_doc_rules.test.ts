/*
 * Pins what each create type fixes (direction, type sent, title) and the way back from a stored
 * voucher to its create type.
 */
import { describe, expect, it } from 'vitest'
import {
  BILL_RECEIPT_CREATE_TYPES,
  billReceiptTitle,
  createTypeOf,
  directionOfCreateType,
  docTypeOfCreateType,
} from './bill_receipt_doc_rules'

describe('create types', () => {
  it.each([
    ['1', '1', '129'],
    ['2', '-1', '129'],
    ['3', '1', '128'],
    ['4', '-1', '128'],
  ])('create type %s goes in direction %s as type %s', (createType, direction, docType) => {
    expect(directionOfCreateType(createType)).toBe(direction)
    expect(docTypeOfCreateType(createType)).toBe(docType)
    // The two functions above compare the create type themselves and do not read this table, so
    // this line keeps both in step.
    expect(BILL_RECEIPT_CREATE_TYPES[createType]).toMatchObject({ direction, docType })
  })

  it.each([
    ['1', 'T(SupplyChain.Receipt.AdvancesReceived)'],
    ['2', 'T(SupplyChain.Receipt.ReturnAdvancesReceived)'],
    ['3', 'T(SupplyChain.Receipt.OrdinaryReceipt)'],
    ['4', 'T(SupplyChain.Receipt.ReturnOrdinaryReceipt)'],
    ['', 'T(SupplyChain.Receipt.ReceiptVoucher)'],
  ])('create type %j is titled %s, in the language of the module', (createType, expected) => {
    // The stub wraps the key, which shows that the title went through `translate`.
    expect(billReceiptTitle(createType, (key) => `T(${key})`)).toBe(expected)
  })

  // Numbers and text must match alike: 128 with -1 gives "4". The unknown type 127 falls back to
  // "1".
  it.each<[unknown, unknown, string]>([
    [129, 1, '1'],
    ['129', '-1', '2'],
    [128, '1', '3'],
    [128, -1, '4'],
    [127, 1, '1'],
    [undefined, undefined, '1'],
  ])(
    'a stored voucher of type %s and direction %s opens as create type %s',
    (docType, direction, expected) => {
      expect(createTypeOf(docType, direction)).toBe(expected)
    },
  )
})
