/*
 * Checks how the purchase order list turns its filters, tab, search and sort into a request body,
 * and how its status tabs get their counts. Each body case overrides a few fields of one base
 * query and compares just the fields it is about. The tab cases feed a reply's totals to
 * withCounts, then feed the result in again, since the list relabels the same tabs after later
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import { ScmPurchaseDocListTab, type ScmPurchaseDocListTabRow } from './purchase_doc_list_options'
import { type PurchaseDocListQuery, purchaseDocListPayload } from './purchase_doc_list_payload'

/**
 * A fixed afternoon, 10 March 2026 at 15:30 local time, so the expected ranges don't depend on the
 * day the tests run.
 */
const NOW = new Date(2026, 2, 10, 15, 30)
const [WEEK_START, WEEK_END] = lastSevenDays(NOW)

/**
 * "lastDataId" is set even though the page is the first, so the first-page case proves it is sent
 * as null there. It is a bigint because the id lies above 2^53, where a number would lose its last
 * digits. Overrides are shallow: a case with its own "advanceFilter" drops the default date range.
 */
const query = (overrides: Partial<PurchaseDocListQuery> = {}): PurchaseDocListQuery => ({
  advanceFilter: { docDateRange: [WEEK_START, WEEK_END] },
  pageIndex: 1,
  pageSize: 10,
  lastDataId: 1870000000000000302n,
  selectedTab: 'all',
  searchText: '',
  selectedSearchType: 'docNo',
  selectedSortType: 'docNoDesc',
  ...overrides,
})

describe('purchase order list body', () => {
  // Seven calendar days include today: from 4 March 00:00 to the last millisecond of 10 March, not
  // seven times 24 hours back from 15:30.
  it('asks for the first page of the last seven calendar days, newest order number first, every status', () => {
    expect(purchaseDocListPayload(query())).toMatchObject({
      page: { pageIndex: 1, lastDataId: null, pageSize: 10, orderBy: 'docNo', asc: false },
      docDateRange: [new Date(2026, 2, 4).getTime(), new Date(2026, 2, 10, 23, 59, 59, 999).getTime()],
      arrivalDateRange: null,
      docStatus: '',
      deliveryStatus: '',
      receiveStatus: '',
    })
  })

  // A tab value such as 'delivery_3' fills one status with '3' and leaves the other two empty. The
  // supplier row shows that a search text and the advance form's number are sent side by side when
  // they concern different fields.
  it.each([
    ['a further page', { pageIndex: 2 }, { page: { pageIndex: 2, lastDataId: 1870000000000000302n } }],
    ['the document tab', { selectedTab: 'doc_1' }, { docStatus: '1', deliveryStatus: '', receiveStatus: '' }],
    [
      'the delivery tab',
      { selectedTab: 'delivery_3' },
      { docStatus: '', deliveryStatus: '3', receiveStatus: '' },
    ],
    [
      'the receipt tab',
      { selectedTab: 'receive_2' },
      { docStatus: '', deliveryStatus: '', receiveStatus: '2' },
    ],
    ['the oldest date first', { selectedSortType: 'dateAsc' }, { page: { orderBy: 'docDate', asc: true } }],
    ['a search by number', { searchText: 'PO-01' }, { docNo: 'PO-01' }],
    [
      'a search by supplier beside an advance-form number',
      { searchText: 'Harbour', selectedSearchType: 'supplier', advanceFilter: { docNo: 'PO-0101' } },
      { supplierName: 'Harbour', docNo: 'PO-0101' },
    ],
    [
      'a search by material',
      { searchText: 'water', selectedSearchType: 'materialName' },
      { materialName: 'water' },
    ],
  ])('follows %s', (_case, overrides, expected) => {
    expect(purchaseDocListPayload(query(overrides))).toMatchObject(expected)
  })

  // The id sits under a different key in each kind of record: "orgId", "ownerMaterialId" or "id".
  // A range with one unreadable end is sent as null as a whole, and so is the document range,
  // which this filter lacks.
  it('sends the chosen records of the advance form as their ids in text, and no search without a text', () => {
    const body = purchaseDocListPayload(
      query({
        selectedSearchType: 'supplier',
        advanceFilter: {
          docNo: 'PO-7',
          createBy: 'Lin',
          arrivalDateRange: [WEEK_START, 'not a date'],
          supplierIdArray: [{ orgId: 1870000000000000123n, orgName: 'Harbour' }],
          materialIdArray: [{ ownerMaterialId: 'pm1' }],
          warehouseIdArray: [{ id: 7, warehouseName: 'Cold room' }],
          docStatusArray: [{ label: 'Draft', value: '1' }],
          deliveryStatusArray: [{ label: 'To ship', value: 3 }],
          receiveStatusArray: [],
          purchaseType: { label: 'Regular', value: '1' },
        },
      }),
    )
    expect(body).toMatchObject({
      docNo: 'PO-7',
      createBy: 'Lin',
      docDateRange: null,
      arrivalDateRange: null,
      supplierIdArray: ['1870000000000000123'],
      materialIdArray: ['pm1'],
      warehouseIdArray: ['7'],
      docStatusArray: ['1'],
      deliveryStatusArray: ['3'],
      receiveStatusArray: [],
      purchaseType: '1',
    })
    // toMatchObject ignores extra keys, so the absence of the supplier search needs its own check.
    expect(body).not.toHaveProperty('supplierName')
  })
})

describe('purchase order list tabs', () => {
  // 'delivery_3' and 'receive_3' share the option value '3', so the count has to be picked by kind
  // as well: pendingDeliveryCount for one, allReceiveCount for the other. 'doc_9' has no count of
  // its own and keeps its bare label.
  const tabs: ScmPurchaseDocListTabRow[] = [
    { label: 'All', value: 'all', _label: 'All' },
    { label: 'Draft', value: 'doc_1', _value: '1', _label: 'Draft' },
    { label: 'To ship', value: 'delivery_3', _value: '3', _label: 'To ship' },
    { label: 'Done', value: 'receive_3', _value: '3', _label: 'Done' },
    { label: 'Cancelled', value: 'doc_9', _value: '9', _label: 'Cancelled' },
  ]

  // A count of 0 and a missing count both read "0", even when there is no total at all.
  it.each([
    [
      'with counts',
      { allCount: 24, pendingAuditCount: 5, pendingDeliveryCount: 4, allReceiveCount: 0 },
      ['All 24', 'Draft 5', 'To ship 4', 'Done 0', 'Cancelled'],
    ],
    ['without counts', undefined, ['All 0', 'Draft 0', 'To ship 0', 'Done 0', 'Cancelled']],
    ['with some counts missing', { allCount: 3 }, ['All 3', 'Draft 0', 'To ship 0', 'Done 0', 'Cancelled']],
  ])('are labelled from a reply %s', (_case, total, labels) => {
    // withCounts returns new rows and leaves these as they are, so the cases can share them.
    // Labels are built from "_label", which is why the second pass gives 'All 1' and not 'All 24
    // 1'.
    const counted = ScmPurchaseDocListTab.withCounts(tabs, total)
    expect(counted.map((tab) => tab.label)).toEqual(labels)
    // a later reply starts again from the bare labels
    expect(ScmPurchaseDocListTab.withCounts(counted, { allCount: 1 })[0].label).toBe('All 1')
  })
})
