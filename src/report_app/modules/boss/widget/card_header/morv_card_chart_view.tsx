/*
 * Chooses how a chart card's data is drawn from its chart kind. Line and bar charts receive one
 * common set of settings, while a pie takes only the first series and lists its slices in a legend
 * beside it. Any other kind, or none, gives an empty `div`. Full screen changes the height to
 * `DESIGN_WIDTH` in all three drawn cases, and the component keeps no state of its own.
 */
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { DESIGN_WIDTH, dp } from '../../../../utils/design_size'
import { MorvChartBarView } from '../analytics/card_component/morv_chart_bar_view'
import { MorvChartLineView } from '../analytics/card_component/morv_chart_line_view'
import { pieShareText } from '../analytics/card_component/morv_chart_pie_option'
import { MorvChartPieView } from '../analytics/card_component/morv_chart_pie_view'
import type { ChartPointLike, MorvChartSeries } from '../analytics/card_component/morv_chart_series'
import { ChartLegendItem } from '../chart_tooltips/chart_legend_item'
import styles from './card_header.module.css'

/**
 * Kept outside the component so that each render passes the same object.
 */
const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 }

/**
 * `chartList` reaches only the line and bar charts; a pie ignores it.
 */
export interface MorvCardChartViewProps {
  isFullScreen: boolean
  chartList?: readonly ChartPointLike[] | null
  seriesList: readonly MorvChartSeries[]
  chartType?: AddMetricsChartType | null
}

/** The chart area of the AI chat's chart card: line, bar, or a pie with its legend beside it. */
export function MorvCardChartView({
  isFullScreen,
  chartList,
  seriesList,
  chartType,
}: MorvCardChartViewProps) {
  const cartesian = {
    height: isFullScreen ? DESIGN_WIDTH : 400,
    insets: NO_INSETS,
    showLegend: false,
    isDashed: true,
    showXAxis: true,
    seriesList,
    chartList,
  }
  if (chartType === AddMetricsChartType.LINE) return <MorvChartLineView {...cartesian} />
  if (chartType === AddMetricsChartType.BAR) return <MorvChartBarView {...cartesian} />
  // Null, undefined, LIST and FUNNEL all end here, so the code below can count on a pie.
  if (chartType !== AddMetricsChartType.PIE) return <div />
  // With an empty `seriesList` this is an empty array, so the legend has no rows.
  const slices = seriesList[0] ?? []
  // Held in design pixels and used for both halves of the row; the legend converts it with `dp`
  // itself.
  const height = isFullScreen ? DESIGN_WIDTH : 160
  return (
    <div className={styles.pieRow}>
      <MorvChartPieView height={height} enableTooltip data={slices} />
      <div
        className={`${styles.pieLegend} ${isFullScreen ? styles.pieLegendFull : ''}`}
        style={{ height: dp(height) }}
        data-testid="pie-legend"
      >
        {slices.map((slice, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one entry per slice, in slice order
          <div key={index} className={styles.pieEntry}>
            <ChartLegendItem color={slice.color} text={pieShareText(slice.y)} />
            <span className={styles.pieName}>{slice.name}</span>
          </div>
        ))}
      </div>
    </div>
  )
}
