/*
 * Pins the request bodies that the purchase receipt list and its calendar send, by passing fixed
 * filters and a fixed clock to the two pure payload builders and comparing the result. The first
 * group runs a table of filter sets through one shared query helper, each row changing only what
 * its case is about. The second repeats the date-range cases in two time zones, because the day
 * and month bounds are worked out in local time. Nothing is posted: the builders only return plain
 * maps.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import {
  type ReceiptDocListQuery,
  receiptCalendarPayload,
  receiptDocListPayload,
} from './receipt_doc_list_payload'

/**
 * The month counts from zero here, so this is 20 May 2026, 15:30 local time. The afternoon hour
 * matters: an end bound taken from the clock itself, rather than from the end of its day, would
 * not match.
 */
const NOW = new Date(2026, 4, 20, 15, 30)
/**
 * Takes months from 1, unlike the Date constructor used for the inputs: at(2026, 5, 13) equals new
 * Date(2026, 4, 13).getTime().
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime()
const MONTH_START = at(2026, 5, 1)
const TODAY_END = at(2026, 5, 20, 23, 59, 59, 999)
/**
 * Carries a date type but no range, so an advance query with these filters alone falls back on the
 * first of the month to the end of today.
 */
const PURCHASE = { dateType: { label: 'Purchase date', value: '2' } }

const query = (over: Partial<ReceiptDocListQuery>): ReceiptDocListQuery => ({
  selectedTab: 'all',
  searchMode: 'advance',
  searchText: '',
  searchType: 'docNo',
  selectedSortType: 'docNoDesc',
  advanceFilters: PURCHASE,
  ...over,
})

describe('purchase receipt list request', () => {
  // Each row holds a name, the changes to the default query and the whole expected body. The
  // paging id is 2^53 + 1, which a plain number cannot hold exactly, so a conversion on the way
  // would show. In the arrival case one date alone sets the start, the end falls back on today,
  // and the empty purchaseNo leaves no key.
  it.each<[string, Partial<ReceiptDocListQuery>, JsonMap]>([
    [
      'the first page from the menu: newest document numbers, the purchase dates of the week either side',
      {
        advanceFilters: {
          ...PURCHASE,
          purchaseDate: [new Date(2026, 4, 13), new Date(2026, 4, 27, 23, 59, 59, 999)],
        },
      },
      {
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
        dateType: '2',
        dateStart: at(2026, 5, 13),
        dateEnd: at(2026, 5, 27, 23, 59, 59, 999),
      },
    ],
    [
      'a later page carries the last id held and the pending status as a number',
      { lastDataId: 9007199254740993n, selectedTab: 'pending', selectedSortType: 'date', advanceFilters: {} },
      {
        page: { pageSize: 10, orderItems: [{ column: 'docDate', asc: true }], lastDataId: 9007199254740993n },
        currentDocStatus: 1,
        dateType: '2',
        dateStart: MONTH_START,
        dateEnd: TODAY_END,
      },
    ],
    [
      'a basic search asks for this month to today whatever the advance filters hold',
      {
        searchMode: 'basic',
        selectedTab: 'received',
        searchText: 'Fresh',
        searchType: 'supplier',
        selectedSortType: '',
        advanceFilters: {
          ...PURCHASE,
          purchaseDate: [new Date(2020, 0, 1), new Date(2020, 0, 2)],
          docNo: 'R-1',
        },
      },
      {
        page: { pageSize: 10, orderItems: [] },
        currentDocStatus: 2,
        searchType: '2',
        searchValue: 'Fresh',
        dateType: '2',
        dateStart: MONTH_START,
        dateEnd: TODAY_END,
      },
    ],
    [
      'a basic search by material over this month to today',
      {
        searchMode: 'basic',
        searchText: 'Rice',
        searchType: 'material',
      },
      {
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
        searchType: '3',
        searchValue: 'Rice',
        dateType: '2',
        dateStart: MONTH_START,
        dateEnd: TODAY_END,
      },
    ],
    [
      'an advance search by expected arrival with every filter',
      {
        advanceFilters: {
          dateType: { label: 'Arrival', value: '3' },
          purchaseDate: [new Date(2020, 0, 1), new Date(2020, 0, 2)],
          expectedDateOfArrival: [new Date(2026, 4, 2)],
          supplier: [{ orgId: 7001, orgType: 100 }],
          docNo: 'R-1',
          purchaseNo: '',
          inventoryInNo: 'IN-9',
          deliveryMethod: [{ label: 'Unified', value: 1 }],
          receiveWarehouseIds: [{ id: '88', name: 'Main' }],
          docStatus: [{ label: 'Waiting', value: '1' }],
        },
      },
      {
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
        supplyOrgCmdList: [{ supplyOrgId: '7001', supplyOrgType: '100' }],
        dateType: '3',
        dateStart: at(2026, 5, 2),
        dateEnd: TODAY_END,
        docNo: 'R-1',
        inventoryInNo: 'IN-9',
        deliveryMethods: [1],
        receiveWarehouseIds: ['88'],
        docStatusList: ['1'],
      },
    ],
    [
      'a date type without value reads the receipt date',
      {
        advanceFilters: {
          dateType: { label: 'Receipt', value: '1' },
          docDate: [new Date(2026, 3, 1), new Date(2026, 3, 9)],
        },
      },
      {
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
        dateType: '1',
        dateStart: at(2026, 4, 1),
        dateEnd: at(2026, 4, 9, 23, 59, 59, 999),
      },
    ],
  ])('%s', (_name, over, expected) => {
    // Compares whole bodies, so a filter that leaks into the request fails as surely as a missing
    // one.
    expect(receiptDocListPayload(query(over), NOW)).toEqual(expected)
  })

  // The page of 10 passed in has to lose to the calendar's 1000, while the date type and both
  // bounds pass through unchanged.
  it('reads every waiting receipt of a calendar range in one large page, the status as a text', () => {
    expect(
      receiptCalendarPayload({
        page: { pageSize: 10, orderItems: [] },
        dateType: '2',
        dateStart: 1,
        dateEnd: 2,
      }),
    ).toEqual({
      page: { pageSize: 1000, orderItems: [] },
      dateType: '2',
      dateStart: 1,
      dateEnd: 2,
      currentDocStatus: '1',
    })
  })
})

