/*
 * Checks the logic behind the business-target card: display sizes and values worked out from a
 * table, a rate or figure texts, and the path from metric and dimension picks to request bodies.
 * The query tests mostly share one card and a sender that records each body and answers with null
 * data, so requests can be counted and compared without a server. The card is set up with initData
 * before start passes the page's inputs and brings about the first request. Later picks and loads
 * work on that same logic object.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { TargetManageOverviewEntity } from '@/report_app/generated/json/target_manage_overview_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { localDate } from '@/report_app/utils/calendar_date'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardSender } from '../card_shape/card_query'
import {
  AnalyticsBusinessTargetLogic,
  businessTargetGridHeight,
  gaugeValue,
} from './analytics_business_target_logic'
import { commonFontSize } from './common_font_size'

/**
 * Only the number of rows matters to the height, so the rows are empty objects.
 */
const table = (rows: number) =>
  StorePKTableEntity.fromJson({ table: { header: [], rows: Array.from({ length: rows }, () => ({})) } })

describe('the shop grid on the card', () => {
  // The heights are 36 plus 75 for each row, with at most five rows counted: one row gives 111,
  // five give 36 + 375 = 411, and 6 or 40 rows stay at 411.
  it.each<[number, number]>([
    [0, 36],
    [1, 111],
    [5, 411],
    [6, 411],
    [40, 411],
  ])('%i rows: %i high', (rows, height) => {
    expect(businessTargetGridHeight(table(rows))).toBe(height)
  })

  it('is 36 high without a table', () => {
    expect(businessTargetGridHeight(new StorePKTableEntity())).toBe(36)
  })
})

describe('the gauge', () => {
  // A rate is a fraction shown as percent and is not capped here, so 1.2 gives 120. Spaces around
  // the number are accepted; null and text that is no decimal number give 0.
  it.each<[string | null, number]>([
    ['0.85', 85],
    ['1.2', 120],
    [null, 0],
    ['n/a', 0],
    [' 0.5 ', 50],
    // texts a script would read as numbers, which are no decimal number
    ['0x1f', 0],
    ['Infinity', 0],
    ['', 0],
  ])('%s shows %d', (text, value) => {
    // Compared with a tolerance, since multiplying a decimal fraction can leave a small rounding
    // error.
    expect(gaugeValue(text)).toBeCloseTo(value)
  })

  it('reads a rate the server sends as a JSON number', () => {
    const reply = TargetManageOverviewEntity.fromJson({ overall: { achievementRate: { value: 0.85 } } })
    expect(gaugeValue(reply.overall?.achievementRate?.value)).toBeCloseTo(85)
  })
})

describe('the three figures', () => {
  // Stands in for real text measuring: each character is half the font size wide.
  const measure = (text: string, { fontSize }: { fontSize: number }) => text.length * fontSize * 0.5
  // One size serves all the texts, and the widest decides it. The 13 characters of the long amount
  // take 97.5 at size 15 and 104 at 16, so 15 is the largest that fits in 100. The last text does
  // not fit even at 8, and the minimum is kept.
  it.each<[string[], number, number]>([
    [['¥1', '¥2', '¥3'], 100, 20],
    [['¥1,234,567.00', '¥2', '¥3'], 100, 15],
    [['a very long figure that never fits at all'], 10, 8],
  ])('%o in %i: size %i', (texts, width, size) => {
    expect(commonFontSize(texts, width, { max: 20, min: 8 }, measure)).toBe(size)
  })
})

/**
 * The metric turnover names shop before brand while dims has them the other way round, so the
 * result shows which order wins. The only option of orders matches no dimension, and tips has no
 * name, so it is not offered.
 */
const CARD = TopicTemplateTemplatesNavsTabsCards.fromJson({
  cardName: 'Targets',
  cardMetadata: {
    cardType: 'DATA_BUSINESS_TARGETS',
    metrics: [
      { metricCode: 'turnover', metricName: 'Turnover', dimOptions: ['shop', 'brand'] },
      { metricCode: 'orders', metricName: 'Orders', dimOptions: ['nowhere'] },
      { metricCode: 'tips' },
    ],
    dims: [
      { dimCode: 'brand', dimName: 'Brand' },
      { dimCode: 'shop', dimName: 'Shop' },
    ],
  },
})

