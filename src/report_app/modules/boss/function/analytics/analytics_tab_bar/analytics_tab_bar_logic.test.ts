/*
 * Checks how a dashboard tab's controller gathers card results and how it removes and moves cards.
 * Tabs are built from JSON, with cards that draw a view mixed with cards that draw nothing,
 * because the controller counts and positions only the former. Results go in through
 * addRequestResult and come out through the callback, which depends on onInit having started the
 * reaction. The removal and move tests skip that and read the tab's card list directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicTemplateTemplatesNavsTabs } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { localDate } from '@/report_app/utils/calendar_date'
import { AnalyticsTabBarLogic } from './analytics_tab_bar_logic'
import type { TabChoice } from './analytics_tab_bar_rules'

// Vitest hoists this call above the imports, so the controller loads with the fake toast. The
// relative path leads to the same module as the alias in the next import.
vi.mock('../../../../../widget/general/morv_toast', () => ({ MorvToast: { info: vi.fn(), error: vi.fn() } }))
const { MorvToast } = await import('@/report_app/widget/general/morv_toast')

// The removal message is read from S.current, so the English texts must be loaded before a test
// compares it.
beforeAll(() => S.load({ languageCode: 'en' }))

const choice: TabChoice = {
  shopIds: ['s1'],
  timeRange: [localDate(2026, 0, 1), localDate(2026, 0, 1)],
  compareDateRangeTypes: [],
  customDateToolEnum: 'DAY',
}

/**
 * A null type yields a card without metadata. Ids follow the starting positions, c0, c1 and so on,
 * so a list of ids shows where each card came from. Every call parses new cards, which matters
 * because removing and moving edit the tab's list in place.
 */
function tabOf(...types: (string | null)[]): TopicTemplateTemplatesNavsTabs {
  return TopicTemplateTemplatesNavsTabs.fromJson({
    tabId: 't1',
    cards: types.map((cardType, index) => ({
      cardId: `c${index}`,
      cardMetadata: cardType ? { cardType } : undefined,
    })),
  })
}

describe('a tab gathering its card results', () => {
  let reports: [boolean, JsonMap[]][]
  let logic: AnalyticsTabBarLogic
  const start = (tab: TopicTemplateTemplatesNavsTabs) => {
    logic = new AnalyticsTabBarLogic(tab, (loading, rows) => reports.push([loading, rows]))
    // Starts the reaction while the count is still 0; without it no result would ever reach
    // reports.
    logic.onInit()
    logic.refresh(choice)
  }
  beforeEach(() => {
    reports = []
  })
  // Disposes the reaction, so a finished test's controller stops reporting.
  afterEach(() => logic.onClose())

  it('reports a one-card tab once the card answered, and loading again while it reloads', () => {
    start(tabOf('DATA_KEY_METRICS'))
    logic.addRequestResult('DATA_KEY_METRICS', 'c0', true, [])
    // Loading deletes an id that was not there, so the count stays 0 and the reaction does not
    // fire. The later calls take it to 1, 0 and 1, which gives the three reports below.
    expect(reports).toEqual([])
    logic.addRequestResult('DATA_KEY_METRICS', 'c0', false, [{ metrics: [] }])
    logic.addRequestResult('DATA_KEY_METRICS', 'c0', true, [])
    logic.addRequestResult('DATA_KEY_METRICS', 'c0', false, [])
    expect(reports).toEqual([
      [false, [{ cardType: 'DATA_KEY_METRICS', metrics: [] }]],
      [true, []],
      [false, [{ cardType: 'DATA_KEY_METRICS' }]],
    ])
  })

  it('waits for every card that draws a view, in the order they answered', () => {
    start(tabOf('DATA_KEY_METRICS', 'SHOP_RANK', null, 'DATA_LOSS_METRICS'))
    // SHOP_RANK and the card without metadata draw no view, so two of the four cards count.
    expect(logic.state.cardCount).toBe(2)
    logic.addRequestResult('DATA_LOSS_METRICS', 'c3', false, [{ chart: [] }])
    // One answer of two still reports loading, without rows. The second answer makes the counts
    // equal and sends both, c3 before c0, because a Map keeps insertion order.
    expect(reports).toEqual([[true, []]])
    logic.addRequestResult('DATA_KEY_METRICS', 'c0', false, [])
    expect(reports.at(-1)).toEqual([
      false,
      [{ cardType: 'DATA_LOSS_METRICS', chart: [] }, { cardType: 'DATA_KEY_METRICS' }],
    ])
  })

  // With no card to answer, the count never changes, so the callback is not even told that loading
  // ended.
  it('never reports for a tab whose cards all draw nothing', () => {
    start(tabOf('SHOP_RANK', null))
    expect(logic.state.cardCount).toBe(0)
    expect(reports).toEqual([])
  })

  it('forgets the results of the last build when the choice changes', () => {
    start(tabOf('DATA_KEY_METRICS', 'DATA_KEY_METRICS_2'))
    logic.addRequestResult('DATA_KEY_METRICS', 'c0', false, [])
    expect(logic.refresh({ ...choice, shopIds: ['s1', 's2'] })).toBe(true)
    expect(logic.state.requestResults.size).toBe(0)
    // The same shops in another order count as an equal choice, so nothing is rebuilt.
    expect(logic.refresh({ ...choice, shopIds: ['s2', 's1'] })).toBe(false)
  })

  it('rebuilds with an equal but new choice on pull to refresh', () => {
    start(tabOf('DATA_KEY_METRICS'))
    const built = logic.state.choice
    logic.reload()
    // A new object with equal content is the point here: refresh would turn an equal choice down,
    // whereas reload copies the current one and rebuilds regardless.
    expect(logic.state.choice).not.toBe(built)
    expect(logic.state.choice).toEqual(built)
  })
})

