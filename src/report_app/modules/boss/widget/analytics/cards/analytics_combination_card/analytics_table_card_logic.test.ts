/*
 * Checks which inner cards a combination card builds and how their separate answers become one
 * report to the tab. The combination helper performs the owner's first build and records each
 * callback, so a card without inner cards has already reported once when a test receives it. The
 * tests then switch sub views, feed in answers or build again, and compare the whole sequence of
 * reports, which also catches a report too many.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import type { CardInputs } from '../card_shape/card_inputs'
import { AnalyticsTableCardLogic } from './analytics_table_card_logic'

/**
 * One group with an entry per kind. Inside a sub view the first entry alone decides the inner
 * card; on a card without sub views each entry of the first group is turned into a group of its
 * own.
 */
const group = (...types: string[]) => ({
  metadata: types.map((cardType) => ({ cardType, metrics: [{ metricCode: 'm' }] })),
})

const TABLE_GROUPS = {
  cardName: 'Tables',
  cardMetadata: {
    cardType: 'DATA_TABLE_ANALYSIS_GROUP',
    cardSubInfo: [
      {
        cardSubType: 'DATA_UNCLEARED_TABLE_GROUP',
        cardSubName: 'Now',
        cardGroup: [group('DATA_REAL_TIME_TABLE')],
      },
      {
        cardSubType: 'DATA_CLEARED_TABLE_GROUP',
        cardSubName: 'Cleared',
        cardGroup: [group('DATA_REAL_TIME_TABLE'), group('DATA_LOSS_METRICS'), group('DATA_CHART_PERIOD')],
      },
    ],
  },
}

/**
 * The repeated kind is deliberate: results are keyed by an inner card's index, so two cards of one
 * kind must not overwrite each other.
 */
const CARD_GROUP = {
  cardName: 'Glance',
  cardMetadata: {
    cardType: 'DATA_CARD_GROUP',
    cardGroup: [group('DATA_KEY_METRICS_DIMS_GROUP', 'DATA_KEY_METRICS_DIMS_GROUP', 'DATA_CHART_PERIOD')],
  },
}

function combination(json: Record<string, unknown>) {
  const reports: [boolean, JsonMap[]][] = []
  const logic = new AnalyticsTableCardLogic()
  const inputs = (): CardInputs => ({
    card: TopicTemplateTemplatesNavsTabsCards.fromJson(json),
    cardIndex: 0,
    isEdit: false,
    choice: { customDateToolEnum: 'DAY' },
    requestCallback: (loading, rows) => reports.push([loading, rows]),
  })
  const first = inputs()
  logic.chooseSubView(first)
  return {
    logic,
    reports,
    card: first.card,
    // Reuses the card parsed for the first build, with a fresh choice object. Sub views are
    // compared by identity, so parsing the JSON again would make the first sub view look like a
    // different one.
    rebuild: () => logic.chooseSubView({ ...first, choice: { customDateToolEnum: 'DAY' } }),
  }
}

describe('the inner cards of a combination card', () => {
  it('shows the first sub view, one inner card per group of a kind it holds', () => {
    const { logic } = combination(TABLE_GROUPS)
    expect(logic.innerCards.map((inner) => [inner.type, inner.index])).toEqual([['DATA_REAL_TIME_TABLE', 0]])
    logic.selectSubInfo(logic.state.card.cardMetadata!.cardSubInfo![1])
    // the loss group is no kind of a combination card and takes no place
    expect(logic.innerCards.map((inner) => [inner.type, inner.index])).toEqual([
      ['DATA_REAL_TIME_TABLE', 0],
      ['DATA_CHART_PERIOD', 1],
    ])
    // This is the number of answers the card waits for, so the skipped group must not be counted.
    expect(logic.state.cardCount).toBe(2)
    expect(logic.innerCards[0].card.cardName).toBe('Tables')
  })

  it('goes back to the first sub view when its owner builds it again', () => {
    const { logic, card, rebuild } = combination(TABLE_GROUPS)
    logic.selectSubInfo(card.cardMetadata!.cardSubInfo![1])
    rebuild()
    expect(logic.state.selectedSubInfo.cardSubName).toBe('Now')
  })

  it('spreads the first group of a card without sub views, and keeps its inner cards on a rebuild', () => {
    const { logic, rebuild } = combination(CARD_GROUP)
    expect(logic.innerCards.map((inner) => inner.type)).toEqual([
      'DATA_KEY_METRICS_DIMS_GROUP',
      'DATA_KEY_METRICS_DIMS_GROUP',
      'DATA_CHART_PERIOD',
    ])
    expect(logic.state.selectedSubInfo.cardSubType).toBe('DATA_CARD_GROUP')
    // The rebuild derives a new sub view object, but its JSON equals the selected one, so
    // showSubInfo is not called. The same array staying in place means that answers gathered so
    // far survive too.
    const before = logic.innerCards
    rebuild()
    expect(logic.innerCards).toBe(before)
  })

  it('builds nothing for a card without metadata', () => {
    const { logic } = combination({ cardName: 'Bare' })
    expect(logic.innerCards).toEqual([])
  })
})

/**
 * The inner string is the result key, the inner card's index written as text.
 */
type Event = [loading: boolean, inner: string, rows?: JsonMap[]]

