/*
 * Drives the key-metrics card's logic through loads that overlap, fail and are retried. Each test
 * hands the constructor a fake sender, so it decides when and how a request is answered and can
 * record the bodies sent. Results are read from the logic's state, from the reports to the request
 * callback and from the calls to the home reload. Since start is not awaited, tests with an
 * asynchronous reply must wait for the state to settle before they check it or retry.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender, CardSendOutcome } from '../card_shape/card_query'
import { AnalyticsSalesCardLogic } from './analytics_sales_card_logic'

beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

const card = TopicTemplateTemplatesNavsTabsCards.fromJson({
  cardId: 'c1',
  cardMetadata: { cardType: 'DATA_KEY_METRICS', metrics: [{ metricCode: 'turnover' }] },
})
/**
 * The metric code equals the card's, and the displayed value is the one thing that differs between
 * replies, so it tells which reply was kept.
 */
const reply = (value: string) =>
  ModuleMetricsCardEntity.fromJson({ metrics: [{ code: 'turnover', displayValue: value }], chart: [] })

describe('a key-metrics card changing its choice while a load is out', () => {
  it('shows the figures of the newest shops whatever order the replies come in, and reports once per load', async () => {
    const pending: { body: JsonMap; answer: (outcome: CardSendOutcome<unknown>) => void }[] = []
    // Holds each request open until the test calls its answer, which puts the order of the replies
    // in the test's hands.
    const send: CardSender = (request) =>
      new Promise((resolve) =>
        pending.push({ body: request.body, answer: resolve as (o: CardSendOutcome<unknown>) => void }),
      )
    const logic = new AnalyticsSalesCardLogic(send)
    const reports: string[] = []
    const inputs = (shops: string[]): CardInputs => ({
      card,
      cardIndex: 0,
      isEdit: false,
      choice: { shopIds: shops, customDateToolEnum: 'DAY' },
      requestCallback: (loading, rows) => reports.push(loading ? 'loading' : `answered ${rows.length}`),
    })
    logic.start(inputs(['s1']))
    logic.start(inputs(['s1', 's2']))
    // Both requests are out at once: the second load does not wait for the first.
    expect(pending.map((request) => request.body.shopIds)).toEqual([['s1'], ['s1', 's2']])
    // The newer request is answered first and the older one after it, the order in which a late
    // reply could overwrite fresh figures.
    pending[1].answer({ ok: true, data: reply('¥2,000.00') })
    await Promise.resolve()
    pending[0].answer({ ok: true, data: reply('¥1,000.00') })
    // A timer fires after the queued promise callbacks, so the late reply has had its chance to do
    // damage before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(logic.state.metricsEntity.metrics?.[0].displayValue).toBe('¥2,000.00')
    // Two loads begin but just one answer is reported: the overtaken load stays silent.
    expect(reports).toEqual(['loading', 'loading', 'answered 1'])
  })

  it('fails without a request, and with neither code nor message, for a card without metadata', () => {
    const logic = new AnalyticsSalesCardLogic(() => {
      throw new Error('no request expected')
    })
    logic.start({
      card: new TopicTemplateTemplatesNavsTabsCards(),
      cardIndex: 0,
      isEdit: false,
      choice: { customDateToolEnum: 'DAY' },
    })
    // Checked with no wait after start, so the error state must already be set when start returns.
    expect([logic.state.query.loadState, logic.state.query.errorCode, logic.state.query.errorMsg]).toEqual([
      'stateError',
      null,
      null,
    ])
  })
})

describe('a key-metrics card after a failed load', () => {
  it.each([
    ['10005', 1, 1, 'stateError'],
    ['500', 2, 0, 'stateSuccess'],
    ['-1', 2, 0, 'stateSuccess'],
  ])(
    'on its retry after the code %s asks %s time(s) in all and reloads the whole home %s time(s)',
    async (code, requests, homeReloads, loadState) => {
      // Stands in for the real home reload and counts its calls.
      const refresh = vi.spyOn(AnalyticsTools, 'refreshHomeData').mockResolvedValue()
      // Failure first, then success: a retry that asks again ends in success, one that does not
      // leaves the second outcome unused.
      const outcomes: CardSendOutcome<unknown>[] = [
        { ok: false, error: new MorvApiException('failed', code) },
        { ok: true, data: reply('¥3,000.00') },
      ]
      let sent = 0
      const send: CardSender = async () => outcomes[sent++] as CardSendOutcome<never>
      const logic = new AnalyticsSalesCardLogic(send)
      logic.start({
        card,
        cardIndex: 0,
        isEdit: false,
        choice: { shopIds: ['s1'], customDateToolEnum: 'DAY' },
      })
      // The first failure must have landed before the retry, which depends on its code.
      await vi.waitFor(() => expect(logic.state.query.errorCode).toBe(code))
      await logic.retry()
      // After "10005" the retry reloads the home and sends nothing, so the card keeps its error;
      // after "500" or "-1" it sends a second request and succeeds.
      expect([sent, logic.state.query.loadState, refresh.mock.calls.length]).toEqual([
        requests,
        loadState,
        homeReloads,
      ])
      // Restored so that the next case counts its reloads from zero.
      refresh.mockRestore()
    },
  )

  it('retries the card it was last given, not an earlier one, after that card failed for want of metadata', async () => {
    const bodies: JsonMap[] = []
    const send: CardSender = async (request) => {
      bodies.push(request.body)
      return { ok: true, data: reply('¥1,000.00') } as unknown as CardSendOutcome<never>
    }
    const logic = new AnalyticsSalesCardLogic(send)
    const given = (shown: TopicTemplateTemplatesNavsTabsCards): CardInputs => ({
      card: shown,
      cardIndex: 0,
      isEdit: false,
      choice: { shopIds: ['s1'], customDateToolEnum: 'DAY' },
    })
    logic.start(given(card))
    await vi.waitFor(() => expect(logic.state.query.loadState).toBe('stateSuccess'))
    const bare = new TopicTemplateTemplatesNavsTabsCards()
    logic.start(given(bare))
    // The bare card fails at once, and no body is recorded for it by start.
    expect(logic.state.query.loadState).toBe('stateError')
    await logic.retry()
    expect(logic.state.card).toBe(bare)
    // The second body comes from the retry, which does send a request for the bare card, with the
    // text "null" as its type. A retry of the earlier card would have repeated "DATA_KEY_METRICS".
    expect(bodies.map((body) => body.cardType)).toEqual(['DATA_KEY_METRICS', 'null'])
  })
})
