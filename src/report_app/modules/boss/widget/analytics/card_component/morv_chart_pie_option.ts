import { tokenColor } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { argbToCss } from '../../../../../utils/morv_color_util'
import type { MorvChartData } from '../../../model/morv_chart_data'
import type { MorvChartOption } from './echarts_option'

/** A share in percent as the pie shows it: exactly two decimals and "%". */
export function pieShareText(y: number): string {
  return `${y.toFixed(2)}%`
}

/** The hole of a doughnut, in percent of its radius, unless its caller sets one. */
export const PIE_INNER_RADIUS = 70

/** A doughnut from the top round the full circle, one slice per point in its own colour. */
export function toPieOption(
  data: readonly MorvChartData[],
  enableTooltip: boolean,
  innerRadius = PIE_INNER_RADIUS,
): MorvChartOption {
  return {
    backgroundColor: 'transparent',
    tooltip: enableTooltip
      ? {
          show: true,
          trigger: 'item',
          triggerOn: 'click',
          confine: true,
          transitionDuration: 0.35,
          backgroundColor: tokenColor('surface'),
          borderColor: tokenColor('dividerBlue'),
          borderWidth: 1,
          padding: [4, 8],
          extraCssText: 'box-shadow: 0 1px 3px var(--morv-shadow-neutral);',
        }
      : { show: false },
    series: [
      {
        type: 'pie',
        radius: [`${innerRadius}%`, '100%'],
        center: ['50%', '50%'],
        startAngle: 90,
        endAngle: 'auto',
        clockwise: true,
        avoidLabelOverlap: false,
        // shares that are all nothing (a day before its first sale) draw no slice, not equal ones
        stillShowZeroSum: false,
        selectedMode: false,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        itemStyle: { borderColor: tokenColor('surface'), borderWidth: 1 },
        animationDuration: 800,
        data: data.map((slice) => ({
          name: slice.x,
          value: slice.y,
          itemStyle: { color: argbToCss(slice.color) },
        })),
      },
    ],
  }
}
