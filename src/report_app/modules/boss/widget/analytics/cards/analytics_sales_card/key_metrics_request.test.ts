/*
 * Pins down the bodies that the two key-metrics queries send. Each test builds a body from card
 * metadata and a choice, with an account manager refilled before every test as the fallback for
 * shops, range and compare dates. Keys with nothing to send must be absent, so several tests
 * compare key lists as well as values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { StoreCurrencyShopsGroupShopsBrandShops } from '@/report_app/generated/json/store_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { localDate } from '@/report_app/utils/calendar_date'
import type { CardChoice } from '../card_shape/card_inputs'
import { keyMetricsBody, metricsByDimBody } from './key_metrics_request'

/**
 * Months count from zero: (2026, 2, 1) is sent as "2026-03-01".
 */
const MAR1 = localDate(2026, 2, 1)
const MAR2 = localDate(2026, 2, 2)
const FEB1 = localDate(2026, 1, 1)
const FEB2 = localDate(2026, 1, 2)

/**
 * Every list is filled, so the full key order can be checked. "orders" is hidden and has neither
 * name nor report, which shows that hidden metrics are sent and that missing fields become null.
 */
const metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
  cardType: 'DATA_KEY_METRICS_2',
  pageType: 'ANALYSIS_METRIC',
  metrics: [
    { metricCode: 'turnover', metricName: 'Turnover', reportId: ['r1'] },
    { metricCode: 'orders', ifHidden: true },
  ],
  dims: [{ dimCode: 'channel', dimName: 'Channel', reportId: ['r2'] }],
  compareInfo: { compareType: 'PREVIOUS', metrics: [{ metricCode: 'guests', metricName: 'Guests' }] },
  filterInfo: { filters: [{ fieldCode: 'open', filterType: 'EQ', filterValue: ['1'], displayName: 'Open' }] },
})

/**
 * A shop without an id is sent as an empty string, as the first case of the table below expects.
 */
const shop = (shopId: string | null) => StoreCurrencyShopsGroupShopsBrandShops.fromJson({ shopId })

// The account manager is reached through a shared accessor, so its fields are set again before
// each test. The empty week and month lists must leave their keys out of the body, while the day
// and year lists must appear.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  const account = morvAccountManager()
  account.selectedShops = [shop('s1'), shop(null)]
  account.selectedTimeRange = [FEB1, FEB2]
  account.dayCompareDates = [localDate(2026, 0, 31), FEB1]
  account.weekCompareDates = []
  account.monthCompareDates = []
  account.yearCompareDates = [localDate(2025, 1, 1), localDate(2025, 1, 2)]
})

