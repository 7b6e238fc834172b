/*
 * Drives each card kind through two loads on one instance, figures for one shop and then a second
 * reply for another, and requires a null reply to leave the same drawing as an empty one. The case
 * table supplies metadata, a factory, both replies and a projection of the card's state, and
 * shownAfter plays them in order and returns what was drawn at each stage. Requests go through a
 * scripted sender, so a load ends only when the test answers it. The last group repeats the idea
 * for two dining-table lists, which load through loadList instead of start.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsBusinessTargetLogic } from '../analytics_business_target/analytics_business_target_logic'
import { AnalyticsComparisonCardLogic } from '../analytics_comparison_card/analytics_comparison_card_logic'
import { AnalyticsDiningTableCardLogic } from '../analytics_dining_table_card/analytics_dining_table_card_logic'
import { DiningTableListLogic } from '../analytics_dining_table_card/dining_table_list/dining_table_list_logic'
import { DiningTableShopListContainerLogic } from '../analytics_dining_table_card/dining_table_shop_list/dining_table_shop_list_container_logic'
import { DiningTableShopListLogic } from '../analytics_dining_table_card/dining_table_shop_list/dining_table_shop_list_logic'
import { AnalyticsFunnelCardLogic } from '../analytics_funnel_card/analytics_funnel_card_logic'
import { AnalyticsGroupSalesCardLogic } from '../analytics_group_sales_card/analytics_group_sales_card_logic'
import { AnalyticsHourlySalesCardLogic } from '../analytics_hourly_sales_card/analytics_hourly_sales_card_logic'
import { AnalyticsMemberComparisonCardLogic } from '../analytics_member_comparison_card/analytics_member_comparison_card_logic'
import { AnalyticsModelCardLogic } from '../analytics_model_card/analytics_model_card_logic'
import { AnalyticsSalesCardLogic } from '../analytics_sales_card/analytics_sales_card_logic'
import { AnalyticsTopRankCardLogic } from '../analytics_top_rank_card/analytics_top_rank_card_logic'
import type { CardInputs } from './card_inputs'
import type { CardSender } from './card_query'
import { cardInputs, scriptedSender } from './test_support/scripted_sender'

// The arrow returns the result of the load, so vitest waits for it if it is a promise before
// running the first test.
beforeAll(() => S.load({ languageCode: 'en' }))
// A new store per test keeps anything a card saves from reaching the next case.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

interface ShownCard {
  start(inputs: CardInputs): void
}

/**
 * The metric's dimOptions entry, the dimension's code and the table's column code are all "shop",
 * so the fixtures refer to one another consistently.
 */
const metrics = [{ metricCode: 'turnover', metricName: 'Turnover', dimOptions: ['shop'] }]
const dims = [{ dimCode: 'shop', dimName: 'Shop' }]
/**
 * One point is enough to tell this chart from the empty one in the replies below.
 */
const chart = [
  { axisX: { dimDisplayValue: '10:00' }, axisY: [{ metricValue: '880', metricDisplayValue: '¥880' }] },
]
const table = {
  header: [{ code: 'shop', name: 'Shop' }],
  rows: [{ shop: { displayValue: 'Harbour Rd' } }],
}
/**
 * One metric and one row whose proportion is 1, the whole of the total. The metric cards reuse
 * only the metrics list, paired with the chart.
 */
const groups = {
  metrics: [{ code: 'turnover', name: 'Turnover', value: '880', displayValue: '¥880' }],
  reportData: {
    rows: [
      { dims: [{ displayValue: 'Dine-in', value: '1' }], metrics: [{ code: 'turnover', proportion: 1 }] },
    ],
  },
}

/**
 * The JSON round trip drops undefined properties and class prototypes, so entities and literals
 * compare by content. The fallback to null is needed because JSON.stringify(undefined) returns
 * undefined, which JSON.parse rejects. The result is also a detached copy that later loads cannot
 * change.
 */
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value ?? null))
/**
 * A null entity, a missing table and null rows all become [], so the different ways of holding no
 * rows count as equal.
 */
