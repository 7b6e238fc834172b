/*
 * Checks how chart JSON becomes series, pie slices and chart kinds. The inputs go through
 * `AiChartEntity.fromJson` first, so the cases cover the parsing and the builders together,
 * including gaps in the data and data of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { AiChartEntity } from '@/report_app/generated/json/ai_chart_entity'
import { buildPie, buildSeries, chartTypesOf, defaultChartType, metricValueOf } from './ai_card_series'

const entity = (json: Record<string, unknown>) => AiChartEntity.fromJson(json)
/**
 * Values are texts here, as in the answers, so the builder's conversion to numbers is tested too.
 */
const y = (metricValue: string, metricName = 'm') => ({ metricValue, metricName })

describe('chart series', () => {
  // The points have 2, 3 and 3 entries, so there are three series. Monday has no third entry,
  // which gives the third series a leading 0.
  it('makes one series per "axisY" position, short points giving 0 without a name', () => {
    const series = buildSeries(
      entity({
        chartData: [
          { axisX: { dimDisplayValue: 'Mon' }, axisY: [y('1'), y('2')] },
          { axisX: { dimDisplayValue: 'Tue' }, axisY: [y('3'), y('4'), y('5', 'third')] },
          { axisY: [y('6'), y('7'), y('8', 'third')] },
        ],
      }).chartData ?? [],
    )
    expect(series.map((s) => s.map((p) => p.y))).toEqual([
      [1, 3, 6],
      [2, 4, 7],
      [0, 5, 8],
    ])
    expect(series[2][0].name).toBe('')
    // The last point has no `axisX`, so its index 2 serves as the label.
    expect(series[0].map((p) => p.x)).toEqual(['Mon', 'Tue', '2'])
    expect(series.map((s) => s[0].color)).toEqual([0xff0062ff, 0xffff902f, 0xff14c9c9])
  })

  // The longest point has 0 entries, yet the loop still runs for index 0, so the chart gets one
  // series rather than none.
  it('gives one series of zeros in the first colour for points without "axisY"', () => {
    const series = buildSeries(entity({ chartData: [{}, {}] }).chartData ?? [])
    expect(series).toHaveLength(1)
    expect(series[0].map((p) => [p.y, p.color])).toEqual([
      [0, 0xff0062ff],
      [0, 0xff0062ff],
    ])
  })

  // Index 12 comes back to the first colour, so the palette repeats after twelve series.
  it('takes the 13th series in the colour of the first', () => {
    const point = { axisY: Array.from({ length: 13 }, (_, i) => y(String(i))) }
    expect(buildSeries(entity({ chartData: [point] }).chartData ?? [])[12][0].color).toBe(0xff0062ff)
  })

  // Text that is no number counts as 0, like null, so one bad value does not fail the whole chart.
  it.each([
    [' 12 ', 12],
    ['3.5', 3.5],
    ['-4', -4],
    ['lots', 0],
    [null, 0],
  ])('reads the value %j as %d', (text, value) => {
    expect(metricValueOf(text)).toBe(value)
  })
})

describe('pie slices and kinds', () => {
  it('gives one slice per row by "proportion", or a grey 100 without rows', () => {
    expect(
      buildPie(entity({ pieData: [{ name: 'A', proportion: 60 }, { name: 'B' }] })).map((s) => [s.name, s.y]),
    ).toEqual([
      ['A', 60],
      ['B', 0],
    ])
    // The placeholder's name is empty and its value 100, so it fills the pie as a single slice.
    expect(buildPie(entity({})).map((s) => [s.name, s.y, s.color])).toEqual([['', 100, 0xfff0f4f8]])
  })

  // An unknown code keeps its place in the list as NULL instead of being dropped.
  it('offers the kinds in order, unknown ones as NULL, and starts on the default', () => {
    const chart = entity({
      chartType: [{ code: 'LINE' }, { code: 'BOGUS' }, { code: 'PIE', ifDefault: true }],
    })
    const kinds = chartTypesOf(chart)
    expect(kinds).toEqual(['LINE', 'NULL', 'PIE'])
    // NULL as the current kind means nothing is chosen yet, so the default wins; LINE is still
    // offered and stays. In the last case no entry is marked as default, so the result is NULL
    // even though BAR is offered.
    expect(defaultChartType(chart, 'NULL', kinds)).toBe('PIE')
    expect(defaultChartType(chart, 'LINE', kinds)).toBe('LINE')
    expect(defaultChartType(entity({ chartType: [{ code: 'BAR' }] }), 'NULL', ['BAR'])).toBe('NULL')
  })

  // These errors come from the parsing itself; AiCardLogic catches them and shows its error line.
  it('fails to read chart data that is no list of points, or a table that is no map', () => {
    expect(() => entity({ chartData: 'x' })).toThrow()
    expect(() => entity({ chartData: ['x'] })).toThrow()
    expect(() => entity({ tableData: [1] })).toThrow()
    expect(entity({ tableData: { cardMetadata: {} } }).toJson()).toMatchObject({
      tableData: { cardMetadata: {} },
      name: null,
    })
  })
})