describe('the key-metrics request body', () => {
  it('sends every key a full card has, in order, hidden metrics included', () => {
    const body = keyMetricsBody(metadata, { customDateToolEnum: 'DAY' }, false)
    // Object.keys follows insertion order, so this array comparison also fixes the order of the
    // keys. No week or month key appears because those lists are empty, and no page type because
    // the module flag is false.
    expect(Object.keys(body)).toEqual([
      'shopIds',
      'date',
      'dateType',
      'dayCompareDate',
      'yearCompareDate',
      'cardType',
      'metrics',
      'dims',
      'compareMetrics',
      'compareType',
      'filters',
    ])
    expect(body.metrics).toEqual([
      { code: 'turnover', name: 'Turnover', reportId: ['r1'] },
      { code: 'orders', name: null, reportId: null },
    ])
    // The dimension's name "Channel" is left out: dimensions are sent with code and reports only,
    // unlike metrics.
    expect(body.dims).toEqual([{ code: 'channel', reportId: ['r2'] }])
    expect(body.filters).toEqual([
      { fieldCode: 'open', filterType: 'EQ', filterValue: ['1'], displayName: 'Open' },
    ])
  })

  // Each row names only the keys it is about. In the row with its own compare periods, types and
  // ranges pair up by position: "lastWeek" takes the single range and becomes weekCompareDate,
  // while "yesterday" has no range left and adds no key.
  it.each<[string, CardChoice, Record<string, unknown>]>([
    [
      "no choice of its own: the account manager's shops, range and compare lists",
      { customDateToolEnum: 'DAY' },
      {
        shopIds: ['s1', ''],
        date: ['2026-02-01', '2026-02-02'],
        dayCompareDate: ['2026-01-31', '2026-02-01'],
        yearCompareDate: ['2025-02-01', '2025-02-02'],
      },
    ],
    [
      'an empty shop list, sent as it is',
      { customDateToolEnum: 'WEEK', shopIds: [] },
      { shopIds: [], dateType: 'WEEK' },
    ],
    [
      'its own range without compare periods: no compare key at all',
      { customDateToolEnum: 'DAY', timeRange: [MAR1, MAR2] },
      { date: ['2026-03-01', '2026-03-02'], dayCompareDate: undefined, yearCompareDate: undefined },
    ],
    [
      'its own range and compare periods',
      {
        customDateToolEnum: 'DAY',
        timeRange: [MAR1, MAR2],
        compareDateRangeTypes: ['lastWeek', 'yesterday'],
        compareDateTimeRanges: [[localDate(2026, 1, 22), localDate(2026, 1, 23)]],
      },
      { weekCompareDate: ['2026-02-22', '2026-02-23'], dayCompareDate: undefined },
    ],
    [
      "an empty range of its own: the account manager's range",
      { customDateToolEnum: 'MONTH', timeRange: [], shopIds: ['s9'] },
      { shopIds: ['s9'], date: ['2026-02-01', '2026-02-02'], dateType: 'MONTH' },
    ],
  ])('with %s', (_case, choice, expected) => {
    const body = keyMetricsBody(metadata, choice, false)
    // An absent key reads as undefined, so a row expecting undefined checks that the key carries
    // no value. The key is passed as the message to show which one failed.
    for (const [key, value] of Object.entries(expected)) expect(body[key], key).toEqual(value)
  })

  it.each([
    [true, 'ANALYSIS_METRIC'],
    [false, undefined],
  ])('carries the page type only on the analysis module page (%s)', (moduleMode, pageType) => {
    // The metadata has a page type in both rows, so the flag alone decides.
    expect(keyMetricsBody(metadata, { customDateToolEnum: 'DAY' }, moduleMode).pageType).toBe(pageType)
  })

  it('names the card type "null" and sends no lists for a card without metadata', () => {
    // The module flag is true here, yet no page type appears because there is no metadata to take
    // it from. The choice brings its own range without compare periods, which keeps the account
    // manager's compare dates out too.
    const body = keyMetricsBody(null, { customDateToolEnum: 'DAY', timeRange: [MAR1, MAR2] }, true)
    expect(Object.keys(body)).toEqual(['shopIds', 'date', 'dateType', 'cardType'])
    expect(body.cardType).toBe('null')
  })
})

describe('the metrics-by-dimension request body', () => {
  // The default dimension comes second, so code that simply took the first one would fail. The
  // card filter "open" is there to show that it is not sent.
  const byDim = TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
    cardType: 'DATA_KEY_METRICS_DIMS_GROUP',
    pageType: 'ANALYSIS_METRIC',
    metrics: [{ metricCode: 'turnover', ifDefault: true }, { metricCode: 'refunds' }],
    dims: [
      { dimCode: 'daypart', dimOptions: [{ name: 'Lunch', value: ['L'] }] },
      {
        dimCode: 'channel',
        ifDefault: true,
        dimOptions: [
          { name: 'Dine-in', value: ['DINE_IN'] },
          { name: 'Delivery', value: ['DELIVERY', 'APP'] },
        ],
      },
    ],
    filterInfo: { filters: [{ fieldCode: 'open' }] },
  })

  // Tab 0 adds no filter. Tab 2 reads option index 2 - 1 = 1 of "channel", which is Delivery with
  // both of its values.
  it.each([
    [0, undefined],
    [
      2,
      [{ fieldCode: 'channel', filterType: 'IN', filterValue: ['DELIVERY', 'APP'], displayName: 'Delivery' }],
    ],
  ])('with tab %i filters on %o and never sends dims, page type or the card filters', (tab, filters) => {
    const body = metricsByDimBody(byDim, { customDateToolEnum: 'DAY' }, tab)
    expect(body.filters).toEqual(filters)
    expect(body.metrics).toEqual([
      { code: 'turnover', name: null, reportId: null },
      { code: 'refunds', name: null, reportId: null },
    ])
    // Tests for the keys themselves, so even a key holding undefined would fail.
    expect(['dims', 'pageType'].filter((key) => key in body)).toEqual([])
  })
})
