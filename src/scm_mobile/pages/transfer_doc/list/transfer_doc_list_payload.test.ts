/*
 * Checks how a list query becomes a request body, how reply rows become card rows, and how the
 * status tabs are made and counted. Queries start from a shared fixture with a few fields changed,
 * and the fixture's week is the date range expected in the basic search. The row and tab cases
 * take their type and status names from a business object built here. Fixed texts are expected
 * through scmTr rather than written out, so the cases do not depend on the language in force.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmTransferDocBO } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { enumMeta, LIST_WEEK, listQuery } from '@/scm_mobile/test_support/doc_list_query_fixture'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  ScmTransferDocListTab,
  type TransferListQuery,
  transferListPayload,
  transferRowsOf,
  transferTabsWithCounts,
} from './transfer_doc_list_payload'

/**
 * Builds a business object whose metadata names the two transfer types and the given statuses. The
 * default includes the rejected status, which the rows must name although it gets no tab; a
 * shorter list shows what happens when the enumeration lacks a status.
 */
function transferObject(
  statuses: [string, string][] = [
    ['1', 'Pending'],
    ['2', 'Reviewed'],
    ['3', 'Rejected'],
  ],
) {
  const bizObject = new ScmTransferDocBO('ScmTransferOrder')
  bizObject.updateMeta({
    code: 'ScmTransferOrder',
    refFieldEnumMetadataSet: [
      enumMeta('ScmTransferTypeEnum', [
        ['1', 'In shop'],
        ['2', 'To shop'],
      ]),
      enumMeta('ScmTransferDocStatusEnum', statuses),
    ],
  })
  return bizObject
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

// Takes the fake host out again, so it does not outlast the case that used it.
afterEach(() => setScmHost(undefined))

describe('transfer list query body', () => {
  it('asks for the last seven days by number, newest first, on the first page of the basic list', () => {
    // The last row's id is given on purpose: on a first page it must not be sent, and the exact
    // comparison would fail on an extra "lastDataId" inside "page".
    expect(transferListPayload(listQuery({ lastDataId: 7 }))).toEqual({
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      docDateArray: LIST_WEEK,
    })
  })

  // Each entry holds a name, the query fields to change and the part of the body they affect. An
  // empty sort sends no order at all, while an unknown one falls back to the number, descending.
  // The last row's id is text because it lies above 2^53, where a number would lose its final
  // digits.
  it.each<[string, Partial<TransferListQuery>, JsonMap]>([
    [
      'the pending tab searched by number',
      { selectedTab: '1', searchText: 'DB-1' },
      { currentDocStatus: '1', docNo: 'DB-1' },
    ],
    ['a material search', { selectedSearchType: 'material', searchText: 'milk' }, { materialName: 'milk' }],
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
    ],
    [
      'number ascending',
      { selectedSortType: 'docNo' },
      { page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: true }] } },
    ],
    [
      'newest date first',
      { selectedSortType: 'dateDesc' },
      { page: { pageSize: 10, orderItems: [{ column: 'docDate', asc: false }] } },
    ],
    [
      'oldest date first',
      { selectedSortType: 'date' },
      { page: { pageSize: 10, orderItems: [{ column: 'docDate', asc: true }] } },
    ],
    ['no sort chosen', { selectedSortType: '' }, { page: { pageSize: 10, orderItems: [] } }],
    [
      'an unknown sort',
      { selectedSortType: 'odd' },
      { page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] } },
    ],
  ])('%s', (_name, over, expected) => {
    // A partial match lets each case name only what it changes. Arrays must still agree in length,
    // so an expected empty "orderItems" does prove that no order is sent.
    expect(transferListPayload(listQuery(over))).toMatchObject({ docDateArray: LIST_WEEK, ...expected })
  })

  it('sends the advance filters as ids and texts, whatever the search bar holds, keeping the tab', () => {
    const body = transferListPayload(
      listQuery({
        filterMode: 'advance',
        selectedTab: '2',
        searchText: 'ignored',
        advanceFilters: {
          docDateArray: [new Date(2026, 10, 1), 1_765_000_000_000],
          supplyWarehouseId: [{ id: 'w1', warehouseName: 'Main' }],
          receiveOrgId: { orgId: 'shop-2', orgName: 'North' },
          receiveWarehouseId: [{ id: 'w7' }, { id: 'w8' }],
          transferTypes: [{ label: 'To shop', value: 2 }],
          transactionTypeArray: [],
          docStatus: [{ label: 'Pending', value: '1' }],
          materialIdArray: [{ ownerMaterialId: '900000000000000001', materialName: 'Milk' }],
          docNo: 'DB',
          stockOutNo: 'CK-1',
        },
      }),
    )
    // The search text is gone, but the tab stays as "currentDocStatus". Chosen entries shrink to
    // their ids or values, so the type 2 becomes "2", and the single receiving shop becomes the
    // one-element list ["shop-2"]. The empty transaction type list is not sent, and a Date end
    // turns into milliseconds while a numeric end passes unchanged.
    expect(body).toEqual({
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      currentDocStatus: '2',
      docDateArray: [new Date(2026, 10, 1).getTime(), 1_765_000_000_000],
      supplyWarehouseId: ['w1'],
      receiveOrgId: ['shop-2'],
      receiveWarehouseId: ['w7', 'w8'],
      transferTypes: ['2'],
      docStatus: ['1'],
      materialIdArray: ['900000000000000001'],
      docNo: 'DB',
      stockOutNo: 'CK-1',
    })
  })

  it('leaves out an advance date range that is not two ends', () => {
    // A range with no value, no ends or one end has to drop the property altogether; the basic
    // search's seven days must not take its place.
    for (const docDateArray of [null, [], [1_765_000_000_000]]) {
      expect(
        transferListPayload(listQuery({ filterMode: 'advance', advanceFilters: { docDateArray } })),
      ).not.toHaveProperty('docDateArray')
    }
  })
})

