import { argbToCss } from '../../../../../utils/morv_color_util'
import type { SeriesDrawer } from './morv_chart_base_option'
import { barWidthFor } from './morv_chart_series'

const ENTRY_ANIMATION_MS = 1500

/** Columns painted in their points' own colours, side by side without gaps. */
export function barSeriesDrawer(barWidth?: number): SeriesDrawer {
  return {
    legendIcon: () => 'roundRect',
    series({ points, name, input }) {
      const seriesCount = Math.max(1, input.seriesList.length)
      const width = barWidth ?? barWidthFor(input.seriesList.length, input.chartList)
      return {
        type: 'bar',
        name,
        data: points.map((point) => ({ value: point.y, itemStyle: { color: argbToCss(point.color) } })),
        // side-by-side columns share the category's width
        barWidth: `${(width / seriesCount) * 100}%`,
        barGap: '0%',
        itemStyle: { borderRadius: 0, borderWidth: 0 },
        animationDuration: ENTRY_ANIMATION_MS,
      }
    },
  }
}
