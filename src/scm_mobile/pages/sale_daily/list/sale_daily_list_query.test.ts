/*
 * Pins the pure functions behind the daily sales list: the query body, the rows made ready for the
 * cards, settlement dates, the bottom buttons and the operation bodies. Nothing here reaches a
 * server or a controller. The tabs are built again from one fixed moment before each test, and a
 * baseline query takes them up with that same moment unless a case overrides it. The last block
 * repeats the date rules in a named time zone, where the local day and the UTC day differ.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmDocListDateTab } from '@/scm_mobile/doc_base/list/scm_doc_list_date_tabs'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  prepareSaleDailyRows,
  renderBottomButtonList,
  type SaleDailyQuery,
  saleDailyOperationBody,
  saleDailyQueryPayload,
  translateTimestamp,
} from './sale_daily_list_query'

/**
 * Months count from zero, so this is 16 December 2026 at 15:30 local time. The afternoon hour
 * keeps "now" apart from both ends of the day.
 */
const NOW = new Date(2026, 11, 16, 15, 30)
/**
 * Filled before each test, so `query` must be called inside a test body; while the cases are being
 * collected this is still empty.
 */
let TABS: ReturnType<typeof ScmDocListDateTab.toList> = []
beforeEach(() => {
  resetScmModule()
  TABS = ScmDocListDateTab.toList(NOW)
})
/**
 * Local epoch milliseconds of a day's first instant, or of its last with `end`; `day(2026, 10, 30,
 * true)` is 30 November at 23:59:59.999.
 */
const day = (y: number, m: number, d: number, end = false) =>
  (end ? new Date(y, m, d, 23, 59, 59, 999) : new Date(y, m, d)).getTime()
/**
 * Seven days count today: the 10th to the 16th inclusive.
 */
const RECENT_7 = [day(2026, 11, 10), day(2026, 11, 16, true)]

/**
 * The overrides are spread shallowly, so a case that passes `advanceFilters` replaces the whole
 * map and loses the default `docDate` with it.
 */
const query = (more: Partial<SaleDailyQuery> = {}): SaleDailyQuery => ({
  isFirstPage: true,
  loadedCount: 0,
  selectedTab: 'all',
  tabs: TABS,
  advanceFilters: { docDate: [new Date(2026, 11, 10), NOW] },
  now: NOW,
  ...more,
})

describe('daily sales list tabs', () => {
  it('are the seven presets by key, each range from midnight to the last millisecond', () => {
    expect(TABS.map((tab) => tab.key)).toEqual([
      'all',
      'today',
      'yesterday',
      'recent3Days',
      'recent7Days',
      'currentMonth',
      'lastMonth',
    ])
    expect(TABS.every((tab) => tab.value === tab.key)).toBe(true)
    const range = (key: string) => TABS.find((tab) => tab.key === key)?.range
    // "all" has no range of its own; the query then keeps the advance range or the seven-day
    // default.
    expect(range('all')).toEqual([])
    expect(range('today')).toEqual([day(2026, 11, 16), day(2026, 11, 16, true)])
    expect(range('lastMonth')).toEqual([day(2026, 10, 1), day(2026, 10, 30, true)])
  })
})