const rowsOf = (entity: { table?: { rows?: unknown[] | null } | null } | null) =>
  plain(entity?.table?.rows ?? [])

/**
 * The parameter of shown is never so that projections typed for different card classes fit one
 * table; callers have to cast the card.
 */
interface Case {
  metadata: JsonMap
  make(send: CardSender): ShownCard
  /** A reply with figures, and one a server sends when there are none. */
  figures: JsonMap
  /**
   * Must draw something different from figures, or the first expectation of the test fails.
   */
  empty: JsonMap
  /** What the card draws from. */
  shown(card: never): unknown
}

// each card kind: what it draws after a success without data must be what it draws for an empty reply
const CASES: [string, Case][] = [
  [
    'period',
    {
      metadata: { cardType: 'DATA_CHART_PERIOD', metrics, dims },
      make: (send) => new AnalyticsHourlySalesCardLogic(send),
      figures: { chart, table },
      empty: { chart: [], table: { header: table.header, rows: [] } },
      // This card's tableEntity is the table itself, so it is wrapped to give rowsOf the shape it
      // expects.
      shown: ({ state }: AnalyticsHourlySalesCardLogic) => [
        plain(state.series),
        rowsOf({ table: state.tableEntity }),
      ],
    },
  ],
  [
    'period, a reply without its table',
    {
      metadata: { cardType: 'DATA_CHART_PERIOD', metrics, dims },
      make: (send) => new AnalyticsHourlySalesCardLogic(send),
      figures: { chart, table },
      empty: { chart: [] },
      // The projection still reads the table although the empty reply has no such key, so the null
      // reply must leave the same rows as a reply that omits them.
      shown: ({ state }: AnalyticsHourlySalesCardLogic) => [
        plain(state.series),
        rowsOf({ table: state.tableEntity }),
      ],
    },
  ],
  [
    'multi-dimension period',
    {
      metadata: { cardType: 'DATA_CHART_MULTI_DIM_VALUE_PERIOD', metrics, dims },
      // The class is declared further down, which works because this arrow runs only after the
      // whole module has been evaluated. Calling it while the table is built would throw a
      // ReferenceError.
      make: (send) => new MultiDimPeriodCard(send),
      figures: {
        multiDimChart: {
          axisX: [{ value: '10:00' }],
          axisY: [{ displayValue: 'Dine-in', data: [{ value: '8' }] }],
        },
        table,
      },
      empty: { multiDimChart: { axisX: [], axisY: [] }, table: { rows: [] } },
      // Reads multiDimData instead of series, matching the multiDimChart part of the reply.
      shown: ({ state }: AnalyticsHourlySalesCardLogic) => [
        plain(state.multiDimData),
        rowsOf({ table: state.tableEntity }),
      ],
    },
  ],
  [
    'group sales',
    {
      metadata: { cardType: 'DATA_CHART_GROUP', metrics, dims, chartType: [{ code: 'PIE' }] },
      make: (send) => new AnalyticsGroupSalesCardLogic(send),
      figures: groups,
      empty: { metrics: [], reportData: { rows: [] } },
      // Covers both the parsed reply and the pie data kept beside it, so neither can keep the
      // earlier shop's values unnoticed. The fallbacks make an absent list equal to an empty one.
      shown: ({ state }: AnalyticsGroupSalesCardLogic) => [
        plain(state.groupEntity.reportData?.rows ?? []),
        plain(state.groupEntity.metrics ?? []),
        plain(state.pieData),
      ],
    },
  ],
  [
    'comparison',
    {
      metadata: { cardType: 'DATA_COMPARISON', metrics, dims },
      make: (send) => new AnalyticsComparisonCardLogic(send),
      figures: { chart, table },
      empty: { chart: [] },
      shown: ({ state }: AnalyticsComparisonCardLogic) => [rowsOf(state.tableEntity), plain(state.barData)],
    },
  ],
  [
    'ranking',
    {
      metadata: { cardType: 'DATA_CHART_RANK', metrics, dims },
      make: (send) => new AnalyticsTopRankCardLogic(false, send),
      figures: { table },
      empty: { table: { header: table.header, rows: [] } },
      shown: ({ state }: AnalyticsTopRankCardLogic) => rowsOf(state.tableEntity),
    },
  ],
  [
    'funnel',
    {
      metadata: { cardType: 'DATA_FUNNEL_ANALYSIS', cardSubInfo: [{ cardSubCode: 'f', metrics }] },
      make: (send) => new AnalyticsFunnelCardLogic(send),
      figures: groups,
      empty: { metrics: [] },
      // Both lists are compared, so one left over from the first reply would show even if the
      // other was emptied.
      shown: ({ state }: AnalyticsFunnelCardLogic) => [plain(state.funnelItems), plain(state.rateItems)],
    },
  ],
  [
    'member comparison',
    {
      metadata: { cardType: 'DATA_COMPARISON_ANALYSIS', metrics, dims },
      make: (send) => new AnalyticsMemberComparisonCardLogic(send),
      figures: groups,
      empty: { reportData: { rows: [] } },
      shown: ({ state }: AnalyticsMemberComparisonCardLogic) => plain(state.comparisonItems),
    },
  ],
  [
    'key metrics',
    {
      metadata: { cardType: 'DATA_KEY_METRICS', metrics },
      make: (send) => new AnalyticsSalesCardLogic(send),
      figures: { metrics: groups.metrics, chart },
      empty: { metrics: [], chart: [] },
      shown: ({ state }: AnalyticsSalesCardLogic) => [
        plain(state.metricsEntity.metrics ?? []),
        plain(state.chartData),
      ],
    },
  ],
  [
    'loss metrics',
    {
      metadata: { cardType: 'DATA_LOSS_METRICS', metrics },
      make: (send) => new AnalyticsModelCardLogic(send),
      figures: { metrics: groups.metrics, chart },
      empty: { metrics: [], chart: [] },
      shown: ({ state }: AnalyticsModelCardLogic) => [
        plain(state.metricsEntity.metrics ?? []),
        plain(state.series),
      ],
    },
  ],
  [
    'dining tables',
    {
      metadata: { cardType: 'DATA_REAL_TIME_TABLE' },
      make: (send) => new AnalyticsDiningTableCardLogic(send),
      figures: { table },
      empty: { table: { header: table.header, rows: [] } },
      shown: ({ state }: AnalyticsDiningTableCardLogic) => rowsOf(state.tableEntity),
    },
  ],
  [
    'business targets',
    {
      metadata: { cardType: 'DATA_BUSINESS_TARGETS', metrics, dims },
      make: (send) => new TargetCard(send),
      figures: { overall: { title: 'Month' }, shopAchievementDetail: { table } },
      empty: { shopAchievementDetail: { table: { header: table.header, rows: [] } } },
      // The empty reply has no "overall", so the fallback turns a missing overview and a missing
      // overall into the same null.
      shown: ({ state }: AnalyticsBusinessTargetLogic) => [
        plain(state.overview?.overall ?? null),
        rowsOf(state.tableEntity),
      ],
    },
  ],
]

