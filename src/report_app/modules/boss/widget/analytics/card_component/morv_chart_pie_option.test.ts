/*
 * Pins the percent text of a slice, the range of a gauge pointer and the number of sectors a
 * doughnut really draws. The first two are plain tables of input and result. The last passes the
 * built option through echarts to an SVG string, which needs no DOM, and counts the paths that
 * contain arcs.
 */
import { PieChart } from 'echarts/charts'
import * as echarts from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'
import { describe, expect, it } from 'vitest'
import { chartPaletteColor, MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import { pieShareText, toPieOption } from './morv_chart_pie_option'
import { gaugePointerValue } from './morv_gauge_radial_option'

describe('percentage texts', () => {
  it.each([
    [33.333, '33.33%'],
    [5, '5.00%'],
    [100, '100.00%'],
    [0, '0.00%'],
    [66.666, '66.67%'],
  ])('slice share %s → %s', (y, text) => {
    expect(pieShareText(y)).toBe(text)
  })

  it.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])('gauge value %s puts the pointers at %s', (value, shown) => {
    expect(gaugePointerValue(value)).toBe(shown)
  })
})

// The echarts core starts without chart types or renderers, so both must be registered before the
// first init.
echarts.use([PieChart, SVGRenderer])

/** The slices the chart library draws for a doughnut's shares: the sectors of its picture. */
function drawnSlices(shares: number[]): number {
  const data = shares.map(
    (share, index) => new MorvChartData(`g${index}`, `g${index}`, share, chartPaletteColor(index)),
  )
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 160, height: 160 })
  // Without this the string could show the start of the 800 ms entry animation instead of the
  // finished sectors.
  chart.setOption({ ...toPieOption(data, false), animation: false })
  const picture = chart.renderToSVGString()
  chart.dispose()
  // a sector is a path with arcs; a share of nothing leaves a bare line
  return picture.match(/<path d="[^"]*A/g)?.length ?? 0
}

describe('the doughnut of shares', () => {
  // Eight zeros sum to zero, for which echarts by default draws equal slices; the option turns
  // that off, hence 0.
  it.each([
    ['groups that have sold nothing yet', [0, 0, 0, 0, 0, 0, 0, 0], 0],
    ['two groups with their shares', [60, 40], 2],
  ])('draws a slice per share for %s', (_case, shares, slices) => {
    expect(drawnSlices(shares)).toBe(slices)
  })
})
