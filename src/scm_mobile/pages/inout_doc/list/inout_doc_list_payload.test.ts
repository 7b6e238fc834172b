/*
 * Pins down the request body of the in/out list and the two helpers that read its rows. Each
 * payload case starts from one default query, changes a few fields and compares the result with
 * dates computed from a fixed clock. The row cases check which page a row opens and which names
 * its route line shows.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { INOUT_LIST_DOC_TYPES, inoutDetailRouteOf, inoutRouteTexts } from './inout_doc_list_options'
import { type InoutDocListQuery, inoutDocListPayload } from './inout_doc_list_payload'

// a Wednesday afternoon, local time
const NOW = new Date(2026, 11, 16, 15, 30)
/**
 * Local time in December 2026, as the month index 11 counts from zero. A day below 1 rolls back
 * into November: day(0) is 30 November, so day(-29) is 1 November, the start of the "lastMonth"
 * case.
 */
const day = (d: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2026, 11, d, h, m, s, ms).getTime()
/**
 * Seven calendar days with today included, 10 to 16 December, running to the last millisecond of
 * today and not to the 15:30 of the clock.
 */
const SEVEN_DAYS = [day(10), day(16, 23, 59, 59, 999)]

/**
 * The change is spread last, so a case names only the fields it is about; the fixed clock keeps
 * the date presets independent of the day the tests run.
 */
const query = (change: Partial<InoutDocListQuery>): InoutDocListQuery => ({
  filterMode: 'advance',
  searchText: '',
  selectedSearchType: 'docNo',
  selectedTab: 'all',
  selectedSortType: 'dateDesc',
  advanceFilter: {},
  now: NOW,
  ...change,
})

describe('in/out list query body', () => {
  it('opens on the last seven days, newest first, over the fourteen listed types only', () => {
    // Both dates carry the time 15:30, yet the expected range starts at midnight and ends at
    // 23:59:59.999, which shows the widening to whole days.
    const body = inoutDocListPayload(query({ advanceFilter: { docDate: [new Date(day(10, 15, 30)), NOW] } }))
    expect(body).toEqual({
      page: {
        pageSize: 10,
        orderItems: [
          { column: 'docDate', asc: false },
          { column: 'docNo', asc: false },
        ],
      },
      docDateArray: SEVEN_DAYS,
      docTypeArray: [1, 2, 3, 4, 5, 10, 55, 56, 57, 58, 62, 64, 65, 107],
    })
  })

  // Mixes filled and empty selections on purpose: the empty warehouse list must still be sent,
  // while the empty business types and the empty creator must leave no key in the body.
  const chosen: JsonMap = {
    docDate: [new Date(day(1, 9)), new Date(day(3, 9))],
    docType: [{ label: 'Purchase in', value: '1' }],
    docStatus: { label: 'Reviewed', value: '2' },
    materialIdArray: [{ ownerMaterialId: 'M1' }],
    supplyWarehouseId: [],
    supplierId: [{ ownerSupplierId: 'S9' }],
    docBizTypeArray: [],
    upstreamDocNo: 'SH-1',
    createBy: '',
  }

  // Keys change on the way out, such as "supplierId" to "supplierIds" and "docStatus" to
  // "docStatusArray", and the single status is wrapped in a list.
  const chosenSent: JsonMap = {
    docDateArray: [day(1), day(3, 23, 59, 59, 999)],
    docTypeArray: ['1'],
    docStatusArray: ['2'],
    materialIdArray: ['M1'],
    supplyWarehouseIdArray: [],
    supplierIds: ['S9'],
    upstreamDocNo: 'SH-1',
  }

  it.each<[string, Partial<InoutDocListQuery>, JsonMap]>([
    [
      'advance filter: whole days, chosen values as texts, empty selections as empty lists',
      { advanceFilter: chosen },
      chosenSent,
    ],
    [
      'a tab replaces the advance dates and keeps the rest',
      { advanceFilter: chosen, selectedTab: 'yesterday' },
      { ...chosenSent, docDateArray: [day(15), day(15, 23, 59, 59, 999)] },
    ],
    [
      'advance without dates falls back to the last seven days',
      { advanceFilter: { createBy: 'Alex' } },
      { docDateArray: SEVEN_DAYS, createBy: 'Alex', docTypeArray: [...INOUT_LIST_DOC_TYPES] },
    ],
    [
      'basic mode sends the search and seven days, never the advance filter',
      { filterMode: 'basic', searchText: 'RK-01', advanceFilter: chosen },
      { searchType: '1', docNo: 'RK-01', docDateArray: SEVEN_DAYS, docTypeArray: [...INOUT_LIST_DOC_TYPES] },
    ],
    [
      'a business-type search is type "2" with the text in "docNo"',
      { filterMode: 'basic', searchText: '4', selectedSearchType: 'docBizType', selectedTab: 'lastMonth' },
      {
        searchType: '2',
        docNo: '4',
        docDateArray: [day(-29), new Date(2026, 10, 30, 23, 59, 59, 999).getTime()],
        docTypeArray: [...INOUT_LIST_DOC_TYPES],
      },
    ],
  ])('%s', (_name, change, expected) => {
    const body = inoutDocListPayload(query(change))
    // The page part is set aside because sorting and paging have their own cases; the rest must
    // match in full, so an unexpected extra key fails too.
    const { page: _page, ...rest } = body
    expect(rest).toEqual(expected)
  })

  // The unknown value "whatever" falls back to the oldest-first order, whereas an empty value
  // keeps the empty order the page starts with.
  it.each<[string, unknown]>([
    [
      'docNoAsc',
      [
        { column: 'docNo', asc: true },
        { column: 'docDate', asc: true },
      ],
    ],
    [
      'whatever',
      [
        { column: 'docDate', asc: true },
        { column: 'docNo', asc: true },
      ],
    ],
    ['', []],
  ])('sort %j sends its order pair', (sort, order) => {
    expect((inoutDocListPayload(query({ selectedSortType: sort })).page as JsonMap).orderItems).toEqual(order)
  })

  it('asks for a later page after the last row held, and the first page without', () => {
    // A bigint id must come through unchanged; toBe would fail if it were turned into a number or
    // a text.
    expect((inoutDocListPayload(query({ lastDataId: 77n })).page as JsonMap).lastDataId).toBe(77n)
    expect(inoutDocListPayload(query({})).page).not.toHaveProperty('lastDataId')
  })
})

