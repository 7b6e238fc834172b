import { useMemo } from 'react'
import type { MorvChartData } from '@/report_app/modules/boss/model/morv_chart_data'
import type { MorvChartOption } from '@/report_app/modules/boss/widget/analytics/card_component/echarts_option'
import { LINE_AREA_GRADIENT } from '@/report_app/modules/boss/widget/analytics/card_component/morv_chart_line_option'
import { MorvEChartsView } from '@/report_app/modules/boss/widget/analytics/card_component/morv_echarts_view'

/** A monotone spline area without axes, legend or title. */
export function sparklineOption(points: readonly MorvChartData[]): MorvChartOption {
  return {
    animation: false,
    grid: { left: 0, right: 0, top: 4, bottom: 4 },
    xAxis: { type: 'category', show: false, boundaryGap: false, data: points.map((point) => point.x) },
    yAxis: { type: 'value', show: false, scale: true },
    series: [
      {
        type: 'line',
        data: points.map((point) => point.y),
        smooth: true,
        smoothMonotone: 'x',
        showSymbol: false,
        connectNulls: false,
        lineStyle: { color: '#0062FF', width: 1 },
        areaStyle: { color: LINE_AREA_GRADIENT },
      },
    ],
  }
}

export function KeyMetricsSparkline({
  points,
  className,
}: {
  points: readonly MorvChartData[]
  className: string
}) {
  const option = useMemo(() => sparklineOption(points), [points])
  return <MorvEChartsView className={className} option={option} testId="key-metrics-sparkline" />
}
