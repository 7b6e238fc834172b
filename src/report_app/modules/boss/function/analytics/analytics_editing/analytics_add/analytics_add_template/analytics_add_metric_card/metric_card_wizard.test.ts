/*
 * Checks the metric card wizard, from the rules that group metrics into cards to what each of its
 * three steps hands on. Most tests start from one description with metrics a to e, and a helper
 * picks some of them by code in a given order, as step 2 would. Navigation and toasts are mocked,
 * so a step's result is read from the route arguments or the message it produced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator'
import { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { S } from '@/report_app/generated/l10n'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingLogic } from '../../../analytics_editing_logic'
import { buildMetricCards, chosenMetricsDescription, metricCountRefusal } from './metric_card_rules'
import { AnalyticsAddMetricCardStep1Logic } from './step1/analytics_add_metric_card_step1_logic'
import { AnalyticsAddMetricCardStep2Logic } from './step2/analytics_add_metric_card_step2_logic'
import { AnalyticsAddMetricCardStep3Logic } from './step3/analytics_add_metric_card_step3_logic'

/** Metrics a to e; b stands on a card of the tab already; the dimension shares a report with a and c. */
const description = (extra: Record<string, unknown> = {}) =>
  MetricsEditInfoMetricsCard.fromJson({
    chartType: [{ code: 'LINE' }, { code: 'BAR' }],
    metrics: ['a', 'b', 'c', 'd', 'e'].map((code) => ({
      metricCode: code,
      metricName: `${code} name`,
      dataType: 'CURRENCY',
      reportId: [`r-${code}`],
      ifDefault: code === 'b',
    })),
    dims: [{ dimCode: 'hour', dimName: 'Hour', reportId: ['r-a', 'r-c'] }],
    ...extra,
  })

/**
 * Reduces cards to their metric codes, so that grouping and order can be compared in one go.
 */
const metricsOf = (cards: ReturnType<typeof buildMetricCards>) =>
  cards.map((card) => card.cardMetadata?.metrics?.map((metric) => metric.metricCode))

/** Step 3's description for the metrics chosen, in that order. */
const step3 = (codes: string[], extra: Record<string, unknown> = {}) => {
  // The whole description is returned as well because the chosen one shares its metric records, so
  // marks set while building cards can be checked on both.
  const whole = description(extra)
  const positions = codes.map((code) => whole.metrics!.findIndex((metric) => metric.metricCode === code))
  return { whole, chosen: chosenMetricsDescription(whole, positions)! }
}

