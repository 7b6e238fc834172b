import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenRgba } from '@/packages/morv_ui_kit/theme/morv_colors'
import { argbToCss } from '../../../../../utils/morv_color_util'
import { chartPaletteColor } from '../../../model/morv_chart_data'
import type { PlotSize } from './morv_chart_axis_fit'
import type { SeriesDrawer } from './morv_chart_base_option'

const ENTRY_ANIMATION_MS = 1500

/**
 * A vertical fill in the accent, top to bottom: each stop an offset and the accent's opacity there. It
 * spans the filled shape, or `span` (the chart's own pixels) when given.
 */
export function accentFadeGradient(
  stops: ReadonlyArray<readonly [offset: number, opacity: number]>,
  span?: { top: number; bottom: number },
) {
  return {
    type: 'linear' as const,
    x: 0,
    y: span?.top ?? 0,
    x2: 0,
    y2: span?.bottom ?? 1,
    ...(span ? { global: true } : {}),
    colorStops: stops.map(([offset, opacity]) => ({ offset, color: tokenRgba('accent', opacity) })),
  }
}

/**
 * The area under a plain single line: the accent fading from the plot's top to its bottom, whatever
 * height the line reaches (the shape's own height until the plot is measured).
 */
export function lineAreaGradient(plot?: PlotSize) {
  return accentFadeGradient(
    [
      [0.1, 0.5],
      [0.2, 0.2],
      [0.5, 0.1],
    ],
    plot,
  )
}

/** A smooth filled area for one plain series; straight palette-coloured lines otherwise. */
export function lineSeriesDrawer(): SeriesDrawer {
  return {
    legendIcon: (mode) => (mode === 'plainSingle' ? 'roundRect' : 'circle'),
    series({ mode, placed, index, name, input }) {
      const marker = { symbol: 'circle', symbolSize: 8, showSymbol: false } as const
      // a category without a point of the series: the line runs on to its next point
      const data = placed.map((point) => point?.y ?? null)
      if (mode === 'plainSingle') {
        return {
          type: 'line',
          data,
          connectNulls: true,
          smooth: 0.5,
          smoothMonotone: 'x',
          ...marker,
          lineStyle: { color: tokenColor('accent'), width: 1 },
          itemStyle: { color: tokenColor('accent'), borderWidth: 2 },
          areaStyle: { color: lineAreaGradient(input.plot) },
          animationDuration: ENTRY_ANIMATION_MS,
        }
      }
      const color = argbToCss(chartPaletteColor(index))
      return {
        type: 'line',
        name,
        data,
        connectNulls: true,
        ...marker,
        lineStyle: { color, width: 2 },
        itemStyle: { color, borderWidth: 2 },
        animationDuration: ENTRY_ANIMATION_MS,
      }
    },
  }
}
