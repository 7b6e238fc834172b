/*
 * Pins down how a filter selection becomes the request body of the receipt list. The default range
 * is tested by itself, then the body: its full form without filters, what each filter adds, which
 * keys are left out, how organisations get their types and in which order the keys stand. Every
 * case starts from the same base query and changes only the fields it is about. Days are compared
 * as local timestamps, so the expectations hold in whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { defaultReceivingDateRange, type ReceivingListQuery, receivingListBody } from './receiving_list_query'

// local times throughout: the list's days are the tablet's own calendar days
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime()

/**
 * The afternoon hour is deliberate input: a range that kept the time of day, and did not widen to
 * whole days, would fail.
 */
const NOW = new Date(2026, 2, 10, 15, 30)

/**
 * A query with status 0 and nothing chosen or searched; `over` is spread last, so a case replaces
 * just the fields it names.
 */
const query = (over: Partial<ReceivingListQuery> = {}): ReceivingListQuery => ({
  status: 0,
  dateType: 'weighing.purchaseReceiving.dateType.purchase',
  dateRange: defaultReceivingDateRange(NOW),
  now: NOW,
  deliveryMethods: [1, 2, 3],
  supplyOrgCmdList: [],
  dcList: [],
  supplierList: [],
  receiveWarehouseIds: [],
  materialIdArray: [],
  searchText: '',
  orderType: 'weighing.purchaseReceiving.orderType.purchaseOrder',
  ...over,
})

describe('the default date range', () => {
  it.each([
    ['mid-month', new Date(2026, 2, 10, 15, 30), at(2026, 3, 3), at(2026, 3, 17, 23, 59, 59, 999)],
    ['across the year end', new Date(2026, 11, 28, 0, 5), at(2026, 12, 21), at(2027, 1, 4, 23, 59, 59, 999)],
    ['across February', new Date(2028, 1, 26, 23, 59), at(2028, 2, 19), at(2028, 3, 4, 23, 59, 59, 999)],
  ])('%s: a week either side of today, by whole calendar days', (_, now, start, end) => {
    // The start is midnight seven days back and the end the last millisecond seven days ahead: 10
    // March gives 3 March 00:00 to 17 March 23:59:59.999. From 26 February 2028 the end is 4
    // March, as that February has 29 days.
    const range = defaultReceivingDateRange(now)
    expect([range.start.getTime(), range.end.getTime()]).toEqual([start, end])
  })
})

