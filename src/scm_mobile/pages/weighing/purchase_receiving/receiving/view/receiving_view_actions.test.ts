import { describe, expect, it } from 'vitest'
import { PurchaseOrder } from '../../records/weighing_receipt_records'
import { purchaseDateText } from './receiving_view_actions'

describe('the receipt header’s purchase date', () => {
  it.each([
    ['epoch milliseconds', new Date(2026, 2, 5, 9, 30).getTime(), '2026/03/05'],
    ['a number text', String(new Date(2026, 2, 5).getTime()), '2026/03/05'],
    ['none', null, ''],
    ['a text that is no integer', 'abc', ''],
    ['an id past the calendar', '12345678901234567890', ''],
    ['just past the calendar', 8_640_000_000_000_001, ''],
  ])('%s shows %j', (_case, originalDocDate, shown) => {
    expect(purchaseDateText(PurchaseOrder.fromJson({ originalDocDate }))).toBe(shown)
  })
})
