/*
 * Checks the functions behind the loss list without a controller or a server: the body a page
 * query sends, the rows and tabs made from a reply, and the loss types offered for a new document.
 * Query cases start from a shared query and state just what they change; a case that expects a
 * body compares it whole, so a stray key with a value fails it. Row, tab and type cases take their
 * names from a business object built in memory, and some expected names from the translations,
 * which is why the module and its host are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmLossDocBO } from '@/scm_mobile/biz_objects/scm_biz_objects'
import type { ScmDocListQuery } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { enumMeta, LIST_WEEK, listQuery } from '@/scm_mobile/test_support/doc_list_query_fixture'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  creatableLossTypes,
  lossListPayload,
  lossRowsOf,
  lossTabsWithCounts,
  ScmLossDocListTab,
} from './loss_doc_list_payload'

const NEWEST_FIRST = [{ column: 'docNo', asc: false }]

/**
 * The enumerations the rows, tabs and type choices read. Extra statuses go after the two standard
 * ones, so the places of pending and reviewed, on which the tab counts rely, stay the same.
 */
function lossObject(otherStatuses: Array<[string, string]> = []) {
  const bizObject = new ScmLossDocBO('ScmLoss')
  bizObject.updateMeta({
    code: 'ScmLoss',
    refFieldEnumMetadataSet: [
      enumMeta('ScmLossDocStatusEnum', [['1', 'Pending'], ['2', 'Reviewed'], ...otherStatuses]),
      enumMeta('ScmLossTypeEnum', [
        ['1', 'Materials'],
        ['2', 'Menu items'],
      ]),
    ],
  })
  return bizObject
}

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
})

// The host is shared by the whole module, so it is taken away again and no later test finds this
// one's.
afterEach(() => setScmHost(undefined))

describe('loss list query body', () => {
  // A case holds its title, the fields laid over the shared query and the full body expected. The
  // row id 9007199254740993n is one above 2^53: as a plain number it would round to ...992 and
  // paging would go on from another row, so it has to stay a bigint.
  it.each<[string, Partial<ScmDocListQuery>, JsonMap]>([
    [
      'the first page of the week',
      {},
      { page: { pageSize: 10, orderItems: NEWEST_FIRST }, docDateArray: LIST_WEEK },
    ],
    [
      'a next page after the last row, of a tab, by number',
      { isFirstPage: false, lastDataId: 9007199254740993n, selectedTab: '2', searchText: 'BS07' },
      {
        page: { pageSize: 10, orderItems: NEWEST_FIRST, lastDataId: 9007199254740993n },
        currentDocStatus: '2',
        docNo: 'BS07',
        docDateArray: LIST_WEEK,
      },
    ],
    [
      'a material name, oldest date first',
      { searchText: 'Milk', selectedSearchType: 'material', selectedSortType: 'date' },
      {
        page: { pageSize: 10, orderItems: [{ column: 'docDate', asc: true }] },
        materialName: 'Milk',
        docDateArray: LIST_WEEK,
      },
    ],
    [
      'no sort',
      { selectedSortType: '' },
      { page: { pageSize: 10, orderItems: [] }, docDateArray: LIST_WEEK },
    ],
  ])('sends %s', (_name, over, body) => {
    // toEqual passes over keys whose value is undefined but not over null, so an unset tab or
    // search text must not reach the body as null.
    expect(lossListPayload(listQuery(over))).toEqual(body)
  })

  it('computes the week on the day of each query, not the day the list opened', () => {
    // Five past midnight on 17 December (months count from 0) gives 11 December 00:00 to the last
    // millisecond of the 17th: seven calendar days with today included, not 168 hours back from
    // now.
    const later = lossListPayload(listQuery({ now: new Date(2026, 11, 17, 0, 5) }))
    expect(later.docDateArray).toEqual([
      new Date(2026, 11, 11).getTime(),
      new Date(2026, 11, 17, 23, 59, 59, 999).getTime(),
    ])
  })

  it('sends the advance filters as ids and texts, whatever the search bar holds, keeping the tab', () => {
    const from = new Date(2026, 10, 1)
    // The filters hold what the form's fields hold, whole options and records, and the body takes
    // one value from each: the warehouse's bigint id unrounded, the status option's value, and the
    // loss type's number 1 as the text '1'. The empty business type list is dropped rather than
    // sent as a filter.
    const body = lossListPayload(
      listQuery({
        filterMode: 'advance',
        searchText: 'ignored',
        selectedTab: '1',
        advanceFilters: {
          docDateArray: [from, LIST_WEEK[1]],
          warehouseIdArray: [{ id: 1234567890123456789n, warehouseName: 'Main' }],
          docStatus: [{ label: 'Pending', value: '1' }],
          lossTypeArray: [{ label: 'Materials', value: 1 }],
          lossBizTypeArray: [],
          docNo: 'BS',
          stockOutNo: 'CK08',
        },
      }),
    )
    expect(body).toEqual({
      page: { pageSize: 10, orderItems: NEWEST_FIRST },
      currentDocStatus: '1',
      docDateArray: [from.getTime(), LIST_WEEK[1]],
      warehouseIdArray: [1234567890123456789n],
      docStatus: ['1'],
      lossTypeArray: ['1'],
      docNo: 'BS',
      stockOutNo: 'CK08',
    })
  })

  // The outer array of each entry is the argument list, so the ranges tried are an empty array, a
  // single end and null.
  it.each([[[]], [[LIST_WEEK[0]]], [null]])(
    'leaves out an advance date range %j that is not two ends',
    (range) => {
      const body = lossListPayload(
        listQuery({ filterMode: 'advance', advanceFilters: { docDateArray: range } }),
      )
      // Asks for the key itself to be absent, which toEqual would not tell from a key set to
      // undefined.
      expect(body).not.toHaveProperty('docDateArray')
    },
  )
})