function targetCard() {
  const bodies: JsonMap[] = []
  const send: CardSender = async (request) => {
    // Runs before the async function yields, so a body is recorded as soon as the sender is
    // called.
    bodies.push(request.body)
    return { ok: true, data: null }
  }
  const logic = new AnalyticsBusinessTargetLogic(send)
  // Months count from zero in localDate, so these dates appear as 2026-01-05 in the bodies.
  const inputs: CardInputs = {
    card: CARD,
    cardIndex: 0,
    isEdit: false,
    choice: {
      shopIds: ['s1'],
      timeRange: [localDate(2026, 0, 5), localDate(2026, 0, 5)],
      customDateToolEnum: 'DAY',
    },
  }
  logic.initData(CARD, false)
  logic.start(inputs)
  return { logic, bodies }
}

describe('the business-target query', () => {
  it('offers the metrics with a code and a name, and the chosen metric’s dimensions in its order', () => {
    const { logic } = targetCard()
    expect(logic.state.metricsList.map((metric) => metric.metricCode)).toEqual(['turnover', 'orders'])
    expect(logic.getDimsList().map((dim) => dim.dimCode)).toEqual(['shop', 'brand'])
  })

  it('asks with the chosen metric; a dimension pick asks again with the same body', async () => {
    const { logic, bodies } = targetCard()
    await Promise.resolve()
    const body = {
      shopIds: ['s1'],
      date: ['2026-01-05', '2026-01-05'],
      dateType: 'DAY',
      metricCode: 'turnover',
    }
    // Key order does not matter to toEqual, so the order is checked separately below.
    expect(bodies[0]).toEqual(body)
    // the achievement query names the date type before the dates
    expect(Object.keys(bodies[0])).toEqual(['shopIds', 'dateType', 'date', 'metricCode'])
    logic.selectDim(logic.getDimsList(), 1)
    expect(logic.state.selectedDim.dimCode).toBe('brand')
    // The body has no field for the dimension, which is why both requests are equal.
    expect(bodies).toEqual([body, body])
  })

  it('goes back to the first dimension on every metric pick, and asks for the new metric', () => {
    const { logic, bodies } = targetCard()
    logic.selectDim(logic.getDimsList(), 1)
    // Metric 0 is already the chosen one; picking it again still resets the dimension.
    logic.selectMetric(0)
    expect(logic.state.selectedDim.dimCode).toBe('shop')
    // This metric has no matching dimension, yet its request is still sent.
    logic.selectMetric(1)
    expect(logic.getDimsList()).toEqual([])
    expect(bodies.at(-1)).toEqual({
      shopIds: ['s1'],
      date: ['2026-01-05', '2026-01-05'],
      dateType: 'DAY',
      metricCode: 'orders',
    })
  })

  it('keeps the metric chosen across a rebuild while the card still offers it', () => {
    const { logic } = targetCard()
    // Picks the second metric, because the first is also the default and would not show that the
    // choice was kept.
    logic.selectMetric(1)
    logic.initData(CARD, false)
    expect(logic.state.selectedMetric.metricCode).toBe('orders')
  })

  it('asks nothing in the editing preview, whatever reloads it', async () => {
    const bodies: JsonMap[] = []
    const logic = new AnalyticsBusinessTargetLogic(async (request) => {
      bodies.push(request.body)
      return { ok: true, data: null }
    })
    // The second argument turns on the editing preview. Since start is not called, the loads below
    // run without any page inputs and must still end in success.
    logic.initData(CARD, true)
    // the grid's pull, the retry and the return from target management all load the card
    await logic.loadData(CARD)
    await logic.retry()
    expect(bodies).toEqual([])
    expect(logic.state.query.loadState).toBe('stateSuccess')
  })

  it('fails without asking for a card without metadata', async () => {
    const { logic, bodies } = targetCard()
    const bare = TopicTemplateTemplatesNavsTabsCards.fromJson({ cardName: 'Bare' })
    logic.initData(bare, false)
    await logic.loadData(bare)
    expect(logic.state.query.loadState).toBe('stateError')
    // The one body comes from start inside targetCard; loading the bare card added none.
    expect(bodies).toHaveLength(1)
  })
})