// The expected messages are in English, so that language is loaded before the tests run.
beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => {
  vi.spyOn(Nav, 'push').mockResolvedValue(undefined)
  vi.spyOn(Nav, 'pop').mockImplementation(() => {})
  vi.spyOn(Nav, 'popUntil').mockImplementation(() => {})
  vi.spyOn(MorvToast, 'info').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

describe('grouping the chosen metrics into cards', () => {
  it.each([
    [
      'layout 1, three metrics: three one-metric cards',
      1,
      ['a', 'c', 'd'],
      'DATA_KEY_METRICS',
      [['a'], ['c'], ['d']],
    ],
    [
      'layout 2, four metrics: two pairs in order',
      2,
      ['a', 'c', 'd', 'e'],
      'DATA_KEY_METRICS_2',
      [
        ['a', 'c'],
        ['d', 'e'],
      ],
    ],
    ['layout 3, three metrics: one card', 3, ['e', 'a', 'c'], 'DATA_KEY_METRICS_3', [['e', 'a', 'c']]],
  ])('%s', (_case, layout, codes, cardType, expected) => {
    // A new card starts at each index divisible by the layout. With layout 2 and a, c, d, e that
    // is at 0 and 2, giving [a, c] and [d, e].
    const cards = buildMetricCards(step3(codes).chosen, layout)
    expect(metricsOf(cards)).toEqual(expected)
    for (const card of cards) {
      expect(card.toJson()).toMatchObject({
        cardId: null,
        cardName: null,
        templateName: null,
        cardCode: null,
        config: null,
      })
      // Only the description's first chart type is taken over: LINE is kept and BAR is dropped.
      expect(card.cardMetadata?.toJson()).toMatchObject({
        cardType,
        compareInfo: { compareType: null, metrics: [] },
        chartType: [{ code: 'LINE', ifDefault: false, pageSize: null }],
      })
    }
  })

  it('follows the order of the grid: d moved to the front of a, c, d, e gives [d, a] and [c, e]', () => {
    const { chosen } = step3(['a', 'c', 'd', 'e'])
    const logic = new AnalyticsAddMetricCardStep3Logic({ metricsCardEntity: chosen, layoutType: 2 })
    // Taking position 2 to the front turns a, c, d, e into d, a, c, e. The cards are then built
    // from the description passed in, so the move has to reorder that record's own metrics.
    logic.move(2, 0)
    expect(metricsOf(buildMetricCards(chosen, 2))).toEqual([
      ['d', 'a'],
      ['c', 'e'],
    ])
  })

  it("gives a one-metric card the first dimension when the card's own metric shares a report with it", () => {
    const cards = buildMetricCards(step3(['d', 'a', 'e', 'c']).chosen, 1)
    // The dimension lists reports r-a and r-c, so of the cards d, a, e, c only the second and
    // fourth get it.
    expect(cards.map((card) => card.cardMetadata?.dims?.map((dim) => dim.dimCode))).toEqual([
      [],
      ['hour'],
      [],
      ['hour'],
    ])
    // Both a and c share a report with the dimension, yet a card of two metrics carries none:
    // dimensions are added in layout 1 only.
    expect(buildMetricCards(step3(['a', 'c']).chosen, 2)[0].cardMetadata?.dims).toEqual([])
  })

  it('gives cards without a chart type code and without dimensions when the description has none', () => {
    const [card] = buildMetricCards(step3(['a'], { chartType: [], dims: [] }).chosen, 1)
    expect(card.cardMetadata?.chartType?.[0].code).toBeNull()
    expect(card.cardMetadata?.dims).toEqual([])
  })

  it('marks every placed metric default, in its card and in the description, which shows it placed next time', () => {
    const { whole, chosen } = step3(['c', 'a'])
    const [card] = buildMetricCards(chosen, 2)
    expect(card.cardMetadata?.metrics?.map((metric) => metric.ifDefault)).toEqual([true, true])
    // The list follows the whole description's order, not the order chosen. b was marked from the
    // start, while a and c were marked by building the card.
    expect(whole.metrics?.filter((metric) => metric.ifDefault).map((metric) => metric.metricCode)).toEqual([
      'a',
      'b',
      'c',
    ])
  })
})

describe('the steps', () => {
  // The count must be above zero and divisible by the layout. Since 0 % 1 is 0, the zero check is
  // what refuses an empty choice; 3 % 2 leaves 1 and 2 % 3 leaves 2, so those are refused as well.
  it.each([
    [0, 1, 'Please select at least 1 indicator.'],
    [2, 1, null],
    [3, 2, 'Please select 2*n individual indicators'],
    [4, 2, null],
    [2, 3, 'Please select 3*n individual indicators'],
    [6, 3, null],
  ])('%i metrics for layout %i: %s', (count, layout, refusal) => {
    expect(metricCountRefusal(count, layout)).toBe(refusal)
  })

  it('step 1 goes on only with a layout, and hands it on as 1 to 3', () => {
    const logic = new AnalyticsAddMetricCardStep1Logic({
      tabName: 'Overview',
      metricsCardEntity: description(),
    })
    logic.next()
    expect(Nav.push).not.toHaveBeenCalled()
    // Rows count from 0 and layouts from 1, so row 1 is handed on as layout 2.
    logic.choose(1)
    logic.next()
    expect(Nav.push).toHaveBeenCalledWith(
      AppRouteNames.analyticsAddMetricCardStep2,
      expect.objectContaining({ tabName: 'Overview', layoutType: 2 }),
    )
  })

  it('step 2 fixes the metrics placed already and hands on the chosen ones in the order chosen', () => {
    const logic = new AnalyticsAddMetricCardStep2Logic({
      metricsCardEntity: description(),
      layoutType: 3,
      tabName: 'T',
    })
    // Position 1 is b, the only metric in the description that is marked as placed.
    expect(logic.findIfDefaultIndex()).toEqual([1])
    // Two metrics do not fill a card of three, so the first attempt ends in a message; adding
    // position 4 makes the count fit.
    logic.state.chosen.push(2, 0)
    logic.next()
    expect(MorvToast.info).toHaveBeenCalledWith('Please select 3*n individual indicators')
    logic.state.chosen.push(4)
    logic.next()
    // The first recorded push must already hold three metrics, so this also shows that the refused
    // attempt did not navigate. Positions 2, 0, 4 give c, a, e.
    const args = vi.mocked(Nav.push).mock.calls[0][1] as {
      metricsCardEntity: MetricsEditInfoMetricsCard
      layoutType: number
    }
    expect([args.layoutType, args.metricsCardEntity.metrics?.map((metric) => metric.metricCode)]).toEqual([
      3,
      ['c', 'a', 'e'],
    ])
  })

  // Chinese joins the figure and the word directly, while the other three languages put a space
  // between them.
  it.each([
    [{ languageCode: 'en' }, '2 Choose'],
    [{ languageCode: 'ru' }, '2 Выбрать'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '2选择'],
    [{ languageCode: 'th' }, '2 เลือก'],
  ])(
    'step 2 counts the chosen metrics as the language spaces a figure and a word (%o)',
    async (locale, text) => {
      await S.load(locale)
      try {
        const logic = new AnalyticsAddMetricCardStep2Logic({
          metricsCardEntity: description(),
          layoutType: 2,
        })
        logic.state.chosen.push(0, 2)
        expect(logic.chosenCountText).toBe(text)
      } finally {
        // Other tests expect English texts, so the language is restored even if the comparison
        // fails.
        await S.load({ languageCode: 'en' })
      }
    },
  )

  it('step 3 closes itself without metrics, and Apply hands every card to the editor and returns to it', () => {
    new AnalyticsAddMetricCardStep3Logic({}).onReady()
    expect(Nav.pop).toHaveBeenCalledOnce()
    // Step 3 hands its cards to the registered editor, so one has to be in the container before
    // Apply runs.
    const editing = Get.put(new AnalyticsEditingLogic({}))
    // The editor's own handling is switched off, as only the number of calls matters here: three
    // metrics in layout 1 make three cards.
    const add = vi.spyOn(editing, 'addCardData').mockImplementation(() => {})
    new AnalyticsAddMetricCardStep3Logic({
      metricsCardEntity: step3(['a', 'c', 'd']).chosen,
      layoutType: 1,
    }).backEditingPage()
    expect(add).toHaveBeenCalledTimes(3)
    expect(Nav.popUntil).toHaveBeenCalledWith(AppRouteNames.analyticsEditing)
    // Takes the editor out of the shared container again, so it does not outlast this test.
    Get.delete(AnalyticsEditingLogic)
  })
})
