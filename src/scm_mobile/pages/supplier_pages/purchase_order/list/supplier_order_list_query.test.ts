/*
 * Checks the pure functions that sit on both sides of the supplier order list's request: one side
 * turns a query into the body sent, the other turns a reply's counts and rows into what the list
 * shows. No request is made; each case passes plain values in and compares the result. Option
 * names come from the purchase order object's metadata, which is shared between cases and
 * therefore loaded again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import {
  ScmSupplierReturnOrderListSearchType,
  type SupplierDocListQuery,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_list_query'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { SUPPLIER_ORDER_META } from './supplier_order_list_fixtures'
import {
  ScmSupplierPurchaseOrderListSortType,
  ScmSupplierPurchaseOrderListTab,
  supplierListBody,
  supplierTabsWithCounts,
  transformSupplierRows,
} from './supplier_order_list_query'

/**
 * A last row id is present even on page 1, so the paging cases can prove that the first page
 * leaves it out. Overrides are spread last and replace whole fields: an `advanceFilter` given here
 * is not merged with the empty one.
 */
const query = (over: Partial<SupplierDocListQuery> = {}): SupplierDocListQuery => ({
  pageIndex: 1,
  pageSize: 10,
  lastDataId: 'o10',
  selectedTab: 'all',
  searchText: '',
  selectedSearchType: 'docNo',
  selectedSortType: 'docNoDesc',
  advanceFilter: {},
  ...over,
})

beforeEach(() => {
  resetScmModule()
  ScmBizObjects.purchaseOrder.updateMeta(SUPPLIER_ORDER_META)
})

describe('supplier order list body', () => {
  // The code is whatever follows the hyphen, and only two kinds are known. "delivery_2" has no
  // hyphen and "otherKind-4" has an unknown kind, so both leave the two status fields empty, just
  // as "all" does.
  it.each([
    ['all', '', ''],
    ['deliveryStatus-1', '1', ''],
    ['deliveryStatus-3', '3', ''],
    ['deliveryStatus-5', '5', ''],
    ['receiveStatus-3', '', '3'],
    ['delivery_2', '', ''],
    ['otherKind-4', '', ''],
  ])('tab %s sends supplier delivery status "%s" and receive status "%s"', (tab, delivery, receive) => {
    expect(supplierListBody(query({ selectedTab: tab }))).toMatchObject({
      supplierDeliveryStatus: delivery,
      receiveStatus: receive,
    })
  })

  it.each([
    [1, null],
    [2, 'o10'],
  ])('page %i goes after the row "%s"', (pageIndex, lastDataId) => {
    expect(supplierListBody(query({ pageIndex })).page).toEqual({
      pageIndex,
      lastDataId,
      pageSize: 10,
      orderBy: '',
      asc: true,
      orderItems: [{ column: 'docNo', asc: false }],
    })
  })

  // An unknown sort still sends one order item, an empty one, while an empty sort sends no list at
  // all.
  it.each([
    ['arrivalDateAsc', [{ column: 'arrivalDate', asc: true }]],
    ['unknown', [{}]],
    // a name every object answers to is no sort of the table either
    ['constructor', [{}]],
    ['', undefined],
  ])('sort %s orders by %j', (selectedSortType, orderItems) => {
    expect((supplierListBody(query({ selectedSortType })).page as JsonMap).orderItems).toEqual(orderItems)
  })

  // The search type goes out as a number, and only together with a text. "toString" must not be
  // found through the object prototype.
  it.each([
    ['PO1', 'docNo', { searchType: 1, searchValue: 'PO1' }],
    ['Shop', 'purchaseOrgName', { searchType: 2, searchValue: 'Shop' }],
    ['', 'docNo', {}],
    ['x', 'other', {}],
    ['x', 'toString', {}],
  ])('search "%s" by %s sends %j', (searchText, selectedSearchType, sent) => {
    const body = supplierListBody(query({ searchText, selectedSearchType }))
    // Both keys default to undefined before `sent` is spread, so a row expecting {} fails if
    // either key carries a value.
    expect({ searchType: body.searchType, searchValue: body.searchValue }).toEqual({
      searchType: undefined,
      searchValue: undefined,
      ...sent,
    })
  })

  it('turns the advance filters into ids, codes and milliseconds', () => {
    const from = new Date(2026, 0, 4)
    const to = new Date(2026, 0, 10, 23, 59, 59, 999)
    const body = supplierListBody(
      query({
        advanceFilter: {
          purchaseOrgIdArray: [{ orgId: 7 }, { orgId: '8' }],
          supplierDeliveryStatusArray: [{ value: 3, label: 'To ship' }],
          createBy: 'u1',
          docDateRange: [from, to],
        },
      }),
    )
    // `createBy` goes out under two keys, and a range that was not given becomes null instead of
    // staying absent.
    expect(body).toMatchObject({
      orgIdArray: ['7', '8'],
      supplierDeliveryStatusArray: ['3'],
      createBy: 'u1',
      createUser: 'u1',
      docDateRange: [from.getTime(), to.getTime()],
      arrivalDateRange: null,
    })
    // The shops travel only as `orgIdArray`. A status filter that was not set is not created as an
    // empty array.
    expect(body).not.toHaveProperty('purchaseOrgIdArray')
    expect(body).not.toHaveProperty('receiveStatusArray')
    // a single shop keeps its id as it came
    expect(
      supplierListBody(query({ advanceFilter: { purchaseOrgIdArray: { orgId: 7 } } })).orgIdArray,
    ).toEqual([7])
  })
})