describe('daily sales query body', () => {
  it('sends today with one chosen status as the first page', () => {
    // These filters hold no `docDate`, so the body first gets the last seven days and the "today"
    // tab then overwrites them.
    const body = saleDailyQueryPayload(
      query({ selectedTab: 'today', advanceFilters: { stockOutStatus: [{ label: 'Failed', value: 4 }] } }),
    )
    // The option's number 4 goes out as the text "4", and no other key is sent.
    expect(body).toEqual({
      pager: { pageNo: 1, pageSize: 20, orderItems: [] },
      docDateArray: [day(2026, 11, 16), day(2026, 11, 16, true)],
      stockOutStatusList: ['4'],
    })
  })

  // The hours 09:00 and 08:00 in the first case must vanish: the range starts at midnight on 3
  // November and ends with the last millisecond of the 5th. A null date and a single date both
  // yield no advance range, which lets the seven-day default in.
  it.each<[string, JsonMap, string, number[]]>([
    [
      'the advance range by whole days under "all"',
      { docDate: [new Date(2026, 10, 3, 9), new Date(2026, 10, 5, 8)] },
      'all',
      [day(2026, 10, 3), day(2026, 10, 5, true)],
    ],
    [
      'a date tab over an advance range of last month',
      { docDate: [new Date(2026, 10, 1), new Date(2026, 10, 30)] },
      'today',
      [day(2026, 11, 16), day(2026, 11, 16, true)],
    ],
    ['the last seven days once the date is cleared', { docDate: null }, 'all', RECENT_7],
    ['the last seven days for a range of one date', { docDate: [new Date(2026, 10, 1)] }, 'all', RECENT_7],
  ])('carries %s', (_name, advanceFilters, selectedTab, range) => {
    expect(saleDailyQueryPayload(query({ advanceFilters, selectedTab })).docDateArray).toEqual(range)
  })

  // the tabs were made on the 16th; the query runs just after midnight
  it.each<[string, number[]]>([
    ['today', [day(2026, 11, 17), day(2026, 11, 17, true)]],
    ['yesterday', [day(2026, 11, 16), day(2026, 11, 16, true)]],
    ['recent3Days', [day(2026, 11, 15), day(2026, 11, 17, true)]],
  ])('counts the tab "%s" from the day the query runs, not the day the list opened', (selectedTab, range) => {
    // `TABS` still holds the ranges of the 16th. The payload takes only the key from the tab and
    // works the range out again from `now`, so "recent3Days" becomes the 15th to the 17th.
    const body = saleDailyQueryPayload(query({ selectedTab, now: new Date(2026, 11, 17, 0, 5) }))
    expect(body.docDateArray).toEqual(range)
  })

  it('leaves out an empty status choice and an empty menu item name, and sends a name as typed', () => {
    const empty = saleDailyQueryPayload(query({ advanceFilters: { stockOutStatus: [], spuName: '' } }))
    // The keys are compared because `toEqual` would also accept a key that is present but
    // undefined.
    expect(Object.keys(empty).sort()).toEqual(['docDateArray', 'pager'])
    expect(saleDailyQueryPayload(query({ advanceFilters: { spuName: 'Tofu' } })).spuName).toBe('Tofu')
  })

  // The page is the row count divided by 20, rounded up, plus one. 41 rows give 3 + 1 = 4, so a
  // partly filled page counts as a whole one.
  it.each([
    [0, 1],
    [20, 2],
    [40, 3],
    [41, 4],
  ])('asks, after %i rows, for page %i', (loadedCount, pageNo) => {
    const body = saleDailyQueryPayload(query({ isFirstPage: false, loadedCount }))
    expect(body.pager).toEqual({ pageNo, pageSize: 20, orderItems: [] })
  })

  it('starts at page 1 again however many rows are held', () => {
    // `isFirstPage` is true in the baseline query and wins over the count; 40 rows would otherwise
    // ask for page 3.
    expect(saleDailyQueryPayload(query({ loadedCount: 40 })).pager).toMatchObject({ pageNo: 1 })
  })
})

/**
 * Row preparation calls only this one method. Echoing the value shows which status was looked up.
 */
const bizObject = {
  getEnumOptionName: (_code: string, value: unknown) => `status ${String(value)}`,
} as unknown as ScmBizObject

