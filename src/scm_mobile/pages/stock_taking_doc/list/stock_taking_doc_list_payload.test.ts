/*
 * Checks the two pure functions behind the count list: the body built for a page query, and the
 * rows made from a reply. The body cases start from one default query and change only what they
 * test, with a fixed clock so every date range can be worked out by hand. The row cases use a
 * small set of field names and the English locale, because the status and type names come from
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  type StockTakingListQuery,
  stockTakingListPayload,
  stockTakingRowsOf,
} from './stock_taking_doc_list_payload'

// a Friday afternoon at the end of a month, local time
const NOW = new Date(2026, 0, 30, 15, 30)
/**
 * Months count from 0, so `at(0, 30)` is midnight on 30 January 2026. The times are local, like
 * those the payload computes, so the expectations hold in whichever time zone the tests run.
 */
const at = (month: number, d: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(2026, month, d, h, m, s, ms).getTime()
const END_OF_TODAY = at(0, 30, 23, 59, 59, 999)
/**
 * Today counts as one of the seven days: 30 January less six days is the 24th.
 */
const WEEK = { dateStart: at(0, 24), dateEnd: END_OF_TODAY }

/**
 * `change` is spread last, so a case's own fields replace these defaults.
 */
const query = (change: Partial<StockTakingListQuery>): StockTakingListQuery => ({
  isFirstPage: true,
  loadedRows: [],
  searchMode: 'basic',
  searchText: '',
  advanceFilter: {},
  selectedTab: 'all',
  selectedSortType: 'docNoDesc',
  now: NOW,
  ...change,
})

/**
 * Ids run from '1' to the count, so the last row's id equals the number of rows loaded.
 */
const rows = (count: number): JsonMap[] => Array.from({ length: count }, (_, i) => ({ id: `${i + 1}` }))

describe('count list query body', () => {
  it('opens on the seven days ending tonight, by number newest first, the search text sent as typed', () => {
    // `toEqual` also rejects extra keys: a basic first page carries no `lastDataId` and no advance
    // fields, yet still sends an empty `docNo`.
    expect(stockTakingListPayload(query({}))).toEqual({
      page: { pageNo: 1, pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      ...WEEK,
      docNo: '',
    })
    expect(stockTakingListPayload(query({ searchText: 'PD-7' })).docNo).toBe('PD-7')
  })

  // The current month ends on the 31st, a day after the clock, while last month crosses into 2025.
  // The unknown key yields an empty preset range, and the empty key skips the preset lookup; both
  // leave the seven days in place.
  it.each([
    ['today', at(0, 30), END_OF_TODAY],
    ['yesterday', at(0, 29), at(0, 29, 23, 59, 59, 999)],
    ['recent3Days', at(0, 28), END_OF_TODAY],
    ['recent7Days', at(0, 24), END_OF_TODAY],
    ['currentMonth', at(0, 1), at(0, 31, 23, 59, 59, 999)],
    ['lastMonth', new Date(2025, 11, 1).getTime(), new Date(2025, 11, 31, 23, 59, 59, 999).getTime()],
    // an unknown key, or none while the advance form is edited, keeps the seven days
    ['elsewhen', WEEK.dateStart, WEEK.dateEnd],
    ['', WEEK.dateStart, WEEK.dateEnd],
  ])('the date tab %s sends its own range, computed for the query', (tab, dateStart, dateEnd) => {
    expect(stockTakingListPayload(query({ selectedTab: tab }))).toMatchObject({ dateStart, dateEnd })
  })

  // Where clocks go forward on 31 March 2024, that day has only 23 hours, so a day is not always
  // 24 hours long. In other time zones this is an ordinary day and the case proves less.
  it('moves "yesterday" by the calendar across a daylight-saving change', () => {
    const now = new Date(2024, 2, 31, 12)
    const body = stockTakingListPayload(query({ selectedTab: 'yesterday', now }))
    expect([body.dateStart, body.dateEnd]).toEqual([
      new Date(2024, 2, 30).getTime(),
      new Date(2024, 2, 30, 23, 59, 59, 999).getTime(),
    ])
  })

  // A partly filled page counts as a page: 15 rows give ceil(15 / 10) + 1 = 3, the same as 20
  // rows.
  it.each([
    [10, 2, '10'],
    [15, 3, '15'],
    [20, 3, '20'],
  ])('after %i loaded rows the next page is %i, after the id %s', (loaded, pageNo, lastDataId) => {
    const page = stockTakingListPayload(query({ isFirstPage: false, loadedRows: rows(loaded) })).page
    expect(page).toMatchObject({ pageNo, lastDataId })
    // a first page again never names a last id
    expect(stockTakingListPayload(query({ loadedRows: rows(loaded) })).page).not.toHaveProperty('lastDataId')
  })

  // An unknown sort falls back to the number, newest first, whereas the empty text sends no order
  // at all.
  it.each([
    ['docNoDesc', [{ column: 'docNo', asc: false }]],
    ['docNo', [{ column: 'docNo', asc: true }]],
    ['dateDesc', [{ column: 'docDate', asc: false }]],
    ['date', [{ column: 'docDate', asc: true }]],
    ['other', [{ column: 'docNo', asc: false }]],
    ['', []],
  ])('the sort %s orders by %j', (selectedSortType, orderItems) => {
    expect((stockTakingListPayload(query({ selectedSortType })).page as JsonMap).orderItems).toEqual(
      orderItems,
    )
  })

  // The chosen dates carry hours, 9:00 and 18:00, so widening them to whole days would show up in
  // the expected body.
  const chosen: JsonMap = {
    docDate: [new Date(at(0, 5, 9)), new Date(at(0, 9, 18))],
    warehouseId: [
      { id: '11', warehouseName: 'Cold room' },
      { id: '12', warehouseName: 'Dry store' },
    ],
    docStatus: { label: 'Reviewed', value: '2' },
    stocktakingType: { label: 'Monthly', value: '3' },
    docNo: 'PD-2026',
    materialId: [{ ownerMaterialId: '9001', materialName: 'Rice' }],
  }

  it('sends the advance filters as ids and values, the chosen dates as they are', () => {
    // In advance mode the number comes from the filter, so 'ignored' must not appear. Warehouses
    // are sent by `id`, but materials by `ownerMaterialId`.
    expect(
      stockTakingListPayload(query({ searchMode: 'advance', searchText: 'ignored', advanceFilter: chosen })),
    ).toEqual({
      page: { pageNo: 1, pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      dateStart: at(0, 5, 9),
      dateEnd: at(0, 9, 18),
      warehouseIds: ['11', '12'],
      docStatus: '2',
      stocktakingTypes: ['3'],
      docNo: 'PD-2026',
      materialIdArray: ['9001'],
    })
  })

  // A null end is filled in only when the range has two entries. A single date fails that length
  // check, so the seven days set beforehand remain. The open end is 15:30, the clock's own time,
  // not the last millisecond of the day.
  it.each([
    ['an open end: the moment of the query', [new Date(at(0, 5, 9)), null], at(0, 5, 9), NOW.getTime()],
    ['an open start: six days back at midnight', [null, new Date(at(0, 9, 18))], at(0, 24), at(0, 9, 18)],
    ['one date only: the seven days', [new Date(at(0, 5))], WEEK.dateStart, WEEK.dateEnd],
    ['no range: the seven days', undefined, WEEK.dateStart, WEEK.dateEnd],
  ])('an advance date range with %s', (_name, docDate, dateStart, dateEnd) => {
    const body = stockTakingListPayload(query({ searchMode: 'advance', advanceFilter: { docDate } }))
    expect([body.dateStart, body.dateEnd]).toEqual([dateStart, dateEnd])
  })

  it('lets a date tab replace the advance range and keeps the other filters', () => {
    // The tab's range is written after the advance fields, so it replaces both dates and touches
    // nothing else.
    const body = stockTakingListPayload(
      query({ searchMode: 'advance', advanceFilter: chosen, selectedTab: 'today' }),
    )
    expect(body).toMatchObject({
      dateStart: at(0, 30),
      dateEnd: END_OF_TODAY,
      docNo: 'PD-2026',
      docStatus: '2',
    })
  })

  it('sends no status for an option without a value, and an empty type list for such a type', () => {
    const body = stockTakingListPayload(
      query({
        searchMode: 'advance',
        advanceFilter: { docStatus: { label: 'x' }, stocktakingType: { label: 'y' } },
      }),
    )
    // The two options differ here: a status without a value leaves its key out, while a type
    // without one still sends its key with an empty list.
    expect(body).not.toHaveProperty('docStatus')
    expect(body.stocktakingTypes).toEqual([])
  })
})

describe('count list rows', () => {
  // The locale is set after the reset and before each case, as the expected names are the English
  // ones.
  beforeEach(() => {
    resetScmModule()
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
  })
  const bizObject = new ScmBizObject('ScmStocktaking')
  // A name is stored as JSON text with one entry per locale.
  const names = (zh: string, en: string) => JSON.stringify({ zh_CN: zh, en_US: en })
  // The enum codes must equal the constants in the payload file, and the option values are texts,
  // since names are looked up by both.
  bizObject.updateMeta({
    code: 'ScmStocktaking',
    objectFieldMetadataList: [],
    refFieldEnumMetadataSet: [
      {
        code: 'ScmStocktakingDocStatusEnum',
        fieldEnumValueCOList: [{ enumValueName: '2', contentLanguage: names('已审核', 'Reviewed') }],
      },
      {
        code: 'ScmStocktakingTypeEnum',
        fieldEnumValueCOList: [{ enumValueName: '3', contentLanguage: names('月盘', 'Monthly') }],
      },
    ],
  })

  it('names the status and type from the field names, statuses read as text, and the day as a text', () => {
    // The status is the number 2 and the type the text '3'; both are turned into text before the
    // lookup, so either form finds its name.
    const [row] = stockTakingRowsOf(
      [{ id: '1', docDate: new Date(2026, 0, 9, 18).getTime(), docStatus: 2, stocktakingType: '3' }],
      bizObject,
    )
    expect(row.docDate).toBe('2026-01-09')
    expect([row.docStatusName, row.stocktakingTypeName]).toEqual(['Reviewed', 'Monthly'])
  })

  it('gives no rows for a reply list that is not a list, and skips entries that are not maps', () => {
    expect(stockTakingRowsOf(undefined, bizObject)).toEqual([])
    expect(stockTakingRowsOf([null, 'x', { id: '1' }], bizObject).map((row) => row.id)).toEqual(['1'])
  })
})
