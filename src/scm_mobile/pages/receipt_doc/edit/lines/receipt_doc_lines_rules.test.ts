/*
 * Checks the rules that decide what a user may change on a receipt line, how far its quantity may
 * go, and which fields are shown. Permissions come from a context describing the receipt, while
 * caps and visibility also read the line itself. Each table row alters one part of an otherwise
 * permissive setup, so a changed result points to that part.
 */
import { describe, expect, it } from 'vitest'
import {
  amountEditable,
  LINE_PAGE_UNCAPPED,
  lineQuantityCap,
  priceEditable,
  quantityEditable,
  type ReceiptLineRuleContext,
  receiptLineFields,
  SCAN_UNCAPPED,
  unitEditable,
} from './receipt_doc_lines_rules'
import { receiptLine, suiteLine } from './receipt_doc_lines_test_kit'

/**
 * The defaults allow quantity, price and unit to be edited, so a `false` in a test comes from its
 * own override.
 */
const context = (extra: Partial<ReceiptLineRuleContext> = {}): ReceiptLineRuleContext => ({
  isEdit: true,
  deliveryMethod: 4,
  supplyOrgType: '200',
  canModifyIssuedSupplierPrice: false,
  receiveRuleMaterialIds: [],
  ...extra,
})

describe('which fields of a receipt line change', () => {
  // The three booleans are quantity, price and unit. Organisation type 100 is given both as a
  // number and as text, and both must be recognised. A receive rule naming the material locks its
  // quantity only.
  it.each([
    ['an editable line of another method', {}, true, true, true],
    ['read-only', { isEdit: false }, false, false, false],
    ['unified distribution', { deliveryMethod: 1 }, true, false, false],
    ['drop shipping', { deliveryMethod: 2 }, true, false, false],
    ['direct delivery', { deliveryMethod: 3 }, true, true, false],
    ['a supplier’s receipt', { supplyOrgType: 100 }, true, false, true],
    [
      'a supplier’s receipt whose prices may change',
      { supplyOrgType: '100', canModifyIssuedSupplierPrice: true },
      true,
      true,
      true,
    ],
    ['a material named by a receive rule', { receiveRuleMaterialIds: ['m-1'] }, false, true, true],
  ])('%s', (_name, extra, quantity, price, unit) => {
    const rules = context(extra)
    expect(quantityEditable(rules, receiptLine())).toBe(quantity)
    expect(priceEditable(rules)).toBe(price)
    // For an ordinary line the amount follows the price permission, as typing either one changes
    // the other.
    expect(amountEditable(rules, receiptLine())).toBe(price)
    expect(unitEditable(rules)).toBe(unit)
  })

  it('never lets a suite’s amount be typed', () => {
    expect(amountEditable(context(), suiteLine())).toBe(false)
  })
})

describe('quantity caps', () => {
  // Columns are the line's cap, the delivery method, the caller's uncapped value and the result.
  // Method 3 ignores the line's cap of 5 and returns the caller's value, as does a missing cap. A
  // cap of 99,999,999 on the line is kept as it is, even where the page's own limit is
  // 99,999,999.9.
  it.each([
    ['the line’s cap', 5, 4, SCAN_UNCAPPED, 5],
    ['direct delivery on the line page', 5, 3, LINE_PAGE_UNCAPPED, 99_999_999.9],
    ['direct delivery in the scan form', 5, 3, SCAN_UNCAPPED, 99_999_999],
    ['a cap given as text', '2.5', 1, LINE_PAGE_UNCAPPED, 2.5],
    ['an uncapped load', 99_999_999, 2, LINE_PAGE_UNCAPPED, 99_999_999],
    ['no cap', undefined, 1, LINE_PAGE_UNCAPPED, 99_999_999.9],
  ])('%s', (_name, maxNumber, method, uncapped, cap) => {
    expect(lineQuantityCap(receiptLine({ maxNumber }), method, uncapped)).toBe(cap)
  })
})

describe('the fields a receipt line shows', () => {
  const batchInfo = { isBatch: true, isShelfLife: true }
  // Only the listed keys are compared. A suite without a quantity hides the field although it
  // stays editable with a cap of 2. Batch and shelf life need both the material's flags and batch
  // management switched on.
  it.each([
    ['an ordinary line', receiptLine(), true, { ordinary: true, auxiliaryShown: false, batchShown: false }],
    [
      'a suite',
      suiteLine(2),
      true,
      { ordinary: false, quantity: { shown: true, editable: true, max: 2, whole: true } },
    ],
    [
      'a suite without a quantity',
      suiteLine(null),
      true,
      { quantity: { shown: false, editable: true, max: 2, whole: true } },
    ],
    ['a line in an auxiliary unit', receiptLine({ auxiliaryUnitName: 'kg' }), true, { auxiliaryShown: true }],
    [
      'batches and shelf life',
      receiptLine({ materialCO: { materialInfo: batchInfo } }),
      true,
      { batchShown: true, shelfLifeShown: true },
    ],
    [
      'batch management off',
      receiptLine({ materialCO: { materialInfo: batchInfo } }),
      false,
      { batchShown: false, shelfLifeShown: false },
    ],
  ])('%s', (_name, line, isEnableBatch, expected) => {
    expect(receiptLineFields(context(), line, isEnableBatch, LINE_PAGE_UNCAPPED)).toMatchObject(expected)
  })
})