/** The analysis page's period card: the multi-dimension query. */
class MultiDimPeriodCard extends AnalyticsHourlySalesCardLogic {
  /**
   * Spreads the inputs into a new object, so the caller's own are not changed, and puts moduleMode
   * last so that it wins over a value already there.
   */
  override start(inputs: CardInputs): void {
    super.start({ ...inputs, moduleMode: true })
  }
}

/** The business-target card as its page starts it: the template's metrics first. */
class TargetCard extends AnalyticsBusinessTargetLogic {
  override start(inputs: CardInputs): void {
    this.initData(inputs.card, false)
    super.start(inputs)
  }
}

/** What the card draws after a reply with figures for one shop, then `second` for another shop. */
async function shownAfter(kind: Case, second: JsonMap | null) {
  // Each call builds its own sender and card, so the empty run and the null run share no card
  // state.
  const sender = scriptedSender()
  const card = kind.make(sender.send)
  // Keeps the order of the host callbacks across both loads, for example "loading" and then "rows
  // 1".
  const reports: string[] = []
  const inputs = (shop: string) =>
    cardInputs(
      { cardId: 'c1', cardName: 'Card', cardMetadata: kind.metadata },
      {
        choice: { customDateToolEnum: 'DAY', shopIds: [shop] },
        requestCallback: (loading, rows) => reports.push(loading ? 'loading' : `rows ${rows.length}`),
      },
    )
  // Nothing is awaited between start and last(), so the card must have sent its request by the
  // time start returns.
  card.start(inputs('s1'))
  await sender.last().reply(kind.figures)
  // Has to be read before the second start, while the card still holds the first reply.
  const figures = kind.shown(card as never)
  card.start(inputs('s2'))
  await sender.last().reply(second)
  // The cast is needed because ShownCard declares only start.
  const state = (card as unknown as { state: { query: { loadState: string } } }).state
  return { figures, shown: kind.shown(card as never), loadState: state.query.loadState, reports }
}

