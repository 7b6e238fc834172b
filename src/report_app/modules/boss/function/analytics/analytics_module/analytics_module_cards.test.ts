/*
 * Checks the pure functions that turn a page's choice into card views: picking one of three card
 * lists, spreading the key-metric group over the chosen metrics, then giving each drawable card
 * its dimensions, filters and index. Small factories build records from JSON, and each case
 * overrides only the fields of a default choice it depends on. The rank state is passed separately
 * because a build writes to it, so cases that check it keep a reference to the object.
 */
import { describe, expect, it } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  AnalyticsModuleAnalysisModelCards,
  AnalyticsModuleAnalysisModelDims,
  AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import {
  buildModuleCards,
  expandKeyMetricsGroup,
  getCards,
  getDimCompareValues,
  type ModuleCardChoice,
  type RankChoice,
} from './analytics_module_cards'

const metric = (code: string) =>
  AnalyticsModuleAnalysisModelMetrics.fromJson({ metricCode: code, metricName: code })
const dim = (code: string) => AnalyticsModuleAnalysisModelDims.fromJson({ dimCode: code, dimName: code })
/**
 * The name falls back to the card type, which is why untouched cards show the same text twice in
 * the expected rows; `extra` is spread last and wins.
 */
const card = (cardType: string, extra: Record<string, unknown> = {}) =>
  AnalyticsModuleAnalysisModelCards.fromJson({ cardType, cardName: cardType, ...extra })
const filter = (json: Record<string, unknown> = {}) => AnalyticsEntityFilterComponentFilters.fromJson(json)

/**
 * Defaults to a metric page with one chosen metric, no dimensions and two filters without a field
 * code, which the builders treat as nothing chosen. The single metric matters: with none, a
 * key-metric group would not be expanded at all.
 */
function choice(extra: Partial<ModuleCardChoice> = {}): ModuleCardChoice {
  return {
    pageType: 'ANALYSIS_METRIC',
    cards: [],
    dimCards: [],
    itemCards: [],
    metricsSelect: [metric('m1')],
    dimsListSelect: [],
    filtersSelect: [],
    singleItemsFilter: filter(),
    selectedItemFilter: filter(),
    ...extra,
  }
}

/**
 * Returns a new object on each call, since building a rank card may overwrite both fields.
 */
const rank = (rankCardSubType: string | null = null): RankChoice => ({ rankCardSubType, shopRankDims: [] })

/**
 * Reduces cards to type, name and metric codes. A null in the third place means the card has no
 * metrics of its own, as with the group card that stays in the list.
 */
const shape = (cards: AnalyticsModuleAnalysisModelCards[]) =>
  cards.map((entry) => [entry.cardType, entry.cardName, entry.metrics?.map((m) => m.metricCode) ?? null])

describe('the key-metric group spread over the chosen metrics', () => {
  // Parity decides both the position and the name. With three metrics the new cards go in before
  // the group and M1 takes the name X, leaving the pair M2, M3 unnamed; with four they go in after
  // it and the pair M1, M2 takes the name.
  it.each<[string, string[], unknown[]]>([
    [
      'three metrics: one card named after the group, one pair, then the group',
      ['M1', 'M2', 'M3'],
      [
        ['DATA_KEY_METRICS', 'X', ['M1']],
        ['DATA_KEY_METRICS_2', '', ['M2', 'M3']],
        ['DATA_KEY_METRICS_GROUP', 'X', null],
        ['DATA_CHART_PERIOD', 'DATA_CHART_PERIOD', null],
      ],
    ],
    [
      'four metrics: the group, then two pairs, the first named after the group',
      ['M1', 'M2', 'M3', 'M4'],
      [
        ['DATA_KEY_METRICS_GROUP', 'X', null],
        ['DATA_KEY_METRICS_2', 'X', ['M1', 'M2']],
        ['DATA_KEY_METRICS_2', '', ['M3', 'M4']],
        ['DATA_CHART_PERIOD', 'DATA_CHART_PERIOD', null],
      ],
    ],
    [
      'one metric: one card named after the group',
      ['M1'],
      [
        ['DATA_KEY_METRICS', 'X', ['M1']],
        ['DATA_KEY_METRICS_GROUP', 'X', null],
        ['DATA_CHART_PERIOD', 'DATA_CHART_PERIOD', null],
      ],
    ],
  ])('%s', (_case, codes, expected) => {
    const cards = [card('DATA_KEY_METRICS_GROUP', { cardName: 'X' }), card('DATA_CHART_PERIOD')]
    expect(shape(expandKeyMetricsGroup(cards, codes.map(metric)))).toEqual(expected)
  })

  it('expands only the first of two groups, and leaves a list without one alone', () => {
    const two = [
      card('DATA_KEY_METRICS_GROUP', { cardName: 'A' }),
      card('DATA_KEY_METRICS_GROUP', { cardName: 'B' }),
    ]
    // One metric is an odd count, so its card lands before the first group and copies its name,
    // giving A, A, B. The second group keeps its place and gets no cards.
    expect(shape(expandKeyMetricsGroup(two, [metric('M1')])).map((entry) => entry[1])).toEqual([
      'A',
      'A',
      'B',
    ])
    const none = [card('DATA_CHART_PERIOD')]
    expect(expandKeyMetricsGroup(none, [metric('M1')])).toEqual(none)
  })
})