describe('daily sales rows', () => {
  it('read a number or a date that is a map as no text, never as its JSON', () => {
    // Neither member is callable, so turning this map into a string the usual way would throw.
    // Reading it as empty text also makes the row one without a document, hence status 5.
    const map = { toString: null, valueOf: '1e400' }
    const [row] = prepareSaleDailyRows([{ docNo: map, stockOutDocNos: map, settlementDate: map }], bizObject)
    expect([row.docNo, row.stockOutDocNos, row.stockOutStatus]).toEqual(['', '', 5])
  })

  it('turn a settlement date without a document into status 5 with its own date and empty texts', () => {
    // The sent status 1 is replaced before the name is looked up, so both the number and the name
    // say 5. The 29th of February also proves a real leap day is accepted.
    const [row] = prepareSaleDailyRows([{ settlementDate: '20240229', stockOutStatus: 1 }], bizObject)
    expect(row).toEqual({
      settlementDate: '20240229',
      stockOutStatus: 5,
      stockOutStatusName: 'status 5',
      docDate: '2024/02/29',
      docNo: '',
      stockOutDocNos: '',
      menuSalesAmt: 0,
    })
  })

  it.each<[string, unknown, string]>([
    ['epoch milliseconds', new Date(2026, 11, 14, 22, 10).getTime(), '2026/12/14'],
    ['a date text', '2026-12-14 08:00:00', '2026/12/14'],
    ['an unreadable text', 'soon', ''],
    ['nothing', undefined, ''],
  ])('show a document date given as %s in the shown form', (_name, docDate, shown) => {
    const [row] = prepareSaleDailyRows(
      [{ docNo: 'XS01', docDate, stockOutStatus: 3, menuSalesAmt: 12 }],
      bizObject,
    )
    expect(row).toMatchObject({
      docDate: shown,
      stockOutStatus: 3,
      stockOutStatusName: 'status 3',
      menuSalesAmt: 12,
    })
  })

  it('leave the reply’s rows untouched and drop what is not a row', () => {
    const source = { docNo: 'XS01', docDate: 0 }
    const rows = prepareSaleDailyRows([source, 'junk', null], undefined)
    expect(rows).toHaveLength(1)
    // Dates and names are written to a shallow copy; writing to the source would change its
    // `docDate` here.
    expect(source).toEqual({ docNo: 'XS01', docDate: 0 })
    // Without a business object there is no enumeration to ask, so the name is empty text rather
    // than undefined.
    expect(rows[0].stockOutStatusName).toBe('')
  })
})

describe('settlement dates', () => {
  // 2023 had no 29 February: `Date` would roll it over to 1 March, and comparing the parts back
  // catches that. Seven digits fail the pattern before any date is built. `toBe` treats NaN as
  // equal to NaN.
  it.each([
    ['20240229', new Date(2024, 1, 29).getTime()],
    ['20261216', new Date(2026, 11, 16).getTime()],
    ['20230229', Number.NaN],
    ['2026121', Number.NaN],
    ['', Number.NaN],
  ])('read %s as local midnight', (text, expected) => {
    expect(translateTimestamp(text)).toBe(expected)
  })
})

/**
 * Keeps the last part of each key, so "SupplyChain.SaleDaily.Log" reads "Log"; the order of the
 * buttons is kept and therefore checked.
 */
const textsOf = (card: JsonMap) =>
  renderBottomButtonList(card).map((button) => button.textKey.split('.').pop())

describe('daily sales bottom buttons', () => {
  // The status "4" arrives as text and must still match the numeric list. Stocking out again needs
  // `isMonthlySettlement` to be exactly false, so an unknown month is treated like a settled one.
  // The manual stock-out depends on the empty document number, not on status 5.
  it.each<[string, JsonMap, (string | undefined)[]]>([
    ['nothing selected', {}, []],
    ['waiting', { docNo: 'XS01', stockOutStatus: 1 }, ['Log', 'NonOutBound', 'outWarehouse']],
    ['failed', { docNo: 'XS01', stockOutStatus: '4' }, ['Log', 'NonOutBound', 'outWarehouse']],
    [
      'stocked out in an open month',
      { docNo: 'XS01', stockOutStatus: 3, isMonthlySettlement: false },
      ['Log', 'ReOutWarehouse', 'CancelOutBound'],
    ],
    [
      'stocked out in a settled month',
      { docNo: 'XS01', stockOutStatus: 3, isMonthlySettlement: true },
      ['Log', 'CancelOutBound'],
    ],
    ['stocked out, month unknown', { docNo: 'XS01', stockOutStatus: 3 }, ['Log', 'CancelOutBound']],
    ['stocking out', { docNo: 'XS01', stockOutStatus: 2 }, ['Log']],
    ['skipped', { docNo: 'XS01', stockOutStatus: 6 }, ['Log']],
    ['a date without a document', { docNo: '', stockOutStatus: 5 }, ['Log', 'ManualDelivery']],
  ])('for a row %s', (_name, card, texts) => {
    expect(textsOf(card)).toEqual(texts)
  })

  it('run the operation each names, the stock-outs as primaries', () => {
    const buttons = renderBottomButtonList({ docNo: 'XS01', stockOutStatus: 1 })
    expect(buttons.map((button) => [button.operation, button.primary])).toEqual([
      [undefined, false],
      ['nonOutBound', false],
      ['outBound', true],
    ])
  })
})

