import { describe, expect, it } from 'vitest'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import { cardInputs, scriptedSender } from '../card_shape/test_support/scripted_sender'
import { AnalyticsFunnelCardLogic } from './analytics_funnel_card_logic'
import { funnelStages, stageAlpha, stageColors } from './funnel_rules'

const entries = (count: number) =>
  ModuleGroupMetricsEntity.fromJson({
    metrics: Array.from({ length: count }, (_, i) => ({
      name: `e${i}`,
      value: `${i}`,
      displayValue: `#${i}`,
    })),
  })

describe('the funnel stages', () => {
  it.each([
    [5, ['e0', 'e2', 'e4'], ['e1', 'e3']],
    [4, ['e0', 'e2'], ['e1', 'e3']],
    [0, [], []],
  ])('sorts %s entries into stages %j and rates %j', (count, stages, rates) => {
    const funnel = funnelStages(entries(count))
    expect(funnel.stages.map((stage) => stage.name)).toEqual(stages)
    expect(funnel.rates.map((rate) => rate.name)).toEqual(rates)
    expect(funnel.rates.every((rate) => !('color' in rate))).toBe(true)
  })

  it.each([
    [0, 255, 0xffffffff],
    [1, 204, 0xff0b1a3a],
    [2, 153, 0xff0b1a3a],
    [3, 102, 0xff0b1a3a],
    [4, 51, 0xff0b1a3a],
    [5, 51, 0xff0b1a3a],
  ])('draws stage %s in blue at alpha %s with text %s', (index, alpha, text) => {
    expect(stageAlpha(index)).toBe(alpha)
    const colors = stageColors(index)
    expect([colors.color >>> 24, colors.color & 0xffffff, colors.textColor]).toEqual([alpha, 0x0062ff, text])
  })

  it('keeps the server texts of each entry', () => {
    expect(funnelStages(entries(1)).stages[0]).toMatchObject({ name: 'e0', rawValue: '0', value: '#0' })
  })
})

const CARD = {
  cardId: 'funnel',
  cardName: 'Ordering funnel',
  cardMetadata: {
    cardType: 'DATA_FUNNEL_ANALYSIS',
    filterInfo: { filters: [{ fieldCode: 'paid', filterType: 'EQ', filterValue: ['1'] }] },
    cardSubInfo: [
      {
        cardSubCode: 'dine-in',
        cardSubName: 'Dine-in',
        metrics: [{ metricCode: 'visits' }],
        dims: [{ dimCode: 'channel' }],
      },
      {
        cardSubCode: 'delivery',
        cardSubName: 'Delivery',
        metrics: [{ metricCode: 'paid', reportId: ['r'] }],
      },
    ],
  },
}

describe('the funnel logic', () => {
  it("sends the chosen funnel's metrics and dimensions, never filters, and keeps the funnel through reloads", () => {
    const sender = scriptedSender()
    const logic = new AnalyticsFunnelCardLogic(sender.send)
    const inputs = cardInputs(CARD)
    logic.start(inputs)
    expect(sender.last().body).toMatchObject({ metrics: [{ code: 'visits' }], dims: [{ code: 'channel' }] })
    logic.chooseTab(1, false)
    expect(sender.last().body).toMatchObject({
      cardType: 'DATA_FUNNEL_ANALYSIS',
      metrics: [{ code: 'paid', reportId: ['r'] }],
    })
    expect(['dims', 'filters'].filter((key) => key in sender.last().body)).toEqual([])
    logic.start(inputs)
    expect(logic.tabIndex).toBe(1)
    expect(sender.last().body.metrics).toEqual([{ code: 'paid', reportId: ['r'] }])
  })

  it('offers no tabs and names nothing without sub-cards; fails without metadata', () => {
    const sender = scriptedSender()
    const logic = new AnalyticsFunnelCardLogic(sender.send)
    logic.start(cardInputs({ cardId: 'f', cardMetadata: { cardType: 'DATA_FUNNEL_ANALYSIS' } }))
    expect([logic.state.subCards.length, logic.tabIndex]).toEqual([0, -1])
    expect(['metrics', 'dims'].filter((key) => key in sender.last().body)).toEqual([])
    logic.start(cardInputs({ cardId: 'f' }))
    expect(logic.state.query.loadState).toBe('stateError')
    expect(sender.sent).toHaveLength(1)
  })

  it('replaces the stages with an empty list for a reply without entries', async () => {
    const sender = scriptedSender()
    const logic = new AnalyticsFunnelCardLogic(sender.send)
    logic.start(cardInputs(CARD))
    await sender.last().reply({ metrics: [{ name: 'a' }, { name: 'r' }, { name: 'b' }] })
    expect(logic.state.funnelItems).toHaveLength(2)
    logic.chooseTab(1, false)
    await sender.last().reply({})
    expect([logic.state.funnelItems.length, logic.state.rateItems.length]).toEqual([0, 0])
  })
})
