// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ModuleMetricsCardEntity } from '@/report_app/generated/json/module_metrics_card_entity'
import { S } from '@/report_app/generated/l10n'
import { chartPaletteColor } from '@/report_app/modules/boss/model/morv_chart_data'
import { argbToCss } from '@/report_app/utils/morv_color_util'
import type { MorvChartOption } from '../../card_component/echarts_option'
import { AnalyticsModelCardLogic } from './analytics_model_card_logic'
import { LossChart } from './analytics_model_card_page'
import { lossSeries } from './loss_metrics_rules'

// the chart draws on a canvas: the option handed to it is what the card decides
const drawn: { option?: MorvChartOption } = {}
// Vitest hoists this call above the imports. That works with the drawn object declared outside
// because the factory touches it just when the component renders, by which time it exists.
vi.mock('@/report_app/modules/boss/widget/analytics/card_component/morv_echarts_view', () => ({
  MorvEChartsView: (props: { option: MorvChartOption }) => {
    drawn.option = props.option
    return null
  },
}))

beforeAll(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
beforeEach(() => S.load({ languageCode: 'en' }))
// Clearing the option keeps a test whose chart fails to render from passing on the drawing of the
// one before.
afterEach(() => {
  cleanup()
  drawn.option = undefined
})

/**
 * A chart figure is a list of metric values; one entry is enough for a column.
 */
const value = (metricValue: string) => [{ metricValue }]

/** Draws the loss chart for a reply's chart points; gives the drawn categories and columns. */
function drawLossChart(chart: Record<string, unknown>[]) {
  // The logic is never started, so no request is made; the reply is put into its state by hand.
  const logic = new AnalyticsModelCardLogic()
  const reply = ModuleMetricsCardEntity.fromJson({ chart })
  // Sets the same two fields together as the logic does when it stores a reply, so the chart sees
  // a matching pair.
  runInAction(() => {
    logic.state.metricsEntity = reply
    logic.state.series = lossSeries(reply.chart)
  })
  // act flushes the render and its effects, so the option has been captured when it is read below.
  act(() => {
    render(<LossChart logic={logic} />)
  })
  const option = drawn.option as {
    xAxis: { data: string[] }
    series: {
      type: string
      name?: string
      data: ({ value: number; itemStyle: { color: string } } | null)[]
    }[]
    legend: { data: { name: string }[] }
    color: string[]
  }
  // Other series types in the option are left out. Missing points turn into null in values but are
  // dropped from colours, where the set folds equal colours into one: a column painted evenly
  // gives a list of length one.
  const bars = option.series.filter((series) => series.type === 'bar')
  return {
    categories: option.xAxis.data,
    values: bars.map((series) => series.data.map((point) => point?.value ?? null)),
    colours: bars.map((series) => [
      ...new Set(series.data.flatMap((point) => (point ? [point.itemStyle.color] : []))),
    ]),
  }
}

describe('the loss column chart', () => {
  // "Broken" has no day figure, while its neighbours on both sides do, so a gap in the middle is
  // tested.
  it('keeps each compared column on its own category when a category lacks that period', () => {
    const drawnChart = drawLossChart([
      {
        axisX: { dimDisplayValue: 'Expired' },
        axisY: value('10'),
        axisDayCompY: value('8'),
        axisWeekCompY: value('6'),
      },
      { axisX: { dimDisplayValue: 'Broken' }, axisY: value('20'), axisWeekCompY: value('16') },
      {
        axisX: { dimDisplayValue: 'Spilt' },
        axisY: value('30'),
        axisDayCompY: value('28'),
        axisWeekCompY: value('26'),
      },
    ])
    // The day series must read 8, null, 28. Were the gap closed up to 8, 28, the figure of "Spilt"
    // would stand over "Broken".
    expect(drawnChart.categories).toEqual(['Expired', 'Broken', 'Spilt'])
    expect(drawnChart.values).toEqual([
      [10, 20, 30],
      [8, null, 28],
      [6, 16, 26],
    ])
  })

  // The categories must not be taken from the points with a current figure alone: "Broken" has
  // just a day figure here.
  it('keeps a category whose current figure is missing, with its compared column', () => {
    const drawnChart = drawLossChart([
      { axisX: { dimDisplayValue: 'Expired' }, axisY: value('10'), axisDayCompY: value('8') },
      { axisX: { dimDisplayValue: 'Broken' }, axisDayCompY: value('5') },
    ])
    expect(drawnChart.categories).toEqual(['Expired', 'Broken'])
    // Two series are expected, not five: week, month and year have no figure at any point and so
    // give no column.
    expect(drawnChart.values).toEqual([
      [10, null],
      [8, 5],
    ])
  })

  // The colour has to follow the series and not the category, or the columns of one period would
  // change colour from one category to the next.
  it('paints every column of a series in the colour its legend shows, by its place among the series', () => {
    const drawnChart = drawLossChart([
      {
        axisX: { dimDisplayValue: 'Expired' },
        axisY: value('10'),
        axisDayCompY: value('8'),
        axisWeekCompY: value('6'),
      },
      { axisX: { dimDisplayValue: 'Broken' }, axisY: value('20'), axisWeekCompY: value('16') },
    ])
    // Each inner list holds exactly one colour, so this checks both that a series is painted
    // evenly and that places 0, 1 and 2 take the palette's colours in order, even with a gap in
    // the day series.
    expect(drawnChart.colours).toEqual([0, 1, 2].map((place) => [argbToCss(chartPaletteColor(place))]))
  })
})