// the chain's shops west and east of it: New Year's night five minutes in, in the shop's own zone
describe.each([
  ['Asia/Shanghai', 8],
  ['Europe/Berlin', 1],
])('purchase receipt list request in %s on New Year’s night', (zone, offsetHours) => {
  inTimeZone(zone)
  // Works from UTC and a fixed offset, independent of the zone in force. Five past midnight on 1
  // January is 16:05 UTC on 31 December for Shanghai and 23:05 UTC for Berlin, so bounds taken in
  // UTC would land in December. The constant offset holds for Berlin because the dates used are
  // all in winter.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, milli = 0) =>
    Date.UTC(y, m - 1, d, h, min, s, milli) - offsetHours * 3_600_000

  it('asks a basic search for the first of January alone: this month to the end of today', () => {
    const body = receiptDocListPayload(query({ searchMode: 'basic' }), new Date(local(2027, 1, 1, 0, 5)))
    expect([body.dateStart, body.dateEnd]).toEqual([local(2027, 1, 1), local(2027, 1, 1, 23, 59, 59, 999)])
  })

  // Both picks are at 09:00, so the start must move back to midnight and the end forward to the
  // last millisecond. The end, 8 January, lies after the clock's day and is not cut down to it.
  it('asks the advance range from the start of its first day to the end of its last, across the year', () => {
    const body = receiptDocListPayload(
      query({
        advanceFilters: {
          ...PURCHASE,
          purchaseDate: [new Date(local(2026, 12, 25, 9)), new Date(local(2027, 1, 8, 9))],
        },
      }),
      new Date(local(2027, 1, 1, 0, 5)),
    )
    expect([body.dateStart, body.dateEnd]).toEqual([local(2026, 12, 25), local(2027, 1, 8, 23, 59, 59, 999)])
  })
})
