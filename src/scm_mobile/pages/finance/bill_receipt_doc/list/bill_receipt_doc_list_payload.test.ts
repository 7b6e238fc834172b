/*
 * Checks both directions of the receipt voucher list: how a query becomes the request body, and
 * how the reply's rows, counts and codes become cards, tabs and create types. The body cases
 * change a few fields of one base query and run it in the basic or the advance filter mode. The
 * row and tab cases take their status and type names from the fixture's business object.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocListQuery } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { LIST_WEEK, listQuery } from '@/scm_mobile/test_support/doc_list_query_fixture'
import { resetScmModule, resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { voucherBizObject } from './bill_receipt_doc_list_fixtures'
import { billReceiptCreateType, ScmBillReceiptDocListTab } from './bill_receipt_doc_list_options'
import { billReceiptListPayload, billReceiptRowsOf } from './bill_receipt_doc_list_payload'

/**
 * The base query's week under the request's own field names; the advance form falls back to it
 * where it has no usable date.
 */
const WEEK = { docDateStartTime: LIST_WEEK[0], docDateEndTime: LIST_WEEK[1] }

// a list that holds voucher V9: a later page asks after it
const query = (over: Partial<ScmDocListQuery> = {}): ScmDocListQuery =>
  listQuery({ lastDataId: 'V9', ...over })

/**
 * The search text is set on purpose: in advance mode the values come from the form, and a body
 * that took 'ignored' as its number would break the empty number case below.
 */
const advance = (advanceFilters: JsonMap, over: Partial<ScmDocListQuery> = {}) =>
  billReceiptListPayload(query({ filterMode: 'advance', searchText: 'ignored', advanceFilters, ...over }))

beforeEach(() => {
  resetScmModule()
})

describe('voucher list query body', () => {
  // Each row holds the fields changed in the base query and the part of the body they decide.
  // Paging goes by the last record and not by a page number: a later page names V9 as
  // `lastDataId`, and an empty list has no record to name.
  it.each([
    [
      'the first page, no search',
      {},
      { page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] }, ...WEEK },
    ],
    [
      'a customer search',
      { searchText: 'Shop', selectedSearchType: 'customer' },
      { paymentOrgName: 'Shop', ...WEEK },
    ],
    ['a number search', { searchText: 'SK01' }, { docNo: 'SK01' }],
    ['a tab', { selectedTab: '1' }, { docStatus: '1', ...WEEK }],
    [
      'a later page',
      { isFirstPage: false },
      { page: { pageSize: 10, lastDataId: 'V9', orderItems: [{ column: 'docNo', asc: false }] } },
    ],
    [
      'a later page of an empty list',
      { isFirstPage: false, lastDataId: undefined },
      { page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] } },
    ],
    [
      'number ascending',
      { selectedSortType: 'docNoAsc' },
      { page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: true }] } },
    ],
    [
      'newest date',
      { selectedSortType: 'dateDesc' },
      { page: { pageSize: 10, orderItems: [{ column: 'docDate', asc: false }] } },
    ],
    [
      'an unknown sort',
      { selectedSortType: 'x' },
      { page: { pageSize: 10, orderItems: [{ column: 'docDate', asc: true }] } },
    ],
    ['no sort', { selectedSortType: '' }, { page: { pageSize: 10, orderItems: [] } }],
  ] as const)('basic: %s', (_name, over, expected) => {
    // Keys beyond the expected ones pass here, so what must be absent is checked in the next test.
    // Arrays still have to match in length, so `orderItems: []` does mean no order at all.
    expect(billReceiptListPayload(query(over as Partial<ScmDocListQuery>))).toMatchObject(expected)
  })

  it('sends neither search key for an empty text, and no status on "all"', () => {
    const body = billReceiptListPayload(query({ selectedSearchType: 'customer' }))
    // Comparing the whole key list catches an added key of whatever name; both sides are sorted
    // because the order of keys does not matter.
    expect(Object.keys(body).sort()).toEqual(['docDateStartTime', 'docDateEndTime', 'page'].sort())
    expect(
      billReceiptListPayload(query({ searchText: 'SK', selectedSearchType: 'customer' })),
    ).not.toHaveProperty('docNo')
  })

  it('sends the advance form whole days, chosen records by key and no empty text', () => {
    // The form's values come in mixed kinds: one date as text and one as a Date, one organisation
    // id as a bigint and one as text, choices as label and value records, and empty fields as ''
    // or null.
    const body = advance(
      {
        docDate: ['2026-12-01', new Date(2026, 11, 3, 9, 15)],
        paymentOrgIds: [
          { orgId: 9007199254741093n, orgName: 'Shop 0' },
          { orgId: '55', orgName: 'Centre' },
        ],
        docNo: 'SK2026',
        docStatusList: [{ label: 'To review', value: '1' }],
        docType: { label: 'Advance receipt', value: '129' },
        originalDocNo: '',
        remark: '',
        createBy: 'Finance Desk',
        approveBy: null,
      },
      { selectedTab: '2' },
    )
    // The whole body is compared, so the empty original number and remark and the null approver
    // must not be sent. The range grows to whole local days: picked at 09:15 on 3 December, the
    // end becomes 23:59:59.999 of that day (month 11 is December). The first id is above the
    // largest safe integer, so it goes out as text to keep its last digits. `docStatus` comes from
    // the tab and stands beside the form's `docStatusList`.
    expect(body).toEqual({
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      docDateStartTime: new Date(2026, 11, 1).getTime(),
      docDateEndTime: new Date(2026, 11, 3, 23, 59, 59, 999).getTime(),
      paymentOrgIds: ['9007199254741093', '55'],
      docNo: 'SK2026',
      docStatusList: ['1'],
      docType: '129',
      createBy: 'Finance Desk',
      docStatus: '2',
    })
  })

  it.each([
    ['a cleared range', { docDate: null }, WEEK],
    ['no range at all', {}, WEEK],
    [
      'an open end',
      { docDate: [new Date(2026, 11, 2), null] },
      { ...WEEK, docDateStartTime: new Date(2026, 11, 2).getTime() },
    ],
    ['a text that is no date', { docDate: ['soon', 'later'] }, WEEK],
  ] as const)('advance: %s falls back to the week of the query', (_name, filters, expected) => {
    // Each end falls back on its own: with 2 December as start and no end, the body has the picked
    // start and the week's end.
    expect(advance(filters as JsonMap)).toMatchObject(expected)
  })

  it.each([
    ['no organisation picked', { paymentOrgIds: [] }, { paymentOrgIds: [] }],
    ['organisations cleared', { paymentOrgIds: null }, { paymentOrgIds: [] }],
  ] as const)('advance: %s sends an empty list', (_name, filters, expected) => {
    // A cleared choice counts as given and goes out as an empty list, unlike a form without the
    // field.
    expect(advance(filters as JsonMap)).toMatchObject(expected)
  })

  it('leaves out an empty status choice, a type without value and the organisations it was not given', () => {
    // `paymentOrgIds` is not among these filters at all, so its key must be absent, while the
    // cleared choice above sends an empty list.
    const body = advance({ docStatusList: [], docType: {}, docNo: '' })
    expect(body).not.toHaveProperty('docStatusList')
    expect(body).not.toHaveProperty('docType')
    expect(body).not.toHaveProperty('docNo')
    expect(body).not.toHaveProperty('paymentOrgIds')
  })
})