describe('the card list of a page', () => {
  // Each list holds one card named after the list itself, so the resulting name tells which list
  // was picked. None contains a key-metric group, so the expansion step changes nothing.
  const lists = {
    cards: [card('DATA_CHART_PERIOD', { cardName: 'cards' })],
    dimCards: [card('DATA_CHART_GROUP', { cardName: 'dimCards' })],
    itemCards: [card('DATA_CHART_RANK', { cardName: 'itemCards' })],
  }
  // A field code alone makes the item count as chosen; no values are needed.
  const item = filter({ fieldCode: 'D_dish' })
  it.each<[string, Partial<ModuleCardChoice>, string]>([
    ['an item page, nothing chosen', { pageType: 'ANALYSIS_ITEM' }, 'dimCards'],
    ['a metric page without a dimension', { pageType: 'ANALYSIS_METRIC' }, 'cards'],
    [
      'a metric page with a dimension',
      { pageType: 'ANALYSIS_METRIC', dimsListSelect: [dim('d')] },
      'dimCards',
    ],
    [
      'a single-item page with an item and a dimension',
      { pageType: 'ANALYSIS_SINGLE_ITEM', selectedItemFilter: item, dimsListSelect: [dim('d')] },
      'itemCards',
    ],
    [
      'a single-item page with a dimension only',
      { pageType: 'ANALYSIS_SINGLE_ITEM', dimsListSelect: [dim('d')] },
      'dimCards',
    ],
    ['a single-item page with neither', { pageType: 'ANALYSIS_SINGLE_ITEM' }, 'cards'],
  ])('%s', (_case, extra, expected) => {
    expect(getCards(choice({ ...lists, ...extra })).map((entry) => entry.cardName)).toEqual([expected])
  })
})

