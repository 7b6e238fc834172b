/*
 * Checks the pure functions that turn the delivery panel's filter, tab and page into request
 * bodies, and the server's summary into tab numbers. No server or controller takes part: the cases
 * hand plain maps in and compare what comes out. The current moment is passed in as a fixed `now`,
 * so the default seven-day range is the same on whatever day the tests run. Dates are built from
 * local calendar parts, which keeps the expected milliseconds right in any time zone.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import {
  type DeliveryPanelTab,
  deliveryPanelPageBody,
  deliveryPanelSummaryBody,
  tabsWithCounts,
} from './delivery_panel_payload'

/**
 * Months count from 0, so this is 10 March 2026 at 15:30. With today counted, seven days run from
 * 4 March at 00:00 to 10 March at 23:59:59.999, the two ends below.
 */
const NOW = new Date(2026, 2, 10, 15, 30)
const WEEK_START = new Date(2026, 2, 4).getTime()
const TONIGHT = new Date(2026, 2, 10, 23, 59, 59, 999).getTime()

/**
 * The default page pairs pageNo 4 with isFirst, so a pageNo of 1 in the result shows that isFirst
 * wins over the number.
 */
const body = (
  filter: JsonMap,
  selectedTab = 'all',
  page: { pageNo: number; isFirst: boolean } = { pageNo: 4, isFirst: true },
) => deliveryPanelPageBody({ filter, selectedTab, now: NOW, ...page })

describe('the list body', () => {
  it('sends the filter’s choices under the server’s names and the seven days ending today by purchase date', () => {
    const filter = {
      docNo: 'PS01',
      purchaseOrderNo: ' PO9 ',
      supplierId: [{ id: 's1' }, { id: 's2' }],
      orgId: [{ orgId: 'o1' }],
      materialId: [{ ownerMaterialId: 'm1' }],
      deliveryStatus: [{ value: '1' }, { value: '5' }],
      orderTypeIdList: [{ id: 't1' }],
      supplyWarehouseId: [{ id: 'w1' }],
      deliveryMethod: [{ value: 2 }],
    }
    // toEqual lets undefined keys pass but not null ones, so a filter-only key left as null would
    // fail here. The order number goes out twice: as typed under its own name and trimmed as
    // relationNo.
    expect(body(filter)).toEqual({
      docNo: 'PS01',
      purchaseOrderNo: ' PO9 ',
      supplierIdList: ['s1', 's2'],
      receiveOrgIdList: ['o1'],
      materialIds: ['m1'],
      deliveryStatus: ['1', '5'],
      orderTypeIdList: ['t1'],
      warehouseIdList: ['w1'],
      deliveryMethods: [2],
      relationNo: 'PO9',
      pager: { pageNo: 1, pageSize: 100, orderItems: [] },
      purchaseDateStart: WEEK_START,
      purchaseDateEnd: TONIGHT,
      isAlreadyModifyAuditDelivery: false,
      isNotEnoughStock: false,
      isPriceZero: false,
    })
  })

  it('asks a status tab’s rows whatever statuses the filter holds, and a further page by its number', () => {
    const sent = body({ deliveryStatus: [{ value: '1' }] }, '6', { pageNo: 3, isFirst: false })
    expect(sent.deliveryStatus).toEqual(['6'])
    expect(sent.pager).toEqual({ pageNo: 3, pageSize: 100, orderItems: [] })
  })

  it('leaves out empty choices and a blank order number, which still goes as typed', () => {
    const sent = body({ supplierId: [], orgId: 'not a list', purchaseOrderNo: '  ' })
    expect(sent).not.toHaveProperty('supplierIdList')
    expect(sent).not.toHaveProperty('receiveOrgIdList')
    expect(sent).not.toHaveProperty('relationNo')
    expect(sent).not.toHaveProperty('deliveryStatus')
    expect(sent.purchaseOrderNo).toBe('  ')
  })

  it.each([
    ['shippingDate', 'deliveryDateStart', 'deliveryDateEnd'],
    ['expectedDeliveryDate', 'arrivalDateStart', 'arrivalDateEnd'],
    ['purchaseDate', 'purchaseDateStart', 'purchaseDateEnd'],
    ['somethingElse', 'purchaseDateStart', 'purchaseDateEnd'],
  ])('a date type of %s filters by %s and %s', (value, startKey, endKey) => {
    const sent = body({ dateType: { value, label: value } })
    expect([sent[startKey], sent[endKey]]).toEqual([WEEK_START, TONIGHT])
    expect(sent).not.toHaveProperty('dateType')
  })

  it.each([
    [
      'two readable dates',
      [new Date(2026, 0, 1).getTime(), '2026-01-31'],
      // a date text is a day of the device's calendar, as the picker's ends are
      [new Date(2026, 0, 1).getTime(), new Date(2026, 0, 31).getTime()],
    ],
    [
      'an unreadable end',
      [new Date(2026, 0, 1).getTime(), 'soon'],
      [new Date(2026, 0, 1).getTime(), TONIGHT],
    ],
    ['one date', [new Date(2026, 0, 1).getTime()], [WEEK_START, TONIGHT]],
    ['three dates', [1, 2, 3], [WEEK_START, TONIGHT]],
  ])('%s', (_, fromToDates, expected) => {
    // Each end falls back by itself: 'soon' gives way to tonight while 1 January stays. A list
    // without exactly two entries is dropped whole, so [1, 2, 3] gives the default week.
    const sent = body({ fromToDates })
    expect([sent.purchaseDateStart, sent.purchaseDateEnd]).toEqual(expected)
  })
})

describe('the counts body', () => {
  // The counts cover every status, so a status tab's own status is dropped. On the "all" tab the
  // status came from the filter and stays.
  const page = { deliveryStatus: ['6'], docNo: 'PS01' }
  it.each([
    ['6', ScmTableDataViewType.order, { docNo: 'PS01', optType: 1 }],
    ['6', ScmTableDataViewType.item, { docNo: 'PS01', optType: 2 }],
    ['all', ScmTableDataViewType.order, { deliveryStatus: ['6'], docNo: 'PS01', optType: 1 }],
  ])('tab %s in the %s view', (tab, view, expected) => {
    expect(deliveryPanelSummaryBody(page, tab, view)).toEqual(expected)
  })
})

describe('the tab numbers', () => {
  const tabs: DeliveryPanelTab[] = ['all', '1', '6', '5', '2'].map((key) => ({
    key,
    label: key,
    number: '--',
  }))
  const numbers = (summary: JsonMap) => tabsWithCounts(tabs, summary).map((tab) => tab.number)

  it.each([
    [
      { waitDeliveryTotal: 3, canSendTotal: 2, deliveredTotal: 5, undeliverableTotal: 0 },
      ['10', '3', '2', '5', '0'],
    ],
    [{ waitDeliveryTotal: '4', canSendTotal: null }, ['4', '4', '0', '0', '0']],
    [{}, ['0', '0', '0', '0', '0']],
  ])('%o gives %o', (summary, expected) => {
    // 3 + 2 + 5 + 0 gives 10 for "all"; the text '4' is added as a number, and a null or absent
    // count is 0.
    expect(numbers(summary)).toEqual(expected)
  })

  it.each([[{ n: 1 }], ['abc'], ['2.5'], [2.5], [true]])(
    'refuses a count of %j, which is no integer',
    (count) => {
      // One bad count rejects the whole summary, even though canSendTotal is a good 2.
      expect(() => numbers({ waitDeliveryTotal: count, canSendTotal: 2 })).toThrow()
    },
  )
})
