/*
 * Builds chart options through toCartesianOption with the line or column drawer and inspects the
 * returned object, so no chart is drawn. Each case starts from the defaults of one input helper
 * and overrides just the fields it is about. The cases go from naming and the legend, through
 * series data and trackball markers, to axis label limits. Those last ones pass a measured plot,
 * because without it the category labels are left to automatic spacing and the value axis works
 * from an estimated height.
 */
import { describe, expect, it } from 'vitest'
import { MorvChartData } from '../../../model/morv_chart_data'
import type { LineSeriesOption } from './echarts_option'
import { barSeriesDrawer } from './morv_chart_bar_option'
import { type CartesianChartInput, LEGEND_PILL_ICON, toCartesianOption } from './morv_chart_base_option'
import { lineAreaGradient, lineSeriesDrawer } from './morv_chart_line_option'

/**
 * A non-empty compare list; attached to the first raw point, it is what turns the compare rule on.
 */
const week = [{ metricDisplayValue: '9' }]
/**
 * Labels run d0, d1 and so on, and every point has the same colour, so any colour difference
 * between series in an option has to come from somewhere else.
 */
const series = (name: string, ys: number[]) =>
  ys.map((y, i) => new MorvChartData(name, `d${i}`, y, 0xff0062ff))
/**
 * The defaults describe one series without compare values and without a measured plot. Overrides
 * are spread last, so a field given in a case replaces the default whole.
 */