describe('the receipt-list body', () => {
  it('starts with one page by descending number, the purchase date, the default range and every method', () => {
    const body = receivingListBody(query())
    // Compares the whole body, so an additional key with a value fails here, and status 0 must not
    // appear.
    expect(body).toEqual({
      page: { pageSize: 9999, orderItems: [{ column: 'docNo', asc: false }] },
      dateType: '2',
      dateStart: at(2026, 3, 3),
      dateEnd: at(2026, 3, 17, 23, 59, 59, 999),
      deliveryMethods: [1, 2, 3],
    })
  })

  it.each<[string, Partial<ReceivingListQuery>, Record<string, unknown>]>([
    ['status 2 is sent', { status: 2 }, { currentDocStatus: 2 }],
    ['status 1 is sent', { status: 1 }, { currentDocStatus: 1 }],
    ['the receive date', { dateType: 'weighing.purchaseReceiving.dateType.receive' }, { dateType: '1' }],
    ['the expected arrival', { dateType: 'weighing.purchaseReceiving.dateType.expected' }, { dateType: '3' }],
    [
      'no range: the calendar month',
      { dateRange: null },
      { dateStart: at(2026, 3, 1), dateEnd: at(2026, 3, 31, 23, 59, 59, 999) },
    ],
    [
      'a range with times of day: its whole days',
      { dateRange: { start: new Date(2026, 2, 10, 15, 30), end: new Date(2026, 2, 12, 8, 0) } },
      { dateStart: at(2026, 3, 10), dateEnd: at(2026, 3, 12, 23, 59, 59, 999) },
    ],
    ['a purchase number', { searchText: 'PO-7' }, { purchaseNo: 'PO-7' }],
    [
      'a receipt number',
      { searchText: 'RC-7', orderType: 'weighing.purchaseReceiving.orderType.receiptOrder' },
      { docNo: 'RC-7' },
    ],
    [
      'an inbound number',
      { searchText: 'IN-7', orderType: 'weighing.purchaseReceiving.orderType.inboundOrder' },
      { inventoryInNo: 'IN-7' },
    ],
    ['chosen warehouses', { receiveWarehouseIds: ['W1', 'W2'] }, { receiveWarehouseIds: ['W1', 'W2'] }],
    ['chosen materials', { materialIdArray: ['M9'] }, { materialIdArray: ['M9'] }],
    ['one delivery method', { deliveryMethods: [3] }, { deliveryMethods: [3] }],
  ])('%s', (_, over, expected) => {
    const body = receivingListBody(query(over))
    // Looks only at the keys the case names; the rest of the body is left to the test above.
    expect(body).toMatchObject(expected)
  })

  it.each<[string, Partial<ReceivingListQuery>, string[]]>([
    ['status 0', { status: 0 }, ['currentDocStatus']],
    ['no delivery method left', { deliveryMethods: [] }, ['deliveryMethods']],
    [
      'an empty search, whatever number it is',
      { orderType: 'weighing.purchaseReceiving.orderType.inboundOrder' },
      ['inventoryInNo', 'purchaseNo', 'docNo'],
    ],
    ['no filters', {}, ['supplyOrgCmdList', 'receiveWarehouseIds', 'materialIdArray']],
  ])('%s sends no such key', (_, over, absent) => {
    const body = receivingListBody(query(over))
    // Stricter than comparing bodies: `toEqual` passes over a key whose value is undefined, while
    // this fails as soon as the key exists.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it('sends each chosen organisation with its type: a centre before a supplier, an unknown id as a supplier', () => {
    // The first id is in both lists with different types, and the centre's 5 wins over the
    // supplier's 100. The two entries with a null type and the id found in neither list exercise
    // the fallbacks.
    const body = receivingListBody(
      query({
        supplyOrgCmdList: ['both', 'dc-untyped', 'sup', 'sup-untyped', 'gone'],
        dcList: [
          { orgId: 'both', orgType: '5' },
          { orgId: 'dc-untyped', orgType: null },
        ],
        supplierList: [
          { orgId: 'both', orgType: '100' },
          { orgId: 'sup', orgType: '7' },
          { orgId: 'sup-untyped', orgType: null },
        ],
      }),
    )
    // The entries keep the order in which the ids were chosen. A missing type becomes 5 for an id
    // from `dcList` and 100 otherwise, including 'gone', which is still sent and not dropped.
    expect(body.supplyOrgCmdList).toEqual([
      { supplyOrgId: 'both', supplyOrgType: '5' },
      { supplyOrgId: 'dc-untyped', supplyOrgType: '5' },
      { supplyOrgId: 'sup', supplyOrgType: '7' },
      { supplyOrgId: 'sup-untyped', supplyOrgType: '100' },
      { supplyOrgId: 'gone', supplyOrgType: '100' },
    ])
  })

  it('writes its keys in the order the server reads them', () => {
    // Every optional part is filled so that its place can be seen. The search yields a single key,
    // `purchaseNo`, because the base query's order type is the purchase order.
    const body = receivingListBody(
      query({
        status: 1,
        supplyOrgCmdList: ['x'],
        receiveWarehouseIds: ['W1'],
        materialIdArray: ['M1'],
        searchText: 'PO-1',
      }),
    )
    // The key names are compared as an array, since comparing objects would not notice a change of
    // order.
    expect(Object.keys(body)).toEqual([
      'page',
      'currentDocStatus',
      'dateType',
      'dateStart',
      'dateEnd',
      'deliveryMethods',
      'supplyOrgCmdList',
      'receiveWarehouseIds',
      'materialIdArray',
      'purchaseNo',
    ])
  })
})
