/*
 * Pins down what the requisition list sends to the server and how it reads the reply. A query
 * fixture with a few overrides goes through requisitionListPayload and the resulting body is
 * compared; reply rows and counts go through the row, mark and tab helpers. The reply cases
 * install a fake host before each test and clear it afterwards, so that one test's host does not
 * carry over to the next. Dates are built in local time with zero-based months, so month 11 is
 * December.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { LIST_WEEK, listQuery } from '@/scm_mobile/test_support/doc_list_query_fixture'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  hasGeneratedOrders,
  type RequisitionListQuery,
  requisitionListPayload,
  requisitionRowsOf,
  requisitionTabsWithCounts,
} from './purchase_requisition_doc_list_payload'

describe('requisition list query body', () => {
  it('asks for the last seven days by number, newest first, on the first page of the basic list', () => {
    // lastDataId is set to 7 in the query but missing from the expected page, because a first page
    // is asked for without a cursor.
    expect(requisitionListPayload(listQuery({ lastDataId: 7 }))).toEqual({
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      docDateArray: LIST_WEEK,
    })
  })

  // Each row gives the case name, the overrides, the fields the body must contain and the keys it
  // must not have. The cursor id stays a text because 1880000000000000009 is above 2^53 and would
  // lose its last digits as a number.
  it.each<[string, Partial<RequisitionListQuery>, JsonMap, string[]]>([
    [
      'a pending tab searched by material',
      { selectedTab: '1', selectedSearchType: 'material', searchText: 'abc' },
      { currentDocStatus: '1', materialName: 'abc' },
      ['docNo'],
    ],
    [
      'the approved tab searched by number',
      { selectedTab: '2', searchText: 'PR-1' },
      { currentDocStatus: '2', docNo: 'PR-1' },
      ['materialName'],
    ],
    [
      'a next page after the last row held',
      { isFirstPage: false, lastDataId: '1880000000000000009' },
      {
        page: {
          pageSize: 10,
          orderItems: [{ column: 'docNo', asc: false }],
          lastDataId: '1880000000000000009',
        },
      },
      ['currentDocStatus'],
    ],
    [
      'a next page before any row is held',
      { isFirstPage: false },
      { page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] } },
      [],
    ],
  ])('%s', (_, over, expected, absent) => {
    const body = requisitionListPayload(listQuery(over))
    expect(body).toMatchObject(expected)
    // toMatchObject tolerates extra keys, so a search text sent under both docNo and materialName
    // would pass without this check.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  // An unknown or empty sort falls back to docNo descending, the same order as "docNoDesc".
  it.each([
    ['docNo', [{ column: 'docNo', asc: true }]],
    ['date', [{ column: 'docDate', asc: true }]],
    ['dateDesc', [{ column: 'docDate', asc: false }]],
    ['docNoDesc', [{ column: 'docNo', asc: false }]],
    ['something else', [{ column: 'docNo', asc: false }]],
    ['', [{ column: 'docNo', asc: false }]],
  ])('sorts "%s"', (sort, orderItems) => {
    expect(
      (requisitionListPayload(listQuery({ selectedSortType: sort })).page as JsonMap).orderItems,
    ).toEqual(orderItems)
  })

  it('sends the advance filters as ids and epoch milliseconds, without the search text', () => {
    const picked = new Date(2026, 11, 1)
    const body = requisitionListPayload(
      listQuery({
        filterMode: 'advance',
        searchText: 'ignored',
        advanceFilters: {
          docDateArray: [picked, LIST_WEEK[1]],
          arrivalDateArray: [picked],
          docNo: 'PR-2',
          applyBy: 'Mia',
          materialIdArray: [{ ownerMaterialId: 501, materialName: 'Rice' }],
          warehouseIdArray: [{ id: 'w1', warehouseName: 'Main' }],
          docStatusArray: [{ label: 'Approved', value: '2' }],
          remark: null,
        },
      }),
    )
    // arrivalDateArray holds one date instead of a pair and is left out of the body, while a null
    // remark is kept. The Date becomes milliseconds, the bound that is already a number passes
    // unchanged, and the numeric id 501 becomes '501'.
    expect(body).toEqual({
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      docDateArray: [picked.getTime(), LIST_WEEK[1]],
      docNo: 'PR-2',
      applyBy: 'Mia',
      materialIdArray: ['501'],
      warehouseIdArray: ['w1'],
      docStatusArray: ['2'],
      remark: null,
    })
  })

  it('sends a picked id that comes as a list or a map as missing, never as its JSON', () => {
    const body = requisitionListPayload(
      listQuery({
        filterMode: 'advance',
        advanceFilters: {
          materialIdArray: [
            { ownerMaterialId: [501] },
            { ownerMaterialId: { id: 502 } },
            { ownerMaterialId: 503 },
          ],
          warehouseIdArray: [{ id: { code: 'w1' } }, { id: 'w2' }],
          docStatusArray: [{ value: ['2'] }],
        },
      }),
    )
    // An unusable id leaves an empty text in its place instead of being dropped, so three picked
    // materials still give three entries.
    expect([body.materialIdArray, body.warehouseIdArray, body.docStatusArray]).toEqual([
      ['', '', '503'],
      ['', 'w2'],
      [''],
    ])
  })

  it('computes the basic seven days on the day of each query', () => {
    // The seven days include the current one: 18 December at 09:00 gives midnight on the 12th (18
    // - 6) up to the last millisecond of the 18th.
    const later = new Date(2026, 11, 18, 9)
    expect(requisitionListPayload(listQuery({ now: later })).docDateArray).toEqual([
      new Date(2026, 11, 12).getTime(),
      new Date(2026, 11, 18, 23, 59, 59, 999).getTime(),
    ])
  })
})

describe('requisition list replies', () => {
  beforeEach(() => {
    resetScmModule()
    installFakeScmHost()
  })
  afterEach(() => setScmHost(undefined))

  it('names the status by its text code and clears a pending date', () => {
    const approvedAt = new Date(2026, 11, 14, 10).getTime()
    // The status may arrive as text or number, and both must read alike. Rows 1 and 4 lose a valid
    // date because they are pending, row 3 because its date cannot be parsed, and 'junk' yields no
    // row.
    const rows = requisitionRowsOf([
      { id: 1, docStatus: '1', docDate: approvedAt },
      { id: 2, docStatus: 2, docDate: approvedAt },
      { id: 3, docStatus: '2', docDate: 'not a date' },
      { id: 4, docStatus: 1, docDate: approvedAt },
      'junk',
    ])
    expect(rows.map((row) => [row.id, row.docStatusName, row.docDate])).toEqual([
      [1, scmTr('SupplyChain.transfer.pending.review'), ''],
      [2, scmTr('SupplyChain.transfer.approved'), '2026-12-14'],
      [3, scmTr('SupplyChain.transfer.approved'), ''],
      [4, scmTr('SupplyChain.transfer.pending.review'), ''],
    ])
    expect(requisitionRowsOf(undefined)).toEqual([])
  })

  // An empty list is truthy in JavaScript, so a bare truthiness test on relatedDocNo would wrongly
  // report orders for it.
  it.each<[string, unknown, boolean]>([
    ['a number', 'PO-0007', true],
    ['a number read from digits', 7, true],
    ['an empty text', '', false],
    ['absent', undefined, false],
    ['null', null, false],
    // a list or a map in a text field reads as missing
    ['an empty list', [], false],
    ['a list of numbers', ['PO-0007'], false],
    ['a map', { docNo: 'PO-0007' }, false],
  ])('says the purchase orders were generated for %s', (_, relatedDocNo, generated) => {
    expect(hasGeneratedOrders({ id: 1, relatedDocNo } as JsonMap)).toBe(generated)
  })

  // The pending label already carries an earlier count, so new labels must start from originLabel;
  // appending to label would give "Pending 3 3".
  const TABS = [
    { label: 'All', value: 'all', originLabel: 'All' },
    { label: 'Pending 3', value: '1', originLabel: 'Pending' },
    { label: 'Approved', value: '2', originLabel: 'Approved' },
  ]

  // "All" is 3 + '4' = 7, so a count sent as text has to be converted before adding; joining them
  // would give "34".
  it.each<[string, JsonMap | undefined, string[]]>([
    [
      'counts both statuses on "all", not the total',
      { totalCount: 99, waitAuditCount: 3, auditedCount: '4' },
      ['All 7', 'Pending 3', 'Approved 4'],
    ],
    ['a reply without counts', undefined, ['All 0', 'Pending 0', 'Approved 0']],
  ])('labels the tabs: %s', (_, expand, labels) => {
    expect(requisitionTabsWithCounts(TABS, expand).map((tab) => tab.label)).toEqual(labels)
  })
})