describe('operation bodies', () => {
  it.each([
    ['outBound', { id: '7' }],
    ['cancelOutBound', { id: '7' }],
    ['pullOutBound', { settlementDate: '20261213' }],
  ] as const)('%s sends %j', (operation, body) => {
    // The record carries both fields, so each body shows which one its operation picks.
    expect(saleDailyOperationBody({ id: '7', settlementDate: '20261213' }, operation)).toEqual(body)
  })
})

describe('daily sales in the chain’s zone, just after midnight at the year’s turn', () => {
  inTimeZone('Asia/Shanghai')
  // 00:05 on 1 January 2027 in Shanghai, still 31 December in UTC
  const now = () => new Date('2026-12-31T16:05:00.000Z')
  // Printed in UTC, the expected instants are fixed texts that do not lean on the local calendar
  // under test.
  const instants = (range: unknown) => (range as number[]).map((ms) => new Date(ms).toISOString())

  // Shanghai is eight hours ahead, so each local midnight reads 16:00 UTC on the day before. The
  // current month runs to 31 January, not just to today.
  it.each([
    ['today', ['2026-12-31T16:00:00.000Z', '2027-01-01T15:59:59.999Z']],
    ['yesterday', ['2026-12-30T16:00:00.000Z', '2026-12-31T15:59:59.999Z']],
    ['recent7Days', ['2026-12-25T16:00:00.000Z', '2027-01-01T15:59:59.999Z']],
    ['currentMonth', ['2026-12-31T16:00:00.000Z', '2027-01-31T15:59:59.999Z']],
    ['lastMonth', ['2026-11-30T16:00:00.000Z', '2026-12-31T15:59:59.999Z']],
  ])('the %s tab asks for the local days', (selectedTab, range) => {
    const tabs = ScmDocListDateTab.toList(now())
    const body = saleDailyQueryPayload({ ...query({ selectedTab, tabs, now: now() }), advanceFilters: {} })
    expect(instants(body.docDateArray)).toEqual(range)
  })

  it('the advance range runs from the local start of its first day to the local end of its last', () => {
    // 01:00 UTC is 09:00 on 30 December in Shanghai, so the range must start at that day's
    // midnight, 16:00 UTC on the 29th.
    const advanceFilters = { docDate: [new Date('2026-12-30T01:00:00.000Z'), now()] }
    const body = saleDailyQueryPayload(query({ advanceFilters, now: now() }))
    expect(instants(body.docDateArray)).toEqual(['2026-12-29T16:00:00.000Z', '2027-01-01T15:59:59.999Z'])
  })

  it('shows a document made after local midnight, and a settlement date, on the local day', () => {
    const rows = prepareSaleDailyRows(
      [{ docNo: 'XS01', docDate: Date.parse('2026-12-31T16:30:00.000Z') }, { settlementDate: '20270101' }],
      bizObject,
    )
    expect(rows.map((row) => row.docDate)).toEqual(['2027/01/01', '2027/01/01'])
    expect(new Date(translateTimestamp('20270101')).toISOString()).toBe('2026-12-31T16:00:00.000Z')
  })
})
