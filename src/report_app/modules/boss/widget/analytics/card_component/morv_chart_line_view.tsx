import { MorvChartBaseView, type MorvChartBaseViewProps } from './morv_chart_base_view'
import { lineSeriesDrawer } from './morv_chart_line_option'

const LINE_DRAWER = lineSeriesDrawer()

/** Line chart of the card kit: a smooth area for one plain series, straight lines otherwise. */
export function MorvChartLineView(props: MorvChartBaseViewProps) {
  return <MorvChartBaseView {...props} drawer={LINE_DRAWER} testId="morv-chart-line" />
}
