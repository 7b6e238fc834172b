import {
  ChartBarIcon,
  ChartLineIcon,
  ChartListIcon,
  ChartPieIcon,
} from '@/packages/morv_ui_kit/icons/card_kit_icons'
import type { IconProps } from '@/packages/morv_ui_kit/icons/svg_icon'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { S } from '@/report_app/generated/l10n'

/** The icon of a chart kind; the line icon for every kind without its own. */
export function ChartKindIcon({
  kind,
  ...props
}: IconProps & { kind: AddMetricsChartType | null | undefined }) {
  switch (kind) {
    case AddMetricsChartType.BAR:
      return <ChartBarIcon {...props} />
    case AddMetricsChartType.LIST:
      return <ChartListIcon {...props} />
    case AddMetricsChartType.PIE:
      return <ChartPieIcon {...props} />
    default:
      return <ChartLineIcon {...props} />
  }
}

/** What the icon of a chart kind is called in the interface language: the line chart's name for a kind drawn with its icon. */
export function chartKindName(kind: AddMetricsChartType | null | undefined): string {
  switch (kind) {
    case AddMetricsChartType.BAR:
      return S.current.morv_chart_bar
    case AddMetricsChartType.LIST:
      return S.current.morv_chart_list
    case AddMetricsChartType.PIE:
      return S.current.morv_chart_pie
    default:
      return S.current.morv_chart_line
  }
}
