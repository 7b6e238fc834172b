/*
 * Checks the funnel in two layers. The pure rules are tested first: how entries split into stages
 * and rates, and how a stage and its name are coloured. The logic is then driven through a
 * scripted sender, which records each request so that its body can be inspected and lets a test
 * answer it by hand. The requests must follow the sub-card in use, and a reply must replace what
 * an earlier one left.
 */
import { describe, expect, it } from 'vitest'
import type { MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { ModuleGroupMetricsEntity } from '@/report_app/generated/json/module_group_metrics_entity'
import { contrastRatio, layOver, luminance, toHsl } from '@/report_app/utils/readable_shade'
import { cardInputs, scriptedSender } from '../card_shape/test_support/scripted_sender'
import { AnalyticsFunnelCardLogic } from './analytics_funnel_card_logic'
import { funnelStages, stageAlpha, stageColors } from './funnel_rules'

/**
 * Each entry carries its own place in all three texts, so entries(2) holds e0 and e1, and a result
 * shows where its items came from.
 */
const entries = (count: number) =>
  ModuleGroupMetricsEntity.fromJson({
    metrics: Array.from({ length: count }, (_, i) => ({
      name: `e${i}`,
      value: `${i}`,
      displayValue: `#${i}`,
    })),
  })

describe('the funnel stages', () => {
  // Five entries put places 0, 2 and 4 among the stages and 1 and 3 among the rates. With four,
  // the last rate e3 has no stage after it and is still kept.
  it.each([
    [5, ['e0', 'e2', 'e4'], ['e1', 'e3']],
    [4, ['e0', 'e2'], ['e1', 'e3']],
    [0, [], []],
  ])('sorts %s entries into stages %j and rates %j', (count, stages, rates) => {
    const funnel = funnelStages(entries(count))
    expect(funnel.stages.map((stage) => stage.name)).toEqual(stages)
    expect(funnel.rates.map((rate) => rate.name)).toEqual(rates)
    // The key itself must be absent; a rate with color set to undefined would fail here.
    expect(funnel.rates.every((rate) => !('color' in rate))).toBe(true)
  })

  // Stage 1 gives 0.8 * 255 = 204 and stage 4 gives 51. Stage 5 would reach 0, but the floor of
  // 0.2 holds it at 51.
  it.each([0, 1, 2, 3, 4, 5].map((index) => [index, [255, 204, 153, 102, 51, 51][index]]))(
    'fills stage %s with the accent at alpha %s',
    (index, alpha) => {
      expect(stageAlpha(index)).toBe(alpha)
      // The colour is one ARGB integer, so the unsigned shift is needed: at alpha 255 a signed
      // shift by 24 would give -1 instead of 255.
      const { color } = stageColors(index, 'light')
      expect([color >>> 24, color & 0xffffff]).toEqual([alpha, 0x0062ff])
    },
  )

  // the name's colour: white on the three strongest stages, the accent below them; where that reads
  // under 4.5:1 on the stage (laid over the card), as the accent does on every lighter stage, a shade of
  // the accent's hue that reads
  it.each<[MorvSchemeName, number, 'white' | 'darker blue' | 'lighter blue']>([
    ['light', 0, 'white'],
    ['light', 1, 'darker blue'],
    ['light', 2, 'darker blue'],
    ['light', 3, 'darker blue'],
    ['light', 4, 'darker blue'],
    ['light', 5, 'darker blue'],
    ['dark', 0, 'darker blue'],
    ['dark', 1, 'darker blue'],
    ['dark', 2, 'white'],
    ['dark', 3, 'lighter blue'],
    ['dark', 4, 'lighter blue'],
  ])('names stage %s %s in %s', (scheme, index, expected) => {
    const { color, textColor } = stageColors(index, scheme)
    const accent = tokenArgb('accent', scheme)
    // Contrast is measured against what is seen: the translucent stage colour is first laid over
    // the card's surface.
    const ground = layOver(color, tokenArgb('surface', scheme))
    expect(contrastRatio(textColor, ground)).toBeGreaterThanOrEqual(4.5)
    // White must match the token exactly. A computed shade is held only to the accent's hue,
    // within 2, and to being darker or lighter than the accent, so its exact value may change.
    if (expected === 'white') return expect(textColor).toBe(tokenArgb('onAccent', scheme))
    expect(Math.abs(toHsl(textColor)[0] - toHsl(accent)[0])).toBeLessThan(2)
    expect(luminance(textColor) < luminance(accent)).toBe(expected === 'darker blue')
  })

  it('keeps the server texts of each entry', () => {
    // The names cross over: the entry's value becomes rawValue, and its displayValue becomes the
    // item's value.
    expect(funnelStages(entries(1)).stages[0]).toMatchObject({ name: 'e0', rawValue: '0', value: '#0' })
  })
})

/**
 * The filter is here so that its absence from the request proves something. The second sub-card
 * has no dims, which shows whether those of the first are left behind after a switch.
 */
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
    // toMatchObject ignores extra keys, so leftover dims or filters need this check of their own.
    expect(['dims', 'filters'].filter((key) => key in sender.last().body)).toEqual([])
    // A second start with the same inputs stands for a reload: it must ask for the second sub-card
    // again, not fall back to the first.
    logic.start(inputs)
    expect(logic.tabIndex).toBe(1)
    expect(sender.last().body.metrics).toEqual([{ code: 'paid', reportId: ['r'] }])
  })

  it('puts "dateType" before "date", and the card kind after the dates', () => {
    const sender = scriptedSender()
    new AnalyticsFunnelCardLogic(sender.send).start(cardInputs(CARD))
    // Object.keys gives these keys in the order they were written, so comparing the list pins the
    // order; comparing the bodies as objects would not.
    expect(Object.keys(sender.last().body)).toEqual([
      'shopIds',
      'dateType',
      'date',
      'cardType',
      'metrics',
      'dims',
    ])
  })

  it('offers no tabs and names nothing without sub-cards; fails without metadata', () => {
    const sender = scriptedSender()
    const logic = new AnalyticsFunnelCardLogic(sender.send)
    logic.start(cardInputs({ cardId: 'f', cardMetadata: { cardType: 'DATA_FUNNEL_ANALYSIS' } }))
    expect([logic.state.subCards.length, logic.tabIndex]).toEqual([0, -1])
    // Without a sub-card both lists are left out of the body instead of being sent empty.
    expect(['metrics', 'dims'].filter((key) => key in sender.last().body)).toEqual([])
    logic.start(cardInputs({ cardId: 'f' }))
    expect(logic.state.query.loadState).toBe('stateError')
    // The count is still 1 from the first start: the card without metadata ends in the error state
    // before any request is sent.
    expect(sender.sent).toHaveLength(1)
  })

  it('replaces the stages with an empty list for a reply without entries', async () => {
    const sender = scriptedSender()
    const logic = new AnalyticsFunnelCardLogic(sender.send)
    logic.start(cardInputs(CARD))
    // Places 0 and 2, a and b, are stages and r is the rate between them, hence two funnel items.
    await sender.last().reply({ metrics: [{ name: 'a' }, { name: 'r' }, { name: 'b' }] })
    expect(logic.state.funnelItems).toHaveLength(2)
    logic.chooseTab(1, false)
    await sender.last().reply({})
    expect([logic.state.funnelItems.length, logic.state.rateItems.length]).toEqual([0, 0])
  })
})