describe('transfer list rows', () => {
  it('names the status read as text, hides a pending date and joins the receiving side', () => {
    // The first two rows differ in type: 1 shows "Cold" alone, "2" joins shop and warehouse to
    // "North/Dry". Type "9" has no option, so its label is blank and no shop is put in front. In
    // the last row neither name is text, so each reads as "" and only the slash remains; calling
    // String() on its shop name would throw, because that object has no usable toString.
    const rows = transferRowsOf(
      [
        {
          id: 1,
          docStatus: 1,
          docDate: new Date(2026, 11, 3).getTime(),
          transferType: 1,
          receiveWarehouseName: 'Cold',
        },
        {
          id: 2,
          docStatus: '2',
          docDate: new Date(2026, 11, 4).getTime(),
          transferType: '2',
          receiveOrgName: 'North',
          receiveWarehouseName: 'Dry',
        },
        { id: 3, docStatus: 2, transferType: '9', receiveWarehouseName: 'Dry' },
        // names that are no text
        {
          id: 4,
          docStatus: 2,
          transferType: 2,
          receiveOrgName: { toString: null },
          receiveWarehouseName: ['Dry'],
        },
      ],
      transferObject(),
    )
    expect(
      rows.map(({ docStatusName, docDate, receiveOrgAndWarehouse, transferType }) => [
        docStatusName,
        docDate,
        receiveOrgAndWarehouse,
        transferType,
      ]),
    ).toEqual([
      [scmTr('SupplyChain.transfer.pending.review'), '', 'Cold', 'In shop'],
      [scmTr('SupplyChain.transfer.approved'), '2026-12-04', 'North/Dry', 'To shop'],
      [scmTr('SupplyChain.transfer.approved'), '', 'Dry', ''],
      [scmTr('SupplyChain.transfer.approved'), '', '/', 'To shop'],
    ])
  })

  it.each([
    ['3', 'Rejected'],
    [3, 'Rejected'],
    // a status the enumeration does not name keeps the reviewed name
    ['7', null],
  ])('names a transfer of status %j, neither pending nor reviewed, %j', (docStatus, name) => {
    // Only a pending transfer hides its date, so the date stays for both statuses here, and one
    // that arrives as text is kept as it is. A null name in the table means that the approved text
    // is expected.
    const [row] = transferRowsOf([{ id: 5, docStatus, docDate: '2026-12-02' }], transferObject())
    const shown = name ?? scmTr('SupplyChain.transfer.approved')
    expect([row.docStatusName, row.docDate]).toEqual([shown, '2026-12-02'])
  })
})

describe('transfer list tabs', () => {
  it('offers all, pending and reviewed; all counts the rejected ones too', () => {
    const tabs = ScmTransferDocListTab.toList(transferObject())
    expect(tabs.map((tab) => tab.value)).toEqual(['all', '1', '2'])
    // "All" is 3 + 5 + 1 = 9: the count that arrives as the text "5" is added as a number, and the
    // one rejected transfer counts although it has no tab. Without counts, as in the second call,
    // each tab shows 0.
    const counted = transferTabsWithCounts(tabs, { todoAuditCount: 3, auditedCount: '5', rejectedCount: 1 })
    expect(counted.map((tab) => tab.label)).toEqual([
      `${scmTr('SupplyChain.common.all')} 9`,
      'Pending 3',
      'Reviewed 5',
    ])
    // the counts are written after the name each time, never after the previous count
    expect(transferTabsWithCounts(counted, undefined).map((tab) => tab.label)).toEqual([
      `${scmTr('SupplyChain.common.all')} 0`,
      'Pending 0',
      'Reviewed 0',
    ])
  })

  it('gives a status the enumeration lacks no tab', () => {
    // The tab for "all" does not depend on the enumeration, while "1" and "2" are each looked up
    // in it. Here only "2" is found, so the pending tab is dropped and the order of the rest is
    // kept.
    expect(ScmTransferDocListTab.toList(transferObject([['2', 'Reviewed']])).map((tab) => tab.value)).toEqual(
      ['all', '2'],
    )
  })
})