describe('a card answered with a success without data', () => {
  it.each(CASES)(
    '%s: draws what it draws for an empty reply, not the figures before',
    async (_kind, kind) => {
      // Serves as the reference: the null run is compared with this result instead of a literal
      // written out for each kind.
      const empty = await shownAfter(kind, kind.empty)
      const without = await shownAfter(kind, null)
      // Guards the next expectation: a projection that stayed the same for every reply would
      // satisfy it without proving anything.
      expect(empty.shown).not.toEqual(empty.figures)
      expect(without.shown).toEqual(empty.shown)
      // A null body counts as a finished load, not as a failure that would offer a retry.
      expect(without.loadState).toBe('stateSuccess')
    },
  )

  it('tells its host the load ended with no rows', async () => {
    // The first entry of the table is the period card, whose figures hold one chart point and one
    // table row.
    const { reports } = await shownAfter(CASES[0][1], null)
    // Each load reports twice, at its start and at its end. The second must still end with an
    // explicit zero, because a host that heard only "loading" would go on waiting.
    expect(reports).toEqual(['loading', 'rows 1', 'loading', 'rows 0'])
  })
})

// the dining tables' own pages: each reload (a shop, a metric, the refresh) shows its own answer
const LIST_PAGES: [string, (send: CardSender) => { loadList(): Promise<void>; tableEntity: unknown }][] = [
  ['the table list', (send) => new DiningTableListLogic({ shopIds: ['s1'] }, send)],
  [
    'a tab of the shop list',
    (send) =>
      new DiningTableShopListContainerLogic(
        new DiningTableShopListLogic({ cardSubType: 'DATA_CLEARED_TABLE_GROUP' }).state,
        {},
        'DATA_CLEARED_TABLE_GROUP',
        send,
      ),
  ],
]

describe('a dining-table list page answered with a success without data', () => {
  it.each(LIST_PAGES)('%s lists no rows, not the rows before', async (_page, make) => {
    const sender = scriptedSender()
    const page = make(sender.send)
    // Not awaited, because the reply is given only on the next line and waiting here first could
    // block the test.
    void page.loadList()
    await sender.last().reply({ table })
    // Proves the first reply was listed, so the empty result below comes from the second load and
    // not from a page that never filled.
    expect(rowsOf(page.tableEntity as never)).toHaveLength(1)
    void page.loadList()
    await sender.last().reply(null)
    // The same page instance is loaded twice, so rows kept from the first answer would appear
    // here.
    expect(rowsOf(page.tableEntity as never)).toEqual([])
  })
})