describe('loss list rows and tabs', () => {
  it('names status and type, hides a pending date and takes the first department', () => {
    // Statuses and types come as numbers in one row and texts in another, and both must find their
    // names, because they are compared as text. The third row has a type the enumeration lacks and
    // no date, which give empty texts; the bare string is no map and is dropped, so three rows
    // remain.
    const rows = lossRowsOf(
      [
        {
          id: 1,
          docStatus: 1,
          lossType: 2,
          docDate: '2026-12-15 10:00:00',
          deptArray: [{ deptName: 'Bar' }, { deptName: 'Hot' }],
        },
        {
          id: 2,
          docStatus: '2',
          lossType: '1',
          docDate: '2026-12-14 09:00:00',
          originalDocDate: '2026-12-13 08:00:00',
          deptArray: [],
        },
        { id: 3, docStatus: '2', lossType: '9' },
        'not a row',
      ],
      lossObject(),
    )
    // For '1' and '2' the status name is the translated text, not the enumeration's 'Pending' or
    // 'Reviewed'. An empty department list adds no deptName.
    expect(
      rows.map(({ docStatusName, docDate, lossTypeName, deptName }) => ({
        docStatusName,
        docDate,
        lossTypeName,
        deptName,
      })),
    ).toEqual([
      {
        docStatusName: scmTr('SupplyChain.transfer.pending.review'),
        docDate: '',
        lossTypeName: 'Menu items',
        deptName: 'Bar',
      },
      {
        docStatusName: scmTr('SupplyChain.transfer.approved'),
        docDate: '2026-12-14',
        lossTypeName: 'Materials',
        deptName: undefined,
      },
      {
        docStatusName: scmTr('SupplyChain.transfer.approved'),
        docDate: '',
        lossTypeName: '',
        deptName: undefined,
      },
    ])
    expect(rows[1].originalDocDate).toBe('2026-12-13')
  })

  it.each([
    ['3', 'Rejected'],
    [3, 'Rejected'],
    // a status the enumeration does not name keeps the reviewed name
    ['7', null],
  ])('names a loss of status %j, neither pending nor reviewed, %j', (docStatus, name) => {
    // The added status '3' is named by the enumeration; '7' is in neither place and falls back to
    // the reviewed text. The date stays, since it is hidden for a pending loss only.
    const [row] = lossRowsOf([{ id: 5, docStatus, docDate: '2026-12-02' }], lossObject([['3', 'Rejected']]))
    const shown = name ?? scmTr('SupplyChain.transfer.approved')
    expect([row.docStatusName, row.docDate]).toEqual([shown, '2026-12-02'])
  })

  it('names all, pending and reviewed joined to their counts (3, 5, 1 give 9, 3, 5)', () => {
    const tabs = ScmLossDocListTab.toList(lossObject())
    const all = scmTr('SupplyChain.common.all')
    // All is 3 + 5 + 1 = 9, with the text '5' added as a number. Rejected losses count there
    // although they get no tab here. Counts go by place, so the tabs must come as all, pending,
    // reviewed.
    expect(lossTabsWithCounts(tabs, { todoAuditCount: 3, auditedCount: '5', rejectedCount: 1 })).toEqual([
      { label: `${all} 9`, value: 'all', originLabel: all },
      { label: 'Pending 3', value: '1', originLabel: 'Pending' },
      { label: 'Reviewed 5', value: '2', originLabel: 'Reviewed' },
    ])
    // a reply without counts names every tab with 0
    expect(lossTabsWithCounts(tabs, undefined).map((tab) => tab.label)).toEqual([
      `${all} 0`,
      'Pending 0',
      'Reviewed 0',
    ])
  })

  it.each([
    [
      ['chain_mobile_Material_Scrap_create', 'chain_mobile_Item_Scrap_create'],
      ['1', '2'],
    ],
    [['chain_mobile_Item_Scrap_create'], ['2']],
    [['chain_mobile_Material_Scrap_edit'], []],
  ])('offers a new loss of the types the user may create (%j)', (rights, types) => {
    // The result follows the enumeration's order, not that of the rights; an edit right alone
    // offers nothing.
    const offered = creatableLossTypes(lossObject(), (right) => rights.includes(right))
    expect(offered.map((option) => option.value)).toEqual(types)
  })
})
