/*
 * Draws a chart answer from the state of an AiCardLogic, which has read the item's metadata. The
 * header changes the chart kind through the logic, and the chart area redraws from the same
 * observable state, both in the card and on the full-screen page opened from the header. A failed
 * read or a load still running takes the place of the whole card. A change of the drawn colour
 * scheme is handed to the logic, which colours the data anew.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { Nav } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { S } from '@/report_app/generated/l10n'
import { MorvCardChartView } from '@/report_app/modules/boss/widget/card_header/morv_card_chart_view'
import { MorvCardHeaderAi } from '@/report_app/modules/boss/widget/card_header/morv_card_header_ai'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { CardErrorLine, type CardProps, isMeOf } from '../base_card'
import { AIChatTableCard } from '../table/ai_chat_table_card'
import styles from './ai_card.module.css'
import { AiCardLogic } from './ai_card_logic'

/** The chart area for the kind shown: the table for LIST, else the card kit's chart view. */
const AiCardChart = observer(function AiCardChart({
  logic,
  isFullScreen,
}: {
  /**
   * Handed in rather than created here, so the full-screen copy shows the kind and data of the
   * card it was opened from.
   */
  logic: AiCardLogic
  isFullScreen: boolean
}) {
  const { state } = logic
  // The table card takes a card item, so `tableData` is passed as one; missing table data becomes
  // an empty map.
  if (state.selectedChartType === AddMetricsChartType.LIST) {
    return (
      <div className={isFullScreen ? styles.tableBoxTurned : styles.tableBox}>
        <AIChatTableCard isEmbedded isFullScreen={isFullScreen} item={state.tableData ?? {}} />
      </div>
    )
  }
  // A pie goes over as a single series of slices without the raw points; the other kinds get every
  // series and the points.
  const pie = state.selectedChartType === AddMetricsChartType.PIE
  return (
    <div
      className={`${styles.chartBox} ${isFullScreen ? styles.chartBoxTurned : ''}`}
      data-testid={`ai-chart-${state.selectedChartType}`}
    >
      <MorvCardChartView
        isFullScreen={isFullScreen}
        chartType={state.selectedChartType}
        seriesList={pie ? [state.pieList] : state.seriesList}
        chartList={pie ? undefined : state.chartData}
      />
    </div>
  )
})

/** A chart answer: its kinds to switch between, and full screen turned to landscape. */
export const AiCard = observer(function AiCard({ item }: CardProps) {
  // The logic reads `item` only in its constructor, so a changed item counts only when the factory
  // runs again.
  const logic = useViewController(() => new AiCardLogic(item), { tagged: true })
  const { state } = logic
  const scheme = useDrawnScheme()
  // Also runs after the first draw, where it does nothing unless the scheme has changed since the
  // logic coloured its data.
  useEffect(() => logic.followScheme(scheme), [logic, scheme])
  // Checked before the load state because a failed read leaves `loadState` at stateLoading; in the
  // other order the spinner would hide the error.
  if (state.error)
    return <CardErrorLine prefix="An error occurred: " error={state.error} onFill={isMeOf(item)} />
  if (state.loadState === CardLoadState.stateLoading) {
    return (
      <div className={styles.loading}>
        <SpinLoading color="primary" aria-label={S.current.morv_loading} />
      </div>
    )
  }
  return (
    <section className={styles.card} data-testid="ai-chart-card" aria-label={state.entity?.name ?? undefined}>
      <div className={styles.header}>
        <MorvCardHeaderAi
          title={state.entity?.name}
          chartType={state.selectedChartType}
          chartTypes={state.chartTypes}
          onChartTypeChanged={(type) => logic.selectChartType(type)}
          onFullScreen={() =>
            // the turned page shows the chart as it is now, without a header
            void Nav.push(AppRouteNames.dataGridLandscape, {
              child: <AiCardChart logic={logic} isFullScreen />,
            })
          }
        />
      </div>
      <AiCardChart logic={logic} isFullScreen={false} />
    </section>
  )
})