describe('removing a card of a tab', () => {
  it('keeps the last card that draws a view and says so', () => {
    const tab = tabOf('SHOP_RANK', 'DATA_KEY_METRICS')
    const logic = new AnalyticsTabBarLogic(tab)
    logic.removeCardWidget(0)
    expect(tab.cards?.map((card) => card.cardId)).toEqual(['c0', 'c1'])
    expect(MorvToast.info).toHaveBeenCalledWith('Display at least one.')
    // nothing removed: the cards keep their keys
    expect(logic.state.listKeySeed).toBe(1000)
  })

  it('removes the card the view shows, not a card that draws nothing before it', () => {
    const tab = tabOf('SHOP_RANK', 'DATA_KEY_METRICS', 'DATA_KEY_METRICS_2')
    const logic = new AnalyticsTabBarLogic(tab)
    // Position 0 counts only cards with a view, here c1 and c2, so c1 goes and the silent c0
    // stays.
    logic.removeCardWidget(0)
    expect(tab.cards?.map((card) => card.cardId)).toEqual(['c0', 'c2'])
    // the cards left are drawn afresh under new keys
    expect(logic.state.listKeySeed).toBe(1001)
  })
})

describe('moving a card of a tab in editing mode', () => {
  const K = 'DATA_KEY_METRICS'
  const SILENT = 'SHOP_RANK'
  // Positions count only cards with a view. In the third case those sit at places 1, 3 and 4;
  // moving the first to the end turns c1, c3, c4 into c3, c4, c1, written back to the same places
  // while c0 and c2 stay put. In the last case only positions 0 and 1 exist, so position 2 leaves
  // the list untouched.
  it.each<[string, number, number, (string | null)[], string[]]>([
    ['down past a card that draws nothing', 0, 1, [K, SILENT, K], ['c2', 'c1', 'c0']],
    ['up past a card that draws nothing', 1, 0, [K, SILENT, K], ['c2', 'c1', 'c0']],
    [
      'to the end, with cards that draw nothing before and between',
      0,
      2,
      [SILENT, K, null, K, K],
      ['c0', 'c3', 'c2', 'c4', 'c1'],
    ],
    ['to the top of a tab whose cards all draw', 2, 0, [K, K, K], ['c2', 'c0', 'c1']],
    ['to a view position the tab does not have', 0, 2, [K, SILENT, K], ['c0', 'c1', 'c2']],
  ])('%s: view %i to %i', (_case, from, over, types, ids) => {
    const tab = tabOf(...types)
    new AnalyticsTabBarLogic(tab).moveCardWidget(from, over)
    expect(tab.cards?.map((card) => card.cardId)).toEqual(ids)
  })
})
