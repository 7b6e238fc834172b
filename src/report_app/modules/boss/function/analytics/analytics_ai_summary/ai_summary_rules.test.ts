/*
 * Checks when the AI icon shows and which body the summary request carries, both over a plain
 * source object instead of a live dashboard. One builder makes a loaded tab that allows AI. The
 * icon cases start from a source that passes, and each hidden case departs from it in a single
 * point, so a failing case names the condition that broke.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicTemplateTemplatesNavsTabs } from '@/report_app/generated/json/topic_template_entity'
import { localDate } from '@/report_app/utils/calendar_date'
import { aiSummaryShown, type TabSummarySource, tabAiSummaryParams } from './ai_summary_rules'

/**
 * Months count from zero here, so this is 2026-01-05, the date the expected bodies carry.
 */
const DAY = localDate(2026, 0, 5)

function source(
  results: [string, JsonMap[]][] = [],
  extra: Partial<TabSummarySource> = {},
): TabSummarySource {
  // The extra fields are spread last and so replace the defaults. With no results given the map is
  // empty, which stands for a tab that has not answered yet.
  return {
    loadState: 'stateSuccess',
    selectedSecondTopic: TopicTemplateTemplatesNavsTabs.fromJson({
      tabId: 't1',
      config: { supportAI: true },
    }),
    currentTabKey: 'n1t1',
    aiRequestResults: new Map(results),
    timeRange: [DAY, DAY],
    customDateToolEnum: 'DAY',
    compareDateRangeTypes: [],
    compareDateTimeRanges: [],
    ...extra,
  }
}

describe('the AI icon of the home dashboard', () => {
  // The empty metrics list still counts as figures, while the case below with cardType alone does
  // not.
  const figures = [{ cardType: 'DATA_KEY_METRICS', metrics: [] }]
  it.each<[string, TabSummarySource, boolean, boolean]>([
    ['a tab whose cards answered with figures', source([['n1t1', figures]]), true, true],
    ['without the toggle', source([['n1t1', figures]]), false, false],
    [
      'on a tab that does not allow it',
      source([['n1t1', figures]], {
        selectedSecondTopic: TopicTemplateTemplatesNavsTabs.fromJson({ tabId: 't1' }),
      }),
      true,
      false,
    ],
    ['while a card of the tab still loads', source([]), true, false],
    [
      'when every card answered with its card type alone',
      source([['n1t1', [{ cardType: 'DATA_KEY_METRICS' }]]]),
      true,
      false,
    ],
    ['with the results of another tab only', source([['n1t2', figures]]), true, false],
    ['while the home data reload', source([['n1t1', figures]], { loadState: 'stateLoading' }), true, false],
    [
      'on the no-data view of a failed reload',
      source([['n1t1', figures]], { loadState: 'stateEmpty' }),
      true,
      false,
    ],
  ])('%s: %s', (_case, given, permitted, shown) => {
    expect(aiSummaryShown(given, permitted)).toBe(shown)
  })
})

describe('the workflow body of the tab on screen', () => {
  const rows = [{ cardType: 'DATA_KEY_METRICS', metrics: [1] }]
  it('sends only the date and the data without compare periods', () => {
    expect(tabAiSummaryParams(source([['n1t1', rows]]))).toEqual({
      date: ['2026-01-05', '2026-01-05'],
      data: rows,
    })
  })

  // Types and ranges pair up by position: 'yesterday' takes the first range and becomes
  // dayCompareDate, 'lastWeek' takes the second and becomes weekCompareDate. Month 11 is December,
  // so the second range is 2025-12-29, seven days before the tab's date.
  it('adds the date type and the compare ranges with compare periods', () => {
    const params = tabAiSummaryParams(
      source([['n1t1', rows]], {
        compareDateRangeTypes: ['yesterday', 'lastWeek'],
        compareDateTimeRanges: [
          [localDate(2026, 0, 4), localDate(2026, 0, 4)],
          [localDate(2025, 11, 29), localDate(2025, 11, 29)],
        ],
      }),
    )
    expect(params).toEqual({
      date: ['2026-01-05', '2026-01-05'],
      data: rows,
      dateType: 'DAY',
      dayCompareDate: ['2026-01-04', '2026-01-04'],
      weekCompareDate: ['2025-12-29', '2025-12-29'],
    })
  })

  // Null, not a body with an empty list, is what makes the sheet return before it asks the
  // workflow.
  it('has nothing to send before the tab has answered', () => {
    expect(tabAiSummaryParams(source())).toBeNull()
  })
})
