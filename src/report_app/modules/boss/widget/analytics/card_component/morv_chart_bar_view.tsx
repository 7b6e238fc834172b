import { useMemo } from 'react'
import { barSeriesDrawer } from './morv_chart_bar_option'
import { MorvChartBaseView, type MorvChartBaseViewProps } from './morv_chart_base_view'

export interface MorvChartBarViewProps extends MorvChartBaseViewProps {
  /** Column width as a share of the category; computed from the data when absent. */
  barWidth?: number
}

/** Column chart of the card kit. */
export function MorvChartBarView({ barWidth, ...props }: MorvChartBarViewProps) {
  const drawer = useMemo(() => barSeriesDrawer(barWidth), [barWidth])
  return <MorvChartBaseView {...props} drawer={drawer} testId="morv-chart-bar" />
}
