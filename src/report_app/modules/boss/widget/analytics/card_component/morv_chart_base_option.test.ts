import { describe, expect, it } from 'vitest'
import { MorvChartData } from '../../../model/morv_chart_data'
import type { LineSeriesOption } from './echarts_option'
import { barSeriesDrawer } from './morv_chart_bar_option'
import { type CartesianChartInput, toCartesianOption } from './morv_chart_base_option'
import { lineAreaGradient, lineSeriesDrawer } from './morv_chart_line_option'

const week = [{ metricDisplayValue: '9' }]
const series = (name: string, ys: number[]) =>
  ys.map((y, i) => new MorvChartData(name, `d${i}`, y, 0xff0062ff))
const input = (over: Partial<CartesianChartInput>): CartesianChartInput => ({
  seriesList: [series('', [1, 2, 3])],
  chartList: null,
  isDashed: false,
  showXAxis: true,
  height: 241,
  currentName: 'Current',
  ...over,
})
const seriesOf = (option: ReturnType<typeof toCartesianOption>) => option.series as LineSeriesOption[]
const legendOf = (option: ReturnType<typeof toCartesianOption>) => option.legend as { show: boolean }

describe('cartesian chart option', () => {
  it('draws one plain series unnamed as a smooth area, with the legend hidden', () => {
    const option = toCartesianOption(input({}), lineSeriesDrawer())
    const [line] = seriesOf(option)
    expect(line.name).toBeUndefined()
    expect(line.smooth).toBe(0.5)
    expect(line.areaStyle?.color).toEqual(lineAreaGradient())
    expect(legendOf(option).show).toBe(false)
  })

  it('names the single series "Current" and shows the legend when the first raw point has compare values', () => {
    const option = toCartesianOption(input({ chartList: [{ axisMonthCompY: week }] }), lineSeriesDrawer())
    const [line] = seriesOf(option)
    expect(line.name).toBe('Current')
    expect(line.areaStyle).toBeUndefined()
    expect(line.lineStyle?.width).toBe(2)
    expect(legendOf(option).show).toBe(true)
  })

  it('keeps the legend hidden when only a later raw point has compare values', () => {
    const chartList = [{ axisDayCompY: [] }, { axisDayCompY: week }]
    expect(legendOf(toCartesianOption(input({ chartList }), lineSeriesDrawer())).show).toBe(false)
  })

  it('lets showLegend override the compare detection', () => {
    const option = toCartesianOption(
      input({ showLegend: false, chartList: [{ axisDayCompY: week }] }),
      lineSeriesDrawer(),
    )
    expect(legendOf(option).show).toBe(false)
  })

  it('draws one series per entry, coloured by series index', () => {
    const list = [series('A', [1]), series('B', [2]), series('C', [3])]
    const lines = seriesOf(toCartesianOption(input({ seriesList: list }), lineSeriesDrawer()))
    expect(lines.map((line) => line.lineStyle?.color)).toEqual([
      'rgba(0, 98, 255, 1)',
      'rgba(255, 144, 47, 1)',
      'rgba(20, 201, 201, 1)',
    ])
  })

  it('splits the columns of several series across the category', () => {
    const list = [series('A', [1]), series('B', [2])]
    const bars = toCartesianOption(input({ seriesList: list }), barSeriesDrawer()).series as {
      barWidth: string
    }[]
    expect(bars.map((bar) => bar.barWidth)).toEqual(['35%', '35%'])
  })

  it('uses a given column width whatever the data', () => {
    const bars = toCartesianOption(input({ chartList: [{ axisDayCompY: week }] }), barSeriesDrawer(0.3))
      .series as {
      barWidth: string
    }[]
    expect(bars[0].barWidth).toBe('30%')
  })

  it('dashes the axis line and grid lines when asked', () => {
    const option = toCartesianOption(input({ isDashed: true }), barSeriesDrawer()) as {
      xAxis: { axisLine: { lineStyle: { type: unknown } } }
      yAxis: { splitLine: { lineStyle: { type: unknown } } }
    }
    expect(option.xAxis.axisLine.lineStyle.type).toEqual([2, 2])
    expect(option.yAxis.splitLine.lineStyle.type).toEqual([2, 2])
  })

  it('plots nothing for an empty series list without failing', () => {
    const option = toCartesianOption(input({ seriesList: [] }), barSeriesDrawer())
    expect(option.series).toEqual([])
  })
})