describe('building the card views', () => {
  it('gives a card without a view no index, and the key-metric views no dimensions', () => {
    // An item page reads `dimCards` whatever else is chosen, so `cards` has no effect here. The
    // one default metric puts a key-metric card before the group.
    const { views } = buildModuleCards(
      choice({
        cards: [
          card('DATA_KEY_METRICS_GROUP', { cardName: 'Key' }),
          card('DATA_FUNNEL_ANALYSIS'),
          card('DATA_CHART_GROUP'),
        ],
        dimsListSelect: [dim('channel')],
        pageType: 'ANALYSIS_ITEM',
        dimCards: [
          card('DATA_KEY_METRICS_GROUP', { cardName: 'Key' }),
          card('DATA_FUNNEL_ANALYSIS'),
          card('DATA_CHART_GROUP'),
        ],
      }),
      rank(),
    )
    // The list holds four cards after expansion, but the group and the funnel have no view. The
    // index is the number of views built so far, so the chart gets 1 rather than 3.
    expect(views.map((view) => [view.type, view.cardIndex])).toEqual([
      ['DATA_KEY_METRICS', 0],
      ['DATA_CHART_GROUP', 1],
    ])
    expect(views[0].card.cardMetadata?.dims).toEqual([])
    expect(views[1].card.cardMetadata?.dims?.map((d) => d.dimCode)).toEqual(['channel'])
    expect(views[1].card.cardMetadata?.pageType).toBe('ANALYSIS_ITEM')
  })

  it('gives a period card its own dimensions as texts and its chart kinds with a page size of 10', () => {
    const { views } = buildModuleCards(
      choice({
        cards: [
          card('DATA_CHART_PERIOD', {
            dims: [{ dimCode: 'hour', dimName: 'Hour' }],
            chartType: [{ code: 'line', ifDefault: true }, { code: 'FUNNEL' }],
          }),
        ],
      }),
      rank(),
    )
    const metadata = views[0].card.cardMetadata
    expect(metadata?.dims?.map((d) => [d.dimCode, d.dataType])).toEqual([['hour', 'STRING']])
    // A lower-case code is matched to its chart kind, while one that matches none stays in the
    // list with a null code instead of being dropped.
    expect(metadata?.chartType?.map((type) => [type.code, type.ifDefault, type.pageSize])).toEqual([
      ['LINE', true, '10'],
      [null, false, '10'],
    ])
  })

  // The order of the sub views matters, as the first is the fallback. Only the shop one carries
  // dimensions of its own.
  const rankCard = card('DATA_CHART_RANK', {
    cardSubInfo: [
      { cardSubType: 'BUSINESS_RANK', cardSubName: 'By item' },
      { cardSubType: 'SHOP_RANK', cardSubName: 'By shop', dims: [{ dimCode: 'shop', dimName: 'Shop' }] },
    ],
  })
  // Shares its field code with `single` below, so when both apply they merge into one filter
  // holding d9 and then d1.
  const items = filter({ fieldCode: 'D_dish', filterType: 'IN', filterValue: ['d1'] })
  const single = filter({ fieldCode: 'D_dish', displayName: 'Dish', filterType: 'IN', filterValue: ['d9'] })

  // Columns after the title: sub view before the build, sub view after it, dimension codes, and
  // one list of values per merged filter.
  it.each<[string, string | null, string, string[], string[][]]>([
    ['no sub view yet: the first', null, 'BUSINESS_RANK', ['D_dish'], [['d9', 'd1']]],
    ['the shop sub view: its dimensions, without the items', 'SHOP_RANK', 'SHOP_RANK', ['shop'], [['d9']]],
    [
      'a sub view the card does not offer: the first',
      'Metric_Group_UnclearedTable',
      'BUSINESS_RANK',
      ['D_dish'],
      [['d9', 'd1']],
    ],
  ])('settles the rank sub view: %s', (_case, before, after, dims, values) => {
    const state = rank(before)
    // With no item chosen and no dimension, a single-item page takes its cards from `cards`; the
    // second build has an item and therefore reads `itemCards`. That one gets its own rank state,
    // so it settles from the same start value and not from what this build wrote.
    const { views } = buildModuleCards(
      choice({
        pageType: 'ANALYSIS_SINGLE_ITEM',
        cards: [rankCard],
        singleItemsFilter: single,
        selectedItemFilter: filter(),
      }),
      state,
    )
    // the single item is both the dimension (none chosen) and a condition; the compared items join it on the item sub view
    const withItems = buildModuleCards(
      choice({
        pageType: 'ANALYSIS_SINGLE_ITEM',
        itemCards: [rankCard],
        singleItemsFilter: single,
        selectedItemFilter: items,
      }),
      rank(before),
    ).views[0]
    // The settled sub view is not part of the result; it is written back into the object that was
    // passed in.
    expect(state.rankCardSubType).toBe(after)
    // For the shop sub view these come from the rank state, which is filled while the dimensions
    // are worked out and so must be settled before the template card is made.
    expect(withItems.card.cardMetadata?.dims?.map((d) => d.dimCode)).toEqual(dims)
    expect(withItems.card.cardMetadata?.filterInfo?.filters?.map((f) => f.filterValue)).toEqual(values)
    expect(views).toHaveLength(1)
  })

  it('gives a multi-dimension period card the compared items as series and the item field as a compared dimension', () => {
    // Has fewer names than values on purpose, to reach the fallback for a missing name.
    const withNames = filter({
      fieldCode: 'D_dish',
      filterValue: ['d1', 'd2'],
      filterDisplayNames: ['Noodles'],
      displayName: 'Dish',
    })
    const multi = card('DATA_CHART_MULTI_DIM_VALUE_PERIOD')
    const picked = choice({
      selectedItemFilter: withNames,
      singleItemsFilter: filter({ fieldCode: 'D_dish', filterValue: ['d2', 'd3'] }),
      cards: [multi],
      dimCards: [multi],
      dimsListSelect: [dim('channel')],
    })
    const compare = getDimCompareValues(multi, picked)
    expect(compare?.dimCode).toBe('D_dish')
    // d1 takes its name, and d2 lies past the end of the names and shows as itself. The single
    // item's d2 is skipped as already present, and its d3 gets null because that filter has no
    // list of names at all.
    expect(compare?.values?.map((v) => [v.value, v.displayValue])).toEqual([
      ['d1', 'Noodles'],
      ['d2', 'd2'],
      ['d3', null],
    ])
    const { views } = buildModuleCards(picked, rank())
    // Chosen dimensions come first and the item field is appended after them.
    expect(views[0].compareDims?.map((d) => d.dimCode)).toEqual(['channel', 'D_dish'])
    // Without an item field there are no series, and without chosen dimensions either there is
    // nothing to compare, so both results are absent rather than empty.
    expect(getDimCompareValues(multi, choice())).toBeUndefined()
    expect(buildModuleCards(choice({ cards: [multi] }), rank()).views[0].compareDims).toBeUndefined()
  })

  it('merges the header conditions with the item fields a key-metric card reads on an item page', () => {
    const { views } = buildModuleCards(
      choice({
        pageType: 'ANALYSIS_ITEM',
        dimCards: [card('DATA_KEY_METRICS_GROUP')],
        filtersSelect: [filter({ fieldCode: 'D_dish', filterType: 'EQ', filterValue: ['d5'] })],
        selectedItemFilter: items,
      }),
      rank(),
    )
    // Two conditions on the same field become one: the header's EQ on d5 and the items' IN on d1
    // end as IN over both, header value first. The items take part only because this is an item
    // page; on other pages a key-metric card leaves them out.
    expect(
      views[0].card.cardMetadata?.filterInfo?.filters?.map((f) => [f.fieldCode, f.filterType, f.filterValue]),
    ).toEqual([['D_dish', 'IN', ['d5', 'd1']]])
  })
})
