/*
 * Checks how card kinds are decoded from names, how the chart palette wraps round, and what text
 * and placeholder the chart data gives. The cases call plain functions and constructors directly,
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { TOPIC_CARD_TYPES, topicCardTypeFromName } from '@/report_app/generated/json/enums/topic_card_type'
import { chartPaletteColor, MorvChartData, placeholderPieSlice } from './morv_chart_data'

describe('TopicCardType', () => {
  it.each([
    ['DATA_KEY_METRICS', 'DATA_KEY_METRICS'],
    ['SHOP_RANK', 'SHOP_RANK'],
    ['DATA_KEY_METRICS_GROUP', 'DATA_KEY_METRICS_GROUP'],
    ['data_key_metrics', undefined],
    ['DATA_KEY_METRIC', undefined],
    [7, undefined],
  ])('decodes %o by exact member name to %s', (name, member) => {
    expect(topicCardTypeFromName(name)).toBe(member)
  })

  it('keeps the 27 members in declaration order', () => {
    expect(TOPIC_CARD_TYPES).toHaveLength(27)
    expect(TOPIC_CARD_TYPES.indexOf('DATA_KEY_METRICS')).toBe(0)
    expect(TOPIC_CARD_TYPES.indexOf('DATA_BUSINESS_TARGETS')).toBe(26)
  })
})

describe('chart data', () => {
  // Colours repeat after 12 entries: index 12 wraps to 0 and gives the colour of 0 again, while 13
  // wraps to 1.
  it.each([
    [0, 0xff0062ff],
    [11, 0xfff45757],
    [12, 0xff0062ff],
    [13, 0xffff902f],
  ])('palette colour %d', (index, color) => {
    expect(chartPaletteColor(index)).toBe(color)
  })

  // An empty server text counts as none, so the tooltip falls back to String(12.5).
  it('shows the server text in tooltips when given, the number otherwise', () => {
    expect(new MorvChartData('Current', '10:00', 12.5, 0, '¥12.50').tooltipValue).toBe('¥12.50')
    expect(new MorvChartData('Current', '10:00', 12.5, 0, '').tooltipValue).toBe('12.5')
    expect(placeholderPieSlice()).toMatchObject({ name: '', x: '', y: 100, color: 0xfff0f4f8 })
  })
})
