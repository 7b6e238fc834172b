/*
 * Checks where a key metric leads: to the target analysis page through `Nav.push`, or to its
 * drill-down through `AnalyticsTools`. Both are spied on, so the tests compare the exact arguments
 * and open no page. The clock is fixed just after New Year's midnight and the account's selected
 * range is emptied before each test, so the fallback to today has a known answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { localDate } from '@/report_app/utils/calendar_date'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import type { CardChoice } from './card_inputs'
import { jumpMetricDrillDown, jumpTargetAnalysisPage } from './metric_card_jumps'

// New Year's night in the chain's zone: the home's "today" is the first of January
const JUST_AFTER_MIDNIGHT = new Date('2027-01-01T00:05:00+08:00')
/**
 * Three choices for the date rule: no range, an empty range, and a range of the card's own.
 */
const HOME: CardChoice = { customDateToolEnum: 'DAY' }
const EMPTY_RANGE: CardChoice = { customDateToolEnum: 'DAY', timeRange: [] }
/**
 * Months count from zero here: (2026, 11, 28) comes out as 2026-12-28 and (2027, 0, 3) as
 * 2027-01-03.
 */
const OWN: CardChoice = {
  customDateToolEnum: 'WEEK',
  shopIds: [],
  timeRange: [localDate(2026, 11, 28), localDate(2027, 0, 3)],
}

beforeEach(() => {
  // Only `Date` is faked, so timers keep running on real time.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(JUST_AFTER_MIDNIGHT)
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  // The account manager is shared between tests; with no range selected, its `timeRange` comes out
  // as today, 2027-01-01 to 2027-01-01.
  morvAccountManager().selectedTimeRange = []
})
afterEach(() => {
  vi.useRealTimers()
  // Puts the spied methods back, so each test starts with an empty call list.
  vi.restoreAllMocks()
})

describe('the target analysis of a key metric', () => {
  it.each<[string, CardChoice, Record<string, unknown>]>([
    [
      "the home's today, without shops of its own",
      HOME,
      {
        shopIds: null,
        metricCode: 'turnover',
        customDateToolEnum: 'DAY',
        timeRange: ['2027-01-01', '2027-01-01'],
      },
    ],
    [
      "the home's today for an empty range",
      EMPTY_RANGE,
      {
        shopIds: null,
        metricCode: 'turnover',
        customDateToolEnum: 'DAY',
        timeRange: ['2027-01-01', '2027-01-01'],
      },
    ],
    [
      "the card's own week across the year's turn, its empty shop list kept",
      OWN,
      {
        shopIds: [],
        metricCode: 'turnover',
        customDateToolEnum: 'WEEK',
        timeRange: ['2026-12-28', '2027-01-03'],
      },
    ],
  ])('opens with %s', (_case, choice, args) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    jumpTargetAnalysisPage('turnover', choice)
    // Comparing the whole call list also proves that there was exactly one push. A null shop list
    // and an empty one count as different here.
    expect(push.mock.calls).toEqual([[AppRouteNames.targetAnalysis, args]])
  })

  // The empty string belongs with null and undefined because the code is tested for truthiness.
  it.each([null, undefined, ''])('says "MetricCode is null" and opens nothing for the code %j', (code) => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
    const toast = vi.spyOn(MorvToast, 'error').mockResolvedValue()
    jumpTargetAnalysisPage(code, HOME)
    expect([push.mock.calls.length, toast.mock.calls]).toEqual([0, [['MetricCode is null']]])
  })
})

describe("a key metric's drill-down", () => {
  const drillDown = ModuleMetricsCardDrillDownInfo.fromJson({
    pageType: 'ANALYSIS_METRIC',
    metricCode: 'turnover',
  })

  // Unlike the target analysis, a card without dates gets no fallback to today: both the range and
  // the date type are left out.
  it.each<[string, CardChoice, Record<string, unknown>]>([
    ['with no dates of its own hands on none', HOME, { shopIds: null, filterMetricCode: 'turnover' }],
    [
      'with its own week hands on the week and its date type',
      OWN,
      {
        shopIds: [],
        filterMetricCode: 'turnover',
        timeRange: ['2026-12-28', '2027-01-03'],
        customDateToolEnum: 'WEEK',
      },
    ],
  ])('%s', (_case, choice, args) => {
    // The empty implementation stops the real jump, so only the handover of the arguments is
    // tested.
    const jump = vi.spyOn(AnalyticsTools, 'jumpEntityListOrSingleStore').mockImplementation(() => {})
    jumpMetricDrillDown(drillDown, 'turnover', choice)
    expect(jump.mock.calls).toEqual([[drillDown, args]])
  })

  it('does nothing for a figure without a drill-down', () => {
    const jump = vi.spyOn(AnalyticsTools, 'jumpEntityListOrSingleStore').mockImplementation(() => {})
    jumpMetricDrillDown(null, 'turnover', OWN)
    expect(jump).not.toHaveBeenCalled()
  })
})