describe('gathering the inner cards’ answers for the tab', () => {
  const a = { metrics: ['a'] }
  const b = { table: ['b'] }
  const c = { chart: ['c'] }
  it.each<[string, Record<string, unknown>, Event[], [boolean, JsonMap[]][]]>([
    [
      'three inner cards: loading until the third answers',
      CARD_GROUP,
      [
        [true, '0'],
        [true, '1'],
        [true, '2'],
        [false, '0', [a]],
        [false, '1', [b]],
        [false, '2', [c]],
      ],
      [
        [true, []],
        [true, []],
        [true, []],
        [false, [a, b, c]],
      ],
    ],
    [
      'answers in another order: the rows in the order they came',
      CARD_GROUP,
      [
        [false, '2', [c]],
        [false, '0', [a]],
        [false, '1', [b]],
      ],
      [
        [true, []],
        [true, []],
        [false, [c, a, b]],
      ],
    ],
    [
      'one reloading: loading again, then all rows once it answered',
      CARD_GROUP,
      [
        [false, '0', [a]],
        [false, '1', [b]],
        [false, '2', [c]],
        [true, '1'],
        [false, '1', [{ table: ['b2'] }]],
      ],
      [
        [true, []],
        [true, []],
        [false, [a, b, c]],
        [true, []],
        [false, [a, c, { table: ['b2'] }]],
      ],
    ],
    [
      'two inner cards of one kind each count',
      CARD_GROUP,
      [
        [false, '0', [a]],
        [false, '1', [a]],
        [false, '2', []],
      ],
      [
        [true, []],
        [true, []],
        [false, [a, a]],
      ],
    ],
    [
      'a failing inner card (no rows) still completes the report',
      TABLE_GROUPS,
      [
        [true, '0'],
        [false, '0', []],
      ],
      [
        [true, []],
        [false, []],
      ],
    ],
  ])('%s', (_case, json, events, expected) => {
    const { logic, reports } = combination(json)
    // A report goes out when the number of stored answers changes, and on the first write even if
    // it stays 0. In the first case three loading events thus give one report, the answers bring
    // the count to 1, 2 and 3, and the third completes it. A reload deletes its key and the new
    // answer is added at the end of the Map, which is why b2 comes after c.
    for (const [loading, inner, rows] of events) logic.addRequestResult(loading, inner, rows ?? [])
    expect(reports).toEqual(expected)
  })

  it('starts the count afresh for the inner cards of another sub view', () => {
    const { logic, reports, card } = combination(TABLE_GROUPS)
    logic.addRequestResult(false, '0', [{ now: 1 }])
    logic.selectSubInfo(card.cardMetadata!.cardSubInfo![1])
    // Key "0" was used by the previous sub view as well. Its old answer went with the replaced
    // Map, so this is answer 1 of 2 and the card still reports loading.
    logic.addRequestResult(false, '0', [{ cleared: 1 }])
    logic.addRequestResult(false, '1', [{ period: 1 }])
    expect(reports).toEqual([
      [false, [{ now: 1 }]],
      [true, []],
      [false, [{ cleared: 1 }, { period: 1 }]],
    ])
  })

  // the tab counts the combination card among its cards: one that never answered would keep the tab
  // waiting, and its AI summary out of reach, for good
  it.each<[string, Record<string, unknown>]>([
    ['without metadata', { cardName: 'Bare', cardMetadata: null }],
    ['without groups', { cardName: 'Bare', cardMetadata: { cardType: 'DATA_CARD_GROUP' } }],
    [
      'whose groups hold no kind of its own',
      {
        cardName: 'Loss only',
        cardMetadata: { cardType: 'DATA_CARD_GROUP', cardGroup: [group('DATA_LOSS_METRICS')] },
      },
    ],
    [
      'whose sub view has no groups',
      {
        cardName: 'Empty view',
        cardMetadata: {
          cardType: 'DATA_TABLE_ANALYSIS_GROUP',
          cardSubInfo: [{ cardSubType: 'DATA_UNCLEARED_TABLE_GROUP' }],
        },
      },
    ],
  ])('answers with no rows on every build when it builds no inner card (%s)', (_case, json) => {
    const { logic, reports, rebuild } = combination(json)
    expect(logic.innerCards).toEqual([])
    expect(reports).toEqual([[false, []]])
    // The empty answer bypasses the result count, so it is repeated on each build and not held
    // back as unchanged.
    rebuild()
    expect(reports).toEqual([
      [false, []],
      [false, []],
    ])
  })

  it('answers with no rows for a pill whose sub view builds no inner card', () => {
    // A deep copy, because the next line changes a group and the other tests share TABLE_GROUPS.
    const json = structuredClone(TABLE_GROUPS)
    json.cardMetadata.cardSubInfo[1].cardGroup = [group('DATA_LOSS_METRICS')]
    const { logic, reports, card } = combination(json)
    logic.addRequestResult(false, '0', [{ now: 1 }])
    // No inner card will call back after this switch, so selectSubInfo itself sends the empty
    // answer that follows the earlier rows.
    logic.selectSubInfo(card.cardMetadata!.cardSubInfo![1])
    expect(reports).toEqual([
      [false, [{ now: 1 }]],
      [false, []],
    ])
  })
})
