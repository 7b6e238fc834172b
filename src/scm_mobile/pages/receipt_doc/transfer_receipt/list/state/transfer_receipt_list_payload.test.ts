/*
 * Pins the date ranges that transfer receipt requests carry when the clock stands five minutes
 * past midnight on New Year's Day, in two time zones. Each case builds a query or the opening
 * month from that fixed clock and compares the epoch milliseconds in the body with independently
 * computed ones. An end taken from the UTC date would fail here, since in both zones UTC is still
 * in the old year.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import type { ReceiptDocListQuery } from '../../../list/receipt_doc_list_payload'
import {
  currentMonth,
  transferCalendarBody,
  transferReceiptListPayload,
} from './transfer_receipt_list_payload'

const TRANSFER = { label: 'Transfer date', value: '2' }

/**
 * The default filters hold a date type but no docDate, so a case that overrides nothing exercises
 * the 30-year fallback.
 */
const query = (over: Partial<ReceiptDocListQuery>): ReceiptDocListQuery => ({
  selectedTab: 'all',
  searchMode: 'advance',
  searchText: '',
  searchType: 'docNo',
  selectedSortType: 'docNoDesc',
  advanceFilters: { dateType: TRANSFER, tranferDateType: TRANSFER },
  ...over,
})

// a receiving shop east and one west of the chain's head office, five minutes into the new year
describe.each([
  ['Asia/Shanghai', 8],
  ['Europe/Berlin', 1],
])('transfer receipt list request in %s on New Year’s night', (zone, offsetHours) => {
  inTimeZone(zone)
  // Turns a zone's wall-clock time into epoch ms without using the local Date methods under test:
  // 00:05 on 1 January 2027 at offset 8 is 16:05 UTC on 31 December 2026. One fixed offset per
  // zone is enough because the dates used all fall in January, outside Berlin's summer time.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, milli = 0) =>
    Date.UTC(y, m - 1, d, h, min, s, milli) - offsetHours * 3_600_000
  const now = () => new Date(local(2027, 1, 1, 0, 5))

  it.each<[string, Partial<ReceiptDocListQuery>, () => [number, number]]>([
    [
      'a basic search reaches 30 years back to the end of the first of January',
      { searchMode: 'basic', searchText: 'TR-1' },
      () => [local(1997, 1, 1), local(2027, 1, 1, 23, 59, 59, 999)],
    ],
    [
      'the advance filters without a range do the same',
      {},
      () => [local(1997, 1, 1), local(2027, 1, 1, 23, 59, 59, 999)],
    ],
  ])('%s', (_name, over, range) => {
    const body = transferReceiptListPayload(query(over), now())
    expect([body.dateType, body.dateStart, body.dateEnd]).toEqual(['2', ...range()])
  })

  it('opens on January, its first day to its last, and asks the calendar over it', () => {
    const month = currentMonth(now())
    expect(month.map((day) => day.getTime())).toEqual([
      local(2027, 1, 1),
      local(2027, 1, 31, 23, 59, 59, 999),
    ])
    // The month already runs from the first millisecond of its first day to the last of its last,
    // so the day rounding in both builders must leave the ends unchanged.
    const filters: JsonMap = { tranferDateType: TRANSFER, docDate: month }
    expect(transferCalendarBody(filters, now())).toMatchObject({
      dateType: '2',
      dateStart: local(2027, 1, 1),
      dateEnd: local(2027, 1, 31, 23, 59, 59, 999),
    })
    expect(transferReceiptListPayload(query({ advanceFilters: filters }), now())).toMatchObject({
      dateStart: local(2027, 1, 1),
      dateEnd: local(2027, 1, 31, 23, 59, 59, 999),
    })
  })
})
