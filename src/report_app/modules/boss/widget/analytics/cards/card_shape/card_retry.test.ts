/*
 * Crosses six card kinds with four error codes, 24 cases in all, and checks what a retry reloads.
 * Each case starts a card, fails its request with the code, retries, and counts the calls to the
 * two home reloads and the requests the card has sent. The home reloads are replaced by spies, so
 * only the choice between them is tested, not their effect.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { AnalyticsDiningTableCardLogic } from '../analytics_dining_table_card/analytics_dining_table_card_logic'
import { AnalyticsFunnelCardLogic } from '../analytics_funnel_card/analytics_funnel_card_logic'
import { AnalyticsHourlySalesCardLogic } from '../analytics_hourly_sales_card/analytics_hourly_sales_card_logic'
import { AnalyticsSalesCardLogic } from '../analytics_sales_card/analytics_sales_card_logic'
import { AnalyticsNewTopRankCardLogic } from '../analytics_top_rank_card/analytics_new_top_rank_card_logic'
import { AnalyticsTopRankCardLogic } from '../analytics_top_rank_card/analytics_top_rank_card_logic'
import type { CardInputs } from './card_inputs'
import type { CardSender } from './card_query'
import { cardInputs, scriptedSender } from './test_support/scripted_sender'

beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// Puts the real AnalyticsTools methods back, so that the call counts of one case do not carry into
// the next.
afterEach(() => vi.restoreAllMocks())

interface RetryingCard {
  start(inputs: CardInputs): void
  retry(): Promise<void>
}

const metrics = [{ metricCode: 'turnover', metricName: 'Turnover', dimOptions: ['shop'] }]
const dims = [{ dimCode: 'shop', dimName: 'Shop' }]

/**
 * These words are both the keys of the expected counts and the end of each test's name.
 */
type Reaction = 'home cleared' | 'home kept' | 'card'

// each kind, and what its retry does after a "10005": the home cleared and reloaded, or reloaded as it is
const KINDS: [string, (send: CardSender) => RetryingCard, JsonMap, Reaction][] = [
  [
    'key metrics',
    (send) => new AnalyticsSalesCardLogic(send),
    { cardType: 'DATA_KEY_METRICS', metrics },
    'home cleared',
  ],
  [
    'dining tables',
    (send) => new AnalyticsDiningTableCardLogic(send),
    { cardType: 'DATA_REAL_TIME_TABLE' },
    'home kept',
  ],
  [
    'period',
    (send) => new AnalyticsHourlySalesCardLogic(send),
    { cardType: 'DATA_CHART_PERIOD', metrics, dims },
    'home cleared',
  ],
  [
    'ranking',
    (send) => new AnalyticsTopRankCardLogic(false, send),
    { cardType: 'DATA_CHART_RANK', metrics, dims },
    'home kept',
  ],
  [
    'grouped ranking',
    (send) => new AnalyticsNewTopRankCardLogic(false, send),
    { cardType: 'DATA_CHART_RANK_GROUP', cardSubInfo: [{ cardSubType: 'SHOP_RANK', metrics, dims }] },
    'home kept',
  ],
  [
    'funnel',
    (send) => new AnalyticsFunnelCardLogic(send),
    { cardType: 'DATA_FUNNEL_ANALYSIS', cardSubInfo: [{ cardSubCode: 'f', metrics }] },
    'home cleared',
  ],
]

// every other code, a time-out's "-1" among them, asks the card again
const CASES = KINDS.flatMap(([kind, make, metadata, onHomeCode]) =>
  (
    [
      ['10005', onHomeCode],
      ['500', 'card'],
      ['-1', 'card'],
      ['100050', 'card'],
    ] as const
  ).map(([code, reaction]) => [kind, code, reaction, make, metadata] as const),
)

// [home cleared and reloaded, home reloaded as it is, requests of the card]
const COUNTS: Record<Reaction, number[]> = {
  'home cleared': [1, 0, 1],
  'home kept': [0, 1, 1],
  card: [0, 0, 2],
}

describe('the retry of a failed card', () => {
  // The code "100050" begins with "10005" yet must reload only the card, which pins an exact match
  // and not a prefix test.
  it.each(CASES)('%s after the code %s reloads the %s', async (_kind, code, outcome, make, metadata) => {
    // The spy must be in place before the retry and resolves at once, so no real home reload runs.
    const cleared = vi.spyOn(AnalyticsTools, 'refreshHomeData').mockResolvedValue()
    const kept = vi.spyOn(AnalyticsTools, 'reloadHomeData').mockResolvedValue()
    const sender = scriptedSender()
    const logic = make(sender.send)
    logic.start(cardInputs({ cardId: 'c1', cardName: 'Card', cardMetadata: metadata }))
    // Awaited so that the card has its error code before retry reads it; without a code the retry
    // would take the card branch.
    await sender.last().fail(code, 'Template changed')
    // Not awaited: a card retry sends a second request that this test never answers, so waiting
    // for it could hang.
    void logic.retry()
    // Gives pending promise callbacks one turn before the counts are read.
    await Promise.resolve()
    // The sent count includes the first load. After "500" the result is [0, 0, 2], while after
    // "10005" the card's count stays at 1 and one of the spies has 1.
    expect([cleared.mock.calls.length, kept.mock.calls.length, sender.sent.length]).toEqual(COUNTS[outcome])
  })
})