describe('in/out list rows', () => {
  // The type is given once as a number and once as a text, since the helper compares texts; only
  // type 1 with no source numbers leads to the inbound page.
  it.each<[string, JsonMap, string]>([
    [
      'a purchase inbound made by hand',
      { docType: 1, sourceDocNos: '' },
      ScmRouteNames.inoutDocPurchaseInboundDocDetail,
    ],
    ['one without source numbers at all', { docType: '1' }, ScmRouteNames.inoutDocPurchaseInboundDocDetail],
    [
      'a purchase inbound of a receipt',
      { docType: 1, sourceDocNos: 'SH-0001' },
      ScmRouteNames.inoutDocDetailPage,
    ],
    ['a transfer out', { docType: 5 }, ScmRouteNames.inoutDocDetailPage],
  ])('%s opens its page', (_name, row, route) => {
    expect(inoutDetailRouteOf(row)).toBe(route)
  })

  // All four names are filled, so an empty text in an expected pair comes from the type's route
  // rule and not from missing data.
  const orgs = {
    supplyOrgName: 'Acme',
    supplyWarehouseName: 'Main',
    receiveOrgName: 'Shop',
    receiveWarehouseName: 'Cold',
  }
  // One type from each of the four route groups, then 107, which is in none of them and so shows
  // nothing on either side.
  it.each<[number, [string, string]]>([
    [2, ['Acme', 'Cold']],
    [10, ['', 'Cold']],
    [56, ['Main', '']],
    [62, ['Main', 'Shop']],
    [107, ['', '']],
  ])('type %i shows its route line', (docType, texts) => {
    expect(inoutRouteTexts({ docType, ...orgs })).toEqual(texts)
  })
})