describe('voucher rows and tabs', () => {
  it('names status and type, writes the day and fills a missing customer and amount', () => {
    // The first row has its codes as the numbers 2 and 129, though the enumerations hold them as
    // text. The second has unknown codes and neither date, customer nor amount.
    const rows = billReceiptRowsOf(
      [
        {
          id: '1',
          docStatus: 2,
          docType: 129,
          docDate: new Date(2026, 11, 3, 10).getTime(),
          paymentAmt: 1234.5,
          paymentOrgName: 'Shop 0',
        },
        { id: '2', docStatus: '7', docType: 130 },
      ],
      voucherBizObject(),
    )
    // What is unknown or missing becomes an empty text, except the amount, which becomes 0.
    expect(
      rows.map(({ docStatusName, docTypeName, docDate, paymentOrgName, paymentAmt }) => [
        docStatusName,
        docTypeName,
        docDate,
        paymentOrgName,
        paymentAmt,
      ]),
    ).toEqual([
      ['Reviewed', 'Advance receipt', '2026-12-03', 'Shop 0', 1234.5],
      ['', '', '', '', 0],
    ])
  })

  it('labels all, pending and reviewed with the counts straight after the names, and drops the fourth', () => {
    // The language is set first because `toList` translates the name of the first tab at the
    // moment it is called.
    resetScmModuleInEnglish()
    const tabs = ScmBillReceiptDocListTab.toList(voucherBizObject())
    expect(tabs.map((tab) => tab.value)).toEqual(['all', '1', '2', '3'])
    // A count may come as a number or as text: 3 and '4' add up to 7 for the first tab and are not
    // joined to '34'. The voided tab falls away because three tabs are kept.
    const counted = ScmBillReceiptDocListTab.withCounts(tabs, { todoAuditCount: 3, auditedCount: '4' })
    expect(counted.map((tab) => tab.label)).toEqual(['All 7', 'To review 3', 'Reviewed 4'])
    // the counts of a later reply replace those before, never add to them
    expect(ScmBillReceiptDocListTab.withCounts(counted, undefined).map((tab) => tab.label)).toEqual([
      'All 0',
      'To review 0',
      'Reviewed 0',
    ])
  })

  // Direction 1 means received and other values count as a return, so 129 gives '1' or '2' and 128
  // gives '3' or '4'. A type outside these two opens '1' whatever its direction, and so does a row
  // with neither field.
  it.each([
    [129, 1, '1'],
    [129, -1, '2'],
    ['129', '1', '1'],
    [128, 1, '3'],
    [128, -1, '4'],
    [130, 1, '1'],
    [undefined, undefined, '1'],
  ])('a card of type %j and direction %j opens create type %s', (docType, paymentDirection, expected) => {
    expect(billReceiptCreateType({ docType, paymentDirection })).toBe(expected)
  })
})
