/*
 * Checks the pure functions that turn a list query into a request body and a reply into rows, tabs
 * and colours, with no controller or server involved. A complete default query is built at a fixed
 * moment, and each case overrides just the fields it is about, so a difference in the body comes
 * from that override. The basic and the advance search share paging, sort and tab status but bound
 * their dates differently, which is why many cases compare against one week. Field and status
 * names come from the stub server's seed, so the expected labels follow that data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmDocListQuery } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import { RETURN_GOODS_BIZ_OBJECTS } from '../../../../../stub_server/routes/scm_documents/return_goods_seed'
import {
  returnListPayload,
  returnRowsOf,
  returnStatusColor,
  returnTabsWithCounts,
  ScmReturnListSearchType,
  ScmReturnListTab,
} from './return_list_payload'

// a Friday afternoon, local time
const NOW = new Date(2026, 0, 30, 15, 30)
/**
 * Months count from 0 as in `Date`, so `at(0, 24)` is 24 January at local midnight. Expected
 * bounds are built in local time because the week is cut at local days.
 */
const at = (month: number, d: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(2026, month, d, h, m, s, ms).getTime()
/**
 * Seven calendar days counting today: 30 minus 6 gives 24 January at 00:00, and the end is the
 * last millisecond of the 30th, although `NOW` is only 15:30.
 */
const WEEK = { startTime: at(0, 24), endTime: at(0, 30, 23, 59, 59, 999) }

const query = (change: Partial<ScmDocListQuery>): ScmDocListQuery => ({
  isFirstPage: true,
  lastDataId: undefined,
  selectedTab: '',
  filterMode: 'basic',
  searchText: '',
  selectedSearchType: 'docNo',
  advanceFilters: {},
  selectedSortType: 'docNoDesc',
  now: NOW,
  ...change,
})

/**
 * `change` is spread last, so a case can still override the mode or the filters; 0 loaded rows
 * keeps it on the first page.
 */
const advance = (filters: JsonMap, change: Partial<ScmDocListQuery> = {}) =>
  returnListPayload(query({ filterMode: 'advance', advanceFilters: filters, ...change }), 0)

/**
 * Makes a new object for each call, so metadata loaded in one test does not carry over into
 * another.
 */
const returnsObject = () => {
  const bizObject = new ScmBizObject('BizSalesReturnDocStatus')
  bizObject.updateMeta(RETURN_GOODS_BIZ_OBJECTS.BizSalesReturnDocStatus as JsonMap)
  return bizObject
}

beforeEach(() => {
  resetScmModule()
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
})

describe('return list query body', () => {
  it('opens on every status over the week ending tonight, by number newest first, paging at the top', () => {
    expect(returnListPayload(query({}), 0)).toEqual({
      pageNo: 1,
      pageSize: 10,
      orderItems: [{ column: 'doc_no', asc: false }],
      dateType: '1',
      ...WEEK,
    })
  })

  // 20 rows held at 10 a page give ceil(20 / 10) + 1 = page 3. The last id is a bigint and has to
  // stay one in the body.
  it('asks for the page after the rows held, from the last one, and for the tab’s status', () => {
    const body = returnListPayload(query({ isFirstPage: false, lastDataId: 20n, selectedTab: '3' }), 20)
    expect(body).toMatchObject({ pageNo: 3, lastDataId: 20n, currentDocStatus: '3' })
  })

  // Only supplier and material have a type of their own; `docNo` reaches '3' through the same
  // fallback as the unknown `elsewhat`.
  it.each([
    ['supplier', '1'],
    ['material', '2'],
    ['docNo', '3'],
    ['elsewhat', '3'],
  ])('searches by %s as type %s; the week still bounds it', (type, searchType) => {
    const body = returnListPayload(query({ searchText: 'Green', selectedSearchType: type }), 0)
    expect(body).toMatchObject({ searchType, searchValue: 'Green', ...WEEK })
  })

  it('sends the date type the form carries in the basic search only', () => {
    const dateType = { label: 'Created at', value: '2' }
    expect(returnListPayload(query({ advanceFilters: { dateType } }), 0).dateType).toBe('2')
    expect(advance({ dateType })).not.toHaveProperty('dateType')
  })

  // An unknown sort falls back to number ascending, not to the list's opening order, which is
  // number descending.
  it.each([
    ['docNo', { column: 'doc_no', asc: true }],
    ['docDateDesc', { column: 'doc_date', asc: false }],
    ['docDate', { column: 'doc_date', asc: true }],
    ['unknown', { column: 'doc_no', asc: true }],
  ])('sorts %s', (sort, item) => {
    expect(returnListPayload(query({ selectedSortType: sort }), 0).orderItems).toEqual([item])
  })

  // An empty sort is answered before the lookup; otherwise it would count as unknown and sort by
  // number ascending.
  it('sends no order without a sort', () => {
    expect(returnListPayload(query({ selectedSortType: '' }), 0).orderItems).toEqual([])
  })

  // `orgType` decides, compared as text, so the number 5 means a centre. `isDC` is not read: the
  // third case lacks it and goes by its type 6, and the first has no type at all; both are sent as
  // suppliers.
  it.each([
    ['a supplier', { ownerSupplierId: 'S1', orgName: 'Green Valley', isDC: false }, { supplierIds: ['S1'] }],
    ['a centre', { distributionOrgId: '7', orgType: 5, isDC: true }, { distributionOrgIds: ['7'] }],
    ['another organisation type', { ownerSupplierId: 'S2', orgType: 6 }, { supplierIds: ['S2'] }],
  ])('sends %s chosen in the advance search by its own key', (_name, supplier, expected) => {
    const body = advance({ supplier })
    expect(body).toMatchObject(expected)
    // `toMatchObject` ignores extra keys, so a body carrying both keys would pass the check above;
    // this count rules that out.
    expect(['supplierIds', 'distributionOrgIds'].filter((key) => key in body)).toHaveLength(1)
  })

  // Lists of records shrink to lists of ids, and 'RR1,RR3' is split at the comma into two reasons.
  // No date is chosen here, so the default week stays in the body.
  it('sends the advance form’s choices as the server reads them', () => {
    const body = advance({
      warehouseIds: [{ id: 'W1', warehouseName: 'Main' }, { id: 'W2' }],
      // one option standing for two reasons
      reasonId: { id: 'RR1,RR3', optionName: 'Quality' },
      docNo: 'TH-2',
      docStatus: [{ label: 'Rejected', value: '3' }, { value: '4' }],
      createBy: 'Alex',
      materialIds: [{ ownerMaterialId: 'M1' }],
    })
    expect(body).toMatchObject({
      warehouseIds: ['W1', 'W2'],
      reasonId: ['RR1', 'RR3'],
      docNo: 'TH-2',
      docStatus: ['3', '4'],
      createBy: 'Alex',
      materialIds: ['M1'],
      ...WEEK,
    })
    expect(body).not.toHaveProperty('searchValue')
  })

  // The bounds keep the hour chosen and are not widened to whole days. An open start becomes 30
  // minus 6, 24 January at midnight, while an open end is 15:30 on the 30th. An array of one date
  // is no range and leaves the default week.
  it.each([
    ['as chosen', [new Date(2026, 0, 2, 8), new Date(2026, 0, 5, 9)], at(0, 2, 8), at(0, 5, 9)],
    ['an open start from six days back', [null, new Date(2026, 0, 29)], at(0, 24), at(0, 29)],
    ['an open end at the moment of the query', [new Date(2026, 0, 2), null], at(0, 2), NOW.getTime()],
    ['the week for a range that is not two dates', [new Date(2026, 0, 2)], WEEK.startTime, WEEK.endTime],
  ])('bounds the advance search by its dates %s', (_name, date, startTime, endTime) => {
    expect(advance({ date })).toMatchObject({ startTime, endTime })
  })

  it('sends the review range, an open end as the moment of the query', () => {
    expect(advance({ approveTime: [new Date(2026, 0, 3), null] })).toMatchObject({
      auditStartTime: at(0, 3),
      auditEndTime: NOW.getTime(),
    })
    // Unlike the document date, the review time has no default: without a choice its keys are left
    // out.
    expect(advance({})).not.toHaveProperty('auditStartTime')
  })
})

describe('return list rows and tabs', () => {
  // The status arrives as the number 3, while the enumeration is asked by text. The string in the
  // list is dropped, as only maps become rows.
  it('names the status by its enumeration, read as text, and the day as a text', () => {
    const [row] = returnRowsOf(
      [{ id: '1', docDate: new Date(2026, 0, 9, 18).getTime(), docStatus: 3 }, 'not a row'],
      returnsObject(),
    )
    expect(row).toMatchObject({ id: '1', docDate: '2026-01-09', docStatusName: 'Rejected' })
  })

  it('labels the search fields and the six tabs from the returns’ field names and statuses', () => {
    const bizObject = returnsObject()
    expect(ScmReturnListSearchType.toList(bizObject).map((option) => option.label)).toEqual([
      'Document No',
      'Supplier',
      'Material',
    ])
    expect(ScmReturnListTab.toList(bizObject).map((tab) => [tab.value, tab.originLabel])).toEqual([
      ['', 'SupplyChain.mobile.all'],
      ['1', 'Awaiting review'],
      ['2', 'Awaiting processing'],
      ['3', 'Rejected'],
      ['4', 'Processed'],
      ['5', 'Processed with loss'],
    ])
  })

  // A count sent as the text '3' is read like a number.
  it('counts each tab from the reply, a count it lacks as 0', () => {
    const tabs = ScmReturnListTab.toList(returnsObject())
    const labelled = returnTabsWithCounts(tabs, { totalCount: 12, todoAuditCount: '3' })
    expect(labelled.map((tab) => tab.label)).toEqual([
      'SupplyChain.mobile.all 12',
      'Awaiting review 3',
      'Awaiting processing 0',
      'Rejected 0',
      'Processed 0',
      'Processed with loss 0',
    ])
    // Tabs already labelled are labelled again from `originLabel`, so the new count replaces the
    // old one; building on `label` would give "all 12 0".
    expect(returnTabsWithCounts(labelled, undefined).map((tab) => tab.label)[0]).toBe(
      'SupplyChain.mobile.all 0',
    )
  })

  // Red is the default branch, so it covers 1, 3 and a missing status alike; numbers and texts
  // give the same colour.
  it.each([
    [1, ScmTagType.red],
    ['2', ScmTagType.orange],
    [3, ScmTagType.red],
    ['4', ScmTagType.green],
    [5, ScmTagType.green],
    [undefined, ScmTagType.red],
  ])('colours status %s', (status, color) => {
    expect(returnStatusColor(status)).toBe(color)
  })
})