const input = (over: Partial<CartesianChartInput>): CartesianChartInput => ({
  seriesList: [series('', [1, 2, 3])],
  chartList: null,
  isDashed: false,
  showXAxis: true,
  height: 241,
  currentName: 'Current',
  ...over,
})
/**
 * The cast is for reading fields only and filters nothing: for a drawer with markers, the custom
 * series follow the drawn ones in the same array.
 */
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

  it("fades the plain area from the plot's top to its bottom, not from the line's highest point", () => {
    // Top and bottom are in the chart's own pixels, and a gradient marked global uses such
    // absolute positions instead of the filled shape's box. The fade therefore runs from 10 to 193
    // however low the line lies.
    const plot = { width: 242, height: 183, top: 10, bottom: 193, left: 50, right: 292 }
    const [line] = seriesOf(toCartesianOption(input({ plot }), lineSeriesDrawer()))
    expect(line.areaStyle?.color).toMatchObject({ global: true, y: 10, y2: 193 })
  })

  it('names the single series "Current" and shows the legend when the first raw point has compare values', () => {
    // One series plus compare values selects the named single mode, the only one that takes
    // currentName. The legend follows from the same compare check, as showLegend is left out.
    const option = toCartesianOption(input({ chartList: [{ axisMonthCompY: week }] }), lineSeriesDrawer())
    const [line] = seriesOf(option)
    expect(line.name).toBe('Current')
    expect(line.areaStyle).toBeUndefined()
    expect(line.lineStyle?.width).toBe(2)
    expect(legendOf(option).show).toBe(true)
  })

  it('keeps the legend hidden when only a later raw point has compare values', () => {
    // The first point has an empty compare list and the second a filled one, so a check that
    // looked at all points would wrongly show the legend here.
    const chartList = [{ axisDayCompY: [] }, { axisDayCompY: week }]
    expect(legendOf(toCartesianOption(input({ chartList }), lineSeriesDrawer())).show).toBe(false)
  })

  it.each([
    ["the kit's legend bars from the left, each 8 from its name", {}, 0, LEGEND_PILL_ICON, [0, 0, 0, 3]],
    ['round marks in the middle', { centredCircleLegend: true }, 'center', 'circle', undefined],
  ])("places a compared column chart's legend with %s", (_case, over, left, icon, padding) => {
    // The kit's text padding is 3 on the left: ECharts already leaves 5 between mark and text, and
    // the two add up to 8. Centred legends omit the padding key altogether, hence undefined.
    const compared = [series('Current', [1, 2]), series('Yesterday', [2, 1])]
    const option = toCartesianOption(
      input({ ...over, seriesList: compared, showLegend: true, chartList: [{ axisDayCompY: week }] }),
      barSeriesDrawer(0.2),
    )
    const legend = option.legend as {
      left: unknown
      data: { icon: string }[]
      textStyle: { padding?: number[] }
    }
    expect(legend.left).toBe(left)
    expect(legend.data.map((item) => item.icon)).toEqual([icon, icon])
    expect(legend.textStyle.padding).toEqual(padding)
  })

  it('lets showLegend override the compare detection', () => {
    // An explicit false has to survive although compare values exist; only an absent showLegend
    // falls back to the detection.
    const option = toCartesianOption(
      input({ showLegend: false, chartList: [{ axisDayCompY: week }] }),
      lineSeriesDrawer(),
    )
    expect(legendOf(option).show).toBe(false)
  })

  it('draws one series per entry, coloured by series index', () => {
    // All three series hold points of the same colour, so the different line colours prove that
    // the index decides, not the point.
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
      type: string
      barWidth: string
    }[]
    // The shared width of 0.7 is split between two series, giving 35% each. Filtering by type
    // drops the trackball markers, which are custom series without a barWidth.
    expect(bars.filter((bar) => bar.type === 'bar').map((bar) => bar.barWidth)).toEqual(['35%', '35%'])
  })

  it('uses a given column width whatever the data', () => {
    // The given 0.3 wins over the width computed from the data, and a single series keeps all of
    // it: 0.3 / 1 gives 30%.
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

  it.each([
    ['lines', lineSeriesDrawer()],
    ['columns', barSeriesDrawer()],
  ])('leaves several %s unnamed, their own legend showing no names', (_kind, drawer) => {
    const list = [series('Today', [1]), series('Yesterday', [2])]
    const option = toCartesianOption(input({ seriesList: list, showLegend: true }), drawer)
    const legend = option.legend as { data: { name: string }[]; formatter: (name: string) => string }
    // Markers are left out because they have no name and no legend entry of their own.
    const drawn = (option.series as { type: string; name?: string }[]).filter((one) => one.type !== 'custom')
    expect(drawn.map((one) => one.name)).not.toContain('Today')
    // Unnamed series get the keys #0 and #1 so that the legend can tell them apart, and the
    // formatter turns these keys into empty text.
    expect(legend.data.map((item) => legend.formatter(item.name))).toEqual(['', ''])
    // ECharts links a legend entry to its series by name, so both sides must carry the same key,
    // in the same order.
    expect(legend.data.map((item) => item.name)).toEqual(drawn.map((one) => one.name))
  })

  it('names the columns of a card that names its own series, for its legend', () => {
    const list = [series('Current', [1]), series('Yesterday', [2])]
    // Given names serve as both key and text, so the formatter returns them unchanged.
    const option = toCartesianOption(
      input({ seriesList: list, showLegend: true, seriesNames: ['Current', 'Yesterday'] }),
      barSeriesDrawer(),
    )
    const legend = option.legend as { data: { name: string }[]; formatter: (name: string) => string }
    expect(legend.data.map((item) => legend.formatter(item.name))).toEqual(['Current', 'Yesterday'])
  })

  it('gives every column series a trackball marker that shows only while its category is held', () => {
    const list = [series('A', [1, 2]), series('B', [2, 3])]
    const option = toCartesianOption(input({ seriesList: list }), barSeriesDrawer())
    const markers = (option.series as { type: string; data: unknown }[]).filter(
      (one) => one.type === 'custom',
    )
    // Each entry is a category index and a value. The sideways offset to the series' own column is
    // not in the data; it is worked out when the marker is rendered.
    expect(markers.map((marker) => marker.data)).toEqual([
      [
        [0, 1],
        [1, 2],
      ],
      [
        [0, 2],
        [1, 3],
      ],
    ])
  })

  describe('with the categories given, for series that need not have a point at each', () => {
    const at = (name: string, points: [string, number][]) =>
      points.map(([x, y]) => new MorvChartData(name, x, y, 0xff0062ff))
    // a first series whose data stops early, a second with a position the first lacks in the middle
    const list = [
      at('A', [
        ['h0', 1],
        ['h1', 2],
      ]),
      at('B', [
        ['h0', 3],
        ['h2', 5],
        ['h3', 6],
      ]),
    ]
    // A has no point at h2 and h3, B none at h1. Taken point by point, B's value for h2 would land
    // on h1.
    const categories = ['h0', 'h1', 'h2', 'h3']

    it('puts every category on the axis and each point at its own label', () => {
      const option = toCartesianOption(input({ seriesList: list, categories }), lineSeriesDrawer())
      expect((option.xAxis as { data: string[] }).data).toEqual(categories)
      // Missing points become null, which keeps later values at their category index; connectNulls
      // lets the line run on across the gap.
      expect(seriesOf(option).map((line) => [line.data, line.connectNulls])).toEqual([
        [[1, 2, null, null], true],
        [[3, null, 5, 6], true],
      ])
    })

    it('leaves a column and its marker out where the series has no point', () => {
      const option = toCartesianOption(input({ seriesList: list, categories }), barSeriesDrawer())
      const drawn = option.series as { type: string; data: unknown[] }[]
      const columns = drawn.filter((one) => one.type === 'bar')
      // An absent column is a null entry, not an object with an empty value, so it is unwrapped
      // with care before comparing.
      expect(columns[1].data.map((entry) => (entry as { value: number } | null)?.value ?? null)).toEqual([
        3,
        null,
        5,
        6,
      ])
      const markers = drawn.filter((one) => one.type === 'custom')
      // Markers skip the gap instead of holding a null, yet keep the original category index: the
      // second entry is at 2, not 1.
      expect(markers[1].data).toEqual([
        [0, 3],
        [2, 5],
        [3, 6],
      ])
    })

    it('places a label met twice in a series at its first and second category', () => {
      // Matching by label alone would send both points to the first x; the second one has to move
      // on to the next category with that label.
      const twice = at('A', [
        ['x', 1],
        ['x', 2],
      ])
      const option = toCartesianOption(
        input({ seriesList: [twice], categories: ['x', 'y', 'x'] }),
        lineSeriesDrawer(),
      )
      expect(seriesOf(option)[0].data).toEqual([1, null, 2])
    })
  })

  it.each([
    ['the default chart', 183, 5],
    ['a plot squeezed by a wrapped legend row', 63, 1],
  ])('keeps the value axis of %s to 3 labels per 100 px', (_case, height, most) => {
    // A plot height of 183 allows five labels, and a step of 1000 up to 3000 needs four. At 63
    // only one is allowed, so the step becomes 3000 and the lowest label is hidden.
    const list = [series('', [1200, 1350, 980, 1620, 2100, 2840, 2500])]
    const option = toCartesianOption(
      input({
        seriesList: list,
        plot: { width: 242, height, top: 10, bottom: 10 + height, left: 50, right: 292 },
      }),
      barSeriesDrawer(),
    )
    const axis = option.yAxis as {
      min: number
      max: number
      interval: number
      axisLabel: { showMinLabel: unknown }
    }
    const labels =
      Math.round((axis.max - axis.min) / axis.interval) + (axis.axisLabel.showMinLabel === false ? 0 : 1)
    expect(labels).toBeLessThanOrEqual(most)
  })

  it('shows at most 4 day labels per 100 px of the plot width', () => {
    const days = Array.from({ length: 11 }, (_, i) => new MorvChartData('', `05-${10 + i}`, i, 1))
    const option = toCartesianOption(
      input({
        seriesList: [days],
        plot: { width: 242, height: 183, top: 10, bottom: 193, left: 50, right: 292 },
      }),
      barSeriesDrawer(),
    )
    // A width of 242 allows nine labels. Eleven days exceed that, so every second one is shown,
    // which makes six.
    const interval = (option.xAxis as { axisLabel: { interval: number } }).axisLabel.interval
    expect(Math.ceil(11 / (interval + 1))).toBeLessThanOrEqual(9)
  })

  it('moves the two end day labels inwards as far as they would stick out of the plot', () => {
    const days = Array.from({ length: 11 }, (_, i) => new MorvChartData('', `05-${10 + i}`, i, 1))
    // The plot spans 292 - 50 = 242 chart pixels, or 22 per day, so a 30 px label sticks out by 4
    // at each end.
    const plot = { width: 242, height: 183, top: 10, bottom: 193, left: 50, right: 292 }
    const option = toCartesianOption(
      input({ seriesList: [days], plot, measureLabel: () => 30 }),
      barSeriesDrawer(),
    )
    const label = (option.xAxis as { axisLabel: Record<string, unknown> }).axisLabel as {
      formatter: (value: string, index: number) => string
      rich: Record<string, { padding: number[] }>
    }
    // Only the end labels are wrapped in a rich text style; index 5 is returned as it came.
    expect([0, 5, 10].map((index) => label.formatter(`05-${10 + index}`, index))).toEqual([
      '{first|05-10}',
      '05-15',
      '{last|05-20}',
    ])
    // Padding is twice the shift, since a centred label moves by half of what is added on one
    // side: 8 of padding moves it by 4. The order is top, right, bottom, left, so the first label
    // is pushed right and the last one left.
    expect([label.rich.first.padding, label.rich.last.padding]).toEqual([
      [0, 0, 0, 8],
      [0, 8, 0, 0],
    ])
  })

  it('names every category when its labels are trimmed, each cut to its share of the plot', () => {
    const days = Array.from({ length: 11 }, (_, i) => new MorvChartData('', `05-${10 + i}`, i, 1))
    const plot = { width: 242, height: 183, top: 10, bottom: 193, left: 50, right: 292 }
    const option = toCartesianOption(
      input({ seriesList: [days], plot, measureLabel: () => 30, trimmedCategoryLabels: true }),
      barSeriesDrawer(),
    )
    // Trimming takes the place of both skipping and shifting, so measureLabel has no effect here.
    // Overlap hiding must be off too, or ECharts could still drop names. Each label gets its 22 px
    // share less a gap of 4, which is 18.
    expect((option.xAxis as { axisLabel: Record<string, unknown> }).axisLabel).toMatchObject({
      interval: 0,
      hideOverlap: false,
      overflow: 'truncate',
      ellipsis: '…',
      width: 242 / 11 - 4,
    })
  })

  it('plots nothing for an empty series list without failing', () => {
    // With no first series the category labels fall back to an empty list, and with no values the
    // axis gets no scale of its own.
    const option = toCartesianOption(input({ seriesList: [] }), barSeriesDrawer())
    expect(option.series).toEqual([])
  })
})
