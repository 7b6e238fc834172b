import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { tokenRgba } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { MorvChartOption } from './echarts_option'

export const GAUGE_RING_WIDTH = 25
export const GAUGE_RADIUS_FACTOR = 0.9

/** The share a pointer shows: 0 to 100; anything else is held at the nearer end. */
export function gaugePointerValue(value: number): number {
  if (Number.isNaN(value)) return 0
  return Math.min(100, Math.max(0, value))
}

/** The gauge's radius in pixels for a box: 0.9 of half its shorter side. */
export function gaugeRadius(width: number, height: number): number {
  return (GAUGE_RADIUS_FACTOR * Math.min(width, height)) / 2
}

/**
 * The upper half ring from left to right, filled up to `value` percent, with a round marker sitting on
 * the ring at the value; `radius` places the marker on the middle of the ring.
 */
export function toGaugeOption(value: number, radius: number): MorvChartOption {
  const shown = gaugePointerValue(value)
  // the marker's box starts this far out, so its centre lies on the ring's middle line
  const markerOffset = Math.max(0, radius - GAUGE_RING_WIDTH)
  return {
    backgroundColor: 'transparent',
    animation: false,
    series: [
      {
        type: 'gauge',
        startAngle: 180,
        endAngle: 0,
        min: 0,
        max: 100,
        radius: `${GAUGE_RADIUS_FACTOR * 100}%`,
        center: ['50%', '50%'],
        axisLine: {
          roundCap: true,
          lineStyle: { width: GAUGE_RING_WIDTH, color: [[1, tokenRgba('chartSeries2', 0.12)]] },
        },
        progress: {
          show: true,
          width: GAUGE_RING_WIDTH,
          roundCap: true,
          itemStyle: {
            color: {
              type: 'linear',
              x: 0,
              y: 0,
              x2: 1,
              y2: 0,
              colorStops: [
                { offset: 0, color: tokenRgba('chartSeries2', 0.5) },
                { offset: 1, color: tokenColor('chartSeries2') },
              ],
            },
          },
        },
        pointer: {
          show: true,
          icon: 'circle',
          length: GAUGE_RING_WIDTH,
          width: GAUGE_RING_WIDTH,
          offsetCenter: [0, -markerOffset],
          itemStyle: {
            color: tokenColor('chartSeries2'),
            borderColor: tokenColor('surface'),
            borderWidth: 4,
          },
        },
        anchor: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: { show: false },
        title: { show: false },
        detail: { show: false },
        data: [{ value: shown }],
      },
    ],
  }
}