describe('supplier order list tabs and rows', () => {
  // Each list is wrapped in a function because this table is evaluated while the tests are
  // collected, before `beforeEach` has loaded the option names.
  it.each([
    [
      'tabs',
      () => ScmSupplierPurchaseOrderListTab.toList(ScmBizObjects.purchaseOrder),
      [
        ['all', 'SupplyChain.mobile.all'],
        ['deliveryStatus-1', 'To take'],
        ['deliveryStatus-3', 'To ship'],
        ['deliveryStatus-5', 'Shipped'],
        ['receiveStatus-3', 'Received'],
      ],
    ],
    [
      'sort types',
      () => ScmSupplierPurchaseOrderListSortType.toList(),
      [
        ['docNoDesc', 'SupplyChain.mobile.docNoDesc'],
        ['docNoAsc', 'SupplyChain.mobile.docNoAsc'],
        ['arrivalDateDesc', 'SupplyChain.SupplierCollaboration.ExpectedArrivalDateDesc'],
        ['arrivalDateAsc', 'SupplyChain.SupplierCollaboration.ExpectedArrivalDateAsc'],
      ],
    ],
    [
      'search types (the return list reads the same)',
      () => ScmSupplierReturnOrderListSearchType.toList(ScmBizObjects.purchaseOrder),
      [
        ['docNo', 'Document No'],
        ['purchaseOrgName', 'SupplyChain.shipping.customer'],
      ],
    ],
  ])('builds its %s from their named lists, in order', (_what, build, expected) => {
    expect(build().map((option) => [option.value, option.label])).toEqual(expected)
  })

  it('labels the tabs with the counts of "expand", a missing count as 0', () => {
    const tabs = supplierTabsWithCounts(ScmSupplierPurchaseOrderListTab.toList(ScmBizObjects.purchaseOrder), {
      totalNum: 25,
      waitDeliveryNum: '4',
      deliveredNum: null,
      receivedNum: 2,
    })
    // The label is built from `_label`, which stays bare, so a later reply replaces the count
    // instead of adding a second one.
    expect(tabs.map((tab) => [tab.value, tab.label, tab._label])).toEqual([
      ['all', 'SupplyChain.mobile.all 25', 'SupplyChain.mobile.all'],
      ['deliveryStatus-1', 'To take 0', 'To take'],
      ['deliveryStatus-3', 'To ship 4', 'To ship'],
      ['deliveryStatus-5', 'Shipped 0', 'Shipped'],
      ['receiveStatus-3', 'Received 2', 'Received'],
    ])
  })

  it.each([
    ['a list', [7]],
    ['a map', { count: 7 }],
  ])('reads a count sent as %s as missing, never as its JSON', (_what, count) => {
    const tabs = supplierTabsWithCounts(ScmSupplierPurchaseOrderListTab.toList(ScmBizObjects.purchaseOrder), {
      totalNum: 9,
      waitAcceptNum: count,
    })
    expect(tabs.slice(0, 2).map((tab) => tab.label)).toEqual(['SupplyChain.mobile.all 9', 'To take 0'])
  })

  // For delivery 5 the receipt code picks the tag: 2 is named by `ScmReceiveStatus`, but 3 by code
  // 2 of `EnumReceiptStatus`. The fixture's "Wrong three" would surface if code 3 were looked up
  // there directly.
  it.each([
    ['1', '3', 'To take', 'red', ''],
    ['2', '', 'Rejected', 'red', ''],
    ['3', '1', 'To ship', 'orange', ''],
    ['5', '1', 'Shipped', 'green', 'Not received'],
    ['5', '2', 'Partly received', 'green', 'Partly received'],
    ['5', '3', 'Received', 'green', 'Received'],
    ['5', '4', '', '', ''],
    ['6', '', 'Stopped', 'red', ''],
    ['4', '3', '', '', ''],
  ])('delivery %s, receipt %s: tag "%s" in %s, receipt "%s"', (d, r, name, color, receipt) => {
    // The delivery status goes in as a number and the receipt as text, since both are turned to
    // text before matching. The row starts checked to show that the check is cleared.
    const [row] = transformSupplierRows(ScmBizObjects.purchaseOrder, [
      { id: 'o1', supplierDeliveryStatus: Number(d), receiveStatus: r, _isSelected: true },
    ])
    expect(row).toMatchObject({
      _isSelected: false,
      docStatusName: name,
      statusColor: color,
      receiptStatusName: receipt,
    })
  })

  // With business type 2, a row lacking its direct part keeps 50 but hides it, a direct total of
  // 30 replaces 50, and a direct part without a total gives 0. Type 1 is left alone.
  it.each([
    [
      { bizType: 2, totalAmt: 50 },
      { totalAmt: 50, hidePriceAmt: true },
    ],
    [{ bizType: '2', totalAmt: 50, purchaseOrderDirectCO: { directTotalAmt: 30 } }, { totalAmt: 30 }],
    [{ bizType: '2', totalAmt: 50, purchaseOrderDirectCO: {} }, { totalAmt: 0 }],
    [{ bizType: '1', totalAmt: 50 }, { totalAmt: 50 }],
  ])('a direct order %j shows %j', (row: JsonMap, shown) => {
    const [out] = transformSupplierRows(ScmBizObjects.purchaseOrder, [row])
    expect(out).toMatchObject(shown)
    // `toMatchObject` ignores extra keys, so an unexpected `hidePriceAmt` needs its own check.
    if (!('hidePriceAmt' in shown)) expect(out).not.toHaveProperty('hidePriceAmt')
  })
})
