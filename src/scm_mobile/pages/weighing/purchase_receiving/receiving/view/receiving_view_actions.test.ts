/*
 * Checks purchaseDateText on orders built by PurchaseOrder.fromJson, so reading the raw value and
 * formatting it are tested together.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { PurchaseOrder } from '../../records/weighing_receipt_records'
import { purchaseDateText } from './receiving_view_actions'

// half an hour after midnight in Shanghai is still the day before in UTC
const JUST_AFTER_MIDNIGHT = Date.UTC(2026, 2, 4, 16, 30)

describe('the receipt header’s purchase date, in Shanghai', () => {
  inTimeZone('Asia/Shanghai')

  // At UTC+8, 15:59 UTC on 31 December is 23:59 the same day, one minute before the year turns. A
  // JavaScript Date ends at 8,640,000,000,000,000 ms, so one more has no date.
  it.each([
    ['epoch milliseconds just after midnight, the local day', JUST_AFTER_MIDNIGHT, '2026/03/05'],
    ['a number text', String(JUST_AFTER_MIDNIGHT), '2026/03/05'],
    ['the last minute of a year', Date.UTC(2026, 11, 31, 15, 59), '2026/12/31'],
    ['none', null, ''],
    ['a text that is no integer', 'abc', ''],
    ['an id past the calendar', '12345678901234567890', ''],
    ['just past the calendar', 8_640_000_000_000_001, ''],
  ])('%s shows %j', (_case, originalDocDate, shown) => {
    expect(purchaseDateText(PurchaseOrder.fromJson({ originalDocDate }))).toBe(shown)
  })
})
