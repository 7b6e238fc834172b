import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { argbToCss } from '../../../../../utils/morv_color_util'
import type { MorvChartData } from '../../../model/morv_chart_data'
import type { CustomSeriesOption } from './echarts_option'
import { LEGEND_PILL_ICON, type SeriesDrawer } from './morv_chart_base_option'
import { barWidthFor } from './morv_chart_series'

const ENTRY_ANIMATION_MS = 1500
const MARKER_RADIUS = 4
const MARKER_BORDER = 2

/** Columns painted in their points' own colours, side by side without gaps. */
export function barSeriesDrawer(barWidth?: number): SeriesDrawer {
  const widthOf = (seriesCount: number, chartList: Parameters<typeof barWidthFor>[1]) =>
    barWidth ?? barWidthFor(seriesCount, chartList)
  return {
    legendIcon: () => LEGEND_PILL_ICON,
    series({ placed, name, input }) {
      const seriesCount = Math.max(1, input.seriesList.length)
      const width = widthOf(input.seriesList.length, input.chartList)
      return {
        type: 'bar',
        name,
        data: placed.map((point) =>
          point ? { value: point.y, itemStyle: { color: argbToCss(point.color) } } : null,
        ),
        // side-by-side columns share the category's width
        barWidth: `${(width / seriesCount) * 100}%`,
        barGap: '0%',
        itemStyle: { borderRadius: 0, borderWidth: 0 },
        animationDuration: ENTRY_ANIMATION_MS,
      }
    },
    marker({ placed, index, input }) {
      return columnMarker(
        placed,
        index,
        Math.max(1, input.seriesList.length),
        widthOf(input.seriesList.length, input.chartList),
      )
    },
  }
}

/**
 * Columns have no symbol for the trackball to show: a circle on the top of series `index`'s column, shown
 * only while the trackball holds its category. `width` is the columns' share of a category, all series.
 */
export function columnMarker(
  placed: readonly (MorvChartData | undefined)[],
  index: number,
  seriesCount: number,
  width: number,
): CustomSeriesOption {
  const share = width / seriesCount
  // the centre of this series' column within its category, in category widths
  const shift = (index - (seriesCount - 1) / 2) * share
  // only the categories where the series has a column
  const held = placed.flatMap((point, category) =>
    point ? [{ category, y: point.y, color: point.color }] : [],
  )
  const renderItem: CustomSeriesOption['renderItem'] = (params, api) => {
    const [x, y] = api.coord([api.value(0), api.value(1)])
    const band = (api.size?.([1, 0]) as number[] | undefined)?.[0] ?? 0
    const color = argbToCss(held[params.dataIndex]?.color ?? 0)
    return {
      type: 'circle',
      shape: { cx: x + shift * band, cy: y, r: MARKER_RADIUS },
      style: { fill: tokenColor('surface'), stroke: color, lineWidth: MARKER_BORDER, opacity: 0 },
      emphasis: { style: { opacity: 1 } },
    }
  }
  return {
    type: 'custom',
    data: held.map(({ category, y }) => [category, y]),
    renderItem,
    z: 3,
    animation: false,
  }
}
